// The coupon page against the sample backend: how it is opened, what it draws in
// each state, the countdown, the tiles, the app-bar actions, adding to the cart,
// failed answers of each request, and the page in Arabic.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { back, bridgeLog, fault, pushTap, requestsTo, storedLoggedOut, storedLogin } from './shell_support';
import { detailPage, expectFailedAnswer, failedAnswerCases, forgiveAll, snack } from './detail_support';

// The sample backend's coupons that show one state each (devserver/README.md).
const FLASH_SOON = 64;
const BRANCH_WITHOUT_PHONE = 65;
const TERMS_ENGLISH_ONLY = 66;
const NO_BRANCHES = 67;
const NO_FURTHER = 70;
/** A flash deal that ends hours after the seed is made. */
const FLASH_HOURS = 1;

/**
 * The expected text is written out here, not taken from the generated messages, so a change of the
 * page's wording has to be repeated in this constant.
 */
const EXPIRED = 'The current time has expired';

const detail = detailPage('DetailsCoupon', 'coupon');
/**
 * These helpers are already bound to the coupon page, so the tests pass only the Playwright page
 * and what varies.
 */
const { screen, look, lookThrough, tile, tileTitle } = detail;
/**
 * `openCoupon` serves the tests whose load is meant to fail, as it is followed by checks of the
 * failed state. `loadedCoupon` serves those that go straight on to the page's content.
 */
const openCoupon = detail.open;
const loadedCoupon = detail.loaded;

/** The page's sections, in the order a full coupon shows them. */
const SECTIONS = [
  'coupon-picture',
  'coupon-provider-row',
  'coupon-title',
  'coupon-brief',
  'coupon-prices',
  'coupon-countdown',
  'coupon-terms-tile',
  'coupon-locations-tile',
  'coupon-reviews-tile',
  'coupon-more-deals',
  'coupon-similar-deals',
];

/**
 * Gives the listed sections that are on the page, in their order there. Sections the coupon lacks
 * are left out, so a bare coupon yields a shorter list and not an error.
 */
const sectionOrder = (page: Page) => detail.sectionOrder(page, SECTIONS);

