/*
 * Checks how the record classes turn parsed JSON into typed objects: what they keep, what they
 * default, what they refuse and what they write back. Each table row carries a name and a function
 * that performs one read, and the shared test body under the table calls that function and judges
 * the outcome. Wrong types, missing required keys, overflowed numbers and extreme nesting must all
 * surface as JsonReadError, while a language lookup with an unlisted key fails with a message of
 * its own. User and Customer are also written out and read again, because their key order and key
 * count are pinned.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../read';
import * as fx from '../__fixtures__/answers';
import {
  Banner,
  Cart,
  CartData,
  CartItem,
  Category,
  CategoryDetailsData,
  City,
  ContactInformations,
  CouponOrder,
  CouponReview,
  Customer,
  DashboardCustomerData,
  DataTag,
  DetailCoupon,
  FaqCategory,
  FinalSearchData,
  FormItemData,
  HistoryPointsData,
  HomeData,
  HomeSection,
  JoinInvitationData,
  LoginData,
  NextPackage,
  OfferDetail,
  OrderDetailData,
  ProviderDetail,
  SearchData,
  SearchedCoupons,
  SimpleCoupon,
  SimpleOrder,
  SimpleProvider,
  SubscriptionPackage,
  UsedOffer,
  User,
  WhishListIdData,
  AppVersion,
} from '.';

/**
 * Starts from a cart whose six amounts are all filled, because Cart.fromJson refuses a cart with
 * no total or with a null discount; a row then changes just the key it is about. The overrides are
 * spread last so that they win: cart({ total: 12 }) keeps sub_total_amount at 1 but carries total
 * 12. With cart({ total: undefined }) the key stays but holds no value, which has to count as a
 * missing total.
 */
const cart = (over: Record<string, unknown>) => ({
  sub_total_amount: 1,
  discount_amount: 0,
  total: 1,
  sub_total_points_amount: 10,
  discount_points_amount: 0,
  total_points: 10,
  ...over,
});

