// The account page (shell page 4), logout and account deletion against the
// sample backend: what the page draws for each seeded account, what each
// control opens, the pull, the failures of "/dashboard" and "/delete-account",
// and the logged-out state both journeys leave, in English and Arabic.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, requestsTo, shellState, storage, storedLogin, type LogEntry } from './shell_support';

/**
 * Runs the account page, logout and account deletion in a browser against the sample backend.
 * Helpers build the stored identity of a seeded account, and `openAccount` starts the app on it
 * and returns once the first dashboard load has ended, well or badly. Tests then compare the drawn
 * page with three records: the backend's list of requests, the bridge log and the app's storage.
 * Request lists and logs grow during a test, so counts or marks are taken before an action and
 * only what follows them is judged. Failures come from `fault` on the backend or from `page.route`
 * in the browser, and have to be armed before the request they should hit.
 */
const GOLD = 'rgb(212, 175, 55)';
/** The client's attempts at one request before it gives up (a dropped answer is asked again). */
const MAX_ATTEMPTS = 8;
const PLATINUM = 'rgb(93, 109, 126)';

/** The seeded shopper as stored after a sign-in: with mobile and picture. */
function storedShopper(extra: Record<string, string> = {}): Record<string, string> {
  // `baseUrl()` is read when the function is called, so the picture is loaded from the backend of
  // the current run. The badge test compares just the end of that address.
  const customer = { id: 1001, full_name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad', mobile: '+966501234567', logo: `${baseUrl()}/media/avatar/1001.png` };
  // `extra` is spread last and wins over the defaults; the Arabic tests use it to set
  // `tarvio_APP_LANG`.
  return storedLogin({ tarvio_customer: JSON.stringify(customer), ...extra });
}

/** The second seeded account: code sign-in only, no last name, no picture, top package. */
function storedCodeOnly(): Record<string, string> {
  // The stored `tarvio_user_id` is the value the test later expects in the `user-id` header. The
  // null last name and logo lead to a plain "Omar" and no avatar element.
  return storedLogin({
    tarvio_token: 'code-only-token',
    tarvio_user_id: '2',
    tarvio_user_data: JSON.stringify({ id: 2, name: 'Omar', email: 'codeonly@example.test', mobile: '+966509876543' }),
    tarvio_customer: JSON.stringify({ id: 1002, full_name: 'Omar', first_name: 'Omar', last_name: null, mobile: '+966509876543', logo: null }),
  });
}

/** The identity a logout or deletion leaves in the store. */
const LOGGED_OUT_STORE = {
  tarvio_is_login: 'false',
  tarvio_user_id: 'null',
  tarvio_token: '',
  tarvio_user_data: 'null',
  tarvio_user_type: '',
  tarvio_customer: 'null',
};

function profile(page: Page): Locator {
  return page.getByTestId('screen-Profile');
}

/**
 * The kind separates the outcomes in these tests: "warning" when no usable answer came, "error"
 * when the backend refused with its own text, "success" after a logout.
 */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);

/** Opens the shell on `stored` and shows the Account page; waits for its first load to end. */
async function openAccount(page: Page, stored: Record<string, string>): Promise<void> {
  await openApp(page, { storage: stored });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  // The shell comes to rest before the tap on its bottom bar. `stored` must be a signed-in
  // identity, since the Account entry asks a signed-out user to sign in instead.
  await settled(page);
  await page.getByTestId('bar-account').click();
  await expect(page.getByTestId('shell-page-4')).toBeVisible();
  // `data-loading` turns false after a failed or refused load too, so callers must check for
  // themselves whether a dashboard was drawn.
  await expect(profile(page)).toHaveAttribute('data-loading', 'false');
}

/** The browser writes a line for each load that the test made fail. */
function forgiveAll(problems: string[], text: string): void {
  // Entries are removed in place because a filtered copy would leave the fixture's array as it
  // was. The index is searched afresh after each removal, as later entries move down: with matches
  // at 0 and 1, the first splice brings the second to 0, where the next search finds it. A result
  // of -1 ends the loop. Lines added after the call are not covered, so tests call it last.
  for (let at = problems.findIndex((p) => p.includes(text)); at >= 0; at = problems.findIndex((p) => p.includes(text))) problems.splice(at, 1);
}

