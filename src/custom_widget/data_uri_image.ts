// A picture carried inside its own address (the "data:" scheme), decoded here: the
// QR codes of bought coupons come this way, and drawing one fetches nothing.

export interface DataUriImage {
  /** The media type the address names, in lower case ("image/png", "image/svg+xml"...). */
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const IMAGE_TYPE = /^image\/[a-z0-9!#$&^_.+-]+$/;

/** "%41" is the byte 0x41; every other character stands for its UTF-8 bytes. */
function percentDecoded(text: string): Uint8Array<ArrayBuffer> {
  const utf8 = new TextEncoder().encode(text);
  const out = new Uint8Array(utf8.length);
  let n = 0;
  const hex = (b: number | undefined) => (b === undefined ? -1 : parseInt(String.fromCharCode(b), 16));
  for (let i = 0; i < utf8.length; i++) {
    const b = utf8[i]!;
    const hi = b === 0x25 ? hex(utf8[i + 1]) : -1;
    const lo = hi >= 0 ? hex(utf8[i + 2]) : -1;
    if (lo >= 0) {
      out[n++] = hi * 16 + lo;
      i += 2;
    } else {
      out[n++] = b;
    }
  }
  return out.slice(0, n);
}

/** Base64 as browsers read it in an address: blanks ignored, padding optional; null when it is not base64. */
function base64Decoded(bytes: Uint8Array): Uint8Array<ArrayBuffer> | null {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The picture in a data URI: its media type and bytes, decoded as the address says
 * (base64 or percent-encoding). Anything but a picture (another media type, none, an
 * address of any other scheme, broken base64, no bytes at all) gives null.
 */
export function dataUriImage(uri: string | null | undefined): DataUriImage | null {
  if (typeof uri !== 'string') return null;
  const m = /^\s*data:([^,]*),([\s\S]*)$/i.exec(uri);
  if (!m) return null;
  const params = m[1]!.split(';').map((p) => p.trim());
  const type = params[0]!.toLowerCase();
  if (!IMAGE_TYPE.test(type)) return null;
  const base64 = params.length > 1 && params[params.length - 1]!.toLowerCase() === 'base64';
  // The body is percent-decoded first either way, as browsers read data addresses.
  const body = percentDecoded(m[2]!.trim());
  const bytes = base64 ? base64Decoded(body) : body;
  return bytes === null || bytes.length === 0 ? null : { type, bytes };
}
