// What the providers list sends and how its cells are laid out: the three sort
// keys of its dialog, the request options of a page, the grid's cells and the
// motion of a name too long for its box.
import type { ListQueryOptions } from '../../config';
import type { S } from '../../generated/l10n';
import type { SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import type { SimpleProvider } from '../../json_db/enum';
import type { ChipSelection } from '../../custom_widget/category_chips';
import type { Position, SortKey } from '../list_coupons_page/list_query';

/** The providers list sorts by the coupon list's first three keys only, in the same order. */
export const PROVIDER_SORT_KEYS = ['default_sorting', 'near_to_me', 'newest_arrivals'] as const satisfies readonly SortKey[];

export type ProviderSortKey = (typeof PROVIDER_SORT_KEYS)[number];

export const PROVIDER_DEFAULT_SORTING: ProviderSortKey = 'default_sorting';

export function providerSortRows(texts: S): { value: ProviderSortKey; title: string }[] {
  return PROVIDER_SORT_KEYS.map((value) => ({ value, title: texts[value] }));
}

/** The dialog's rows sit in a box 200 high. */
export const PROVIDER_SORT_DIALOG = { contentHeight: 200 } as const;

/** The page's filters: no control of the page writes the search text, the chips write the category. */
export interface ProviderFilters {
  filterSearch: string;
  filterCategory: number | null;
}

export function emptyProviderFilters(): ProviderFilters {
  return { filterSearch: '', filterCategory: null };
}

/** What the page holds between its draws. */
export interface ProvidersState {
  isLoading: boolean;
  providers: readonly SimpleProvider[];
  totalResults: number;
  nextPage: number | null;
  sorting: ProviderSortKey;
  filters: ProviderFilters;
  selection: ChipSelection;
  latitude: number;
  longitude: number;
}

/** One page's request: the page, the sorting, the position and the category; an empty search text is not sent. */
export function providersQuery(filters: Readonly<ProviderFilters>, sorting: string, position: Position, page: number): ListQueryOptions {
  return {
    page,
    sortBy: sorting,
    filterSearch: filters.filterSearch,
    latitude: position.latitude,
    longitude: position.longitude,
    filterCategory: filters.filterCategory,
  };
}

/** A cell's height, and its largest width. */
export const PROVIDER_CELL_EXTENT = 120;

/** Cells at most 120 wide and exactly 120 high: as many columns as fit. */
export const providerGrid: SliverGridDelegateWithMaxCrossAxisExtent = {
  maxCrossAxisExtent: PROVIDER_CELL_EXTENT,
  mainAxisExtent: PROVIDER_CELL_EXTENT,
  mainAxisSpacing: 0,
  crossAxisSpacing: 0,
};

/** The name's box under the avatar. */
export const NAME_BOX_WIDTH = 70;
/** Blank space between the end of a moving name and its next pass. */
export const MARQUEE_GAP = 24;
/** Logical pixels a moving name travels per second. */
export const MARQUEE_SPEED = 30;

/** Share of each pass that the name rests at its start, so that its beginning can be read. */
export const MARQUEE_REST = 0.25;

export interface MarqueeMotion {
  /** One pass: the name and the gap after it. */
  distance: number;
  /** One pass, its rest included. */
  durationMs: number;
}

/** A name wider than its box moves one pass at a time, endlessly; one that fits stands still (null). */
export function marqueeMotion(textWidth: number, boxWidth: number = NAME_BOX_WIDTH): MarqueeMotion | null {
  if (!Number.isFinite(textWidth) || !Number.isFinite(boxWidth) || textWidth <= boxWidth + 0.5) return null;
  const distance = Math.ceil(textWidth) + MARQUEE_GAP;
  return { distance, durationMs: Math.round((distance / MARQUEE_SPEED) * 1000 / (1 - MARQUEE_REST)) };
}

/** The motion to keep: the one already drawn when a new measure gives the same, so that nothing is drawn again. */
export function keptMotion(drawn: MarqueeMotion | null, measured: MarqueeMotion | null): MarqueeMotion | null {
  if (drawn === null || measured === null) return measured;
  return drawn.distance === measured.distance && drawn.durationMs === measured.durationMs ? drawn : measured;
}

/** A cell is in view when any of it lies between the top and the bottom of the scrolling box. */
export function inView(cellTop: number, cellBottom: number, viewTop: number, viewBottom: number): boolean {
  return cellBottom > viewTop && cellTop < viewBottom && cellBottom > cellTop;
}
