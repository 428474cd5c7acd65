// Turns the server's own models into the JSON records the app reads, key for key.
// Texts stay texts, ints stay ints: the app rejects a whole answer on one wrong type.
import { POINT_PACKAGES, POINT_VALUE, SUBSCRIPTION_PACKAGES, PAYMENT_METHODS } from './seed/content';
import type {
  BannerModel,
  BranchModel,
  CartLine,
  CategoryModel,
  CouponModel,
  CustomerInfo,
  HistoryEntry,
  InvitationModel,
  Lang,
  NotificationModel,
  OfferModel,
  OrderModel,
  PointPackageModel,
  ProviderModel,
  ReviewModel,
  SectionModel,
  SoldCouponModel,
  SubscriptionPackageModel,
  UsedOfferModel,
  UserAccount,
} from './seed/model';
import { dateText, dateTimeText, displayDate, moneyText, round2 } from './seed/util';
import type { State } from './state';

/**
 * undefined is not part of the type: a key without a value is either null or left out, and the
 * builders below choose between the two on purpose.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * What a builder needs to know about the request. A null user is a guest, who sees the prices of
 * package 1; lang decides the texts that are sent in one language only.
 */
export interface RecordCtx {
  state: State;
  lang: Lang;
  user: UserAccount | null;
  /** Makes an absolute address on the caller's own origin. */
  url(path: string): string;
}

/**
 * The .test ending is reserved, so a share link made from this host does not resolve on the public
 * internet.
 */
export const LINK_HOST = 'https://links.example.test';

/**
 * For fields that carry one text. Records with separate _en and _ar keys send both and leave the
 * choice to the reader.
 */
const pick = (lang: Lang, en: string, ar: string): string => (lang === 'ar' ? ar : en);

export function packageById(id: number): SubscriptionPackageModel {
  // An unknown id falls back to the first package instead of failing, so callers always get a
  // package to read a level from.
  return SUBSCRIPTION_PACKAGES.find((p) => p.id === id) ?? SUBSCRIPTION_PACKAGES[0]!;
}

export function callerPackage(ctx: RecordCtx): SubscriptionPackageModel {
  return packageById(ctx.user?.subscriptionPackageId ?? 1);
}

/** Price of a coupon for members of a package: higher packages pay a little less. */
export function couponPriceFor(c: CouponModel, pkg: SubscriptionPackageModel): number {
  // The coupon's own discount comes off first, then 5% of the result for each level above the
  // first. A base price of 100 with 20% off costs a level 3 member 100 × 0.8 × 0.9 = 72. Rounding
  // happens once, at the end.
  return round2(c.basePrice * (1 - c.discountPct / 100) * (1 - 0.05 * (pkg.level - 1)));
}

/**
 * Each level above the first takes 10% off the points, rounded to a whole number: 200 points at
 * level 2 become 180.
 */
export function offerPointsFor(o: OfferModel, pkg: SubscriptionPackageModel): number {
  return Math.round(o.points * (1 - 0.1 * (pkg.level - 1)));
}

function categoryOf(state: State, id: number): CategoryModel | undefined {
  return state.catalogue.categories.find((c) => c.id === id);
}

export function categoryJson(c: CategoryModel, ctx: RecordCtx, withSubs = true): JsonObject {
  // A subcategory has no pictures of its own: the icon and marker are its parent's, found through
  // parentId.
  const out: JsonObject = {
    id: c.id,
    name_en: c.name_en,
    name_ar: c.name_ar,
    color: c.color,
    icon: ctx.url(`/media/category/${c.parentId ?? c.id}.png`),
    marker_image: ctx.url(`/media/category/${c.parentId ?? c.id}-marker.png`),
  };
  // Only a top category gets sub_categories, as an empty array if it has none. Passing false for
  // the children leaves the key out of them and ends the recursion after one level.
  if (withSubs && c.parentId === null) {
    out.sub_categories = ctx.state.catalogue.categories.filter((s) => s.parentId === c.id).map((s) => categoryJson(s, ctx, false));
  }
  return out;
}

export function branchJson(b: BranchModel): JsonObject {
  // Coordinates leave as texts with six decimals, so 24.7 becomes "24.700000". The provider's own
  // coordinates in providerSimple go out as the model holds them.
  return {
    id: b.id,
    provider_id: b.providerId,
    name_en: b.name_en,
    name_ar: b.name_ar,
    location_ar: b.location_ar,
    location_en: b.location_en,
    phone: b.phone,
    longtude: b.lng.toFixed(6),
    lattitude: b.lat.toFixed(6),
  };
}

/**
 * The short provider record nested in coupons and offers. The two counts scan the whole catalogue
 * on every call, so a long list of coupons repeats that work for each entry.
 */
