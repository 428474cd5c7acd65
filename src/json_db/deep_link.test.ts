/*
 * Checks how a link becomes an opened page, with the backend replaced by a class that records each
 * looked-up text and gives back the current `answer`. A test sets `answer` and a navigator key
 * where it needs them, starts the resolver and waits on `flush` for the look-up to settle. It then
 * reads `lookUps` and the log filled by `recordingNav` to see what was asked and which routes were
 * opened. `lookUps` and `answer` are reset before each test, while `globals.navigatorKey` keeps
 * what an earlier test put there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const lookUps: string[] = [];
let answer: { success: boolean; data: { type: string | null; id: number | null } | null } | Error = { success: true, data: { type: 'coupon', id: 5 } };

// Vitest moves this call to the top of the module. That works because `lookUps` and `answer` are
// touched only when `getDeepLinkData` runs, long after both exist.
vi.mock('./json_db', () => ({
  JsonDb: class {
    getDeepLinkData(link: string) {
      lookUps.push(link);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }
  },
}));

/**
 * Loaded at run time, below the mock and its variables, so `deep_link` gets the replaced `JsonDb`.
 */
const { globals } = await import('../globals');
const { utils } = await import('./utils');
const { parseDeepLink, resolveLink } = await import('./deep_link');
const { attachNavigator } = await import('../navigator/navigator_key');
const { HoldingNavigatorKey } = await import('../root_navigator_key');
const { NavigatorKey } = await import('../navigator');
type Nav = import('../navigator').NavigatorState;

/**
 * `depth` feeds `canPop` alone and does not grow with a push: 1 stands for a lone first screen, 2
 * for a page above it.
 */
function recordingNav(log: string[], depth: number): Nav {
  const name = (r: { name?: string }) => r.name ?? '?';
  return {
    push: (r) => (log.push(`push ${name(r)}`), Promise.resolve(undefined)),
    pushReplacement: (r) => (log.push(`replace ${name(r)}`), Promise.resolve(undefined)),
    pop: () => undefined,
    popUntilFirst: () => undefined,
    canPop: () => depth > 1,
    maybePop: () => Promise.resolve(true),
  };
}

/**
 * A zero timer runs after the queued promise callbacks, so the mocked look-up and its `then` are
 * done by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('links', () => {
  beforeEach(() => {
    lookUps.length = 0;
    answer = { success: true, data: { type: 'coupon', id: 5 } };
  });

  it('utils.parseDeepLink is the pending-link resolver', async () => {
    const link = new URL('https://links.example.test/coupon/5');
    globals.pendingDeepLink = link;
    utils.parseDeepLink(link);
    // Checked before `flush`: the link is cleared synchronously, not when the answer comes.
    expect(globals.pendingDeepLink).toBeNull();
    await flush();
    expect(lookUps).toEqual([link.href]);
  });

  it('the pending link is cleared, looked up, and its page opens over a new MainScreen', async () => {
    const log: string[] = [];
    const key = new NavigatorKey();
    attachNavigator(key, recordingNav(log, 1));
    globals.navigatorKey = key;
    const link = new URL('https://links.example.test/coupon/5');
    globals.pendingDeepLink = link;
    parseDeepLink(link);
    expect(globals.pendingDeepLink).toBeNull();
    await flush();
    expect(lookUps).toEqual([link.href]);
    // The order matters: `MainScreen` takes the top route's place first, then the coupon page goes
    // over it, leaving a screen to go back to.
    expect(log).toEqual(['replace MainScreen', 'push DetailsCoupon']);
  });

  it.each([
    ['no link', null],
    ['an empty link', undefined],
  ])('%s does nothing', async (_l, link) => {
    // Stays set, because the early return for a missing link comes before the line that clears it.
    globals.pendingDeepLink = new URL('https://links.example.test/provider/1');
    parseDeepLink(link);
    await flush();
    expect(lookUps).toEqual([]);
    expect(globals.pendingDeepLink).not.toBeNull();
  });

  // Three ways to a null target: refused, nothing to open, and a rejection that `lookUpLink`
  // catches.
  it.each([
    ['an answer without success', { success: false, data: null }],
    ['an answer without an id', { success: true, data: { type: 'coupon', id: null } }],
    ['no answer', new Error('connection')],
  ])('%s opens nothing', async (_l, a) => {
    answer = a;
    const log: string[] = [];
    const key = new NavigatorKey();
    attachNavigator(key, recordingNav(log, 2));
    globals.navigatorKey = key;
    resolveLink('https://links.example.test/coupon/5');
    await flush();
    expect(log).toEqual([]);
  });

  it('a link resolved before the renewal waits for it and is pushed over the renewed first screen', async () => {
    const log: string[] = [];
    const held = new HoldingNavigatorKey();
    globals.navigatorKey = held;
    answer = { success: true, data: { type: 'special-offer', id: 2 } };
    resolveLink('https://links.example.test/special-offer/2');
    await flush();
    expect(log).toEqual([]);
    // The held action runs inside `release`, so the log is read without another `flush`. Depth 1
    // means `canPop` is false, hence a push and not a replacement.
    held.release(recordingNav(log, 1));
    expect(log).toEqual(['push OfferDetails']);
  });

  it('an empty text is not looked up', async () => {
    resolveLink('');
    await flush();
    expect(lookUps).toEqual([]);
  });
});
