// An axe-core scan of every built screen, in English and Arabic, at the phone
// viewport: the top route only, or the whole page while a layer (drawer, menu,
// dialog, sheet) is shown over it, since what lies below is then inert.
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, openApp, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { firstRun, openOverShell, openRadialMenu, storedLoggedOut, storedLogin } from './shell_support';
import { atPosition } from './list_support';
import type { ScreenTarget } from '../src/navigator/screen_target';

type Lang = 'en' | 'ar';
/**
 * Buttons and radios are found by their label, so the helpers look it up in the language the app
 * was started in; a fixed English name would not be found in the Arabic run.
 */
const TEXTS = { en: englishTexts, ar: arabicTexts } as const;
/**
 * Levels A and AA of WCAG 2.0 and 2.1. Rules that carry none of these tags, such as axe's
 * best-practice rules, are not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Targets shown per violation: enough to find the element, short enough to read. */
const SHOWN_TARGETS = 3;

/** Opened over the shell of the signed-in shopper. */
const over = (target: ScreenTarget) => (page: Page, lang: Lang) => openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), target);

/** Opened over the sign-in page that a signed-out start shows. */
const overLogin = (target: ScreenTarget) => async (page: Page, lang: Lang) => {
  // Returns only once Login is the top route, so the target opens over that page and not in the
  // middle of the app's start.
  await signedOut(page, lang);
  // The function runs inside the browser, where this file's variables do not exist, so the target
  // is passed as an argument and arrives there as t.
  await page.evaluate((t) => window.appTest!.openScreen!(t), target);
  await expect(topRoute(page)).toHaveAttribute('data-route', target.screen);
};

/**
 * Starts the app without a login and stops at the Login route. It is both the whole of the sign-in
 * page's case and the first step of the cases built with overLogin.
 */
