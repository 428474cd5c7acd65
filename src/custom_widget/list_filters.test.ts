/*
 * Checks the pure steps behind the filter sheets without rendering anything: picker choices built
 * from parsed records, the shift between a rating chip and the value sent, and the passage of
 * values between a page's filter map and a sheet. Records go through fromJson first, and the
 * language is set on the shared globals before the names are read. The map tests run a step on a
 * fresh map and compare the whole result, so a key that should stay untouched is checked along
 * with those that change.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { globals } from '../globals';
import { Category, SpecialOfferType } from '../json_db/enum';
import {
  RATING_CHIPS,
  applyFilters,
  categoryChoices,
  choicesFrom,
  emptyFilters,
  ratingChipLabel,
  ratingSent,
  resetFilters,
  typeChoices,
  type ListFilters,
  type SheetChoices,
} from './list_filters';

// The language is module-wide state; without this, the one set by a test would carry over into the
// next.
afterEach(() => {
  globals.lang = '';
});

/**
 * Builds a raw record in the shape fromJson takes. The default list applies only when subs is
 * omitted, so an explicit null is passed on as null.
 */
const cat = (id: number | null, en: string, ar: string, color: string | null, subs: unknown[] | null = []) =>
  ({ id, name_en: en, name_ar: ar, color, icon: `${en}.svg`, sub_categories: subs }) as const;

/**
 * Three cases in one list: an entry without an id between two good sub-categories, a main category
 * without an id, and one with an empty colour and null sub-categories. Orphan has a valid id, 99,
 * yet must vanish, because its main category is skipped before its sub-categories are looked at.
 */
const CATEGORIES = [
  cat(1, 'Restaurants', 'المطاعم', '#E74C3C', [cat(11, 'Grills', 'المشويات', '#E74C3C'), cat(null, 'Broken', 'معطوب', null), cat(12, 'Seafood', 'بحري', '#E74C3C')]),
  cat(null, 'No id', 'بلا رقم', '#000000', [cat(99, 'Orphan', 'يتيم', null)]),
  cat(2, 'Cafés', 'المقاهي', '', null),
].map((c) => Category.fromJson(c));

describe('categoryChoices', () => {
  // Both rows use the same records, so only titles and group names may differ. The icon is built
  // from the English name in cat, which is why the Arabic row expects Restaurants.svg too.
  test.each([
    {
      lang: 'en',
      choices: [
        { value: 1, title: 'Restaurants', group: 'category-1' },
        { value: 11, title: 'Grills', group: 'category-1' },
        { value: 12, title: 'Seafood', group: 'category-1' },
        { value: 2, title: 'Cafés', group: 'category-2' },
      ],
      groups: [
        { id: 'category-1', name: 'Restaurants', color: '#e74c3c', icon: 'Restaurants.svg' },
        // An empty colour text is the backend's fully transparent colour.
        { id: 'category-2', name: 'Cafés', color: 'rgba(0, 0, 255, 0)', icon: 'Cafés.svg' },
      ],
    },
    {
      lang: 'ar',
      choices: [
        { value: 1, title: 'المطاعم', group: 'category-1' },
        { value: 11, title: 'المشويات', group: 'category-1' },
        { value: 12, title: 'بحري', group: 'category-1' },
        { value: 2, title: 'المقاهي', group: 'category-2' },
      ],
      groups: [
        { id: 'category-1', name: 'المطاعم', color: '#e74c3c', icon: 'Restaurants.svg' },
        { id: 'category-2', name: 'المقاهي', color: 'rgba(0, 0, 255, 0)', icon: 'Cafés.svg' },
      ],
    },
  ])('in $lang: each main category, then its sub-categories, entries without an id left out', ({ lang, choices, groups }) => {
    // Must come before the call: the titles are returned as finished strings and do not follow a
    // later change of language.
    globals.lang = lang;
    expect(categoryChoices(CATEGORIES)).toEqual({ choices, groups });
  });

  test('no categories yet: an empty picker', () => {
    expect(categoryChoices([])).toEqual({ choices: [], groups: [] });
  });
});

// Id 3 stands before id 1 on purpose, so a picker sorted by id would fail.
test.each([
  { lang: 'en', titles: [{ value: 3, title: 'Free gift' }, { value: 1, title: 'Buy one' }] },
  { lang: 'ar', titles: [{ value: 3, title: 'هدية' }, { value: 1, title: 'اشتر' }] },
])('typeChoices in $lang: one per type, in list order, without groups', ({ lang, titles }) => {
  globals.lang = lang;
  const types = [
    { id: 3, name_en: 'Free gift', name_ar: 'هدية' },
    { id: null, name_en: 'No id', name_ar: 'بلا' },
    { id: 1, name_en: 'Buy one', name_ar: 'اشتر' },
  ].map((t) => SpecialOfferType.fromJson(t));
  expect(typeChoices(types)).toEqual(titles);
});