async function dashboardAsks(): Promise<number> {
  // The number counts from the start of the test: 1 after the first load, 2 after one pull.
  return (await requestsTo('/dashboard')).length;
}

/** Push and analytics steps of leaving an account, as the bridge logged them after entry `from`. */
function leavingSteps(log: LogEntry[], from: number): string[] {
  // `from` is the log's length noted before the action, so steps logged while the app started are
  // left out. Each remaining entry becomes one string, for example `push:logout:[]`, which lets a
  // single `toEqual` compare names, arguments, order and number of steps.
  return log
    .slice(from)
    .filter((e) => (e.kind === 'push' && (e.name === 'addTag' || e.name === 'logout')) || (e.kind === 'analytics' && (e.name === 'setUserId' || e.name === 'setUserProperty')))
    .map((e) => `${e.kind}:${e.name}:${JSON.stringify(e.args)}`);
}

/**
 * The order counts: the push tag is emptied before the push logout, and the analytics fields
 * follow. A second run of the leaving code would double the list and fail the comparison.
 */
const LEAVING = [
  'push:addTag:["user_id",""]',
  'push:logout:[]',
  'analytics:setUserId:[""]',
  'analytics:setUserProperty:["fullName",""]',
  'analytics:setUserProperty:["email",""]',
  'analytics:setUserProperty:["mobile",""]',
];

async function expectLoggedOutStore(page: Page): Promise<void> {
  // Each key is polled, because a write may reach the store after the page has already changed.
  // The values are compared as text, so `'null'` and the empty string are different results.
  for (const [key, value] of Object.entries(LOGGED_OUT_STORE)) await expect.poll(() => storage(page, key), key).toBe(value);
}

/** The next request of `path` after the `before` ones carries no identity. */
async function nextRequestAnonymous(path: string, before: number): Promise<void> {
  await expect.poll(async () => (await requestsTo(path)).length).toBeGreaterThan(before);
  // `before` is a count, and as a zero-based index it points at the first new request. With 2
  // requests noted earlier, entries 0 and 1 are old and entry 2 is the one examined.
  const headers = (await requestsTo(path))[before]!.headers;
  // The headers have to be absent; one sent with an empty value would fail.
  expect(headers.authorization).toBeUndefined();
  expect(headers['user-id']).toBeUndefined();
}

