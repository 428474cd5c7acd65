/*
 * Checks what becomes of navigation asked for before the root navigator is renewed, and how a
 * linked page enters the stack. Fake navigators write their calls into one log array per test, so
 * a single comparison shows both the order of the calls and which navigator received them.
 */
import { describe, expect, it } from 'vitest';
import { attachNavigator } from './navigator/navigator_key';
import { pageRoute, type NavigatorState, type Route } from './navigator';
import { HoldingNavigatorKey } from './root_navigator_key';
import { openLinkedPage } from './json_db/deep_link';

/**
 * `depth` feeds only canPop: the default 1 answers false, 2 answers true. maybePop answers without
 * writing to the log.
 */
function fakeNav(name: string, log: string[], depth = 1): NavigatorState {
  return {
    push: <T,>(r: Route<T>) => (log.push(`${name}.push ${r.name}`), Promise.resolve(`${r.name} result` as T)),
    pushReplacement: <T,>(r: Route<T>) => (log.push(`${name}.replace ${r.name}`), Promise.resolve(undefined)),
    pop: () => void log.push(`${name}.pop`),
    popUntilFirst: () => void log.push(`${name}.popUntilFirst`),
    canPop: () => depth > 1,
    maybePop: () => Promise.resolve(true),
  };
}

describe('the first navigator key', () => {
  it('holds pushes and replacements, then applies them in order on the renewed navigator', async () => {
    const log: string[] = [];
    const key = new HoldingNavigatorKey();
    attachNavigator(key, fakeNav('first', log));
    const nav = key.currentState!;
    const pushed = nav.push(pageRoute('a', { name: 'A' }));
    void nav.pushReplacement(pageRoute('b', { name: 'B' }));
    // Asked for last but logged first: a pop is not held, it goes straight to the attached
    // navigator.
    nav.pop();
    expect(log).toEqual(['first.pop']);
    key.release(fakeNav('renewed', log));
    expect(log).toEqual(['first.pop', 'renewed.push A', 'renewed.replace B']);
    await expect(pushed).resolves.toBe('A result');
    // After the hold it is a plain key.
    expect(key.currentState).not.toBe(nav);
  });

  it('drops what it holds when the first screen becomes the no-internet screen', async () => {
    const log: string[] = [];
    const key = new HoldingNavigatorKey();
    const pushed = key.currentState!.push(pageRoute('a', { name: 'A' }));
    key.drop();
    // Dropping settles the held promise with undefined; left pending, it would block its caller
    // forever.
    await expect(pushed).resolves.toBeUndefined();
    expect(log).toEqual([]);
  });

  it('holds even before any navigator is mounted', () => {
    const log: string[] = [];
    const key = new HoldingNavigatorKey();
    key.whenReady((nav) => void nav.push(pageRoute('x', { name: 'X' })));
    key.release(fakeNav('renewed', log));
    expect(log).toEqual(['renewed.push X']);
  });
});

describe('a linked page', () => {
  it.each([
    [1, 'nav.push DetailsCoupon'],
    [2, 'nav.replace DetailsCoupon'],
  ])('over a stack of %i route(s): %s', (depth, expected) => {
    const log: string[] = [];
    const nav = fakeNav('nav', log, depth);
    const wrapped: NavigatorState = {
      ...nav,
      // Fixes the route name, so the logged text does not depend on how the page's route is named.
      // The spread keeps canPop, which still answers from `depth`.
      push: (r) => nav.push({ ...r, name: 'DetailsCoupon' }),
      pushReplacement: (r) => nav.pushReplacement({ ...r, name: 'DetailsCoupon' }),
    };
    openLinkedPage(wrapped, { screen: 'DetailsCoupon', id: 3 });
    expect(log).toEqual([expected]);
  });
});
