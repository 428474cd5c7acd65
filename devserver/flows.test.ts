/*
 * Drives the dev server through whole user journeys, request by request: sign-up and sign-in, cart
 * and payment, item pages, and lists. Small helpers post the form fields an operation needs and
 * unwrap the envelope's data, while payPage stands in for the web view between placing an order
 * and paying it. Steps inside a test share one server and its store, so their order matters and
 * later calls read back what earlier ones changed. Expected numbers such as a balance of 5000 or 3
 * units in the cart rest on the seeded data, which is why each test calls testServer() for itself.
 */
import { describe, expect, it } from 'vitest';
import { testServer, SIGNED_IN, type Caller, type JsonBody as Body, type TestServer } from './test_client';
import { Store } from './state';

/**
 * The spread comes last, so a lang inside SIGNED_IN would win over the 'en' given here.
 */
const me: Caller = { lang: 'en', ...SIGNED_IN };
/**
 * With quick left at '0' this reads the lasting cart, which is how the quick checkout test proves
 * that cart was not touched.
 */
const cartOf = async (s: TestServer, caller: Caller, quick = '0'): Promise<Body> =>
  (await s.json('POST', '/get-cart', caller, [['quick_checkout', quick], ['for_check_out', 'true']])).data as Body;
/**
 * fromCart fills both return_cart and for_check_out, and it changes what qty means: false adds qty
 * to the line, true replaces the line's quantity with it.
 */
const addToCart = (s: TestServer, caller: Caller, id: number, qty: number, fromCart: boolean, type = 'Coupon', quick = '0') =>
  s.json('POST', '/add-to-cart', caller, [
    ['id', String(id)],
    ['quantity', String(qty)],
    ['item_type', type],
    ['quick_checkout', quick],
    ['return_cart', String(fromCart)],
    ['for_check_out', String(fromCart)],
  ]);
/**
 * The amount is text because it travels in a form. All three fields are sent even when a test has
 * no use for one, since the server refuses a request that lacks a required field before the
 * handler runs.
 */
const order = (s: TestServer, caller: Caller, amount: string, method: string) =>
  s.json('POST', '/submit-order', caller, [['payment_amount', amount], ['pmt_method', method], ['whatsapp_number', '']]);
/**
 * Asks the server afresh on each call, so a test can compare the balance before and after a step.
 */
const balanceOf = async (s: TestServer, caller: Caller): Promise<number> => ((await s.json('GET', '/history-points', caller)).data as Body).balance;

/** Follows the payment page the way the app's web view does, and reads the end address. */
async function payPage(s: TestServer, link: string, button: 'pay' | 'cancel'): Promise<URL> {
  // Kept for its origin: the form action on the page is a path, and it needs the same origin in
  // front before it can be requested.
  const url = new URL(link);
  const page = await s.app.request(link);
  expect(page.status).toBe(200);
  const html = await page.text();
  // Finds the form action whose last path segment is the wanted button. The "?" after the name
  // matters: in a path like /pay/12/cancel?lang=ar, "/pay" is followed by a slash, so looking for
  // 'pay' does not pick the cancel form by mistake.
  const action = new RegExp(`action="([^"]*/${button}\\?[^"]*)"`).exec(html)?.[1];
  expect(action).toBeDefined();
  const res = await s.app.request(`${url.origin}${action}`, { method: 'POST' });
  // The redirect is checked and read but not followed, because its address alone carries the
  // outcome the app looks at.
  expect(res.status).toBe(303);
  // The origin serves as a base, so a Location given as a bare path parses as well as a full
  // address.
  return new URL(res.headers.get('location')!, url.origin);
}

