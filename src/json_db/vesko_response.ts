// The answer envelope shared by every backend answer, and one response class
// per kind of answer: the payload is read first, then the envelope.
import { globals } from '../globals';
import {
  asObject,
  bool,
  int,
  jsonValue,
  listOf,
  listOfRecords,
  readDefault,
  readIfPresent,
  readPlain,
  readRequired,
  readValidatedOnly,
  recordOf,
  text,
  type JsonObject,
} from './read';
import {
  AppVersion,
  CartData,
  Category,
  CategoryDetailsData,
  City,
  ContactInformations,
  CouponData,
  CouponReview,
  DashboardCustomerData,
  DeepLinkData,
  DetailsPageData,
  FaqCategory,
  FinalSearchData,
  FormItemData,
  HistoryPointsData,
  HomeData,
  IntroData,
  IsActiveData,
  JoinInvitationData,
  LastNotification,
  LoginData,
  OfferData,
  OfferReview,
  OrderDetailData,
  PointPackage,
  ProviderDetail,
  ProvidersReview,
  SearchData,
  SignupData,
  SimpleCoupon,
  SimpleOffer,
  SimpleOrder,
  SimpleProvider,
  SoldCoupon,
  SpecialOfferType,
  SubscriptionPackage,
  UsedOffer,
  WhishListData,
  WhishListIdData,
  updateProfileData,
} from './enum';

/**
 * Base of the response classes. A subclass adds its payload field and a static `fromJson` that
 * checks the body with `asObject`, fills the payload and ends in `readEnvelope`. Payload before
 * envelope matters: when the payload cannot be read the call throws before the package id in
 * `globals` is touched. A subclass without its own `fromJson` would inherit this one and return a
 * bare `ResponseAPI`.
 */
export class ResponseAPI {
  /**
   * The defaults describe a failed, empty answer, so a response that has not been filled does not
   * pass for a success.
   */
  success = false;
  message = '';
  has_errors = false;
  /** Validation messages; screens show the first. Empty when the answer has none. */
  errors: string[] = [];
  /** Next page of a paged list; null on the last page and in answers that are not paged. */
  next_page: number | null = null;
  /**
   * 0 also stands for an answer that sends no total, so it does not prove that a list is empty.
   */
  total_results = 0;

  /** The bare envelope, for the operations that answer no payload. */
  static fromJson(json: unknown): ResponseAPI {
    // Fails with a reading error when the decoded body is null, a list, a text or a number.
    return new ResponseAPI().readEnvelope(asObject(json));
  }

  /**
   * Reads the envelope keys in their fixed order into this response. The
   * user's subscription package id is written to the app state on the way,
   * whatever `success` says, so every answer keeps it current.
   */
  readEnvelope(o: JsonObject): this {
    // The first key that cannot be read ends the call, so the order decides which error is
    // reported when several are wrong. These three must be present with the exact type:
    // `has_errors` sent as 0 fails, and so does a null `message`.
    this.success = readRequired(o, 'success', bool);
    this.message = readRequired(o, 'message', text);
    this.has_errors = readRequired(o, 'has_errors', bool);
    // Missing or null becomes an empty list, so callers can take the first entry without a null
    // check. One item that is not text, as in [1], fails the whole answer.
    this.errors = readPlain(o, 'errors', listOf(text)) ?? [];
    // This value and the next two are checked and then dropped. They have no field here, but a
    // wrong type still fails the answer, for example 1.5 as `temp_user_id`.
    readValidatedOnly(o, 'need_verify', bool);
    readValidatedOnly(o, 'temp_user_id', int);
    readValidatedOnly(o, 'currency_symbol', text);
    // Null means that there is no further page. A page number sent as text, such as "2", is an
    // error and is not converted.
    this.next_page = readPlain(o, 'next_page', int);
    this.total_results = readDefault(o, 'total_results', int, 0);
    // Reading and storing are separate steps, so an id of the wrong type throws while the global
    // still has its old value.
    const packageId = readIfPresent(o, 'current_subscription_package_id', int);
    // An answer without an id must not wipe the one already known, so null is skipped. With 4
    // stored, an answer without the key leaves 4 and one that sends 7 changes it to 7. The test is
    // against null, so an id of 0 would be stored.
    if (packageId !== null) globals.currentSubscriptionPackageId = packageId;
    // Comes after the write above. If this key has the wrong type the call fails, but the new
    // package id stays in `globals`.
    readValidatedOnly(o, 'need_verify_title', text);
    // The return type `this` lets a subclass end its `fromJson` with this call and get its own
    // type back without a cast.
    return this;
  }
}

