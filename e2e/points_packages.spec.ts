// The points history, the point packages and the subscription packages against
// the sample backend: reached from the account page, what each draws in English
// and Arabic, where Buy and Select Package lead, and each one's failed answers.
import type { Page } from '@playwright/test';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { controlNamesIn } from '../src/generated/intl/control_names';
// Both tables in memory, the Arabic names with them.
import '../src/generated/intl/eager_tables';
import { settled, settledShot, topRoute } from './harness_support';
import { fault, openOverShell, requestsTo, storedLogin } from './shell_support';
import { arm, dropAll, forgiveAll, refuse, snack, type Arm } from './detail_support';
import type { ScreenTarget } from '../src/navigator/screen_target';

/**
 * The keys of TEXTS and SEED as well as the language code put into storage, so one value picks the
 * setting, the labels and the seeded names together.
 */
type Lang = 'en' | 'ar';
const TEXTS = { en: englishTexts, ar: arabicTexts } as const;

/** The seeded shopper's names of the four point packages, and the first history line (the newest). */
const SEED = {
  en: { packages: ['Starter points', 'Saver points', 'Smart points', 'Mega points'], newest: 'Anniversary bonus', older: 'Special offer used' },
  ar: { packages: ['نقاط البداية', 'نقاط التوفير', 'النقاط الذكية', 'النقاط الكبرى'], newest: 'مكافأة الذكرى السنوية', older: 'استخدام عرض خاص' },
} as const;

/** The second seeded account: code sign-in only, no history, on the top package. */
function storedCodeOnly(lang: Lang): Record<string, string> {
  // The entries passed here are all strings, so the two records go in as JSON text. The user id in
  // tarvio_user_id and in tarvio_user_data must agree on 2, while the customer record carries its
  // own id, 1002.
  return storedLogin({
    tarvio_APP_LANG: lang,
    tarvio_token: 'code-only-token',
    tarvio_user_id: '2',
    tarvio_user_data: JSON.stringify({ id: 2, name: 'Omar', email: 'codeonly@example.test', mobile: '+966509876543' }),
    tarvio_customer: JSON.stringify({ id: 1002, full_name: 'Omar', first_name: 'Omar', last_name: null, mobile: '+966509876543', logo: null }),
  });
}

/**
 * Sets the sample backend's number of point packages from the test process, not from the page.
 * Call it before the app opens, because start-up already asks for the list. fetch does not reject
 * on an HTTP error status, so the ok check is what stops a test whose setup was turned down.
 */
async function pointPackagesOnSale(n: number | null): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ point_packages: n }) });
  expect(res.ok).toBe(true);
}

/** The shell on the account page, its dashboard loaded. */
async function openAccount(page: Page, stored: Record<string, string>): Promise<void> {
  // The order matters: the main route has to be on top and at rest before the bar is tapped, and
  // the profile's loading mark has to be false before a caller taps anything in its menu.
  await openApp(page, { storage: stored });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  await page.getByTestId('bar-account').click();
  await expect(page.getByTestId('screen-Profile')).toHaveAttribute('data-loading', 'false');
}

/**
 * A locator, not a found element: it is looked up again at each use, inside whichever route is
 * then on top. One kept from an earlier screen therefore stops matching once another route covers
 * that screen.
 */
const screenOf = (page: Page, name: string) => topRoute(page).getByTestId(`screen-${name}`);

/** Waits for the top screen's first load to end, and for its route to rest. */
async function loadedScreen(page: Page, name: string) {
  // The route name is checked first, so a wrong navigation fails here by name and not as a missing
  // element later. The returned locator is ready for one-off reads such as boundingBox, which do
  // not retry.
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  const s = screenOf(page, name);
  await expect(s).toHaveAttribute('data-loading', 'false');
  await settled(page);
  return s;
}

/**
 * Finds a card by its package id, so the checks do not depend on the order in which the cards are
 * drawn.
 */
const card = (page: Page, id: number) => topRoute(page).locator(`[data-testid="subscription-card"][data-package="${id}"]`);

