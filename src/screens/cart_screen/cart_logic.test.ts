/*
 * Pins down the cart's rules without drawing anything: small JSON records go through the same
 * `fromJson` readers as a backend answer, and the resulting carts and lines are handed to the
 * functions of `cart_logic`. The builders fill in a complete default answer, and a case overrides
 * just the fields it is about. Most rules are written as tables whose first column or values name
 * the case. The one state shared between cases is `globals.lang`, which is put back to English
 * after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Cart, CartData, CartItem } from '../../json_db/enum';
import { globals } from '../../globals';
import { englishTexts } from '../../generated/intl/messages_en';
import {
  countAfter,
  couponLineText,
  earnedPointsText,
  lineKind,
  minusAction,
  packageLabel,
  packagePrice,
  paymentTiles,
  summaryTexts,
  whatsappNumberToSend,
  withQty,
} from './cart_logic';

/**
 * Fixed to English whatever `globals.lang` says. That is why the Arabic case below expects an
 * Arabic name followed by the English "Points": the name follows the language, the label follows
 * the texts passed in.
 */
const S = englishTexts;

// The package table sets the language per row; without this reset an Arabic row would leave its
// language to the tests after it.
afterEach(() => {
  globals.lang = 'en';
});

/**
 * Prices are strings here, and the line texts must show them unchanged: "49.00" keeps its two
 * decimals while a computed total reads "98.0".
 */
const couponJson = { id: 2, name_en: 'Family meal', name_ar: 'وجبة عائلية', image: 'c.png', price: '49.00', price_before_discount: '70.00' };
const pointsJson = { id: 3, name_en: 'Gold', name_ar: 'ذهبي', points: 600, price: '50.00' };
/**
 * The subscription record differs from the other two: its name fields start with `package_name_`
 * and its points are a string called `point_price`.
 */
const subscriptionJson = { id: 4, package_name_en: 'Silver', package_name_ar: 'فضي', price: '99.00', point_price: '900' };

/**
 * A line with quantity 2 and total 98, but no kind flag and no coupon or package. The argument is
 * spread last, so it wins over these defaults.
 */
function lineJson(json: Record<string, unknown>): Record<string, unknown> {
  return { id: 1, item_id: 2, qty: 2, total: 98, total_points: 0, ...json };
}

function item(json: Record<string, unknown>): CartItem {
  return CartItem.fromJson(lineJson(json));
}

/**
 * A full answer that mixes numbers and strings for its amounts, as in 98 and "98.00", so the
 * reading of both forms is exercised. Overrides replace whole top-level fields: passing `items` or
 * `payment_methods` drops the default list instead of merging with it.
 */
function cartJson(json: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sub_total_amount: 98,
    discount_amount: '0.00',
    total: '98.00',
    sub_total_points_amount: 980,
    discount_points_amount: 0,
    total_points: 980,
    balance: 120,
    items: [lineJson({ is_coupon: true, coupon: couponJson })],
    payment_methods: [
      { id: 1, key: 'epmt', name_en: 'Card payment', name_ar: 'الدفع بالبطاقة', logo: 'https://cdn.test/pay/card.png' },
      { id: 2, key: 'wallet', name_en: 'Wallet', name_ar: 'المحفظة', logo: 'https://cdn.test/pay/wallet.svg' },
    ],
    ...json,
  };
}

function cart(json: Record<string, unknown> = {}): Cart {
  return Cart.fromJson(cartJson(json));
}

