// Focus follows the routes: a pushed page, the sort dialog and the filter sheet take focus
// and are named by their titles; the back press gives focus back to the control that
// opened them.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { settled, topRoute } from './harness_support';
import { openOverShell, storedLogin } from './shell_support';
import { atPosition } from './list_support';

/** Is focus inside the route on top? */
const focusInTop = (page: Page) => page.evaluate(() => document.querySelector('[data-top="true"]')?.contains(document.activeElement) ?? false);

test.describe('focus across routes', () => {
  test('the sort dialog and the filter sheet take focus, are named, and give it back to their buttons', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openOverShell(page, storedLogin(), { screen: 'ListCouponsPage', title: '' });
    const list = topRoute(page).getByTestId('screen-ListCouponsPage');
    await expect(list).toHaveAttribute('data-loading', 'false');
    // The sort button opens a dialog and the filter button a sheet, yet both must have the dialog
    // role, so one loop checks them alike.
    for (const name of ['sort', 'filter']) {
      const button = list.getByRole('button', { name });
      // Opened by keyboard, so the button surely holds focus beforehand and there is a definite
      // place for it to return to.
      await button.focus();
      await page.keyboard.press('Enter');
      await settled(page);
      // Focus on the route element itself counts too, not just on something within it.
      await expect.poll(() => focusInTop(page)).toBe(true);
      const surface = topRoute(page).getByRole('dialog');
      // Asks for a name with at least one visible character; which text it is does not matter
      // here.
      await expect(surface).toHaveAccessibleName(/\S/);
      await page.keyboard.press('Escape');
      await settled(page);
      // The button is looked up in the route on top, so this also needs the list to be back there,
      // not just focus to have moved.
      await expect(button).toBeFocused();
    }
  });

  test('a pushed page takes focus on its title; back gives it to the card that opened it', async ({ page, problems: _problems }) => {
    await atPosition(page);
    await openOverShell(page, storedLogin(), { screen: 'ListCouponsPage', title: '' });
    const list = topRoute(page).getByTestId('screen-ListCouponsPage');
    await expect(list).toHaveAttribute('data-loading', 'false');
    const card = list.getByTestId('list-coupon').first();
    await card.focus();
    await page.keyboard.press('Enter');
    // Waits for the new route first; until then the list is still on top, and the focus check
    // would pass on the card itself.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsCoupon');
    await settled(page);
    await expect.poll(() => focusInTop(page)).toBe(true);
    // Here the route element carries the name, while in the test above it is the dialog inside the
    // route.
    await expect(topRoute(page)).toHaveAccessibleName(/\S/);
    // Escape acts as the back press for a whole page too, not only for dialogs.
    await page.keyboard.press('Escape');
    await settled(page);
    await expect(card).toBeFocused();
  });
});