// Makes both journeys once per language. The language is part of each title because Playwright
// refuses two tests with the same title in one file.
for (const lang of ['en', 'ar'] as const) {
  const S = TEXTS[lang];
  const seed = SEED[lang];

  // Playwright sets up a fixture only when a test names it, so problems is taken here although the
  // body never uses it.
  test(`J6 in ${lang}: the history from the account page, its Buy Points link, a package's Buy opens its quick checkout`, async ({ page, problems: _problems }) => {
    await openAccount(page, storedLogin({ tarvio_APP_LANG: lang }));
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    // The first answer comes late: the pre-loader until it does.
    await fault({ path: '/history-points', kind: 'delay', ms: 1500 });
    // The delay is armed before this tap, since the screen asks for its history on opening. The
    // 1500 ms leave room for the pre-loader check and its picture before the answer lands.
    await page.getByTestId('profile-menu-history_points').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'HistoryPoints');
    await expect(screenOf(page, 'HistoryPoints').getByTestId('custom-preloader')).toBeVisible();
    await settledShot(page, `points-history-loading-${lang}`);
    const history = await loadedScreen(page, 'HistoryPoints');
    await expect(history.getByTestId('custom-preloader')).toHaveCount(0);

    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(S.history_points);
    await expect(history.getByTestId('history-balance')).toContainText(S.youe_balance);
    // The balance is matched as bare digits, without a thousands separator, in both languages.
    await expect(history.getByTestId('history-balance-value')).toHaveText('5000');
    const entries = history.getByTestId('history-entry');
    await expect(entries).toHaveCount(10);
    await expect(entries.first().getByTestId('history-entry-desc')).toHaveText(seed.newest);
    await expect(entries.first().getByTestId('history-entry-amount')).toHaveText(`+4165 ${S.points}`);
    // toHaveCSS compares computed values, hence the rgb() form. A gain has a plus sign and green
    // for both amount and bar; the spent entry below has a minus sign and red for both.
    await expect(entries.first().getByTestId('history-entry-amount')).toHaveCSS('color', 'rgb(39, 174, 96)');
    await expect(entries.first().getByTestId('history-entry-bar')).toHaveCSS('background-color', 'rgb(39, 174, 96)');
    await expect(entries.nth(1).getByTestId('history-entry-desc')).toHaveText(seed.older);
    await expect(entries.nth(1).getByTestId('history-entry-amount')).toHaveText(`-75 ${S.points}`);
    await expect(entries.nth(1).getByTestId('history-entry-amount')).toHaveCSS('color', 'rgb(220, 53, 69)');
    await expect(entries.nth(1).getByTestId('history-entry-bar')).toHaveCSS('background-color', 'rgb(220, 53, 69)');
    // The badge stands over the panel's top edge, its start edge 63 before the middle.
    const badge = (await history.getByTestId('history-balance').boundingBox())!;
    // boundingBox reads once without waiting, so both boxes are measured only after loadedScreen
    // has let the route settle.
    const panel = (await history.getByTestId('history-panel').boundingBox())!;
    // In Arabic the start edge is the right one, so it is measured from the right side of a page
    // 375 wide. The target is 375 / 2 - 63 = 124.5: in English the badge's x is 124.5, in Arabic
    // its right edge lies at 250.5. With another page width both this line and the next would have
    // to change.
    const startEdge = lang === 'ar' ? 375 - (badge.x + badge.width) : badge.x;
    expect(Math.abs(startEdge - (375 / 2 - 63))).toBeLessThan(1);
    // The badge starts 60 above the panel: with the panel's top at 200, the badge's top must be at
    // 140, give or take less than a pixel.
    expect(Math.abs(badge.y + 60 - panel.y)).toBeLessThan(1);
    await settledShot(page, `points-history-${lang}`);

    // Counted before the tap, because start-up has already asked for this list. Comparing with
    // this number and not with a fixed one keeps the check independent of how often that happened.
    const asked = (await requestsTo('/all-points-packages')).length;
    await history.getByRole('button', { name: S.buy_points }).click();
    const buy = await loadedScreen(page, 'BuyPoints');
    // Asked afresh at its opening, though start-up had the list already.
    expect((await requestsTo('/all-points-packages')).length).toBe(asked + 1);
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(S.buy_points);
    await expect(buy).toContainText(S.Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages);
    await expect(buy.getByTestId('buy-points-grid')).toHaveAttribute('data-columns', '2');
    // An array given to toHaveText checks the number of elements and their order too, so a
    // missing, extra or swapped package fails here.
    await expect(buy.getByTestId('buy-points-name')).toHaveText(seed.packages.map((name) => `${name} ${S.points}`));
    await expect(buy.getByTestId('buy-points-price')).toHaveText(['10.00', '25.00', '50.00', '100.00'].map((p) => `${p} ${S.S_R}`));
    await expect(buy.getByTestId('buy-points-points')).toHaveText(['100', '275', '600', '1300']);
    await settledShot(page, `points-buy-${lang}`);

    // Each package box has its own Buy button, so the button is looked up inside the group named
    // after the third package. A page-wide lookup would match several, and Playwright refuses to
    // click an ambiguous locator.
    const smart = buy.getByRole('group', { name: `${seed.packages[2]} ${S.points}` });
    await smart.getByRole('button', { name: S.buy }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
  });

  test(`J7 in ${lang}: Upgrade on the account page, compact cards below the shopper's package, full ones from it on, Select Package`, async ({ page, problems: _problems }) => {
    await openAccount(page, storedLogin({ tarvio_APP_LANG: lang }));
    await page.getByTestId('profile-upgrade').click();
    const packages = await loadedScreen(page, 'SubsriptionPackage');
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(S.Subscription_Pacakages);
    // The shopper holds package 2 (Gold) of three.
    await expect(packages.getByTestId('subscription-card')).toHaveCount(3);
    // A package below the one held is reduced to the compact form: it keeps its stars and the free
    // label, but has no points and no feature list.
    await expect(card(page, 1)).toHaveAttribute('data-form', 'compact');
    await expect(card(page, 1).getByTestId('subscription-free')).toHaveText(S.free);
    await expect(card(page, 1).getByTestId('subscription-points')).toHaveCount(0);
    await expect(card(page, 1).getByTestId('subscription-featured')).toHaveCount(0);
    await expect(card(page, 1).getByTestId('subscription-stars')).toHaveAttribute('data-stars', '1');

    await expect(card(page, 2)).toHaveAttribute('data-form', 'full');
    await expect(card(page, 2).getByTestId('subscription-header')).toHaveCSS('background-color', 'rgb(212, 175, 55)');
    await expect(card(page, 2).getByTestId('subscription-price')).toHaveText('99.00');
    await expect(card(page, 2).getByTestId('subscription-points')).toHaveText(`990 ${S.points}`);
    await expect(card(page, 2)).toContainText(S.per_year);
    await expect(card(page, 2).getByTestId('subscription-featured').getByRole('listitem')).toHaveCount(3);
    // The held package is drawn in full, yet has no button. Only the higher package 3 offers
    // Select Package.
    await expect(card(page, 2).getByRole('button')).toHaveCount(0);

    await expect(card(page, 3)).toHaveAttribute('data-form', 'full');
    await expect(card(page, 3).getByTestId('subscription-stars')).toHaveAttribute('data-stars', '3');
    await expect(card(page, 3).getByTestId('subscription-featured').getByRole('listitem')).toHaveCount(4);
    await settledShot(page, `subscription-packages-${lang}`);
    // The first picture shows the list as it opens; this scroll brings the last card's button into
    // view for the second one.
    await card(page, 3).getByRole('button', { name: S.Select_Package }).scrollIntoViewIfNeeded();
    await settledShot(page, `subscription-packages-end-${lang}`);

    await card(page, 3).getByRole('button', { name: S.Select_Package }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
  });
}

test('on the top package: the two below it compact, the top one full without Select Package', async ({ page, problems: _problems }) => {
  await openOverShell(page, storedCodeOnly('en'), { screen: 'SubsriptionPackage' });
  await loadedScreen(page, 'SubsriptionPackage');
  await expect(topRoute(page).getByTestId('subscription-card')).toHaveCount(3);
  for (const id of [1, 2]) await expect(card(page, id)).toHaveAttribute('data-form', 'compact');
  await expect(card(page, 3)).toHaveAttribute('data-form', 'full');
  // Searched over the whole route, so neither the compact cards nor the held one may offer it. A
  // count of zero would also pass on a blank page, which is why the three cards are checked first.
  await expect(topRoute(page).getByRole('button', { name: englishTexts.Select_Package })).toHaveCount(0);
  await settledShot(page, 'subscription-packages-top-en');
});

test('three packages on two columns: the grid grows by its rows, so the last card and its Buy show whole', async ({ page, problems: _problems }) => {
  // Three boxes on two columns leave the last one alone in a second row, the case in which the
  // grid's height has to follow the number of rows.
  await pointPackagesOnSale(3);
  await openOverShell(page, storedLogin(), { screen: 'BuyPoints' });
  const buy = await loadedScreen(page, 'BuyPoints');
  const grid = buy.getByTestId('buy-points-grid');
  await expect(buy.getByTestId('buy-points-box')).toHaveCount(3);
  const last = buy.getByTestId('buy-points-box').nth(2);
  const lastBuy = last.getByRole('button', { name: englishTexts.buy });
  await lastBuy.scrollIntoViewIfNeeded();
  // A ratio of 1 demands the entire button. If an ancestor with hidden overflow cut it off, the
  // visible share would fall below 1 even after scrolling.
  await expect(lastBuy).toBeInViewport({ ratio: 1 });
  const g = (await grid.boundingBox())!;
  const b = (await lastBuy.boundingBox())!;
  // The 200 counts once per row, and three boxes on two columns make two rows: 80 + 400 + 60 =
  // 540. The match is exact, so a change to the row height or spacing must be carried over here.
  expect(g.height).toBe(80 + 200 * 2 + 60);
  expect(b.y + b.height).toBeLessThanOrEqual(g.y + g.height);
  await settledShot(page, 'points-buy-three-en');
  await lastBuy.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
});

test('a screen 600 wide has three columns', async ({ page, problems: _problems }) => {
  // The width is set before the app opens, so the first layout is already made for 600.
  await page.setViewportSize({ width: 600, height: 812 });
  await openOverShell(page, storedLogin(), { screen: 'BuyPoints' });
  const buy = await loadedScreen(page, 'BuyPoints');
  await expect(buy.getByTestId('buy-points-grid')).toHaveAttribute('data-columns', '3');
  // All tops are read in one call and so belong to the same layout. evaluateAll does not wait for
  // elements, so it relies on loadedScreen having finished.
  const tops = await buy.getByTestId('buy-points-box').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  // One distinct top among the first three boxes means they share a row. The fourth then has to
  // start the next row, 260 lower.
  expect(new Set(tops.slice(0, 3)).size).toBe(1);
  expect(tops[3]).toBe(tops[0]! + 260);
});

test('no point packages on sale at start-up: the history has no Buy Points link, the packages page the text alone', async ({ page, problems: _problems }) => {
  // Has to come before the app opens: the history's link depends on the list fetched at start-up.
  await pointPackagesOnSale(0);
  await openOverShell(page, storedLogin(), { screen: 'HistoryPoints' });
  const history = await loadedScreen(page, 'HistoryPoints');
  await expect(history.getByTestId('history-entry')).toHaveCount(10);
  await expect(history.getByTestId('history-title')).toHaveText(englishTexts.history_points);
  await expect(history.getByRole('button', { name: englishTexts.buy_points })).toHaveCount(0);

  // Opened through the app's test hook, because the history offers no link to this page when
  // nothing is on sale.
  await page.evaluate(() => window.appTest!.openScreen!({ screen: 'BuyPoints' }));
  const buy = await loadedScreen(page, 'BuyPoints');
  await expect(buy).toContainText(englishTexts.Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages);
  await expect(buy.getByTestId('buy-points-box')).toHaveCount(0);
});

test('an empty history: the title row and the balance badge', async ({ page, problems: _problems }) => {
  // The code-only account has no history, so the screen loads successfully with nothing to list.
  // That differs from a failed load, after which the history content is missing altogether.
  await openOverShell(page, storedCodeOnly('ar'), { screen: 'HistoryPoints' });
  const history = await loadedScreen(page, 'HistoryPoints');
  await expect(history.getByTestId('history-title')).toHaveText(arabicTexts.history_points);
  await expect(history.getByTestId('history-balance-value')).toHaveText('0');
  await expect(history.getByTestId('history-entry')).toHaveCount(0);
  await settledShot(page, 'points-history-empty-ar');
});

test('a pull asks again and shows the new answer; a refused pull keeps the old list with the backend\'s text', async ({ page, problems: _problems }) => {
  await openOverShell(page, storedLogin(), { screen: 'HistoryPoints' });
  const history = await loadedScreen(page, 'HistoryPoints');
  await expect(history.getByTestId('history-entry')).toHaveCount(10);

  await fault({ path: '/history-points', kind: 'delay', ms: 1000 });
  // The hook has to return true while the answer is still held back for 1000 ms; otherwise the
  // refreshing mark checked next would already be gone.
  expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
  await expect(history.getByTestId('history-refresh')).toHaveAttribute('data-refreshing', 'true');
  // During a pull the old entries stay and the pre-loader keeps away; it belongs to the first
  // load.
  await expect(history.getByTestId('history-entry')).toHaveCount(10);
  await expect(history.getByTestId('custom-preloader')).toHaveCount(0);
  await expect(history.getByTestId('history-refresh')).not.toHaveAttribute('data-refreshing', 'true');
  // One request from the first load and one from the pull, so a pull must not ask twice.
  expect((await requestsTo('/history-points')).length).toBe(2);

  await refuse(page, '/history-points');
  expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
  await expect(snack(page, 'error')).toHaveText('Try again tomorrow.');
  await expect(history.getByTestId('history-refresh')).not.toHaveAttribute('data-refreshing', 'true');
  // The refused answer must replace nothing: the ten entries and the balance of 5000 from the last
  // good answer are still there.
  await expect(history.getByTestId('history-entry')).toHaveCount(10);
  await expect(history.getByTestId('history-balance-value')).toHaveText('5000');
});

/**
 * Pairs a screen with the request that fills it. The path must be the one the screen sends on
 * opening, as the failure is armed on that path alone.
 */
interface FailureCase {
  screen: 'HistoryPoints' | 'BuyPoints' | 'SubsriptionPackage';
  path: string;
  /** What the screen shows once its first load failed. */
  expectBody: (page: Page, lang: Lang) => Promise<void>;
}

const SCREENS: FailureCase[] = [
  {
    screen: 'HistoryPoints',
    path: '/history-points',
    expectBody: async (page) => {
      // An empty body that a pull can fill.
      await expect(screenOf(page, 'HistoryPoints').getByTestId('history-refresh')).toBeVisible();
      await expect(screenOf(page, 'HistoryPoints').getByTestId('history-content')).toHaveCount(0);
    },
  },
  {
    screen: 'BuyPoints',
    path: '/all-points-packages',
    // The introductory text does not come from the answer, so it must appear in the chosen
    // language even when the packages never arrive.
    expectBody: async (page, lang) => {
      await expect(screenOf(page, 'BuyPoints')).toContainText(TEXTS[lang].Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages);
      await expect(screenOf(page, 'BuyPoints').getByTestId('buy-points-box')).toHaveCount(0);
    },
  },
  {
    screen: 'SubsriptionPackage',
    path: '/all-subscription-packages',
    expectBody: async (page) => {
      // Checks presence, not visibility: Playwright counts an element without size as hidden, and
      // a list with no cards may have none.
      await expect(screenOf(page, 'SubsriptionPackage').getByTestId('subscription-list')).toBeAttached();
      await expect(screenOf(page, 'SubsriptionPackage').getByTestId('subscription-card')).toHaveCount(0);
    },
  },
];

/**
 * Each arm turns a path into a before and after pair. A refusal shows the backend's own sentence,
 * the same in both languages, as an error; the other failures show the app's translated connection
 * text as a warning. The logged text is part of a browser console message that the failure is
 * expected to cause, and lang falls back to English.
 */
const FAILURES: { name: string; arm: (path: string) => Arm; kind: string; text: string; logged?: string; lang?: Lang }[] = [
  { name: 'refused', arm: (path) => arm((page) => refuse(page, path)), kind: 'error', text: 'Try again tomorrow.' },
  { name: 'refused, in Arabic', arm: (path) => arm((page) => refuse(page, path)), kind: 'error', text: 'Try again tomorrow.', lang: 'ar' },
  { name: 'answered with 500', arm: (path) => arm(() => fault({ path, kind: 'status', status: 500 })), kind: 'warning', text: englishTexts.Internet_connection_error, logged: 'status of 500' },
  { name: 'malformed', arm: (path) => arm(() => fault({ path, kind: 'malformed' })), kind: 'warning', text: englishTexts.Internet_connection_error },
  { name: 'malformed, in Arabic', arm: (path) => arm(() => fault({ path, kind: 'malformed' })), kind: 'warning', text: arabicTexts.Internet_connection_error, lang: 'ar' },
  { name: 'dropped', arm: dropAll, kind: 'warning', text: englishTexts.Internet_connection_error, logged: 'Failed to load resource' },
];

// Three screens times six failures give 18 tests, each on a freshly opened app.
for (const s of SCREENS) {
  for (const f of FAILURES) {
    test(`${s.screen}, first answer ${f.name}: the ${f.kind} snack bar, no spinner, the page without data`, async ({ page, problems }) => {
      const failure = f.arm(s.path);
      const target = { screen: s.screen } as ScreenTarget;
      await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: f.lang ?? 'en' }) });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await settled(page);
      // Armed only now, with start-up at rest. The point packages are also requested at start-up,
      // so an earlier fault would hit that request and not the screen's own. What before returns
      // is handed on to after.
      const attempts = await failure.before(page);
      // The function runs in the browser and cannot see this test's variables, so the target is
      // passed as an argument.
      await page.evaluate((t) => window.appTest!.openScreen!(t), target);
      await failure.after(page, attempts);
      await expect(snack(page, f.kind)).toHaveText(f.text);
      await expect(screenOf(page, s.screen)).toHaveAttribute('data-loading', 'false');
      await expect(screenOf(page, s.screen).getByTestId('custom-preloader')).toHaveCount(0);
      // A failed load must not trap the shopper: the back button stays, under its name in the
      // chosen language.
      await expect(topRoute(page).getByRole('button', { name: controlNamesIn(f.lang ?? 'en').back })).toBeVisible();
      await s.expectBody(page, f.lang ?? 'en');
      // The language is cut from the failure's name because it is already the suffix: "refused, in
      // Arabic" on BuyPoints becomes points-BuyPoints-refused-ar. The comparison uses full names,
      // so the Arabic malformed case does get a picture.
      if (f.name !== 'answered with 500' && f.name !== 'malformed') await settledShot(page, `points-${s.screen}-${f.name.replace(', in Arabic', '')}-${f.lang ?? 'en'}`);
      // The browser itself logs failed requests to the console. Only the cases with a logged text
      // expect that, so in the others such a message is not forgiven.
      if (f.logged) forgiveAll(problems, f.logged);
    });
  }
}
