/*
 * Checks the shell's small decision rules by calling them directly, with no component rendered.
 * Most cases compare plain return values; the back-press window also keeps state between presses,
 * so its calls must run in the order written.
 */
import { describe, expect, it } from 'vitest';
import { BackPressWindow } from './back_press_window';
import { cubicBezier, fastOutSlowIn, itemAngle, itemOffset, menuAngles } from './circular_menu_geometry';
import { barTapAction } from './main_screen';
import { nextIntroStep } from '../intro_app/intro_app';
import { formWidth } from '../selected_city/form_width';

const PI = Math.PI;

describe('back-press window', () => {
  it('leaves on a second press within 1500 ms, and hints again after it', () => {
    // The injected scheduler only records callback and delay, so the test decides when the window
    // expires instead of waiting.
    const timers: { fn: () => void; ms: number }[] = [];
    const w = new BackPressWindow(1500, (fn, ms) => timers.push({ fn, ms }));
    expect(w.press()).toBe(false);
    expect(timers.map((t) => t.ms)).toEqual([1500]);
    expect(w.press()).toBe(true);
    timers[0]!.fn();
    expect(w.press()).toBe(false);
  });
});

describe('radial menu geometry', () => {
  // Adding 0 turns a rounded -0 into 0, which toEqual treats as different. Negative y is up: at 45
  // degrees, 100 × 0.7071 rounds to 71.
  const at = (i: number, n: number) => {
    const { initialAngle, sweepAngle } = menuAngles('bottomCenter');
    const { x, y } = itemOffset(1, itemAngle(i, n, initialAngle, sweepAngle));
    return [Math.round(x) + 0, Math.round(y) + 0];
  };

  it.each([
    [2, [[-100, 0], [100, 0]]],
    [3, [[-100, 0], [0, -100], [100, 0]]],
    [5, [[-100, 0], [-71, -71], [0, -100], [71, -71], [100, 0]]],
  ])('%i items fan from left over the top to right', (n, expected) => {
    expect(Array.from({ length: n }, (_, i) => at(i, n))).toEqual(expected);
  });

  it('a menu that started with one item puts it mid-arc; one that started empty alternates ends', () => {
    expect(at(0, 1)).toEqual([0, -100]);
    expect([at(0, 0), at(1, 0)].map(([x]) => x)).toEqual([-100, 100]);
  });

  it('a full circle does not put the last item on the first', () => {
    const { initialAngle, sweepAngle } = menuAngles('center');
    // Four quarter-turn steps fill the circle. Dividing by the three gaps instead would turn index
    // 3 a whole circle from index 0.
    expect(itemAngle(3, 4, initialAngle, sweepAngle)).toBeCloseTo((3 * PI) / 2);
  });

  it('items start as points at the toggle', () => {
    const { x, y } = itemOffset(0, PI);
    expect([x + 0, y + 0]).toEqual([0, 0]);
  });

  it('an unknown alignment fails', () => {
    expect(() => menuAngles('middle')).toThrow('startingAngleInRadian and endingAngleInRadian can not be null');
  });

  it('closes with fast-out-slow-in easing', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7755, 3);
    // Control points (0,0) and (1,1) make a straight line, so the output must equal the input.
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('shell and first-run rules', () => {
  it.each([
    [0, true, { show: 0 }],
    [1, false, { show: 1 }],
    [2, true, 'nothing'],
    [3, false, { show: 3 }],
    [4, true, { show: 4 }],
    [4, false, 'needLogin'],
  ])('bar entry %i, logged in %s: %o', (i, login, expected) => {
    expect(barTapAction(i, login)).toEqual(expected);
  });

  it('the intro arrow moves on until the last slide, then opens sign-in', () => {
    expect([0, 1, 2].map((i) => nextIntroStep(i, 3))).toEqual([
      { index: 1, toLogin: false },
      { index: 2, toLogin: false },
      { index: 3, toLogin: true },
    ]);
    // With no slides, the very first step already leads to sign-in.
    expect(nextIntroStep(0, 0)).toEqual({ index: 1, toLogin: true });
  });

  it('the form width grows with the screen up to 450', () => {
    expect(formWidth(320)).toBe(384);
    // The width is 1.2 times the screen's: 320 gives 384, and 375 just reaches the cap of 450.
    expect(formWidth(375)).toBeCloseTo(450, 0);
    expect(formWidth(1024)).toBe(450);
  });
});
