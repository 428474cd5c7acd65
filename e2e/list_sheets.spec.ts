// The lists' filter sheets and sort dialog over a stand-in page (harness scene "list_sheets"):
// each sheet opens from the page's map, Apply and Reset write it and call back once, the ways of
// closing write nothing, the dialog's rows and its single close, in English and Arabic.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { controlNamesIn } from '../src/generated/intl/control_names';
// Both tables in memory, the Arabic names with them.
import '../src/generated/intl/eager_tables';
import { openScene, settled, topRoute } from './harness_support';

/**
 * The category and type names are the scene's own data and not in the message tables, so they are
 * spelled out here. The filter text is the beginning of the café name, in lower case for English
 * although the name has a capital.
 */
const LANGS = [
  { lang: 'en', t: englishTexts, seafood: 'Seafood', cafes: 'Cafés', cafesFilter: 'caf', percentage: 'Percentage off', gift: 'Free gift' },
  { lang: 'ar', t: arabicTexts, seafood: 'المأكولات البحرية', cafes: 'المقاهي', cafesFilter: 'مقا', percentage: 'خصم بالنسبة', gift: 'هدية مجانية' },
] as const;

/**
 * What the scene's map holds at the start, and the baseline for "nothing was written". Category 12
 * is shown as the seafood name, and ratings are stored one below the chip: 2 is chip 3.
 */
const GIVEN = { filterSearch: 'pizza & grill', filterCategory: 12, filterRating: 2, filterMinPrice: null, filterMaxPrice: null };

