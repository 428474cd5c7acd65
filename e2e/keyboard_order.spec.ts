// Keyboard reach: the order of the focus stops, the focus ring, the slides out of view
// and the size of the tap areas.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { settled, topRoute } from './harness_support';
import { firstRun, openOverShell, storedLogin } from './shell_support';
import { atPosition } from './list_support';

/** The test id of the element that has the focus, or of the nearest that carries one. */
function focusedId(page: Page): Promise<string | null> {
  // With the focus on no marked element or inside none, the chain of optional steps ends in null,
  // so a stop without a test id still shows up as a value in the lists built from this.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/**
 * Reads the focus after each press, so the result has n entries in tab order. Two stops inside one
 * marked ancestor show up as the same id twice, which is how an extra stop in a row is noticed.
 */
async function tabs(page: Page, n: number): Promise<(string | null)[]> {
  const ids: (string | null)[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    ids.push(await focusedId(page));
  }
  return ids;
}

/**
 * Joins style and width into one string, such as "solid 2px". For an element without a ring the
 * tests compare the style alone, since a width means nothing when the style is none.
 */
function outlineOf(page: Page, testId: string): Promise<string> {
  return topRoute(page).getByTestId(testId).evaluate((el) => `${getComputedStyle(el).outlineStyle} ${getComputedStyle(el).outlineWidth}`);
}

/**
 * The position is set before the app opens, so it is already in place whenever a screen asks for
 * it.
 */
async function openShell(page: Page): Promise<void> {
  await atPosition(page);
  await openApp(page, { storage: { ...storedLogin(), tarvio_is_firstTime: 'true' } });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
}

test.describe('keyboard order', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the intro is read and tabbed Skip first, then Next (${lang})`, async ({ page, problems: _problems }) => {
      await firstRun(page, lang, 'IntroApp');
      // A click on the empty top of the screen starts the keyboard's walk at the screen's start.
      const width = page.viewportSize()?.width ?? 360;
      await page.mouse.click(width / 2, 30);
      // From the clicked point, Tab goes to the next focusable element in document order, so the
      // same expected pair holds for the left-to-right and the right-to-left layout.
      expect(await tabs(page, 2)).toEqual(['intro-skip', 'intro-next']);
    });
  }

  test('the drawer is one stop per row', async ({ page, problems: _problems }) => {
    await openShell(page);
    await topRoute(page).locator('[data-testid="drawer-menu-button"]:visible').click();
    // The paper carries a transform while it slides in; none means that it has arrived and the
    // focus can be placed.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
    // A known starting stop: the first Tab then has to land on the row after the close button.
    await page.getByTestId('drawer-close').focus();
    expect(await tabs(page, 8)).toEqual([
      'drawer-language',
      'drawer-city',
      'drawer-notifications',
      'drawer-about-row',
      'drawer-privacy-row',
      'drawer-faq-row',
      'drawer-help-row',
      'drawer-join-row',
    ]);
  });

  test('the keyboard walks through a carousel: each slide that takes focus comes into view, and the strip holds still', async ({ page, problems: _problems }) => {
    await openShell(page);
    const strip = page.getByTestId('home-banners');
    // Swiper adds this class once it has set itself up. Before that there is no active slide to
    // put the focus on.
    await expect(strip.locator('.swiper-initialized')).toBeAttached();
    await strip.locator('.swiper-slide-active button, .swiper-slide-active a').first().focus();
    const seen = new Set<string>();
    // Three slides at most. The loop ends earlier when Tab takes the focus out of the strip.
    for (let step = 0; step < 3; step++) {
      // Once the strip has moved: the focused slide lies wholly inside it.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const slide = document.activeElement?.closest('.swiper-slide') as HTMLElement | null | undefined;
            const region = slide?.closest('[data-testid="home-banners"]') as HTMLElement | null | undefined;
            // Strings instead of booleans, so that a poll that times out says whether the focus
            // left or the slide stayed hidden.
            if (!slide || !region) return 'left the strip';
            const r = slide.getBoundingClientRect();
            const view = region.getBoundingClientRect();
            // One pixel of slack absorbs fractional positions: in a strip from 0 to 360, a slide
            // from -0.5 to 359.5 counts as in view, one from 340 to 680 does not.
            return r.left >= view.left - 1 && r.right <= view.right + 1 ? `in view ${slide.getAttribute('aria-label')}` : 'out of view';
          }),
        )
        .toMatch(/^in view /);
      // Slides are told apart by their label; several controls inside one slide add a single entry
      // to the set.
      seen.add(await page.evaluate(() => document.activeElement?.closest('.swiper-slide')?.getAttribute('aria-label') ?? ''));
      await page.keyboard.press('Tab');
      if (!(await page.evaluate(() => document.activeElement?.closest('[data-testid="home-banners"]') !== null))) break;
    }
    // Without this, a walk that left the strip after its first slide would pass.
    expect(seen.size).toBeGreaterThan(1);
  });

  test('a chip or a card shows the ring when tabbed to, not when tapped', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openOverShell(page, storedLogin(), { screen: 'ListCouponsPage', title: '' });
    const chip = topRoute(page).getByTestId('chip-all');
    await chip.click();
    await expect(chip).toBeFocused();
    expect(await outlineOf(page, 'chip-all')).toMatch(/^none /);
    // Away and back again: the same chip has the focus once more, this time from the keyboard, so
    // the way it was reached is what differs between the two outline checks.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(chip).toBeFocused();
    expect(await outlineOf(page, 'chip-all')).toBe('solid 2px');
    // On into the list, to its first card.
    let card = false;
    // The limit of 40 presses keeps the walk from running on when no card ever takes the focus;
    // the check after the loop then fails.
    for (let i = 0; i < 40 && !card; i++) {
      await page.keyboard.press('Tab');
      card = await page.evaluate(() => document.activeElement?.matches('.tv-card-button, .tv-card-link, [role="link"]') ?? false);
    }
    expect(card).toBe(true);
    // Read from the focused element itself, because the loop knows the card just by its having the
    // focus.
    expect(await page.evaluate(() => `${getComputedStyle(document.activeElement!).outlineStyle} ${getComputedStyle(document.activeElement!).outlineWidth}`)).toBe('solid 2px');
  });

  test('the back button draws 30 and taps at least 44 across', async ({ page, problems: _problems }) => {
    await openOverShell(page, storedLogin(), { screen: 'DetailsPage', slug: 'about-us' });
    const button = topRoute(page).getByTestId('back-button');
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    const { x, y, width, height } = box!;
    // The drawn box is pinned to exactly 30, so the wider reach probed below has to come from
    // something the box does not count.
    expect([width, height]).toEqual([30, 30]);
    const cx = x + width / 2;
    const cy = y + height / 2;
    // 7 beyond each edge: 44 in all.
    const points: [number, number][] = [
      [x - 7, cy],
      [x + width + 7, cy],
      [cx, y - 7],
      [cx, y + height + 7],
    ];
    // The points are viewport coordinates, as elementFromPoint expects. With the button's left
    // edge at 16, the outer two are at 9 and 53, which are 44 apart. Using closest lets a hit on
    // the icon inside count as the button.
    const hits = await page.evaluate(
      (ps) => ps.map(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="back-button"]') !== null),
      points,
    );
    expect(hits).toEqual([true, true, true, true]);
  });
});
