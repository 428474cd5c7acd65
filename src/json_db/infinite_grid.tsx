import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { debugLog } from '../platform/log';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PageRequestGate, gridLayout, gridRows, rangeOf, rowCount, shownCount, type SliverGridDelegateWithMaxCrossAxisExtent } from './paging';
import { ScrollController, type Axis } from './scroll_controller';
import { useControlNames } from '../generated/intl/control_names';

export type { SliverGridDelegateWithMaxCrossAxisExtent } from './paging';
export { ScrollController, useScrollController } from './scroll_controller';

/** How a paging view scrolls: 'never' makes it move only with the page around it. */
export type ScrollPhysics = 'never' | 'always';
export const NeverScrollableScrollPhysics: ScrollPhysics = 'never';
export const AlwaysScrollableScrollPhysics: ScrollPhysics = 'always';

/** Space around the items: one number for every side, or sides by name (start/end follow the reading direction). */
export type Insets =
  | number
  | { top?: number; bottom?: number; start?: number; end?: number; horizontal?: number; vertical?: number };

function insetsStyle(padding: Insets | undefined): CSSProperties {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical ?? 0,
    paddingBottom: padding.bottom ?? padding.vertical ?? 0,
    paddingInlineStart: padding.start ?? padding.horizontal ?? 0,
    paddingInlineEnd: padding.end ?? padding.horizontal ?? 0,
  };
}

/** The extra last cell while more items exist: a navy circle with 8 around it. */
function LoadingCell() {
  const names = useControlNames();
  return (
    <Box data-testid="paging-loading-cell" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Box sx={{ p: '8px' }}>
        <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label={names.loading} sx={{ color: 'primary.main', display: 'block' }} />
      </Box>
    </Box>
  );
}

/**
 * The shared paging rule: ask once per loaded count, when the watched scroll
 * is within 300 of its end, or as soon as the loading cell is drawn while
 * nothing scrolls.
 */
function usePaging(
  itemCount: number,
  hasNext: boolean,
  nextData: () => unknown,
  watched: ScrollController,
  laidOut = true,
): void {
  const [gate] = useState(() => new PageRequestGate(itemCount));
  const latest = useRef({ hasNext, nextData });

  useLayoutEffect(() => {
    latest.current = { hasNext, nextData };
    gate.update(itemCount);
  });

  useEffect(() => {
    const onScroll = () => {
      const { hasNext: more, nextData: next } = latest.current;
      if (gate.onScroll(watched.position, more)) void next();
    };
    watched.addListener(onScroll);
    return () => watched.removeListener(onScroll);
  }, [gate, watched]);

  // Runs after every draw, when the cells (the loading cell among them) are laid out.
  // Until the grid knows its width its cells may have no height, which would look
  // like nothing to scroll and ask for a page the screen does not need yet.
  useEffect(() => {
    const { hasNext: more, nextData: next } = latest.current;
    if (laidOut && more && gate.onLoadingCellBuilt(watched.position, more)) void next();
  });
}

/** Width (or height, across a sideways grid) of a box, followed as it resizes. */
function useCrossExtent(axis: Axis, element: HTMLElement | null) {
  const [extent, setExtent] = useState(0);
  useLayoutEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const read = () => setExtent(axis === 'vertical' ? element.clientWidth : element.clientHeight);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, axis]);
  // Without a resize observer (tests) nothing is ever measured: lay out at once.
  const measured = extent > 0 || typeof ResizeObserver === 'undefined';
  return [extent, measured] as const;
}

const noSubscription = () => () => undefined;

/** Rows mounted beyond each edge of the viewport, so that a fast flick does not show blank rows. */
const OVERSCAN_ROWS = 3;

/**
 * Where the grid's box starts inside the content of the box that scrolls it, followed as
 * either resizes (the page's content above the grid may grow).
 */
function useScrollMargin(grid: HTMLElement | null, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (grid === null || scroller === null || typeof ResizeObserver === 'undefined') return;
    const read = () => {
      const top = grid === scroller ? 0 : grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
      setMargin(Math.round(top));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(scroller);
    if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [grid, scroller]);
  return margin;
}

const CELL_STYLE: CSSProperties = { minWidth: 0, minHeight: 0 };

/** One cell of the grid: the item, or the loading cell at `loadingAt`. */
function gridCell(index: number, loadingAt: number, itemBuilder: (index: number) => ReactNode): ReactNode {
  return (
    <div key={index} data-grid-cell="" style={CELL_STYLE}>
      {index === loadingAt ? <LoadingCell /> : itemBuilder(index)}
    </div>
  );
}

