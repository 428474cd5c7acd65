/*
 * Checks how swipedTab picks a tab from plain numbers, with no DOM or touch events: direction,
 * both ends and the two thresholds.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tab_swipe';

describe('swipedTab', () => {
  // The upright row passes SWIPE_MIN with 80 but falls below 2 * 50 = 100.
  it.each([
    ['towards the start in English: next', 0, -80, 0, false, 1],
    ['towards the end in English: back', 1, 80, 0, false, 0],
    ['towards the start in Arabic (right): next', 0, 80, 0, true, 1],
    ['towards the end in Arabic: back', 2, -80, 0, true, 1],
    ['past the last tab: stays', 2, -80, 0, false, 2],
    ['before the first tab: stays', 0, 80, 0, false, 0],
    ['too short', 0, -59, 0, false, 0],
    ['more upright than sideways', 0, -80, 50, false, 0],
  ])('%s', (_case, tab, dx, dy, rtl, next) => {
    expect(swipedTab(tab, 3, dx, dy, rtl)).toBe(next);
  });
});
