/*
 * Serves the browsing side of the dev server: home and category pages, filtered lists, nearby
 * providers and search. List requests go from readListQuery through sizedList to listItems or
 * listProviders, and the result is paged and turned into JSON. Search has its own path, with plain
 * text or tag matching and fixed section sizes. The code only reads c.state; the catalogue arrays
 * are shared between requests, so sorting is done on copies.
 */
import { SUBSCRIPTION_PACKAGES } from '../seed/content';
import { CENTRE } from '../seed/catalogue';
import type { CouponModel, OfferModel, ProviderModel } from '../seed/model';
import { distanceKm } from '../seed/util';
import {
  bannerJson,
  callerPackage,
  categoryJson,
  couponPriceFor,
  couponSimple,
  flashDealJson,
  isFlash,
  offerPointsFor,
  offerSimple,
  providerSimple,
  ratingOf,
  sectionJson,
  subscriptionPackageJson,
  type JsonObject,
  type RecordCtx,
} from '../records';
import { fail, intParam, ok, paged, pageNumber, tr, type Handler, type OpContext } from '../http/envelope';
import type { OperationName } from '../http/operations';

/**
 * A null field means that filter is off, and an empty search means no text filter. lat and lng
 * always hold a number.
 */
export interface ListQuery {
  category: number | null;
  rating: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  type: number | null;
  search: string;
  section: number | null;
  sort: string;
  lat: number;
  lng: number;
}

/**
 * Blank text must become null, since Number('') is 0 and an empty maximum price would then hide
 * everything that costs more than 0. Text that is no finite number is ignored in the same way.
 */
