/*
 * Checks what the analytics class sends to the platform module, which is replaced by mocks that
 * append a short array to one shared list. Most tests run static methods and compare the whole
 * list, so an extra, missing or reordered call fails just as a wrong value does. The list is
 * emptied before each test. The last test makes two mocks reject and counts debug lines instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];
// Vitest moves this call above the imports, so the class under test receives the mocks. The
// factory may still name calls, because the list is touched only when a mock runs, by which time
// it exists.
vi.mock('./platform/analytics', () => ({
  logEvent: vi.fn(async (name: string, params?: unknown) => {
    // The class passes undefined as the second argument when an event has no parameters. Leaving
    // it out of the record gives the two-element form that the first table expects.
    calls.push(params === undefined ? ['event', name] : ['event', name, params]);
  }),
  setUserId: vi.fn(async (id: string) => {
    calls.push(['setUserId', id]);
  }),
  setUserProperty: vi.fn(async (key: string, value: string) => {
    calls.push(['setUserProperty', key, value]);
  }),
}));

import * as analytics from './platform/analytics';
import { TarvioFirebaseAnalytic as A } from './tarvio_firebase_analytic';

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  calls.length = 0;
});

describe('TarvioFirebaseAnalytic', () => {
  it.each([
    ['logViewHomePage', () => A.logViewHomePage(), 'view_home_app'],
    ['logViewAllOffers', () => A.logViewAllOffers(), 'view_all_offers'],
    ['logViewAllProviders', () => A.logViewAllProviders(), 'view_all_providers'],
    ['logViewMyCoupons', () => A.logViewMyCoupons(), 'view_my_coupons'],
    ['logViewNotification', () => A.logViewNotification(), 'view_notifications'],
    ['logVieworders', () => A.logVieworders(), 'view_orders'],
    ['logViewcart', () => A.logViewcart(), 'view_cart'],
    ['logViewconfirm_order', () => A.logViewconfirm_order(), 'view_confirm_order'],
    ['logViewSuccessPayment', () => A.logViewSuccessPayment(), 'view_success_payment'],
    ['logViewJoinInvitation', () => A.logViewJoinInvitation(), 'view_join_invitation'],
    ['logViewlinkInvitation', () => A.logViewlinkInvitation(), 'copy_link_invitation'],
    ['logLogin', () => A.logLogin(), 'login'],
  ])('%s reports %s without parameters', async (_op, run, name) => {
    await run();
    expect(calls).toEqual([['event', name]]);
  });

  // These rows fix the wire format: numeric ids become text, a missing filter or banner id becomes
  // the word null, and an empty banner name stays empty. Quantity stays a number.
  it.each([
    ['no category filter', () => A.logViewAllCoupons(), 'view_all_coupons', { filterCategory: 'null' }],
    ['a null filter', () => A.logViewAllCoupons(null), 'view_all_coupons', { filterCategory: 'null' }],
    ['a category filter', () => A.logViewAllCoupons(7), 'view_all_coupons', { filterCategory: '7' }],
    ['a category', () => A.logViewCategory(3, 'Food'), 'view_category', { category_id: '3', name: 'Food' }],
    ['a coupon', () => A.logViewCoupon(12, 'Pizza', 'بيتزا'), 'view_coupon', { coupon_id: '12', name_en: 'Pizza', name_ar: 'بيتزا' }],
    ['an offer', () => A.logViewoffer(5, 'Spa', 'سبا'), 'view_offer', { offer_id: '5', name_en: 'Spa', name_ar: 'سبا' }],
    ['a provider', () => A.logViewProvider(9, 'Cafe', 'مقهى'), 'view_provider', { provider_id: '9', name_en: 'Cafe', name_ar: 'مقهى' }],
    ['a banner without a name', () => A.logViewBannerClick(4, ''), 'click_on_banner', { banner_id: '4', banner_name: '' }],
    ['a banner without an id', () => A.logViewBannerClick(null, 'Sale'), 'click_on_banner', { banner_id: 'null', banner_name: 'Sale' }],
    ['a sign-up', () => A.logRegister(), 'sign_up', { method: 'mobile' }],
    [
      'an add to cart',
      () => A.logViewaddToCart(12, 'Pizza'),
      'add_to_cart',
      { items: [{ item_id: 'coupon_12', item_name: 'Pizza', quantity: 1 }] },
    ],
    [
      'a removal from the cart',
      () => A.logViewRemoveFromCart(12, 'Pizza', 3),
      'remove_from_cart',
      { items: [{ item_id: 'coupon_12', item_name: 'Pizza', quantity: 3 }] },
    ],
    [
      'a wish-list toggle (no prefix, no quantity)',
      () => A.logViewAddCouponToWichList(12, 'Pizza'),
      'add_to_wishlist',
      { items: [{ item_id: '12', item_name: 'Pizza' }] },
    ],
  ])('%s reports %s with its parameters', async (_label, run, name, params) => {
    await run();
    expect(calls).toEqual([['event', name, params]]);
  });

  // Both calls write to one list, so the eight records also prove that the logout clears the same
  // four values that the login set, in the same order.
  it('sets and clears the user: the id first, then fullName, email and mobile', async () => {
    await A.setUserLogin(42, 'Noura Saad', 'noura@example.com', '+966500000000');
    await A.setUserLogout();
    expect(calls).toEqual([
      ['setUserId', '42'],
      ['setUserProperty', 'fullName', 'Noura Saad'],
      ['setUserProperty', 'email', 'noura@example.com'],
      ['setUserProperty', 'mobile', '+966500000000'],
      ['setUserId', ''],
      ['setUserProperty', 'fullName', ''],
      ['setUserProperty', 'email', ''],
      ['setUserProperty', 'mobile', ''],
    ]);
  });

  it('a failing service changes nothing: the call settles and leaves a debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Each rejection replaces only the next call of its mock. The second one hits fullName, the
    // first property setUserLogin writes.
    vi.mocked(analytics.logEvent).mockRejectedValueOnce(new Error('service down'));
    vi.mocked(analytics.setUserProperty).mockRejectedValueOnce(new Error('service down'));
    await expect(A.logViewcart()).resolves.toBeUndefined();
    await expect(A.setUserLogin(1, 'a', 'b', 'c')).resolves.toBeUndefined();
    // One line for the event and one for the login: the failed fullName ends that sequence, so
    // email and mobile are not tried and add no lines.
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