// Null and absent are separate cases here. A null flash_deal_end_date becomes '0000-00-00
// 00:00:00' and a null avg_rating becomes '0', yet both stay null when the key is absent. Lists
// differ by class too: absent categories, data_tags and invitations read as null, whereas
// featured, active_faqs and form values fall back to []. Callers depend on these differences, so a
// change to a shared reader has to keep both sides.
describe('records read what their keys hold', () => {
  // [what, read, expected value]
  test.each<[string, () => unknown, unknown]>([
    ['login without customer', () => LoginData.fromJson({ user_id: 1, token: 't', user: fx.user }).customer, null],
    ['login with null user', () => LoginData.fromJson({ user: null, customer: fx.customer }).user, null],
    ['user id 12', () => User.fromJson({ id: 12 }).id, 12],
    ['home without balance', () => HomeData.fromJson({}).balance, 0],
    ['home with null goal', () => HomeData.fromJson({ goal_points: null }).goal_points, 0],
    ['home without categories', () => HomeData.fromJson({ balance: 3 }).categories, null],
    ['banner section without banner', () => HomeSection.fromJson({ type: 'banner' }).banner, null],
    ['coupons section with []', () => HomeSection.fromJson({ type: 'coupons', coupons: [] }).coupons, []],
    ['banner ignores extra keys', () => Banner.fromJson(fx.banner).name, 'Summer'],
    ['city active 1', () => City.fromJson({ active: 1 }).active, 1],
    ['empty category subs', () => Category.empty().sub_categories, []],
    ['category details drop best_coupons', () => 'best_coupons' in CategoryDetailsData.fromJson({ best_coupons: [fx.coupon] }), false],
    ['coupon flash end null', () => DetailCoupon.fromJson({ flash_deal_end_date: null }).flash_deal_end_date, '0000-00-00 00:00:00'],
    ['coupon flash end absent', () => DetailCoupon.fromJson({}).flash_deal_end_date, null],
    ['coupon rating null', () => DetailCoupon.fromJson({ avg_rating: null }).avg_rating, '0'],
    ['coupon rating absent', () => DetailCoupon.fromJson({}).avg_rating, null],
    ['offer rating null', () => OfferDetail.fromJson({ avg_rating: null }).avg_rating, '0'],
    ['provider rating null', () => ProviderDetail.fromJson({ avg_rating: null }).avg_rating, '0'],
    [
      'offer use-state defaults',
      () => {
        // Reads the record once and compares seven fields as one array, so the expected values
        // below must stay in the same order as the fields listed here. Only id is sent, which
        // means that each of the seven has to come from a default rather than from null.
        const o = OfferDetail.fromJson({ id: 1 });
        return [o.qrcode, o.balance, o.last_promotion_code, o.is_promotion_code, o.enable_get_promotion_code, o.has_error_use_offer, o.error_use_offer];
      },
      ['', 0, '', false, false, false, ''],
    ],
    ['coupon price "100"', () => SimpleCoupon.fromJson({ price: '100' }).price, '100'],
    ['provider lattitude 24', () => SimpleProvider.fromJson({ lattitude: 24 }).lattitude, 24],
    ['provider category is not kept', () => 'category' in SimpleProvider.fromJson(fx.provider), false],
    ['review rating 4', () => CouponReview.fromJson({ rating: 4 }).rating, 4],
    ['section next_page null', () => SearchedCoupons.fromJson({ next_page: null }).next_page, null],
    ['section next_page 2', () => SearchedCoupons.fromJson({ next_page: 2 }).next_page, 2],
    ['search without coupons', () => FinalSearchData.fromJson({ searched_providers: { total_results: 1 } }).searched_coupons, null],
    ['suggestions with [] tags', () => SearchData.fromJson({ data_tags: [] }).data_tags, []],
    ['suggestions without tags', () => SearchData.fromJson({}).data_tags, null],
    ['tag with null name', () => DataTag.fromJson({ name_en: null }).getPropertyEffectedByLang('name_en'), null],
    ['cart total 12', () => Cart.fromJson(cart({ total: 12 })).total, 12],
    ['cart total 12.5', () => Cart.fromJson(cart({ total: 12.5 })).total, 12.5],
    ['cart total "12.50"', () => Cart.fromJson(cart({ total: '12.50' })).total, 12.5],
    ['cart without items', () => Cart.fromJson(cart({})).items, null],
    ['cart without payment methods', () => Cart.fromJson(cart({})).payment_methods, null],
    ['cart data with null cart', () => [CartData.fromJson({ count_cart: 3, cart: null }).cart, CartData.fromJson({ count_cart: 3 }).count_cart], [null, 3]],
    ['order points absent', () => OrderDetailData.fromJson({}).rewarded_points_amount, null],
    ['order points null', () => OrderDetailData.fromJson({ rewarded_points_amount: null }).rewarded_points_amount, null],
    ['order points 30', () => OrderDetailData.fromJson({ rewarded_points_amount: 30 }).rewarded_points_amount, 30],
    ['order points "30"', () => OrderDetailData.fromJson({ rewarded_points_amount: '30' }).rewarded_points_amount, 30],
    ['coupon order empty provider name', () => CouponOrder.fromJson({ provider_name_en: null }).getPropertyEffectedByLang('provider_name_en'), null],
    ['points as sar 12.5', () => HistoryPointsData.fromJson({ points_as_sar: 12.5 }).points_as_sar, 12.5],
    ['points as sar 24', () => HistoryPointsData.fromJson({ points_as_sar: 24 }).points_as_sar, 24],
    ['used offer points null', () => UsedOffer.fromJson({ tarvioed_points: null, offer: fx.offer }).tarvioed_points, ''],
    ['used offer points absent', () => UsedOffer.fromJson({ offer: fx.offer }).tarvioed_points, ''],
    ['package without featured', () => SubscriptionPackage.fromJson({}).featured, []],
    ['package with null featured', () => SubscriptionPackage.fromJson({ featured: null }).featured, []],
    ['next package updated_by 7', () => NextPackage.fromJson({ updated_by: 7 }).updated_by, '7'],
    ['next package without updated_by', () => NextPackage.fromJson({}).updated_by, 'null'],
    ['contact settings from {}', () => ({ ...ContactInformations.fromJson({}) }), { enable_whatsapp_chat: false, whatsapp_chat_url: '', unifed_number: '', unifed_number_perfix: '', facebook: '', twitter: '', snapchat: '', instagram: '' }],
    ['faq category without faqs', () => FaqCategory.fromJson({}).active_faqs, []],
    ['faq category with null faqs', () => FaqCategory.fromJson({ active_faqs: null }).active_faqs, []],
    ['invitations without list', () => JoinInvitationData.fromJson({}).invitations, null],
    ['select field without values', () => FormItemData.fromJson({ type: 'select' }).values, []],
    ['form item index starts at 0', () => FormItemData.fromJson({}).index, 0],
    ['version without has_update', () => AppVersion.fromJson({ version: 3 }).has_update, null],
  ])('%s', (_what, read, expected) => {
    // The read runs inside the test body, so a throwing read fails its own row instead of stopping
    // the table from being built. toEqual compares structure and not class, which lets plain
    // literals stand as expected values; it still tells null from undefined, so a field left
    // undefined would fail a row that expects null.
    expect(read()).toEqual(expected);
  });
});

