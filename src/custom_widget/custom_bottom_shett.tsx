// The coupon list's filter sheet: search text, category and rating.
import { LazyFilterSheet, openFilterSheet, type FilterSheetProps } from './filter_sheet_route';
import type { ListFilters } from './list_filters';

export type { FilterSheetProps };

export function CustomBottomShett(props: FilterSheetProps) {
  return <LazyFilterSheet {...props} withType={false} />;
}

/** Opens the sheet over everything, 0.65 of the screen high; settles when it has closed. */
export function showCouponFilterSheet(filters: ListFilters, onApply: () => void): Promise<void> {
  return openFilterSheet(filters, onApply, false, 0.65);
}
