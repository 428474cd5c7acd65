/*
 * Opens the app without options and expects a visible root and no collected problems.
 */
import { test, expect, openApp, shot } from './fixtures';

test('the app starts and shows its root', async ({ page, problems }) => {
  await openApp(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await shot(page, 'smoke');
  expect(problems).toEqual([]);
});