test.describe('the coupon page', () => {
  test('opened by a push tap: its own chunk, both requests at once, then every section in order over the bottom bar', async ({ page, problems: _problems }) => {
    // The listener is attached before the app opens. Attached later, it would miss a chunk loaded
    // at the start, and the check for an empty list would prove nothing.
    const chunks: string[] = [];
    page.on('request', (r) => {
      // The pattern looks at the path alone and allows any characters between the chunk's name and
      // `.js`, so a hash in the file name does not matter.
      if (/\/assets\/details_coupon[^/]*\.js$/.test(new URL(r.url()).pathname)) chunks.push(r.url());
    });
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // The page's code is not part of the start.
    expect(chunks).toEqual([]);
    // The coupon's answer is held back: the reviews are asked before it arrives.
    await fault({ path: `/coupon/${FLASH_HOURS}`, kind: 'delay', ms: 1500 });
    // FLASH_HOURS is the id of a coupon, not a number of hours: this tap opens coupon 1. The delay
    // above is already armed, so the loading state lasts long enough to be looked at.
    await pushTap(page, { type: 'coupon', ref_id: String(FLASH_HOURS) });
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');
    await expect(screen(page).getByTestId('custom-preloader')).toBeVisible();
    // Read once, without waiting. The page's pre-loader is already visible, so its code must have
    // been fetched by now.
    expect(chunks).toHaveLength(1);
    await expect(screen(page).getByTestId('coupon-bottom-bar')).toHaveCount(0);
    // The reviews request has to turn up while the coupon's answer is still held back. The state
    // check that follows proves this: still 'loading' means the coupon has not arrived, so the two
    // requests do not wait for each other.
    await expect.poll(async () => (await requestsTo(`/coupon/${FLASH_HOURS}/reviews`)).length).toBe(1);
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');
    expect(await requestsTo(`/coupon/${FLASH_HOURS}`)).toHaveLength(1);

    // The longer timeout leaves room for the 1500 ms by which the answer is held back, plus the
    // drawing of the page.
    await expect(screen(page)).toHaveAttribute('data-state', 'content', { timeout: 5000 });
    // Every section, in this order.
    expect(await sectionOrder(page)).toEqual(SECTIONS);
    await expect(screen(page).getByTestId('coupon-provider-name')).toHaveText('Ember & Oak Grill');
    // The percentage is left open, so the test holds whatever discount the seed gives this coupon.
    await expect(screen(page).getByTestId('coupon-title')).toHaveText(/% off family meal$/);
    // Finding the words inside a `strong` element shows that the brief's markup is rendered and
    // not printed as text.
    await expect(screen(page).getByTestId('coupon-brief').locator('strong')).toHaveText('family meal');
    await expect(screen(page).getByTestId('coupon-more-deals-heading')).toHaveText(englishTexts.moredeals_coupons);
    await expect(screen(page).getByTestId('coupon-similar-deals-heading')).toHaveText(englishTexts.similardeals_coupons);
    // Further coupons: cards 170 wide in rows 243 high.
    const card = (await screen(page).getByTestId('more-deals-coupon').first().boundingBox())!;
    // Layout may give fractions of a pixel, so both sides are rounded before they are compared.
    expect([Math.round(card.width), Math.round(card.height)]).toEqual([170, 243]);
    await expect(screen(page).getByTestId('more-deals-coupon')).toHaveCount(2);

    const bar = screen(page).getByTestId('coupon-bottom-bar');
    // A pattern is compared with the text as it is, while a plain string would have its spaces
    // collapsed. That is how the two spaces on each side of "=" can be checked. "12.50 S.R  =  40
    // Points" would match; with single spaces around "=" it would not.
    await expect(bar.getByTestId('coupon-bar-price')).toHaveText(/^\d+\.\d\d S\.R {2}= {2}\d+ Points$/);
    await expect(bar.getByRole('button', { name: englishTexts.add_to_card })).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    // The bar has to end exactly at the lower edge of the window, which is 812 high in these
    // tests.
    expect(Math.round(barBox.y + barBox.height)).toBe(812);
    const sent = await bridgeLog(page);
    expect(sent.filter((c) => c.kind === 'analytics' && c.name === 'view_coupon')).toHaveLength(1);
    await look(page, 'loaded-en');
    await lookThrough(page, 'loaded-en');
  });

  test('opened by a link: the coupon of the link', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    // The id in the link's path decides the coupon, so the requests counted below must carry id
    // 65, one for the coupon and one for its reviews.
    await page.evaluate((u) => window.appTest!.openLink!(u), `https://links.example.test/coupon/${BRANCH_WITHOUT_PHONE}`);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    expect(await requestsTo(`/coupon/${BRANCH_WITHOUT_PHONE}`)).toHaveLength(1);
    expect(await requestsTo(`/coupon/${BRANCH_WITHOUT_PHONE}/reviews`)).toHaveLength(1);
    // Back leads to the shell, which shows that the link put the coupon page over it and did not
    // replace it.
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  });

  test('every part of the page in Arabic; the bar keeps " S.R"', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS, storedLogin({ tarvio_APP_LANG: 'ar' }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).getByTestId('coupon-provider-name')).toHaveText('مشويات الجمر والبلوط');
    await expect(screen(page).getByTestId('coupon-title')).toHaveText(/^خصم \d+% على وجبة عائلية$/);
    await expect(screen(page).getByTestId('coupon-provider-more')).toHaveText(arabicTexts.More);
    await expect(tileTitle(page, 'terms')).toHaveText(arabicTexts.terms);
    await expect(tileTitle(page, 'locations')).toHaveText(`${arabicTexts.locations} (2)`);
    const bar = screen(page).getByTestId('coupon-bottom-bar');
    // Built from a string, so each backslash is doubled. The Arabic word is inserted as part of
    // the pattern and must not contain characters that have a meaning in a regular expression.
    await expect(bar.getByTestId('coupon-bar-price')).toHaveText(new RegExp(`^\\d+\\.\\d\\d S\\.R {2}= {2}\\d+ ${arabicTexts.points}$`));
    await expect(bar.getByRole('button', { name: arabicTexts.add_to_card })).toBeVisible();
    // The bar's price sits at the start side: the right in Arabic.
    const price = (await bar.getByTestId('coupon-bar-price').boundingBox())!;
    const button = (await bar.getByRole('button', { name: arabicTexts.add_to_card }).boundingBox())!;
    // Both values are left edges, so the larger one lies further right. In English the order would
    // be the reverse.
    expect(price.x).toBeGreaterThan(button.x);
    await look(page, 'loaded-ar');
    await lookThrough(page, 'loaded-ar');
  });

  test('the boxes of a shopper on the middle package: the answer\'s order, the check on the current one, Upgrade above it', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    const boxes = screen(page).getByTestId('price-box');
    await expect(boxes.getByTestId('price-box-name')).toHaveText(['Basic', 'Gold', 'Platinum']);
    await expect(boxes.nth(0).getByTestId('price-box-check')).toHaveCount(0);
    await expect(boxes.nth(1).getByTestId('price-box-check')).toBeVisible();
    await expect(boxes.nth(2).getByTestId('price-box-check')).toHaveCount(0);
    // Each pair is a box and the number of Upgrade buttons expected in it. The shopper is on Gold,
    // box 1, so Basic and Gold offer none and only Platinum, above the current package, has one.
    for (const [i, upgrade] of [[0, 0], [1, 0], [2, 1]] as const) {
      await expect(boxes.nth(i).getByRole('button', { name: englishTexts.Upgrade })).toHaveCount(upgrade);
    }
    await boxes.nth(2).getByRole('button', { name: englishTexts.Upgrade }).click();
    // The route name is compared letter by letter, so the spelling here has to stay the same as
    // the app's.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SubsriptionPackage');
  });

  // Coupon 66 appears twice because its terms exist in English only: in Arabic the Terms tile is
  // gone and Locations opens in its place. Coupon 67 has terms but no branches, which gives "(0)"
  // in the title.
  const tileCases: [string, number, Record<string, string>, boolean, string][] = [
    // name, coupon, stored, has Terms, Locations title
    ['terms in English', TERMS_ENGLISH_ONLY, storedLogin(), true, `${englishTexts.locations} (2)`],
    ['no terms in Arabic', TERMS_ENGLISH_ONLY, storedLogin({ tarvio_APP_LANG: 'ar' }), false, `${arabicTexts.locations} (2)`],
    ['a provider without branches', NO_BRANCHES, storedLogin(), true, `${englishTexts.locations} (0)`],
  ];
  for (const [name, id, stored, hasTerms, locations] of tileCases) {
    // The case's name is part of the title. Playwright refuses two tests with the same title in
    // one group, so each name must be unique.
    test(`the tiles start as drawn, ${name}: Terms open, Locations open only without Terms, Reviews closed`, async ({ page, problems: _problems }) => {
      await loadedCoupon(page, id, stored);
      await expect(tile(page, 'terms')).toHaveCount(hasTerms ? 1 : 0);
      if (hasTerms) {
        await expect(tile(page, 'terms')).toHaveAttribute('data-expanded', 'true');
        await expect(screen(page).getByTestId('coupon-terms')).toContainText('One coupon per visit.');
      }
      await expect(tileTitle(page, 'locations')).toHaveText(locations);
      // Locations takes the opposite of `hasTerms`: closed when Terms is there to be read first,
      // open when it is not. Reviews starts closed either way.
      await expect(tile(page, 'locations')).toHaveAttribute('data-expanded', hasTerms ? 'false' : 'true');
      await expect(tile(page, 'reviews')).toHaveAttribute('data-expanded', 'false');
      await tile(page, 'locations').scrollIntoViewIfNeeded();
      // The name becomes part of a picture's name, with hyphens for spaces: "terms in English"
      // gives "tiles-terms-in-English".
      await look(page, `tiles-${name.replaceAll(' ', '-')}`);
    });
  }

  test('a provider without branches: no cards, no divider under Locations; a further coupon and back keep the tiles', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, NO_BRANCHES);
    await tileTitle(page, 'locations').click();
    await expect(tile(page, 'locations')).toHaveAttribute('data-expanded', 'true');
    await expect(screen(page).getByTestId('branch-card')).toHaveCount(0);
    // One divider here against two in the test with branch cards below: the one under Locations
    // comes and goes with the cards, even though the tile itself is open.
    await expect(screen(page).getByTestId('coupon-tile-divider')).toHaveCount(1);

    // A tile closed, a further coupon opened over the page, and back: the page as it was.
    await tileTitle(page, 'terms').click();
    await expect(tile(page, 'terms')).toHaveAttribute('data-expanded', 'false');
    const further = screen(page).getByTestId('more-deals-coupon').first();
    await further.scrollIntoViewIfNeeded();
    await further.click();
    // The first coupon page stays in the document under the second one, hence two routes of the
    // same name. `screen` now means the upper page.
    await expect(page.locator('[data-route="DetailsCoupon"]')).toHaveCount(2);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await back(page);
    await expect(page.locator('[data-route="DetailsCoupon"]')).toHaveCount(1);
    // Both tiles are the reverse of how they started: Terms was open and Locations closed. Had the
    // page been built anew on the way back, these two checks would fail.
    await expect(tile(page, 'terms')).toHaveAttribute('data-expanded', 'false');
    await expect(tile(page, 'locations')).toHaveAttribute('data-expanded', 'true');
  });

  test('branches: one card per branch, a branch without a phone has no phone row', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, BRANCH_WITHOUT_PHONE);
    await tileTitle(page, 'locations').click();
    const cards = screen(page).getByTestId('branch-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('+96611');
    // The missing number is recognised by its prefix, which the first card does show. The check
    // above makes sure that the prefix is one that would be seen.
    await expect(cards.nth(1)).not.toContainText('+96611');
    await expect(screen(page).getByTestId('coupon-tile-divider')).toHaveCount(2);
    await cards.nth(1).scrollIntoViewIfNeeded();
    await look(page, 'branches-en');
  });

  test('a coupon without provider, prices, further coupons or branches: the page without those parts', async ({ page, problems: _problems }) => {
    // The pattern has to match the whole address, so `/coupon/1/reviews` is not caught and gets
    // its normal answer. The route must be in place before the page is loaded.
    await page.route(`**/app_api/coupon/${FLASH_HOURS}`, async (route: Route) => {
      // The request still goes to the sample backend. Only its answer is changed, so the rest of
      // the coupon stays as real as in the other tests.
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> & { coupon: Record<string, unknown> } };
      // `delete` takes the key out of the answer altogether, which is a different case from a key
      // that holds null or an empty list.
      delete json.data.coupon.provider;
      delete json.data.coupon.prices;
      delete json.data.more_deals_by_same_merchant;
      delete json.data.similar_deals;
      // Passing the fetched response along keeps its status and headers; `json` replaces only the
      // body.
      await route.fulfill({ response, json });
    });
    await loadedCoupon(page, FLASH_HOURS);
    // Four of the eleven sections go: provider row, prices, and both rows of further coupons. The
    // other seven must keep their order. The branches went with the provider, so the Locations
    // title below counts 0.
    expect(await sectionOrder(page)).toEqual(['coupon-picture', 'coupon-title', 'coupon-brief', 'coupon-countdown', 'coupon-terms-tile', 'coupon-locations-tile', 'coupon-reviews-tile']);
    await expect(tileTitle(page, 'locations')).toHaveText(`${englishTexts.locations} (0)`);
    await expect(screen(page).getByTestId('coupon-bottom-bar')).toBeVisible();
    await look(page, 'bare-en');
  });

  test('the bottom bar rides above the on-screen keyboard, which the visual viewport reports', async ({ page, problems: _problems }) => {
    // A stand-in for the browser's visual viewport, which a desktop browser never shrinks.
    await page.addInitScript(() => {
      // An `EventTarget` lets the app listen for "resize" as it would on the real object, and the
      // plain properties can be written later, which the browser's own are not meant for.
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, width: window.innerWidth, offsetTop: 0, offsetLeft: 0, scale: 1 });
      // The getter hands out the same object each time. The app's listener and the event sent
      // below therefore meet on one target.
      Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    });
    await loadedCoupon(page, FLASH_HOURS);
    const bar = screen(page).getByTestId('coupon-bottom-bar');
    // Measured afresh at each call, so that `expect.poll` can repeat it until the bar has moved.
    const bottom = async () => {
      const box = (await bar.boundingBox())!;
      return Math.round(box.y + box.height);
    };
    expect(await bottom()).toBe(812);
    const resize = (height: number) =>
      page.evaluate((h) => {
        // The built-in type declares `height` as read-only, so the cast is needed to assign to it.
        const viewport = window.visualViewport as unknown as { height: number } & EventTarget;
        viewport.height = h;
        // Changing the height alone tells nobody; the page learns of it through this event.
        viewport.dispatchEvent(new Event('resize'));
      }, height);
    await resize(500);
    // A keyboard that takes 312 of the 812 pixels leaves 500, and the bar must end there. The move
    // follows the event with some delay, hence the polling.
    await expect.poll(bottom).toBe(500);
    await resize(812);
    await expect.poll(bottom).toBe(812);
  });

  test('the picture opens the black gallery of its one picture, fetched when first used; the cross closes it', async ({ page, problems: _problems }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/gallery_view[^/]*\.js$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await loadedCoupon(page, FLASH_HOURS);
    // The gallery's code must not have come along with the coupon page. The picture is tapped only
    // after this check, so any fetch recorded later belongs to the tap.
    expect(fetched).toEqual([]);
    await screen(page).getByTestId('coupon-picture').click();
    const gallery = topRoute(page).getByTestId('gallery');
    await expect(gallery).toBeVisible();
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(gallery.getByTestId('gallery-slide')).toHaveCount(1);
    // Only the end of the address is fixed, so the host it is served from does not matter.
    await expect(gallery.locator('img')).toHaveAttribute('src', new RegExp(`/media/coupon/${FLASH_HOURS}\\.png$`));
    expect(fetched.length).toBeGreaterThan(0);
    const box = (await gallery.boundingBox())!;
    expect(Math.round(box.height)).toBe(812);
    await look(page, 'gallery-en');
    await gallery.getByRole('button', { name: 'close' }).click();
    // The gallery lies on the routes as a page of its own, so closing it must bring the coupon
    // page back to the top.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
  });

  test('a coupon without further coupons: neither heading nor row', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, NO_FURTHER);
    // The reviews tile is waited for first. Without it the zero counts below would also hold on a
    // page that has not been drawn yet.
    await expect(screen(page).getByTestId('coupon-reviews-tile')).toBeVisible();
    for (const id of ['coupon-more-deals-heading', 'coupon-more-deals', 'coupon-similar-deals-heading', 'coupon-similar-deals']) {
      await expect(screen(page).getByTestId(id)).toHaveCount(0);
    }
  });
});

