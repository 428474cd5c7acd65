// The notification list against the sample backend: opened from the profile, its
// pages (one request each), what each card opens and the cards that open nothing,
// the empty list, a refused page, pages that fail, signed out, and in Arabic.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, requestsTo, storedLoggedOut, storedLogin } from './shell_support';
import { queries } from './list_support';
import { buildCatalogue } from '../devserver/seed/catalogue';
import { shopperNotifications } from '../devserver/seed/users';

/** The seeded shopper's own notifications, newest first, as the backend lists them. */
const SEED = shopperNotifications(buildCatalogue(new Date()), 1, new Date());
const seeded = (id: number) => SEED.find((n) => n.id === id)!;

/**
 * The lookup starts at the top route, so these locators match nothing while another screen lies
 * over the list. A locator is resolved at each use, which lets it be built before the screen
 * exists.
 */
const screen = (page: Page) => topRoute(page).getByTestId('screen-Notifications');
const cards = (page: Page) => screen(page).getByTestId('notification');
/** The card of a seeded notification, found by its message (titles repeat). */
const card = (page: Page, id: number, lang: 'en' | 'ar' = 'en') => cards(page).filter({ hasText: lang === 'en' ? seeded(id).message_en : seeded(id).message_ar });
const empty = (page: Page) => screen(page).getByTestId('notifications-empty');
const snack = (page: Page) => page.locator('[data-snack-kind]');

/**
 * Gives the query strings expected for pages 1 to n: `userPages(2)` is page=1 and page=2, both
 * with the user's own type. They are compared as whole strings, so the order of the two parameters
 * counts as well.
 */
const userPages = (n: number) => Array.from({ length: n }, (_, i) => `page=${i + 1}&notification_type=user_notifications`);

/**
 * Sent by the test process, not by the page, so it can run before the app is opened. It must come
 * before the list request it is meant to shape.
 */
async function config(body: unknown): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/** The signed-in shell, then the profile's Notifications entry. */
async function openFromProfile(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  await page.getByTestId('bar-account').click();
  await page.getByTestId('profile-menu-notifications').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Notifications');
}

