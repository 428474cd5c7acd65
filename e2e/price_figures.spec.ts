// Prices and point figures read whole: on the home page, a coupon list, the coupon page,
// the provider page and the cards' scene, in both languages at 375 and 320 wide, no figure is
// cut (by its own box or a clipping card) and none overlaps a neighbour in its row; the
// countdowns' letters keep clear of their numbers at 0, 9 and 99.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { openScene, settled, topRoute } from './harness_support';
import { storedLogin } from './shell_support';
import { atPosition } from './list_support';

/** The figures: prices, old prices and point figures. */
const FIGURES = [
  'coupon-old-price',
  'coupon-price',
  'flash-old-price',
  'flash-price',
  'offer-points',
  'price-box-old-price',
  'price-box-price',
  'price-box-points',
  'price-box-earned',
  'offer-point-box-points',
  'coupon-bar-price',
];
/** What a figure shares a row with and must not run into. */
const NEIGHBOURS =
  '[data-testid="coupon-cart-badge"], .tv-flash-prices > svg, [data-testid="use-offer"], [data-testid="price-box-name"], [data-testid="price-box-check"], [data-testid="price-box"] button, [data-testid="offer-point-box-name"], [data-testid="offer-point-box-check"], [data-testid="coupon-add-to-cart"]';
/**
 * A card can sit inside another listed box. measure gives a figure to its nearest one through
 * closest, so these names decide which edges a figure is held against.
 */
const BOXES =
  '[data-testid="custom-coupon"], [data-testid="custom-flash-deal"], [data-testid="custom-offer"], [data-testid="price-box"], [data-testid="offer-point-box"], [data-testid="coupon-bottom-bar"]';

/**
 * The result of one pass. measureThrough merges several of them: seen keeps the highest count of a
 * kind in a single pass, while gone adds up, so one hidden price counts again at each scroll
 * position where it is found.
 */
interface Findings {
  /** How many figures of each kind were measured. */
  seen: Record<string, number>;
  /** Those that left their row whole (an old price on a narrow card). */
  gone: number;
  /**
   * One sentence for each breach, naming the figure, its text and its card. An empty list means
   * everything measured was whole.
   */
  faults: string[];
}

