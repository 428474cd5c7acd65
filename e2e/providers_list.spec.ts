// The providers list: the first page at the device position and at the default
// position, paging to the end, the sort dialog's three rows, chips and sub-chips,
// the cells (the avatar the only tap target, long names moving), changes made
// while a page loads, empty and refused pages, and the page in Arabic.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { openScene, settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, fault, forgive, openOverShell, storedLogin } from './shell_support';
import { atPosition, DEFAULT_AT, listSize, openShellAt, queries } from './list_support';

/**
 * Searches only in the route on top, afresh at each use. While the sort dialog or another page is
 * on top it finds nothing, so the tests get back to Providers before they use it again.
 */
const list = (page: Page) => topRoute(page).getByTestId('screen-Providers');
/**
 * Counts only the cells loaded so far, in page order: index 0 is the first cell of page 1, index
 * 19 the last of page 2 when pages hold ten.
 */
const cells = (page: Page) => list(page).getByTestId('list-provider');
/**
 * Serves main chips and sub-chips alike, as both are found by their full test id, such as chip-1
 * or sub-chip-101.
 */
const chip = (page: Page, id: string) => list(page).getByTestId(id);
/** Reloads, not next pages: a page that cannot scroll yet asks for its next page by itself. */
const firstPages = async (): Promise<string[]> => (await queries('/providers')).filter((q) => q.startsWith('page=1&'));

/** The list pushed over the shell, as the home page's link opens it, with the location granted. */
async function openPushed(page: Page, stored = storedLogin()): Promise<void> {
  // The position must be ready before the page opens, since the first request already carries it.
  // Without this step the location explanation screen comes up instead of the list.
  await atPosition(page);
  await openOverShell(page, stored, { screen: 'Providers' });
  // Only the first load is awaited here. Later reloads show in data-refreshing, which reloaded()
  // watches.
  await expect(list(page)).toHaveAttribute('data-loading', 'false');
}

