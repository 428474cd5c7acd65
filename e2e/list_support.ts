// Steps shared by the coupon, offer and providers list tests.
import type { Locator, Page } from '@playwright/test';
import { expect, baseUrl, openApp } from './fixtures';
import { settled, topRoute } from './harness_support';
import { storedLogin } from './shell_support';

/** The default position, as the lists send it. */
export const DEFAULT_AT = 'latitude=23.885942&longitude=45.079162';

/** The device grants the location and is at `position` (the default position unless told). */
export async function atPosition(page: Page, position = { latitude: 23.885942, longitude: 45.079162 }): Promise<void> {
  await page.addInitScript((p) => {
    window.appTestInit = { ...(window.appTestInit ?? {}), location: { status: 'granted', position: p } };
  }, position);
}

/** The queries the app sent to `path`, oldest first. */
export async function queries(path: string): Promise<string[]> {
  const res = await fetch(`${baseUrl()}/__requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { query: string }[] }).requests.map((r) => r.query);
}

/** "/coupons" and "/special-offers" list `size` items until the next reset. */
export async function listSize(size: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list_size: size }) });
  expect(res.ok).toBe(true);
}

/** Scrolls the list's page (its pull-to-refresh area) to its end. */
export async function scrollToEnd(list: Locator, kind: 'coupons' | 'offers'): Promise<void> {
  await list.getByTestId(`${kind}-refresh`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A signed-in shell at `position` over lists of `size` items; its start asks nothing of `path`. */
export async function openShellAt(page: Page, path: string, size: number, position: { latitude: number; longitude: number }): Promise<void> {
  await listSize(size);
  await atPosition(page, position);
  await openApp(page, { storage: storedLogin() });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  expect(await queries(path)).toEqual([]);
}

/** A finger moving `dx` sideways over `target`. */
export async function swipe(target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 200);
  await target.evaluate(
    (el, [x0, y0, x1]) => {
      const touch = (at: number) => new Touch({ identifier: 1, target: el, clientX: at, clientY: y0 });
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x0)], changedTouches: [touch(x0)] }));
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x1)] }));
    },
    [x, y, x + dx] as const,
  );
}
