import { CATEGORY_SEEDS, DISTRICTS, EMPTY_CATEGORY, REVIEWERS, REVIEW_TEXTS, SEARCH_TAGS, type Words } from './catalogue_data';
import type {
  BranchModel,
  CategoryModel,
  CouponModel,
  CustomerInfo,
  OfferModel,
  ProviderModel,
  ReviewModel,
} from './model';
import { addDays, addHours, dateText, dateTimeText, makeRandom, slugify } from './util';

/** The default position of the app; every provider sits within a few kilometres of it. */
export const CENTRE = { lat: 23.885942, lng: 45.079162 };

export interface SearchTag {
  id: number;
  name_en: string;
  name_ar: string;
  categoryId: number;
}

export interface Catalogue {
  categories: CategoryModel[];
  providers: ProviderModel[];
  coupons: CouponModel[];
  offers: OfferModel[];
  reviews: ReviewModel[];
  tags: SearchTag[];
  reviewers: CustomerInfo[];
}

export const subCategoryId = (mainId: number, index: number): number => mainId * 100 + index + 1;

const couponBrief = (item: Words, provider: Words): Words => ({
  en: `<p>Enjoy a <strong>${item.en}</strong> at ${provider.en}.</p><ul><li>Valid at every branch</li><li>Show the QR code or promotion code at the counter</li></ul>`,
  ar: `<p>احصل على <strong>${item.ar}</strong> لدى ${provider.ar}.</p><ul><li>صالحة في جميع الفروع</li><li>اعرض رمز QR أو رمز القسيمة عند الكاشير</li></ul>`,
});

const TERMS: Words = {
  en: '<ul><li>One coupon per visit.</li><li>Cannot be combined with other offers.</li><li>Booking may be required on weekends.</li></ul>',
  ar: '<ul><li>قسيمة واحدة لكل زيارة.</li><li>لا يمكن دمجها مع عروض أخرى.</li><li>قد يلزم الحجز في عطلة نهاية الأسبوع.</li></ul>',
};

