/*
 * Checks the countdown arithmetic without a timer: reading the end date, rounding the time left
 * and splitting it into parts. Most view cases fix an end time and place "now" a chosen number of
 * seconds before it, so the device's clock plays no role. The hook that ticks once a second is not
 * exercised here.
 */
import { describe, expect, test } from 'vitest';
import { countdownView, parseFlashDealEnd, secondsLeft, splitRemaining } from './flash_countdown';

describe('flash-deal end date', () => {
  test('a text without a zone is local time', () => {
    // The expected value is built from local parts, so the test holds in whatever time zone it
    // runs. `Date` counts months from 0, hence 2 for March.
    expect(parseFlashDealEnd('2025-03-04 05:06:07')).toBe(new Date(2025, 2, 4, 5, 6, 7).getTime());
  });

  // An offset is subtracted to reach UTC: 05:06:07 at +03:00 is 02:06:07. The fraction .250
  // becomes 250 milliseconds.
  test.each([
    ['2025-03-04T05:06:07Z', Date.UTC(2025, 2, 4, 5, 6, 7)],
    ['2025-03-04 05:06:07+03:00', Date.UTC(2025, 2, 4, 2, 6, 7)],
    ['2025-03-04 05:06:07.250Z', Date.UTC(2025, 2, 4, 5, 6, 7, 250)],
  ])('%s with a zone', (text, expected) => {
    expect(parseFlashDealEnd(text)).toBe(expected);
  });

  // Month 13 fits the date pattern and is turned down by the range check; the other texts fail the
  // pattern, and null returns before it.
  test.each([[null], [''], ['tomorrow'], ['2025-13-01 00:00:00'], ['04/03/2025 10:00:00']])(
    '%s is not a date and time',
    (text) => {
      expect(parseFlashDealEnd(text)).toBeNull();
    },
  );
});

describe('countdown', () => {
  const end = 1_000_000_000;
  const D = 86400;

  test.each([
    // seconds left, parts (days, hours, minutes, seconds)
    [2 * D + 5 * 3600 + 30 * 60, [2, 5, 30, 0]],
    [45 * 60, [0, 0, 45, 0]],
    [30, [0, 0, 0, 30]],
    [D, [1, 0, 0, 0]],
    [3600 + 59, [0, 1, 0, 59]],
    [1, [0, 0, 0, 1]],
  ])('%i s left shows %j', (left, [days, hours, minutes, seconds]) => {
    expect(countdownView(end, end - left * 1000)).toEqual({ ended: false, days, hours, minutes, seconds });
  });

  // 999 ms rounds down to 0 whole seconds, which already counts as ended.
  test('less than one whole second left, or past the end, is the end state', () => {
    expect(countdownView(end, end - 999)).toEqual({ ended: true });
    expect(countdownView(end, end)).toEqual({ ended: true });
    expect(countdownView(end, end + 60_000)).toEqual({ ended: true });
  });

  // Rounding goes towards minus infinity, so 1 ms past the end gives -1, not 0.
  test('seconds left round down', () => {
    expect(secondsLeft(10_999, 0)).toBe(10);
    expect(secondsLeft(0, 1)).toBe(-1);
  });

  // In the first case 7 seconds remain after the days: hours become 0 because days exist, then
  // minutes become 0 because hours do.
  test('absent parts: hours and minutes read 0 only under a larger part', () => {
    expect(splitRemaining(2 * D + 7)).toEqual({ days: 2, hours: 0, minutes: 0, seconds: 7 });
    expect(splitRemaining(3600 + 5)).toEqual({ days: null, hours: 1, minutes: 0, seconds: 5 });
    expect(splitRemaining(59)).toEqual({ days: null, hours: null, minutes: null, seconds: 59 });
  });
});

describe('countdown with seconds, as the coupon page shows it', () => {
  const end = 2_000_000_000_000;
  const H = 3600;
  const D = 86400;

  test.each([
    // seconds left, days, hours, minutes, seconds
    [2 * H + 5, 0, 2, 0, 5],
    [59, 0, 0, 0, 59],
    [60, 0, 0, 1, 0],
    [D, 1, 0, 0, 0],
    [3 * D + 4 * H + 5 * 60 + 6, 3, 4, 5, 6],
    [1, 0, 0, 0, 1],
  ])('%i seconds left: %i d %i h %i m %i s', (left, days, hours, minutes, seconds) => {
    expect(countdownView(end, end - left * 1000)).toEqual({ ended: false, days, hours, minutes, seconds });
  });

  // 1999 ms left is floored to 1 second.
  test('a part of a second still counts down the whole second below it', () => {
    expect(countdownView(end, end - 1999)).toEqual({ ended: false, days: 0, hours: 0, minutes: 0, seconds: 1 });
  });

  test.each([
    ['less than a second left', end - 999],
    ['at the end', end],
    ['after the end', end + 5000],
  ])('%s: ended', (_name, now) => {
    expect(countdownView(end, now)).toEqual({ ended: true });
  });
});
