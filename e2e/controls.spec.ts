/*
 * Opens sample scenes of shared controls in a browser, once in English and once in Arabic, and
 * checks their sizes, computed colours, texts and paging. Each test loads a scene through
 * openScene with its language, then reads the outcome through test ids, roles and data attributes.
 * The expected positions and widths rest on a page 375 pixels wide. Within a test the steps build
 * on each other, since a click, fill or scroll sets up the state that the next assertion reads.
 * Screenshot names end in the language, so the two runs keep separate pictures.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { openScene } from './harness_support';
import { requestsTo } from './shell_support';

/**
 * The const assertion keeps the literal types, so a comparison such as lang === 'en' is checked
 * against exactly these two values.
 */
const LANGS = ['en', 'ar'] as const;

/**
 * Takes the first match and throws with the test id when there is no box. Playwright returns null
 * for an element that is not visible, and the bare null would fail later with a less telling
 * message.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};

for (const lang of LANGS) {
  test.describe(`controls in ${lang}`, () => {
    test('buttons, pre-loader and form fields', async ({ page }) => {
      await openScene(page, 'controls_basic', lang);
      const save = page.getByRole('button', { name: lang === 'en' ? 'Save' : /حفظ/ });
      const saveBox = (await save.boundingBox())!;
      expect(saveBox.height).toBeGreaterThanOrEqual(56);
      // 375 less 32 gives 343. With 0 digits toBeCloseTo allows a difference below 0.5, so
      // sub-pixel layout does not fail the check.
      expect(saveBox.width).toBeCloseTo(375 - 32, 0);
      // Computed styles exist only inside the page, so the callback runs there and hands back a
      // plain object that can be serialised. The browser reports colours in rgb form whatever
      // notation the stylesheet used.
      const styles = await save.evaluate((el) => {
        const cs = getComputedStyle(el);
        return { bg: cs.backgroundColor, radius: cs.borderTopLeftRadius, size: cs.fontSize, color: cs.color };
      });
      expect(styles).toEqual({ bg: 'rgb(255, 153, 0)', radius: '50px', size: '17px', color: 'rgb(255, 255, 255)' });
      await save.click();
      await expect(page.getByTestId('pressed')).toHaveText('orange');
      await expect(page.getByTestId('custom-preloader')).toBeVisible();

      // Untouched fields show nothing until the form is checked.
      const email = page.getByPlaceholder(lang === 'en' ? 'Email Address' : /.+/).first();
      // This has to come before the submit below, because the same locator is expected to find two
      // helper texts afterwards.
      await expect(page.locator('.MuiFormHelperText-root')).toHaveCount(0);
      await shot(page, `controls_basic_${lang}`);
      await page.getByTestId('form-result').scrollIntoViewIfNeeded();
      // In Arabic the pattern accepts any button with text, so the choice rests on the submit
      // button being the last such button in the document. A text button placed after it would be
      // clicked instead.
      await page.locator('button', { hasText: lang === 'en' ? 'Submit' : /.+/ }).last().click();
      await expect(page.getByTestId('form-result')).toHaveText('invalid');
      await expect(page.locator('.MuiFormHelperText-root')).toHaveCount(2);
      // The message and the outline of a failed field have different colours: the text uses the
      // same orange as the Save button, while the border is red. Material UI draws that border on
      // a fieldset inside the input root, hence the longer selector below.
      const helperColor = await page.locator('.MuiFormHelperText-root').first().evaluate((el) => getComputedStyle(el).color);
      expect(helperColor).toBe('rgb(255, 153, 0)');
      const outline = await page
        .locator('.MuiOutlinedInput-root.Mui-error fieldset')
        .first()
        .evaluate((el) => getComputedStyle(el).borderTopColor);
      expect(outline).toBe('rgb(244, 67, 54)');
      await email.fill('someone@example.com');
      // A valid address removes one of the two messages without a second submit, so fields are
      // checked again as they change once the form has been submitted.
      await expect(page.locator('.MuiFormHelperText-root')).toHaveCount(1);
      // The window and the top route can each hold a scroll offset after the steps above. Both are
      // reset so that the picture starts at the top of the form.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.locator('[data-top="true"]').evaluate((el) => el.scrollTo(0, 0));
      await shot(page, `controls_basic_errors_${lang}`);
    });

    test('app bars and the back button', async ({ page }) => {
      await openScene(page, 'controls_app_bar', lang);
      // On the first route neither the back button nor the automatic arrow shows.
      await expect(page.getByTestId('back-button')).toHaveCount(0);
      await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
      const bar = page.getByTestId('custom-app-bar').first();
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 244, 244)');
      expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
      await shot(page, `controls_app_bar_${lang}`);

      await page.getByRole('button', { name: 'push' }).click();
      // Later lookups are scoped to the pushed page, so the bars of the first route cannot match.
      const pushed = page.getByTestId('pushed-page');
      await expect(pushed).toBeVisible();
      // The search bar's arrow (black by its iconTheme) and the bare bar's own.
      await expect(pushed.getByTestId('app-bar-back')).toHaveCount(2);
      // A bar given nothing shows its arrow in the dark default, not white on grey.
      const bare = pushed.getByTestId('app-bar-back').last().locator('svg');
      await expect(bare).toBeVisible();
      expect(await bare.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0.87)');
      const back = pushed.getByTestId('back-button').first();
      await expect(back).toBeVisible();
      // The back button sits at the start: left in English, right in Arabic.
      // (measured once the page has slid in)
      await expect
        .poll(async () => {
          // Measures the gap to the start edge, so one limit serves both directions. In Arabic a
          // button at x 320 that is 48 wide gives 375 - 368 = 7, which is under 30.
          const b = (await back.boundingBox())!;
          return lang === 'en' ? b.x : 375 - (b.x + b.width);
        })
        .toBeLessThan(30);
      expect(await back.locator('svg').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 37, 99)');
      // An action that sets its own colour keeps it inside the bar.
      const share = pushed.getByTestId('custom-app-bar').first().locator('button svg').last();
      expect(await share.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 37, 99)');
      // An unmirrored icon has the computed transform 'none'; whatever else comes back counts as
      // mirrored. The test does not pin the exact matrix.
      const mirrored = await back.locator('svg').evaluate((el) => getComputedStyle(el).transform);
      expect(mirrored === 'none' ? 'plain' : 'mirrored').toBe(lang === 'en' ? 'plain' : 'mirrored');
      await shot(page, `controls_app_bar_pushed_${lang}`);
      await back.click();
      await expect(pushed).toHaveCount(0);
      await expect(page.getByTestId('back-button')).toHaveCount(0);
    });

    test('coupon, offer and flash-deal cards', async ({ page }) => {
      await openScene(page, 'controls_cards', lang);
      const sr = lang === 'en' ? 'S.R' : 'ر.س';
      // Playwright normalises white space when it compares with a string, so the trailing space
      // here is not itself under test.
      await expect(page.getByTestId('coupon-with-old').getByTestId('coupon-old-price')).toHaveText('120 ');
      await expect(page.getByTestId('coupon-with-old').getByTestId('coupon-price')).toHaveText(`79 ${sr}`);
      await expect(page.getByTestId('coupon-without-old').getByTestId('coupon-old-price')).toHaveCount(0);
      // The old price stands before the price: on its left in English, on its right in Arabic.
      const oldAt = (await page.getByTestId('coupon-with-old').getByTestId('coupon-old-price').boundingBox())!;
      const priceAt = (await page.getByTestId('coupon-with-old').getByTestId('coupon-price').boundingBox())!;
      // One comparison covers both languages: the old price must have the smaller x in English and
      // must not have it in Arabic.
      expect(oldAt.x < priceAt.x).toBe(lang === 'en');
      // A broken picture leaves a placeholder, not an error.
      await expect(page.getByTestId('coupon-broken').getByTestId('image-placeholder').first()).toBeVisible();

      // Start side: the logo of the coupon ticket and the picture of the offer ticket.
      const card = await box(page, 'coupon-with-old');
      // The logo is picked by position, as the second img inside the card. Adding or moving a
      // picture in the card shifts this index.
      const logo = await page.getByTestId('coupon-with-old').locator('img').nth(1).boundingBox();
      if (lang === 'en') expect(logo!.x - card.x).toBeCloseTo(10, 0);
      else expect(card.x + card.width - (logo!.x + logo!.width)).toBeCloseTo(10, 0);

      const useOffer = page.getByTestId('offer-0').getByTestId('use-offer');
      await expect(useOffer).toHaveText(lang === 'en' ? 'Use Offer' : 'استخدم الخصم');
      const labelSize = await useOffer.locator('span').first().evaluate((el) => getComputedStyle(el).fontSize);
      expect(labelSize).toBe(lang === 'en' ? '10px' : '8.5px');
      // The Arabic pattern fixes only the number and the space after it, leaving the word for
      // points unchecked.
      await expect(page.getByTestId('offer-0').getByTestId('offer-points')).toHaveText(lang === 'en' ? '25 Points' : /^25 /);
      const offerBox = await box(page, 'offer-0');
      expect(offerBox.height).toBeCloseTo(127, 0);

      // The deals differ by index: the first has 2 days, 5 hours and 30 minutes left, the third is
      // still running but short, the fourth is already over and the fifth has no countdown.
      await expect(page.getByTestId('flash-0').getByTestId('countdown-d-value')).toHaveText('2');
      await expect(page.getByTestId('flash-0').getByTestId('countdown-h-value')).toHaveText('5');
      await expect(page.getByTestId('flash-0').getByTestId('countdown-m-value')).toHaveText('30');
      await expect(page.getByTestId('flash-1').getByTestId('countdown-m-value')).toHaveText('45');
      await expect(page.getByTestId('flash-2').getByTestId('countdown')).toHaveCount(1);
      await expect(page.getByTestId('flash-3').getByTestId('countdown-expired')).toHaveText('The current time has expired');
      await expect(page.getByTestId('flash-4').getByTestId('countdown')).toHaveCount(0);
      await shot(page, `controls_cards_${lang}`);
      // The short deal runs out while the card is shown.
      await expect(page.getByTestId('flash-2').getByTestId('countdown-expired')).toBeVisible({ timeout: 15000 });
      await expect(page.getByTestId('flash-2').getByTestId('countdown')).toHaveCount(0);

      await page.getByTestId('offers').scrollIntoViewIfNeeded();
      await shot(page, `controls_cards_offers_${lang}`);
      await page.getByTestId('flash-deals').scrollIntoViewIfNeeded();
      await shot(page, `controls_cards_flash_${lang}`);

      // "Use Offer" opens that offer's page, once, even inside a tappable card.
      await page.getByTestId('offers').scrollIntoViewIfNeeded();
      await useOffer.click();
      await expect(page.locator('[data-top="true"][data-route="OfferDetails"]').getByTestId('screen-OfferDetails')).toBeVisible();
      // The built page asks for the offer of the card.
      await expect.poll(async () => (await requestsTo('/special-offer/200')).length).toBe(1);
      // A second route would mean that the tap had also reached the card around the button.
      await expect(page.locator('[data-route="OfferDetails"]')).toHaveCount(1);
    });

    test('a paging grid asks once per loaded count as the page nears its end', async ({ page }) => {
      await openScene(page, 'controls_paging', lang);
      const status = page.getByTestId('grid');
      // data-count holds the number of loaded items, and data-asked lists the counts at which more
      // were requested, joined by commas. An empty list means that nothing has been asked yet.
      await expect(status).toHaveAttribute('data-count', '10');
      await expect(status).toHaveAttribute('data-asked', '');
      await expect(page.getByTestId('paging-loading-cell')).toHaveCount(1);
      await shot(page, `controls_paging_grid_${lang}`);
      const scroller = page.getByTestId('page-scroller');
      // Back and forth within the last 300 pixels of this count's end: one
      // request. The offsets are taken from the end before the next page
      // arrives, so a page landing mid-way does not move the target.
      const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
      // All four stops lie less than 300 pixels from the old end, so each one could trigger
      // loading. data-asked must still read a single 10, which shows that repeats for the same
      // count are dropped.
      for (const off of [0, 150, 50, 250]) {
        await scroller.evaluate((el, top) => el.scrollTo(0, top), end - off);
      }
      await expect(status).toHaveAttribute('data-asked', '10');
      await expect(status).toHaveAttribute('data-count', '20');
      // Stopping 400 pixels short of the new end stays outside the 300 pixel zone. The short pause
      // gives an unwanted request time to show up, since an absence cannot be awaited.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
      await page.waitForTimeout(100);
      await expect(status).toHaveAttribute('data-asked', '10');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(status).toHaveAttribute('data-count', '30');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(status).toHaveAttribute('data-count', '35');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The last load brings only 5 items, from 30 to 35. Scrolling to the end again must not add
      // 35 to the list, and the pause leaves time for such a request to appear.
      await page.waitForTimeout(300);
      await expect(status).toHaveAttribute('data-asked', '10,20,30');
      await expect(page.getByTestId('paging-loading-cell')).toHaveCount(0);
      // Two cells across at 375 wide (cells at most 200).
      const cells = page.getByTestId('custom-coupon');
      const a = (await cells.nth(0).boundingBox())!;
      const b = (await cells.nth(1).boundingBox())!;
      // Equal tops put the first two cells in the same row.
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      expect(a.height).toBeCloseTo(243, 0);
      await shot(page, `controls_paging_grid_end_${lang}`);
    });

    test('a grid sized by aspect ratio whose first page fills the screen waits for the scroll', async ({ page }) => {
      await openScene(page, 'controls_paging', lang, '&mode=ratio');
      const status = page.getByTestId('grid');
      await expect(page.getByTestId('custom-coupon').first()).toBeVisible();
      // The wait gives a request made without scrolling time to appear before the list is checked
      // for being empty.
      await page.waitForTimeout(400);
      await expect(status).toHaveAttribute('data-asked', '');
      // Two across, each (367 - 5) / 2 wide and 1 / 0.7 of that high.
      const cell = (await page.getByTestId('custom-coupon').first().boundingBox())!;
      // The sum is (367 - 5) / 2 = 181 for the width, and 181 / 0.7 is about 258.6 for the height.
      expect(cell.width).toBeCloseTo(181, 0);
      expect(cell.height).toBeCloseTo(181 / 0.7, 0);
      const scroller = page.getByTestId('page-scroller');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(status).toHaveAttribute('data-asked', '10');
    });

    test('paging lists: inside the page they load at once, on their own they wait for the scroll', async ({ page }) => {
      await openScene(page, 'controls_paging', lang, '&mode=list');
      const inner = page.getByTestId('inner-list');
      // No scroll has happened yet: the inner list goes from 10 to 40 by itself, asking at 10, 20
      // and 30.
      await expect(inner).toHaveAttribute('data-count', '40');
      await expect(inner).toHaveAttribute('data-asked', '10,20,30');
      const own = page.getByTestId('own-list');
      await page.waitForTimeout(300);
      await expect(own).toHaveAttribute('data-asked', '');
      const list = page.getByTestId('infinite-list').first();
      // Scrolling the list's own element, not the page, is what makes it ask. One visit to the end
      // loads one page, from 10 to 20.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(own).toHaveAttribute('data-count', '20');
      await expect(own).toHaveAttribute('data-asked', '10');
      await page.locator('[data-top="true"]').evaluate((el) => el.scrollTo(0, 0));
      await shot(page, `controls_paging_list_${lang}`);
    });
  });
}
