/*
 * Checks from the browser's script requests when a screen's code is fetched: on opening, ahead of
 * it, or again after a failure. The request watcher has to be attached before the app opens,
 * because it sees just what is asked for afterwards; its lists keep growing, and a test cuts them
 * at a remembered length to see what one opening caused. Fetching ahead is held back either before
 * the app starts or after it has done its work, so that a request can be tied to a tap. The
 * failure tests refuse a chunk through a flag, lift it and try again, then take the expected
 * browser errors out of the fixture's problem list.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { settled, topRoute } from './harness_support';
import { back, storedLogin } from './shell_support';
import { atPosition } from './list_support';

// Each screen's code is its own chunk, fetched ahead once the first screen is idle, or when first opened.
const STATIC_PAGE_CHUNK = /\/assets\/details_page-[^/]*\.js$/;
/**
 * The part after the hyphen may be any text without a slash, so the patterns survive a new build
 * changing it. They are matched against bare paths, which is why they can end in .js.
 */
const COUPON_PAGE_CHUNK = /\/assets\/details_coupon-[^/]*\.js$/;
const COUPON_LIST_CHUNK = /\/assets\/list_coupons_page-[^/]*\.js$/;
const SEARCH_PAGE_CHUNK = /\/assets\/search_page-[^/]*\.js$/;
// A device plugin's browser code (the location's, say) comes with the plugin's first use, not with a screen.
const PLUGIN_WEB_CODE = /\/assets\/web-[^/]*\.js$/;

