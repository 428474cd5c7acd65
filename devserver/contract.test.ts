// Every operation's answer, in both languages, signed in and signed out, must be read by
// the app's own response class without error: the app rejects a whole answer on one wrong type.
import { describe, expect, it } from 'vitest';
import * as R from '../src/json_db/vesko_response';
import { OPERATIONS, type OperationName } from './http/operations';
import { testServer, SIGNED_IN, type Caller, type TestServer } from './test_client';

type Reader = { fromJson(json: unknown): { success: boolean } };

interface Case {
  reader: Reader;
  path: string;
  form?: [string, string][];
  /** Form values that depend on the server's state, worked out just before the call. */
  prepare?: (s: TestServer, caller: Caller) => Promise<[string, string][]>;
}

const cartTotal = async (s: TestServer, caller: Caller, quick: string): Promise<string> => {
  const res = await s.json('POST', '/get-cart', caller, [['quick_checkout', quick], ['for_check_out', 'true']]);
  const cart = (res.data as { cart?: { total: number } } | undefined)?.cart;
  return String(cart?.total ?? 0);
};

const CASES: Record<OperationName, Case> = {
  checkAppVersion: { reader: R.ResponseAppVersion, path: '/app-version/Android/2.0' },
  getCityCollections: { reader: R.ResponseGetCities, path: '/all-cities' },
  getIntroCollections: { reader: R.ResponseGetIntroData, path: '/intro-app' },
  getMainCategories: { reader: R.ResponseMainCategories, path: '/main-categories' },
  getOffertypecollection: { reader: R.ResponseGetOfferType, path: '/all-offers-types' },
  getDeepLinkData: { reader: R.ResponseGetDeepLink, path: '/get-deeplink-info', form: [['link', 'https://links.example.test/special-offer/4']] },
  getDetailPageCollections: { reader: R.ResponseGetDetailsPage, path: '/page/privacy-policy' },
  getFaq: { reader: R.ResponseFaqs, path: '/faqs' },
  getContactInformation: { reader: R.ResponseContactInformations, path: '/contact-us-info' },
  getjOINuSFormCollections: { reader: R.ResponseGetContactUsForm, path: '/form/join-us' },
  getFormInquiryCollections: { reader: R.ResponseInquiryForm, path: '/form/inquiry' },
  getContactUsFormCollections: { reader: R.ResponseGetContactUsForm, path: '/form/contact-us' },
  SubmitJointUs: {
    reader: R.ResponseAPI,
    path: '/form/join-us',
    form: [['company_name', 'Dune Bakes'], ['contact_name', 'Rami'], ['email', 'rami@example.test'], ['phone', '0551112223'], ['category', 'Other'], ['message', '']],
  },
  SubmitInquiry: { reader: R.ResponseAPI, path: '/form/inquiry', form: [['name', 'Rami'], ['email', 'rami@example.test'], ['subject', 'Points'], ['message', 'Hello']] },
  SubmitContactUs: { reader: R.ResponseAPI, path: '/form/contact-us', form: [['name', 'رامي'], ['email', 'rami@example.test'], ['mobile', ''], ['message', 'مرحبا']] },
  getJoinInvitationCollections: { reader: R.ResponseGetJoinInvitation, path: '/join-invitations' },
  getLoginDataCollections: { reader: R.ResponseGetLoginData, path: '/login', form: [['email', '+966501234567'], ['password', 'Shopper123'], ['login_type', ''], ['otp', '']] },
  getSignupDataCollections: {
    reader: R.ResponseGetSignupData,
    path: '/register',
    form: [['first_name', 'Nada'], ['last_name', 'Omar'], ['email', 'nada@example.test'], ['mobile', '+966512345678'], ['password', 'Secret1234'], ['password_confirmation', 'Secret1234'], ['otp', '123456']],
  },
  checkEmailExists: { reader: R.ResponseMobileEmailExists, path: '/email-exists', form: [['email', 'shopper@example.test'], ['type', 'signup']] },
  checkMobileExists: { reader: R.ResponseMobileEmailExists, path: '/mobile-exists', form: [['mobile', '+966599999999'], ['type', 'login']] },
  sendOtp: { reader: R.ResponseAPI, path: '/send-otp', form: [['mobile', '+966501234567']] },
  checkOtp: { reader: R.ResponseAPI, path: '/check-otp', form: [['mobile', '+966501234567'], ['otp', '123456']] },
  forgetPasswordCollections: { reader: R.ResponseAPI, path: '/forgot-password', form: [['email', 'shopper@example.test']] },
  changePasswordCollections: {
    reader: R.ResponseAPI,
    path: '/change-password',
    form: [['current_password', 'Shopper123'], ['password', 'Shopper456'], ['password_confirmation', 'Shopper456']],
  },
  checkHasPasswordCollections: { reader: R.ResponseCheckHasPassord, path: '/user/has-password' },
  updateProfileCollections: {
    reader: R.ResponseUpdateProfileData,
    path: '/update-profile',
    form: [['first_name', 'Sara'], ['last_name', 'Haddad'], ['email', 'shopper@example.test'], ['mobile', '0501234567']],
  },
  getIsActiveDataCollections: { reader: R.ResponseGetIsActiveData, path: '/user/is-active' },
  DeleteAccount: { reader: R.ResponseDeleteAccount, path: '/delete-account' },
  getDashboardDataCollections: { reader: R.ResponseGetDashboardData, path: '/dashboard' },
  getNotificationsCollections: { reader: R.ResponseGetNotifications, path: '/user-notifications?page=1&notification_type=all_notifications' },
  getHomeDataCollections: { reader: R.ResponseGetHomeData, path: '/home' },
  getCategoryDataCollections: { reader: R.ResponseGetCategoryDetails, path: '/data-category/2' },
  getCouponsCollections: {
    reader: R.ResponseGetCoupons,
    path: '/coupons?page=1&sort_by=by_price_low_to_high&filter_search=off&latitude=23.885942&longitude=45.079162&filter_category=1',
  },
  getOffersCollections: {
    reader: R.ResponseGetOffers,
    path: '/special-offers?page=1&sort_by=near_to_me&filter_rating=0&latitude=23.885942&longitude=45.079162',
  },
  getProvidersCollections: { reader: R.ResponseGetProviders, path: '/providers?page=2&sort_by=default_sorting&latitude=0.0&longitude=0.0' },
  getProviderByLocation: { reader: R.ResponseGetProvidersLocation, path: '/providers-by-locations?lattitude=23.885942&longtude=45.079162&category_id=' },
  getSearchDataCollections: { reader: R.ResponseGetSearchAuto, path: `/search-tag?search_key=${encodeURIComponent('قهوة')}` },
  getFinalSearchReaulDataCollections: { reader: R.ResponseGetFinalSearchResault, path: '/search?search_key=off&for_load_more=' },
  getdetailsCouponCollections: { reader: R.ResponseGetCouponDetails, path: '/coupon/1' },
  getdetailsOfferCollections: { reader: R.ResponseGetOfferDetails, path: '/special-offer/3' },
  getdetailsProvidersCollections: { reader: R.ResponseGetProviderDetails, path: '/provider/2' },
  getCouponsReviewCollections: { reader: R.ResponseGetCouponReview, path: '/coupon/3/reviews' },
  getOfferReviewCollections: { reader: R.ResponseGetOfferReview, path: '/special-offer/3/reviews' },
  getProviderReviewCollections: { reader: R.ResponseGetProviderReview, path: '/provider/3/reviews' },
  submitReviewCollections: { reader: R.ResponseAPI, path: '/provider/submit-review', form: [['provider_id', '2'], ['review', 'Lovely'], ['rating', '3.5']] },
  AddCouponToWhishCollections: { reader: R.ResponseAPI, path: '/coupon/7/wishlist' },
  AddOfferToWhishCollections: { reader: R.ResponseAPI, path: '/special-offer/7/wishlist' },
  AddProviderToWhishCollections: { reader: R.ResponseAPI, path: '/provider/7/wishlist' },
  requestPromotionCode: { reader: R.ResponseRequestPromotionCode, path: '/special-offer/3/request-promotion-code' },
  getCartDataCollections: { reader: R.ResponseGetCartData, path: '/get-cart', form: [['quick_checkout', '0'], ['for_check_out', 'true']] },
  addTocartCollections: {
    reader: R.ResponseGetCartData,
    path: '/add-to-cart',
    form: [['id', '3'], ['quantity', '1'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'false'], ['for_check_out', 'false']],
  },
  removeFromcartCollections: {
    reader: R.ResponseGetCartData,
    path: '/remove-from-cart',
    form: [['id', '2'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'true'], ['for_check_out', 'true']],
  },
  submitOrderCollections: {
    reader: R.ResponseCreateOrder,
    path: '/submit-order',
    prepare: async (s, caller) => [['payment_amount', await cartTotal(s, caller, '0')], ['pmt_method', 'epmt'], ['whatsapp_number', '']],
  },
  submitOrderQuickCheckoutCollections: {
    reader: R.ResponseCreateOrder,
    path: '/submit-order-quick-checkout',
    prepare: async (s, caller) => {
      await s.call('POST', '/add-to-cart', caller, [['id', '2'], ['quantity', '1'], ['item_type', 'PointsPackage'], ['quick_checkout', '1'], ['return_cart', 'true'], ['for_check_out', 'true']]);
      return [
        ['id', '2'],
        ['quantity', '1'],
        ['item_type', 'PointsPackage'],
        ['quick_checkout', '1'],
        ['payment_amount', await cartTotal(s, caller, '1')],
        ['pmt_method', 'epmt'],
        ['whatsapp_number', '0551234567'],
      ];
    },
  },
  getOrdersCollections: { reader: R.ResponseGetOrders, path: '/list-orders' },
  getOrderDetailsCollections: { reader: R.ResponseGetOrderDetails, path: '/order/2' },
  getMyCouponsCollections: { reader: R.ResponseGetMyCoupons, path: '/my-coupons?page=1&only_promtion_code=0' },
  getUsedOffers: { reader: R.ResponseGetMyUsedOffers, path: '/my-used-offers?page=1' },
  getHistoryPointsCollections: { reader: R.ResponseGetHistoryPoints, path: '/history-points' },
  getPointPackageCollections: { reader: R.ResponseGetPointPackage, path: '/all-points-packages' },
  getSubscriptionPackageCollections: { reader: R.ResponseGetSubscriptionPackage, path: '/all-subscription-packages' },
  getWhichListCollections: { reader: R.ResponseGetWhicjListData, path: '/wishlists' },
  getWhichListIdCollections: { reader: R.ResponseGetWhicjListId, path: '/wishlist-ids' },
};

