// My Coupons and the bought-coupon sheet against the sample backend: both tabs and their
// paging, the cards that open nothing, the QR code and its enlarged view, the promotion
// code copied, the gift handed to the share sheet, and what a refused, lost or unreadable
// answer leaves, in English and Arabic.
import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, openOverShell, storedLogin } from './shell_support';
import { queries, swipe } from './list_support';
import type { AppTestInit } from '../src/platform/test_bridge_types';

type Lang = 'en' | 'ar';
type Tab = 'coupons' | 'promotion';
/**
 * Keyed by the same language names as Lang, so a test looped over both languages can pick its
 * expected text with TEXTS[lang].
 */
const TEXTS = { en: englishTexts, ar: arabicTexts } as const;

const screen = (page: Page): Locator => page.getByTestId('screen-MyCoupons');
const tabPage = (page: Page, tab: Tab): Locator => screen(page).getByTestId(`my-coupons-page-${tab}`);
const cards = (page: Page, tab: Tab): Locator => tabPage(page, tab).getByTestId('sold-coupon');
/**
 * Searched for inside the top route only. While the gift dialog or the enlarged code lies above it
 * the sheet is not matched, so seeing it again also proves that the upper layer has closed.
 */
const sheet = (page: Page): Locator => topRoute(page).getByTestId('bought-coupon-sheet');
const gift = (page: Page): Locator => topRoute(page).getByTestId('gift-dialog');
/** The snack bar of that kind shown last. */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`).last();

/**
 * Whole query strings without the leading "?", in the form that queries returns them. They are
 * compared as text, so the order of the parameters and the spelling of their names count.
 */
const FIRST = 'page=1&only_promtion_code=0';
const FIRST_CODES = 'page=1&only_promtion_code=1';

/**
 * Opens My Coupons over a signed-in shell. The values in init have to be registered before
 * openOverShell loads the page, because an init script runs only on a page load that follows it.
 */
async function open(page: Page, lang: Lang = 'en', init?: AppTestInit): Promise<void> {
  // Spreading the present object first keeps what other init scripts have set; a key that is also
  // in init takes the value from init.
  if (init) await page.addInitScript((i) => (window.appTestInit = { ...(window.appTestInit ?? {}), ...i }), init);
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), { screen: 'MyCoupons' });
}

/**
 * Waits for the end of loading and for exactly ten cards on the first tab. A test that changes the
 * size of that page has to wait for its own count instead. The second tab's cards are not checked
 * here.
 */
async function loaded(page: Page): Promise<void> {
  await expect(screen(page)).toHaveAttribute('data-loading', 'false');
  await expect(cards(page, 'coupons')).toHaveCount(10);
}

/**
 * Here the tab's page is itself the scrolling element, unlike the lists in list_support, where an
 * area inside the list is scrolled. Reaching the end is what makes a tab ask for its next page.
 */
async function scrollToEnd(page: Page, tab: Tab): Promise<void> {
  await tabPage(page, tab).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Waiting for data-tab keeps later steps from acting on the tab that is being left. Calling it for
 * the tab already shown is fine: the attribute has the wanted value and the wait ends at once.
 */
async function showTab(page: Page, tab: Tab): Promise<void> {
  await screen(page).getByTestId(`my-coupons-tab-${tab}`).click();
  await expect(screen(page)).toHaveAttribute('data-tab', tab);
}

/** The cards of usable coupons whose sheet shows that form of code. */
function usableCard(page: Page, tab: Tab, form: 'qr' | 'promotion'): Locator {
  // All three attributes must hold on the same card. Without the data-usable part, first() could
  // pick the used coupon at the head of the list, whose tap opens nothing.
  return tabPage(page, tab).locator(`[data-testid="sold-coupon"][data-usable="true"][data-form="${form}"]`);
}

/**
 * Needs the tab to be shown and to hold at least one usable card of that form. It returns after
 * the sheet has settled, so callers go straight on to screenshots, measurements or clicks.
 */
async function openSheet(page: Page, tab: Tab, form: 'qr' | 'promotion'): Promise<void> {
  await usableCard(page, tab, form).first().getByTestId('sold-coupon-open').click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/**
 * Reads the log afresh at each call and does not wait, so a test that expects an event still to
 * come has to poll it.
 */
const views = async (page: Page) => (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_my_coupons').length;
/**
 * The text of each attempt to copy, oldest first. An attempt that fails is logged too, which the
 * clipboard test relies on.
 */
const copies = async (page: Page) => (await bridgeLog(page)).filter((e) => e.kind === 'clipboard').map((e) => e.args[0]);
/**
 * One [text, subject] pair for each attempt to share, whether or not the share succeeded.
 */
const shares = async (page: Page) => (await bridgeLog(page)).filter((e) => e.kind === 'share').map((e) => e.args);

/** Answers of the first tab wait until the test lets them go. */
async function holdFirstTab(page: Page): Promise<() => void> {
  // The executor of a Promise runs at once, so release is set before this function returns. The
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The query parameter tells the tabs apart, as both ask the same path. Only requests with 0 are
  // held; those of the second tab pass straight to the backend.
  await page.route(
    (url) => url.pathname.endsWith('/app_api/my-coupons') && url.searchParams.get('only_promtion_code') === '0',
    async (route: Route) => {
      // All held requests wait on one promise. Once it is resolved it stays resolved, so later
      // pages of the first tab go through without a new release.
      await held;
      await route.continue();
    },
  );
  return release;
}

/** The next answer of one tab's page is a refusal with `message`. */
async function refuseOnce(page: Page, query: string, message: string, errors: string[] = []): Promise<void> {
  // The whole query must match, so only one page of one tab is refused. The refusal lies in the
  // body: fulfill answers with status 200 unless told otherwise. After one use the route is spent
  // and the same request reaches the backend again.
  await page.route(
    (url) => url.pathname.endsWith('/app_api/my-coupons') && url.search === `?${query}`,
    (route) => route.fulfill({ json: { success: false, message, has_errors: errors.length > 0, errors } }),
    { times: 1 },
  );
}

/** Every answer of the list is the sample backend's, changed by `edit`. */
async function editAnswers(page: Page, edit: (body: Record<string, unknown>, url: URL) => void): Promise<void> {
  // Stays in place for the whole test, so edit runs for both tabs and for later pages too. An edit
  // meant for one of them has to look at the url it is given.
  await page.route(
    (url) => url.pathname.endsWith('/app_api/my-coupons'),
    async (route) => {
      // Sends the request on to the backend, which therefore still lists it in queries, and gives
      // back the real answer to be changed.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      // The edit changes the body in place; whatever it returns is ignored.
      edit(body, new URL(route.request().url()));
      // Passing the response keeps the backend's status and headers, while json replaces the body
      // alone.
      await route.fulfill({ response, json: body });
    },
  );
}

test.describe('my coupons', () => {
  // The problems fixture is not used in the body, but a fixture has to be named in the parameters
  // for Playwright to set it up for the test. Tests that cause errors on purpose use it to forgive
  // them.
  test('from the profile: both lists asked for at once, each paging on its own; used and expired cards open nothing', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    await page.getByTestId('bar-account').click();
    await page.getByTestId('profile-tile-coupons').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
    await loaded(page);
    // Both first pages are asked for on opening, the coupons first, without the second tab having
    // been shown.
    expect(await queries('/my-coupons')).toEqual([FIRST, FIRST_CODES]);
    await expect(screen(page).getByTestId('page-title')).toHaveText(englishTexts.my_coupons);
    await expect(screen(page).getByRole('tab')).toHaveText([englishTexts.coupons, englishTexts.promotion_code]);
    // Ten of fifteen coupons are loaded, so the loading cell still stands at the end of the list.
    await expect(tabPage(page, 'coupons').getByTestId('paging-loading-cell')).toBeVisible();
    // The view event follows the pages of the first tab: one after its first page, two after its
    // second, and still two once the promotion tab has loaded both of its own.
    expect(await views(page)).toBe(1);
    await settled(page);
    await settledShot(page, 'my-coupons-en');

    const first = cards(page, 'coupons').first();
    await expect(first.getByTestId('sold-coupon-name')).not.toBeEmpty();
    await expect(first.getByTestId('sold-coupon-provider')).not.toBeEmpty();
    await expect(first.getByTestId('sold-coupon-price')).toHaveText(/^\d+\.\d{2} S\.R$/);
    await expect(first.getByTestId('sold-coupon-valid-to')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // The used coupon and the one past its date: drawn like the others, no control, a tap opens nothing.
    for (const inert of [first, cards(page, 'coupons').nth(1)]) {
      await expect(inert).toHaveAttribute('data-usable', 'false');
      // With no button inside, the click below lands on the card itself, which shows that the card
      // does not react either.
      await expect(inert.getByRole('button')).toHaveCount(0);
      await inert.click();
    }
    expect((await first.boundingBox())!.height).toBe(260);
    // The route already has the expected name, so the checks below would pass at once. The pause
    // gives a sheet opened by mistake the time to appear.
    await page.waitForTimeout(300);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
    // The two routes are the shell underneath and My Coupons.
    await expect(page.locator('[data-route]')).toHaveCount(2);

    await scrollToEnd(page, 'coupons');
    // Ten from the first page and five from the second. With all fifteen loaded the loading cell
    // goes.
    await expect(tabPage(page, 'coupons')).toHaveAttribute('data-count', '15');
    await expect(tabPage(page, 'coupons').getByTestId('paging-loading-cell')).toHaveCount(0);
    expect(await queries('/my-coupons')).toEqual([FIRST, FIRST_CODES, 'page=2&only_promtion_code=0']);
    // The event may be logged a little after the cards are drawn, so the count is polled.
    await expect.poll(() => views(page)).toBe(2);

    // The second tab pages by its own answer, whatever the first has loaded.
    await showTab(page, 'promotion');
    // Ten, although the first tab has already reached fifteen: the tabs keep separate counts. Its
    // second page then brings two more, for twelve.
    await expect(tabPage(page, 'promotion')).toHaveAttribute('data-count', '10');
    await expect(tabPage(page, 'promotion').getByTestId('sold-coupon').first()).toHaveAttribute('data-usable', 'false');
    await settledShot(page, 'my-coupons-promotion-en');
    await scrollToEnd(page, 'promotion');
    await expect(tabPage(page, 'promotion')).toHaveAttribute('data-count', '12');
    await expect(tabPage(page, 'promotion').getByTestId('paging-loading-cell')).toHaveCount(0);
    expect((await queries('/my-coupons')).at(-1)).toBe('page=2&only_promtion_code=1');
    expect(await views(page)).toBe(2);

    // A swipe towards the end side shows the first tab again, where it was left.
    await swipe(screen(page).getByTestId('my-coupons-pages'), 120);
    await expect(screen(page)).toHaveAttribute('data-tab', 'coupons');
    // Rests on the earlier scroll to the end of this tab. A page rebuilt on the change of tabs
    // would start at 0 again.
    expect(await tabPage(page, 'coupons').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await swipe(screen(page).getByTestId('my-coupons-pages'), -120);
    await expect(screen(page)).toHaveAttribute('data-tab', 'promotion');
    // Two pages for each of two tabs make four. Going back and forth between loaded tabs asks for
    // nothing again.
    expect((await queries('/my-coupons')).length).toBe(4);
  });

  test('the QR sheet: the coupon, its QR code drawn from its own bytes, the serial line and the terms; the enlarged view zooms and closes back to it', async ({ page, problems: _problems }) => {
    await open(page);
    await loaded(page);
    await openSheet(page, 'coupons', 'qr');
    const s = sheet(page);
    // The sheet takes 85 percent of a view 812 high: 812 * 0.85 is 690.2, rounded to 690. Both
    // sides are rounded so that a fraction of a pixel does not matter.
    expect(Math.round((await page.locator('[data-top="true"] [role="dialog"]').boundingBox())!.height)).toBe(Math.round(812 * 0.85));
    await expect(s.getByTestId('bought-coupon-code')).toHaveAttribute('data-form', 'qr');
    await expect(s.getByTestId('bought-coupon-name')).not.toBeEmpty();
    await expect(s.getByTestId('bought-coupon-provider')).not.toBeEmpty();
    await expect(s.getByTestId('bought-coupon-brief')).not.toBeEmpty();
    await expect(s.getByTestId('bought-coupon-price')).toHaveText(/^\d+\.\d{2} S\.R$/);
    await expect(s.getByTestId('bought-coupon-serial')).toHaveText(/^SN:SN88\d{4}$/);
    await expect(s.getByTestId('bought-coupon-terms')).toContainText(englishTexts.terms);
    const qr = s.getByTestId('bought-coupon-qr');
    await expect(qr).toHaveAccessibleName('qr code');
    const picture = qr.locator('img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // A src alone would also be there for a picture the browser cannot read. A natural width above
    // 0 shows that the bytes were decoded, and as decoding takes time it is polled.
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    expect(Math.round((await qr.boundingBox())!.width)).toBe(110);
    await settledShot(page, 'bought-coupon-qr-en');
    await s.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, 'bought-coupon-qr-end-en');
    await s.evaluate((el) => el.scrollTo(0, 0));

    await qr.click();
    const zoom = topRoute(page).getByTestId('coupon-qr-zoom');
    await expect(zoom).toBeVisible();
    // The enlarged view is taller than the sheet: 812 * 0.9 is 730.8, rounded to 731.
    expect(Math.round((await zoom.boundingBox())!.height)).toBe(Math.round(812 * 0.9));
    const big = zoom.locator('img');
    await expect(big).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => big.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await settledShot(page, 'bought-coupon-qr-zoom-en');
    const before = (await big.boundingBox())!;
    await big.dblclick();
    // The width is polled because the zoom may still be under way. The factor 1.5 asks for clear
    // growth without fixing the exact scale.
    await expect.poll(async () => (await big.boundingBox())!.width).toBeGreaterThan(before.width * 1.5);
    // A drag moves the enlarged code.
    const zoomed = (await big.boundingBox())!;
    await page.mouse.move(187, 400);
    await page.mouse.down();
    // The eight steps send moves in between, as a real drag does, instead of one jump from the
    // start to the end.
    await page.mouse.move(100, 300, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => Math.round((await big.boundingBox())!.x)).not.toBe(Math.round(zoomed.x));
    await zoom.getByRole('button', { name: 'close' }).click();
    // The sheet is looked for in the top route, so this shows that closing the enlarged view went
    // back one layer and not all the way to the list.
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    await sheet(page).getByRole('button', { name: 'close' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
  });

  test('the enlarged view from the second tab shows that coupon\'s own QR code', async ({ page, problems: _problems }) => {
    // The qrcode of each coupon by its id, gathered from the answers as they pass, so that the
    // picture on the screen can be compared with what was sent.
    const qrOf = new Map<number, string>();
    await editAnswers(page, (body) => {
      for (const c of body.data as Record<string, unknown>[]) {
        // The second tab's coupons as if they had no code: the QR form, each with its own picture.
        if (c.promotion_code !== '') c.promotion_code = '';
        // The qrcode itself is recorded unchanged; only the promotion code is emptied.
        qrOf.set(c.id as number, c.qrcode as string);
      }
    });
    await open(page);
    await loaded(page);
    await showTab(page, 'promotion');
    // The first card of this tab is not usable, so a later one is taken. Its data-id is the key
    // into the recorded codes.
    const card = cards(page, 'promotion').nth(2);
    const id = Number(await card.getAttribute('data-id'));
    await card.getByTestId('sold-coupon-open').click();
    await expect(sheet(page).getByTestId('bought-coupon-code')).toHaveAttribute('data-form', 'qr');
    await sheet(page).getByTestId('bought-coupon-qr').click();
    const big = topRoute(page).getByTestId('coupon-qr-zoom').locator('img');
    await expect(big).toHaveAttribute('src', /^blob:/);
    // A blob URL can be read only from within the page that made it, so the bytes are fetched
    // there and returned as base64. Spreading them passes each byte as an argument, which suits
    // small pictures only.
    const drawn = await big.evaluate(async (el: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(el.src)).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    });
    // Compares the whole picture byte for byte with the qrcode of the tapped card, so the code of
    // another coupon, or of the same place on the first tab, would fail.
    expect(`data:image/png;base64,${drawn}`).toBe(qrOf.get(id));
  });

  test('a qrcode that is no picture in a data URI: no image, nothing fetched', async ({ page, problems: _problems }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Scripts are left out because a source module may well have "qr" or "svg" in its path. The
      // listener is set before the page opens, so early requests are caught too.
      if (r.resourceType() !== 'script' && /qr|svg/.test(r.url())) asked.push(r.url());
    });
    await editAnswers(page, (body, url) => {
      if (url.searchParams.get('only_promtion_code') !== '0') return;
      const data = body.data as Record<string, unknown>[];
      data.forEach((c, i) => {
        c.promotion_code = '';
        // In turn a web address, a data URI that is not an image, and an image type whose base64
        // cannot be decoded, since "@" is not in its alphabet. Places 0, 1 and 2 get one each,
        // place 3 begins again with the first, so three neighbouring cards cover all of them.
        c.qrcode = ['http://127.0.0.1:9/qr.png', 'data:text/html;base64,PGI+aGk8L2I+', 'data:image/svg+xml;base64,@@@'][i % 3];
      });
    });
    await open(page);
    await loaded(page);
    for (const n of [0, 1, 2]) {
      const card = usableCard(page, 'coupons', 'qr').nth(n);
      await card.getByTestId('sold-coupon-open').click();
      await expect(sheet(page).getByTestId('bought-coupon-qr-empty')).toBeVisible();
      await expect(sheet(page).getByTestId('bought-coupon-code').locator('img')).toHaveCount(0);
      await settled(page);
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
      await settled(page);
    }
    // Leaves time for a late request before the list of requests is checked for being empty.
    await page.waitForTimeout(200);
    expect(asked).toEqual([]);
  });

  test('the promotion code: copied exactly, then the success dialog; a clipboard that fails shows none', async ({ page, problems: _problems }) => {
    await open(page);
    await loaded(page);
    await showTab(page, 'promotion');
    await openSheet(page, 'promotion', 'promotion');
    const s = sheet(page);
    await expect(s.getByTestId('bought-coupon-code')).toHaveAttribute('data-form', 'promotion');
    await expect(s.getByTestId('bought-coupon-code')).toContainText('Promtion Code: ');
    const code = s.getByTestId('bought-coupon-promotion-code');
    await expect(code).toHaveText(/^SAVE\d+X\d+$/);
    // The code is taken from the sheet and not written into the test, so the clipboard is compared
    // with exactly what the user sees.
    const shown = await code.textContent();
    await expect(s.getByTestId('bought-coupon-qr')).toHaveCount(0);
    await settledShot(page, 'bought-coupon-promotion-en');
    await s.getByRole('button', { name: 'copy' }).click();
    const dialog = topRoute(page).locator('[data-feedback="success"]');
    await expect(dialog).toContainText(englishTexts.link_copied_successfully);
    // Comparing the whole list also proves that one click copied once.
    expect(await copies(page)).toEqual([shown]);
    await settledShot(page, 'bought-coupon-copied-en');
    await dialog.getByRole('button', { name: englishTexts.ok }).click();
    await expect(sheet(page)).toBeVisible();
    await settled(page);

    // The page is already loaded, so an init script would come too late. The flag is changed in
    // the page itself and takes effect at the next copy.
    await page.evaluate(() => (window.appTestInit = { ...(window.appTestInit ?? {}), clipboardFails: true }));
    await sheet(page).getByRole('button', { name: 'copy' }).click();
    // The failed attempt is logged as the second entry. Waiting for it makes sure the click was
    // handled before the absence of a dialog is checked.
    await expect.poll(async () => (await copies(page)).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.locator('[data-feedback]')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });

  test('an empty promotion code is the QR form', async ({ page, problems: _problems }) => {
    await editAnswers(page, (body) => {
      // Runs for both tabs, though only the second is looked at: the form follows the code of the
      // coupon, not the tab it stands on.
      for (const c of body.data as Record<string, unknown>[]) c.promotion_code = '';
    });
    await open(page);
    await loaded(page);
    await showTab(page, 'promotion');
    await cards(page, 'promotion').nth(1).getByTestId('sold-coupon-open').click();
    await expect(sheet(page).getByTestId('bought-coupon-code')).toHaveAttribute('data-form', 'qr');
    await expect(sheet(page).getByTestId('bought-coupon-qr')).toBeVisible();
  });

  test('a gift: the message validated as typed, the text and subject letter for letter; a failed share keeps the dialog, a shared one closes it and leaves the sheet', async ({ page, problems: _problems }) => {
    // The link is not read from the sheet, so it is gathered from the answers, by coupon id, to
    // build the expected text.
    const links = new Map<number, string>();
    await editAnswers(page, (body) => {
      for (const c of body.data as Record<string, unknown>[]) links.set(c.id as number, c.coupon_link as string);
    });
    await open(page, 'en', { shareFails: true });
    await loaded(page);
    const card = usableCard(page, 'coupons', 'qr').first();
    const link = links.get(Number(await card.getAttribute('data-id')))!;
    // Guards the comparisons below: a link that was not found would otherwise be written into the
    // expected text as "undefined".
    expect(link).toMatch(/^https?:\/\/\S+$/);
    await card.getByTestId('sold-coupon-open').click();
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    const name = await sheet(page).getByTestId('bought-coupon-name').textContent();
    await sheet(page).getByRole('button', { name: englishTexts.Sens_as_gift }).click();
    await expect(gift(page)).toBeVisible();
    await settled(page);
    await expect(gift(page).getByRole('heading')).toHaveText(englishTexts.Sens_as_gift);
    const field = gift(page).getByRole('textbox', { name: 'Your message...' });
    await expect(field).toHaveAttribute('placeholder', 'Your message...');
    await expect(gift(page).getByTestId('gift-message-error')).toHaveCount(0);
    await settledShot(page, 'gift-dialog-en');

    // Typed and deleted: the shortest-length message; Send still shares a text that begins with the line break.
    await field.fill('x');
    // The field was empty without an error before. Only a text typed and taken away again brings
    // up the message for fewer than 2 characters.
    await field.fill('');
    await expect(gift(page)).toContainText(`${englishTexts.minvaluevalidation} 2`);
    await gift(page).getByRole('button', { name: 'Send' }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    // The text is the message, a line break, the coupon line, a line break and the link. With an
    // empty message nothing stands before the first line break, so the text begins with it.
    expect((await shares(page))[0]).toEqual([`\r\nCoupon: ${name}\r\n${link}`, `Tarvio - ${name}`]);
    // Not shared: the dialog stays.
    await page.waitForTimeout(300);
    await expect(gift(page)).toBeVisible();

    const long = 'Happy birthday! A little something for the weekend, enjoy it';
    // Sixty characters are ten over the limit of 50 named in the message below.
    expect(long.length).toBe(60);
    await field.fill(long);
    await expect(gift(page)).toContainText(`${englishTexts.maxvaluevalidation} 50`);
    await settledShot(page, 'gift-dialog-too-long-en');
    await page.evaluate(() => (window.appTestInit = { ...(window.appTestInit ?? {}), shareFails: false }));
    // The length message only informs: Send still hands over all sixty characters, uncut.
    await gift(page).getByRole('button', { name: 'Send' }).click();
    await expect(gift(page)).toHaveCount(0);
    expect((await shares(page)).at(-1)).toEqual([`${long}\r\nCoupon: ${name}\r\n${link}`, `Tarvio - ${name}`]);
    await expect(sheet(page)).toBeVisible();
    await settled(page);
    // One back step closes the sheet.
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');

    // Each opening starts with an empty message.
    await openSheet(page, 'coupons', 'qr');
    await sheet(page).getByRole('button', { name: englishTexts.Sens_as_gift }).click();
    // The long message was shared before, so a field that kept its text between openings would
    // show it here.
    await expect(gift(page).getByRole('textbox')).toHaveValue('');
  });

  test('Arabic: the tabs, the sheet, the serial line, the gift\'s label and subject', async ({ page, problems: _problems }) => {
    await open(page, 'ar');
    await loaded(page);
    await expect(screen(page).getByTestId('page-title')).toHaveText(arabicTexts.my_coupons);
    await expect(screen(page).getByRole('tab')).toHaveText([arabicTexts.coupons, arabicTexts.promotion_code]);
    await expect(cards(page, 'coupons').first().getByTestId('sold-coupon-price')).toHaveText(/^\d+\.\d{2} ر\.س$/);
    // The start side is the right: the first card stands right of the second.
    const [a, b] = [(await cards(page, 'coupons').nth(0).boundingBox())!, (await cards(page, 'coupons').nth(1).boundingBox())!];
    expect(a.x).toBeGreaterThan(b.x);
    await settledShot(page, 'my-coupons-ar');

    // A swipe towards the start side (the right) shows the second tab.
    await swipe(screen(page).getByTestId('my-coupons-pages'), 120);
    await expect(screen(page)).toHaveAttribute('data-tab', 'promotion');
    await expect(tabPage(page, 'promotion')).toHaveAttribute('data-count', '10');
    await settledShot(page, 'my-coupons-promotion-ar');
    await openSheet(page, 'promotion', 'promotion');
    await expect(sheet(page).getByTestId('bought-coupon-code')).toContainText('رمز القسيمة: ');
    await expect(sheet(page).getByTestId('bought-coupon-serial')).toHaveText(/^الرقم التسلسلي:SN88\d{4}$/);
    await expect(sheet(page).getByTestId('bought-coupon-terms')).toContainText(arabicTexts.terms);
    const name = await sheet(page).getByTestId('bought-coupon-name').textContent();
    await settledShot(page, 'bought-coupon-promotion-ar');
    await sheet(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, 'bought-coupon-promotion-end-ar');

    await sheet(page).getByRole('button', { name: arabicTexts.Sens_as_gift }).click();
    const field = gift(page).getByRole('textbox', { name: 'رسالتك...' });
    await field.fill('هدية لك');
    await settledShot(page, 'gift-dialog-ar');
    await gift(page).getByRole('button', { name: 'ارسل' }).click();
    await expect(gift(page)).toHaveCount(0);
    const [text, subject] = (await shares(page))[0] as [string, string];
    // Splitting at the line breaks gives the message, the coupon line and the link. The first two
    // are compared, as the link does not depend on the language.
    expect(text.split('\r\n').slice(0, 2)).toEqual(['هدية لك', `الكوبون: ${name}`]);
    expect(subject).toBe(`Tarvio - ${name}`);
  });

  test('QR sheet and enlarged view in Arabic', async ({ page, problems: _problems }) => {
    await open(page, 'ar');
    await loaded(page);
    await openSheet(page, 'coupons', 'qr');
    await settledShot(page, 'bought-coupon-qr-ar');
    await sheet(page).getByTestId('bought-coupon-qr').click();
    await expect(topRoute(page).getByTestId('coupon-qr-zoom').locator('img')).toHaveAttribute('src', /^blob:/);
    await settledShot(page, 'bought-coupon-qr-zoom-ar');
  });
});

test.describe('my coupons: answers', () => {
  test('the second tab\'s answer first: both tabs keep the pre-loader until the first tab\'s has come', async ({ page, problems: _problems }) => {
    const release = await holdFirstTab(page);
    await open(page);
    // The held request has not reached the backend, so it is not among the queries yet. Only the
    // second tab's can be waited for.
    await expect.poll(() => queries('/my-coupons')).toContain(FIRST_CODES);
    // A query is listed when it is asked, not when its answer is shown. The pause lets that answer
    // arrive, so that the pre-loader seen next is one kept in spite of it.
    await page.waitForTimeout(300);
    await expect(screen(page)).toHaveAttribute('data-loading', 'true');
    await expect(tabPage(page, 'coupons').getByTestId('custom-preloader')).toBeVisible();
    await settledShot(page, 'my-coupons-loading-en');
    await showTab(page, 'promotion');
    await expect(tabPage(page, 'promotion').getByTestId('custom-preloader')).toBeVisible();
    await expect(cards(page, 'promotion')).toHaveCount(0);
    // Nothing is asked for a second time by the test: the ten promotion cards come up once the
    // first tab's answer is let through.
    release();
    await expect(cards(page, 'promotion')).toHaveCount(10);
    await expect(screen(page)).toHaveAttribute('data-loading', 'false');
  });

  // Makes one test for each language; the language in the title keeps their names apart.
  for (const lang of ['en', 'ar'] as const) {
    test(`empty lists: the picture and "No Data", no loading cell (${lang})`, async ({ page, problems: _problems }) => {
      await editAnswers(page, (body) => {
        // An empty list needs all three changes to agree: no items, a total of 0 and no next page.
        body.data = [];
        body.total_results = 0;
        delete body.next_page;
      });
      await open(page, lang);
      await expect(screen(page)).toHaveAttribute('data-loading', 'false');
      // The empty view of each tab has its own test id. The loop ends on the promotion tab, so
      // that is the one in the screenshot.
      for (const tab of ['coupons', 'promotion'] as const) {
        await showTab(page, tab);
        await expect(tabPage(page, tab).getByTestId(`my-coupons-empty-${tab}`)).toContainText(TEXTS[lang].no_data);
        await expect(tabPage(page, tab).getByTestId('paging-loading-cell')).toHaveCount(0);
      }
      await settledShot(page, `my-coupons-empty-${lang}`);
    });
  }

  test('twelve of a total of twelve: no loading cell and no further request', async ({ page, problems: _problems }) => {
    await editAnswers(page, (body, url) => {
      if (url.searchParams.get('page') !== '1') return;
      // The ten coupons and the first two again make twelve. New ids from 900 to 911 keep the
      // repeated ones from sharing an id with their originals. Both tabs get such a page.
      body.data = [...(body.data as unknown[]), ...(body.data as unknown[]).slice(0, 2)].map((c, i) => ({ ...(c as object), id: 900 + i }));
      body.total_results = 12;
      delete body.next_page;
    });
    await open(page);
    // The helper loaded expects ten cards, so the count of twelve is awaited here directly.
    await expect(cards(page, 'coupons')).toHaveCount(12);
    await scrollToEnd(page, 'coupons');
    await expect(tabPage(page, 'coupons').getByTestId('paging-loading-cell')).toHaveCount(0);
    await page.waitForTimeout(300);
    // Scrolling to the end would have added a third query if the list still believed in a next
    // page.
    expect(await queries('/my-coupons')).toEqual([FIRST, FIRST_CODES]);
  });

  test('the first tab refused: its text, both tabs leave the pre-loader, the first shows its empty view', async ({ page, problems: _problems }) => {
    // The answer carries both a message and an error. The snack bar shows the error, so the
    // message is used only when the list of errors is empty, as in the test of the second tab.
    await refuseOnce(page, FIRST, 'Coupons are being counted.', ['Your coupons are on their way.']);
    await open(page);
    await expect(snack(page, 'error')).toHaveText('Your coupons are on their way.');
    await expect(screen(page)).toHaveAttribute('data-loading', 'false');
    await expect(tabPage(page, 'coupons').getByTestId('my-coupons-empty-coupons')).toBeVisible();
    // A refused first page is not counted as a view.
    expect(await views(page)).toBe(0);
    await settledShot(page, 'my-coupons-refused-en');
    await showTab(page, 'promotion');
    await expect(cards(page, 'promotion')).toHaveCount(10);
  });

  test('the second tab refused: its message, the first tab as it was', async ({ page, problems: _problems }) => {
    await refuseOnce(page, FIRST_CODES, 'Promotion codes are resting.');
    await open(page, 'ar');
    await expect(snack(page, 'error')).toHaveText('Promotion codes are resting.');
    // The refusal of one tab must not keep the other waiting: loading ends and the first tab has
    // its ten cards.
    await loaded(page);
    await showTab(page, 'promotion');
    await expect(tabPage(page, 'promotion').getByTestId('my-coupons-empty-promotion')).toContainText(arabicTexts.no_data);
    await settledShot(page, 'my-coupons-promotion-refused-ar');
  });

  test('a bad status or an unreadable answer: the warning, the pre-loader gone, nothing shown', async ({ page, problems }) => {
    for (const kind of ['status', 'malformed'] as const) {
      // Both tabs' first pages.
      await fault({ path: '/my-coupons', kind, times: 2 });
      // Each round loads the app anew in the same page, so the second starts from the pre-loader
      // again.
      await open(page);
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(screen(page)).toHaveAttribute('data-loading', 'false');
      await expect(tabPage(page, 'coupons').getByTestId('my-coupons-empty-coupons')).toBeVisible();
      await expect(tabPage(page, 'coupons').getByTestId('custom-preloader')).toHaveCount(0);
      // Clears the faults before the next round sets its own. The page's origin is also that of
      // the backend, which is why its address is taken from there.
      await fetch(`${new URL(page.url()).origin}/__faults`, { method: 'DELETE' });
    }
    await settledShot(page, 'my-coupons-lost-en');
    // Forgiven twice because the round with the bad status fails the first page of both tabs. The
    // unreadable answers add no such entry.
    forgive(problems, 'status of 500');
    forgive(problems, 'status of 500');
  });

  test('a lost second page: the warning, the first page kept, the loading cell gone', async ({ page, problems }) => {
    await open(page);
    await loaded(page);
    await fault({ path: '/my-coupons', kind: 'status' });
    // The fault is set only after the first page has loaded, so the request it meets is the one
    // for page two that this scroll causes.
    await scrollToEnd(page, 'coupons');
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(tabPage(page, 'coupons').getByTestId('paging-loading-cell')).toHaveCount(0);
    await expect(cards(page, 'coupons')).toHaveCount(10);
    // Still the one event of the first page; a page that was lost adds none.
    expect(await views(page)).toBe(1);
    // The other tab still pages.
    await showTab(page, 'promotion');
    await scrollToEnd(page, 'promotion');
    // The fault was used up by the first tab, so the second page here arrives and makes ten into
    // twelve.
    await expect(tabPage(page, 'promotion')).toHaveAttribute('data-count', '12');
    forgive(problems, 'status of 500');
  });
});
