// Start-up when the backend misbehaves: each request the app makes as it starts is
// dropped on every attempt, slowed, refused with a 500 or answered with an
// unreadable body, and the first screen must stay usable with the outcome each
// failure calls for. Several requests are faulted in one opening where their
// outcomes cannot be confused; each request's outcome is its own step. Also:
// the city screen asking again once the cities are back, and start-up with the
// secure storage refusing reads.
import type { Locator, Page, Request } from '@playwright/test';
import { test as appTest, expect, openApp, baseUrl } from './fixtures';
import { englishTexts as t } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { requestsTo, shellState, storage, storedLogin } from './shell_support';
import { atPosition } from './list_support';

const TEXTS = { en: t, ar: arabicTexts } as const;

const SLOW_MS = 3000;
/** The longest wait of the client between two attempts. */
const LONGEST_RETRY_WAIT_MS = 30_000;
/** Quiet this long with nothing in flight: whatever was started has ended. */
const QUIET_MS = 300;

interface Fault {
  kind: 'drop' | 'delay' | 'status' | 'malformed';
  label: string;
}

const FAULTS: readonly Fault[] = [
  { kind: 'drop', label: 'dropped on every attempt' },
  { kind: 'delay', label: `${SLOW_MS / 1000} s late` },
  { kind: 'status', label: 'answered with status 500' },
  { kind: 'malformed', label: 'answered with an unreadable body' },
];

/** The path under /app_api of a browser address, or null for any other address. */
function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/app_api/');
  return at < 0 ? null : pathname.slice(at + '/app_api'.length);
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The backend's fault switch, and what the page has in flight towards it. */
class Backend {
  private readonly faulted = new Set<string>();
  private readonly inFlight = new Set<Request>();
  private lastEvent = Date.now();
  private started = 0;
  private readonly failures = new Map<string, number>();
  /** Console errors the browser writes for a load of a faulted path. */
  readonly expectedErrors: string[] = [];

  constructor(private readonly page: Page) {
    page.on('request', (r) => {
      if (apiPath(r.url()) === null) return;
      this.inFlight.add(r);
      this.started += 1;
      this.lastEvent = Date.now();
    });
    page.on('requestfinished', (r) => this.ended(r));
    page.on('requestfailed', (r) => {
      const path = apiPath(r.url());
      if (path !== null) this.failures.set(path, (this.failures.get(path) ?? 0) + 1);
      this.ended(r);
    });
    page.on('console', (msg) => {
      const path = apiPath(msg.location().url || 'about:blank');
      if (msg.type() === 'error' && msg.text().startsWith('Failed to load resource') && path !== null && this.isFaulted(path)) {
        this.expectedErrors.push(`console.error: ${msg.text()}`);
      }
    });
  }

  private ended(r: Request): void {
    if (this.inFlight.delete(r)) this.lastEvent = Date.now();
  }

  private isFaulted(path: string): boolean {
    return [...this.faulted].some((p) => matches(p, path));
  }

