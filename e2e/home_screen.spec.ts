// The home page, the shell's first page: what it asks for at start, the blocks it
// draws from the sample backend, the points card, the cart badge and gate, the
// city change and the failures of "/home", in English and Arabic.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, fault, requestsTo, storage, storedLogin, storedLoggedOut } from './shell_support';
import { atPosition, queries } from './list_support';

/** The seeded shopper: Gold package, 5000 points, three items in the cart. */
const GOLD = 'rgb(212, 175, 55)';

/**
 * The stored values decide how the app starts. The helper ends on a settled home page in either
 * case, so tests can measure or click at once.
 */
async function openHome(page: Page, stored: Record<string, string>): Promise<void> {
  await openApp(page, { storage: stored });
  // Storage holds strings, so the test is against 'true'; a missing key counts as signed out.
  if (stored.tarvio_is_login !== 'true') {
    // A signed-out start shows the sign-in page; the shell is opened over it.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    // The sign-in page must have finished arriving before another route is opened over it.
    await settled(page);
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'MainScreen' }));
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  // This also becomes false when "/home" fails, so the refusal and no-answer tests can use the
  // same helper.
  await expect(home(page)).toHaveAttribute('data-loading', 'false');
  await settled(page);
}

/**
 * Bound to the top route and evaluated at each use. After a city change the same call finds the
 * page in the new shell, and while a prompt lies on top it finds nothing.
 */
function home(page: Page) {
  return topRoute(page).getByTestId('screen-HomeScreen');
}

/**
 * Counts over the whole log, so a test expecting 1 also notices a second report.
 */