export function buildCatalogue(now: Date): Catalogue {
  const rnd = makeRandom(20240611);
  const categories: CategoryModel[] = [];
  const providers: ProviderModel[] = [];
  const coupons: CouponModel[] = [];
  const offers: OfferModel[] = [];
  let branchId = 1;

  CATEGORY_SEEDS.forEach((seed, ci) => {
    const catId = ci + 1;
    categories.push({ id: catId, name_en: seed.en, name_ar: seed.ar, color: seed.color, icon: seed.icon, parentId: null });
    seed.subs.forEach((sub, si) => {
      categories.push({
        id: subCategoryId(catId, si),
        name_en: sub.en,
        name_ar: sub.ar,
        color: seed.color,
        icon: seed.icon,
        parentId: catId,
      });
    });

    seed.providers.forEach((ps, pi) => {
      const id = ci * 3 + pi + 1;
      const sub = seed.subs[pi] ?? seed.subs[0];
      const district = DISTRICTS[(ci + pi * 3) % DISTRICTS.length] ?? DISTRICTS[0]!;
      const lat = CENTRE.lat + (rnd() - 0.5) * 0.09;
      const lng = CENTRE.lng + (rnd() - 0.5) * 0.09;
      const handle = slugify(ps.en).replace(/-/g, '');
      const branches: BranchModel[] = [];
      const branchCount = 1 + (id % 3);
      for (let b = 0; b < branchCount; b++) {
        const bd = DISTRICTS[(id + b * 2) % DISTRICTS.length] ?? DISTRICTS[0]!;
        branches.push({
          id: branchId++,
          providerId: id,
          name_en: `${ps.en} – ${bd.en}`,
          name_ar: `${ps.ar} – ${bd.ar}`,
          location_en: `${bd.en}, Building ${10 + b * 7}`,
          location_ar: `${bd.ar}، مبنى ${10 + b * 7}`,
          phone: `+96611${String(4000000 + id * 100 + b).padStart(7, '0')}`,
          lat: b === 0 ? lat : lat + (rnd() - 0.5) * 0.03,
          lng: b === 0 ? lng : lng + (rnd() - 0.5) * 0.03,
        });
      }
      providers.push({
        id,
        slug: slugify(ps.en),
        name_en: ps.en,
        name_ar: ps.ar,
        initials: ps.initials,
        categoryId: catId,
        subCategoryId: subCategoryId(catId, pi),
        overview_en: `${ps.en} is a favourite place in town for ${sub!.en.toLowerCase()}, with friendly staff and members-only prices for our shoppers.`,
        overview_ar: `${ps.ar} وجهة مفضلة في مجال ${sub!.ar} بالمدينة، بطاقم ودود وأسعار خاصة لأعضائنا.`,
        location_en: `${district.en}, Building ${id + 3}`,
        location_ar: `${district.ar}، مبنى ${id + 3}`,
        lat,
        lng,
        phone: `+96611${String(5000000 + id).padStart(7, '0')}`,
        email: `hello@${slugify(ps.en)}.example.test`,
        handle,
        branches,
      });

      seed.couponItems.forEach((item, ii) => {
        const cid = coupons.length + 1;
        const pct = [15, 20, 25, 30, 40, 50][(cid * 7) % 6]!;
        const base = Math.round(seed.basePrice * (0.6 + rnd() * 0.9));
        // Every ninth coupon is on a flash deal that ends some hours from now.
        const flash = cid % 9 === 1 || cid % 9 === 5;
        const provider: Words = { en: ps.en, ar: ps.ar };
        const brief = couponBrief(item, provider);
        coupons.push({
          id: cid,
          slug: slugify(`${pct} off ${item.en} ${ps.en}`),
          providerId: id,
          categoryId: catId,
          subCategoryId: subCategoryId(catId, ii),
          name_en: `${pct}% off ${item.en}`,
          name_ar: `خصم ${pct}% على ${item.ar}`,
          brief_en: brief.en,
          brief_ar: brief.ar,
          terms_en: TERMS.en,
          terms_ar: TERMS.ar,
          basePrice: base,
          discountPct: pct,
          pointPrice: Math.round(base * (1 - pct / 100) * 10),
          earnedPoints: Math.max(5, Math.round(base / 10)),
          validTo: dateText(addDays(now, 30 + ((cid * 13) % 150))),
          flashEnd: flash ? addHours(now, 3 + ((cid * 5) % 45)) : null,
          promoCodeBased: cid % 4 === 0,
          createdAt: dateTimeText(addDays(now, -cid)),
          tagIds: [ci + 1],
        });
      });

      seed.offerItems.forEach((item, oi) => {
        const oid = offers.length + 1;
        offers.push({
          id: oid,
          slug: slugify(`${item.en} ${ps.en}`),
          providerId: id,
          categoryId: catId,
          subCategoryId: subCategoryId(catId, oi),
          typeId: (oid % 4) + 1,
          name_en: item.en,
          name_ar: item.ar,
          brief_en: `<p>${item.en} at <strong>${ps.en}</strong>.</p><p>Use it from the app at any branch.</p>`,
          brief_ar: `<p>${item.ar} لدى <strong>${ps.ar}</strong>.</p><p>استخدم العرض من التطبيق في أي فرع.</p>`,
          terms_en: TERMS.en,
          terms_ar: TERMS.ar,
          points: [50, 75, 100, 150, 200][oid % 5]!,
          validTo: dateText(addDays(now, 20 + ((oid * 11) % 120))),
          isPromotionCode: oid % 3 === 0,
          // A few offers are for the highest package only, so the "cannot use" path shows.
          minLevel: oid % 16 === 7 ? 3 : 1,
          createdAt: dateTimeText(addDays(now, -oid * 2)),
          tagIds: [ci + 1],
        });
      });
    });
  });

  // Comes last, so the ids and places of everything above stay as they are.
  categories.push({
    id: CATEGORY_SEEDS.length + 1,
    name_en: EMPTY_CATEGORY.en,
    name_ar: EMPTY_CATEGORY.ar,
    color: EMPTY_CATEGORY.color,
    icon: EMPTY_CATEGORY.icon,
    parentId: null,
  });

  const reviewers: CustomerInfo[] = REVIEWERS.map((r, i) => ({
    userId: 900 + i,
    customerId: 9000 + i,
    firstName: r.first,
    lastName: r.last,
    email: `${r.first.toLowerCase()}@reviewers.example.test`,
    mobile: `+96655000${String(100 + i)}`,
    cityId: 1,
    createdAt: dateTimeText(addDays(now, -400)),
  }));

  const reviews: ReviewModel[] = [];
  const addReviews = (target: ReviewModel['target'], targetId: number): void => {
    const count = targetId % 4; // 0 to 3 reviews, so empty lists show too
    for (let i = 0; i < count; i++) {
      const text = REVIEW_TEXTS[(targetId + i) % REVIEW_TEXTS.length]!;
      const author = reviewers[(targetId + i * 2) % reviewers.length]!;
      reviews.push({
        id: reviews.length + 1,
        target,
        targetId,
        author,
        review: (targetId + i) % 2 === 0 ? text.en : text.ar,
        rating: 3 + ((targetId + i) % 3),
        createdAt: addDays(now, -(targetId + i * 5)),
      });
    }
  };
  coupons.forEach((c) => addReviews('coupon', c.id));
  offers.forEach((o) => addReviews('offer', o.id));
  providers.forEach((p) => addReviews('provider', p.id));

  const tags: SearchTag[] = SEARCH_TAGS.map((t, i) => ({ id: i + 1, name_en: t.en, name_ar: t.ar, categoryId: t.categoryIndex + 1 }));

  const catalogue = { categories, providers, coupons, offers, reviews, tags, reviewers };
  applyDetailShowcase(catalogue, now);
  return catalogue;
}

