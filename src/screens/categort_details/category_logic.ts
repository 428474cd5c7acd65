// What the category page draws and where its controls lead, as plain decisions
// over the answer, so each is tested without drawing the page.
import type { Banner, CategoryDetailsData, HomeSection, SimpleCoupon, SimpleOffer } from '../../json_db/enum';
import type { RequestStatus } from '../use_backend_request';
import type { ScreenTarget } from '../../navigator/screen_target';

export type CategoryBody = 'loading' | 'content' | 'empty';

function filled<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

/** The page has something to show only through flash deals, sections or providers; its coupons and offers are not drawn. */
export function hasCategoryContent(data: CategoryDetailsData | null | undefined): boolean {
  if (!data) return false;
  return filled(data.flash_deals) || filled(data.sections) || filled(data.best_providers);
}

/**
 * Loading lasts only until the first load has ended; a refresh keeps what is on
 * screen, and a first load that was refused or got no answer shows the empty state.
 */
export function categoryBody(status: RequestStatus, data: CategoryDetailsData | null | undefined): CategoryBody {
  if (!data && (status === 'pending' || status === 'idle')) return 'loading';
  return hasCategoryContent(data) ? 'content' : 'empty';
}

export interface SectionHeading {
  title: string;
  /** Absent when the section has nothing that "See all" could list. */
  seeAll: ScreenTarget | null;
}

export type SectionBlock =
  | { kind: 'none' }
  | { kind: 'coupons'; heading: SectionHeading; coupons: readonly SimpleCoupon[] }
  | { kind: 'offers'; heading: SectionHeading; offers: readonly SimpleOffer[] }
  | { kind: 'banner'; heading: SectionHeading | null; banner: Banner | null };

/** Where a section's "See all" leads: coupon sections to the coupon list, every other type to the offer list. */
export function sectionSeeAllTarget(section: HomeSection, title: string): ScreenTarget {
  const args = { title, ...(section.id === null ? {} : { section_id: section.id }) };
  return section.type === 'coupons' ? { screen: 'ListCouponsPage', ...args } : { screen: 'AllOffers', ...args };
}

/** How one section is drawn; `title` is its name in the current language. */
export function sectionBlock(section: HomeSection, title: string): SectionBlock {
  const hasSomething = filled(section.coupons) || filled(section.special_offers) || section.banner !== null;
  const heading: SectionHeading = { title, seeAll: hasSomething ? sectionSeeAllTarget(section, title) : null };
  switch (section.type) {
    case 'banner':
      return section.banner ? { kind: 'banner', heading: null, banner: section.banner } : { kind: 'none' };
    case 'coupons':
      return filled(section.coupons) ? { kind: 'coupons', heading, coupons: section.coupons } : { kind: 'none' };
    case 'special_offers':
      return filled(section.special_offers) ? { kind: 'offers', heading, offers: section.special_offers } : { kind: 'none' };
    default:
      return { kind: 'banner', heading, banner: section.banner };
  }
}

/** The badge over the cart: only for a signed-in shopper with something in the cart. */
export function cartBadge(isLogin: boolean, cartCount: number): string | null {
  return isLogin && cartCount !== 0 ? String(cartCount) : null;
}

/** The cart icon: the cart for a signed-in shopper, otherwise the request to sign in. */
export function cartTarget(isLogin: boolean): ScreenTarget | 'needLogin' {
  return isLogin ? { screen: 'CartScreen', quickCheckout: '0', itemType: '' } : 'needLogin';
}

/** Width of one flash-deal page: most of a phone's width, never wider than 340. */
export function flashDealSlideWidth(screenWidth: number): number {
  return Math.min((68 / 75) * screenWidth, 340);
}

/** The item a card opens, or null for a record without an id. */
export function itemTarget(screen: 'DetailsCoupon' | 'OfferDetails' | 'DetailsScreenOfProviders', id: number | null): ScreenTarget | null {
  return id === null ? null : { screen, id };
}
