/*
 * Drives the shared dialogs, the navigator and the snack bars of the app through two scenes,
 * core_dialogs and core_navigator. Each test opens a scene afresh, acts through test ids, button
 * labels, keys or the bridge's back, then reads the outcome from the page. The top route's
 * data-route attribute tells what is on top of the stack, and the bridge log tells what was sent
 * to the platform, such as launches and exits. Dialog and navigator tests run once per language;
 * the snack bar colours are checked once, in English.
 */
import { test, expect, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { openScene, settledShot, topRoute } from './harness_support';
import { back, bridgeLog } from './shell_support';

/**
 * The const assertion keeps the literal types, so TEXT[lang] type-checks. A language added here
 * needs its own entry in TEXT as well.
 */
const LANGS = ['en', 'ar'] as const;

/**
 * Cuts either table down to the same short keys, so one test body serves both languages. The
 * parameter is a union, so a key must exist in both tables to compile.
 */
function texts(table: typeof englishTexts | typeof arabicTexts) {
  return {
    ok: table.ok,
    login: table.login,
    pleaseLogin: table.please_login_first,
    noLater: table.no_later,
    update: table.yes_update,
    forced: table.please_update_app,
    optional: table.do_you_want_update_app,
  };
}

const TEXT = { en: texts(englishTexts), ar: texts(arabicTexts) };

// Tests are registered while the file loads. The language in each describe title keeps the full
// titles distinct, which Playwright requires within a file.
for (const lang of LANGS) {
  const t = TEXT[lang];

  test.describe(`shared dialogs (${lang})`, () => {
    test('success and danger dialogs show their text and close with their button or the barrier', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      // The text direction shows that the scene really took the language: rtl for ar, ltr for en.
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

      await page.getByTestId('open-success').click();
      // A locator is looked up again at each use, so this one also finds the dialog opened the
      // second time.
      const success = page.locator('[data-feedback="success"]');
      await expect(success).toBeVisible();
      // An open dialog is a route of its own above the scene.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'dialog');
      await settledShot(page, `ui_core-success-${lang}`);
      await success.getByRole('button', { name: t.ok }).click();
      // A count of 0 waits until the dialog has left the DOM; being invisible would not be enough.
      await expect(success).toHaveCount(0);

      // A tap outside closes the success dialog.
      await page.getByTestId('open-success').click();
      await expect(success).toBeVisible();
      await page.mouse.click(10, 10);
      await expect(success).toHaveCount(0);

      await page.getByTestId('open-danger').click();
      const danger = page.locator('[data-feedback="danger"]');
      await expect(danger).toBeVisible();
      await settledShot(page, `ui_core-danger-${lang}`);
      await danger.getByRole('button', { name: t.ok }).click();
      await expect(danger).toHaveCount(0);
      // With the scene's route on top again, no dialog route is left behind on the stack.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'core_dialogs');
    });

    test('a success action runs instead of closing the dialog', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      await page.getByTestId('open-success-action').click();
      const success = page.locator('[data-feedback="success"]');
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: t.ok }).click();
      // The scene's action writes its mark and then pops the dialog itself.
      await expect(page.getByTestId('result')).toHaveText('action ran');
      await expect(success).toHaveCount(0);
    });

    test('the pre-loader covers the screen until dismissPreLoader pops it', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      await page.getByTestId('open-preloader').click();
      const loader = page.locator('[data-preloader]');
      await expect(loader).toBeVisible();
      await settledShot(page, `ui_core-preloader-${lang}`);
      // A tap outside does not close it; only the scene's dismissPreLoader does.
      await page.mouse.click(10, 10);
      // The scene awaits the pre-loader's route and prints its result, which is undefined because
      // the route is popped without a value.
      await expect(page.getByTestId('result')).toHaveText('preloader closed: undefined');
      await expect(loader).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'core_dialogs');
    });

    test('the need-login sheet stays under the pushed Login page and shows again after back', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      await page.getByTestId('open-need-login').click();
      const sheet = page.locator('[data-need-login]');
      await expect(sheet.getByText(t.pleaseLogin)).toBeVisible();
      const box = await sheet.boundingBox();
      // The sheet takes 45% of the configured viewport height: 812 * 0.45 = 365.4, rounded to 365.
      // A missing box counts as 0 and fails. Changing the viewport height in the Playwright config
      // means changing 812 here.
      expect(Math.round(box?.height ?? 0)).toBe(Math.round(812 * 0.45));
      await settledShot(page, `ui_core-need-login-${lang}`);

      await sheet.getByRole('button', { name: t.login }).click();
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page.getByTestId('screen-Login').getByRole('heading', { name: t.login })).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
      // This check would also pass for a sheet that was removed, so it is the one after back that
      // shows the sheet on screen again.
      await expect(sheet).toBeHidden();
      await settledShot(page, `ui_core-login-over-sheet-${lang}`);

      await back(page);
      await expect(page.getByTestId('screen-Login')).toHaveCount(0);
      await expect(sheet.getByText(t.pleaseLogin)).toBeVisible();

      // The first back took only the Login page; this second one closes the sheet itself.
      await back(page);
      await expect(sheet).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'core_dialogs');
    });

    test('the forced update dialog cannot be closed and its button only leaves for the store', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      await page.getByTestId('open-update-forced').click();
      const dialog = page.locator('[data-update-dialog="forced"]');
      await expect(dialog.getByText(t.forced)).toBeVisible();
      // One button means there is no way to decline; the optional dialog has two.
      await expect(dialog.getByRole('button')).toHaveCount(1);
      await settledShot(page, `ui_core-update-forced-${lang}`);

      // Three ways out are tried in turn: a tap on the barrier, the bridge's back and the Escape
      // key.
      await page.mouse.click(10, 10);
      await back(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: t.update }).click();
      await expect(dialog).toBeVisible();
      // The log is read once, without retrying. Comparing the whole filtered list proves there was
      // exactly one launch, not merely that one is among others.
      const launches = (await bridgeLog(page)).filter((e) => e.kind === 'launch');
      expect(launches).toEqual([{ kind: 'launch', name: 'openUrl', args: ['https://store.example.test/app'] }]);
      // Back refused: nothing was left either.
      expect((await bridgeLog(page)).filter((e) => e.kind === 'exit')).toEqual([]);
    });

    test('the optional update dialog offers "No later" and closes before opening the store', async ({ page }) => {
      await openScene(page, 'core_dialogs', lang);
      await page.getByTestId('open-update-optional').click();
      const dialog = page.locator('[data-update-dialog="optional"]');
      await expect(dialog.getByText(t.optional)).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveCount(2);
      await settledShot(page, `ui_core-update-optional-${lang}`);
      // Back does not dismiss the optional dialog either; it takes one of the two buttons.
      await back(page);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: t.noLater }).click();
      await expect(dialog).toHaveCount(0);
      // Declining launches nothing. The log builds up during the test, so this empty list also
      // ties the single launch found below to the update button.
      expect((await bridgeLog(page)).filter((e) => e.kind === 'launch')).toEqual([]);

      await page.getByTestId('open-update-optional').click();
      await dialog.getByRole('button', { name: t.update }).click();
      await expect(dialog).toHaveCount(0);
      expect((await bridgeLog(page)).filter((e) => e.kind === 'launch')).toEqual([
        { kind: 'launch', name: 'openUrl', args: ['market://details?id=com.example.app'] },
      ]);
    });
  });

  test.describe(`navigator (${lang})`, () => {
    test('push returns the popped value, back pops, and the first route is left with an exit', async ({ page }) => {
      await openScene(page, 'core_navigator', lang);
      await expect(page.getByTestId('can-pop-1')).toHaveText('cannot pop');
      await page.getByTestId('push-1').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'page-2');
      await expect(page.getByTestId('can-pop-2')).toHaveText('can pop');
      await settledShot(page, `ui_core-pushed-${lang}`);
      await page.getByTestId('pop-2').click();
      // The value given to pop on page 2 resolves the push that page 1 is waiting for.
      await expect(page.getByTestId('result-1')).toHaveText('returned: value from 2');
      await expect(page.getByTestId('page-2')).toHaveCount(0);

      // Back (the bridge, then Escape) pops without a value.
      await page.getByTestId('push-1').click();
      // Back must wait until page 2 is on top; sent too early, it could reach the first route and
      // count as leaving the app.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'page-2');
      await back(page);
      // The text changes from the earlier "value from 2", so this cannot pass on a stale result.
      await expect(page.getByTestId('result-1')).toHaveText('returned: undefined');
      await page.getByTestId('push-1').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'page-2');
      await page.keyboard.press('Escape');
      // The result already reads "returned: undefined" from the previous back, so only the page's
      // removal can show that Escape worked.
      await expect(page.getByTestId('page-2')).toHaveCount(0);
      // No exit so far, which means the one expected at the end comes from the steps after this.
      expect((await bridgeLog(page)).filter((e) => e.kind === 'exit')).toEqual([]);

      // The only route is never popped: back leaves the app instead.
      await page.getByTestId('pop-1').click();
      await back(page);
      await expect(page.getByTestId('page-1')).toBeVisible();
      // Both the pop button and back were tried on the only route, yet just one exit may be
      // logged.
      expect((await bridgeLog(page)).filter((e) => e.kind === 'exit')).toEqual([{ kind: 'exit', name: 'exitApp', args: [] }]);
    });

    test('a back guard keeps its page until it answers true', async ({ page }) => {
      await openScene(page, 'core_navigator', lang);
      await page.getByTestId('push-guarded-1').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'guarded');
      await back(page);
      // The guard was consulted once and refused, so the page stays until "allow" changes its
      // answer.
      await expect(page.getByTestId('guard-asked')).toHaveText('asked 1');
      await expect(topRoute(page)).toHaveAttribute('data-route', 'guarded');
      await page.getByTestId('allow').click();
      await back(page);
      await expect(page.getByTestId('page-guarded')).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'core_navigator');
    });

    test('a snack bar outlives the page that showed it; a new key drops every pushed route', async ({ page }) => {
      await openScene(page, 'core_navigator', lang);
      await page.getByTestId('push-1').click();
      await page.getByTestId('snack-2').click();
      // Looked up on the whole page rather than inside page 2, so the same locator still works
      // once that page is gone.
      const snack = page.getByRole('alert');
      await expect(snack).toHaveText('Snack from page 2');
      await back(page);
      await expect(page.getByTestId('page-2')).toHaveCount(0);
      await expect(snack).toHaveText('Snack from page 2');
      await settledShot(page, `ui_core-snack-${lang}`);

      await page.getByTestId('push-1').click();
      await page.getByTestId('push-2').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'page-3');
      // Runs inside the browser through the harness's test hook. Three routes are on the stack at
      // this point: the first, page-2 and page-3.
      await page.evaluate(() => window.appTest!.renewNavigator!());
      // Going from three routes to one shows that both pushed pages went together.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(page.getByTestId('can-pop-1')).toHaveText('cannot pop');
    });
  });
}

test('snack bar kinds take their colours', async ({ page }) => {
  await openScene(page, 'core_dialogs', 'en');
  // Each row holds the kind, the background and the text colour. Colours are written as rgb()
  // because toHaveCSS compares computed values.
  const cases: [string, string, string][] = [
    ['success', 'rgb(39, 174, 96)', 'rgb(255, 255, 255)'],
    ['danger', 'rgb(220, 53, 69)', 'rgb(255, 255, 255)'],
    ['warning', 'rgb(255, 193, 7)', 'rgb(50, 50, 50)'],
    ['error', 'rgb(50, 50, 50)', 'rgb(255, 255, 255)'],
  ];
  for (const [kind, background, color] of cases) {
    await page.getByTestId(`open-snack-${kind}`).click();
    const snack = page.locator(`[data-snack-kind="${kind}"]`);
    // Twice the configured 10 s expect timeout, so a bar that comes up late after its click still
    // passes.
    await expect(snack).toBeVisible({ timeout: 20_000 });
    await expect(snack).toHaveCSS('background-color', background);
    await expect(snack).toHaveCSS('color', color);
    // Only the warning bar, the one kind with dark text, gets a screenshot.
    if (kind === 'warning') await shot(page, 'ui_core-snack-warning-en');
  }
});
