// The offer list's filter sheet: the coupon list's controls plus the special-offer type.
import { LazyFilterSheet, openFilterSheet, type FilterSheetProps } from './filter_sheet_route';
import type { ListFilters } from './list_filters';

export function CustomOfferBottomShett(props: FilterSheetProps) {
  return <LazyFilterSheet {...props} withType />;
}

/** Opens the sheet over everything, 0.75 of the screen high; settles when it has closed. */
export function showOfferFilterSheet(filters: ListFilters, onApply: () => void): Promise<void> {
  return openFilterSheet(filters, onApply, true, 0.75);
}
