// The cart and the orders. Cart amounts come as numbers or as texts and are
// read as money (so each must be there); order amounts are formatted texts.
import {
  asObject,
  bool,
  int,
  listOfRecords,
  lookUpLang,
  money,
  readIfPresent,
  readPlain,
  readValidatedOnly,
  recordOf,
  text,
  type LangLookup,
  type LangMap,
} from '../read';
import { SimpleCoupon } from './items';
import { PointPackage, SubscriptionPackage } from './wallet';

/**
 * The count stands beside the cart and not inside it, so it can be read even when `cart` is null.
 * Nothing compares it with the length of `cart.items`.
 */
export class CartData {
  count_cart: number | null = null;
  cart: Cart | null = null;

  static fromJson(json: unknown): CartData {
    const o = asObject(json);
    const r = new CartData();
    r.count_cart = readPlain(o, 'count_cart', int);
    // `Cart` is declared further down. That works because the name is looked up when this method
    // runs; a constant at module level here would fail while the module loads.
    r.cart = readIfPresent(o, 'cart', recordOf(Cart.fromJson));
    return r;
  }
}

/**
 * Holds two parallel sets of amounts, one plain and one in points. These six are never null: the 0
 * is only a start value that `fromJson` overwrites, so a `Cart` made with `new` alone looks like
 * one that costs nothing.
 */
export class Cart {
  sub_total_amount = 0;
  discount_amount = 0;
  total = 0;
  sub_total_points_amount = 0;
  discount_points_amount = 0;
  total_points = 0;
  promo_code: string | null = null;
  cart_type: string | null = null;
  balance: number | null = null;
  /**
   * Null here and in the other flags is not the same as false, though a plain truth test treats
   * both as off.
   */
  enable_pay_with_points: boolean | null = null;
  total_earned_points: number | null = null;
  enable_change_qty: boolean | null = null;
  enable_remove_item: boolean | null = null;
  items: CartItem[] | null = null;
  payment_methods: PaymentMethod[] | null = null;

  static fromJson(json: unknown): Cart {
    const o = asObject(json);
    const r = new Cart();
    r.sub_total_amount = readPlain(o, 'sub_total_amount', money);
    r.discount_amount = readPlain(o, 'discount_amount', money);
    // Taken as sent, not worked out from the lines above. With a subtotal of 100, a discount of 10
    // and a total of 95, the cart keeps 95; the same goes for the points.
    r.total = readPlain(o, 'total', money);
    r.sub_total_points_amount = readPlain(o, 'sub_total_points_amount', money);
    r.discount_points_amount = readPlain(o, 'discount_points_amount', money);
    r.total_points = readPlain(o, 'total_points', money);
    r.promo_code = readPlain(o, 'promo_code', text);
    r.cart_type = readPlain(o, 'cart_type', text);
    // A whole number that may be null, unlike the amounts above, so it needs a null check before
    // it is compared with `total_points`.
    r.balance = readPlain(o, 'balance', int);
    r.enable_pay_with_points = readPlain(o, 'enable_pay_with_points', bool);
    r.total_earned_points = readPlain(o, 'total_earned_points', int);
    r.enable_change_qty = readPlain(o, 'enable_change_qty', bool);
    r.enable_remove_item = readPlain(o, 'enable_remove_item', bool);
    // Null and an empty list are different results, so code that loops over the items has to
    // handle null first.
    r.items = readIfPresent(o, 'items', listOfRecords(CartItem.fromJson));
    r.payment_methods = readIfPresent(o, 'payment_methods', listOfRecords(PaymentMethod.fromJson));
    return r;
  }
}

/**
 * One line of the cart. Three flags and three nested records describe what it holds, but the
 * reader does not tie them together: `is_coupon` may be true while `coupon` is null, so test the
 * record itself before using it.
 */
export class CartItem {
  id: number | null = null;
  customer_id: number | null = null;
  item_id: number | null = null;
  item_type: string | null = null;
  qty: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  is_coupon: boolean | null = null;
  is_subscription_package: boolean | null = null;
  is_points_package: boolean | null = null;
  total = 0;
  total_points = 0;
  coupon: SimpleCoupon | null = null;
  subscription_package: SubscriptionPackage | null = null;
  points_package: PointPackage | null = null;

