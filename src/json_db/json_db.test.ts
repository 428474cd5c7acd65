/*
 * Drives a `JsonDb` client against a local test server and checks what goes over the wire, what
 * comes back and when a request is sent again. One table of operations feeds two parameterised
 * tests: the first compares request, response class and failure text, the second plays out a
 * time-out under the operation's policy. The remaining groups cover headers, retry, answer
 * decoding and debug output. `globals`, the stubbed base URL and `server` are shared state,
 * renewed before each test, so a test may change them freely but must do so before the attempt
 * that should see the change.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../globals';
import { FORMAT_CODE, httpRequest, HttpTransportError, type HttpRequest } from '../platform/http';
import { JsonDb, JsonDbError, retryDelayMs, ATTEMPT_TIMEOUT_MS } from './json_db';
import * as R from './vesko_response';
import { ManualClock, refusedBaseUrl, startTestServer, type Reply, type TestServer } from './test_server';

// A refusal that every response class can read: no payload, the envelope complete.
const REFUSAL = { success: false, message: 'no', has_errors: false, exists: false };
/**
 * With r = 0.5 the jitter term 0.25 * (2 * 0.5 - 1) is 0, so the waits are exactly 400, 800, 1600
 * ms and so on, and can be compared for equality.
 */
const HALF = () => 0.5; // random factor 1: the nominal delays

/**
 * Replaced by `beforeEach`; tests steer it through `server.handler` and read what arrived from
 * `server.requests`.
 */
let server: TestServer;

beforeEach(async () => {
  // `globals` is one object for the whole module graph, so a login or a city left by one test
  // would show up in the next test's headers without this reset.
  Object.assign(globals, { lang: '', isLogin: false, token: '', userId: 0, cityId: 0 });
  // The default handler answers every request with the refusal; a test that needs a hang, another
  // status or another body assigns its own handler before calling the client.
  server = await startTestServer(() => ({ body: REFUSAL }));
  // Has to come after the server has started, because the base URL is only known then.
  vi.stubEnv('VITE_API_BASE_URL', server.baseUrl);
});

afterEach(async () => {
  // Undoing the stub lets the next `beforeEach`, or a test that wants a refused address, set its
  // own base URL from a known state.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await server.close();
});

/** Our headers as the server received them, in order. */
function ours(headers: [string, string][]): [string, string][] {
  // Written in lower case because the lookup lowers the received name; the transport's own
  // headers, such as those for host or length, are dropped by the filter.
  const names = new Set(['accept', 'x-api-key', 'locale', 'authorization', 'user-id', 'city-id']);
  // Filtering keeps both the order of arrival and the spelling as received, so the expectations
  // below check those too, not just the values.
  return headers.filter(([n]) => names.has(n.toLowerCase()));
}

/**
 * Decodes the body back into pairs, keeping order and duplicates. A value that was not encoded
 * would show: a raw `body=x&y=z` would come out as two pairs, `body`/`x` and `y`/`z`, instead of
 * one.
 */
function formPairs(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}

/**
 * What the client does when no answer comes: `resend` times out and tries again, `stop` times out
 * and fails, `none` and `single` set no timer at all. The last two differ only after a connection
 * failure, where `none` may be sent again and `single` may not.
 */
type Policy = 'resend' | 'stop' | 'none' | 'single';
/**
 * One table row, spread into the arguments of both parameterised tests. The first word of `name`
 * must be the method's name, since the coverage test cuts at the first blank; anything after it
 * only tells variants apart. `cls` is typed so loosely because it is used for nothing but an
 * `instanceof` check.
 */
type Row = [
  name: string,
  call: (db: JsonDb) => Promise<unknown>,
  method: string,
  url: string,
  form: [string, string][] | null,
  cls: abstract new (...args: never[]) => unknown,
  failure: string,
  onTimeout: Policy,
];

/**
 * Base options for the list operations; rows spread it into a new object, so no row alters what
 * another one sends.
 */
const list = { page: 1, sortBy: 'default_sorting', latitude: 23.885942, longitude: 45.079162 };

/**
 * Each row is the contract of one call: method, path with query in order, form pairs in order,
 * response class, failure text and time-out behaviour. The texts are compared exactly, including
 * their runs of blanks. The HTTP method does not settle the last column: the wish-list rows are
 * GET yet `stop`, and `/get-cart` is POST yet `resend`.
 */