async function signedOut(page: Page, lang: Lang): Promise<void> {
  await openApp(page, { storage: storedLoggedOut({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
}

/**
 * Starts the app with a stored login and waits for the main screen to come to rest. The home
 * page's case is just this; the drawer, radial menu and profile cases go on from here.
 */
async function shell(page: Page, lang: Lang): Promise<void> {
  await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
}

/** A detail page, loaded, with its reviews' sheet opened. */
const withReviewSheet = (target: ScreenTarget, prefix: string) => async (page: Page, lang: Lang) => {
  await over(target)(page, lang);
  await loaded(page);
  // The prefix picks the page's own test id: "coupon" gives "coupon-reviews-tile-title". The
  // button that adds a review is looked for only after this click.
  await topRoute(page).getByTestId(`${prefix}-reviews-tile-title`).click();
  await topRoute(page).getByRole('button', { name: TEXTS[lang].Add_Your_Review }).click();
  await expect(topRoute(page).getByTestId('review-sheet')).toBeVisible();
};

/** The coupon list, loaded, with one of its app bar's layers opened. */
const couponListWith = (button: 'sort' | 'filter', layer: string) => async (page: Page, lang: Lang) => {
  // over() returns an opener, which is called at once with this test's page and language.
  await over({ screen: 'ListCouponsPage', title: '' })(page, lang);
  await loaded(page);
  await topRoute(page).getByTestId(`coupons-${button}`).click();
  // Ends only when the layer shows, since the scan would otherwise judge the bare list under the
  // layer's name.
  await expect(topRoute(page).getByTestId(layer)).toBeVisible();
};

/**
 * Shared by the plain cart case and by cartOrder, so both look at the same cart.
 */
const CART: ScreenTarget = { screen: 'CartScreen', quickCheckout: '0', itemType: '' };

/** The cart, loaded, then its order confirmed: paid with points, or on the payment page. */
const cartOrder = (pay: 'card' | 'points') => async (page: Page, lang: Lang) => {
  await over(CART)(page, lang);
  await loaded(page);
  // Card payment needs no click here, as the order is confirmed with the choice the cart opens
  // with. The pattern may match anywhere in the radio's name, and trimming keeps spaces at the
  // ends of the translated text out of it.
  if (pay === 'points') await topRoute(page).getByRole('radio', { name: new RegExp(TEXTS[lang].Pay_Using_Wallet.trim()) }).click();
  await topRoute(page).getByRole('button', { name: TEXTS[lang].confirm_order }).click();
  // The two ways of paying end differently: points bring up a sheet, while a card leads to a new
  // route. Returning here keeps the points case from waiting for a payment route.
  if (pay === 'points') {
    await expect(page.getByTestId('success-cart-sheet')).toBeVisible();
    return;
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', 'WebViewTarvio');
  // The route is on top before its content has finished loading, so the progress has to reach 1 as
  // well.
  await expect(page.getByTestId('screen-WebViewTarvio')).toHaveAttribute('data-progress', '1');
};

/** My Coupons, loaded, with a usable coupon's sheet opened, then `more` done on it. */
const boughtCouponSheet = (form: 'qr' | 'promotion', more?: (page: Page, lang: Lang) => Promise<void>) => async (page: Page, lang: Lang) => {
  await over({ screen: 'MyCoupons' })(page, lang);
  await loaded(page);
  // Takes the first coupon that is both usable and of the wanted form, so the case does not depend
  // on the order of the list, only on there being one such coupon.
  await topRoute(page).getByTestId('my-coupons-page-coupons').locator(`[data-usable="true"][data-form="${form}"]`).first().getByRole('button').click();
  await expect(topRoute(page).getByTestId('bought-coupon-sheet')).toBeVisible();
  // Runs after the sheet is visible, so the extra steps, such as enlarging the QR code or opening
  // the gift dialog, can use its buttons straight away.
  await more?.(page, lang);
};

interface ScreenCase {
  name: string;
  /**
   * Must leave the named screen on top. It may return while data is still coming in, because the
   * test calls loaded() afterwards.
   */
  open: (page: Page, lang: Lang) => Promise<void>;
  /** A layer is shown over the page: the whole page is scanned. */
  layer?: true;
}

/**
 * Each entry becomes one test per language and its name is the test's title, so names must differ:
 * Playwright refuses two tests with the same title in one group. An entry that opens a drawer,
 * menu, dialog or sheet needs layer set, or the scan is limited to the top route.
 */
const SCREENS: ScreenCase[] = [
  { name: 'home page', open: shell },
  {
    name: 'drawer',
    layer: true,
    open: async (page, lang) => {
      await shell(page, lang);
      // The ":visible" part passes over a menu button that is in the page but not shown.
      await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
      await expect(page.getByTestId('custom-drawer')).toBeVisible();
      // The drawer counts as visible while it is still sliding in. Its transform becomes "none"
      // when the slide is over, so the scan sees it in its final place.
      await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
    },
  },
  {
    name: 'radial category menu',
    layer: true,
    open: async (page, lang) => {
      await shell(page, lang);
      await openRadialMenu(page);
    },
  },
  { name: 'category page', open: over({ screen: 'CategortDetails', id: 1, color: 0xffe74c3c, name: 'Restaurants', icon: `${baseUrl()}/media/category/1.png` }) },
  { name: 'search page', open: over({ screen: 'SearchPage' }) },
  { name: 'coupon list', open: over({ screen: 'ListCouponsPage', title: '' }) },
  { name: 'coupon list sort dialog', layer: true, open: couponListWith('sort', 'sort-dialog') },
  { name: 'coupon list filter sheet', layer: true, open: couponListWith('filter', 'filter-sheet') },
  { name: 'offer list', open: over({ screen: 'AllOffers', title: '' }) },
  { name: 'providers list', open: over({ screen: 'Providers' }) },
  { name: 'map', open: over({ screen: 'MapScreen' }) },
  { name: 'coupon page', open: over({ screen: 'DetailsCoupon', id: 1 }) },
  { name: 'coupon page review sheet', layer: true, open: withReviewSheet({ screen: 'DetailsCoupon', id: 1 }, 'coupon') },
  { name: 'offer page', open: over({ screen: 'OfferDetails', id: 1 }) },
  { name: 'provider page', open: over({ screen: 'DetailsScreenOfProviders', id: 6 }) },
  { name: 'cart', open: over(CART) },
  { name: 'empty cart', open: over({ screen: 'CartScreen', quickCheckout: '1', itemType: 'PointsPackage', itemId: 0 }) },
  { name: 'payment page', open: cartOrder('card') },
  {
    name: 'pay-again sheet',
    layer: true,
    open: async (page, lang) => {
      // Goes through a whole card order first, since the sheet appears on leaving the payment page
      // with the back button.
      await cartOrder('card')(page, lang);
      await topRoute(page).getByTestId('back-button').click();
      await expect(page.getByTestId('repayment-sheet')).toBeVisible();
    },
  },
  { name: 'order-created sheet', layer: true, open: cartOrder('points') },
  { name: 'sign-in page', open: signedOut },
  { name: 'sign-up page', open: overLogin({ screen: 'Signup' }) },
  { name: 'forgotten password', open: overLogin({ screen: 'ForgetPassword' }) },
  { name: 'one-time code', open: overLogin({ screen: 'OtpVerification', phone: '+966501234567' }) },
  {
    name: 'profile',
    open: async (page, lang) => {
      await shell(page, lang);
      // The profile is a page of the shell, not a route of its own, so it is reached through the
      // bottom bar instead of over().
      await page.getByTestId('bar-account').click();
      await expect(page.getByTestId('shell-page-4')).toBeVisible();
    },
  },
  { name: 'edit personal info', open: over({ screen: 'EditPersonalInfo' }) },
  { name: 'change password', open: over({ screen: 'ChangePassword' }) },
  { name: 'delete account', open: over({ screen: 'DeleteAccount' }) },
  { name: 'join us form', open: over({ screen: 'JoinUs', kind: 'join' }) },
  { name: 'inquiry form', open: over({ screen: 'JoinUs', kind: 'inquiry', subject: 'general' }) },
  { name: 'invitations', open: over({ screen: 'JoinInvitation' }) },
  { name: 'language choice', open: over({ screen: 'SelectLanguage' }) },
  { name: 'city choice', open: (page, lang) => firstRun(page, lang, 'SelectedCity') },
  { name: 'intro', open: (page, lang) => firstRun(page, lang, 'IntroApp') },
  {
    name: 'no internet',
    open: async (page, lang) => {
      // The app is told at its start that the network cannot be reached. The login is stored all
      // the same, so the missing connection alone decides which screen comes up.
      await openApp(page, { init: { reachable: false }, storage: storedLogin({ tarvio_APP_LANG: lang }) });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'InternetConnection');
    },
  },
  { name: 'location explanation', open: over({ screen: 'NeedAccessLocationScreen' }) },
  { name: 'about us', open: over({ screen: 'DetailsPage', slug: 'about-us' }) },
  { name: 'privacy policy', open: over({ screen: 'DetailsPage', slug: 'privacy-policy' }) },
  { name: 'used offers', open: over({ screen: 'UsedOffers' }) },
  { name: 'purchases', open: over({ screen: 'AllPurchases' }) },
  { name: 'order details', open: over({ screen: 'OrderDetails', orderId: 1 }) },
  { name: 'wish list', open: over({ screen: 'WichList' }) },
  { name: 'my coupons', open: over({ screen: 'MyCoupons' }) },
  { name: 'bought-coupon sheet, QR code', layer: true, open: boughtCouponSheet('qr') },
  { name: 'bought-coupon sheet, promotion code', layer: true, open: boughtCouponSheet('promotion') },
  {
    name: 'enlarged QR code',
    layer: true,
    open: boughtCouponSheet('qr', async (page) => {
      await topRoute(page).getByTestId('bought-coupon-qr').click();
      // The source turns into a blob address once the enlarged image has been produced; waiting
      // for it avoids scanning an empty frame.
      await expect(topRoute(page).getByTestId('coupon-qr-zoom').locator('img')).toHaveAttribute('src', /^blob:/);
    }),
  },
  {
    name: 'gift dialog',
    layer: true,
    open: boughtCouponSheet('qr', async (page, lang) => {
      await topRoute(page).getByRole('button', { name: TEXTS[lang].Sens_as_gift }).click();
      await expect(topRoute(page).getByTestId('gift-dialog')).toBeVisible();
    }),
  },
  { name: 'points history', open: over({ screen: 'HistoryPoints' }) },
  { name: 'point packages', open: over({ screen: 'BuyPoints' }) },
  { name: 'subscription packages', open: over({ screen: 'SubsriptionPackage' }) },
  { name: 'help center', open: over({ screen: 'HelpCenter' }) },
  {
    name: 'notifications, every page in',
    open: async (page, lang) => {
      await over({ screen: 'Notifications', notificationType: 'user_notifications' })(page, lang);
      // over() does not wait for the list to fill. Holding on until 25 entries are counted keeps
      // the scan from running with only the first page in.
      await expect(topRoute(page).getByTestId('screen-Notifications')).toHaveAttribute('data-count', '25');
    },
  },
  {
    name: 'notifications, none',
    open: async (page, lang) => {
      // Sent from the test process straight to the server, and before the screen opens, so that
      // the screen's first request already gets the empty list.
      await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ notifications: 0 }) });
      await over({ screen: 'Notifications', notificationType: 'user_notifications' })(page, lang);
      await expect(topRoute(page).getByTestId('notifications-empty')).toBeVisible();
    },
  },
  {
    name: 'FAQ with a question open',
    open: async (page, lang) => {
      await over({ screen: 'Faq_Screen' })(page, lang);
      // Picks the first button that is collapsed. Once clicked it no longer fits this locator, so
      // the check below looks for the answer and not for the button.
      await topRoute(page).getByRole('button', { expanded: false }).first().click();
      await expect(topRoute(page).getByTestId('faq-answer')).toBeVisible();
    },
  },
];

