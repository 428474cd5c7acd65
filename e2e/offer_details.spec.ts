// The offer page and the use-offer sheet against the sample backend: the load,
// what the page draws in each state, the point boxes, further offers, the sign-in
// gate, each form of using an offer, copying, new codes and their failures.
import type { Page, Route } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { detailPage, expectFailedAnswer, failedAnswerCases, forgiveAll, snack } from './detail_support';
import { back, bridgeLog, fault, pushTap, requestsTo, storedLoggedOut, storedLogin, type LogEntry } from './shell_support';

// The sample backend's offers in each use state for the seeded shopper (devserver/README.md).
const QR = 1;
/**
 * These are offer ids. Each stands for one state of the shopper's offer in the sample data, so
 * changing that data can turn a test about the sheet into a test of another state.
 */
const CODE_WITH_LAST = 3;
const LAST_CODE = 'PRM-3K7Q';
const CODE_WITHOUT_LAST = 6;
const QR_REFUSED = 7;
const CODE_REFUSED = 39;
const QR_SHORT = 47;
const CODE_SHORT = 48;

const WARNING = englishTexts.Internet_connection_error;
/**
 * Both lines are written out here, not taken from the generated texts, so a change of wording in
 * the app has to be repeated here by hand.
 */
const EN_LINE = 'You can use this Offer by tarvio points';
const AR_LINE = 'يمكن استخدام هذا الخصم من خلال نقاطك';

type Json = Record<string, unknown>;

const detail = detailPage('OfferDetails', 'offer');
/**
 * Taken out of `detail`, these helpers are called without it, so they must not rely on `this`.
 */
const { screen, look, lookThrough, tile, tileTitle } = detail;
const openOffer = detail.open;
const loadedOffer = detail.loaded;

/**
 * Looks in the top route, so a test that has a feedback dialog open closes it before it checks the
 * sheet again.
 */
function sheet(page: Page) {
  return topRoute(page).getByTestId('use-offer-sheet');
}

/**
 * Searched in the whole page, not the top route, so that a count of 0 shows none left under
 * another route.
 */
const preloaders = (page: Page) => page.locator('[data-preloader]');
const dialog = (page: Page, tone: string) => topRoute(page).locator(`[data-feedback="${tone}"]`);
/**
 * The path without `/app_api`: faults and `requestsTo` take it like this, while routes and
 * response waits put the prefix in front.
 */
const codeRequest = (id: number) => `/special-offer/${id}/request-promotion-code`;

/** Changes the offer of the backend's answer on its way to the app. */
async function rewriteOffer(page: Page, id: number, change: (offer: Json) => void): Promise<void> {
  // The pattern ends at the id, so paths below it, such as the reviews or the code request, pass
  // untouched. The request does reach the backend; `change` edits the parsed offer in place and
  // its return value is not used. Call this before the page loads the offer.
  await page.route(`**/app_api/special-offer/${id}`, async (route: Route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { special_offer: Json } };
    change(json.data.special_offer);
    // Giving `response` along with `json` keeps the status and headers of the real answer and
    // replaces the body.
    await route.fulfill({ response, json });
  });
}

/**
 * Takes the bar's single button without naming its label, so it serves both languages. It waits
 * until the page has settled, as tests measure the sheet's boxes right after.
 */
