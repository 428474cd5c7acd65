// How each subscription package's card is drawn, decided from the package and
// the shopper's current one (`globals.currentSubscriptionPackageId`).
import type { ScreenTarget } from '../../navigator';
import { isCurrentPackage } from '../../custom_widget/custom_price_box';
import { starCount } from '../profile/profile_logic';

/** The header has room for this many stars beside the name. */
export const MAX_HEADER_STARS = 3;

export interface PackageCardForm {
  /** The header alone: a package below the current one. */
  compact: boolean;
  selectPackage: boolean;
}

/**
 * Packages below the current one are drawn compact; the current one and those
 * above in full. Select Package stands on every full card but the current
 * package's and package 1's. While no answer has named a current package,
 * every card is full.
 */
export function packageCardForm(id: number | null, current: number | null): PackageCardForm {
  const compact = current !== null && id !== null && id < current;
  const selectPackage = !compact && id !== null && id !== 1 && !isCurrentPackage(current, id);
  return { compact, selectPackage };
}

/** One star for each of the levels 1 to 3 the package reaches. */
export function headerStars(level: number | null): number {
  return Math.min(MAX_HEADER_STARS, starCount(level));
}

/** "0.00" and "0" are no price at all: the package is free, or takes no points. */
export function isZeroPrice(price: string | null): boolean {
  return price === '0.00' || price === '0';
}

/** The cart in quick checkout of one subscription package. */
export function selectPackageTarget(id: number): ScreenTarget {
  return { screen: 'CartScreen', quickCheckout: '1', itemType: 'SubscriptionPackage', itemId: id };
}