test.describe('the countdown', () => {
  test('2 hours and 5 seconds left shows 0, 2, 0 and 5, and counts down each second', async ({ page, problems: _problems }) => {
    // The clock has to be installed before the app loads, so that the page's own timers and its
    // idea of "now" come from it.
    await page.clock.install();
    // The wait starts before the page is opened and is awaited only afterwards. Started later, it
    // could miss the answer.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/app_api/coupon/${FLASH_HOURS}`));
    await loadedCoupon(page, FLASH_HOURS);
    // The end is taken from the answer itself, because the seed sets it relative to when it is
    // made. It is read in the time zone of the test process, which must be the browser's too, or
    // the remaining time is off by the difference.
    const end = localTime(((await (await answered).json()) as { data: { coupon: { flash_deal_end_date: string } } }).data.coupon.flash_deal_end_date);
    // Stops the clock 7205 seconds before the end: 2 × 3600 + 5. `pauseAt` only jumps forward, so
    // the deal must end later than that after the load.
    await page.clock.pauseAt(end - (2 * 3600 + 5) * 1000);
    const countdown = screen(page).getByTestId('coupon-countdown');
    // Each part shows its number with its letter, "2h" for instance. Zero parts are expected as
    // well and are not left out.
    for (const [letter, value] of [['d', '0'], ['h', '2'], ['m', '0'], ['s', '5']]) {
      await expect(countdown.getByTestId(`coupon-countdown-${letter!}`)).toHaveText(`${value!}${letter!}`);
    }
    // One second of paused time is run through, timers included, so 7205 seconds become 7204 and
    // only the last part changes, from 5 to 4.
    await page.clock.runFor(1000);
    await expect(countdown.locator('[data-testid$="-value"]')).toHaveText(['0', '2', '0', '4']);
    await countdown.scrollIntoViewIfNeeded();
    await shot(page, 'coupon-countdown-en');
  });

  test('a deal that ends on the page ends on the text; one already over when loaded shows none', async ({ page, problems: _problems }) => {
    await page.clock.install();
    await loadedCoupon(page, FLASH_SOON);
    const countdown = screen(page).getByTestId('coupon-countdown');
    // Makes sure that the countdown is running before time is moved. Otherwise the expired text
    // could come from a page that never counted.
    await expect(countdown.locator('[data-testid$="-value"]').first()).toHaveText('0');
    // Jumps 5 minutes and 30 seconds, past the end of coupon 64. A jump fires each due timer at
    // most once, so the page has to find the end by the clock and not by counting ticks.
    await page.clock.fastForward('05:30');
    await expect(screen(page).getByTestId('coupon-countdown-expired')).toHaveText(EXPIRED);
    await expect(countdown).toHaveCount(0);
    await screen(page).getByTestId('coupon-countdown-expired').scrollIntoViewIfNeeded();
    await shot(page, 'coupon-countdown-ended-en');
    // Opened anew, the deal is over at the load: no countdown at all.
    await back(page);
    // The clock is still past the end, so this load gets a deal that is already over. Unlike the
    // case above, not even the expired text may show.
    await page.evaluate((id) => window.appTest!.openScreen!({ screen: 'DetailsCoupon', id }), FLASH_SOON);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    // Waiting for a later part of the page first gives the two zero counts below their meaning.
    await expect(screen(page).getByTestId('coupon-reviews-tile')).toBeVisible();
    await expect(screen(page).getByTestId('coupon-countdown')).toHaveCount(0);
    await expect(screen(page).getByTestId('coupon-countdown-expired')).toHaveCount(0);
  });
});

