// The point packages' grid and what a card's Buy opens.
import type { ScreenTarget } from '../../navigator';

/** The widest a cell may be; as many columns as it takes to keep them so. */
export const POINT_CELL_MAX_WIDTH = 200;
export const POINT_ROW_HEIGHT = 200;
export const POINT_ROW_GAP = 60;
/** Room above the first row for the badges that stand out above their cards. */
export const POINT_GRID_TOP = 80;

/** Columns for a screen `width` wide: the fewest that keep each cell at most 200 wide. */
export function pointGridColumns(width: number): number {
  return Math.max(1, Math.ceil(width / POINT_CELL_MAX_WIDTH));
}

/**
 * The grid's own height, from its rows, so the last row always shows whole
 * (an area per package would cut off the last row of 1 or 3 packages on two
 * columns). No packages: no grid.
 */
export function pointGridHeight(count: number, columns: number): number {
  const rows = Math.ceil(count / Math.max(1, columns));
  if (rows <= 0) return 0;
  return POINT_GRID_TOP + POINT_ROW_HEIGHT * rows + POINT_ROW_GAP * (rows - 1);
}

/** The cart in quick checkout of one point package; none for a package without an id. */
export function buyTarget(id: number | null): ScreenTarget | null {
  return id === null ? null : { screen: 'CartScreen', quickCheckout: '1', itemType: 'PointsPackage', itemId: id };
}
