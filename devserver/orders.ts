// Order creation and fulfilment, shared by the cart operations and the payment page.
import { POINT_PACKAGES } from './seed/content';
import type { CartLine, OrderModel, UserAccount } from './seed/model';
import { cartFigures, lineFigures, packageById, type RecordCtx } from './records';
import type { State } from './state';
import { buildSeededUser } from './seed/users';

// An order number inside an Arabic sentence stays left to right.
const ltr = (text: string): string => `\u2066${text}\u2069`;

/**
 * Prices are frozen here: each line is copied with the unit price, points and earnings that
 * `lineFigures` gives now, so a later change of package or catalogue leaves the order as it was.
 * The prices follow the package of `rc.user`, while the order is filed under `user`, so both
 * should be the same account. Nothing is delivered until `fulfilOrder` runs.
 */
export function createOrder(state: State, user: UserAccount, lines: CartLine[], rc: RecordCtx, paymentKey: 'epmt' | 'wallet', whatsapp: string): OrderModel {
  const f = cartFigures(lines, rc);
  // The old counter value becomes the id and the reference is built from it, so id 7 gives
  // ORD-10007.
  const id = state.seq.order++;
  const order: OrderModel = {
    id,
    ref: `ORD-${10000 + id}`,
    kind: f.kind,
    lines: lines.map((l) => {
      const lf = lineFigures(l, rc);
      return { itemType: l.itemType, itemId: l.itemId, qty: l.qty, unitPrice: lf.price, unitPoints: lf.points, unitEarned: lf.earned };
    }),
    subTotal: f.subTotal,
    discount: f.discount,
    total: f.total,
    totalPoints: f.totalPoints,
    // Paying with points earns nothing; paying money earns the coupons' points.
    earnedPoints: paymentKey === 'wallet' ? 0 : f.earned,
    paymentKey,
    whatsapp,
    status: 'pending',
    createdAt: new Date(),
    paidAt: null,
    paymentRef: '',
  };
  user.orders.unshift(order);
  return order;
}

/** Marks an order paid and hands over what it bought; does nothing to an order already paid. */
export function fulfilOrder(state: State, user: UserAccount, order: OrderModel): void {
  // This test comes before any change, so a repeated payment can't move points or issue coupons a
  // second time.
  if (order.status === 'paid') return;
  const now = new Date();
  order.status = 'paid';
  order.paidAt = now;
  order.paymentRef = `PAY-${700000 + order.id}`;
  // Writes only the history row. The balance is changed beside each call, and the two amounts must
  // stay equal.
  const entry = (amount: number, type: 'inc' | 'dec', en: string, ar: string): void => {
    user.history.unshift({ id: state.seq.history++, date: now, amount, type, desc_en: en, desc_ar: ar });
  };
  if (order.paymentKey === 'wallet') {
    user.balance -= order.totalPoints;
    entry(order.totalPoints, 'dec', `Order ${order.ref} paid with points`, `دفع الطلب ${ltr(order.ref)} بالنقاط`);
  }
  for (const line of order.lines) {
    if (line.itemType === 'Coupon') {
      const coupon = state.catalogue.coupons.find((c) => c.id === line.itemId);
      if (!coupon) continue;
      // One sold coupon per unit, each with its own number: coupon 4 sold as number 12 gets code
      // CPN-004-5012 and serial SN880012.
      for (let i = 0; i < line.qty; i++) {
        const n = state.seq.sold++;
        user.soldCoupons.unshift({
          id: n,
          orderId: order.id,
          couponId: coupon.id,
          code: `CPN-${String(coupon.id).padStart(3, '0')}-${5000 + n}`,
          promotionCode: coupon.promoCodeBased ? `SAVE${coupon.id}X${n}` : '',
          serial: `SN${880000 + n}`,
          price: Math.round(line.unitPrice),
          used: false,
          usedAt: null,
          isGift: false,
          validTo: coupon.validTo,
          createdAt: now.toISOString().slice(0, 19).replace('T', ' '),
        });
      }
    } else if (line.itemType === 'PointsPackage') {
      const p = POINT_PACKAGES.find((x) => x.id === line.itemId);
      if (p) {
        // The quantity multiplies the points but makes one history row: 2 packages of 500 points
        // add 1000 in a single entry.
        user.balance += p.points * line.qty;
        entry(p.points * line.qty, 'inc', `Point package: ${p.name_en}`, `باقة نقاط: ${p.name_ar}`);
      }
    } else {
      const p = packageById(line.itemId);
      // The new package takes effect at once for later prices, because `callerPackage` reads this
      // field.
      user.subscriptionPackageId = p.id;
      user.subscribedAt = now.toISOString().slice(0, 19).replace('T', ' ');
    }
  }
  // The amount was fixed in `createOrder`, so a package bought in this same order doesn't raise
  // it.
  if (order.earnedPoints > 0) {
    user.balance += order.earnedPoints;
    entry(order.earnedPoints, 'inc', `Points earned on order ${order.ref}`, `نقاط مكتسبة من الطلب ${ltr(order.ref)}`);
  }
  user.notifications.unshift({
    id: state.seq.notification++,
    toUserId: user.userId,
    type: 'order',
    refId: order.id,
    title_en: 'Order paid',
    title_ar: 'تم دفع الطلب',
    message_en: `Your order ${order.ref} has been paid.`,
    message_ar: `تم دفع طلبك ${ltr(order.ref)}.`,
    date: now,
    image: null,
  });
}

/**
 * Searches the orders of all users, because the payment address carries an order id and no
 * account. The owner is returned too, since `fulfilOrder` has to change that account.
 */
export function findOrder(state: State, orderId: number): { user: UserAccount; order: OrderModel } | null {
  for (const user of state.users) {
    const order = user.orders.find((o) => o.id === orderId);
    if (order) return { user, order };
  }
  return null;
}

/**
 * Gives `user` `count` orders: the ones held now, then copies of them under new ids and
 * references, each a day older than the last, so that a long list can be asked for (the
 * bench's purchases list). Fewer than held keeps the newest; null gives back the seeded ones.
 */
export function giveOrders(state: State, user: UserAccount, count: number | null): void {
  if (count === null) {
    user.orders = buildSeededUser(state.catalogue, state.now).orders;
    return;
  }
  const held = user.orders;
  if (count <= held.length || held.length === 0) {
    user.orders = held.slice(0, count);
    return;
  }
  const oldest = held[held.length - 1]!.createdAt;
  const copies: OrderModel[] = [];
  for (let i = 0; i < count - held.length; i++) {
    const from = held[i % held.length]!;
    const id = state.seq.order++;
    const at = new Date(oldest.getTime() - (i + 1) * 86_400_000);
    copies.push({
      ...from,
      id,
      ref: `ORD-${10000 + id}`,
      lines: from.lines.map((l) => ({ ...l })),
      createdAt: at,
      paidAt: from.paidAt === null ? null : at,
      paymentRef: from.paidAt === null ? '' : `PAY-${700000 + id}`,
    });
  }
  user.orders = [...held, ...copies];
}
