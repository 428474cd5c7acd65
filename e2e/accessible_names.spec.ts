// The names a screen reader gives the icon controls follow the app's language;
// the radial menu tells whether it is open, the bottom bar which page is shown.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, topRoute } from './harness_support';
import { openOverShell, storedLoggedOut, storedLogin } from './shell_support';

/**
 * Opens the app in English and in Arabic and checks what assistive technology reads on the home,
 * coupon and sign-in pages, then how the language screen marks its entries. One table row per
 * language feeds the loop that declares the same three tests twice, with the row's texts, names
 * and opposite language. The language goes into storage before the app opens, and a test waits for
 * the expected route or content before it looks for names. Buttons are found by exact name within
 * the top route, and the opposite language's names must be missing, so a label that ignores the
 * language fails.
 */
const LANGS = [
  {
    lang: 'en',
    other: 'ar',
    texts: englishTexts,
    restaurants: 'Restaurants',
    names: { menu: 'menu', cart: 'cart', notifications: 'notifications', back: 'back', wishlist: 'wishlist', share: 'share', search: 'search', show: 'show password', hide: 'hide password' },
  },
  {
    lang: 'ar',
    other: 'en',
    texts: { ...englishTexts, ...arabicTexts },
    restaurants: 'المطاعم',
    names: { menu: 'القائمة', cart: 'السلة', notifications: 'الإشعارات', back: 'رجوع', wishlist: 'المفضلة', share: 'مشاركة', search: 'بحث', show: 'إظهار كلمة المرور', hide: 'إخفاء كلمة المرور' },
  },
] as const;

/**
 * `as const` makes this a union of the two rows' literal objects, and `keyof` on a union yields
 * the keys both share. A control added to one row alone therefore cannot be passed to
 * `expectNamed`.
 */
type Names = (typeof LANGS)[number]['names'];
const namesIn = (lang: string): Names => LANGS.find((l) => l.lang === lang)!.names;

/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so "menu" would also
 * accept a button called "Main menu".
 */
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** Each control is found by its name in the language shown, and none by its name in the other. */
async function expectNamed(page: Page, lang: string, other: string, keys: readonly (keyof Names)[]): Promise<void> {
  for (const key of keys) {
    // This check comes first because the count of zero below would pass at once on a page that has
    // drawn nothing yet. The key is the failure message and tells which control was wrong.
    await expect(button(page, namesIn(lang)[key]), key).toBeVisible();
    await expect(button(page, namesIn(other)[key]), key).toHaveCount(0);
  }
}

for (const { lang, other, texts, restaurants } of LANGS) {
  test.describe(`names in ${lang}`, () => {
    test('the home page: its bar, the radial menu and the bottom bar', async ({ page }) => {
      await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
      await settled(page);
      await expectNamed(page, lang, other, ['menu', 'cart', 'notifications']);

      const toggle = page.getByTestId('circular-menu-toggle');
      await expect(toggle).toHaveAccessibleName(texts.main_category);
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      const menu = page.getByTestId('circular-menu');
      await expect(menu).toHaveAttribute('data-moving', 'false');
      await expect(page.getByTestId('category-item-1')).toHaveAccessibleName(restaurants);
      const discs = page.getByTestId(/^category-item-/);
      // `count()` and `all()` do not wait or retry, hence the wait for `data-moving` above. Asking
      // for more than one disc also keeps the loop below from passing over an empty list.
      expect(await discs.count()).toBeGreaterThan(1);
      for (const disc of await discs.all()) expect((await disc.getAttribute('aria-label'))?.trim()).toBeTruthy();
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect(menu).toHaveAttribute('data-open', 'false');

      const bar = page.getByTestId('shell-bottom-bar');
      await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);
      await expect(page.getByTestId('bar-home')).toHaveAttribute('aria-current', 'page');
      await page.getByTestId('bar-offers').click();
      await expect(page.getByTestId('bar-offers')).toHaveAttribute('aria-current', 'page');
      // `/./` needs at least one character, so an absent or empty attribute passes here.
      await expect(page.getByTestId('bar-home')).not.toHaveAttribute('aria-current', /./);
      await expect(bar.locator('[aria-current="page"]')).toHaveCount(1);
    });

    test("a coupon page's bar", async ({ page }) => {
      await openOverShell(page, storedLogin({ tarvio_APP_LANG: lang }), { screen: 'DetailsCoupon', id: 1 });
      await expect(topRoute(page).getByTestId('screen-DetailsCoupon')).toHaveAttribute('data-state', 'content');
      await expectNamed(page, lang, other, ['back', 'search', 'wishlist', 'share']);
    });

    test("the sign-in page's eye names what a tap will do", async ({ page }) => {
      await openApp(page, { storage: storedLoggedOut({ tarvio_APP_LANG: lang }) });
      await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
      await settled(page);
      await expectNamed(page, lang, other, ['show']);
      // The tap turns the "show" button into the "hide" one, so the next call has to look up a
      // different key.
      await button(page, namesIn(lang).show).click();
      await expectNamed(page, lang, other, ['hide']);
    });
  });
}

test('on the language screen each language is named in its own language', async ({ page }) => {
  // No storage is passed here, and the app starts on the language screen.
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectLanguage');
  await expect(page.getByTestId('language-en')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('language-ar')).toHaveAttribute('lang', 'ar');
});