interface GridRowViewProps {
  index: number;
  top: number;
  from: number;
  to: number;
  height: number;
  columns: number;
  columnGap: number;
  /** The loading cell's index when this row holds it, else -1: a page arriving leaves the other rows alone. */
  loadingAt: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * A mounted row of a windowed grid, placed on its own and contained: a row coming in or going
 * out lays out and paints itself alone. It is drawn again only when its own cells change, never
 * because the window moved on.
 */
const GridRowView = memo(function GridRowView({ index, top, from, to, height, columns, columnGap, loadingAt, itemBuilder }: GridRowViewProps) {
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) cells.push(gridCell(i, loadingAt, itemBuilder));
  return (
    <div
      data-grid-row={index}
      style={{
        position: 'absolute',
        insetInline: 0,
        top,
        height,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap,
        contain: 'strict',
      }}
    >
      {cells}
    </div>
  );
});

export interface InfiniteGridViewProps {
  /** Items the screen has loaded. */
  itemCount: number;
  /** More items exist on the server. */
  hasNext: boolean;
  /** Asks the screen for the next page; not awaited. */
  nextData: () => unknown;
  itemBuilder: (index: number) => ReactNode;
  gridDelegate: SliverGridDelegateWithMaxCrossAxisExtent;
  physics?: ScrollPhysics;
  /** The page's own controller, usually that of its outer scroll box. */
  controller?: ScrollController;
  /** The grid scrolls on a controller of its own and only watches `controller`. */
  useOffscrollController?: boolean;
  /** The page owns the controller it gave; the grid leaves its controllers alone when it goes. */
  withoutDisposeScrool?: boolean;
  scrollDirection?: Axis;
}

