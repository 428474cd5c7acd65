// The map of nearby providers: the first request at the position the location
// step found, the sample backend's tiles, the markers and their faces, the
// selection with the provider card, the category picker, camera moves during a
// load, and answers that are refused or never come, in English and Arabic.
import type { Page, Response } from '@playwright/test';
import { test, expect, baseUrl } from './fixtures';
import { englishTexts } from '../src/generated/intl/messages_en';
import { arabicTexts } from '../src/generated/intl/messages_ar';
import { settled, settledShot, topRoute } from './harness_support';
import { fault, forgive, openOverShell, storedLogin } from './shell_support';
import { queries } from './list_support';
import type { LocationTestInit } from '../src/platform/test_bridge_types';

const PATH = '/providers-by-locations';
/**
 * The parameter names are spelled as the request carries them. The tests compare the whole string,
 * so order and spelling count, as does the empty category_id sent before a category is picked.
 */
const DEFAULT_QUERY = 'lattitude=23.885942&longtude=45.079162&category_id=';
/**
 * Grants the very coordinates of the default, so tests that are not about location skip the
 * explanation screen and still start from DEFAULT_QUERY.
 */
const AT_DEFAULT: LocationTestInit = { status: 'granted', position: { latitude: 23.885942, longitude: 45.079162 } };
// Not granted on Android: the explanation screen, where the shopper declines.
const DECLINED: LocationTestInit = { status: 'denied' };

/**
 * The fields of an answer as the backend sends them, in both languages. The tests take expected
 * names, places and counts from the answer itself, so they don't depend on fixed sample data.
 */
interface Provider {
  id: number;
  name_en: string;
  name_ar: string;
  location_en: string;
  location_ar: string;
  provider_category_id: number | null;
  coupons_count: number;
  special_offers_count: number;
  lattitude: number | null;
  longtude: number | null;
}
interface MainCategory {
  id: number;
  name_en: string;
  name_ar: string;
  color: string;
  icon: string;
}

/**
 * Goes through the top route, and the map, faces, card and markers build on it. Once another page
 * or the picker lies on top, these locators no longer find the map.
 */
const screen = (page: Page) => topRoute(page).getByTestId('screen-MapScreen');
const map = (page: Page) => screen(page).getByTestId('map');
const faces = (page: Page) => map(page).getByTestId('map-marker');
const card = (page: Page) => screen(page).getByTestId('map-info-window');
/**
 * Matches the whole title, since one provider's name may be part of another's. The face with its
 * colour and size is a separate element inside this button.
 */
const marker = (page: Page, title: string) => map(page).getByRole('button', { name: title, exact: true });

/**
 * Compares the path alone, so the host and the query, which changes with each camera position,
 * play no part.
 */
function isMapAnswer(r: Response): boolean {
  return new URL(r.url()).pathname.endsWith(`/app_api${PATH}`);
}

/** The next answer of the providers' request, as the app receives it. */
async function nextAnswer(page: Page): Promise<Provider[]> {
  // Sees responses from the call onward, not earlier ones. Start it before the action that causes
  // the request and await it afterwards, or a quick answer is missed.
  const response = await page.waitForResponse(isMapAnswer);
  const body = (await response.json()) as { data?: Provider[] };
  // An answer without data counts as an empty list instead of failing here.
  return body.data ?? [];
}

/** Waits until the load that is running has been handled. */
async function loadEnded(page: Page): Promise<void> {
  // The flag may also read false before a load has begun, so callers await the answer first and
  // then this. An answer that has arrived is not yet an answer drawn as markers.
  await expect(screen(page)).toHaveAttribute('data-loading', 'false');
}

