// Signing up: the fields' messages, the existence checks, the code screen,
// the registration and what a missing or refused answer leaves.
import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect, openApp, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { back, fault, forgive, requestsTo, storage, storedLoggedOut } from './shell_support';

/**
 * Fills in the sign-up form in a browser, passes the code screen, and checks the messages shown,
 * the requests received and the values stored. openSignup reaches the form through the sign-in
 * page and returns the text table that the other helpers need to find fields by label. The
 * requests are expected in a fixed chain: the two existence checks, the code, its check, and the
 * registration. order reads that chain across paths, while form shows the fields sent to one path.
 * Faults are set before the create button is tapped.
 */
const CODE = '123456';
/**
 * The number is typed as 0551234567 and expected in requests as +966551234567, the leading 0
 * replaced by the prefix. The password has 11 characters, above the minimum of 8 that the empty
 * form reports.
 */
const NEWCOMER = {
  first: 'Lina',
  last: 'Saleh',
  email: 'lina.saleh@example.test',
  typed: '0551234567',
  sent: '+966551234567',
  password: 'Newcomer123',
};

const LANGS = [
  { lang: 'en', t: englishTexts, created: 'Your account has been created.', mismatch: 'The password confirmation does not match.' },
  { lang: 'ar', t: { ...englishTexts, ...arabicTexts }, created: 'تم إنشاء حسابك بنجاح.', mismatch: 'تأكيد كلمة المرور غير مطابق.' },
] as const;

/**
 * A union of the two tables in LANGS, so the helpers take either language without a cast, and a
 * key that one of them lacks does not compile.
 */
type Texts = (typeof LANGS)[number]['t'];

const signup = (page: Page) => topRoute(page).getByTestId('screen-Signup');
/**
 * The form has both a password and a confirmation field. Exact matching keeps a short label from
 * also matching a longer one that contains it.
 */
const field = (page: Page, name: string) => signup(page).getByLabel(name, { exact: true });
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);
const preloader = (page: Page) => page.locator('[data-preloader]');
/**
 * The sign-in page has a button with this same text that leads here. The scope to the sign-up
 * screen keeps the two apart.
 */
const createButton = (page: Page, t: Texts) => signup(page).getByRole('button', { name: t.create_an_account });

/**
 * Going through the sign-in page leaves Login beneath Signup, which the tests that go back rely
 * on. The language must be one of LANGS, since the lookup has no fallback.
 */