test.describe('the account page', () => {
  // Naming `problems` in the parameters makes Playwright set the fixture up for this test,
  // although the body does not read it.
  test('seeded shopper (en): badge, identity, tiles and menu; "/dashboard" once per shell', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper());
    const p = profile(page);
    await expect(p.getByTestId('profile-badge')).toHaveCSS('background-color', GOLD);
    await expect(p.getByTestId('profile-stars')).toHaveAttribute('data-stars', '2');
    await expect(p.getByTestId('profile-package-name')).toHaveText('Gold');
    await expect(p.getByRole('button', { name: englishTexts.Upgrade })).toBeVisible();
    await expect(p.getByRole('button', { name: 'logout' })).toBeVisible();
    await expect(p.getByTestId('profile-name')).toHaveText('Sara Haddad');
    await expect(p.getByTestId('profile-mobile')).toHaveText('+966501234567');
    // Parentheses in the translated label are escaped so that they match themselves instead of
    // forming a group; `$&` puts the found character back after the backslash. The date must
    // follow directly, as in "05 Mar 2031".
    await expect(p.getByTestId('profile-end-date')).toHaveText(new RegExp(`^${englishTexts.Subscription_end_in.replace(/[()]/g, '\\$&')}\\d{2} [A-Z][a-z]{2} \\d{4}$`));
    await expect(p.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /\/media\/avatar\/1001\.png$/);
    await expect(p.getByTestId('profile-tile-balance')).toHaveText(`${englishTexts.youe_balance}5000 ${englishTexts.points}`);
    // Any whole number of coupons is accepted here, while the balance and the invitations are
    // pinned to 5000 and 12.
    await expect(p.getByTestId('profile-tile-coupons-value')).toHaveText(new RegExp(`^\\d+ ${englishTexts.coupons}$`));
    await expect(p.getByTestId('profile-tile-invitations-value')).toHaveText(`12 ${englishTexts.invitation}`);
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // texts.
    await expect(p.getByTestId('profile-menu').getByRole('button')).toHaveText(
      [englishTexts.history_points, englishTexts.my_purchases, englishTexts.WhishList, englishTexts.notifications, englishTexts.used_offers, englishTexts.delete_account.trim()],
    );
    // `scrollWidth` exceeds `clientWidth` when something sticks out sideways, so this holds only
    // while the content fits the page's width.
    expect(await p.getByTestId('profile-content').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await settledShot(page, 'profile-en');

    // Another page and back: the kept page asks nothing again.
    await page.getByTestId('bar-home').click();
    await page.getByTestId('bar-account').click();
    await expect(p.getByTestId('profile-badge')).toBeVisible();
    expect(await dashboardAsks()).toBe(1);
  });

  test('second seeded account: no last name, no picture, top package without "Upgrade"', async ({ page, problems: _problems }) => {
    await openAccount(page, storedCodeOnly());
    const p = profile(page);
    await expect(p.getByTestId('profile-badge')).toHaveCSS('background-color', PLATINUM);
    await expect(p.getByTestId('profile-stars')).toHaveAttribute('data-stars', '3');
    await expect(p.getByTestId('profile-package-name')).toHaveText('Platinum');
    // The tiles come from the dashboard. Seeing them first shows that the missing "Upgrade" below
    // is a result of the answer and not of a load still running.
    await expect(p.getByTestId('profile-tiles')).toBeVisible();
    await expect(p.getByTestId('profile-upgrade')).toHaveCount(0);
    await expect(p.getByTestId('profile-avatar')).toHaveCount(0);
    await expect(p.getByTestId('profile-name')).toHaveText('Omar');
    const [asked] = await requestsTo('/dashboard');
    // Header values are strings, so the stored id `'2'` is compared as text.
    expect(asked!.headers['user-id']).toBe('2');
    await settledShot(page, 'profile-code-only-en');
  });

  test('Arabic: texts from the Arabic table, right to left, logout at the far (left) end', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper({ tarvio_APP_LANG: 'ar' }));
    const p = profile(page);
    await expect(p.getByTestId('profile-package-name')).toHaveText('الذهبية');
    await expect(p.getByTestId('profile-upgrade')).toHaveText(arabicTexts.Upgrade);
    await expect(p.getByTestId('profile-end-date')).toContainText(arabicTexts.Subscription_end_in.trim());
    await expect(p.getByTestId('profile-tile-balance-value')).toHaveText(`5000 ${arabicTexts.points}`);
    await expect(p.getByTestId('profile-menu').getByRole('button')).toHaveText(
      [arabicTexts.history_points, arabicTexts.my_purchases, arabicTexts.WhishList, arabicTexts.notifications, arabicTexts.used_offers, arabicTexts.delete_account.trim()],
    );
    await expect(p.getByTestId('profile-mobile')).toHaveText('+966501234567');
    // `boundingBox()` gives null for an element that is not visible, in which case the first
    // property read from it stops the test.
    const badge = (await p.getByTestId('profile-badge').boundingBox())!;
    const logout = (await p.getByRole('button', { name: 'تسجيل الخروج' }).boundingBox())!;
    // The logout button's right edge must lie left of the badge's left edge. A button at x 16 with
    // width 40 ends at 56, so the badge would have to start beyond 56.
    expect(logout.x + logout.width).toBeLessThan(badge.x);
    const avatar = (await p.getByTestId('profile-avatar').boundingBox())!;
    expect(avatar.x + avatar.width).toBeLessThan((await p.getByTestId('profile-name').boundingBox())!.x);
    await settledShot(page, 'profile-ar');
  });

  test('each control opens its screen over the shell', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper());
    // Pairs of test id and expected route. The route is compared letter for letter with
    // `data-route`, and two controls share `HistoryPoints`.
    const controls: [string, string][] = [
      ['profile-upgrade', 'SubsriptionPackage'],
      ['profile-edit', 'EditPersonalInfo'],
      ['profile-change-password', 'ChangePassword'],
      ['profile-tile-balance', 'HistoryPoints'],
      ['profile-tile-coupons', 'MyCoupons'],
      ['profile-tile-invitations', 'JoinInvitation'],
      ['profile-menu-history_points', 'HistoryPoints'],
      ['profile-menu-my_purchases', 'AllPurchases'],
      ['profile-menu-WhishList', 'WichList'],
      ['profile-menu-notifications', 'Notifications'],
      ['profile-menu-used_offers', 'UsedOffers'],
      ['profile-menu-delete_account', 'DeleteAccount'],
    ];
    for (const [testId, route] of controls) {
      await profile(page).getByTestId(testId).click();
      await expect(topRoute(page), testId).toHaveAttribute('data-route', route);
      await settled(page);
      // Each round ends on the resting shell, because the next control can be tapped only when no
      // other page covers it.
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await settled(page);
    }
    // Twelve pages were opened and closed over the shell, and the account page beneath them did
    // not load again.
    expect(await dashboardAsks()).toBe(1);
  });

  test('the pre-loader until the first answer; a pull keeps the dashboard on screen until the new one', async ({ page, problems: _problems }) => {
    // The delay keeps the first answer back long enough to see the pre-loader. `openAccount` would
    // not do here, as it returns only after that load has ended.
    await fault({ path: '/dashboard', kind: 'delay', ms: 1000 });
    await openApp(page, { storage: storedShopper() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await page.getByTestId('bar-account').click();
    await expect(profile(page).getByTestId('custom-preloader')).toBeVisible();
    await expect(profile(page)).toHaveAttribute('data-loading', 'true');
    await expect(profile(page).getByTestId('profile-badge')).toBeVisible();
    await expect(profile(page).getByTestId('custom-preloader')).toHaveCount(0);

    // The longer delay leaves time for the second start and for the checks on the screen while the
    // pull is still running.
    await fault({ path: '/dashboard', kind: 'delay', ms: 1500 });
    // `refresh` answers true as soon as a pull has started, without waiting for its end; otherwise
    // the next call could not meet a running one.
    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    // A second start while the first runs is ignored.
    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(false);
    await expect(profile(page).getByTestId('profile-refresh')).toHaveAttribute('data-refreshing', 'true');
    await expect(profile(page).getByTestId('profile-badge')).toBeVisible();
    await expect(profile(page).getByTestId('custom-preloader')).toHaveCount(0);
    // Waits for the pull to end, so that the count and the balance below describe the finished
    // state.
    await expect(profile(page).getByTestId('profile-refresh')).not.toHaveAttribute('data-refreshing', 'true');
    // One request from the first load and one from the pull: the refused second start sent
    // nothing.
    expect(await dashboardAsks()).toBe(2);
    await expect(profile(page).getByTestId('profile-tile-balance-value')).toHaveText('5000 Points');
  });

  test('a failed pull keeps the old dashboard, with the warning', async ({ page, problems }) => {
    await openAccount(page, storedShopper());
    // Armed after `openAccount`, so the first load succeeds and there is an old dashboard to keep.
    await fault({ path: '/dashboard', kind: 'status', status: 500 });
    await page.evaluate(() => window.appTest!.refresh!());
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(profile(page).getByTestId('profile-badge')).toHaveCSS('background-color', GOLD);
    await expect(profile(page).getByTestId('profile-tiles')).toBeVisible();
    forgiveAll(problems, 'status of 500');
  });

  for (const kind of ['status', 'malformed', 'drop'] as const) {
    test(`first load without an answer (${kind}): the warning, the stored identity and the menu; a pull then loads`, async ({ page, problems }) => {
      // Dropped answers are asked again up to eight times: the clock skips the waits between attempts.
      const attempts = { started: 0, failed: 0 };
      if (kind === 'drop') {
        // The clock is installed before the app opens, so the timers the page sets for its retries
        // already run on it and can be moved forward.
        await page.clock.install();
        // Both listeners are in place before the app starts and so miss no attempt.
        // `requestfailed` fires when the connection fails, not for an answer with an error status,
        // which fits dropped answers.
        page.on('request', (r) => void (r.url().endsWith('/app_api/dashboard') && attempts.started++));
        page.on('requestfailed', (r) => void (r.url().endsWith('/app_api/dashboard') && attempts.failed++));
      }
      // A dropped answer must outlast all eight attempts, hence the high number of times. The
      // other two kinds strike once, which leaves the later pull a working backend.
      await fault({ path: '/dashboard', kind, status: 500, times: kind === 'drop' ? 1000 : 1 });
      // The steps of `openAccount` are written out because, for "drop", the load cannot end before
      // the clock has been moved, and waiting for its end here would block.
      await openApp(page, { storage: storedShopper() });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await page.getByTestId('bar-account').click();
      if (kind === 'drop') {
        // Jumps only while no attempt is in flight, so no attempt's own time-out fires.
        await expect
          .poll(async () => {
            // With 3 started and 3 failed, the jump lets the fourth attempt begin. The counters
            // then read 4 and 3, and nothing is moved until that attempt fails too. At eight
            // failures the jumps stop.
            if (attempts.started === attempts.failed && attempts.failed < MAX_ATTEMPTS) await page.clock.fastForward(31_000);
            return attempts.failed;
          }, { timeout: 30_000 })
          .toBe(MAX_ATTEMPTS);
        // The drop fault still has most of its 1000 uses left and would also swallow the pull
        // below, so it is removed. This call leaves from the test process, where the page's clock
        // has no effect.
        expect((await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' })).ok).toBe(true);
      }
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      const p = profile(page);
      await expect(p).toHaveAttribute('data-loading', 'false');
      await expect(p.getByTestId('custom-preloader')).toHaveCount(0);
      // Name, mobile, logout and the six menu entries need no dashboard; they come from the stored
      // identity or are fixed.
      await expect(p.getByTestId('profile-name')).toHaveText('Sara Haddad');
      await expect(p.getByTestId('profile-mobile')).toHaveText('+966501234567');
      await expect(p.getByRole('button', { name: 'logout' })).toBeVisible();
      await expect(p.getByTestId('profile-menu').getByRole('button')).toHaveCount(6);
      // These four parts are drawn from the dashboard's data and stay out until an answer has
      // come.
      for (const absent of ['profile-badge', 'profile-upgrade', 'profile-end-date', 'profile-tiles']) await expect(p.getByTestId(absent), absent).toHaveCount(0);
      if (kind === 'status') await settledShot(page, 'profile-first-load-failed-en');

      expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
      await expect(p.getByTestId('profile-badge')).toHaveCSS('background-color', GOLD);
      await expect(p.getByTestId('profile-tiles')).toBeVisible();
      // The narrower text is used for the status case, so any other failed load stays in the list.
      forgiveAll(problems, kind === 'status' ? 'status of 500' : 'Failed to load resource');
    });
  }

  test('refused first load: the backend\'s text in the "error" snack bar, the page without dashboard', async ({ page, problems: _problems }) => {
    // Answered in the browser, so the backend is not asked. The status is 200, and the refusal
    // lies in the body alone; the entry in `errors` is shown, not `message`.
    await page.route('**/app_api/dashboard', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Closed', has_errors: true, errors: ['The dashboard is closed.'] }) }),
    );
    await openAccount(page, storedShopper());
    await expect(snack(page, 'error')).toHaveText('The dashboard is closed.');
    await expect(profile(page).getByTestId('profile-tiles')).toHaveCount(0);
    await expect(profile(page).getByTestId('profile-name')).toHaveText('Sara Haddad');
  });

  test('a dashboard without current package: no badge and no end date; "Upgrade" still with a next package', async ({ page, problems: _problems }) => {
    // The real answer is fetched and loses a single field. Passing `response` keeps its status and
    // headers, while `body` replaces the content.
    await page.route('**/app_api/dashboard', async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: Record<string, unknown> };
      delete body.data.current_package;
      await route.fulfill({ response: res, body: JSON.stringify(body) });
    });
    await openAccount(page, storedShopper());
    const p = profile(page);
    await expect(p.getByTestId('profile-tiles')).toBeVisible();
    await expect(p.getByTestId('profile-upgrade')).toBeVisible();
    await expect(p.getByTestId('profile-badge')).toHaveCount(0);
    await expect(p.getByTestId('profile-end-date')).toHaveCount(0);
  });
});