// Readers do not convert between types unless the field asks for it. An id refuses "12" and a flag
// refuses 1, and a coupon price, which is text, refuses the number 100. Cart amounts do take
// numeric text, but only in a form that parses: "12.50" gives 12.5 in the table above, while
// "12,50" is refused here. A single bad list element, such as the 2.5 in [1, 2.5], fails the whole
// record.
describe('records refuse values of the wrong type', () => {
  test.each<[string, () => unknown]>([
    ['user id "12"', () => User.fromJson({ id: '12' })],
    ['user that is not an object', () => LoginData.fromJson({ user: 'x' })],
    ['category details best_coupons element not an object', () => CategoryDetailsData.fromJson({ best_coupons: [fx.coupon, 1] })],
    ['city active "1"', () => City.fromJson({ active: '1' })],
    ['coupon rating 4.5', () => DetailCoupon.fromJson({ avg_rating: 4.5 })],
    ['coupon price 100', () => SimpleCoupon.fromJson({ price: 100 })],
    ['provider lattitude "24"', () => SimpleProvider.fromJson({ lattitude: '24' })],
    ['review rating 4.5', () => CouponReview.fromJson({ rating: 4.5 })],
    ['cart total "12,50"', () => Cart.fromJson(cart({ total: '12,50' }))],
    ['cart without total', () => Cart.fromJson(cart({ total: undefined }))],
    ['cart with null discount', () => Cart.fromJson(cart({ discount_amount: null }))],
    ['cart line without total_points', () => CartItem.fromJson({ total: 1 })],
    ['cart line is_coupon 1', () => CartItem.fromJson({ total: 1, total_points: 1, is_coupon: 1 })],
    ['order status id "2"', () => SimpleOrder.fromJson({ order_status_id: '2' })],
    ['points as sar "12.5"', () => HistoryPointsData.fromJson({ points_as_sar: '12.5' })],
    ['used offer points 50', () => UsedOffer.fromJson({ tarvioed_points: 50, offer: fx.offer })],
    ['used offer without offer', () => UsedOffer.fromJson({})],
    ['used offer with null offer', () => UsedOffer.fromJson({ offer: null })],
    ['dashboard notification id "1"', () => DashboardCustomerData.fromJson({ latest_notifications: [{ id: '1' }] })],
    ['contact chat flag 1', () => ContactInformations.fromJson({ enable_whatsapp_chat: 1 })],
    ['contact address as number', () => ContactInformations.fromJson({ facebook: 5 })],
    ['wish-list ids with a fraction', () => WhishListIdData.fromJson({ coupons: [1, 2.5] })],
  ])('%s', (_what, read) => {
    // The function is handed over uncalled so that expect can catch what it throws. Naming the
    // class makes the check strict: a TypeError from touching a missing value would fail the row,
    // because callers are meant to see reading errors as JsonReadError.
    expect(read).toThrow(JsonReadError);
  });

  // Bodies as the backend sends them: JSON.parse reads 1e400 as Infinity and builds any depth.
  const deep = (levels: number, leaf: string, open = '[', close = ']') => `${open.repeat(levels)}${leaf}${close.repeat(levels)}`;
  // Two kinds of hostile but valid JSON. The first six rows hold numbers too large for a double,
  // both as literals and as text, and Infinity must not reach a record. The others nest values:
  // deep(2, '1') gives [[1]], and with '{"a":' and '}' as brackets deep(2, '"30"') gives
  // {"a":{"a":"30"}}. A reader that recurses without a limit would run out of stack there and
  // throw a RangeError, which is not a JsonReadError.
  test.each<[string, () => unknown]>([
    ['provider lattitude 1e400', () => SimpleProvider.fromJson(JSON.parse('{"lattitude":1e400}'))],
    ['provider longtude -1e400', () => SimpleProvider.fromJson(JSON.parse('{"longtude":-1e400}'))],
    ['points as sar 1e400', () => HistoryPointsData.fromJson(JSON.parse('{"points_as_sar":1e400}'))],
    ['cart total 1e400', () => Cart.fromJson(cart(JSON.parse('{"total":1e400}')))],
    ['cart total "1e400"', () => Cart.fromJson(cart({ total: '1e400' }))],
    ['order points " -1e400 "', () => OrderDetailData.fromJson({ rewarded_points_amount: ' -1e400 ' })],
    ['cart sub total nested 5,000 deep', () => CartData.fromJson(JSON.parse(`{"cart":{"sub_total_amount":${deep(5000, '1')}}}`))],
    ['order points nested 5,000 deep', () => OrderDetailData.fromJson(JSON.parse(`{"rewarded_points_amount":${deep(5000, '"30"', '{"a":', '}')}}`))],
    ['next package updated_by nested 5,000 deep', () => NextPackage.fromJson(JSON.parse(`{"updated_by":${deep(5000, '7')}}`))],
    ['next package updated_by nested 100,000 deep', () => NextPackage.fromJson(JSON.parse(`{"updated_by":${deep(100_000, '7', '{"a":[', ']}')}}`))],
    ['next package updated_by holding 1e400', () => NextPackage.fromJson(JSON.parse('{"updated_by":[1,1e400]}'))],
    ['categories nested 100,000 deep', () => CategoryDetailsData.fromJson(JSON.parse(`{"sub_categories":${deep(100_000, '{}', '[{"sub_categories":', '}]')}}`))],
  ])('%s fails with a reading error', (_what, read) => {
    // Also proves that no row returns a record: a reader that let Infinity through would throw
    // nothing and fail here.
    expect(read).toThrow(JsonReadError);
  });

  // A lookup accepts only the keys that the class lists in its map, whatever the JSON held.
  // SubscriptionPackage lists package_name_en and not name_en, and FormItemData reads
  // description_en into a field but leaves it out of its map, so both lookups throw instead of
  // returning null.
  test.each<[string, () => unknown]>([
    ['SubscriptionPackage with name_en', () => SubscriptionPackage.fromJson({}).getPropertyEffectedByLang('name_en')],
    ['Category with name_fr', () => Category.fromJson({ name_en: 'x' }).getPropertyEffectedByLang('name_fr')],
    ['FormItemData with description_en', () => FormItemData.fromJson({ description_en: 'd' }).getPropertyEffectedByLang('description_en')],
  ])('lookup of %s is refused', (_what, look) => {
    // A string argument matches as a substring of the message, so the spelling 'propery' is part
    // of what is checked and has to change in both places or in neither.
    expect(look).toThrow('propery not found');
  });
});