async function homeViews(page: Page): Promise<number> {
  return (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_home_app').length;
}


test.describe('the home page', () => {
  test('start: "/home" and "/get-cart" asked once each, the cart with its exact body, one view reported', async ({ page, problems: _problems }) => {
    await openHome(page, storedLoggedOut());
    // The cart request is not tied to the page's loading state, so it is polled. "/home" was
    // answered before openHome returned and can be counted directly.
    await expect.poll(async () => (await requestsTo('/get-cart')).length).toBe(1);
    expect(await requestsTo('/home')).toHaveLength(1);
    const [cart] = await requestsTo('/get-cart');
    // Rebuilding the string compares names, values and their order together; an additional field
    // would fail too.
    expect(new URLSearchParams(cart!.form as Record<string, string>).toString()).toBe('quick_checkout=0&for_check_out=true');
    await expect.poll(() => homeViews(page)).toBe(1);
  });

  test('signed in: every block of the sample answer, sections by type, points card and badge', async ({ page, problems: _problems }) => {
    // Set before the app opens, so the position is already in place when the page starts.
    await atPosition(page);
    await openHome(page, storedLogin());
    const h = home(page);
    for (const id of ['home-search-bar', 'home-banners', 'home-points-card', 'home-categories-heading', 'home-flash-deals', 'home-best-coupons', 'home-best-offers', 'home-providers']) {
      // The id is passed as the message, so a failure names the block that is missing.
      await expect(h.getByTestId(id), id).toHaveCount(1);
    }
    // At least one category is required, without tying the test to how many the sample has.
    await expect(h.getByTestId('home-categories').getByRole('button')).not.toHaveCount(0);
    // Sections: coupons, offers, banner, another type with a banner; the coupon section without coupons is left out.
    await expect(h.getByTestId('home-section-1')).toHaveAttribute('data-kind', 'coupons');
    await expect(h.getByTestId('home-section-2')).toHaveAttribute('data-kind', 'offers');
    await expect(h.getByTestId('home-section-3')).toHaveAttribute('data-kind', 'banner');
    // A section of the banner kind has no heading, whereas section 5 below has both a heading and
    // a banner.
    await expect(h.getByTestId('home-section-3').getByTestId('home-section-heading')).toHaveCount(0);
    await expect(h.getByTestId('home-section-5').getByTestId('home-section-heading')).toContainText('Partner spotlight');
    await expect(h.getByTestId('home-section-5').getByTestId('home-section-banner')).toBeVisible();
    // The coupon section without coupons is absent from the document, not drawn empty; its title
    // is looked for separately on the next line.
    await expect(h.getByTestId('home-section-6')).toHaveCount(0);
    await expect(h.getByText('Coming soon')).toHaveCount(0);

    const card = h.getByTestId('home-points-card');
    await expect(card).toHaveCSS('background-color', GOLD);
    // The name follows the greeting text directly, with nothing added between them.
    await expect(h.getByTestId('home-points-hello')).toHaveText(`${englishTexts.hello}Sara`);
    await expect(h.getByTestId('home-points-caption')).toHaveText(`${englishTexts.AVG_Saving} : 6000 ${englishTexts.S_R}`);
    await expect(h.getByTestId('home-points-marker')).toContainText('5000');
    await expect(h.getByTestId('home-cart-badge')).toHaveText('3');
    // Nothing runs past the page's sides.
    expect(await h.getByTestId('home-content').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await settledShot(page, 'home-signed-in-en');

    // The section's "See all" opens its list; the other type opens the offers list.
    await h.getByTestId('home-section-5').getByTestId('home-section-see-all').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AllOffers');
    await expect(topRoute(page)).toContainText('Partner spotlight');
    // The query is parsed and one parameter compared, so the order and the other parameters do not
    // matter. some() allows for further requests to the same path.
    await expect.poll(async () => (await queries('/special-offers')).some((q) => new URLSearchParams(q).get('section_id') === '5')).toBe(true);
  });

  test('the points card opens the Account page', async ({ page, problems: _problems }) => {
    await openHome(page, storedLogin());
    await home(page).getByTestId('home-points-card').click();
    // Account is another page of the same shell, not a new route. Hence the lookup by shell page:
    // number 4 is shown and number 0, the home page, is hidden.
    await expect(page.getByTestId('shell-page-4')).toBeVisible();
    await expect(page.getByTestId('shell-page-0')).toBeHidden();
  });

  test('signed out: no points card, no badge, the cart asks to sign in; the bell opens all notifications', async ({ page, problems: _problems }) => {
    await openHome(page, storedLoggedOut());
    const h = home(page);
    // The cart is asked for even when signed out. Waiting for that request first keeps the zero
    // badge count from passing before the page has got that far.
    await expect.poll(async () => (await requestsTo('/get-cart')).length).toBe(1);
    await expect(h.getByTestId('home-points-card')).toHaveCount(0);
    await expect(h.getByTestId('home-cart-badge')).toHaveCount(0);
    await h.getByRole('button', { name: 'cart' }).click();
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
    await page.keyboard.press('Escape');
    // The bell is looked up through home(), which needs the shell on top again, so the prompt has
    // to be gone and the transition over.
    await page.evaluate(() => window.appTest!.back());
    await settled(page);
    await home(page).getByRole('button', { name: 'notifications' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Notifications');
    // Compares the full list of queries, so exactly one request with exactly this query is
    // accepted.
    await expect.poll(() => queries('/user-notifications')).toEqual(['page=1&notification_type=all_notifications']);
  });

  test('city change: stored, a new shell, and later requests carry the new city', async ({ page, problems: _problems }) => {
    await openHome(page, storedLogin());
    await expect(home(page).getByTestId('home-city-picker-tile')).toContainText('Riyadh');
    await home(page).getByTestId('home-city-picker-tile').click();
    // The choices open as a route of their own, so they are looked for in the top route and not in
    // home().
    await topRoute(page).getByTestId('home-city-choice-2').click();
    await expect.poll(() => storage(page, 'tarvio_City_Id')).toBe('2');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect(home(page).getByTestId('home-city-picker-tile')).toContainText('Jeddah');
    // The new shell loads its own home page, which makes the second request. Polling is needed
    // because the city's name can appear before that request is recorded.
    await expect.poll(async () => (await requestsTo('/home')).length).toBe(2);
    // Taken in the order of arrival: the first carries city 1, Riyadh, and the second city 2,
    // Jeddah.
    const [first, second] = await requestsTo('/home');
    expect(first!.headers['city-id']).toBe('1');
    expect(second!.headers['city-id']).toBe('2');
  });

  test('refused "/home": the backend\'s text, then the bar and the empty band', async ({ page, problems: _problems }) => {
    // The HTTP status is 200 and only the body refuses, so this takes the refusal path and not the
    // connection warning. It is registered before the page opens because "/home" is asked for at
    // start.
    await page.route('**/app_api/home', async (route) => {
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Closed', has_errors: true, errors: ['Home is closed.'] }) });
    });
    await openHome(page, storedLoggedOut());
    // The text comes from errors, not from message: "Closed" would fail here.
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Home is closed.');
    const h = home(page);
    await expect(h.getByTestId('home-search-bar')).toBeVisible();
    // Visible means having a size, so the band must keep its place even without categories, while
    // the banners are gone entirely.
    await expect(h.getByTestId('home-categories')).toBeVisible();
    await expect(h.getByTestId('home-banners')).toHaveCount(0);
    // The view is reported after a good answer; a refusal leaves the count at 0.
    expect(await homeViews(page)).toBe(0);
    await settledShot(page, 'home-refused-en');
  });

  for (const kind of ['status', 'malformed'] as const) {
    test(`no answer (${kind}): the connection warning and the bare page, no spinner left`, async ({ page, problems }) => {
      // No status number is given here; the browser line filtered below shows that the fault
      // answers with 500.
      await fault({ path: '/home', kind });
      await openHome(page, storedLoggedOut());
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      await expect(home(page).getByTestId('custom-preloader')).toHaveCount(0);
      await expect(home(page).getByTestId('home-search-bar')).toBeVisible();
      expect(await homeViews(page)).toBe(0);
      // The browser's own line for the faulted load is expected here.
      const expected = problems.filter((p) => p.includes('status of 500'));
      // The malformed answer is no failed load for the browser, so it leaves no such line: 1 for
      // status, 0 for malformed.
      expect(expected.length).toBe(kind === 'status' ? 1 : 0);
      // Empties and refills the fixture's own array in place. Assigning a new array would leave
      // the fixture holding the old one. Other problems stay in it.
      problems.splice(0, problems.length, ...problems.filter((p) => !expected.includes(p)));
    });
  }

  test('Arabic: mirrored, Arabic texts and names', async ({ page, problems: _problems }) => {
    // The language is one more stored value laid over the signed-in ones.
    await openHome(page, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const h = home(page);
    await expect(h.getByTestId('home-search')).toContainText(arabicTexts.search);
    await expect(h.getByTestId('home-categories-heading')).toHaveText(arabicTexts.category);
    await expect(h.getByTestId('home-section-1').getByTestId('home-section-heading')).toContainText('أفضل الاختيارات');
    await expect(h.getByTestId('home-city-picker-tile')).toContainText('الرياض');
    await expect(h.getByTestId('home-points-caption')).toHaveText(`${arabicTexts.AVG_Saving} : 6000 ${arabicTexts.S_R}`);
    // The search half stands on the right.
    const bar = await h.getByTestId('home-search-bar').boundingBox();
    const search = await h.getByTestId('home-search').boundingBox();
    // The search's right edge must lie within 20 pixels of the bar's. With a bar from 0 to 400 it
    // has to end beyond 380; in the left half it would end near 200.
    expect(search!.x + search!.width).toBeGreaterThan(bar!.x + bar!.width - 20);
    await settledShot(page, 'home-signed-in-ar');
  });
});