export function providerSimple(p: ProviderModel, ctx: RecordCtx): JsonObject {
  const cat = categoryOf(ctx.state, p.categoryId);
  return {
    id: p.id,
    name_en: p.name_en,
    name_ar: p.name_ar,
    slug: p.slug,
    logo: ctx.url(`/media/provider/${p.id}.png`),
    provider_category_id: p.categoryId,
    coupons_count: ctx.state.catalogue.coupons.filter((c) => c.providerId === p.id).length,
    special_offers_count: ctx.state.catalogue.offers.filter((o) => o.providerId === p.id).length,
    location_en: p.location_en,
    location_ar: p.location_ar,
    category: cat ? categoryJson(cat, ctx, false) : null,
    lattitude: p.lat,
    longtude: p.lng,
    branches: p.branches.map(branchJson),
  };
}

/**
 * Coupons and offers must name a provider that exists; an unknown id throws here rather than
 * sending a record without its provider.
 */
function providerOf(ctx: RecordCtx, id: number): ProviderModel {
  const p = ctx.state.catalogue.providers.find((x) => x.id === id);
  if (!p) throw new Error(`no provider ${id}`);
  return p;
}

/**
 * The keys shared by the short, flash deal and detail records of a coupon. The price depends on
 * the caller's package, so the same coupon can differ between two users. Amounts and points are
 * texts here.
 */
function couponCommon(c: CouponModel, ctx: RecordCtx): JsonObject {
  return {
    id: c.id,
    name_en: c.name_en,
    name_ar: c.name_ar,
    image: ctx.url(`/media/coupon/${c.id}.png`),
    price_before_discount: moneyText(c.basePrice),
    provider_id: c.providerId,
    slug: c.slug,
    price: moneyText(couponPriceFor(c, callerPackage(ctx))),
    point_price: String(c.pointPrice),
    earned_points: String(c.earnedPoints),
    valid_to: c.validTo,
    image_full: ctx.url(`/media/coupon/${c.id}-full.png`),
  };
}

const FLASH_PERIOD_MS = 48 * 3_600_000;

/** A flash deal that has ended starts again, so a long-running server keeps its deals ahead. */
export function flashEndAt(c: CouponModel, now: Date): Date | null {
  // No end date means the coupon is not a flash deal at all, which is what isFlash relies on.
  if (c.flashEnd === null) return null;
  const late = now.getTime() - c.flashEnd.getTime();
  if (late < 0) return c.flashEnd;
  // Moves the end forward by whole 48 hour periods until it lies after now. A deal that ended 50
  // hours ago moves by two periods, 96 hours, and so ends 46 hours from now. The added millisecond
  // matters at the exact end: with late at 0 the plain quotient would give no period and an end
  // that is already reached.
  return new Date(c.flashEnd.getTime() + Math.ceil((late + 1) / FLASH_PERIOD_MS) * FLASH_PERIOD_MS);
}

/**
 * Since ended deals start again, this stays true for good once a coupon has an end date; the time
 * passed in does not change the answer.
 */
export function isFlash(c: CouponModel, now: Date): boolean {
  return flashEndAt(c, now) !== null;
}

export function couponSimple(c: CouponModel, ctx: RecordCtx): JsonObject {
  // The stored end date may lie in the past, so the date sent is the one flashEndAt moves ahead of
  // the current clock.
  return {
    ...couponCommon(c, ctx),
    flash_deal_end_date: c.flashEnd ? dateTimeText(flashEndAt(c, new Date())!) : null,
    provider: providerSimple(providerOf(ctx, c.providerId), ctx),
  };
}

export function flashDealJson(c: CouponModel, ctx: RecordCtx): JsonObject {
  // The keys are copied one by one, which puts flash_deal_end_date after slug. A key added to
  // couponCommon does not reach this record until it is listed here too. A coupon without an end
  // date would be sent with the current time.
  const base = couponCommon(c, ctx);
  return {
    id: base.id!,
    name_en: base.name_en!,
    name_ar: base.name_ar!,
    image: base.image!,
    price_before_discount: base.price_before_discount!,
    provider_id: base.provider_id!,
    slug: base.slug!,
    flash_deal_end_date: dateTimeText(flashEndAt(c, new Date()) ?? new Date()),
    price: base.price!,
    point_price: base.point_price!,
    earned_points: base.earned_points!,
    valid_to: base.valid_to!,
    image_full: base.image_full!,
    provider: providerSimple(providerOf(ctx, c.providerId), ctx),
  };
}

/**
 * points is what the caller's package pays, not the offer's base figure; a guest gets the figure
 * for package 1.
 */
export function offerSimple(o: OfferModel, ctx: RecordCtx): JsonObject {
  return {
    id: o.id,
    name_en: o.name_en,
    name_ar: o.name_ar,
    image: ctx.url(`/media/offer/${o.id}.png`),
    provider_id: o.providerId,
    slug: o.slug,
    points: String(offerPointsFor(o, callerPackage(ctx))),
    valid_to: o.validTo,
    image_full: ctx.url(`/media/offer/${o.id}-full.png`),
    provider: providerSimple(providerOf(ctx, o.providerId), ctx),
  };
}

