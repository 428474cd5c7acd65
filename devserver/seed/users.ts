/*
 * Builds the two sample accounts that the state starts with, and the text that tells a newcomer
 * how to sign in. Both accounts begin as the empty one from newAccount and then have fields
 * overwritten. Dates are counted back from the one "now" passed in, so the data has the same age
 * whenever it is built. The shopper's orders, point history, used offers and notifications tell
 * the same events in separate lists, so an id, amount or day count changed in one may have to
 * change in the others.
 */
import type { Catalogue } from './catalogue';
import type { HistoryEntry, NotificationModel, OrderModel, SoldCouponModel, UserAccount } from './model';
import { addDays, dateText, dateTimeText } from './util';

/** The account a newcomer can sign in with at once. */
export const SEEDED_USER = {
  email: 'shopper@example.test',
  mobile: '+966501234567',
  /** What to type in the app's mobile field (it adds +966 and drops the 0). */
  mobileTyped: '0501234567',
  password: 'Shopper123',
  /** A ready session, so browser tests can start signed in without the sign-in screen. */
  token: 'seeded-shopper-token',
  userId: 1,
};

/** An account without a password, on the top package, without last name and picture: it signs in by code only. */
export const CODE_ONLY_USER = {
  email: 'codeonly@example.test',
  mobile: '+966509876543',
  mobileTyped: '0509876543',
  token: 'code-only-token',
  userId: 2,
};

/** The one-time code every sign-in and sign-up accepts. */
export const OTP_CODE = '123456';

/**
 * Gives each account its own empty lists and map, so changing one user never touches another. Ids
 * derive from userId: user 1 becomes customer 1001 with invite code INV00001. The "now" passed in
 * is the moment the account was opened, which callers may backdate; it fills both createdAt and
 * subscribedAt.
 */
export function newAccount(fields: {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string | null;
  cityId: number;
  now: Date;
}): UserAccount {
  return {
    userId: fields.userId,
    customerId: 1000 + fields.userId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    mobile: fields.mobile,
    cityId: fields.cityId,
    createdAt: dateTimeText(fields.now),
    password: fields.password,
    balance: 0,
    expiringPoints: 0,
    subscriptionPackageId: 1,
    subscribedAt: dateTimeText(fields.now),
    inviteCode: `INV${String(fields.userId).padStart(5, '0')}`,
    wish: { coupons: [], offers: [], providers: [] },
    cart: [],
    quickCart: [],
    orders: [],
    soldCoupons: [],
    usedOffers: [],
    history: [],
    notifications: [],
    invitations: [],
    promoCodes: new Map(),
  };
}

/**
 * Needs the catalogue because past orders copy prices, points and dates from its coupons. The
 * result depends only on the two arguments and the constants above.
 */