// These two classes have toJson, and what it writes must be readable by fromJson without loss, in
// the same key order as the fixture.
describe('stored identity', () => {
  test.each([
    ['User', User, fx.user, 12],
    ['Customer', Customer, fx.customer, 22],
  ] as const)('%s writes every key in order and reads back equal', (_name, RecordClass, json, keyCount) => {
    // The additional key shows that unknown input is dropped on reading: it must not turn up in
    // the written keys below.
    const record = RecordClass.fromJson({ ...json, extra_key: 'ignored' });
    const written = record.toJson();
    // Comparing the key arrays checks order as well as membership, which comparing the objects
    // themselves would not do.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The fixed count catches a key that was removed from both the class and its fixture, where
    // the comparison above would still agree.
    expect(Object.keys(written)).toHaveLength(keyCount);
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // Goes through real JSON text, since stringify drops undefined fields; a value that exists
    // only in memory would be lost here and make the two records differ.
    expect(RecordClass.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  // Unset fields must be written as null and not left out. Of the 22 keys, three are filled, so 22
  // - 3 = 19 hold null; an undefined field would vanish in stringify and lower both counts.
  test('a customer with three fields writes 19 nulls and reads back the same', () => {
    const customer = Customer.fromJson({ id: 1, full_name: 'A B', logo: 'l.png' });
    const written = JSON.parse(JSON.stringify(customer.toJson())) as Record<string, unknown>;
    expect(Object.keys(written)).toHaveLength(22);
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(19);
    expect(Customer.fromJson(written)).toEqual(customer);
  });
});

test('wish-list ids are growable arrays, an absent list included', () => {
  const ids = WhishListIdData.fromJson({ coupons: [11] });
  // Pushes into one list that was sent and one that was absent. A frozen or otherwise fixed
  // default for the absent list would throw on the second push.
  ids.coupons.push(12);
  ids.providers.push(3);
  expect(ids.coupons).toEqual([11, 12]);
  expect(ids.providers).toEqual([3]);
  // This list is neither sent nor pushed to, so it shows that the default is a real array and not
  // null.
  expect(Array.isArray(ids.special_offers)).toBe(true);
});
