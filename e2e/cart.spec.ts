// The cart, its checkout and the payment page against the sample backend: the
// lines and their quantities, removal, the WhatsApp number, the payment tiles,
// both orders, the payment page's ways out and the sheets after them, and what
// a lost or doubled confirmation does. One order per confirmation throughout.
import type { Page, Response } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { test, expect, openApp, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { realText } from '../src/config';
import { settled, topRoute } from './harness_support';
import { back, bridgeLog, fault, openOverShell, requestsTo, shellState, storedLogin } from './shell_support';
import { forgiveAll, snack } from './detail_support';
import type { ScreenTarget } from '../src/navigator/screen_target';

type Lang = 'en' | 'ar';
/**
 * Arabic is spread over English, so a key without an Arabic text reads in English instead of
 * undefined.
 */
const TEXTS = { en: englishTexts, ar: { ...englishTexts, ...arabicTexts } } as const;
/**
 * Names of the buttons as the tests look them up by role. Playwright takes a plain string as a
 * part of the name and ignores case, so two buttons on one screen must not share these words by
 * accident.
 */
const NAMES = {
  en: { up: 'increase quantity', down: 'decrease quantity', remove: 'remove', back: 'back' },
  ar: { up: 'زيادة الكمية', down: 'إنقاص الكمية', remove: 'إزالة', back: 'رجوع' },
} as const;
const SHEET = {
  en: { thanks: 'Thank you, your order has been created successfully', okay: 'Okay', coupons: 'Go to My Coupons' },
  ar: { thanks: 'شكرا لك تم انشاء طلب الشراء بنجاح', okay: 'شكرا', coupons: 'عرض كوبوناتي' },
} as const;
const PAY_PAGE = { en: { pay: 'Pay', cancel: 'Cancel', close: 'Close' }, ar: { pay: 'ادفع', cancel: 'إلغاء', close: 'إغلاق' } } as const;

/**
 * Opens the ordinary cart. The quick checkout tests pass a target of their own, with quickCheckout
 * '1' and the item to buy.
 */
const WHOLE_CART: ScreenTarget = { screen: 'CartScreen', quickCheckout: '0', itemType: '' };

/**
 * Holds just the fields these tests read. The cart can be null, and a line has a coupon only when
 * a coupon is what it sells, so readers of coupon must know which lines they have.
 */
interface CartAnswer {
  data: {
    count_cart: number;
    cart: { total: number; total_points: number; items: { qty: number; total: number; coupon?: { price: string } }[] } | null;
  };
}

/** The cart answers the app was given, by any of the cart's operations, in the order they came. */
function watchCart(page: Page): { last: () => Promise<CartAnswer> } {
  // Promises are stored, not parsed bodies: the push happens as the response arrives, so the order
  // holds even when a later body is read sooner. Call watchCart before the app opens, or the first
  // answers are not recorded.
  const answers: Promise<CartAnswer | null>[] = [];
  page.on('response', (r: Response) => {
    // The pattern is tied to the end of the address, so submit-order does not count as a cart
    // answer. A body that cannot be read as JSON becomes null instead of failing the test from
    // inside the listener.
    if (/\/app_api\/(get-cart|add-to-cart|remove-from-cart)$/.test(r.url())) answers.push(r.json().then((j: CartAnswer) => j, () => null));
  });
  return {
    last: async () => {
      // Waits for the bodies of the answers seen so far, then drops unreadable ones and those
      // whose cart is null. That is why callers may use data.cart! on the result.
      const all = (await Promise.all(answers)).filter((a): a is CartAnswer => a !== null && a.data.cart !== null);
      const last = all.at(-1);
      if (!last) throw new Error('no cart answer yet');
      return last;
    },
  };
}

const cartScreen = (page: Page) => page.getByTestId('screen-CartScreen');
const lines = (page: Page) => cartScreen(page).getByTestId('cart-line');
/**
 * The payment site runs in an iframe, so its buttons are out of reach of plain page locators and
 * must be looked up through this one.
 */
const payFrame = (page: Page) => page.frameLocator('[data-testid="webview-body"] iframe');
const analytics = async (page: Page, name: string) => (await bridgeLog(page)).filter((c) => c.kind === 'analytics' && c.name === name);
/**
 * A form is a list of [name, value] pairs, so comparing it with toEqual also checks the order of
 * the fields and that no extra field was sent.
 */
const forms = async (path: string) => (await requestsTo(path)).map((r) => r.form);

/**
 * The picture is taken once the page is still. The copy needs the file that shot has just written:
 * look(page, 'cart-en') copies cart-cart-en.png to /tmp/cart-shots/cart-en.png, and copyFileSync
 * throws if it is not there.
 */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, `cart-${name}`);
  mkdirSync('/tmp/cart-shots', { recursive: true });
  copyFileSync(`test-results/screens/cart-${name}.png`, `/tmp/cart-shots/${name}.png`);
}