describe('account', () => {
  it('signs up with the one-time code, then signs in by code and by password', async () => {
    const s = testServer();
    const anon: Caller = { lang: 'en' };
    const mobile = '+966512345678';
    expect((await s.json('POST', '/mobile-exists', anon, [['mobile', mobile], ['type', 'signup']])).exists).toBe(false);
    expect((await s.json('POST', '/send-otp', anon, [['mobile', mobile]])).success).toBe(true);
    // A refused check does not spoil the sign-up: the registration below still goes through with
    // the right code.
    expect((await s.json('POST', '/check-otp', anon, [['mobile', mobile], ['otp', '000000']])).success).toBe(false);
    const form: [string, string][] = [['first_name', 'Nada'], ['last_name', 'Omar'], ['email', 'nada@example.test'], ['mobile', mobile], ['password', 'Secret1234'], ['password_confirmation', 'Secret1234'], ['otp', '123456']];
    const signup = await s.json('POST', '/register', anon, form);
    expect(signup.success).toBe(true);
    // Sends the identical form a second time. has_errors is true just when the refusal lists
    // messages, so this also proves that the duplicate is explained and not merely turned down.
    const again = await s.json('POST', '/register', anon, form);
    expect(again).toMatchObject({ success: false, has_errors: true });

    // Signing in by code reuses the email field for the mobile number. No new code is requested
    // after the sign-up, so the same one must still be accepted here.
    const byCode = await s.json('POST', '/login', anon, [['email', mobile], ['password', ''], ['login_type', 'otp'], ['otp', '123456']]);
    expect(byCode.data.user_id).toBe(signup.data.user_id);
    // The capitals are deliberate: the address was registered in lower case, so this passes only
    // if the comparison ignores case.
    const byPassword = await s.json('POST', '/login', anon, [['email', 'NADA@example.test'], ['password', 'Secret1234'], ['login_type', ''], ['otp', '']]);
    // Both values are needed, because the server accepts a token only together with a user-id
    // header naming the same user.
    const caller: Caller = { lang: 'en', token: byPassword.data.token, userId: byPassword.data.user_id };
    // A new account starts with 100 points, unlike the seeded user's 5000.
    expect(await balanceOf(s, caller)).toBe(100);
    const wrong = await s.json('POST', '/login', anon, [['email', 'nada@example.test'], ['password', 'Wrong1234'], ['login_type', ''], ['otp', '']]);
    expect(wrong.success).toBe(false);
  });

  it('signs in the seeded user by the mobile number as the app sends it', async () => {
    const s = testServer();
    const res = await s.json('POST', '/login', { lang: 'en' }, [['email', '+966501234567'], ['password', 'Shopper123'], ['login_type', ''], ['otp', '']]);
    // The request itself is anonymous. The package id gets into the envelope because the handler
    // puts the user it just signed in on the context, and finishEnvelope adds the key for that
    // user.
    expect(res).toMatchObject({ success: true, current_subscription_package_id: 2, data: { user_id: 1, user_type: 'customer' } });
  });

  it('changes the password, and a deleted account can no longer be used', async () => {
    const s = testServer();
    // Both calls send the same new password and differ only in the current one, so that field
    // alone decides the result.
    const change = (current: string) =>
      s.json('POST', '/change-password', me, [['current_password', current], ['password', 'NewPass123'], ['password_confirmation', 'NewPass123']]);
    expect((await change('nope')).success).toBe(false);
    expect((await change('Shopper123')).success).toBe(true);
    const login = await s.json('POST', '/login', { lang: 'en' }, [['email', 'shopper@example.test'], ['password', 'NewPass123'], ['login_type', ''], ['otp', '']]);
    expect(login.success).toBe(true);
    expect((await s.json('DELETE', '/delete-account', me)).data).toBe(true);
    // Sends the same token and user-id as before the deletion. The caller no longer resolves to an
    // account, so an operation that needs sign-in answers with success false.
    expect((await s.json('GET', '/user/is-active', me)).success).toBe(false);
  });
});

