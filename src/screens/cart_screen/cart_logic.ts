// The cart's decisions, apart from drawing: what a line and the summary read,
// what each payment tile does, what a minus tap does and how a shown quantity
// changes before its answer comes.
import { realText } from '../../config';
import type { Cart, CartData, CartItem, PaymentMethod } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';

/** The texts these rules put together. */
export interface CartTexts {
  S_R: string;
  points: string;
  Pay_Using_Wallet: string;
  You_Will_earned: string;
}

/** Flags the backend may leave out: only true switches a feature on. */
export function isOn(flag: boolean | null | undefined): boolean {
  return flag === true;
}

export function cartLines(data: CartData | null): CartItem[] {
  return data?.cart?.items ?? [];
}

/** Lines and the cards below them show only for a cart with at least one line. */
export function hasLines(data: CartData | null): boolean {
  return cartLines(data).length > 0;
}

export type LineKind = 'coupon' | 'points_package' | 'subscription_package';

export function lineKind(item: CartItem): LineKind {
  if (isOn(item.is_coupon)) return 'coupon';
  if (isOn(item.is_points_package)) return 'points_package';
  return 'subscription_package';
}

/** The line's name in the current language; "" when the answer left its coupon or package out. */
export function lineName(item: CartItem): string {
  switch (lineKind(item)) {
    case 'coupon':
      return nameInLang(item.coupon, 'name_');
    case 'points_package':
      return nameInLang(item.points_package, 'name_');
    default:
      return nameInLang(item.subscription_package, 'package_name_');
  }
}

/** "49.00 x 2 = 98.0 S.R": the coupon's price as sent, the quantity shown and the line total. */
export function couponLineText(item: CartItem, texts: Pick<CartTexts, 'S_R'>): string {
  return `${item.coupon?.price ?? ''} x ${item.qty ?? 0} = ${realText(item.total)} ${texts.S_R}`;
}

/** A package line's start: its name, its points in brackets and "Points", without blanks. */
export function packageLabel(item: CartItem, texts: Pick<CartTexts, 'points'>): string {
  const points = lineKind(item) === 'points_package' ? String(item.points_package?.points ?? '') : (item.subscription_package?.point_price ?? '');
  return `${lineName(item)}(${points})${texts.points}`;
}

/** A package line's price as the backend sent it. */
export function packagePrice(item: CartItem): string {
  return (lineKind(item) === 'points_package' ? item.points_package?.price : item.subscription_package?.price) ?? '';
}

export type MinusAction = 'decrease' | 'remove' | 'none';

/** Above 1 the minus takes one off; at 1 it is the bin, which removes the line where the cart allows it. */
export function minusAction(qty: number, cart: Cart | null): MinusAction {
  if (qty > 1) return 'decrease';
  return isOn(cart?.enable_remove_item) ? 'remove' : 'none';
}

/** A copy of the cart whose line at `index` shows `delta` more; other lines and the totals stay as sent. */
export function withQty(data: CartData | null, index: number, delta: number): CartData | null {
  const cart = data?.cart;
  const item = cart?.items?.[index];
  if (!data || !cart || !item) return data;
  const items = [...(cart.items ?? [])];
  items[index] = copyOf(item, { qty: (item.qty ?? 0) + delta });
  return copyOf(data, { cart: copyOf(cart, { items }) });
}

/** The record with some fields replaced, keeping its class (its language lookup goes with it). */
function copyOf<T extends object>(record: T, patch: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, patch);
}

/** The count the badges show after an answer: its `count_cart`, or the old one when it has none. */
export function countAfter(current: number, data: CartData | null): { count: number; written: boolean } {
  const count = data?.count_cart;
  return count === null || count === undefined ? { count: current, written: false } : { count, written: true };
}

/** The backend learns of the WhatsApp choice from the number alone: none while the switch is off. */
export function whatsappNumberToSend(sendOnWhatsapp: boolean, typed: string): string {
  return sendOnWhatsapp ? typed : '';
}

/** "You Will earned +25 Points", for an order that earns at least one point. */
export function earnedPointsText(cart: Cart, texts: Pick<CartTexts, 'You_Will_earned' | 'points'>): string | null {
  const earned = cart.total_earned_points ?? 0;
  return earned >= 1 ? `${texts.You_Will_earned}${earned} ${texts.points}` : null;
}

export interface SummaryTexts {
  subTotal: string;
  /** Null: no discount row. */
  discount: string | null;
  total: string;
}

export function summaryTexts(cart: Cart, texts: Pick<CartTexts, 'S_R' | 'points'>): SummaryTexts {
  const money = (n: number) => `${realText(n)} ${texts.S_R}`;
  // Coupons are priced in points too; packages are not.
  const firstIsCoupon = isOn(cart.items?.[0]?.is_coupon);
  return {
    subTotal: money(cart.sub_total_amount),
    discount: cart.discount_amount > 0 ? money(cart.discount_amount) : null,
    total: firstIsCoupon ? `${money(cart.total)} = ${realText(cart.total_points)} ${texts.points}` : money(cart.total),
  };
}

export type TilePicture = { kind: 'wallet'; text: string } | { kind: 'svg' | 'bitmap'; src: string };

export interface PaymentTile {
  key: string;
  /** What a screen reader calls a logo; the names are not shown. */
  name: string;
  picture: TilePicture;
  /** The radio shows marked. */
  marked: boolean;
  /** The border is navy: this is the method that would be sent. */
  chosen: boolean;
  /** A tap does nothing. */
  inert: boolean;
  /** The "Buy Points" link under the tile. */
  buyPoints: boolean;
}

/**
 * The tiles in the backend's order. The wallet, while the cart says points cannot
 * pay (false, not absent), is inert: its radio follows the first method's key and a
 * tap does nothing; under it, "Buy Points" while point packages are known.
 */
export function paymentTiles(
  cart: Cart,
  selectedPaymentKey: string,
  texts: Pick<CartTexts, 'Pay_Using_Wallet' | 'points'>,
  pointPackagesKnown: boolean,
  lang: string,
): PaymentTile[] {
  const methods: PaymentMethod[] = cart.payment_methods ?? [];
  const walletOff = cart.enable_pay_with_points === false;
  const firstKey = methods[0]?.key ?? '';
  return methods.map((m) => {
    const key = m.key ?? '';
    const inert = key === 'wallet' && walletOff;
    const group = inert ? firstKey : selectedPaymentKey;
    const logo = m.logo ?? '';
    return {
      key,
      name: (lang === 'ar' ? m.name_ar : m.name_en) ?? key,
      picture: m.id === 2 ? { kind: 'wallet', text: `${texts.Pay_Using_Wallet} ${cart.balance ?? 0} ${texts.points}` } : { kind: logo.includes('svg') ? 'svg' : 'bitmap', src: logo },
      marked: key === group,
      chosen: key === selectedPaymentKey,
      inert,
      buyPoints: inert && pointPackagesKnown,
    };
  });
}

/** The thank-you text of the order-created sheet, chosen by language. */
export function orderCreatedText(lang: string): string {
  return lang === 'en' ? 'Thank you, your order has been created successfully' : 'شكرا لك تم انشاء طلب الشراء بنجاح';
}
