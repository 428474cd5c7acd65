// How the catalogue pages (home, category) draw a backend section, and the
// figures their carousels and grids share, as plain decisions over the answer.
import type { Banner, HomeSection, SimpleCoupon, SimpleOffer } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import type { ScreenTarget } from '../navigator/screen_target';

export interface SectionHeading {
  /** The section's name in the current language. */
  title: string;
  /** Null: the section has nothing that "See all" could list. */
  seeAll: ScreenTarget | null;
}

export type SectionBlock =
  | { kind: 'none' }
  | { kind: 'banner'; banner: Banner; heading: SectionHeading | null }
  | { kind: 'heading'; heading: SectionHeading }
  | { kind: 'coupons'; heading: SectionHeading; coupons: readonly SimpleCoupon[] }
  | { kind: 'offers'; heading: SectionHeading; offers: readonly SimpleOffer[] };

function filled<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

/** Where a section's "See all" leads: coupon sections to the coupon list, every other type to the offer list. */
export function sectionSeeAllTarget(section: HomeSection, title: string): ScreenTarget {
  const args = { title, ...(section.id === null ? {} : { section_id: section.id }) };
  return section.type === 'coupons' ? { screen: 'ListCouponsPage', ...args } : { screen: 'AllOffers', ...args };
}

/** What one backend section draws, by its type. */
export function sectionBlock(section: HomeSection): SectionBlock {
  const title = nameInLang(section);
  const hasSomething = filled(section.coupons) || filled(section.special_offers) || section.banner !== null;
  const heading: SectionHeading = { title, seeAll: hasSomething ? sectionSeeAllTarget(section, title) : null };
  switch (section.type) {
    case 'banner':
      return section.banner ? { kind: 'banner', banner: section.banner, heading: null } : { kind: 'none' };
    case 'coupons':
      return filled(section.coupons) ? { kind: 'coupons', heading, coupons: section.coupons } : { kind: 'none' };
    case 'special_offers':
      return filled(section.special_offers) ? { kind: 'offers', heading, offers: section.special_offers } : { kind: 'none' };
    default:
      return section.banner ? { kind: 'banner', banner: section.banner, heading } : { kind: 'heading', heading };
  }
}

/** Width of one flash-deal page: most of a phone's width, never wider than 340. */
export function flashDealSlideWidth(screenWidth: number): number {
  return Math.min((68 / 75) * screenWidth, 340);
}

/** Columns of an offers grid whose cells are at most 600 wide. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / 600));
}

/** The item a card opens, or null for a record without an id. */
export function itemTarget(screen: 'DetailsCoupon' | 'OfferDetails' | 'DetailsScreenOfProviders', id: number | null): ScreenTarget | null {
  return id === null ? null : { screen, id };
}