/** Opens the map over the shell with the device location stand-in; resolves with the first answer. */
async function openMap(page: Page, opts: { lang?: 'en' | 'ar'; location?: LocationTestInit; platform?: 'android' | 'ios' } = {}): Promise<Provider[]> {
  const location = opts.location ?? AT_DEFAULT;
  // Runs before the page's own scripts, so the app finds the values at its start. They are handed
  // over as an argument because the function runs in the browser and can't see this file's
  // variables.
  await page.addInitScript(
    ({ location, platform }) => {
      window.appTestInit = { ...(window.appTestInit ?? {}), location, platform };
    },
    { location, platform: opts.platform ?? 'android' },
  );
  // Listening starts before the app opens, because the first answer may arrive before
  // openOverShell resolves.
  const first = nextAnswer(page);
  await openOverShell(page, storedLogin({ tarvio_APP_LANG: opts.lang ?? 'en' }), { screen: 'MapScreen' });
  // Compares by identity: the tap on No later happens for the DECLINED constant itself, not for an
  // equal object written elsewhere. A test that wants the explanation screen declined must pass
  // that constant.
  if (location === DECLINED) {
    const texts = opts.lang === 'ar' ? arabicTexts : englishTexts;
    await topRoute(page).getByRole('button', { name: texts.no_later }).click();
  }
  const providers = await first;
  await loadEnded(page);
  return providers;
}

/**
 * Asks the backend straight from the test process, so answers changed with page.route don't affect
 * it. The last test relies on this to get the categories in their own order.
 */
async function mainCategories(): Promise<MainCategory[]> {
  const res = await fetch(`${baseUrl()}/app_api/main-categories`, { headers: { 'x-api-key': 'devserver-sample-key-0000001', Accept: 'application/json' } });
  return ((await res.json()) as { data: MainCategory[] }).data;
}

/**
 * Reads the attribute once: "23.885942,45.079162" becomes lat 23.885942 and lng 45.079162. Call it
 * after the load has ended, when the camera is at rest.
 */
async function centre(page: Page): Promise<{ lat: number; lng: number }> {
  const [lat, lng] = (await map(page).getAttribute('data-centre'))!.split(',').map(Number);
  return { lat: lat!, lng: lng! };
}

/**
 * The category stays a string on purpose: '' means nothing picked and '0' means All Categories,
 * and as numbers both would be 0.
 */
function sentAt(query: string): { lat: number; lng: number; category: string } {
  const q = new URLSearchParams(query);
  return { lat: Number(q.get('lattitude')), lng: Number(q.get('longtude')), category: q.get('category_id')! };
}

/** Drags the map by (dx, dy) from its middle with the mouse. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  // The pointer goes down at half the width and 0.7 of the height: on a map 400 by 600 that is 200
  // across and 420 down, well below the card at the top.
  const box = (await map(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of five steps give the map a run of mouse moves, as a hand would, rather than one
  // jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/** Titles of `n` markers that a tap can reach, well apart and clear of the card's place. */
async function reachableMarkers(page: Page, n: number): Promise<string[]> {
  return map(page).evaluate((el, count) => {
    const area = el.getBoundingClientRect();
    const picked: { title: string; x: number; y: number }[] = [];
    for (const icon of Array.from(el.querySelectorAll('.leaflet-marker-icon'))) {
      const r = icon.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Leaves out markers whose centre is within 50 pixels of the sides or the bottom, or within
      // 180 of the top, where the card appears and would cover them.
      if (x < area.left + 50 || x > area.right - 50 || y < area.top + 180 || y > area.bottom - 50) continue;
      const hit = document.elementFromPoint(x, y);
      // The topmost element at the marker's centre must belong to that marker. Otherwise something
      // else lies over it and would take the tap.
      if (!hit || !icon.contains(hit)) continue;
      // Centres stay at least 90 pixels apart. A selected marker reaches 30 from its centre and a
      // plain one 15, so a grown marker can't cover the next one picked.
      if (picked.some((p) => Math.hypot(p.x - x, p.y - y) < 90)) continue;
      picked.push({ title: icon.getAttribute('title') ?? '', x, y });
      if (picked.length === count) break;
    }
    // May hold fewer than the number asked for, even none, so the caller checks that it got them.
    return picked.map((p) => p.title);
  }, n);
}