const OPERATIONS: Row[] = [
  // set-up and content
  ['checkAppVersion', (db) => db.checkAppVersion('Android'), 'GET', '/app-version/Android/2.0', null, R.ResponseAppVersion, 'Failed to load Cart Data collections', 'single'],
  ['getCityCollections', (db) => db.getCityCollections(), 'GET', '/all-cities', null, R.ResponseGetCities, 'Failed to load citys collections', 'resend'],
  ['getIntroCollections', (db) => db.getIntroCollections(), 'GET', '/intro-app', null, R.ResponseGetIntroData, 'Failed to load citys collections', 'resend'],
  ['getMainCategories', (db) => db.getMainCategories(), 'GET', '/main-categories', null, R.ResponseMainCategories, 'Failed to load getMainCategories', 'resend'],
  ['getOffertypecollection', (db) => db.getOffertypecollection(), 'GET', '/all-offers-types', null, R.ResponseGetOfferType, 'Failed to load offer type collections', 'resend'],
  ['getDeepLinkData', (db) => db.getDeepLinkData('https://tarvio.example/c/1?x=a b'), 'POST', '/get-deeplink-info', [['link', 'https://tarvio.example/c/1?x=a b']], R.ResponseGetDeepLink, 'Failed to load login Data collections', 'resend'],
  ['getDetailPageCollections', (db) => db.getDetailPageCollections('terms'), 'GET', '/page/terms', null, R.ResponseGetDetailsPage, 'Failed to load  details page collections', 'resend'],
  ['getFaq', (db) => db.getFaq(), 'GET', '/faqs', null, R.ResponseFaqs, 'Failed to load faq', 'resend'],
  ['getContactInformation', (db) => db.getContactInformation(), 'GET', '/contact-us-info', null, R.ResponseContactInformations, 'Failed to load contacts', 'resend'],
  ['getjOINuSFormCollections', (db) => db.getjOINuSFormCollections(), 'GET', '/form/join-us', null, R.ResponseGetContactUsForm, 'Failed to load form JOIN us   collections', 'resend'],
  ['getFormInquiryCollections', (db) => db.getFormInquiryCollections(), 'GET', '/form/inquiry', null, R.ResponseInquiryForm, 'Failed to load form inquiry us   collections', 'resend'],
  ['getContactUsFormCollections', (db) => db.getContactUsFormCollections(), 'GET', '/form/contact-us', null, R.ResponseGetContactUsForm, 'Failed to load form contatc us   collections', 'resend'],
  ['SubmitJointUs', (db) => db.SubmitJointUs(new Map([['zeta', 'z'], ['alpha', 'ع a']])), 'POST', '/form/join-us', [['zeta', 'z'], ['alpha', 'ع a']], R.ResponseAPI, 'Failed to submit join us', 'stop'],
  ['SubmitInquiry', (db) => db.SubmitInquiry({ name: 'N', body: 'x&y=z' }), 'POST', '/form/inquiry', [['name', 'N'], ['body', 'x&y=z']], R.ResponseAPI, 'Failed to submit inquiry us', 'stop'],
  ['SubmitContactUs', (db) => db.SubmitContactUs([['b', '2'], ['a', '1']]), 'POST', '/form/contact-us', [['b', '2'], ['a', '1']], R.ResponseAPI, 'Failed to submit contact us', 'stop'],
  ['getJoinInvitationCollections', (db) => db.getJoinInvitationCollections(), 'GET', '/join-invitations', null, R.ResponseGetJoinInvitation, 'Failed to load apigetJoinInvitation    data collections', 'resend'],
  ['getJoinInvitationCollections (page 1 named)', (db) => db.getJoinInvitationCollections(1), 'GET', '/join-invitations', null, R.ResponseGetJoinInvitation, 'Failed to load apigetJoinInvitation    data collections', 'resend'],
  ['getJoinInvitationCollections (a later page)', (db) => db.getJoinInvitationCollections(3), 'GET', '/join-invitations?page=3', null, R.ResponseGetJoinInvitation, 'Failed to load apigetJoinInvitation    data collections', 'resend'],
  // account
  ['getLoginDataCollections (password)', (db) => db.getLoginDataCollections('a@b.c', 'pw', '', ''), 'POST', '/login', [['email', 'a@b.c'], ['password', 'pw'], ['login_type', ''], ['otp', '']], R.ResponseGetLoginData, 'Failed to load login Data collections', 'resend'],
  ['getSignupDataCollections', (db) => db.getSignupDataCollections('F', 'L', '+966500', 'e@x.y', 'p1', 'p2', '1234'), 'POST', '/register', [['first_name', 'F'], ['last_name', 'L'], ['email', 'e@x.y'], ['mobile', '+966500'], ['password', 'p1'], ['password_confirmation', 'p2'], ['otp', '1234']], R.ResponseGetSignupData, 'Failed to load Signup Data collections', 'stop'],
  ['checkEmailExists', (db) => db.checkEmailExists('e@x.y'), 'POST', '/email-exists', [['email', 'e@x.y'], ['type', 'signup']], R.ResponseMobileEmailExists, 'Failed to load login Data collections', 'resend'],
  ['checkMobileExists', (db) => db.checkMobileExists('+966500', 'login'), 'POST', '/mobile-exists', [['mobile', '+966500'], ['type', 'login']], R.ResponseMobileEmailExists, 'Failed to load login Data collections', 'resend'],
  ['sendOtp', (db) => db.sendOtp('+966500'), 'POST', '/send-otp', [['mobile', '+966500']], R.ResponseAPI, 'Failed to load login Data collections', 'stop'],
  ['checkOtp', (db) => db.checkOtp('+966500', '1234'), 'POST', '/check-otp', [['mobile', '+966500'], ['otp', '1234']], R.ResponseAPI, 'Failed to load login Data collections', 'resend'],
  ['forgetPasswordCollections', (db) => db.forgetPasswordCollections('e@x.y'), 'POST', '/forgot-password', [['email', 'e@x.y']], R.ResponseAPI, 'Failed to load forgot password Data collections', 'stop'],
  ['changePasswordCollections', (db) => db.changePasswordCollections('old', 'new', 'new2'), 'POST', '/change-password', [['current_password', 'old'], ['password', 'new'], ['password_confirmation', 'new2']], R.ResponseAPI, 'Failed to load change password Data collections', 'stop'],
  ['checkHasPasswordCollections', (db) => db.checkHasPasswordCollections(), 'GET', '/user/has-password', null, R.ResponseCheckHasPassord, 'Failed to load check has password Data collections', 'none'],
  ['updateProfileCollections', (db) => db.updateProfileCollections('F', 'L', '0500', 'e@x.y'), 'POST', '/update-profile', [['first_name', 'F'], ['last_name', 'L'], ['email', 'e@x.y'], ['mobile', '0500']], R.ResponseUpdateProfileData, 'Failed to load profile Data Data collections', 'stop'],
  ['getIsActiveDataCollections', (db) => db.getIsActiveDataCollections(), 'GET', '/user/is-active', null, R.ResponseGetIsActiveData, 'Failed to load is active Data collections', 'resend'],
  ['DeleteAccount', (db) => db.DeleteAccount(), 'DELETE', '/delete-account', null, R.ResponseDeleteAccount, 'Failed to delete account', 'none'],
  ['getDashboardDataCollections', (db) => db.getDashboardDataCollections(), 'GET', '/dashboard', null, R.ResponseGetDashboardData, 'Failed to load  Dashboard data collections', 'resend'],
  ['getNotificationsCollections', (db) => db.getNotificationsCollections('offers', 2), 'GET', '/user-notifications?page=2&notification_type=offers', null, R.ResponseGetNotifications, 'Failed to load notifications    data collections', 'resend'],
  // browsing and search
  ['getHomeDataCollections', (db) => db.getHomeDataCollections(), 'GET', '/home', null, R.ResponseGetHomeData, 'Failed to load home Data collections', 'resend'],
  ['getCategoryDataCollections', (db) => db.getCategoryDataCollections(4), 'GET', '/data-category/4', null, R.ResponseGetCategoryDetails, 'Failed to load category details Data collections', 'resend'],
  ['getCouponsCollections', (db) => db.getCouponsCollections({ ...list, page: 2 }), 'GET', '/coupons?page=2&sort_by=default_sorting&latitude=23.885942&longitude=45.079162', null, R.ResponseGetCoupons, 'Failed to load coupons collections', 'resend'],
  ['getOffersCollections', (db) => db.getOffersCollections({ ...list, filterType: 2, filterSearch: 'a b' }), 'GET', '/special-offers?page=1&sort_by=default_sorting&filter_search=a%20b&filter_type=2&latitude=23.885942&longitude=45.079162', null, R.ResponseGetOffers, 'Failed to load citys collections', 'resend'],
  ['getProvidersCollections', (db) => db.getProvidersCollections({ ...list, filterCategory: 3 }), 'GET', '/providers?page=1&sort_by=default_sorting&latitude=23.885942&longitude=45.079162&filter_category=3', null, R.ResponseGetProviders, 'Failed to load providers collections', 'resend'],
  ['getProviderByLocation', (db) => db.getProviderByLocation(23.885942, 45.079162), 'GET', '/providers-by-locations?lattitude=23.885942&longtude=45.079162&category_id=', null, R.ResponseGetProvidersLocation, 'Failed to load providers collections', 'resend'],
  ['getSearchDataCollections', (db) => db.getSearchDataCollections('بيتزا'), 'GET', '/search-tag?search_key=%D8%A8%D9%8A%D8%AA%D8%B2%D8%A7', null, R.ResponseGetSearchAuto, 'Failed to load search Data collections', 'none'],
  ['getFinalSearchReaulDataCollections', (db) => db.getFinalSearchReaulDataCollections('x', 'providers', 3), 'GET', '/search?search_key=x&for_load_more=providers&tag_id=3', null, R.ResponseGetFinalSearchResault, 'Failed to load  Final search Data collections', 'none'],
  // item details, reviews, wish list, promotion codes
  ['getdetailsCouponCollections', (db) => db.getdetailsCouponCollections(12), 'GET', '/coupon/12', null, R.ResponseGetCouponDetails, 'Failed to load citys collections', 'resend'],
  ['getdetailsOfferCollections', (db) => db.getdetailsOfferCollections(13), 'GET', '/special-offer/13', null, R.ResponseGetOfferDetails, 'Failed to load citys collections', 'resend'],
  ['getdetailsProvidersCollections', (db) => db.getdetailsProvidersCollections(14), 'GET', '/provider/14', null, R.ResponseGetProviderDetails, 'Failed to load provider collections', 'resend'],
  ['getCouponsReviewCollections', (db) => db.getCouponsReviewCollections(12), 'GET', '/coupon/12/reviews', null, R.ResponseGetCouponReview, 'Failed to load coupon review Data collections', 'resend'],
  ['getOfferReviewCollections', (db) => db.getOfferReviewCollections(13), 'GET', '/special-offer/13/reviews', null, R.ResponseGetOfferReview, 'Failed to load offer review Data collections', 'resend'],
  ['getProviderReviewCollections', (db) => db.getProviderReviewCollections(14), 'GET', '/provider/14/reviews', null, R.ResponseGetProviderReview, 'Failed to load providers review Data collections', 'resend'],
  ['submitReviewCollections (provider)', (db) => db.submitReviewCollections(3.5, 'good', { prvider_id: 14 }), 'POST', '/provider/submit-review', [['provider_id', '14'], ['review', 'good'], ['rating', '3.5']], R.ResponseAPI, 'Failed to load submit review Data collections', 'stop'],
  ['submitReviewCollections (coupon, whole rating)', (db) => db.submitReviewCollections(4, '', { coupon_id: 12 }), 'POST', '/provider/submit-review', [['coupon_id', '12'], ['review', ''], ['rating', '4.0']], R.ResponseAPI, 'Failed to load submit review Data collections', 'stop'],
  ['AddCouponToWhishCollections', (db) => db.AddCouponToWhishCollections(12), 'GET', '/coupon/12/wishlist', null, R.ResponseAPI, 'Failed to add coupon to wish list', 'stop'],
  ['AddOfferToWhishCollections', (db) => db.AddOfferToWhishCollections(13), 'GET', '/special-offer/13/wishlist', null, R.ResponseAPI, 'Failed to add offer to wish list', 'stop'],
  ['AddProviderToWhishCollections', (db) => db.AddProviderToWhishCollections(14), 'GET', '/provider/14/wishlist', null, R.ResponseAPI, 'Failed to add provider to wish list', 'stop'],
  ['requestPromotionCode', (db) => db.requestPromotionCode(13), 'GET', '/special-offer/13/request-promotion-code', null, R.ResponseRequestPromotionCode, 'Failed to ResponseRequestPromotionCode', 'stop'],
  // cart and orders
  ['getCartDataCollections', (db) => db.getCartDataCollections('0'), 'POST', '/get-cart', [['quick_checkout', '0'], ['for_check_out', 'true']], R.ResponseGetCartData, 'Failed to load Cart Data collections', 'resend'],
  ['addTocartCollections', (db) => db.addTocartCollections('0', 12, 1, 'Coupon', 'false', 'false'), 'POST', '/add-to-cart', [['id', '12'], ['quantity', '1'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'false'], ['for_check_out', 'false']], R.ResponseGetCartData, 'Failed to load add to cart Data collections', 'stop'],
  ['removeFromcartCollections', (db) => db.removeFromcartCollections(12), 'POST', '/remove-from-cart', [['id', '12'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'true'], ['for_check_out', 'true']], R.ResponseGetCartData, 'Failed to load remove from cart Data collections', 'stop'],
  ['submitOrderCollections', (db) => db.submitOrderCollections(150, 'visa', '0500'), 'POST', '/submit-order', [['payment_amount', '150.0'], ['pmt_method', 'visa'], ['whatsapp_number', '0500']], R.ResponseCreateOrder, 'Failed to load submit order Data collections', 'stop'],
  ['submitOrderQuickCheckoutCollections', (db) => db.submitOrderQuickCheckoutCollections(5, 'PointsPackage', '1', 99.5, 'points', ''), 'POST', '/submit-order-quick-checkout', [['id', '5'], ['quantity', '1'], ['item_type', 'PointsPackage'], ['quick_checkout', '1'], ['payment_amount', '99.5'], ['pmt_method', 'points'], ['whatsapp_number', '']], R.ResponseCreateOrder, 'Failed to load submit order Data collections', 'stop'],
  ['getOrdersCollections', (db) => db.getOrdersCollections(), 'GET', '/list-orders', null, R.ResponseGetOrders, 'Failed to orders    data collections', 'resend'],
  ['getOrderDetailsCollections', (db) => db.getOrderDetailsCollections(77), 'GET', '/order/77', null, R.ResponseGetOrderDetails, 'Failed to load order details collections', 'resend'],
  // the user's coupons, offers, points, packages and wish list
  ['getMyCouponsCollections', (db) => db.getMyCouponsCollections(1, 3), 'GET', '/my-coupons?page=3&only_promtion_code=1', null, R.ResponseGetMyCoupons, 'Failed to load my_Coupons    data collections', 'resend'],
  ['getUsedOffers', (db) => db.getUsedOffers(2), 'GET', '/my-used-offers?page=2', null, R.ResponseGetMyUsedOffers, 'Failed to load my_Coupons    data collections', 'resend'],
  ['getHistoryPointsCollections', (db) => db.getHistoryPointsCollections(), 'GET', '/history-points', null, R.ResponseGetHistoryPoints, 'Failed to load  points  data collections', 'resend'],
  ['getPointPackageCollections', (db) => db.getPointPackageCollections(), 'GET', '/all-points-packages', null, R.ResponseGetPointPackage, 'Failed to load point Package collections', 'resend'],
  ['getSubscriptionPackageCollections', (db) => db.getSubscriptionPackageCollections(), 'GET', '/all-subscription-packages', null, R.ResponseGetSubscriptionPackage, 'Failed to load subscription package collections', 'resend'],
  ['getWhichListCollections', (db) => db.getWhichListCollections(), 'GET', '/wishlists', null, R.ResponseGetWhicjListData, 'Failed to load whichList   collections', 'resend'],
  ['getWhichListIdCollections', (db) => db.getWhichListIdCollections(), 'GET', '/wishlist-ids', null, R.ResponseGetWhicjListId, 'Failed to loadwhichList Id  collections', 'resend'],
];

