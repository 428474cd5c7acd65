/*
 * Checks the form column against its cap of 450 and the proportional scaling against an equivalent
 * straight line.
 */
import { describe, expect, it } from 'vitest';
import { formWidth, scaledSize } from './size_config';

describe('screen-relative sizes', () => {
  // At 375 the slope adds 55 / 448 × 537.6 = 66 to 384, which just reaches the cap.
  it.each([
    [320, 384],
    [375, 450],
    [768, 450],
    [1024, 450],
  ])('a screen %i wide makes the form %i wide', (width, expected) => {
    expect(formWidth(width)).toBeCloseTo(expected, 6);
  });

  it('scales a design size for 375 by the screen width, as the straight line through 320 and 768', () => {
    for (const width of [320, 375, 414, 768]) {
      const line = (100 * 320) / 375 + ((width - 320) / 448) * ((100 * 448) / 375);
      expect(scaledSize(100, width)).toBeCloseTo(line, 9);
    }
  });
});
