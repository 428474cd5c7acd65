/*
 * Drives the main screen after start: the bottom bar, the radial menu, the drawer with its pickers
 * and static pages, and the device's back press. Tests begin with openShell, which waits until the
 * shell is ready, and those for the drawer go on through openDrawer. What the user sees is read
 * from the page, while effects outside it, such as leaving the app or tagging the device, are read
 * from the bridge log. Choices are also checked in storage and in the shell state.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, openRadialMenu, requestsTo, shellState, storage, storedLogin } from './shell_support';
import { atPosition } from './list_support';

/**
 * Counts the exit entries logged so far. The log adds up over a test, so callers compare totals:
 * 0, 0, then 1 in the back press test.
 */
async function exits(page: Page): Promise<number> {
  return (await bridgeLog(page)).filter((e) => e.kind === 'exit').length;
}

/**
 * Brings the app to a settled main screen with the bottom bar showing. The location has to be
 * granted before openApp, so that it is in place when a list page asks for it.
 */
async function openShell(page: Page, stored: Record<string, string>): Promise<void> {
  // The list pages ask for the location first; here the device simply grants it.
  await atPosition(page);
  // The flag comes after the spread and so wins over a value of the same name in stored.
  await openApp(page, { storage: { ...stored, tarvio_is_firstTime: 'true' } });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  await expect(page.getByTestId('shell-bottom-bar')).toBeVisible();
}

/**
 * Opens the drawer from the screen on top and returns once it has stopped moving, so that a
 * following click or screenshot does not meet it halfway.
 */
async function openDrawer(page: Page): Promise<void> {
  // The :visible filter leaves out menu buttons that are in the page but hidden; Playwright
  // refuses a click whose locator matches more than one element.
  await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
  // The drawer has slid fully in.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
  await page.waitForTimeout(250);
}

