// Steps the coupon, offer and provider page tests share: opening a page over the
// shell, its sections and tiles, screenshots, and the failed answers of its two
// requests (the item's and its reviews').
import type { Page } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { expect, openApp, shot } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { MAX_ATTEMPTS } from '../src/json_db/json_db';
import { settled, topRoute } from './harness_support';
import { fault, forgive, storedLogin } from './shell_support';

export type DetailScreen = 'DetailsCoupon' | 'OfferDetails' | 'DetailsScreenOfProviders';
export type DetailPrefix = 'coupon' | 'offer' | 'provider';

/** The steps of one detail page, found by its screen name and the prefix of its test ids. */
export function detailPage(screenName: DetailScreen, prefix: DetailPrefix) {
  const screen = (page: Page) => topRoute(page).getByTestId(`screen-${screenName}`);

  /** Opens the shell (the main screen, or sign-in for a signed-out shopper), then the page over it. */
  async function open(page: Page, id: number, stored: Record<string, string> = storedLogin()): Promise<void> {
    await openApp(page, { storage: stored });
    await expect(topRoute(page)).toHaveAttribute('data-route', stored.tarvio_is_login === 'true' ? 'MainScreen' : 'Login');
    await settled(page);
    await page.evaluate((target) => window.appTest!.openScreen!(target), { screen: screenName, id });
    await expect(screen(page)).toBeVisible();
  }

  async function loaded(page: Page, id: number, stored?: Record<string, string>): Promise<void> {
    await open(page, id, stored);
    await expect(screen(page)).toHaveAttribute('data-state', 'content');
    await settled(page);
  }

  /** A screenshot under test-results/screens/, copied to /tmp for a person to look at. */
  async function look(page: Page, name: string): Promise<void> {
    await settled(page);
    await shot(page, `${prefix}-${name}`);
    mkdirSync(`/tmp/${prefix}-shots`, { recursive: true });
    copyFileSync(`test-results/screens/${prefix}-${name}.png`, `/tmp/${prefix}-shots/${name}.png`);
  }

  /** Screenshots down the whole page. */
  async function lookThrough(page: Page, name: string): Promise<void> {
    const body = screen(page).getByTestId(`${prefix}-body`);
    const height = await body.evaluate((el) => el.scrollHeight);
    for (let top = 0, i = 0; top < height; top += 650, i++) {
      await body.evaluate((el, t) => el.scrollTo(0, t), top);
      await look(page, `${name}-${i}`);
    }
    await body.evaluate((el) => el.scrollTo(0, 0));
  }

  /** Those of the `known` test ids the page draws, in the order it draws them. */
  async function sectionOrder(page: Page, known: readonly string[]): Promise<string[]> {
    return screen(page)
      .getByTestId(`${prefix}-content`)
      .evaluate(
        (root, ids) =>
          Array.from(root.querySelectorAll('[data-testid]'))
            .map((el) => el.getAttribute('data-testid')!)
            .filter((id) => ids.includes(id)),
        [...known],
      );
  }

  const tile = (page: Page, name: string) => screen(page).getByTestId(`${prefix}-${name}-tile`);
  const tileTitle = (page: Page, name: string) => screen(page).getByTestId(`${prefix}-${name}-tile-title`);

  return { prefix, screen, open, loaded, look, lookThrough, sectionOrder, tile, tileTitle };
}

export type DetailPage = ReturnType<typeof detailPage>;

export const snack = (page: Page, kind: string) => page.locator(`[data-snack-kind="${kind}"]`);

/** Chromium sends a request again when a kept-alive connection drops it: each attempt logs an error. */
export function forgiveAll(problems: string[], text: string): void {
  while (problems.some((p) => p.includes(text))) forgive(problems, text);
}

