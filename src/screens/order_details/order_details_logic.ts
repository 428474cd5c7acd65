// What the order page draws of an order: which cards, which payment rows, each
// item's form and the figures written in full.
import type { OrderDetailData, OrderItem } from '../../json_db/enum';
import { realText } from '../../config';

export type OrderCard = 'information' | 'items' | 'summary' | 'payment' | 'spent' | 'earned';

/**
 * The cards in their order: the information, summary and payment cards always; the items
 * only with an item; points spent or earned only with both their amount and their date.
 */
export function orderCards(order: OrderDetailData): OrderCard[] {
  const cards: OrderCard[] = ['information'];
  if ((order.order_items ?? []).length > 0) cards.push('items');
  cards.push('summary', 'payment');
  if (order.tarvioed_points_amount !== null && order.tarvioed_points_date !== null) cards.push('spent');
  if (order.rewarded_points_amount !== null && order.rewarded_points_date !== null) cards.push('earned');
  return cards;
}

export type PaymentLabel = 'payment_date' | 'payment_referance' | 'payment_method' | 'payment_amount';

export interface PaymentRow {
  /** The row's label key in `S`. */
  label: PaymentLabel;
  value: string;
}

/** The payment card's rows: each only when the order holds its value. */
export function paymentRows(order: OrderDetailData): PaymentRow[] {
  const rows: (PaymentRow | null)[] = [
    order.payment_date === null ? null : { label: 'payment_date', value: order.payment_date },
    order.payment_ref === null ? null : { label: 'payment_referance', value: order.payment_ref },
    order.payment_method_name === null ? null : { label: 'payment_method', value: order.payment_method_name },
    order.payment_amount === null ? null : { label: 'payment_amount', value: realText(order.payment_amount) },
  ];
  return rows.filter((r): r is PaymentRow => r !== null);
}

/** How an item is drawn: by the order's type, the same for all its items; 'none' takes no space. */
export type ItemForm = 'coupon' | 'package' | 'none';

export function itemForm(orderType: string | null): ItemForm {
  if (orderType === 'coupons') return 'coupon';
  if (orderType === 'subsciption_package' || orderType === 'points_package') return 'package';
  return 'none';
}

/** The item's total line after its label: "2 x 45.00 = 90.00 S.R". */
export function itemTotalText(item: OrderItem, currency: string): string {
  return `${item.qty ?? ''} x ${item.price ?? ''} = ${item.total_price ?? ''} ${currency}`;
}

/** The points word stays English in either language. */
const POINTS_WORD = '(points)';

/** Points taken by the order: "- 50.0  (points)". */
export function spentPointsText(amount: number): string {
  return `- ${realText(amount)}  ${POINTS_WORD}`;
}

/** Points the order earned: "+50.0  (points)". */
export function earnedPointsText(amount: number): string {
  return `+${realText(amount)}  ${POINTS_WORD}`;
}