/** The scene pushed over itself, so that a second close would show by popping the page. */
async function openPushed(page: Page, lang: string): Promise<Locator> {
  await openScene(page, 'list_sheets', lang);
  await page.getByRole('button', { name: 'push page' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'pushed');
  await settled(page);
  // Bound to the pushed route and not to the top one, because an open sheet becomes the top route
  // while the tests still read the page beneath it.
  return page.locator('[data-route="pushed"]');
}

async function map(scene: Locator, kind: 'coupon' | 'offer'): Promise<unknown> {
  // Reads once, without retrying, so callers first wait until the sheet has gone. An empty text
  // makes the parse throw and fails the test.
  return JSON.parse((await scene.getByTestId(`${kind}-filters`).textContent()) ?? '');
}

/**
 * Resolved anew at each use. While a picker lies over the sheet, the top route is the picker's and
 * this finds nothing.
 */
function sheet(page: Page): Locator {
  return topRoute(page).getByTestId('filter-sheet');
}

async function openSheet(page: Page, scene: Locator, kind: 'coupon' | 'offer'): Promise<Locator> {
  await scene.getByRole('button', { name: `${kind} filter` }).click();
  // The kind is checked before anything is read, and settling comes before the callers measure
  // boxes, which would still be moving.
  await expect(sheet(page)).toHaveAttribute('data-kind', kind);
  await settled(page);
  return sheet(page);
}

/** Two taps in one go: the second lands while the route is leaving. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run inside one browser call. Two separate Playwright clicks would each wait for
  // the target to be ready, and the second could find it gone.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The state of the sheet's controls as a shopper reads them. */
async function controls(s: Locator) {
  const pressed = await s.locator('[data-testid^="sheet-rating-"][aria-pressed="true"]').allTextContents();
  // The type tile is counted first, because reading the text of an absent one would wait until it
  // timed out. The rating is a list, so no chip pressed gives an empty list and two pressed chips
  // would both show.
  return {
    search: await s.getByTestId('sheet-search').inputValue(),
    category: await s.getByTestId('sheet-category-picker-tile').textContent(),
    type: (await s.getByTestId('sheet-type-picker-tile').count()) ? await s.getByTestId('sheet-type-picker-tile').textContent() : undefined,
    rating: pressed,
  };
}

for (const { lang, t, seafood, cafes, cafesFilter, percentage, gift } of LANGS) {
  test.describe(`list sheets in ${lang}`, () => {
    test('the coupon sheet opens from the map, Apply writes it once, every way of closing writes nothing', async ({ page }) => {
      const scene = await openPushed(page, lang);
      let s = await openSheet(page, scene, 'coupon');

      // 0.65 of the 812-high screen, top corners of 25, from the page's map.
      const box = (await page.locator('[data-top="true"] [role="dialog"]').boundingBox())!;
      // Zero digits means within half a pixel: 812 * 0.65 is 527.8, so a height of 528 passes. The
      // next check puts the bottom edge on the screen's bottom.
      expect(box.height).toBeCloseTo(812 * 0.65, 0);
      expect(box.y + box.height).toBeCloseTo(812, 0);
      await expect(page.locator('[data-top="true"] [role="dialog"]')).toHaveCSS('border-top-left-radius', '25px');
      // Chip 3 for the stored 2, and no type, since the coupon sheet has no such tile.
      expect(await controls(s)).toEqual({ search: 'pizza & grill', category: seafood, type: undefined, rating: ['3'] });
      await expect(s.getByRole('heading')).toHaveText([t.search, t.rating]);
      await expect(s.getByTestId('sheet-search')).toHaveAttribute('placeholder', t.search_for_product);
      await expect(s.getByTestId('sheet-apply')).toHaveText(t.apply_filtter);
      await expect(s.getByTestId('sheet-reset')).toHaveText(t.reset_filtter);
      // Mirrored: the close icon at the end, chip 1 at the start.
      const close = (await s.getByRole('button', { name: controlNamesIn(lang).close }).boundingBox())!;
      const chip1 = (await s.getByTestId('sheet-rating-1').boundingBox())!;
      const chip5 = (await s.getByTestId('sheet-rating-5').boundingBox())!;
      // 187 is the dividing line: the icon's left edge lies beyond it in English and not in
      // Arabic. The chips' order flips in the same way.
      expect(close.x > 187).toBe(lang === 'en');
      expect(chip1.x < chip5.x).toBe(lang === 'en');
      await shot(page, `list_sheets_coupon_${lang}`);

      // Choices not applied are lost, whichever way the sheet goes.
      const closings: [string, () => Promise<void>][] = [
        ['close icon', () => s.getByRole('button', { name: controlNamesIn(lang).close }).click()],
        ['tap outside', () => page.locator('[data-top="true"] [data-barrier]').click({ position: { x: 20, y: 20 } })],
        ['back', () => page.keyboard.press('Escape')],
      ];
      // Each round changes two controls, closes one way and opens again. The reopened sheet has to
      // show the map's values and not the leftovers. The last round leaves a sheet open, which the
      // rest of the test goes on using.
      for (const [how, closeIt] of closings) {
        await s.getByTestId('sheet-search').fill('left behind');
        await s.getByTestId('sheet-rating-1').click();
        await expect(s.getByTestId('sheet-rating-1'), how).toHaveAttribute('aria-pressed', 'true');
        await closeIt();
        await expect(sheet(page), how).toHaveCount(0);
        await settled(page);
        // A close that popped twice would take the pushed page away too, and the top route would
        // no longer be this one.
        await expect(topRoute(page), how).toHaveAttribute('data-route', 'pushed');
        expect(await map(scene, 'coupon'), how).toEqual(GIVEN);
        s = await openSheet(page, scene, 'coupon');
        expect(await controls(s), how).toEqual({ search: 'pizza & grill', category: seafood, type: undefined, rating: ['3'] });
      }
      // Two counters in each text, the coupon sheet's first and the offer sheet's second. Three
      // closings were counted, and none of them as an apply.
      await expect(scene.getByTestId('applied')).toHaveText('0 0');
      await expect(scene.getByTestId('closed')).toHaveText('3 0');

      // The grouped picker: each main category heads its group, then its sub-categories; it filters as typed.
      await s.getByTestId('sheet-category-picker-tile').click();
      // The picker opens as a route of its own above the sheet, hence the lookup in the top route.
      const list = topRoute(page).getByTestId('sheet-category-picker');
      await expect(list).toBeVisible();
      await settled(page);
      const rows = list.locator('[data-testid^="sheet-category-group-"], [data-testid^="sheet-category-choice-"]');
      // Reads the rows in document order with the common prefix cut off. A main category appears
      // twice, as the heading and as its own first choice, so it can be picked too.
      expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('sheet-category-', '')))).toEqual([
        'group-category-1', 'choice-1', 'choice-11', 'choice-12',
        'group-category-2', 'choice-2',
        'group-category-3', 'choice-3', 'choice-31',
      ]);
      await expect(list.getByTestId('sheet-category-choice-12')).toHaveAttribute('aria-current', 'true');
      await shot(page, `list_sheets_picker_${lang}`);
      await list.getByTestId('sheet-category-filter').fill(cafesFilter);
      // Waiting for the seafood row to go shows that the typed text has taken effect before a row
      // is picked.
      await expect(list.getByTestId('sheet-category-choice-12')).toHaveCount(0);
      await list.getByTestId('sheet-category-choice-2').click();
      await expect(list).toHaveCount(0);
      // The sheet's locator finds it again once the picker has left the top route, so the steps
      // below depend on this wait.
      await settled(page);

      // Apply: the text as typed, a space and "&" kept; chip 5 sends 4; one callback, one close.
      await s.getByTestId('sheet-search').fill(' burger & fries ');
      await s.getByTestId('sheet-rating-5').click();
      // The second tap on the same chip must not clear it: the controls below still read 5.
      await s.getByTestId('sheet-rating-5').click();
      expect(await controls(s)).toEqual({ search: ' burger & fries ', category: cafes, type: undefined, rating: ['5'] });
      // The second tap arrives while the sheet is closing. It must neither add a callback nor pop
      // the page beneath, which the counters and the route below show.
      await doubleTap(s.getByTestId('sheet-apply'));
      await expect(sheet(page)).toHaveCount(0);
      await settled(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'pushed');
      await expect(scene.getByTestId('applied')).toHaveText('1 0');
      // Applying also counts as a closing: the three dismissals and this one.
      await expect(scene.getByTestId('closed')).toHaveText('4 0');
      // Chip 5 is stored as 4 and the picked café category as 2; the two prices stay null as
      // given.
      expect(await map(scene, 'coupon')).toEqual({ ...GIVEN, filterSearch: ' burger & fries ', filterCategory: 2, filterRating: 4 });
      // The coupon sheet never adds the offer list's key.
      expect(await map(scene, 'coupon')).not.toHaveProperty('filter_type');

      s = await openSheet(page, scene, 'coupon');
      // The reopened sheet is filled from what Apply wrote, with the outer spaces of the text
      // still there.
      expect(await controls(s)).toEqual({ search: ' burger & fries ', category: cafes, type: undefined, rating: ['5'] });
    });

    test('the offer sheet adds the type; Reset clears everything once and the next opening is empty', async ({ page }) => {
      const scene = await openPushed(page, lang);
      let s = await openSheet(page, scene, 'offer');
      const box = (await page.locator('[data-top="true"] [role="dialog"]').boundingBox())!;
      // This sheet is taller: 812 * 0.75 is 609.
      expect(box.height).toBeCloseTo(812 * 0.75, 0);
      expect(await controls(s)).toEqual({ search: 'pizza & grill', category: seafood, type: percentage, rating: ['3'] });
      await shot(page, `list_sheets_offer_${lang}`);

      // The type list: the types in order, without group headers, the current one marked.
      await s.getByTestId('sheet-type-picker-tile').click();
      const list = topRoute(page).getByTestId('sheet-type-picker');
      await expect(list.locator('[data-testid^="sheet-type-choice-"]')).toHaveCount(3);
      await expect(list.locator('[data-testid^="sheet-type-group-"]')).toHaveCount(0);
      await expect(list.getByTestId('sheet-type-choice-2')).toHaveAttribute('aria-current', 'true');
      await list.getByTestId('sheet-type-choice-3').click();
      await expect(list).toHaveCount(0);
      await settled(page);
      // The tile shows the new choice before anything is applied; the Reset below then has to drop
      // it.
      await expect(s.getByTestId('sheet-type-picker-tile')).toHaveText(gift);

      await doubleTap(s.getByTestId('sheet-reset'));
      await expect(sheet(page)).toHaveCount(0);
      await settled(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'pushed');
      // Reset reports through the same counter as Apply, here in the offer sheet's place, and once
      // in spite of two taps.
      await expect(scene.getByTestId('applied')).toHaveText('0 1');
      // The cleared text is an empty string while the other values are null, and the type's key
      // stays in the map.
      expect(await map(scene, 'offer')).toEqual({ filterSearch: '', filterCategory: null, filterRating: null, filterMinPrice: null, filterMaxPrice: null, filter_type: null });

      s = await openSheet(page, scene, 'offer');
      expect(await controls(s)).toEqual({ search: '', category: t.select_one, type: t.select_one, rating: [] });
      await s.getByTestId('sheet-type-picker-tile').click();
      await topRoute(page).getByTestId('sheet-type-choice-1').click();
      await settled(page);
      await s.getByTestId('sheet-apply').click();
      await expect(sheet(page)).toHaveCount(0);
      // One from Reset and one from this Apply.
      await expect(scene.getByTestId('applied')).toHaveText('0 2');
      // Apply with nothing typed or chosen but the type: the text stays "", the rest none.
      expect(await map(scene, 'offer')).toEqual({ filterSearch: '', filterCategory: null, filterRating: null, filterMinPrice: null, filterMaxPrice: null, filter_type: 1 });
    });

    test('the sort dialog: six rows in order, the current one does nothing, outside closes, a pick closes once', async ({ page }) => {
      const scene = await openPushed(page, lang);
      const rowsOf = () => topRoute(page).getByTestId('sort-dialog').getByRole('radio');
      const open = async () => {
        await scene.getByRole('button', { name: 'sort' }).click();
        // Visible comes before settled, so the clicks that follow do not hit a dialog still on its
        // way in.
        await expect(topRoute(page).getByTestId('sort-dialog')).toBeVisible();
        await settled(page);
      };
      await open();
      const dialog = topRoute(page).getByTestId('sort-dialog');
      await expect(dialog.getByRole('heading')).toHaveText(t.sort_by);
      await expect(rowsOf()).toHaveText([t.default_sorting, t.near_to_me, t.newest_arrivals, t.customers_review, t.by_price_low_to_high, t.by_price_high_to_low]);
      // Exactly one row is checked, the first, which matches the sorting the scene starts with.
      expect(await rowsOf().evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
      // The current row's mark is navy.
      await expect(dialog.locator('[aria-checked="true"] > [aria-hidden="true"]')).toHaveCSS('color', 'rgb(0, 37, 99)');
      await expect(dialog.getByRole('radiogroup')).toHaveCSS('height', '340px');
      await shot(page, `list_sheets_sort_${lang}`);

      // The current row does nothing: the dialog stays.
      await rowsOf().first().click();
      await expect(dialog).toBeVisible();
      // A dialog that is fading out is still visible, so the route's status is what shows that it
      // has not begun to leave.
      await expect(topRoute(page)).toHaveAttribute('data-status', 'entered');

      // A point near the screen's corner, clear of the dialog.
      await page.locator('[data-top="true"] [data-barrier]').click({ position: { x: 10, y: 10 } });
      await expect(dialog).toHaveCount(0);
      await settled(page);
      // The scene lists the dialog's answers in order, separated by spaces, and a dismissal adds
      // "none". A single entry also shows that the tap on the current row gave no answer.
      await expect(scene.getByTestId('sort-answers')).toHaveText('none');
      await expect(scene.getByTestId('sorting')).toHaveText('default_sorting');

      await open();
      // The second row is the near-to-me one. Two taps must add one answer and close one route, so
      // the list below grows by a single entry.
      await doubleTap(rowsOf().nth(1));
      await expect(topRoute(page).getByTestId('sort-dialog')).toHaveCount(0);
      await settled(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'pushed');
      await expect(scene.getByTestId('sort-answers')).toHaveText('none near_to_me');
      await expect(scene.getByTestId('sorting')).toHaveText('near_to_me');

      // Opened again to see that the mark has moved from the first row to the picked one.
      await open();
      await expect(rowsOf().nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(rowsOf().first()).toHaveAttribute('aria-checked', 'false');
    });
  });
}
