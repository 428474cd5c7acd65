import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
// Also brings in the typing of window.appTest and window.appTestInit.
import type { AppTestInit } from '../src/platform/test_bridge_types';

export { expect };
export type { AppTestInit };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not start the sample backend.');
  return url;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

interface Fixtures {
  /** Problems seen on the page: console errors, page errors, requests that left loopback. */
  problems: string[];
}

export const test = base.extend<Fixtures>({
  // Automatic, so that every test is checked and starts on a freshly seeded backend.
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') problems.push(`console.error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
          return route.continue();
        }
        problems.push(`request left loopback: ${url.href}`);
        return route.abort('blockedbyclient');
      });
      await fetch(`${baseUrl()}/__reset`, { method: 'POST' }).catch(() => undefined);
      await use(problems);
      expect(problems, 'no console errors, page errors or outside requests').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app with optional test-bridge start values and seeded storage. */
export async function openApp(
  page: Page,
  opts: { init?: AppTestInit; storage?: Record<string, string>; path?: string } = {},
): Promise<void> {
  await page.addInitScript(
    ({ init, storage }) => {
      if (init) window.appTestInit = init;
      if (storage && !sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { init: opts.init, storage: opts.storage },
  );
  await page.goto(`${baseUrl()}${opts.path ?? '/'}`);
}

/** Saves a screenshot under test-results/screens/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