const num = (text: string | null): number | null => {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/**
 * search is lower-cased here because matches lower-cases only the texts it looks in. A missing
 * coordinate falls back to CENTRE, while a real 0 is kept by the ?? operator.
 */
export function readListQuery(q: URLSearchParams): ListQuery {
  return {
    category: intParam(q.get('filter_category')),
    rating: num(q.get('filter_rating')),
    minPrice: num(q.get('filter_min_price')),
    maxPrice: num(q.get('filter_max_price')),
    type: intParam(q.get('filter_type')),
    search: (q.get('filter_search') ?? '').trim().toLowerCase(),
    section: intParam(q.get('section_id')),
    sort: q.get('sort_by') ?? 'default_sorting',
    lat: num(q.get('latitude')) ?? CENTRE.lat,
    lng: num(q.get('longitude')) ?? CENTRE.lng,
  };
}

/**
 * needle must already be lower case. An empty needle is found in every text, so callers test for
 * that first.
 */
const matches = (needle: string, ...texts: string[]): boolean => texts.some((t) => t.toLowerCase().includes(needle));

type Listed = CouponModel | OfferModel;

/** Filters and orders coupons or offers the way the list pages ask for them. */
export function listItems<T extends Listed>(
  items: T[],
  q: ListQuery,
  rc: RecordCtx,
  kind: 'coupon' | 'offer',
  sectionIds: number[] | null,
): T[] {
  const cat = rc.state.catalogue;
  // Prices depend on the caller's package, so the price limits and price sorts can give two
  // callers different lists.
  const pkg = callerPackage(rc);
  // Throws later, on reading a field, if an item names a provider that is not in the catalogue.
  const providerOf = (id: number): ProviderModel => cat.providers.find((p) => p.id === id)!;
  // The casts trust kind, so it must match what items holds. Offers are compared by their points,
  // which means the price limits are points for them.
  const price = (x: Listed): number =>
    kind === 'coupon' ? couponPriceFor(x as CouponModel, pkg) : offerPointsFor(x as OfferModel, pkg);
  // An item without an average counts as 0: a minimum above 0 drops it, and customers_review puts
  // it after the rated ones.
  const rating = (x: Listed): number => Number(ratingOf(rc.state, kind, x.id).avg ?? '0');
  const list = items.filter((x) => {
    // null lifts the section limit, but an empty array is truthy and lets nothing through.
    if (sectionIds && !sectionIds.includes(x.id)) return false;
    // The category id may be a main or a sub category; matching either one keeps the item.
    if (q.category !== null && x.categoryId !== q.category && x.subCategoryId !== q.category) return false;
    if (q.type !== null && kind === 'offer' && (x as OfferModel).typeId !== q.type) return false;
    if (q.rating !== null && rating(x) < q.rating) return false;
    if (q.minPrice !== null && price(x) < q.minPrice) return false;
    if (q.maxPrice !== null && price(x) > q.maxPrice) return false;
    if (q.search) {
      const p = providerOf(x.providerId);
      if (!matches(q.search, x.name_en, x.name_ar, p.name_en, p.name_ar)) return false;
    }
    return true;
  });
  const dist = (x: Listed): number => {
    const p = providerOf(x.providerId);
    return distanceKm(q.lat, q.lng, p.lat, p.lng);
  };
  // The keys are the accepted sort_by values.
  const sorters: Record<string, (a: T, b: T) => number> = {
    near_to_me: (a, b) => dist(a) - dist(b),
    newest_arrivals: (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0),
    customers_review: (a, b) => rating(b) - rating(a),
    by_price_low_to_high: (a, b) => price(a) - price(b),
    by_price_high_to_low: (a, b) => price(b) - price(a),
  };
  // default_sorting has no entry on purpose of this lookup: without a sorter the list keeps its
  // incoming order.
  const sorter = sorters[q.sort];
  // Ties fall back to the id, so equal prices or ratings keep one order and items do not move
  // between pages.
  return sorter ? [...list].sort((a, b) => sorter(a, b) || a.id - b.id) : list;
}

/**
 * Uses only category, search and sort from the query; rating, price, type and section have no
 * effect on providers. Unlike listItems, the search also covers the provider's location.
 */
export function listProviders(rc: RecordCtx, q: ListQuery, providers: ProviderModel[] = rc.state.catalogue.providers): ProviderModel[] {
  const list = providers.filter((p) => {
    if (q.category !== null && p.categoryId !== q.category && p.subCategoryId !== q.category) return false;
    if (q.search && !matches(q.search, p.name_en, p.name_ar, p.location_en, p.location_ar)) return false;
    return true;
  });
  const rating = (p: ProviderModel): number => Number(ratingOf(rc.state, 'provider', p.id).avg ?? '0');
  if (q.sort === 'near_to_me') {
    return [...list].sort((a, b) => distanceKm(q.lat, q.lng, a.lat, a.lng) - distanceKm(q.lat, q.lng, b.lat, b.lng));
  }
  // Providers are ordered by id here, the highest id counting as the newest.
  if (q.sort === 'newest_arrivals') return [...list].sort((a, b) => b.id - a.id);
  if (q.sort === 'customers_review') return [...list].sort((a, b) => rating(b) - rating(a) || a.id - b.id);
  return list;
}

/**
 * The seed list stretched (or cut) to `size` items for the list tests: the copies keep every
 * field but the id, which is moved past the seed's ids so that no two items share one.
 */
export function sizedList<T extends { id: number }>(seed: T[], size: number | null): T[] {
  // Without a size the seed array itself is returned, so callers must not sort or change it in
  // place. An empty seed has nothing to repeat.
  if (size === null || seed.length === 0) return seed;
  // With seed ids 1, 2, 3 the step is 4, so size 5 gives ids 1, 2, 3, 5, 6; size 2 gives just 1,
  // 2.
  const step = Math.max(...seed.map((x) => x.id)) + 1;
  return Array.from({ length: size }, (_, i) => {
    const round = Math.floor(i / seed.length);
    const item = seed[i % seed.length]!;
    // The first round hands out the seed objects themselves. Later copies are shallow and share
    // nested arrays with them.
    return round === 0 ? item : { ...item, id: item.id + round * step };
  });
}

/** The seed item a copy of `sizedList` was made from (the item itself for a seed id). */
export function seedIdOf(seed: readonly { id: number }[], id: number): number {
  // Must stay the same formula as in sizedList, over the same seed: with ids 1, 2, 3, copy 6 gives
  // 6 % 4 = 2. The extra 0 keeps the step at 1 for an empty seed.
  const step = Math.max(0, ...seed.map((x) => x.id)) + 1;
  return id % step;
}

function sectionFilter(c: OpContext, q: ListQuery, kind: 'coupons' | 'special_offers'): number[] | null {
  if (q.section === null) return null;
  const s = c.state.sections.find((x) => x.id === q.section);
  // An unknown section gives an empty list of ids, hence no results, where null would show the
  // whole catalogue.
  if (!s) return [];
  return kind === 'coupons' ? s.couponIds : s.offerIds;
}

/**
 * Gives the next multiple of 1000 strictly above a whole balance, thanks to the + 1: 999 gives
 * 1000, while 1000 gives 2000. Callers who are not signed in count as 0.
 */
function goalPoints(c: OpContext): number {
  const balance = c.user?.balance ?? 0;
  return Math.max(1000, Math.ceil((balance + 1) / 1000) * 1000);
}

const SEARCH_PAGE = 6;

/**
 * There are at most two pages: the first has up to SEARCH_PAGE items and loading more returns all
 * the rest at once. With 14 hits that is 6 items and next_page 2, then 8 items. total_results is
 * 14 both times.
 */
function searchSection<T>(all: T[], loadMore: boolean, key: string, toJson: (x: T) => JsonObject): JsonObject {
  const items = loadMore ? all.slice(SEARCH_PAGE) : all.slice(0, SEARCH_PAGE);
  const out: JsonObject = { total_results: all.length, [key]: items.map(toJson) };
  if (!loadMore && all.length > SEARCH_PAGE) out.next_page = 2;
  return out;
}

export const browseHandlers = {
  // Only best_coupons is ranked, by discount and then id, on a copy because sort works in place.
  // The best offers and providers are fixed picks by id: 1, 4, 7 and so on for offers, odd ids for
  // providers.
  getHomeDataCollections: (c) => {
    const cat = c.state.catalogue;
    // Taken once, so that all coupons are judged as flash deals at the same instant.
    const now = new Date();
    return ok('', {
      data: {
        banners: c.state.banners.filter((b) => b.order <= 4).map((b) => bannerJson(b, c.rc)),
        best_coupons: [...cat.coupons].sort((a, b) => b.discountPct - a.discountPct || a.id - b.id).slice(0, 8).map((x) => couponSimple(x, c.rc)),
        best_offers: cat.offers.filter((o) => o.id % 3 === 1).slice(0, 8).map((x) => offerSimple(x, c.rc)),
        best_providers: cat.providers.filter((p) => p.id % 2 === 1).slice(0, 8).map((x) => providerSimple(x, c.rc)),
        flash_deals: cat.coupons.filter((x) => isFlash(x, now)).map((x) => flashDealJson(x, c.rc)),
        categories: cat.categories.filter((x) => x.parentId === null).map((x) => categoryJson(x, c.rc)),
        sections: c.state.sections.filter((s) => s.categoryId === null).map((s) => sectionJson(s, c.rc)),
        packages: SUBSCRIPTION_PACKAGES.map((p) => subscriptionPackageJson(p, c.rc)),
        balance: c.user?.balance ?? 0,
        goal_points: goalPoints(c),
      },
    });
  },
  getCategoryDataCollections: (c) => {
    const cat = c.state.catalogue;
    const id = intParam(c.params.id);
    const category = cat.categories.find((x) => x.id === id);
    if (!category) return fail(tr(c, 'Category not found.', 'التصنيف غير موجود.'));
    // For a sub category this is its parent. The page then lists the sibling categories and the
    // parent's sections, while inCat still narrows the items to the sub category itself.
    const mainId = category.parentId ?? category.id;
    const inCat = (x: { categoryId: number; subCategoryId: number }): boolean =>
      category.parentId === null ? x.categoryId === category.id : x.subCategoryId === category.id;
    const now = new Date();
    return ok('', {
      data: {
        best_coupons: cat.coupons.filter(inCat).slice(0, 6).map((x) => couponSimple(x, c.rc)),
        best_offers: cat.offers.filter(inCat).slice(0, 6).map((x) => offerSimple(x, c.rc)),
        best_providers: cat.providers.filter(inCat).map((x) => providerSimple(x, c.rc)),
        flash_deals: cat.coupons.filter((x) => inCat(x) && isFlash(x, now)).map((x) => flashDealJson(x, c.rc)),
        sub_categories: cat.categories.filter((x) => x.parentId === mainId).map((x) => categoryJson(x, c.rc)),
        sections: c.state.sections.filter((s) => s.categoryId === mainId).map((s) => sectionJson(s, c.rc)),
      },
    });
  },
  getCouponsCollections: (c) => {
    const q = readListQuery(c.query);
    // The list is resized before it is filtered, so a filtered result can be shorter than
    // listSize.
    const list = listItems(sizedList(c.state.catalogue.coupons, c.store.listSize), q, c.rc, 'coupon', sectionFilter(c, q, 'coupons'));
    return ok('', paged(list, pageNumber(c.query), (x) => couponSimple(x, c.rc)));
  },
  getOffersCollections: (c) => {
    const q = readListQuery(c.query);
    const list = listItems(sizedList(c.state.catalogue.offers, c.store.listSize), q, c.rc, 'offer', sectionFilter(c, q, 'special_offers'));
    return ok('', paged(list, pageNumber(c.query), (x) => offerSimple(x, c.rc)));
  },
  getProvidersCollections: (c) => {
    const q = readListQuery(c.query);
    const seed = c.state.catalogue.providers;
    const list = listProviders(c.rc, q, sizedList(seed, c.store.listSize));
    // Logos are drawn for the seed's ids: a copy shows its original's.
    const json = (x: ProviderModel): JsonObject => ({ ...providerSimple(x, c.rc), logo: providerSimple({ ...x, id: seedIdOf(seed, x.id) }, c.rc).logo ?? null });
    return ok('', paged(list, pageNumber(c.query), json));
  },
  getProviderByLocation: (c) => {
    const lat = Number(c.query.get('lattitude'));
    const lng = Number(c.query.get('longtude'));
    // The has checks are needed because Number(null) is 0, so a missing coordinate would otherwise
    // pass as a real position.
    if (!c.query.has('lattitude') || !c.query.has('longtude') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return fail(tr(c, 'The position is not valid.', 'الموقع غير صحيح.'));
    }
    const category = intParam(c.query.get('category_id'));
    // Keeps providers at a distance of up to 50, nearest first. Category 0 means all categories,
    // just like a missing one, and only the main category is compared. The reply is not paged, so
    // total_results equals the number of entries.
    const near = c.state.catalogue.providers
      .filter((p) => (category === null || category === 0 || p.categoryId === category) && distanceKm(lat, lng, p.lat, p.lng) <= 50)
      .sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng));
    return ok('', { data: near.map((p) => providerSimple(p, c.rc)), total_results: near.length });
  },
  getSearchDataCollections: (c) => {
    const key = (c.query.get('search_key') ?? '').trim().toLowerCase();
    const cat = c.state.catalogue;
    // An empty key would match everything, so it gets four empty lists instead. Below, each list
    // is cut to 5 except the tags.
    if (!key) return ok('', { data: { data_coupons: [], data_offers: [], data_providers: [], data_tags: [] } });
    return ok('', {
      data: {
        data_coupons: cat.coupons.filter((x) => matches(key, x.name_en, x.name_ar)).slice(0, 5).map((x) => couponSimple(x, c.rc)),
        data_offers: cat.offers.filter((x) => matches(key, x.name_en, x.name_ar)).slice(0, 5).map((x) => offerSimple(x, c.rc)),
        data_providers: cat.providers.filter((x) => matches(key, x.name_en, x.name_ar)).slice(0, 5).map((x) => providerSimple(x, c.rc)),
        data_tags: cat.tags.filter((t) => matches(key, t.name_en, t.name_ar)).map((t) => ({ id: t.id, name_ar: t.name_ar, name_en: t.name_en })),
      },
    });
  },
  getFinalSearchReaulDataCollections: (c) => {
    const key = (c.query.get('search_key') ?? '').trim().toLowerCase();
    // Empty asks for the first page of all three sections; a section's name asks for the rest of
    // that section alone.
    const more = c.query.get('for_load_more') ?? '';
    const tagId = intParam(c.query.get('tag_id'));
    const cat = c.state.catalogue;
    // A known tag takes over and the search text is ignored. An id below 1 or an unknown one falls
    // back to the text.
    const tag = tagId !== null && tagId >= 1 ? cat.tags.find((t) => t.id === tagId) : undefined;
    const providerName = (id: number): string[] => {
      const p = cat.providers.find((x) => x.id === id)!;
      return [p.name_en, p.name_ar];
    };
    // The provider's names are searched too, so typing a provider's name also finds its coupons
    // and offers.
    const hit = (x: { name_en: string; name_ar: string; tagIds: number[]; providerId: number }): boolean =>
      tag ? x.tagIds.includes(tag.id) : key !== '' && matches(key, x.name_en, x.name_ar, ...providerName(x.providerId));
    const coupons = cat.coupons.filter(hit);
    const offers = cat.offers.filter(hit);
    // Providers are matched to a tag through its category, not through tagIds as coupons and
    // offers are.
    const providers = cat.providers.filter((p) => (tag ? p.categoryId === tag.categoryId : key !== '' && matches(key, p.name_en, p.name_ar)));
    const data: JsonObject = {};
    if (more === '' || more === 'providers') data.searched_providers = searchSection(providers, more !== '', 'providers', (x) => providerSimple(x, c.rc));
    if (more === '' || more === 'coupons') data.searched_coupons = searchSection(coupons, more !== '', 'coupons', (x) => couponSimple(x, c.rc));
    if (more === '' || more === 'special_offers') {
      data.searched_special_offers = searchSection(offers, more !== '', 'special_offers', (x) => offerSimple(x, c.rc));
    }
    return ok('', { data });
  },
} satisfies Partial<Record<OperationName, Handler>>;
