/*
 * Serves the detail answers for coupons, offers and providers, and the shopper's actions on them:
 * reviewing, toggling wishes and requesting promotion codes. Detail handlers find the item in the
 * catalogue, build its JSON and, for a few showcase ids, replace some fields to show a particular
 * state. Review lists and wish toggles each come from one function bound to a kind when the
 * handler table is built. Actions change c.state and c.user directly, so later requests see the
 * result.
 */
import {
  callerPackage,
  couponDetailJson,
  couponSimple,
  offerDetailJson,
  offerPointsFor,
  offerSimple,
  offerUseState,
  providerDetailJson,
  reviewJson,
} from '../records';
import { fail, intParam, invalid, ok, tr, type Handler, type OpContext } from '../http/envelope';
import type { OperationName } from '../http/operations';
import type { OfferModel, ReviewTarget } from '../seed/model';
import { DETAIL_SHOWCASE, OFFER_SHOWCASE, PROVIDER_SHOWCASE, SHORT_BALANCE_POINTS } from '../seed/catalogue';
import { qrDataUri } from '../qr';

/** The provider answers that show one state each (`PROVIDER_SHOWCASE`). */
function providerShowcase(detail: ReturnType<typeof providerDetailJson>, id: number, handle: string): ReturnType<typeof providerDetailJson> {
  // Each case returns a shallow copy with a few fields replaced and leaves the given detail
  // unchanged. Ids that match no case pass through as they are.
  switch (id) {
    case PROVIDER_SHOWCASE.withoutCouponsAndOffers:
      return { ...detail, coupons: [], special_offers: [] };
    case PROVIDER_SHOWCASE.withoutCoupons:
      return { ...detail, coupons: [] };
    case PROVIDER_SHOWCASE.overviewEnglishOnly:
      return { ...detail, overview_ar: null };
    case PROVIDER_SHOWCASE.everySocialLink:
      return { ...detail, linked_in: `https://www.linkedin.com/company/${handle}`, linked_in_name: handle };
    case PROVIDER_SHOWCASE.someSocialLinks:
      // Missing links appear here both as an empty string and as null, so a client has to cope
      // with either.
      return { ...detail, facebook: '', twitter: null, linked_in: null };
    default:
      return detail;
  }
}

const SHORT_BALANCE_OFFERS: readonly number[] = [OFFER_SHOWCASE.shortBalanceQr, OFFER_SHOWCASE.shortBalanceCode];

/** What using an offer takes from the caller: the short-balance offers (`OFFER_SHOWCASE`) take more than the seeded balance. */
function pointsToUse(offer: OfferModel, c: OpContext): number {
  // Both offerShowcase and requestPromotionCode take the figure from here, so a short-balance
  // offer shows the same points that would be charged. For other offers the result depends on the
  // caller's package.
  return SHORT_BALANCE_OFFERS.includes(offer.id) ? SHORT_BALANCE_POINTS : offerPointsFor(offer, callerPackage(c.rc));
}

/** The offer answers of the short-balance offers; every other offer as it is. */
function offerShowcase(detail: ReturnType<typeof offerDetailJson>, offer: OfferModel, c: OpContext): ReturnType<typeof offerDetailJson> {
  if (!SHORT_BALANCE_OFFERS.includes(offer.id)) return detail;
  const points = pointsToUse(offer, c);
  // The points go out as a string, but the comparison uses the number. A guest counts as having a
  // balance of 0, and an offer without promotion codes stays disabled whatever the balance.
  return { ...detail, points: String(points), enable_get_promotion_code: offer.isPromotionCode && (c.user?.balance ?? 0) >= points };
}

