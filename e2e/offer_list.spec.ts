// The offer list: its first page and paging, the offer types asked at every
// start and kept for the run, the type in the filter sheet, the signed-out
// shopper and the page in Arabic.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, fault, forgive, openOverShell, storedLoggedOut, storedLogin } from './shell_support';
import { atPosition, DEFAULT_AT, listSize, queries, scrollToEnd } from './list_support';

/**
 * Both locators start from `topRoute`, so they mean whichever offer list is on top at that moment:
 * the shell page at first, a pushed list after `pushOffers`, and the shell page again after going
 * back.
 */
const list = (page: Page) => topRoute(page).getByTestId('screen-AllOffers');
const cards = (page: Page) => list(page).getByTestId('list-offer');

/**
 * Leaves the shell's offer page on top with its first page loaded. The position is set before the
 * app opens, because the first list request already carries it as the `DEFAULT_AT` part of its
 * query.
 */
async function openShellOffers(page: Page, stored = storedLogin()): Promise<void> {
  await atPosition(page);
  await openApp(page, { storage: stored });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  await page.getByTestId('bar-offers').click();
  await expect(list(page)).toHaveAttribute('data-loading', 'false');
}

/** A second list, pushed as a section's "See all" opens it. */
async function pushOffers(page: Page, args: { title: string; section_id?: number }): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so `args` goes over as
  // the second argument. `{ title: 'Weekend offers', section_id: 2 }` becomes a target with
  // `screen: 'AllOffers'` and those two fields.
  await page.evaluate((a) => window.appTest!.openScreen!({ screen: 'AllOffers', ...a }), args);
  // The route is awaited before the loading flag. While the old route is still on top,
  // `list(page)` doesn't yet mean the pushed list, and its flag would say nothing about the new
  // one.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'AllOffers');
  await expect(list(page)).toHaveAttribute('data-loading', 'false');
  await settled(page);
}

/**
 * Works from whichever list is on top and hands back the sheet's locator. The sheet is a route of
 * its own, so it is looked up under `topRoute` and not inside the list.
 */
async function openSheet(page: Page) {
  // By its id: the sheet opens from the Arabic page too.
  await list(page).getByTestId('offers-filter').click();
  await expect(topRoute(page).getByTestId('filter-sheet')).toBeVisible();
  await settled(page);
  return topRoute(page).getByTestId('filter-sheet');
}

/** The type picker's choices as the sheet offers them now; the sheet is left open. */
async function typeChoices(page: Page): Promise<string[]> {
  const sheet = await openSheet(page);
  await sheet.getByTestId('sheet-type-picker-tile').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SingleChoicePicker');
  // The list's code comes with its first opening.
  await expect(topRoute(page).getByTestId('sheet-type-filter')).toBeVisible();
  // `allTextContents` reads what is there at once, without waiting, hence the wait for the filter
  // above. No match gives an empty array, which the test with refused types relies on.
  const titles = await topRoute(page).locator('[data-testid^="sheet-type-choice-"]').allTextContents();
  // Closes the picker alone. A caller that wants the list again must go back once more; one that
  // wants to apply a filter can carry on in the sheet.
  await page.evaluate(() => window.appTest!.back());
  await expect(topRoute(page).getByTestId('filter-sheet')).toBeVisible();
  return titles;
}

/**
 * Compared with `toEqual`, so the order counts as well as the titles. The Arabic test uses the
 * length alone.
 */
const TYPES = ['Buy one get one', 'Free item', 'Discount', 'Members only'];

/**
 * Waits for the refresh mark to go. The condition also holds before a reload has begun, so it
 * doesn't show by itself that a request was made; the filter steps check the last query as well.
 */
async function reloaded(page: Page): Promise<void> {
  await expect(list(page).getByTestId('offers-refresh')).not.toHaveAttribute('data-refreshing', 'true');
}