describe('every operation', () => {
  // Guards the table itself: a public method added to the client without a row fails here, so it
  // cannot slip past the two tests that run over the table.
  test('the table names every method of the client', () => {
    // TypeScript's `private` vanishes at run time, so the internal helpers are on the prototype as
    // well and have to be excluded by name. A new helper method in the class needs adding to this
    // list.
    const methods = Object.getOwnPropertyNames(JsonDb.prototype).filter(
      (n) => n !== 'constructor' && n !== 'getHeaders' && !['prepare', 'run', 'loop', 'attempt', 'wait', 'get', 'post'].includes(n),
    );
    // Cuts "getJoinInvitationCollections (a later page)" down to "getJoinInvitationCollections";
    // the set then merges the variants of one method.
    const covered = new Set(OPERATIONS.map(([name]) => name.split(' ')[0]));
    // Comparing the list of leftovers with an empty array makes the failure message name the
    // methods that have no row.
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
  });

  test.each(OPERATIONS)('%s: request, answer class and failure text', async (_name, call, method, url, form, cls, failure) => {
    // Runs on the real clock and the real transport; the server answers at once, so no timer comes
    // into play.
    const answer = await call(new JsonDb());
    expect(answer).toBeInstanceOf(cls);
    // The refusal still resolves: a false `success` is part of the answer, not an error of the
    // call.
    expect(answer).toMatchObject({ success: false, message: 'no' });

    const [req] = server.requests;
    expect(req?.method).toBe(method);
    expect(req?.url).toBe(url);
    if (form === null) {
      // Operations without a form must send no body at all, which the server records as an empty
      // string.
      expect(req?.body).toBe('');
    } else {
      // Order matters in this comparison, so a row also fixes the sequence in which the client
      // lists its fields.
      expect(formPairs(req?.body ?? '')).toEqual(form);
      expect(req?.headers).toContainEqual(['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']);
    }

    // Second half of the test: the same call against a failing status. The body is a readable
    // refusal on purpose, so the failure can only come from the status.
    server.handler = () => ({ status: 500, body: REFUSAL });
    // Turns the rejection into a value. If the call resolved by mistake, `error` would be the
    // response and the `instanceof` check would fail.
    const error = await call(new JsonDb()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonDbError);
    expect(error).toMatchObject({ kind: 'status', message: failure, status: 500 });
    // One request from the successful call and one from this one. Even operations under `resend`
    // stop here, because a status that has arrived rules out another attempt.
    expect(server.requests).toHaveLength(2);
  });

  test.each(OPERATIONS)('%s: after a time-out', async (_name, call, _m, _u, _f, _c, _failure, onTimeout) => {
    // The empty function only satisfies the compiler; the promise executor on the next line runs
    // at once and puts the real resolver in its place.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.handler = async (_req, index): Promise<Reply> => {
      // Only the first request is left hanging, and only for policies that have a timer to end it;
      // under `none` or `single` a hang would never finish.
      if (index === 0 && (onTimeout === 'resend' || onTimeout === 'stop')) return 'hang';
      // Holding the answer back keeps the request open while the test inspects the clock;
      // otherwise the call might be over before the timers could be looked at.
      await gate;
      return { body: REFUSAL };
    };
    const clock = new ManualClock();
    // Both outcomes become plain values straight away, so a rejection that comes before `done` is
    // awaited is not reported as unhandled.
    const done = call(new JsonDb({ clock, random: HALF })).then(
      (v) => ({ ok: true as const, v }),
      (e: unknown) => ({ ok: false as const, e }),
    );
    // The clock is only examined once the request has reached the server, when a timer for the
    // attempt would already have been set.
    await server.received(1);

    if (onTimeout === 'none' || onTimeout === 'single') {
      // No timer of any kind may exist while the answer is outstanding; after the release the call
      // must complete with it.
      expect(clock.pending).toEqual([]);
      release();
      expect((await done).ok).toBe(true);
      return;
    }
    // Picks the attempt's timer by its length. Waits between attempts use the same clock, so the
    // length is what tells the two kinds apart.
    const timeout = await clock.nextPending((ms) => ms === ATTEMPT_TIMEOUT_MS);
    clock.fire(timeout);
    if (onTimeout === 'stop') {
      const outcome = await done;
      expect(outcome.ok ? null : outcome.e).toMatchObject({ kind: 'timeout' });
      // An empty clock shows that no wait for another attempt was scheduled, and the request count
      // confirms nothing more was sent.
      expect(clock.pending).toEqual([]);
      expect(server.requests).toHaveLength(1);
      return;
    }
    // With the fixed random value the longest wait is 25600 ms, so a wait can never be mistaken
    // for the 30000 ms attempt timer.
    const wait = await clock.nextPending((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    // One failed attempt: 200 * 2^1 * 1 = 400.
    expect(wait.ms).toBe(400);
    clock.fire(wait);
    // The second request must have arrived before its answer is released, which proves that the
    // resend happened after the wait fired.
    await server.received(2);
    release();
    expect((await done).ok).toBe(true);
    expect(server.requests).toHaveLength(2);
  });
});

describe('headers', () => {
  // What a client sends without a login: no `Authorization`, no `user-id`, an empty language
  // replaced by `en`, and the city sent even when it is 0.
  const loggedOut: [string, string][] = [
    ['Accept', 'application/json'],
    ['x-api-key', 'devserver-sample-key-0000001'],
    ['locale', 'en'],
    ['city-id', '0'],
  ];

  // The cases show that `isLogin` alone decides about the two login headers: with it set, an empty
  // token still yields `Bearer ` with nothing behind it; without it, a stored token and user id
  // are left out.
  test.each([
    ['logged out, no language, no city', {}, loggedOut],
    [
      'logged in, Arabic, city 5',
      { isLogin: true, token: 'tok-123', userId: 42, lang: 'ar', cityId: 5 },
      [
        ['Accept', 'application/json'],
        ['x-api-key', 'devserver-sample-key-0000001'],
        ['locale', 'ar'],
        ['Authorization', 'Bearer tok-123'],
        ['user-id', '42'],
        ['city-id', '5'],
      ],
    ],
    [
      'logged in with an empty token',
      { isLogin: true, token: '', userId: 1 },
      [
        ['Accept', 'application/json'],
        ['x-api-key', 'devserver-sample-key-0000001'],
        ['locale', 'en'],
        ['Authorization', 'Bearer '],
        ['user-id', '1'],
        ['city-id', '0'],
      ],
    ],
    ['token kept but logged out', { isLogin: false, token: 'tok', userId: 9, lang: 'en' }, loggedOut],
  ] as const)('%s', async (_name, state, expected) => {
    // The state is set before the client is made and called; the headers are read from `globals`
    // when the request is prepared, not held by the client.
    Object.assign(globals, state);
    const db = new JsonDb();
    // Compared before sending, where the trailing blank of an empty token's header is still
    // present.
    expect(db.getHeaders()).toEqual(expected);
    await db.getHomeDataCollections();
    // HTTP drops a value's trailing blanks on the wire ("Bearer " arrives as "Bearer").
    expect(ours(server.requests[0]?.headers ?? [])).toEqual(expected.map(([n, v]) => [n, v.trimEnd()]));
  });

  test("attempt 1 is built within the call: a city chosen right after it does not reach it", async () => {
    const pending = new JsonDb().getCityCollections();
    // Runs before the call has been awaited. The first request was already prepared synchronously
    // inside the call, so it keeps city 0.
    globals.cityId = 7;
    await pending;
    expect(ours(server.requests[0]?.headers ?? [])).toContainEqual(['city-id', '0']);
  });

  test('a login between two attempts reaches the later attempt', async () => {
    // `i` is the index of the request: the first is left without an answer, later ones get the
    // refusal.
    server.handler = (_r, i) => (i === 0 ? 'hang' : { body: REFUSAL });
    // The predicate names the timers that run by themselves: waits between attempts pass without
    // help, while the attempt timer stays pending until the test fires it.
    const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    const pending = new JsonDb({ clock, random: HALF }).getHomeDataCollections();
    // Attempt 1 must be on the server before the login changes `globals`; the assertions below
    // then tell the two states apart.
    await server.received(1);
    Object.assign(globals, { isLogin: true, token: 't', userId: 3, cityId: 2 });
    // Ends attempt 1 by time-out. The client then waits and prepares attempt 2 afresh, which is
    // where the new login is picked up.
    clock.fire(await clock.nextPending((ms) => ms === ATTEMPT_TIMEOUT_MS));
    await pending;
    // Names are enough here: the absence of `Authorization` and `user-id` shows that the first
    // request was built before the login.
    expect(ours(server.requests[0]?.headers ?? []).map(([n]) => n)).toEqual(['Accept', 'x-api-key', 'locale', 'city-id']);
    expect(ours(server.requests[1]?.headers ?? [])).toEqual([
      ['Accept', 'application/json'],
      ['x-api-key', 'devserver-sample-key-0000001'],
      ['locale', 'en'],
      ['Authorization', 'Bearer t'],
      ['user-id', '3'],
      ['city-id', '2'],
    ]);
  });
});

describe('retry', () => {
  // Worked values: n = 1 with r = 0 gives 400 * 0.75 = 300; n = 7 with r = 0.99 gives 25600 *
  // 1.245 = 31872, which the cap turns into 30000. Seven is the highest count the client passes
  // in, since the eighth failure ends the call.
  test.each([
    [1, 0.5, 400],
    [1, 0, 300],
    [1, 0.999999, 499.9998],
    [3, 0.5, 1600],
    [7, 0.5, 25600],
    [7, 0, 19200],
    [7, 0.99, 30000],
  ])('the wait after %i failed attempts with r=%s is %s ms', (n, r, ms) => {
    // Compared with a tolerance, because the jitter factor is computed in floating point.
    expect(retryDelayMs(n, r)).toBeCloseTo(ms, 6);
  });

  test('a refused connection is tried 8 times with the nominal waits between', async () => {
    // Overrides the address set by `beforeEach`, so the running server gets none of these requests
    // and they must be counted elsewhere.
    vi.stubEnv('VITE_API_BASE_URL', await refusedBaseUrl());
    const attempts: HttpRequest[] = [];
    const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    // The comma expression records the request and then hands it to the real transport, whose
    // genuine connection error decides whether a retry follows.
    const db = new JsonDb({ clock, random: HALF, transport: (req) => (attempts.push(req), httpRequest(req)) });
    const error = await db.getHomeDataCollections().catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'connection' });
    expect(attempts).toHaveLength(8);
    // Eight attempts have seven gaps, with no wait after the last. Together they come to 50800 ms,
    // which the manual clock skips.
    expect(clock.timers.filter((t) => t.ms !== ATTEMPT_TIMEOUT_MS).map((t) => t.ms)).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
  });

  test('the version check makes a single attempt', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await refusedBaseUrl());
    const attempts: HttpRequest[] = [];
    // No clock is passed: this operation sets no attempt timer and never waits, so the test cannot
    // be held up by one.
    const db = new JsonDb({ transport: (req) => (attempts.push(req), httpRequest(req)) });
    await expect(db.checkAppVersion('IOS')).rejects.toMatchObject({ kind: 'connection' });
    expect(attempts).toHaveLength(1);
  });

  test('a connection broken off is retried and the next answer completes the call', async () => {
    // The connection is cut before any status reaches the client, which is the condition under
    // which a read may be sent again.
    server.handler = (_r, i) => (i === 0 ? 'destroy' : { body: REFUSAL });
    const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    const answer = await new JsonDb({ clock, random: HALF }).getFaq().catch((e: unknown) => e);
    expect(answer).toBeInstanceOf(R.ResponseFaqs);
    expect(server.requests).toHaveLength(2);
  });

  test('a slow answer times out 8 times and ends with the time-out error; late answers are ignored', async () => {
    server.handler = () => 'hang';
    const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    const done = new JsonDb({ clock, random: HALF }).getHomeDataCollections().catch((e: unknown) => e);
    // Each round waits for request `i` and then fires the timer that belongs to it. The waits in
    // between run by themselves, so the loop needs to drive only the time-outs.
    for (let i = 1; i <= 8; i++) {
      await server.received(i);
      clock.fire(await clock.nextPending((ms) => ms === ATTEMPT_TIMEOUT_MS));
    }
    // The eighth time-out is passed on as it is, not replaced by a general "gave up" error.
    expect(await done).toMatchObject({ kind: 'timeout' });
    expect(server.requests).toHaveLength(8);
  });
});

