import QRCode from 'qrcode';

const cache = new Map<string, Promise<string>>();

/** The QR code of a text as a PNG data URI; the same text always gives the same image. */
export function qrDataUri(text: string): Promise<string> {
  let hit = cache.get(text);
  if (!hit) {
    hit = QRCode.toDataURL(text, { type: 'image/png', margin: 1, width: 240, errorCorrectionLevel: 'M' });
    cache.set(text, hit);
  }
  return hit;
}