describe('cart and payment', () => {
  it('adds one unit from a coupon page and sets the quantity from the cart', async () => {
    const s = testServer();
    // The seeded cart holds 3 units, one of them item 2. Adding one gives a count of 4, and item 2
    // then stands at 2. The count is of units, not of lines.
    expect((await addToCart(s, me, 2, 1, false)).data).toEqual({ count_cart: 4, cart: null });
    expect((await cartOf(s, me)).cart.items.find((l: Body) => l.item_id === 2).qty).toBe(2);
    // Sets item 2 from 2 to 5, so the count becomes 4 - 2 + 5 = 7. Had the 5 been added instead,
    // it would be 9.
    const set = await addToCart(s, me, 2, 5, true);
    expect(set.data.count_cart).toBe(7);
    // Shows that an upper limit applies to the quantity: 5 was accepted just above, 21 is refused.
    expect((await addToCart(s, me, 2, 21, true)).success).toBe(false);
  });

  it('pays an order on the payment page: cancel first, then pay', async () => {
    const s = testServer();
    const ar: Caller = { ...me, lang: 'ar' };
    const before = await balanceOf(s, ar);
    // Read before ordering, as the totals and the points to be earned are needed later, when the
    // cart is already empty.
    const cart = await cartOf(s, ar);
    // An amount one above the total is refused, and the cart must survive that, since the next
    // line orders the same one.
    expect((await order(s, ar, String(cart.cart.total + 1), 'epmt')).success).toBe(false);
    const placed = await order(s, ar, String(cart.cart.total), 'epmt');
    // The language is part of the link because the page is opened by a plain GET, without the
    // app's locale header.
    expect(placed.redirect_link).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pay\/\d+\?lang=ar$/);
    // The cart empties when the order is placed, not when it is paid.
    expect((await cartOf(s, ar)).count_cart).toBe(0);

    // Cancelling leaves the order payable: the very same link is used again for the payment that
    // follows.
    const cancelled = await payPage(s, placed.redirect_link, 'cancel');
    expect(cancelled.searchParams.get('success_order')).toBe('0');
    const paid = await payPage(s, placed.redirect_link, 'pay');
    expect(paid.searchParams.get('success_order')).toBe('1');
    // The message travels as base64 of its UTF-8 bytes, so the bytes have to be decoded first and
    // then read as UTF-8 to get the Arabic text back.
    expect(Buffer.from(paid.searchParams.get('success_message')!, 'base64').toString('utf8')).toBe('شكراً لك، تم استلام الدفعة.');

    // The points are credited once, by the payment. A credit at order time or on the cancelled try
    // would make the balance too high.
    expect(await balanceOf(s, ar)).toBe(before + cart.cart.total_earned_points);
    const orders = (await s.json('GET', '/list-orders', ar)).data as Body[];
    // Index 0 relies on the newest order being listed first. The status is the Arabic word for
    // paid, as the caller's language is 'ar'.
    expect(orders[0]).toMatchObject({ status: 'مدفوع' });
    const mine = (await s.json('GET', '/my-coupons?page=1&only_promtion_code=0', ar)).data as Body[];
    expect(mine[0]!.qrcode).toMatch(/^data:image\/png;base64,/);
  });

  it('pays with points at once when the balance covers the cart', async () => {
    const s = testServer();
    const cart = await cartOf(s, me);
    expect(cart.cart.enable_pay_with_points).toBe(true);
    const placed = await order(s, me, String(cart.cart.total), 'wallet');
    expect(placed).toMatchObject({ success: true, redirect_link: '' });
    // The points are gone without any payPage step, so this way of paying settles the order inside
    // the submit call.
    expect(await balanceOf(s, me)).toBe(5000 - cart.cart.total_points);
  });

  it('buys a point package by quick checkout, leaving the cart alone', async () => {
    const s = testServer();
    // The '1' marks a quick checkout, whose answer describes a cart of its own holding just this
    // package.
    const quick = await addToCart(s, me, 3, 1, true, 'PointsPackage', '1');
    expect(quick.data.cart).toMatchObject({ cart_type: 'points_package', enable_pay_with_points: false, enable_change_qty: false });
    // The order names the item again instead of relying on the lasting cart, which holds other
    // things.
    const placed = await s.json('POST', '/submit-order-quick-checkout', me, [
      ['id', '3'], ['quantity', '1'], ['item_type', 'PointsPackage'], ['quick_checkout', '1'],
      ['payment_amount', '50.0'], ['pmt_method', 'epmt'], ['whatsapp_number', ''],
    ]);
    await payPage(s, placed.redirect_link, 'pay');
    // Package 3 is worth 600 points, and nothing else is added on top for the purchase.
    expect(await balanceOf(s, me)).toBe(5000 + 600);
    // Still the 3 seeded units, so neither the quick cart nor its payment emptied or extended the
    // lasting one.
    expect((await cartOf(s, me)).count_cart).toBe(3);
  });
});