export function ratingOf(state: State, target: ReviewModel['target'], id: number): { avg: string | null; count: number } {
  const list = state.catalogue.reviews.filter((r) => r.target === target && r.targetId === id);
  // Without reviews the average is null and not "0.0"; returning early also avoids dividing by
  // zero.
  if (list.length === 0) return { avg: null, count: 0 };
  const avg = list.reduce((s, r) => s + r.rating, 0) / list.length;
  // The average is a text with one decimal: ratings of 4, 5 and 5 give "4.7".
  return { avg: avg.toFixed(1), count: list.length };
}

/**
 * Carries both names but only one featured text, in the caller's language.
 */
export function subscriptionPackageJson(p: SubscriptionPackageModel, ctx: RecordCtx): JsonObject {
  return {
    id: p.id,
    package_name_ar: p.name_ar,
    package_name_en: p.name_en,
    price: moneyText(p.price),
    point_price: String(p.pointPrice),
    expiry_type: p.expiryType,
    expiry_value: p.expiryValue,
    level: p.level,
    color: p.color,
    featured: ctx.lang === 'ar' ? p.featured_ar : p.featured_en,
  };
}

export function pointPackageJson(p: PointPackageModel, ctx: RecordCtx): JsonObject {
  // Dated 90 days before the state's own time rather than the clock, so repeated answers agree as
  // long as that time stands still.
  const at = dateTimeText(new Date(ctx.state.now.getTime() - 90 * 86_400_000));
  return {
    id: p.id,
    name_en: p.name_en,
    name_ar: p.name_ar,
    points: p.points,
    price: moneyText(p.price),
    active: 1,
    item_order: p.order,
    created_at: at,
    updated_at: at,
  };
}

/**
 * The kind is used directly as a path segment, so its spelling is part of the link.
 */
export function shareLink(kind: 'coupon' | 'special-offer' | 'provider', id: number): string {
  return `${LINK_HOST}/${kind}/${id}`;
}

export function couponDetailJson(c: CouponModel, ctx: RecordCtx): JsonObject {
  const rating = ratingOf(ctx.state, 'coupon', c.id);
  // Worked out once, so that the end date and enable_flash_deal below cannot disagree.
  const flashEnd = flashEndAt(c, new Date());
  const at = c.createdAt;
  // prices lists every package whoever asks, while price from couponCommon is the caller's. A
  // row's id is the coupon id times ten plus the package id, so coupon 12 with package 3 gives
  // 123; that stays unique only while package ids are below ten. The points formulas repeat those
  // in lineFigures and have to change together with them.
  return {
    ...couponCommon(c, ctx),
    brief_en: c.brief_en,
    brief_ar: c.brief_ar,
    terms_ar: c.terms_ar,
    terms_en: c.terms_en,
    share_link: shareLink('coupon', c.id),
    avg_rating: rating.avg,
    count_rating: rating.count,
    flash_deal_end_date: flashEnd ? dateTimeText(flashEnd) : null,
    enable_flash_deal: flashEnd ? 1 : 0,
    provider: providerSimple(providerOf(ctx, c.providerId), ctx),
    prices: SUBSCRIPTION_PACKAGES.map((p) => ({
      id: c.id * 10 + p.id,
      coupon_id: c.id,
      subscription_package_id: p.id,
      price: moneyText(couponPriceFor(c, p)),
      point_price: String(Math.round(c.pointPrice * (1 - 0.05 * (p.level - 1)))),
      earned_points: String(c.earnedPoints * p.level),
      created_by: 1,
      updated_by: 1,
      created_at: at,
      updated_at: at,
      subscription_package: subscriptionPackageJson(p, ctx),
    })),
  };
}

/**
 * Decides whether the caller may use an offer. A guest gets neither an error nor a code; a member
 * whose level is too low gets an error text in HTML.
 */
export function offerUseState(o: OfferModel, ctx: RecordCtx): { hasError: boolean; error: string; enableNewCode: boolean } {
  const user = ctx.user;
  if (!user) return { hasError: false, error: '', enableNewCode: false };
  const pkg = callerPackage(ctx);
  if (pkg.level < o.minLevel) {
    // Names the first package in list order whose level is enough, so the list must run from lower
    // to higher levels for this to be the nearest one. If none is high enough, package 3 is asked
    // for.
    const top = packageById(SUBSCRIPTION_PACKAGES.find((p) => p.level >= o.minLevel)?.id ?? 3);
    return {
      hasError: true,
      error: pick(ctx.lang, `<p>This offer is for <strong>${top.name_en}</strong> members only.</p>`, `<p>هذا العرض لأعضاء الباقة <strong>${top.name_ar}</strong> فقط.</p>`),
      enableNewCode: false,
    };
  }
  // Too few points is not an error: it only switches off the request for a code. A balance equal
  // to the price is enough.
  return { hasError: false, error: '', enableNewCode: o.isPromotionCode && user.balance >= offerPointsFor(o, pkg) };
}