  static fromJson(json: unknown): CartItem {
    const o = asObject(json);
    const r = new CartItem();
    r.id = readPlain(o, 'id', int);
    r.customer_id = readPlain(o, 'customer_id', int);
    r.item_id = readPlain(o, 'item_id', int);
    r.item_type = readPlain(o, 'item_type', text);
    // Nullable, while the totals of the same line are not; arithmetic on it needs a null check.
    r.qty = readPlain(o, 'qty', int);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.is_coupon = readPlain(o, 'is_coupon', bool);
    r.is_subscription_package = readPlain(o, 'is_subscription_package', bool);
    r.is_points_package = readPlain(o, 'is_points_package', bool);
    // The amount sent for this line, not `qty` times a price. After a change of quantity it is out
    // of date until the cart is read again.
    r.total = readPlain(o, 'total', money);
    r.total_points = readPlain(o, 'total_points', money);
    // Each of the three records is read independently of `item_type` and the flags, so more than
    // one could be filled, or none.
    r.coupon = readIfPresent(o, 'coupon', recordOf(SimpleCoupon.fromJson));
    r.subscription_package = readIfPresent(o, 'subscription_package', recordOf(SubscriptionPackage.fromJson));
    r.points_package = readIfPresent(o, 'points_package', recordOf(PointPackage.fromJson));
    return r;
  }
}

/** Texts in both languages but no lookup: the cart screen picks by language itself. */
export class PaymentMethod {
  id: number | null = null;
  key: string | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  brief_en: string | null = null;
  brief_ar: string | null = null;
  logo: string | null = null;

  static fromJson(json: unknown): PaymentMethod {
    const o = asObject(json);
    const r = new PaymentMethod();
    r.id = readPlain(o, 'id', int);
    // Any text is accepted: the key is not compared with a list of known methods, so code that
    // switches on it needs a branch for an unknown one.
    r.key = readPlain(o, 'key', text);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.brief_en = readPlain(o, 'brief_en', text);
    r.brief_ar = readPlain(o, 'brief_ar', text);
    r.logo = readPlain(o, 'logo', text);
    return r;
  }
}

/**
 * A short form of an order without its items or its payment; those are in `OrderDetailData`.
 */
export class SimpleOrder {
  id: number | null = null;
  order_ref: string | null = null;
  order_date: string | null = null;
  order_type_string: string | null = null;
  total_formatterd: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): SimpleOrder {
    const o = asObject(json);
    const r = new SimpleOrder();
    r.id = readPlain(o, 'id', int);
    r.order_ref = readPlain(o, 'order_ref', text);
    r.order_date = readPlain(o, 'order_date', text);
    r.order_type_string = readPlain(o, 'order_type_string', text);
    // The spelling is that of the JSON key. The field could be renamed alone, but this string has
    // to stay as the backend sends it.
    r.total_formatterd = readPlain(o, 'total_formatterd', text);
    r.status = readPlain(o, 'status', text);
    // The result is dropped and no field holds it: the line serves only to put the value through
    // the `int` check. Removing it would accept answers that are refused now.
    readValidatedOnly(o, 'order_status_id', int);
    return r;
  }
}

/**
 * Mixes two kinds of amounts: the `_formatted` ones are texts for display, while the rewarded,
 * tarvioed and payment amounts are numbers that can be calculated with.
 */
export class OrderDetailData {
  id: number | null = null;
  order_ref: string | null = null;
  order_type: string | null = null;
  pay_via_points: number | null = null;
  points_rate: string | null = null;
  status: string | null = null;
  payment_method_name: string | null = null;
  order_date: string | null = null;
  total_formatterd: string | null = null;
  sub_total_amount_formatted: string | null = null;
  discount_amount_formatted: string | null = null;
  order_type_string: string | null = null;
  payment_ref: string | null = null;
  order_items: OrderItem[] | null = null;
  rewarded_points_date: string | null = null;
  rewarded_points_amount: number | null = null;
  tarvioed_points_date: string | null = null;
  tarvioed_points_amount: number | null = null;
  payment_date: string | null = null;
  payment_amount: number | null = null;