async function openSignup(page: Page, lang = 'en'): Promise<Texts> {
  const t = LANGS.find((l) => l.lang === lang)!.t;
  await openApp(page, { storage: storedLoggedOut({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await topRoute(page).getByRole('button', { name: t.create_an_account }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
  await settled(page);
  return t;
}

/**
 * A value left out keeps its field untouched, while an empty string is still filled in. The
 * confirmation follows the password unless it is given: NEWCOMER alone puts Newcomer123 in both
 * fields, and adding the confirmation Different123 changes the last one.
 */
async function fill(page: Page, t: Texts, values: Partial<typeof NEWCOMER & { confirmation: string }>): Promise<void> {
  const pairs: [string, string | undefined][] = [
    [t.first_name, values.first],
    [t.last_name, values.last],
    [t.email_address, values.email],
    [t.phone_number, values.typed],
    [t.password, values.password],
    [t.confirmpassword, values.confirmation ?? values.password],
  ];
  for (const [name, value] of pairs) if (value !== undefined) await field(page, name).fill(value);
}

async function form(path: string): Promise<[string, string][][]> {
  return (await requestsTo(path)).map((r) => r.form as [string, string][]);
}

/** The paths asked, in order, among the sign-up's own. */
async function order(): Promise<string[]> {
  // Reads the whole log at once, because asking path by path would lose the order between paths.
  // Requests outside the set are dropped but repeats are kept, so a step sent twice shows up as an
  // extra entry.
  const res = await fetch(`${process.env.E2E_BASE_URL}/__requests`);
  const body = (await res.json()) as { requests: { path: string }[] };
  const own = new Set(['/email-exists', '/mobile-exists', '/send-otp', '/check-otp', '/register']);
  return body.requests.map((r) => r.path).filter((p) => own.has(p));
}

/**
 * The wait for the code screen comes first; otherwise the click could land on the first input of
 * the sign-up form and the digits in a name field. The sixth digit sends the code, so there is no
 * button to press.
 */
async function typeCode(page: Page): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');
  await topRoute(page).locator('input').first().click();
  await page.keyboard.type(CODE);
}

test.describe('sign-up', () => {
  for (const { lang } of LANGS) {
    test(`[${lang}] empty fields: each field's message, "Invalid email" first for the e-mail, nothing sent`, async ({ page }) => {
      const t = await openSignup(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await createButton(page, t).click();
      const messages = signup(page).locator('.MuiFormHelperText-root');
      // Given a list, the check demands exactly this many messages in this order, so a field
      // without a message or with two of them fails it.
      await expect(messages).toHaveText([
        `${t.minvaluevalidation} 2`,
        `${t.minvaluevalidation} 2`,
        t.emailvalidation,
        t.phonevalidation,
        `${t.minvaluevalidation} 8`,
        `${t.minvaluevalidation} 8`,
      ]);
      await expect(preloader(page)).toHaveCount(0);
      await expect(field(page, t.phone_number)).toHaveAttribute('inputmode', 'tel');
      await shot(page, `signup-empty-${lang}`);
      expect(await order()).toEqual([]);
    });
  }

  test('a taken e-mail and mobile: their own messages, no code asked; editing the e-mail drops its message at once', async ({ page }) => {
    const t = await openSignup(page);
    // The later keys override the newcomer's, so the e-mail and number belong to an existing
    // account while the remaining fields stay valid and let the form reach the existence checks.
    await fill(page, t, { ...NEWCOMER, email: 'shopper@example.test', typed: '0501234567' });
    await createButton(page, t).click();
    await expect(signup(page).getByText(t.email_exists)).toBeVisible();
    await expect(signup(page).getByText(t.mobile_exists)).toBeVisible();
    await expect(preloader(page)).toHaveCount(0);
    // Both checks are asked although the e-mail is already taken, so the user sees both messages
    // at once. "/send-otp" is absent because the chain stops here.
    expect(await order()).toEqual(['/email-exists', '/mobile-exists']);
    expect(await form('/mobile-exists')).toEqual([[['mobile', '+966501234567'], ['type', 'signup']]]);

    await field(page, t.email_address).press('End');
    await field(page, t.email_address).press('Backspace');
    await expect(signup(page).getByText(t.email_exists)).toHaveCount(0);
    await expect(signup(page).getByText(t.mobile_exists)).toBeVisible();
    expect(await order()).toEqual(['/email-exists', '/mobile-exists']);
  });

  for (const { lang, created, mismatch } of LANGS) {
    test(`[${lang}] a differing confirmation is sent and refused; corrected, a new code registers and signs in`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
      const t = await openSignup(page, lang);
      await fill(page, t, { ...NEWCOMER, confirmation: 'Different123' });
      // A double click tries to start the chain twice. The order checked below has each path once.
      await createButton(page, t).dblclick();
      await typeCode(page);
      await expect(snack(page, 'danger')).toHaveText(mismatch);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
      await expect(preloader(page)).toHaveCount(0);
      await expect(field(page, t.first_name)).toHaveValue(NEWCOMER.first);
      await expect(field(page, t.confirmpassword)).toHaveValue('Different123');
      // The differing confirmation is not caught in the page: the code is sent and accepted first,
      // and the refusal comes from "/register" at the end of the chain.
      expect(await order()).toEqual(['/email-exists', '/mobile-exists', '/send-otp', '/check-otp', '/register']);
      expect(await form('/register')).toEqual([
        [
          ['first_name', NEWCOMER.first],
          ['last_name', NEWCOMER.last],
          ['email', NEWCOMER.email],
          ['mobile', NEWCOMER.sent],
          ['password', NEWCOMER.password],
          ['password_confirmation', 'Different123'],
          ['otp', CODE],
        ],
      ]);
      // One sent form of the number everywhere.
      expect((await form('/send-otp')).concat(await form('/check-otp')).map((f) => f[0])).toEqual([
        ['mobile', NEWCOMER.sent],
        ['mobile', NEWCOMER.sent],
      ]);

      // Only the confirmation is corrected, since the other fields kept their values. Creating
      // again runs through the code screen once more, which is why two "/send-otp" requests are
      // expected further down.
      await field(page, t.confirmpassword).fill(NEWCOMER.password);
      await createButton(page, t).click();
      await typeCode(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect(snack(page, 'success')).toHaveText(created);
      expect(await storage(page, 'tarvio_is_login')).toBe('true');
      expect(await storage(page, 'tarvio_user_id')).toBe('3');
      // The customer is stored as JSON text. Just these two fields are compared, so further ones
      // in the record do not matter.
      expect(JSON.parse((await storage(page, 'tarvio_customer'))!)).toMatchObject({ first_name: NEWCOMER.first, mobile: NEWCOMER.sent });
      expect((await form('/send-otp')).length).toBe(2);
      const token = (await storage(page, 'tarvio_token'))!;
      expect(lines.filter((l) => l.includes(NEWCOMER.password) || l.includes(CODE) || l.includes(token))).toEqual([]);
    });
  }

  test('back from the code screen keeps every value, with no pre-loader', async ({ page }) => {
    const t = await openSignup(page);
    await fill(page, t, NEWCOMER);
    await createButton(page, t).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OtpVerification');
    await topRoute(page).getByRole('button', { name: 'back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
    await expect(preloader(page)).toHaveCount(0);
    await expect(field(page, t.email_address)).toHaveValue(NEWCOMER.email);
    await expect(field(page, t.phone_number)).toHaveValue(NEWCOMER.typed);
    // Going back without typing a code ends the attempt, so no registration may be logged.
    expect(await form('/register')).toEqual([]);
  });

  test('left during a slow "/send-otp": no code screen comes after the late answer, the sign-in page stays as it is', async ({ page }) => {
    const t = await openSignup(page);
    await fill(page, t, NEWCOMER);
    await fault({ path: '/send-otp', kind: 'delay', ms: 3000 });
    // The wait is set up before the tap so that the request cannot slip past, and its response is
    // held unawaited while the user leaves the page.
    const sent = page.waitForRequest((r) => r.url().endsWith('/app_api/send-otp'));
    await createButton(page, t).click();
    const answered = (await sent).response();
    // The first back closes the pre-loader, the second leaves the page.
    await expect(preloader(page)).toBeVisible();
    await back(page);
    await expect(preloader(page)).toHaveCount(0);
    // The first back gives up the pre-loader but not the page, even though the request is still
    // open.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    // Nothing about a late answer can be proved before it has arrived, so the checks for an
    // unchanged page come after its end and after settled.
    await (await answered)!.finished();
    await settled(page);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await expect(topRoute(page).getByRole('textbox', { name: t.email_address_or_phone })).toHaveValue('');
    // No kind is named, so a success, a warning or a refusal would each fail this.
    await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
    expect(await order()).toEqual(['/email-exists', '/mobile-exists', '/send-otp']);
  });

  test('the two links open the licence terms and the privacy policy', async ({ page }) => {
    const t = await openSignup(page);
    // The terms link carries the joining word in its own text, so its name is put together from
    // two table entries.
    for (const [name, slug] of [[`${t.user_license_agreement}${t.and}`, 'terms-conditions'], [t.Privacy_policy, 'privacy-policy']] as const) {
      await signup(page).getByRole('button', { name }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsPage');
      // Polled because the request may reach the log a little after the route changes.
      await expect.poll(async () => (await requestsTo(`/page/${slug}`)).length).toBe(1);
      await topRoute(page).getByRole('button', { name: 'back' }).first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
      await settled(page);
    }
  });
});

test.describe('sign-up without an answer', () => {
  const cases = [
    { path: '/email-exists', kind: 'status' as const, status: 500 },
    { path: '/mobile-exists', kind: 'malformed' as const },
    { path: '/send-otp', kind: 'malformed' as const },
    { path: '/register', kind: 'status' as const, status: 500 },
    { path: '/register', kind: 'drop' as const },
    { path: '/register', kind: 'malformed' as const },
  ];
  for (const c of cases) {
    test(`"${c.path}" ${c.kind}: the warning, the pre-loader closed, the values kept, nothing stored`, async ({ page, problems }) => {
      const t = await openSignup(page);
      await fill(page, t, NEWCOMER);
      await fault({ path: c.path, kind: c.kind, status: c.status });
      await createButton(page, t).click();
      // The "/register" rows break after the code, so it has to be typed first. The other rows
      // fail before the code screen opens.
      if (c.path === '/register') await typeCode(page);
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      // For the "/register" rows this also shows that the code screen is gone and the form is back
      // on top.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Signup');
      await expect(preloader(page)).toHaveCount(0);
      await expect(field(page, t.email_address)).toHaveValue(NEWCOMER.email);
      expect(await storage(page, 'tarvio_is_login')).toBeNull();
      // A dropped change is not sent again, by the page or by the browser.
      if (c.kind === 'drop') expect(await requestsTo(c.path)).toHaveLength(1);
      // Only the noise that the fault itself causes in the browser is excused: the 500 line here
      // and the network error below. The malformed rows excuse nothing.
      if (c.kind === 'status') forgive(problems, 'status of 500');
      if (c.kind === 'drop') forgive(problems, 'ERR_');
    });
  }
});
