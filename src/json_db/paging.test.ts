/*
 * Checks the paging and grid arithmetic with plain numbers, so no real scroll view or virtualizer
 * is needed. The gate tests feed scroll metrics into one stateful object, where a granted request
 * blocks further ones until `update` brings a different count; the order of calls inside those
 * tests therefore matters. The grid tests are stateless tables that follow the layout from width
 * to columns, from cells to rows, and from a placed range to the cells each row holds.
 */
import { describe, expect, test } from 'vitest';
import { LOAD_MORE_EXTENT, PageRequestGate, gridLayout, gridRows, rangeOf, hasScroll, rowCount, shownCount, type PlacedRow, type ScrollMetrics } from './paging';

const flat: ScrollMetrics = { pixels: 0, maxScrollExtent: 0 };
const at = (pixels: number, maxScrollExtent = 2000): ScrollMetrics => ({ pixels, maxScrollExtent });

describe('paging decision', () => {
  test.each([
    [10, true, 11],
    [10, false, 10],
    [0, true, 1],
    [0, false, 0],
  ])('%i items, has more %s: %i cells', (count, more, cells) => {
    expect(shownCount(count, more)).toBe(cells);
  });

  test('nothing to scroll: asks at once, then not again for the same count', () => {
    const gate = new PageRequestGate(10);
    expect(gate.onLoadingCellBuilt(flat, true)).toBe(true);
    expect(gate.lastRequestedCount).toBe(10);
    expect(gate.onLoadingCellBuilt(flat, true)).toBe(false);
    // An equal count makes `update` return early, so a mere rebuild does not allow a second
    // request.
    gate.update(10);
    expect(gate.onLoadingCellBuilt(flat, true)).toBe(false);
    // The next page arrived and still fills nothing: ask again.
    gate.update(20);
    expect(gate.onLoadingCellBuilt(flat, true)).toBe(true);
  });

  test('an unattached scroll counts as nothing to scroll', () => {
    expect(hasScroll(null)).toBe(false);
    expect(new PageRequestGate(3).onLoadingCellBuilt(null, true)).toBe(true);
    // A null scroll is refused here but accepted above. The fresh gate shows that the refusal
    // comes from the null check and not from a request already spent.
    expect(new PageRequestGate(3).onScroll(null, true)).toBe(false);
  });

  test('a scrolling view does not ask when the loading cell is drawn', () => {
    expect(new PageRequestGate(10).onLoadingCellBuilt(at(0), true)).toBe(false);
  });

  test('without more items it never asks', () => {
    const gate = new PageRequestGate(10);
    expect(gate.onLoadingCellBuilt(flat, false)).toBe(false);
    expect(gate.onScroll(at(2000), false)).toBe(false);
    // A refusal for lack of items records nothing, so the request for this count is still
    // available if more items turn up.
    expect(gate.lastRequestedCount).toBeNull();
  });

  test('scrolling back and forth within the last 300 asks once per count', () => {
    const gate = new PageRequestGate(20);
    // At 1699 of 2000, 301 remain, just too far. The next call at 1700 leaves exactly 300, which
    // counts as near.
    expect(gate.onScroll(at(2000 - LOAD_MORE_EXTENT - 1), true)).toBe(false);
    expect(gate.onScroll(at(2000 - LOAD_MORE_EXTENT), true)).toBe(true);
    expect(gate.onScroll(at(1900), true)).toBe(false);
    expect(gate.onScroll(at(1800), true)).toBe(false);
    expect(gate.onScroll(at(2000), true)).toBe(false);
    gate.update(40);
    // The new count allows a request again, but 3000 still remain; at 3750 only 250 do.
    expect(gate.onScroll(at(1000, 4000), true)).toBe(false);
    expect(gate.onScroll(at(3750, 4000), true)).toBe(true);
  });

  test('a failed page leaves the count and stops requests until the count changes', () => {
    const gate = new PageRequestGate(20);
    expect(gate.onScroll(at(1900), true)).toBe(true);
    gate.update(20);
    expect(gate.onScroll(at(2000), true)).toBe(false);
    // A pull-to-refresh reloads page 1 with another count.
    gate.update(15);
    // Any different count reopens the gate, even a smaller one.
    expect(gate.onScroll(at(2000), true)).toBe(true);
  });
});

describe('grid layout by largest cell width', () => {
  test.each([
    // cross extent, delegate, columns, cell width, cell height
    [367, { maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15 }, 2, 183.5, 243],
    [367, { maxCrossAxisExtent: 200, crossAxisSpacing: 5, mainAxisExtent: 260 }, 2, 181, 260],
    [367, { maxCrossAxisExtent: 600, mainAxisExtent: 127, mainAxisSpacing: 5 }, 1, 367, 127],
    [360, { maxCrossAxisExtent: 120, mainAxisExtent: 120 }, 3, 120, 120],
    [361, { maxCrossAxisExtent: 120, mainAxisExtent: 157 }, 4, 90.25, 157],
    [300, { maxCrossAxisExtent: 100, childAspectRatio: 0.5 }, 3, 100, 200],
    [0, { maxCrossAxisExtent: 100 }, 1, 0, 0],
  ])('%i across with %j', (extent, delegate, columns, cellWidth, cellHeight) => {
    // Spacing across joins the division: 367 / (200 + 5) rounds up to 2 columns, and (367 - 5) / 2
    // gives 181. A width of 361 just exceeds three cells of 120, hence 4 columns. Zero width still
    // yields one column.
    expect(gridLayout(extent, delegate)).toEqual({ columns, cellCrossExtent: cellWidth, cellMainExtent: cellHeight });
  });
});

describe('windowed grid', () => {
  test.each([
    [0, 2, 0],
    [1, 2, 1],
    [11, 2, 6],
    [10, 1, 10],
    [7, 0, 7],
  ])('%i cells in %i columns: %i rows', (cells, columns, rows) => {
    // A column count of 0 is treated as 1, so 7 cells take 7 rows.
    expect(rowCount(cells, columns)).toBe(rows);
  });

  // 21 cells (20 coupons and the loading cell) in 2 columns: 11 rows of 243 with 15 between them.
  test.each([
    ['the top rows', { first: 0, last: 1 }, [{ index: 0, top: 0, from: 0, to: 2 }, { index: 1, top: 258, from: 2, to: 4 }]],
    ['rows in the middle', { first: 4, last: 5 }, [{ index: 4, top: 1032, from: 8, to: 10 }, { index: 5, top: 1290, from: 10, to: 12 }]],
    ['the last row, half full', { first: 9, last: 10 }, [{ index: 9, top: 2322, from: 18, to: 20 }, { index: 10, top: 2580, from: 20, to: 21 }]],
    ['a row past the cells, as while the count shrinks', { first: 11, last: 11 }, []],
    ['no rows placed yet', rangeOf([]), []],
  ])('%s: each row at its place, with its cells', (_label, range, expected) => {
    // The pitch 258 is 243 + 15. Row 10 starts at cell 20 and is cut off at 21; row 11 would start
    // past the cells and is dropped.
    expect(gridRows(range, 2, 21, 258)).toEqual(expected);
  });

  test('the placed rows as a range', () => {
    const placed: PlacedRow[] = [3, 4, 5].map((index) => ({ index, start: index * 258, end: index * 258 + 243 }));
    // Only the first and last entries are read, so the rows must come in index order.
    expect(rangeOf(placed)).toEqual({ first: 3, last: 5 });
  });
});
