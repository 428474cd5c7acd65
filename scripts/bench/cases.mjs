/* global requestAnimationFrame, document, window -- the coupon list scroll and the map taps run in the page */
// The measured cases. A case names the site it loads ("app" or "baseline"),
// the path, and may give the storage to seed (`storage(ctx)`, where
// `ctx.signIn()` gives the seeded shopper's identity), a wait for its own sign
// of a finished screen (`ready(page, timeout)`) and something to do on the page
// before the figures are read (`act(page, timeout)`, e.g. scrolling a list), and
// something to set up on the page before it loads (`prepare(page)`).
// Add a case here and list its name in DEFAULT_CASES (or pass --cases).

/** What the app stores for a signed-in shopper who has been through the first run. */
export function storedLoginStorage(identity, lang = 'en') {
  return {
    tarvio_APP_LANG: lang,
    tarvio_is_firstTime: 'true',
    tarvio_is_login: 'true',
    tarvio_notification: 'true',
    tarvio_City_Id: String(identity.customer?.city_id ?? 1),
    tarvio_token: identity.token,
    tarvio_user_id: String(identity.user_id),
    tarvio_user_type: identity.user_type ?? 'customer',
    tarvio_user_data: JSON.stringify(identity.user),
    tarvio_customer: JSON.stringify(identity.customer),
  };
}

const shown = (selector) => (page, timeout) => page.locator(selector).first().waitFor({ state: 'visible', timeout });
// The shell without its loading state: the pages and the bar are up.
const SHELL = '[data-testid="screen-MainScreen"]:not([data-loading])';

/** 95th percentile of a list of numbers. */
const p95 = (xs) => {
  const v = [...xs].sort((a, b) => a - b);
  return v.length === 0 ? 0 : v[Math.min(v.length - 1, Math.ceil(v.length * 0.95) - 1)];
};

/** Pixels the list scrolls each frame: 100 is a hard flick held all the way down (6,000 px/s at 60 Hz). */
let scrollStep = 100;
export function setScrollStep(px) {
  scrollStep = px;
}

/** Also scroll script-free copies of a list's rows (`--copies`): what the browser alone spends on them. */
let withCopies = false;
export function setCopies(on) {
  withCopies = on;
}

/**
 * Keeps every row of the app's grid in `area` as the app draws it, each with its own items and
 * pictures: the area is moved a screen at a time from top to bottom, each stop waiting for the
 * grid's rows, then put back at the top. Not measured; the copies are made from these rows.
 * The app fetches each row's pictures on the way, as it would on its own scroll.
 */
function keepRows(area) {
  return area.evaluate(async (el) => {
    const box = el.querySelector('[data-testid="infinite-grid"] > div > div');
    const html = [];
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    el.scrollTo(0, 0);
    await frame();
    await frame();
    const top = parseFloat(box.children[0].style.top);
    const stride = parseFloat(box.children[1].style.top) - top;
    for (let y = 0; ; y += el.clientHeight) {
      el.scrollTo(0, y);
      await frame();
      await frame();
      for (const r of box.children) html[Number(r.dataset.gridRow)] ??= r.outerHTML;
      if (y + el.clientHeight >= el.scrollHeight) break;
    }
    el.scrollTo(0, 0);
    window.__benchRows = { html, top, stride };
  });
}

/**
 * Puts a copy of `area` in its place, made of the app's own rows (`keepRows`), each under the
 * grid's own layout and cut off from the app: with `every`, all rows in place and no script
 * at all; otherwise the rows near the viewport, added and dropped on each scroll by a few lines
 * of plain DOM code, as the grid does it, without React.
 */