/** A point of the map with no marker under it. */
async function emptySpot(page: Page): Promise<{ x: number; y: number }> {
  const spot = await map(page).evaluate((el) => {
    const area = el.getBoundingClientRect();
    // Searches upward from the bottom in steps of 23 by 29 pixels and stops 200 short of the top,
    // to stay clear of the card.
    for (let y = area.bottom - 40; y > area.top + 200; y -= 23) {
      for (let x = area.left + 30; x < area.right - 30; x += 29) {
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit) && !hit.closest('.leaflet-marker-icon')) {
          const clear = Array.from(el.querySelectorAll('.leaflet-marker-icon')).every((m) => {
            const r = m.getBoundingClientRect();
            // More than 60 pixels from each marker's centre. Even the corner of a selected 60
            // pixel marker is only about 42 away from its centre.
            return Math.hypot(r.left + r.width / 2 - x, r.top + r.height / 2 - y) > 60;
          });
          if (clear) return { x, y };
        }
      }
    }
    return null;
  });
  expect(spot, 'a free spot on the map').not.toBeNull();
  return spot!;
}

/**
 * Gives the attribute as text, "30" for a plain marker and "60" for the selected one. It reads
 * once without retrying, so wait for the card's text before calling it.
 */
async function size(page: Page, title: string): Promise<string | null> {
  return marker(page, title).getByTestId('map-marker').getAttribute('data-size');
}

for (const lang of ['en', 'ar'] as const) {
  const texts = lang === 'en' ? englishTexts : arabicTexts;
  const nameOf = (p: Provider) => (lang === 'en' ? p.name_en : p.name_ar);

  test.describe(`the map [${lang}]`, () => {
    test('location declined: the first request at the default position, zoom 13 on the sample tiles, one marker per provider in its category\'s face', async ({ page, problems: _problems }) => {
      const providers = await openMap(page, { lang, location: DECLINED });
      expect(await queries(PATH)).toEqual([DEFAULT_QUERY]);
      expect(providers.length).toBeGreaterThan(3);

      // Holds for Arabic too: the page is mirrored, the map is not.
      await expect(map(page)).toHaveAttribute('dir', 'ltr');
      await expect(map(page)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
      // evaluateAll takes the images present at that moment and does not wait, so the tiles have
      // to be loaded first.
      await expect(map(page)).toHaveAttribute('data-tiles', 'loaded');
      const tiles = await map(page).locator('img.leaflet-tile').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
      expect(tiles.length).toBeGreaterThan(0);
      // The first number after /tiles/ is the zoom, here 13; the two after it may be any tile.
      for (const src of tiles) expect(src).toMatch(new RegExp(`^${baseUrl()}/tiles/13/\\d+/\\d+\\.png$`));
      expect(await centre(page)).toEqual({ lat: 23.885942, lng: 45.079162 });

      // Each provider's marker bears its name in the language and its main category's colour and icon, 30 across.
      const categories = await mainCategories();
      await expect(faces(page)).toHaveCount(providers.length);
      for (const p of providers) {
        const category = categories.find((c) => c.id === p.provider_category_id)!;
        // Found by the provider's name in the current language. Two providers with the same name
        // would match twice, and Playwright would refuse the locator.
        const face = marker(page, nameOf(p)).getByTestId('map-marker');
        await expect(face).toHaveAttribute('data-color', category.color.toLowerCase());
        await expect(face).toHaveAttribute('data-size', '30');
        await expect(face.locator('img')).toHaveAttribute('src', category.icon);
        // Brightness 0 makes the icon black and the inversion makes it white, whatever colours the
        // picture has.
        await expect(face.locator('img')).toHaveCSS('filter', 'brightness(0) invert(1)');
      }
      await expect(screen(page).getByTestId('map-category-picker-tile')).toHaveText(texts.all_categories);
      await expect(screen(page).getByTestId('map-search')).toHaveText(texts.search);
      await settledShot(page, `map-${lang}`);
      // Nothing more is asked without a move: the first layout is not one.
      expect(await queries(PATH)).toEqual([DEFAULT_QUERY]);
    });

    test('tapping A, then B, then the map: the marker sizes and the provider card; the card opens the provider', async ({ page, problems: _problems }) => {
      const providers = await openMap(page, { lang });
      const [a, b] = await reachableMarkers(page, 2);
      expect(a && b, 'two markers a tap can reach').toBeTruthy();
      // The markers were chosen by where they lie on the screen. Their titles lead back to the
      // providers, whose data the card must show.
      const pa = providers.find((p) => nameOf(p) === a)!;
      const pb = providers.find((p) => nameOf(p) === b)!;

      await marker(page, a!).click();
      await expect(card(page)).toBeVisible();
      await expect(card(page).getByTestId('map-info-name')).toHaveText(a!);
      expect(await size(page, a!)).toBe('60');
      expect(await size(page, b!)).toBe('30');
      // The marker's own box grows as well, not just the face inside it, so the tap area matches
      // what is seen.
      await expect(marker(page, a!)).toHaveCSS('width', '60px');

      await marker(page, b!).click();
      await expect(card(page).getByTestId('map-info-name')).toHaveText(b!);
      await expect(card(page).getByTestId('map-info-place')).toHaveText(lang === 'en' ? pb.location_en : pb.location_ar);
      await expect(card(page).getByTestId('map-info-counts')).toHaveText(
        `${texts.coupons}(${pb.coupons_count})- ${texts.offers}(${pb.special_offers_count})`,
      );
      expect(await size(page, a!)).toBe('30');
      expect(await size(page, b!)).toBe('60');
      // The card sits 15 from the start edge and 20 from the top of the map, 0.88 of the screen wide.
      const mapBox = (await map(page).boundingBox())!;
      const cardBox = (await card(page).boundingBox())!;
      // The start edge is the left one in English and the right one in Arabic. On a map 375 wide,
      // an Arabic card at x 30 and 330 wide leaves 375 - 360 = 15. The same width gives 0.88 * 375
      // = 330.
      const fromStart = lang === 'en' ? cardBox.x - mapBox.x : mapBox.x + mapBox.width - (cardBox.x + cardBox.width);
      expect([fromStart, cardBox.y - mapBox.y, Math.round(cardBox.width)]).toEqual([15, 20, 330]);
      await settledShot(page, `map-selected-${lang}`);

      // A reload keeps the selection: the card stays, and B's new marker is the large one.
      const reloaded = nextAnswer(page);
      await drag(page, 0, -40);
      // A precondition for the checks below: if the move had taken B out of the answer, there
      // would be no new marker of B to be large.
      expect((await reloaded).some((p) => p.id === pb.id)).toBe(true);
      await loadEnded(page);
      await expect(card(page).getByTestId('map-info-name')).toHaveText(b!);
      expect(await size(page, b!)).toBe('60');
      expect(await size(page, a!)).toBe('30');

      const spot = await emptySpot(page);
      await page.mouse.click(spot.x, spot.y);
      await expect(card(page)).toHaveCount(0);
      // Both conditions must hold for the same element, so a count of 0 means that no marker is
      // still enlarged.
      await expect(faces(page).and(page.locator('[data-size="60"]'))).toHaveCount(0);
      // Taps move no camera: only the drag asked again.
      expect(await queries(PATH)).toHaveLength(2);

      await marker(page, a!).click();
      await card(page).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'DetailsScreenOfProviders');
      await expect(topRoute(page).getByTestId('screen-DetailsScreenOfProviders')).toBeVisible();
      // The page of A, the provider the card showed.
      await expect.poll(() => queries(`/provider/${pa.id}`)).toHaveLength(1);
    });
  });
}