test.describe('the app bar', () => {
  test('signed in: search, the heart, share and a review', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    const bar = screen(page).getByTestId('custom-app-bar');
    await bar.getByRole('button', { name: 'search' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');
    await back(page);
    await settled(page);

    const heart = bar.getByRole('button', { name: 'wishlist' });
    // The starting state is read and not assumed, so the test holds whether or not the seed has
    // this coupon on the wishlist. The tap must turn it into the opposite.
    const pressed = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
    await expect(snack(page, 'success')).toBeVisible();
    expect(await requestsTo(`/coupon/${FLASH_HOURS}/wishlist`)).toHaveLength(1);

    await bar.getByRole('button', { name: 'share' }).click();
    await expect
      .poll(async () => (await bridgeLog(page)).filter((c) => c.kind === 'share').map((c) => c.args))
      .toEqual([[`https://links.example.test/coupon/${FLASH_HOURS}`, await screen(page).getByTestId('coupon-title').innerText()]]);

    // Reviews starts closed, so its tile has to be opened before the button inside it can be
    // tapped.
    await tileTitle(page, 'reviews').click();
    await screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click();
    const sheet = topRoute(page).getByTestId('review-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    // `force` skips Playwright's check that the input itself can be clicked, which fails when a
    // drawn star lies over the radio button.
    await sheet.getByRole('radio', { name: '4 Stars' }).check({ force: true });
    await sheet.getByRole('textbox', { name: englishTexts.Review }).fill('Lovely evening');
    await look(page, 'review-sheet-en');
    await sheet.getByRole('button', { name: englishTexts.save }).click();
    await expect(topRoute(page).locator('[data-feedback="success"]')).toContainText(englishTexts.add_review_successfully);
    // The form is compared as ordered pairs of text. Four stars must travel as "4.0", not "4", and
    // the list proves that exactly one review was sent.
    expect((await requestsTo('/provider/submit-review')).map((r) => r.form)).toEqual([
      [['coupon_id', String(FLASH_HOURS)], ['review', 'Lovely evening'], ['rating', '4.0']],
    ]);
  });

  test('signed out: the heart, "Add Your Review" and "Add To Cart" ask to sign in and send nothing', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS, storedLoggedOut());
    await tileTitle(page, 'reviews').click();
    const taps: [string, () => Promise<void>][] = [
      ['heart', () => screen(page).getByRole('button', { name: 'wishlist' }).click()],
      ['review', () => screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click()],
      ['cart', () => screen(page).getByRole('button', { name: englishTexts.add_to_card }).click()],
    ];
    // The three taps share one page, so each prompt is closed by `back` and the page has settled
    // before the next tap.
    for (const [name, tap] of taps) {
      await test.step(name, async () => {
        await tap();
        await expect(topRoute(page).locator('[data-need-login]')).toBeVisible();
        // A pre-loader would mean that a request had been started before the login was checked.
        await expect(page.locator('[data-preloader]')).toHaveCount(0);
        if (name === 'cart') await look(page, 'need-login-en');
        await back(page);
        await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
        await settled(page);
      });
    }
    // Checked after all the taps, when a request sent by mistake would have been recorded.
    expect(await requestsTo(`/coupon/${FLASH_HOURS}/wishlist`)).toEqual([]);
    expect(await requestsTo('/add-to-cart')).toEqual([]);
  });
});