describe('the texts of a line', () => {
  // The total is taken from the answer, never multiplied out: 49.00 x 3 still reads 12.5 when that
  // was sent. With the coupon missing, its price becomes an empty text and the line starts with a
  // blank.
  test.each([
    ['a coupon of 49.00 twice, total 98', { is_coupon: true, coupon: couponJson }, 'coupon', '49.00 x 2 = 98.0 S.R'],
    ['a total with a fraction keeps it', { is_coupon: true, coupon: couponJson, qty: 3, total: '12.5' }, 'coupon', '49.00 x 3 = 12.5 S.R'],
    ['a coupon the answer left out', { is_coupon: true }, 'coupon', ' x 2 = 98.0 S.R'],
  ])('%s', (_name, json, kind, text) => {
    const line = item(json);
    expect(lineKind(line)).toBe(kind);
    expect(couponLineText(line, S)).toBe(text);
  });

  // The kind is settled by order: coupon flag first, then the points flag, and a subscription
  // package for whatever is left. So a line with no flag lands on the last kind, and one with both
  // flags is a coupon.
  test.each([
    ['a point package', { is_points_package: true, points_package: pointsJson }, 'en', 'points_package', 'Gold(600)Points', '50.00'],
    ['a point package in Arabic', { is_points_package: true, points_package: pointsJson }, 'ar', 'points_package', 'ذهبي(600)Points', '50.00'],
    ['a subscription package shows its point price', { is_subscription_package: true, subscription_package: subscriptionJson }, 'en', 'subscription_package', 'Silver(900)Points', '99.00'],
    ['a line flagged as nothing is a subscription package', { subscription_package: subscriptionJson }, 'en', 'subscription_package', 'Silver(900)Points', '99.00'],
    ['a coupon flag wins over the package flag', { is_coupon: true, is_points_package: true, coupon: couponJson }, 'en', 'coupon', null, null],
    ['a package the answer left out', { is_points_package: true }, 'en', 'points_package', '()Points', ''],
  ])('%s', (_name, json, lang, kind, label, price) => {
    // Has to come before the label is built, since the name is looked up in the language current
    // at that moment.
    globals.lang = lang;
    const line = item(json);
    expect(lineKind(line)).toBe(kind);
    // A null label marks a row that checks the kind alone; the package texts don't apply to a
    // coupon line.
    if (label === null) return;
    expect(packageLabel(line, S)).toBe(label);
    expect(packagePrice(line)).toBe(price);
  });
});

describe('the order summary', () => {
  // The first line decides whether the total is also given in points. The default discount of
  // "0.00" isn't above 0, so its row is null.
  test.each([
    ['coupons: the total in points too', {}, { subTotal: '98.0 S.R', discount: null, total: '98.0 S.R = 980.0 Points' }],
    [
      'a discount above 0 gets its row',
      { sub_total_amount: '120.5', discount_amount: '20.5', total: 100 },
      { subTotal: '120.5 S.R', discount: '20.5 S.R', total: '100.0 S.R = 980.0 Points' },
    ],
    [
      'a package first: money only',
      { total: 50, sub_total_amount: 50, items: [lineJson({ is_points_package: true, points_package: pointsJson, total: 50 })] },
      { subTotal: '50.0 S.R', discount: null, total: '50.0 S.R' },
    ],
  ])('%s', (_name, json, texts) => {
    expect(summaryTexts(cart(json), S)).toEqual(texts);
  });

  // One point is the lowest that gets a text; 0 and an absent figure both give null, which hides
  // the line.
  test.each([
    [25, 'You Will earned +25 Points'],
    [1, 'You Will earned +1 Points'],
    [0, null],
    [undefined, null],
  ])('earned points %s: %s', (earned, text) => {
    expect(earnedPointsText(cart({ total_earned_points: earned }), S)).toBe(text);
  });
});

