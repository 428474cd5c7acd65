/*
 * Drives NavigatorController with no React around it: each test builds its own controller over one
 * page, calls stack operations synchronously and reads the result from depth, names, snapshot or
 * the pushed promises. Nothing plays transitions here, so a pushed layer stays 'entering' and a
 * popped one 'exiting' unless the test itself calls entered or exited. The stack and the drawn
 * layers can therefore differ in length.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './controller';
import { dialogRoute, pageRoute, type Route } from './routes';

const page = (name: string): Route<string> => pageRoute<string>(null, { name });

function nav(): NavigatorController {
  return new NavigatorController(page('first'));
}

describe('NavigatorController', () => {
  it('settles a push with the value it is popped with, and pops the top route only', async () => {
    const c = nav();
    const a = c.push(page('a'));
    const b = c.push(dialogRoute<string>(null));
    expect(c.depth).toBe(3);
    // The first pop marks b's entry 'exiting' at once, so the second already finds a on top: depth
    // goes 3, 2, 1 and each value reaches its own promise.
    c.pop('from b');
    c.pop('from a');
    await expect(b).resolves.toBe('from b');
    await expect(a).resolves.toBe('from a');
    expect(c.routeNames()).toEqual(['first']);
  });

  it('never pops its last route', () => {
    const c = nav();
    c.pop('x');
    c.pop();
    expect(c.routeNames()).toEqual(['first']);
    expect(c.canPop()).toBe(false);
  });

  it('answers canPop for each route: are there routes beneath it?', () => {
    const c = nav();
    void c.push(page('a'));
    const [first, a] = c.getSnapshot();
    expect(c.canPopRoute(first!.id)).toBe(false);
    expect(c.canPopRoute(a!.id)).toBe(true);
    expect(c.canPop()).toBe(true);
    // A route no longer on the stack has nothing beneath it.
    c.pop();
    // The popped page is still drawn as 'exiting', but the lookup covers only the stack and gives
    // -1, which is not above 0.
    expect(c.canPopRoute(a!.id)).toBe(false);
  });

  it('pushReplacement settles the replaced route with undefined and keeps the depth', async () => {
    const c = nav();
    const a = c.push(page('a'));
    const b = c.pushReplacement(page('b'));
    await expect(a).resolves.toBeUndefined();
    expect(c.routeNames()).toEqual(['first', 'b']);
    c.pop('done');
    await expect(b).resolves.toBe('done');
  });

  it('popUntilFirst settles every popped route and leaves the first', async () => {
    const c = nav();
    const pushed = [c.push(page('a')), c.push(page('b')), c.push(page('c'))];
    // With first, a, b and c stacked, a and b leave the layers immediately and only c turns
    // 'exiting'; the promises then settle from the top down.
    c.popUntilFirst();
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(c.routeNames()).toEqual(['first']);
    // Only the top one is still drawn, leaving.
    expect(c.getSnapshot().map((l) => l.status)).toEqual(['entered', 'exiting']);
  });

  // Columns after the label: guard answers, depth before, what maybePop resolves to, depth after.
  // True means the press was dealt with, so a refusing guard gives true as well, even on the only
  // route.
  it.each([
    ['no guard, routes beneath', [], 2, true, 1],
    ['guard true, routes beneath', [true], 2, true, 1],
    ['guard false, routes beneath', [false], 2, true, 2],
    ['two guards, one false', [true, false], 2, true, 2],
    ['no guard, only route', [], 1, false, 1],
    ['guard true, only route', [true], 1, false, 1],
    ['guard false, only route', [false], 1, true, 1],
  ] as const)('maybePop: %s', async (_label, answers, depth, handled, depthAfter) => {
    const c = nav();
    if (depth === 2) void c.push(page('a'));
    const top = c.getSnapshot().at(-1)!;
    const asked: boolean[] = [];
    for (const a of answers) {
      c.addGuard(top.id, {
        current: async () => {
          asked.push(a);
          return a;
        },
      });
    }
    await expect(c.maybePop()).resolves.toBe(handled);
    expect(c.depth).toBe(depthAfter);
    // Asking stops at the first refusal, so a later guard may not be reached; the check needs just
    // one call when there are guards.
    expect(asked.length).toBeGreaterThanOrEqual(Math.min(1, answers.length));
  });

  it('keeps a popped route drawn until its exit ends, and a replaced one until its successor has entered', () => {
    const c = nav();
    void c.push(page('a'));
    const a = c.getSnapshot()[1]!;
    c.entered(a.id);
    expect(c.getSnapshot()[0]!.covered).toBe(true);
    void c.pushReplacement(page('b'));
    const b = c.getSnapshot().at(-1)!;
    expect(c.getSnapshot().map((l) => l.status)).toEqual(['entered', 'replaced', 'entering']);
    // Once b is no longer 'entering', publish filters the replaced layer out and three layers
    // become two.
    c.entered(b.id);
    expect(c.getSnapshot().map((l) => l.status)).toEqual(['entered', 'entered']);
    c.pop();
    expect(c.getSnapshot().map((l) => [l.status, l.isTop])).toEqual([
      ['entered', true],
      ['exiting', false],
    ]);
    expect(c.getSnapshot()[0]!.covered).toBe(false);
    c.exited(b.id);
    expect(c.getSnapshot()).toHaveLength(1);
  });
});