describe('items', () => {
  it('hands out a promotion code for points and records the used offer', async () => {
    const s = testServer();
    const offer = ((await s.json('GET', '/special-offer/6', me)).data as Body).special_offer;
    expect(offer).toMatchObject({ is_promotion_code: true, enable_get_promotion_code: true, last_promotion_code: '' });
    // Although it is a GET, this request changes state: it issues a code and takes the offer's
    // points from the balance.
    const code = await s.json('GET', '/special-offer/6/request-promotion-code', me);
    expect(code.data).toMatch(/^PRM-/);
    const again = ((await s.json('GET', '/special-offer/6', me)).data as Body).special_offer;
    // The offer page must now show the code just issued, so that a user who leaves and returns
    // finds it again.
    expect(again.last_promotion_code).toBe(code.data);
    expect(await balanceOf(s, me)).toBe(5000 - Number(offer.points));
    expect(((await s.json('GET', '/my-used-offers?page=1', me)).data as Body[])[0]!.promotion_code).toBe(code.data);
  });

  it('shows a QR offer only to a signed-in user', async () => {
    const s = testServer();
    // The details operation is open to guests, so a signed-out caller gets the offer with the
    // personal parts left out, not a refusal.
    const anon = ((await s.json('GET', '/special-offer/1', { lang: 'en' })).data as Body).special_offer;
    const mine = ((await s.json('GET', '/special-offer/1', me)).data as Body).special_offer;
    expect(anon).toMatchObject({ qrcode: '', balance: 0 });
    expect(mine.qrcode).toMatch(/^data:image\/png;base64,/);
  });

  it('toggles an item on the wish list', async () => {
    const s = testServer();
    // Reads the stored list again on each call, so both checks see the server's state and not a
    // toggle's own answer.
    const ids = async () => ((await s.json('GET', '/wishlist-ids', me)).data as Body).providers;
    await s.json('GET', '/provider/9/wishlist', me);
    // Provider 3 is on the seeded list. The first toggle appends 9 and the second removes it,
    // leaving 3 untouched.
    expect(await ids()).toEqual([3, 9]);
    await s.json('GET', '/provider/9/wishlist', me);
    expect(await ids()).toEqual([3]);
  });

  it('takes a review and rounds its rating', async () => {
    const s = testServer();
    const res = await s.json('POST', '/provider/submit-review', me, [['provider_id', '4'], ['review', 'Great'], ['rating', '3.5']]);
    expect(res.success).toBe(true);
    const list = (await s.json('GET', '/provider/4/reviews', me)).data as Body[];
    // A rating of 3.5 is stored as 4, and the new review is expected at the head of the list.
    expect(list[0]).toMatchObject({ review: 'Great', rating: 4 });
    // A review belongs to one item, so naming a coupon and an offer together is refused.
    const two = await s.json('POST', '/provider/submit-review', me, [['coupon_id', '1'], ['special_offer_id', '1'], ['review', 'x'], ['rating', '4.0']]);
    expect(two.success).toBe(false);
  });

  it.each([
    ['https://links.example.test/coupon/12', { type: 'coupon', id: 12 }],
    ['https://links.example.test/special-offer/4?ref=share', { type: 'special-offer', id: 4 }],
    ['https://links.example.test/provider/24', { type: 'provider', id: 24 }],
    ['https://links.example.test/provider/999', null],
    ['https://links.example.test/order/1', null],
    ['https://elsewhere.test/coupon/12', null],
    ['', null],
  ])('resolves the link %s', async (link, expected) => {
    const s = testServer();
    const res = await s.json('POST', '/get-deeplink-info', { lang: 'en' }, [['link', link]]);
    // A null expectation covers an id that does not exist, a page type that is not handled and a
    // foreign host alike: all must be refused, none may cause an error.
    expect(res.success).toBe(expected !== null);
    if (expected) expect(res.data).toEqual(expected);
  });
});