describe('the payment tiles', () => {
  // Leaves out name and picture, so the table below compares nothing but the tiles' state.
  const view = (tiles: ReturnType<typeof paymentTiles>) =>
    tiles.map((t) => ({ key: t.key, marked: t.marked, chosen: t.chosen, inert: t.inert, buyPoints: t.buyPoints }));

  // The balance text goes to the method with id 2, so the wallet's own SVG logo is not used. The
  // "svg" is searched anywhere in the address, which is why a query after it does no harm. Names
  // follow the language argument here, not `globals.lang`.
  test('the wallet tile reads the balance; others show their logo, as SVG when the address says so', () => {
    const tiles = paymentTiles(cart(), 'epmt', S, false, 'en');
    expect(tiles.map((t) => t.picture)).toEqual([
      { kind: 'bitmap', src: 'https://cdn.test/pay/card.png' },
      { kind: 'wallet', text: ' Pay Using Wallet 120 Points' },
    ]);
    expect(paymentTiles(cart(), 'epmt', S, false, 'ar').map((t) => t.name)).toEqual(['الدفع بالبطاقة', 'المحفظة']);
    const svg = cart({ payment_methods: [{ id: 5, key: 'mada', logo: 'https://cdn.test/mada.svg?v=2' }] });
    expect(paymentTiles(svg, 'epmt', S, false, 'en')[0]?.picture).toEqual({ kind: 'svg', src: 'https://cdn.test/mada.svg?v=2' });
  });

  const card = { id: 1, key: 'epmt', logo: 'card.png' };
  const wallet = { id: 2, key: 'wallet', logo: '' };
  // `marked` is the radio and `chosen` the border, and they part when the wallet is switched off:
  // its radio is compared with the first method's key. Listed first, it matches itself and is
  // marked, though "epmt" remains chosen. An absent flag doesn't switch it off; false does.
  test.each([
    [
      'pay with points allowed: the choice marks its tile',
      { enable_pay_with_points: true, payment_methods: [card, wallet] },
      'wallet',
      true,
      [
        { key: 'epmt', marked: false, chosen: false, inert: false, buyPoints: false },
        { key: 'wallet', marked: true, chosen: true, inert: false, buyPoints: false },
      ],
    ],
    [
      'absent: the wallet is a tile like any other, without the link',
      { payment_methods: [card, wallet] },
      'epmt',
      true,
      [
        { key: 'epmt', marked: true, chosen: true, inert: false, buyPoints: false },
        { key: 'wallet', marked: false, chosen: false, inert: false, buyPoints: false },
      ],
    ],
    [
      'false, wallet second, packages known: inert, unmarked, with the link',
      { enable_pay_with_points: false, payment_methods: [card, wallet] },
      'epmt',
      true,
      [
        { key: 'epmt', marked: true, chosen: true, inert: false, buyPoints: false },
        { key: 'wallet', marked: false, chosen: false, inert: true, buyPoints: true },
      ],
    ],
    [
      'false, no packages known: no link',
      { enable_pay_with_points: false, payment_methods: [card, wallet] },
      'epmt',
      false,
      [
        { key: 'epmt', marked: true, chosen: true, inert: false, buyPoints: false },
        { key: 'wallet', marked: false, chosen: false, inert: true, buyPoints: false },
      ],
    ],
    [
      'false, wallet listed first: it shows marked whatever was chosen',
      { enable_pay_with_points: false, payment_methods: [wallet, card] },
      'epmt',
      true,
      [
        { key: 'wallet', marked: true, chosen: false, inert: true, buyPoints: true },
        { key: 'epmt', marked: true, chosen: true, inert: false, buyPoints: false },
      ],
    ],
    [
      'no "epmt" among the methods: nothing is marked until a tap',
      { payment_methods: [{ id: 7, key: 'mada', logo: 'm.png' }] },
      'epmt',
      false,
      [{ key: 'mada', marked: false, chosen: false, inert: false, buyPoints: false }],
    ],
  ])('%s', (_name, json, selected, packagesKnown, tiles) => {
    expect(view(paymentTiles(cart(json), selected, S, packagesKnown, 'en'))).toEqual(tiles);
  });
});

describe('quantities, the count and the WhatsApp number', () => {
  // At 0 the minus acts as it does at 1. Removal needs a true flag, so null gives "none" just like
  // false.
  test.each([
    [3, true, 'decrease'],
    [2, null, 'decrease'],
    [1, true, 'remove'],
    [1, false, 'none'],
    [1, null, 'none'],
    [0, true, 'remove'],
  ] as const)('minus on a quantity of %s, removal allowed %s: %s', (qty, removal, action) => {
    expect(minusAction(qty, cart({ enable_remove_item: removal }))).toBe(action);
  });

  test('a shown quantity changes on a copy, line by line, keeping the records readable', () => {
    const items = [lineJson({ is_coupon: true, qty: 1, total: 49, coupon: couponJson }), lineJson({ is_coupon: true, item_id: 10, total: 20 })];
    const data = CartData.fromJson({ count_cart: 3, cart: cartJson({ items }) });
    const twice = withQty(withQty(data, 0, 1), 0, 1);
    expect(twice?.cart?.items?.map((l) => l.qty)).toEqual([3, 2]);
    expect(data.cart?.items?.map((l) => l.qty)).toEqual([1, 2]);
    expect(twice?.cart?.items?.[0]?.coupon?.getPropertyEffectedByLang('name_en')).toBe('Family meal');
    expect(twice?.cart?.total).toBe(98);
    expect(withQty(data, 5, 1)).toBe(data);
    expect(withQty(null, 0, 1)).toBeNull();
  });

  // The old count is 7 throughout. A sent 0 is a real count and replaces it; a missing count or a
  // missing answer keeps 7 and reports that nothing was written.
  test.each([
    [{ count_cart: 4 }, { count: 4, written: true }],
    [{ count_cart: 0 }, { count: 0, written: true }],
    [{}, { count: 7, written: false }],
    [null, { count: 7, written: false }],
  ])('after an answer with %j the count is %j', (json, after) => {
    expect(countAfter(7, json === null ? null : CartData.fromJson(json))).toEqual(after);
  });

  // A typed number stays out of the request while the switch is off; the empty text stands for
  // that.
  test.each([
    [true, '0501234567', '0501234567'],
    [false, '0501234567', ''],
    [true, '', ''],
  ])('switch on %s with %j typed sends %j', (on, typed, sent) => {
    expect(whatsappNumberToSend(on, typed)).toBe(sent);
  });
});
