/*
 * Checks the two decisions behind the category chips without rendering them: what a tap does to
 * the selection, the filter and the list, and which category's sub-row shows. Each case passes a
 * selection in and compares what comes back, so no state carries over between cases. The selection
 * a tap returns is the kind of value the sub-row decision then reads.
 */
import { describe, expect, test } from 'vitest';
import { Category } from '../json_db/enum';
import { chipTap, noChipSelection, subRowCategory, type ChipSelection, type ChipTap } from './category_chips';

/**
 * The defaults describe the state after a first main tap, when the sub-row is already allowed;
 * only the case before any tap passes false.
 */
const sel = (selectedCategory: number | null, selectedSubCategory: number | null = null, showSubCategories = true): ChipSelection => ({
  selectedCategory,
  selectedSubCategory,
  showSubCategories,
});

describe('a chip tap', () => {
  // The fifth column separates null from undefined: null clears the category filter, while
  // undefined leaves the filter last sent as it is. The last column says whether the list must be
  // loaded again.
  test.each<[string, ChipSelection, ChipTap, ChipSelection, number | null | undefined, boolean]>([
    ['"All" while it is selected does nothing', noChipSelection, { kind: 'all' }, noChipSelection, undefined, false],
    ['"All" after a category clears the filter', sel(1, 101), { kind: 'all' }, sel(null), null, true],
    ['a first category chip opens the sub-row', noChipSelection, { kind: 'main', id: 1 }, sel(1), 1, true],
    ['another category', sel(1), { kind: 'main', id: 2 }, sel(2), 2, true],
    ['another category drops the sub-category mark', sel(1, 102), { kind: 'main', id: 3 }, sel(3), 3, true],
    ['the selected category again sends nothing', sel(1), { kind: 'main', id: 1 }, sel(1), undefined, false],
    ['the selected category while a sub-category is selected goes back to the whole category', sel(1, 102), { kind: 'main', id: 1 }, sel(1), 1, true],
    ['a sub-category', sel(1), { kind: 'sub', id: 101 }, sel(1, 101), 101, true],
    ['another sub-category', sel(1, 101), { kind: 'sub', id: 102 }, sel(1, 102), 102, true],
    ['the selected sub-category again does nothing', sel(1, 101), { kind: 'sub', id: 101 }, sel(1, 101), undefined, false],
    ['the sub-row "All" goes back to the main category', sel(1, 101), { kind: 'subAll' }, sel(1), 1, true],
    ['the sub-row "All" while it is selected does nothing', sel(1), { kind: 'subAll' }, sel(1), undefined, false],
  ])('%s', (_name, before, tap, selection, filterCategory, reload) => {
    // Tapping main chip 1 from sel(1, 102) matches the selected category, but the sub-category is
    // not null, so the result is sel(1) with filter 1 and a reload. The same tap from sel(1)
    // changes nothing.
    const outcome = chipTap(before, tap);
    // After "All" the expected sel(null) still has showSubCategories true, because that branch
    // copies the old selection; only the null category hides the sub-row then.
    expect(outcome.selection).toEqual(selection);
    // Strict comparison matters here, since null and undefined ask for different things.
    expect(outcome.filterCategory).toBe(filterCategory);
    expect(outcome.reload).toBe(reload);
  });
});

describe('the sub-category row', () => {
  // Three shapes of sub-category data: a filled list, an empty list and a missing key. The last
  // two must both count as having no sub-row.
  const categories = [
    Category.fromJson({ id: 1, name_en: 'Restaurants', color: '#ff0000', sub_categories: [{ id: 101, name_en: 'Grill' }] }),
    Category.fromJson({ id: 9, name_en: 'Home services', color: '#00ff00', sub_categories: [] }),
    Category.fromJson({ id: 8, name_en: 'Automotive' }),
  ];
  test.each<[string, ChipSelection, number | null]>([
    ['not before a first category tap', sel(1, null, false), null],
    ['"All" selected', sel(null), null],
    ['a category with sub-categories', sel(1), 1],
    ['a category with an empty list', sel(9), null],
    ['a category without the key', sel(8), null],
    ['a category no longer in the list', sel(5), null],
  ])('%s', (_name, selection, shown) => {
    // The whole category comes back, so it is reduced to its id, or null when no sub-row shows. Id
    // 5 is in none of the categories: a selection that outlives its category gives null instead of
    // failing.
    expect(subRowCategory(categories, selection)?.id ?? null).toBe(shown);
  });
});