async function viewsLogged(page: Page): Promise<number> {
  return (await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_notifications').length;
}

/** Answers one page of the list with `body` instead of the backend. */
async function answerPage(page: Page, number: number, body: unknown): Promise<void> {
  // The page number must match exactly, so other pages still reach the backend. With `times: 1`
  // the next request for the same page does too, which lets a test pull after a refusal. Register
  // it before the request goes out.
  await page.route(
    (url) => url.pathname.endsWith('/app_api/user-notifications') && url.searchParams.get('page') === String(number),
    (route: Route) => route.fulfill({ json: body }),
    { times: 1 },
  );
}

/** The list has ended its paging on `count` cards. */
async function shown(page: Page, count: number): Promise<void> {
  // Both checks are needed: with 25 notifications the count passes through 10 on the way, with the
  // loading row still drawn under the cards, and a right count alone does not show that paging has
  // stopped.
  await expect(screen(page)).toHaveAttribute('data-count', String(count));
  await expect(screen(page).getByTestId('paging-loading-cell')).toHaveCount(0);
}

/**
 * Calls the app's test hook in place of a drag. The list may show the same count before and after,
 * so callers need another sign, such as the number of requests, to know that the new answer has
 * come.
 */
async function pull(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
}

test.describe('the notification list', () => {
  // Playwright sets up the fixtures a test names, so naming `problems` brings it in although the
  // body does not read it; the underscore marks the unused value.
  test('from the profile: page 1 of the user\'s notifications, then each page once up to the total, a view logged for each', async ({ page, problems: _problems }) => {
    // The first two answers come slowly, so the loading row under page 1 can be seen.
    await fault({ path: '/user-notifications', kind: 'delay', ms: 800, times: 2 });
    await openFromProfile(page);
    // Three stages follow the answers: the pre-loader while page 1 is held back, 10 cards over the
    // loading row while page 2 is, then all 25 once page 3, which is not delayed, has come.
    await expect(screen(page).getByTestId('custom-preloader')).toBeVisible();
    await expect(screen(page)).toHaveAttribute('data-count', '10');
    await expect(screen(page).getByTestId('paging-loading-cell')).toBeVisible();
    await shown(page, 25);
    // 25 notifications at 10 a page make 10, 10 and 5, so three requests; comparing the whole list
    // also catches a repeated page or a fourth, empty one.
    expect(await queries('/user-notifications')).toEqual(userPages(3));
    expect(await viewsLogged(page)).toBe(3);

    await expect(screen(page).getByTestId('page-title')).toHaveText(englishTexts.notifications);
    // Given an array, `toHaveText` wants as many elements as entries and in the same order, so
    // this checks the count and the sorting along with the texts.
    await expect(cards(page).getByTestId('notification-title')).toHaveText(SEED.map((n) => n.title_en));
    await expect(cards(page).getByTestId('notification-message')).toHaveText(SEED.map((n) => n.message_en));
    await expect(cards(page).first().getByTestId('notification-date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    // A picture only where the notification has one: none for "" or no key.
    await expect(cards(page).getByTestId('notification-image')).toHaveCount(SEED.filter((n) => n.image).length);
    await expect(card(page, 106).getByTestId('notification-image')).toHaveAttribute('src', new RegExp(`${seeded(106).image!.replace(/\./g, '\\.')}$`));
    expect(seeded(108).image).toBe('');
    await expect(card(page, 108).getByTestId('notification-image')).toHaveCount(0);
    await settledShot(page, 'notifications-en');
    await screen(page).getByTestId('notifications-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, 'notifications-end-en');

    // A pull asks page 1 again and pages anew.
    await pull(page);
    // The old list already shows 25 cards, so `shown` could pass before the reload begins. Waiting
    // for six requests, three old and three new, rules that out.
    await expect.poll(async () => (await queries('/user-notifications')).length).toBe(6);
    await shown(page, 25);
    expect(await queries('/user-notifications')).toEqual([...userPages(3), ...userPages(3)]);
  });

  test('a longer list: one request per page up to its total', async ({ page, problems: _problems }) => {
    await config({ notifications: 64 });
    await openFromProfile(page);
    await shown(page, 64);
    expect(await queries('/user-notifications')).toEqual(userPages(7));
    expect(await viewsLogged(page)).toBe(7);
  });

  test('each type opens its screen with its reference; "Coupon", a coupon without reference and no type open nothing', async ({ page, problems: _problems }) => {
    await openFromProfile(page);
    await shown(page, 25);
    const opens: { id: number; screen: string; asks?: string }[] = [
      { id: 105, screen: 'DetailsCoupon', asks: `/coupon/${seeded(105).refId}` },
      { id: 106, screen: 'OfferDetails', asks: `/special-offer/${seeded(106).refId}` },
      { id: 101, screen: 'OrderDetails' },
      { id: 102, screen: 'HistoryPoints' },
      { id: 103, screen: 'JoinInvitation' },
      { id: 104, screen: 'CartScreen' },
      { id: 107, screen: 'DetailsScreenOfProviders', asks: `/provider/${seeded(107).refId}` },
    ];
    for (const o of opens) {
      await test.step(`${seeded(o.id).type} opens ${o.screen}`, async () => {
        await card(page, o.id).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', o.screen);
        if (o.asks !== undefined) await expect.poll(async () => (await requestsTo(o.asks!)).length).toBe(1);
        await settled(page);
        await back(page);
        await expect(topRoute(page)).toHaveAttribute('data-route', 'Notifications');
        await settled(page);
      });
    }
    // Pins the three odd cases in the seed: a coupon with reference 0, a type that differs by its
    // capital letter, and no type. If the seed changed, the taps below would prove nothing.
    expect([seeded(116).type, seeded(116).refId, seeded(117).type, seeded(118).type]).toEqual(['coupon', 0, 'Coupon', null]);
    for (const id of [116, 117, 118]) await card(page, id).click();
    // Had any of them opened a screen, the coupon page would lie over it, not over the list.
    await card(page, 105).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await settled(page);
    // The main screen, the list and the coupon page: a fourth route would be a screen opened by
    // one of the three taps.
    await expect(page.locator('[data-route]')).toHaveCount(3);
  });

  test('signed out, from a bell: the types that need a sign-in open nothing, a coupon opens', async ({ page, problems: _problems }) => {
    // The ids must stay single digits, because cards are found by substring: with ten rows,
    // "Message 1" would match "Message 10" as well.
    const row = (id: number, type: string, ref_id: number) => ({ id, from_user_id: 0, to_user_id: 0, title: `Title ${id}`, message: `Message ${id}`, type, ref_id, updated_at: '2025-01-01 10:00:00', notification_date: '01 Jan 2025' });
    // `total_results` equals the number of rows, so paging ends after page 1; a larger total would
    // send page 2 to the backend. The matcher ignores `notification_type`, so it also serves the
    // list as it is opened below.
    await answerPage(page, 1, {
      success: true,
      message: '',
      has_errors: false,
      errors: [],
      total_results: 5,
      data: [row(1, 'order', 3), row(2, 'wallet', 0), row(3, 'invitation', 0), row(4, 'cart', 0), row(5, 'coupon', 14)],
    });
    await openApp(page, { storage: storedLoggedOut() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'Notifications', notificationType: 'all_notifications' }));
    await shown(page, 5);
    for (const n of [1, 2, 3, 4]) await cards(page).filter({ hasText: `Message ${n}` }).click();
    await cards(page).filter({ hasText: 'Message 5' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await settled(page);
    // Login, the list and the coupon page. A sign-in screen pushed by any of the first four taps
    // would raise the count.
    await expect(page.locator('[data-route]')).toHaveCount(3);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`[${lang}] no notifications: the picture and its text; a pull brings new ones`, async ({ page, problems: _problems }) => {
      await config({ notifications: 0 });
      await openFromProfile(page, lang);
      await expect(empty(page)).toContainText((lang === 'en' ? englishTexts : arabicTexts).no_notifications);
      await expect(empty(page).locator('img')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await settledShot(page, `notifications-empty-${lang}`);
      await config({ notifications: 2 });
      await pull(page);
      await shown(page, 2);
      await expect(empty(page)).toHaveCount(0);
    });
  }

  test('refused: the backend\'s text in the "error" snack bar; a first page leaves the empty list, a later one keeps the list', async ({ page, problems: _problems }) => {
    await answerPage(page, 1, { success: false, message: 'Notifications are resting', has_errors: false, errors: [] });
    await openFromProfile(page);
    await expect(page.locator('[data-snack-kind="error"]')).toHaveText('Notifications are resting');
    await expect(empty(page)).toContainText(englishTexts.no_notifications);
    await settledShot(page, 'notifications-refused-en');

    // With `has_errors` set, the first entry of `errors` is shown; neither `message` nor the
    // second entry appears, as the text is compared whole. Page 1 of the pull goes to the backend,
    // since the first replacement is used up.
    await answerPage(page, 2, { success: false, message: 'unused', has_errors: true, errors: ['Page two is resting', 'second'] });
    await pull(page);
    // The first refusal's bar may still be on the page, and a locator that finds two would fail,
    // hence the last one.
    await expect(page.locator('[data-snack-kind="error"]').last()).toHaveText('Page two is resting');
    await expect(cards(page)).toHaveCount(10);
    await expect(screen(page)).toHaveAttribute('data-count', '10');
    // The two refusals were answered in the browser; the backend saw the pull's page 1 alone.
    expect(await queries('/user-notifications')).toEqual(userPages(1));
    expect(await viewsLogged(page)).toBe(1);
  });

  test('a page that fails empties the list, without a word: a bad status, an unreadable answer, a later page', async ({ page, problems }) => {
    await fault({ path: '/user-notifications', kind: 'status', status: 500 });
    await openFromProfile(page);
    await expect(empty(page)).toContainText(englishTexts.no_notifications);
    await expect(snack(page)).toHaveCount(0);
    forgive(problems, 'status of 500');

    await fault({ path: '/user-notifications', kind: 'malformed' });
    await pull(page);
    await expect.poll(async () => (await queries('/user-notifications')).length).toBe(2);
    await expect(empty(page)).toBeVisible();
    await expect(snack(page)).toHaveCount(0);

    // Fills the list first, so that the coming failure has cards to take away. It brings the
    // requests to 2 + 3 = 5, and the failing pull then to 7.
    await pull(page);
    await shown(page, 25);
    // Faults are taken in turn: page 1 of the next pull only waits a little, page 2 fails.
    await fault({ path: '/user-notifications', kind: 'delay', ms: 300 });
    await fault({ path: '/user-notifications', kind: 'status', status: 500 });
    await pull(page);
    await expect.poll(async () => (await queries('/user-notifications')).length).toBe(7);
    await expect(empty(page)).toContainText(englishTexts.no_notifications);
    await expect(cards(page)).toHaveCount(0);
    await expect(snack(page)).toHaveCount(0);
    // The last two requests are pages 1 and 2: after the failure page 3 was not asked.
    expect((await queries('/user-notifications')).slice(-2)).toEqual(userPages(2));
    forgive(problems, 'status of 500');
    await settledShot(page, 'notifications-failed-en');
  });

  test('[ar] the Arabic texts from the start side on the right; a card opens its coupon', async ({ page, problems: _problems }) => {
    await openFromProfile(page, 'ar');
    await shown(page, 25);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).getByTestId('page-title')).toHaveText(arabicTexts.notifications);
    await expect(cards(page).getByTestId('notification-title')).toHaveText(SEED.map((n) => n.title_ar));
    // `\p{Script=Arabic}` needs the `u` flag; `\d` takes the digits 0 to 9 alone, so day and year
    // must stay in them while the month is in Arabic letters.
    await expect(cards(page).first().getByTestId('notification-date')).toHaveText(/^\d{2} \p{Script=Arabic}+ \d{4}$/u);
    // The title's text ends where its line ends: at the right.
    const gap = await cards(page).first().getByTestId('notification-title').evaluate((el) => {
      // A range around the contents measures the text itself; the element's own box may fill the
      // line whatever the alignment.
      const text = document.createRange();
      text.selectNodeContents(el);
      return el.getBoundingClientRect().right - text.getBoundingClientRect().right;
    });
    expect(gap).toBeLessThan(2);
    await settledShot(page, 'notifications-ar');
    await card(page, 105, 'ar').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await expect.poll(async () => (await requestsTo(`/coupon/${seeded(105).refId}`)).length).toBe(1);
  });
});