/** Waits until nothing in the top route is loading and its transition has ended. */
async function loaded(page: Page): Promise<void> {
  // One selector lists the different loading marks, so a single one still present keeps the wait
  // going. The "^=" form covers test ids that end in the screen's name.
  await expect(topRoute(page).locator('[data-loading="true"], [data-state="loading"], [data-preloader], [data-testid="custom-preloader"], [data-testid^="screen-loading-"]')).toHaveCount(0);
  // A screen whose load failed would be scanned in place of the one named.
  await expect(topRoute(page).locator('[data-state="failed"], [data-testid^="screen-failed-"]')).toHaveCount(0);
  // Comes last, so that movement set off by the arriving content is waited for too.
  await settled(page);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const c of SCREENS) {
      // Playwright sets up a fixture only for tests that ask for it, so problems is named here
      // even though its value is not used.
      test(c.name, async ({ page, problems: _problems }, testInfo) => {
        // The lists and the map ask for the location first; the device grants it.
        await atPosition(page);
        // The position is granted before this call because a screen may ask for it as soon as it
        // opens.
        await c.open(page, lang);
        await loaded(page);
        // Shows that the language really took effect; otherwise the Arabic run could scan the
        // English layout and still pass.
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

        // The product's colours are fixed by its brand, so contrast is not judged here.
        let axe = new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']);
        // Narrowing to the top route would miss a layer drawn outside it: the drawer and the
        // order-created sheet, for instance, are looked up from the page and not from topRoute.
        if (!c.layer) axe = axe.include('[data-top="true"]');
        const { violations } = await axe.analyze();

        // The whole findings (nodes, html, help links) go with the result, for reports across screens.
        if (violations.length) await testInfo.attach('axe-violations', { body: JSON.stringify(violations), contentType: 'application/json' });
        // Makes one readable line per rule broken: its id, impact, number of nodes and help text,
        // then the first three targets. With five nodes the line says "5 nodes" but lists three.
        // The impact can be null, hence the fallback.
        const found = violations.map(
          (v) => `${v.id} (${v.impact ?? 'no impact'}, ${v.nodes.length} nodes) ${v.help}: ${v.nodes.slice(0, SHOWN_TARGETS).map((n) => n.target.join(' ')).join(' | ')}`,
        );
        // Comparing the texts with an empty list, not just their number with 0, makes a failure
        // print the findings themselves.
        expect(found, `axe violations on the ${c.name} in ${lang}`).toEqual([]);
      });
    }
  });
}
