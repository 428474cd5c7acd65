// The coupon list: the first page at the device position, paging, chips and
// sub-chips, the sort dialog, the filter sheet, late answers, failures, the
// signed-out shopper and the page in Arabic.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, fault, forgive, openOverShell, storedLoggedOut, storedLogin } from './shell_support';
import { atPosition, DEFAULT_AT, listSize, openShellAt, queries, scrollToEnd } from './list_support';

/**
 * Locators are looked up afresh at each use and start from the top route, so these helpers find
 * the list only while it is the top route. A test that opens another page has to come back before
 * using them again.
 */
const list = (page: Page) => topRoute(page).getByTestId('screen-ListCouponsPage');
const cards = (page: Page) => list(page).getByTestId('list-coupon');
const chip = (page: Page, id: string) => list(page).getByTestId(id);

/** The list pushed over the shell, as a "See all" link opens it. */
async function openPushed(page: Page, stored = storedLogin(), args: { title?: string; section_id?: number } = { title: '' }): Promise<void> {
  // The position is set before the page opens because the first request already carries it as
  // latitude and longitude.
  await atPosition(page);
  if (stored.tarvio_is_login === 'true') {
    await openOverShell(page, stored, { screen: 'ListCouponsPage', ...args });
  } else {
    // A signed-out start shows the sign-in page; the list is opened over it.
    await openApp(page, { storage: stored });
    // The list may be opened only once the sign-in page is on top and settled, otherwise the two
    // route changes could overlap.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    // The callback runs in the browser and cannot see variables of the test, so `args` is handed
    // over as the second argument of `evaluate`.
    await page.evaluate((a) => window.appTest!.openScreen!({ screen: 'ListCouponsPage', ...a }), args);
  }
  // The attribute turns to "false" when the first load ends, also when that load was refused, so
  // callers can read the request log or the empty state right after this.
  await expect(list(page)).toHaveAttribute('data-loading', 'false');
}

/**
 * Takes the first argument of each `view_all_coupons` analytics entry, in log order. The tests
 * expect one entry per list request, later pages included, with the text 'null' standing for no
 * category.
 */
