/*
 * Checks how a banner tap is turned into an action and carried out, which route each shared dialog
 * pushes, and how a held pre-loader avoids closing a route that is not its own. The code under
 * test looks up globals.navigatorKey whenever it is called, so the tests install a fake key first
 * and then read the routes it received. Analytics and the opening of external addresses are module
 * mocks, which keeps taps free of outside effects. The pre-loader tests need more than a recorder:
 * their navigator is a small stack whose push promises settle when a route leaves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';

vi.mock('../tarvio_firebase_analytic', () => ({
  TarvioFirebaseAnalytic: { logViewBannerClick: vi.fn(async () => undefined) },
}));
vi.mock('../platform/launch', () => ({ openExternal: vi.fn(async () => true) }));

import { bannerAction, utils, type BannerLink } from './utils';
import { globals } from '../globals';
import { NavigatorKey, pageRoute, type NavigatorState, type Route } from '../navigator';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { openExternal } from '../platform/launch';
import { TargetScreen, type ScreenTarget } from '../navigator';
import { Banner } from './enum';

/**
 * Defaults for the fields a case does not care about. The spread comes last, so an explicit
 * undefined replaces the default name as well.
 */
const banner = (b: Partial<BannerLink>): BannerLink => ({ id: 4, name: 'Summer', ...b });

describe('bannerAction', () => {
  // The id must be a whole decimal number from end to end: 5.5 gives none instead of being cut to
  // 5, as parseInt alone would do. Unknown and empty types fall through to none even with a valid
  // id.
  it.each([
    [{ link_type: 'provider', internal_link: '17' }, { kind: 'provider', id: 17 }],
    [{ link_type: 'coupon', internal_link: '5' }, { kind: 'coupon', id: 5 }],
    [{ link_type: 'offer', internal_link: '8' }, { kind: 'offer', id: 8 }],
    [{ link_type: 'external', external_link: 'https://example.com' }, { kind: 'external', url: 'https://example.com' }],
    [{ link_type: 'coupon', internal_link: '' }, { kind: 'none' }],
    [{ link_type: 'coupon' }, { kind: 'none' }],
    [{ link_type: 'coupon', internal_link: 'abc' }, { kind: 'none' }],
    [{ link_type: 'coupon', internal_link: '5.5' }, { kind: 'none' }],
    [{ link_type: 'external', external_link: '' }, { kind: 'none' }],
    // The external link is not read for an internal type, and the reverse.
    [{ link_type: 'external', internal_link: '5' }, { kind: 'none' }],
    [{ link_type: 'coupon', external_link: 'https://example.com' }, { kind: 'none' }],
    [{ link_type: 'category', internal_link: '5' }, { kind: 'none' }],
    [{ link_type: '', internal_link: '5' }, { kind: 'none' }],
  ] as const)('%j gives %j', (fields, action) => {
    expect(bannerAction(banner(fields))).toEqual(action);
  });
});

describe('utils.PressBanner', () => {
  const pushed: Route[] = [];
  class FakeKey extends NavigatorKey {
    /**
     * A getter, because the code reads currentState anew on each call. The push resolves at once,
     * as though the page had closed immediately.
     */
    override get currentState(): NavigatorState {
      return {
        push: async (r) => {
          pushed.push(r as Route);
          return undefined;
        },
        pop: () => undefined,
        pushReplacement: async () => undefined,
        popUntilFirst: () => undefined,
        canPop: () => false,
        maybePop: async () => false,
      };
    }
  }

  beforeEach(() => {
    pushed.length = 0;
    // The mock functions are created once for the file, so their recorded calls would otherwise
    // carry over from one test to the next.
    vi.mocked(TarvioFirebaseAnalytic.logViewBannerClick).mockClear();
    vi.mocked(openExternal).mockClear();
    globals.navigatorKey = new FakeKey();
  });

  it.each([
    ['provider', 'DetailsScreenOfProviders'],
    ['coupon', 'DetailsCoupon'],
    ['offer', 'OfferDetails'],
  ] as const)('a %s banner reports the tap and pushes its page with the id', (type, screen) => {
    // The missing name must reach analytics as an empty string, and the text 31 must reach the
    // page as a number.
    utils.PressBanner(banner({ link_type: type, internal_link: '31', name: undefined }));
    expect(TarvioFirebaseAnalytic.logViewBannerClick).toHaveBeenCalledWith(4, '');
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.kind).toBe('page');
    const el = pushed[0]!.element as ReactElement<{ target: ScreenTarget }>;
    // The chain yields false when the element is not a TargetScreen, so a single comparison checks
    // both the component and its target.
    expect(isValidElement(el) && el.type === TargetScreen && el.props.target).toEqual({ screen, id: 31 });
  });

  it('an external banner reports the tap and opens its address', () => {
    utils.PressBanner(banner({ link_type: 'external', external_link: 'https://example.com/sale' }));
    expect(TarvioFirebaseAnalytic.logViewBannerClick).toHaveBeenCalledWith(4, 'Summer');
    expect(openExternal).toHaveBeenCalledWith('https://example.com/sale');
    // An external address leaves the app's own navigator alone.
    expect(pushed).toEqual([]);
  });

  it('takes the Banner record the home page holds', () => {
    // A full record with a null name, where the cases above leave the name undefined; both are
    // reported as an empty string.
    const record = Object.assign(new Banner(), { id: 9, name: null, link_type: 'offer', internal_link: '12' });
    utils.PressBanner(record);
    expect(TarvioFirebaseAnalytic.logViewBannerClick).toHaveBeenCalledWith(9, '');
    const el = pushed[0]!.element as ReactElement<{ target: ScreenTarget }>;
    expect(el.type === TargetScreen && el.props.target).toEqual({ screen: 'OfferDetails', id: 12 });
  });

  it('a banner that does nothing reports nothing', () => {
    // One known type without an id and one unknown type. Both become none, and PressBanner returns
    // on that before it reports the tap.
    utils.PressBanner(banner({ link_type: 'coupon', internal_link: '' }));
    utils.PressBanner(banner({ link_type: 'video', internal_link: '3' }));
    expect(TarvioFirebaseAnalytic.logViewBannerClick).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });
});

