// What a screen reader hears for a card: its link's name starts with the title
// the shopper sees and carries the prices or points; no control sits inside another.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { openScene, settled, topRoute } from './harness_support';
import { storedLogin } from './shell_support';

/**
 * Each entry pairs an outer control with one inside it, native or by role, and a match is the
 * inner element. A button placed within a card's link would match "a button", so a count of zero
 * means none of these pairs occurs.
 */
const NESTED = 'button button, a button, button a, [role=button] button, [role=link] button, [role=link] a';

/**
 * Coupon and offer names are compared whole, so the order of the parts and the commas between them
 * count. The timer is a pattern because its minutes run on: "2 days, 5 hours, 59 minutes" passes,
 * a changed day or hour does not.
 */
const SCENE = {
  en: {
    coupon: 'Two meals for the price of one, every weekday 0, Burger House, 79 S.R, old price 120 S.R',
    offer: 'Free dessert with every family meal 0, Burger House, 25 Points',
    timer: /^2 days, 5 hours, \d+ minutes$/,
  },
  ar: {
    coupon: 'وجبتان بسعر وجبة واحدة طوال أيام الأسبوع 0، بيت البرجر، 79 ر.س، السعر السابق 120 ر.س',
    offer: 'حلى مجاني مع كل وجبة عائلية 0، بيت البرجر، 25 نقطة',
    timer: /^يومان، 5 ساعات، \d+ دقيقة$/,
  },
} as const;

/**
 * Hands back the home screen only once its data has loaded. The caller's check that nothing is
 * nested would hold at once on a page with no cards yet, so it relies on this wait.
 */
async function openHome(page: Page, lang: 'en' | 'ar') {
  await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  const home = topRoute(page).getByTestId('screen-HomeScreen');
  await expect(home).toHaveAttribute('data-loading', 'false');
  await settled(page);
  return home;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`card names (${lang})`, () => {
    test('the scene: coupon, offer and countdown read in words', async ({ page, problems: _problems }) => {
      await openScene(page, 'controls_cards', lang);
      await expect(page.getByTestId('coupon-with-old-link')).toHaveAccessibleName(SCENE[lang].coupon);
      await expect(page.getByTestId('offer-0-link')).toHaveAccessibleName(SCENE[lang].offer);
      // The drawing is hidden: the link alone speaks for the card, and the offer's button is beside it.
      await expect(page.getByTestId('coupon-with-old').getByRole('link')).toHaveCount(1);
      await expect(page.getByTestId('offer-0').getByRole('button')).toHaveCount(1);
      await expect(page.getByTestId('offer-0').locator(NESTED)).toHaveCount(0);
      await expect(page.getByTestId('flash-0').getByRole('timer')).toHaveAccessibleName(SCENE[lang].timer);
    });

    test('the home page: cards named from their title, no control inside another, "Use Offer" still its own', async ({ page, problems: _problems }) => {
      const home = await openHome(page, lang);
      await expect(home.locator(NESTED)).toHaveCount(0);

      const coupons = home.getByTestId('home-best-coupons');
      const title = (await coupons.getByTestId('coupon-name').first().textContent())!.trim();
      const price = (await coupons.getByTestId('coupon-price').first().textContent())!.trim();
      // Reads the raw attribute, not the computed name, because the checks below need a string to
      // compare with the visible texts. Taking the first match each time assumes that the first
      // title, price and link belong to the same card.
      const name = (await coupons.getByTestId('home-coupon').first().getAttribute('aria-label'))!;
      expect(name.startsWith(title)).toBe(true);
      expect(name).toContain(price);

      const offers = home.getByTestId('home-best-offers');
      const points = (await offers.getByTestId('offer-points').first().textContent())!.trim();
      const offerTitle = (await offers.getByTestId('offer-name').first().textContent())!.trim();
      const offerName = (await offers.getByTestId('home-offer').first().getAttribute('aria-label'))!;
      expect(offerName.startsWith(offerTitle)).toBe(true);
      // In an offer's name the points come last, so both ends are checked; a coupon's price is
      // merely looked for somewhere in the name.
      expect(offerName.endsWith(points)).toBe(true);

      // The button lies over the card's link, so a tap on it reaches it.
      const useOffer = offers.getByTestId('use-offer').first();
      await useOffer.scrollIntoViewIfNeeded();
      await useOffer.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'OfferDetails');
    });
  });
}
