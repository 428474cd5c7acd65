// The provider page against the sample backend: how it loads, what it draws in
// each state, the tiles, the carousel and gallery, the social row, the app-bar
// actions, failed answers of each request, and the page in Arabic.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { controlNamesIn } from '../src/generated/intl/control_names';
// Both tables in memory, the Arabic names with them.
import '../src/generated/intl/eager_tables';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { detailPage, expectFailedAnswer, forgiveAll, refuse, snack } from './detail_support';
import { back, bridgeLog, fault, pushTap, requestsTo, storedLoggedOut, storedLogin } from './shell_support';

// The sample backend's providers that show one state each (devserver/README.md).
/** Three coupons, two offers, one branch, two reviews and all seven social links. */
const EVERY_LINK = 6;
/** `facebook` "", `twitter` and `linked_in` null; no rating (null). */
const SOME_LINKS = 12;
/**
 * Still has two offers, so the offers tile becomes the first one and starts open.
 */
const NO_COUPONS = 15;
/**
 * Neither tile is drawn here, which leaves Locations as the first, and no tile starts open.
 */
const NO_COUPONS_OR_OFFERS = 21;
const OVERVIEW_ENGLISH_ONLY = 18;
/** Two branches, the second without a phone. */
const BRANCH_WITHOUT_PHONE = 22;

/**
 * The order in which the row draws its buttons, under their English control names. Two of them
 * differ from the answer's field names: linkedin is read from linked_in and x from twitter.
 */
const ALL_SEVEN = ['facebook', 'tiktok', 'snapchat', 'website', 'linkedin', 'x', 'instagram'];
/**
 * Written in the rgb form of computed styles, which is what toHaveCSS compares against.
 */
const NAVY = 'rgb(0, 37, 99)';
const WHITE = 'rgb(255, 255, 255)';

const detail = detailPage('DetailsScreenOfProviders', 'provider');
/**
 * These helpers are already bound to the provider route, so a test hands them just the page and,
 * where needed, a tile name.
 */
const { screen, look, lookThrough, tile, tileTitle } = detail;
const openProvider = detail.open;
const loadedProvider = detail.loaded;

/**
 * The first argument of each launch in the bridge's log, in log order. The social row tests
 * compare it with the addresses they expect.
 */
const launches = async (page: Page) => (await bridgeLog(page)).filter((e) => e.kind === 'launch').map((e) => e.args[0]);

/** The sections and tiles in the order the page draws them. */
const SECTIONS = [
  'provider-carousel',
  'provider-dots',
  'provider-header',
  'provider-category',
  'provider-overview',
  'provider-coupons-tile',
  'provider-offers-tile',
  'provider-locations-tile',
  'provider-reviews-tile',
  'provider-social',
];
/**
 * Gives the sections that are present, in drawn order. A part the page leaves out is simply
 * missing from the result, so a test can compare with a shorter list.
 */
const sectionOrder = (page: Page) => detail.sectionOrder(page, SECTIONS);

