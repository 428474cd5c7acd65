// The backend's address book: one table of operations (the sample backend routes by it
// too) and the getters that build their addresses. Only JsonDb calls the getters.

/** Deployment settings, read from the build's environment here and nowhere else. */
export const deploymentSettings = {
  /** Base address ending in "/app_api"; a value beginning with "/" is taken relative to the page's origin. */
  get apiBaseUrl(): string {
    // Looked up at each access, so nothing here caches an earlier value. An unset variable becomes
    // "", and the addresses are then bare paths such as "/home".
    const raw = String(import.meta.env.VITE_API_BASE_URL ?? '');
    if (raw.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
      return window.location.origin + raw;
    }
    return raw;
  },
  /** The backend's API key (x-api-key header). */
  get apiKey(): string {
    // The fallback comes before String, because String(undefined) would give the text "undefined"
    // and pass for a real value.
    return String(import.meta.env.VITE_API_KEY ?? '');
  },
  /** The raster map tile server; the map appends "/{z}/{x}/{y}.png". */
  get tileUrl(): string {
    return String(import.meta.env.VITE_TILE_URL ?? '');
  },
  /** The product's public web site, opened by the help center's globe, which takes only an https address. */
  get webSiteUrl(): string {
    // Returns the setting unchecked; the https rule is applied by whoever opens it, and "" stands
    // for no site configured.
    return String(import.meta.env.VITE_WEB_SITE_URL ?? '');
  },
};

/**
 * Matches a high half with no low half after it, or a low half with no high half before it.
 * Without the "u" flag the pattern sees single UTF-16 units, so the two lookarounds are what
 * spares a proper pair such as an emoji. The "g" flag is needed to replace each one; it also makes
 * test() and exec() remember a position between calls, so use this shared pattern with replace,
 * which starts afresh.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes a query value as UTF-8, leaving only A-Z a-z 0-9 - . _ ~ as they are. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** A real number's shortest decimal text that reads back the same, ".0" after a whole number. */
export function realText(value: number): string {
  // String already gives the shortest text that reads back to the same number, so only the ending
  // is left to settle.
  const s = String(value);
  // 24 gives "24.0" and 23.885942 stays as it is. From 1e21 upwards String writes an exponent, and
  // "1e+21.0" would not be a number, so such a text is left alone. NaN and the infinities are not
  // integers and pass through as their names.
  return Number.isInteger(value) && !/[eE]/.test(s) ? `${s}.0` : s;
}

/** A query value that may be a number or a text, as the caller gave it. */
export type QueryValue = number | string;

/**
 * Unlike realText, this adds no ".0": a filter of 10 is sent as "10". Text is passed on unencoded,
 * since query encodes it later and doing it here too would turn "%" into "%25" twice over.
 */
