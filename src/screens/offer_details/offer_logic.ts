// What the offer page and its use-offer sheet draw, decided over the answer
// without drawing, so each decision is tested on its own.
import type { OfferData, OfferDetail } from '../../json_db/enum';
import type { DetailBody } from '../../custom_widget/detail_logic';
import { detailBody } from '../detail_requests';
import type { RequestStatus } from '../use_backend_request';

/** The offer page draws its offer, taken out of the answer. */
export function offerBody(status: RequestStatus, data: OfferData | null | undefined): DetailBody {
  return detailBody(status, data?.special_offer);
}

/**
 * Enough points when the balance reaches the points the offer takes, read as a
 * whole decimal number; points that are absent or not whole (12.5) count as 0.
 */
export function hasEnoughPoints(balance: number | null | undefined, points: string | null | undefined): boolean {
  const needed = points != null && /^\s*[+-]?\d+\s*$/.test(points) ? Number(points) : 0;
  return (balance ?? 0) >= needed;
}

/** What the use-offer sheet shows under its ticket, in this order. */
export interface UseOfferActions {
  /** The last promotion code with its copy icon, or null. */
  lastCode: string | null;
  newCodeButton: boolean;
  space: boolean;
  qr: boolean;
  /** The backend's reason, as HTML, or null. */
  errorHtml: string | null;
}

export type UseOfferFlags = Pick<OfferDetail, 'is_promotion_code' | 'last_promotion_code' | 'enable_get_promotion_code' | 'has_error_use_offer' | 'error_use_offer'>;

export function useOfferActions(o: UseOfferFlags): UseOfferActions {
  const code = o.is_promotion_code;
  return {
    lastCode: code && o.last_promotion_code !== '' ? o.last_promotion_code : null,
    newCodeButton: code && o.enable_get_promotion_code && !o.has_error_use_offer,
    space: code,
    qr: !code && !o.has_error_use_offer,
    errorHtml: o.has_error_use_offer && o.error_use_offer !== '' ? o.error_use_offer : null,
  };
}

export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

export interface QrImage {
  type: RasterType;
  bytes: Uint8Array<ArrayBuffer>;
}

const SIGNATURES: Record<RasterType, (b: Uint8Array) => boolean> = {
  'image/png': (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  'image/gif': (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61,
  'image/webp': (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
};

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((v, i) => bytes[i] === v);
}

function isRasterType(type: string): type is RasterType {
  return Object.hasOwn(SIGNATURES, type);
}

/**
 * The QR picture carried in `qrcode`: only a base64 data URI of a raster image
 * whose bytes are what it says they are. Anything else (an address, SVG, broken
 * base64) is null: nothing is drawn and nothing is fetched.
 */
export function qrImageOf(qrcode: string): QrImage | null {
  const m = /^data:([^;,]*)((?:;[^;,]*)*);base64,([\s\S]*)$/i.exec(qrcode.trim());
  if (!m) return null;
  const type = m[1]!.trim().toLowerCase();
  if (!isRasterType(type)) return null;
  const text = m[3]!.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) return null;
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return SIGNATURES[type](bytes) ? { type, bytes } : null;
}