/** The names of the social row's buttons, in the row's order. */
async function socialNames(page: Page): Promise<string[]> {
  // evaluateAll reads at once and does not wait, so the page must be loaded first. A button
  // without a label gives an empty string instead of vanishing, which makes the comparison fail
  // visibly.
  return screen(page)
    .getByTestId('provider-social')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

test.describe('the provider page', () => {
  test('opened by a push tap: both requests at once, then every section in order', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // The provider's answer is held back: the reviews are asked before it arrives.
    await fault({ path: `/provider/${EVERY_LINK}`, kind: 'delay', ms: 1500 });
    // The push carries the id as text, not as a number.
    await pushTap(page, { type: 'provider', ref_id: String(EVERY_LINK) });
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');
    await expect(screen(page).getByTestId('custom-preloader')).toBeVisible();
    await expect.poll(async () => (await requestsTo(`/provider/${EVERY_LINK}/reviews`)).length).toBe(1);
    // Checked again after the reviews request was seen. Had the reviews waited for the provider's
    // answer, the page would have left the loading state by then.
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');
    // Exactly one request: the page asks for the provider once, even while the answer is slow.
    expect(await requestsTo(`/provider/${EVERY_LINK}`)).toHaveLength(1);

    // The limit has to outlast the 1500 ms for which the answer is held back.
    await expect(screen(page)).toHaveAttribute('data-state', 'content', { timeout: 5000 });
    // Every section, in order.
    expect(await sectionOrder(page)).toEqual(SECTIONS);
    await expect(screen(page).getByTestId('provider-name')).toHaveText('Velvet Spoon Desserts');
    // The category's name in its own colour (#8E5B3E), the rating in orange.
    await expect(screen(page).getByTestId('provider-category')).toHaveText('Cafés');
    // The same colour in decimal: 8E is 142, 5B is 91 and 3E is 62.
    await expect(screen(page).getByTestId('provider-category')).toHaveCSS('color', 'rgb(142, 91, 62)');
    await expect(screen(page).getByTestId('provider-rating')).toHaveText('3.5');
    await expect(screen(page).getByTestId('provider-overview')).toContainText('Velvet Spoon Desserts is a favourite place');

    // The carousel: the full width, 0.56 of it high.
    const carousel = (await screen(page).getByTestId('provider-pictures').boundingBox())!;
    // At a width of 375, 375 × 0.56 gives 210. Rounding absorbs fractions of a pixel.
    expect([Math.round(carousel.width), Math.round(carousel.height)]).toEqual([375, 210]);

    // No search on this page: back, the heart and share.
    const bar = screen(page).getByTestId('custom-app-bar');
    await expect(bar.getByRole('button')).toHaveCount(3);
    // The count alone would still be right if search had taken the place of one of the three.
    await expect(bar.getByRole('button', { name: 'search' })).toHaveCount(0);

    const views = (await bridgeLog(page)).filter((c) => c.kind === 'analytics' && c.name === 'view_provider');
    // The outer list holds the events and the inner one their arguments, so a second view event
    // for the same visit would fail here too.
    expect(views.map((c) => c.args)).toEqual([[{ provider_id: String(EVERY_LINK), name_en: 'Velvet Spoon Desserts', name_ar: 'حلويات الملعقة المخملية' }]]);
    await look(page, 'loaded-en');
    await lookThrough(page, 'loaded-en');
  });

  test('every part of the page in Arabic', async ({ page, problems: _problems }) => {
    // The language is part of the stored state, so the app already starts in Arabic.
    await loadedProvider(page, EVERY_LINK, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).getByTestId('provider-name')).toHaveText('حلويات الملعقة المخملية');
    await expect(screen(page).getByTestId('provider-category')).toHaveText('المقاهي');
    await expect(screen(page).getByTestId('provider-overview')).toContainText('حلويات الملعقة المخملية');
    await expect(tileTitle(page, 'coupons')).toHaveText(`${arabicTexts.coupons} (3)`);
    await expect(tileTitle(page, 'offers')).toHaveText(`${arabicTexts.offers} (2)`);
    await expect(tileTitle(page, 'locations')).toHaveText(`${arabicTexts.locations} (1)`);
    await expect(tileTitle(page, 'reviews')).toHaveText(`${arabicTexts.Reviews} (2)`);
    // The logo sits at the start side: the right in Arabic.
    const logo = (await screen(page).getByTestId('provider-header').locator('> div').first().boundingBox())!;
    const name = (await screen(page).getByTestId('provider-name').boundingBox())!;
    // Positions are measured from the left in both directions, so the side where Arabic begins has
    // the larger x.
    expect(logo.x).toBeGreaterThan(name.x);
    const ar = controlNamesIn('ar');
    // The names are spelled out as constants so that each is a valid key of the Arabic table. The
    // order is the same as in English.
    expect(await socialNames(page)).toEqual((['facebook', 'tiktok', 'snapchat', 'website', 'linkedin', 'x', 'instagram'] as const).map((k) => ar[k]));
    await look(page, 'loaded-ar');
    // With coupons present the offers tile starts closed, so it is opened before the page is
    // looked through.
    await tileTitle(page, 'offers').click();
    await lookThrough(page, 'loaded-ar');
  });

  // In each case, first is the topmost tile, which carries the rounded corners, and open lists the
  // tiles expanded from the start. Offers open by themselves only when there are no coupons.
  const tileCases: { name: string; id: number; coupons: number; offers: number; first: string; open: string[] }[] = [
    { name: 'coupons and offers', id: EVERY_LINK, coupons: 3, offers: 2, first: 'coupons', open: ['coupons'] },
    { name: 'no coupons', id: NO_COUPONS, coupons: 0, offers: 2, first: 'offers', open: ['offers'] },
    { name: 'neither coupons nor offers', id: NO_COUPONS_OR_OFFERS, coupons: 0, offers: 0, first: 'locations', open: [] },
  ];
  for (const c of tileCases) {
    test(`the tiles start as drawn, ${c.name}: the first tile rounded, Locations and Reviews closed`, async ({ page, problems: _problems }) => {
      await loadedProvider(page, c.id);
      for (const [name, count, label] of [['coupons', c.coupons, englishTexts.coupons], ['offers', c.offers, englishTexts.offers]] as const) {
        // With a count of zero, coupons and offers have no tile at all, whereas Locations stays
        // and shows its zero.
        await expect(tile(page, name)).toHaveCount(count > 0 ? 1 : 0);
        if (count > 0) await expect(tileTitle(page, name)).toHaveText(`${label} (${count})`);
      }
      for (const name of ['coupons', 'offers', 'locations', 'reviews']) {
        // count reads the page once without waiting. The checks above have already settled whether
        // the first two tiles are there.
        if ((await tile(page, name).count()) === 0) continue;
        // The attribute holds text, so the boolean is turned into "true" or "false" before
        // comparing.
        await expect(tile(page, name)).toHaveAttribute('data-expanded', String(c.open.includes(name)));
        // Only the first tile of the white block has rounded top corners; only Reviews rounded bottom ones.
        await expect(tile(page, name)).toHaveCSS('border-top-left-radius', name === c.first ? '20px' : '0px');
        await expect(tile(page, name)).toHaveCSS('border-bottom-left-radius', name === 'reviews' ? '25px' : '0px');
      }
      await tile(page, c.first).scrollIntoViewIfNeeded();
      // The case name becomes part of the picture's name, so "no coupons" gives tiles-no-coupons.
      await look(page, `tiles-${c.name.replaceAll(' ', '-')}`);
    });
  }

  test('the grids: coupon cards at most 300 wide and 243 high, offer cards 127 high; each opens its page', async ({ page, problems: _problems }) => {
    await loadedProvider(page, EVERY_LINK);
    const coupons = screen(page).getByTestId('provider-coupon');
    await expect(coupons).toHaveCount(3);
    // The first two cards share the top row and the third starts the next one, which is why the
    // row gap below is taken from the third.
    const [a, b] = [(await coupons.nth(0).boundingBox())!, (await coupons.nth(1).boundingBox())!];
    expect(Math.round(a.height)).toBe(243);
    expect(a.width).toBeLessThanOrEqual(300);
    // Two columns 3 apart at this width, rows 20 apart.
    expect(Math.round(b.x - (a.x + a.width))).toBe(3);
    // From the bottom of the first card to the top of the third: a card at 100 that is 243 high
    // ends at 343, so the third must start at 363.
    expect(Math.round((await coupons.nth(2).boundingBox())!.y - (a.y + a.height))).toBe(20);

    // Offers start closed beside an open coupons tile and must be opened before their cards can be
    // measured or tapped.
    await tileTitle(page, 'offers').click();
    const offers = screen(page).getByTestId('provider-offer');
    await expect(offers).toHaveCount(2);
    const [first, second] = [(await offers.nth(0).boundingBox())!, (await offers.nth(1).boundingBox())!];
    expect(Math.round(first.height)).toBe(127);
    // Offers stand one below the other, so the gap is measured from the first card's bottom to the
    // second's top.
    expect(Math.round(second.y - (first.y + first.height))).toBe(5);
    // Light grey cards on the white tile.
    // The links lie over their cards, beside the drawing.
    await expect(coupons.nth(0).locator('xpath=..').getByTestId('custom-coupon').locator('> div').first()).toHaveCSS('background-color', 'rgb(244, 244, 244)');
    // From the link the path goes to the shared parent, down to the name and two levels up to the
    // coloured card. Another wrapper around the name would shift which element is checked.
    await expect(offers.nth(0).locator('xpath=..').getByTestId('offer-name').locator('xpath=../..')).toHaveCSS('background-color', 'rgb(244, 244, 244)');
    await offers.nth(1).scrollIntoViewIfNeeded();
    await look(page, 'grids-en');

    // The taps are kept as functions so that each happens in its own pass of the loop, after the
    // page before it has been closed.
    const opens: [string, () => Promise<void>][] = [
      ['DetailsCoupon', () => coupons.nth(1).click()],
      ['OfferDetails', () => offers.nth(0).click()],
    ];
    for (const [route, open] of opens) {
      await open();
      await expect(topRoute(page)).toHaveAttribute('data-route', route);
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
      // The next pass taps a card on this page, so it has to have come to rest after the step
      // back.
      await settled(page);
    }
    // Back on the page, as it was.
    await expect(tile(page, 'offers')).toHaveAttribute('data-expanded', 'true');
  });

  test('branches: one card per branch, a branch without a phone has no phone row, the map icon opens the map', async ({ page, problems: _problems }) => {
    await loadedProvider(page, BRANCH_WITHOUT_PHONE);
    await expect(tileTitle(page, 'locations')).toHaveText(`${englishTexts.locations} (2)`);
    await tileTitle(page, 'locations').click();
    const cards = screen(page).getByTestId('branch-card');
    await expect(cards).toHaveCount(2);
    // A phone button's accessible name is the number itself, so the pattern finds it by the way
    // the number begins.
    await expect(cards.nth(0).getByRole('button', { name: /^\+96611/ })).toBeVisible();
    // Both cards are known to be drawn by now, so finding none means the row was left out and not
    // that it is late.
    await expect(cards.nth(1).getByRole('button', { name: /^\+96611/ })).toHaveCount(0);
    await cards.nth(1).scrollIntoViewIfNeeded();
    await look(page, 'branches-en');
    // Tapped on the branch without a phone, which shows that the map does not depend on having a
    // number.
    await cards.nth(1).getByRole('button', { name: 'map' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MapScreen');
  });

  test('the overview in English only: shown in English, an empty area in Arabic', async ({ page, problems: _problems }) => {
    await loadedProvider(page, OVERVIEW_ENGLISH_ONLY);
    await expect(screen(page).getByTestId('provider-overview')).toContainText('Compass Trails Tours is a favourite place');
    // Changing the stored value does not alter the running page; the reload below starts the app
    // again with it.
    await page.evaluate(() => localStorage.setItem('tarvio_APP_LANG', 'ar'));
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // After the reload the app is back on its main screen, so the provider has to be opened anew.
    // The id goes in as an argument because the function runs in the browser.
    await page.evaluate((id) => window.appTest!.openScreen!({ screen: 'DetailsScreenOfProviders', id }), OVERVIEW_ENGLISH_ONLY);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    // An empty string must match the whole text, so a fallback to the English overview would fail.
    // The element itself still has to be there.
    await expect(screen(page).getByTestId('provider-overview')).toHaveText('');
    // The name is present in Arabic, so the empty overview is not the result of a page that failed
    // to load.
    await expect(screen(page).getByTestId('provider-name')).toHaveText('جولات مسارات البوصلة');
    await look(page, 'overview-english-only-ar');
  });
});

test.describe('the social row', () => {
  // The names are the buttons expected for each provider. A missing link closes the gap without
  // changing the order of the others.
  const cases: { name: string; id: number; names: string[] }[] = [
    { name: 'all seven links in their order', id: EVERY_LINK, names: ALL_SEVEN },
    { name: 'an empty facebook and a null twitter and linkedin left out, the rest in order', id: SOME_LINKS, names: ['tiktok', 'snapchat', 'website', 'instagram'] },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, problems: _problems }) => {
      // The wait is set up before the page opens, because an answer that has already arrived would
      // not be caught. Matching the end of the path keeps the reviews request out.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/app_api/provider/${c.id}`));
      await loadedProvider(page, c.id);
      // The expected addresses come from the answer the page itself received, so they need no copy
      // in the test.
      const links = ((await (await answered).json()) as { data: Record<string, string | null> }).data;
      expect(await socialNames(page)).toEqual(c.names);
      const row = screen(page).getByTestId('provider-social');
      await row.scrollIntoViewIfNeeded();
      // White icons on navy circles of radius 20.
      for (const name of c.names) {
        // Without exact, a name matches any button whose label contains it, and a one-letter name
        // is easily contained in another.
        const button = row.getByRole('button', { name, exact: true });
        await expect(button).toHaveCSS('background-color', NAVY);
        await expect(button).toHaveCSS('color', WHITE);
        const box = (await button.boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
      }
      // Each button opens its own link.
      const field: Record<string, string> = { linkedin: 'linked_in', x: 'twitter' };
      // The buttons are tapped in the row's order, so the launches can be compared as an ordered
      // list.
      for (const name of c.names) await row.getByRole('button', { name, exact: true }).click();
      // Names missing from the field map are their own field names. Passing through URL brings the
      // address to its normal form, where a bare host gains its closing slash, and the launches
      // are compared in that form.
      expect(await launches(page)).toEqual(c.names.map((n) => new URL(links[field[n] ?? n]!).href));
      await look(page, `social-${c.id}`);
    });
  }

  test('a link that is no address opens nothing; the others still do', async ({ page, problems: _problems }) => {
    // Set before the page opens, so that the first answer is already the changed one. The pattern
    // ends at the id and therefore leaves the reviews request alone.
    await page.route(`**/app_api/provider/${EVERY_LINK}`, async (route: Route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      // This one parses as an address but has a script scheme; the text in instagram does not
      // parse at all. Both must be turned down.
      json.data.facebook = 'javascript:alert(document.cookie)';
      json.data.instagram = 'not an address';
      // The real answer's status and headers are kept and only the body is replaced.
      await route.fulfill({ response, json });
    });
    await loadedProvider(page, EVERY_LINK);
    const row = screen(page).getByTestId('provider-social');
    await row.scrollIntoViewIfNeeded();
    // The two bad links are tapped first, so anything they launched would stand in the log ahead
    // of the good one.
    for (const name of ['facebook', 'instagram', 'tiktok']) await row.getByRole('button', { name, exact: true }).click();
    expect(await launches(page)).toEqual(['https://www.tiktok.com/@velvetspoondesserts']);
    // A bad link must not lead away from the page inside the app either.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
  });
});

