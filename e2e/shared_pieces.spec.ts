// The shared pieces in a real browser: the pull gesture, the picker page, the carousel's
// reserved height and the tinted icons, in English and Arabic.
import { test, expect } from './fixtures';
import { openScene, settled } from './harness_support';

for (const lang of ['en', 'ar'] as const) {
  test(`shared pieces in ${lang}`, async ({ page }) => {
    await openScene(page, 'shared_pieces', lang);
    await expect(page.getByTestId('banners')).toHaveCSS('height', '210px');
    await expect(page.getByTestId('flash')).toHaveCSS('height', '146px');
    await expect(page.locator('[data-mask="set"]').first()).toHaveCSS('background-color', 'rgb(231, 76, 60)');
    await settled(page);
    await page.screenshot({ path: `/tmp/s1/pieces-${lang}.png` });

    // A mouse pull from the top past the threshold refreshes once.
    const area = (await page.getByTestId('ptr').boundingBox())!;
    await page.mouse.move(area.x + 180, area.y + 300);
    await page.mouse.down();
    await page.mouse.move(area.x + 180, area.y + 360, { steps: 4 });
    await page.mouse.move(area.x + 180, area.y + 480, { steps: 4 });
    await expect(page.getByTestId('ptr-indicator')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('ptr')).toHaveAttribute('data-refreshing', 'true');
    await expect(page.getByTestId('refreshes')).toHaveText('1');
    await expect(page.getByTestId('ptr-indicator')).toHaveCount(0);

    await page.getByTestId('scene-picker-tile').click();
    await expect(page.getByTestId('scene-picker')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `/tmp/s1/picker-${lang}.png` });
    await page.getByRole('textbox').fill('dam');
    await expect(page.getByTestId('scene-choice-1')).toHaveCount(0);
    await page.getByTestId('scene-choice-3').click();
    await expect(page.getByTestId('scene-picker')).toHaveCount(0);
    await expect(page.getByTestId('scene-picker-tile')).toHaveText(/Dammam/);
  });
}