/**
 * Opens the shell, lets the home page ask for its cart count, then (after `arm`) the cart
 * over it. Gives the cart loads asked from then on.
 */
async function openCart(
  page: Page,
  lang: Lang = 'en',
  target: ScreenTarget = WHOLE_CART,
  opts: { arm?: () => Promise<void>; state?: string } = {},
): Promise<() => Promise<unknown[]>> {
  await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  // The home page's own request must be in the log before going on. Otherwise a fault set by arm
  // could hit that request instead of the cart's, and the slice below would drop the wrong entry.
  await expect.poll(async () => (await requestsTo('/get-cart')).length).toBe(1);
  // Faults for the cart's opening are set here, after the home page has had its answer and before
  // the cart asks for anything.
  await opts.arm?.();
  await page.evaluate((t) => window.appTest!.openScreen!(t), target);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
  // A test that wants to look at the cart while it loads passes 'loading', and one that expects a
  // failed load passes 'empty'; without a state the cart must reach its content.
  await expect(cartScreen(page)).toHaveAttribute('data-state', opts.state ?? 'content');
  await settled(page);
  // Skips the home page's request, the first in the log. With three requests logged the caller
  // gets two: the cart's first load and one reload. The log is read anew on each call, so later
  // loads show up too.
  return async () => (await forms('/get-cart')).slice(1);
}

/**
 * Returns right after the click without waiting for the order's answer, because the outcome
 * differs between tests: a payment page, a sheet, a dialog or a snack bar.
 */
async function confirmOrder(page: Page, lang: Lang = 'en'): Promise<void> {
  await cartScreen(page).getByRole('button', { name: TEXTS[lang].confirm_order }).click();
}

/** Confirms and waits for the payment page's first own page. */
async function toPaymentPage(page: Page, lang: Lang = 'en'): Promise<void> {
  await confirmOrder(page, lang);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
  await expect(payFrame(page).getByRole('button', { name: PAY_PAGE[lang].pay })).toBeVisible();
  // The Pay button can be visible before loading has ended, so the progress is awaited as well;
  // pictures and ways out then start from a finished page.
  await expect(page.getByTestId('screen-WebViewTarvio')).toHaveAttribute('data-progress', '1');
}

/**
 * Looks in the top route only, so a match also proves that the sheet lies over everything else.
 * Checks that no sheet exists anywhere search the whole page instead.
 */
const sheet = (page: Page, which: 'repayment' | 'success-cart') => topRoute(page).getByTestId(`${which}-sheet`);

test('the cart, its sheets and the payment page are fetched when first used, never with the start', async ({ page, problems: _problems }) => {
  const scripts: string[] = [];
  // The listener is set before the app opens, so the scripts of the start itself are in the list.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // A chunk's file is its name, a hyphen, a varying part and .js. The hyphen ends the name, so
  // /assets/cart_screen-abc.js counts for cart_screen and not for cart_sheets.
  const fetched = (chunk: string) => scripts.some((p) => new RegExp(`/assets/${chunk}-[^/]*\\.js$`).test(p));
  // Runs before the page's own scripts. Prefetching is held because it would load these chunks
  // without their being used; the spread keeps settings that are already there.
  await page.addInitScript(() => {
    window.appTestInit = { ...(window.appTestInit ?? {}), holdScreenPrefetch: true };
  });
  await openApp(page, { storage: storedLogin() });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  expect(['cart_screen', 'cart_sheets', 'webview_tarvio'].filter(fetched)).toEqual([]);
  await page.evaluate((t) => window.appTest!.openScreen!(t), WHOLE_CART);
  await expect(cartScreen(page)).toHaveAttribute('data-state', 'content');
  // Opening the cart brings its sheets along with it, while the payment page's chunk still waits
  // until an order leads there.
  expect(['cart_screen', 'cart_sheets', 'webview_tarvio'].filter(fetched)).toEqual(['cart_screen', 'cart_sheets']);
  await toPaymentPage(page);
  expect(fetched('webview_tarvio')).toBe(true);
});

