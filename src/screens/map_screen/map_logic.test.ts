/*
 * Checks the map's decisions as plain function calls, with no Leaflet map and no page: marker
 * faces, sizes and order, what a move or choice sends, and which providers stay after a load. The
 * count texts of the provider card are checked here too. Sample categories and providers are built
 * through fromJson, so they have the shape that server data takes in the app. Most cases are table
 * rows holding input and expected result. The tests share globals.lang, which the language cases
 * set before calling the code.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Category, SimpleProvider } from '../../json_db/enum';
import { globals } from '../../globals';
import { countsLine } from '../../custom_widget/my_custom_info_window';
import {
  CameraMoves,
  afterTrigger,
  categoryLists,
  mapCategoryChoices,
  markerFace,
  markerReadingOrder,
  markerSpec,
  providersAfter,
  tileTemplate,
  type MapQuery,
  type MapTrigger,
} from './map_logic';

const category = (id: number | null, color: string | null, icon: string | null) =>
  Category.fromJson({ id, name_en: `Cat ${id}`, name_ar: `تصنيف ${id}`, color, icon });
/**
 * The given fields are spread last, so they override the defaults. Rows that name no id rely on 7:
 * a selection of 7 matches, 8 does not.
 */
const provider = (json: Record<string, unknown>) => SimpleProvider.fromJson({ id: 7, name_en: 'Bean', name_ar: 'حبة', ...json });

/**
 * Written out instead of imported from the theme, so a change of the fallback colour fails these
 * rows.
 */
const NEUTRAL = '#9e9e9e';
const RED = category(1, '#E74C3C', 'https://cdn.test/red.svg');
const BLUE = category(2, '#3498DB', 'https://cdn.test/blue.svg');
const GREEN = category(3, '#27AE60', 'https://cdn.test/green.svg');

// The language is module state read when a title is built; without the reset a test would inherit
// the one set before it.
afterEach(() => {
  globals.lang = '';
});

describe('a marker\'s colour and icon', () => {
  test.each([
    ['ids 1, 2, 3 in list order', [RED, BLUE, GREEN], 2, { color: '#3498db', icon: 'https://cdn.test/blue.svg' }],
    // By position id − 1 this would be the blue entry.
    ['ids out of order: the category of that id, wherever it is listed', [GREEN, RED, BLUE], 1, { color: '#e74c3c', icon: 'https://cdn.test/red.svg' }],
    ['ids with gaps', [category(10, '#112233', 'https://cdn.test/a.svg'), category(42, '#445566', '')], 42, { color: '#445566', icon: null }],
    ['no such main category', [RED, BLUE], 3, { color: NEUTRAL, icon: null }],
    ['no category on the provider', [RED, BLUE], null, { color: NEUTRAL, icon: null }],
    ['categories not loaded yet', [], 1, { color: NEUTRAL, icon: null }],
    ['a category without colour or icon is neutral, not transparent', [category(1, null, null)], 1, { color: NEUTRAL, icon: null }],
    ['a colour that is not hexadecimal', [category(1, 'tomato', '/media/i.svg')], 1, { color: NEUTRAL, icon: '/media/i.svg' }],
    ['an icon address the app does not draw', [category(1, '#000000', 'javascript:alert(1)')], 1, { color: '#000000', icon: null }],
  ] as const)('%s', (_name, categories, categoryId, expected) => {
    // The index found in the categories is used to read the lists, so both must come from the same
    // array in the same order. For [GREEN, RED, BLUE] and id 1 the index is 1, which gives red.
    // The expected colours are lower case because cssColor rewrites the text.
    expect(markerFace(categoryId, categories, categoryLists(categories))).toEqual(expected);
  });

  test('the lists are made afresh: one entry per main category however often the map opens', () => {
    const lists = [categoryLists([RED, BLUE]), categoryLists([RED, BLUE])];
    // The lists keep each colour as the category wrote it, capitals included; it is converted only
    // when a face is made.
    expect(lists[1]).toEqual({ colors: ['#E74C3C', '#3498DB'], icons: ['https://cdn.test/red.svg', 'https://cdn.test/blue.svg'] });
    expect(lists[0]!.colors).not.toBe(lists[1]!.colors);
  });
});