async function viewEvents(page: Page): Promise<number> {
  // Counts from the start of the log, so the totals in a test add up: 3 after the first three
  // pages, 5 after a pull that brings two more.
  return (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_all_providers').length;
}

async function reloaded(page: Page): Promise<void> {
  // Also passes when no reload has begun yet, so it does not prove that a tap sent anything.
  // Checks of the requests, the sorting or the cells have to follow it.
  await expect(list(page).getByTestId('providers-refresh')).not.toHaveAttribute('data-refreshing', 'true');
}

/** Where a moving name's pass ends. */
function lastStep(name: Locator): Promise<string> {
  // Reads the last keyframe instead of the current offset, so the result does not depend on how
  // far the name has moved. Without an animation, or without a transform in it, the result is
  // "none"; callers poll until the movement has started.
  return name.evaluate((el) => {
    const [pass] = el.getAnimations({ subtree: true });
    return String((pass?.effect as KeyframeEffect | null)?.getKeyframes().at(-1)?.transform ?? 'none');
  });
}

/**
 * Goes to the end of what is loaded at this moment. When a further page makes the grid longer, a
 * second call is needed to reach the new end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).getByTestId('providers-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Answers "/providers" once with these providers. */
async function answerOnce(page: Page, body: Record<string, unknown>): Promise<void> {
  // Has to be set before the request it answers. The body is spread last, so a test can turn
  // success to false or set a message; after one use the route steps aside and later requests go
  // on as usual. The pathname is compared without the query, so any page or sorting matches.
  await page.route(
    (url) => url.pathname.endsWith('/app_api/providers'),
    (route: Route) => route.fulfill({ json: { success: true, message: '', has_errors: false, errors: [], ...body } }),
    { times: 1 },
  );
}

test.describe('the providers list', () => {
  test('from the home page: the device position, 25 providers in pages of 10 to the end, reported after each answer', async ({ page, problems: _problems }) => {
    // With 25 providers the pages hold 10, 10 and 5, so the end comes at page 3 with a page that
    // is not full.
    await openShellAt(page, '/providers', 25, { latitude: 24.7136, longitude: 46.6753 });
    await page.getByTestId('home-providers-heading-see-all').click();
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    // Ten cells do not fill the screen, so the grid asks for page 2 at once.
    await expect(list(page)).toHaveAttribute('data-count', '20');
    await expect(list(page).getByTestId('providers-title')).toHaveText(englishTexts.providers);
    await expect(list(page).getByRole('button', { name: 'back', exact: true })).toBeVisible();
    // No drawer, no filter, no cart.
    for (const name of ['menu', 'filter', 'cart']) await expect(list(page).getByRole('button', { name, exact: true })).toHaveCount(0);
    // Three cells of at most 120 in a row at 375 wide, each exactly 120 high.
    const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map(async (i) => (await cells(page).nth(i).boundingBox())!));
    expect([b!.y, c!.y]).toEqual([a!.y, a!.y]);
    // Zero digits allow a difference of less than half a pixel, which leaves room for rounding in
    // the layout.
    expect(d!.y - a!.y).toBeCloseTo(120, 0);
    expect(a!.width).toBeLessThanOrEqual(120);
    // Long names move while on screen only.
    const running = (i: number) => list(page).getByTestId('provider-name').nth(i).evaluate((el) => el.getAnimations({ subtree: true }).length);
    // Index 0 is in view and 19, the last one loaded, is below the screen. One running animation
    // against none shows that the movement depends on being visible and not on being loaded.
    await expect.poll(async () => [await running(0), await running(19)]).toEqual([1, 0]);
    await settledShot(page, 'providers-list-en');

    await scrollToEnd(page);
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    // A second scroll at the true end must ask for nothing: the list of requests below has to stop
    // at page 3.
    await scrollToEnd(page);
    const at = 'latitude=24.7136&longitude=46.6753';
    // The whole query is compared, order of parameters included, so a repeated page or a changed
    // position on a later page fails here.
    expect(await queries('/providers')).toEqual([1, 2, 3].map((n) => `page=${n}&sort_by=default_sorting&${at}`));
    expect(await viewEvents(page)).toBe(3);

    // A pull, which starts at the top, reloads page 1 at the same position, reported again; the
    // position is asked for once. Left at the end, the grid would go on to page 3 as well.
    await list(page).getByTestId('providers-refresh').evaluate((el) => el.scrollTo(0, 0));
    await page.evaluate(() => window.appTest!.refresh!());
    await reloaded(page);
    await expect(list(page)).toHaveAttribute('data-count', '20');
    // The first three requests are cut off. What remains is the reload of page 1 and then page 2,
    // which the grid again asks for by itself because ten cells do not fill the screen.
    expect((await queries('/providers')).slice(3)).toEqual([1, 2].map((n) => `page=${n}&sort_by=default_sorting&${at}`));
    expect(await viewEvents(page)).toBe(5);
    // Covers the whole test: five requests used the position, yet the device was asked for it
    // once.
    expect((await bridgeLog(page)).filter((e) => e.kind === 'location' && e.name === 'getCurrentPosition')).toHaveLength(1);
  });

  test('as the first route of its navigator, as the shell holds it: no leading control at all', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openScene(page, 'providers_root', 'en');
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    await expect(cells(page).first()).toBeVisible();
    for (const name of ['back', 'menu']) await expect(list(page).getByRole('button', { name, exact: true })).toHaveCount(0);
    const bar = (await list(page).getByTestId('custom-app-bar').boundingBox())!;
    const title = (await list(page).getByTestId('providers-title').boundingBox())!;
    // A leading button would push the title away from the edge of the bar. Less than 24 pixels
    // between them shows that no empty place is kept for one either.
    expect(title.x - bar.x).toBeLessThan(24);
  });

  test('pushed without the permission: "No later" gives the default position; back button; the pin, the search icon and an avatar open their pages', async ({ page, problems: _problems }) => {
    // atPosition is left out on purpose here, so the permission is missing and the explanation
    // screen is on top before the list can load.
    await openOverShell(page, storedLogin(), { screen: 'Providers' });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'NeedAccessLocationScreen');
    await topRoute(page).getByRole('button', { name: englishTexts.no_later }).click();
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    // Looks at first pages only, since page 2 may follow by itself at any moment and would make a
    // check of all requests depend on timing.
    expect(await firstPages()).toEqual([`page=1&sort_by=default_sorting&${DEFAULT_AT}`]);
    await expect(list(page).getByRole('button', { name: 'back', exact: true })).toBeVisible();
    await expect(list(page).getByRole('button', { name: 'menu', exact: true })).toHaveCount(0);

    // Each pair holds the accessible name of the button and the route its tap must open.
    const targets: [string, string][] = [
      ['search', 'SearchPage'],
      ['Ember & Oak Grill', 'DetailsScreenOfProviders'],
    ];
    for (const [name, route] of targets) {
      await list(page).getByRole('button', { name, exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      await page.evaluate(() => window.appTest!.back());
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Providers');
      // Waits for the way back to finish before the next tap, so that tap does not meet a page
      // still in motion.
      await settled(page);
    }
    // Last: the map runs its own location step, which may put its explanation screen on top.
    await list(page).getByRole('button', { name: 'map', exact: true }).click();
    // Searches the whole page instead of the route on top, so the map is found even when another
    // screen covers it.
    await expect(page.locator('[data-route="MapScreen"]')).toHaveCount(1);
  });

  test('the cells: the avatar is the only tap target; a long name moves, a short one stands still', async ({ page, problems: _problems }) => {
    const logo = `${baseUrl()}/media/provider/1.png`;
    // Set before the page opens, so the first load takes this answer. The two names lie on either
    // side of the limit: "Oak" fits the name box, the other one is too long for it.
    await answerOnce(page, {
      data: [
        { id: 1, name_en: 'Oak', name_ar: 'بلوط', logo },
        { id: 2, name_en: 'Blue Harbour Seafood Company', name_ar: 'مأكولات المرفأ الأزرق البحرية', logo },
      ],
      total_results: 2,
    });
    await openPushed(page);
    const names = list(page).getByTestId('provider-name');
    await expect(names).toHaveCount(2);
    await expect(names.nth(0)).toHaveAttribute('data-marquee', 'still');
    await expect(names.nth(1)).toHaveAttribute('data-marquee', 'moving');
    const running = (i: number) => names.nth(i).evaluate((el) => el.getAnimations({ subtree: true }).length);
    // Names rest while the page settles, then the long one moves.
    await expect.poll(async () => [await running(0), await running(1)]).toEqual([0, 1]);
    // The moving name stays in its 70-wide box and goes towards the start side.
    const box = (await names.nth(1).boundingBox())!;
    expect(box.width).toBeCloseTo(70, 0);
    // English reads from the left, so the pass ends at a negative offset. The Arabic test expects
    // the same distance with the opposite sign.
    await expect.poll(() => lastStep(names.nth(1))).toBe('translateX(-50%)');

    // Only the avatar reacts: the name and the space around it do nothing.
    await names.nth(0).click();
    const cell = (await cells(page).nth(0).boundingBox())!;
    // Four pixels in from the corner is inside the cell but outside the avatar and the name.
    await page.mouse.click(cell.x + 4, cell.y + 4);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Providers');
    // Both taps above left the route as it was; the count adds that the cell offers assistive
    // technology no second button.
    await expect(cells(page).nth(0).getByRole('button')).toHaveCount(1);
    await cells(page).nth(0).getByRole('button', { name: 'Oak' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
  });

  test('the sort dialog: three rows in order, each sent once with the same position; the current row and a tap outside change nothing', async ({ page, problems: _problems }) => {
    await openPushed(page);
    // The default sorting comes last because the list opens with it, so choosing it first would
    // change nothing. Ending on it also makes it the current row for the check after the loop.
    const keys = ['near_to_me', 'newest_arrivals', 'default_sorting'] as const;
    for (const key of keys) {
      await list(page).getByRole('button', { name: 'sort', exact: true }).click();
      const dialog = topRoute(page).getByTestId('sort-dialog');
      // Done in the first pass only, while the default row is still the current one. The order on
      // screen differs from the order in which the loop taps.
      if (key === 'near_to_me') {
        await expect(dialog.locator('[data-testid^="sort-row-"]')).toHaveText([englishTexts.default_sorting, englishTexts.near_to_me, englishTexts.newest_arrivals]);
        await settledShot(page, 'providers-list-sort-en');
      }
      await dialog.getByTestId(`sort-row-${key}`).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Providers');
      await reloaded(page);
      await expect(list(page)).toHaveAttribute('data-sorting', key);
    }
    // Without the opening load, three taps must leave exactly three first pages. A row that sent
    // its sorting twice would make this list longer.
    expect((await firstPages()).slice(1)).toEqual(keys.map((k) => `page=1&sort_by=${k}&${DEFAULT_AT}`));
    const before = (await queries('/providers')).length;
    await list(page).getByRole('button', { name: 'sort', exact: true }).click();
    await topRoute(page).getByTestId('sort-row-default_sorting').click();
    // Tapping the current row leaves the dialog open, so the tap outside is what closes it.
    // Neither may add a request to the number taken before.
    await expect(topRoute(page).getByTestId('sort-dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Providers');
    expect(await queries('/providers')).toHaveLength(before);
  });

  test('chips and sub-chips: what each tap sends, and the empty picture under the chips for a category without providers', async ({ page, problems: _problems }) => {
    await openPushed(page);
    // Gives the category of each reload after the opening one, in order. A request without a
    // category reads as null, which is what chip-all must send.
    const sent = async (): Promise<(string | null)[]> => (await firstPages()).slice(1).map((q) => new URLSearchParams(q).get('filter_category'));
    // Each step lists everything sent so far, not just its own request. The repeated chip-1 row
    // has the same list as the one before it: tapping a main chip that is already selected as a
    // whole sends nothing.
    const steps: [string, (string | null)[]][] = [
      ['chip-1', ['1']],
      ['sub-chip-101', ['1', '101']],
      ['sub-chip-all', ['1', '101', '1']],
      ['sub-chip-102', ['1', '101', '1', '102']],
      // The selected main chip while a sub-category is selected: back to the whole category.
      ['chip-1', ['1', '101', '1', '102', '1']],
      ['chip-1', ['1', '101', '1', '102', '1']],
      ['chip-all', ['1', '101', '1', '102', '1', null]],
      ['chip-9', ['1', '101', '1', '102', '1', null, '9']],
    ];
    for (const [id, expected] of steps) {
      await chip(page, id).click();
      await reloaded(page);
      // In the step that sends nothing this passes at once. A request that came late would still
      // be caught, because the next step's list would then be one entry too long.
      await expect.poll(sent).toEqual(expected);
      // The only step that stops for the look of the page: one cell is left and both rows of chips
      // are in view.
      if (id === 'sub-chip-102') {
        await expect(cells(page)).toHaveCount(1);
        await expect(list(page).getByTestId('category-chips-sub').getByTestId('sub-chip-102')).toHaveAttribute('aria-pressed', 'true');
        await settledShot(page, 'providers-list-sub-chips-en');
      }
    }
    // The loop ends on chip-9, the category without providers. Its chip has to stay there and stay
    // pressed, so the user can leave the empty list again.
    await expect(cells(page)).toHaveCount(0);
    await expect(list(page).getByTestId('providers-empty')).toBeVisible();
    await expect(chip(page, 'chip-9')).toHaveAttribute('aria-pressed', 'true');
    await settledShot(page, 'providers-list-empty-en');
    // One report for each answer, next pages included.
    expect(await viewEvents(page)).toBe((await queries('/providers')).length);
  });

  test('changes while a page loads: a sort during the first load runs once after it; a late next page of the old list is dropped', async ({ page, problems: _problems }) => {
    // With 25 providers there is a page 3 to hold back in the second half of the test.
    await listSize(25);
    await atPosition(page);
    // Has to be in place before the page opens, as it is the very first request that must be slow
    // enough for a sort to be chosen meanwhile.
    await fault({ path: '/providers', kind: 'delay', ms: 1500 });
    await openOverShell(page, storedLogin(), { screen: 'Providers' });
    // Shows that the first load is still running when the sort button is tapped; otherwise the
    // test would only repeat an ordinary sort.
    await expect(list(page).getByTestId('custom-preloader')).toBeVisible();
    await list(page).getByRole('button', { name: 'sort', exact: true }).click();
    await topRoute(page).getByTestId('sort-row-newest_arrivals').click();
    // Two waits for two loads: first the opening load ends, then the reload with the new sorting
    // that was waiting for it.
    await expect(list(page)).toHaveAttribute('data-loading', 'false');
    await reloaded(page);
    // No page 2 of the old sorting: the reload waiting to start holds the grid back.
    await expect.poll(() => queries('/providers')).toEqual([
      `page=1&sort_by=default_sorting&${DEFAULT_AT}`,
      `page=1&sort_by=newest_arrivals&${DEFAULT_AT}`,
      `page=2&sort_by=newest_arrivals&${DEFAULT_AT}`,
    ]);
    await expect(list(page)).toHaveAttribute('data-count', '20');

    // Set right before the scroll, so page 3 is the request held back.
    await fault({ path: '/providers', kind: 'delay', ms: 2500 });
    // The wait starts before the scroll that causes the request, so the answer cannot slip by
    // unseen. It is awaited only after the new list is in place.
    const stale = page.waitForResponse((r) => r.url().includes('/providers?page=3&'));
    await scrollToEnd(page);
    // Three requests came before, so the fourth is page 3 on its way. Only then is the chip
    // tapped, which makes page 3 belong to an old list.
    await expect.poll(async () => (await queries('/providers')).length).toBe(4);
    await chip(page, 'chip-2').click();
    await reloaded(page);
    await expect(cells(page)).toHaveCount(3);
    // From here on the late answer has arrived. Three cells before and three after show that none
    // of its providers were added to the new category.
    await stale;
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    await expect(cells(page)).toHaveCount(3);
    expect((await queries('/providers')).slice(3)).toEqual([`page=3&sort_by=newest_arrivals&${DEFAULT_AT}`, `page=1&sort_by=newest_arrivals&${DEFAULT_AT}&filter_category=2`]);
  });

  test('failures: a refused first page shows the backend text and the empty picture; no answer, a bad status or a malformed answer warn and keep the list', async ({ page, problems }) => {
    await test.step('the first page refused', async () => {
      // The answer itself arrives whole, but with success false; this is a refusal by the backend,
      // not a broken connection, and so it shows the message sent and not the connection text.
      await answerOnce(page, { success: false, message: 'Providers are resting' });
      await openPushed(page);
      await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Providers are resting');
      await expect(list(page).getByTestId('providers-empty')).toBeVisible();
      await expect(chip(page, 'chip-all')).toBeVisible();
      // A refused answer is not reported, unlike the answers that bring a list.
      expect(await viewEvents(page)).toBe(0);
      await settledShot(page, 'providers-list-refused-en');
    });
    await test.step('a reload brings the list', async () => {
      // The prepared refusal was used up by the first load, so this reload gets the usual answer.
      // Its three cells are the list that the failures below must not disturb.
      await chip(page, 'chip-1').click();
      await reloaded(page);
      await expect(cells(page)).toHaveCount(3);
    });
    for (const kind of ['status', 'malformed'] as const) {
      await test.step(`a reload that ends with ${kind}`, async () => {
        await fault({ path: '/providers', kind });
        await chip(page, 'chip-all').click();
        // Takes the last warning, since the one from the pass before may still be on screen.
        await expect(page.locator('[data-snack-kind="warning"]').last()).toHaveText(englishTexts.Internet_connection_error);
        await reloaded(page);
        // The three cells of category 1 stay although chip-all was tapped, so a failed reload
        // neither empties the list nor shows half an answer.
        await expect(cells(page)).toHaveCount(3);
        // Loads category 1 again without a fault, so the next pass starts from the same three
        // cells.
        await chip(page, 'chip-1').click();
        await reloaded(page);
        // The bad status leaves a problem with this text behind, which is expected here. It is
        // forgiven in that pass only, so the same text in the other one would still count.
        if (kind === 'status') forgive(problems, 'status of 500');
      });
    }
  });

  test('in Arabic: the texts, names in Arabic, the page mirrored and long names moving towards the start side', async ({ page, problems: _problems }) => {
    // The language comes with the stored login, so the app is in Arabic from its first page and no
    // switch is needed.
    await openPushed(page, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(list(page).getByTestId('providers-title')).toHaveText(arabicTexts.providers);
    await expect(chip(page, 'chip-all')).toHaveText(arabicTexts.all);
    await expect(cells(page).first().getByRole('button')).toHaveAccessibleName('مشويات الجمر والبلوط');
    // The start side is on the right: the pin comes first from the right, the first cell is on the right.
    const map = (await list(page).getByRole('button', { name: 'الخريطة', exact: true }).boundingBox())!;
    const search = (await list(page).getByRole('button', { name: 'بحث', exact: true }).boundingBox())!;
    expect(map.x).toBeGreaterThan(search.x);
    const first = (await cells(page).nth(0).boundingBox())!;
    const second = (await cells(page).nth(1).boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    // The mirror image of the English pass: the start side is on the right, so the offset is
    // positive.
    await expect.poll(() => lastStep(list(page).locator('[data-marquee="moving"]').first())).toBe('translateX(50%)');
    await list(page).getByRole('button', { name: 'ترتيب', exact: true }).click();
    await expect(topRoute(page).getByTestId('sort-dialog').locator('[data-testid^="sort-row-"]')).toHaveText([arabicTexts.default_sorting, arabicTexts.near_to_me, arabicTexts.newest_arrivals]);
    // Closes the dialog without a choice. The chip on the next line is looked up in the route on
    // top and could not be found while the dialog covers the list.
    await page.mouse.click(10, 10);
    await chip(page, 'chip-1').click();
    await reloaded(page);
    await settledShot(page, 'providers-list-ar');
  });
});
