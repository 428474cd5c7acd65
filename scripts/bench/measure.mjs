/* global window -- installProbes and the read-out run in the page */
// One measured page load: a fresh browser context at a phone's size, the CPU
// slowed down through the DevTools protocol, the case's storage in place before
// any script of the page runs, and the page's own performance entries read
// once the network has been idle for a while.

export const VIEWPORT = { width: 375, height: 812 };

/** Runs in the page before its scripts: seeds storage and starts the observers. */
function installProbes(storage) {
  if (window !== window.top) return;
  try {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  } catch {
    // A page without storage still gets measured.
  }
  const probe = { lcp: 0, lcpElement: '', fcp: 0, tasks: [], shifts: [], lastInput: -1 };
  Object.defineProperty(window, '__bench', { value: probe });
  const describe = (el) => {
    if (!el) return '';
    const id = el.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks is left out of the figures.
    }
  };
  observe('largest-contentful-paint', (e) => {
    probe.lcp = e.startTime;
    probe.lcpElement = describe(e.element);
  });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe('longtask', (e) => probe.tasks.push([e.startTime, e.duration]));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) probe.shifts.push([e.startTime, e.value]);
  });
}

/** Layout-shift score as the web-vitals define it: the worst session window (gap 1 s, length 5 s). */
export function clsOf(shifts) {
  let worst = 0;
  let session = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const [t, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (t - last > 1000 || t - start > 5000) {
      session = 0;
      start = t;
    }
    session += value;
    last = t;
    worst = Math.max(worst, session);
  }
  return worst;
}

/** Total blocking time: the part over 50 ms of each long task after the first contentful paint. */
export function tbtOf(tasks, fcp) {
  return tasks.reduce((sum, [start, duration]) => {
    const end = start + duration;
    if (end <= fcp) return sum;
    const counted = start < fcp ? end - fcp : duration;
    return sum + Math.max(0, counted - 50);
  }, 0);
}

/**
 * Loads `url` once and gives back its figures (milliseconds, CLS unitless).
 * `options.storage` is put into localStorage first; `options.ready(page, timeout)`
 * may wait for the case's own sign of a finished screen, `options.act(page,
 * timeout)` may then do something on it; `options.markResource` names a
 * request after whose answer the longest task is also counted on its own;
 * `options.trace` is a path for a Chrome trace of the load (what `act` gives back is
 * returned as `acted`); `options.prepare(page)` runs
 * on the new page before anything loads and may give back a step to undo it.
 */
export async function measureLoad(browser, url, options = {}) {
  const { storage = {}, cpuSlowdown = 4, ready, act, trace, settleMs = 1000, idleTimeoutMs = 20000, markResource, prepare } = options;
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  let tracing = false;
  let undo;
  try {
    const page = await context.newPage();
    undo = prepare ? await prepare(page) : undefined;
    await page.addInitScript(installProbes, storage);
    // The slow-down is set on an empty page of the same origin, so the load
    // itself starts already slowed down.
    await page.goto(new URL('/__bench_blank.txt', url).href, { timeout: 15000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading'],
      });
      tracing = true;
    }
    await page.goto(url, { waitUntil: 'load', timeout: 30000 });
    await page.waitForLoadState('networkidle', { timeout: idleTimeoutMs }).catch(() => undefined);
    // A screen that never shows fails the run (and only the run).
    if (ready) await ready(page, idleTimeoutMs);
    let acted;
    if (act) {
      acted = await act(page, idleTimeoutMs);
      await page.waitForLoadState('networkidle', { timeout: idleTimeoutMs }).catch(() => undefined);
    }
    await page.waitForTimeout(settleMs);
    if (tracing) {
      tracing = false;
      await browser.stopTracing();
    }
    const probe = await page.evaluate((resource) => {
      const b = window.__bench;
      const mark = resource ? performance.getEntriesByType('resource').find((r) => r.name.includes(resource)) : undefined;
      return { ...b, marked: mark ? mark.responseEnd : null };
    }, markResource ?? null);
    const longest = probe.tasks.reduce((m, [, d]) => Math.max(m, d), 0);
    const after = probe.marked === null ? null : probe.tasks.filter(([s]) => s >= probe.marked).reduce((m, [, d]) => Math.max(m, d), 0);
    return {
      lcp: probe.lcp,
      lcpElement: probe.lcpElement,
      fcp: probe.fcp,
      tbt: tbtOf(probe.tasks, probe.fcp),
      longestTask: longest,
      longestAfterMark: after,
      cls: clsOf(probe.shifts),
      longTasks: probe.tasks.length,
      // What the case's own step measured (a scroll's frames, the taps' tasks, ...).
      acted,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close().catch(() => undefined);
    await undo?.();
  }
}