// ---- payload forms ----

function successOf(o: JsonObject): boolean {
  // The payload helpers ask for the flag before `readEnvelope` does, so it is read twice. A
  // missing or non-boolean `success` therefore fails here, before `data` is looked at.
  return readRequired(o, 'success', bool);
}

/**
 * Null has two causes here: the answer was refused, or it succeeded without `data`; the response's
 * `success` tells them apart. After a refusal `data` is not read at all, so malformed data does no
 * harm there. `fromJson` is handed over detached from its class, so it must not rely on `this`.
 */
function recordWhenSuccess<T>(o: JsonObject, fromJson: (json: unknown) => T): T | null {
  return successOf(o) ? readIfPresent(o, 'data', recordOf(fromJson)) : null;
}

/**
 * The list counterpart of `recordWhenSuccess`. A refusal or missing `data` gives null, not an
 * empty list, so callers have to handle null.
 */
function listWhenSuccess<T>(o: JsonObject, fromJson: (json: unknown) => T): T[] | null {
  return successOf(o) ? readIfPresent(o, 'data', listOfRecords(fromJson)) : null;
}

/**
 * Here null can only mean a refusal, because a successful answer with missing or null `data`
 * throws. Use this form when a screen cannot work without the payload.
 */
function recordRequiredWhenSuccess<T>(o: JsonObject, fromJson: (json: unknown) => T): T | null {
  return successOf(o) ? readRequired(o, 'data', recordOf(fromJson)) : null;
}

/**
 * As with the record form, success without a list is an error, so null is left to mean a refusal.
 */
function listRequiredWhenSuccess<T>(o: JsonObject, fromJson: (json: unknown) => T): T[] | null {
  return successOf(o) ? readRequired(o, 'data', listOfRecords(fromJson)) : null;
}

/**
 * `data` as sent when the answer succeeded and holds one; false otherwise.
 * It is checked as any JSON value is (finite numbers, bounded depth), so
 * nothing that a reader would refuse reaches the screens.
 */
function valueWhenSuccess(o: JsonObject): unknown {
  if (!successOf(o)) return false;
  // `??` replaces null only. A false, a 0 or an empty text that was sent is handed on unchanged.
  return readIfPresent(o, 'data', jsonValue) ?? false;
}

// ---- record and list answers ----

export class ResponseGetHomeData extends ResponseAPI {
  /**
   * Stays null after a refusal and also when a successful answer has no `data`.
   */
  data: HomeData | null = null;