async function viewEvents(page: Page): Promise<unknown[]> {
  return (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_all_coupons').map((e) => e.args[0]);
}

/** Waits for the reload a control started to end. */
async function reloaded(page: Page): Promise<void> {
  // The negated check also passes when the attribute is absent or the reload has not begun, so it
  // does not prove that a request went out. Tests that need the request itself poll the `/coupons`
  // log after this call.
  await expect(list(page).getByTestId('coupons-refresh')).not.toHaveAttribute('data-refreshing', 'true');
}

test.describe('the coupon list', () => {
  test('as the shell page: page 1 at the device position on the first visit, then 25 coupons in pages of 10 as the page scrolls', async ({ page, problems: _problems }) => {
    // The shell's start asks nothing of the list.
    await openShellAt(page, '/coupons', 25, { latitude: 24.7136, longitude: 46.6753 });
    await page.getByTestId('bar-coupons').click();
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    await expect(list(page)).toHaveAttribute('data-count', '10');
    await expect(list(page).getByTestId('list-title')).toHaveText(englishTexts.coupons);
    // A shell page: the menu and its drawer, no back button.
    await expect(list(page).getByRole('button', { name: 'menu' })).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'back' })).toHaveCount(0);
    await expect(list(page).getByTestId('coupons-pill')).toHaveText(englishTexts.my_coupons);
    await settledShot(page, 'coupon-list-en');

    // Each scroll waits for its new count before the next one, so that every scroll asks for
    // exactly one more page: 10, then 20, then 25, the last page holding only 5.
    await scrollToEnd(list(page), 'coupons');
    await expect(list(page)).toHaveAttribute('data-count', '20');
    await scrollToEnd(list(page), 'coupons');
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    const at = 'latitude=24.7136&longitude=46.6753';
    // The whole log is compared, so this also proves that no page 4 was asked for once all 25
    // coupons were shown. The parameters must come in this order, since they are compared as text.
    expect(await queries('/coupons')).toEqual([1, 2, 3].map((n) => `page=${n}&sort_by=default_sorting&${at}`));
    expect(await viewEvents(page)).toEqual([{ filterCategory: 'null' }, { filterCategory: 'null' }, { filterCategory: 'null' }]);

    // A pull reloads page 1, which replaces the list, and the position is not asked for again.
    await page.getByTestId('bar-home').click();
    await page.getByTestId('bar-coupons').click();
    // Leaving for the home tab and coming back keeps all 25 loaded coupons, which gives the pull
    // below a longer list to replace.
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await list(page).getByTestId('coupons-refresh').evaluate((el) => el.scrollTo(0, 0));
    // From the chip row: a picture under the pointer would start the browser's own drag.
    const chips = (await list(page).getByTestId('category-chips-main').boundingBox())!;
    // The drag goes from 15 to 75 and then to 215 below the top of the chip row, 200 pixels in
    // all. `steps` splits each part into four pointer moves, so the page sees a gradual pull and
    // not a jump.
    await page.mouse.move(chips.x + 20, chips.y + 15);
    await page.mouse.down();
    await page.mouse.move(chips.x + 20, chips.y + 75, { steps: 4 });
    await page.mouse.move(chips.x + 20, chips.y + 215, { steps: 4 });
    await page.mouse.up();
    await expect(list(page)).toHaveAttribute('data-count', '10');
    expect((await queries('/coupons')).at(-1)).toBe(`page=1&sort_by=default_sorting&${at}`);
    // Still one position request after three pages and a pull: the later requests reuse the first
    // answer.
    expect((await bridgeLog(page)).filter((e) => e.kind === 'location' && e.name === 'getCurrentPosition')).toHaveLength(1);

    await list(page).getByRole('button', { name: 'menu' }).click();
    await expect(page.getByTestId('custom-drawer')).toBeVisible();
  });

  test('pushed from a section: back button, its title, every request limited to the section; the card, the pill and the cart open their pages', async ({ page, problems: _problems }) => {
    await openPushed(page, storedLogin(), { title: 'Top picks', section_id: 1 });
    await expect(list(page).getByTestId('list-title')).toHaveText('Top picks');
    await expect(list(page).getByRole('button', { name: 'back' })).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'menu' })).toHaveCount(0);
    // The section comes after the position in the query, and the page 2 request below must carry
    // it too, or paging would leave the section.
    expect(await queries('/coupons')).toEqual([`page=1&sort_by=default_sorting&${DEFAULT_AT}&section_id=1`]);
    await expect(list(page)).toHaveAttribute('data-count', '10');
    await scrollToEnd(list(page), 'coupons');
    // The section holds 14 coupons, so page 2 adds 4 to the first 10.
    await expect(list(page)).toHaveAttribute('data-count', '14');
    expect((await queries('/coupons')).at(-1)).toBe(`page=2&sort_by=default_sorting&${DEFAULT_AT}&section_id=1`);
    await cards(page).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    // Each opened page is left again before the next control is tapped, because `list` searches
    // the top route only.
    await page.evaluate(() => window.appTest!.back());
    await list(page).getByTestId('coupons-pill').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
    await page.evaluate(() => window.appTest!.back());
    await list(page).getByRole('button', { name: 'cart' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
  });

  test('chips and sub-chips: their colours, what each tap sends, and the whole category again from its own chip', async ({ page, problems: _problems }) => {
    await openPushed(page);
    const all = chip(page, 'chip-all');
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(all).toHaveCSS('background-color', 'rgb(255, 153, 0)');
    await expect(chip(page, 'chip-1')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(list(page).getByTestId('category-chips-sub')).toHaveCount(0);

    // `slice(1)` leaves out the request of the first load. `get` returns null when the parameter
    // is absent, which is how the "all" chip appears in the expected arrays.
    const sent = async (): Promise<(string | null)[]> => (await queries('/coupons')).slice(1).map((q) => new URLSearchParams(q).get('filter_category'));
    // Each step: the chip, then the category filter every request so far carried.
    const steps: [string, (string | null)[]][] = [
      ['chip-1', ['1']],
      ['sub-chip-101', ['1', '101']],
      ['sub-chip-all', ['1', '101', '1']],
      ['sub-chip-102', ['1', '101', '1', '102']],
      // The selected main chip while a sub-category is selected: back to the whole category.
      ['chip-1', ['1', '101', '1', '102', '1']],
      // Selected chips send nothing.
      ['chip-1', ['1', '101', '1', '102', '1']],
      ['sub-chip-all', ['1', '101', '1', '102', '1']],
      ['chip-9', ['1', '101', '1', '102', '1', '9']],
      ['chip-all', ['1', '101', '1', '102', '1', '9', null]],
      ['chip-all', ['1', '101', '1', '102', '1', '9', null]],
    ];
    // The expected arrays are cumulative, so a step that repeats the previous array is a tap that
    // sent nothing. For example, `chip-1` adds '1' when it leads back from `sub-chip-102`, but
    // nothing when tapped once more. A request that arrived late would break the comparison in the
    // following step.
    for (const [id, expected] of steps) {
      await chip(page, id).click();
      await reloaded(page);
      await expect.poll(sent).toEqual(expected);
      if (id === 'sub-chip-101') {
        const sub = list(page).getByTestId('category-chips-sub');
        await expect(chip(page, 'chip-1')).toHaveAttribute('aria-pressed', 'true');
        await expect(sub.getByTestId('sub-chip-101')).toHaveAttribute('aria-pressed', 'true');
        await expect(sub.getByTestId('sub-chip-all')).toHaveAttribute('aria-pressed', 'false');
        await settledShot(page, 'coupon-list-sub-chips-en');
      }
      if (id === 'chip-9') await expect(list(page).getByTestId('category-chips-sub')).toHaveCount(0);
    }
    // Eight events for one first load and the seven taps that sent a request; the three taps on
    // selected chips add none.
    expect(await viewEvents(page)).toEqual([null, '1', '101', '1', '102', '1', '9', null].map((c) => ({ filterCategory: c ?? 'null' })));
  });

  test('the sort dialog: the six keys in order, each sent as sort_by; the current row and a tap outside change nothing', async ({ page, problems: _problems }) => {
    await openPushed(page);
    // `default_sorting` comes last on purpose: the page starts with it, and tapping the current
    // row sends nothing. Picked last, it differs from the row before it, and it is the current row
    // for the second half of the test.
    const keys = ['near_to_me', 'newest_arrivals', 'customers_review', 'by_price_low_to_high', 'by_price_high_to_low', 'default_sorting'] as const;
    for (const key of keys) {
      await list(page).getByRole('button', { name: 'sort' }).click();
      const dialog = topRoute(page).getByTestId('sort-dialog');
      await expect(dialog).toContainText(englishTexts.sort_by);
      if (key === 'near_to_me') {
        // Given an array, `toHaveText` checks the number of rows and their order as well as the
        // texts. The dialog lists `default_sorting` first, then the other five in the order of
        // `keys`.
        await expect(dialog.locator('[data-testid^="sort-row-"]')).toHaveText(
          (['default_sorting', ...keys.slice(0, 5)] as const).map((k) => englishTexts[k]),
        );
        await settledShot(page, 'coupon-list-sort-en');
      }
      await dialog.getByTestId(`sort-row-${key}`).click();
      // Picking a different row closes the dialog by itself; the next round can reach the sort
      // button only after that.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ListCouponsPage');
      await reloaded(page);
      await expect(list(page)).toHaveAttribute('data-sorting', key);
    }
    expect((await queries('/coupons')).slice(1)).toEqual(keys.map((k) => `page=1&sort_by=${k}&${DEFAULT_AT}`));

    const before = (await queries('/coupons')).length;
    await list(page).getByRole('button', { name: 'sort' }).click();
    await topRoute(page).getByTestId('sort-row-default_sorting').click();
    // Tapping the current row leaves the dialog open, so the tap in the corner at (10, 10) is what
    // closes it.
    await expect(topRoute(page).getByTestId('sort-dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ListCouponsPage');
    expect(await queries('/coupons')).toHaveLength(before);
  });

  test('the filter sheet: a text with a space and "&", a sub-category and the chip labelled 5; Reset; the close icon sends nothing', async ({ page, problems: _problems }) => {
    await openPushed(page);
    const openSheet = async () => {
      await list(page).getByRole('button', { name: 'filter' }).click();
      await expect(topRoute(page).getByTestId('filter-sheet')).toBeVisible();
      await settled(page);
      return topRoute(page).getByTestId('filter-sheet');
    };
    let sheet = await openSheet();
    await sheet.getByTestId('sheet-search').fill('ember & oak');
    await sheet.getByTestId('sheet-category-picker-tile').click();
    // The choices are searched from the top route and not inside `sheet`, as the picker tile opens
    // them above it.
    await topRoute(page).getByTestId('sheet-category-choice-101').click();
    sheet = topRoute(page).getByTestId('filter-sheet');
    await sheet.getByTestId('sheet-rating-5').click();
    await settledShot(page, 'coupon-list-sheet-en');
    await sheet.getByTestId('sheet-apply').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ListCouponsPage');
    await reloaded(page);
    // The space must arrive as %20 and the ampersand as %26, because a bare "&" would end the
    // value after "ember ". The rating chip with id 5 goes out as `filter_rating=4`: label and
    // sent value are different numbers.
    await expect.poll(async () => (await queries('/coupons')).at(-1)).toBe(
      `page=1&sort_by=default_sorting&filter_search=ember%20%26%20oak&${DEFAULT_AT}&filter_category=101&filter_rating=4`,
    );
    // The sheet does not move the chips.
    await expect(chip(page, 'chip-all')).toHaveAttribute('aria-pressed', 'true');

    const count = (await queries('/coupons')).length;
    sheet = await openSheet();
    await expect(sheet.getByTestId('sheet-search')).toHaveValue('ember & oak');
    // This text is typed but never applied. After the close icon the sheet must open again with
    // the applied 'ember & oak', and the number of requests must stay at `count`.
    await sheet.getByTestId('sheet-search').fill('something else');
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ListCouponsPage');
    expect(await queries('/coupons')).toHaveLength(count);

    sheet = await openSheet();
    await expect(sheet.getByTestId('sheet-search')).toHaveValue('ember & oak');
    await sheet.getByTestId('sheet-reset').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ListCouponsPage');
    await reloaded(page);
    // After Reset the query carries no `filter_` parameter at all, rather than empty ones.
    await expect.poll(async () => (await queries('/coupons')).at(-1)).toBe(`page=1&sort_by=default_sorting&${DEFAULT_AT}`);
    sheet = await openSheet();
    await expect(sheet.getByTestId('sheet-search')).toHaveValue('');
    await expect(sheet.getByTestId('sheet-category-picker-tile')).toContainText(englishTexts.select_one);
  });

  test('changes while page 1 loads are not lost: the reload runs once when it ends, with the last values', async ({ page, problems: _problems }) => {
    await test.step('during the first load', async () => {
      await atPosition(page);
      // The delay has to be in place before the page opens, so that the first request is slow
      // enough for two sort changes to fall within it.
      await fault({ path: '/coupons', kind: 'delay', ms: 1500 });
      await openOverShell(page, storedLogin(), { screen: 'ListCouponsPage', title: '' });
      await expect(list(page).getByTestId('custom-preloader')).toBeVisible();
      // The app bar works while the list loads.
      await list(page).getByRole('button', { name: 'sort' }).click();
      await topRoute(page).getByTestId('sort-row-newest_arrivals').click();
      await list(page).getByRole('button', { name: 'sort' }).click();
      await topRoute(page).getByTestId('sort-row-customers_review').click();
      await expect(list(page)).toHaveAttribute('data-loading', 'false');
      // `newest_arrivals` must not appear: it was replaced by `customers_review` before the first
      // load ended. Polling is needed because the waiting reload starts only when that load ends,
      // so its request may reach the log a little later.
      await expect.poll(() => queries('/coupons')).toEqual([
        `page=1&sort_by=default_sorting&${DEFAULT_AT}`,
        `page=1&sort_by=customers_review&${DEFAULT_AT}`,
      ]);
      // The queued reload has to end here, or the next step could take its refreshing state for
      // the one that `chip-1` starts.
      await reloaded(page);
    });
    await test.step('during a reload', async () => {
      await fault({ path: '/coupons', kind: 'delay', ms: 1500 });
      await chip(page, 'chip-1').click();
      // Makes sure the reload for `chip-1` is running, so the next two taps fall inside it. Only
      // the last one is sent afterwards, which gives categories 1 and 3 and never 2.
      await expect(list(page).getByTestId('coupons-refresh')).toHaveAttribute('data-refreshing', 'true');
      await chip(page, 'chip-2').click();
      await chip(page, 'chip-3').click();
      await reloaded(page);
      // The first two entries belong to the step before: the first load and its queued reload.
      const last = (await queries('/coupons')).slice(2);
      expect(last).toEqual([1, 3].map((c) => `page=1&sort_by=customers_review&${DEFAULT_AT}&filter_category=${c}`));
      await expect(chip(page, 'chip-3')).toHaveAttribute('aria-pressed', 'true');
    });
  });

  test('a next page asked for before a reload is dropped when it comes late', async ({ page, problems: _problems }) => {
    await listSize(25);
    await openPushed(page);
    await expect(list(page)).toHaveAttribute('data-count', '10');
    // Set after page 1 has arrived, so the delay meets the request for page 2.
    await fault({ path: '/coupons', kind: 'delay', ms: 2500 });
    // The wait is created before the scroll and awaited much later, since an answer that came
    // before the listener existed would be missed. The trailing "&" keeps `page=2` from matching
    // numbers such as 20.
    const stale = page.waitForResponse((r) => r.url().includes('/coupons?page=2&'));
    await scrollToEnd(list(page), 'coupons');
    // Page 2 must be on its way before the chip is tapped; this fixes the order that the last
    // assertion checks.
    await expect.poll(async () => (await queries('/coupons')).length).toBe(2);
    await chip(page, 'chip-1').click();
    await reloaded(page);
    // Read while the page 2 answer is still outstanding. Once that answer is in, the count has to
    // be the same, which shows that its coupons were not appended to the filtered list.
    const filtered = Number(await list(page).getAttribute('data-count'));
    await stale;
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    await expect(list(page)).toHaveAttribute('data-count', String(filtered));
    expect((await queries('/coupons')).slice(1)).toEqual([`page=2&sort_by=default_sorting&${DEFAULT_AT}`, `page=1&sort_by=default_sorting&${DEFAULT_AT}&filter_category=1`]);
  });

  test('failures: refused shows the backend text and the empty picture; no answer, a bad status or a malformed answer warn and keep the list', async ({ page, problems }) => {
    await test.step('the first load refused', async () => {
      // The refusal is in the body, not in the HTTP status: `fulfill` answers with 200 unless told
      // otherwise. With `times: 1` only the first load is caught, and the reload in the next step
      // goes through to the backend.
      await page.route(
        (url) => url.pathname.endsWith('/app_api/coupons'),
        (route) => route.fulfill({ json: { success: false, message: 'Coupons are resting', has_errors: false, errors: [] } }),
        { times: 1 },
      );
      await openPushed(page);
      await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Coupons are resting');
      await expect(list(page).getByTestId('coupons-empty')).toBeVisible();
      // The chips stay usable after a refused first load, and the next step relies on that to
      // reload.
      await expect(chip(page, 'chip-all')).toBeVisible();
      await settledShot(page, 'coupon-list-refused-en');
    });
    await test.step('a reload brings the list', async () => {
      await chip(page, 'chip-1').click();
      await reloaded(page);
      await expect(cards(page).first()).toBeVisible();
    });
    // The count of the last good load, which both failing reloads below must leave unchanged.
    const kept = Number(await list(page).getAttribute('data-count'));
    for (const kind of ['status', 'malformed'] as const) {
      await test.step(`a reload that ends with ${kind}`, async () => {
        await fault({ path: '/coupons', kind });
        // Each round needs a chip that is not selected yet, because a selected one sends nothing:
        // `chip-1` was tapped before, so the rounds take `chip-2` and `chip-3`.
        await chip(page, kind === 'status' ? 'chip-2' : 'chip-3').click();
        // `last()` picks the newest warning, as the one from the first round may still be shown
        // and a text check on two matches would fail.
        await expect(page.locator('[data-snack-kind="warning"]').last()).toHaveText(englishTexts.Internet_connection_error);
        await reloaded(page);
        await expect(list(page)).toHaveAttribute('data-count', String(kept));
        // The browser reports a 500 answer by itself, so that expected entry is forgiven; the
        // malformed round needs no such exception.
        if (kind === 'status') forgive(problems, 'status of 500');
      });
    }
  });

  test('signed out: no pill, no badge, the cart asks to sign in', async ({ page, problems: _problems }) => {
    // A signed-out storage takes the other branch of `openPushed`, so the list lies over the
    // sign-in page and not over the shell.
    await openPushed(page, storedLoggedOut());
    await expect(list(page).getByTestId('coupons-pill')).toHaveCount(0);
    await expect(list(page).getByTestId('coupons-cart-badge')).toHaveCount(0);
    await list(page).getByRole('button', { name: 'cart' }).click();
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
  });

  test('in Arabic: the texts and the mirrored page', async ({ page, problems: _problems }) => {
    await openPushed(page, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(list(page).getByTestId('list-title')).toHaveText(arabicTexts.coupons);
    await expect(chip(page, 'chip-all')).toHaveText(arabicTexts.all);
    await expect(list(page).getByTestId('coupons-pill')).toHaveText(arabicTexts.my_coupons);
    // The start side is on the right: the pin comes first from the right, the chips start there.
    const map = (await list(page).getByRole('button', { name: 'الخريطة' }).boundingBox())!;
    const filter = (await list(page).getByRole('button', { name: 'تصفية' }).boundingBox())!;
    // A larger x lies further right, so the map button comes before the filter button when read
    // from the right.
    expect(map.x).toBeGreaterThan(filter.x);
    const pill = (await list(page).getByTestId('coupons-pill').boundingBox())!;
    // A bounding box gives the left edge, so the width is added to get the right edge of the pill.
    expect(pill.x + pill.width).toBeGreaterThan(300);
    // Selecting a main category brings up the sub-chips, so the screenshot covers both chip rows
    // in the mirrored layout.
    await chip(page, 'chip-1').click();
    await reloaded(page);
    await settledShot(page, 'coupon-list-ar');
  });
});
