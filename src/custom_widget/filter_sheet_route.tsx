// Opens the lists' filter sheets without putting them in the first load: the body is
// fetched at the first opening, and a failed fetch reads as no connection.
import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { bottomSheetRoute } from '../navigator';
import { globals } from '../globals';
import { loadPart } from './lazy_part';
import type { ListFilters } from './list_filters';

export interface FilterSheetProps {
  filters: ListFilters;
  /** Runs after Reset or Apply has written `filters`; the sheet closes itself right after. */
  onApply: () => void;
}

const loadBody = () => import('./filter_sheet_body');

function EmptySheet() {
  return <Box sx={{ height: '100%', bgcolor: 'common.white' }} />;
}

// Without its code the sheet stays empty (the warning has been shown); a tap outside closes it.
const LazyBody = lazy(() => loadPart('filter sheet', loadBody).then((m) => ({ default: m ? m.FilterSheetBody : EmptySheet })));

/** The sheet drawn in place, for a caller that puts it in a route of its own. */
export function LazyFilterSheet(props: FilterSheetProps & { withType: boolean }) {
  return (
    <Suspense fallback={<EmptySheet />}>
      <LazyBody {...props} />
    </Suspense>
  );
}

export const SHEET_TOP_RADIUS = 25;

let opening = false;

/**
 * Opens a filter sheet on the root navigator, `heightFactor` of the screen high; settles when it
 * has closed. A second call while the first is still fetching the sheet opens nothing.
 */
export async function openFilterSheet(filters: ListFilters, onApply: () => void, withType: boolean, heightFactor: number): Promise<void> {
  if (opening) return;
  const nav = globals.navigatorKey.currentState;
  if (!nav) return;
  opening = true;
  const loaded = await loadPart('filter sheet', loadBody);
  opening = false;
  if (!loaded) return;
  const Body = loaded.FilterSheetBody;
  await nav.push(
    bottomSheetRoute(<Body filters={filters} onApply={onApply} withType={withType} />, { heightFactor, topRadius: SHEET_TOP_RADIUS }),
  );
}