test.describe('the whole cart', () => {
  test('a coupon added from its page, quantities up and down, the bin, the WhatsApp number, Confirm, Pay, the order-created sheet and My Coupons', async ({ page, problems: _problems }) => {
    const answers = watchCart(page);
    await openOverShell(page, storedLogin(), { screen: 'DetailsCoupon', id: 1 });
    await expect(page.getByTestId('screen-DetailsCoupon')).toHaveAttribute('data-state', 'content');
    await page.getByTestId('screen-DetailsCoupon').getByRole('button', { name: englishTexts.add_to_card }).click();
    await topRoute(page).locator('[data-feedback="success"]').getByRole('button', { name: englishTexts.ok }).click();
    await topRoute(page).getByTestId('confirm-cart-sheet').getByRole('button', { name: englishTexts.go_to_cart }).click();
    await expect(cartScreen(page)).toHaveAttribute('data-state', 'content');
    // The seeded two coupons and the one just added; the load leaves the count alone.
    await expect(lines(page)).toHaveCount(3);
    // The badge counts pieces, not lines: the seeded lines hold 1 and 2, the added coupon 1, so
    // three lines give 4.
    expect((await shellState(page)).cartCount).toBe(4);
    expect(await analytics(page, 'view_cart')).toHaveLength(1);
    // A locator is looked up afresh at each use: this one means whichever line is third at that
    // moment, and it finds nothing once the coupon has been removed.
    const added = lines(page).nth(2);
    // The expected texts are built from the latest answer, so they follow the sample data and the
    // new quantity after each change. Every line here is a coupon, which makes coupon! hold.
    const texts = async () => (await answers.last()).data.cart!.items.map((l) => `${l.coupon!.price} x ${l.qty} = ${realText(l.total)} S.R`);
    await expect(lines(page).getByTestId('cart-line-text')).toHaveText(await texts());
    // A line with one piece has the bin where a line with more has the minus, so the freshly added
    // coupon must show it.
    await expect(added.getByRole('button', { name: NAMES.en.remove })).toBeVisible();
    await look(page, 'lines-en');

    // Up: shown at once, the new total quantity sent, the answer's count on the badges.
    await added.getByRole('button', { name: NAMES.en.up }).click();
    await expect(added.getByTestId('cart-line-qty')).toHaveText('2');
    await expect.poll(async () => (await forms('/add-to-cart')).at(-1)).toEqual([['id', '1'], ['quantity', '2'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'true'], ['for_check_out', 'true']]);
    // One more piece takes the badge from 4 to 5. It is polled because it changes with the answer,
    // after the line has already shown its 2.
    await expect.poll(async () => (await shellState(page)).cartCount).toBe(5);
    await expect(lines(page).getByTestId('cart-line-text')).toHaveText(await texts());
    await added.getByRole('button', { name: NAMES.en.down }).click();
    await expect(added.getByTestId('cart-line-qty')).toHaveText('1');
    await expect.poll(async () => (await shellState(page)).cartCount).toBe(4);

    // The bin removes the line under the pre-loader; the backend's message in the success snack bar.
    await fault({ path: '/remove-from-cart', kind: 'delay', ms: 500 });
    await added.getByRole('button', { name: NAMES.en.remove }).click();
    await expect(page.locator('[data-preloader]')).toHaveCount(1);
    await expect(snack(page, 'success')).toHaveText('The coupon has been removed from your cart.');
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    await expect(lines(page)).toHaveCount(2);
    expect((await shellState(page)).cartCount).toBe(3);
    // The outer list is the calls, the next one the arguments of a call, so this also proves a
    // single report. The quantity is 1 because the line was brought back down before it was
    // removed.
    expect((await analytics(page, 'remove_from_cart')).map((c) => c.args)).toEqual([[{ items: [{ item_id: 'coupon_1', item_name: expect.any(String), quantity: 1 }] }]]);

    // The number is kept while the switch is off, and sent while it is on.
    const whatsapp = cartScreen(page).getByRole('switch', { name: englishTexts.send_voucher_on_whatsapp });
    const number = cartScreen(page).getByRole('textbox', { name: englishTexts.phone_number });
    await expect(number).toHaveCount(0);
    await whatsapp.click();
    await number.fill('0501234567');
    // The switch has slid on.
    await expect(cartScreen(page).locator('.MuiSwitch-switchBase')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 20, 0)');
    await look(page, 'whatsapp-en');
    await whatsapp.click();
    await expect(number).toHaveCount(0);
    await whatsapp.click();
    await expect(number).toHaveValue('0501234567');

    // Taken before confirming, while the latest answer still describes the cart being ordered; the
    // reload after payment brings a different one.
    const total = (await answers.last()).data.cart!.total;
    await toPaymentPage(page);
    expect(await forms('/submit-order')).toEqual([[['payment_amount', realText(total)], ['pmt_method', 'epmt'], ['whatsapp_number', '0501234567']]]);
    // The badge is cleared as soon as the order is made, before anything has been paid.
    expect((await shellState(page)).cartCount).toBe(0);
    expect(await analytics(page, 'view_confirm_order')).toHaveLength(1);
    await look(page, 'payment-page-en');

    await payFrame(page).getByRole('button', { name: PAY_PAGE.en.pay }).click();
    await expect(sheet(page, 'success-cart')).toContainText(SHEET.en.thanks);
    // The payment page must be gone from the whole stack, not merely covered by the sheet.
    await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
    expect(await analytics(page, 'view_success_payment')).toHaveLength(1);
    // The cart read again (after the home page's count and its own first load): the order took its lines.
    await expect(cartScreen(page)).toHaveAttribute('data-state', 'empty');
    expect(await requestsTo('/get-cart')).toHaveLength(3);
    await look(page, 'order-created-en');

    await sheet(page, 'success-cart').getByRole('button', { name: SHEET.en.coupons }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MyCoupons');
    // Going to the coupons takes the cart off the stack, so back from there does not lead to a
    // finished order.
    await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(0);
    expect(await requestsTo('/submit-order')).toHaveLength(1);
  });

  test('two quick taps on plus do not wait for each other; an answer that comes after the cart closed is dropped', async ({ page, problems: _problems }) => {
    await openCart(page);
    const second = lines(page).nth(1);
    await expect(second.getByTestId('cart-line-qty')).toHaveText('2');
    // Three answers are held for a second each: the two quick taps and the later one that is
    // overtaken by closing the cart.
    await fault({ path: '/add-to-cart', kind: 'delay', ms: 1000, times: 3 });
    const plus = second.getByRole('button', { name: NAMES.en.up });
    await plus.click();
    // The answer is still a second away, so the 3 comes from the tap itself. The next tap must
    // count on from it and send 4, not 3 again.
    await expect(second.getByTestId('cart-line-qty')).toHaveText('3');
    await plus.click();
    await expect(second.getByTestId('cart-line-qty')).toHaveText('4');
    await expect(page.locator('[data-preloader]')).toHaveCount(0);
    // Index 1 picks the quantity pair out of each form. The second request leaves with the first
    // still unanswered, and both must arrive in the order of the taps.
    await expect.poll(async () => (await forms('/add-to-cart')).map((f) => (f as string[][])[1])).toEqual([['quantity', '3'], ['quantity', '4']]);
    // The first line's 1 and the second line's 4 make 5.
    await expect.poll(async () => (await shellState(page)).cartCount).toBe(5);

    // One more, then the cart closes before its answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/app_api/add-to-cart'));
    await plus.click();
    await back(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await answered;
    // A turn of the page's event loop, for the client to have read the answer.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    // The third request did reach the backend with a quantity of 5. Had its answer been applied,
    // the badge would read 1 + 5 = 6; it stays at 5 because the screen that asked is gone.
    expect(await forms('/add-to-cart')).toHaveLength(3);
    expect((await shellState(page)).cartCount).toBe(5);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`in ${lang}: the lines, the cards and the order-created sheet read in the language; Okay returns to the page under the cart`, async ({ page, problems: _problems }) => {
      const T = TEXTS[lang];
      const answers = watchCart(page);
      await openCart(page, lang);
      const cart = (await answers.last()).data.cart!;
      await expect(lines(page).first().getByTestId('cart-line-text')).toHaveText(`${cart.items[0]!.coupon!.price} x 1 = ${realText(cart.items[0]!.total)} ${T.S_R}`);
      // Of the two seeded lines, the one with a single piece offers the bin and the one with two
      // offers the minus, hence one button of each kind.
      await expect(cartScreen(page).getByRole('button', { name: NAMES[lang].remove })).toHaveCount(1);
      await expect(cartScreen(page).getByRole('button', { name: NAMES[lang].down })).toHaveCount(1);
      await expect(cartScreen(page).getByTestId('cart-total')).toHaveText(`${T.total}${realText(cart.total)} ${T.S_R} = ${realText(cart.total_points)} ${T.points}`);
      // The message goes into a pattern, where a plus sign would mean repetition, so its first
      // plus is escaped. The number of points is left open; the text around it must match from
      // start to end.
      await expect(cartScreen(page).getByTestId('cart-earned-points')).toHaveText(new RegExp(`^${T.You_Will_earned.replace('+', '\\+')}\\d+ ${T.points}$`));
      await look(page, `cart-${lang}`);
      // The cards below the lines are outside the first picture, so the cart's own scroll area is
      // moved to its end.
      await cartScreen(page).getByTestId('cart-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, `cart-cards-${lang}`);

      await toPaymentPage(page, lang);
      await look(page, `payment-page-${lang}`);
      // Leaving unpaid, then paying after all.
      await page.getByTestId('screen-WebViewTarvio').getByRole('button', { name: NAMES[lang].back }).click();
      await expect(sheet(page, 'repayment')).toContainText(T.do_you_want_to_repayment);
      await look(page, `pay-again-${lang}`);
      await sheet(page, 'repayment').getByRole('button', { name: T.yes }).click();
      await expect(payFrame(page).getByRole('button', { name: PAY_PAGE[lang].pay })).toBeVisible();
      await payFrame(page).getByRole('button', { name: PAY_PAGE[lang].pay }).click();
      const created = sheet(page, 'success-cart');
      await expect(created).toContainText(SHEET[lang].thanks);
      await expect(created.getByRole('button', { name: SHEET[lang].coupons })).toBeVisible();
      await look(page, `order-created-${lang}`);
      await created.getByRole('button', { name: SHEET[lang].okay }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      // Okay closes the sheet and the cart together, so the page that was under the cart is on
      // top.
      await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(0);
    });
  }

  test('Cancel on the payment page offers to pay again: Yes opens the same page anew, No closes the cart', async ({ page, problems: _problems }) => {
    await openCart(page);
    await toPaymentPage(page);
    // Kept to prove that Yes reopens the address of the order already made. A new order would show
    // up as a second submit-order request, which is counted at the end.
    const address = await page.locator('[data-testid="webview-body"] iframe').getAttribute('src');
    await payFrame(page).getByRole('button', { name: PAY_PAGE.en.cancel }).click();
    const again = sheet(page, 'repayment');
    await expect(again).toContainText(englishTexts.payment_cancel);
    await expect(again).toContainText(englishTexts.do_you_want_to_repayment);
    await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
    await look(page, 'pay-again-en');

    await again.getByRole('button', { name: englishTexts.yes }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
    await expect(page.locator('[data-testid="webview-body"] iframe')).toHaveAttribute('src', address!);
    await payFrame(page).getByRole('button', { name: PAY_PAGE.en.cancel }).click();
    await sheet(page, 'repayment').getByRole('button', { name: englishTexts.no }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(0);
    // Neither way out sends the order again, nor reports a payment.
    expect(await requestsTo('/submit-order')).toHaveLength(1);
    expect(await analytics(page, 'view_success_payment')).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`in ${lang}: the wallet tile, the total in points, and an order paid with points without a payment page`, async ({ page, problems: _problems }) => {
      const T = TEXTS[lang];
      const answers = watchCart(page);
      await openCart(page, lang);
      const methods = cartScreen(page).getByRole('radiogroup', { name: T.payment_method });
      const card = methods.getByRole('radio').first();
      // The tile's name carries the balance, 5000 in the sample data. The message is trimmed so
      // that spaces around it do not double the one added here.
      const wallet = methods.getByRole('radio', { name: `${T.Pay_Using_Wallet.trim()} 5000 ${T.points}` });
      await expect(card).toHaveAttribute('aria-checked', 'true');
      await expect(wallet).toHaveAttribute('aria-checked', 'false');
      await wallet.click();
      await expect(wallet).toHaveAttribute('aria-checked', 'true');
      await expect(card).toHaveAttribute('aria-checked', 'false');
      const cart = (await answers.last()).data.cart!;
      await expect(cartScreen(page).getByTestId('cart-total')).toContainText(`= ${realText(cart.total_points)} ${T.points}`);
      await look(page, `wallet-${lang}`);

      await confirmOrder(page, lang);
      await expect(sheet(page, 'success-cart')).toContainText(SHEET[lang].thanks);
      // A count of zero holds at once, so it is checked after the sheet is up, when the order's
      // outcome is settled.
      await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
      // payment_amount remains the total in money although points pay; pmt_method alone tells the
      // backend which is meant. The number field is sent even when the switch was not used.
      expect(await forms('/submit-order')).toEqual([[['payment_amount', realText(cart.total)], ['pmt_method', 'wallet'], ['whatsapp_number', '']]]);
      expect((await shellState(page)).cartCount).toBe(0);
      await expect(cartScreen(page)).toHaveAttribute('data-state', 'empty');
      await look(page, `wallet-order-${lang}`);
    });
  }

  test('points that cannot pay: the wallet tile takes no tap, and "Buy Points" under it opens the point packages', async ({ page, problems: _problems }) => {
    // The real answer passes through with one flag changed, so the rest of the cart stays true to
    // the backend. The route is set before the app opens and therefore also covers the home page's
    // request.
    await page.route('**/app_api/get-cart', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { cart: Record<string, unknown> } };
      json.data.cart.enable_pay_with_points = false;
      await route.fulfill({ response, json });
    });
    await openCart(page);
    const wallet = cartScreen(page).getByRole('radio', { name: /Pay Using Wallet/ });
    await expect(wallet).toHaveAttribute('aria-disabled', 'true');
    // Actionability would wait for it forever: it says it is disabled.
    await wallet.dispatchEvent('click');
    await expect(wallet).toHaveAttribute('aria-checked', 'false');
    // The tap must neither choose the wallet nor clear the choice of the card.
    await expect(cartScreen(page).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await look(page, 'wallet-off-en');
    await cartScreen(page).getByRole('button', { name: englishTexts.buy_points }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'BuyPoints');
  });
});

test.describe('the payment page', () => {
  test('the system back asks over the page: Yes goes on paying, No leaves it and the cart does nothing', async ({ page, problems: _problems }) => {
    const loads = await openCart(page);
    await toPaymentPage(page);
    await back(page);
    await expect(sheet(page, 'repayment')).toBeVisible();
    // The page stays loaded under the sheet, so Yes can simply uncover it and nothing paid or
    // typed there is reloaded.
    await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(1);
    await look(page, 'back-over-page-en');
    await sheet(page, 'repayment').getByRole('button', { name: englishTexts.yes }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
    await expect(payFrame(page).getByRole('button', { name: PAY_PAGE.en.pay })).toBeVisible();

    await back(page);
    await sheet(page, 'repayment').getByRole('button', { name: englishTexts.no }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
    await settled(page);
    // The question has been answered over the page, so the cart must not ask it a second time once
    // the page has closed.
    await expect(page.getByTestId('repayment-sheet')).toHaveCount(0);
    await expect(page.getByTestId('success-cart-sheet')).toHaveCount(0);
    // One load is the cart's first; leaving unpaid does not read the cart again.
    expect(await loads()).toHaveLength(1);
    // A visit the page would have ended on is no longer heard.
    await page.evaluate(() => window.appTest!.webviewVisit!(`${location.origin}/pay/1/result?success_order=1`));
    await expect(page.getByTestId('success-cart-sheet')).toHaveCount(0);
  });

  test('a result that comes while the pay-again sheet is up closes both, once', async ({ page, problems: _problems }) => {
    await openCart(page);
    await toPaymentPage(page);
    await back(page);
    await expect(sheet(page, 'repayment')).toBeVisible();
    // Both results are reported within one call, a paid one directly followed by an unpaid one, so
    // the second comes before the app has had time to close anything. The first decides: one
    // success sheet, one payment report, no pay-again sheet.
    await page.evaluate(() => {
      const visit = window.appTest!.webviewVisit!;
      visit(`${location.origin}/pay/1/result?success_order=1`);
      visit(`${location.origin}/pay/1/result?success_order=0`);
    });
    await expect(sheet(page, 'success-cart')).toBeVisible();
    await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
    await expect(page.getByTestId('repayment-sheet')).toHaveCount(0);
    await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(1);
    expect(await analytics(page, 'view_success_payment')).toHaveLength(1);
  });

  // Each entry is a label for the test's name and the act that leaves the page. They share one
  // outcome, so a new way out needs just a new entry here.
  const leaving: [string, (page: Page) => Promise<void>][] = [
    ['the app-bar back', (page) => page.getByTestId('screen-WebViewTarvio').getByRole('button', { name: NAMES.en.back }).click()],
    ["the site's Close", (page) => payFrame(page).getByRole('button', { name: PAY_PAGE.en.close }).click()],
    ['the site closing its window (bridge)', (page) => page.evaluate(() => window.appTest!.webviewClose!())],
  ];
  for (const [name, leave] of leaving) {
    test(`${name} closes the page unpaid: the pay-again sheet over the cart`, async ({ page, problems: _problems }) => {
      await openCart(page);
      await toPaymentPage(page);
      await leave(page);
      await expect(sheet(page, 'repayment')).toBeVisible();
      await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
      await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(1);
      // The whole bridge traffic in order: opened, one visit for the site's first page, closed. A
      // page closed twice, or opened again, would lengthen the list.
      expect((await bridgeLog(page)).filter((c) => c.kind === 'webview').map((c) => c.name)).toEqual(['open', 'visited', 'close']);
    });
  }

  test('a paid result with an Arabic message ends the page wherever the message stands; "2" does not', async ({ page, problems: _problems }) => {
    await openCart(page);
    await toPaymentPage(page);
    // Worked out here and passed in, so the addresses handed to the page are on the app's own
    // origin.
    const origin = new URL(page.url()).origin;
    // Base64 can contain +, / and =, which have meanings of their own in a query, so the text is
    // encoded once more for the address.
    const message = encodeURIComponent(Buffer.from('تم الدفع', 'utf8').toString('base64'));
    // Only the exact value 1 is tried as paid here; a 2 is no result the page ends on, so the
    // payment page must stay on top.
    await page.evaluate((u) => window.appTest!.webviewVisit!(u), `${origin}/pay/1/result?success_order=2`);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
    // The message stands before success_order this time, so a check that expects the result as the
    // first parameter would miss it.
    await page.evaluate((u) => window.appTest!.webviewVisit!(u), `${origin}/pay/1/result?success_message=${message}&success_order=1`);
    await expect(sheet(page, 'success-cart')).toBeVisible();
    // The message is the site's: only the backend's order is shown for true.
    await expect(page.getByText('تم الدفع')).toHaveCount(0);
  });
});

test.describe('one order per confirmation', () => {
  test('a double tap on Confirm Order sends one order; the button is off until its answer', async ({ page, problems: _problems }) => {
    await openCart(page);
    // Holds the answer back long enough for the button to be seen switched off.
    await fault({ path: '/submit-order', kind: 'delay', ms: 800 });
    const button = cartScreen(page).getByRole('button', { name: englishTexts.confirm_order });
    // Both clicks happen in one script call, with no pause between them. Playwright's own click
    // waits for an enabled button, so its second one would be held until the answer and would not
    // be a double tap.
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(button).toBeDisabled();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
    expect(await requestsTo('/submit-order')).toHaveLength(1);
    await back(page);
    await sheet(page, 'repayment').getByRole('button', { name: englishTexts.no }).click();
    // The button is off for the time of the request, not for good: back on the cart, another order
    // can be confirmed.
    await expect(button).toBeEnabled();
  });

  test('an order whose answer is lost is not sent again: the warning, and the cart read back empty', async ({ page, problems }) => {
    const loads = await openCart(page);
    // With drop-after the backend carries out the order and the connection is cut before the
    // answer arrives. The app cannot tell this from an order that was not made, so it must not
    // send it again.
    await fault({ path: '/submit-order', kind: 'drop-after' });
    await confirmOrder(page);
    await expect(snack(page, 'warning')).toHaveText(englishTexts.Internet_connection_error);
    await expect(cartScreen(page)).toHaveAttribute('data-state', 'empty');
    await expect(cartScreen(page).getByText(englishTexts.Oops)).toBeVisible();
    expect(await requestsTo('/submit-order')).toHaveLength(1);
    // The first load and one after the failure. The second is how the app learns that the order
    // went through: the cart comes back empty.
    expect(await loads()).toHaveLength(2);
    await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
    await expect(page.locator('[data-feedback]')).toHaveCount(0);
    // The cut connection leaves a network error in the collected problems, which this test
    // expects; it is forgiven by that part of its text only.
    forgiveAll(problems, 'ERR_');
  });

  test('a refused order shows its first error in the danger dialog; the cart stays', async ({ page, problems: _problems }) => {
    // Answers in the backend's place, so no order is made and the cart keeps its 1 + 2 pieces. The
    // dialog must show the entry from errors, not the general message beside it.
    await page.route('**/app_api/submit-order', (route) =>
      route.fulfill({ json: { success: false, message: 'Not now.', has_errors: true, errors: ['The stock ran out.'], redirect_link: '' } }),
    );
    await openCart(page);
    await confirmOrder(page);
    await expect(topRoute(page).locator('[data-feedback="danger"]')).toContainText('The stock ran out.');
    expect((await shellState(page)).cartCount).toBe(3);
    await expect(lines(page)).toHaveCount(2);
  });
});

test('a payment address that is not a web page opens nothing: the order is made, the cart stays', async ({ page, problems: _problems }) => {
  // The order succeeds, so the badge drops to 0, but its payment address has the scheme intent,
  // which the payment page must not be given.
  await page.route('**/app_api/submit-order', (route) => route.fulfill({ json: { success: true, message: '', has_errors: false, redirect_link: 'intent://pay/1' } }));
  await openCart(page);
  await confirmOrder(page);
  await expect.poll(async () => (await shellState(page)).cartCount).toBe(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'CartScreen');
  await expect(page.locator('[data-route="WebViewTarvio"]')).toHaveCount(0);
  await expect(page.getByTestId('repayment-sheet')).toHaveCount(0);
  // The route check could miss a page that opened and closed quickly; the bridge log would still
  // hold its entries.
  expect((await bridgeLog(page)).filter((c) => c.kind === 'webview')).toEqual([]);
});

test.describe('quick checkout', () => {
  test('a point package: added on opening, its line, then paid on the payment page', async ({ page, problems: _problems }) => {
    // The add request is delayed and the expected state is 'loading', so openCart returns while
    // the screen still waits and the pre-loader can be checked.
    const loads = await openCart(page, 'en', { screen: 'CartScreen', quickCheckout: '1', itemType: 'PointsPackage', itemId: 3 }, {
      arm: () => fault({ path: '/add-to-cart', kind: 'delay', ms: 500 }),
      state: 'loading',
    });
    await expect(cartScreen(page).getByTestId('custom-preloader')).toBeVisible();
    await look(page, 'loading-en');
    await expect(cartScreen(page)).toHaveAttribute('data-state', 'content');
    expect(await forms('/add-to-cart')).toEqual([[['id', '3'], ['quantity', '1'], ['item_type', 'PointsPackage'], ['quick_checkout', '1'], ['return_cart', 'true'], ['for_check_out', 'true']]]);
    // The line comes from the answer to the add request, so no cart load is needed on opening.
    expect(await loads()).toEqual([]);
    // Still the 1 + 2 pieces of the ordinary cart: an item bought directly is not added to the
    // badge.
    expect((await shellState(page)).cartCount).toBe(3);
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page).getByTestId('cart-line-name')).toHaveText('Smart points(600)Points');
    await expect(lines(page).getByTestId('cart-line-price')).toHaveText('50.00S.R');
    // A package is bought once, so its line has no plus, and points are not offered as a way to
    // pay for points: a single radio is left and the total has no part in points.
    await expect(cartScreen(page).getByRole('button', { name: NAMES.en.up })).toHaveCount(0);
    await expect(cartScreen(page).getByRole('radio')).toHaveCount(1);
    await expect(cartScreen(page).getByTestId('cart-total')).toHaveText(`${englishTexts.total}50.0 S.R`);
    await look(page, 'quick-points-en');

    await toPaymentPage(page);
    // A quick order has a path of its own and names the item again, ahead of the payment fields
    // that an ordinary order sends.
    expect(await forms('/submit-order-quick-checkout')).toEqual([
      [['id', '3'], ['quantity', '1'], ['item_type', 'PointsPackage'], ['quick_checkout', '1'], ['payment_amount', '50.0'], ['pmt_method', 'epmt'], ['whatsapp_number', '']],
    ]);
    expect(await analytics(page, 'view_confirm_order')).toEqual([]);
    await payFrame(page).getByRole('button', { name: PAY_PAGE.en.pay }).click();
    await expect(sheet(page, 'success-cart')).toBeVisible();
    // The load after payment is the cart's first here, and it asks for the quick checkout's cart.
    // It is polled because the sheet can show before the request is logged.
    await expect.poll(loads).toEqual([[['quick_checkout', '1'], ['for_check_out', 'true']]]);
  });

  test('a subscription package paid with points: the backend message in the success dialog, and the line stays', async ({ page, problems: _problems }) => {
    const loads = await openCart(page, 'en', { screen: 'CartScreen', quickCheckout: '1', itemType: 'SubscriptionPackage', itemId: 3 });
    await expect(lines(page).getByTestId('cart-line-name')).toHaveText('Platinum(1990)Points');
    await cartScreen(page).getByRole('radio', { name: /Pay Using Wallet/ }).click();
    await confirmOrder(page);
    // Paid with points, a subscription ends in a dialog with the backend's own message, not in the
    // order-created sheet that a paid coupon cart shows.
    await expect(topRoute(page).locator('[data-feedback="success"]')).toContainText('Thank you, your order has been created successfully.');
    expect((await shellState(page)).cartCount).toBe(0);
    await expect(lines(page)).toHaveCount(1);
    // The cart is not read again after this order, which is why its line is still there.
    expect(await loads()).toEqual([]);
  });

  test('a refused add on opening: the error snack bar and the empty cart', async ({ page, problems: _problems }) => {
    // The add request is refused, so there is no line to show and the screen must settle on the
    // empty cart instead of staying in its loading state.
    await openCart(page, 'en', { screen: 'CartScreen', quickCheckout: '1', itemType: 'SubscriptionPackage', itemId: 1 }, { state: 'empty' });
    await expect(snack(page, 'error')).toHaveText('You already have this package or a higher one.');
  });
});

test.describe('the cart load fails', () => {
  test('refused: its first error, then the empty cart, whose "Go Shopping" puts the shell in its place', async ({ page, problems: _problems }) => {
    // Set through arm, so the home page's count is still answered normally and the refusal meets
    // the cart's own load.
    const refuse = async () => {
      await page.route('**/app_api/get-cart', (route) => route.fulfill({ json: { success: false, message: 'Closed for now.', has_errors: true, errors: ['Try again tomorrow.'] } }));
    };
    await openCart(page, 'en', WHOLE_CART, { arm: refuse, state: 'empty' });
    await expect(snack(page, 'error')).toHaveText('Try again tomorrow.');
    // With nothing to order, the bar that holds the confirm button is not drawn at all.
    await expect(cartScreen(page).getByTestId('cart-confirm-bar')).toHaveCount(0);
    await look(page, 'empty-en');
    await cartScreen(page).getByRole('button', { name: englishTexts.Go_Shopping }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await expect(page.locator('[data-route="CartScreen"]')).toHaveCount(0);
  });

  test('a status of 500: the warning, then the empty cart, in Arabic too', async ({ page, problems }) => {
    // A failed status is treated like a lost connection: a warning with the app's own text, where
    // a refusal shows the backend's words in the error snack bar. Both end on the empty cart.
    await openCart(page, 'ar', WHOLE_CART, { arm: () => fault({ path: '/get-cart', kind: 'status', status: 500 }), state: 'empty' });
    await expect(snack(page, 'warning')).toHaveText(arabicTexts.Internet_connection_error);
    // The heading joins two messages with one space; the second is trimmed because its own spaces
    // would not show in the accessible name.
    await expect(cartScreen(page).getByRole('heading', { name: `${arabicTexts.Oops} ${arabicTexts.The_Cart_is_Empty.trim()}` })).toBeVisible();
    await look(page, 'empty-ar');
    // The browser reports the failed request on its own, so that one expected entry is forgiven at
    // the end.
    forgiveAll(problems, 'status of 500');
  });
});
