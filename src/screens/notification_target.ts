// Which screen a notification opens, from its type and reference. Used for
// push taps and for taps in the notification list.
import type { ScreenTarget } from '../navigator';

interface TypeRow {
  type: string;
  needsId: boolean;
  needsLogin: boolean;
  target: (id: number) => ScreenTarget;
}

const TYPES: readonly TypeRow[] = [
  { type: 'coupon', needsId: true, needsLogin: false, target: (id) => ({ screen: 'DetailsCoupon', id }) },
  { type: 'special-offer', needsId: true, needsLogin: false, target: (id) => ({ screen: 'OfferDetails', id }) },
  { type: 'order', needsId: true, needsLogin: true, target: (orderId) => ({ screen: 'OrderDetails', orderId }) },
  { type: 'wallet', needsId: false, needsLogin: true, target: () => ({ screen: 'HistoryPoints' }) },
  { type: 'invitation', needsId: false, needsLogin: true, target: () => ({ screen: 'JoinInvitation' }) },
  // The whole cart: no quick checkout, no single item.
  { type: 'cart', needsId: false, needsLogin: true, target: () => ({ screen: 'CartScreen', quickCheckout: '0', itemType: '' }) },
  { type: 'provider', needsId: true, needsLogin: false, target: (id) => ({ screen: 'DetailsScreenOfProviders', id }) },
];

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A decimal integer text as a number; 0 when it is not one. */
export function readRefId(text: string): number {
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The screen for a notification's type and reference, or null when it opens
 * nothing: no or unknown type, a needed id missing, empty, not decimal or 0,
 * or a type that needs login while logged out.
 */
export function notificationTarget(type: unknown, refId: unknown, isLogin: boolean): ScreenTarget | null {
  if (typeof type !== 'string' || type === '') return null;
  const row = TYPES.find((r) => r.type === type);
  if (!row) return null;
  let id = 0;
  if (row.needsId) {
    if (typeof refId !== 'string' || refId === '') return null;
    id = readRefId(refId);
    if (id === 0) return null;
  }
  if (row.needsLogin && !isLogin) return null;
  return row.target(id);
}

/** The screen a push tap opens, from the notification's additional data. */
export function pushTapTarget(additionalData: unknown, isLogin: boolean): ScreenTarget | null {
  if (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData)) return null;
  const data = additionalData as Record<string, unknown>;
  return notificationTarget(data.type, data.ref_id, isLogin);
}
