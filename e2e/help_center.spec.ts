// The help center and the FAQ against the sample backend: the contact buttons and
// marks by the backend's settings, what each opens, the five entries, backend HTML
// in the answers, and the pages after a refusal or no answer, in English and Arabic.
import type { Page } from '@playwright/test';
import { test, expect, baseUrl, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { arabicSpoken } from '../src/generated/intl/spoken_arabic';
import { CONTACT, FAQ } from '../devserver/seed/content';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, openOverShell, storedLogin } from './shell_support';

type Lang = 'en' | 'ar';
const TEXTS = { en: englishTexts, ar: arabicTexts } as const;
/** The deployment setting of the test build. */
const WEB_SITE = 'https://www.example.test/';
/**
 * Computed colours come back from the browser in rgb() form, so toHaveCSS needs this spelling and
 * would not match a hex one.
 */
const ORANGE = 'rgb(255, 153, 0)';
const WHATSAPP_GREEN = 'rgb(7, 94, 84)';

/**
 * Looks inside the top route, so a page covered by another is not found. A test that opens
 * something over the help center must come back before using this again.
 */
const screen = (page: Page, name: 'HelpCenter' | 'Faq_Screen') => topRoute(page).getByTestId(`screen-${name}`);
/**
 * Searched on the whole page, not in the top route as screen() does, so a message is found
 * wherever it is drawn.
 */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);
/**
 * Gives the address of every launch in the bridge's log, in log order. The log is not cut between
 * steps, so an expected list has to name everything the test opened so far.
 */
const launches = async (page: Page) => (await bridgeLog(page)).filter((e) => e.kind === 'launch').map((e) => e.args[0]);

/**
 * Changes only the fields it is given: a test that sets twitter and instagram still sees the
 * seeded facebook mark. Tests call it before the page opens, so the page's first request already
 * gets the new values.
 */
async function setContact(contact: Partial<typeof CONTACT>): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ contact }) });
  // fetch also resolves on an error status. Without this check a rejected setting would show up
  // later as a puzzling mismatch in the marks.
  expect(res.ok).toBe(true);
}

/**
 * Returns once the page has left its loading state. Callers rely on that, because helpers such as
 * markNames read the page once and do not retry.
 */
async function open(page: Page, name: 'HelpCenter' | 'Faq_Screen', lang: Lang = 'en'): Promise<void> {
  // The language goes in with the stored values, so the app starts in it and nothing has to be
  // switched on screen.
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), { screen: name });
  await expect(screen(page, name)).not.toHaveAttribute('data-state', 'loading');
}