export function offerDetailJson(o: OfferModel, ctx: RecordCtx, qrcode: string): JsonObject {
  const rating = ratingOf(ctx.state, 'offer', o.id);
  // Settles the error fields, the code button and the QR code together. The QR code is sent only
  // to a signed-in user with no error, and only for an offer that does not work by promotion code;
  // otherwise it is an empty text.
  const use = offerUseState(o, ctx);
  // Codes are kept per offer id, so this finds the one stored for this offer. Without one, the
  // code is sent as an empty text and its date as null.
  const last = ctx.user?.promoCodes.get(o.id);
  return {
    id: o.id,
    name_en: o.name_en,
    name_ar: o.name_ar,
    brief_en: o.brief_en,
    brief_ar: o.brief_ar,
    terms_ar: o.terms_ar,
    terms_en: o.terms_en,
    image: ctx.url(`/media/offer/${o.id}.png`),
    provider_id: o.providerId,
    slug: o.slug,
    points: String(offerPointsFor(o, callerPackage(ctx))),
    valid_to: o.validTo,
    image_full: ctx.url(`/media/offer/${o.id}-full.png`),
    share_link: shareLink('special-offer', o.id),
    avg_rating: rating.avg,
    count_rating: rating.count,
    provider: providerSimple(providerOf(ctx, o.providerId), ctx),
    prices: SUBSCRIPTION_PACKAGES.map((p) => ({
      id: o.id * 10 + p.id,
      special_offer_id: o.id,
      subscription_package_id: p.id,
      points: String(offerPointsFor(o, p)),
      subscription_package: subscriptionPackageJson(p, ctx),
    })),
    qrcode: ctx.user && !o.isPromotionCode && !use.hasError ? qrcode : '',
    balance: ctx.user?.balance ?? 0,
    last_promotion_code: last?.code ?? '',
    last_promotion_code_date: last ? dateTimeText(last.date) : null,
    is_promotion_code: o.isPromotionCode,
    enable_get_promotion_code: use.enableNewCode,
    has_error_use_offer: use.hasError,
    error_use_offer: use.error,
  };
}

export function providerDetailJson(p: ProviderModel, ctx: RecordCtx): JsonObject {
  const rating = ratingOf(ctx.state, 'provider', p.id);
  const cat = categoryOf(ctx.state, p.categoryId);
  // A link and its matching name use the same test on the id, so they are filled or empty
  // together: provider 6 has both Snapchat and TikTok, provider 5 neither. The coupons and offers
  // listed carry the caller's prices.
  return {
    id: p.id,
    name_en: p.name_en,
    name_ar: p.name_ar,
    overview_en: p.overview_en,
    overview_ar: p.overview_ar,
    phone: p.phone,
    email: p.email,
    facebook: `https://www.facebook.com/${p.handle}`,
    twitter: `https://twitter.com/${p.handle}`,
    linked_in: '',
    instagram: `https://www.instagram.com/${p.handle}`,
    snapchat: p.id % 2 === 0 ? `https://www.snapchat.com/add/${p.handle}` : '',
    tiktok: p.id % 3 === 0 ? `https://www.tiktok.com/@${p.handle}` : '',
    website: ctx.url(`/media/pages/provider-${p.id}.html`),
    share_link: shareLink('provider', p.id),
    provider_category_id: p.categoryId,
    logo: ctx.url(`/media/provider/${p.id}.png`),
    facebook_name: p.name_en,
    twitter_name: `@${p.handle}`,
    linked_in_name: '',
    snapchat_name: p.id % 2 === 0 ? p.handle : '',
    instagram_name: `@${p.handle}`,
    tiktok_name: p.id % 3 === 0 ? `@${p.handle}` : '',
    avg_rating: rating.avg,
    count_rating: rating.count,
    coupons: ctx.state.catalogue.coupons.filter((c) => c.providerId === p.id).map((c) => couponSimple(c, ctx)),
    special_offers: ctx.state.catalogue.offers.filter((o) => o.providerId === p.id).map((o) => offerSimple(o, ctx)),
    branches: p.branches.map(branchJson),
    category: cat ? categoryJson(cat, ctx) : null,
    images: [1, 2, 3].map((n) => ctx.url(`/media/provider/${p.id}-gallery-${n}.png`)),
  };
}

function fullName(u: CustomerInfo): string {
  // An account may have no last name; joining blindly would leave a trailing space.
  return u.lastName === '' ? u.firstName : `${u.firstName} ${u.lastName}`;
}

/**
 * Here id is the user id and the customer id goes into member_id, while customerJson uses the
 * customer id as its id. The two must not be swapped.
 */
export function userJson(u: CustomerInfo, ctx: RecordCtx): JsonObject {
  return {
    id: u.userId,
    name: fullName(u),
    email: u.email,
    mobile: u.mobile,
    email_verified_at: u.createdAt,
    active: 1,
    member_type: 'customer',
    member_id: u.customerId,
    firebase_messaging_locale: ctx.lang,
    firebase_messaging_token: null,
    created_at: u.createdAt,
    updated_at: u.createdAt,
  };
}

