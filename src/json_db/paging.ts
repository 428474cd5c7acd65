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

/** Rows of `columns` cells needed for `cells` cells. */
export function rowCount(cells: number, columns: number): number {
  return Math.ceil(cells / Math.max(1, columns));
}

/** Rows `first` to `last`, both included; none when `last` is below `first`. */
export interface RowRange {
  first: number;
  last: number;
}

/** The rows the virtualizer places (in order) as a range. */
export function rangeOf(rows: readonly PlacedRow[]): RowRange {
  return { first: rows[0]?.index ?? 0, last: rows[rows.length - 1]?.index ?? -1 };
}

/** A mounted row of a windowed grid: where it sits in the grid's box and the cells it holds. */
export interface GridRow {
  index: number;
  /** Distance from the grid's top. */
  top: number;
  /** First cell of the row. */
  from: number;
  /** One past its last cell. */
  to: number;
}

/** The rows of `range` as the grid draws them, each `pitch` (a row and the space after it) below the last. */
export function gridRows(range: RowRange, columns: number, cells: number, pitch: number): GridRow[] {
  const across = Math.max(1, columns);
  const out: GridRow[] = [];
  for (let index = Math.max(0, range.first); index <= range.last; index++) {
    const from = Math.min(cells, index * across);
    const to = Math.min(cells, from + across);
    if (to > from) out.push({ index, top: index * pitch, from, to });
  }
  return out;
}
