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

export function showCartBadge(isLogin: boolean, count: number): boolean {
  return isLogin && count !== 0;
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

export interface SectionHeading {
  name: string;
  /** Null: the heading has no "See all". */
  seeAll: ScreenTarget | null;
}

export type SectionBlock =
  | { kind: 'nothing' }
  | { kind: 'banner'; banner: Banner; heading: SectionHeading | null }
  | { kind: 'heading'; heading: SectionHeading }
  | { kind: 'coupons'; heading: SectionHeading; coupons: readonly SimpleCoupon[] }
  | { kind: 'offers'; heading: SectionHeading; offers: readonly SimpleOffer[] };

function sectionSeeAll(section: HomeSection, name: string): ScreenTarget | null {
  const hasContent = some(section.coupons).length > 0 || some(section.special_offers).length > 0 || section.banner !== null;
  if (!hasContent) return null;
  const section_id = section.id ?? 0;
  return section.type === 'coupons'
    ? { screen: 'ListCouponsPage', title: name, section_id }
    : { screen: 'AllOffers', title: name, section_id };
}

/** What one backend section draws, by its type. */
export function sectionBlock(section: HomeSection): SectionBlock {
  const name = nameInLang(section);
  const heading = (): SectionHeading => ({ name, seeAll: sectionSeeAll(section, name) });
  switch (section.type) {
    case 'banner':
      return section.banner ? { kind: 'banner', banner: section.banner, heading: null } : { kind: 'nothing' };
    case 'coupons': {
      const coupons = some(section.coupons);
      return coupons.length > 0 ? { kind: 'coupons', heading: heading(), coupons } : { kind: 'nothing' };
    }
    case 'special_offers': {
      const offers = some(section.special_offers);
      return offers.length > 0 ? { kind: 'offers', heading: heading(), offers } : { kind: 'nothing' };
    }
    default:
      return section.banner ? { kind: 'banner', banner: section.banner, heading: heading() } : { kind: 'heading', heading: heading() };
  }
}

export function categoryTarget(c: Category): ScreenTarget {
  return { screen: 'CategortDetails', id: c.id ?? 0, color: colorFromText(c.color ?? ''), name: nameInLang(c), icon: c.icon ?? '' };
}

/** Width of one flash-deal page. */
export function flashDealSlideWidth(screenWidth: number): number {
  return Math.min((68 / 75) * screenWidth, 340);
}

/** Columns of an offers grid whose cells are at most 600 wide. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / 600));
}
