// Steps shared by the browser tests: opening a harness scene, and waiting for
// the navigator to settle before a screenshot.
import type { Page } from '@playwright/test';
import { expect, openApp, shot } from './fixtures';

/** Opens one scene of the component harness, in a language; `extra` adds query parameters ("&mode=list"). */
export async function openScene(page: Page, scene: string, lang: string, extra = ''): Promise<void> {
  await openApp(page, { path: `/e2e/harness/index.html?scene=${scene}&lang=${lang}${extra}` });
  await expect(topRoute(page)).toBeVisible();
}

/** The route on top of the navigator. */
export function topRoute(page: Page) {
  return page.locator('[data-top="true"]');
}

/** Waits until no route is leaving and the top route's transition has ended. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-status="exiting"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-status', 'entered');
}

/** Screenshots wait for the screen to settle. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await shot(page, name);
}