  static fromJson(json: unknown): OrderDetailData {
    const o = asObject(json);
    const r = new OrderDetailData();
    r.id = readPlain(o, 'id', int);
    r.order_ref = readPlain(o, 'order_ref', text);
    r.order_type = readPlain(o, 'order_type', text);
    // A number here, while the cart's `enable_pay_with_points` is a boolean; the two cannot share
    // a strict comparison.
    r.pay_via_points = readPlain(o, 'pay_via_points', int);
    // Text, so it has to be converted before it is used in a calculation.
    r.points_rate = readPlain(o, 'points_rate', text);
    r.status = readPlain(o, 'status', text);
    r.payment_method_name = readPlain(o, 'payment_method_name', text);
    r.order_date = readPlain(o, 'order_date', text);
    r.total_formatterd = readPlain(o, 'total_formatterd', text);
    r.sub_total_amount_formatted = readPlain(o, 'sub_total_amount_formatted', text);
    r.discount_amount_formatted = readPlain(o, 'discount_amount_formatted', text);
    r.order_type_string = readPlain(o, 'order_type_string', text);
    r.payment_ref = readPlain(o, 'payment_ref', text);
    r.order_items = readIfPresent(o, 'order_items', listOfRecords(OrderItem.fromJson));
    // From here on the keys may be missing, each date and amount on its own, so a date does not
    // prove that its amount came too.
    r.rewarded_points_date = readIfPresent(o, 'rewarded_points_date', text);
    // The same `money` reader as in the cart, but the field can be null here. Test for null and
    // not for truth, since 0 is a possible amount and would count as missing.
    r.rewarded_points_amount = readIfPresent(o, 'rewarded_points_amount', money);
    r.tarvioed_points_date = readIfPresent(o, 'tarvioed_points_date', text);
    r.tarvioed_points_amount = readIfPresent(o, 'tarvioed_points_amount', money);
    r.payment_date = readIfPresent(o, 'payment_date', text);
    r.payment_amount = readIfPresent(o, 'payment_amount', money);
    return r;
  }
}

/**
 * Prices and points are texts here, unlike in `CartItem`. Adding two of them joins them: '20' +
 * '5' gives '205', not 25.
 */
export class OrderItem {
  qty: number | null = null;
  price: string | null = null;
  point_price: string | null = null;
  total_price: string | null = null;
  total_point: string | null = null;
  earned_points: string | null = null;
  total_earned_points: string | null = null;
  item_title: string | null = null;
  coupon: CouponOrder | null = null;

  static fromJson(json: unknown): OrderItem {
    const o = asObject(json);
    const r = new OrderItem();
    r.qty = readPlain(o, 'qty', int);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.total_price = readPlain(o, 'total_price', text);
    r.total_point = readPlain(o, 'total_point', text);
    r.earned_points = readPlain(o, 'earned_points', text);
    r.total_earned_points = readPlain(o, 'total_earned_points', text);
    r.item_title = readPlain(o, 'item_title', text);
    // The one nested record that is kept. It can be null, in which case `item_title` is what
    // remains to name the line.
    r.coupon = readIfPresent(o, 'coupon', recordOf(CouponOrder.fromJson));
    // This record and the points package are checked but not stored, so a malformed one can still
    // make the read fail although no screen can reach it. To show one, add a field and assign it
    // with `readIfPresent`.
    readValidatedOnly(o, 'subscription_package', recordOf(SubscriptionPackage.fromJson));
    readValidatedOnly(o, 'points_package', recordOf(PointPackage.fromJson));
    return r;
  }
}

/**
 * The coupon as an order shows it, with names in both languages. Unlike `PaymentMethod` it offers
 * a lookup, so a screen need not choose the language itself.
 */
export class CouponOrder implements LangLookup {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;
  provider_name_en: string | null = null;
  provider_name_ar: string | null = null;
  image: string | null = null;
  image_full: string | null = null;

  static fromJson(json: unknown): CouponOrder {
    const o = asObject(json);
    const r = new CouponOrder();
    r.id = readPlain(o, 'id', int);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.name_en = readPlain(o, 'name_en', text);
    r.provider_name_en = readPlain(o, 'provider_name_en', text);
    r.provider_name_ar = readPlain(o, 'provider_name_ar', text);
    r.image = readPlain(o, 'image', text);
    r.image_full = readPlain(o, 'image_full', text);
    return r;
  }

  /**
   * Holds only the texts that come in two languages; `id` and the images are left out and cannot
   * be found through the lookup. A new pair of texts has to be added here as well as in
   * `fromJson`. Built anew on each call, so it shows the current field values.
   */
  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      provider_name_en: this.provider_name_en,
      provider_name_ar: this.provider_name_ar,
    };
  }

  /**
   * May return null, so the caller needs a fallback text.
   */
  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}