describe('answers', () => {
  test('status 201 fails with the failure text and is not retried', async () => {
    // The body claims success, yet only status 200 counts as an answer; the body of any other
    // status is not read.
    server.handler = () => ({ status: 201, body: { ...REFUSAL, success: true } });
    await expect(new JsonDb().getHomeDataCollections()).rejects.toMatchObject({
      kind: 'status',
      message: 'Failed to load home Data collections',
      status: 201,
    });
    expect(server.requests).toHaveLength(1);
  });

  test('success false completes normally, errors and all', async () => {
    // A refusal with errors is delivered like any other answer, so callers have to look at
    // `success` themselves.
    server.handler = () => ({ body: { success: false, message: 'bad', has_errors: true, errors: ['first'] } });
    const answer = await new JsonDb().sendOtp('1');
    expect(answer).toMatchObject({ success: false, message: 'bad', has_errors: true, errors: ['first'] });
  });

  test('Arabic text is read as UTF-8 whatever the content type says', async () => {
    // The declared charset contradicts the bytes. The client decodes the raw bytes as UTF-8 and
    // does not consult the header, so the text survives.
    server.handler = () => ({ body: { ...REFUSAL, message: 'مرحبا' }, contentType: 'text/html; charset=iso-8859-1' });
    expect((await new JsonDb().getFaq()).message).toBe('مرحبا');
  });

  // The cases fail at different steps: the undecodable bytes at the UTF-8 decoder, the HTML at the
  // JSON parser, array, null and string at the check for an object, and the last two in the
  // response class. The last body has the envelope keys but lacks `exists`.
  test.each([
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['a JSON string', '"ok"'],
    ['not JSON', '<html>oops</html>'],
    ['undecodable bytes', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
    ['success of the wrong type', JSON.stringify({ success: 'yes', message: '', has_errors: false })],
    ['a required key missing', JSON.stringify({ success: true, message: '', has_errors: false })],
  ])('%s is a format failure, not retried', async (_name, body) => {
    server.handler = () => ({ body });
    const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
    await expect(new JsonDb({ clock }).checkEmailExists('e')).rejects.toMatchObject({ kind: 'format' });
    // A broken answer is still an answer: the backend handled the request, so sending it again is
    // not an option.
    expect(server.requests).toHaveLength(1);
  });

  test('a JSON answer the native layer could not parse is a format failure, not retried', async () => {
    // This stand-alone transport rejects without ever reporting a status. The client therefore has
    // to recognise the failure by its code, not by how far the request got.
    const transport = vi.fn((_req: HttpRequest) => Promise.reject(new HttpTransportError('answer is not JSON', false, FORMAT_CODE)));
    await expect(new JsonDb({ transport }).getFaq()).rejects.toMatchObject({ kind: 'format' });
    // The format kind is not among those that are sent again, although `getFaq` itself may be
    // resent.
    expect(transport).toHaveBeenCalledTimes(1);
  });
});

describe('diagnostics', () => {
  test('no debug line holds the token, the password or the body', async () => {
    const lines: unknown[][] = [];
    // Collects the arguments instead of printing them; `restoreAllMocks` in `afterEach` puts the
    // real function back.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args));
    Object.assign(globals, { isLogin: true, token: 'secret-token-xyz', userId: 1 });
    server.handler = () => ({ body: { ...REFUSAL, message: 'body-marker' } });
    await new JsonDb().getLoginDataCollections('a@b.c', 'hunter2-pass', '', '');
    // The failing status takes another route through the client than the login above, so both the
    // success and the failure path have written their lines before they are searched.
    server.handler = () => ({ status: 500, body: 'body-marker' });
    await new JsonDb().getFaq().catch(() => undefined);
    // Without this, the search below would pass trivially if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    // Serialising all lines at once also reaches strings nested in logged objects or arrays.
    const printed = JSON.stringify(lines);
    for (const secret of ['secret-token-xyz', 'hunter2-pass', 'body-marker']) expect(printed).not.toContain(secret);
  });
});