/** The backend hears the request; the app hears a refusal with errors. */
export async function refuse(page: Page, path: string): Promise<void> {
  await page.route(`**/app_api${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { success: false, message: 'Closed for now.', has_errors: true, errors: ['Try again tomorrow.'] } });
  });
}

export interface Attempts {
  started: number;
  failed: number;
}

/** Sets up a failure before the page opens, and waits for it to have played out after. */
export interface Arm {
  before: (page: Page) => Promise<Attempts>;
  after: (page: Page, attempts: Attempts) => Promise<void>;
}

/**
 * Every attempt of a read dropped: it is asked again up to the client's limit, and the clock
 * skips the waits between attempts (only while none is in flight, so no time-out fires).
 */
export function dropAll(path: string): Arm {
  return {
    before: async (page) => {
      await page.clock.install();
      const attempts = { started: 0, failed: 0 };
      page.on('request', (r) => void (r.url().endsWith(`/app_api${path}`) && attempts.started++));
      page.on('requestfailed', (r) => void (r.url().endsWith(`/app_api${path}`) && attempts.failed++));
      await fault({ path, kind: 'drop', times: 1000 });
      return attempts;
    },
    after: async (page, attempts) => {
      await expect
        .poll(
          async () => {
            if (attempts.started === attempts.failed && attempts.failed < MAX_ATTEMPTS) await page.clock.fastForward(31_000);
            return attempts.failed;
          },
          { timeout: 30_000 },
        )
        .toBe(MAX_ATTEMPTS);
    },
  };
}

/** A failure set up before the page opens that needs no waiting after. */
export const arm = (before: (page: Page) => Promise<void>): Arm => ({ before: async (page) => (await before(page), { started: 0, failed: 0 }), after: async () => undefined });

export interface FailedAnswerCase {
  name: string;
  path: string;
  arm: Arm;
  snackKind: string;
  text: string;
  /** failed: the item's request failed; content: only the reviews' did. */
  state: string;
}

const WARNING = englishTexts.Internet_connection_error;

/** Refused, dropped and malformed, first of the item's request (`item` names it), then of the reviews'. */
export function failedAnswerCases(item: string, itemPath: string, reviewsPath: string): FailedAnswerCase[] {
  const refused = { snackKind: 'error', text: 'Try again tomorrow.' };
  const unanswered = { snackKind: 'warning', text: WARNING };
  return [
    [item, itemPath, 'failed'],
    ['reviews', reviewsPath, 'content'],
  ].flatMap(([name, path, state]) => [
    { name: `${name} refused`, path: path!, arm: arm((page) => refuse(page, path!)), ...refused, state: state! },
    { name: `${name} dropped`, path: path!, arm: dropAll(path!), ...unanswered, state: state! },
    { name: `${name} malformed`, path: path!, arm: arm(() => fault({ path: path!, kind: 'malformed' })), ...unanswered, state: state! },
  ]);
}

/**
 * After a failed answer: its snack bar, no spinner left, the app bar, and either
 * the page without its body (the item failed) or the body with no reviews.
 */
export async function expectFailedAnswer(page: Page, detail: DetailPage, c: Pick<FailedAnswerCase, 'snackKind' | 'text' | 'state'>, options: { timeout?: number; bottomBar: boolean }): Promise<void> {
  const screen = detail.screen(page);
  await expect(snack(page, c.snackKind)).toHaveText(c.text, { timeout: options.timeout });
  await expect(screen).toHaveAttribute('data-state', c.state);
  await expect(screen.getByTestId('custom-preloader')).toHaveCount(0);
  await expect(screen.getByTestId('custom-app-bar')).toBeVisible();
  if (options.bottomBar) await expect(screen.getByTestId(`${detail.prefix}-bottom-bar`)).toHaveCount(c.state === 'content' ? 1 : 0);
  if (c.state === 'failed') {
    await expect(screen.getByTestId(`${detail.prefix}-content`)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'wishlist' })).toBeVisible();
  } else {
    await expect(detail.tileTitle(page, 'reviews')).toHaveText(`${englishTexts.Reviews} (0)`);
  }
}
