// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorKey, RootNavigator, SnackBarHost, pageRoute } from '../navigator';
import { globals } from '../globals';
import { S } from '../generated/l10n';
import { Category } from '../json_db/enum';
import { emptyFilters, type ListFilters } from './list_filters';
import { showCouponFilterSheet } from './custom_bottom_shett';
import { showOfferFilterSheet } from './custom_offer_bottom_shett';
import { loadPart } from './lazy_part';

/**
 * Queried afresh on each call, so after a close it gives the layer that has come to the top. The
 * `!` hides a null: with no layer marked, the caller throws.
 */
const topLayer = () => document.querySelector<HTMLElement>('[data-top="true"]')!;

/** The navigator with a page pushed over the first one: a second close would pop that page. */
async function mountWithPageBelow(): Promise<void> {
  const key = new NavigatorKey();
  // The key is shared through `globals` because the callback in the first test pops through it, so
  // that pop has to reach the navigator rendered here.
  globals.navigatorKey = key;
  render(
    <>
      <RootNavigator navigatorKey={key} initialRoute={pageRoute(<p>first</p>, { name: 'first' })} />
      <SnackBarHost />
    </>,
  );
  await act(async () => {
    void key.currentState!.push(pageRoute(<p>list</p>, { name: 'list' }));
  });
}

beforeAll(async () => {
  // Loads this module into the cache once, so a later import of it inside a test does not have to
  // wait for the file to load.
  await import('./filter_sheet_body');
});

beforeEach(() => {
  globals.lang = 'en';
  S.load('en');
  globals.categories = [Category.fromJson({ id: 1, name_en: 'Restaurants', name_ar: 'المطاعم', color: '#E74C3C', icon: '', sub_categories: [] })];
});

afterEach(() => {
  // Unmounts the tree first, so no mounted sheet is left when the shared list is emptied.
  cleanup();
  globals.categories = [];
});

// Each sheet runs with a callback that only records the call and with one that also pops. In the
// second case the sheet's own close must not add another pop.
test.each([
  { sheet: 'coupon', open: showCouponFilterSheet, closesItself: false },
  { sheet: 'coupon', open: showCouponFilterSheet, closesItself: true },
  { sheet: 'offer', open: showOfferFilterSheet, closesItself: false },
  { sheet: 'offer', open: showOfferFilterSheet, closesItself: true },
])('$sheet sheet, callback closing it: $closesItself — Apply twice writes, calls back and closes once', async ({ open, closesItself }) => {
  await mountWithPageBelow();
  const filters: ListFilters = emptyFilters();
  const onApply = vi.fn(() => {
    if (closesItself) globals.navigatorKey.currentState!.pop();
  });
  let closed = false;
  await act(async () => {
    // The promise is not awaited here: it settles when the sheet closes, and the taps that close
    // it come later.
    void open(filters, onApply).then(() => (closed = true));
  });
  const sheet = within(topLayer()).getByTestId('filter-sheet');
  fireEvent.change(within(sheet).getByRole('textbox', { name: 'Search' }), { target: { value: 'a & b' } });
  fireEvent.click(within(sheet).getByRole('button', { name: 'Rating 2' }));
  // Nothing is awaited between the two clicks, so the second arrives before the first one's close
  // has settled.
  await act(async () => {
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Filtter' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Apply Filtter' }));
  });
  expect(onApply).toHaveBeenCalledOnce();
  expect(closed).toBe(true);
  // One pop uncovers "list"; a second would leave "first" on top.
  expect(topLayer().getAttribute('data-route')).toBe('list');
  // The sheet writes into the object it was given. The search text keeps its "&" unescaped,
  // "Rating 2" is stored as 1, and the untouched category stays null.
  expect(filters).toMatchObject({ filterSearch: 'a & b', filterRating: 1, filterCategory: null });
});

test('a second tap on the filter icon while the sheet comes opens no second sheet', async () => {
  await mountWithPageBelow();
  await act(async () => {
    void showCouponFilterSheet(emptyFilters(), () => undefined);
    void showCouponFilterSheet(emptyFilters(), () => undefined);
  });
  // Counts over the whole document, since a duplicate could lie under the top layer.
  expect(document.querySelectorAll('[data-testid="filter-sheet"]')).toHaveLength(1);
});

test('a part whose code cannot be fetched opens nothing and shows the connection warning', async () => {
  await mountWithPageBelow();
  // Starts as a value that is not null, so the check below passes only if `loadPart` really
  // resolved to null.
  let loaded: unknown = 'pending';
  await act(async () => {
    loaded = await loadPart('filter sheet', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
  });
  expect(loaded).toBeNull();
  // The snack bar's own code comes on first use, as on a phone.
  expect(await screen.findByText(S.of().Internet_connection_error)).toBeTruthy();
  expect(topLayer().getAttribute('data-route')).toBe('list');
});