/**
 * Also used for the author of a review, so it works from the customer passed in and not from the
 * caller. An empty last name is sent as null, and logo is null for a customer marked noLogo.
 */
export function customerJson(u: CustomerInfo, ctx: RecordCtx): JsonObject {
  return {
    id: u.customerId,
    full_name: fullName(u),
    first_name: u.firstName,
    last_name: u.lastName === '' ? null : u.lastName,
    email: u.email,
    mobile: u.mobile,
    active: 1,
    city_id: u.cityId,
    code: `C${u.customerId}`,
    verified: 1,
    last_login: u.createdAt,
    count_send_sms: 0,
    last_send_sms: null,
    has_new_card: 0,
    travel_auth_code: null,
    mlogin_code: null,
    affiliate: null,
    created_by: null,
    updated_by: null,
    created_at: u.createdAt,
    updated_at: u.createdAt,
    logo: u.noLogo ? null : ctx.url(`/media/avatar/${u.customerId}.png`),
  };
}

export function reviewJson(r: ReviewModel, ctx: RecordCtx): JsonObject {
  return {
    id: r.id,
    review: r.review,
    rating: r.rating,
    created_at_formatted: displayDate(r.createdAt, ctx.lang),
    customer: customerJson(r.author, ctx),
  };
}

export function bannerJson(b: BannerModel, ctx: RecordCtx): JsonObject {
  const at = dateTimeText(new Date(ctx.state.now.getTime() - 10 * 86_400_000));
  // Only a banner of type 'external' gets an external_link, made absolute on the caller's origin.
  // A missing internal id becomes an empty text instead of null.
  return {
    id: b.id,
    name: b.name,
    banner_type_id: b.typeId,
    brief: pick(ctx.lang, b.brief_en, b.brief_ar),
    position_text: pick(ctx.lang, b.position_en, b.position_ar),
    link_type: b.linkType,
    internal_link: b.internalId === null ? '' : String(b.internalId),
    external_link: b.linkType === 'external' ? ctx.url(b.externalPath) : '',
    photo: ctx.url(`/media/banner/${b.id}.png`),
    mobile_photo: ctx.url(`/media/banner/${b.id}-mobile.png`),
    locale: ctx.lang,
    active: true,
    item_order: b.order,
    cities: '1,2,3,4,5,6',
    created_at: at,
    updated_at: at,
    mobile_brief: null,
    mobile_position_text: null,
    text_label: null,
    deleted_at: null,
  };
}

/**
 * Fills exactly one of coupons, special_offers or banner, according to the section's type.
 */
export function sectionJson(s: SectionModel, ctx: RecordCtx, limit = 6): JsonObject {
  const cat = ctx.state.catalogue;
  const out: JsonObject = { id: s.id, name_en: s.name_en, name_ar: s.name_ar, type: s.type };
  if (s.type === 'coupons') {
    // The limit is applied before the lookup, so an id that is no longer in the catalogue shortens
    // the list instead of being replaced by the next one. flatMap drops such ids by returning an
    // empty array.
    out.coupons = s.couponIds.slice(0, limit).flatMap((id) => {
      const c = cat.coupons.find((x) => x.id === id);
      return c ? [couponSimple(c, ctx)] : [];
    });
  } else if (s.type === 'special_offers') {
    out.special_offers = s.offerIds.slice(0, limit).flatMap((id) => {
      const o = cat.offers.find((x) => x.id === id);
      return o ? [offerSimple(o, ctx)] : [];
    });
  } else {
    // Every remaining type is treated as a banner section; a banner that cannot be found is sent
    // as null.
    const b = ctx.state.banners.find((x) => x.id === s.bannerId);
    out.banner = b ? bannerJson(b, ctx) : null;
  }
  return out;
}

// ---- cart ----

export interface CartFigures {
  subTotal: number;
  discount: number;
  total: number;
  subTotalPoints: number;
  discountPoints: number;
  totalPoints: number;
  earned: number;
  /**
   * These values go out as cart_type and order_type and are also the keys of KIND_TEXT, so their
   * spelling has to stay the same everywhere.
   */
  kind: 'coupons' | 'subsciption_package' | 'points_package';
}

/**
 * Figures for one unit of a line; callers multiply by the quantity. createOrder stores them with
 * the order, so later price changes do not alter it.
 */
export function lineFigures(line: CartLine, ctx: RecordCtx): { price: number; points: number; earned: number } {
  const state = ctx.state;
  if (line.itemType === 'Coupon') {
    // The coupon must still be in the catalogue: the lookup has no fallback, and a missing one
    // throws when its price is read.
    const c = state.catalogue.coupons.find((x) => x.id === line.itemId)!;
    const pkg = callerPackage(ctx);
    // Points cost 5% less for each level above the first, while earned points are multiplied by
    // the level. A coupon of 200 points that earns 10 costs a level 3 member 180 points and earns
    // 30.
    return { price: couponPriceFor(c, pkg), points: Math.round(c.pointPrice * (1 - 0.05 * (pkg.level - 1))), earned: c.earnedPoints * pkg.level };
  }
  if (line.itemType === 'PointsPackage') {
    const p = POINT_PACKAGES.find((x) => x.id === line.itemId)!;
    // Zero points marks a package that cannot be bought with points.
    return { price: p.price, points: 0, earned: 0 };
  }
  const p = packageById(line.itemId);
  return { price: p.price, points: p.pointPrice, earned: 0 };
}

