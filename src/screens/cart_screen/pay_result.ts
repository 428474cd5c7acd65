// How the payment page ends: the first address the site visits whose query says
// whether the order was paid. The result is only a hint for what the cart shows
// next; the backend keeps the order's truth.

export interface PayResult {
  back_message_style: 'success' | 'danger';
  /** The site's `success_message`, decoded; "" when it sent none or it could not be read. */
  back_message: string;
}

/** The page closed by the shopper (its back button, the web view's own close) or by the site. */
export const LEFT_UNPAID: PayResult = { back_message_style: 'danger', back_message: '' };

/** The query's fields as a query is read: escapes resolved, "+" a blank, a repeated name keeping its last value. */
function queryOf(address: string): Map<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return new Map();
  const end = address.indexOf('#', start);
  return new Map(new URLSearchParams(address.slice(start + 1, end < 0 ? undefined : end)));
}

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 (either alphabet) of UTF-8 text; null when it is neither. */
export function decodeMessage(value: string): string | null {
  if (!BASE64.test(value)) return null;
  const digits = value.replace(/=+$/, '');
  if (digits.length % 4 === 1 || (value.length > digits.length && value.length % 4 !== 0)) return null;
  let binary: string;
  try {
    binary = atob(digits.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return null;
  }
  try {
    return utf8.decode(Uint8Array.from(binary, (ch) => ch.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * The result an address carries, or null when the page is to stay: only
 * `success_order` "1" (paid) or "0" (not paid) ends it. Nothing carries over
 * from one address to the next.
 */
export function paymentResult(address: string | null | undefined): PayResult | null {
  if (address === null || address === undefined) return null;
  let style: PayResult['back_message_style'] | null = null;
  let message = '';
  for (const [name, value] of queryOf(address)) {
    if (name === 'success_order' && (value === '1' || value === '0')) style = value === '1' ? 'success' : 'danger';
    // A message that cannot be read is left out; the style still holds.
    else if (name === 'success_message') message = decodeMessage(value) ?? '';
  }
  return style === null ? null : { back_message_style: style, back_message: message };
}
