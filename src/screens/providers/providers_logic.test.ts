/*
 * These tests pin the pure rules behind the providers grid without drawing anything. The request
 * cases pass filters, sorting, position and page through providersQuery and then the config's URL
 * builder, so they fix the final text, parameter order included. The remaining cases check the
 * column arithmetic, the timing of a moving name, the reuse of an equal motion and the edges of
 * the visible range. Expected motions are computed from the exported constants, so a changed speed
 * or gap does not break them, while the 70 and 120 limits are written out.
 */
import { describe, expect, test } from 'vitest';
import { config_app } from '../../config';
import { S } from '../../generated/l10n';
import { gridLayout } from '../../json_db/paging';
import { SORT_KEYS } from '../list_coupons_page/list_query';
import { emptyProviderFilters, inView, keptMotion, MARQUEE_GAP, MARQUEE_REST, MARQUEE_SPEED, marqueeMotion, providerGrid, providerSortRows, providersQuery, type ProviderFilters } from './providers_logic';

const B = 'http://127.0.0.1:9/app_api';
const home = { latitude: 23.885942, longitude: 45.079162 };
const filters = (over: Partial<ProviderFilters>): ProviderFilters => ({ ...emptyProviderFilters(), ...over });

describe('what the providers list asks for', () => {
  // The order of parameters is part of the expectation: search text before the position, category
  // after it. A whole latitude of 24 is written as 24.0.
  test.each([
    ['page 2 of the default list', filters({}), 'default_sorting', home, 2, '/providers?page=2&sort_by=default_sorting&latitude=23.885942&longitude=45.079162'],
    ['Near By, a sub-category, a whole-number position', filters({ filterCategory: 101 }), 'near_to_me', { latitude: 24, longitude: 46.5 }, 1, '/providers?page=1&sort_by=near_to_me&latitude=24.0&longitude=46.5&filter_category=101'],
    ['the category cleared by "All"', filters({ filterCategory: null }), 'newest_arrivals', home, 3, '/providers?page=3&sort_by=newest_arrivals&latitude=23.885942&longitude=45.079162'],
    // No control of the page writes it; were it written, it would go before the position.
    ['a search text', filters({ filterSearch: 'oak & ember' }), 'default_sorting', home, 1, '/providers?page=1&sort_by=default_sorting&filter_search=oak%20%26%20ember&latitude=23.885942&longitude=45.079162'],
  ] as const)('%s', (_name, f, sorting, position, page, expected) => {
    // providersQuery hands on an empty search text and a null category unchanged; the expected
    // strings show that neither reaches the URL.
    expect(config_app.apiGetProviders(providersQuery(f, sorting, position, page))).toBe(B + expected);
  });

  test("the sort dialog's rows are the lists' first three keys, each with its own text", () => {
    const texts = S.of();
    expect(providerSortRows(texts)).toEqual(SORT_KEYS.slice(0, 3).map((value) => ({ value, title: texts[value] })));
    expect(providerSortRows(texts).map((r) => r.title)).toEqual(['Default Sorting', 'Near By', 'Newest Arrivals']);
  });
});

describe('the grid and the names', () => {
  // The column count is the width divided by 120, rounded up: 361 / 120 is just over 3, so 4
  // columns of 90.25, while 360 gives exactly 3.
  test.each([
    // width of the grid, columns, width of a cell
    [359, 3, 359 / 3],
    [360, 3, 120],
    [361, 4, 361 / 4],
    [120, 1, 120],
    [768, 7, 768 / 7],
  ])('a grid %d wide has %d columns, each at most 120 wide and exactly 120 high', (width, columns, cell) => {
    const layout = gridLayout(width, providerGrid);
    expect(layout.columns).toBe(columns);
    expect(width / layout.columns).toBeCloseTo(cell);
    expect(width / layout.columns).toBeLessThanOrEqual(120);
    expect(layout.cellMainExtent).toBe(120);
  });

  // For 71 the pass is 71 + 24 = 95 pixels, 3.167 seconds at 30 a second; that is three quarters
  // of the whole, so 4222 ms. 70.4 stays under the 70.5 limit. NaN needs its own check, since
  // comparing it with the limit is false and would let it through.
  test.each([
    ['shorter than the box', 40, null],
    ['exactly the box', 70, null],
    ['within half a pixel of it', 70.4, null],
    ['a pixel wider', 71, { distance: 71 + MARQUEE_GAP, durationMs: Math.round((((71 + MARQUEE_GAP) / MARQUEE_SPEED) * 1000) / (1 - MARQUEE_REST)) }],
    ['a long name, rounded up', 140.2, { distance: 141 + MARQUEE_GAP, durationMs: Math.round((((141 + MARQUEE_GAP) / MARQUEE_SPEED) * 1000) / (1 - MARQUEE_REST)) }],
    ['not measured', Number.NaN, null],
  ])('a name %s: %j', (_name, width, motion) => {
    expect(marqueeMotion(width)).toEqual(motion);
  });

  // Two measures of 140.2 build separate but equal objects, so toBe proves that the drawn one is
  // handed back. A width of 160 gives a distance of 184 instead of 165 and replaces it.
  test('a measure that gives the same motion keeps the one drawn', () => {
    const drawn = marqueeMotion(140.2)!;
    expect(keptMotion(drawn, marqueeMotion(140.2))).toBe(drawn);
    expect(keptMotion(drawn, marqueeMotion(160))).toEqual(marqueeMotion(160));
    expect(keptMotion(drawn, null)).toBeNull();
    expect(keptMotion(null, drawn)).toBe(drawn);
  });

  // Both edge comparisons are strict, so a cell whose bottom is 56 under a view top of 56 is out.
  // The last row lies within the view but has no height, which the third comparison rejects.
  test.each([
    // cell top, cell bottom, view top, view bottom, in view
    ['wholly inside', 100, 220, 56, 812, true],
    ['cut by the top edge', 0, 120, 56, 812, true],
    ['just above, touching', -64, 56, 56, 812, false],
    ['cut by the bottom edge', 750, 870, 56, 812, true],
    ['just below, touching', 812, 932, 56, 812, false],
    ['far below', 5000, 5120, 56, 812, false],
    ['not laid out (no height)', 100, 100, 56, 812, false],
  ])('a cell %s', (_name, top, bottom, viewTop, viewBottom, shown) => {
    expect(inView(top, bottom, viewTop, viewBottom)).toBe(shown);
  });
});
