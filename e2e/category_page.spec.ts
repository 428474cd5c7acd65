// The category page: opened from the radial menu or straight through the test
// bridge, with its colour, its sections and providers, its empty state and its
// failures, in English and Arabic.
import type { Page } from '@playwright/test';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, openRadialMenu, forgive, storedLogin, storedLoggedOut } from './shell_support';
import { atPosition } from './list_support';

/** Restaurants, as the seed has it. */
const RESTAURANTS = { id: 1, color: 0xffe74c3c, css: 'rgb(231, 76, 60)', name: 'Restaurants' };
/** The main category that has nothing in it yet. */
const EMPTY = { id: 9, color: 0xff16a085, css: 'rgb(22, 160, 133)', name: 'Home services' };

/** Signed in the app starts on the shell, signed out on the sign-in page. */
async function openShell(page: Page, stored: Record<string, string>, first = 'MainScreen'): Promise<void> {
  // The lists that "See all" opens ask for the location first; here the device simply grants it.
  await atPosition(page);
  // The first-time key comes after the spread, so it wins over a value of the same name in
  // `stored`.
  await openApp(page, { storage: { ...stored, tarvio_is_firstTime: 'true' } });
  // The start page depends on the stored login. A signed-out caller has to pass 'Login' as
  // `first`, or this waits for MainScreen in vain.
  await expect(topRoute(page)).toHaveAttribute('data-route', first);
  await settled(page);
}

/**
 * The icon id is separate from the category id, so a test can ask for a category the backend lacks
 * and still pass the address of another category's icon. The refused case opens id 999 with icon
 * 5.
 */
async function openCategory(page: Page, c: { id: number; color: number; name: string }, iconOf = c.id): Promise<void> {
  const icon = `${baseUrl()}/media/category/${iconOf}.png`;
  // The callback runs in the browser and can't see this function's variables, so everything it
  // needs is handed over as the second argument.
  await page.evaluate(
    (t) => window.appTest!.openScreen!({ screen: 'CategortDetails', id: t.id, color: t.color, name: t.name, icon: t.icon }),
    { id: c.id, color: c.color, name: c.name, icon },
  );
  await expect(topRoute(page).getByTestId('screen-CategortDetails')).toBeVisible();
}

/**
 * The lookup starts at the top route, so a page lying underneath is not matched. The locator is
 * resolved anew at each use and follows whatever page is on top by then.
 */
function screen(page: Page) {
  return topRoute(page).getByTestId('screen-CategortDetails');
}

/**
 * Gives the payload of each logged category view, oldest entries included. Comparing the whole
 * list checks content and number together: one element means exactly one report, and an empty list
 * means none.
 */
