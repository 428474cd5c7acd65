// What the coupon, offer and provider pages decide alike over their answers,
// without drawing, so each decision is tested once.
import type { ProviderBranch, SimpleProvider } from '../json_db/enum';

/** What a page's body shows: a spinner, the item, or nothing when it has none. */
export type DetailBody = 'loading' | 'content' | 'failed';

/** The terms in the current language, or null when the item has none in it. */
export function termsOf(item: { getPropertyEffectedByLang(key: string): string | null }, lang: string): string | null {
  try {
    return item.getPropertyEffectedByLang(`terms_${lang}`);
  } catch {
    return null;
  }
}

/** The branches of the item's provider, shown under Locations. */
export function branchesOf(item: { provider: SimpleProvider | null }): readonly ProviderBranch[] {
  return item.provider?.branches ?? [];
}

export interface TermTiles {
  isTermExpanded: boolean;
  isLocationExpanded: boolean;
  isReviewExpanded: boolean;
}

/** Which tiles are open when they are first drawn: Terms when there are terms, Locations only without them. */
export function termTilesAtStart(hasTerms: boolean): TermTiles {
  return { isTermExpanded: hasTerms, isLocationExpanded: !hasTerms, isReviewExpanded: false };
}