/**
 * The fields are listed in the order they are sent, and all values are text. Comparing with
 * `toEqual` therefore fails on a changed order as well as on a missing or extra field.
 */
const CART_FORM = (id: number) => [['id', String(id)], ['quantity', '1'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'false'], ['for_check_out', 'false']];

/**
 * Finds the button by its English label, so it serves only pages opened in English.
 */
async function addToCart(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: englishTexts.add_to_card }).click();
}

test.describe('adding to the cart', () => {
  test('one unit: the success dialog, the count of the answer, then "Go To Cart" opens the whole cart', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    const counts: number[] = [];
    page.on('response', (r) => {
      // Collects the count of each answer; this test adds three times. The promise is left to run
      // on its own, as a listener has nobody to wait for it.
      if (r.url().endsWith('/app_api/add-to-cart')) void r.json().then((j: { data: { count_cart: number } }) => counts.push(j.data.count_cart));
    });
    const answered = page.waitForResponse((r) => r.url().endsWith('/app_api/add-to-cart'));
    // Holds the answer back for 600 ms, so that the pre-loader stays long enough to be seen.
    await fault({ path: '/add-to-cart', kind: 'delay', ms: 600 });
    await addToCart(page);
    await expect(page.locator('[data-preloader]')).toHaveCount(1);
    const answer = (await (await answered).json()) as { message: string };
    const dialog = topRoute(page).locator('[data-feedback="success"]');
    // The expected text is taken from the answer, so the dialog is checked against what the
    // backend really said.
    await expect(dialog).toContainText(answer.message);
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    expect((await requestsTo('/add-to-cart')).map((r) => r.form)).toEqual([CART_FORM(FLASH_HOURS)]);
    expect((await bridgeLog(page)).filter((c) => c.kind === 'analytics' && c.name === 'add_to_cart')).toHaveLength(1);
    await look(page, 'added-en');

    // A tap outside closes the dialog without the sheet.
    await page.mouse.click(10, 10);
    // The coupon page directly on top shows that closing the dialog this way skips the sheet. Only
    // the "ok" button leads on to it.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await settled(page);

    await addToCart(page);
    await topRoute(page).locator('[data-feedback="success"]').getByRole('button', { name: englishTexts.ok }).click();
    const sheet = topRoute(page).getByTestId('confirm-cart-sheet');
    await expect(sheet).toBeVisible();
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(150);
    await look(page, 'confirm-sheet-en');
    await sheet.getByRole('button', { name: englishTexts.continue_shopping }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await settled(page);

    await addToCart(page);
    await topRoute(page).locator('[data-feedback="success"]').getByRole('button', { name: englishTexts.ok }).click();
    await topRoute(page).getByTestId('confirm-cart-sheet').getByRole('button', { name: englishTexts.go_to_cart }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
    // The whole cart (the home page asked for its count before), not a quick checkout.
    await expect.poll(async () => (await requestsTo('/get-cart')).map((r) => r.form)).toEqual([
      [['quick_checkout', '0'], ['for_check_out', 'true']],
      [['quick_checkout', '0'], ['for_check_out', 'true']],
    ]);
    // One request for each of the three adds. The sheet's two buttons, to go on shopping and to
    // open the cart, send none of their own.
    expect(await requestsTo('/add-to-cart')).toHaveLength(3);
    // Back on the coupon page, as it was; the shell's badge shows the last answer's count.
    await back(page);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await settled(page);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // The badge must show the count from the last of the three answers, though the adding took
    // place on another page.
    await expect(page.getByTestId('home-cart-badge')).toHaveText(String(counts.at(-1)));
  });

  test('a refusal shows its message in the danger dialog, never its errors; the count stays', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    await page.route('**/app_api/add-to-cart', (route) =>
      route.fulfill({ json: { success: false, message: 'Sold out today.', has_errors: true, errors: ['The stock is empty.'], data: { count_cart: 99 } } }),
    );
    // The answer is replaced after the page has loaded but before this tap. It carries a count of
    // 99, which must not be taken over because the answer is a refusal.
    await addToCart(page);
    const dialog = topRoute(page).locator('[data-feedback="danger"]');
    await expect(dialog).toContainText('Sold out today.');
    await expect(dialog).not.toContainText('The stock is empty.');
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    expect((await bridgeLog(page)).filter((c) => c.kind === 'analytics' && c.name === 'add_to_cart')).toEqual([]);
    await look(page, 'refused-cart-en');
    // The first back closes the dialog, the second leaves the coupon page.
    await back(page);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect(page.getByTestId('home-cart-badge')).not.toHaveText('99');
  });

  for (const kind of ['drop', 'malformed'] as const) {
    test(`no answer (${kind}): the pre-loader closes and the warning shows; nothing else changes`, async ({ page, problems }) => {
      await loadedCoupon(page, FLASH_HOURS);
      // A dropped POST breaks off at once: the browser does not send it again.
      await fault({ path: '/add-to-cart', kind });
      await addToCart(page);
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(page.locator('[data-preloader]')).toHaveCount(0);
      await expect(page.locator('[data-feedback]')).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
      // Exactly one request, so the failed add was not repeated by the app. A silent second try
      // could put the coupon in the cart twice.
      expect((await requestsTo('/add-to-cart')).map((r) => r.form)).toEqual([CART_FORM(FLASH_HOURS)]);
      // A connection that breaks off makes the browser log a line with a code beginning "ERR_".
      // Such lines are expected here.
      forgiveAll(problems, 'ERR_');
    });
  }

  test('a double tap sends once', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    // Keeps the first request open while the second click arrives, which is the moment a double
    // tap has to be caught.
    await fault({ path: '/add-to-cart', kind: 'delay', ms: 600 });
    await screen(page)
      .getByRole('button', { name: englishTexts.add_to_card })
      .evaluate((button: HTMLElement) => {
        // Both clicks happen in one go inside the browser, with no chance to redraw between them.
        // Two Playwright clicks would be too slow, as the pre-loader could already be there for
        // the second.
        button.click();
        button.click();
      });
    await expect(topRoute(page).locator('[data-feedback="success"]')).toBeVisible();
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    // Counted after the success dialog is up and the pre-loader gone, so a second request would
    // have been recorded by now.
    expect(await requestsTo('/add-to-cart')).toHaveLength(1);
    expect(await page.locator('[data-feedback]').count()).toBe(1);
  });

  test('back closes the pre-loader during the request: the answer closes nothing, its dialog still shows', async ({ page, problems: _problems }) => {
    await loadedCoupon(page, FLASH_HOURS);
    // 1200 ms leave time to see the pre-loader and close it with back before the answer arrives.
    await fault({ path: '/add-to-cart', kind: 'delay', ms: 1200 });
    await addToCart(page);
    await expect(page.locator('[data-preloader]')).toHaveCount(1);
    await back(page);
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    // The dialog can come only after the held-back answer, so the wait is longer than the delay.
    await expect(page.locator('[data-feedback="success"]')).toBeVisible({ timeout: 5000 });
    await page.locator('[data-feedback="success"]').getByRole('button', { name: englishTexts.ok }).click();
    await topRoute(page).getByTestId('confirm-cart-sheet').getByRole('button', { name: englishTexts.continue_shopping }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    // The answer finds its pre-loader already gone. If it closed the top route regardless, it
    // would take the coupon page away, so exactly one must still be there.
    await expect(page.locator('[data-route="DetailsCoupon"]')).toHaveCount(1);
  });
});