describe('a marker', () => {
  const categories = [RED, BLUE];
  const lists = categoryLists(categories);
  test.each([
    ['placed at its coordinates, 30 across', { lattitude: 24.5, longtude: 46.25, provider_category_id: 1 }, null, [24.5, 46.25, 30]],
    ['the selected provider\'s is 60 across', { lattitude: 24.5, longtude: 46.25 }, 7, [24.5, 46.25, 60]],
    ['another selection leaves it at 30', { lattitude: 24.5, longtude: 46.25 }, 8, [24.5, 46.25, 30]],
    ['without coordinates at 0, 0', { lattitude: null }, null, [0, 0, 30]],
  ] as const)('%s', (_name, json, selected, [latitude, longitude, size]) => {
    // In the last row one coordinate is null and the other is absent, and both end as 0.
    const spec = markerSpec(provider(json), selected, categories, lists);
    expect([spec.latitude, spec.longitude, spec.size]).toEqual([latitude, longitude, size]);
  });

  test('a provider without an id is never the selected one', () => {
    // Null against 7 is simply unequal. With nothing selected, null would equal null, which is why
    // markerSize tests the selection for null first.
    expect(markerSpec(provider({ id: null }), 7, categories, lists).size).toBe(30);
  });

  test.each([
    ['en', 'Bean'],
    ['ar', 'حبة'],
  ])('its title is the name in the language (%s)', (lang, title) => {
    globals.lang = lang;
    expect(markerSpec(provider({}), null, categories, lists).title).toBe(title);
  });
});

describe('the markers\' reading order', () => {
  // Two rows: 25 north, 24 south; along each, west to east is 46 to 47.
  const at = (id: number, lattitude: number | null, longtude: number | null) => provider({ id, lattitude, longtude });
  // Ids 2 and 4 share the northern row, 1 and 3 the southern. Id 5 counts as 0, 0, so it comes
  // last in both languages because 0 lies south of 24, not because missing values are put last.
  const mixed = [at(1, 24, 47), at(2, 25, 46.5), at(3, 24, 46), at(4, 25, 46), at(5, null, null)];
  test.each([
    ['north first, then west to east in English', false, [4, 2, 3, 1, 5]],
    ['north first, then east to west in Arabic', true, [2, 4, 1, 3, 5]],
  ] as const)('%s', (_name, rtl, ids) => {
    expect(markerReadingOrder(mixed, rtl).map((p) => p.id)).toEqual(ids);
  });

  // Array sort works in place, and the screen passes in the array it holds as React state, so the
  // function must sort a copy.
  test('leaves the list it was given as it was', () => {
    const before = mixed.map((p) => p.id);
    markerReadingOrder(mixed, false);
    expect(mixed.map((p) => p.id)).toEqual(before);
  });
});