  /** Every answer of these paths (retries included) takes the fault until cleared. */
  async fault(paths: readonly string[], fault: Fault): Promise<void> {
    for (const path of paths) {
      const res = await fetch(`${baseUrl()}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, kind: fault.kind, times: 1000, ms: SLOW_MS, status: 500 }),
      });
      expect(res.ok, `fault on ${path}`).toBe(true);
      this.faulted.add(path);
    }
  }

  async clear(): Promise<void> {
    expect((await fetch(`${baseUrl()}/__faults`, { method: 'DELETE' })).ok).toBe(true);
  }

  failed(path: string): number {
    return this.failures.get(path) ?? 0;
  }

  /** Waits until nothing is in flight and nothing has started for a while. */
  async quiet(): Promise<void> {
    await expect
      .poll(() => this.inFlight.size === 0 && Date.now() - this.lastEvent >= QUIET_MS, { message: 'requests in flight settle', timeout: 15_000 })
      .toBe(true);
  }

  /**
   * Jumps the page's clock over the client's waits between attempts, so that eight
   * dropped attempts take seconds, not a minute: until `done` holds or, without
   * `done`, until a jump starts nothing more. Jumps only while nothing is in
   * flight, so no attempt's own time-out fires.
   */
  async runOutRetries(done?: () => Promise<boolean>): Promise<void> {
    for (let round = 0; round < 12; round++) {
      await this.quiet();
      if (done && (await done())) return;
      const before = this.started;
      await this.page.clock.fastForward(LONGEST_RETRY_WAIT_MS);
      // The attempts the jump let go have a moment to start.
      this.lastEvent = Date.now();
      await this.quiet();
      if (!done && this.started === before) return;
    }
    throw new Error('the retries did not run out');
  }
}

const test = appTest.extend<{ backend: Backend }>({
  backend: async ({ page, problems }, use) => {
    const backend = new Backend(page);
    // The clock runs in real time; only the retries jump it forward.
    await page.clock.install();
    await use(backend);
    // A refused or dropped load of a faulted path is what the test asked for.
    for (const text of backend.expectedErrors) {
      const at = problems.indexOf(text);
      if (at >= 0) problems.splice(at, 1);
    }
  },
});

const snack = (page: Page) => page.locator('[data-snack-kind]');
const warning = (page: Page) => page.locator('[data-snack-kind="warning"]');

/** Lets the snack bar on screen run out its time. */
async function snackGone(page: Page): Promise<void> {
  // A pointer over the snack bar holds its timer.
  await page.mouse.move(1, 1);
  await page.clock.fastForward(5000);
  await expect(snack(page)).toHaveCount(0);
}

/** The snack bar on screen, once it has grown to its full size, leaves each control uncovered and tappable. */
async function clearOfMessage(page: Page, controls: readonly Locator[]): Promise<void> {
  await expect.poll(() => snack(page).evaluate((el) => getComputedStyle(el).transform), { message: 'the snack bar has grown' }).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  const message = (await snack(page).boundingBox())!;
  for (const control of controls) {
    await expect(control).toBeVisible();
    const box = (await control.boundingBox())!;
    expect(box.y + box.height <= message.y || box.y >= message.y + message.height, `${await control.textContent()} is clear of the message`).toBe(true);
    // What a tap at its middle reaches is the control itself.
    const hit = await control.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(hit, `${await control.textContent()} takes the tap`).toBe(true);
  }
}

async function nothingShown(page: Page): Promise<void> {
  await expect(snack(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function requested(path: string): Promise<void> {
  await expect.poll(async () => (await requestsTo(path)).length, { message: `${path} was asked` }).toBeGreaterThan(0);
}

// ---- a stored login: the shell and the requests fired for a signed-in user ----

const SHELL_PATHS = ['/main-categories', '/app-version/*', '/user/is-active', '/wishlist-ids', '/all-points-packages', '/all-cities'];

async function storedLoginOpening(page: Page, backend: Backend, fault: Fault): Promise<void> {
  await backend.fault(SHELL_PATHS, fault);
  // The coupon page asks for the location first; here the device simply grants it.
  await atPosition(page);
  await openApp(page, { storage: storedLogin() });
  await expect(topRoute(page)).toHaveAttribute('data-route', 'MainScreen');

  if (fault.kind === 'drop' || fault.kind === 'delay') {
    await test.step('while the categories are on their way the shell shows its pre-loader, not a blank page', async () => {
      await expect(topRoute(page).getByTestId('custom-preloader')).toBeVisible();
      if (fault.kind === 'drop') {
        // Attempts are failing and being made again; the pre-loader stays.
        await expect.poll(() => backend.failed('/main-categories')).toBeGreaterThanOrEqual(2);
        await expect(topRoute(page).getByTestId('custom-preloader')).toBeVisible();
        await nothingShown(page);
        await backend.runOutRetries();
      }
    });
  }
  await expect(page.getByTestId('shell-bottom-bar')).toBeVisible();
  await backend.quiet();
  await settled(page);

  await test.step(`main categories ${fault.label}: ${fault.kind === 'delay' ? 'the full radial menu' : 'the pages with an empty radial menu, no message'}`, async () => {
    await requested('/main-categories');
    await expect(page.getByTestId('shell-page-0')).toBeVisible();
    const items = page.getByTestId('circular-menu-item');
    if (fault.kind === 'delay') {
      expect(await items.count()).toBeGreaterThan(0);
    } else {
      await expect(items).toHaveCount(0);
      await nothingShown(page);
    }
    // The toggle opens and closes the menu either way.
    await page.getByTestId('circular-menu-toggle').click();
    await expect(page.getByTestId('circular-menu')).toHaveAttribute('data-open', 'true');
    await page.getByTestId('circular-menu-toggle').click();
    await expect(page.getByTestId('circular-menu')).toHaveAttribute('data-open', 'false');
  });

  await test.step(`version check ${fault.label}: no dialog`, async () => {
    await requested('/app-version/Android/2.0');
    await nothingShown(page);
  });

  await test.step(`city list, wish-list ids and point packages ${fault.label}: nothing shown`, async () => {
    for (const path of ['/all-cities', '/wishlist-ids', '/all-points-packages']) await requested(path);
    await nothingShown(page);
  });

  await test.step(`account check ${fault.label}: still signed in, and the bar's pages open`, async () => {
    await requested('/user/is-active');
    await page.getByTestId('bar-coupons').click();
    await expect(page.getByTestId('shell-page-1')).toBeVisible();
    await expect(page.getByTestId('bar-coupons')).toHaveClass(/Mui-selected/);
    await page.getByTestId('bar-account').click();
    await expect(page.getByTestId('shell-page-4').getByTestId('screen-Profile')).toBeVisible();
    expect((await shellState(page)).isLogin).toBe(true);
    expect(await storage(page, 'tarvio_is_login')).toBe('true');
    expect(await storage(page, 'tarvio_token')).toBe('seeded-shopper-token');
    await page.getByTestId('bar-home').click();
    await expect(page.getByTestId('shell-page-0')).toBeVisible();
    await nothingShown(page);
  });
}

// ---- a first run: the city screen's two requests ----

function cityTiles(page: Page) {
  return topRoute(page).locator('[data-testid^="city-"]');
}

async function continueOnLanguage(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectLanguage');
  await settled(page);
  await page.getByTestId(lang === 'en' ? 'language-ar' : 'language-en').click();
  await page.getByTestId(`language-${lang}`).click();
  await expect(page.getByTestId(`language-${lang}`)).toHaveAttribute('aria-pressed', 'true');
  await topRoute(page).getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
  await expect(topRoute(page).getByRole('heading', { name: TEXTS[lang].select_your_city })).toBeVisible();
}

const continueButton = (page: Page, lang: 'en' | 'ar' = 'en') => topRoute(page).getByRole('button', { name: TEXTS[lang].continuee });
const reloadButton = (page: Page, lang: 'en' | 'ar' = 'en') => topRoute(page).getByRole('button', { name: TEXTS[lang].reload });

/** Without a marked city, Continue stays where it is. */
async function continueDoesNothing(page: Page, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await continueButton(page, lang).click();
  await settled(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
}

async function firstRunOpening(page: Page, backend: Backend, fault: Fault): Promise<void> {
  await openApp(page);
  // The city list asked at start is not the one the city screen waits for: fault only the screen's.
  // Its slides are faulted too, so that none loaded here shows in the intro below, however
  // quickly the screen comes (its code may have been fetched ahead).
  await expect.poll(async () => (await requestsTo('/all-cities')).length).toBe(1);
  await backend.fault(['/all-cities', '/intro-app'], fault);
  await continueOnLanguage(page);

  await test.step(`city list ${fault.label}: ${fault.kind === 'delay' ? 'the cities once they come' : 'the "Internet connection error" warning, no cities'}`, async () => {
    if (fault.kind === 'drop') {
      // While the attempts go on: the screen, no cities, no message yet.
      await expect.poll(() => backend.failed('/all-cities')).toBeGreaterThanOrEqual(1);
      await expect(cityTiles(page)).toHaveCount(0);
      await expect(snack(page)).toHaveCount(0);
      await continueDoesNothing(page);
      await backend.runOutRetries(() => warning(page).isVisible());
    }
    if (fault.kind === 'delay') {
      await expect(cityTiles(page)).toHaveCount(0);
      await continueDoesNothing(page);
      await expect(cityTiles(page).first()).toHaveAttribute('aria-pressed', 'true');
      await backend.quiet();
      await expect(snack(page)).toHaveCount(0);
    } else {
      await expect(warning(page)).toHaveText(t.Internet_connection_error);
      await expect(cityTiles(page)).toHaveCount(0);
      // The list area offers to ask again; neither it nor Continue is under the message.
      await clearOfMessage(page, [reloadButton(page), continueButton(page)]);
      await snackGone(page);
      await continueDoesNothing(page);
    }
    // The way back is open; coming back asks again.
    await topRoute(page).getByTestId('back-button').click();
  });

  await backend.clear();
  await backend.fault(['/intro-app'], fault);
  await continueOnLanguage(page);

  await test.step(`intro slides ${fault.label}: ${fault.kind === 'delay' ? 'the slides once they come' : 'the warning, then an intro with Skip only'}`, async () => {
    // The cities came: they can be chosen whatever happens to the slides.
    const tiles = cityTiles(page);
    await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    if (fault.kind === 'drop') {
      await expect.poll(() => backend.failed('/intro-app')).toBeGreaterThanOrEqual(1);
      await expect(snack(page)).toHaveCount(0);
      await backend.runOutRetries(() => warning(page).isVisible());
    }
    if (fault.kind === 'delay') {
      await backend.quiet();
      await expect(snack(page)).toHaveCount(0);
    } else {
      await expect(warning(page)).toHaveText(t.Internet_connection_error);
      await clearOfMessage(page, [continueButton(page)]);
      await snackGone(page);
    }
    await topRoute(page).getByRole('button', { name: t.continuee }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'IntroApp');
    if (fault.kind === 'delay') await expect(page.getByTestId('intro-title')).toBeVisible();
    else await expect(page.getByTestId('intro-panel')).toHaveCount(0);
    await page.getByTestId('intro-skip').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
    expect(await storage(page, 'tarvio_is_firstTime')).toBe('true');
  });
}

const OPENINGS = [
  { name: 'a stored login: shell requests', run: storedLoginOpening },
  { name: 'a first run: city screen requests', run: firstRunOpening },
] as const;

const ROWS = FAULTS.flatMap((fault) => OPENINGS.map((opening) => ({ fault, opening })));

test.describe('start-up under backend faults', () => {
  for (const row of ROWS) {
    test(`${row.opening.name} ${row.fault.label}`, async ({ page, backend }) => {
      await row.opening.run(page, backend, row.fault);
    });
  }
});

test.describe('the first run asks again for the cities', () => {
  for (const lang of ['en', 'ar'] as const) {
    const texts = TEXTS[lang];
    test(`in ${lang}: the city list dropped, then back: the warning, Reload, the cities, Continue to the intro`, async ({ page, backend }) => {
      await openApp(page);
      await expect.poll(async () => (await requestsTo('/all-cities')).length).toBe(1);
      await backend.fault(['/all-cities'], FAULTS[0]!);
      await continueOnLanguage(page, lang);
      await backend.runOutRetries(() => warning(page).isVisible());
      await expect(warning(page)).toHaveText(texts.Internet_connection_error);
      await expect(cityTiles(page)).toHaveCount(0);
      await expect(topRoute(page).getByTestId('state-no-answer')).toContainText(texts.Internet_connection_error);
      await clearOfMessage(page, [reloadButton(page, lang), continueButton(page, lang)]);
      await settledShot(page, `first-run-city-no-answer-${lang}`);
      // While the message shows, Continue is reached, and without a city stays put.
      await continueDoesNothing(page, lang);

      const asked = (await requestsTo('/all-cities')).length;
      await backend.clear();
      await reloadButton(page, lang).click();
      await expect(cityTiles(page).first()).toHaveAttribute('aria-pressed', 'true');
      expect((await requestsTo('/all-cities')).length).toBe(asked + 1);
      await expect(reloadButton(page, lang)).toHaveCount(0);
      const firstId = ((await cityTiles(page).first().getAttribute('data-testid')) ?? '').replace('city-', '');
      await continueButton(page, lang).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'IntroApp');
      await expect(page.getByTestId('intro-title')).toBeVisible();
      expect(await storage(page, 'tarvio_City_Id')).toBe(firstId);
      expect(await storage(page, 'tarvio_is_firstTime')).toBe('true');
    });
  }
});

// ---- the secure storage refusing reads ----

const STORAGE_KEYS = [
  'tarvio_APP_LANG',
  'tarvio_is_login',
  'tarvio_is_firstTime',
  'tarvio_notification',
  'tarvio_City_Id',
  'tarvio_City',
  'tarvio_token',
  'tarvio_user_id',
  'tarvio_user_type',
  'tarvio_user_data',
  'tarvio_customer',
];

const LANGUAGE_HEADING = 'Select Your Language';

// shows: a text of the first screen, so a blank page fails.
const UNREADABLE = [
  { label: 'every key unreadable, nothing stored', stored: {}, failing: STORAGE_KEYS, first: 'SelectLanguage', shows: LANGUAGE_HEADING },
  {
    label: 'every key of a stored login unreadable',
    stored: storedLogin({ tarvio_APP_LANG: 'ar' }),
    failing: STORAGE_KEYS,
    first: 'SelectLanguage',
    shows: LANGUAGE_HEADING,
  },
  { label: 'the stored user unreadable', stored: storedLogin(), failing: ['tarvio_user_data'], first: 'Login', shows: t.login },
] as const;

test.describe('start-up with the secure storage refusing reads', () => {
  for (const row of UNREADABLE) {
    test(`${row.label}: the app starts on ${row.first}, logged out, in English`, async ({ page }) => {
      await openApp(page, { storage: row.stored, init: { storageFailures: [...row.failing] } });
      await expect(topRoute(page)).toHaveAttribute('data-route', row.first);
      await settled(page);
      await expect(topRoute(page).getByText(row.shows, { exact: true }).first()).toBeVisible();
      expect(await shellState(page)).toMatchObject({ isLogin: false, lang: 'en', userId: 0 });
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      if (row.first === 'SelectLanguage') {
        // The first run goes on: the choices are stored even though reads are refused.
        await topRoute(page).getByRole('button', { name: 'Continue' }).click();
        await expect(topRoute(page)).toHaveAttribute('data-route', 'SelectedCity');
        expect(await storage(page, 'tarvio_APP_LANG')).toBe('en');
      }
    });
  }
});
