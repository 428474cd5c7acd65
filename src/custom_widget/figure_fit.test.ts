/*
 * Checks the sums behind figures that shrink to fit their row, and the splitting of text into
 * numbers and words. No page is drawn: a helper repeats in plain arithmetic what the style classes
 * do with the variables, so the results can be compared as sizes. If those classes change, the
 * helper must change with them.
 */
import { describe, expect, it } from 'vitest';
import { fitVariables } from './figure_fit';
import { numberRuns } from './amount';

// What the figure classes compute from the variables, for a row `row` wide.
function sizes(vars: Record<string, string>, sizes: number[], row: number, gap: number) {
  const k = Number(vars['--fit-k']);
  const floor = Number(vars['--fit-floor']);
  const alone = Number(vars['--fit-alone']);
  const leave = parseFloat(vars['--fit-leave'] ?? '0');
  // Only a row of two or more can lose its first figure.
  const gone = sizes.length > 1 && row < leave;
  return sizes.map((fs, i) => {
    if (gone && i === 0) return 0;
    const own = i === sizes.length - 1 ? alone : 1;
    return Math.min(fs, Math.max(fs * floor, (row - gap) * k * fs), row * own * fs);
  });
}

describe('fitVariables', () => {
  // An old price 40 wide at 14 and a price 80 wide at 18, 5 apart.
  const vars = fitVariables([40, 80], [14, 18], 5);

  it.each([
    ['room for both: their own sizes', 200, [14, 18]],
    ['just room: their own sizes', 125, [14, 18]],
    ['narrower: both shrink by one factor', 100, [14 * (95 / 120), 18 * (95 / 120)]],
  ])('%s', (_, row, expected) => {
    const got = sizes(vars, [14, 18], row, 5);
    got.forEach((g, i) => expect(g).toBeCloseTo(expected[i]!, 2));
  });

  it('below the least size the old price leaves, whole, and the price keeps the least factor', () => {
    // Both fit at the factor 11/14 from 120 * 11/14 + 5 wide on.
    expect(parseFloat(vars['--fit-leave']!)).toBeCloseTo(120 * (11 / 14) + 5, 2);
    // The floor is 11/14, about 0.786, and 85/120 is below it, so the price stops at about 14.14.
    const got = sizes(vars, [14, 18], 90, 5);
    expect(got[0]).toBe(0);
    expect(got[1]).toBeCloseTo(18 * (11 / 14), 2);
  });

  it('a price alone too wide for its row shrinks to fit it, past the least size', () => {
    // The floor would keep 11, but 40/80 of 18 is 9, and the smaller wins.
    const [price] = sizes(fitVariables([80], [18], 0), [18], 40, 0);
    expect(price! * (80 / 18)).toBeCloseTo(40, 2);
  });

  it('nothing measured gives no variables: the figures keep their sizes', () => {
    expect(fitVariables([], [], 5)).toEqual({});
    expect(fitVariables([0], [18], 0)).toEqual({});
  });
});

describe('numberRuns', () => {
  // Numbers sit at odd positions, with '' where no text stands beside one.
  it.each([
    ['77.76 ر.س', ['', '77.76', ' ر.س']],
    ['+ 1,500.50 نقطة', ['+ ', '1,500.50', ' نقطة']],
    ['رصيدك 20 نقطة و 5', ['رصيدك ', '20', ' نقطة و ', '5', '']],
    ['نقطة', ['نقطة']],
  ])('%s', (text, runs) => {
    expect(numberRuns(text)).toEqual(runs);
  });
});