export function cartFigures(lines: CartLine[], ctx: RecordCtx): CartFigures {
  let subTotal = 0;
  let points = 0;
  let earned = 0;
  for (const l of lines) {
    const f = lineFigures(l, ctx);
    subTotal += f.price * l.qty;
    points += f.points * l.qty;
    earned += f.earned * l.qty;
  }
  const first = lines[0]?.itemType;
  // The first line alone names the cart's kind, so lines are expected to be of one type. An empty
  // cart counts as 'coupons' with every figure at zero.
  const kind = first === 'PointsPackage' ? 'points_package' : first === 'SubscriptionPackage' ? 'subsciption_package' : 'coupons';
  // The money is rounded after summing, not line by line. No discount is applied at this stage, so
  // total equals subTotal.
  return { subTotal: round2(subTotal), discount: 0, total: round2(subTotal), subTotalPoints: points, discountPoints: 0, totalPoints: points, earned, kind };
}

/** Points pay for coupons and subscription packages, never for point packages. */
export function canPayWithPoints(lines: CartLine[], ctx: RecordCtx): boolean {
  if (!ctx.user || lines.length === 0) return false;
  const f = cartFigures(lines, ctx);
  // The check for more than zero points keeps a cart without a points price from passing as free.
  // A balance that exactly covers the total is enough.
  return f.kind !== 'points_package' && f.totalPoints > 0 && ctx.user.balance >= f.totalPoints;
}

/**
 * Counts units and not lines, so two lines with quantities 3 and 1 give 4.
 */
export function cartCount(user: UserAccount): number {
  return user.cart.reduce((s, l) => s + l.qty, 0);
}

function cartItemJson(line: CartLine, ctx: RecordCtx, user: UserAccount): JsonObject {
  const f = lineFigures(line, ctx);
  // The three flags follow item_type, and the matching nested record is added below under its own
  // key; the other two keys are left out.
  const out: JsonObject = {
    id: line.id,
    customer_id: user.customerId,
    item_id: line.itemId,
    item_type: line.itemType,
    qty: line.qty,
    created_at: line.createdAt,
    updated_at: line.updatedAt,
    is_coupon: line.itemType === 'Coupon',
    is_subscription_package: line.itemType === 'SubscriptionPackage',
    is_points_package: line.itemType === 'PointsPackage',
    total: round2(f.price * line.qty),
    total_points: f.points * line.qty,
  };
  if (line.itemType === 'Coupon') {
    const c = ctx.state.catalogue.coupons.find((x) => x.id === line.itemId)!;
    out.coupon = couponSimple(c, ctx);
  } else if (line.itemType === 'SubscriptionPackage') {
    out.subscription_package = subscriptionPackageJson(packageById(line.itemId), ctx);
  } else {
    out.points_package = pointPackageJson(POINT_PACKAGES.find((x) => x.id === line.itemId)!, ctx);
  }
  return out;
}

export function cartDataJson(user: UserAccount, quick: boolean, ctx: RecordCtx, withCart = true): JsonObject {
  // The quick cart is a separate list, and only the main cart can have its quantities changed or
  // items removed.
  const lines = quick ? user.quickCart : user.cart;
  const f = cartFigures(lines, ctx);
  // count_cart always counts the main cart, even when the quick one is asked for.
  if (!withCart) return { count_cart: cartCount(user), cart: null };
  // Figures, the points check and the lines all come from the same list, so they agree. For a cart
  // of point packages only the 'epmt' method is offered. The logo is set after the spread, so the
  // absolute address replaces the stored path.
  return {
    count_cart: cartCount(user),
    cart: {
      // Money travels both ways: numbers here, texts on the lines' prices.
      sub_total_amount: f.subTotal,
      discount_amount: moneyText(f.discount),
      total: f.total,
      sub_total_points_amount: f.subTotalPoints,
      discount_points_amount: f.discountPoints,
      total_points: f.totalPoints,
      promo_code: '',
      cart_type: f.kind,
      balance: user.balance,
      enable_pay_with_points: canPayWithPoints(lines, ctx),
      total_earned_points: f.earned,
      enable_change_qty: !quick,
      enable_remove_item: !quick,
      items: lines.map((l) => cartItemJson(l, ctx, user)),
      payment_methods: PAYMENT_METHODS.filter((m) => m.key === 'epmt' || f.kind !== 'points_package').map((m) => ({
        ...m,
        logo: ctx.url(m.logo),
      })),
    },
  };
}

