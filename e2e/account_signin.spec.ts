// Signing in: by e-mail or mobile number with a password, by one-time code on
// the code screen, and what a missing, refused or slow answer leaves.
import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect, openApp, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { controlNamesIn } from '../src/generated/intl/control_names';
// Both tables in memory, the Arabic names with them.
import '../src/generated/intl/eager_tables';
import { settled, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, requestsTo, storage, storedLoggedOut } from './shell_support';

/**
 * Drives the sign-in page and the one-time-code page in a browser and compares three views of each
 * scenario: what the page shows, which forms the backend received, and what the app stored. The
 * tests start logged out through openLogin and act through locators scoped to the top route.
 * Failing or slow answers are set with fault before the tap that triggers the request. Successful
 * runs end in expectSignedIn, after which the request log is read through form, where the number
 * of requests and the order of their fields must match exactly.
 */
const SHOPPER = { email: 'shopper@example.test', typed: '0501234567', sent: '+966501234567', password: 'Shopper123', userId: '1' };
/**
 * The typed value goes into the field and the sent value is expected in requests: the leading 0
 * gives way to +966, so 0509876543 becomes +966509876543. The user id differs from the shopper's,
 * so expectSignedIn can tell which account came in.
 */
const CODE_ONLY = { typed: '0509876543', sent: '+966509876543', userId: '2' };
const CODE = '123456';

/**
 * The Arabic table is spread over the English one, so a key absent from the Arabic table falls
 * back to its English text. The snack bar texts are spelled out, which keeps those checks
 * independent of the app's own tables. Tests also pick the Arabic row by position, as LANGS[1], so
 * the order of the rows matters.
 */
const LANGS = [
  { lang: 'en', t: englishTexts, signedIn: 'Signed in successfully.', badCode: 'The verification code is not valid.', notRegistered: 'This mobile number is not registered.' },
  { lang: 'ar', t: { ...englishTexts, ...arabicTexts }, signedIn: 'تم تسجيل الدخول بنجاح.', badCode: 'رمز التحقق غير صحيح.', notRegistered: 'رقم الجوال غير مسجل.' },
] as const;

/** Every console line, to show that no secret reaches one. */
function consoleLines(page: Page): string[] {
  // The array is live: it is returned empty and fills while the page runs. The listener hears
  // nothing logged before it was attached, so call this before openLogin.
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return lines;
}

/**
 * The language goes in with the stored values handed to openApp, so no test has to switch it in
 * the page. The route check and settled come last, so that a test starts acting on a sign-in page
 * that is already on top.
 */