describe('lists', () => {
  it('keeps flash deals ahead on a server started days ago', async () => {
    // The store is dated 5 days back, 5 * 86,400,000 ms, as if the process had been running since
    // then. End dates fixed at start-up could have passed by now.
    const s = testServer(new Store(new Date(Date.now() - 5 * 86_400_000)));
    const deals = ((await s.json('GET', '/home', me)).data as Body).flash_deals as Body[];
    expect(deals.length).toBeGreaterThanOrEqual(8);
    // Replacing the space with "T" gives the ISO form, which Date is guaranteed to parse.
    for (const d of deals) expect(new Date(d.flash_deal_end_date.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
    const coupon = ((await s.json('GET', `/coupon/${deals[0]!.id}`, me)).data as Body).coupon;
    // The home list and the coupon page must agree on the end date, although they are separate
    // requests.
    expect(coupon).toMatchObject({ enable_flash_deal: 1, flash_deal_end_date: deals[0]!.flash_deal_end_date });
  });

  it('pages the coupons', async () => {
    const s = testServer();
    const first = await s.json('GET', '/coupons?page=1&sort_by=default_sorting&latitude=0.0&longitude=0.0', me);
    expect(first).toMatchObject({ total_results: 72, next_page: 2 });
    // Page 8 starts at (8 - 1) * 10 = 70, which leaves 2 of the 72 coupons. As 70 + 10 is not
    // below 72, next_page is left out altogether, and that tells the app to stop.
    const last = await s.json('GET', '/coupons?page=8&sort_by=default_sorting&latitude=0.0&longitude=0.0', me);
    expect(last.data).toHaveLength(2);
    expect(last).not.toHaveProperty('next_page');
  });

  it.each([
    ['by_price_low_to_high', (a: number, b: number) => a <= b],
    ['by_price_high_to_low', (a: number, b: number) => a >= b],
  ])('sorts %s', async (sort, inOrder) => {
    const s = testServer();
    const res = await s.json('GET', `/coupons?page=1&sort_by=${sort}&latitude=23.9&longitude=45.1`, me);
    const prices = (res.data as Body[]).map((c) => Number(c.price));
    // slice(1) shifts the index by one, so p is compared with the price just before it. The
    // comparisons allow equal neighbours.
    prices.slice(1).forEach((p, i) => expect(inOrder(prices[i]!, p)).toBe(true));
  });

  it.each([
    ['filter_category=2', (c: Body) => c.provider.provider_category_id === 2],
    ['filter_category=202', (c: Body) => c.provider.provider_category_id === 2],
    ['section_id=121', (c: Body) => c.provider.provider_category_id === 2],
    [`filter_search=${encodeURIComponent('خصم 50')}`, (c: Body) => c.name_ar.includes('خصم 50')],
  ])('filters by %s', async (filter, keep) => {
    const s = testServer();
    const res = await s.json('GET', `/coupons?page=1&sort_by=default_sorting&latitude=0.0&longitude=0.0&${filter}`, me);
    // Needed because every() is true for an empty list: a filter that dropped everything would
    // otherwise pass.
    expect((res.data as Body[]).length).toBeGreaterThan(0);
    expect((res.data as Body[]).every(keep)).toBe(true);
  });

  it('finds nearby providers, optionally of one category', async () => {
    const s = testServer();
    const all = (await s.json('GET', '/providers-by-locations?lattitude=23.885942&longtude=45.079162&category_id=', me)).data as Body[];
    const one = (await s.json('GET', '/providers-by-locations?lattitude=23.885942&longtude=45.079162&category_id=3', me)).data as Body[];
    const far = (await s.json('GET', '/providers-by-locations?lattitude=10.0&longtude=10.0&category_id=0', me)).data as Body[];
    expect(all).toHaveLength(24);
    // The category narrows the 24 providers found around the same point to the 3 that belong to
    // it.
    expect(one.map((p) => p.provider_category_id)).toEqual([3, 3, 3]);
    expect(far).toEqual([]);
  });

  it('loads more of one search section, after its first page', async () => {
    const s = testServer();
    const first = ((await s.json('GET', '/search?search_key=off&for_load_more=', me)).data as Body).searched_coupons;
    expect(first).toMatchObject({ total_results: 72, next_page: 2 });
    expect(first.coupons).toHaveLength(6);
    const more = (await s.json('GET', '/search?search_key=off&for_load_more=coupons', me)).data as Body;
    // The first answer gave 6 of the 72 coupons, so this one brings the other 72 - 6 = 66 in one
    // go and leaves the other sections out.
    expect(more.searched_coupons.coupons).toHaveLength(66);
    expect(more).not.toHaveProperty('searched_providers');
  });
});