describe('the shared dialogs', () => {
  // Each call is wrapped in a function so that it runs only after the test has installed its
  // navigator. The last value tells whether a tap on the barrier may close the route; it is false
  // for the pre-loader and the update dialog.
  const cases: [string, () => void, 'dialog' | 'sheet', boolean][] = [
    ['showSuccess', () => utils.showSuccess('Saved'), 'dialog', true],
    ['showDanger', () => utils.showDanger('Failed'), 'dialog', true],
    ['showPreLoader', () => void utils.showPreLoader(), 'dialog', false],
    ['showAlertNeedAppVerify', () => utils.showAlertNeedAppVerify(true, ''), 'dialog', false],
    ['showNeedLoginDialog', () => utils.showNeedLoginDialog(), 'sheet', true],
  ];
  it.each(cases)('%s pushes a %s route (barrier closes it: %s)', (_op, run, kind, dismissible) => {
    const routes: Route[] = [];
    const state: NavigatorState = {
      push: async (r) => {
        routes.push(r as Route);
        return undefined;
      },
      pop: () => undefined,
      pushReplacement: async () => undefined,
      popUntilFirst: () => undefined,
      canPop: () => true,
      maybePop: async () => true,
    };
    class Key extends NavigatorKey {
      override get currentState(): NavigatorState {
        return state;
      }
    }
    globals.navigatorKey = new Key();
    run();
    // Comparing the whole list also proves that exactly one route was pushed.
    expect(routes.map((r) => [r.kind, r.barrierDismissible])).toEqual([[kind, dismissible]]);
    if (kind === 'sheet') expect(routes[0]!.heightFactor).toBe(0.45);
  });
});

describe('utils.holdPreLoader', () => {
  /** A stack whose routes settle when popped, like the root navigator's. */
  function stackNavigator() {
    // The bottom entry stands for the page beneath the pre-loader.
    const stack: { route: Route | 'page'; settle: () => void }[] = [{ route: 'page', settle: () => undefined }];
    const state: NavigatorState = {
      // The promise stays pending until the entry is removed. holdPreLoader depends on this: it
      // learns from that promise that its dialog has gone.
      push: (r) =>
        new Promise((resolve) => {
          stack.push({ route: r as Route, settle: () => resolve(undefined) });
        }),
      pop: () => {
        if (stack.length > 1) stack.pop()!.settle();
      },
      // The new route takes the old one's place before the old promise settles, so whoever was
      // waiting on it finds the new page already on top.
      pushReplacement: (r) =>
        new Promise((resolve) => {
          const old = stack.pop()!;
          stack.push({ route: r as Route, settle: () => resolve(undefined) });
          old.settle();
        }),
      popUntilFirst: () => undefined,
      canPop: () => stack.length > 1,
      maybePop: async () => true,
    };
    class Key extends NavigatorKey {
      override get currentState(): NavigatorState {
        return state;
      }
    }
    globals.navigatorKey = new Key();
    return { stack, state };
  }
  const kinds = (stack: { route: Route | 'page' }[]) => stack.map((e) => (e.route === 'page' ? 'page' : e.route.kind));

  it('covers the screen with an undismissable dialog and closes it once, however often dismissed', async () => {
    const { stack } = stackNavigator();
    const hold = utils.holdPreLoader();
    expect(kinds(stack)).toEqual(['page', 'dialog']);
    expect((stack[1]!.route as Route).barrierDismissible).toBe(false);
    expect(hold.isOpen).toBe(true);
    // The first call clears the open flag itself, before popping, so the second returns early
    // without waiting for the push promise.
    hold.dismiss();
    hold.dismiss();
    await Promise.resolve();
    expect(kinds(stack)).toEqual(['page']);
    expect(hold.isOpen).toBe(false);
  });

  // The second row shows why the hold tracks its state: a blind pop would remove the page that
  // replaced the pre-loader and leave one page instead of two.
  it.each<[string, (state: NavigatorState) => void, string[]]>([
    ['the back key has closed it', (state) => state.pop(), ['page']],
    ['a page has replaced it', (state) => void state.pushReplacement(pageRoute(null)), ['page', 'page']],
  ])('once %s, dismissing leaves the routes as they are', async (_label, close, left) => {
    const { stack, state } = stackNavigator();
    const hold = utils.holdPreLoader();
    close(state);
    // Closing settles the push promise, but the callback that clears the flag runs as a microtask.
    // Without this turn, isOpen would still be true.
    await Promise.resolve();
    expect(hold.isOpen).toBe(false);
    hold.dismiss();
    expect(kinds(stack)).toEqual(left);
  });
});