  static override fromJson(json: unknown): ResponseGetHomeData {
    // One checked object serves both the payload and the envelope, so the body is checked for
    // being an object only once.
    const o = asObject(json);
    const r = new ResponseGetHomeData();
    // Must stay ahead of `readEnvelope`: if the record is malformed, the error leaves the package
    // id in `globals` as it was.
    r.data = recordWhenSuccess(o, HomeData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetCategoryDetails extends ResponseAPI {
  data: CategoryDetailsData | null = null;

  static override fromJson(json: unknown): ResponseGetCategoryDetails {
    const o = asObject(json);
    const r = new ResponseGetCategoryDetails();
    r.data = recordWhenSuccess(o, CategoryDetailsData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetCouponDetails extends ResponseAPI {
  data: CouponData | null = null;

  static override fromJson(json: unknown): ResponseGetCouponDetails {
    const o = asObject(json);
    const r = new ResponseGetCouponDetails();
    // Detail answers use the optional form, so an unknown coupon may come back as a success with
    // null data, and callers have to check for it.
    r.data = recordWhenSuccess(o, CouponData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOfferDetails extends ResponseAPI {
  data: OfferData | null = null;

  static override fromJson(json: unknown): ResponseGetOfferDetails {
    const o = asObject(json);
    const r = new ResponseGetOfferDetails();
    r.data = recordWhenSuccess(o, OfferData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetProviderDetails extends ResponseAPI {
  data: ProviderDetail | null = null;

  static override fromJson(json: unknown): ResponseGetProviderDetails {
    const o = asObject(json);
    const r = new ResponseGetProviderDetails();
    r.data = recordWhenSuccess(o, ProviderDetail.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetSearchAuto extends ResponseAPI {
  data: SearchData | null = null;

  static override fromJson(json: unknown): ResponseGetSearchAuto {
    const o = asObject(json);
    const r = new ResponseGetSearchAuto();
    r.data = recordWhenSuccess(o, SearchData.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * Tests and sample answers find this class by its exact exported name, so a change of spelling has
 * to be made in all of those places together.
 */
export class ResponseGetFinalSearchResault extends ResponseAPI {
  data: FinalSearchData | null = null;

  static override fromJson(json: unknown): ResponseGetFinalSearchResault {
    const o = asObject(json);
    const r = new ResponseGetFinalSearchResault();
    r.data = recordWhenSuccess(o, FinalSearchData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOrderDetails extends ResponseAPI {
  data: OrderDetailData | null = null;

  static override fromJson(json: unknown): ResponseGetOrderDetails {
    const o = asObject(json);
    const r = new ResponseGetOrderDetails();
    r.data = recordWhenSuccess(o, OrderDetailData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetDashboardData extends ResponseAPI {
  data: DashboardCustomerData | null = null;

  static override fromJson(json: unknown): ResponseGetDashboardData {
    const o = asObject(json);
    const r = new ResponseGetDashboardData();
    r.data = recordWhenSuccess(o, DashboardCustomerData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetHistoryPoints extends ResponseAPI {
  data: HistoryPointsData | null = null;

  static override fromJson(json: unknown): ResponseGetHistoryPoints {
    const o = asObject(json);
    const r = new ResponseGetHistoryPoints();
    r.data = recordWhenSuccess(o, HistoryPointsData.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * Success without `data` gives null here, whereas `ResponseGetWhicjListId` treats the same answer
 * as an error.
 */
export class ResponseGetWhicjListData extends ResponseAPI {
  data: WhishListData | null = null;

  static override fromJson(json: unknown): ResponseGetWhicjListData {
    const o = asObject(json);
    const r = new ResponseGetWhicjListData();
    r.data = recordWhenSuccess(o, WhishListData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetDetailsPage extends ResponseAPI {
  data: DetailsPageData | null = null;

  static override fromJson(json: unknown): ResponseGetDetailsPage {
    const o = asObject(json);
    const r = new ResponseGetDetailsPage();
    r.data = recordWhenSuccess(o, DetailsPageData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetJoinInvitation extends ResponseAPI {
  data: JoinInvitationData | null = null;

  static override fromJson(json: unknown): ResponseGetJoinInvitation {
    const o = asObject(json);
    const r = new ResponseGetJoinInvitation();
    r.data = recordWhenSuccess(o, JoinInvitationData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetLoginData extends ResponseAPI {
  data: LoginData | null = null;

  static override fromJson(json: unknown): ResponseGetLoginData {
    const o = asObject(json);
    const r = new ResponseGetLoginData();
    // After a refused login `data` stays null, and the reason is found in `message` and `errors`
    // from the envelope.
    r.data = recordWhenSuccess(o, LoginData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetSignupData extends ResponseAPI {
  data: SignupData | null = null;

  static override fromJson(json: unknown): ResponseGetSignupData {
    const o = asObject(json);
    const r = new ResponseGetSignupData();
    r.data = recordWhenSuccess(o, SignupData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseUpdateProfileData extends ResponseAPI {
  /**
   * `updateProfileData` is an imported class in spite of its lower-case name; its static
   * `fromJson` is used below like the others.
   */
  data: updateProfileData | null = null;

  static override fromJson(json: unknown): ResponseUpdateProfileData {
    const o = asObject(json);
    const r = new ResponseUpdateProfileData();
    r.data = recordWhenSuccess(o, updateProfileData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetCities extends ResponseAPI {
  /**
   * Null is not the same as a list without items: it means that the answer was refused or sent no
   * list.
   */
  data: City[] | null = null;

  static override fromJson(json: unknown): ResponseGetCities {
    const o = asObject(json);
    const r = new ResponseGetCities();
    r.data = listWhenSuccess(o, City.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetIntroData extends ResponseAPI {
  data: IntroData[] | null = null;

  static override fromJson(json: unknown): ResponseGetIntroData {
    const o = asObject(json);
    const r = new ResponseGetIntroData();
    r.data = listWhenSuccess(o, IntroData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOfferType extends ResponseAPI {
  data: SpecialOfferType[] | null = null;

  static override fromJson(json: unknown): ResponseGetOfferType {
    const o = asObject(json);
    const r = new ResponseGetOfferType();
    r.data = listWhenSuccess(o, SpecialOfferType.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetCoupons extends ResponseAPI {
  data: SimpleCoupon[] | null = null;

  static override fromJson(json: unknown): ResponseGetCoupons {
    const o = asObject(json);
    const r = new ResponseGetCoupons();
    // Holds only the items of this one answer. The number of the next page, if there is one, comes
    // from the envelope that is read after it.
    r.data = listWhenSuccess(o, SimpleCoupon.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOffers extends ResponseAPI {
  data: SimpleOffer[] | null = null;

  static override fromJson(json: unknown): ResponseGetOffers {
    const o = asObject(json);
    const r = new ResponseGetOffers();
    r.data = listWhenSuccess(o, SimpleOffer.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetProviders extends ResponseAPI {
  data: SimpleProvider[] | null = null;

  static override fromJson(json: unknown): ResponseGetProviders {
    const o = asObject(json);
    const r = new ResponseGetProviders();
    r.data = listWhenSuccess(o, SimpleProvider.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * Uses the same item class as `ResponseGetProviders`, so a change to how `SimpleProvider` reads
 * its keys affects both answers.
 */
export class ResponseGetProvidersLocation extends ResponseAPI {
  data: SimpleProvider[] | null = null;

  static override fromJson(json: unknown): ResponseGetProvidersLocation {
    const o = asObject(json);
    const r = new ResponseGetProvidersLocation();
    r.data = listWhenSuccess(o, SimpleProvider.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * Coupon, offer and provider reviews are read by three separate record classes. A change to the
 * keys of one does not reach the other two.
 */
export class ResponseGetCouponReview extends ResponseAPI {
  data: CouponReview[] | null = null;

  static override fromJson(json: unknown): ResponseGetCouponReview {
    const o = asObject(json);
    const r = new ResponseGetCouponReview();
    r.data = listWhenSuccess(o, CouponReview.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOfferReview extends ResponseAPI {
  data: OfferReview[] | null = null;

  static override fromJson(json: unknown): ResponseGetOfferReview {
    const o = asObject(json);
    const r = new ResponseGetOfferReview();
    r.data = listWhenSuccess(o, OfferReview.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetProviderReview extends ResponseAPI {
  data: ProvidersReview[] | null = null;

  static override fromJson(json: unknown): ResponseGetProviderReview {
    const o = asObject(json);
    const r = new ResponseGetProviderReview();
    r.data = listWhenSuccess(o, ProvidersReview.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetOrders extends ResponseAPI {
  data: SimpleOrder[] | null = null;

  static override fromJson(json: unknown): ResponseGetOrders {
    const o = asObject(json);
    const r = new ResponseGetOrders();
    // One order that cannot be read fails the whole answer; there is no handling here that would
    // skip a bad item and keep the rest.
    r.data = listWhenSuccess(o, SimpleOrder.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetPointPackage extends ResponseAPI {
  data: PointPackage[] | null = null;

  static override fromJson(json: unknown): ResponseGetPointPackage {
    const o = asObject(json);
    const r = new ResponseGetPointPackage();
    r.data = listWhenSuccess(o, PointPackage.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetSubscriptionPackage extends ResponseAPI {
  data: SubscriptionPackage[] | null = null;

  static override fromJson(json: unknown): ResponseGetSubscriptionPackage {
    const o = asObject(json);
    const r = new ResponseGetSubscriptionPackage();
    r.data = listWhenSuccess(o, SubscriptionPackage.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * The items are `SoldCoupon` records, not the `SimpleCoupon` of the general coupon list, so the
 * two lists cannot be exchanged.
 */
export class ResponseGetMyCoupons extends ResponseAPI {
  data: SoldCoupon[] | null = null;

  static override fromJson(json: unknown): ResponseGetMyCoupons {
    const o = asObject(json);
    const r = new ResponseGetMyCoupons();
    r.data = listWhenSuccess(o, SoldCoupon.fromJson);
    return r.readEnvelope(o);
  }
}

/**
 * Likewise has an item class of its own, `UsedOffer`, separate from the `SimpleOffer` of the offer
 * list.
 */
export class ResponseGetMyUsedOffers extends ResponseAPI {
  data: UsedOffer[] | null = null;

  static override fromJson(json: unknown): ResponseGetMyUsedOffers {
    const o = asObject(json);
    const r = new ResponseGetMyUsedOffers();
    r.data = listWhenSuccess(o, UsedOffer.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetNotifications extends ResponseAPI {
  data: LastNotification[] | null = null;

  static override fromJson(json: unknown): ResponseGetNotifications {
    const o = asObject(json);
    const r = new ResponseGetNotifications();
    r.data = listWhenSuccess(o, LastNotification.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetIsActiveData extends ResponseAPI {
  data: IsActiveData | null = null;

  static override fromJson(json: unknown): ResponseGetIsActiveData {
    const o = asObject(json);
    const r = new ResponseGetIsActiveData();
    // The first of the answers with a required payload: success without `data` throws instead of
    // giving null, so a null seen by a caller always goes with `success` false.
    r.data = recordRequiredWhenSuccess(o, IsActiveData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetWhicjListId extends ResponseAPI {
  data: WhishListIdData | null = null;

  static override fromJson(json: unknown): ResponseGetWhicjListId {
    const o = asObject(json);
    const r = new ResponseGetWhicjListId();
    // Callers may add to the id lists in this record in place. A list that the answer leaves out,
    // such as `providers` in {coupons: [1]}, still arrives as an empty list that can grow.
    r.data = recordRequiredWhenSuccess(o, WhishListIdData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseAppVersion extends ResponseAPI {
  data: AppVersion | null = null;

  static override fromJson(json: unknown): ResponseAppVersion {
    const o = asObject(json);
    const r = new ResponseAppVersion();
    // A failure here comes before the envelope is read, so `message` and `errors` of that answer
    // do not reach the caller, only the reading error does.
    r.data = recordRequiredWhenSuccess(o, AppVersion.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseGetDeepLink extends ResponseAPI {
  data: DeepLinkData | null = null;

  static override fromJson(json: unknown): ResponseGetDeepLink {
    const o = asObject(json);
    const r = new ResponseGetDeepLink();
    // A refused answer gives null without looking at `data`, so only a successful one has to carry
    // the record.
    r.data = recordRequiredWhenSuccess(o, DeepLinkData.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseMainCategories extends ResponseAPI {
  data: Category[] | null = null;

  static override fromJson(json: unknown): ResponseMainCategories {
    const o = asObject(json);
    const r = new ResponseMainCategories();
    // A successful answer must bring a list; null or missing `data` is an error here, unlike in
    // the other category answer, `ResponseGetCategoryDetails`.
    r.data = listRequiredWhenSuccess(o, Category.fromJson);
    return r.readEnvelope(o);
  }
}

export class ResponseFaqs extends ResponseAPI {
  data: FaqCategory[] | null = null;

  static override fromJson(json: unknown): ResponseFaqs {
    const o = asObject(json);
    const r = new ResponseFaqs();
    // Same rule as for the main categories: null in `data` only ever means a refusal.
    r.data = listRequiredWhenSuccess(o, FaqCategory.fromJson);
    return r.readEnvelope(o);
  }
}

// ---- answers of their own shape ----

/** The contact settings sit under `data.config`; both levels must be there when the answer succeeded. */
export class ResponseContactInformations extends ResponseAPI {
  data: ContactInformations | null = null;

  static override fromJson(json: unknown): ResponseContactInformations {
    const o = asObject(json);
    const r = new ResponseContactInformations();
    // The inner function receives the value of `data` and reads one level further down. With
    // success, {} and {config: null} both fail on `config`, and a missing `data` fails one step
    // earlier. After a refusal neither level is looked at.
    r.data = recordRequiredWhenSuccess(o, (d) => readRequired(asObject(d), 'config', recordOf(ContactInformations.fromJson)));
    return r.readEnvelope(o);
  }
}

/** The editable text of one input field of a server-defined form. */
export interface TextEditingController {
  /**
   * Meant to be changed in place as the user types, which is why each field needs an object of its
   * own.
   */
  text: string;
}

/** Numbers the fields 0, 1, 2... and makes one empty controller per field, in the same order. */
function readForm(o: JsonObject): { data: FormItemData[] | null; controllers: TextEditingController[] } {
  // Null for a refusal or for missing data; the loop below is then skipped and `controllers` stays
  // empty.
  const data = listWhenSuccess(o, FormItemData.fromJson);
  const controllers: TextEditingController[] = [];
  // Keeps the rule that `controllers[i]` belongs to `data[i]` and that `data[i].index` is i. Three
  // fields get the indexes 0, 1, 2 and three controllers. Code that sorts or filters one list
  // afterwards must do the same to the other.
  data?.forEach((item, i) => {
    // The index comes from the position in the answer and replaces whatever the item held before.
    item.index = i;
    // A new object in each pass; with a shared one, text typed into one field would appear in all
    // of them.
    controllers.push({ text: '' });
  });
  return { data, controllers };
}

export class ResponseGetContactUsForm extends ResponseAPI {
  data: FormItemData[] | null = null;
  controllers: TextEditingController[] = [];

  static override fromJson(json: unknown): ResponseGetContactUsForm {
    const o = asObject(json);
    const r = new ResponseGetContactUsForm();
    // Fills both fields from one call, so the two lists always have the same length. The outer
    // parentheses are needed because a statement that starts with a brace would be parsed as a
    // block.
    ({ data: r.data, controllers: r.controllers } = readForm(o));
    return r.readEnvelope(o);
  }
}

/**
 * Reads the same form layout as `ResponseGetContactUsForm` through `readForm`, so a change to that
 * helper affects both forms.
 */
export class ResponseInquiryForm extends ResponseAPI {
  data: FormItemData[] | null = null;
  controllers: TextEditingController[] = [];

  static override fromJson(json: unknown): ResponseInquiryForm {
    const o = asObject(json);
    const r = new ResponseInquiryForm();
    ({ data: r.data, controllers: r.controllers } = readForm(o));
    return r.readEnvelope(o);
  }
}

/** A cart answer carries its cart even when `success` is false. */
export class ResponseGetCartData extends ResponseAPI {
  data: CartData | null = null;

  static override fromJson(json: unknown): ResponseGetCartData {
    const o = asObject(json);
    const r = new ResponseGetCartData();
    // Does not ask for `success` first, unlike the other answers that carry a record. A malformed
    // cart therefore fails the answer even when it is a refusal, and a missing `success` is
    // noticed only by `readEnvelope`. Missing or null `data` gives null.
    r.data = readIfPresent(o, 'data', recordOf(CartData.fromJson));
    return r.readEnvelope(o);
  }
}

export class ResponseRequestPromotionCode extends ResponseAPI {
  data: string | null = null;

  static override fromJson(json: unknown): ResponseRequestPromotionCode {
    const o = asObject(json);
    const r = new ResponseRequestPromotionCode();
    // The payload is a plain text, not a record, so it is read without one of the helpers above.
    // With success a number such as 5 fails; after a refusal it would be ignored and the result is
    // null.
    r.data = successOf(o) ? readIfPresent(o, 'data', text) : null;
    return r.readEnvelope(o);
  }
}

/** `data`: the JSON value sent (a bool in practice), false when the answer failed or has none. */
export class ResponseCheckHasPassord extends ResponseAPI {
  /**
   * Typed unknown because any JSON value within the depth bound gets through: an object such as
   * {a: 1} arrives as sent and would count as true in a plain condition. Compare with `=== true`
   * where a real boolean is needed.
   */
  data: unknown = false;

  static override fromJson(json: unknown): ResponseCheckHasPassord {
    const o = asObject(json);
    const r = new ResponseCheckHasPassord();
    r.data = valueWhenSuccess(o);
    return r.readEnvelope(o);
  }
}

/** `data`: the JSON value sent (a bool in practice), false when the answer failed or has none. */
export class ResponseDeleteAccount extends ResponseAPI {
  /**
   * As with `ResponseCheckHasPassord`, false does not tell a refusal from an answer that sent
   * false; look at `success` for that.
   */
  data: unknown = false;

  static override fromJson(json: unknown): ResponseDeleteAccount {
    const o = asObject(json);
    const r = new ResponseDeleteAccount();
    r.data = valueWhenSuccess(o);
    return r.readEnvelope(o);
  }
}

export class ResponseMobileEmailExists extends ResponseAPI {
  exists = false;

  static override fromJson(json: unknown): ResponseMobileEmailExists {
    const o = asObject(json);
    const r = new ResponseMobileEmailExists();
    // Required whatever `success` says, so even a refusal without this flag fails. It is read
    // before the envelope, and such a failure leaves the package id in `globals` unchanged.
    r.exists = readRequired(o, 'exists', bool);
    return r.readEnvelope(o);
  }
}

export class ResponseCreateOrder extends ResponseAPI {
  /** The payment page to open; "" when the answer has none. */
  redirect_link = '';

  static override fromJson(json: unknown): ResponseCreateOrder {
    const o = asObject(json);
    const r = new ResponseCreateOrder();
    // Read for refused answers too, so a link does not prove that the order succeeded; check
    // `success` as well. Missing and null both give "", while a number fails the answer.
    r.redirect_link = readDefault(o, 'redirect_link', text, '');
    return r.readEnvelope(o);
  }
}