test.describe('leaving the account', () => {
  test('J10 logout: one run however often tapped, the logged-out store, push and analytics cleared, a new shell without identity', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper());
    // Both marks are taken before the tap, because the new shell asks for "/home" and the leaving
    // steps are logged right after it.
    const homeBefore = (await requestsTo('/home')).length;
    const logMark = (await bridgeLog(page)).length;
    await profile(page).getByRole('button', { name: 'logout' }).dblclick();
    await expect(snack(page, 'success')).toHaveText(englishTexts.logout_successfully);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // A new shell in place of the old one: it opens on its first page.
    await settled(page);
    // Exactly one shell means that the old one was replaced and does not lie beneath the new one.
    // The old shell stood on page 4, so page 0 below belongs to the new one.
    await expect(page.locator('[data-route="MainScreen"]')).toHaveCount(1);
    await expect(topRoute(page).getByTestId('shell-page-0')).toBeVisible();
    await expectLoggedOutStore(page);
    expect(leavingSteps(await bridgeLog(page), logMark)).toEqual(LEAVING);
    // In memory a signed-out user has the id 0, while the store holds the text `'null'`.
    expect(await shellState(page)).toMatchObject({ isLogin: false, userId: 0 });
    await nextRequestAnonymous('/home', homeBefore);
    // Signed out, the Account entry asks to sign in.
    await page.getByTestId('bar-account').click();
    await expect(topRoute(page)).toContainText(englishTexts.please_login_first);
  });

  test('J11 deletion: "No" and a tap outside ask nothing; "Yes" sends once, then a sign-in page over the kept stack', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper());
    await profile(page).getByTestId('profile-menu-delete_account').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DeleteAccount');
    await settled(page);
    const screen = topRoute(page);
    await expect(screen.getByTestId('page-title')).toHaveText(englishTexts.delete_account.trim());
    await expect(screen.getByText(englishTexts.are_you_sure)).toBeVisible();
    await expect(screen.getByText(englishTexts.if_you_delete)).toBeVisible();
    await settledShot(page, 'delete-account-en');

    const openDialog = async () => {
      // The page is looked up again at each call, so the helper can reopen the dialog after either
      // way of closing it.
      await topRoute(page).getByRole('button', { name: englishTexts.yes_delete }).click();
      await expect(page.getByRole('dialog')).toContainText(englishTexts.do_you_want);
      await settled(page);
    };
    await openDialog();
    await expect(page.getByRole('dialog').getByText(englishTexts.warning)).toHaveCSS('color', 'rgb(220, 53, 69)');
    await settledShot(page, 'delete-account-dialog-en');
    // `exact` matters for such a short name, which could otherwise match as part of a longer one.
    await page.getByRole('dialog').getByRole('button', { name: englishTexts.no, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openDialog();
    // A point near the top left corner, outside the dialog, stands for the tap beside it.
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await requestsTo('/delete-account')).toHaveLength(0);

    await openDialog();
    const logMark = (await bridgeLog(page)).length;
    // Holding the answer back for 800 ms keeps the pre-loader up long enough to be seen, and the
    // second click falls while the request is running.
    await fault({ path: '/delete-account', kind: 'delay', ms: 800 });
    await page.getByRole('dialog').getByRole('button', { name: englishTexts.yes, exact: true }).dblclick();
    await expect(page.locator('[data-preloader]')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    expect(await requestsTo('/delete-account')).toHaveLength(1);
    // The pre-loader made way for the sign-in page; the dialog and the pages beneath it stay.
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await expect(page.locator('[data-route="DeleteAccount"]')).toHaveCount(1);
    await expect(page.locator('[data-confirm-delete]')).toHaveCount(1);
    // Unlike the logout, a deletion shows no snack bar.
    await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
    await expectLoggedOutStore(page);
    expect(leavingSteps(await bridgeLog(page), logMark)).toEqual(LEAVING);

    // Whatever is asked next goes without the deleted account's identity.
    const homeBefore = (await requestsTo('/home')).length;
    // The sign-in page is on top after the deletion, so the test opens a shell itself to bring
    // about a new "/home" request.
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'MainScreen' }));
    await nextRequestAnonymous('/home', homeBefore);
  });

  test('deletion refused, then without an answer: the message, the pre-loader closed, the dialog and the login kept', async ({ page, problems }) => {
    await page.route('**/app_api/delete-account', async (route) => {
      // The first attempt is refused; the next ones go to the backend.
      await page.unroute('**/app_api/delete-account');
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'No', has_errors: true, errors: ['You have an open order.'] }) });
    });
    await openOverShellAccount(page);
    // Taken once the dialog is open; the empty list at the end then covers both failed attempts.
    const logMark = (await bridgeLog(page)).length;
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: englishTexts.yes, exact: true }).click();
    await expect(snack(page, 'error')).toHaveText('You have an open order.');
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await expect(dialog).toContainText(englishTexts.do_you_want);

    // The browser route has removed itself by now, so this second try reaches the backend and its
    // fault.
    await fault({ path: '/delete-account', kind: 'status', status: 500 });
    await dialog.getByRole('button', { name: englishTexts.yes, exact: true }).click();
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await expect(dialog).toContainText(englishTexts.do_you_want);
    // The app leaves the account only after a successful answer: the stored login is unchanged and
    // no push or analytics step has run.
    expect(await storage(page, 'tarvio_is_login')).toBe('true');
    expect(leavingSteps(await bridgeLog(page), logMark)).toEqual([]);
    forgiveAll(problems, 'status of 500');
  });

  test('Arabic: the deletion page and its dialog', async ({ page, problems: _problems }) => {
    await openAccount(page, storedShopper({ tarvio_APP_LANG: 'ar' }));
    await profile(page).getByTestId('profile-menu-delete_account').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DeleteAccount');
    await settled(page);
    await expect(topRoute(page).getByText(arabicTexts.are_you_sure)).toBeVisible();
    await settledShot(page, 'delete-account-ar');
    await topRoute(page).getByRole('button', { name: arabicTexts.yes_delete }).click();
    await expect(page.getByRole('dialog')).toContainText(arabicTexts.do_you_want);
    await settledShot(page, 'delete-account-dialog-ar');
    // "Cancel" on the page closes it.
    await page.getByRole('dialog').getByRole('button', { name: arabicTexts.no, exact: true }).click();
    await topRoute(page).getByRole('button', { name: arabicTexts.cancel }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  });
});

/** The account page, the deletion page over it and its dialog open. */
async function openOverShellAccount(page: Page): Promise<void> {
  // The dialog is opened through English button texts, so this helper is tied to the English
  // shopper.
  await openAccount(page, storedShopper());
  await profile(page).getByTestId('profile-menu-delete_account').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'DeleteAccount');
  await settled(page);
  await topRoute(page).getByRole('button', { name: englishTexts.yes_delete }).click();
  await expect(page.getByRole('dialog')).toContainText(englishTexts.do_you_want);
  // Callers can tap in the dialog at once, because it has come to rest when this returns.
  await settled(page);
}