/** The accessible names of the round marks, in the row's order. */
async function markNames(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so the row must be drawn before this is called. A button without a
  // label gives an empty string instead of dropping out, which keeps the count and the order
  // honest.
  return screen(page, 'HelpCenter').getByTestId('help-marks').getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/** The backend's refusal, which neither page shows. */
async function refuse(page: Page, path: string): Promise<void> {
  // The answer is an ordinary HTTP 200 whose body says success: false. That sets it apart from the
  // 500 and malformed faults, after which the tests expect the connection warning. Both texts are
  // filled in, so a page that did show one would be caught by the no-message checks.
  await page.route(`**/app_api${path}`, (route) => route.fulfill({ json: { success: false, message: 'Closed for now.', has_errors: true, errors: ['Try again tomorrow.'] } }));
}

/** An FAQ answer of the test's own. */
async function answerFaq(page: Page, data: unknown): Promise<void> {
  // Must be set before the page opens, since a route affects only later requests. The data is
  // typed unknown so that a test can leave fields out, such as an entry without answer_ar.
  await page.route('**/app_api/faqs', (route) => route.fulfill({ json: { success: true, message: '', has_errors: false, data } }));
}

test.describe('the help center', () => {
  // Playwright sets up the fixtures a test names in its arguments, so problems is taken here
  // although the body does not read it.
  test('from the drawer: the greeting, the number and WhatsApp buttons, the marks and the globe, each opening its address', async ({ page, problems: _problems }) => {
    // The two values differ so that a mix-up would show: the button must read 9200 00000, while
    // the launch must be tel:+966920000000. Despite its name, the second field carries the whole
    // number to dial.
    await setContact({ unifed_number: '9200 00000', unifed_number_perfix: '+966920000000' });
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // A click fails when its locator matches several elements, so the selector is narrowed to the
    // menu button that is visible.
    await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
    await page.getByTestId('drawer-help').click();
    const help = screen(page, 'HelpCenter');
    await expect(help).toHaveAttribute('data-state', 'contact');
    await expect(help.getByTestId('page-title')).toHaveText(englishTexts.help_center);
    await expect(help.getByRole('heading', { name: englishTexts.how_can_help })).toBeVisible();
    await expect(help.getByText(englishTexts.how_can_help_brief)).toBeVisible();

    // The number shown is one setting, the number dialled another.
    const phone = help.getByRole('button', { name: '9200 00000' });
    const whatsapp = help.getByRole('button', { name: englishTexts.on_whatsapp });
    await expect(whatsapp).toHaveCSS('color', WHATSAPP_GREEN);
    // The seed has no Snapchat address.
    expect(await markNames(page)).toEqual(['facebook', 'x', 'instagram', 'whatsapp', 'website']);
    // Names match as substrings unless exact is set.
    for (const name of ['facebook', 'website']) {
      await expect(help.getByRole('button', { name, exact: true })).toHaveCSS('background-color', ORANGE);
    }
    await settledShot(page, 'help-center-en');

    await phone.click();
    await whatsapp.click();
    // The names are read once, then clicked in row order. Searching inside help-marks keeps the
    // WhatsApp mark apart from the WhatsApp button above it.
    for (const name of await markNames(page)) await help.getByTestId('help-marks').getByRole('button', { name, exact: true }).click();
    // Seven launches in click order: the phone, the WhatsApp button, then the five marks. The chat
    // address comes twice because the button and the mark share it. toEqual also fails on an extra
    // launch.
    expect(await launches(page)).toEqual([
      'tel:+966920000000',
      CONTACT.whatsapp_chat_url,
      CONTACT.facebook,
      CONTACT.twitter,
      CONTACT.instagram,
      CONTACT.whatsapp_chat_url,
      WEB_SITE,
    ]);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HelpCenter');
  });

  // An empty string removes a mark, while a key left out keeps the seeded address. The first row
  // does not mention facebook and still expects its mark; its instagram is "" and that mark is
  // gone.
  const byAddress: { name: string; contact: Partial<typeof CONTACT>; marks: string[] }[] = [
    { name: 'X set and Instagram "": the X mark, no Instagram', contact: { twitter: 'https://x.test/shop', instagram: '' }, marks: ['facebook', 'x', 'whatsapp', 'website'] },
    { name: 'Instagram set and X "": the Instagram mark, no X', contact: { twitter: '', instagram: 'https://instagram.test/shop' }, marks: ['facebook', 'instagram', 'whatsapp', 'website'] },
    { name: 'every address "": the globe alone, both buttons still there', contact: { facebook: '', twitter: '', snapchat: '', instagram: '', whatsapp_chat_url: '' }, marks: ['website'] },
    {
      name: 'Snapchat set: its mark between Facebook and X',
      contact: { snapchat: 'https://snapchat.test/add/shop' },
      marks: ['facebook', 'snapchat', 'x', 'instagram', 'whatsapp', 'website'],
    },
  ];
  for (const c of byAddress) {
    test(`marks by address: ${c.name}`, async ({ page, problems: _problems }) => {
      await setContact(c.contact);
      await open(page, 'HelpCenter');
      // Compares the whole row, so a mark in the wrong place fails as well as a missing or extra
      // one.
      expect(await markNames(page)).toEqual(c.marks);
      await expect(screen(page, 'HelpCenter').getByTestId('help-phone')).toBeVisible();
      // Holds even in the row where whatsapp_chat_url is "": the address decides about the mark,
      // not about the button.
      await expect(screen(page, 'HelpCenter').getByTestId('help-whatsapp')).toBeVisible();
    });
  }

  test('an address of a scheme the app does not open opens nothing; the others still do', async ({ page, problems: _problems }) => {
    const seen: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself. Without
    // the dismiss call an alert would block the page and the test would hang instead of failing on
    // the list.
    page.on('dialog', (d) => {
      seen.push(d.message());
      void d.dismiss();
    });
    // The chat address feeds both the button and the mark, so it is tried twice below. The X
    // address is left as seeded.
    await setContact({ facebook: 'javascript:alert(1)', whatsapp_chat_url: 'javascript:alert(2)', instagram: 'data:text/html,<script>alert(3)</script>' });
    await open(page, 'HelpCenter');
    const help = screen(page, 'HelpCenter');
    const url = page.url();
    await help.getByTestId('help-whatsapp').click();
    for (const name of ['facebook', 'instagram', 'whatsapp', 'x']) await help.getByTestId('help-marks').getByRole('button', { name, exact: true }).click();
    // The X mark is clicked last and is the one launch expected. Its entry proves that clicks do
    // reach the log, so the lack of the others means something.
    expect(await launches(page)).toEqual([CONTACT.twitter]);
    expect(seen).toEqual([]);
    expect(page.url()).toBe(url);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HelpCenter');
  });

  // The faults take no page, while the refusal is a route on the page itself, so arm is handed the
  // page in all rows.
  const failures: { name: string; arm: (page: Page) => Promise<void>; warning: boolean }[] = [
    { name: 'no answer (a 500)', arm: () => fault({ path: '/contact-us-info', kind: 'status', status: 500 }), warning: true },
    { name: 'a malformed answer', arm: () => fault({ path: '/contact-us-info', kind: 'malformed' }), warning: true },
    { name: 'a refusal', arm: (page) => refuse(page, '/contact-us-info'), warning: false },
  ];
  for (const f of failures) {
    test(`after ${f.name}: ${f.warning ? 'the warning' : 'no message'}, the greeting, the globe and the entries without the buttons`, async ({ page, problems }) => {
      // Has to come before open, which waits for the request to be over.
      await f.arm(page);
      await open(page, 'HelpCenter');
      const help = screen(page, 'HelpCenter');
      await expect(help).toHaveAttribute('data-state', 'bare');
      if (f.warning) await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(help.getByRole('heading', { name: englishTexts.how_can_help })).toBeVisible();
      // The globe's address is the deployment's, not one of the backend's settings, so it remains
      // when those settings are missing.
      expect(await markNames(page)).toEqual(['website']);
      await expect(help.getByTestId('help-phone')).toHaveCount(0);
      await expect(help.getByTestId('help-whatsapp')).toHaveCount(0);
      await expect(help.getByTestId('help-entries').getByRole('button')).toHaveCount(5);
      await expect(help.getByTestId('custom-preloader')).toHaveCount(0);
      // Zero messages is also true before anything has happened. The check therefore stands after
      // the bare state and the entries have been seen.
      if (!f.warning) await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
      await help.getByRole('button', { name: 'website' }).click();
      expect(await launches(page)).toEqual([WEB_SITE]);
      forgive(problems, 'status of 500');
    });
  }

  test('the five entries open the inquiry forms by subject, the contact form and the FAQ', async ({ page, problems: _problems }) => {
    await open(page, 'HelpCenter');
    const entries = screen(page, 'HelpCenter').getByTestId('help-entries').getByRole('button');
    const titles = [englishTexts.inquirs_about_the_Account, englishTexts.inquirs_about_the_provider_or_Coupons, englishTexts.general_inquiry, englishTexts.contact_us, englishTexts.faqs2];
    // With an array, toHaveText demands the same number of elements in the same order, so this
    // also proves there are exactly five.
    await expect(entries).toHaveText(titles);
    const opened: string[] = [];
    for (const title of titles) {
      // The button is looked up afresh on each round, because the help center is the top route
      // again only after going back.
      await screen(page, 'HelpCenter').getByRole('button', { name: title }).click();
      // getAttribute reads once. Without this wait it could still see HelpCenter and record that
      // as the page opened.
      await expect(topRoute(page)).not.toHaveAttribute('data-route', 'HelpCenter');
      opened.push((await topRoute(page).getAttribute('data-route')) ?? '');
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'HelpCenter');
      // Lets the returning transition end, so the next click does not meet a page that is still
      // moving.
      await settled(page);
    }
    expect(opened).toEqual(['JoinUs', 'JoinUs', 'JoinUs', 'JoinUs', 'Faq_Screen']);
  });

  test('in Arabic: right to left, the texts and the marks named in Arabic, the number left to right', async ({ page, problems: _problems }) => {
    await open(page, 'HelpCenter', 'ar');
    const help = screen(page, 'HelpCenter');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(help.getByTestId('page-title')).toHaveText(arabicTexts.help_center);
    await expect(help.getByRole('heading', { name: arabicTexts.how_can_help })).toBeVisible();
    await expect(help.getByTestId('help-whatsapp')).toHaveText(arabicTexts.on_whatsapp);
    // The marks have no visible text; their Arabic labels come from the table of spoken names, not
    // from arabicTexts.
    const ar = arabicSpoken.names;
    expect(await markNames(page)).toEqual([ar.facebook, ar.x, ar.instagram, ar.whatsapp, ar.website]);
    // In right-to-left text the two digit groups would change places, and 9200 00000 would read
    // 00000 9200. The isolated left-to-right element keeps their order.
    await expect(help.getByTestId('help-phone').locator('bdi')).toHaveAttribute('dir', 'ltr');
    // The first entry starts at the right.
    const entry = (await help.getByTestId('help-entries').getByRole('button').first().locator('span').first().boundingBox())!;
    const bar = (await help.getByTestId('help-entries').boundingBox())!;
    // Measures the gap between the list's right edge and the text's right edge. In a list from 0
    // to 400, text ending at 384 leaves 16 and passes; left-aligned text ending at 150 leaves 250
    // and fails.
    expect(bar.x + bar.width - (entry.x + entry.width)).toBeLessThan(24);
    await settledShot(page, 'help-center-ar');
  });
});

