/*
 * Opens the app through links and checks two things each time: which page ends up on top, and
 * whether the shell state still holds the link as pending. A link present at start goes in through
 * the init option of openApp, while a later one is handed to the running page by openLink. The two
 * differ in what is kept: a valid first link stays pending even after its page is left, a later
 * one is not recorded. Requests to the lookup path show whether a link got as far as the backend.
 */
import { test, expect, openApp } from './fixtures';
import { settled, settledShot, topRoute } from './harness_support';
import { back, requestsTo, shellState, storedLogin, storedLoggedOut } from './shell_support';

const COUPON_LINK = 'https://links.example.test/coupon/3';

/**
 * The function given to evaluate runs in the browser and cannot see variables of the test, so the
 * address travels as an argument. The app must already be open, since appTest is read from its
 * window.
 */
async function openLink(page: import('@playwright/test').Page, url: string): Promise<void> {
  await page.evaluate((u) => window.appTest!.openLink!(u), url);
}

test.describe('deep links', () => {
  test('the link that opened the app (logged in): its page over the shell, and it stays pending', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { initialLink: COUPON_LINK }, storage: storedLogin() });
    await expect(topRoute(page).getByTestId('screen-DetailsCoupon')).toBeVisible();
    // The coupon page asks for the coupon of the link.
    await expect.poll(async () => (await requestsTo('/coupon/3')).length).toBe(1);
    await settledShot(page, 'shell-link-coupon-en');
    expect((await shellState(page)).pendingDeepLink).toBe(COUPON_LINK);
    const sent = await requestsTo('/get-deeplink-info');
    expect(sent.length).toBeGreaterThanOrEqual(1);
    // Never the only route: back shows the first screen.
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    expect((await shellState(page)).pendingDeepLink).toBe(COUPON_LINK);
  });

  test('the link that opened the app (logged out): its page over sign-in, still pending', async ({ page, problems: _problems }) => {
    // Sign-in takes the place of the shell as the route underneath, so a stored login is not
    // needed for an offer link to open.
    await openApp(page, { init: { initialLink: 'https://links.example.test/special-offer/2' }, storage: storedLoggedOut() });
    await expect(topRoute(page).getByTestId('screen-OfferDetails')).toBeVisible();
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    expect((await shellState(page)).pendingDeepLink).toBe('https://links.example.test/special-offer/2');
  });

  test('a first link the backend does not know opens nothing and stays pending', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { initialLink: 'https://links.example.test/coupon/99999' }, storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // Waiting for the lookup first gives the route count below its meaning: counted earlier, a
    // single route could just mean that the answer had not come yet.
    await expect.poll(async () => (await requestsTo('/get-deeplink-info')).length).toBeGreaterThan(0);
    await settled(page);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect((await shellState(page)).pendingDeepLink).toBe('https://links.example.test/coupon/99999');
  });

  test('a link that is not an address is neither opened nor kept', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { initialLink: 'not a link' }, storage: storedLogin() });
    await settled(page);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // opened page time to appear before the routes are counted.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect((await shellState(page)).pendingDeepLink).toBeNull();
    expect(await requestsTo('/get-deeplink-info')).toEqual([]);
  });

  test('later links: pushed over the only route, replacing a pushed page; never kept', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    await openLink(page, 'https://links.example.test/provider/2');
    await expect(topRoute(page).getByTestId('screen-DetailsScreenOfProviders')).toBeVisible();
    await settled(page);
    await openLink(page, COUPON_LINK);
    await expect(topRoute(page).getByTestId('screen-DetailsCoupon')).toBeVisible();
    await settled(page);
    // Two routes are the shell and the coupon page. A third would mean the provider page had been
    // left underneath instead of replaced.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expect((await shellState(page)).pendingDeepLink).toBeNull();
  });
});