test.describe('the offer list', () => {
  test('as the shell page: page 1 at the position, the types asked, 25 offers in pages of 10; menu, Used Offers, no cart', async ({ page, problems: _problems }) => {
    // 25 offers in pages of 10 give counts of 10, 20 and 25, so the third page is a short one and
    // ends the paging.
    await listSize(25);
    await openShellOffers(page);
    expect(await queries('/special-offers')).toEqual([`page=1&sort_by=default_sorting&${DEFAULT_AT}`]);
    // One entry in the array: the types were asked once for this start.
    expect(await queries('/all-offers-types')).toEqual(['']);
    await expect(list(page).getByTestId('list-title')).toHaveText(englishTexts.offers);
    await expect(list(page)).toHaveAttribute('data-count', '10');
    await expect(list(page).getByRole('button', { name: 'menu' })).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'cart' })).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: 'back' })).toHaveCount(0);
    await expect(list(page).getByTestId('offers-pill')).toHaveText(englishTexts.used_offers);
    await settledShot(page, 'offer-list-en');

    // Each scroll is followed by a wait for the new count. Without it the second scroll could run
    // before page 2 has made the list longer and would ask for nothing new.
    await scrollToEnd(list(page), 'offers');
    await expect(list(page)).toHaveAttribute('data-count', '20');
    await scrollToEnd(list(page), 'offers');
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    // The whole log is compared, so a page asked twice or a fourth page after the last would fail
    // here.
    expect(await queries('/special-offers')).toEqual([1, 2, 3].map((n) => `page=${n}&sort_by=default_sorting&${DEFAULT_AT}`));
    const views = (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_all_offers');
    // One event per loaded page, three in all, each without arguments.
    expect(views.map((e) => e.args)).toEqual([[], [], []]);

    // The click is placed from the card's top left corner, so the spot that is hit doesn't move
    // with the card's size.
    await cards(page).first().click({ position: { x: 60, y: 40 } });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
    await page.evaluate(() => window.appTest!.back());
    // The click waits until the offer list is the top route again, so no separate wait is needed
    // after going back.
    await list(page).getByTestId('offers-pill').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UsedOffers');
  });

  test('the filter sheet: type 3, the chip labelled 4 and category 7; Reset clears the type too; the type alone pages on', async ({ page, problems: _problems }) => {
    await openShellOffers(page);
    let sheet = await openSheet(page);
    await sheet.getByTestId('sheet-type-picker-tile').click();
    await topRoute(page).getByTestId('sheet-type-choice-3').click();
    // Picking a choice closes the picker by itself, and the sheet is then the top route again with
    // its earlier picks kept.
    sheet = topRoute(page).getByTestId('filter-sheet');
    await sheet.getByTestId('sheet-category-picker-tile').click();
    await topRoute(page).getByTestId('sheet-category-choice-7').click();
    sheet = topRoute(page).getByTestId('filter-sheet');
    // The chip's label is one more than the value sent: label 4 goes out as `filter_rating=3`.
    await sheet.getByTestId('sheet-rating-4').click();
    await settledShot(page, 'offer-list-sheet-en');
    await sheet.getByTestId('sheet-apply').click();
    await reloaded(page);
    // Polled because the request may reach the log a little after the tap. Only the last query is
    // compared, as the opening request is still in the log before it.
    await expect.poll(async () => (await queries('/special-offers')).at(-1)).toBe(
      `page=1&sort_by=default_sorting&filter_category=7&filter_rating=3&filter_type=3&${DEFAULT_AT}`,
    );

    sheet = await openSheet(page);
    // Reset needs no Apply: it closes the sheet and reloads with no filter in the query. The sheet
    // is then opened again to see that the pickers have forgotten their choices too.
    await sheet.getByTestId('sheet-reset').click();
    await reloaded(page);
    await expect.poll(async () => (await queries('/special-offers')).at(-1)).toBe(`page=1&sort_by=default_sorting&${DEFAULT_AT}`);
    sheet = await openSheet(page);
    await expect(sheet.getByTestId('sheet-type-picker-tile')).toContainText(englishTexts.select_one);
    await expect(sheet.getByTestId('sheet-category-picker-tile')).toContainText(englishTexts.select_one);

    await sheet.getByTestId('sheet-type-picker-tile').click();
    await topRoute(page).getByTestId('sheet-type-choice-3').click();
    await topRoute(page).getByTestId('sheet-apply').click();
    await reloaded(page);
    await expect(list(page)).toHaveAttribute('data-count', '10');
    await scrollToEnd(list(page), 'offers');
    // Type 3 leaves 12 offers, so page 1 brings 10 and page 2 the last 2. The next check shows
    // that page 2 still carries the type.
    await expect(list(page)).toHaveAttribute('data-count', '12');
    expect((await queries('/special-offers')).slice(-2)).toEqual([1, 2].map((n) => `page=${n}&sort_by=default_sorting&filter_type=3&${DEFAULT_AT}`));
  });

  test('the types: asked again by a second list, which keeps the first ones when refused or unanswered; the list is not affected', async ({ page, problems }) => {
    await openShellOffers(page);
    expect(await typeChoices(page)).toEqual(TYPES);
    // `typeChoices` leaves the sheet open; it has to go before another list is pushed.
    await page.evaluate(() => window.appTest!.back());

    await test.step('a second list, its types refused', async () => {
      // With `times: 1` the route answers one request and then steps aside, so the third list's
      // types reach the backend again.
      await page.route(
        (url) => url.pathname.endsWith('/app_api/all-offers-types'),
        (route) => route.fulfill({ json: { success: false, message: 'Types are resting', has_errors: false, errors: [] } }),
        { times: 1 },
      );
      await pushOffers(page, { title: 'Weekend offers', section_id: 2 });
      await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Types are resting');
      await expect(list(page).getByTestId('list-title')).toHaveText('Weekend offers');
      await expect(list(page).getByRole('button', { name: 'back' })).toBeVisible();
      await expect(list(page).getByRole('button', { name: 'menu' })).toHaveCount(0);
      await expect(list(page)).toHaveAttribute('data-count', '10');
      expect((await queries('/special-offers')).at(-1)).toBe(`page=1&sort_by=default_sorting&${DEFAULT_AT}&section_id=2`);
      // The second list got no types of its own, yet its sheet offers the four that the first list
      // received.
      expect(await typeChoices(page)).toEqual(TYPES);
      // The first step back closes the sheet and the second leaves the pushed list, so the third
      // list starts from the shell as this one did.
      await page.evaluate(() => window.appTest!.back());
      await page.evaluate(() => window.appTest!.back());
    });
    await test.step('a third list, its types without an answer', async () => {
      // Set before the list is pushed, because the types are asked as the list opens.
      await fault({ path: '/all-offers-types', kind: 'status' });
      await pushOffers(page, { title: '' });
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      // The failed request leaves a message about the 500 in `problems`. It is expected here, so
      // it is taken off before the fixture judges the test.
      forgive(problems, 'status of 500');
      await expect(list(page)).toHaveAttribute('data-count', '10');
      expect(await typeChoices(page)).toEqual(TYPES);
    });
    // The refused one was answered in the browser; the backend heard the other two.
    expect(await queries('/all-offers-types')).toEqual(['', '']);
  });

  test('the first types refused: the picker has no choices and Apply sends no type', async ({ page, problems: _problems }) => {
    // No `times` here: each request for the types is refused, so the run has no earlier set to
    // fall back on.
    await page.route(
      (url) => url.pathname.endsWith('/app_api/all-offers-types'),
      (route) => route.fulfill({ json: { success: false, message: 'Types are resting', has_errors: false, errors: [] } }),
    );
    await openShellOffers(page);
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Types are resting');
    expect(await typeChoices(page)).toEqual([]);
    // Chip 1 is the lowest and sends 0. The expected query shows that this zero is sent as a
    // rating and not dropped as if nothing had been chosen.
    await topRoute(page).getByTestId('sheet-rating-1').click();
    await topRoute(page).getByTestId('sheet-apply').click();
    await reloaded(page);
    await expect.poll(async () => (await queries('/special-offers')).at(-1)).toBe(`page=1&sort_by=default_sorting&filter_rating=0&${DEFAULT_AT}`);
  });

  test('signed out: no pill and no cart', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openApp(page, { storage: storedLoggedOut() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    // A signed-out start lands on the login page, so the list is opened through the harness and
    // not from the shell's bar.
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'AllOffers', title: '' }));
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    // A count of 0 is also true of a page that hasn't drawn yet. Waiting for a card first makes
    // the missing pill and cart mean something.
    await expect(cards(page).first()).toBeVisible();
    await expect(list(page).getByTestId('offers-pill')).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: 'cart' })).toHaveCount(0);
    await expect(list(page).getByRole('button', { name: 'sort' })).toBeVisible();
  });

  test('in Arabic: the texts, the types in Arabic and the mirrored page', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openOverShell(page, storedLogin({ tarvio_APP_LANG: 'ar' }), { screen: 'AllOffers', title: '' });
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    await expect(list(page).getByTestId('list-title')).toHaveText(arabicTexts.offers);
    await expect(list(page).getByTestId('offers-pill')).toHaveText(arabicTexts.used_offers);
    const map = (await list(page).getByRole('button', { name: 'الخريطة' }).boundingBox())!;
    const sort = (await list(page).getByRole('button', { name: 'ترتيب' }).boundingBox())!;
    // In the mirrored bar the map button lies to the right of the sort button, so its x is the
    // larger one.
    expect(map.x).toBeGreaterThan(sort.x);
    await settledShot(page, 'offer-list-ar');
    const types = await typeChoices(page);
    expect(types).toHaveLength(TYPES.length);
    // The Arabic titles aren't spelled out: there must be as many as in English, and each must
    // hold at least one Arabic letter.
    expect(types.every((t) => /[\u0600-\u06FF]/.test(t))).toBe(true);
    // Closes the sheet that `typeChoices` left open, as the sort button belongs to the list
    // beneath it.
    await list(page).page().evaluate(() => window.appTest!.back());
    await list(page).getByRole('button', { name: 'ترتيب' }).click();
    await expect(topRoute(page).getByTestId('sort-dialog')).toContainText(arabicTexts.sort_by);
    await settledShot(page, 'offer-list-sort-ar');
  });
});