export function buildSeededUser(cat: Catalogue, now: Date): UserAccount {
  const u = newAccount({
    userId: SEEDED_USER.userId,
    firstName: 'Sara',
    lastName: 'Haddad',
    email: SEEDED_USER.email,
    mobile: SEEDED_USER.mobile,
    password: SEEDED_USER.password,
    cityId: 1,
    now: addDays(now, -200),
  });
  // Equals the sum of the history below: the first nine entries come to 835, and the last adds
  // 4165. Change an amount there and this must follow.
  u.balance = 5000;
  u.expiringPoints = 150;
  u.subscriptionPackageId = 2;
  // Replaces the opening date set by newAccount with the day of the package order below, also 60
  // days back.
  u.subscribedAt = dateTimeText(addDays(now, -60));
  u.wish = { coupons: [1, 5, 14], offers: [2, 9], providers: [3] };
  const at = dateTimeText(addDays(now, -1));
  u.cart = [
    { id: 1, itemType: 'Coupon', itemId: 2, qty: 1, createdAt: at, updatedAt: at },
    { id: 2, itemType: 'Coupon', itemId: 10, qty: 2, createdAt: at, updatedAt: at },
  ];

  // Looks up by position, so it relies on coupon ids running 1, 2, 3 in array order. An id past
  // the end gives undefined, and reading its price then throws.
  const coupon = (id: number) => cat.coupons[id - 1]!;
  const orders: OrderModel[] = [];
  const sold: SoldCouponModel[] = [];
  const addCouponOrder = (id: number, couponIds: number[], daysAgo: number, paymentKey: 'epmt' | 'wallet'): void => {
    const lines = couponIds.map((cid) => {
      const c = coupon(cid);
      // Takes off the coupon's percentage, then multiplies by 0.95 and rounds to two decimals: a
      // base price of 100 with 20 percent off gives 80, then 76.
      const price = Math.round(c.basePrice * (1 - c.discountPct / 100) * 0.95 * 100) / 100;
      return { itemType: 'Coupon' as const, itemId: cid, qty: 1, unitPrice: price, unitPoints: c.pointPrice, unitEarned: c.earnedPoints };
    });
    const total = lines.reduce((s, l) => s + l.unitPrice, 0);
    const created = addDays(now, -daysAgo);
    // Both the money total and the points total are filled in whichever way the order was paid,
    // but a wallet order earns no points even though its lines keep their unitEarned.
    orders.push({
      id,
      ref: `ORD-${10000 + id}`,
      kind: 'coupons',
      lines,
      subTotal: total,
      discount: 0,
      total,
      totalPoints: lines.reduce((s, l) => s + l.unitPoints, 0),
      earnedPoints: paymentKey === 'wallet' ? 0 : lines.reduce((s, l) => s + l.unitEarned, 0),
      paymentKey,
      whatsapp: '',
      status: 'paid',
      createdAt: created,
      paidAt: created,
      paymentRef: `PAY-${700000 + id}`,
    });
    // One sold coupon per line is enough because every line above has qty 1.
    for (const l of lines) {
      const c = coupon(l.itemId);
      // Counts on across orders, so ids, codes and serials stay unique: the first coupon of order
      // 2 is the fourth sold and gets CPN-004-5004 and SN880004.
      const n = sold.length + 1;
      sold.push({
        id: n,
        orderId: id,
        couponId: c.id,
        code: `CPN-${String(c.id).padStart(3, '0')}-${String(5000 + n)}`,
        promotionCode: c.promoCodeBased ? `SAVE${c.id}X${n}` : '',
        serial: `SN${String(880000 + n)}`,
        price: Math.round(l.unitPrice),
        used: false,
        usedAt: null,
        isGift: false,
        validTo: c.validTo,
        createdAt: dateTimeText(created),
      });
    }
  };
  // The order of these calls matters: the first fills sold[0] to sold[2], and the lines below
  // change the first two by index.
  addCouponOrder(1, [3, 8, 12], 40, 'epmt');
  addCouponOrder(2, [4, 16], 20, 'wallet');
  addCouponOrder(3, [21, 33], 5, 'epmt');
  // One coupon already used and one past its date, so both kinds of card show.
  sold[0]!.used = true;
  // Five days after the purchase, which was 40 days ago.
  sold[0]!.usedAt = dateTimeText(addDays(now, -35));
  // Changes only this sold copy; the catalogue's coupon keeps its own date.
  sold[1]!.validTo = dateText(addDays(now, -3));
  const pkgCreated = addDays(now, -60);
  orders.push({
    id: 4,
    ref: 'ORD-10004',
    kind: 'subsciption_package',
    lines: [{ itemType: 'SubscriptionPackage', itemId: 2, qty: 1, unitPrice: 99, unitPoints: 990, unitEarned: 0 }],
    subTotal: 99,
    discount: 0,
    total: 99,
    totalPoints: 990,
    earnedPoints: 0,
    paymentKey: 'epmt',
    whatsapp: '',
    status: 'paid',
    createdAt: pkgCreated,
    paidAt: pkgCreated,
    paymentRef: 'PAY-700004',
  });
  // Same day as the 600 points in the history.
  const ptsCreated = addDays(now, -30);
  orders.push({
    id: 5,
    ref: 'ORD-10005',
    kind: 'points_package',
    lines: [{ itemType: 'PointsPackage', itemId: 3, qty: 1, unitPrice: 50, unitPoints: 0, unitEarned: 0 }],
    subTotal: 50,
    discount: 0,
    total: 50,
    totalPoints: 0,
    earnedPoints: 0,
    paymentKey: 'epmt',
    whatsapp: '',
    status: 'paid',
    createdAt: ptsCreated,
    paidAt: ptsCreated,
    paymentRef: 'PAY-700005',
  });
  // Newest first, which puts the orders in the sequence 3, 2, 5, 1, 4. The ids 1 to 5 stay below
  // the 6 at which createState starts its order sequence.
  u.orders = orders.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  u.soldCoupons = sold;

  // Days and points match history entries 6, 7 and 9.
  u.usedOffers = [
    { offerId: 3, usedAt: addDays(now, -12), points: 100, promotionCode: 'PRM-3K7Q' },
    { offerId: 6, usedAt: addDays(now, -8), points: 50, promotionCode: '' },
    { offerId: 11, usedAt: addDays(now, -2), points: 75, promotionCode: '' },
  ];
  // Keyed by offer id, with the same code and day as the first used offer.
  u.promoCodes.set(3, { code: 'PRM-3K7Q', date: addDays(now, -12) });

  // Amounts are positive and the type carries the direction. Entries are listed oldest first and
  // then reversed, so the newest leads. Those for orders are written by hand, not computed from
  // the order totals.
  const h = (id: number, daysAgo: number, amount: number, type: 'inc' | 'dec', en: string, ar: string): HistoryEntry => ({
    id,
    date: addDays(now, -daysAgo),
    amount,
    type,
    desc_en: en,
    desc_ar: ar,
  });
  // Order numbers in Arabic texts sit in left-to-right isolates (U+2066..U+2069),
  // or the hyphen takes the Arabic direction and "ORD-10001" reads "10001-ORD".
  u.history = [
    h(1, 199, 100, 'inc', 'Welcome points', 'نقاط الترحيب'),
    h(2, 40, 45, 'inc', 'Points earned on order ORD-10001', 'نقاط مكتسبة من الطلب \u2066ORD-10001\u2069'),
    h(3, 30, 600, 'inc', 'Point package: Smart points', 'باقة نقاط: النقاط الذكية'),
    h(4, 20, 1240, 'dec', 'Order ORD-10002 paid with points', 'دفع الطلب \u2066ORD-10002\u2069 بالنقاط'),
    h(5, 15, 1500, 'inc', 'Invitation rewards', 'مكافآت الدعوات'),
    h(6, 12, 100, 'dec', 'Special offer used', 'استخدام عرض خاص'),
    h(7, 8, 50, 'dec', 'Special offer used', 'استخدام عرض خاص'),
    h(8, 5, 55, 'inc', 'Points earned on order ORD-10003', 'نقاط مكتسبة من الطلب \u2066ORD-10003\u2069'),
    h(9, 2, 75, 'dec', 'Special offer used', 'استخدام عرض خاص'),
    h(10, 1, 4165, 'inc', 'Anniversary bonus', 'مكافأة الذكرى السنوية'),
  ].reverse();

  // Each language pair is title first, then message.
  const n = (id: number, type: NotificationModel['type'], refId: number, daysAgo: number, en: [string, string], ar: [string, string]): NotificationModel => ({
    id,
    toUserId: u.userId,
    type,
    refId,
    title_en: en[0],
    message_en: en[1],
    title_ar: ar[0],
    message_ar: ar[1],
    date: addDays(now, -daysAgo),
    image: null,
  });
  // A refId of 0 goes with the types that point at no item here. The coupon entry refers to 14,
  // which is on the wish list above.
  u.notifications = [
    n(101, 'order', 3, 5, ['Order paid', 'Your order ORD-10003 has been paid.'], ['تم دفع الطلب', 'تم دفع طلبك \u2066ORD-10003\u2069.']),
    n(102, 'wallet', 0, 1, ['Points added', 'You received 4165 bonus points.'], ['تمت إضافة نقاط', 'حصلت على 4165 نقطة إضافية.']),
    n(103, 'invitation', 0, 15, ['Invitation accepted', 'A friend joined with your link.'], ['تم قبول الدعوة', 'انضم صديق عبر رابطك.']),
    n(104, 'cart', 0, 1, ['Items in your cart', 'Your cart is waiting for you.'], ['منتجات في سلتك', 'سلتك بانتظارك.']),
    n(105, 'coupon', 14, 3, ['Back in stock', 'A coupon on your wish list is available again.'], ['متوفرة من جديد', 'قسيمة في قائمة أمنياتك متاحة مجدداً.']),
  ];
  // The latest one falls on the same day as the invitation points and the invitation notification.
  u.invitations = [
    { id: 1, customerId: 2001, name: 'Khalid Mansour', date: addDays(now, -50) },
    { id: 2, customerId: 2002, name: 'Noura Salem', date: addDays(now, -31) },
    { id: 3, customerId: 2003, name: 'Faisal Amin', date: addDays(now, -15) },
  ];
  return u;
}

/**
 * Keeps the empty cart, orders and history from newAccount, so it also shows the app with nothing
 * in those lists.
 */
export function buildCodeOnlyUser(now: Date): UserAccount {
  const u = newAccount({
    userId: CODE_ONLY_USER.userId,
    firstName: 'Omar',
    lastName: '',
    email: CODE_ONLY_USER.email,
    mobile: CODE_ONLY_USER.mobile,
    password: null,
    cityId: 1,
    now: addDays(now, -90),
  });
  u.noLogo = true;
  // The top package: there is no next one to upgrade to.
  u.subscriptionPackageId = 3;
  // Later than the opening 90 days ago, which newAccount had also used as the subscription date.
  u.subscribedAt = dateTimeText(addDays(now, -30));
  return u;
}

/** The start line: the sample account is public sample data, shown so a newcomer can sign in. */
export function startBanner(url: string): string {
  // Both forms of the mobile number are printed because the app's field takes one and sends the
  // other; canonicalMobile reduces them to the same digits.
  const u = SEEDED_USER;
  return (
    `Sample backend listening on ${url} | sign in with ${u.email} or mobile ${u.mobileTyped} ` +
    `(sent as ${u.mobile}), password ${u.password}; one-time code ${OTP_CODE}`
  );
}