const callers: [string, Omit<Caller, 'lang'>][] = [
  ['signed out', {}],
  ['signed in', SIGNED_IN],
];
const rows = (Object.keys(OPERATIONS) as OperationName[]).flatMap((name) =>
  (['en', 'ar'] as const).flatMap((lang) => callers.map(([who, auth]) => [name, lang, who, { lang, ...auth }] as const)),
);

describe('every answer is read by the app', () => {
  it.each(rows)('%s (%s, %s)', async (name, _lang, who, caller) => {
    const s = testServer();
    const operation = OPERATIONS[name];
    const c = CASES[name];
    const form = c.prepare ? await c.prepare(s, caller) : c.form;
    const res = await s.call(operation.method, c.path, caller, operation.method === 'POST' ? (form ?? []) : undefined);
    expect(res.status).toBe(200);
    const json: unknown = await res.json();
    const read = c.reader.fromJson(json);
    const signedIn = who === 'signed in';
    expect(read.success, JSON.stringify(json).slice(0, 300)).toBe(!operation.auth || signedIn);
    // Every answer to a signed-in caller names the package; signing in makes the caller signed in,
    // and a deleted account no longer has one.
    const becomesSignedIn = name === 'getLoginDataCollections' || name === 'getSignupDataCollections';
    const expectPackage = name === 'DeleteAccount' ? false : signedIn || becomesSignedIn;
    expect('current_subscription_package_id' in (json as object)).toBe(expectPackage);
  });

  it('paths in the table match their operation', () => {
    for (const name of Object.keys(OPERATIONS) as OperationName[]) {
      const pattern = new RegExp(`^${OPERATIONS[name].path.replace(/:[a-z]+/g, '[^/]+')}(\\?|$)`);
      expect(CASES[name].path, name).toMatch(pattern);
    }
  });
});
