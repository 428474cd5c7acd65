// The server-defined forms (join request, contact form, inquiries) and the
// invitations page against the sample backend: what each form draws and checks,
// what Save sends and when, the invitations' total, pages and link, and the
// failures of both, in English and Arabic.
import type { Page } from '@playwright/test';
import { test, expect, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { bridgeLog, fault, forgive, openOverShell, storedLogin } from './shell_support';
import { queries } from './list_support';
import type { ScreenTarget } from '../src/navigator/screen_target';

/**
 * Drives two pages opened over the shell: one screen that draws all the server-defined forms, and
 * the invitations list. The helpers find a form item by its position, fill or choose it, and read
 * back from the backend what was really posted, so a test compares the visible result with the
 * recorded request. The invitation tests do the same with page queries and analytics events.
 * Records add up within a test, so expected lists cover everything sent since it began.
 */
const THANKS = 'Thank you, we have received your request and will contact you soon.';
const LINK = 'https://links.example.test/invite/INV00001';

const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);
/**
 * Bound to the top route: while another page such as the option picker lies over the form, this
 * finds nothing. Helpers therefore wait for the form to be on top again.
 */
const screen = (page: Page, name: 'JoinUs' | 'JoinInvitation') => topRoute(page).getByTestId(`screen-${name}`);
/**
 * Positions count from 0 and include selects. In the join request, 0 is the business name, 2 the
 * email, 3 the phone, 4 the category and 5 the message.
 */
const item = (page: Page, index: number) => screen(page, 'JoinUs').getByTestId(`form-item-${index}`);
/**
 * Material UI's helper text, present only while the item has something to complain about, so a
 * count of 0 means the item shows no message.
 */
const message = (page: Page, index: number) => item(page, index).locator('.MuiFormHelperText-root');
const save = (page: Page, lang: 'en' | 'ar' = 'en') => screen(page, 'JoinUs').getByRole('button', { name: (lang === 'en' ? englishTexts : arabicTexts).save });

