// Every analytics event the app reports. Callers never wait: each call catches
// its own failure and leaves a debug line, so the app carries on unchanged.
import * as analytics from './platform/analytics';
import type { AnalyticsParams } from './platform/analytics';
import { debugLog } from './platform/log';

/**
 * Takes a function rather than a promise, so that a synchronous throw from run is caught like a
 * rejection. The returned promise fulfils in both cases, which lets callers drop it without an
 * unhandled rejection.
 */
async function guarded(what: string, run: () => Promise<void>): Promise<void> {
  try {
    // The await is needed: returning the promise directly would let its rejection pass by the
    // catch.
    await run();
  } catch (e) {
    // Only the label and the error's name are logged, not its message or the event's parameters,
    // which may hold user data. A thrown value that is not an Error is logged as 'error'.
    debugLog(`analytics: ${what} failed`, e instanceof Error ? e.name : 'error');
  }
}

/**
 * The event name doubles as the label in the debug line, so a failed view_cart reads "analytics:
 * view_cart failed".
 */
function event(name: string, params?: AnalyticsParams): Promise<void> {
  return guarded(name, () => analytics.logEvent(name, params));
}

interface AnalyticsItem {
  item_id: string;
  item_name: string;
  /**
   * Left out by the wish-list event; the cart events set it.
   */
  quantity?: number;
}

/**
 * The item events send a list even for one item, so the single item is wrapped here.
 */
function items(item: AnalyticsItem): AnalyticsParams {
  return { items: [item] };
}

export class TarvioFirebaseAnalytic {
  static logViewHomePage(): Promise<void> {
    return event('view_home_app');
  }
  static logViewAllOffers(): Promise<void> {
    return event('view_all_offers');
  }
  static logViewAllProviders(): Promise<void> {
    return event('view_all_providers');
  }
  static logViewMyCoupons(): Promise<void> {
    return event('view_my_coupons');
  }
  static logViewNotification(): Promise<void> {
    return event('view_notifications');
  }
  static logVieworders(): Promise<void> {
    return event('view_orders');
  }
  static logViewcart(): Promise<void> {
    return event('view_cart');
  }
  static logViewconfirm_order(): Promise<void> {
    return event('view_confirm_order');
  }
  static logViewSuccessPayment(): Promise<void> {
    return event('view_success_payment');
  }
  static logViewJoinInvitation(): Promise<void> {
    return event('view_join_invitation');
  }
  static logViewlinkInvitation(): Promise<void> {
    return event('copy_link_invitation');
  }

  /** The filter's text form; no filter reports the word null. */
  static logViewAllCoupons(filterCategory?: unknown): Promise<void> {
    // The loose comparison catches both undefined and null. Other falsy filters keep their own
    // text: 0 is reported as '0'.
    return event('view_all_coupons', { filterCategory: filterCategory == null ? 'null' : String(filterCategory) });
  }
  static logViewCategory(categoryId: number, name: string): Promise<void> {
    return event('view_category', { category_id: String(categoryId), name });
  }
  static logViewCoupon(couponId: number, nameEn: string, nameAr: string): Promise<void> {
    return event('view_coupon', { coupon_id: String(couponId), name_en: nameEn, name_ar: nameAr });
  }
  static logViewoffer(offerId: number, nameEn: string, nameAr: string): Promise<void> {
    return event('view_offer', { offer_id: String(offerId), name_en: nameEn, name_ar: nameAr });
  }
  static logViewProvider(providerId: number, nameEn: string, nameAr: string): Promise<void> {
    return event('view_provider', { provider_id: String(providerId), name_en: nameEn, name_ar: nameAr });
  }
  /** A banner record may come without an id: it is reported as the word null. */
  static logViewBannerClick(bannerId: number | null, bannerName: string): Promise<void> {
    // String(null) already gives 'null', so a missing id needs no branch of its own.
    return event('click_on_banner', { banner_id: String(bannerId), banner_name: bannerName });
  }

  static logLogin(): Promise<void> {
    return event('login');
  }
  static logRegister(): Promise<void> {
    return event('sign_up', { method: 'mobile' });
  }
  static logViewaddToCart(couponId: number, name: string): Promise<void> {
    // One call stands for one piece added: id 12 is sent as 'coupon_12' with quantity 1.
    return event('add_to_cart', items({ item_id: `coupon_${couponId}`, item_name: name, quantity: 1 }));
  }
  static logViewRemoveFromCart(itemId: number, name: string, quantity: number): Promise<void> {
    // Uses the same prefix as add_to_cart, so both events name an item alike; here the caller
    // gives the quantity.
    return event('remove_from_cart', items({ item_id: `coupon_${itemId}`, item_name: name, quantity }));
  }
  /** Reported after every wish-list toggle, adding or removing, for coupons, offers and providers. */
  static logViewAddCouponToWichList(id: number, name: string): Promise<void> {
    // The id goes out bare, '12' rather than 'coupon_12', unlike in the cart events.
    return event('add_to_wishlist', items({ item_id: String(id), item_name: name }));
  }

  static setUserLogin(userId: number, fullName: string, email: string, mobile: string): Promise<void> {
    // One guard covers all four writes, which run one after another. The first failure skips the
    // rest and leaves a single debug line; values already written stay set.
    return guarded('setUserLogin', async () => {
      await analytics.setUserId(String(userId));
      await analytics.setUserProperty('fullName', fullName);
      await analytics.setUserProperty('email', email);
      await analytics.setUserProperty('mobile', mobile);
    });
  }
  static setUserLogout(): Promise<void> {
    return guarded('setUserLogout', async () => {
      // Clearing means writing empty text. The keys must match those in setUserLogin: a property
      // added there and not here would outlive the logout.
      await analytics.setUserId('');
      await analytics.setUserProperty('fullName', '');
      await analytics.setUserProperty('email', '');
      await analytics.setUserProperty('mobile', '');
    });
  }
}
