// The account forms against the sample backend: the forgotten password, the
// password change for an account with and without a password, and the
// profile edit; their rules as the shopper types, what each request carries,
// refused, failed and unreadable answers, and a double tap, in both languages.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, fault, forgive, openOverShell, requestsTo, storage, storedLoggedOut, storedLogin, type FaultKind } from './shell_support';
import type { ScreenTarget } from '../src/navigator/screen_target';


/** The seeded shopper as stored after a sign-in: the mobile number in its +966 form. */
function storedShopper(lang: 'en' | 'ar' = 'en'): Record<string, string> {
  // The mobile has 13 characters in this form, more than the 10 the profile form accepts. The edit
  // tests rely on that to see a save held back.
  const customer = { id: 1001, full_name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad', email: 'shopper@example.test', mobile: '+966501234567' };
  return storedLogin({ tarvio_APP_LANG: lang, tarvio_customer: JSON.stringify(customer) });
}

/** The code-only account: no password, no last name. */
function storedCodeOnly(lang: 'en' | 'ar' = 'en'): Record<string, string> {
  // The token and user id belong to this account, so the backend answers for it and not for the
  // seeded shopper. The null last name is what the Arabic profile test starts from.
  return storedLogin({
    tarvio_APP_LANG: lang,
    tarvio_token: 'code-only-token',
    tarvio_user_id: '2',
    tarvio_user_data: JSON.stringify({ id: 2, name: 'Omar', email: 'codeonly@example.test', mobile: '+966509876543' }),
    tarvio_customer: JSON.stringify({ id: 1002, full_name: 'Omar', first_name: 'Omar', last_name: null, email: 'codeonly@example.test', mobile: '+966509876543' }),
  });
}

/**
 * In these tests "error" carries a refusal or an answer that cannot be used to refresh, "warning"
 * a request without a readable answer, and "success" the backend's confirmation.
 */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);
const preloader = (page: Page) => page.locator('[data-preloader]');
/**
 * Looks in the top route only, because pages below it stay in the document: the stack can hold
 * Login, ForgetPassword and Login again at once.
 */
const input = (page: Page, testId: string) => topRoute(page).getByTestId(testId).locator('input');
const message = (page: Page, testId: string) => topRoute(page).getByTestId(testId).locator('.MuiFormHelperText-root');

/** The names of the routes on the stack, bottom first. */
async function routes(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
}

/**
 * Forms are kept as ordered pairs, so comparing them with toEqual checks the field order and the
 * number of requests as well as the values.
 */
async function sentForms(path: string): Promise<[string, string][][]> {
  return (await requestsTo(path)).map((r) => r.form as [string, string][]);
}

/** Signed in: over the shell. Signed out: over the sign-in page that start-up shows, as the link there does. */
async function open(page: Page, stored: Record<string, string>, screen: ScreenTarget['screen']): Promise<void> {
  // Stored values are strings, hence the comparison with 'true'. Any other value, or none, takes
  // the signed-out way.
  if (stored.tarvio_is_login === 'true') {
    await openOverShell(page, stored, { screen } as ScreenTarget);
    return;
  }
  await openApp(page, { storage: stored });
  // The sign-in page has to be on top before the next screen is pushed. The tests that go back, or
  // list the stack, expect to find it underneath.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  await settled(page);
  // The callback runs in the browser and cannot see this function's variables, so the target is
  // handed over as an argument.
  await page.evaluate((t) => window.appTest!.openScreen!(t), { screen } as ScreenTarget);
  await expect(topRoute(page)).toHaveAttribute('data-route', screen);
  await settled(page);
}

