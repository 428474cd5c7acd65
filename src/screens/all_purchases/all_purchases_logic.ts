// What the purchases list draws of each order.
import type { SimpleOrder } from '../../json_db/enum';

export interface OrderRowTexts {
  ref: string;
  /** "-" and the order's type; nothing for an order that names no type. */
  type: string;
  date: string;
  /** The formatted total, a blank and the currency label the app adds. */
  total: string;
}

export function orderRowTexts(order: SimpleOrder, currency: string): OrderRowTexts {
  const type = order.order_type_string ?? '';
  return {
    ref: order.order_ref ?? '',
    type: type === '' ? '' : `-${type}`,
    date: order.order_date ?? '',
    total: `${order.total_formatterd ?? ''} ${currency}`,
  };
}
