/*
 * Starts the app from different stored states and network conditions and checks where it lands and
 * what it sends out on the way. Stored values and the network answer go in through openApp; the
 * results are read from the top route, storage, the shell state, the recorded requests and the
 * bridge log. A stored login leads to the shell, a broken or absent one to sign-in, and an
 * unreachable network to a screen of its own. The log matters most for push, whose calls have to
 * come in a fixed order.
 */
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, requestsTo, shellState, storage, storedLogin, storedLoggedOut } from './shell_support';

test.describe('start-up', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`a stored login (${lang}) lands on the shell with push set up`, async ({ page, problems: _problems }) => {
      await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await settled(page);
      const t = lang === 'ar' ? arabicTexts : englishTexts;
      await expect(page.getByTestId('bar-home')).toContainText(t.home);
      await expect(page.getByTestId('bar-account')).toContainText(t.account);
      await expect(page.getByTestId('circular-menu-toggle')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await settledShot(page, `shell-main-${lang}`);

      // Each log entry becomes one flat list, the name followed by its arguments, so an addTag
      // call reads as addTag, user_id, 1.
      const pushCalls = (await bridgeLog(page)).filter((e) => e.kind === 'push').map((e) => [e.name, ...e.args]);
      // The whole list is compared, so an extra, absent or reordered call fails. The user is
      // logged in before the tags are sent, and the tap handler comes last.
      expect(pushCalls).toEqual([
        ['optIn'],
        ['setLogLevel', 5],
        ['initialize', expect.any(String)],
        ['requestPermission', true],
        ['login', '1'],
        ['addTag', 'user_id', '1'],
        ['addTag', 'locale', lang],
        ['addClickListener'],
      ]);
      // The start-up requests leave before the stored city is put in; later ones carry it.
      for (const path of ['/all-cities', '/wishlist-ids', '/all-points-packages', '/user/is-active']) {
        const sent = await requestsTo(path);
        // A list with a single "0" also proves that each path was asked exactly once. The path is
        // passed as the message, so a failure names the request at fault.
        expect(sent.map((r) => r.headers['city-id']), path).toEqual(['0']);
      }
      const versions = await requestsTo('/app-version/Android/2.0');
      expect(versions).toHaveLength(1);
      expect((await shellState(page)).isLogin).toBe(true);
    });
  }

  test('an account that is no longer active is logged out everywhere while the shell stays', async ({ page, problems: _problems }) => {
    // The token is the one thing changed in an otherwise complete login. The app therefore starts
    // on the shell and learns of the logout from the account check afterwards.
    await openApp(page, { storage: storedLogin({ tarvio_token: 'expired-token' }) });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect.poll(async () => (await shellState(page)).isLogin).toBe(false);
    expect(await shellState(page)).toMatchObject({ userId: 0 });
    expect(await storage(page, 'tarvio_is_login')).toBe('false');
    // These are the four letters null stored as text, unlike the null that storage returns for a
    // key that was not written. The token differs again and is left as an empty string.
    expect(await storage(page, 'tarvio_user_data')).toBe('null');
    expect(await storage(page, 'tarvio_customer')).toBe('null');
    expect(await storage(page, 'tarvio_user_id')).toBe('null');
    expect(await storage(page, 'tarvio_token')).toBe('');
    const names = (await bridgeLog(page)).map((e) => `${e.kind}:${e.name}:${e.args.join(',')}`);
    // join writes an empty, null or undefined argument as nothing. The trailing comma therefore
    // shows a second argument with no value, which clears the user_id tag.
    expect(names).toContain('push:addTag:user_id,');
    expect(names).toContain('push:logout:');
    expect(names).toContain('analytics:setUserId:');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // The next start shows the sign-in screen.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  });

  // Three ways in which the login flag can outlive its user: the key is gone, it holds the text
  // null, or it holds JSON whose id is a word instead of a number.
  for (const [label, user] of [
    ['missing', null],
    ['"null"', 'null'],
    ['unreadable', '{"id":"one"}'],
  ] as const) {
    test(`a login flag with a ${label} stored user starts signed out and resets the stored identity`, async ({ page, problems: _problems }) => {
      const stored = storedLogin();
      // A real null in the table means that the key is removed, while the text "null" is stored
      // like any other value.
      if (user === null) delete stored.tarvio_user_data;
      else stored.tarvio_user_data = user;
      await openApp(page, { storage: stored });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
      await settled(page);
      expect(await storage(page, 'tarvio_is_login')).toBe('false');
      expect(await storage(page, 'tarvio_token')).toBe('');
      // The stored flag must not be acted on before the user has been read: neither of the two
      // requests a signed-in start makes may leave.
      expect(await requestsTo('/user/is-active')).toEqual([]);
      expect(await requestsTo('/wishlist-ids')).toEqual([]);
      const push = (await bridgeLog(page)).filter((e) => e.kind === 'push').map((e) => e.name);
      expect(push).not.toContain('login');
      expect(push).not.toContain('addClickListener');
    });
  }

  test('the notifications flag off opts the device out', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLoggedOut({ tarvio_notification: 'false' }) });
    await settled(page);
    const push = (await bridgeLog(page)).filter((e) => e.kind === 'push').map((e) => e.name);
    // The choice is the first push call of the start, in the place where optIn stands when the
    // flag is not off.
    expect(push[0]).toBe('optOut');
    expect(push).not.toContain('optIn');
  });

  test('no network: the no-internet screen, and Reload restarts once the network is back', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { reachable: false }, storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'InternetConnection');
    await settled(page);
    await expect(page.getByText(englishTexts.there_is_no_internet_connection)).toBeVisible();
    await settledShot(page, 'shell-no-internet-en');

    // Still down: after the wait the app restarts and lands here again.
    await page.getByRole('button', { name: englishTexts.reload }).click();
    // The preloader covers the wait after Reload. Seeing it first proves that the press was taken,
    // since the route checked after the pause is the same one as before.
    await expect(topRoute(page).locator('[data-preloader]')).toBeVisible();
    await page.waitForTimeout(2300);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'InternetConnection');
    await settled(page);

    // The change is made in the running page because a reload of the browser is not part of this
    // test; the next press of Reload has to pick up the new value.
    await page.evaluate(() => {
      window.appTestInit!.reachable = true;
    });
    await page.getByRole('button', { name: englishTexts.reload }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen', { timeout: 5000 });
    // The restarted root set push up again, but kept its one tap handler.
    const push = (await bridgeLog(page)).filter((e) => e.kind === 'push').map((e) => e.name);
    // Three set-ups are the first start, the restart that still found no network, and the restart
    // that reached the shell.
    expect(push.filter((n) => n === 'initialize')).toHaveLength(3);
    expect(push.filter((n) => n === 'addClickListener')).toHaveLength(1);
  });

  test('no network in Arabic', async ({ page, problems: _problems }) => {
    await openApp(page, { init: { reachable: false }, storage: storedLoggedOut({ tarvio_APP_LANG: 'ar' }) });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'InternetConnection');
    await expect(page.getByText(arabicTexts.there_is_no_internet_connection)).toBeVisible();
    await settledShot(page, 'shell-no-internet-ar');
  });

  test('a network check that fails by itself keeps the first navigator', async ({ page, problems: _problems }) => {
    // The value 'error' makes the check itself fail, which is not the same as an answer of false:
    // the app goes on to sign-in and does not show the no-internet screen.
    await openApp(page, { init: { reachable: 'error' }, storage: storedLoggedOut() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    // A late result of the failed check could still replace the screen, so the route is looked at
    // again after a pause.
    await page.waitForTimeout(300);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  });
});
