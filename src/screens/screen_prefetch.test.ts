/*
 * Checks the order in which screens' chunks are fetched ahead, and then the stepping that fetches
 * them. The order is tested as a plain function of the shown screen and the set of screens already
 * here. The stepping runs against a hand-driven host: idle tasks wait in a queue until a test runs
 * them, and each fetch stays open until the test settles it. So a test can stop between any two
 * steps and look at what has been asked for, with no timers or network.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigator/screen_target';
import { ScreenPrefetch, prefetchOrder, type PrefetchHost } from './screen_prefetch';

describe('prefetchOrder', () => {
  it("starts the shell's list with what its home page's first taps open", () => {
    expect(prefetchOrder('MainScreen', new Set()).slice(0, 3)).toEqual(['DetailsCoupon', 'ListCouponsPage', 'SearchPage']);
  });

  // Several screens are reachable by more than one way, and Login leads back to MainScreen, so
  // repeats and the start itself must be dropped. EditPersonalInfo is opened by Profile alone and
  // Signup by Login alone, which puts them in the second round.
  it('gives each screen once, what the shown screen opens before what those open', () => {
    const order = prefetchOrder('MainScreen', new Set());
    expect(new Set(order).size).toBe(order.length);
    expect(order.indexOf('Profile')).toBeLessThan(order.indexOf('EditPersonalInfo'));
    expect(order.indexOf('Login')).toBeLessThan(order.indexOf('Signup'));
    expect(order).not.toContain('MainScreen');
  });

  it('leaves out the screens whose code is here, and still goes on to what they open', () => {
    const here = new Set<ScreenName>(['MainScreen', 'DetailsCoupon', 'SearchPage', 'Profile']);
    const order = prefetchOrder('MainScreen', here);
    // DetailsCoupon and SearchPage are skipped as already here, so the shell's second and fourth
    // entries come first. EditPersonalInfo still appears, because Profile is walked through though
    // not fetched.
    expect(order.slice(0, 2)).toEqual(['ListCouponsPage', 'OfferDetails']);
    expect(order.some((name) => here.has(name))).toBe(false);
    expect(order).toContain('EditPersonalInfo');
    // The shell, in the first chunk, is passed through from the sign-in page.
    expect(prefetchOrder('Login', new Set(['MainScreen']))).toContain('DetailsCoupon');
  });

  // Neither name has an entry of its own in OPENS, so the walk ends at its start.
  it.each<ScreenName>(['InternetConnection', 'MyCoupons'])('has nothing to fetch on %s, which opens no listed screen', (shown) => {
    expect(prefetchOrder(shown, new Set())).toEqual([]);
  });
});

/** A host whose idle moments and fetches the test runs by hand. */
function manualHost() {
  const idle: (() => void)[] = [];
  const fetches: { name: ScreenName; settle: (ok: boolean) => Promise<void> }[] = [];
  const here = new Set<ScreenName>(['MainScreen']);
  const state = { busy: false, held: false };
  const host: PrefetchHost = {
    // The name counts as here from the moment it is asked for, as PrefetchHost requires, even if
    // the fetch fails later. Without this the next step would pick the same screen again.
    load: (name) => {
      here.add(name);
      return new Promise((resolve, reject) => {
        fetches.push({
          name,
          // Five turns of the microtask queue are more than the catch and then after load need, so
          // the next step is already queued when settle returns.
          settle: async (ok) => {
            if (ok) resolve(undefined);
            else reject(new Error('chunk unavailable'));
            // Lets the step that waited for it schedule the next one.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      });
    },
    here: () => here,
    // The delay is ignored: a recheck after a busy page runs at the next idleMoment instead of 250
    // ms later.
    whenIdle: (task) => void idle.push(task),
    busy: () => state.busy,
    held: () => state.held,
  };
  /** Runs the idle tasks waiting now (not those they schedule). */
  const idleMoment = () => idle.splice(0).forEach((task) => task());
  const fetched = () => fetches.map((f) => f.name);
  const last = () => fetches.at(-1)!;
  return { host, state, idleMoment, fetched, last };
}

describe('ScreenPrefetch', () => {
  it('fetches one chunk at a time, each in an idle moment after the last one settled, and follows the page on top', async () => {
    const h = manualHost();
    const prefetch = new ScreenPrefetch(h.host);
    prefetch.show('MainScreen');
    prefetch.networkChecked(true);
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon']);
    // Nothing is queued while a fetch is open, so this second idle moment runs no task.
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon']);
    expect(prefetch.fetching).toBe(true);

    await h.last().settle(true);
    expect(prefetch.fetching).toBe(false);
    // Settling only queues the next step; the fetch itself waits for the idle moment below.
    expect(h.fetched()).toHaveLength(1);
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon', 'ListCouponsPage']);

    // The coupon page is pushed: what it opens comes next.
    prefetch.show('DetailsCoupon');
    // ListCouponsPage was still on its way when the page changed, so show queued nothing. The step
    // queued after it settles reads the new page, whose first entry is DetailsScreenOfProviders.
    await h.last().settle(true);
    h.idleMoment();
    expect(h.fetched().at(-1)).toBe('DetailsScreenOfProviders');
  });

  it('drops a failed fetch without asking for it again, and goes on with the next', async () => {
    const h = manualHost();
    const prefetch = new ScreenPrefetch(h.host);
    prefetch.show('MainScreen');
    prefetch.networkChecked(true);
    h.idleMoment();
    await h.last().settle(false);
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon', 'ListCouponsPage']);
  });

  it('waits while the page shows a loading badge', () => {
    const h = manualHost();
    const prefetch = new ScreenPrefetch(h.host);
    h.state.busy = true;
    prefetch.show('MainScreen');
    prefetch.networkChecked(true);
    h.idleMoment();
    // Each busy step queues another one, so the asking goes on without a new call of show or
    // networkChecked.
    h.idleMoment();
    expect(h.fetched()).toEqual([]);
    h.state.busy = false;
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon']);
  });

  // Three of the cases never queue a step, as the page or the network answer is lacking. The held
  // one does queue it, and the step then ends without a fetch or a recheck.
  it.each<[string, (p: ScreenPrefetch, h: ReturnType<typeof manualHost>) => void]>([
    ['before the network check answers', (p) => p.show('MainScreen')],
    [
      'where the network is reported down',
      (p) => {
        p.show('MainScreen');
        p.networkChecked(false);
      },
    ],
    [
      'while the test build holds it back',
      (p, h) => {
        h.state.held = true;
        p.show('MainScreen');
        p.networkChecked(true);
      },
    ],
    [
      'over a page that is no listed screen',
      (p) => {
        p.show('initial');
        p.networkChecked(true);
      },
    ],
  ])('fetches nothing %s', (_when, setUp) => {
    const h = manualHost();
    setUp(new ScreenPrefetch(h.host), h);
    h.idleMoment();
    expect(h.fetched()).toEqual([]);
  });

  it('stops once the network is reported down', async () => {
    const h = manualHost();
    const prefetch = new ScreenPrefetch(h.host);
    prefetch.show('MainScreen');
    prefetch.networkChecked(true);
    h.idleMoment();
    // The open fetch is not cancelled, but once it settles no further step is queued, and showing
    // Profile does not start one either.
    prefetch.networkChecked(false);
    await h.last().settle(true);
    h.idleMoment();
    prefetch.show('Profile');
    h.idleMoment();
    expect(h.fetched()).toEqual(['DetailsCoupon']);
  });
});