/** Counts the requests the page itself sends to a backend path. */
function countRequests(page: Page, path: string): { sent: number } {
  // The caller gets the object itself, not a number, so it can read the count as it grows.
  // Requests sent before the listener was added are not counted.
  const count = { sent: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/app_api${path}`) count.sent++;
  });
  return count;
}

/** A save with an invalid field: its message, no pre-loader, nothing sent to `path`. */
async function expectHeldBack(page: Page, field: string, text: string, path: string, shot: string): Promise<void> {
  // The button is found by its English name, so this helper suits only pages opened in English.
  await topRoute(page).getByRole('button', { name: englishTexts.save }).click();
  await expect(message(page, field)).toHaveText(text);
  await expect(preloader(page)).toHaveCount(0);
  // The whole list for the path must be empty, so call this before the test has sent anything
  // there.
  expect(await sentForms(path)).toEqual([]);
  await settledShot(page, shot);
}

/** Two taps before the pre-loader is drawn: the page must send once. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks happen in one browser task, so nothing can be redrawn between them. Two separate
  // Playwright clicks would each wait for the button and could find the pre-loader over it.
  await button.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

test.describe('forgotten password', () => {
  test('rules before sending, a refused address keeps the page, a known one goes back with the message', async ({ page, problems: _problems }) => {
    await open(page, storedLoggedOut(), 'ForgetPassword');
    const email = input(page, 'forget-password-email');
    await expect(email).toHaveAttribute('placeholder', englishTexts.email_address);
    await expect(topRoute(page).getByRole('heading')).toHaveText(`${englishTexts.forgetpassword}${englishTexts.question}`);
    await settledShot(page, 'forget-password-en');

    // Longer than 50: the longest-length message, shown as the shopper types.
    await email.fill(`${'a'.repeat(39)}@example.com`);
    await expect(message(page, 'forget-password-email')).toHaveText(`${englishTexts.maxvaluevalidation} 50`);
    await topRoute(page).getByRole('button', { name: englishTexts.Submit }).click();
    await expect(preloader(page)).toHaveCount(0);
    expect(await sentForms('/forgot-password')).toEqual([]);

    await email.fill('nobody@example.test');
    // The message goes as soon as the value is valid, without another tap on the button. The
    // address is well formed, so it is the backend that refuses it.
    await expect(message(page, 'forget-password-email')).toHaveCount(0);
    await topRoute(page).getByRole('button', { name: englishTexts.Submit }).click();
    await expect(snack(page, 'error')).toHaveText("We can't find a user with that email address.");
    await expect(preloader(page)).toHaveCount(0);
    // After a refusal the page stays and keeps the address, so the shopper can correct it.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ForgetPassword');
    await expect(email).toHaveValue('nobody@example.test');

    await email.fill('shopper@example.test');
    await topRoute(page).getByRole('button', { name: englishTexts.Submit }).click();
    await expect(snack(page, 'success')).toHaveText('We have emailed your password reset link.');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    // Exactly two requests: the refused address and the known one. The overlong address tapped
    // earlier is not among them.
    expect(await sentForms('/forgot-password')).toEqual([[['email', 'nobody@example.test']], [['email', 'shopper@example.test']]]);
  });

  test('Arabic: its texts right to left; "Login" pushes a sign-in page over it; "Skip" ends on the shell alone', async ({ page, problems: _problems }) => {
    await open(page, storedLoggedOut({ tarvio_APP_LANG: 'ar' }), 'ForgetPassword');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const email = input(page, 'forget-password-email');
    await expect(email).toHaveAttribute('placeholder', arabicTexts.email_address);
    // The address has no dot after the "@", which is enough to fail the e-mail rule.
    await email.fill('shopper@example');
    await expect(message(page, 'forget-password-email')).toHaveText(arabicTexts.emailvalidation);
    await settledShot(page, 'forget-password-ar');

    await topRoute(page).getByRole('button', { name: arabicTexts.loginpage }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    // "Login" adds a second sign-in page and does not return to the one at the bottom. That leaves
    // one more page to go back from.
    expect(await routes(page)).toEqual(['Login', 'ForgetPassword', 'Login']);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ForgetPassword');
    await settled(page);

    await topRoute(page).getByRole('button', { name: arabicTexts.skip }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // "Skip" clears the stack: neither the form nor the first sign-in page is left below the
    // shell.
    expect(await routes(page)).toEqual(['MainScreen']);
  });
});

test.describe('changing the password', () => {
  test('with a password: the pre-loader until the answer, the old one asked, one eye for all three, refused then changed, the page stays', async ({ page, problems: _problems }) => {
    // Armed before the screen opens, because the check starts with it. The delay keeps the
    // pre-loader up long enough to be seen.
    await fault({ path: '/user/has-password', kind: 'delay', ms: 1500 });
    await openOverShell(page, storedShopper(), { screen: 'ChangePassword' });
    const screen = topRoute(page).getByTestId('screen-ChangePassword');
    await expect(screen.getByTestId('custom-preloader')).toBeVisible();
    // The state changes only when the answer has arrived, so waiting for it also waits out the
    // delay. The fields are looked up after that.
    await expect(screen).toHaveAttribute('data-state', 'with-password');
    await expect(screen.getByTestId('custom-preloader')).toHaveCount(0);

    const old = input(page, 'change-password-old');
    const next = input(page, 'change-password-new');
    const confirm = input(page, 'change-password-confirm');
    await expect(old).toHaveAttribute('placeholder', englishTexts.old_password);
    await expect(next).toHaveAttribute('placeholder', englishTexts.new_password);
    await expect(confirm).toHaveAttribute('placeholder', englishTexts.confirm_new_password);
    // Four characters, one short of the minimum of five.
    await next.fill('1234');
    await expect(message(page, 'change-password-new')).toHaveText(`${englishTexts.minvaluevalidation} 5`);

    // One eye shows or hides all three.
    for (const field of [old, next, confirm]) await expect(field).toHaveAttribute('type', 'password');
    // Shown with the eye of the last field and hidden again with that of the first, which proves
    // that they share one state. The button's name changes with it, from "show password" to "hide
    // password".
    await topRoute(page).getByTestId('change-password-confirm').getByRole('button', { name: 'show password' }).click();
    for (const field of [old, next, confirm]) await expect(field).toHaveAttribute('type', 'text');
    await topRoute(page).getByTestId('change-password-old').getByRole('button', { name: 'hide password' }).click();
    for (const field of [old, next, confirm]) await expect(field).toHaveAttribute('type', 'password');

    // Invalid fields: their messages, nothing sent.
    await expectHeldBack(page, 'change-password-old', `${englishTexts.minvaluevalidation} 5`, '/change-password', 'change-password-en');

    // Eight characters pass the form's own length rule, so the refusal that follows comes from the
    // backend.
    await old.fill('Wrong123');
    await next.fill('Newpass123');
    // The confirmation is the backend's to compare.
    await confirm.fill('Newpass124');
    await topRoute(page).getByRole('button', { name: englishTexts.save }).click();
    await expect(snack(page, 'error')).toHaveText('The current password is incorrect.');
    await expect(preloader(page)).toHaveCount(0);
    // The values stay after the refusal, so the second try refills just the old password and the
    // confirmation.
    await expect(old).toHaveValue('Wrong123');

    await old.fill('Shopper123');
    await confirm.fill('Newpass123');
    await topRoute(page).getByRole('button', { name: englishTexts.save }).click();
    await expect(snack(page, 'success')).toHaveText('Your password has been changed.');
    await expect(preloader(page)).toHaveCount(0);
    // Unlike the forgotten password and the profile edit, a successful change does not leave the
    // page, and the fields stay filled.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'ChangePassword');
    await expect(next).toHaveValue('Newpass123');
    // The first request carries two different new passwords, 123 against 124 at the end, so the
    // form did not hold the mismatch back.
    expect(await sentForms('/change-password')).toEqual([
      [['current_password', 'Wrong123'], ['password', 'Newpass123'], ['password_confirmation', 'Newpass124']],
      [['current_password', 'Shopper123'], ['password', 'Newpass123'], ['password_confirmation', 'Newpass123']],
    ]);
  });

  test('Arabic, without a password (code-only account): two fields, the old password sent empty', async ({ page, problems: _problems }) => {
    await openOverShell(page, storedCodeOnly('ar'), { screen: 'ChangePassword' });
    const screen = topRoute(page).getByTestId('screen-ChangePassword');
    // The state is waited for first. Until the check is answered the old password field could be
    // absent for another reason, and the count of zero would prove nothing.
    await expect(screen).toHaveAttribute('data-state', 'without-password');
    await expect(screen.getByTestId('change-password-old')).toHaveCount(0);
    await expect(screen.getByTestId('page-title')).toHaveText(arabicTexts.change_password);
    const next = input(page, 'change-password-new');
    await next.fill('abc');
    await expect(message(page, 'change-password-new')).toHaveText(`${arabicTexts.minvaluevalidation} 5`);
    // Five characters are enough, for the backend too.
    await next.fill('Omar1');
    await input(page, 'change-password-confirm').fill('Omar1');
    await settledShot(page, 'change-password-ar');
    await topRoute(page).getByRole('button', { name: arabicTexts.save }).click();
    await expect(snack(page, 'success')).toHaveText('تم تغيير كلمة المرور.');
    // The field for the old password is not drawn, yet its key is still sent, with an empty value
    // and in the first place.
    expect(await sentForms('/change-password')).toEqual([[['current_password', ''], ['password', 'Omar1'], ['password_confirmation', 'Omar1']]]);
  });

  // Three ways for the check to fail. The refusal is a readable answer with success false, given
  // by a browser route, and shows its own message as an error. The other two are faults armed on
  // the backend and show the general connection warning.
  const UNCHECKED = [
    { label: 'refused', arm: (page: Page) => page.route('**/app_api/user/has-password', (route: Route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Try again later.', has_errors: false, errors: [] }) })), snack: ['error', 'Try again later.'] },
    { label: 'a 500', arm: () => fault({ path: '/user/has-password', kind: 'status', status: 500 }), snack: ['warning', englishTexts.Internet_connection_error] },
    { label: 'unreadable', arm: () => fault({ path: '/user/has-password', kind: 'malformed' }), snack: ['warning', englishTexts.Internet_connection_error] },
  ] as const;
  for (const unchecked of UNCHECKED) {
    test(`a has-password check ${unchecked.label}: its snack bar, then the form without the old password`, async ({ page, problems }) => {
      // The check is sent when the screen opens, so the failure has to be in place before that.
      await unchecked.arm(page);
      await openOverShell(page, storedShopper(), { screen: 'ChangePassword' });
      await expect(snack(page, unchecked.snack[0])).toHaveText(unchecked.snack[1]);
      const screen = topRoute(page).getByTestId('screen-ChangePassword');
      // Every failed check falls back to the form without the old password, even though this
      // shopper's account has one.
      await expect(screen).toHaveAttribute('data-state', 'without-password');
      await expect(input(page, 'change-password-new')).toBeVisible();
      // The browser logs a failed load for the 500 answer, which this test brings about on
      // purpose.
      forgive(problems, 'status of 500');
    });
  }
});

test.describe('editing the personal information', () => {
  test('pre-filled from the customer; the +966 mobile must be retyped; a save refreshes the identity and goes back', async ({ page, problems: _problems }) => {
    await openOverShell(page, storedShopper(), { screen: 'EditPersonalInfo' });
    const first = input(page, 'profile-first-name');
    const last = input(page, 'profile-last-name');
    const email = input(page, 'profile-email');
    const mobile = input(page, 'profile-mobile');
    await expect(first).toHaveValue('Sara');
    await expect(last).toHaveValue('Haddad');
    await expect(email).toHaveValue('shopper@example.test');
    // The stored number is shown as it is, with its country prefix and not shortened to fit the
    // rule.
    await expect(mobile).toHaveValue('+966501234567');
    await expect(mobile).toHaveAttribute('inputmode', 'tel');
    await expect(mobile).toHaveAttribute('placeholder', englishTexts.phone_number);
    await expect(topRoute(page).getByTestId('profile-mobile')).toContainText('+964 |');

    const save = topRoute(page).getByRole('button', { name: englishTexts.save });
    // Nothing has been edited yet: the pre-filled 13-character number alone stops the save.
    await expectHeldBack(page, 'profile-mobile', `${englishTexts.maxvaluevalidation} 10`, '/update-profile', 'edit-profile-en');

    // Ten characters, exactly the longest number the form accepts.
    await mobile.fill('0501234567');
    await first.fill('Sarah');
    await save.click();
    await expect(snack(page, 'success')).toHaveText('Your profile has been updated.');
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // All four fields are sent, including the last name and e-mail that were not touched.
    expect(await sentForms('/update-profile')).toEqual([
      [['first_name', 'Sarah'], ['last_name', 'Haddad'], ['email', 'shopper@example.test'], ['mobile', '0501234567']],
    ]);
    // Both stored records must follow the save. The customer record and the user record have
    // different ids, 1001 and 1, so one cannot stand in for the other.
    expect(JSON.parse((await storage(page, 'tarvio_customer')) ?? 'null')).toMatchObject({ first_name: 'Sarah', mobile: '0501234567' });
    expect(JSON.parse((await storage(page, 'tarvio_user_data')) ?? 'null')).toMatchObject({ id: 1, mobile: '0501234567' });
    expect(await storage(page, 'tarvio_user_id')).toBe('1');
    // The refresh rewrites the identity but has to keep the session: same token, still signed in.
    expect(await storage(page, 'tarvio_token')).toBe('seeded-shopper-token');
    expect(await storage(page, 'tarvio_is_login')).toBe('true');

    // The refreshed customer fills the next edit.
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'EditPersonalInfo' }));
    await expect(input(page, 'profile-first-name')).toHaveValue('Sarah');
  });

  test('Arabic: an absent last name shows empty and is asked for; a taken e-mail is refused and the values stay', async ({ page, problems: _problems }) => {
    await openOverShell(page, storedCodeOnly('ar'), { screen: 'EditPersonalInfo' });
    await expect(topRoute(page).getByTestId('page-title')).toHaveText(arabicTexts.edit_your_profile_information);
    // The stored last name is null. It must appear as an empty field and not as the word "null".
    await expect(input(page, 'profile-last-name')).toHaveValue('');
    await input(page, 'profile-mobile').fill('0509876543');
    // The dial code stands left of the digits, as in English.
    const code = await topRoute(page).getByTestId('dial-code').boundingBox();
    const digits = await input(page, 'profile-mobile').boundingBox();
    // Compares the right edge of the code with the left edge of the digits, with one pixel allowed
    // for rounding. A layout mirrored for right to left would put the code on the other side and
    // fail.
    expect(code!.x + code!.width).toBeLessThanOrEqual(digits!.x + 1);
    const save = topRoute(page).getByRole('button', { name: arabicTexts.save });
    await save.click();
    // The empty last name is below its minimum of two characters, so this save is held back
    // although the mobile is valid.
    await expect(message(page, 'profile-last-name')).toHaveText(`${arabicTexts.minvaluevalidation} 2`);
    await input(page, 'profile-email').fill('codeonly@example');
    await expect(message(page, 'profile-email')).toHaveText(arabicTexts.emailvalidation);
    await settledShot(page, 'edit-profile-ar');
    // Covers the whole first half of the test: neither the empty last name nor the bad e-mail let
    // a request out.
    expect(await sentForms('/update-profile')).toEqual([]);

    await input(page, 'profile-last-name').fill('Saleh');
    // This address is well formed but belongs to the seeded shopper, so only the backend can
    // refuse it.
    await input(page, 'profile-email').fill('shopper@example.test');
    await save.click();
    await expect(snack(page, 'error')).toHaveText('البريد الإلكتروني مستخدم من قبل.');
    await expect(preloader(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditPersonalInfo');
    await expect(input(page, 'profile-last-name')).toHaveValue('Saleh');
    // The typed last name stays in the form but must not reach the stored customer, which changes
    // on success alone.
    expect(JSON.parse((await storage(page, 'tarvio_customer')) ?? 'null')).toMatchObject({ last_name: null });
  });

  test('a successful answer without the ids to refresh with: "Oops...", nothing stored, the page stays', async ({ page, problems: _problems }) => {
    // The route answers in the browser, so the backend does not see this save. The answer claims
    // success but its user is null, leaving no id to refresh from.
    await page.route('**/app_api/update-profile', (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, message: '', has_errors: false, errors: [], data: { user: null } }) }),
    );
    await openOverShell(page, storedShopper(), { screen: 'EditPersonalInfo' });
    await input(page, 'profile-mobile').fill('0501234567');
    // Taken just before the save and compared as a raw string afterwards, so any rewrite that
    // alters the text shows up.
    const before = await storage(page, 'tarvio_customer');
    await topRoute(page).getByRole('button', { name: englishTexts.save }).click();
    await expect(snack(page, 'error')).toHaveText(englishTexts.Oops);
    await expect(preloader(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'EditPersonalInfo');
    expect(await storage(page, 'tarvio_customer')).toBe(before);
  });
});

/** Each form, filled so that it passes its rules, and the request its button sends. */
const FORMS = [
  {
    screen: 'ForgetPassword',
    path: '/forgot-password',
    // A function, so each test builds its own stored values when it runs.
    stored: () => storedLoggedOut(),
    button: englishTexts.Submit,
    fill: async (page: Page) => input(page, 'forget-password-email').fill('shopper@example.test'),
    kept: { testId: 'forget-password-email', value: 'shopper@example.test' },
  },
  {
    screen: 'ChangePassword',
    path: '/change-password',
    stored: () => storedShopper(),
    button: englishTexts.save,
    // Fills all three fields, since the seeded shopper has a password and the form asks for the
    // old one. The values pass the length rules and are the pair the backend accepts.
    fill: async (page: Page) => {
      await input(page, 'change-password-old').fill('Shopper123');
      await input(page, 'change-password-new').fill('Newpass123');
      await input(page, 'change-password-confirm').fill('Newpass123');
    },
    kept: { testId: 'change-password-new', value: 'Newpass123' },
  },
  {
    screen: 'EditPersonalInfo',
    path: '/update-profile',
    stored: () => storedShopper(),
    button: englishTexts.save,
    // The mobile is the one field to fill: the others come valid from the stored customer, while
    // the stored number is too long.
    fill: async (page: Page) => input(page, 'profile-mobile').fill('0501234567'),
    kept: { testId: 'profile-mobile', value: '0501234567' },
  },
] as const;

/**
 * The status goes only with the first kind. The labels also make up the test's name.
 */
const NO_ANSWER: { label: string; kind: FaultKind; status?: number }[] = [
  { label: 'a 500', kind: 'status', status: 500 },
  { label: 'a dropped connection', kind: 'drop' },
  { label: 'an unreadable answer', kind: 'malformed' },
];

test.describe('failures and taps', () => {
  for (const form of FORMS) {
    // All failures run in one test on the same open page, so each attempt starts from what the
    // last failure left behind, and the request count runs on through them.
    test(`${form.screen}: ${NO_ANSWER.map((n) => n.label).join(', ')}: the warning, the pre-loader closed, the values kept; a double tap sends once`, async ({ page, problems }) => {
      await open(page, form.stored(), form.screen);
      // The password form appears only after its has-password check is answered, so filling has to
      // wait for the field.
      await expect(input(page, form.kept.testId)).toBeVisible();
      // Filled once for all attempts. Later taps send the values that survived the failures before
      // them.
      await form.fill(page);
      const button = topRoute(page).getByRole('button', { name: form.button });
      // What the page sends.
      const requests = countRequests(page, form.path);
      for (const [i, failure] of NO_ANSWER.entries()) {
        // A dropped POST breaks off after its first bytes: the browser does not send it again.
        await fault({ path: form.path, kind: failure.kind, status: failure.status });
        await button.click();
        // Polled, because the browser reports the request some time after the click. The count is
        // running: after the third failure, with i = 2, it must be 3.
        await expect.poll(() => requests.sent).toBe(i + 1);
        await expect(preloader(page)).toHaveCount(0);
        // Warnings queue up, so an earlier one may still be in the document. Without first(),
        // several matches would make the locator fail.
        await expect(snack(page, 'warning').first()).toHaveText(englishTexts.Internet_connection_error);
        // Clears the armed fault before the next round, so that each attempt meets only its own
        // failure.
        expect((await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' })).ok).toBe(true);
        await expect(topRoute(page)).toHaveAttribute('data-route', form.screen);
        await expect(input(page, form.kept.testId)).toHaveValue(form.kept.value);
        // A change is sent once: no answer is no reason to send it again.
        expect(requests.sent).toBe(i + 1);
      }
      forgive(problems, 'status of 500');
      // A dropped connection: the browser names the failure in its own words.
      forgive(problems, 'Failed to load resource: net::ERR_');

      // The delay keeps the first request open while the second tap arrives, so an early answer
      // cannot hide a repeated send.
      await fault({ path: form.path, kind: 'delay', ms: 800 });
      await doubleTap(button);
      // Behind the queued warnings.
      await expect(snack(page, 'success')).toBeVisible({ timeout: 20_000 });
      await expect(preloader(page)).toHaveCount(0);
      // Three failed attempts and one successful one make 4; a second request from the double tap
      // would make 5.
      expect(requests.sent).toBe(NO_ANSWER.length + 1);
    });
  }
});