async function categoryViews(page: Page): Promise<unknown[]> {
  return (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_category').map((e) => e.args[0]);
}



test.describe('the category page', () => {
  // Playwright sets up a fixture that is not automatic only for a test that names it, so
  // `problems` stays in the arguments even where the body does not read it.
  test('from the radial menu: the title in the category colour, its sections and providers, and one view reported', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openRadialMenu(page);
    await page.getByTestId(`category-item-${RESTAURANTS.id}`).click();
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await settled(page);
    await expect(screen(page).getByTestId('category-title')).toHaveText(RESTAURANTS.name);
    await expect(screen(page).getByTestId('category-title')).toHaveCSS('color', RESTAURANTS.css);
    const headings = screen(page).getByTestId('category-section-heading').getByRole('heading');
    // An array makes `toHaveText` check the number and the order of the headings as well as their
    // texts.
    await expect(headings).toHaveText(['Best of Restaurants', 'Restaurants offers']);
    await expect(headings.first()).toHaveCSS('color', RESTAURANTS.css);
    await expect(screen(page).getByTestId('category-section-coupons').getByTestId('custom-coupon')).toHaveCount(6);
    // The offers are a plain list, one under the other.
    const offers = screen(page).getByTestId('category-section-offers').getByTestId('category-offer');
    await expect(offers).toHaveCount(6);
    // Two neighbouring cards are enough to tell a column from a row or a grid: the second must
    // start below the first and at the same left edge.
    const [a, b] = [await offers.nth(0).boundingBox(), await offers.nth(1).boundingBox()];
    // One pixel of slack allows for fractional layout. With the first card at y 100 and 80 high,
    // the second must start below 179.
    expect(b!.y).toBeGreaterThan(a!.y + a!.height - 1);
    expect(Math.abs(b!.x - a!.x)).toBeLessThan(1);
    await expect(screen(page).getByText(englishTexts.providers, { exact: true })).toHaveCSS('color', RESTAURANTS.css);
    await expect(screen(page).getByTestId('category-providers')).toBeVisible();
    // The id is reported as the string '1', although the page is opened with a number. This reads
    // the log once without retrying, so it comes after the page has reached its content.
    expect(await categoryViews(page)).toEqual([{ category_id: '1', name: RESTAURANTS.name }]);
    await settledShot(page, 'category-content-en');
    await screen(page).getByTestId('category-providers').scrollIntoViewIfNeeded();
    await settledShot(page, 'category-providers-en');
  });

  test('cards and "See all" open their pages', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openCategory(page, RESTAURANTS);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    // Each case holds a step name, the tap, the route it must open and, optionally, part of the
    // arguments expected there. The taps are functions so that none runs before its turn in the
    // loop.
    const cases: [string, () => Promise<void>, string, string?][] = [
      ['coupon card', () => screen(page).getByTestId('category-coupon').first().click(), 'DetailsCoupon', 'id: 1'],
      ['offer card', () => screen(page).getByTestId('category-offer').first().click({ position: { x: 60, y: 40 } }), 'OfferDetails', 'id: 1'],
      ['coupon section "See all"', () => screen(page).getByTestId('category-section-see-all').first().click(), 'ListCouponsPage', 'title: "Best of Restaurants", section_id: 111'],
      ['offer section "See all"', () => screen(page).getByTestId('category-section-see-all').nth(1).click(), 'AllOffers', 'title: "Restaurants offers", section_id: 112'],
      ['providers "See all"', () => screen(page).getByTestId('category-providers-see-all').click(), 'Providers'],
      ['cart, signed in', () => screen(page).getByRole('button', { name: 'cart' }).click(), 'CartScreen', 'quickCheckout: "0", itemType: ""'],
      ['bell', () => screen(page).getByRole('button', { name: 'notifications' }).click(), 'Notifications', 'notificationType: "all_notifications"'],
    ];
    // All cases share one opened page, so each step has to end where it began, on the category
    // page. Otherwise the next tap would look for its target on the wrong screen.
    for (const [name, tap, route, args] of cases) {
      await test.step(name, async () => {
        await settled(page);
        await tap();
        await expect(topRoute(page)).toHaveAttribute('data-route', route);
        // Pages not drawn yet show the arguments they were opened with.
        const shown = topRoute(page).getByTestId('screen-args');
        // `count()` does not wait, so the arguments are compared only if the opened page is
        // showing them at this moment. For other pages the route check above is the whole test.
        if (args !== undefined && (await shown.count()) > 0) await expect(shown).toContainText(args);
        await back(page);
        await expect(topRoute(page)).toHaveAttribute('data-route', 'CategortDetails');
      });
    }
  });

  test('signed out, the cart asks to sign in', async ({ page, problems: _problems }) => {
    // Signed out, the app rests on the sign-in page, and the bridge opens the category over it. No
    // login is needed to look at a category.
    await openShell(page, storedLoggedOut(), 'Login');
    await openCategory(page, RESTAURANTS);
    await settled(page);
    await screen(page).getByRole('button', { name: 'cart' }).click();
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
  });

  test('a category with nothing in it shows its tinted icon and "No Data", and the view is still reported', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openCategory(page, EMPTY);
    await expect(screen(page)).toHaveAttribute('data-state', 'empty');
    const empty = screen(page).getByTestId('category-empty');
    await expect(empty.getByText(englishTexts.no_data)).toHaveCSS('color', EMPTY.css);
    // A count of zero also holds before anything is drawn. It means something here because the
    // empty state and its text were waited for first.
    await expect(screen(page).getByTestId('category-refresh')).toHaveCount(0);
    // An empty category is still an answered one, so its view counts. The failed answers below end
    // in the same empty state but report nothing.
    expect(await categoryViews(page)).toEqual([{ category_id: '9', name: EMPTY.name }]);
    await settledShot(page, 'category-empty-en');
  });

  for (const kind of ['status', 'malformed'] as const) {
    test(`no answer (${kind}): the connection warning, then the empty state, no view reported`, async ({ page, problems }) => {
      await openShell(page, storedLogin());
      // The fault has to be armed before the page opens, because opening it is what sends the
      // request.
      await fault({ path: `/data-category/${RESTAURANTS.id}`, kind });
      await openCategory(page, RESTAURANTS);
      await expect(page.locator('[data-snack-kind="warning"]')).toHaveText(englishTexts.Internet_connection_error);
      await expect(screen(page)).toHaveAttribute('data-state', 'empty');
      await expect(screen(page).getByText(englishTexts.no_data)).toBeVisible();
      // Read only after the empty state is showing, when the failed load has been dealt with. An
      // earlier look would find an empty log in any case.
      expect(await categoryViews(page)).toEqual([]);
      // The browser itself logs a line with "status of 500" for such an answer. That line is
      // expected here and must not count against the test.
      forgive(problems, 'status of 500');
    });
  }

  test('refused: the backend\'s text in the error snack bar, then the empty state', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openCategory(page, { id: 999, color: 0xff2980b9, name: 'Gone' }, 5);
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Category not found.');
    await expect(screen(page)).toHaveAttribute('data-state', 'empty');
  });

  test('Arabic: mirrored, Arabic texts and names, the title as given', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Only the name is replaced; id and colour stay. The title repeats the name the page was
    // opened with, while the section headings come in Arabic without being passed in.
    await openCategory(page, { ...RESTAURANTS, name: 'المطاعم' });
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await settled(page);
    await expect(screen(page).getByTestId('category-title')).toHaveText('المطاعم');
    await expect(screen(page).getByTestId('category-section-heading').getByRole('heading')).toHaveText(['الأفضل في المطاعم', 'عروض المطاعم']);
    await expect(screen(page).getByTestId('category-section-see-all').first()).toContainText(arabicTexts.see_all);
    await expect(screen(page).getByText(arabicTexts.providers, { exact: true })).toBeVisible();
    // The heading starts at the right, its "See all" at the left.
    const heading = await screen(page).getByTestId('category-section-heading').getByRole('heading').first().boundingBox();
    const seeAll = await screen(page).getByTestId('category-section-see-all').first().boundingBox();
    // `x` is the distance of the left edge from the left of the window in both directions of
    // writing, so a smaller value means further left in Arabic too.
    expect(seeAll!.x).toBeLessThan(heading!.x);
    await settledShot(page, 'category-content-ar');
    // The first category is closed before the next one opens, so the empty page is shown over the
    // shell and not over another category.
    await back(page);
    await openCategory(page, { ...EMPTY, name: 'الخدمات المنزلية' });
    await expect(screen(page).getByText(arabicTexts.no_data)).toBeVisible();
    await settledShot(page, 'category-empty-ar');
  });
});
