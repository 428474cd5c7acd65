/*
 * Serves the signed-in shopper's coupons, used offers, points history and wish list, plus the
 * packages on sale. Handlers that read `c.user!` rely on a user being present. Rows come from the
 * shared record builders, and the longer lists go through `paged`.
 */
import { POINT_PACKAGES, SUBSCRIPTION_PACKAGES } from '../seed/content';
import { couponSimple, historyJson, offerSimple, pointPackageJson, providerSimple, soldCouponJson, subscriptionPackageJson, usedOfferJson } from '../records';
import { ok, paged, pageNumber, type Handler } from '../http/envelope';
import type { OperationName } from '../http/operations';
import { qrDataUri } from '../qr';

export const walletHandlers = {
  getMyCouponsCollections: async (c) => {
    const u = c.user!;
    const onlyCodes = c.query.get('only_promtion_code') === '1';
    const list = u.soldCoupons.filter((s) => !onlyCodes || s.promotionCode !== '');
    const page = pageNumber(c.query);
    // Rows need an awaited QR image, so `paged` supplies only the paging fields here and `data` is
    // replaced below. The slice must use the same page size of ten: page 2 takes indexes 10 to 19.
    const body = paged(list, page, () => null);
    const slice = list.slice((page - 1) * 10, page * 10);
    body.data = await Promise.all(slice.map(async (s) => soldCouponJson(s, c.rc, u, await qrDataUri(s.code))));
    return ok('', body);
  },
  getUsedOffers: (c) => ok('', paged(c.user!.usedOffers, pageNumber(c.query), (x) => usedOfferJson(x, c.rc))),
  getHistoryPointsCollections: (c) => ok('', { data: historyJson(c.user!, c.rc) }),
  // `slice(0, null)` would return nothing, so null becomes undefined, meaning all packages. A
  // stored 0 still gives an empty list.
  getPointPackageCollections: (c) => ok('', { data: POINT_PACKAGES.slice(0, c.store.pointPackages ?? undefined).map((p) => pointPackageJson(p, c.rc)) }),
  getSubscriptionPackageCollections: (c) => ok('', { data: SUBSCRIPTION_PACKAGES.map((p) => subscriptionPackageJson(p, c.rc)) }),
  getWhichListCollections: (c) => {
    const { wish } = c.user!;
    const cat = c.state.catalogue;
    // Going through the ids keeps wish list order and drops ids the catalogue lacks.
    return ok('', {
      data: {
        coupons: wish.coupons.flatMap((id) => cat.coupons.filter((x) => x.id === id)).map((x) => couponSimple(x, c.rc)),
        special_offers: wish.offers.flatMap((id) => cat.offers.filter((x) => x.id === id)).map((x) => offerSimple(x, c.rc)),
        providers: wish.providers.flatMap((id) => cat.providers.filter((x) => x.id === id)).map((x) => providerSimple(x, c.rc)),
      },
    });
  },
  getWhichListIdCollections: (c) => {
    const { wish } = c.user!;
    return ok('', { data: { coupons: [...wish.coupons], special_offers: [...wish.offers], providers: [...wish.providers] } });
  },
} satisfies Partial<Record<OperationName, Handler>>;