async function openLogin(page: Page, lang = 'en'): Promise<void> {
  await openApp(page, { storage: storedLoggedOut({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await settled(page);
}

/**
 * Scoping to the top route matters once Login lies over the shell and two routes are in the page.
 * While the pre-loader is the top route this finds nothing, so actions through it wait until the
 * pre-loader is gone.
 */
const login = (page: Page) => topRoute(page).getByTestId('screen-Login');
const identifier = (page: Page, t: { email_address_or_phone: string }) => login(page).getByRole('textbox', { name: t.email_address_or_phone });
/**
 * Label matching accepts substrings by default. Without exact, another control whose label merely
 * contains the password text would match too, and the step would fail on an ambiguous locator.
 */
const passwordField = (page: Page, t: { password: string }) => login(page).getByLabel(t.password, { exact: true });
/**
 * Searched in the whole page rather than in a screen, so the check still holds when the route
 * changes while the message is shown.
 */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);
const preloader = (page: Page) => page.locator('[data-preloader]');
const cells = (page: Page) => topRoute(page).getByTestId('screen-OtpVerification').locator('input');

/**
 * The result is nested three deep: requests, then the fields of a request, then a name and value
 * pair. An empty list means the path was not asked. The log is read once without retrying, so
 * callers first wait for a visible result or wrap the call in a poll.
 */
async function form(path: string): Promise<[string, string][][]> {
  return (await requestsTo(path)).map((r) => r.form as [string, string][]);
}

/**
 * The route, count and snack bar checks retry, while the storage reads happen once. The retrying
 * ones therefore stand first and give the sign-in time to finish. A count of one route proves that
 * the sign-in page, and any shell below it, was replaced rather than covered.
 */
async function expectSignedIn(page: Page, userId: string, message: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(snack(page, 'success')).toHaveText(message);
  expect(await storage(page, 'tarvio_is_login')).toBe('true');
  expect(await storage(page, 'tarvio_user_id')).toBe(userId);
  expect(await storage(page, 'tarvio_user_type')).toBe('customer');
}

/**
 * The click focuses the first cell and the keys then go to whatever has the focus. A code of
 * several digits is entered correctly only because the screen moves the focus on from cell to
 * cell.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await cells(page).first().click();
  await page.keyboard.type(code);
}

test.describe('sign-in', () => {
  for (const { lang, t, signedIn } of LANGS) {
    test(`[${lang}] by e-mail: the password form is sent once, the identity stored, a new shell as only route`, async ({ page }) => {
      const lines = consoleLines(page);
      await openLogin(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // With the field still empty the page is not in mobile mode, so there is no button for a
      // code yet.
      await expect(login(page).getByRole('button', { name: t.send_otp })).toHaveCount(0);
      await identifier(page, t).fill(SHOPPER.email);
      await expect(identifier(page, t)).toHaveAttribute('inputmode', 'email');
      await passwordField(page, t).fill(SHOPPER.password);
      await expect(passwordField(page, t)).toHaveAttribute('type', 'password');
      await login(page).getByRole('button', { name: controlNamesIn(lang).showPassword }).click();
      await expect(passwordField(page, t)).toHaveAttribute('type', 'text');
      await shot(page, `signin-email-${lang}`);
      // Two quick clicks try to submit twice. The single entry expected in the "/login" log below
      // shows that the second one sends nothing.
      await login(page).getByRole('button', { name: t.login, exact: true }).dblclick();

      await expectSignedIn(page, SHOPPER.userId, signedIn);
      // A password sign-in still sends login_type and otp, both empty. The outer list holds one
      // form, so a second submit would fail here as surely as a wrong field.
      expect(await form('/login')).toEqual([[['email', SHOPPER.email], ['password', SHOPPER.password], ['login_type', ''], ['otp', '']]]);
      const token = await storage(page, 'tarvio_token');
      // The pattern wants 48 lowercase hexadecimal digits and fails on null, which is what makes
      // the non-null use of the token further down sound.
      expect(token).toMatch(/^[0-9a-f]{48}$/);
      // The next request carries the new identity.
      await expect.poll(async () => (await requestsTo('/wishlist-ids')).at(-1)?.headers['authorization']).toBe(`Bearer ${token}`);
      const log = await bridgeLog(page);
      // Other analytics events and any order are accepted here, as long as both names occur. The
      // push check below is strict instead: a single login or logout entry fails it.
      expect(log.filter((e) => e.kind === 'analytics').map((e) => e.name)).toEqual(expect.arrayContaining(['login', 'setUserId']));
      expect(log.filter((e) => e.kind === 'push' && (e.name === 'logout' || e.name === 'login'))).toEqual([]);
      expect(lines.filter((l) => l.includes(SHOPPER.password) || l.includes(token!))).toEqual([]);
    });
  }

  test('by mobile number: mobile mode follows the text, the number is sent in its one form', async ({ page }) => {
    const t = englishTexts;
    await openLogin(page);
    const field = identifier(page, t);
    // Rows: typed text, mobile mode.
    for (const [typed, mobile] of [['05a', false], ['+5', false], ['000', true], [SHOPPER.typed, true]] as const) {
      // Filling replaces the whole text, so each row starts afresh and the last one leaves the
      // shopper's number in place for the rest of the test. "05a" has a letter and "+5" a sign,
      // and both stay in e-mail mode, while "000" is already enough to switch.
      await field.fill(typed);
      await expect(login(page).getByRole('button', { name: t.send_otp })).toHaveCount(mobile ? 1 : 0);
      await expect(field).toHaveAttribute('inputmode', mobile ? 'numeric' : 'email');
      await expect(login(page).getByTestId('country-code')).toHaveCount(mobile ? 1 : 0);
    }
    await shot(page, 'signin-mobile-en');
    // The password field of the sign-in takes 5 to 100 characters.
    await passwordField(page, t).fill('Shop');
    await expect(login(page).getByText(`${t.minvaluevalidation} 5`)).toBeVisible();
    await passwordField(page, t).fill('x'.repeat(101));
    await expect(login(page).getByText(`${t.maxvaluevalidation} 100`)).toBeVisible();
    // The password of 101 characters is still in the field, so this tap must be stopped in the
    // page: no pre-loader stays and the "/login" log is empty.
    await login(page).getByRole('button', { name: t.login, exact: true }).click();
    await expect(preloader(page)).toHaveCount(0);
    expect(await form('/login')).toEqual([]);

    await passwordField(page, t).fill(SHOPPER.password);
    await login(page).getByRole('button', { name: t.login, exact: true }).click();
    await expectSignedIn(page, SHOPPER.userId, 'Signed in successfully.');
    // The number travels in the field named email, in its sent form: 0501234567 typed,
    // +966501234567 received. The log holds this one form, so the refused tap above left no trace.
    expect(await form('/login')).toEqual([[['email', SHOPPER.sent], ['password', SHOPPER.password], ['login_type', ''], ['otp', '']]]);
  });

  test('a wrong password: the danger snack bar with the backend text, no pre-loader, values kept', async ({ page }) => {
    const t = englishTexts;
    await openLogin(page);
    await identifier(page, t).fill(SHOPPER.email);
    await passwordField(page, t).fill('Wrong12345');
    await login(page).getByRole('button', { name: t.login, exact: true }).click();
    await expect(snack(page, 'danger')).toHaveText('These credentials do not match our records.');
    await expect(preloader(page)).toHaveCount(0);
    await expect(identifier(page, t)).toHaveValue(SHOPPER.email);
    await expect(passwordField(page, t)).toHaveValue('Wrong12345');
    // Null rather than 'false': a refused sign-in does not write the flag at all.
    expect(await storage(page, 'tarvio_is_login')).toBeNull();
  });

  test('[ar] opened over the shell: the country code at the end, and a sign-in leaves a new shell as the only route', async ({ page }) => {
    const t = LANGS[1].t;
    await openLogin(page, 'ar');
    await login(page).getByRole('button', { name: t.skip }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // Opens Login on top of the shell through the app's test hook, since the start of the app
    // shows Login with nothing under it.
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'Login' }));
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    // Two routes before the sign-in give the single route demanded by expectSignedIn its meaning:
    // both must have gone.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await identifier(page, t).fill(SHOPPER.typed);
    // In Arabic the code stands at the end of the field, which is its left side, before the digits.
    const code = await login(page).getByTestId('country-code').boundingBox();
    const input = await identifier(page, t).boundingBox();
    // The right edge of the code may pass the left edge of the input by one pixel at most, which
    // absorbs fractional layout. With the input starting at 80.4, the code may end at 81.4 but not
    // at 82.
    expect(code!.x + code!.width).toBeLessThanOrEqual(input!.x + 1);
    await passwordField(page, t).fill(SHOPPER.password);
    await shot(page, 'signin-mobile-ar');
    await login(page).getByRole('button', { name: t.login, exact: true }).click();
    await expectSignedIn(page, SHOPPER.userId, LANGS[1].signedIn);
  });

  test('Skip leaves for a new shell as the only route', async ({ page }) => {
    await openLogin(page);
    await login(page).getByRole('button', { name: englishTexts.skip }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await storage(page, 'tarvio_is_login')).toBeNull();
  });
});

test.describe('sign-in by one-time code', () => {
  for (const { lang, t, signedIn, badCode } of LANGS) {
    test(`[${lang}] countdown, resend, a refused code, then the accepted code signs in`, async ({ page }) => {
      const lines = consoleLines(page);
      await openLogin(page, lang);
      await identifier(page, t).fill(CODE_ONLY.typed);
      // A double click again, this time against the code request: "/mobile-exists" and "/send-otp"
      // must each be logged once.
      await login(page).getByRole('button', { name: t.send_otp }).dblclick();

      const otp = topRoute(page).getByTestId('screen-OtpVerification');
      await expect(otp).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');
      await expect(otp.getByTestId('otp-phone')).toHaveText(CODE_ONLY.sent);
      // The English table is used on purpose of the check in both runs: these two sentences are
      // expected in English on the Arabic screen as well.
      await expect(otp.getByText(englishTexts.we_have_Sent_the_Verification_code_to)).toBeVisible();
      await expect(otp.getByText(englishTexts.dont_received_OTP_code_yet, { exact: false })).toBeVisible();
      const resend = otp.getByTestId('otp-resend');
      await expect(resend).toHaveText('5s');
      // Tapped while the countdown runs. The "/send-otp" log read after the screenshot still holds
      // one entry, so this tap must not send a code.
      await resend.click();
      await shot(page, `otp-countdown-${lang}`);
      expect(await form('/mobile-exists')).toEqual([[['mobile', CODE_ONLY.sent], ['type', 'login']]]);
      expect(await form('/send-otp')).toEqual([[['mobile', CODE_ONLY.sent]]]);
      for (const cell of await cells(page).all()) {
        await expect(cell).toHaveAttribute('inputmode', 'numeric');
        await expect(cell).toHaveAttribute('autocomplete', 'one-time-code');
      }

      // Retries until the countdown has run out and the resend text takes its place. Only then
      // does the next tap count.
      await expect(resend).toHaveText(t.resend_otp);
      await resend.click();
      await expect(preloader(page)).toHaveCount(0);
      await expect.poll(async () => (await form('/send-otp')).length).toBe(2);
      // After the second code the label is still the resend text, so no new countdown is expected
      // after a resend.
      await expect(resend).toHaveText(t.resend_otp);

      // Five of the six digits must send nothing. The sixth, typed below without another click,
      // completes 111111 and triggers the check by itself.
      await typeCode(page, '11111');
      expect(await form('/check-otp')).toEqual([]);
      await page.keyboard.type('1');
      await expect(snack(page, 'danger')).toHaveText(badCode);
      expect(await form('/check-otp')).toEqual([[['mobile', CODE_ONLY.sent], ['otp', '111111']]]);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');

      // Pasting the whole code into the first cell fills them all and sends it.
      await cells(page).first().focus();
      // A paste event made by script inserts no text on its own, so the cells can fill only
      // through the page's paste handler. It bubbles, so a handler on a parent element hears it
      // too, and it goes to the focused element, which is why the first cell is focused before.
      await page.evaluate((code) => {
        const data = new DataTransfer();
        data.setData('text', code);
        document.activeElement!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, CODE);
      await expectSignedIn(page, CODE_ONLY.userId, signedIn);
      // Index 1 picks the otp pair of each request. The refused code comes first and the pasted
      // one second, with no repeats between them.
      expect((await form('/check-otp')).map((f) => f[1])).toEqual([['otp', '111111'], ['otp', CODE]]);
      // The same "/login" path as with a password, but with an empty password, login_type set to
      // otp, and the code that "/check-otp" has just accepted.
      expect(await form('/login')).toEqual([[['email', CODE_ONLY.sent], ['password', ''], ['login_type', 'otp'], ['otp', CODE]]]);
      const token = await storage(page, 'tarvio_token');
      expect(lines.filter((l) => l.includes(CODE) || l.includes(token!))).toEqual([]);
    });
  }

  test('back from the code screen without a code leaves the sign-in page as it was', async ({ page }) => {
    const t = englishTexts;
    await openLogin(page);
    await identifier(page, t).fill(CODE_ONLY.typed);
    await login(page).getByRole('button', { name: t.send_otp }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');
    // Three of six digits, so the code is incomplete and "/check-otp" must stay unasked when the
    // user goes back.
    await typeCode(page, '123');
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await expect(preloader(page)).toHaveCount(0);
    await expect(identifier(page, t)).toHaveValue(CODE_ONLY.typed);
    expect(await form('/login')).toEqual([]);
    expect(await form('/check-otp')).toEqual([]);

    // Opened again, the countdown starts afresh.
    await login(page).getByRole('button', { name: t.send_otp }).click();
    await expect(topRoute(page).getByTestId('otp-resend')).toHaveText('5s');
  });

  // Left during a slow "/send-otp": the late answer opens no code screen over the page the user is on.
  const leaving = [
    {
      name: 'back from the sign-in page opened over the shell',
      // Skip first brings up the shell and Login is then opened over it, so that going back has a
      // page to return to.
      open: async (page: Page) => {
        await openLogin(page);
        await login(page).getByRole('button', { name: englishTexts.skip }).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
        await settled(page);
        await page.evaluate(() => window.appTest!.openScreen!({ screen: 'Login' }));
        await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
        await settled(page);
      },
      leave: (page: Page) => back(page),
      routes: ['MainScreen'],
    },
    {
      name: '"Create an account" tapped meanwhile',
      open: (page: Page) => openLogin(page),
      leave: (page: Page) => login(page).getByRole('button', { name: englishTexts.create_an_account }).click(),
      routes: ['Login', 'Signup'],
    },
  ];
  for (const c of leaving) {
    test(`${c.name}: no code screen after the late answer, the page stays as it is`, async ({ page }) => {
      await c.open(page);
      await identifier(page, englishTexts).fill(CODE_ONLY.typed);
      // Three seconds leave room to quit the page before the answer arrives. The fault has to be
      // in place before the tap.
      await fault({ path: '/send-otp', kind: 'delay', ms: 3000 });
      // Waiting starts before the tap and is awaited after it; started later, it could miss the
      // request. The response promise is likewise held without awaiting it, so that the user can
      // leave in between.
      const sent = page.waitForRequest((r) => r.url().endsWith('/app_api/send-otp'));
      await login(page).getByRole('button', { name: englishTexts.send_otp }).click();
      const answered = (await sent).response();
      await c.leave(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', c.routes.at(-1)!);
      // The checks below look for things that must not appear, and they would pass trivially
      // before the answer. So the answer is awaited to its end, and settled then gives the page
      // time to react to it.
      await (await answered)!.finished();
      await settled(page);
      await expect(page.locator('[data-route]')).toHaveCount(c.routes.length);
      // The expected routes are listed from bottom to top, so the position is checked as well as
      // the number.
      for (const [i, name] of c.routes.entries()) await expect(page.locator('[data-route]').nth(i)).toHaveAttribute('data-route', name);
      await expect(preloader(page)).toHaveCount(0);
      expect(await form('/send-otp')).toEqual([[['mobile', CODE_ONLY.sent]]]);
      expect(await form('/check-otp')).toEqual([]);
      expect(await form('/login')).toEqual([]);
    });
  }

  test('a number that is not registered: the danger snack bar, no code asked for', async ({ page }) => {
    await openLogin(page);
    await identifier(page, englishTexts).fill('000');
    await login(page).getByRole('button', { name: englishTexts.send_otp }).click();
    await expect(snack(page, 'danger')).toHaveText('This mobile number is not registered.');
    // Three zeros are enough for mobile mode and are sent as +9660, with one zero left after the
    // prefix. The refusal comes from this request, so the chain stops before "/send-otp".
    expect(await form('/mobile-exists')).toEqual([[['mobile', '+9660'], ['type', 'login']]]);
    expect(await form('/send-otp')).toEqual([]);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  });
});

test.describe('sign-in without an answer', () => {
  const kinds = [
    { kind: 'status' as const, status: 500 },
    { kind: 'malformed' as const },
  ];
  for (const f of kinds) {
    test(`"/login" ${f.kind}: the warning, the pre-loader closed, the values kept, nothing stored`, async ({ page, problems }) => {
      await openLogin(page);
      await fault({ path: '/login', ...f });
      await identifier(page, englishTexts).fill(SHOPPER.email);
      await passwordField(page, englishTexts).fill(SHOPPER.password);
      await login(page).getByRole('button', { name: englishTexts.login, exact: true }).click();
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(preloader(page)).toHaveCount(0);
      await expect(identifier(page, englishTexts)).toHaveValue(SHOPPER.email);
      expect(await storage(page, 'tarvio_is_login')).toBeNull();
      // One entry: a failed answer does not make the page try the sign-in again.
      expect(await form('/login')).toHaveLength(1);
      // The browser itself logs a failed resource with this wording for a 500 answer. The
      // malformed case gets no such allowance, so a logged problem there is not excused.
      if (f.kind === 'status') forgive(problems, 'status of 500');
    });
  }

  test('a slow "/login" keeps the pre-loader until it answers', async ({ page }) => {
    await openLogin(page);
    await fault({ path: '/login', kind: 'delay', ms: 1500 });
    await identifier(page, englishTexts).fill(SHOPPER.email);
    await passwordField(page, englishTexts).fill(SHOPPER.password);
    await login(page).getByRole('button', { name: englishTexts.login, exact: true }).click();
    await expect(preloader(page)).toBeVisible();
    // The pre-loader is itself a route, named dialog, and lies over the sign-in page while the
    // request is open.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'dialog');
    await expectSignedIn(page, SHOPPER.userId, 'Signed in successfully.');
    expect(await form('/login')).toHaveLength(1);
  });

  // Each step of the code chain without an answer: the warning, and the step's screen stays.
  const chain = [
    { path: '/mobile-exists', kind: 'status' as const, status: 500, stays: 'Login' },
    { path: '/mobile-exists', kind: 'malformed' as const, stays: 'Login' },
    { path: '/send-otp', kind: 'status' as const, status: 500, stays: 'Login' },
    { path: '/send-otp', kind: 'drop' as const, stays: 'Login' },
    { path: '/send-otp', kind: 'malformed' as const, stays: 'Login' },
    { path: '/check-otp', kind: 'status' as const, status: 500, stays: 'OtpVerification' },
    { path: '/check-otp', kind: 'malformed' as const, stays: 'OtpVerification' },
  ];
  for (const c of chain) {
    test(`"${c.path}" ${c.kind}: the warning, ${c.stays} stays`, async ({ page, problems }) => {
      await openLogin(page);
      // The status is undefined for the malformed and dropped rows, which do not need one.
      await fault({ path: c.path, kind: c.kind, status: c.status });
      await identifier(page, englishTexts).fill(CODE_ONLY.typed);
      await login(page).getByRole('button', { name: englishTexts.send_otp }).click();
      // The "/check-otp" rows alone get as far as the code screen. In the others the chain breaks
      // earlier, and waiting for that screen would time out.
      if (c.stays === 'OtpVerification') {
        await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');
        await typeCode(page, CODE);
      }
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(topRoute(page)).toHaveAttribute('data-route', c.stays);
      await expect(preloader(page)).toHaveCount(0);
      expect(await form('/login')).toEqual([]);
      // A dropped change is not sent again, by the page or by the browser.
      if (c.kind === 'drop') expect(await requestsTo(c.path)).toHaveLength(1);
      if (c.kind === 'status') forgive(problems, 'status of 500');
      // A dropped connection is logged by the browser with a network error name beginning with
      // ERR_, so the prefix covers whichever one it reports.
      if (c.kind === 'drop') forgive(problems, 'ERR_');
    });
  }
});
