/*
 * Checks that a screen's code is fetched only when the screen is opened, and what the app shows
 * when that fetch fails. openShell brings the app to a settled, signed-in shell; openAboutUs then
 * opens the static page from the drawer, which sets off the request for its chunk. The tests
 * record or block that request by its file name, so the listener or route has to be set before
 * openShell.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { settled, topRoute } from './harness_support';
import { back, storedLogin } from './shell_support';
import { atPosition } from './list_support';

// The static page's code is its own chunk, fetched when first opened.
const STATIC_PAGE_CHUNK = /\/assets\/details_page-[^/]*\.js$/;

async function openShell(page: Page): Promise<void> {
  // The coupon page asks for the location first; here the device simply grants it.
  await atPosition(page);
  await openApp(page, { storage: { ...storedLogin(), tarvio_is_firstTime: 'true' } });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
}

async function openAboutUs(page: Page): Promise<void> {
  await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
  await page.getByTestId('drawer-about').click();
}

test.describe('screens loaded on demand', () => {
  test('a screen outside the first chunk is fetched when opened, and a shell page when first shown', async ({ page, problems: _problems }) => {
    const chunks: string[] = [];
    page.on('request', (r) => {
      // Only the path is kept, because the chunk pattern is anchored at ".js" and a query would
      // break the match.
      if (r.resourceType() === 'script') chunks.push(new URL(r.url()).pathname);
    });
    await openShell(page);
    // Without this check, the match after opening the page could come from a chunk loaded at the
    // start.
    expect(chunks.some((c) => STATIC_PAGE_CHUNK.test(c))).toBe(false);

    await openAboutUs(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsPage');
    await expect(topRoute(page).getByTestId('details-page-body')).toBeVisible();
    expect(chunks.some((c) => STATIC_PAGE_CHUNK.test(c))).toBe(true);
    await back(page);

    await page.getByTestId('bar-coupons').click();
    await expect(page.getByTestId('shell-page-1').getByTestId('screen-ListCouponsPage')).toBeVisible();
  });

  test('a chunk that cannot be fetched shows the no-answer state, and "Reload" asks again', async ({ page, problems }) => {
    let blocked = true;
    // `blocked` is read at each request, so setting it to false later lets the retry through the
    // same handler.
    await page.route(STATIC_PAGE_CHUNK, (route) => (blocked ? route.abort('connectionfailed') : route.fallback()));
    await openShell(page);
    await openAboutUs(page);

    const failed = topRoute(page).getByTestId('screen-failed-DetailsPage');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(englishTexts.Internet_connection_error);
    // The failure is told twice, in the screen's place and as a warning snack.
    await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
    await expect(topRoute(page).getByTestId('back-button')).toBeVisible();

    blocked = false;
    await failed.getByRole('button', { name: englishTexts.reload }).click();
    await expect(topRoute(page).getByTestId('details-page-body')).toBeVisible();

    // The blocked fetch itself is reported by the browser; nothing else may be.
    const others = problems.filter((p) => !/details_page-|Failed to fetch dynamically imported module|ERR_CONNECTION_FAILED|Failed to load resource/.test(p));
    // Replaces the contents of the fixture's array in place, so problems other than the blocked
    // fetch stay in it.
    problems.splice(0, problems.length, ...others);
  });
});
