/*
 * Runs the shopper's cart and checkout, and lists past orders. Coupons gather in u.cart, while a
 * quick checkout puts a single line in u.quickCart; packages can be bought only that way. Each
 * cart has its own submit handler, and both lead to placeOrder, which checks the payment method,
 * amount and points before it creates the order and clears the cart used. A quick submit works
 * only after an add request with quick_checkout set has prepared the same item.
 */
import { POINT_PACKAGES, SUBSCRIPTION_PACKAGES } from '../seed/content';
import type { CartLine, ItemType, UserAccount } from '../seed/model';
import { dateTimeText } from '../seed/util';
import { canPayWithPoints, cartDataJson, cartFigures, orderDetailJson, packageById, simpleOrderJson, type JsonObject } from '../records';
import { fail, intParam, invalid, ok, tr, type Handler, type OpContext } from '../http/envelope';
import type { OperationName } from '../http/operations';
import { createOrder, fulfilOrder } from '../orders';

const ITEM_TYPES: ItemType[] = ['Coupon', 'PointsPackage', 'SubscriptionPackage'];
export const MAX_QTY = 20;

const isQuick = (c: OpContext): boolean => c.form.get('quick_checkout') === '1';

/**
 * Any type other than the first two is looked up as a subscription, so callers must check the type
 * against ITEM_TYPES first.
 */
function itemExists(c: OpContext, type: ItemType, id: number): boolean {
  if (type === 'Coupon') return c.state.catalogue.coupons.some((x) => x.id === id);
  if (type === 'PointsPackage') return POINT_PACKAGES.some((x) => x.id === id);
  return SUBSCRIPTION_PACKAGES.some((x) => x.id === id);
}

/**
 * Refusals carry the cart data too, so the client can redraw the cart along with the message.
 * Needs a signed-in user.
 */
function cartAnswer(c: OpContext, quick: boolean, message: string, success = true, withCart = true): JsonObject {
  const data = cartDataJson(c.user!, quick, c.rc, withCart);
  return success ? ok(message, { data }) : fail(message, [], { data });
}

function newLine(c: OpContext, type: ItemType, id: number, qty: number): CartLine {
  const at = dateTimeText(new Date());
  return { id: c.state.seq.line++, itemType: type, itemId: id, qty, createdAt: at, updatedAt: at };
}

/** Checks the amount the app shows against the cart the server holds, to the cent. */
export function amountMatches(sent: string | undefined, total: number): boolean {
  // Number turns a blank string into 0, so without this test a blank amount would match a cart
  // whose total is 0.
  if (sent === undefined || sent.trim() === '') return false;
  const n = Number(sent);
  // Half a cent of tolerance absorbs floating-point error: 0.3 matches 0.1 + 0.2, but 10.01 does
  // not match 10.
  return Number.isFinite(n) && Math.abs(n - total) < 0.005;
}

function payKey(c: OpContext): 'epmt' | 'wallet' | null {
  const key = c.form.get('pmt_method');
  return key === 'epmt' || key === 'wallet' ? key : null;
}

/**
 * The two callers empty different carts, so each passes its own clear function. It runs only once
 * the order is created, and a refused order therefore leaves the cart as it was.
 */
function placeOrder(c: OpContext, user: UserAccount, lines: CartLine[], clear: () => void): JsonObject {
  const key = payKey(c);
  if (!key) return invalid(c, [tr(c, 'Choose a payment method.', 'اختر طريقة الدفع.')], { redirect_link: '' });
  // The total is worked out from the lines held here; the amount sent by the client is only
  // compared with it and never used as the price.
  const figures = cartFigures(lines, c.rc);
  if (!amountMatches(c.form.get('payment_amount'), figures.total)) {
    return fail(tr(c, 'The amount does not match your cart. Please review it.', 'المبلغ لا يطابق سلتك. يرجى مراجعتها.'), [], { redirect_link: '' });
  }
  if (key === 'wallet' && !canPayWithPoints(lines, c.rc)) {
    return fail(tr(c, 'Your points balance is not enough for this order.', 'رصيد نقاطك لا يكفي لهذا الطلب.'), [], { redirect_link: '' });
  }
  const order = createOrder(c.state, user, lines, c.rc, key, c.form.get('whatsapp_number') ?? '');
  clear();
  // A wallet order is fulfilled within this request and needs no redirect. An epmt order is only
  // created here, and the client gets a link carrying the order id and language to go on with
  // payment.
  if (key === 'wallet') {
    fulfilOrder(c.state, user, order);
    return ok(tr(c, 'Thank you, your order has been created successfully.', 'شكراً لك، تم إنشاء طلبك بنجاح.'), { redirect_link: '' });
  }
  return ok(tr(c, 'Your order has been created. Complete the payment.', 'تم إنشاء طلبك. أكمل الدفع.'), {
    redirect_link: c.rc.url(`/pay/${order.id}?lang=${c.lang}`),
  });
}