// Chip 1 sends 0, a real rating that is falsy, so "no rating" has to be told apart by null and not
// by truthiness.
test('rating: the chip labelled n sends n − 1, and the sent value marks that chip again', () => {
  expect(RATING_CHIPS.map((label) => [label, ratingSent(label)])).toEqual([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
  ]);
  // The two shifts must stay inverse: 5 is sent as 4, and 4 marks chip 5 again.
  expect(RATING_CHIPS.every((label) => ratingChipLabel(ratingSent(label)) === label)).toBe(true);
});

describe('the sheet on the page map', () => {
  // A function, so that each case gets its own object to write into. Each field holds a different
  // value, which makes a mix-up of two fields visible.
  const full = (): ListFilters => ({
    filterSearch: 'old',
    filterCategory: 7,
    filterRating: 1,
    filterMinPrice: 10,
    filterMaxPrice: 90,
    filter_type: 5,
  });

  test.each([
    { name: 'coupon sheet', withType: false, from: emptyFilters(), opened: { search: '', chosenCategory: null, chosenRating: null } },
    {
      name: 'offer sheet, no type key yet',
      withType: true,
      from: emptyFilters(),
      opened: { search: '', chosenCategory: null, chosenRating: null, chosenType: null },
    },
    { name: 'offer sheet', withType: true, from: full(), opened: { search: 'old', chosenCategory: 7, chosenRating: 1, chosenType: 5 } },
    { name: 'coupon sheet ignores a type', withType: false, from: full(), opened: { search: 'old', chosenCategory: 7, chosenRating: 1 } },
  ])('opens from the map: $name', ({ withType, from, opened }) => {
    expect(choicesFrom(from, withType)).toEqual(opened);
  });

  // Without a chosenType key this is the coupon sheet's shape. The outer spaces and the ampersand
  // show that the text is neither trimmed nor encoded.
  const chosen: SheetChoices = { search: ' pizza & grill ', chosenCategory: 12, chosenRating: 4 };
  test.each([
    {
      name: 'coupon Apply: text as typed, category, rating; prices and type untouched',
      run: (f: ListFilters) => applyFilters(f, chosen),
      after: { ...full(), filterSearch: ' pizza & grill ', filterCategory: 12, filterRating: 4 },
    },
    {
      name: 'offer Apply: the type too, also when none is chosen',
      // Null is not the same as a missing key: applyFilters skips only undefined, so null replaces
      // the stored 5, while the coupon case above keeps it.
      run: (f: ListFilters) => applyFilters(f, { ...chosen, chosenType: null }),
      after: { ...full(), filterSearch: ' pizza & grill ', filterCategory: 12, filterRating: 4, filter_type: null },
    },
    {
      name: 'Apply of nothing chosen sends nothing',
      // The prices stay at 10 and 90 even here, since Apply does not write them; only Reset clears
      // them.
      run: (f: ListFilters) => applyFilters(f, { search: '', chosenCategory: null, chosenRating: null, chosenType: null }),
      after: { ...full(), filterSearch: '', filterCategory: null, filterRating: null, filter_type: null },
    },
    {
      name: 'coupon Reset: everything to none, the prices too, the type left',
      // emptyFilters has no type key, so the 5 is added by hand to show that it survives a coupon
      // Reset.
      run: (f: ListFilters) => resetFilters(f, false),
      after: { ...emptyFilters(), filter_type: 5 },
    },
    {
      name: 'offer Reset: the type too',
      run: (f: ListFilters) => resetFilters(f, true),
      after: { ...emptyFilters(), filter_type: null },
    },
  ])('$name', ({ run, after }) => {
    const filters = full();
    run(filters);
    // Written in place: the page keeps its own object.
    expect(filters).toEqual(after);
  });

  test('the coupon sheet never adds the offer key to a fresh map', () => {
    const filters = emptyFilters();
    applyFilters(filters, chosen);
    resetFilters(filters, false);
    // Compares key names because toEqual treats a key holding undefined as absent and would miss
    // one that was added. Sorting keeps the check free of insertion order.
    expect(Object.keys(filters).sort()).toEqual(['filterCategory', 'filterMaxPrice', 'filterMinPrice', 'filterRating', 'filterSearch']);
  });
});
