// When a paging view asks for its next page: near the end of the watched
// scroll, or at once while nothing scrolls, and at most once per loaded count.

/** Distance from the end, in logical pixels, at which the next page is asked for. */
export const LOAD_MORE_EXTENT = 300;

export interface ScrollMetrics {
  /** Current offset along the scroll axis. */
  pixels: number;
  /** Largest offset: content length minus viewport length, never below 0. */
  maxScrollExtent: number;
}

/** Cells shown: the items, plus the loading cell while more exist. */
export function shownCount(itemCount: number, hasNext: boolean): number {
  return hasNext ? itemCount + 1 : itemCount;
}

/** True when the watched content is longer than its viewport. */
export function hasScroll(metrics: ScrollMetrics | null): boolean {
  return metrics !== null && metrics.maxScrollExtent > 0;
}

export class PageRequestGate {
  /** The count for which the next page was last asked; null while none. */
  lastRequestedCount: number | null = null;
  private count: number;

  constructor(itemCount: number) {
    this.count = itemCount;
  }

  /** A new loaded count allows one more request. */
  update(itemCount: number): void {
    if (itemCount === this.count) return;
    this.count = itemCount;
    this.lastRequestedCount = null;
  }

  private take(hasNext: boolean): boolean {
    if (this.lastRequestedCount !== null || !hasNext) return false;
    this.lastRequestedCount = this.count;
    return true;
  }

  /** The scroll listener's rule: true when the next page should be asked for now. */
  onScroll(metrics: ScrollMetrics | null, hasNext: boolean): boolean {
    if (metrics === null) return false;
    const remaining = metrics.maxScrollExtent - metrics.pixels;
    if (remaining > LOAD_MORE_EXTENT) return false;
    return this.take(hasNext);
  }

  /** The loading cell's rule: with nothing to scroll, ask as soon as the cell is drawn. */
  onLoadingCellBuilt(metrics: ScrollMetrics | null, hasNext: boolean): boolean {
    if (hasScroll(metrics)) return false;
    return this.take(hasNext);
  }
}

/** A grid laid out by largest cell width, as the screens give it. */
export interface SliverGridDelegateWithMaxCrossAxisExtent {
  maxCrossAxisExtent: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Cell width / height; 1 when absent. */
  childAspectRatio?: number;
  /** Fixed cell length along the scroll; wins over the aspect ratio. */
  mainAxisExtent?: number;
}

export interface GridLayout {
  columns: number;
  cellCrossExtent: number;
  cellMainExtent: number;
}

/** As many cells across as needed so that none is wider than the largest width. */
export function gridLayout(crossAxisExtent: number, delegate: SliverGridDelegateWithMaxCrossAxisExtent): GridLayout {
  const crossSpacing = delegate.crossAxisSpacing ?? 0;
  const extent = Math.max(0, crossAxisExtent);
  const columns = Math.max(1, Math.ceil(extent / (delegate.maxCrossAxisExtent + crossSpacing)));
  const usable = Math.max(0, extent - crossSpacing * (columns - 1));
  const cellCrossExtent = usable / columns;
  const cellMainExtent = delegate.mainAxisExtent ?? cellCrossExtent / (delegate.childAspectRatio ?? 1);
  return { columns, cellCrossExtent, cellMainExtent };
}

/** A row of a windowed grid, as the virtualizer places it: its start and end along the watched scroll. */
export interface PlacedRow {
  index: number;
  start: number;
  end: number;
}

/** The cells a windowed grid mounts and the space it leaves before and after them. */
export interface CellWindow {
  /** First mounted cell. */
  from: number;
  /** One past the last mounted cell. */
  to: number;
  /** Space before the first mounted row. */
  before: number;
  /** Space after the last mounted row. */
  after: number;
}

/** Rows of `columns` cells needed for `cells` cells. */
export function rowCount(cells: number, columns: number): number {
  return Math.ceil(cells / Math.max(1, columns));
}

/**
 * The cells of the placed rows (in order), and the space around them that keeps the grid
 * as long as if every row were drawn. `scrollMargin` is where the grid starts in the scroll,
 * `totalSize` the length of every row from there.
 */
export function cellWindow(rows: readonly PlacedRow[], columns: number, cells: number, scrollMargin: number, totalSize: number): CellWindow {
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (first === undefined || last === undefined) return { from: 0, to: 0, before: 0, after: Math.max(0, totalSize) };
  const across = Math.max(1, columns);
  return {
    from: Math.min(cells, first.index * across),
    to: Math.min(cells, (last.index + 1) * across),
    before: Math.max(0, first.start - scrollMargin),
    after: Math.max(0, totalSize - (last.end - scrollMargin)),
  };
}
