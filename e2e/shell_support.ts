// Shared steps of the shell's browser tests.
import type { Page } from '@playwright/test';
import { expect, baseUrl, openApp } from './fixtures';
import { settled, topRoute } from './harness_support';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import type { ScreenTarget } from '../src/navigator/screen_target';
import type { PlatformCall, ShellState } from '../src/platform/test_bridge_types';

export type LogEntry = PlatformCall;
export type { ShellState };

/** Stored settings of a shopper who has signed in before (the sample backend's seeded session). */
export function storedLogin(extra: Record<string, string> = {}): Record<string, string> {
  return {
    tarvio_APP_LANG: 'en',
    tarvio_is_firstTime: 'true',
    tarvio_is_login: 'true',
    tarvio_City_Id: '1',
    tarvio_token: 'seeded-shopper-token',
    tarvio_user_id: '1',
    tarvio_user_type: 'customer',
    tarvio_user_data: JSON.stringify({ id: 1, name: 'Sara Haddad', email: 'shopper@example.test', mobile: '+966501234567' }),
    tarvio_customer: JSON.stringify({ id: 1001, full_name: 'Sara Haddad', first_name: 'Sara', last_name: 'Haddad' }),
    ...extra,
  };
}

/** Stored settings of a returning shopper who is signed out. */
export function storedLoggedOut(extra: Record<string, string> = {}): Record<string, string> {
  return { tarvio_APP_LANG: 'en', tarvio_is_firstTime: 'true', tarvio_City_Id: '1', ...extra };
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.appTest!.back());
}

/** Opens the radial menu and waits until its discs have come to rest, so a tap lands on the disc aimed at. */
export async function openRadialMenu(page: Page): Promise<void> {
  await page.getByTestId('circular-menu-toggle').click();
  const menu = page.getByTestId('circular-menu');
  await expect(menu).toHaveAttribute('data-open', 'true');
  await expect(menu).toHaveAttribute('data-moving', 'false');
}

export async function bridgeLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => window.appTest!.log);
}

export async function shellState(page: Page): Promise<ShellState> {
  return page.evaluate(() => window.appTest!.shellState!());
}

export async function pushTap(page: Page, data: unknown): Promise<void> {
  await page.evaluate((d) => window.appTest!.pushTap!(d), data);
}

export async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function requestsTo(path: string): Promise<{ headers: Record<string, string>; form?: unknown }[]> {
  const res = await fetch(`${baseUrl()}/__requests?path=${encodeURIComponent(path)}`);
  const body = (await res.json()) as { requests: { headers: Record<string, string>; form?: unknown }[] };
  return body.requests;
}

export async function configureVersion(v: { has_update?: boolean; force_stop?: boolean; store_link?: string }): Promise<void> {
  const res = await fetch(`${baseUrl()}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(v) });
  expect(res.ok).toBe(true);
}

export type FaultKind = 'delay' | 'status' | 'malformed' | 'drop' | 'drop-after';

/** Arms one fault of the sample backend for the next answer(s) to `path` (the part after /app_api). */
export async function fault(body: { path: string; kind: FaultKind; ms?: number; status?: number; times?: number }): Promise<void> {
  const res = await fetch(`${baseUrl()}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...body }),
  });
  expect(res.ok).toBe(true);
}

/** The browser reports an error status on the console: expected where a test asks for one. */
export function forgive(problems: string[], text: string): void {
  const at = problems.findIndex((p) => p.includes(text));
  if (at >= 0) problems.splice(at, 1);
}

/** Opens the shell on stored settings, then `target` over it through the screen opener. */
export async function openOverShell(page: Page, stored: Record<string, string>, target: ScreenTarget): Promise<void> {
  await openApp(page, { storage: stored });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');
  await settled(page);
  await page.evaluate((t) => window.appTest!.openScreen!(t), target);
  await expect(topRoute(page)).toHaveAttribute('data-route', target.screen);
  await settled(page);
}

/** A first start, through the language choice, up to the city choice or the intro (its slides come with the cities). */
export async function firstRun(page: Page, lang: 'en' | 'ar', upTo: 'SelectedCity' | 'IntroApp'): Promise<void> {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectLanguage');
  await settled(page);
  await page.getByTestId(`language-${lang}`).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
  await expect(topRoute(page).locator('[data-testid^="city-"]').first()).toBeVisible();
  if (upTo === 'SelectedCity') return;
  await settled(page);
  await topRoute(page).getByRole('button', { name: (lang === 'ar' ? arabicTexts : englishTexts).continuee }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'IntroApp');
  await expect(topRoute(page).getByTestId('intro-title')).toBeVisible();
}
