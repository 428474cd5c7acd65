/*
 * Creates the user accounts the sample backend starts with: a shopper with a full history and a
 * second account that has no password. Both begin as the blank account newAccount returns and then
 * have selected fields overwritten. Dates are set as a number of days before the now passed in, so
 * the data keeps its relative age whenever it is built. The shopper's orders, bought coupons, used
 * offers, point history and notifications tell one story and repeat each other's ids, days and
 * amounts as literals, so a change in one usually needs a change in the others. Coupons are looked
 * up in the catalogue by id or by position.
 */
import type { Catalogue } from './catalogue';
import type { HistoryEntry, NotificationModel, OrderModel, SoldCouponModel, UsedOfferModel, UserAccount } from './model';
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
 * Makes an account with nothing in it, on subscription package 1. The seeded accounts below are
 * built on it, so a field added to UserAccount gets its default here.
 */
export function newAccount(fields: {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  /**
   * Null means the account has no password, as with the code-only user.
   */
  password: string | null;
  cityId: number;
  /**
   * Taken as the moment of sign-up. The seeded accounts pass a past date to look older than the
   * run.
   */
  now: Date;
}): UserAccount {
  // Ids derive from userId: user 1 becomes customer 1001 with invite code INV00001. padStart only
  // fills up to five digits and never cuts, so longer ids still give distinct codes. The arrays
  // and the map are created on each call, so no two accounts share a cart or a history. The
  // subscription starts at the same moment as the account.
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
 * Fills the account step by step, and some steps depend on earlier ones: the coupon orders must
 * exist before their sold coupons are marked used or expired. The catalogue needs coupon ids up to
 * 48.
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
  // This equals the sum of the history entries below: 6465 points in (100 + 45 + 600 + 1500 + 55 +
  // 4165) minus 1465 out (1240 + 100 + 50 + 75) gives 5000. Adding or changing an entry means
  // adjusting this number too.
  u.balance = 5000;
  u.expiringPoints = 150;
  u.subscriptionPackageId = 2;
  // The same day as order 4, which bought this package. The coupon orders are all later, so the
  // package's lower price applies to each of them.
  u.subscribedAt = dateTimeText(addDays(now, -60));
  // Coupon 14 is also the one that notification 105 announces as back in stock on the wish list.
  u.wish = { coupons: [1, 5, 14], offers: [2, 9], providers: [3] };
  const at = dateTimeText(addDays(now, -1));
  u.cart = [
    { id: 1, itemType: 'Coupon', itemId: 2, qty: 1, createdAt: at, updatedAt: at },
    { id: 2, itemType: 'Coupon', itemId: 10, qty: 2, createdAt: at, updatedAt: at },
  ];

  // Turns an id into a position, so coupon(3) reads index 2. That works only while catalogue ids
  // run from 1 without gaps and in array order.
  const coupon = (id: number) => cat.coupons[id - 1]!;
  const orders: OrderModel[] = [];
  const sold: SoldCouponModel[] = [];
  // Adds one paid order to orders and one bought coupon per line to sold. Both arrays are shared
  // by the calls, and the numbering of sold coupons continues from one call to the next, so the
  // order of the calls matters.
  const addCouponOrder = (id: number, couponIds: number[], daysAgo: number, paymentKey: 'epmt' | 'wallet'): void => {
    const lines = couponIds.map((cid) => {
      const c = coupon(cid);
      // Takes off the coupon's own discount, then the 5% of package 2, and rounds to two decimals
      // by way of whole hundredths. A base price of 45 with 15% off gives 45 * 0.85 * 0.95 =
      // 36.3375, stored as 36.34.
      const price = Math.round(c.basePrice * (1 - c.discountPct / 100) * 0.95 * 100) / 100;
      return { itemType: 'Coupon' as const, itemId: cid, qty: 1, unitPrice: price, unitPoints: c.pointPrice, unitEarned: c.earnedPoints };
    });
    const total = lines.reduce((s, l) => s + l.unitPrice, 0);
    const created = addDays(now, -daysAgo);
    // An order paid from the wallet earns no points, whatever its lines say. Creation and payment
    // share one date because these orders count as paid at once.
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
    // One sold coupon per line is enough because every line above has qty 1. A larger quantity
    // would need as many entries here.
    for (const l of lines) {
      const c = coupon(l.itemId);
      // Counts across all orders: order 1 gets 1 to 3, order 2 gets 4 and 5, order 3 gets 6 to 15.
      // The first coupon of order 2 is therefore CPN-004-5004 with serial SN880004. As n never
      // repeats, the codes stay unique even if the same coupon is bought twice.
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
  // Called first so that sold[0] and sold[1] below are coupons 3 and 8 of this order. Moving
  // another call in front would mark different coupons as used and expired.
  addCouponOrder(1, [3, 8, 12], 40, 'epmt');
  addCouponOrder(2, [4, 16], 20, 'wallet');
  // The newest order brings the bought coupons to more than a page of ten in either list
  // of My Coupons, the promotion codes (every fourth coupon) among them.
  addCouponOrder(3, [21, 33, 20, 24, 28, 32, 36, 40, 44, 48], 5, 'epmt');
  // One coupon already used and one past its date, so both kinds of card show.
  sold[0]!.used = true;
  // Five days after the purchase 40 days ago, so the coupon isn't used before it was bought.
  sold[0]!.usedAt = dateTimeText(addDays(now, -35));
  // Changes only the bought copy; the catalogue's coupon keeps its own end date.
  sold[1]!.validTo = dateText(addDays(now, -3));
  const pkgCreated = addDays(now, -60);
  // Ids and references continue by hand after the three coupon orders, and nothing goes into sold
  // because no coupon was bought. The price and points repeat package 2 from
  // SUBSCRIPTION_PACKAGES.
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
  const ptsCreated = addDays(now, -30);
  // Buys point package 3. The 600 points appear as a history entry of the same day and not in
  // earnedPoints, which stays 0 here.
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
  // Newest first, which is not the order of the ids: 3 (5 days ago), 2 (20), 5 (30), 1 (40), 4
  // (60).
  u.orders = orders.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  u.soldCoupons = sold;

  // Three pages of used offers (ten a page), the newest first as a new use comes in front.
  const used = (offerId: number, daysAgo: number, points: number, promotionCode = ''): UsedOfferModel => ({ offerId, usedAt: addDays(now, -daysAgo), points, promotionCode });
  // The first three match the "Special offer used" history entries in days and points: 75 two days
  // ago, 50 eight days ago and 100 twelve days ago. The other 22 fill the pages, one every three
  // days from day 14 back to day 77. The step of 7 spreads them over the offers and the modulo
  // keeps ids between 1 and the number of offers; points cycle from 25 to 150.
  u.usedOffers = [
    used(11, 2, 75),
    used(6, 8, 50),
    used(3, 12, 100, 'PRM-3K7Q'),
    ...Array.from({ length: 22 }, (_, i) => used(((i * 7) % cat.offers.length) + 1, 14 + i * 3, 25 + (i % 6) * 25)),
  ];
  // Keyed by offer id, with the same code and date as the use of offer 3 above, so the two records
  // agree.
  u.promoCodes.set(3, { code: 'PRM-3K7Q', date: addDays(now, -12) });

  // The amount is a positive number and the type tells whether it was added or taken. The entries
  // below are written oldest first for easy reading, then reversed so the list starts with the
  // newest.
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

  u.notifications = shopperNotifications(cat, u.userId, now);
  // Twelve: more than one page of ten, so the list pages.
  const friends = ['Khalid Mansour', 'Noura Salem', 'Faisal Amin', 'Reem Al-Harbi', 'Yousef Darwish', 'Lama Qasim', 'Tariq Hamdan', 'Dana Fares', 'Majed Othman', 'Huda Saleh', 'Sami Barakat', 'Aisha Nasser'];
  // Four days apart and oldest first: the first friend joined 50 days ago, the twelfth 6 days ago
  // (-50 + 11 * 4).
  u.invitations = friends.map((name, i) => ({ id: i + 1, customerId: 2001 + i, name, date: addDays(now, -50 + i * 4) }));
  return u;
}

/**
 * The seeded shopper's own notifications, newest first: three pages (ten a page) over every
 * type the app opens, with and without a picture (one whose picture is ""), and three that
 * open nothing: a coupon without a reference, a type in the wrong case and one without a type.
 */
export function shopperNotifications(cat: Catalogue, userId: number, now: Date): NotificationModel[] {
  // Picks by position, not by id, and wraps around: with 15 coupons, c(19) is the one at index 4.
  // A small catalogue therefore repeats items instead of failing, but an empty one gives
  // undefined, and reading its id throws.
  const c = (i: number) => cat.coupons[i % cat.coupons.length]!;
  const o = (i: number) => cat.offers[i % cat.offers.length]!;
  const p = (i: number) => cat.providers[i % cat.providers.length]!;
  // Each text pair is title first, then message. Leaving out the image gives null, which is
  // different from passing an empty string.
  const n = (
    id: number,
    type: string | null,
    refId: number,
    daysAgo: number,
    en: [string, string],
    ar: [string, string],
    image: string | null = null,
  ): NotificationModel => ({ id, toUserId: userId, type, refId, title_en: en[0], message_en: en[1], title_ar: ar[0], message_ar: ar[1], date: addDays(now, -daysAgo), image });
  // Ids start at 101 to stay clear of the broadcasts. Order notifications carry the order's id and
  // the same age as the order itself, for example order 3 five days ago. Wallet, invitation and
  // cart entries have no item to point at and use refId 0.
  const list = [
    n(101, 'order', 3, 5, ['Order paid', 'Your order ORD-10003 has been paid.'], ['تم دفع الطلب', 'تم دفع طلبك \u2066ORD-10003\u2069.']),
    n(102, 'wallet', 0, 1, ['Points added', 'You received 4165 bonus points.'], ['تمت إضافة نقاط', 'حصلت على 4165 نقطة إضافية.']),
    n(103, 'invitation', 0, 15, ['Invitation accepted', 'A friend joined with your link.'], ['تم قبول الدعوة', 'انضم صديق عبر رابطك.']),
    n(104, 'cart', 0, 1, ['Items in your cart', 'Your cart is waiting for you.'], ['منتجات في سلتك', 'سلتك بانتظارك.']),
    n(105, 'coupon', 14, 3, ['Back in stock', 'A coupon on your wish list is available again.'], ['متوفرة من جديد', 'قسيمة في قائمة أمنياتك متاحة مجدداً.']),
    n(106, 'special-offer', o(0).id, 0, ['Offer for you', `${o(0).name_en}: use it with your points today.`], ['عرض لك', `${o(0).name_ar}: استخدمه بنقاطك اليوم.`], `/media/offer/${o(0).id}.png`),
    n(107, 'provider', p(2).id, 2, ['New provider near you', `${p(2).name_en} has joined the marketplace.`], ['مقدم خدمة جديد بالقرب منك', `انضم ${p(2).name_ar} إلى السوق.`], `/media/provider/${p(2).id}.png`),
    n(108, 'coupon', c(4).id, 4, ['Price drop', `${c(4).name_en} costs less this week.`], ['انخفاض السعر', `${c(4).name_ar} بسعر أقل هذا الأسبوع.`], ''),
    n(109, 'order', 1, 40, ['Order paid', 'Your order ORD-10001 has been paid.'], ['تم دفع الطلب', 'تم دفع طلبك \u2066ORD-10001\u2069.']),
    n(110, 'order', 2, 20, ['Paid with points', 'Your order ORD-10002 was paid with your points.'], ['الدفع بالنقاط', 'تم دفع طلبك \u2066ORD-10002\u2069 بنقاطك.']),
    n(111, 'wallet', 0, 10, ['Points expire soon', 'Some of your points expire at the end of the month. Spend them on a coupon before they go.'], ['نقاط تنتهي قريباً', 'تنتهي بعض نقاطك في نهاية الشهر. استخدمها في قسيمة قبل أن تنتهي.']),
    n(112, 'invitation', 0, 30, ['Invitation accepted', 'Another friend joined with your link. Thank you for spreading the word!'], ['تم قبول الدعوة', 'انضم صديق آخر عبر رابطك. شكراً لنشرك الخبر!']),
    n(113, 'cart', 0, 7, ['Still thinking?', 'The coupons in your cart are still waiting for you.'], ['هل ما زلت تفكر؟', 'القسائم في سلتك ما زالت بانتظارك.']),
    n(114, 'special-offer', o(3).id, 6, ['Special offer', `${o(3).name_en} is back for a short time.`], ['عرض خاص', `${o(3).name_ar} عاد لفترة قصيرة.`]),
    n(115, 'provider', p(5).id, 8, ['Provider update', `${p(5).name_en} has new coupons.`], ['تحديث مقدم الخدمة', `لدى ${p(5).name_ar} قسائم جديدة.`], `/media/notification/115.png`),
    n(116, 'coupon', 0, 9, ['Weekend coupons', 'New coupons arrive every weekend. Have a look!'], ['قسائم نهاية الأسبوع', 'تصل قسائم جديدة كل نهاية أسبوع. ألق نظرة!']),
    n(117, 'Coupon', c(2).id, 11, ['Coupon of the day', `${c(2).name_en} is today's pick.`], ['قسيمة اليوم', `${c(2).name_ar} هي اختيار اليوم.`]),
    n(118, null, 0, 12, ['Welcome to Tarvio', 'Save on every visit with coupons and offers from providers near you.'], ['مرحباً بك في تارفيو', 'وفّر في كل زيارة مع قسائم وعروض من مقدمي الخدمات القريبين منك.'], `/media/notification/118.png`),
    n(119, 'coupon', c(9).id, 13, ['Flash deal', `${c(9).name_en} is on a flash deal. Do not miss it!`], ['صفقة سريعة', `${c(9).name_ar} ضمن صفقة سريعة. لا تفوّتها!`], `/media/coupon/${c(9).id}.png`),
    n(120, 'special-offer', o(6).id, 16, ['Use your points', `${o(6).name_en}: a special offer for points.`], ['استخدم نقاطك', `${o(6).name_ar}: عرض خاص بالنقاط.`]),
    n(121, 'provider', p(0).id, 18, ['Rated by shoppers', `${p(0).name_en} got new reviews.`], ['تقييمات المتسوقين', `حصل ${p(0).name_ar} على تقييمات جديدة.`]),
    n(122, 'wallet', 0, 22, ['Points added', 'You earned 55 points on your last order.'], ['تمت إضافة نقاط', 'ربحت 55 نقطة من طلبك الأخير.']),
    n(123, 'coupon', c(19).id, 25, ['New coupon', `${c(19).name_en} is now available.`], ['قسيمة جديدة', `${c(19).name_ar} متاحة الآن.`]),
    n(124, 'special-offer', o(1).id, 28, ['Special offer', `${o(1).name_en}: ends this week.`], ['عرض خاص', `${o(1).name_ar}: ينتهي هذا الأسبوع.`], `/media/offer/${o(1).id}.png`),
    n(125, 'provider', p(7).id, 33, ['Provider news', `${p(7).name_en} opened a new branch. Visit it and save with the coupons of the marketplace.`], ['أخبار مقدم الخدمة', `افتتح ${p(7).name_ar} فرعاً جديداً. زره ووفّر بقسائم السوق.`]),
  ];
  // The list above is grouped by case, not by date, so it has to be sorted here. Sorting is
  // stable, so entries of the same age keep their written order: 102 comes before 104.
  return list.sort((a, b) => b.date.getTime() - a.date.getTime());
}

/**
 * Needs no catalogue because this account has no orders, wishes or notifications. Its balance
 * stays 0, which makes it the counterpart to the well-filled shopper.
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
  // Later than the sign-up 90 days ago, so the account spent its first 60 days on package 1.
  u.subscribedAt = dateTimeText(addDays(now, -30));
  return u;
}

/** The start line: the sample account is public sample data, shown so a newcomer can sign in. */
export function startBanner(url: string): string {
  // Reading the constants keeps the printed line true when the sample account changes. Only this
  // account is announced, not the code-only one.
  const u = SEEDED_USER;
  return (
    `Sample backend listening on ${url} | sign in with ${u.email} or mobile ${u.mobileTyped} ` +
    `(sent as ${u.mobile}), password ${u.password}; one-time code ${OTP_CODE}`
  );
}
