// The app's own client against the sample backend over HTTP: every JsonDb operation, in
// both languages, signed in and signed out. Each answer must be read by the app's response
// class without error (the app rejects a whole answer on one wrong type), and each request
// must reach the operation its method names.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BACKEND_OPERATIONS, deploymentSettings, type OperationName } from '../src/config';
import { globals } from '../src/globals';
import { JsonDb } from '../src/json_db/json_db';
import type { ResponseAPI } from '../src/json_db/vesko_response';
import { httpRequest, type HttpResponse } from '../src/platform/http';
import { API_PREFIX } from './http/api';
import { OPERATIONS } from './http/operations';
import { SEEDED_USER } from './seed/users';
import { startDevServer, type RunningDevServer } from './server';
import { Store } from './state';

/** The client's operations: its public methods that answer with a response. */
type ClientOperation = {
  [K in keyof JsonDb]: JsonDb[K] extends (...args: never[]) => Promise<ResponseAPI> ? K : never;
}[keyof JsonDb];

type Step = (db: JsonDb) => Promise<ResponseAPI>;

const HERE = { latitude: 23.885942, longitude: 45.079162 };

const cartTotal = async (db: JsonDb, quick: '0' | '1'): Promise<number> => (await db.getCartDataCollections(quick)).data?.cart?.total ?? 0;

/**
 * One call of every operation, run in this order against one server: what a call needs
 * comes before it (the cart before the order, the order before its details), the password
 * changes after the sign-in that uses it, and the account is deleted last.
 */
const STEPS: { [K in ClientOperation]: Step } = {
  // set-up and content
  checkAppVersion: (db) => db.checkAppVersion('Android'),
  getCityCollections: (db) => db.getCityCollections(),
  getIntroCollections: (db) => db.getIntroCollections(),
  getMainCategories: (db) => db.getMainCategories(),
  getOffertypecollection: (db) => db.getOffertypecollection(),
  getDeepLinkData: (db) => db.getDeepLinkData('https://links.example.test/special-offer/4'),
  getDetailPageCollections: (db) => db.getDetailPageCollections('privacy-policy'),
  getFaq: (db) => db.getFaq(),
  getContactInformation: (db) => db.getContactInformation(),
  getjOINuSFormCollections: (db) => db.getjOINuSFormCollections(),
  getFormInquiryCollections: (db) => db.getFormInquiryCollections(),
  getContactUsFormCollections: (db) => db.getContactUsFormCollections(),
  SubmitJointUs: (db) =>
    db.SubmitJointUs([
      ['company_name', 'Dune Bakes'],
      ['contact_name', 'Rami'],
      ['email', 'rami@example.test'],
      ['phone', '0551112223'],
      ['category', 'Other'],
      ['message', ''],
    ]),
  SubmitInquiry: (db) => db.SubmitInquiry({ name: 'Rami', email: 'rami@example.test', subject: 'Points', message: 'Hello' }),
  SubmitContactUs: (db) => db.SubmitContactUs({ name: 'رامي', email: 'rami@example.test', mobile: '', message: 'مرحبا' }),
  getJoinInvitationCollections: (db) => db.getJoinInvitationCollections(),
  // account
  getLoginDataCollections: (db) => db.getLoginDataCollections(SEEDED_USER.mobile, SEEDED_USER.password, '', ''),
  getSignupDataCollections: (db) => db.getSignupDataCollections('Nada', 'Omar', '+966512345678', 'nada@example.test', 'Secret1234', 'Secret1234', '123456'),
  checkEmailExists: (db) => db.checkEmailExists(SEEDED_USER.email),
  checkMobileExists: (db) => db.checkMobileExists('+966599999999', 'login'),
  sendOtp: (db) => db.sendOtp(SEEDED_USER.mobile),
  checkOtp: (db) => db.checkOtp(SEEDED_USER.mobile, '123456'),
  forgetPasswordCollections: (db) => db.forgetPasswordCollections(SEEDED_USER.email),
  changePasswordCollections: (db) => db.changePasswordCollections(SEEDED_USER.password, 'Shopper456', 'Shopper456'),
  checkHasPasswordCollections: (db) => db.checkHasPasswordCollections(),
  updateProfileCollections: (db) => db.updateProfileCollections('Sara', 'Haddad', SEEDED_USER.mobileTyped, SEEDED_USER.email),
  getIsActiveDataCollections: (db) => db.getIsActiveDataCollections(),
  getDashboardDataCollections: (db) => db.getDashboardDataCollections(),
  getNotificationsCollections: (db) => db.getNotificationsCollections('all_notifications', 1),
  // browsing and search
  getHomeDataCollections: (db) => db.getHomeDataCollections(),
  getCategoryDataCollections: (db) => db.getCategoryDataCollections(2),
  getCouponsCollections: (db) => db.getCouponsCollections({ page: 1, sortBy: 'by_price_low_to_high', filterSearch: 'off', ...HERE, filterCategory: 1 }),
  getOffersCollections: (db) => db.getOffersCollections({ page: 1, sortBy: 'near_to_me', filterRating: 0, ...HERE }),
  getProvidersCollections: (db) => db.getProvidersCollections({ page: 2, sortBy: 'default_sorting', latitude: 0, longitude: 0 }),
  getProviderByLocation: (db) => db.getProviderByLocation(HERE.latitude, HERE.longitude),
  getSearchDataCollections: (db) => db.getSearchDataCollections('قهوة'),
  getFinalSearchReaulDataCollections: (db) => db.getFinalSearchReaulDataCollections('off', '', 0),
  // item details, reviews, wish list, promotion codes
  getdetailsCouponCollections: (db) => db.getdetailsCouponCollections(1),
  getdetailsOfferCollections: (db) => db.getdetailsOfferCollections(3),
  getdetailsProvidersCollections: (db) => db.getdetailsProvidersCollections(2),
  getCouponsReviewCollections: (db) => db.getCouponsReviewCollections(3),
  getOfferReviewCollections: (db) => db.getOfferReviewCollections(3),
  getProviderReviewCollections: (db) => db.getProviderReviewCollections(3),
  submitReviewCollections: (db) => db.submitReviewCollections(3.5, 'Lovely', { prvider_id: 2 }),
  AddCouponToWhishCollections: (db) => db.AddCouponToWhishCollections(7),
  AddOfferToWhishCollections: (db) => db.AddOfferToWhishCollections(7),
  AddProviderToWhishCollections: (db) => db.AddProviderToWhishCollections(7),
  requestPromotionCode: (db) => db.requestPromotionCode(3),
  // cart and orders
  addTocartCollections: (db) => db.addTocartCollections('0', 3, 1, 'Coupon', 'false', 'false'),
  getCartDataCollections: (db) => db.getCartDataCollections('0'),
  removeFromcartCollections: (db) => db.removeFromcartCollections(2),
  submitOrderCollections: async (db) => db.submitOrderCollections(await cartTotal(db, '0'), 'epmt', ''),
  submitOrderQuickCheckoutCollections: async (db) => {
    await db.addTocartCollections('1', 2, 1, 'PointsPackage', 'true', 'true');
    return db.submitOrderQuickCheckoutCollections(2, 'PointsPackage', '1', await cartTotal(db, '1'), 'epmt', '0551234567');
  },
  getOrdersCollections: (db) => db.getOrdersCollections(),
  getOrderDetailsCollections: async (db) => {
    // The newest order, the one just placed; the seeded one when the list is refused.
    const orders = (await db.getOrdersCollections()).data ?? [];
    return db.getOrderDetailsCollections(orders[0]?.id ?? 2);
  },
  // the user's coupons, offers, points, packages and wish list
  getMyCouponsCollections: (db) => db.getMyCouponsCollections(0, 1),
  getUsedOffers: (db) => db.getUsedOffers(1),
  getHistoryPointsCollections: (db) => db.getHistoryPointsCollections(),
  getPointPackageCollections: (db) => db.getPointPackageCollections(),
  getSubscriptionPackageCollections: (db) => db.getSubscriptionPackageCollections(),
  getWhichListCollections: (db) => db.getWhichListCollections(),
  getWhichListIdCollections: (db) => db.getWhichListIdCollections(),
  DeleteAccount: (db) => db.DeleteAccount(),
};