function valueText(value: QueryValue): string {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * The value is still plain text at this stage; the name is written into the address as it is, so
 * it must need no encoding.
 */
type Param = readonly [name: string, value: string];

/**
 * Builders can list an optional parameter in its place and yield null to leave it out, which keeps
 * the order of the rest. The entries page "2", null and search_key "a b" give
 * "?page=2&search_key=a%20b".
 */
function query(params: readonly (Param | null)[]): string {
  const parts = params.filter((p): p is Param => p !== null).map(([n, v]) => `${n}=${encodeQueryValue(v)}`);
  // An empty list gives no "?" at all. An entry whose value is "" still counts and is written as
  // "name=".
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/**
 * Only null and undefined count as absent. A filter of 0 is sent as "0" and an empty text as
 * "name=", so a truthiness test here would change which requests carry the filter.
 */
function given(name: string, value: QueryValue | null | undefined): Param | null {
  return value === null || value === undefined ? null : [name, valueText(value)];
}

/**
 * Plain joining: paths begin with "/", so the base address must not end with one.
 */
function url(path: string): string {
  return deploymentSettings.apiBaseUrl + path;
}

/** One backend operation: its verb and its path under the base address, ":name" marking a part filled in. */
export interface BackendOperation {
  /**
   * The getters use only the path and hand back no verb, so a caller has to take the verb from the
   * same table entry. A router must match on both, since a form's path appears once with GET and
   * once with POST.
   */
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
}

// The server-defined forms are read (GET) and sent (POST) at the same address.
const FORM = { joinUs: '/form/join-us', inquiry: '/form/inquiry', contactUs: '/form/contact-us' } as const;

/**
 * Every backend operation, named as JsonDb's method that calls it. The getters below
 * build their addresses from here, and the sample backend routes by it.
 */
export const BACKEND_OPERATIONS = {
  // Set-up and content
  checkAppVersion: { method: 'GET', path: '/app-version/:platform/:version' },
  getCityCollections: { method: 'GET', path: '/all-cities' },
  getIntroCollections: { method: 'GET', path: '/intro-app' },
  getMainCategories: { method: 'GET', path: '/main-categories' },
  getOffertypecollection: { method: 'GET', path: '/all-offers-types' },
  getDeepLinkData: { method: 'POST', path: '/get-deeplink-info' },
  getDetailPageCollections: { method: 'GET', path: '/page/:slug' },
  getFaq: { method: 'GET', path: '/faqs' },
  getContactInformation: { method: 'GET', path: '/contact-us-info' },
  getjOINuSFormCollections: { method: 'GET', path: FORM.joinUs },
  getFormInquiryCollections: { method: 'GET', path: FORM.inquiry },
  getContactUsFormCollections: { method: 'GET', path: FORM.contactUs },
  SubmitJointUs: { method: 'POST', path: FORM.joinUs },
  SubmitInquiry: { method: 'POST', path: FORM.inquiry },
  SubmitContactUs: { method: 'POST', path: FORM.contactUs },
  getJoinInvitationCollections: { method: 'GET', path: '/join-invitations' },
  // Account
  getLoginDataCollections: { method: 'POST', path: '/login' },
  getSignupDataCollections: { method: 'POST', path: '/register' },
  checkEmailExists: { method: 'POST', path: '/email-exists' },
  checkMobileExists: { method: 'POST', path: '/mobile-exists' },
  sendOtp: { method: 'POST', path: '/send-otp' },
  checkOtp: { method: 'POST', path: '/check-otp' },
  forgetPasswordCollections: { method: 'POST', path: '/forgot-password' },
  changePasswordCollections: { method: 'POST', path: '/change-password' },
  checkHasPasswordCollections: { method: 'GET', path: '/user/has-password' },
  updateProfileCollections: { method: 'POST', path: '/update-profile' },
  getIsActiveDataCollections: { method: 'GET', path: '/user/is-active' },
  DeleteAccount: { method: 'DELETE', path: '/delete-account' },
  getDashboardDataCollections: { method: 'GET', path: '/dashboard' },
  getNotificationsCollections: { method: 'GET', path: '/user-notifications' },
  // Browsing and search
  getHomeDataCollections: { method: 'GET', path: '/home' },
  getCategoryDataCollections: { method: 'GET', path: '/data-category/:id' },
  getCouponsCollections: { method: 'GET', path: '/coupons' },
  getOffersCollections: { method: 'GET', path: '/special-offers' },
  getProvidersCollections: { method: 'GET', path: '/providers' },
  getProviderByLocation: { method: 'GET', path: '/providers-by-locations' },
  getSearchDataCollections: { method: 'GET', path: '/search-tag' },
  getFinalSearchReaulDataCollections: { method: 'GET', path: '/search' },
  // Item details, reviews, wish list, promotion codes
  getdetailsCouponCollections: { method: 'GET', path: '/coupon/:id' },
  getdetailsOfferCollections: { method: 'GET', path: '/special-offer/:id' },
  getdetailsProvidersCollections: { method: 'GET', path: '/provider/:id' },
  getCouponsReviewCollections: { method: 'GET', path: '/coupon/:id/reviews' },
  getOfferReviewCollections: { method: 'GET', path: '/special-offer/:id/reviews' },
  getProviderReviewCollections: { method: 'GET', path: '/provider/:id/reviews' },
  submitReviewCollections: { method: 'POST', path: '/provider/submit-review' },
  AddCouponToWhishCollections: { method: 'GET', path: '/coupon/:id/wishlist' },
  AddOfferToWhishCollections: { method: 'GET', path: '/special-offer/:id/wishlist' },
  AddProviderToWhishCollections: { method: 'GET', path: '/provider/:id/wishlist' },
  requestPromotionCode: { method: 'GET', path: '/special-offer/:id/request-promotion-code' },
  // Cart and orders
  getCartDataCollections: { method: 'POST', path: '/get-cart' },
  addTocartCollections: { method: 'POST', path: '/add-to-cart' },
  removeFromcartCollections: { method: 'POST', path: '/remove-from-cart' },
  submitOrderCollections: { method: 'POST', path: '/submit-order' },
  submitOrderQuickCheckoutCollections: { method: 'POST', path: '/submit-order-quick-checkout' },
  getOrdersCollections: { method: 'GET', path: '/list-orders' },
  getOrderDetailsCollections: { method: 'GET', path: '/order/:id' },
  // The user's coupons, offers, points, packages and wish list
  getMyCouponsCollections: { method: 'GET', path: '/my-coupons' },
  getUsedOffers: { method: 'GET', path: '/my-used-offers' },
  getHistoryPointsCollections: { method: 'GET', path: '/history-points' },
  getPointPackageCollections: { method: 'GET', path: '/all-points-packages' },
  getSubscriptionPackageCollections: { method: 'GET', path: '/all-subscription-packages' },
  getWhichListCollections: { method: 'GET', path: '/wishlists' },
  getWhichListIdCollections: { method: 'GET', path: '/wishlist-ids' },
} as const satisfies Record<string, BackendOperation>;

/**
 * The table's "as const" keeps its keys and paths as literal types, while "satisfies" checks each
 * entry's shape without widening them. A plain type annotation would reduce the paths to string,
 * and the parameter names could no longer be worked out from them.
 */
export type OperationName = keyof typeof BACKEND_OPERATIONS;

/** The ":name" parts of a path template. */
type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/**
 * For checkAppVersion, PathParams takes "platform" up to the next "/", recurses on "/:version" and
 * adds "version", giving the union of both. For getFaq there is no ":" and the result is never,
 * which is how address knows to accept no values.
 */
type ParamsOf<N extends OperationName> = PathParams<(typeof BACKEND_OPERATIONS)[N]['path']>;

/** An operation's address, its ":name" parts filled in; an operation without any takes no values. */
function address<N extends OperationName>(
  name: N,
  ...values: [ParamsOf<N>] extends [never] ? [] : [Record<ParamsOf<N>, string | number>]
): string {
  // Operations without path parts pass nothing, so an empty record stands in. Inside this function
  // the name hides the given helper above.
  const given: Readonly<Record<string, string | number>> = values[0] ?? {};
  // Each ":name" runs to the next character that is not a letter, digit or underscore, so
  // "/coupon/:id/reviews" with id 5 becomes "/coupon/5/reviews". The replacement is a function
  // because "$" sequences in a replacement string would be interpreted. The parameter types ensure
  // that each key is present; a missing one would be written as "undefined".
  return url(BACKEND_OPERATIONS[name].path.replace(/:(\w+)/g, (_m, key: string) => String(given[key])));
}

/**
 * Kept as text because the number 2.0 would print as "2". It becomes part of the version check's
 * address, so changing it changes the path that is requested.
 */
export const APP_VERSION = '2.0';

/** The options of the paged coupon, offer and provider lists; absent filters are not sent. */
export interface ListQueryOptions {
  /**
   * 0 is a value like any other here and is sent; use null or leave the field out for no category.
   */
  filterCategory?: number | null;
  /**
   * A number is written without a forced decimal, so 99.5 gives "99.5" and 10 gives "10"; a text
   * is sent as typed, after encoding.
   */
  filterMaxPrice?: QueryValue | null;
  filterMinPrice?: QueryValue | null;
  /**
   * Read for coupons and offers; the provider list ignores it.
   */
  filterRating?: QueryValue | null;
  /**
   * Only the offer list sends this.
   */
  filterType?: number | null;
  /**
   * Here "" also means absent, unlike the other filters, because the builders test it for truth.
   */
  filterSearch?: string;
  /**
   * Required, so there is no way to leave the position out: 0 is sent as "0.0".
   */
  latitude: number;
  longitude: number;
  /**
   * Written as given, with no range check.
   */
  page: number;
  /**
   * Sent for coupons and offers, not for providers.
   */
  section_id?: number | null;
  sortBy: string;
}

/**
 * Holds no state: each member builds its address anew, so a changed base address shows at the next
 * access. Operations without inputs are getters and those with inputs are methods. Paths come from
 * the table and only query parameters are spelled out here, so a renamed operation fails to
 * compile instead of yielding a wrong address.
 */
export class config_app {
  // Set-up and content
  static checkappversion(platform: string): string {
    // "Android" gives "/app-version/Android/2.0" after the base address; the caller chooses the
    // platform but not the version.
    return address('checkAppVersion', { platform, version: APP_VERSION });
  }
  static get apiGetAllCitys(): string {
    return address('getCityCollections');
  }
  static get apigetIntroData(): string {
    return address('getIntroCollections');
  }
  static get apiGetCategories(): string {
    return address('getMainCategories');
  }
  static get apigetoffertype(): string {
    return address('getOffertypecollection');
  }
  static get apiDeepLink(): string {
    return address('getDeepLinkData');
  }
  static apiGetDetilsPage(slug: string): string {
    return address('getDetailPageCollections', { slug });
  }
  static get apiFaq(): string {
    return address('getFaq');
  }
  static get apiContactInformation(): string {
    return address('getContactInformation');
  }
  /**
   * Serves sending as well as reading: SubmitJointUs has no getter of its own, and FORM gives both
   * entries one path. The inquiry and contact forms work the same way, so splitting a pair in the
   * table would require another getter.
   */
  static get apigetjOINUsForm(): string {
    return address('getjOINuSFormCollections');
  }
  static get apigetInquiryForm(): string {
    return address('getFormInquiryCollections');
  }
  static get apigetContactUsForm(): string {
    return address('getContactUsFormCollections');
  }
  /** Page 1 is the bare address, as the backend first knew it; later pages ask "?page=N". */
  static apigetJoinInvitation(page = 1): string {
    // Anything not above 1, including 0 and negative pages, also gives the bare address, while 3
    // gives "?page=3".
    return address('getJoinInvitationCollections') + (page > 1 ? query([['page', String(page)]]) : '');
  }

  // Account
  static get apiLogin(): string {
    return address('getLoginDataCollections');
  }
  static get apiSignup(): string {
    return address('getSignupDataCollections');
  }
  static get apiCheckEmailEsists(): string {
    return address('checkEmailExists');
  }
  static get apiCheckMobileEsists(): string {
    return address('checkMobileExists');
  }
  static get apiSendOtp(): string {
    return address('sendOtp');
  }
  static get apiCheckOtp(): string {
    return address('checkOtp');
  }
  static get forgetPassword(): string {
    return address('forgetPasswordCollections');
  }
  static get changePassword(): string {
    return address('changePasswordCollections');
  }
  static get checkHasPassword(): string {
    return address('checkHasPasswordCollections');
  }
  static get updateProfile(): string {
    return address('updateProfileCollections');
  }
  static get UserIsActive(): string {
    return address('getIsActiveDataCollections');
  }
  static get Deleteaccount(): string {
    return address('DeleteAccount');
  }
  static get apigetDashboardData(): string {
    return address('getDashboardDataCollections');
  }
  static apigetNotifications(notificationType: string, page: number): string {
    // The page goes first although it is the second argument: ("general", 3) gives
    // "?page=3&notification_type=general".
    return address('getNotificationsCollections') + query([['page', String(page)], ['notification_type', notificationType]]);
  }

  // Browsing and search
  static get apiGetHomeData(): string {
    return address('getHomeDataCollections');
  }
  static apiGetCategoryDetails(id: number): string {
    return address('getCategoryDataCollections', { id });
  }
  /**
   * The coordinates come before the category here but after the type in the offer list. The tests
   * compare whole addresses, so merging the builders would have to preserve both orders. A
   * filterType in the options has no effect on this list.
   */
  static apiGetCoupons(o: ListQueryOptions): string {
    return (
      address('getCouponsCollections') +
      query([
        ['page', String(o.page)],
        ['sort_by', o.sortBy],
        o.filterSearch ? ['filter_search', o.filterSearch] : null,
        ['latitude', realText(o.latitude)],
        ['longitude', realText(o.longitude)],
        given('filter_category', o.filterCategory),
        given('filter_rating', o.filterRating),
        given('filter_min_price', o.filterMinPrice),
        given('filter_max_price', o.filterMaxPrice),
        given('section_id', o.section_id),
      ])
    );
  }
  /**
   * The only list that uses all the options. Absent filters vanish without disturbing their
   * neighbours, so bare defaults leave just page, sort_by and the two coordinates.
   */
  static apiGetOffers(o: ListQueryOptions): string {
    return (
      address('getOffersCollections') +
      query([
        ['page', String(o.page)],
        ['sort_by', o.sortBy],
        o.filterSearch ? ['filter_search', o.filterSearch] : null,
        given('filter_category', o.filterCategory),
        given('filter_rating', o.filterRating),
        given('filter_type', o.filterType),
        ['latitude', realText(o.latitude)],
        ['longitude', realText(o.longitude)],
        given('filter_min_price', o.filterMinPrice),
        given('filter_max_price', o.filterMaxPrice),
        given('section_id', o.section_id),
      ])
    );
  }
  /**
   * Takes the same options object as the other lists but sends only the search text and category
   * as filters; price, rating, type and section are silently ignored.
   */
  static apiGetProviders(o: ListQueryOptions): string {
    return (
      address('getProvidersCollections') +
      query([
        ['page', String(o.page)],
        ['sort_by', o.sortBy],
        o.filterSearch ? ['filter_search', o.filterSearch] : null,
        ['latitude', realText(o.latitude)],
        ['longitude', realText(o.longitude)],
        given('filter_category', o.filterCategory),
      ])
    );
  }
  /**
   * category_id is present even without a category, as "category_id=", which is why given is not
   * used: it would drop the parameter. A category of 0 is still sent as "0". Whole coordinates get
   * their ".0", so 24 is sent as "24.0".
   */
  static apiGetProvidersLocation(latitude: number, longitude: number, categoryId?: number | null): string {
    return (
      address('getProviderByLocation') +
      query([
        ['lattitude', realText(latitude)],
        ['longtude', realText(longitude)],
        ['category_id', categoryId === null || categoryId === undefined ? '' : String(categoryId)],
      ])
    );
  }
  static apiGetSearchData(searchKey: string): string {
    return address('getSearchDataCollections') + query([['search_key', searchKey]]);
  }
  /**
   * An empty forLoadMore is still sent as "for_load_more=", whereas a tagId below 1 leaves tag_id
   * out, so 0 is the way to ask for no tag.
   */
  static apiGetFinalSearchResaultData(searchKey: string, forLoadMore: string, tagId: number): string {
    return (
      address('getFinalSearchReaulDataCollections') +
      query([['search_key', searchKey], ['for_load_more', forLoadMore], tagId >= 1 ? ['tag_id', String(tagId)] : null])
    );
  }

  // Item details, reviews, wish list, promotion codes
  static apiGetCouponDetails(id: number): string {
    return address('getdetailsCouponCollections', { id });
  }
  static apiGetOfferDetails(id: number): string {
    return address('getdetailsOfferCollections', { id });
  }
  static apiGetProvidersDetails(id: number): string {
    return address('getdetailsProvidersCollections', { id });
  }
  static apiGetCouponReview(id: number): string {
    return address('getCouponsReviewCollections', { id });
  }
  static apiGetOfferReview(id: number): string {
    return address('getOfferReviewCollections', { id });
  }
  static apiGetProviderReview(id: number): string {
    return address('getProviderReviewCollections', { id });
  }
  /**
   * No id goes into the path. Its shape also fits "/provider/:id", and the verb, POST against GET,
   * is what tells the two operations apart.
   */
  static get SubmitReview(): string {
    return address('submitReviewCollections');
  }
  static apiAddCouponToWish(id: number): string {
    return address('AddCouponToWhishCollections', { id });
  }
  /**
   * The table lists the wish list operations as GET, though a POST might be expected from the
   * name.
   */
  static apiAddOfferToWish(id: number): string {
    return address('AddOfferToWhishCollections', { id });
  }
  static apiAddCProviderToWish(id: number): string {
    return address('AddProviderToWhishCollections', { id });
  }
  static apiRequestPromotionCode(id: number): string {
    return address('requestPromotionCode', { id });
  }

  // Cart and orders
  static get apiGetCart(): string {
    // The cart is read with POST according to the table, so a plain GET to this address is not the
    // listed operation.
    return address('getCartDataCollections');
  }
  static get apiAddToCart(): string {
    return address('addTocartCollections');
  }
  static get apiRemoveFromCart(): string {
    return address('removeFromcartCollections');
  }
  static get apiSubmitOrder(): string {
    return address('submitOrderCollections');
  }
  static get apiSubmitOrderQuick(): string {
    return address('submitOrderQuickCheckoutCollections');
  }
  static get apigetOrders(): string {
    return address('getOrdersCollections');
  }
  static apiGetOrderDetails(id: number): string {
    return address('getOrderDetailsCollections', { id });
  }

  // The user's coupons, offers, points, packages and wish list
  static apigetMyCoupons(onlyPromotionCode: number, page: number): string {
    // The arguments run flag first, the address page first: (1, 4) gives
    // "?page=4&only_promtion_code=1". Both are numbers, so the compiler cannot notice them being
    // swapped.
    return address('getMyCouponsCollections') + query([['page', String(page)], ['only_promtion_code', String(onlyPromotionCode)]]);
  }
  static apiGetUsedOffers(page: number): string {
    // Page 1 is written out as "?page=1", unlike in apigetJoinInvitation, which omits it.
    return address('getUsedOffers') + query([['page', String(page)]]);
  }
  static get apigetHistoryPoints(): string {
    return address('getHistoryPointsCollections');
  }
  static get apiGetAllPointPackage(): string {
    return address('getPointPackageCollections');
  }
  static get apigetSubscriptionPackage(): string {
    return address('getSubscriptionPackageCollections');
  }
  static get apigetWhichList(): string {
    return address('getWhichListCollections');
  }
  /**
   * Its path is separate from the full wish list's, and neither takes a page.
   */
  static get apigetWhichListId(): string {
    return address('getWhichListIdCollections');
  }
}