/**
 * Coupons of the last category whose detail page shows one particular state
 * (the ids are listed in the README). Applied after everything is built, so
 * every id, count and list stays as it was.
 */
export const DETAIL_SHOWCASE = {
  /** A flash deal that ends five minutes after the seed is made. */
  flashEndsSoon: 64,
  /** Its provider's second branch has no phone. */
  branchWithoutPhone: 65,
  /** Terms in English only (the Arabic terms are null in its answer). */
  termsEnglishOnly: 66,
  /** Its provider has no branches. */
  providerWithoutBranches: 67,
  /** Answered without more deals or similar deals. */
  noFurtherCoupons: 70,
} as const;

/**
 * Providers whose page shows one particular state (the ids are listed in the
 * README). Applied to their detail answers only, so every list, count and map
 * stays as it was.
 */
export const PROVIDER_SHOWCASE = {
  /** Answered without coupons and offers: Locations is the first tile. */
  withoutCouponsAndOffers: 21,
  /** Answered without coupons: Offers is the first tile, open. */
  withoutCoupons: 15,
  /** An overview in English only (the Arabic one is null). */
  overviewEnglishOnly: 18,
  /** All seven social links. */
  everySocialLink: 6,
  /** `facebook` "", `twitter` and `linked_in` null; TikTok, Snapchat, the web site and Instagram remain. */
  someSocialLinks: 12,
} as const;

/**
 * Offers whose page shows the seeded shopper a points balance short of what the
 * offer takes (ids in the README). Applied to their detail answers only, so every
 * list, count and sorting stays as it was.
 */
export const OFFER_SHOWCASE = {
  /** A QR offer: the code still shows, under the short-balance lines. */
  shortBalanceQr: 47,
  /** A promotion-code offer without a last code: no new code can be asked for. */
  shortBalanceCode: 48,
} as const;

/** What the short-balance offers take: more than the seeded shopper's 5000 points. */
export const SHORT_BALANCE_POINTS = 9000;

function applyDetailShowcase(cat: Pick<Catalogue, 'providers' | 'coupons'>, now: Date): void {
  const coupon = (id: number) => cat.coupons.find((c) => c.id === id)!;
  const provider = (id: number) => cat.providers.find((p) => p.id === id)!;
  coupon(DETAIL_SHOWCASE.flashEndsSoon).flashEnd = new Date(now.getTime() + 5 * 60_000);
  const withoutPhone = provider(coupon(DETAIL_SHOWCASE.branchWithoutPhone).providerId).branches[1];
  if (withoutPhone) withoutPhone.phone = null;
  provider(coupon(DETAIL_SHOWCASE.providerWithoutBranches).providerId).branches = [];
}