describe('what a camera move or a choice sends', () => {
  const at: MapQuery = { latitude: 23.885942, longitude: 45.079162, categoryId: null };
  test.each<[string, MapQuery, MapTrigger, boolean, { query: MapQuery; load: boolean }]>([
    ['a move: the new centre, no category chosen yet', at, { kind: 'move', latitude: 24.1, longitude: 45.2 }, false, { query: { latitude: 24.1, longitude: 45.2, categoryId: null }, load: true }],
    ['a move keeps the chosen category', { ...at, categoryId: 3 }, { kind: 'move', latitude: 24.1, longitude: 45.2 }, false, { query: { latitude: 24.1, longitude: 45.2, categoryId: 3 }, load: true }],
    ['a move during a load: the centre is kept, nothing is sent', at, { kind: 'move', latitude: 24.1, longitude: 45.2 }, true, { query: { latitude: 24.1, longitude: 45.2, categoryId: null }, load: false }],
    ['a choice at the same centre', at, { kind: 'category', id: 2 }, false, { query: { ...at, categoryId: 2 }, load: true }],
    ['"All Categories" is 0', { ...at, categoryId: 2 }, { kind: 'category', id: 0 }, false, { query: { ...at, categoryId: 0 }, load: true }],
    ['a choice during a load is dropped too', at, { kind: 'category', id: 2 }, true, { query: { ...at, categoryId: 2 }, load: false }],
  ])('%s', (_name, query, trigger, isLoading, expected) => {
    // The query changes even when load is false, so a centre reached during a load is not lost:
    // after a move to 24.1, 45.2 the next choice asks at that point.
    expect(afterTrigger(query, trigger, isLoading)).toEqual(expected);
  });

  test.each([
    ['a drag or a zoom', ['start', 'end'], [true]],
    ['the first layout and a resize end moves that never began', ['end', 'end'], [false, false]],
    ['a resize after a move is not a second move', ['start', 'end', 'end'], [true, false]],
    ['two moves', ['start', 'end', 'start', 'end'], [true, true]],
  ] as const)('%s', (_name, events, counted) => {
    const moves = new CameraMoves();
    const ends: boolean[] = [];
    for (const e of events) {
      // Reading the end also clears the flag, so start, end, end gives true, then false. The flag
      // is no counter: two starts before one end still make one move.
      if (e === 'start') moves.start();
      else ends.push(moves.end());
    }
    expect(ends).toEqual(counted);
  });
});

describe('the markers after a load', () => {
  // The shown list and the answer share no id, so keeping, replacing and emptying give different
  // results. The refused, failed and pending rows pass the answer as well, proving that data
  // counts only with success.
  const shown = [provider({ id: 1 })];
  const answer = [provider({ id: 2 }), provider({ id: 3 })];
  test.each([
    ['an answer with success replaces them', 'loaded', answer, answer],
    ['success without data leaves none', 'loaded', null, []],
    ['a refusal removes them', 'refused', answer, []],
    ['no answer keeps them', 'failed', answer, shown],
    ['a load on its way keeps them', 'pending', answer, shown],
  ] as const)('%s', (_name, status, data, expected) => {
    expect(providersAfter(status, data, shown)).toEqual(expected);
  });
});

describe('the picker and the tiles', () => {
  test('"All Categories" as 0, then each main category by its id with its name in the language', () => {
    globals.lang = 'ar';
    // The order is that of the list, so 3 stands before 1. The category without an id is left out,
    // as it could not be asked for; 0 is taken by the first entry.
    expect(mapCategoryChoices([GREEN, RED, category(null, '', '')], 'كل التصنيفات')).toEqual([
      { value: 0, title: 'كل التصنيفات' },
      { value: 3, title: 'تصنيف 3' },
      { value: 1, title: 'تصنيف 1' },
    ]);
  });

  test.each([
    ['/tiles', '/tiles/{z}/{x}/{y}.png'],
    ['https://tiles.example.test/', 'https://tiles.example.test/{z}/{x}/{y}.png'],
  ])('tiles of %s', (base, template) => {
    // The braces stay in the text as they are; Leaflet fills in zoom, column and row for each
    // tile.
    expect(tileTemplate(base)).toBe(template);
  });
});

describe('the provider card\'s counts', () => {
  const texts = { coupons: 'Coupons', offers: 'Offers' };
  test.each([
    ['both', 3, 2, ['Coupons(3)', '- Offers(2)']],
    ['zero is shown', 0, 0, ['Coupons(0)', '- Offers(0)']],
    ['no coupon count', null, 2, ['Offers(2)']],
    ['no offer count', 3, null, ['Coupons(3)']],
    ['neither', null, null, []],
  ] as const)('%s', (_name, coupons, offers, expected) => {
    // The dash belongs to the offers only when coupons stand before them. Zero is a count and null
    // is none, so a plain truthiness test would wrongly drop the zeros.
    expect(countsLine(coupons, offers, texts)).toEqual(expected);
  });
});