test.describe('the shell', () => {
  test('back press: a hint first, a second press within 1500 ms leaves, a later one hints again', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await back(page);
    await expect(page.locator('[data-snack-kind=""]')).toHaveText(englishTexts.Press_again_to_exit_app);
    expect(await exits(page)).toBe(0);
    // The pause of 1700 ms is longer than the 1500 ms window, so the next press counts as a first
    // one again and must not leave.
    await page.waitForTimeout(1700);
    await back(page);
    expect(await exits(page)).toBe(0);
    // Only 500 ms after the second press, this third one falls inside the window that the second
    // press opened, so the exit count goes from 0 to 1.
    await page.waitForTimeout(500);
    await back(page);
    expect(await exits(page)).toBe(1);
    // Leaving shows up as a log entry here; the page itself goes on running with the same route.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  });

  test('Account: a signed-out user is asked to sign in and the bar stays put; a signed-in one sees the account page', async ({ page, problems: _problems }) => {
    // Signed in at start, then signed out by the account check: the shell stays.
    await openShell(page, storedLogin({ tarvio_token: 'expired-token' }));
    // The account check answers some time after the shell appears. Tapping Account before isLogin
    // turns false would test the signed-in case instead.
    await expect.poll(async () => (await shellState(page)).isLogin).toBe(false);
    // Moving to Coupons first makes the later check telling: the bar must stay on the entry that
    // was selected before Account was tapped, not merely on its starting entry.
    await page.getByTestId('bar-coupons').click();
    await expect(page.getByTestId('shell-page-1')).toBeVisible();
    await page.getByTestId('bar-account').click();
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
    await settledShot(page, 'shell-account-need-login-en');
    await expect(page.getByTestId('bar-coupons')).toHaveClass(/Mui-selected/);
    await topRoute(page).getByRole('button', { name: englishTexts.login }).click();
    await expect(topRoute(page).getByTestId('screen-Login')).toBeVisible();
    // Sign-in was opened over the prompt, so going back uncovers the prompt again.
    await back(page);
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
  });

  test('Account while signed in shows the account page; the middle entry does nothing', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    // The click lands 5 px from the entry's left edge and 50 px down, not at its centre as
    // Playwright would do by default. Home staying selected shows that the tap changed nothing.
    await page.getByTestId('bar-categories').click({ position: { x: 5, y: 50 } });
    await expect(page.getByTestId('bar-home')).toHaveClass(/Mui-selected/);
    await page.getByTestId('bar-account').click();
    await expect(page.getByTestId('shell-page-4').getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByTestId('bar-account')).toHaveClass(/Mui-selected/);
  });

  test('the radial menu fans out the categories; a category opens its page and the menu stays open', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    const items = page.getByTestId('circular-menu-item');
    const count = await items.count();
    // With a single category the first and last item would be the same element, and the left and
    // right comparison below could not hold.
    expect(count).toBeGreaterThan(1);
    await openRadialMenu(page);
    const first = await items.first().boundingBox();
    const last = await items.last().boundingBox();
    const toggle = await page.getByTestId('circular-menu-toggle').boundingBox();
    // boundingBox gives null for an element that is not visible. This check fails clearly in that
    // case, before the lines below read x from the boxes.
    expect(first && last && toggle).toBeTruthy();
    // Left to right over the toggle.
    expect(first!.x).toBeLessThan(toggle!.x);
    expect(last!.x).toBeGreaterThan(toggle!.x);
    await settledShot(page, 'shell-radial-menu-en');
    await items.first().locator('button').click();
    await expect(topRoute(page).getByTestId('screen-CategortDetails')).toBeVisible();
    // The first category's own page: it asks for that category.
    await expect.poll(async () => (await requestsTo('/data-category/1')).length).toBeGreaterThan(0);
    await back(page);
    await expect(page.getByTestId('circular-menu')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('circular-menu-toggle').click();
    // Closing may take a while, so the attribute is given up to 2000 ms to change.
    await expect(page.getByTestId('circular-menu')).toHaveAttribute('data-open', 'false', { timeout: 2000 });
  });

  test('drawer: choosing Arabic turns the whole app Arabic and shows a new shell on its home page', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    // Leaving the home page first gives the later check on bar-home something to prove: a shell
    // that was merely translated would still have Offers selected.
    await page.getByTestId('bar-offers').click();
    await openDrawer(page);
    await expect(page.getByTestId('drawer-version')).toHaveText('Version 1.0.8');
    await settledShot(page, 'shell-drawer-en');
    await page.getByTestId('drawer-language').click();
    await expect(page.getByTestId('language-picker')).toBeVisible();
    await settledShot(page, 'shell-language-picker-en');
    await page.getByTestId('language-choice-ar').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settled(page);
    await expect(topRoute(page).getByTestId('bar-home')).toContainText(arabicTexts.home);
    await expect(topRoute(page).getByTestId('bar-home')).toHaveClass(/Mui-selected/);
    // One route means the new shell took the place of the old one and was not stacked over it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storage(page, 'tarvio_APP_LANG')).toBe('ar');
    const tags = (await bridgeLog(page)).filter((e) => e.name === 'addTag').map((e) => e.args);
    // A stored login already sends a locale tag at start, so the last tag is compared, not just
    // any tag with that name.
    expect(tags.at(-1)).toEqual(['locale', 'ar']);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-version')).toHaveText(`${arabicTexts.version} 1.0.8`);
    await settledShot(page, 'shell-drawer-ar');
  });

  test('drawer: the city picker changes the city and shows a new shell; back press closes the drawer first', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openDrawer(page);
    // This press is spent on closing the drawer. The shell underneath must not treat it as a
    // request to leave.
    await back(page);
    await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
    expect(await exits(page)).toBe(0);
    await openDrawer(page);
    await page.getByTestId('drawer-city').click();
    await expect(topRoute(page).getByTestId('city-picker')).toBeVisible();
    await settledShot(page, 'shell-city-picker-en');
    await topRoute(page).getByTestId('city-choice-2').click();
    await settled(page);
    // Storage holds the city as text, "2", while the shell state holds the number 2; both have to
    // follow the choice.
    expect(await storage(page, 'tarvio_City_Id')).toBe('2');
    expect((await shellState(page)).cityId).toBe(2);
    await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
  });

  test('drawer: notifications off waits for the push service, stores it, and stays off after a reload', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openDrawer(page);
    const sw = page.getByTestId('drawer-notifications').locator('input');
    await expect(sw).toBeChecked();
    await sw.click();
    // This check retries until the switch flips, but the storage read after it does not. The value
    // must therefore be stored by the time the switch shows off.
    await expect(sw).not.toBeChecked();
    expect(await storage(page, 'tarvio_notification')).toBe('false');
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // The reload drops everything held in memory, so the false read here has to come from what was
    // stored.
    expect((await shellState(page)).notificationActive).toBe(false);
  });

  for (const lang of ['en', 'ar'] as const) {
    // The language is part of the title because Playwright needs titles in a file to be unique.
    test(`static page (${lang}): About opens after the drawer closes and shows its formatted text`, async ({ page, problems: _problems }) => {
      await openShell(page, storedLogin({ tarvio_APP_LANG: lang }));
      await openDrawer(page);
      await page.getByTestId('drawer-about').click();
      await expect(topRoute(page).getByTestId('screen-DetailsPage')).toBeVisible();
      await expect(topRoute(page).getByTestId('page-title')).toHaveText(lang === 'ar' ? 'من نحن' : 'About us');
      await expect(topRoute(page).getByTestId('details-page-body').locator('h3')).toBeVisible();
      await settledShot(page, `shell-static-about-${lang}`);
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      // Tapping the About entry itself closes the drawer, so going back shows the bare shell. The
      // row around it behaves differently, as the next test shows.
      await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
    });
  }

  test('static page: About from the row leaves the drawer open underneath', async ({ page, problems: _problems }) => {
    await openShell(page, storedLogin());
    await openDrawer(page);
    // The offset of 250 px across and 10 px down aims at the row itself, away from the
    // drawer-about element inside it that closes the drawer first.
    await page.getByTestId('drawer-about-row').click({ position: { x: 250, y: 10 } });
    await expect(topRoute(page).getByTestId('screen-DetailsPage')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('custom-drawer')).toBeVisible();
  });
});