const NAMES = Object.keys(STEPS) as OperationName[];

/** A path template of the table as a pattern for the path sent. */
const pathPattern = (template: string): RegExp => new RegExp(`^${template.replace(/:[a-z]+/g, '[^/]+')}$`);

describe('the client covers the backend', () => {
  it('drives every operation of the table, each a method of JsonDb', () => {
    expect([...NAMES].sort()).toEqual(Object.keys(BACKEND_OPERATIONS).sort());
    for (const name of NAMES) expect(typeof (JsonDb.prototype as unknown as Record<string, unknown>)[name], name).toBe('function');
  });
});

describe.each([
  ['en', false],
  ['en', true],
  ['ar', false],
  ['ar', true],
] as const)('every answer is read by the app (%s, signed in: %s)', (lang, signedIn) => {
  const store = new Store();
  let server: RunningDevServer;
  /** What the client received for its last call. */
  let lastAnswer: HttpResponse | undefined;
  const db = new JsonDb({
    transport: async (req) => {
      lastAnswer = await httpRequest(req);
      return lastAnswer;
    },
  });

  beforeAll(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server = await startDevServer({ port: 0, quiet: true, store, apiKey: deploymentSettings.apiKey });
    vi.stubEnv('VITE_API_BASE_URL', server.url + API_PREFIX);
    Object.assign(globals, { lang, isLogin: false, token: '', userId: 0, cityId: 1 });
    if (signedIn) {
      // As the sign-in screen does with the answer.
      const login = await db.getLoginDataCollections(SEEDED_USER.email, SEEDED_USER.password, '', '');
      expect(login.success, login.message).toBe(true);
      Object.assign(globals, { isLogin: true, token: login.data?.token ?? '', userId: login.data?.user_id ?? 0 });
    }
  });

  afterAll(async () => {
    Object.assign(globals, { lang: '', isLogin: false, token: '', userId: 0, cityId: 0 });
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    await server.close();
  });

  it.each(NAMES)('%s', async (name) => {
    const read = await STEPS[name](db);

    const sent = store.requests.at(-1);
    const operation = OPERATIONS[name];
    expect(sent?.method, 'verb sent').toBe(operation.method);
    expect(sent?.path, 'path sent').toMatch(pathPattern(operation.path));

    const json = JSON.parse(new TextDecoder().decode(lastAnswer?.body)) as Record<string, unknown>;
    // Refused only when the operation needs a signed-in caller and there is none.
    expect(read.success, JSON.stringify(json).slice(0, 300)).toBe(!operation.auth || signedIn);
    // Every answer to a signed-in caller names the package; signing in makes the caller signed in,
    // and a deleted account no longer has one.
    const becomesSignedIn = name === 'getLoginDataCollections' || name === 'getSignupDataCollections';
    const expectPackage = name === 'DeleteAccount' ? false : signedIn || becomesSignedIn;
    expect('current_subscription_package_id' in json).toBe(expectPackage);
  });
});