/** The page's script requests by path: asked for, and ended (loaded or failed). */
function watchScripts(page: Page): { asked: string[]; ended: string[] } {
  const asked: string[] = [];
  const ended: string[] = [];
  page.on('request', (r) => {
    // The path alone drops origin and query, as the end anchor of the chunk patterns needs.
    if (r.resourceType() === 'script') asked.push(new URL(r.url()).pathname);
  });
  // One handler for both outcomes: a path in the ended list is no longer in flight, which does not
  // say that it loaded.
  const end = (r: Request) => {
    if (r.resourceType() === 'script') ended.push(new URL(r.url()).pathname);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { asked, ended };
}

/** The test build's switch that holds back the fetching of screens ahead, set before the app starts or while it runs. */
async function holdPrefetch(page: Page, when: 'atStart' | 'now'): Promise<void> {
  // Runs in the browser, so it can use nothing from this module. The spread keeps other switches
  // that were already set.
  const hold = () => {
    window.appTestInit = { ...(window.appTestInit ?? {}), holdScreenPrefetch: true };
  };
  // An init script runs in new documents before the page's own scripts, so this form has to be
  // called before the app is opened. The other form changes the document that is already running.
  if (when === 'atStart') await page.addInitScript(hold);
  else await page.evaluate(hold);
}

async function openShell(page: Page): Promise<void> {
  // The coupon page and the list ask for the location first; here the device simply grants it.
  await atPosition(page);
  await openApp(page, { storage: { ...storedLogin(), tarvio_is_firstTime: 'true' } });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
}

/**
 * Ends at the tap without waiting for the page, because one caller expects the failure state in
 * its place.
 */
async function openAboutUs(page: Page): Promise<void> {
  await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
  await page.getByTestId('drawer-about').click();
}

const homeCouponCard = (page: Page): Locator => page.getByTestId('home-best-coupons').getByTestId('home-coupon').first();

test.describe('screens loaded on demand', () => {
  test('a screen outside the first chunk is fetched when opened, and a shell page when first shown', async ({ page, problems: _problems }) => {
    const scripts = watchScripts(page);
    await holdPrefetch(page, 'atStart');
    await openShell(page);
    // These two checks carry weight because the shell has settled by now and fetching ahead is
    // held: the main screen itself did without both chunks.
    expect(scripts.asked.some((c) => STATIC_PAGE_CHUNK.test(c))).toBe(false);
    expect(scripts.asked.some((c) => COUPON_LIST_CHUNK.test(c))).toBe(false);

    await openAboutUs(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsPage');
    await expect(topRoute(page).getByTestId('details-page-body')).toBeVisible();
    expect(scripts.asked.some((c) => STATIC_PAGE_CHUNK.test(c))).toBe(true);
    await back(page);

    await page.getByTestId('bar-coupons').click();
    // The list is shown as a page inside the shell and not as a new route, so it is looked up in
    // its shell page.
    await expect(page.getByTestId('shell-page-1').getByTestId('screen-ListCouponsPage')).toBeVisible();
    expect(scripts.asked.some((c) => COUPON_LIST_CHUNK.test(c))).toBe(true);
  });

  test('a chunk that cannot be fetched shows the no-answer state, and "Reload" asks again', async ({ page, problems }) => {
    let blocked = true;
    // The flag is read at each request, so clearing it lets the next one through without touching
    // the route. Falling back passes the request on to handlers registered earlier.
    await page.route(STATIC_PAGE_CHUNK, (route) => (blocked ? route.abort('connectionfailed') : route.fallback()));
    // With fetching ahead held, the first request for this chunk is the opening's own, and that is
    // the one refused.
    await holdPrefetch(page, 'atStart');
    await openShell(page);
    await openAboutUs(page);

    const failed = topRoute(page).getByTestId('screen-failed-DetailsPage');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(englishTexts.Internet_connection_error);
    await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
    await expect(topRoute(page).getByTestId('back-button')).toBeVisible();

    blocked = false;
    await failed.getByRole('button', { name: englishTexts.reload }).click();
    await expect(topRoute(page).getByTestId('details-page-body')).toBeVisible();

    // The blocked fetch itself is reported by the browser; nothing else may be.
    const others = problems.filter((p) => !/details_page-|Failed to fetch dynamically imported module|ERR_CONNECTION_FAILED|Failed to load resource/.test(p));
    // Replaces the contents in place. A new array would leave the one the fixture handed out
    // unchanged.
    problems.splice(0, problems.length, ...others);
  });
});

test.describe('screens fetched ahead', () => {
  // The opening is just the tap, while the shown locator, where the screen has a loading mark,
  // waits for loading to be over. Scripts asked for during loading are therefore in the list
  // before it is compared.
  const openings: { name: string; chunk: RegExp; open: (page: Page) => Promise<void>; shown: (page: Page) => Locator }[] = [
    {
      name: "the coupon page, from a home page's coupon card",
      chunk: COUPON_PAGE_CHUNK,
      open: (page) => homeCouponCard(page).click(),
      shown: (page) => topRoute(page).locator('[data-testid="screen-DetailsCoupon"][data-state="content"]'),
    },
    {
      name: 'the coupon list, from the bar',
      chunk: COUPON_LIST_CHUNK,
      open: (page) => page.getByTestId('bar-coupons').click(),
      shown: (page) => page.getByTestId('shell-page-1').locator('[data-testid="screen-ListCouponsPage"][data-loading="false"]'),
    },
    {
      name: "the search page, from the home page's search bar",
      chunk: SEARCH_PAGE_CHUNK,
      open: (page) => page.getByTestId('home-search').click(),
      shown: (page) => topRoute(page).getByTestId('screen-SearchPage'),
    },
  ];

  for (const opening of openings) {
    test(`${opening.name} opens without fetching a script once its code was fetched ahead`, async ({ page, problems: _problems }) => {
      const scripts = watchScripts(page);
      await openShell(page);
      // Ended may also mean failed; a chunk that had failed would be asked for again on opening,
      // and the last check would then find it.
      await expect.poll(() => scripts.ended.some((c) => opening.chunk.test(c))).toBe(true);
      // The fetching ahead goes quiet, so that whatever comes now is the opening's.
      await holdPrefetch(page, 'now');
      // The switch does not take back a fetch already under way, so the test waits for that to
      // finish before it counts.
      await expect.poll(() => page.evaluate(() => window.appTest!.screenPrefetching!())).toBe(false);

      const before = scripts.asked.length;
      await opening.open(page);
      await expect(opening.shown(page)).toBeVisible();
      // Had 12 scripts been asked for before the tap, this looks from the 13th on.
      expect(scripts.asked.slice(before).filter((c) => !PLUGIN_WEB_CODE.test(c))).toEqual([]);
    });
  }

  test('a fetch ahead that fails is dropped without a word, and the opening fetches the code again and shows the screen', async ({ page, problems }) => {
    let blocked = true;
    let refused = 0;
    await page.route(COUPON_PAGE_CHUNK, (route) => {
      if (!blocked) return route.fallback();
      refused++;
      return route.abort('connectionfailed');
    });
    const scripts = watchScripts(page);
    await openShell(page);
    // The refused request proves that the fetch ahead was tried, since no screen has been opened
    // yet.
    await expect.poll(() => refused).toBe(1);
    // The fetching goes on with the next screen.
    await expect.poll(() => scripts.ended.some((c) => COUPON_LIST_CHUNK.test(c))).toBe(true);
    // Checked after the next chunk has ended, so the failure has had its time to show a message.
    await expect(page.locator('[data-snack-kind]')).toHaveCount(0);

    blocked = false;
    const before = scripts.asked.length;
    await homeCouponCard(page).click();
    await expect(topRoute(page).getByTestId('screen-DetailsCoupon')).toHaveAttribute('data-state', 'content');
    // The refused fetch already put this path in the list, so just the part after the remembered
    // length can prove a second request.
    expect(scripts.asked.slice(before).some((c) => COUPON_PAGE_CHUNK.test(c))).toBe(true);
    // Still one: the chunk was not asked for again while it was being refused.
    expect(refused).toBe(1);

    // Only the browser's own report of the refused fetch.
    const others = problems.filter((p) => !/^console\.error: Failed to load resource: net::ERR_CONNECTION_FAILED$/.test(p));
    // The pattern is anchored at both ends, so a message about a failed import would stay in the
    // list.
    problems.splice(0, problems.length, ...others);
  });
});