test.describe('the map', () => {
  // Each case names the exact query expected. In the second, the given latitude 23.91 is kept and
  // the missing longitude becomes 45.079162, while a failed query falls back to the default pair.
  const positions: { name: string; location: LocationTestInit; platform?: 'ios'; sent: string }[] = [
    { name: 'granted', location: { status: 'granted', position: { latitude: 23.9, longitude: 45.1 } }, sent: 'lattitude=23.9&longtude=45.1&category_id=' },
    { name: 'a latitude without a longitude', location: { status: 'granted', position: { latitude: 23.91 } }, sent: 'lattitude=23.91&longtude=45.079162&category_id=' },
    { name: 'a failed position query', location: { status: 'granted', position: 'fail' }, sent: DEFAULT_QUERY },
    // iOS shows no explanation screen: the system asks, and a refusal fails the position query.
    { name: 'iOS refusing the system prompt', location: { status: 'prompt', position: 'fail' }, platform: 'ios', sent: DEFAULT_QUERY },
  ];
  for (const c of positions) {
    test(`the first request and the first centre with ${c.name}`, async ({ page, problems: _problems }) => {
      await openMap(page, { location: c.location, platform: c.platform });
      expect(await queries(PATH)).toEqual([c.sent]);
      // The expected centre is read from the expected query, so the camera and the request have to
      // agree on one position.
      const at = sentAt(c.sent);
      expect(await centre(page)).toEqual({ lat: at.lat, lng: at.lng });
    });
  }

  test('the picker: each main category by its id, "All Categories" as 0; the markers follow; the search box', async ({ page, problems: _problems }) => {
    await openMap(page);
    const categories = await mainCategories();
    const tile = screen(page).getByTestId('map-category-picker-tile');
    const second = categories[1]!;

    await tile.click();
    // The picker opens as a route of its own, so it is looked up in the top route and not within
    // the map screen.
    const list = topRoute(page).getByTestId('map-category-picker');
    await expect(list).toBeVisible();
    await expect(list.getByTestId('map-category-choice-0')).toContainText(englishTexts.all_categories);
    for (const c of categories) await expect(list.getByTestId(`map-category-choice-${c.id}`)).toContainText(c.name_en);
    await settledShot(page, 'map-picker-en');
    let answer = nextAnswer(page);
    await list.getByTestId(`map-category-choice-${second.id}`).click();
    const narrowed = await answer;
    await loadEnded(page);
    await expect(tile).toHaveText(second.name_en);
    // Needed before the next check, which would pass on an empty list without proving anything.
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((p) => p.provider_category_id === second.id)).toBe(true);
    await expect(faces(page)).toHaveCount(narrowed.length);
    // The same number with the colour filter as without it means that no marker of another
    // category was left behind.
    await expect(faces(page).and(page.locator(`[data-color="${second.color.toLowerCase()}"]`))).toHaveCount(narrowed.length);

    await tile.click();
    answer = nextAnswer(page);
    await topRoute(page).getByTestId('map-category-choice-0').click();
    const all = await answer;
    await loadEnded(page);
    await expect(tile).toHaveText(englishTexts.all_categories);
    await expect(faces(page)).toHaveCount(all.length);
    // One request per load, in order: nothing picked sends an empty category, then the second
    // category's id, then 0 once All Categories is picked outright.
    expect((await queries(PATH)).map((q) => sentAt(q).category)).toEqual(['', String(second.id), '0']);

    // The search box beside the picker leads to the search page.
    await screen(page).getByRole('button', { name: englishTexts.search }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'SearchPage');
  });

  test('moves while a load runs send nothing; the next drag sends the new centre, a zoom too', async ({ page, problems: _problems }) => {
    // Holds the first answer back for 2.5 seconds, leaving time for two drags while the load is
    // still running.
    await fault({ path: PATH, kind: 'delay', ms: 2500 });
    await page.addInitScript((location) => {
      window.appTestInit = { ...(window.appTestInit ?? {}), location };
    }, AT_DEFAULT);
    // openMap is not used here, as it returns only after the first load has ended, and the drags
    // must come before that.
    await openOverShell(page, storedLogin(), { screen: 'MapScreen' });
    await expect(screen(page)).toHaveAttribute('data-loading', 'true');
    await drag(page, -120, -60);
    await drag(page, 80, 40);
    await loadEnded(page);
    // Both drags came during the first load: dropped, not queued.
    expect(await queries(PATH)).toEqual([DEFAULT_QUERY]);
    await expect(faces(page)).not.toHaveCount(0);

    let answer = nextAnswer(page);
    await drag(page, -100, 50);
    await answer;
    await loadEnded(page);
    const afterDrag = await centre(page);
    // Guards the comparison below: had the drag not moved the camera, an unchanged centre would be
    // compared with itself.
    expect(afterDrag).not.toEqual({ lat: 23.885942, lng: 45.079162 });
    let sent = (await queries(PATH)).map(sentAt);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ ...afterDrag, category: '' });

    answer = nextAnswer(page);
    const spot = await emptySpot(page);
    // A double click zooms in one level, from 13 to 14, around the clicked point. The centre
    // shifts with it, so the expected query is built from the centre read afterwards.
    await page.mouse.dblclick(spot.x, spot.y);
    await answer;
    await loadEnded(page);
    sent = (await queries(PATH)).map(sentAt);
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual({ ...(await centre(page)), category: '' });
    await expect(map(page).locator('img.leaflet-tile[src*="/tiles/14/"]').first()).toBeAttached();
  });

  test('a refusal removes every marker without a message; no answer or a malformed one keeps them', async ({ page, problems }) => {
    const first = await openMap(page);
    await expect(faces(page)).toHaveCount(first.length);

    // Answered inside the browser, so the backend doesn't hear of this request. It applies once;
    // the moves after it reach the backend again.
    await page.route(
      (url) => url.pathname.endsWith(`/app_api${PATH}`),
      (route) => route.fulfill({ json: { success: false, message: 'The map is resting', has_errors: false, errors: [] } }),
      { times: 1 },
    );
    // Waits for the bare response where other tests use nextAnswer, which parses the body as JSON
    // and would throw on the malformed answer below.
    let answer = page.waitForResponse(isMapAnswer);
    await drag(page, 40, 0);
    await answer;
    await loadEnded(page);
    await expect(faces(page)).toHaveCount(0);
    await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
    await settledShot(page, 'map-refused-en');

    // The next move loads again; then answers that never read as one leave the markers.
    answer = page.waitForResponse(isMapAnswer);
    await drag(page, -40, 0);
    await answer;
    await loadEnded(page);
    // The count both failures are measured against, taken after a good load, since the refusal had
    // emptied the map.
    const shown = await faces(page).count();
    expect(shown).toBeGreaterThan(0);
    for (const kind of ['status', 'malformed'] as const) {
      await fault({ path: PATH, kind, status: 500 });
      answer = page.waitForResponse(isMapAnswer);
      // The two drags are opposite, 60 down and then 60 up, so the camera ends about where it
      // started.
      await drag(page, 0, kind === 'status' ? 60 : -60);
      await answer;
      await loadEnded(page);
      await expect(faces(page)).toHaveCount(shown);
      // The 500 is caused by the test itself, so it is forgiven among the collected problems;
      // nothing is forgiven for the malformed answer.
      if (kind === 'status') forgive(problems, 'status of 500');
    }
    await expect(page.locator('[data-snack-kind]')).toHaveCount(0);
    // The refusal never reached the backend; every other move was heard once.
    expect(await queries(PATH)).toHaveLength(4);
  });

  test('a marker\'s face comes from the main category of its id, wherever that category is listed; an unknown one is neutral', async ({ page, problems: _problems }) => {
    // The categories arrive in reverse order of their ids, and one provider names no known category.
    await page.route('**/app_api/home', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { categories: unknown[] } };
      body.data.categories.reverse();
      // Keeps the status and headers of the real answer and replaces the body alone.
      await route.fulfill({ response, json: body });
    });
    await page.route('**/app_api/main-categories', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      body.data.reverse();
      await route.fulfill({ response, json: body });
    });
    await page.route(
      (url) => url.pathname.endsWith(`/app_api${PATH}`),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Provider[] };
        // Changes the first provider in the answer, which is why the checks below treat the first
        // one apart from the rest.
        body.data[0]!.provider_category_id = 999;
        await route.fulfill({ response, json: body });
      },
    );
    const providers = await openMap(page);
    const categories = await mainCategories();
    // Makes sure the backend's own order is by rising id, so the app really got the reverse. With
    // ids 1, 2, 3 arriving as 3, 2, 1, picking by place would give id 1 the face of 3. The
    // comparison is numeric because a plain sort would put 10 before 2.
    expect(categories.map((c) => c.id)).toEqual([...categories.map((c) => c.id)].sort((x, y) => x - y));
    const [unknown, ...known] = providers;
    const neutral = marker(page, unknown!.name_en).getByTestId('map-marker');
    // With no category to take a face from, the marker is grey and has no icon, but it is still
    // drawn and keeps its name.
    await expect(neutral).toHaveAttribute('data-color', '#9e9e9e');
    await expect(neutral.locator('img')).toHaveCount(0);
    for (const p of known) {
      const category = categories.find((c) => c.id === p.provider_category_id)!;
      await expect(marker(page, p.name_en).getByTestId('map-marker')).toHaveAttribute('data-color', category.color.toLowerCase());
    }
    await settled(page);
  });
});