function copyRows(area, every) {
  return area.evaluate((el, allRows) => {
    const copy = el.cloneNode(true);
    el.replaceWith(copy);
    const box = copy.querySelector('[data-testid="infinite-grid"] > div > div');
    const kept = window.__benchRows;
    const total = Math.floor((parseFloat(box.style.height) - kept.top) / kept.stride);
    const row = (i) => {
      const t = document.createElement('template');
      // A row the grid never drew (none should be missing) shows the first row's items.
      t.innerHTML = kept.html[i] ?? kept.html[0];
      const r = t.content.firstElementChild;
      r.style.top = `${kept.top + i * kept.stride}px`;
      // The providers' long names move only in cells the app marks as shown; a copy marks none.
      for (const cell of r.querySelectorAll('[data-onscreen]')) delete cell.dataset.onscreen;
      return r;
    };
    box.replaceChildren();
    if (allRows) {
      for (let i = 0; i < total; i++) box.append(row(i));
      return;
    }
    const live = new Map();
    const offset = box.getBoundingClientRect().top - copy.getBoundingClientRect().top + copy.scrollTop + kept.top;
    const place = () => {
      const first = Math.max(0, Math.floor((copy.scrollTop - offset) / kept.stride) - 3);
      const last = Math.min(total - 1, Math.floor((copy.scrollTop + copy.clientHeight - offset) / kept.stride) + 3);
      for (const [i, r] of live) {
        if (i >= first && i <= last) continue;
        r.remove();
        live.delete(i);
      }
      for (let i = first; i <= last; i++) if (!live.has(i)) live.set(i, box.appendChild(row(i)));
    };
    place();
    copy.addEventListener('scroll', place, { passive: true });
  }, every);
}

/**
 * Scrolls `area` from its top to its bottom, `scrollStep` px a frame, and gives the frame times,
 * the long tasks of that scroll and the height scrolled.
 */