export const shopHandlers = {
  // A guest gets a count of 0 and a null cart as a success, which also keeps cartAnswer from being
  // called without a user.
  getCartDataCollections: (c) => (c.user ? cartAnswer(c, isQuick(c), '') : ok('', { data: { count_cart: 0, cart: null } })),
  addTocartCollections: (c) => {
    const u = c.user!;
    // The cast checks nothing at run time; the ITEM_TYPES test below does, and it has to come
    // before itemExists.
    const type = c.form.get('item_type') as ItemType;
    const id = intParam(c.form.get('id'));
    const qty = intParam(c.form.get('quantity'));
    const quick = isQuick(c);
    const withCart = c.form.get('return_cart') === 'true';
    if (!ITEM_TYPES.includes(type)) return invalid(c, [tr(c, 'The item type is not valid.', 'نوع العنصر غير صحيح.')]);
    if (id === null || !itemExists(c, type, id)) return cartAnswer(c, quick, tr(c, 'Item not found.', 'العنصر غير موجود.'), false);
    if (qty === null || qty < 1 || qty > MAX_QTY) {
      return cartAnswer(c, quick, tr(c, `The quantity must be between 1 and ${MAX_QTY}.`, `يجب أن تكون الكمية بين 1 و${MAX_QTY}.`), false);
    }
    if (quick) {
      // Only a strictly higher level may be bought: a shopper at level 2 is refused levels 1 and 2
      // and can go on with 3.
      if (type === 'SubscriptionPackage' && packageById(id).level <= packageById(u.subscriptionPackageId).level) {
        return cartAnswer(c, true, tr(c, 'You already have this package or a higher one.', 'لديك هذه الباقة أو باقة أعلى منها.'), false);
      }
      // Replaces whatever was waiting for quick checkout, and the quantity is always 1 whatever
      // number was sent. The normal cart is left alone.
      u.quickCart = [newLine(c, type, id, 1)];
      return cartAnswer(c, true, tr(c, 'Ready for checkout.', 'جاهز لإتمام الشراء.'), true, withCart);
    }
    if (type !== 'Coupon') return cartAnswer(c, false, tr(c, 'Packages are bought on their own.', 'تُشترى الباقات بشكل منفصل.'), false);
    const line = u.cart.find((l) => l.itemType === 'Coupon' && l.itemId === id);
    // From the cart the app sends the line's new quantity; from a coupon page, one more unit.
    const next = withCart ? qty : (line?.qty ?? 0) + qty;
    // The earlier check covers only the quantity sent, so the resulting one needs its own. With 15
    // in the cart and 10 sent, next is 25 and is refused; with return_cart set to true, next is 10
    // and passes.
    if (next > MAX_QTY) return cartAnswer(c, false, tr(c, `You can buy at most ${MAX_QTY} of one coupon.`, `يمكنك شراء ${MAX_QTY} قسيمة كحد أقصى من النوع نفسه.`), false, withCart);
    // Updating the existing line keeps its id and creation time and leaves one line per coupon.
    if (line) {
      line.qty = next;
      line.updatedAt = dateTimeText(new Date());
    } else {
      u.cart.push(newLine(c, 'Coupon', id, next));
    }
    return cartAnswer(c, false, tr(c, 'The coupon has been added to your cart.', 'تمت إضافة القسيمة إلى سلتك.'), true, withCart);
  },
  removeFromcartCollections: (c) => {
    const u = c.user!;
    const id = intParam(c.form.get('id'));
    const before = u.cart.length;
    // Drops the whole line whatever its quantity. An unchanged length afterwards shows that
    // nothing matched.
    u.cart = u.cart.filter((l) => !(l.itemType === 'Coupon' && l.itemId === id));
    if (u.cart.length === before) return cartAnswer(c, false, tr(c, 'This coupon is not in your cart.', 'هذه القسيمة ليست في سلتك.'), false);
    return cartAnswer(c, false, tr(c, 'The coupon has been removed from your cart.', 'تمت إزالة القسيمة من سلتك.'));
  },
  submitOrderCollections: (c) => {
    const u = c.user!;
    if (u.cart.length === 0) return fail(tr(c, 'Your cart is empty.', 'سلتك فارغة.'), [], { redirect_link: '' });
    // Clearing assigns a new array. Emptying the old one in place would also empty the lines just
    // handed to createOrder.
    return placeOrder(c, u, u.cart, () => {
      u.cart = [];
    });
  },
  submitOrderQuickCheckoutCollections: (c) => {
    const u = c.user!;
    const id = intParam(c.form.get('id'));
    const type = c.form.get('item_type');
    const line = u.quickCart[0];
    // The id and type must match the prepared line, so if another quick add has replaced it
    // meanwhile, the shopper does not buy the wrong item.
    if (!line || line.itemId !== id || line.itemType !== type) {
      return fail(tr(c, 'This package is not ready for checkout. Please try again.', 'هذه الباقة غير جاهزة للشراء. حاول مرة أخرى.'), [], { redirect_link: '' });
    }
    return placeOrder(c, u, [line], () => {
      u.quickCart = [];
    });
  },
  getOrdersCollections: (c) => {
    const list = c.user!.orders;
    return ok('', { data: list.map((o) => simpleOrderJson(o, c.rc)), total_results: list.length });
  },
  getOrderDetailsCollections: (c) => {
    // Searches only the caller's own orders, so another shopper's order id gets the same answer as
    // one that does not exist.
    const order = c.user!.orders.find((o) => o.id === intParam(c.params.id));
    if (!order) return fail(tr(c, 'Order not found.', 'الطلب غير موجود.'));
    return ok('', { data: orderDetailJson(order, c.rc) });
  },
} satisfies Partial<Record<OperationName, Handler>>;