/** Measures every figure on the page; the texts are measured by their glyph boxes, not their boxes. */
async function measure(page: Page): Promise<Findings> {
  // The callback runs in the browser and can't reach this module's constants, so the selectors
  // travel in as its argument.
  return page.evaluate(
    ({ figures, neighbours, boxes }) => {
      const found: Findings = { seen: {}, gone: 0, faults: [] };
      const textRect = (el: Element): DOMRect => {
        // A range over the contents gives the box of the text itself, which can be narrower than
        // its element or spill out of it.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      // Both axes must share more than half a pixel. A figure ending at 100.4 beside one starting
      // at 100 shares 0.4 and passes as rounding.
      const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      const selector = figures.map((f) => `[data-testid="${f}"]`).join(', ');
      for (const box of Array.from(document.querySelectorAll(boxes))) {
        const boxRect = box.getBoundingClientRect();
        // A box without width is not drawn, so its figures would only give meaningless
        // measurements.
        if (boxRect.width === 0) continue;
        // Without the closest check, a figure in a nested box would also be measured against the
        // outer one and be counted twice.
        const own = Array.from(box.querySelectorAll(selector)).filter((el) => el.closest(boxes) === box);
        const others = Array.from(box.querySelectorAll(neighbours)).filter((el) => el.closest(boxes) === box);
        for (const el of own) {
          const id = el.getAttribute('data-testid')!;
          const html = el as HTMLElement;
          // Zero width is how a figure that gave up its place shows itself. It is counted as gone,
          // not as seen, and none of the checks below apply to it.
          if (html.clientWidth === 0) {
            found.gone += 1;
            continue;
          }
          found.seen[id] = (found.seen[id] ?? 0) + 1;
          const text = textRect(el);
          const where = `${id} "${el.textContent}" in ${box.getAttribute('data-testid')}`;
          // Both widths are whole numbers, so a single pixel too many is already reported: 41 in a
          // box of 40 exceeds 40.5.
          if (html.scrollWidth > html.clientWidth + 0.5) found.faults.push(`${where}: ${html.scrollWidth} wide in a box of ${html.clientWidth}`);
          if (text.left < boxRect.left - 0.5 || text.right > boxRect.right + 0.5) found.faults.push(`${where}: runs out of its card`);
          // Climbs from the figure's parent up to and including the card. Ancestors with visible
          // overflow are passed over because they cut nothing off.
          for (let up = el.parentElement; up !== null && up !== box.parentElement; up = up.parentElement) {
            if (getComputedStyle(up).overflowX === 'visible') continue;
            const clip = up.getBoundingClientRect();
            if (text.left < clip.left - 0.5 || text.right > clip.right + 0.5) found.faults.push(`${where}: cut by ${up.className || up.tagName}`);
          }
          // The card's other figures count as neighbours too, so two figures that collide are
          // reported twice, once from each side.
          for (const other of [...own, ...others]) {
            // An element that contains the figure, or lies inside it, shares its area by nature. A
            // neighbour without width takes no room.
            if (other === el || other.contains(el) || el.contains(other) || (other as HTMLElement).clientWidth === 0) continue;
            // Another figure is compared by its text, but a button, badge or name by its whole
            // box.
            const r = other.matches(selector) ? textRect(other) : other.getBoundingClientRect();
            if (r.width > 0 && overlap(text, r)) found.faults.push(`${where}: overlaps ${other.getAttribute('data-testid') ?? other.tagName}`);
          }
        }
      }
      return found;
    },
    { figures: FIGURES, neighbours: NEIGHBOURS, boxes: BOXES },
  );
}

/** Measures the page scrolled through: a list draws only the rows near its view. */
async function measureThrough(page: Page, scroller: string): Promise<Findings> {
  const all: Findings = { seen: {}, gone: 0, faults: [] };
  const area = topRoute(page).locator(scroller).first();
  const height = await area.evaluate((el) => el.scrollHeight);
  // The end is checked after measuring, so the last rows are included. With a height of 1500 the
  // stops are 0, 600, 1200 and 1800; the browser holds the last at the end of the scroll range.
  for (let top = 0; ; top += 600) {
    await area.evaluate((el, t) => el.scrollTo(0, t), top);
    // Rows for the new position need a moment to be drawn, and measure takes a single snapshot
    // without retrying.
    await page.waitForTimeout(150);
    const f = await measure(page);
    // Neighbouring stops can show the same cards, so the counts are not added: 4 and then 6 gives
    // 6.
    for (const [k, v] of Object.entries(f.seen)) all.seen[k] = Math.max(all.seen[k] ?? 0, v);
    all.gone += f.gone;
    all.faults.push(...f.faults);
    if (top >= height) break;
  }
  // A faulty figure seen from two stops yields the same sentence twice; the set keeps one.
  all.faults = [...new Set(all.faults)];
  return all;
}

/**
 * An empty page has no faults either, so the kinds that must appear are required to have been
 * measured at least once.
 */
function expectWhole(f: Findings, kinds: string[]): void {
  expect(f.faults).toEqual([]);
  for (const kind of kinds) expect(f.seen[kind] ?? 0, `${kind} measured`).toBeGreaterThan(0);
}

/** The coupon with the highest prices; a flash deal with its price boxes; the provider of the first. */
const DEAREST_COUPON = 52;
const FLASH_COUPON = 50;
const DEAREST_PROVIDER = 18;

for (const width of [375, 320]) {
  test.describe(`figures at ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    for (const lang of ['en', 'ar']) {
      test(`${lang}: the home page, a coupon list, the coupon page and the provider page draw every price and point figure whole`, async ({ page, problems: _problems }) => {
        await atPosition(page);
        await openApp(page, { storage: storedLogin({ tarvio_APP_LANG: lang }) });
        await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
        const home = topRoute(page).getByTestId('screen-HomeScreen');
        await expect(home).toHaveAttribute('data-loading', 'false');
        // These waits come before measuring because a card drawn later would be left out of the
        // snapshot without any error.
        await expect(home.getByTestId('home-best-offers')).toHaveCount(1);
        await expect(home.getByTestId('custom-flash-deal').first()).toBeVisible();
        await settled(page);
        expectWhole(await measureThrough(page, '[data-scroll-area]'), ['coupon-price', 'flash-price', 'flash-old-price', 'offer-points']);

        await page.evaluate(() => window.appTest!.openScreen!({ screen: 'ListCouponsPage', title: '' }));
        const list = topRoute(page).getByTestId('screen-ListCouponsPage');
        await expect(list).toHaveAttribute('data-loading', 'false');
        await settled(page);
        expectWhole(await measureThrough(page, '[data-testid="coupons-refresh"]'), ['coupon-price']);

        // The second coupon opens over the first with no step back between them, so every lookup
        // goes through the top route.
        for (const id of [DEAREST_COUPON, FLASH_COUPON]) {
          await page.evaluate((i) => window.appTest!.openScreen!({ screen: 'DetailsCoupon', id: i }), id);
          const coupon = topRoute(page).getByTestId('screen-DetailsCoupon');
          await expect(coupon).toHaveAttribute('data-state', 'content');
          await settled(page);
          expectWhole(await measureThrough(page, '[data-testid="coupon-body"]'), ['price-box-price', 'price-box-old-price', 'price-box-points', 'price-box-earned', 'coupon-bar-price', 'coupon-price']);
        }

        await page.evaluate((i) => window.appTest!.openScreen!({ screen: 'DetailsScreenOfProviders', id: i }), DEAREST_PROVIDER);
        const provider = topRoute(page).getByTestId('screen-DetailsScreenOfProviders');
        await expect(provider).toHaveAttribute('data-state', 'content');
        await settled(page);
        expectWhole(await measureThrough(page, '[data-testid="provider-body"]'), ['coupon-price', 'offer-points']);
      });
    }

    test('the cards scene: long prices shrink together, and below the least size the old price leaves whole', async ({ page, problems: _problems }) => {
      for (const lang of ['en', 'ar']) {
        await openScene(page, 'controls_cards', lang);
        // The old price is required at 320 as well, so some other card must still show it there
        // while the long one gives it up.
        const f = await measure(page);
        expectWhole(f, ['coupon-price', 'coupon-old-price', 'flash-price', 'offer-points']);
        const long = page.getByTestId('coupon-long');
        // The order of the ids fixes the result: the old price's size comes first, the price's
        // second.
        const sizes = await long.evaluate((el) =>
          ['coupon-old-price', 'coupon-price'].map((id) => parseFloat(getComputedStyle(el.querySelector(`[data-testid="${id}"]`)!).fontSize)),
        );
        if (width === 375) {
          // Both shrunk by one factor, the old price no smaller than 11.
          expect(sizes[0]!).toBeGreaterThanOrEqual(11);
          // Below 14 proves that the text did shrink. The ratio is then 18 / 14, about 1.286, so
          // an old price of 12 goes with a price near 15.4.
          expect(sizes[0]!).toBeLessThan(14);
          expect(sizes[1]! / sizes[0]!).toBeCloseTo(18 / 14, 2);
        } else {
          // The same zero width that measure counts as gone.
          await expect(long.getByTestId('coupon-old-price')).toHaveJSProperty('clientWidth', 0);
        }
      }
    });
  });
}

test('the countdowns\' letters keep to their discs, clear of the numbers, at 0, 9 and 99 of each unit', async ({ page, problems: _problems }) => {
  for (const lang of ['en', 'ar']) {
    await openScene(page, 'controls_cards', lang, '&countdowns=1');
    const bubbles = page.locator('[data-countdown-case] [data-testid^="countdown-"][data-testid$="-unit"], [data-countdown-case] [data-testid^="coupon-countdown-"][data-testid$="-unit"]');
    // Nine bubbles of one countdown and twelve of the other make 21. Without this wait, an empty
    // scene would pass with no faults.
    await expect(bubbles).toHaveCount(3 * 3 + 3 * 4);
    const faults = await page.evaluate(() => {
      const out: string[] = [];
      const glyphs = (el: Element) => {
        const r = document.createRange();
        r.selectNodeContents(el);
        return r.getBoundingClientRect();
      };
      // Each unit letter is a direct child of its bubble, and the number is looked up inside that
      // same bubble.
      for (const unit of Array.from(document.querySelectorAll('[data-countdown-case] [data-testid$="-unit"]'))) {
        const bubble = unit.parentElement!;
        const number = bubble.querySelector('[data-testid$="-value"]')!;
        const disc = unit.getBoundingClientRect();
        const letter = glyphs(unit);
        const digits = glyphs(number);
        const ring = bubble.getBoundingClientRect();
        const at = `${unit.closest('[data-countdown-case]')!.getAttribute('data-countdown-case')} ${unit.textContent} ${number.textContent}`;
        // Sideways the letter gets no tolerance at all; up and down it may stray by half a pixel.
        if (letter.left < disc.left || letter.right > disc.right || letter.top < disc.top - 0.5 || letter.bottom > disc.bottom + 0.5) out.push(`${at}: the letter leaves its disc`);
        // The whole disc is tested against the digits, not just its letter, and here any shared
        // area counts.
        if (Math.min(digits.right, disc.right) > Math.max(digits.left, disc.left) && Math.min(digits.bottom, disc.bottom) > Math.max(digits.top, disc.top)) out.push(`${at}: the disc covers the number`);
        // Over the upper right in either reading direction.
        if (disc.right <= ring.right || disc.top >= ring.top + ring.height / 2) out.push(`${at}: the disc is not over the upper right`);
      }
      return out;
    });
    expect(faults).toEqual([]);
  }
});
