// The home page's decisions and figures, kept apart from the drawing so each is checked on its own.
import type { Banner, Category, City, FlashDeal, HomeData, HomeSection, SimpleCoupon, SimpleOffer, SimpleProvider, SubscriptionPackage } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import type { ScreenTarget } from '../../navigator';
import { colorFromText } from '../../theme/colors';

export interface CityChoice {
  value: number;
  title: string;
}

/** One choice per city, in the current language; built once, when the page starts. */
export function cityChoices(cities: readonly City[]): CityChoice[] {
  return cities.map((c) => ({ value: c.id ?? 0, title: nameInLang(c) }));
}

/** The colour text of the current package: the last package with that id, else the previous colour. */
export function packageColorAfter(previous: string, packages: readonly SubscriptionPackage[] | null, currentId: number | null): string {
  let color = previous;
  for (const p of packages ?? []) {
    if (currentId !== null && p.id === currentId) color = p.color ?? '';
  }
  return color;
}

export interface PointsFigures {
  /** balance / goal; 0 when there is no goal. */
  ratio: number;
  /** Where the marker's end edge stands, as a fraction of the card's inner width. */
  markerEnd: number;
  /** Width of the white fill bar, as a fraction of the track. */
  fill: number;
}

/** Marker and fill of the points card; every figure is finite, whatever the answer held. */
export function pointsFigures(balance: number, goal: number): PointsFigures {
  const raw = goal === 0 ? 0 : balance / goal;
  const ratio = Number.isFinite(raw) ? Math.max(0, raw) : 0;
  return { ratio, markerEnd: Math.max(0.2, ratio), fill: ratio };
}

export function pointsCaption(texts: { AVG_Saving: string; S_R: string }, goal: number): string {
  return `${texts.AVG_Saving} : ${goal} ${texts.S_R}`;
}

function some<T>(list: readonly T[] | null | undefined): readonly T[] {
  return list ?? [];
}

/** The lists of the page, each empty when the answer lacked it (or no answer came). */
export interface HomeLists {
  banners: readonly Banner[];
  categories: readonly Category[];
  flashDeals: readonly FlashDeal[];
  sections: readonly HomeSection[];
  bestCoupons: readonly SimpleCoupon[];
  bestOffers: readonly SimpleOffer[];
  bestProviders: readonly SimpleProvider[];
}

export function homeLists(data: HomeData | null): HomeLists {
  return {
    banners: some(data?.banners),
    categories: some(data?.categories),
    flashDeals: some(data?.flash_deals),
    sections: some(data?.sections),
    bestCoupons: some(data?.best_coupons),
    bestOffers: some(data?.best_offers),
    bestProviders: some(data?.best_providers),
  };
}

/** Which optional blocks the content column draws; the search bar and the category band always stand. */
export interface HomeBlocks {
  banners: boolean;
  pointsCard: boolean;
  categoriesHeading: boolean;
  flashDeals: boolean;
  bestCoupons: boolean;
  bestOffers: boolean;
  bestProviders: boolean;
}

export function homeBlocks(lists: HomeLists, isLogin: boolean): HomeBlocks {
  return {
    banners: lists.banners.length > 0,
    pointsCard: isLogin,
    categoriesHeading: lists.categories.length > 0,
    flashDeals: lists.flashDeals.length > 0,
    bestCoupons: lists.bestCoupons.length > 0,
    bestOffers: lists.bestOffers.length > 0,
    bestProviders: lists.bestProviders.length > 0,
  };
}

export function categoryTarget(c: Category): ScreenTarget {
  return { screen: 'CategortDetails', id: c.id ?? 0, color: colorFromText(c.color ?? ''), name: nameInLang(c), icon: c.icon ?? '' };
}
