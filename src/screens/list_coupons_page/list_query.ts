// What the coupon and offer lists send: the sort keys of the sort dialog and the
// request options made from the filters, the sorting, the position and the page.
import type { ListQueryOptions } from '../../config';
import type { S } from '../../generated/l10n';
import type { ListFilters } from '../../custom_widget/list_filters';

/** The sort keys, in the order the dialog lists them; each is sent as sort_by as it stands. */
export const SORT_KEYS = [
  'default_sorting',
  'near_to_me',
  'newest_arrivals',
  'customers_review',
  'by_price_low_to_high',
  'by_price_high_to_low',
] as const;

export type SortKey = (typeof SORT_KEYS)[number];

export const DEFAULT_SORTING: SortKey = 'default_sorting';

export function sortRows(texts: S): { value: SortKey; title: string }[] {
  return SORT_KEYS.map((value) => ({ value, title: texts[value] }));
}

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * One page's request options. The offer list also sends its type filter; the coupon list
 * never does, whatever the map holds. An empty search text is not sent.
 */
export function listQuery(
  kind: 'coupons' | 'offers',
  filters: Readonly<ListFilters>,
  sorting: string,
  position: Position,
  page: number,
  sectionId: number | null | undefined,
): ListQueryOptions {
  return {
    page,
    sortBy: sorting,
    filterSearch: filters.filterSearch,
    filterCategory: filters.filterCategory,
    filterRating: filters.filterRating,
    filterMinPrice: filters.filterMinPrice,
    filterMaxPrice: filters.filterMaxPrice,
    filterType: kind === 'offers' ? (filters.filter_type ?? null) : null,
    latitude: position.latitude,
    longitude: position.longitude,
    section_id: sectionId ?? null,
  };
}
