// Every backend operation the app calls, in one table: its verb, its path under
// "/app_api", whether it needs a signed-in caller, and the form fields it must receive.
// The route modules give one handler per name; server.ts wires them from here.

export interface OperationSpec {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  auth: boolean;
  fields: readonly string[];
}

const op = (method: OperationSpec['method'], path: string, auth = false, fields: readonly string[] = []): OperationSpec => ({
  method,
  path,
  auth,
  fields,
});

export const OPERATIONS = {
  // set-up and content
  checkAppVersion: op('GET', '/app-version/:platform/:version'),
  getCityCollections: op('GET', '/all-cities'),
  getIntroCollections: op('GET', '/intro-app'),
  getMainCategories: op('GET', '/main-categories'),
  getOffertypecollection: op('GET', '/all-offers-types'),
  getDeepLinkData: op('POST', '/get-deeplink-info', false, ['link']),
  getDetailPageCollections: op('GET', '/page/:slug'),
  getFaq: op('GET', '/faqs'),
  getContactInformation: op('GET', '/contact-us-info'),
  getjOINuSFormCollections: op('GET', '/form/join-us'),
  getFormInquiryCollections: op('GET', '/form/inquiry'),
  getContactUsFormCollections: op('GET', '/form/contact-us'),
  SubmitJointUs: op('POST', '/form/join-us'),
  SubmitInquiry: op('POST', '/form/inquiry'),
  SubmitContactUs: op('POST', '/form/contact-us'),
  getJoinInvitationCollections: op('GET', '/join-invitations', true),
  // account
  getLoginDataCollections: op('POST', '/login', false, ['email', 'password', 'login_type', 'otp']),
  getSignupDataCollections: op('POST', '/register', false, ['first_name', 'last_name', 'email', 'mobile', 'password', 'password_confirmation', 'otp']),
  checkEmailExists: op('POST', '/email-exists', false, ['email', 'type']),
  checkMobileExists: op('POST', '/mobile-exists', false, ['mobile', 'type']),
  sendOtp: op('POST', '/send-otp', false, ['mobile']),
  checkOtp: op('POST', '/check-otp', false, ['mobile', 'otp']),
  forgetPasswordCollections: op('POST', '/forgot-password', false, ['email']),
  changePasswordCollections: op('POST', '/change-password', true, ['current_password', 'password', 'password_confirmation']),
  checkHasPasswordCollections: op('GET', '/user/has-password', true),
  updateProfileCollections: op('POST', '/update-profile', true, ['first_name', 'last_name', 'email', 'mobile']),
  getIsActiveDataCollections: op('GET', '/user/is-active', true),
  DeleteAccount: op('DELETE', '/delete-account', true),
  getDashboardDataCollections: op('GET', '/dashboard', true),
  getNotificationsCollections: op('GET', '/user-notifications'),
  // browsing and search
  getHomeDataCollections: op('GET', '/home'),
  getCategoryDataCollections: op('GET', '/data-category/:id'),
  getCouponsCollections: op('GET', '/coupons'),
  getOffersCollections: op('GET', '/special-offers'),
  getProvidersCollections: op('GET', '/providers'),
  getProviderByLocation: op('GET', '/providers-by-locations'),
  getSearchDataCollections: op('GET', '/search-tag'),
  getFinalSearchReaulDataCollections: op('GET', '/search'),
  // item details, reviews, wish list, promotion codes
  getdetailsCouponCollections: op('GET', '/coupon/:id'),
  getdetailsOfferCollections: op('GET', '/special-offer/:id'),
  getdetailsProvidersCollections: op('GET', '/provider/:id'),
  getCouponsReviewCollections: op('GET', '/coupon/:id/reviews'),
  getOfferReviewCollections: op('GET', '/special-offer/:id/reviews'),
  getProviderReviewCollections: op('GET', '/provider/:id/reviews'),
  submitReviewCollections: op('POST', '/provider/submit-review', true, ['review', 'rating']),
  AddCouponToWhishCollections: op('GET', '/coupon/:id/wishlist', true),
  AddOfferToWhishCollections: op('GET', '/special-offer/:id/wishlist', true),
  AddProviderToWhishCollections: op('GET', '/provider/:id/wishlist', true),
  requestPromotionCode: op('GET', '/special-offer/:id/request-promotion-code', true),
  // cart and orders
  getCartDataCollections: op('POST', '/get-cart', true, ['quick_checkout', 'for_check_out']),
  addTocartCollections: op('POST', '/add-to-cart', true, ['id', 'quantity', 'item_type', 'quick_checkout', 'return_cart', 'for_check_out']),
  removeFromcartCollections: op('POST', '/remove-from-cart', true, ['id', 'item_type', 'quick_checkout', 'return_cart', 'for_check_out']),
  submitOrderCollections: op('POST', '/submit-order', true, ['payment_amount', 'pmt_method', 'whatsapp_number']),
  submitOrderQuickCheckoutCollections: op('POST', '/submit-order-quick-checkout', true, [
    'id',
    'quantity',
    'item_type',
    'quick_checkout',
    'payment_amount',
    'pmt_method',
    'whatsapp_number',
  ]),
  getOrdersCollections: op('GET', '/list-orders', true),
  getOrderDetailsCollections: op('GET', '/order/:id', true),
  // the user's coupons, offers, points, packages and wish list
  getMyCouponsCollections: op('GET', '/my-coupons', true),
  getUsedOffers: op('GET', '/my-used-offers', true),
  getHistoryPointsCollections: op('GET', '/history-points', true),
  getPointPackageCollections: op('GET', '/all-points-packages'),
  getSubscriptionPackageCollections: op('GET', '/all-subscription-packages'),
  getWhichListCollections: op('GET', '/wishlists', true),
  getWhichListIdCollections: op('GET', '/wishlist-ids', true),
} as const satisfies Record<string, OperationSpec>;

export type OperationName = keyof typeof OPERATIONS;