// ---- orders ----

const STATUS_TEXT: Record<OrderModel['status'], [string, string]> = {
  pending: ['Awaiting payment', 'بانتظار الدفع'],
  paid: ['Paid', 'مدفوع'],
  cancelled: ['Payment cancelled', 'تم إلغاء الدفع'],
};
/**
 * The numeric form of the same three states, so that a reader need not depend on the translated
 * status text.
 */
const STATUS_ID: Record<OrderModel['status'], number> = { pending: 1, paid: 2, cancelled: 3 };
const KIND_TEXT: Record<OrderModel['kind'], [string, string]> = {
  coupons: ['Coupons', 'قسائم'],
  subsciption_package: ['Subscription package', 'باقة اشتراك'],
  points_package: ['Points package', 'باقة نقاط'],
};

// The formatted amounts carry the figure alone: the app writes the currency label after them.

export function simpleOrderJson(o: OrderModel, ctx: RecordCtx): JsonObject {
  // Each pair holds English first and Arabic second, the order pick expects its arguments in.
  const [sen, sar] = STATUS_TEXT[o.status];
  const [ken, kar] = KIND_TEXT[o.kind];
  return {
    id: o.id,
    order_ref: o.ref,
    order_date: displayDate(o.createdAt, ctx.lang),
    order_type_string: pick(ctx.lang, ken, kar),
    total_formatterd: moneyText(o.total),
    status: pick(ctx.lang, sen, sar),
    order_status_id: STATUS_ID[o.status],
  };
}

export function orderDetailJson(o: OrderModel, ctx: RecordCtx): JsonObject {
  const [sen, sar] = STATUS_TEXT[o.status];
  const [ken, kar] = KIND_TEXT[o.kind];
  const cat = ctx.state.catalogue;
  // Prices and points come from the order line as stored at purchase, while names and pictures are
  // looked up in the catalogue now. Renaming a coupon therefore changes old orders, but repricing
  // it does not.
  const items = o.lines.map((l) => {
    const item: JsonObject = {
      qty: l.qty,
      price: moneyText(l.unitPrice),
      point_price: String(l.unitPoints),
      total_price: moneyText(l.unitPrice * l.qty),
      total_point: String(l.unitPoints * l.qty),
      earned_points: String(l.unitEarned),
      total_earned_points: String(l.unitEarned * l.qty),
      item_title: '',
    };
    if (l.itemType === 'Coupon') {
      // Both lookups expect a match: a coupon or provider taken out of the catalogue would make
      // its old orders throw here.
      const c = cat.coupons.find((x) => x.id === l.itemId)!;
      const p = cat.providers.find((x) => x.id === c.providerId)!;
      item.item_title = pick(ctx.lang, c.name_en, c.name_ar);
      item.coupon = {
        id: c.id,
        name_ar: c.name_ar,
        name_en: c.name_en,
        provider_name_en: p.name_en,
        provider_name_ar: p.name_ar,
        image: ctx.url(`/media/coupon/${c.id}.png`),
        image_full: ctx.url(`/media/coupon/${c.id}-full.png`),
      };
    } else if (l.itemType === 'SubscriptionPackage') {
      const p = packageById(l.itemId);
      item.item_title = pick(ctx.lang, p.name_en, p.name_ar);
      item.subscription_package = subscriptionPackageJson(p, ctx);
    } else {
      const p = POINT_PACKAGES.find((x) => x.id === l.itemId)!;
      item.item_title = pick(ctx.lang, p.name_en, p.name_ar);
      item.points_package = pointPackageJson(p, ctx);
    }
    return item;
  });
  // Holds only if the order is paid and has a payment date, which is why the blocks below may read
  // paidAt without a further check.
  const paid = o.status === 'paid' && o.paidAt;
  const out: JsonObject = {
    id: o.id,
    order_ref: o.ref,
    order_type: o.kind,
    pay_via_points: o.paymentKey === 'wallet' ? 1 : 0,
    points_rate: moneyText(POINT_VALUE),
    status: pick(ctx.lang, sen, sar),
    payment_method_name: o.paymentKey === 'wallet' ? pick(ctx.lang, 'Wallet', 'المحفظة') : pick(ctx.lang, 'Card payment', 'الدفع بالبطاقة'),
    order_date: displayDate(o.createdAt, ctx.lang),
    total_formatterd: moneyText(o.total),
    sub_total_amount_formatted: moneyText(o.subTotal),
    discount_amount_formatted: moneyText(o.discount),
    order_type_string: pick(ctx.lang, ken, kar),
    payment_ref: o.paymentRef,
    order_items: items,
  };
  // These keys are left out, not sent as null, when nothing was earned. createOrder sets
  // earnedPoints to 0 for wallet orders, so an order made there gets either this block or the next
  // one.
  if (paid && o.earnedPoints > 0) {
    out.rewarded_points_date = displayDate(o.paidAt!, ctx.lang);
    out.rewarded_points_amount = o.earnedPoints;
  }
  if (paid && o.paymentKey === 'wallet') {
    out.tarvioed_points_date = displayDate(o.paidAt!, ctx.lang);
    out.tarvioed_points_amount = String(o.totalPoints);
  }
  if (paid) {
    out.payment_date = displayDate(o.paidAt!, ctx.lang);
    // A wallet order took no money, so its amount is the number 0; otherwise it is the total as a
    // text.
    out.payment_amount = o.paymentKey === 'wallet' ? 0 : moneyText(o.total);
  }
  return out;
}

