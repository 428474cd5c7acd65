// The body the paged lists share under their app bars: the preloader of the first
// page, then the pull-to-refresh area holding the chips and the grid that pages on
// the area's own scroll (or rows one under another, each as tall as it is), or the
// no-results picture.
import { memo, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import noResultsUrl from '../assets/images/no-seach_results.svg';
import { useS } from '../generated/l10n';
import { InfiniteGridView, InfiniteListView, NeverScrollableScrollPhysics, type ScrollController, type SliverGridDelegateWithMaxCrossAxisExtent } from '../json_db/infinite_grid';
import { CustomPreloader } from '../custom_widget/custom_preloader';
import { PullToRefresh } from '../custom_widget/pull_to_refresh';
import type { PagedListControl } from './use_paged_list';

/** Cells in a grid that pages on the page's controller, or rows of a list (`InfiniteListView`) that size themselves. */
type AreaLayout =
  | { grid: SliverGridDelegateWithMaxCrossAxisExtent; scroll: ScrollController }
  | { grid?: undefined; scroll?: undefined };

export type PagedGridAreaProps<T> = AreaProps<T> & AreaLayout;

interface AreaProps<T> {
  list: PagedListControl<T>;
  /** Prefix of the test ids: `<kind>-refresh`, `<kind>-content`, `<kind>-empty`. */
  kind: string;
  /** Gets the content box; the page scrolls its parent, the pull-to-refresh area. */
  contentRef?: (el: HTMLElement | null) => void;
  contentSx: SxProps<Theme>;
  chips?: ReactNode;
  /** Space between the chips and the grid. */
  gap?: number;
  /** Draws one item from the item alone: a drawn cell is kept while its item stays the same object. */
  cell: (item: T) => ReactNode;
  emptySx?: SxProps<Theme>;
  /** What an empty list shows instead of the no-results picture. */
  empty?: ReactNode;
  /** The page's colour behind the content; the light grey when absent. */
  background?: string;
}

interface KeptCellProps {
  item: unknown;
  draw: () => ReactNode;
}

// A page arriving, or anything else that draws the area again, draws the grid's mounted rows
// again; the cells whose item is still the same object are kept as they are.
const KeptCell = memo(
  ({ draw }: KeptCellProps) => draw(),
  (before, after) => before.item === after.item,
);

export function PagedGridArea<T>({ list, kind, contentRef, contentSx, chips, gap = 0, grid, scroll, cell, emptySx, empty, background = 'background.ticket' }: PagedGridAreaProps<T>) {
  const S = useS();
  const keptCell = (i: number) => {
    const item = list.items[i];
    return item === undefined ? null : <KeptCell item={item} draw={() => cell(item)} />;
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      {list.isLoading ? (
        <CustomPreloader />
      ) : (
        <PullToRefresh handleRef={list.area} onRefresh={list.refresh} testId={`${kind}-refresh`} background={background}>
          <Box ref={contentRef} data-testid={`${kind}-content`} sx={contentSx}>
            {chips}
            <Box sx={{ height: gap }} />
            {list.items.length === 0 ? (
              <Box data-testid={`${kind}-empty`} sx={[{ display: 'flex', justifyContent: 'center' }, ...(Array.isArray(emptySx) ? emptySx : [emptySx])]}>
                {empty ?? <img src={noResultsUrl} width={300} height={300} alt={S.no_data} />}
              </Box>
            ) : grid === undefined ? (
              // Inside the area's scroll the list never scrolls itself: it asks for the next page as soon as its loading row is drawn.
              <InfiniteListView
                key={list.listKey}
                itemCount={list.items.length}
                hasNext={list.hasNext}
                nextData={list.loadNext}
                physics={NeverScrollableScrollPhysics}
                shrinkWrap
                itemBuilder={keptCell}
              />
            ) : (
              <InfiniteGridView
                key={list.listKey}
                itemCount={list.items.length}
                hasNext={list.hasNext}
                nextData={list.loadNext}
                gridDelegate={grid}
                physics={NeverScrollableScrollPhysics}
                controller={scroll}
                withoutDisposeScrool
                itemBuilder={keptCell}
              />
            )}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}
