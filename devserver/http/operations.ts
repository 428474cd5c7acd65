// Every backend operation the app calls: its verb and path come from the app's own table
// (src/config.ts), so the two can never drift apart; here the server adds whether the
// operation needs a signed-in caller and the form fields it must receive.
// The route modules give one handler per name; server.ts wires them from here.
import { BACKEND_OPERATIONS, type BackendOperation, type OperationName } from '../../src/config';

export type { OperationName };

export interface OperationSpec extends BackendOperation {
  auth: boolean;
  fields: readonly string[];
}

type ServerNeeds = Pick<OperationSpec, 'auth' | 'fields'>;

const open = (...fields: string[]): ServerNeeds => ({ auth: false, fields });
const signedIn = (...fields: string[]): ServerNeeds => ({ auth: true, fields });

const NEEDS: Record<OperationName, ServerNeeds> = {
  // set-up and content
  checkAppVersion: open(),
  getCityCollections: open(),
  getIntroCollections: open(),
  getMainCategories: open(),
  getOffertypecollection: open(),
  getDeepLinkData: open('link'),
  getDetailPageCollections: open(),
  getFaq: open(),
  getContactInformation: open(),
  getjOINuSFormCollections: open(),
  getFormInquiryCollections: open(),
  getContactUsFormCollections: open(),
  SubmitJointUs: open(),
  SubmitInquiry: open(),
  SubmitContactUs: open(),
  getJoinInvitationCollections: signedIn(),
  // account
  getLoginDataCollections: open('email', 'password', 'login_type', 'otp'),
  getSignupDataCollections: open('first_name', 'last_name', 'email', 'mobile', 'password', 'password_confirmation', 'otp'),
  checkEmailExists: open('email', 'type'),
  checkMobileExists: open('mobile', 'type'),
  sendOtp: open('mobile'),
  checkOtp: open('mobile', 'otp'),
  forgetPasswordCollections: open('email'),
  changePasswordCollections: signedIn('current_password', 'password', 'password_confirmation'),
  checkHasPasswordCollections: signedIn(),
  updateProfileCollections: signedIn('first_name', 'last_name', 'email', 'mobile'),
  getIsActiveDataCollections: signedIn(),
  DeleteAccount: signedIn(),
  getDashboardDataCollections: signedIn(),
  getNotificationsCollections: open(),
  // browsing and search
  getHomeDataCollections: open(),
  getCategoryDataCollections: open(),
  getCouponsCollections: open(),
  getOffersCollections: open(),
  getProvidersCollections: open(),
  getProviderByLocation: open(),
  getSearchDataCollections: open(),
  getFinalSearchReaulDataCollections: open(),
  // item details, reviews, wish list, promotion codes
  getdetailsCouponCollections: open(),
  getdetailsOfferCollections: open(),
  getdetailsProvidersCollections: open(),
  getCouponsReviewCollections: open(),
  getOfferReviewCollections: open(),
  getProviderReviewCollections: open(),
  submitReviewCollections: signedIn('review', 'rating'),
  AddCouponToWhishCollections: signedIn(),
  AddOfferToWhishCollections: signedIn(),
  AddProviderToWhishCollections: signedIn(),
  requestPromotionCode: signedIn(),
  // cart and orders
  // The home page asks for the count signed out too: a guest has an empty cart.
  getCartDataCollections: open('quick_checkout', 'for_check_out'),
  addTocartCollections: signedIn('id', 'quantity', 'item_type', 'quick_checkout', 'return_cart', 'for_check_out'),
  removeFromcartCollections: signedIn('id', 'item_type', 'quick_checkout', 'return_cart', 'for_check_out'),
  submitOrderCollections: signedIn('payment_amount', 'pmt_method', 'whatsapp_number'),
  submitOrderQuickCheckoutCollections: signedIn('id', 'quantity', 'item_type', 'quick_checkout', 'payment_amount', 'pmt_method', 'whatsapp_number'),
  getOrdersCollections: signedIn(),
  getOrderDetailsCollections: signedIn(),
  // the user's coupons, offers, points, packages and wish list
  getMyCouponsCollections: signedIn(),
  getUsedOffers: signedIn(),
  getHistoryPointsCollections: signedIn(),
  getPointPackageCollections: open(),
  getSubscriptionPackageCollections: open(),
  getWhichListCollections: signedIn(),
  getWhichListIdCollections: signedIn(),
};

export const OPERATIONS = Object.fromEntries(
  (Object.keys(BACKEND_OPERATIONS) as OperationName[]).map((name) => [name, { ...BACKEND_OPERATIONS[name], ...NEEDS[name] }]),
) as Record<OperationName, OperationSpec>;