function reviews(target: ReviewTarget): Handler {
  return (c) => {
    const id = intParam(c.params.id);
    // filter makes a new array, so sorting newest first does not reorder the shared catalogue. An
    // id with no reviews gives an empty list and a total of 0, not a failure.
    const list = c.state.catalogue.reviews
      .filter((r) => r.target === target && r.targetId === id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return ok('', { data: list.map((r) => reviewJson(r, c.rc)), total_results: list.length });
  };
}

type WishKind = 'coupons' | 'offers' | 'providers';

/**
 * One request both adds and removes: the item's presence in the user's list decides which, so
 * sending it twice restores the earlier membership.
 */
function toggleWish(kind: WishKind): Handler {
  return (c) => {
    const id = intParam(c.params.id);
    const cat = c.state.catalogue;
    const exists =
      kind === 'coupons' ? cat.coupons.some((x) => x.id === id) : kind === 'offers' ? cat.offers.some((x) => x.id === id) : cat.providers.some((x) => x.id === id);
    // The null test also narrows id to a number for the list operations below.
    if (id === null || !exists) return fail(tr(c, 'Item not found.', 'العنصر غير موجود.'));
    const list = c.user!.wish[kind];
    const at = list.indexOf(id);
    // Removal edits the user's own array in place and keeps the order of the rest. Since push is
    // reached only when the id is absent, this handler never stores an id twice.
    if (at >= 0) {
      list.splice(at, 1);
      return ok(tr(c, 'Removed from your wish list.', 'تمت الإزالة من قائمة الأمنيات.'));
    }
    list.push(id);
    return ok(tr(c, 'Added to your wish list.', 'تمت الإضافة إلى قائمة الأمنيات.'));
  };
}

/** The code a cashier scans for an offer: unique to the offer and the shopper. */
export function offerQrText(offerId: number, userId: number): string {
  // Offer 12 and user 7 give OFFER-12-U7, so the same pair yields the same text each time.
  return `OFFER-${offerId}-U${userId}`;
}

function promoCode(c: OpContext): string {
  // Has 32 characters and leaves out I, O, 0 and 1, which are easily mistaken for one another.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  // The history counter moves on with each code issued, so two requests within the same
  // millisecond still start from different numbers.
  let n = c.state.seq.history * 7919 + Date.now();
  for (let i = 0; i < 6; i++) {
    // Takes the remainder as an index and carries the quotient on. Starting from n = 100, the
    // index is 4, giving E; n becomes 3 + 13 = 16, giving S; then 0 + 26 = 26, giving 4. The added
    // term keeps the remaining characters from all becoming A once the quotient reaches 0.
    code += alphabet[n % alphabet.length];
    n = Math.floor(n / alphabet.length) + 13 * (i + 1);
  }
  return `PRM-${code}`;
}

export const itemHandlers = {
  getdetailsCouponCollections: (c) => {
    const cat = c.state.catalogue;
    const coupon = cat.coupons.find((x) => x.id === intParam(c.params.id));
    if (!coupon) return fail(tr(c, 'Coupon not found.', 'القسيمة غير موجودة.'));
    const detail = couponDetailJson(coupon, c.rc);
    if (coupon.id === DETAIL_SHOWCASE.termsEnglishOnly) detail.terms_ar = null;
    // When false, both lists below are sent empty. Otherwise the first holds the provider's other
    // coupons, and the second up to six from the same category but other providers, so no coupon
    // appears in both.
    const further = coupon.id !== DETAIL_SHOWCASE.noFurtherCoupons;
    return ok('', {
      data: {
        coupon: detail,
        more_deals_by_same_merchant: further
          ? cat.coupons.filter((x) => x.providerId === coupon.providerId && x.id !== coupon.id).map((x) => couponSimple(x, c.rc))
          : [],
        similar_deals: further
          ? cat.coupons
              .filter((x) => x.categoryId === coupon.categoryId && x.providerId !== coupon.providerId)
              .slice(0, 6)
              .map((x) => couponSimple(x, c.rc))
          : [],
      },
    });
  },
  getdetailsOfferCollections: async (c) => {
    const cat = c.state.catalogue;
    const offer = cat.offers.find((x) => x.id === intParam(c.params.id));
    if (!offer) return fail(tr(c, 'Offer not found.', 'العرض غير موجود.'));
    // The text needs a user id, so a guest gets no QR image. Generating it is awaited, which is
    // why this handler is async.
    const qr = c.user ? await qrDataUri(offerQrText(offer.id, c.user.userId)) : '';
    return ok('', {
      data: {
        special_offer: offerShowcase(offerDetailJson(offer, c.rc, qr), offer, c),
        more_deals_by_same_merchant: cat.offers.filter((x) => x.providerId === offer.providerId && x.id !== offer.id).map((x) => offerSimple(x, c.rc)),
        similar_deals: cat.offers
          .filter((x) => x.categoryId === offer.categoryId && x.providerId !== offer.providerId)
          .slice(0, 6)
          .map((x) => offerSimple(x, c.rc)),
      },
    });
  },
  getdetailsProvidersCollections: (c) => {
    const provider = c.state.catalogue.providers.find((x) => x.id === intParam(c.params.id));
    if (!provider) return fail(tr(c, 'Provider not found.', 'مقدم الخدمة غير موجود.'));
    return ok('', { data: providerShowcase(providerDetailJson(provider, c.rc), provider.id, provider.handle) });
  },
  getCouponsReviewCollections: reviews('coupon'),
  getOfferReviewCollections: reviews('offer'),
  getProviderReviewCollections: reviews('provider'),
  submitReviewCollections: (c) => {
    // The field that is present tells the kind of item. has() also counts a field sent blank, so
    // two id fields are refused even if one is empty.
    const given = (['coupon_id', 'provider_id', 'special_offer_id'] as const).filter((k) => c.form.has(k));
    if (given.length !== 1) return invalid(c, [tr(c, 'Choose one item to review.', 'اختر عنصراً واحداً لتقييمه.')]);
    const key = given[0]!;
    const id = intParam(c.form.get(key));
    const target: ReviewTarget = key === 'coupon_id' ? 'coupon' : key === 'special_offer_id' ? 'offer' : 'provider';
    const cat = c.state.catalogue;
    const exists =
      target === 'coupon' ? cat.coupons.some((x) => x.id === id) : target === 'offer' ? cat.offers.some((x) => x.id === id) : cat.providers.some((x) => x.id === id);
    if (id === null || !exists) return fail(tr(c, 'Item not found.', 'العنصر غير موجود.'));
    // A missing or blank rating becomes NaN or 0, and the range check below refuses both.
    const rating = Number(c.form.get('rating'));
    const text = (c.form.get('review') ?? '').trim();
    const errors: string[] = [];
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) errors.push(tr(c, 'The rating must be between 1 and 5.', 'يجب أن يكون التقييم بين 1 و5.'));
    if (!text) errors.push(tr(c, 'The review field is required.', 'حقل التقييم مطلوب.'));
    if (errors.length > 0) return invalid(c, errors);
    // The range was checked before rounding, so 4.5 is stored as 5, while 0.8 and 5.2 are refused
    // instead of being rounded into range.
    cat.reviews.push({ id: c.state.seq.review++, target, targetId: id, author: c.user!, review: text, rating: Math.round(rating), createdAt: new Date() });
    return ok(tr(c, 'Thank you for your review.', 'شكراً لتقييمك.'));
  },
  AddCouponToWhishCollections: toggleWish('coupons'),
  AddOfferToWhishCollections: toggleWish('offers'),
  AddProviderToWhishCollections: toggleWish('providers'),
  // Every refusal comes before the first change, so a failed request leaves the balance and
  // records untouched. The handler has no await, so no other request can run between the balance
  // check and the deduction.
  requestPromotionCode: (c) => {
    const u = c.user!;
    const offer = c.state.catalogue.offers.find((x) => x.id === intParam(c.params.id));
    if (!offer) return fail(tr(c, 'Offer not found.', 'العرض غير موجود.'));
    if (!offer.isPromotionCode) return fail(tr(c, 'This offer is used with its QR code.', 'يُستخدم هذا العرض برمز QR.'));
    const use = offerUseState(offer, c.rc);
    if (use.hasError) return fail(tr(c, 'You cannot use this offer.', 'لا يمكنك استخدام هذا العرض.'));
    const points = pointsToUse(offer, c);
    if (u.balance < points) return fail(tr(c, 'Your points balance is not enough for this offer.', 'رصيد نقاطك لا يكفي لهذا العرض.'));
    const code = promoCode(c);
    const now = new Date();
    u.balance -= points;
    // Keyed by offer id, so a further code for the same offer would replace the earlier one here,
    // while usedOffers and history gain a new entry each time.
    u.promoCodes.set(offer.id, { code, date: now });
    u.usedOffers.unshift({ offerId: offer.id, usedAt: now, points, promotionCode: code });
    // The amount is positive and type carries the direction: spending 120 from a balance of 500
    // leaves 380 and records 120 with dec. Newest entries go first.
    u.history.unshift({ id: c.state.seq.history++, date: now, amount: points, type: 'dec', desc_en: `Special offer: ${offer.name_en}`, desc_ar: `عرض خاص: ${offer.name_ar}` });
    return ok(tr(c, 'Your promotion code is ready and copied.', 'رمز العرض جاهز وتم نسخه.'), { data: code });
  },
} satisfies Partial<Record<OperationName, Handler>>;
