// The shopper's used offers, purchases, order details and wish list against the
// sample backend: what each draws of the seeded account in English and Arabic, the
// paging that needs no scrolling, what each row or card opens, and what a refused,
// lost or unreadable answer leaves.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, fault, forgive, openOverShell, requestsTo, storedLogin } from './shell_support';
import { queries, swipe } from './list_support';
import type { ScreenTarget } from '../src/navigator/screen_target';

type Lang = 'en' | 'ar';

/**
 * Looks under the top route alone. A screen that is covered by another one isn't found until the
 * cover is gone.
 */
const screen = (page: Page, name: string): Locator => topRoute(page).getByTestId(`screen-${name}`);
/** The snack bar of that kind shown last. */
const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`).last();

/**
 * Opens `target` over the shell for a signed-in shopper, so two routes are stacked and `back` has
 * the shell to return to. The language is put in storage before the start.
 */
async function open(page: Page, target: ScreenTarget, lang: Lang = 'en'): Promise<void> {
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), target);
}

/** The next answer of `path` is a refusal with `message`. */
async function refuseOnce(page: Page, path: string, message: string): Promise<void> {
  // The refusal is a normal HTTP answer whose body says `success: false`, so it leaves no 500 to
  // forgive. After one use the route steps aside and later requests reach the backend or a fault.
  await page.route(
    (url) => url.pathname.endsWith(`/app_api${path}`),
    (route) => route.fulfill({ json: { success: false, message, has_errors: false, errors: [] } }),
    { times: 1 },
  );
}

/** Every answer of `path` is the sample backend's, changed by `edit`. */
async function editAnswers(page: Page, path: string, edit: (body: Record<string, unknown>) => void): Promise<void> {
  // Has no limit, so reloads and further pages are edited too. It must be set before the screen
  // opens, or the first answer gets through unchanged.
  await page.route(
    (url) => url.pathname.endsWith(`/app_api${path}`),
    async (route) => {
      // The real answer is fetched first, so a test changes only the fields it is about and the
      // rest keeps the backend's shape.
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      // `edit` changes the body in place; whatever it returns is ignored.
      edit(body);
      // Status and headers come from the real response, while `json` replaces its body.
      await route.fulfill({ response, json: body });
    },
  );
}

/** The tab strip's indicator has come to rest under the selected tab. */
async function indicatorAtRest(w: Locator): Promise<void> {
  const selected = w.locator('[role="tab"][aria-selected="true"]');
  // The indicator slides, so a screenshot taken right after a tab change could catch it half way.
  // The left edges of indicator and tab are compared in whole pixels until they agree.
  await expect.poll(async () => Math.round((await w.locator('.MuiTabs-indicator').boundingBox())!.x - (await selected.boundingBox())!.x)).toBe(0);
}

/**
 * Counts analytics entries of that name and leaves other kinds of bridge calls out, even if they
 * share the name.
 */
function views(log: { kind: string; name: string }[], name: string): number {
  return log.filter((e) => e.kind === 'analytics' && e.name === name).length;
}

test.describe('used offers', () => {
  const list = (page: Page) => screen(page, 'UsedOffers');

  test('three pages one after the other without scrolling; the rows open nothing; a pull starts again from page 1', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'UsedOffers' });
    // Nothing has scrolled here, yet the list reaches its full 25 entries: the next page is asked
    // for as the one before it arrives.
    await expect(list(page)).toHaveAttribute('data-count', '25');
    // No loading cell means that no further page is expected, so the list of queries below is
    // complete when it is read.
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    expect(await queries('/my-used-offers')).toEqual(['page=1', 'page=2', 'page=3']);
    // Still at the very top, which rules out scrolling as the cause of pages 2 and 3.
    expect(await list(page).getByTestId('used-offers-refresh').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(list(page).getByTestId('page-title')).toHaveText(englishTexts.used_offers);

    const first = list(page).getByTestId('used-offer').first();
    await expect(first.getByTestId('used-offer-points')).toHaveText(`${englishTexts.tarvio_points}: - 75 ${englishTexts.points}`);
    // Checks the form alone, two digits, a short month name and four digits, so the test doesn't
    // depend on the seeded day.
    await expect(first.getByTestId('used-offer-date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(first.getByTestId('used-offer-name')).not.toBeEmpty();
    await expect(first.getByTestId('used-offer-provider')).not.toBeEmpty();
    await settledShot(page, 'used-offers-en');

    await first.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'UsedOffers');
    // The shell and this page make two routes. Had the row opened anything, there would be a
    // third.
    await expect(page.locator('[data-route]')).toHaveCount(2);

    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    // The second run adds pages 1 to 3 again, so the log holds six entries. It is polled because
    // the pages follow one another.
    await expect.poll(() => queries('/my-used-offers')).toEqual(['page=1', 'page=2', 'page=3', 'page=1', 'page=2', 'page=3']);
    // 25 and not 50: the reloaded pages take the place of the old ones and aren't added to them.
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
  });

  test('Arabic: the points line and the date in Arabic, the picture on the right', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'UsedOffers' }, 'ar');
    await expect(list(page)).toHaveAttribute('data-count', '25');
    await expect(list(page).getByTestId('page-title')).toHaveText(arabicTexts.used_offers);
    const first = list(page).getByTestId('used-offer').first();
    await expect(first.getByTestId('used-offer-points')).toHaveText(`${arabicTexts.tarvio_points}: - 75 ${arabicTexts.points}`);
    // The month is one or more Arabic letters, which needs the `u` flag for `\p`. In JavaScript
    // `\d` means 0 to 9 only, so the day and the year must be in Western digits even on the Arabic
    // page.
    await expect(first.getByTestId('used-offer-date')).toHaveText(/^\d{2} \p{Script=Arabic}+ \d{4}$/u);
    const picture = (await first.locator('.tv-used-offer-picture').boundingBox())!;
    const body = (await first.locator('.tv-used-offer-body').boundingBox())!;
    // The row is mirrored: the picture starts further right than the text.
    expect(picture.x).toBeGreaterThan(body.x);
    await settledShot(page, 'used-offers-ar');
  });

  test('an empty list: the picture and "No Data", nothing to pull', async ({ page, problems: _problems }) => {
    // The entries, the total and the next page go together. With `next_page` left in, an empty
    // first page would still name a second one.
    await editAnswers(page, '/my-used-offers', (body) => {
      body.data = [];
      body.total_results = 0;
      delete body.next_page;
    });
    await open(page, { screen: 'UsedOffers' });
    await expect(list(page).getByTestId('used-offers-empty')).toContainText(englishTexts.no_data);
    // The scrolling area isn't drawn at all for an empty list, so there is nothing to pull on.
    await expect(list(page).getByTestId('used-offers-refresh')).toHaveCount(0);
    await settledShot(page, 'used-offers-empty-en');
  });

  test('refused, lost and unreadable first pages end on the empty view with their message; a lost reload keeps the list', async ({ page, problems }) => {
    await refuseOnce(page, '/my-used-offers', 'Your used offers are resting.');
    await open(page, { screen: 'UsedOffers' });
    // A refusal shows the backend's own message in an error snack bar. A lost or unreadable
    // answer, further down, shows the app's connection text in a warning one.
    await expect(snack(page, 'error')).toHaveText('Your used offers are resting.');
    await expect(list(page).getByTestId('used-offers-empty')).toBeVisible();
    await expect(list(page).getByTestId('custom-preloader')).toHaveCount(0);
    await settledShot(page, 'used-offers-refused-en');

    // `status` stands for an answer that fails with a 500, `malformed` for one that can't be read.
    // The shopper sees the same result for both.
    for (const kind of ['status', 'malformed'] as const) {
      // The fault is set while the old page is still open. It is used up by the request of the
      // page opened next, which is why the opening after the loop loads normally.
      await fault({ path: '/my-used-offers', kind });
      await back(page);
      await page.evaluate(() => window.appTest!.openScreen!({ screen: 'UsedOffers' }));
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(list(page).getByTestId('used-offers-empty')).toBeVisible();
      await expect(list(page)).toHaveAttribute('data-loading', 'false');
    }
    // One 500 came from the loop, in its `status` turn; the `malformed` turn needs no forgiving.
    // The lost reload below makes its own and is forgiven separately.
    forgive(problems, 'status of 500');

    await back(page);
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'UsedOffers' }));
    await expect(list(page)).toHaveAttribute('data-count', '25');
    // Set after the 25 entries are in, so it strikes the reload's first request and not one of the
    // pages before it.
    await fault({ path: '/my-used-offers', kind: 'status' });
    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(list(page).getByTestId('used-offers-refresh')).not.toHaveAttribute('data-refreshing', 'true');
    // The old entries stay on a failed reload, unlike a failed first load, which ends on the empty
    // view.
    await expect(list(page)).toHaveAttribute('data-count', '25');
    forgive(problems, 'status of 500');
  });
});

test.describe('purchases', () => {
  const list = (page: Page) => screen(page, 'AllPurchases');
  const rows = (page: Page) => list(page).getByTestId('order-row');

  test('the badge and the rows of the one answer; a row opens its order, back shows the list unchanged; view_orders per answer', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'AllPurchases' });
    // The label and the number are separate bits of text with no space between them in the markup,
    // hence the 5 right after the label.
    await expect(list(page).getByTestId('orders-badge')).toHaveText(`${englishTexts.count_order}5`);
    await expect(rows(page)).toHaveCount(5);
    // An array checks the number of rows and their order. The rows aren't sorted by reference:
    // ORD-10003 comes first and ORD-10005 stands in the middle.
    await expect(rows(page).getByTestId('order-ref')).toHaveText(['ORD-10003', 'ORD-10002', 'ORD-10005', 'ORD-10001', 'ORD-10004']);
    // Goes row by row with the references above: ORD-10005 is the points package and ORD-10004 the
    // subscription.
    await expect(rows(page).getByTestId('order-type')).toHaveText(['-Coupons', '-Coupons', '-Points package', '-Coupons', '-Subscription package']);
    // The amount alone comes from the backend; the label once, from the app.
    for (const total of await rows(page).getByTestId('order-total').allTextContents()) expect(total).toMatch(/^\d+\.\d{2} S\.R$/);
    await expect(rows(page).first().getByTestId('order-total')).toHaveCSS('color', 'rgb(39, 174, 96)');
    await expect(rows(page).first().getByTestId('order-date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    // One answer has come in, so one `view_orders` has been logged. The pull at the end must bring
    // it to two.
    expect(views(await bridgeLog(page), 'view_orders')).toBe(1);
    await settledShot(page, 'purchases-en');

    // `nth` counts from 0, so this is the second row, ORD-10002, and the order asked for is number
    // 2.
    await rows(page).nth(1).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OrderDetails');
    await expect(screen(page, 'OrderDetails').getByTestId('order-info-ref')).toHaveText(`${englishTexts.order_ref}  ORD-10002`);
    await expect.poll(() => queries('/order/2')).toEqual(['']);
    await settled(page);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'AllPurchases');
    await expect(rows(page)).toHaveCount(5);
    // Going back shows the list as it was left; the orders weren't asked for again.
    expect((await requestsTo('/list-orders')).length).toBe(1);

    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    // The pull makes the second request. The analytics count is polled separately, because the
    // event follows the answer and not the request.
    await expect.poll(async () => (await requestsTo('/list-orders')).length).toBe(2);
    await expect.poll(async () => views(await bridgeLog(page), 'view_orders')).toBe(2);
    await expect(rows(page)).toHaveCount(5);
  });

  test('an answer that names a next page is still the whole list: no loading cell, no second request', async ({ page, problems: _problems }) => {
    // The answer claims a second page and 12 orders but still carries the five rows, so a list
    // that believed in paging would ask again.
    await editAnswers(page, '/list-orders', (body) => {
      body.next_page = 2;
      body.total_results = 12;
    });
    await open(page, { screen: 'AllPurchases' });
    await expect(rows(page)).toHaveCount(5);
    // The badge shows the backend's total, 12, and not the number of rows drawn.
    await expect(list(page).getByTestId('orders-count')).toHaveText('12');
    // Reaching the end is what makes the offer list load more. Here it must change nothing.
    await list(page).getByTestId('orders-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list(page).getByTestId('paging-loading-cell')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(await queries('/list-orders')).toEqual(['']);
  });

  test('Arabic: the badge and the currency label in Arabic', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'AllPurchases' }, 'ar');
    await expect(list(page).getByTestId('orders-badge')).toHaveText(`${arabicTexts.count_order}5`);
    await expect(list(page).getByTestId('page-title')).toHaveText(arabicTexts.my_purchases);
    await expect(rows(page).first().getByTestId('order-type')).toHaveText('-قسائم');
    // The amount keeps its Western digits and the dot; only the currency label is in Arabic.
    for (const total of await rows(page).getByTestId('order-total').allTextContents()) expect(total).toMatch(/^\d+\.\d{2} ر\.س$/);
    // The start side is the right: the reference there, the total at the left.
    const ref = (await rows(page).first().getByTestId('order-ref').boundingBox())!;
    const total = (await rows(page).first().getByTestId('order-total').boundingBox())!;
    // The reference has the larger x, so it lies to the right of the total.
    expect(ref.x).toBeGreaterThan(total.x);
    await settledShot(page, 'purchases-ar');
  });

  test('no orders: the picture and "No Data", no badge', async ({ page, problems: _problems }) => {
    // `total_results` is cleared along with the rows, so the missing badge is seen for an answer
    // that says 0 throughout.
    await editAnswers(page, '/list-orders', (body) => {
      body.data = [];
      body.total_results = 0;
    });
    await open(page, { screen: 'AllPurchases' }, 'ar');
    await expect(list(page).getByTestId('orders-empty')).toContainText(arabicTexts.no_data);
    await expect(list(page).getByTestId('orders-badge')).toHaveCount(0);
    await settledShot(page, 'purchases-empty-ar');
  });

  test('refused, lost and unreadable answers: their message and the empty view; a lost pull keeps the list', async ({ page, problems }) => {
    await refuseOnce(page, '/list-orders', 'Orders are being counted.');
    await open(page, { screen: 'AllPurchases' });
    await expect(snack(page, 'error')).toHaveText('Orders are being counted.');
    await expect(list(page).getByTestId('orders-empty')).toBeVisible();
    // A refused answer logs no `view_orders`; the event belongs to answers that bring orders.
    expect(views(await bridgeLog(page), 'view_orders')).toBe(0);

    for (const kind of ['status', 'malformed'] as const) {
      await fault({ path: '/list-orders', kind });
      // Going back and opening again makes a new page, so each fault meets a first load and ends
      // on the empty view.
      await back(page);
      await page.evaluate(() => window.appTest!.openScreen!({ screen: 'AllPurchases' }));
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(list(page).getByTestId('orders-empty')).toBeVisible();
    }
    await settledShot(page, 'purchases-lost-en');

    await back(page);
    await page.evaluate(() => window.appTest!.openScreen!({ screen: 'AllPurchases' }));
    // A good load first: the lost pull can only be shown to keep the rows if there are some.
    await expect(rows(page)).toHaveCount(5);
    await fault({ path: '/list-orders', kind: 'status' });
    expect(await page.evaluate(() => window.appTest!.refresh!())).toBe(true);
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(list(page).getByTestId('orders-refresh')).not.toHaveAttribute('data-refreshing', 'true');
    await expect(rows(page)).toHaveCount(5);
    // Two calls for two 500s, one from the `status` turn of the loop and one from the lost pull.
    forgive(problems, 'status of 500');
    forgive(problems, 'status of 500');
  });
});

test.describe('order details', () => {
  const details = (page: Page) => screen(page, 'OrderDetails');
  // Each card is a `section` element, so this finds them in the order they are drawn, whatever
  // their kind.
  const cards = (page: Page) => details(page).locator('section');

  test('a coupon order paid by card: its cards in order, the coupon items, the summary, the payment and the points earned', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'OrderDetails', orderId: 1 });
    await expect(details(page)).toHaveAttribute('data-state', 'content');
    // The patterns are tied to the start of each card's text, since its contents follow the title.
    // The array also fixes the number, five, and puts the earned points last.
    await expect(cards(page)).toHaveText([
      new RegExp(`^${englishTexts.order_information}`),
      new RegExp(`^${englishTexts.order_details}`),
      new RegExp(`^${englishTexts.order_summary}`),
      new RegExp(`^${englishTexts.payment_info}`),
      new RegExp(`^${englishTexts.rewarded_points}`),
    ]);
    const d = details(page);
    await expect(d.getByTestId('page-title')).toHaveText(englishTexts.order_details);
    await expect(d.getByTestId('order-info-ref')).toHaveText(`${englishTexts.order_ref}  ORD-10001`);
    await expect(d.getByTestId('order-info-method')).toHaveText(`${englishTexts.payment_method}  Card payment`);
    const items = d.getByTestId('order-item');
    await expect(items).toHaveCount(3);
    // `data-form` tells the two ways of drawing an item apart: `coupon` here, `package` in the
    // test for packages.
    await expect(items.first()).toHaveAttribute('data-form', 'coupon');
    await expect(items.first().getByTestId('item-provider')).not.toBeEmpty();
    // The quantity is fixed at 1 and the prices are left open, so a line such as "Total 1 x 20.00
    // = 20.00 S.R" passes.
    await expect(items.first().getByTestId('item-total')).toHaveText(/^Total 1 x \d+\.\d{2} = \d+\.\d{2} S\.R$/);
    await expect(items.first().getByTestId('item-quantity')).toHaveText(`${englishTexts.quantity} 1`);
    // The backslashes are doubled because the pattern is built from a string: `\\d` reaches the
    // regular expression as `\d`, and `\\.` as a literal dot.
    await expect(d.getByTestId('order-sub-total')).toHaveText(new RegExp(`^${englishTexts.sub_total}\\d+\\.\\d{2} S\\.R$`));
    // A discount of nothing still has its line, written 0.00 and in red.
    await expect(d.getByTestId('order-discount')).toHaveText(`${englishTexts.discount}0.00 S.R`);
    await expect(d.getByTestId('order-discount')).toHaveCSS('color', 'rgb(183, 28, 28)');
    await expect(d.getByTestId('order-total')).toHaveText(new RegExp(`^${englishTexts.total}\\d+\\.\\d{2} S\\.R$`));
    await expect(d.getByTestId('order-vat')).toHaveText(englishTexts.all_prices_shown_are_inclusive_of_VAT_where_applicable);
    // The underscore in the pattern keeps the card itself, `order-payment`, out and takes its
    // lines, such as `order-payment_amount`, in the order drawn.
    await expect(d.getByTestId('order-payment').getByTestId(/^order-payment_/)).toHaveText([
      /^Payment Date\d{2} [A-Z][a-z]{2} \d{4}$/,
      `${englishTexts.payment_referance}PAY-700001`,
      `${englishTexts.payment_method}Card payment`,
      /^Payment Amount\d+\.\d{1,2}$/,
    ]);
    // With a regular expression Playwright compares the text as it stands, while for a plain
    // string it first squeezes runs of spaces. The `{2}` therefore really asks for two spaces
    // before "(points)".
    await expect(d.getByTestId('order-earned-points')).toHaveText(/^Points\+\d+\.0 {2}\(points\)$/);
    // The signed number sits in a left-to-right element of its own, which keeps the sign in front
    // of the digits on a right-to-left page too. Earned points are green, spent ones red.
    await expect(d.getByTestId('order-earned-points').locator('[dir="ltr"]')).toHaveCSS('color', 'rgb(39, 174, 96)');
    await settledShot(page, 'order-details-coupons-en');
    // The page body is what scrolls, not the window, so it is moved to its end for a second
    // picture of the lower cards.
    await d.getByTestId('order-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, 'order-details-coupons-end-en');
  });

  test('Arabic, the wallet order: Arabic labels and currency, the points spent, "(points)" in English', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'OrderDetails', orderId: 2 }, 'ar');
    const d = details(page);
    await expect(d).toHaveAttribute('data-state', 'content');
    // Five cards again, but the last one differs: this order spent points, so the spent card
    // stands where the card order had the earned one.
    await expect(cards(page)).toHaveCount(5);
    await expect(d.getByTestId('order-spent')).toBeVisible();
    await expect(d.getByTestId('order-earned')).toHaveCount(0);
    await expect(d.getByTestId('page-title')).toHaveText(arabicTexts.order_details);
    await expect(d.getByTestId('order-info-method')).toHaveText(`${arabicTexts.payment_method}  المحفظة`);
    await expect(d.getByTestId('order-spent-points')).toHaveText(new RegExp(`^${arabicTexts.points}- \\d+\\.0 {2}\\(points\\)$`));
    await expect(d.getByTestId('order-spent-points').locator('[dir="ltr"]')).toHaveCSS('color', 'rgb(220, 53, 69)');
    // Nothing was paid in money, and the amount reads "0.0" with one decimal, whereas the totals
    // have two. The payment pattern for the card order allows one or two for the same reason.
    await expect(d.getByTestId('order-payment_amount')).toHaveText(`${arabicTexts.payment_amount}0.0`);
    await expect(d.getByTestId('order-total')).toHaveText(new RegExp(`^${arabicTexts.total}\\d+\\.\\d{2} ر\\.س$`));
    await expect(d.getByTestId('order-item').first().getByTestId('item-total')).toHaveText(/^المجموع 1 x \d+\.\d{2} = \d+\.\d{2} ر\.س$/);
    await settledShot(page, 'order-details-wallet-ar');
    await d.getByTestId('order-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settledShot(page, 'order-details-wallet-end-ar');
  });

  test('package orders: one box with the title and the total line', async ({ page, problems: _problems }) => {
    for (const [orderId, title] of [
      [4, 'Gold'],
      [5, 'Smart points'],
    ] as const) {
      await open(page, { screen: 'OrderDetails', orderId });
      const item = details(page).getByTestId('order-item');
      await expect(item).toHaveCount(1);
      await expect(item).toHaveAttribute('data-form', 'package');
      await expect(item.getByTestId('item-title')).toHaveText(title);
      await expect(item.getByTestId('item-total')).toHaveText(/^Total 1 x \d+\.\d{2} = \d+\.\d{2} S\.R$/);
      // Exactly 65 pixels, so a title that wraps or a changed padding shows up here before the
      // picture is compared.
      expect((await item.boundingBox())!.height).toBe(65);
      // A package order has neither card for points, so its page is shorter than that of a coupon
      // order.
      await expect(details(page).getByTestId('order-spent')).toHaveCount(0);
      await expect(details(page).getByTestId('order-earned')).toHaveCount(0);
      // The id is part of the name, so the two turns of the loop keep separate pictures.
      await settledShot(page, `order-details-package-${orderId}-en`);
    }
  });

  test('an order of another type: the items card shows its title alone', async ({ page, problems: _problems }) => {
    await editAnswers(page, '/order/1', (body) => {
      // Order 1 still carries its three coupon items; only the type is changed to one the page has
      // no way of drawing.
      (body.data as Record<string, unknown>).order_type = 'gift_card';
    });
    await open(page, { screen: 'OrderDetails', orderId: 1 });
    // A plain string must match the card's whole text, so any item drawn below the title would
    // fail this.
    await expect(details(page).getByTestId('order-items')).toHaveText(englishTexts.order_details);
  });

  test('refused, lost and unreadable: the message and an empty body under the bar', async ({ page, problems }) => {
    // The refusal comes from the sample backend itself, which has no order 999; no route is set up
    // for it.
    await open(page, { screen: 'OrderDetails', orderId: 999 });
    await expect(snack(page, 'error')).toHaveText('Order not found.');
    await expect(details(page)).toHaveAttribute('data-state', 'failed');
    await expect(cards(page)).toHaveCount(0);
    await expect(details(page).getByTestId('custom-preloader')).toHaveCount(0);
    // The bar is drawn in the failed state too, so the shopper can still leave the page.
    await expect(details(page).getByRole('button', { name: 'back' })).toBeVisible();
    for (const kind of ['status', 'malformed'] as const) {
      // The fault is for order 1, which loads well in the other tests, so the failed state comes
      // from the fault and not from a missing order.
      await fault({ path: '/order/1', kind });
      await back(page);
      await page.evaluate(() => window.appTest!.openScreen!({ screen: 'OrderDetails', orderId: 1 }));
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      await expect(details(page)).toHaveAttribute('data-state', 'failed');
      await expect(cards(page)).toHaveCount(0);
    }
    await settledShot(page, 'order-details-lost-en');
    // One 500, from the `status` turn; the refused order 999 needed no forgiving.
    forgive(problems, 'status of 500');
  });
});

test.describe('wish list', () => {
  const wish = (page: Page) => screen(page, 'WichList');
  const pages = (page: Page) => wish(page).getByTestId('wish-pages');

  test('three tabs over the seeded entries; each card opens its page; back shows the same entries, nothing asked again', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'WichList' });
    // A locator is looked up anew at each use. `w` matches nothing while a details page is on top
    // and finds the wish list again after going back.
    const w = wish(page);
    await expect(w.getByRole('tab')).toHaveText([englishTexts.coupons, englishTexts.offers, englishTexts.providers]);
    await expect(w.getByTestId('wish-coupon')).toHaveCount(3);
    await settledShot(page, 'wish-list-coupons-en');

    // The heart turned off on the coupon's page: the entry stays until the list is opened again.
    await w.getByTestId('wish-coupon').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    // The coupon has to be loaded and still before its heart is tapped, so that the tap acts on
    // the real state.
    await expect.poll(() => queries('/coupon/1')).toEqual(['']);
    await settled(page);
    await topRoute(page).getByRole('button', { name: 'wishlist' }).click();
    // The change has reached the backend before the page is left. The three entries seen
    // afterwards are thus kept by the list, not left over from a tap that did nothing.
    await expect.poll(async () => (await requestsTo('/coupon/1/wishlist')).length).toBe(1);
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WichList');
    await expect(w.getByTestId('wish-coupon')).toHaveCount(3);
    expect((await requestsTo('/wishlists')).length).toBe(1);

    await w.getByRole('tab', { name: englishTexts.offers }).click();
    await expect(w).toHaveAttribute('data-tab', 'offers');
    await expect(w.getByTestId('wish-offer')).toHaveCount(2);
    // The tab attribute changes before the indicator has finished its slide, so the picture waits
    // for it.
    await indicatorAtRest(w);
    await settledShot(page, 'wish-list-offers-en');
    // The second offer card, which is special offer 9: the number asked for is the offer's own and
    // not its place in the list.
    await w.getByTestId('wish-offer').nth(1).click({ position: { x: 60, y: 40 } });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
    await expect.poll(() => queries('/special-offer/9')).toEqual(['']);
    await settled(page);
    await back(page);

    // A swipe towards the start shows the next tab.
    await swipe(pages(page), -150);
    await expect(w).toHaveAttribute('data-tab', 'providers');
    await expect(w.getByRole('tab', { name: englishTexts.providers })).toHaveAttribute('aria-selected', 'true');
    await indicatorAtRest(w);
    await settledShot(page, 'wish-list-providers-en');
    await w.getByTestId('provider-name').click();
    // A tap on the name leaves the wish list on top; the avatar is the part that opens the
    // provider.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WichList');
    await w.getByTestId('provider-avatar').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
    await expect.poll(() => queries('/provider/3')).toEqual(['']);
    await settled(page);
    await back(page);
    // The tab chosen before leaving is still selected, so the shopper doesn't land on the coupons
    // again.
    await expect(w).toHaveAttribute('data-tab', 'providers');
    // Three trips to details pages and back, and the wish list has still been asked for once.
    expect((await requestsTo('/wishlists')).length).toBe(1);
  });

  test('Arabic: the tabs in Arabic, a swipe to the right shows the next tab', async ({ page, problems: _problems }) => {
    await open(page, { screen: 'WichList' }, 'ar');
    const w = wish(page);
    await expect(w.getByRole('tab')).toHaveText([arabicTexts.coupons, arabicTexts.offers, arabicTexts.providers]);
    await expect(w.getByTestId('page-title')).toHaveText(arabicTexts.WhishList);
    await settledShot(page, 'wish-list-coupons-ar');
    // The direction is turned round with the page: +150 leads to the next tab here, where English
    // needs -150.
    await swipe(pages(page), 150);
    await expect(w).toHaveAttribute('data-tab', 'offers');
    await indicatorAtRest(w);
    await settledShot(page, 'wish-list-offers-ar');
    await swipe(pages(page), 150);
    await expect(w).toHaveAttribute('data-tab', 'providers');
    await indicatorAtRest(w);
    await settledShot(page, 'wish-list-providers-ar');
    // The opposite swipe goes back by one, from providers to offers.
    await swipe(pages(page), -150);
    await expect(w).toHaveAttribute('data-tab', 'offers');
  });

  test('only providers wish-listed: the strip shows, the coupons page says "No Data", the offers page shows the picture alone', async ({ page, problems: _problems }) => {
    // Two ways for a section to be missing are tried at once: the coupons key isn't there at all
    // and the offers are `null`. Both must be read as empty.
    await editAnswers(page, '/wishlists', (body) => {
      const data = body.data as Record<string, unknown>;
      delete data.coupons;
      data.special_offers = null;
    });
    await open(page, { screen: 'WichList' });
    const w = wish(page);
    // The strip depends on there being any entry at all. One provider is enough for all three
    // tabs, even those with empty pages.
    await expect(w.getByRole('tab')).toHaveCount(3);
    await expect(w.getByTestId('wish-empty-coupons')).toHaveText(englishTexts.no_data);
    await w.getByRole('tab', { name: englishTexts.offers }).click();
    await expect(w.getByTestId('wish-empty-offers')).toBeVisible();
    await expect(w.getByTestId('wish-empty-offers')).toHaveText('');
    await w.getByRole('tab', { name: englishTexts.providers }).click();
    await expect(w.getByTestId('provider-avatar')).toHaveCount(1);
  });

  test('nothing wish-listed: no strip; "No Data" first, the picture alone on the pages swiped to', async ({ page, problems: _problems }) => {
    await editAnswers(page, '/wishlists', (body) => {
      // Here the keys are present with empty arrays, and with no entry anywhere the strip goes
      // away.
      body.data = { coupons: [], special_offers: [], providers: [] };
    });
    await open(page, { screen: 'WichList' }, 'ar');
    const w = wish(page);
    // Having no tabs is also true before the answer arrives, so the end of loading is awaited
    // first.
    await expect(w).toHaveAttribute('data-loading', 'false');
    await expect(w.getByRole('tab')).toHaveCount(0);
    await expect(w.getByTestId('wish-empty-coupons')).toHaveText(arabicTexts.no_data);
    await settledShot(page, 'wish-list-empty-ar');
    // Without the strip, swiping is the way to the other two pages. The page is in Arabic, so the
    // finger moves to the right.
    await swipe(pages(page), 150);
    await expect(w.getByTestId('wish-empty-offers')).toBeVisible();
    await swipe(pages(page), 150);
    await expect(w.getByTestId('wish-empty-providers')).toBeVisible();
    await expect(w.getByTestId('wish-empty-providers')).toHaveText('');
  });

  test('refused, lost and unreadable: the message, no strip and the empty pages', async ({ page, problems }) => {
    await refuseOnce(page, '/wishlists', 'The wish list is being tidied.');
    await open(page, { screen: 'WichList' });
    await expect(snack(page, 'error')).toHaveText('The wish list is being tidied.');
    // Checked after the message is up, so the strip is missing because of the refusal and not
    // because the answer is still on its way.
    await expect(wish(page).getByRole('tab')).toHaveCount(0);
    await expect(wish(page).getByTestId('wish-empty-coupons')).toBeVisible();
    for (const kind of ['status', 'malformed'] as const) {
      await fault({ path: '/wishlists', kind });
      await back(page);
      await page.evaluate(() => window.appTest!.openScreen!({ screen: 'WichList' }));
      await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
      // The first message may come before the page has settled, so the end of loading is awaited
      // before the tabs are counted.
      await expect(wish(page)).toHaveAttribute('data-loading', 'false');
      await expect(wish(page).getByRole('tab')).toHaveCount(0);
      await expect(wish(page).getByTestId('wish-empty-coupons')).toBeVisible();
    }
    await settledShot(page, 'wish-list-lost-en');
    // Covers the single 500 of the loop; the refusal and the unreadable answer leave none.
    forgive(problems, 'status of 500');
  });
});