/** The paging grid, laid out in cells of a largest width. */
export function InfiniteGridView({
  itemCount,
  hasNext,
  nextData,
  itemBuilder,
  gridDelegate,
  physics,
  controller,
  useOffscrollController = false,
  withoutDisposeScrool = false,
  scrollDirection = 'vertical',
}: InfiniteGridViewProps) {
  const [own] = useState(() => new ScrollController(scrollDirection));
  const [offscroll] = useState(() => new ScrollController(scrollDirection));
  const watched = controller ?? own;
  const [gridBox, setGridBox] = useState<HTMLElement | null>(null);
  const [crossExtent, measured] = useCrossExtent(scrollDirection, gridBox);
  usePaging(itemCount, hasNext, nextData, watched, measured);

  useEffect(() => {
    debugLog(`withoutDisposeScrool${withoutDisposeScrool}`);
    return () => {
      if (withoutDisposeScrool) {
        debugLog('withoutDisposeScrooldisposeelse');
        return;
      }
      debugLog(`withoutDisposeScrooldispose${withoutDisposeScrool}`);
      // A controller the page gave stays the page's; only the grid's own go.
      own.dispose();
      offscroll.dispose();
    };
  }, [withoutDisposeScrool, own, offscroll]);

  const layout = gridLayout(crossExtent, gridDelegate);
  const scrollsItself = physics !== 'never';
  const vertical = scrollDirection === 'vertical';
  // The grid's own box: watched only when the page gave no controller and the grid is not off-screen.
  const attachTo = useOffscrollController ? offscroll : controller === undefined ? own : null;
  // A stable ref: a new one each draw would detach and reattach the controller every time.
  const attachBox = useCallback(
    (el: HTMLDivElement | null) => {
      setGridBox(el);
      attachTo?.attach(el);
    },
    [attachTo],
  );

  // The box that moves the grid: its own, or the page's when the grid only moves with the page.
  // The page attaches its controller after the grid's first draw, so it is followed.
  const pageBox = useSyncExternalStore(controller?.subscribeAttach ?? noSubscription, () => controller?.scrollBox ?? null, () => null);
  const scroller = scrollsItself ? gridBox : pageBox;
  const scrollMargin = useScrollMargin(gridBox, scroller);

  const count = shownCount(itemCount, hasNext);
  const mainSpacing = gridDelegate.mainAxisSpacing ?? 0;
  // Only the rows near the viewport are mounted, once there is a box to measure them in;
  // a sideways grid, or one inside a scroll it cannot see, draws every cell.
  const windowed = vertical && scroller !== null && crossExtent > 0 && layout.cellMainExtent > 0 && typeof ResizeObserver !== 'undefined';
  const rows = windowed ? rowCount(count, layout.columns) : 0;
  const rowExtent = layout.cellMainExtent;
  // eslint-disable-next-line react-hooks/incompatible-library -- the grid reads the virtualizer afresh on every draw and hands none of its functions on
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    enabled: windowed,
    getScrollElement: () => scroller,
    estimateSize: () => rowExtent,
    gap: mainSpacing,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    // New rows are drawn in React's own task rather than inside the scroll event.
    useFlushSync: false,
    // The grid draws again only when its range of rows changes, not on every scrolled pixel:
    // the rows place themselves, so nothing else needs the offset.
    directDomUpdates: true,
  });
  // Fixed rows: new sizes only when the cells change height.
  useLayoutEffect(() => {
    if (windowed) virtualizer.measure();
  }, [virtualizer, windowed, rowExtent, mainSpacing]);

  // Each row is drawn in the task that brings it within reach of the screen: rows drawn in
  // the background pile up into one long task while the list keeps moving.
  const mounted = rangeOf(windowed ? virtualizer.getVirtualItems() : []);

  const rowGap = vertical ? mainSpacing : gridDelegate.crossAxisSpacing ?? 0;
  const columnGap = vertical ? gridDelegate.crossAxisSpacing ?? 0 : mainSpacing;

  // The loading cell is the one after the items, while more exist.
  const loadingAt = hasNext ? itemCount : -1;

  if (windowed) {
    const placed = gridRows(mounted, layout.columns, count, rowExtent + mainSpacing);
    return (
      <div style={{ margin: 4 }} data-testid="infinite-grid">
        <div ref={attachBox} style={scrollsItself ? { overflowY: 'auto', maxHeight: '100%' } : undefined}>
          <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {placed.map((row) => (
              <GridRowView
                key={row.index}
                index={row.index}
                top={row.top}
                from={row.from}
                to={row.to}
                height={rowExtent}
                columns={layout.columns}
                columnGap={columnGap}
                loadingAt={loadingAt >= row.from && loadingAt < row.to ? loadingAt : -1}
                itemBuilder={itemBuilder}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }

  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) cells.push(gridCell(i, loadingAt, itemBuilder));
  const gridStyle: CSSProperties = vertical
    ? {
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${layout.cellMainExtent}px`,
        overflowY: scrollsItself ? 'auto' : 'visible',
        maxHeight: scrollsItself ? '100%' : undefined,
      }
    : {
        gridTemplateRows: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoColumns: `${layout.cellMainExtent}px`,
        gridAutoFlow: 'column',
        overflowX: scrollsItself ? 'auto' : 'visible',
        height: '100%',
      };

  return (
    // The invisible card around the grid keeps the toolkit's 4 of margin.
    <div style={{ margin: 4 }} data-testid="infinite-grid">
      <div ref={attachBox} style={{ display: 'grid', rowGap, columnGap, ...gridStyle }}>
        {cells}
      </div>
    </div>
  );
}

export interface InfiniteListViewProps {
  itemCount: number;
  hasNext: boolean;
  nextData: () => unknown;
  itemBuilder: (index: number) => ReactNode;
  /** Absent: the list scrolls by itself; 'never' inside a page's scroll box. */
  physics?: ScrollPhysics;
  /** True: as tall as its items. */
  shrinkWrap?: boolean;
  padding?: Insets;
}

/** The paging list; it always scrolls on, and watches, a controller of its own. */
export function InfiniteListView({
  itemCount,
  hasNext,
  nextData,
  itemBuilder,
  physics,
  shrinkWrap = false,
  padding,
}: InfiniteListViewProps) {
  const [own] = useState(() => new ScrollController('vertical'));
  usePaging(itemCount, hasNext, nextData, own);
  useEffect(() => () => own.dispose(), [own]);
  const attachList = useCallback((el: HTMLDivElement | null) => own.attach(el), [own]);

  const count = shownCount(itemCount, hasNext);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(<div key={i}>{i === itemCount ? <LoadingCell /> : itemBuilder(i)}</div>);
  }
  const scrolls = physics !== 'never';
  const style: CSSProperties = shrinkWrap
    ? { overflowY: scrolls ? 'auto' : 'visible', maxHeight: scrolls ? '100%' : undefined }
    : { overflowY: scrolls ? 'auto' : 'hidden', height: '100%', flex: '1 1 auto', minHeight: 0 };

  return (
    <div ref={attachList} data-testid="infinite-list" style={{ ...style, ...insetsStyle(padding), boxSizing: 'border-box' }}>
      {rows}
    </div>
  );
}