/** What the app sent to `path`, oldest first. */
async function sent(path: string): Promise<{ method: string; form: [string, string][] }[]> {
  // Asked from the test process and not from the page, so page routes and the page's list of
  // problems are not touched by it.
  const res = await fetch(`${baseUrl()}/__requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { method: string; form: [string, string][] }[] }).requests;
}

/** The forms posted to `path`, oldest first: their fields in order. */
async function posted(path: string): Promise<[string, string][][]> {
  // A form is loaded with a GET from the same path it is posted to, so the loads have to be
  // filtered out.
  return (await sent(path)).filter((r) => r.method === 'POST').map((r) => r.form);
}

/**
 * Waits for the end of loading and not for success, because the failure test opens its forms
 * through here as well. The target type admits only the form screen's own variants, with a subject
 * where one is needed.
 */
async function openForm(page: Page, target: Extract<ScreenTarget, { screen: 'JoinUs' }>, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), target);
  await expect(screen(page, 'JoinUs')).not.toHaveAttribute('data-state', 'loading');
}

/** Chooses `option` in the select item at `index`: the list opens as a page and closes on the choice. */
async function choose(page: Page, index: number, option: string): Promise<void> {
  // The item must hold a single button, the one that opens the list. Both route checks are needed:
  // the first so that the option is looked for in the picker, the second so that the caller finds
  // the form on top again.
  await item(page, index).getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SingleChoicePicker');
  await topRoute(page).getByRole('button', { name: option }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'JoinUs');
  await settled(page);
}

/** The join request filled so that every rule of the app passes. */
async function fillJoin(page: Page): Promise<void> {
  // The category is left alone on purpose of the callers: one chooses it afterwards, the other
  // needs it missing to be refused. The values sit within the limits checked below, with 17
  // characters of email against a minimum of 12 and 10 digits of phone against a maximum of 10.
  const s = screen(page, 'JoinUs');
  await s.getByLabel('Business name').fill('Lamp Café');
  await s.getByLabel('Contact person').fill('Sara Haddad');
  await s.getByLabel('Email Address').fill('sara@example.test');
  await s.getByLabel('Phone number').fill('0501234567');
  await s.getByRole('textbox', { name: 'Message' }).fill('We run two cafés in Riyadh.');
}

/** Two taps in one go, before the first one's post can have ended. */
async function doubleTap(page: Page): Promise<void> {
  // Both clicks run inside one call in the browser, so no answer can be handled between them. Two
  // separate Playwright clicks would leave a gap.
  await save(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

test.describe('server-defined forms', () => {
  test('join request: the title, an element per item, the rules by subtype, the chosen value, the body in item order; the fields stay', async ({ page, problems: _problems }) => {
    await openForm(page, { screen: 'JoinUs', kind: 'join' });
    const s = screen(page, 'JoinUs');
    await expect(topRoute(page).getByTestId('page-title')).toHaveText(englishTexts.join_us);
    // Text items float their label; the long one hints with it; the select shows "Select".
    await expect(s.locator('label')).toHaveText(['Business name', 'Contact person', 'Email Address', 'Phone number']);
    await expect(s.getByRole('textbox', { name: 'Message' })).toHaveAttribute('placeholder', 'Message');
    // The long text item is a text area of eight rows. It has no label element, so it is missing
    // from the label list above and shows its name as a placeholder.
    await expect(s.getByRole('textbox', { name: 'Message' })).toHaveAttribute('rows', '8');
    // The button's accessible name and its visible text differ: it is named after the item and
    // shows the "Select" text. After a choice the name becomes "Category: Beauty & Spa" and the
    // text the value alone.
    await expect(item(page, 4).getByRole('button', { name: 'Category' })).toHaveText(englishTexts.select);

    // Every text item must pass, the optional message too; the select is not checked.
    await save(page).click();
    // An empty field already breaks the minimum of 2 characters. Email and phone report their own
    // format message first, and a length message only once the format is right.
    await expect(message(page, 0)).toHaveText(`${englishTexts.minvaluevalidation} 2`);
    await expect(message(page, 2)).toHaveText(englishTexts.emailvalidation);
    await expect(message(page, 3)).toHaveText(englishTexts.phonevalidation);
    await expect(message(page, 5)).toHaveText(`${englishTexts.minvaluevalidation} 2`);
    await expect(item(page, 4).locator('.MuiFormHelperText-root')).toHaveCount(0);
    await settledShot(page, 'forms-join-messages-en');
    // With any message showing, Save must not post, so the backend has no record of the form.
    expect(await posted('/form/join-us')).toEqual([]);

    // A field checks itself as it is typed in.
    await s.getByLabel('Email Address').fill('a@bc.de');
    await expect(message(page, 2)).toHaveText(`${englishTexts.minvaluevalidation} 12`);
    await s.getByLabel('Phone number').fill('05012345678');
    // Eleven digits, one more than the limit of 10.
    await expect(message(page, 3)).toHaveText(`${englishTexts.maxvaluevalidation} 10`);

    await fillJoin(page);
    await choose(page, 4, 'Beauty & Spa');
    await expect(item(page, 4).getByRole('button', { name: 'Category: Beauty & Spa' })).toHaveText('Beauty & Spa');
    // Filling replaces the bad values typed before, and each message must disappear by itself,
    // before Save is tapped again.
    await expect(s.locator('.MuiFormHelperText-root')).toHaveCount(0);
    await save(page).click();
    await expect(snack(page, 'success')).toHaveText(THANKS);
    // One post, with the fields in the order of the items: the category stands between phone and
    // message although it was chosen last. The option's label is what gets sent.
    expect(await posted('/form/join-us')).toEqual([
      [
        ['company_name', 'Lamp Café'],
        ['contact_name', 'Sara Haddad'],
        ['email', 'sara@example.test'],
        ['phone', '0501234567'],
        ['category', 'Beauty & Spa'],
        ['message', 'We run two cafés in Riyadh.'],
      ],
    ]);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'JoinUs');
    await expect(s.getByLabel('Business name')).toHaveValue('Lamp Café');
    await expect(item(page, 4).getByRole('button')).toHaveText('Beauty & Spa');
    await settledShot(page, 'forms-join-sent-en');
  });

  test('a Save while its post runs is ignored, with no pre-loader; once answered Save posts again; a refusal shows the first error', async ({ page, problems: _problems }) => {
    await openForm(page, { screen: 'JoinUs', kind: 'join' });
    // No category: the app lets it go, the backend refuses it.
    await fillJoin(page);
    // The delay has to outlast the double tap, the wait for the first record, the pre-loader check
    // and the third tap. All of them are meant to happen while the post has no answer.
    await fault({ path: '/form/join-us', kind: 'delay', ms: 2500 });
    await doubleTap(page);
    // This passes as soon as the first post is recorded and cannot rule out a later one. The exact
    // list read after the answer does that.
    await expect.poll(async () => (await posted('/form/join-us')).length).toBe(1);
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await save(page).click();
    // The general message is not what the shopper reads: the first of the errors is.
    await expect(snack(page, 'error')).toHaveText('The category field is required.');
    // The select left alone is sent empty, in its place.
    expect((await posted('/form/join-us')).map((form) => form.map(([name]) => name))).toEqual([['company_name', 'contact_name', 'email', 'phone', 'category', 'message']]);
    // The field is sent with an empty value, not left out.
    expect((await posted('/form/join-us'))[0]).toContainEqual(['category', '']);

    // The refusal has ended the first post, so Save works again and the count goes from 1 to 2.
    await save(page).click();
    await expect.poll(async () => (await posted('/form/join-us')).length).toBe(2);
    // The earlier error bar may still be on the page with the same text, so the newest one is
    // checked.
    await expect(snack(page, 'error').last()).toHaveText('The category field is required.');
    await expect(screen(page, 'JoinUs').getByLabel('Contact person')).toHaveValue('Sara Haddad');
  });

  test('contact form: an optional number item is checked all the same; a post without an answer warns and keeps the fields', async ({ page, problems }) => {
    await openForm(page, { screen: 'JoinUs', kind: 'contact', subject: 'account' });
    const s = screen(page, 'JoinUs');
    await expect(topRoute(page).getByTestId('page-title')).toHaveText(englishTexts.contact_us);
    await s.getByLabel('Full name').fill('Sara Haddad');
    await s.getByLabel('Email Address').fill('sara@example.test');
    await s.getByRole('textbox', { name: 'Message' }).fill('Hello there');
    await save(page).click();
    // Item 2 is the phone number. Left empty it still has to look like a phone number, so the
    // first Save is stopped in the app.
    await expect(message(page, 2)).toHaveText(englishTexts.phonevalidation);
    expect(await posted('/form/contact-us')).toEqual([]);

    await s.getByLabel('Phone number').fill('0501234567');
    // The failure is used up by one post, which lets the next Save succeed without anything being
    // typed again.
    await fault({ path: '/form/contact-us', kind: 'status', status: 500 });
    await save(page).click();
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(s.getByLabel('Phone number')).toHaveValue('0501234567');
    // The browser logs the 500 as a console error, and the fixture fails a test that ends with a
    // problem left in its list.
    forgive(problems, 'status of 500');
    await save(page).click();
    await expect(snack(page, 'success')).toHaveText(THANKS);
    // The failed post reached the backend too and is on record, so two equal forms are expected:
    // the first try and the repeat with the kept fields.
    expect(await posted('/form/contact-us')).toEqual([
      [['name', 'Sara Haddad'], ['email', 'sara@example.test'], ['mobile', '0501234567'], ['message', 'Hello there']],
      [['name', 'Sara Haddad'], ['email', 'sara@example.test'], ['mobile', '0501234567'], ['message', 'Hello there']],
    ]);
  });

  test('inquiries in Arabic: the title by subject, the labels and values right to left, the chosen label posted', async ({ page, problems: _problems }) => {
    // The literal types let each subject fit the screen target, which would not accept a plain
    // string.
    const titles = [
      ['general', arabicTexts.general_inquiry],
      ['provider', arabicTexts.inquirs_about_the_provider_or_Coupons],
      ['account', arabicTexts.inquirs_about_the_Account],
    ] as const;
    // Opens the page anew for each subject. The last one, "account", stays open, and the rest of
    // the test works on it.
    for (const [subject, title] of titles) {
      await openForm(page, { screen: 'JoinUs', kind: 'inquiry', subject }, 'ar');
      await expect(topRoute(page).getByTestId('page-title')).toHaveText(title);
    }
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const s = screen(page, 'JoinUs');
    // Only the two short text items have a label element. The subject is a select and the message
    // a long text, found by their accessible names instead.
    await expect(s.locator('label')).toHaveText(['الاسم الكامل', 'البريد الإلكتروني']);
    await expect(item(page, 2).getByRole('button', { name: 'الموضوع' })).toHaveText(arabicTexts.select);
    await save(page, 'ar').click();
    await expect(message(page, 1)).toHaveText(arabicTexts.emailvalidation);
    await settledShot(page, 'forms-inquiry-messages-ar');

    await s.getByLabel('الاسم الكامل').fill('سارة حداد');
    await s.getByLabel('البريد الإلكتروني').fill('sara@example.test');
    await s.getByRole('textbox', { name: 'الرسالة' }).fill('لدي سؤال عن النقاط');
    await choose(page, 2, 'النقاط');
    await settledShot(page, 'forms-inquiry-filled-ar');
    await save(page, 'ar').click();
    await expect(snack(page, 'success')).toHaveText('شكراً لك، استلمنا طلبك وسنتواصل معك قريباً.');
    // Each entry loaded the same form; only this one was sent, with the label as shown.
    expect((await sent('/form/inquiry')).filter((r) => r.method === 'GET')).toHaveLength(3);
    // The subject is posted as the Arabic label the shopper chose, and again in its item's place,
    // before the message.
    expect(await posted('/form/inquiry')).toEqual([[['name', 'سارة حداد'], ['email', 'sara@example.test'], ['subject', 'النقاط'], ['message', 'لدي سؤال عن النقاط']]]);
  });

  test('a form that does not load: the warning or the backend\'s first error, and only Save', async ({ page, problems }) => {
    // Two kinds of unusable answer, a server error and an unreadable body, must look the same to
    // the shopper: the connection warning and a form without items.
    for (const kind of ['status', 'malformed'] as const) {
      await fault({ path: '/form/join-us', kind, status: 500 });
      await openForm(page, { screen: 'JoinUs', kind: 'join' });
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(screen(page, 'JoinUs')).toHaveAttribute('data-state', 'failed');
      // The selector matches any item by the start of its test id, so not a single one may be
      // drawn.
      await expect(screen(page, 'JoinUs').locator('[data-testid^="form-item-"]')).toHaveCount(0);
      await expect(save(page)).toBeVisible();
      if (kind === 'status') {
        // Forgiven inside the loop and for the server error only, since the unreadable answer
        // leaves no console error to take away.
        forgive(problems, 'status of 500');
        await settledShot(page, 'forms-failed-en');
      }
    }
    // Answers in the browser, once, so the backend is not asked. Playwright tries the newest route
    // first, so this one comes before the fixture's catch-all. The answer is well formed but
    // refused, and the first entry of its errors is shown rather than its message.
    await page.route(
      (url) => url.pathname.endsWith('/app_api/form/inquiry'),
      (route) => route.fulfill({ json: { success: false, message: 'Forms are resting', has_errors: true, errors: ['The inquiry form is closed.'] } }),
      { times: 1 },
    );
    await openForm(page, { screen: 'JoinUs', kind: 'inquiry', subject: 'general' });
    await expect(snack(page, 'error')).toHaveText('The inquiry form is closed.');
    await expect(screen(page, 'JoinUs').locator('[data-testid^="form-item-"]')).toHaveCount(0);
    await expect(save(page)).toBeVisible();
  });
});

const invitations = (page: Page) => screen(page, 'JoinInvitation');
const rows = (page: Page) => invitations(page).getByTestId('invitation-row');
const copyButton = (page: Page, lang: 'en' | 'ar' = 'en') => invitations(page).getByRole('button', { name: (lang === 'en' ? englishTexts : arabicTexts).Copy_invitation_link });

/**
 * The page also counts as loaded after a first load that failed, unlike a form, which reports
 * "failed". The failure test relies on this when it opens the page through here.
 */
async function openInvitations(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), { screen: 'JoinInvitation' });
  await expect(invitations(page)).toHaveAttribute('data-state', 'loaded');
}

/**
 * Changes the backend's own setting, so it has to be called before the page is opened and asks for
 * its first pages.
 */
async function ignorePage(on: boolean): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ invitations_ignore_page: on }) });
  // Stops here if the setting was not taken, instead of letting the test fail later on a row count
  // that is hard to explain.
  expect(res.ok).toBe(true);
}

/**
 * Counts over the whole log, so later expectations include the earlier events: 2 after the first
 * load, 4 after a pull.
 */
const analytics = async (page: Page, name: string) => (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === name).length;

test.describe('invitations', () => {
  test('the total, every page once (page 1 bare, then ?page=2), an event per answer; the link copied after its event', async ({ page, problems: _problems }) => {
    await openInvitations(page);
    await expect(invitations(page).getByTestId('invitations-total')).toHaveText('12');
    // The rows come from two answers, ten from page 1 and two from page 2, and add up to the total
    // the backend states.
    await expect(rows(page)).toHaveCount(12);
    // The loading cell stands at the end of the list while more pages are expected, so its absence
    // shows that the paging has ended.
    await expect(invitations(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Khalid Mansour');
    await expect(rows(page).last()).toContainText('Aisha Nasser');
    // The first page is asked for without any query, hence the empty string, and only the second
    // names its number.
    expect(await queries('/join-invitations')).toEqual(['', 'page=2']);
    expect(await analytics(page, 'view_join_invitation')).toBe(2);
    await settledShot(page, 'invitations-en');

    // Remembers the length of the log, so that the slice below holds only what the tap on the
    // button caused.
    const mark = (await bridgeLog(page)).length;
    await copyButton(page).click();
    await expect(snack(page, 'success')).toHaveText(englishTexts.link_copied_successfully);
    const steps = (await bridgeLog(page)).slice(mark).filter((e) => e.kind === 'analytics' || e.kind === 'clipboard');
    // The order is part of the check: the event is recorded first, then the link is written. The
    // clipboard gets the bare link and nothing around it.
    expect(steps.map((e) => [e.kind, e.name, e.args])).toEqual([
      ['analytics', 'copy_link_invitation', []],
      ['clipboard', 'write', [LINK]],
    ]);

    // A pull asks page 1 again and pages on from there.
    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    await expect.poll(() => queries('/join-invitations')).toEqual(['', 'page=2', '', 'page=2']);
    // Twelve again and not twenty-four: the pulled pages replace the old rows instead of being
    // added to them.
    await expect(rows(page)).toHaveCount(12);
    await expect.poll(() => analytics(page, 'view_join_invitation')).toBe(4);
  });

  test('a backend that answers page 1 for every page: nobody twice, one more ask, then the paging ends', async ({ page, problems: _problems }) => {
    // Must come before the page opens, as the second page is asked for without any action of the
    // shopper.
    await ignorePage(true);
    await openInvitations(page);
    await expect(invitations(page).getByTestId('invitations-total')).toHaveText('12');
    await expect.poll(() => queries('/join-invitations')).toEqual(['', 'page=2']);
    await expect(invitations(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    // The second answer repeats the ten people of the first and adds nobody, so ten rows stay
    // although the total says 12. An answer without anyone new is what ends the paging; otherwise
    // the missing two would be asked for without end.
    await expect(rows(page)).toHaveCount(10);
    const names = await rows(page).locator('p:first-of-type').allTextContents();
    expect(new Set(names).size).toBe(10);
    // Read a second time because the poll above would pass at the first match. By now the loading
    // cell is gone, and a third ask would show in the list.
    expect(await queries('/join-invitations')).toEqual(['', 'page=2']);
  });

  test('in Arabic: the texts, the circle over the panel and the rows right to left', async ({ page, problems: _problems }) => {
    await openInvitations(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(topRoute(page).getByTestId('page-title')).toHaveText(arabicTexts.join_invitations);
    await expect(invitations(page)).toContainText(arabicTexts.people_that_approve);
    // The number and the word are separate texts in the circle and are joined without a blank when
    // read, so "12" is followed directly by the word.
    await expect(invitations(page).getByTestId('invitations-circle')).toContainText(`12${arabicTexts.invitations}`);
    await expect(rows(page)).toHaveCount(12);
    // The check mark is at the start: the right.
    const row = (await rows(page).first().boundingBox())!;
    const mark = (await rows(page).first().locator('svg').boundingBox())!;
    // Compares the mark's left edge with the middle of the row. In a row that starts at 0 and is
    // 300 wide, the mark has to begin beyond 150.
    expect(mark.x).toBeGreaterThan(row.x + row.width / 2);
    await copyButton(page, 'ar').click();
    await expect(snack(page, 'success')).toHaveText(arabicTexts.link_copied_successfully);
    await settledShot(page, 'invitations-ar');
  });

  // The steps share one page and build on each other: the first leaves it empty, the pull fills
  // it, and the later two need those rows to show what a failure keeps. They cannot be reordered.
  test('failures: a first load without an answer shows 0, no link and no one inside the pull area; a refused pull keeps the page; a failing later page ends the paging', async ({ page, problems }) => {
    await test.step('the first load fails', async () => {
      await fault({ path: '/join-invitations', kind: 'status', status: 500 });
      // Waits for "loaded" although the load fails. The page is then drawn empty, with a total of
      // 0 and no button for a link it did not receive.
      await openInvitations(page);
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(invitations(page).getByTestId('invitations-total')).toHaveText('0');
      await expect(copyButton(page)).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      // The pull area has to remain on the empty page, because the next step loads the list
      // through it.
      await expect(invitations(page).getByTestId('invitations-refresh')).toBeVisible();
      forgive(problems, 'status of 500');
      await settledShot(page, 'invitations-failed-en');
    });
    await test.step('a pull loads them', async () => {
      expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
      await expect(rows(page)).toHaveCount(12);
      await expect(copyButton(page)).toBeVisible();
    });
    await test.step('a refused pull: the first error, the page as it was', async () => {
      // Refuses a single request, so the pull gets an answer that is well formed but not
      // successful, and later steps reach the backend again.
      await page.route(
        (url) => url.pathname.endsWith('/app_api/join-invitations'),
        (route) => route.fulfill({ json: { success: false, message: 'Resting', has_errors: true, errors: ['Invitations are resting.'] } }),
        { times: 1 },
      );
      // True here as well, although the backend refuses, so the result does not tell whether new
      // rows came. The error bar and the rows below do.
      expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
      await expect(snack(page, 'error')).toHaveText('Invitations are resting.');
      // A refused page 1 must not clear the list: all twelve rows, the total and the link stay
      // from the pull before.
      await expect(rows(page)).toHaveCount(12);
      await expect(invitations(page).getByTestId('invitations-total')).toHaveText('12');
      await expect(copyButton(page)).toBeVisible();
    });
    await test.step('page 2 fails: the first page stays, the loading cell goes', async () => {
      // Page 1 takes the first fault (no delay), page 2 the second.
      await fault({ path: '/join-invitations', kind: 'delay', ms: 0 });
      // Faults on one path are used in the order they were set, one per request. The first, a
      // delay of 0, only takes up page 1's turn, so this one meets page 2.
      await fault({ path: '/join-invitations', kind: 'status', status: 500 });
      expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
      await expect(snack(page, 'warning').last()).toHaveText(englishTexts.Internet_connection_error);
      // The new page 1 has already replaced the twelve old rows when page 2 fails, so its ten are
      // left.
      await expect(rows(page)).toHaveCount(10);
      await expect(invitations(page).getByTestId('paging-loading-cell')).toHaveCount(0);
      // The total is the backend's figure and not a count of rows, so it remains 12 with ten rows
      // shown.
      await expect(invitations(page).getByTestId('invitations-total')).toHaveText('12');
      forgive(problems, 'status of 500');
    });
  });
});
