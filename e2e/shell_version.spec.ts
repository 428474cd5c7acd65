/*
 * Sets the backend's version answer where a test needs one, starts the app on stored settings and
 * checks which update dialog comes up. The answer has to be in place before the app opens, because
 * the version is asked for during start-up. A forced update must keep its dialog on top, an
 * optional one gives way to Login, and without an update Login shows with no dialog.
 */
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, configureVersion, requestsTo, storedLogin, storedLoggedOut } from './shell_support';

test.describe('version check', () => {
  for (const lang of ['en', 'ar'] as const) {
    const t = lang === 'ar' ? arabicTexts : englishTexts;
    test(`a forced update (${lang}) cannot be closed or skipped; its button opens the store`, async ({ page, problems: _problems }) => {
      await configureVersion({ has_update: true, force_stop: true, store_link: 'https://store.example.test/tarvio' });
      await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
      const dialog = topRoute(page).getByRole('dialog');
      await expect(dialog).toContainText(t.please_update_app);
      await expect(dialog.getByRole('button')).toHaveCount(1);
      await settledShot(page, `shell-version-forced-${lang}`);
      // Back and a click near the page's corner both try to dismiss the dialog; settling
      // afterwards gives a closing dialog time to go before the check.
      await back(page);
      await page.mouse.click(20, 20);
      await settled(page);
      await expect(topRoute(page).getByRole('dialog')).toContainText(t.please_update_app);
      await dialog.getByRole('button', { name: t.yes_update }).click();
      await expect(topRoute(page).getByRole('dialog')).toBeVisible();
      // Exact equality also fails on a second launch: one tap must leave one entry, holding the
      // link configured above.
      const opened = (await bridgeLog(page)).filter((e) => e.kind === 'launch').map((e) => e.args[0]);
      expect(opened).toEqual(['https://store.example.test/tarvio']);
    });
  }

  test('an optional update offers "No later", which closes it for this run', async ({ page, problems: _problems }) => {
    await configureVersion({ has_update: true, force_stop: false, store_link: '' });
    await openApp(page, { storage: storedLoggedOut() });
    const dialog = topRoute(page).getByRole('dialog');
    await expect(dialog).toContainText(englishTexts.do_you_want_update_app);
    await settledShot(page, 'shell-version-optional-en');
    await dialog.getByRole('button', { name: englishTexts.no_later }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('no update: no dialog; iOS asks with "IOS"', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { platform: 'ios' }, storage: storedLoggedOut() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await expect.poll(async () => (await requestsTo('/app-version/IOS/2.0')).length).toBe(1);
    // A count of zero passes at once while a dialog is still on its way, so the page settles
    // first.
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
