/*
 * Drives push-notification taps through the page's test bridge and checks which screens they open
 * over the shell. Two tables hold the cases: payloads paired with their expected screen and login
 * need, and payloads that must open nothing. The tests start signed in, signed out, or with a
 * session that ends during the run, then compare the opened screens with the table and the route
 * count with the expected stack. A count of 1 means only the starting screen is left.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { settled, settledShot, topRoute } from './harness_support';
import { back, bridgeLog, pushTap, requestsTo, shellState, storedLogin, storedLoggedOut } from './shell_support';

/**
 * Order matters: tapEach reports screens in this order and the tests compare whole lists. A null
 * `args` skips the check of the arguments text.
 */
const ALL_TYPES: { data: Record<string, unknown>; screen: string; args: string | null; needsLogin: boolean }[] = [
  // A built page: what it asks for shows its id (checked below).
  { data: { type: 'coupon', ref_id: '15' }, screen: 'DetailsCoupon', args: null, needsLogin: false },
  { data: { type: 'special-offer', ref_id: '4' }, screen: 'OfferDetails', args: null, needsLogin: false },
  { data: { type: 'order', ref_id: '7' }, screen: 'OrderDetails', args: null, needsLogin: true },
  { data: { type: 'wallet' }, screen: 'HistoryPoints', args: null, needsLogin: true },
  { data: { type: 'invitation', ref_id: 'x' }, screen: 'JoinInvitation', args: null, needsLogin: true },
  { data: { type: 'cart' }, screen: 'CartScreen', args: null, needsLogin: true },
  { data: { type: 'provider', ref_id: '-2' }, screen: 'DetailsScreenOfProviders', args: null, needsLogin: false },
];

/**
 * Near misses of the valid payloads: a missing, empty, zero, fractional or non-numeric id, or one
 * that is a number instead of a string. A negative id such as '-2' is not among them; the table
 * above expects it to open a provider.
 */
const BAD_TAPS: unknown[] = [
  null,
  {},
  { type: '' },
  { type: 'news', ref_id: '3' },
  { type: 'coupon' },
  { type: 'coupon', ref_id: '' },
  { type: 'coupon', ref_id: '0' },
  { type: 'special-offer', ref_id: 'abc' },
  { type: 'order', ref_id: '2.5' },
  { type: 'provider', ref_id: 9 },
];

async function routeCount(page: Page): Promise<number> {
  // count() reads once without retrying, so the page has to come to rest first.
  await settled(page);
  return page.locator('[data-route]').count();
}

/** Taps each type in turn; gives the screens that opened. */
async function tapEach(page: Page): Promise<string[]> {
  const opened: string[] = [];
  for (const tap of ALL_TYPES) {
    await pushTap(page, tap.data);
    // A refused tap gives no event to wait for, so a fixed pause stands in for one.
    await page.waitForTimeout(150);
    const top = topRoute(page);
    // Routes are named after their screen, whose own code may still be loading.
    const name = (await top.getAttribute('data-route')) ?? '';
    // A tap that leaves another route on top is skipped, not failed; the caller's comparison shows
    // the gap.
    if (name === tap.screen) {
      opened.push(name);
      await expect(top.getByTestId(`screen-${name}`)).toBeVisible();
      if (tap.args !== null) await expect(top.getByTestId('screen-args')).toHaveText(tap.args);
      // Returning to the shell gives the next tap the same starting point and keeps routes from
      // piling up.
      await back(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    }
  }
  return opened;
}

test.describe('notification taps', () => {
  test('logged in at start: every type opens its screen over the shell, once', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    await settled(page);
    await pushTap(page, { type: 'coupon', ref_id: '15' });
    await expect(topRoute(page).getByTestId('screen-DetailsCoupon')).toBeVisible();
    // Has to come before tapEach, which taps coupon 15 again and could raise the count.
    await expect.poll(async () => (await requestsTo('/coupon/15')).length).toBe(1);
    expect(await routeCount(page)).toBe(2);
    await settledShot(page, 'shell-push-coupon-en');
    await back(page);
    expect(await tapEach(page)).toEqual(ALL_TYPES.map((t) => t.screen));
  });

  test('bad payloads open nothing', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    for (const data of BAD_TAPS) await pushTap(page, data);
    await page.waitForTimeout(300);
    expect(await routeCount(page)).toBe(1);
  });

  test('a tap right after start opens exactly one screen', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin() });
    // Sent without waiting for MainScreen, unlike the other signed-in tests.
    await page.evaluate(() => window.appTest!.pushTap!({ type: 'provider', ref_id: '3' }));
    await expect(topRoute(page).getByTestId('screen-DetailsScreenOfProviders')).toBeVisible();
    expect(await routeCount(page)).toBe(2);
  });

  test('logged out at start: no handler, so no tap opens anything', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLoggedOut() });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    await settled(page);
    expect((await bridgeLog(page)).map((e) => e.name)).not.toContain('addClickListener');
    for (const tap of ALL_TYPES) await pushTap(page, tap.data);
    await page.waitForTimeout(300);
    expect(await routeCount(page)).toBe(1);
  });

  test('logged out during the run by the account check: only the types that need no login open', async ({ page, problems: _problems }) => {
    await openApp(page, { storage: storedLogin({ tarvio_token: 'expired-token' }) });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
    // Tapping before the login state drops could still open the screens that need a login.
    await expect.poll(async () => (await shellState(page)).isLogin).toBe(false);
    await settled(page);
    // With the current table this leaves DetailsCoupon, OfferDetails and DetailsScreenOfProviders.
    expect(await tapEach(page)).toEqual(ALL_TYPES.filter((t) => !t.needsLogin).map((t) => t.screen));
    for (const data of BAD_TAPS) await pushTap(page, data);
    await page.waitForTimeout(300);
    expect(await routeCount(page)).toBe(1);
  });
});