// ---- wallet and the user's things ----

export function soldCouponJson(s: SoldCouponModel, ctx: RecordCtx, user: UserAccount, qrcode: string): JsonObject {
  const c = ctx.state.catalogue.coupons.find((x) => x.id === s.couponId)!;
  // Compares dates as texts, which is right only while both are written year first. A coupon is
  // still good on its last day, since equal texts do not count as earlier.
  const outOfDate = s.validTo < dateText(new Date());
  // The QR code comes in finished, because nothing is awaited here. The end of day time added to
  // valid_to makes it parse as local time; a bare date would be read as UTC and could show another
  // day in some time zones. A used coupon names its provider's first branch, or 0 if there is
  // none.
  return {
    id: s.id,
    customer_id: user.customerId,
    order_id: s.orderId,
    provider_id: c.providerId,
    coupon_id: c.id,
    coupon_code: s.code,
    qrcode,
    active: 1,
    used: s.used ? 1 : 0,
    used_in_branch_id: s.used ? (ctx.state.catalogue.providers.find((p) => p.id === c.providerId)?.branches[0]?.id ?? 0) : null,
    used_by_employee_id: s.used ? 7 : null,
    used_at: s.usedAt,
    is_gift: s.isGift ? 1 : 0,
    promotion_code: s.promotionCode,
    is_bonus: 0,
    created_at: s.createdAt,
    updated_at: s.usedAt ?? s.createdAt,
    price: s.price,
    serial_number: s.serial,
    valid_to: displayDate(new Date(`${s.validTo}T23:59:59`), ctx.lang),
    brief: pick(ctx.lang, c.brief_en, c.brief_ar),
    terms: pick(ctx.lang, c.terms_en, c.terms_ar),
    out_of_date: outOfDate,
    coupon_link: shareLink('coupon', c.id),
    coupon: couponSimple(c, ctx),
  };
}

export function usedOfferJson(u: UsedOfferModel, ctx: RecordCtx): JsonObject {
  const o = ctx.state.catalogue.offers.find((x) => x.id === u.offerId)!;
  // tarvioed_points is what was paid when the offer was used; the points inside offer are today's
  // figure for the caller's package, so the two may differ.
  return {
    used_at_formatted: displayDate(u.usedAt, ctx.lang),
    tarvioed_points: String(u.points),
    promotion_code: u.promotionCode,
    offer: offerSimple(o, ctx),
  };
}

export function historyJson(user: UserAccount, ctx: RecordCtx): JsonObject {
  // The history keeps the order it is stored in, and fulfilOrder adds new entries at the front.
  // points_as_sar is the balance times the value of one point, rounded as money.
  return {
    balance: user.balance,
    expiry_points: String(user.expiringPoints),
    points_as_sar: round2(user.balance * POINT_VALUE),
    history_points: user.history.map((h: HistoryEntry) => ({
      id: h.id,
      date: displayDate(h.date, ctx.lang),
      amount: h.amount,
      desc: pick(ctx.lang, h.desc_en, h.desc_ar),
      type: h.type,
    })),
  };
}

export function notificationJson(n: NotificationModel, ctx: RecordCtx): JsonObject {
  // A type of null drops the key altogether, so readers must cope with a notification that has
  // none. Title and message are sent in the caller's language only.
  const out: JsonObject = {
    id: n.id,
    from_user_id: 0,
    to_user_id: n.toUserId,
    title: pick(ctx.lang, n.title_en, n.title_ar),
    message: pick(ctx.lang, n.message_en, n.message_ar),
    ...(n.type === null ? {} : { type: n.type }),
    ref_id: n.refId,
    updated_at: dateTimeText(n.date),
    notification_date: displayDate(n.date, ctx.lang),
  };
  // Three cases: null leaves the key out, an empty text is sent as it is, and a path becomes an
  // absolute address. Passing the empty text through url would turn "no picture" into an address.
  if (n.image !== null) out.image = n.image === '' ? '' : ctx.url(n.image);
  return out;
}

/**
 * acceptance_customer_id and the name belong to the person who accepted, as stored on the
 * invitation, so no account lookup is needed.
 */
export function invitationJson(i: InvitationModel, ctx: RecordCtx): JsonObject {
  return {
    id: i.id,
    acceptance_customer_id: i.customerId,
    invitation_date: displayDate(i.date, ctx.lang),
    acceptance_invitation_name: i.name,
  };
}