async function openSheet(page: Page): Promise<void> {
  await screen(page).getByTestId('offer-bottom-bar').getByRole('button').click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

/**
 * The copied texts in the order of the log. Tests compare the whole list, so a copy too many fails
 * as much as a wrong one.
 */
const copies = async (page: Page) => (await bridgeLog(page)).filter((c: LogEntry) => c.kind === 'clipboard').map((c) => c.args[0]);

/** The section test ids in the order the page draws them. */
const sectionOrder = (page: Page) =>
  detail.sectionOrder(page, ['offer-picture', 'coupon-provider-row', 'offer-title', 'offer-brief', 'offer-prices', 'offer-terms-tile', 'offer-locations-tile', 'offer-reviews-tile', 'offer-more-deals', 'offer-similar-deals']);


test.describe('the offer page', () => {
  test('opened by a push tap: its own chunk, both requests at once, every section in order, "Use Offer" at the bottom', async ({ page, problems: _problems }) => {
    // Listening starts before the app opens, so a chunk fetched too early, with the main screen,
    // would be caught by the empty check before the tap.
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/offer_details[^/]*\.js$/.test(new URL(r.url()).pathname)) chunks.push(r.url());
    });
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    expect(chunks).toEqual([]);
    // The offer's answer is held back: the reviews are asked before it arrives.
    await fault({ path: `/special-offer/${CODE_WITH_LAST}`, kind: 'delay', ms: 1500 });
    // Started before the tap and awaited later: begun after it, the wait could miss the answer;
    // awaited here, it would block, as nothing has been asked yet.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/app_api/special-offer/${CODE_WITH_LAST}`));
    await pushTap(page, { type: 'special-offer', ref_id: String(CODE_WITH_LAST) });
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');
    await expect(screen(page).getByTestId('custom-preloader')).toBeVisible();
    await expect(screen(page).getByTestId('offer-bottom-bar')).toHaveCount(0);
    expect(chunks).toHaveLength(1);
    await expect.poll(async () => (await requestsTo(`/special-offer/${CODE_WITH_LAST}/reviews`)).length).toBe(1);
    // The second look at "loading" is the proof: the reviews were asked while the offer was still
    // held back for 1500 ms, so that request did not wait for the offer's answer.
    await expect(screen(page)).toHaveAttribute('data-state', 'loading');

    await expect(screen(page)).toHaveAttribute('data-state', 'content', { timeout: 5000 });
    // The expected texts come from the very answer the page received, so the checks against them
    // hold whatever the sample data say.
    const offer = ((await (await answered).json()) as { data: { special_offer: Json & { provider: Json } } }).data.special_offer;
    expect(await sectionOrder(page)).toEqual([
      'offer-picture',
      'coupon-provider-row',
      'offer-title',
      'offer-brief',
      'offer-prices',
      'offer-terms-tile',
      'offer-locations-tile',
      'offer-reviews-tile',
      'offer-more-deals',
      'offer-similar-deals',
    ]);
    await expect(screen(page).getByTestId('coupon-provider-name')).toHaveText(offer.provider.name_en as string);
    await expect(screen(page).getByTestId('offer-title')).toHaveText(offer.name_en as string);
    await expect(screen(page).getByTestId('offer-brief').locator('strong')).toHaveText(offer.provider.name_en as string);
    await expect(tile(page, 'terms')).toHaveAttribute('data-expanded', 'true');
    await expect(tile(page, 'locations')).toHaveAttribute('data-expanded', 'false');
    await expect(tileTitle(page, 'locations')).toHaveText(`${englishTexts.locations} (${(offer.provider.branches as unknown[]).length})`);
    await expect(tile(page, 'reviews')).toHaveAttribute('data-expanded', 'false');
    await expect(screen(page).getByTestId('offer-more-deals-heading')).toHaveText(englishTexts.moredeals_offers);
    await expect(screen(page).getByTestId('offer-similar-deals-heading')).toHaveText(englishTexts.similardeals_offers);
    // Further offers: cells the width of the screen (at most 600), 127 high, 5 apart.
    const cards = screen(page).getByTestId('similar-deals-offer');
    const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    // The gap is the second cell's top less the first one's bottom: with tops at 100 and 232, 232
    // - 100 - 127 = 5. Values are rounded since layout may give fractions.
    expect([Math.round(a.width), Math.round(a.height), Math.round(b.y - a.y - a.height)]).toEqual([375, 127, 5]);

    const bar = screen(page).getByTestId('offer-bottom-bar');
    await expect(bar.getByRole('button', { name: englishTexts.useoffer })).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    // 60 high and ending at 812, the height of the window, so the bar covers 752 to 812.
    expect([Math.round(barBox.height), Math.round(barBox.y + barBox.height)]).toEqual([60, 812]);
    const views = (await bridgeLog(page)).filter((c) => c.kind === 'analytics' && c.name === 'view_offer').map((c) => c.args[0]);
    // Comparing the whole list shows one view logged, not one for each of the two requests. The id
    // goes out as a string, and both names go with it although the app runs in English.
    expect(views).toEqual([{ offer_id: String(CODE_WITH_LAST), name_en: offer.name_en, name_ar: offer.name_ar }]);
    await look(page, 'loaded-en');
    await lookThrough(page, 'loaded-en');
  });

  test('the point boxes: one per price in the answer\'s order, the current package alone white with the tick, the fixed line', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITH_LAST);
    const boxes = screen(page).getByTestId('offer-point-box');
    await expect(boxes.getByTestId('offer-point-box-name')).toHaveText(['Basic', 'Gold', 'Platinum']);
    await expect(boxes.getByTestId('offer-point-box-points')).toHaveText([/^\d+ Points$/, /^\d+ Points$/, /^\d+ Points$/]);
    await expect(boxes.getByTestId('offer-point-box-line')).toHaveText([EN_LINE, EN_LINE, EN_LINE]);
    // Gold alone is current: each pass checks the mark and the tick together, so a tick on the
    // wrong box fails as well as a missing one.
    for (const [i, current] of [[0, false], [1, true], [2, false]] as const) {
      await expect(boxes.nth(i)).toHaveAttribute('data-current', String(current));
      await expect(boxes.nth(i).getByTestId('offer-point-box-check')).toHaveCount(current ? 1 : 0);
    }
    const inner = boxes.nth(1).locator(':scope > div');
    await expect(inner).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(boxes.nth(0).locator(':scope > div')).toHaveCSS('background-color', 'rgb(244, 244, 244)');
    expect(Math.round((await inner.boundingBox())!.height)).toBe(90);
  });

  test('in Arabic: the Arabic texts, package names and fixed line, right to left; the QR sheet', async ({ page, problems: _problems }) => {
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/app_api/special-offer/${QR}`));
    await loadedOffer(page, QR, storedLogin({ tarvio_APP_LANG: 'ar' }));
    const offer = ((await (await answered).json()) as { data: { special_offer: Json & { prices: { subscription_package: Json }[] } } }).data.special_offer;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).getByTestId('offer-title')).toHaveText(offer.name_ar as string);
    const boxes = screen(page).getByTestId('offer-point-box');
    await expect(boxes.getByTestId('offer-point-box-name')).toHaveText(offer.prices.map((p) => p.subscription_package.package_name_ar as string));
    await expect(boxes.getByTestId('offer-point-box-line').first()).toHaveText(AR_LINE);
    // The backslash is doubled because the pattern is built from a template string, where a single
    // one would be lost.
    await expect(boxes.getByTestId('offer-point-box-points').first()).toHaveText(new RegExp(`^\\d+ ${arabicTexts.points}$`));
    await expect(tileTitle(page, 'terms')).toHaveText(arabicTexts.terms);
    await expect(screen(page).getByTestId('offer-bottom-bar').getByRole('button', { name: arabicTexts.useoffer })).toBeVisible();
    // The points sit at the start side: the right in Arabic.
    const points = (await boxes.first().getByTestId('offer-point-box-points').boundingBox())!;
    const name = (await boxes.first().getByTestId('offer-point-box-name').boundingBox())!;
    // `x` is the left edge counted from the left of the window in both directions of writing, so
    // the larger value is further to the right.
    expect(points.x).toBeGreaterThan(name.x);
    await look(page, 'loaded-ar');
    await lookThrough(page, 'loaded-ar');

    await openSheet(page);
    await expect(sheet(page).getByTestId('use-offer-points')).toHaveText(`${offer.points as string} ${arabicTexts.points_will_consumed_from_your_points}`);
    await expect(sheet(page).getByText(arabicTexts.please_show_this_page_to_the_cachier.trim())).toBeVisible();
    await expect(sheet(page).getByTestId('use-offer-qr')).toBeVisible();
    await look(page, 'sheet-qr-ar');
  });

  test('without provider, prices, further offers or branches: the page without those parts', async ({ page, problems: _problems }) => {
    // `rewriteOffer` reaches the offer alone, while `more_deals_by_same_merchant` and
    // `similar_deals` lie beside it under `data`, hence a route of its own here.
    await page.route(`**/app_api/special-offer/${QR}`, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Json & { special_offer: Json } };
      // The parts go missing in three ways, a key left out, null and an empty list, and the page
      // has to leave out the section in each.
      delete json.data.special_offer.provider;
      delete json.data.special_offer.prices;
      json.data.special_offer.terms_en = null;
      delete json.data.more_deals_by_same_merchant;
      json.data.similar_deals = [];
      await route.fulfill({ response, json });
    });
    await loadedOffer(page, QR);
    // The branches belong to the provider, so removing it takes away the provider row and brings
    // the count of locations to 0.
    expect(await sectionOrder(page)).toEqual(['offer-picture', 'offer-title', 'offer-brief', 'offer-locations-tile', 'offer-reviews-tile']);
    // Without Terms, Locations comes first and starts open, empty; no divider under it.
    await expect(tileTitle(page, 'locations')).toHaveText(`${englishTexts.locations} (0)`);
    await expect(tile(page, 'locations')).toHaveAttribute('data-expanded', 'true');
    await expect(screen(page).getByTestId('offer-tile-divider')).toHaveCount(0);
    for (const id of ['offer-more-deals-heading', 'offer-similar-deals-heading']) await expect(screen(page).getByTestId(id)).toHaveCount(0);
    await expect(screen(page).getByTestId('offer-bottom-bar')).toBeVisible();
    await look(page, 'bare-en');
  });

  test('a further offer opens its own page over this one; back shows this one as it was', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITH_LAST);
    // Closes the tile that starts open, as a mark on this page: were the page built afresh on
    // return, the tile would be open again.
    await tileTitle(page, 'terms').click();
    const card = screen(page).getByTestId('more-deals-offer').first();
    await card.scrollIntoViewIfNeeded();
    // Read before the tap, because afterwards `screen` finds the new page on top, not this one.
    const name = await screen(page).getByTestId('offer-more-deals').getByTestId('offer-name').first().textContent();
    await card.click({ position: { x: 200, y: 40 } });
    await expect(page.locator('[data-route="OfferDetails"]')).toHaveCount(2);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await expect(screen(page).getByTestId('offer-title')).toHaveText(name!);
    await back(page);
    await expect(page.locator('[data-route="OfferDetails"]')).toHaveCount(1);
    await expect(tile(page, 'terms')).toHaveAttribute('data-expanded', 'false');
    expect(await requestsTo(`/special-offer/${CODE_WITH_LAST}`)).toHaveLength(1);
  });

  test('signed out: "Use Offer", the heart and "Add Your Review" ask to sign in and send nothing', async ({ page, problems: _problems }) => {
    await loadedOffer(page, QR, storedLoggedOut());
    await tileTitle(page, 'reviews').click();
    // The taps are functions, so nothing is clicked while the table is built; each runs in the
    // loop after the one before it has been backed out of.
    const taps: [string, () => Promise<void>][] = [
      ['use offer', () => screen(page).getByTestId('offer-bottom-bar').getByRole('button', { name: englishTexts.useoffer }).click()],
      ['heart', () => screen(page).getByRole('button', { name: 'wishlist' }).click()],
      ['review', () => screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click()],
    ];
    for (const [name, tap] of taps) {
      await test.step(name, async () => {
        await tap();
        await expect(topRoute(page).locator('[data-need-login]')).toBeVisible();
        // Searched in the whole page, since the sign-in prompt is now on top and the sheet could
        // be hidden under it.
        await expect(page.getByTestId('use-offer-sheet')).toHaveCount(0);
        await back(page);
        await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
        await settled(page);
      });
    }
    expect(await requestsTo(`/special-offer/${QR}/wishlist`)).toEqual([]);
    expect(await requestsTo('/provider/submit-review')).toEqual([]);
  });

  test('the heart, share and a review use the offer\'s own operations', async ({ page, problems: _problems }) => {
    // Offer 2 is on the seeded shopper's wish list.
    await loadedOffer(page, 2);
    const heart = screen(page).getByRole('button', { name: 'wishlist' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await requestsTo('/special-offer/2/wishlist')).toHaveLength(1);
    await screen(page).getByRole('button', { name: 'share' }).click();
    const shared = (await bridgeLog(page)).filter((c) => c.kind === 'share').map((c) => c.args);
    expect(shared).toEqual([['https://links.example.test/special-offer/2', await screen(page).getByTestId('offer-title').textContent()]]);
    await tileTitle(page, 'reviews').click();
    await screen(page).getByRole('button', { name: englishTexts.Add_Your_Review }).click();
    const reviewSheet = topRoute(page).getByTestId('review-sheet');
    await expect(reviewSheet).toBeVisible();
    await settled(page);
    // A star other than the average the stars show at first.
    const shown = Number(await reviewSheet.locator('input[type="radio"]:checked').getAttribute('value'));
    // Any star but the one already checked, as clicking a checked radio fires no change: with 2
    // shown it takes 3, with 4 shown it takes 2.
    const stars = shown === 2 ? 3 : 2;
    // Clicks the input through the DOM, which skips Playwright's own checks that it is visible and
    // not covered by another element.
    await reviewSheet.getByRole('radio', { name: `${stars} Stars` }).evaluate((radio: HTMLInputElement) => radio.click());
    await expect(reviewSheet.getByRole('radio', { name: `${stars} Stars` })).toBeChecked();
    await reviewSheet.getByRole('textbox', { name: englishTexts.Review }).fill('Great');
    await reviewSheet.getByRole('button', { name: englishTexts.save }).click();
    await expect(dialog(page, 'success')).toContainText(englishTexts.add_review_successfully);
    // The form is compared field by field in order. The rating goes out with one decimal, so 2
    // stars are sent as "2.0", and the offer's own id field names what is reviewed.
    expect((await requestsTo('/provider/submit-review')).map((r) => r.form)).toEqual([[['special_offer_id', '2'], ['review', 'Great'], ['rating', `${stars}.0`]]]);
  });
});

test.describe('failed answers of the page', () => {
  const OFFER = `/special-offer/${QR}`;
  const REVIEWS = `/special-offer/${QR}/reviews`;

  const cases = failedAnswerCases('offer', OFFER, REVIEWS);
  for (const c of cases) {
    test(c.name, async ({ page, problems }) => {
      // `before` runs ahead of the opening, so what it arranges is there for the first request;
      // its result is handed on to `after` once the page has been opened.
      const attempts = await c.arm.before(page);
      await openOffer(page, QR);
      await c.arm.after(page, attempts);
      await expectFailedAnswer(page, detail, c, { bottomBar: true });
      if (c.name === 'offer refused') await look(page, 'failed-en');
      forgiveAll(problems, 'ERR_');
    });
  }

  test('an offer the backend does not know: its text, and the page without a body', async ({ page, problems: _problems }) => {
    // An id the backend has no offer for. It answers with a text of its own, so the "error" bar
    // carries that text and not the connection warning.
    await openOffer(page, 99999);
    await expect(snack(page, 'error')).toHaveText('Offer not found.');
    await expect(screen(page)).toHaveAttribute('data-state', 'failed');
  });
});

test.describe('the use-offer sheet', () => {
  // A field left out means the part must be missing: the test below expects a count of 0 for it,
  // so each row fixes what is absent as well as what is drawn.
  interface Shown {
    lastCode?: string;
    newCode?: boolean;
    qr?: boolean;
    reason?: string;
    short?: boolean;
  }
  const rows: [string, number, Shown][] = [
    ['QR code', QR, { qr: true }],
    ['promotion code with a last code and a new one to ask for', CODE_WITH_LAST, { lastCode: LAST_CODE, newCode: true }],
    ['promotion code without a last code', CODE_WITHOUT_LAST, { newCode: true }],
    ['QR offer that cannot be used: the reason alone', QR_REFUSED, { reason: 'Platinum' }],
    ['promotion-code offer that cannot be used: the reason, no button', CODE_REFUSED, { reason: 'Platinum' }],
    ['short balance, QR offer: the red lines over the QR code', QR_SHORT, { qr: true, short: true }],
    ['short balance, promotion-code offer: the red lines, no new code', CODE_SHORT, { short: true }],
  ];
  for (const [name, id, shown] of rows) {
    test(`${name}`, async ({ page, problems: _problems }) => {
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/app_api/special-offer/${id}`));
      await loadedOffer(page, id);
      const offer = ((await (await answered).json()) as { data: { special_offer: Json & { provider: Json } } }).data.special_offer;
      await openSheet(page);
      const s = sheet(page);
      expect(Math.round((await s.boundingBox())!.height)).toBe(Math.round(812 * 0.75));
      await expect(s.getByTestId('use-offer-provider')).toHaveText(offer.provider.name_en as string);
      await expect(s.getByTestId('use-offer-name')).toHaveText(offer.name_en as string);
      await expect(s.getByTestId('use-offer-points')).toHaveText(`${offer.points as string} ${englishTexts.points_will_consumed_from_your_points}`);
      if (shown.short) {
        // Direct children, so the two red lines are compared one by one and in order; the first
        // has to name the balance, 5000.
        await expect(s.getByTestId('use-offer-short-balance').locator(':scope > div')).toHaveText([
          `${englishTexts.your_balance_of_points_is} 5000 ${englishTexts.points}`,
          englishTexts.and_you_can_not_use_this_offer,
        ]);
        await expect(s.getByTestId('use-offer-short-balance')).toHaveCSS('color', 'rgb(220, 53, 69)');
      } else {
        await expect(s.getByTestId('use-offer-short-balance')).toHaveCount(0);
      }
      // The ticket is checked outside the conditions, as it is drawn in every row, even where the
      // offer cannot be used.
      await expect(s.getByTestId('use-offer-ticket')).toBeVisible();
      const ticket = (await s.getByTestId('use-offer-ticket').boundingBox())!;
      expect(Math.round(ticket.height)).toBe(50);
      await expect(s.getByTestId('use-offer-last-code')).toHaveCount(shown.lastCode ? 1 : 0);
      if (shown.lastCode) await expect(s.getByTestId('use-offer-last-code')).toContainText(`${englishTexts.last_promo_code}: ${shown.lastCode}`);
      await expect(s.getByRole('button', { name: englishTexts.copy_new_promo_code })).toHaveCount(shown.newCode ? 1 : 0);
      await expect(s.getByTestId('use-offer-qr')).toHaveCount(shown.qr ? 1 : 0);
      await expect(s.getByText(englishTexts.please_show_this_page_to_the_cachier.trim())).toHaveCount(shown.qr ? 1 : 0);
      await expect(s.getByTestId('use-offer-error')).toHaveCount(shown.reason ? 1 : 0);
      if (shown.reason) {
        await expect(s.getByTestId('use-offer-error').locator('strong')).toHaveText(shown.reason);
        await expect(s.getByTestId('use-offer-error')).toHaveCSS('color', 'rgb(220, 53, 69)');
      }
      if (shown.qr) {
        const qr = s.getByTestId('use-offer-qr');
        const box = (await qr.boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([110, 110]);
        await expect(qr.locator('img')).toHaveAttribute('src', /^blob:/);
        // A `src` alone does not prove a picture: `naturalWidth` stays 0 until the image is
        // decoded, and for a broken one for good, hence the poll.
        await expect.poll(() => qr.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
      await expect(s.getByTestId('use-offer-terms')).toContainText('One coupon per visit.');
      await look(page, `sheet-${id}-en`);
      // The close icon returns to the page as it was.
      await s.getByRole('button', { name: 'close' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
    });
  }

  // The first function gets the offer as sent, so points can be set relative to its balance: with
  // 5000, the first row sends "5000" and the second "5001". The rows with balance 0 tell how
  // points are read: were "12.5" taken as 12, the offer would be short.
  const balances: [string, (o: Json) => string | null, number | null, boolean][] = [
    // name, points, balance (null: as sent), enough
    ['a balance equal to the points is enough', (o) => String(o.balance), null, true],
    ['one point more than the balance is not', (o) => String((o.balance as number) + 1), null, false],
    ['"12.5" counts as 0: enough with no balance', () => '12.5', 0, true],
    ['absent points count as 0', () => null, 0, true],
  ];
  for (const [name, points, balance, enough] of balances) {
    test(name, async ({ page, problems: _problems }) => {
      await rewriteOffer(page, QR, (o) => {
        const p = points(o);
        if (p === null) delete o.points;
        else o.points = p;
        if (balance !== null) o.balance = balance;
      });
      await loadedOffer(page, QR);
      await openSheet(page);
      await expect(sheet(page).getByTestId('use-offer-short-balance')).toHaveCount(enough ? 0 : 1);
      // A short balance changes nothing else.
      await expect(sheet(page).getByTestId('use-offer-qr')).toBeVisible();
    });
  }

  test('the copy icon copies the last code of the moment and says so', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITH_LAST);
    await openSheet(page);
    // `exact` is needed because Playwright otherwise matches a name by substring and without
    // regard to case, and another button of the sheet, such as the one for a new code, could match
    // too.
    await sheet(page).getByRole('button', { name: 'copy', exact: true }).click();
    await expect(dialog(page, 'success')).toContainText('Link Coppied successfully');
    expect(await copies(page)).toEqual([LAST_CODE]);
    await look(page, 'copied-en');
  });

  test('a new code: under the pre-loader, then shown, copied, and the message; it stays for the next opening', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITH_LAST);
    await openSheet(page);
    const answered = page.waitForResponse((r) => r.url().endsWith(`/app_api${codeRequest(CODE_WITH_LAST)}`));
    await fault({ path: codeRequest(CODE_WITH_LAST), kind: 'delay', ms: 600 });
    await sheet(page).getByRole('button', { name: englishTexts.copy_new_promo_code }).click();
    await expect(preloaders(page)).toHaveCount(1);
    const answer = (await (await answered).json()) as { message: string; data: string };
    await expect(dialog(page, 'success')).toContainText(answer.message);
    await expect(preloaders(page)).toHaveCount(0);
    // One copy, made without a tap on the copy icon: the app copies the new code by itself.
    expect(await copies(page)).toEqual([answer.data]);
    await look(page, 'new-code-en');
    await dialog(page, 'success').getByRole('button', { name: englishTexts.ok }).click();
    await expect(sheet(page).getByTestId('use-offer-code')).toHaveText(answer.data);
    // The copy icon now copies the new code.
    await sheet(page).getByRole('button', { name: 'copy', exact: true }).click();
    await dialog(page, 'success').getByRole('button', { name: englishTexts.ok }).click();
    expect(await copies(page)).toEqual([answer.data, answer.data]);
    await sheet(page).getByRole('button', { name: 'close' }).click();
    await openSheet(page);
    await expect(sheet(page).getByTestId('use-offer-code')).toHaveText(answer.data);
    // After closing and reopening the sheet there is still one code request and one offer request,
    // so the new code came from what the page held, not from the backend again.
    expect(await requestsTo(codeRequest(CODE_WITH_LAST))).toHaveLength(1);
    expect(await requestsTo(`/special-offer/${CODE_WITH_LAST}`)).toHaveLength(1);
  });

  // Each row gives the title, the step that arranges the answer, the kind of notice in which the
  // result appears, and its text. `void` drops what `page.route` returns, to fit the declared
  // type.
  const failures: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'a refusal: the danger dialog with its message, never its errors',
      async (page) => void (await page.route(`**/app_api${codeRequest(CODE_WITH_LAST)}`, (route) => route.fulfill({ json: { success: false, message: 'Not today.', has_errors: true, errors: ['Never shown.'] } }))),
      'danger',
      'Not today.',
    ],
    // The browser asks again when a kept-alive connection closes: every try is dropped.
    ['no answer (dropped): the warning', () => fault({ path: codeRequest(CODE_WITH_LAST), kind: 'drop', times: 10 }), 'warning', WARNING],
    ['no answer (malformed): the warning', () => fault({ path: codeRequest(CODE_WITH_LAST), kind: 'malformed' }), 'warning', WARNING],
    [
      'a success without a code: the message, the last code kept, nothing copied',
      async (page) => void (await page.route(`**/app_api${codeRequest(CODE_WITH_LAST)}`, (route) => route.fulfill({ json: { success: true, message: 'Done.', has_errors: false } }))),
      'success',
      'Done.',
    ],
  ];
  for (const [name, arrange, kind, text] of failures) {
    test(name, async ({ page, problems }) => {
      await loadedOffer(page, CODE_WITH_LAST);
      await openSheet(page);
      // Arranged after the sheet is open, so the offer itself loads as usual and only the code
      // request is hit.
      await arrange(page);
      await sheet(page).getByRole('button', { name: englishTexts.copy_new_promo_code }).click();
      // The warning is a snack bar, the others are dialogs. A dialog also holds its button, so its
      // text is matched by pattern, in part, not as a whole.
      if (kind === 'warning') await expect(snack(page, 'warning')).toHaveText(text);
      else await expect(dialog(page, kind)).toHaveText(new RegExp(text));
      if (kind === 'danger') await expect(dialog(page, kind)).not.toContainText('Never shown.');
      await expect(preloaders(page)).toHaveCount(0);
      // Back closes the dialog. After a warning there is no dialog to close, and back would take
      // away the sheet instead.
      if (kind !== 'warning') await back(page);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByTestId('use-offer-code')).toHaveText(LAST_CODE);
      expect(await copies(page)).toEqual([]);
      if (kind === 'danger') await look(page, 'code-refused-en');
      forgiveAll(problems, 'ERR_');
    });
  }

  test('one request at a time: a double tap sends once', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITHOUT_LAST);
    await openSheet(page);
    await fault({ path: codeRequest(CODE_WITHOUT_LAST), kind: 'delay', ms: 600 });
    await sheet(page)
      .getByRole('button', { name: englishTexts.copy_new_promo_code })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one go inside the page, before an answer or a repaint can come
        // between, so the block on a second request must be in place by the time the first click
        // returns.
        button.click();
        button.click();
      });
    await expect(dialog(page, 'success')).toBeVisible();
    await expect(preloaders(page)).toHaveCount(0);
    expect(await requestsTo(codeRequest(CODE_WITHOUT_LAST))).toHaveLength(1);
    expect(await page.locator('[data-feedback]').count()).toBe(1);
  });

  test('back closes the pre-loader during the request: the answer closes neither the sheet nor the page; a second tap then waits for the first', async ({ page, problems: _problems }) => {
    await loadedOffer(page, CODE_WITHOUT_LAST);
    await openSheet(page);
    // Long enough for the back step and the second tap to fall before the answer.
    await fault({ path: codeRequest(CODE_WITHOUT_LAST), kind: 'delay', ms: 1500 });
    await sheet(page).getByRole('button', { name: englishTexts.copy_new_promo_code }).click();
    await expect(preloaders(page)).toHaveCount(1);
    // Back takes away the pre-loader but does not end the request, whose answer still brings the
    // dialog below.
    await back(page);
    await expect(preloaders(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // Tapped again while the first request runs: nothing is sent.
    await sheet(page).getByRole('button', { name: englishTexts.copy_new_promo_code }).click();
    await expect(dialog(page, 'success')).toBeVisible({ timeout: 5000 });
    await dialog(page, 'success').getByRole('button', { name: englishTexts.ok }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByTestId('use-offer-code')).not.toBeEmpty();
    // Were the answer to close the top route for a pre-loader that is already gone, the sheet or
    // the page would go in its place; both are still there.
    await expect(page.locator('[data-route="OfferDetails"]')).toHaveCount(1);
    expect(await requestsTo(codeRequest(CODE_WITHOUT_LAST))).toHaveLength(1);
  });

  // The first two values are addresses, the SVG is a real picture in a type that is not accepted,
  // and the fourth names the right type over bytes that are no PNG, so the type named in the URI
  // is not enough.
  const notRaster: [string, string][] = [
    ['an address on the backend', '/media/qr.png'],
    ['an address elsewhere', 'https://qr.example.test/code.png'],
    ['an SVG data URI', `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"><rect width="9" height="9"/></svg>').toString('base64')}`],
    ['a PNG type over other bytes', `data:image/png;base64,${Buffer.from('not a picture').toString('base64')}`],
    ['empty', ''],
  ];
  for (const [name, qrcode] of notRaster) {
    test(`a QR code that is ${name}: an empty box, nothing fetched`, async ({ page, problems: _problems }) => {
      // Listening begins before the page loads. `/qr/` matches both addresses of the table, and
      // the second test the SVG data, in case the browser reports it as a request.
      const asked: string[] = [];
      page.on('request', (r) => {
        // The app's own code (fetched ahead, its names hashed) is no QR picture.
        if (r.resourceType() === 'script') return;
        if (/qr/.test(r.url()) || r.url().startsWith('data:image/svg')) asked.push(r.url());
      });
      await rewriteOffer(page, QR, (o) => (o.qrcode = qrcode));
      await loadedOffer(page, QR);
      await openSheet(page);
      const empty = sheet(page).getByTestId('use-offer-qr-empty');
      await expect(empty).toBeVisible();
      expect(Math.round((await empty.boundingBox())!.width)).toBe(110);
      await expect(sheet(page).locator('img')).toHaveCount(0);
      await expect(sheet(page).getByText(englishTexts.please_show_this_page_to_the_cachier.trim())).toBeVisible();
      // Nothing marks a request that is not made, so the test gives a late one 200 ms to show
      // before it looks at the list.
      await page.waitForTimeout(200);
      expect(asked).toEqual([]);
    });
  }

  test('the QR code opens enlarged on a sheet 0.9 high, zoomable, drawn from the same bytes; the cross returns to the sheet', async ({ page, problems: _problems }) => {
    await loadedOffer(page, QR);
    await openSheet(page);
    await sheet(page).getByTestId('use-offer-qr').click();
    const zoom = topRoute(page).getByTestId('qr-zoom');
    await expect(zoom).toBeVisible();
    expect(Math.round((await zoom.boundingBox())!.height)).toBe(Math.round(812 * 0.9));
    const img = zoom.locator('img');
    await expect(img).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await settled(page);
    await look(page, 'qr-zoom-en');
    // Taken after settling, since the opening movement could change the width. The double tap must
    // then enlarge it by more than half: from 300 to over 450.
    const before = (await img.boundingBox())!.width;
    await img.dblclick();
    await expect.poll(async () => (await img.boundingBox())!.width).toBeGreaterThan(before * 1.5);
    await zoom.getByRole('button', { name: 'close' }).click();
    await expect(topRoute(page).getByTestId('use-offer-sheet')).toBeVisible();
  });

  test('the reason is the backend\'s HTML, cleaned: no script, no handler, and its link opens nothing of a script', async ({ page, problems: _problems }) => {
    // Makes a QR offer one that cannot be used, with three ways of running script in its reason.
    // Each would set `hacked` to its own number, so a failing value tells which one ran: 1 the
    // image's handler, 2 the script, 3 the link.
    await rewriteOffer(page, QR, (o) => {
      o.has_error_use_offer = true;
      o.error_use_offer = '<p>Not <em>yet</em><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script> <a href="javascript:window.hacked=3">why</a></p>';
    });
    await loadedOffer(page, QR);
    await openSheet(page);
    const reason = sheet(page).getByTestId('use-offer-error');
    // Plain markup must survive: the reason is still shown as HTML, not as bare text.
    await expect(reason.locator('em')).toHaveText('yet');
    await expect(reason.locator('script, [onerror]')).toHaveCount(0);
    // The check on attributes says nothing about the link's address, so the link is tapped.
    await reason.getByText('why').click();
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect((await bridgeLog(page)).filter((c) => c.kind === 'launch')).toEqual([]);
    // As with the seeded offers that cannot be used, the reason takes the place of the QR code.
    await expect(sheet(page).getByTestId('use-offer-qr')).toHaveCount(0);
  });
});