test.describe('the carousel and the gallery', () => {
  test('three dots, the first navy; it turns by itself and by a swipe; a tapped picture opens the gallery there', async ({ page, problems: _problems }) => {
    await loadedProvider(page, EVERY_LINK);
    const dots = screen(page).getByTestId('provider-dot');
    await expect(dots).toHaveCount(3);
    // Gives -1 when no dot is marked, so a carousel without a current picture can't pass for the
    // first.
    const current = async () => dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-current') === 'true'));
    expect(await current()).toBe(0);
    await expect(dots.nth(0)).toHaveCSS('background-color', NAVY);
    await expect(dots.nth(1)).toHaveCSS('background-color', WHITE);
    // The dots sit 10 above the carousel's bottom edge, centred across the screen.
    const strip = (await screen(page).getByTestId('provider-dots').boundingBox())!;
    const carousel = (await screen(page).getByTestId('provider-pictures').boundingBox())!;
    // Taken from bottom edge to bottom edge, since y is the top of a box and the height has to be
    // added.
    expect(Math.round(carousel.y + carousel.height - (strip.y + strip.height))).toBe(10);
    // The middle of a 375 wide screen is 187.5, which rounds to 188.
    expect(Math.round(strip.x + strip.width / 2)).toBe(188);
    await look(page, 'carousel-first');

    // By itself: the second picture comes in and its dot turns navy.
    await expect.poll(current, { timeout: 10_000 }).toBe(1);
    // The marked dot and the coloured dot are checked separately, because the attribute alone says
    // nothing about what is drawn.
    await expect(dots.nth(1)).toHaveCSS('background-color', NAVY);
    await expect(dots.nth(0)).toHaveCSS('background-color', WHITE);

    // By a swipe towards the start: the third picture.
    const middle = { x: carousel.x + carousel.width / 2, y: carousel.y + carousel.height / 2 };
    // The dot can change before the picture has stopped moving. The drag starts only once the
    // second picture fills the view.
    await expect(screen(page).getByRole('button', { name: 'Velvet Spoon Desserts 2' })).toBeInViewport({ ratio: 0.9 });
    // The drag covers 240 of the 375 pixels, from 120 right of the middle to 120 left of it. The
    // eight steps send moves along the way, so it arrives as a drag and not as a single jump.
    await page.mouse.move(middle.x + 120, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x - 120, middle.y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(current).toBe(2);
    const third = screen(page).getByRole('button', { name: 'Velvet Spoon Desserts 3' });
    // The tap waits until the third picture is almost fully in view, so it does not land on the
    // one sliding out.
    await expect(third).toBeInViewport({ ratio: 0.9 });
    await third.click();
    const gallery = topRoute(page).getByTestId('gallery');
    await expect(gallery).toBeVisible();
    // The active slide tells its own place, so this fails if the gallery opens at the first
    // picture instead of the tapped one.
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('alt', '3 / 3');
    await expect(gallery.locator('.swiper-slide-active img')).toHaveAttribute('src', /provider\/6-gallery-3\.png$/);
    await look(page, 'gallery-en');
    await gallery.getByRole('button', { name: 'close' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
  });
});

test.describe('the carousel held', () => {
  test('a finger on the carousel holds it; lifted, it turns again', async ({ page, problems: _problems }) => {
    // The test's clock must be in place before the page loads, so that the carousel's timers run
    // on it and time passes only as the test says.
    await page.clock.install();
    await loadedProvider(page, EVERY_LINK);
    const dots = screen(page).getByTestId('provider-dot');
    const current = async () => dots.evaluateAll((all) => all.findIndex((d) => d.getAttribute('data-current') === 'true'));
    const strip = screen(page).getByTestId('provider-pictures');
    // Pointer events alone: a press without a lift that would also be a tap on the picture.
    await strip.dispatchEvent('pointerdown', { pointerType: 'touch' });
    // Much longer than the 4.5 seconds that are enough for a turn after the lift, so a carousel
    // that ignored the finger would have moved.
    await page.clock.runFor(12_000);
    // Read once without retrying: the picture must still be the first at this very moment.
    expect(await current()).toBe(0);
    await strip.dispatchEvent('pointerup', { pointerType: 'touch' });
    // Counting starts again from the lift, and one turn has to fall within this time.
    await page.clock.runFor(4_500);
    await expect.poll(current).toBe(1);
  });
});

test.describe('the app bar', () => {
  test('signed in: the heart changes the provider wish list, share hands over the link and the name, a review is sent for the provider', async ({ page, problems: _problems }) => {
    await loadedProvider(page, EVERY_LINK);
    const bar = screen(page).getByTestId('custom-app-bar');
    const heart = bar.getByRole('button', { name: 'wishlist' });
    // The starting state is read and not assumed, so the test asks only that the tap reverses it,
    // whichever way it was.
    const pressed = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
    await expect(snack(page, 'success')).toBeVisible();
    // One tap must send one request.
    expect(await requestsTo(`/provider/${EVERY_LINK}/wishlist`)).toHaveLength(1);
    // The same provider opened again reads the same global list.
    await page.evaluate((id) => window.appTest!.openScreen!({ screen: 'DetailsScreenOfProviders', id }), EVERY_LINK);
    // The first page stays in the document beneath the second, so both are counted here while
    // screen finds the one on top.
    await expect(page.locator('[data-route="DetailsScreenOfProviders"]')).toHaveCount(2);
    await expect(screen(page).getByRole('button', { name: 'wishlist' })).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
    // Locators are looked up anew at each use. After the step back, bar means the first page's app
    // bar again, and the share below is tapped there.
    await back(page);
    await settled(page);

    await bar.getByRole('button', { name: 'share' }).click();
    await expect
      .poll(async () => (await bridgeLog(page)).filter((c) => c.kind === 'share').map((c) => c.args))
      .toEqual([[`https://links.example.test/provider/${EVERY_LINK}`, 'Velvet Spoon Desserts']]);

    // Reviews start closed, and the button for adding one lies inside that tile.
    await tileTitle(page, 'reviews').click();
    await screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click();
    const sheet = topRoute(page).getByTestId('review-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    // The tap goes to the visible label; the next line then checks that the radio button behind it
    // took the choice.
    await sheet.locator('label', { hasText: '5 Stars' }).click();
    await expect(sheet.getByRole('radio', { name: '5 Stars' })).toBeChecked();
    await sheet.getByRole('textbox', { name: englishTexts.Review }).fill('Best cake in town');
    await sheet.getByRole('button', { name: englishTexts.save }).click();
    await expect(topRoute(page).locator('[data-feedback="success"]')).toContainText(englishTexts.add_review_successfully);
    // The form is compared as ordered pairs, so names, order and number of fields all count. Five
    // stars go out as "5.0", with the decimal.
    expect((await requestsTo('/provider/submit-review')).map((r) => r.form)).toEqual([
      [['provider_id', String(EVERY_LINK)], ['review', 'Best cake in town'], ['rating', '5.0']],
    ]);
  });

  test('signed out: the heart and "Add Your Review" ask to sign in and send nothing', async ({ page, problems: _problems }) => {
    await loadedProvider(page, EVERY_LINK, storedLoggedOut());
    // Opened once before the loop. The second tap relies on the tile still being open after the
    // step back from the sign-in page.
    await tileTitle(page, 'reviews').click();
    // Kept as functions so that the second tap happens only after the first sign-in page has been
    // closed.
    for (const tap of [() => screen(page).getByRole('button', { name: 'wishlist' }).click(), () => screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click()]) {
      await tap();
      await expect(topRoute(page).locator('[data-need-login]')).toBeVisible();
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
      await settled(page);
    }
    // Read after both taps, so a request sent late by the heart would still have had time to
    // appear.
    expect(await requestsTo(`/provider/${EVERY_LINK}/wishlist`)).toEqual([]);
  });
});

test.describe('failed answers', () => {
  // The page's two requests get separate paths so that one can fail while the other is answered.
  const PROVIDER = `/provider/${BRANCH_WITHOUT_PHONE}`;
  const REVIEWS = `/provider/${BRANCH_WITHOUT_PHONE}/reviews`;

  // A refusal shows the backend's own text as an error, while a dropped or malformed answer shows
  // the connection warning. The state tells the two requests apart: without the provider the page
  // fails, without the reviews it still shows its content.
  const cases: { name: string; path: string; arm: (page: Page) => Promise<void>; snackKind: string; text: string; state: string }[] = [
    { name: 'provider refused', path: PROVIDER, arm: (page) => refuse(page, PROVIDER), snackKind: 'error', text: 'Try again tomorrow.', state: 'failed' },
    { name: 'provider dropped', path: PROVIDER, arm: () => fault({ path: PROVIDER, kind: 'drop', times: 30 }), snackKind: 'warning', text: englishTexts.Internet_connection_error, state: 'failed' },
    { name: 'provider malformed', path: PROVIDER, arm: () => fault({ path: PROVIDER, kind: 'malformed' }), snackKind: 'warning', text: englishTexts.Internet_connection_error, state: 'failed' },
    { name: 'reviews refused', path: REVIEWS, arm: (page) => refuse(page, REVIEWS), snackKind: 'error', text: 'Try again tomorrow.', state: 'content' },
    { name: 'reviews dropped', path: REVIEWS, arm: () => fault({ path: REVIEWS, kind: 'drop', times: 30 }), snackKind: 'warning', text: englishTexts.Internet_connection_error, state: 'content' },
    { name: 'reviews malformed', path: REVIEWS, arm: () => fault({ path: REVIEWS, kind: 'malformed' }), snackKind: 'warning', text: englishTexts.Internet_connection_error, state: 'content' },
  ];
  for (const c of cases) {
    // The recorded problems are used here, unlike in the other tests, because these failures are
    // caused on purpose and are forgiven at the end.
    test(c.name, async ({ page, problems }) => {
      // A dropped read is sent again, waiting longer each time, before it counts as no answer.
      const patience = c.name.endsWith('dropped') ? 80_000 : 10_000;
      // Leaves 40 seconds beyond the wait for the message: 120 seconds for a dropped request and
      // 50 for the rest.
      test.setTimeout(patience + 40_000);
      // The fault must be in place before the page opens, or the first request would be answered
      // normally.
      await c.arm(page);
      await openProvider(page, BRANCH_WITHOUT_PHONE);
      await expectFailedAnswer(page, detail, c, { timeout: patience, bottomBar: false });
      if (c.state === 'failed') {
        // The app bar alone: no carousel, header, tiles or social buttons. Share does nothing without a provider.
        await screen(page).getByRole('button', { name: 'share' }).click();
        // The log is read after the tap on share, so an empty list means the tap handed nothing
        // over.
        expect((await bridgeLog(page)).filter((e) => e.kind === 'share')).toEqual([]);
        expect((await bridgeLog(page)).filter((e) => e.kind === 'analytics' && e.name === 'view_provider')).toEqual([]);
      } else {
        // The provider's own answer arrived, so its name is shown although the reviews failed.
        await expect(screen(page).getByTestId('provider-name')).toHaveText('Shine Bay Car Wash');
      }
      const sent = await requestsTo(c.path);
      // A lower bound and not an exact number, because a dropped request is repeated.
      expect(sent.length).toBeGreaterThanOrEqual(1);
      if (c.name === 'provider refused') await look(page, 'failed-en');
      forgiveAll(problems, 'ERR_');
    });
  }

  test('a provider the backend does not know: its text, and the page without a body', async ({ page, problems: _problems }) => {
    // Opened with openProvider, since this page ends in the failed state and has no content to
    // wait for. The stored language decides that the backend's message comes in Arabic.
    await openProvider(page, 99999, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(snack(page, 'error')).toHaveText('مقدم الخدمة غير موجود.');
    await expect(screen(page)).toHaveAttribute('data-state', 'failed');
  });

  test('a provider without pictures, category, coupons, offers or branches, and without a rating: the page without those parts', async ({ page, problems: _problems }) => {
    // The real answer is fetched and cut down, so the fields that remain are still the backend's
    // own.
    await page.route(`**/app_api/provider/${SOME_LINKS}`, async (route: Route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      // The keys are removed altogether and not set to empty lists, so the page has to cope with
      // fields that are missing.
      for (const key of ['images', 'category', 'coupons', 'special_offers', 'branches']) delete json.data[key];
      await route.fulfill({ response, json });
    });
    await loadedProvider(page, SOME_LINKS);
    // The carousel goes together with its dots, and the coupons and offers tiles go with their
    // lists. Locations stays even without branches.
    expect(await sectionOrder(page)).toEqual(['provider-header', 'provider-overview', 'provider-locations-tile', 'provider-reviews-tile', 'provider-social']);
    await expect(tileTitle(page, 'locations')).toHaveText(`${englishTexts.locations} (0)`);
    // With the two tiles above it gone, Locations is the first of the block and takes over the
    // rounded top corners.
    await expect(tile(page, 'locations')).toHaveCSS('border-top-left-radius', '20px');
    // The answer's null rating reads as "0".
    await expect(screen(page).getByTestId('provider-rating')).toHaveText('0');
    await look(page, 'bare-en');
  });
});