function measureScroll(area) {
  return area.evaluate(
    (el, stepPx) =>
      new Promise((resolve) => {
        const frames = [];
        const tasks = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
        observer.observe({ type: 'longtask' });
        let last = null;
        const step = (t) => {
          if (last !== null) frames.push(t - last);
          last = t;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            observer.disconnect();
            resolve({ frames, tasks, height: el.scrollHeight });
            return;
          }
          el.scrollTop += stepPx;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    scrollStep,
  );
}

/** One line of figures for a measured scroll. */
function scrollLine(label, figures) {
  const longest = figures.tasks.reduce((m, d) => Math.max(m, d), 0);
  return (
    `  ${label}: ${figures.frames.length} frames over ${figures.height} px at ${scrollStep} px a frame, p95 frame ${p95(figures.frames).toFixed(1)} ms, ` +
    `worst frame ${Math.max(...figures.frames).toFixed(1)} ms, frames over 20 ms: ${figures.frames.filter((f) => f > 20).length}, tasks over 50 ms: ${figures.tasks.length} (longest ${longest.toFixed(0)} ms)`
  );
}

/**
 * Scrolls `area` from top to bottom and prints the figures, with what `counted` counts before
 * and after that scroll; with copies, also beside script-free copies of its own rows: for a grid
 * that mounts the rows near the viewport, copies made as `copyRows` makes them; for a list whose
 * rows are all mounted, a plain clone of the area.
 */
async function scrollBesideCopies(page, area, label, { grid, counted }) {
  // The tap that opened the list left the mouse over it, where every row passing under it would
  // get hover events, as no finger on a phone gives them.
  await page.mouse.move(0, 0);
  // Kept before the app's own scroll, so that it and the copies find the same pictures fetched once.
  if (withCopies && grid) await keepRows(area);
  await area.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  const before = counted ? await counted.count() : 0;
  const figures = await measureScroll(area);
  const note = counted ? `, ${counted.what} before the scroll ${before}, after ${await counted.count()}` : '';
  console.log(scrollLine(label, figures) + note);
  const longest = figures.tasks.reduce((m, d) => Math.max(m, d), 0);
  const result = { p95: p95(figures.frames), over50: figures.tasks.length, longest, copies: {} };
  if (!withCopies) return result;
  const kinds = grid
    ? [[false, 'rows added by plain DOM code', 'plainDom'], [true, 'every row in place, no script', 'noScript']]
    : [[true, 'every row in place, no script', 'noScript']];
  for (const [every, what, key] of kinds) {
    await area.evaluate((el) => el.scrollTo(0, 0));
    if (grid) await copyRows(area, every);
    else await area.evaluate((el) => el.replaceWith(el.cloneNode(true)));
    await page.waitForTimeout(1000);
    const copy = await measureScroll(area);
    result.copies[key] = p95(copy.frames);
    console.log(scrollLine(`${label}, copied rows, ${what}`, copy) + `; the app's p95 is ${(result.p95 / result.copies[key]).toFixed(2)}x this copy's`);
  }
  return result;
}

/** Sets the sample backend's test values (`POST /__config`) for the page's origin. */
function backendConfig(page, values) {
  const origin = new URL(page.url()).origin;
  return fetch(`${origin}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(values) });
}

/** Waits until `count()` reaches `total`, running `step` (a scroll to the end, for instance) between looks. */
async function waitForCount(count, total, what, step = async () => undefined) {
  const deadline = Date.now() + 120_000;
  while ((await count()) < total) {
    if (Date.now() > deadline) throw new Error(`only ${await count()} ${what} came`);
    await step();
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * A paged list of 500: sets the backend's list size, grants the location, opens the list with
 * `open`, lets it page until all are in (only the rows near the viewport hold cells, so the page
 * says how many items it has), then scrolls it as `scrollBesideCopies` does. The list size is
 * restored afterwards.
 */
async function scrollPagedList(page, timeout, { open, kind, screen, label, counted }) {
  const origin = new URL(page.url()).origin;
  await backendConfig(page, { list_size: 500 });
  try {
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation({ latitude: 23.885942, longitude: 45.079162 });
    await open();
    const area = page.locator(`[data-testid="${kind}-refresh"]`);
    await area.waitFor({ state: 'visible', timeout });
    const count = async () => Number(await page.locator(`[data-testid="screen-${screen}"]`).getAttribute('data-count'));
    await waitForCount(count, 500, kind, () => area.evaluate((el) => el.scrollTo(0, el.scrollHeight)));
    await page.locator('[data-testid="paging-loading-cell"]').waitFor({ state: 'detached', timeout });
    const { p95: appP95, copies } = await scrollBesideCopies(page, area, label, { grid: true, counted });
    return { p95: appP95, copies };
  } finally {
    await backendConfig(page, { list_size: null });
  }
}

/** The coupon list, opened from the bar. */
const scrollCouponList = (page, timeout) =>
  scrollPagedList(page, timeout, {
    open: () => page.locator('[data-testid="bar-coupons"]').click(),
    kind: 'coupons',
    screen: 'ListCouponsPage',
    label: 'coupon list scroll',
  });

/** The providers list, opened from the home page's link, with the logos fetched before and after the scroll (they load lazily). */
const scrollProvidersList = (page, timeout) =>
  scrollPagedList(page, timeout, {
    open: () => page.locator('[data-testid="home-providers-heading-see-all"]').click(),
    kind: 'providers',
    screen: 'Providers',
    label: 'providers list scroll',
    counted: {
      what: 'logo requests',
      count: () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/media/provider/')).length),
    },
  });

/**
 * The purchases list of 300 orders: gives the shopper 300 orders, opens the list from the
 * account page, waits for all its rows (it has no pages: one answer is the whole list), then
 * scrolls it from top to bottom and prints the figures; with copies, also a script-free copy of
 * the same rows (all of them are in place already). The seeded orders are given back afterwards.
 */
async function scrollPurchases(page, timeout) {
  await backendConfig(page, { orders: 300 });
  try {
    await page.locator('[data-testid="bar-account"]').click();
    await page.locator('[data-testid="profile-menu-my_purchases"]').click();
    await page.locator('[data-testid="screen-AllPurchases"][data-count="300"]').waitFor({ state: 'attached', timeout });
    const area = page.locator('[data-testid="orders-refresh"]');
    await area.waitFor({ state: 'visible', timeout });
    return await scrollBesideCopies(page, area, 'purchases list scroll', { grid: false });
  } finally {
    await backendConfig(page, { orders: null });
  }
}

/**
 * The notification list of 300: the seeded shopper's own notifications set to 300, opened from
 * the profile's entry. The list lies in its page's scroll, so it asks for each next page as soon
 * as the last is drawn: the case waits until all are in and prints the requests each page took.
 * Then it scrolls the list from top to bottom and prints the figures; with copies, also a
 * script-free copy of the same rows (every row is mounted, so a clone of the area is the copy).
 * The seeded notifications are given back afterwards.
 */
async function scrollNotificationList(page, timeout) {
  const COUNT = 300;
  const PAGES = Math.ceil(COUNT / 10);
  const asked = [];
  const onRequest = (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/app_api/user-notifications')) asked.push(Number(url.searchParams.get('page')));
  };
  await backendConfig(page, { notifications: COUNT });
  page.on('request', onRequest);
  try {
    await page.locator('[data-testid="bar-account"]').click();
    await page.locator('[data-testid="profile-menu-notifications"]').click();
    const screen = page.locator('[data-top="true"] [data-testid="screen-Notifications"]');
    const area = screen.locator('[data-testid="notifications-refresh"]');
    await area.waitFor({ state: 'visible', timeout });
    await waitForCount(async () => Number(await screen.getAttribute('data-count')), COUNT, 'notifications');
    await screen.locator('[data-testid="paging-loading-cell"]').waitFor({ state: 'detached', timeout });
    const each = Array.from({ length: PAGES }, (_, i) => asked.filter((n) => n === i + 1).length);
    const requests = { asked: asked.length, pages: PAGES, once: asked.length === PAGES && each.every((n) => n === 1) };
    console.log(
      `  notification list paging: ${asked.length} requests for ${PAGES} pages of ${COUNT}, ` +
        (requests.once ? 'one request per page' : `pages asked in turn: ${asked.join(', ')}`),
    );
    return { requests, ...(await scrollBesideCopies(page, area, 'notification list scroll', { grid: false })) };
  } finally {
    page.off('request', onRequest);
    await backendConfig(page, { notifications: null });
  }
}

/**
 * My Coupons with 100 bought coupons: the first tab's answers are the shopper's own first page
 * repeated under new ids, ten a page with its paging keys, so the grid pages as it does for a
 * shopper who has bought that many. The screen is opened from the account page and paged until
 * all are in (only the rows near the viewport hold cells, so the tab page says how many it has),
 * then scrolled from top to bottom; with copies, also beside copies of its own rows, as the
 * coupon list.
 */
async function scrollMyCoupons(page, timeout) {
  const COUNT = 100;
  let seed = null;
  const firstTab = (url) => url.pathname.endsWith('/app_api/my-coupons') && url.searchParams.get('only_promtion_code') === '0';
  await page.route(firstTab, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page') ?? '1');
    if (seed === null) {
      url.searchParams.set('page', '1');
      seed = await (await route.fetch({ url: url.href })).json();
    }
    const own = seed.data ?? [];
    const from = (asked - 1) * 10;
    const size = own.length === 0 ? 0 : Math.max(0, Math.min(10, COUNT - from));
    const body = { ...seed, data: Array.from({ length: size }, (_, i) => ({ ...own[(from + i) % own.length], id: 100000 + from + i })), total_results: COUNT };
    if (from + 10 < COUNT) body.next_page = asked + 1;
    else delete body.next_page;
    await route.fulfill({ json: body });
  });
  try {
    await page.locator('[data-testid="bar-account"]').click();
    await page.locator('[data-testid="profile-tile-coupons"]').click();
    const screen = page.locator('[data-top="true"] [data-testid="screen-MyCoupons"][data-loading="false"]');
    await screen.waitFor({ state: 'visible', timeout });
    const area = screen.locator('[data-testid="my-coupons-page-coupons"]');
    const count = async () => Number(await area.getAttribute('data-count'));
    await waitForCount(count, COUNT, 'bought coupons', () => area.evaluate((el) => el.scrollTo(0, el.scrollHeight)));
    await area.locator('[data-testid="paging-loading-cell"]').waitFor({ state: 'detached', timeout });
    return await scrollBesideCopies(page, area, 'my coupons scroll', { grid: true });
  } finally {
    await page.unroute(firstTab);
  }
}

/**
 * The map with 200 markers: opens it from the coupon list's map button (location granted), the
 * sample backend's providers repeated under new ids and spread around the centre, then taps five
 * markers one after another and prints the longest task of each tap until its card shows.
 */
async function tapMapMarkers(page, timeout) {
  const origin = new URL(page.url()).origin;
  const COUNT = 200;
  await page.route(
    (url) => url.pathname.endsWith('/app_api/providers-by-locations'),
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const seed = body.data ?? [];
      const data = Array.from({ length: seed.length === 0 ? 0 : COUNT }, (_, i) => {
        const p = seed[i % seed.length];
        const round = Math.floor(i / seed.length);
        // A fixed spiral: copies sit beside their original, never on it.
        const angle = i * 2.399;
        const r = round === 0 ? 0 : 0.004 * Math.sqrt(i);
        return { ...p, id: p.id + round * 10000, lattitude: p.lattitude + r * Math.sin(angle), longtude: p.longtude + r * Math.cos(angle) };
      });
      await route.fulfill({ response, json: { ...body, data } });
    },
  );
  await page.context().grantPermissions(['geolocation'], { origin });
  await page.context().setGeolocation({ latitude: 23.885942, longitude: 45.079162 });
  await page.locator('[data-testid="bar-coupons"]').click();
  await page.locator('[data-testid="coupons-map"]').click();
  await page.locator(`[data-testid="map"][data-markers="${COUNT}"]`).waitFor({ state: 'attached', timeout });
  await page.locator('[data-testid="map"][data-tiles="loaded"]').waitFor({ state: 'attached', timeout });
  await page.waitForTimeout(1000);
  const spots = await page.locator('[data-testid="map"]').evaluate((el) => {
    const area = el.getBoundingClientRect();
    const picked = [];
    for (const icon of el.querySelectorAll('.leaflet-marker-icon')) {
      const r = icon.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < area.left + 40 || x > area.right - 40 || y < area.top + 200 || y > area.bottom - 40) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !icon.contains(hit) || picked.some((p) => Math.hypot(p.x - x, p.y - y) < 90)) continue;
      picked.push({ x, y, title: icon.getAttribute('title') });
      if (picked.length === 5) break;
    }
    return picked;
  });
  const longest = [];
  for (const spot of spots) {
    await page.evaluate(() => {
      window.__mapTasks = [];
      window.__mapObserver = new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__mapTasks.push(e.duration)));
      window.__mapObserver.observe({ type: 'longtask' });
    });
    // A finger's tap, as on the phone the bench stands for.
    await page.touchscreen.tap(spot.x, spot.y);
    await page.locator('[data-testid="map-info-window"]').filter({ hasText: spot.title }).waitFor({ state: 'visible', timeout });
    await page.waitForTimeout(500);
    longest.push(
      await page.evaluate(() => {
        window.__mapObserver.disconnect();
        return window.__mapTasks.reduce((m, d) => Math.max(m, d), 0);
      }),
    );
  }
  const over = longest.filter((d) => d > 50).length;
  const result = { taps: longest.length, over };
  console.log(
    `  map marker taps: ${longest.length} taps over ${COUNT} markers, longest task per tap ${longest.map((d) => d.toFixed(0)).join(', ')} ms; ` +
      `taps with a task over 50 ms: ${over}`,
  );
  return result;
}

/**
 * Times one tap in the page: the clock starts as the click is dispatched on the first element
 * of `tapSelector` and stops in the first frame after an element of `openedSelector` is there.
 */
function timeTap(page, tapSelector, openedSelector, timeout) {
  return page.evaluate(
    ([tapAt, openedAt, ms]) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(tapAt);
        if (!target) {
          reject(new Error(`nothing to tap at ${tapAt}`));
          return;
        }
        let done = false;
        let start = 0;
        const observer = new window.MutationObserver(() => check());
        const timer = setTimeout(() => {
          observer.disconnect();
          if (!done) reject(new Error(`${openedAt} did not show`));
        }, ms);
        const check = () => {
          if (done || !document.querySelector(openedAt)) return;
          done = true;
          observer.disconnect();
          clearTimeout(timer);
          // Stopped once that frame is painted.
          requestAnimationFrame(() => setTimeout(() => resolve(window.performance.now() - start), 0));
        };
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        start = window.performance.now();
        target.click();
        check();
      }),
    [tapSelector, openedSelector, timeout],
  );
}

/** The medians of the first and repeat openings of each case, over the runs so far. */
const openings = new Map();

/**
 * First and repeat opening of a screen from the home page: once the home page is up and the
 * page idle (network idle, then a second), taps `tap`, times it to `opened` in the top route,
 * goes back, waits for idle again and taps once more. Prints both times, the scripts each
 * opening fetched and the ratio, with the medians of the runs so far. The yardstick's page
 * has no navigator: it names its own first screen (`home`) and where the opened one shows.
 */
async function openTwice(page, timeout, { label, tap, opened, home = '[data-testid="home-content"]', top = '[data-top="true"] ' }) {
  const idle = async () => {
    await page.waitForLoadState('networkidle', { timeout }).catch(() => undefined);
    await page.waitForTimeout(1000);
  };
  const openedInTop = `${top}${opened}`;
  // Scripts fetched during an opening: none once the screen's code is in.
  let scripts = 0;
  const count = (request) => {
    if (request.resourceType() === 'script') scripts++;
  };
  const once = async () => {
    await page.locator(tap).first().scrollIntoViewIfNeeded({ timeout });
    await idle();
    scripts = 0;
    page.on('request', count);
    try {
      return { ms: await timeTap(page, tap, openedInTop, timeout), scripts };
    } finally {
      page.off('request', count);
    }
  };
  await page.locator(home).waitFor({ state: 'visible', timeout });
  const first = await once();
  // Escape is the browser build's back press.
  await page.keyboard.press('Escape');
  await page.locator(home).waitFor({ state: 'visible', timeout });
  await page.locator('[data-top="true"][data-route="MainScreen"][data-status="entered"], [data-testid="baseline-list"]').waitFor({ state: 'attached', timeout });
  await page.locator('[data-status="exiting"]').waitFor({ state: 'detached', timeout });
  const repeat = await once();
  const runs = openings.get(label) ?? [];
  runs.push([first.ms, repeat.ms]);
  openings.set(label, runs);
  const mid = (xs) => {
    const v = [...xs].sort((a, b) => a - b);
    const m = Math.floor(v.length / 2);
    return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
  };
  const medFirst = mid(runs.map(([f]) => f));
  const medRepeat = mid(runs.map(([, r]) => r));
  console.log(
    `  ${label}: first ${first.ms.toFixed(0)} ms (${first.scripts} scripts fetched), repeat ${repeat.ms.toFixed(0)} ms (${repeat.scripts}), ` +
      `first / repeat ${(first.ms / repeat.ms).toFixed(2)}x` +
      `; medians of ${runs.length} run(s): first ${medFirst.toFixed(0)} ms, repeat ${medRepeat.toFixed(0)} ms, ${(medFirst / medRepeat).toFixed(2)}x`,
  );
  return { first: first.ms, repeat: repeat.ms };
}

/** The coupon page and the lists ask for the location first; here the device grants it. */
async function grantLocation(page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 23.885942, longitude: 45.079162 });
}

const openCoupon = (page, timeout) =>
  openTwice(page, timeout, {
    label: 'coupon page from a home coupon card',
    tap: '[data-testid="home-best-coupons"] [data-testid="home-coupon"]',
    opened: '[data-testid="screen-DetailsCoupon"][data-state="content"]',
  });

const openCouponList = (page, timeout) =>
  openTwice(page, timeout, {
    label: 'coupon list from the home page\'s "See all"',
    tap: '[data-testid="home-best-coupons-heading-see-all"]',
    opened: '[data-testid="screen-ListCouponsPage"][data-loading="false"]',
  });

const openSearch = (page, timeout) =>
  openTwice(page, timeout, {
    label: "search page from the home page's search bar",
    tap: '[data-testid="home-search"]',
    opened: '[data-testid="screen-SearchPage"]',
  });

const openBaselineDetail = (page, timeout) =>
  openTwice(page, timeout, {
    label: "the yardstick's second screen from one of its rows",
    tap: '[data-testid="baseline-row"]',
    opened: '[data-testid="baseline-detail"]',
    home: '[data-testid="baseline-list"]',
    top: '',
  });

export const CASES = {
  baseline: {
    label: 'one-screen page (React+MUI+Emotion)',
    site: 'baseline',
    path: '/',
  },
  'stored-login': {
    label: "stored login's first screen",
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    // The render when the categories arrive is counted on its own as well.
    markResource: '/main-categories',
  },
  'stored-login-ar': {
    label: "stored login's first screen, Arabic",
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn(), 'ar'),
    ready: shown(SHELL),
    markResource: '/main-categories',
  },
  'coupon-list-scroll': {
    label: 'coupon list of 500, scrolled top to bottom',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollCouponList,
    // A low-end phone's pace, against copies of its own rows without script.
    cpu: 8,
    runs: 1,
    copies: true,
  },
  'map-marker-tap': {
    label: 'map of 200 markers, five marker taps',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: tapMapMarkers,
    // Five taps a run: fifteen in all.
    runs: 3,
  },
  'providers-list-scroll': {
    label: 'providers list of 500, scrolled top to bottom',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollProvidersList,
    cpu: 8,
    runs: 1,
    copies: true,
  },
  'purchases-scroll': {
    label: 'purchases list of 300, scrolled top to bottom',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollPurchases,
    cpu: 4,
    runs: 1,
    copies: true,
  },
  'purchases-scroll-1x': {
    label: 'purchases list of 300, scrolled top to bottom, at full speed',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollPurchases,
    cpu: 1,
    runs: 1,
  },
  'notification-list-scroll': {
    label: 'notification list of 300, paged through and scrolled top to bottom',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollNotificationList,
    cpu: 4,
    runs: 1,
    copies: true,
  },
  'notification-list-scroll-1x': {
    label: 'notification list of 300, paged through and scrolled top to bottom, at full speed',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollNotificationList,
    cpu: 1,
    runs: 1,
  },
  'my-coupons-scroll': {
    label: 'my coupons grid of 100, scrolled top to bottom',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollMyCoupons,
    cpu: 4,
    runs: 1,
    copies: true,
  },
  'my-coupons-scroll-1x': {
    label: 'my coupons grid of 100, scrolled top to bottom, at full speed',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: scrollMyCoupons,
    cpu: 1,
    runs: 1,
  },
  'first-run': {
    label: "first run's first screen",
    site: 'app',
    path: '/',
    ready: shown('[data-testid="screen-SelectLanguage"]'),
  },
  'open-coupon': {
    label: 'coupon page, first and repeat opening',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: openCoupon,
    prepare: grantLocation,
  },
  'open-coupon-list': {
    label: 'coupon list, first and repeat opening',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: openCouponList,
    prepare: grantLocation,
  },
  'open-baseline': {
    label: "the yardstick's second screen, first and repeat opening",
    site: 'baseline',
    path: '/',
    act: openBaselineDetail,
  },
  'open-search': {
    label: 'search page, first and repeat opening',
    site: 'app',
    path: '/',
    storage: async (ctx) => storedLoginStorage(await ctx.signIn()),
    ready: shown(SHELL),
    act: openSearch,
  },
};

/** Every figure with its bar; `npm run bench` runs them all unless `--cases` names some. */
export const DEFAULT_CASES = [
  'baseline',
  'stored-login',
  'stored-login-ar',
  'first-run',
  'open-coupon',
  'open-coupon-list',
  'open-search',
  'open-baseline',
  'coupon-list-scroll',
  'providers-list-scroll',
  'purchases-scroll',
  'purchases-scroll-1x',
  'notification-list-scroll',
  'notification-list-scroll-1x',
  'my-coupons-scroll',
  'my-coupons-scroll-1x',
  'map-marker-tap',
];

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const x = (n) => (n === null || !Number.isFinite(n) ? '–' : `${n.toFixed(2)}x`);
const ms = (n) => (n === null ? '–' : `${n.toFixed(0)} ms`);

/**
 * Each measured figure beside its bar, from the cases' samples by name
 * (`samples[name]` is the list of a case's runs). Printed, never asserted.
 */
export function figuresAgainstBars(samples) {
  const rows = [];
  const pick = (name, key) => median((samples[name] ?? []).map((s) => s[key]));
  const acted = (name) => (samples[name] ?? []).map((s) => s.acted).filter(Boolean);
  const base = pick('baseline', 'lcp');
  for (const [name, what] of [['stored-login', 'stored login'], ['stored-login-ar', 'stored login, Arabic']]) {
    if (!samples[name]) continue;
    const lcp = pick(name, 'lcp');
    rows.push([`${what}: LCP / one-screen page`, x(base && lcp !== null ? lcp / base : null), 'at most 2.50x']);
    rows.push([`${what}: total blocking time`, ms(pick(name, 'tbt')), 'at most 50 ms']);
    rows.push([`${what}: longest task after the categories`, ms(pick(name, 'longestAfterMark')), 'at most 50 ms']);
    rows.push([`${what}: CLS`, (pick(name, 'cls') ?? 0).toFixed(3), '0']);
  }
  if (samples['stored-login'] && samples['stored-login-ar']) {
    rows.push(['stored login: Arabic LCP / English LCP', x(pick('stored-login-ar', 'lcp') / pick('stored-login', 'lcp')), 'at most 1.20x']);
  }
  for (const [name, what] of [['open-coupon', 'coupon page'], ['open-coupon-list', 'coupon list'], ['open-search', 'search page']]) {
    const runs = acted(name);
    if (runs.length === 0) continue;
    rows.push([`${what}: first opening / repeat`, `${x(median(runs.map((r) => r.first)) / median(runs.map((r) => r.repeat)))} (${ms(median(runs.map((r) => r.first)))} / ${ms(median(runs.map((r) => r.repeat)))})`, 'at most 1.30x']);
  }
  // The same ratio for the stack alone: what a first opening costs cold on this machine.
  const yardstick = acted('open-baseline');
  if (yardstick.length > 0) {
    const first = median(yardstick.map((r) => r.first));
    const repeat = median(yardstick.map((r) => r.repeat));
    rows.push([`one-screen page's second screen: first opening / repeat`, `${x(first / repeat)} (${ms(first)} / ${ms(repeat)})`, 'the stack alone']);
  }
  for (const [name, what] of [['coupon-list-scroll', 'coupon list'], ['providers-list-scroll', 'providers list']]) {
    const runs = acted(name);
    if (runs.length === 0) continue;
    const app = median(runs.map((r) => r.p95));
    for (const [key, copy] of [['noScript', 'no-script copy'], ['plainDom', 'plain-DOM copy']]) {
      const other = median(runs.map((r) => r.copies[key]));
      if (other === null) continue;
      rows.push([`${what}: p95 frame / ${copy}'s`, `${x(app / other)} (${ms(app)} / ${ms(other)})`, 'at most 1.50x']);
    }
  }
  const purchases = acted('purchases-scroll');
  if (purchases.length > 0) {
    const app = median(purchases.map((r) => r.p95));
    const copy = median(purchases.map((r) => r.copies.noScript));
    if (copy !== null) rows.push([`purchases list: p95 frame / no-script copy's`, `${x(app / copy)} (${ms(app)} / ${ms(copy)})`, 'at most 1.25x']);
  }
  const fullSpeed = acted('purchases-scroll-1x');
  if (fullSpeed.length > 0) {
    rows.push(['purchases list at 1x: p95 frame', `${median(fullSpeed.map((r) => r.p95)).toFixed(1)} ms`, 'at most 16.7 ms']);
    rows.push(['purchases list at 1x: tasks over 50 ms', `${fullSpeed.reduce((n, r) => n + r.over50, 0)} (longest ${ms(Math.max(...fullSpeed.map((r) => r.longest)))})`, '0']);
  }
  const notices = acted('notification-list-scroll');
  const noticesAt1x = acted('notification-list-scroll-1x');
  const paged = [...notices, ...noticesAt1x].map((r) => r.requests);
  if (paged.length > 0) {
    rows.push(['notification list: requests per page', paged.map((r) => `${r.asked} for ${r.pages} pages`).join(', '), `one each (${paged.every((r) => r.once) ? 'so' : 'not so'})`]);
  }
  if (notices.length > 0) {
    const app = median(notices.map((r) => r.p95));
    const copy = median(notices.map((r) => r.copies.noScript));
    if (copy !== null) rows.push([`notification list: p95 frame / no-script copy's`, `${x(app / copy)} (${ms(app)} / ${ms(copy)})`, 'at most 1.25x']);
  }
  if (noticesAt1x.length > 0) {
    rows.push(['notification list at 1x: p95 frame', `${median(noticesAt1x.map((r) => r.p95)).toFixed(1)} ms`, 'at most 16.7 ms']);
    rows.push(['notification list at 1x: longest task', `${noticesAt1x.reduce((n, r) => n + r.over50, 0)} over 50 ms (longest ${ms(Math.max(...noticesAt1x.map((r) => r.longest)))})`, 'none over 50 ms']);
  }
  const myCoupons = acted('my-coupons-scroll');
  if (myCoupons.length > 0) {
    const app = median(myCoupons.map((r) => r.p95));
    const copy = median(myCoupons.map((r) => r.copies.noScript));
    if (copy !== null) rows.push([`my coupons: p95 frame / no-script copy's`, `${x(app / copy)} (${ms(app)} / ${ms(copy)})`, 'at most 1.25x']);
  }
  const myCouponsAt1x = acted('my-coupons-scroll-1x');
  if (myCouponsAt1x.length > 0) {
    rows.push(['my coupons at 1x: p95 frame', `${median(myCouponsAt1x.map((r) => r.p95)).toFixed(1)} ms`, 'at most 16.7 ms']);
    rows.push(['my coupons at 1x: tasks over 50 ms', `${myCouponsAt1x.reduce((n, r) => n + r.over50, 0)} (longest ${ms(Math.max(...myCouponsAt1x.map((r) => r.longest)))})`, '0']);
  }
  const taps = acted('map-marker-tap');
  if (taps.length > 0) {
    const all = taps.reduce((n, r) => n + r.taps, 0);
    const over = taps.reduce((n, r) => n + r.over, 0);
    rows.push(['map: taps without a task over 50 ms', `${all - over} of ${all}`, 'at least 13 of 15']);
  }
  return rows;
}