test.describe('failed answers', () => {
  const COUPON = `/coupon/${BRANCH_WITHOUT_PHONE}`;
  const REVIEWS = `/coupon/${BRANCH_WITHOUT_PHONE}/reviews`;

  const cases = failedAnswerCases('coupon', COUPON, REVIEWS);
  for (const c of cases) {
    test(c.name, async ({ page, problems }) => {
      // A case is armed in two parts: `before` prepares the failure ahead of the opening, and
      // `after` carries on once the page is open, with the attempts that `before` returned.
      const attempts = await c.arm.before(page);
      await openCoupon(page, BRANCH_WITHOUT_PHONE);
      await c.arm.after(page, attempts);
      await expectFailedAnswer(page, detail, c, { bottomBar: true });
      const sent = await requestsTo(c.path);
      // At least one and not exactly one, since a GET whose connection breaks off may be sent
      // again.
      expect(sent.length).toBeGreaterThanOrEqual(1);
      // Looks at the first request of the failing path: the key has to be sent along even where
      // the answer fails. Only its presence is checked, not its value.
      expect(sent[0]!.headers['x-api-key']).toBeTruthy();
      if (c.name === 'coupon refused') await look(page, 'failed-en');
      forgiveAll(problems, 'ERR_');
    });
  }

  test('a coupon the backend does not know: its text, and the page without a body', async ({ page, problems: _problems }) => {
    // Opened with `openCoupon`, as this page never reaches its content. The backend's own text
    // goes to the error snack bar, and the state ends as 'failed'.
    await openCoupon(page, 99999);
    await expect(snack(page, 'error')).toHaveText('Coupon not found.');
    await expect(screen(page)).toHaveAttribute('data-state', 'failed');
  });
});

/** "YYYY-MM-DD HH:MM:SS" as local time, as the app reads it. */
function localTime(text: string): number {
  // The text is taken apart by hand because a date and time joined by a space is not a form that
  // JavaScript's own parser is bound to read the same way everywhere.
  const [date, time] = text.split(' ');
  const [y, mo, d] = date!.split('-').map(Number);
  const [h, mi, s] = time!.split(':').map(Number);
  // Built from separate numbers, the date is taken in the local time zone. Months count from zero,
  // so "03" becomes 2. The result is in milliseconds, which is why the countdown test multiplies
  // its seconds by 1000.
  return new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
}
