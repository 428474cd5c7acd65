// What differs between the coupon, offer and provider pages for the pieces
// they share: the wish list they read, the backend operations they call and
// the id field of a new review.
import { globals } from '../globals';
import type { ReviewTarget } from '../json_db/json_db';

export type DetailKind = 'coupon' | 'offer' | 'provider';

/** The global list of wish-listed ids of a kind (changed in place by the heart). */
export function wishListOf(kind: DetailKind): number[] {
  switch (kind) {
    case 'coupon':
      return globals.whichListCoupon;
    case 'offer':
      return globals.whichListOffers;
    case 'provider':
      return globals.whichListProviders;
  }
}

/** The one id argument of a new review. */
export function reviewTarget(kind: DetailKind, id: number): ReviewTarget {
  switch (kind) {
    case 'coupon':
      return { coupon_id: id };
    case 'offer':
      return { special_offer_id: id };
    case 'provider':
      return { prvider_id: id };
  }
}
