// The backend's address book. Only JsonDb calls these getters.

/** Deployment settings, read from the build's environment here and nowhere else. */
export const deploymentSettings = {
  /** Base address ending in "/app_api"; a value beginning with "/" is taken relative to the page's origin. */
  get apiBaseUrl(): string {
    const raw = String(import.meta.env.VITE_API_BASE_URL ?? '');
    if (raw.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
      return window.location.origin + raw;
    }
    return raw;
  },
  /** The backend's API key (x-api-key header). */
  get apiKey(): string {
    return String(import.meta.env.VITE_API_KEY ?? '');
  },
};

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
  const s = String(value);
  return Number.isInteger(value) && !/[eE]/.test(s) ? `${s}.0` : s;
}

/** A query value that may be a number or a text, as the caller gave it. */
export type QueryValue = number | string;

function valueText(value: QueryValue): string {
  return typeof value === 'number' ? String(value) : value;
}

type Param = readonly [name: string, value: string];

function query(params: readonly (Param | null)[]): string {
  const parts = params.filter((p): p is Param => p !== null).map(([n, v]) => `${n}=${encodeQueryValue(v)}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

function given(name: string, value: QueryValue | null | undefined): Param | null {
  return value === null || value === undefined ? null : [name, valueText(value)];
}

function url(path: string): string {
  return deploymentSettings.apiBaseUrl + path;
}

export const APP_VERSION = '2.0';

/** The options of the paged coupon, offer and provider lists; absent filters are not sent. */
export interface ListQueryOptions {
  filterCategory?: number | null;
  filterMaxPrice?: QueryValue | null;
  filterMinPrice?: QueryValue | null;
  filterRating?: QueryValue | null;
  filterType?: number | null;
  filterSearch?: string;
  latitude: number;
  longitude: number;
  page: number;
  section_id?: number | null;
  sortBy: string;
}

export class config_app {
  // Set-up and content
  static checkappversion(platform: string): string {
    return url(`/app-version/${platform}/${APP_VERSION}`);
  }
  static get apiGetAllCitys(): string {
    return url('/all-cities');
  }
  static get apigetIntroData(): string {
    return url('/intro-app');
  }
  static get apiGetCategories(): string {
    return url('/main-categories');
  }
  static get apigetoffertype(): string {
    return url('/all-offers-types');
  }
  static get apiDeepLink(): string {
    return url('/get-deeplink-info');
  }
  static apiGetDetilsPage(slug: string): string {
    return url(`/page/${slug}`);
  }
  static get apiFaq(): string {
    return url('/faqs');
  }
  static get apiContactInformation(): string {
    return url('/contact-us-info');
  }
  static get apigetjOINUsForm(): string {
    return url('/form/join-us');
  }
  static get apigetInquiryForm(): string {
    return url('/form/inquiry');
  }
  static get apigetContactUsForm(): string {
    return url('/form/contact-us');
  }
  static get apigetJoinInvitation(): string {
    return url('/join-invitations');
  }

  // Account
  static get apiLogin(): string {
    return url('/login');
  }
  static get apiSignup(): string {
    return url('/register');
  }
  static get apiCheckEmailEsists(): string {
    return url('/email-exists');
  }
  static get apiCheckMobileEsists(): string {
    return url('/mobile-exists');
  }
  static get apiSendOtp(): string {
    return url('/send-otp');
  }
  static get apiCheckOtp(): string {
    return url('/check-otp');
  }
  static get forgetPassword(): string {
    return url('/forgot-password');
  }
  static get changePassword(): string {
    return url('/change-password');
  }
  static get checkHasPassword(): string {
    return url('/user/has-password');
  }
  static get updateProfile(): string {
    return url('/update-profile');
  }
  static get UserIsActive(): string {
    return url('/user/is-active');
  }
  static get Deleteaccount(): string {
    return url('/delete-account');
  }
  static get apigetDashboardData(): string {
    return url('/dashboard');
  }
  static apigetNotifications(notificationType: string, page: number): string {
    return url('/user-notifications' + query([['page', String(page)], ['notification_type', notificationType]]));
  }

  // Browsing and search
  static get apiGetHomeData(): string {
    return url('/home');
  }
  static apiGetCategoryDetails(id: number): string {
    return url(`/data-category/${id}`);
  }
  static apiGetCoupons(o: ListQueryOptions): string {
    return url(
      '/coupons' +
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
        ]),
    );
  }
  static apiGetOffers(o: ListQueryOptions): string {
    return url(
      '/special-offers' +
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
        ]),
    );
  }
  static apiGetProviders(o: ListQueryOptions): string {
    return url(
      '/providers' +
        query([
          ['page', String(o.page)],
          ['sort_by', o.sortBy],
          o.filterSearch ? ['filter_search', o.filterSearch] : null,
          ['latitude', realText(o.latitude)],
          ['longitude', realText(o.longitude)],
          given('filter_category', o.filterCategory),
        ]),
    );
  }
  static apiGetProvidersLocation(latitude: number, longitude: number, categoryId?: number | null): string {
    return url(
      '/providers-by-locations' +
        query([
          ['lattitude', realText(latitude)],
          ['longtude', realText(longitude)],
          ['category_id', categoryId === null || categoryId === undefined ? '' : String(categoryId)],
        ]),
    );
  }
  static apiGetSearchData(searchKey: string): string {
    return url('/search-tag' + query([['search_key', searchKey]]));
  }
  static apiGetFinalSearchResaultData(searchKey: string, forLoadMore: string, tagId: number): string {
    return url(
      '/search' +
        query([['search_key', searchKey], ['for_load_more', forLoadMore], tagId >= 1 ? ['tag_id', String(tagId)] : null]),
    );
  }

  // Item details, reviews, wish list, promotion codes
  static apiGetCouponDetails(id: number): string {
    return url(`/coupon/${id}`);
  }
  static apiGetOfferDetails(id: number): string {
    return url(`/special-offer/${id}`);
  }
  static apiGetProvidersDetails(id: number): string {
    return url(`/provider/${id}`);
  }
  static apiGetCouponReview(id: number): string {
    return url(`/coupon/${id}/reviews`);
  }
  static apiGetOfferReview(id: number): string {
    return url(`/special-offer/${id}/reviews`);
  }
  static apiGetProviderReview(id: number): string {
    return url(`/provider/${id}/reviews`);
  }
  static get SubmitReview(): string {
    return url('/provider/submit-review');
  }
  static apiAddCouponToWish(id: number): string {
    return url(`/coupon/${id}/wishlist`);
  }
  static apiAddOfferToWish(id: number): string {
    return url(`/special-offer/${id}/wishlist`);
  }
  static apiAddCProviderToWish(id: number): string {
    return url(`/provider/${id}/wishlist`);
  }
  static apiRequestPromotionCode(id: number): string {
    return url(`/special-offer/${id}/request-promotion-code`);
  }

  // Cart and orders
  static get apiGetCart(): string {
    return url('/get-cart');
  }
  static get apiAddToCart(): string {
    return url('/add-to-cart');
  }
  static get apiRemoveFromCart(): string {
    return url('/remove-from-cart');
  }
  static get apiSubmitOrder(): string {
    return url('/submit-order');
  }
  static get apiSubmitOrderQuick(): string {
    return url('/submit-order-quick-checkout');
  }
  static get apigetOrders(): string {
    return url('/list-orders');
  }
  static apiGetOrderDetails(id: number): string {
    return url(`/order/${id}`);
  }

  // The user's coupons, offers, points, packages and wish list
  static apigetMyCoupons(onlyPromotionCode: number, page: number): string {
    return url('/my-coupons' + query([['page', String(page)], ['only_promtion_code', String(onlyPromotionCode)]]));
  }
  static apiGetUsedOffers(page: number): string {
    return url('/my-used-offers' + query([['page', String(page)]]));
  }
  static get apigetHistoryPoints(): string {
    return url('/history-points');
  }
  static get apiGetAllPointPackage(): string {
    return url('/all-points-packages');
  }
  static get apigetSubscriptionPackage(): string {
    return url('/all-subscription-packages');
  }
  static get apigetWhichList(): string {
    return url('/wishlists');
  }
  static get apigetWhichListId(): string {
    return url('/wishlist-ids');
  }
}