test.describe('the FAQ', () => {
  test('from the help center: the categories in order, each question closed until tapped, its answer drawn as HTML', async ({ page, problems: _problems }) => {
    await open(page, 'HelpCenter');
    await screen(page, 'HelpCenter').getByRole('button', { name: englishTexts.faqs2 }).click();
    const faq = screen(page, 'Faq_Screen');
    await expect(faq).toHaveAttribute('data-state', 'list');
    await expect(faq.getByTestId('page-title')).toHaveText(englishTexts.faqs2);
    await expect(faq.getByRole('heading', { level: 2 })).toHaveText(FAQ.map((c) => c.name_en));
    // A locator is evaluated at each use, and this one matches closed questions. An opened
    // question drops out of it, so the steps below find that question by its text.
    const questions = faq.getByRole('button', { expanded: false });
    await expect(questions).toHaveText(FAQ.flatMap((c) => c.faqs.map((q) => q.q_en)));
    // Closed answers are not in the document at all, so they are counted and not merely checked
    // for being hidden.
    await expect(faq.getByTestId('faq-answer')).toHaveCount(0);
    await settledShot(page, 'faq-en');

    await faq.getByRole('button', { name: FAQ[0]!.faqs[0]!.q_en }).click();
    const answer = faq.getByTestId('faq-answer');
    await expect(answer).toHaveCount(1);
    // Finding a strong element shows that the markup was parsed and not printed as text.
    await expect(answer.locator('strong')).toHaveText('Add To Cart');
    await expect(faq.getByRole('button', { name: FAQ[0]!.faqs[0]!.q_en })).toHaveAttribute('aria-expanded', 'true');
    // settledShot waits for route transitions alone. Waiting for the collapse to finish keeps a
    // half-open answer out of the screenshot.
    await expect(faq.locator('.MuiCollapse-entered')).toHaveCount(1);
    await settledShot(page, 'faq-open-en');
  });

  test('in Arabic: names, questions and answers in Arabic, right to left; an answer missing in Arabic opens on nothing', async ({ page, problems: _problems }) => {
    // The seed's short keys (q_en, a_en) are written out as the names the backend sends
    // (question_en, answer_en). The second category has no answer_ar, which is the case under
    // test.
    await answerFaq(page, [
      ...FAQ.slice(0, 1).map((c) => ({ id: c.id, name_en: c.name_en, name_ar: c.name_ar, active_faqs: c.faqs.map((q) => ({ question_en: q.q_en, question_ar: q.q_ar, answer_en: q.a_en, answer_ar: q.a_ar })) })),
      { id: 9, name_en: 'English only', name_ar: 'بالإنجليزية فقط', active_faqs: [{ question_en: 'Is there more?', question_ar: 'هل من مزيد؟', answer_en: '<p>Only in English.</p>' }] },
    ]);
    await open(page, 'Faq_Screen', 'ar');
    const faq = screen(page, 'Faq_Screen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(faq.getByTestId('page-title')).toHaveText(arabicTexts.faqs2);
    await expect(faq.getByRole('heading', { level: 2 })).toHaveText([FAQ[0]!.name_ar, 'بالإنجليزية فقط']);
    await faq.getByRole('button', { name: FAQ[0]!.faqs[1]!.q_ar }).click();
    await expect(faq.getByTestId('faq-answer')).toContainText('كوبوناتي');
    await faq.getByRole('button', { name: 'هل من مزيد؟' }).click();
    // Opening a second question leaves the first open, so both answers count.
    await expect(faq.getByTestId('faq-answer')).toHaveCount(2);
    // There is no fallback to English: the answer opens with empty text although answer_en is
    // filled.
    await expect(faq.getByTestId('faq-answer').nth(1)).toHaveText('');
    await expect(faq.locator('.MuiCollapse-entered')).toHaveCount(2);
    await settledShot(page, 'faq-ar');
  });

  test('a script or event handler in an answer never runs, and its links leave only through the link opener', async ({ page, problems: _problems }) => {
    // Each script or handler in the answer sets this same flag, so one read at the end covers them
    // all.
    const run = 'window.__pwned=1';
    const seen: string[] = [];
    page.on('dialog', (d) => {
      seen.push(d.message());
      void d.dismiss();
    });
    // The answer mixes a script tag, an image whose loading fails, a details element with a toggle
    // handler, a javascript: link, an ordinary link and a frame that reaches for its parent.
    await answerFaq(page, [
      {
        id: 1,
        name_en: 'Hostile',
        name_ar: 'عدائي',
        active_faqs: [
          {
            question_en: 'Open me',
            question_ar: 'افتحني',
            answer_en: `<p>Answer</p><script>${run}</script><img src="data:," onerror="${run}" alt="broken"><details open ontoggle="${run}"><summary>More</summary>x</details><a href="javascript:${run}">script link</a> <a href="https://help.example.test/a">help link</a><iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`,
            answer_ar: '',
          },
        ],
      },
    ]);
    await open(page, 'Faq_Screen');
    const faq = screen(page, 'Faq_Screen');
    const url = page.url();
    await faq.getByRole('button', { name: 'Open me' }).click();
    const answer = faq.getByTestId('faq-answer');
    // Waits until the answer is drawn; the zero counts that follow would also pass on a page still
    // empty.
    await expect(answer).toContainText('Answer');
    for (const tag of ['script', 'iframe']) await expect(answer.locator(tag)).toHaveCount(0);
    // Found by its text, because an anchor without an href does not have the link role.
    await answer.getByText('script link').click();
    await answer.getByRole('link', { name: 'help link' }).click();
    await answer.getByText('More').click();
    // Read after the three clicks, so a handler that fires on a click or a toggle has had its
    // chance to set the flag.
    expect(await page.evaluate(() => (window as Window & { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await launches(page)).toEqual(['https://help.example.test/a']);
    expect(seen).toEqual([]);
    expect(page.url()).toBe(url);
  });

  // Four different causes end in the same empty page. What tells them apart is the warning, shown
  // when no usable answer came and absent when the backend did answer.
  const noData: { name: string; arm: (page: Page) => Promise<void>; warning: boolean }[] = [
    { name: 'an answer without categories', arm: (page) => answerFaq(page, []), warning: false },
    { name: 'a refusal, with no message', arm: (page) => refuse(page, '/faqs'), warning: false },
    { name: 'no answer, with the warning', arm: () => fault({ path: '/faqs', kind: 'status', status: 500 }), warning: true },
    { name: 'a malformed answer, with the warning', arm: () => fault({ path: '/faqs', kind: 'malformed' }), warning: true },
  ];
  for (const c of noData) {
    test(`"No Data" after ${c.name}`, async ({ page, problems }) => {
      await c.arm(page);
      await open(page, 'Faq_Screen');
      const faq = screen(page, 'Faq_Screen');
      await expect(faq).toHaveAttribute('data-state', 'empty');
      await expect(faq.getByTestId('faq-empty')).toContainText(englishTexts.no_data);
      await expect(faq.getByTestId('custom-preloader')).toHaveCount(0);
      if (c.warning) await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      else await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
      // The browser logs its own line for a 500. The call is made for every row, though just one
      // of them uses that status.
      forgive(problems, 'status of 500');
    });
  }

  test('"No Data" in Arabic', async ({ page, problems: _problems }) => {
    await answerFaq(page, []);
    await open(page, 'Faq_Screen', 'ar');
    // Containment is enough here, since the empty block may hold more than the text.
    await expect(screen(page, 'Faq_Screen').getByTestId('faq-empty')).toContainText(TEXTS.ar.no_data);
    await settledShot(page, 'faq-empty-ar');
  });
});
