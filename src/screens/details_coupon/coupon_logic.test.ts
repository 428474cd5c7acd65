/*
 * Checks the coupon page's decisions as plain input and output: which body is drawn, whether the
 * countdown shows, and the texts of the bottom bar, with the keyboard's height alongside. No
 * component is rendered, and each table row holds the inputs first and the expected result last.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { globals } from '../../globals';
import { CouponData } from '../../json_db/enum';
import type { RequestStatus } from '../use_backend_request';
import { barTexts, couponBody, showsCountdown } from './coupon_logic';
import { keyboardInset } from '../../platform/keyboard';

beforeAll(() => {
  globals.lang = 'en';
});

const withCoupon = CouponData.fromJson({ coupon: { id: 3, name_en: 'A' } });
/**
 * The answer itself is there but has no coupon key, which is a different case from a null answer.
 */
const withoutCoupon = CouponData.fromJson({});

describe('page body', () => {
  it.each<[RequestStatus, CouponData | null, string]>([
    ['pending', null, 'loading'],
    ['idle', null, 'loading'],
    ['loaded', withCoupon, 'content'],
    ['refused', null, 'failed'],
    ['failed', null, 'failed'],
    // An answer without its coupon has nothing to draw from.
    ['loaded', withoutCoupon, 'failed'],
  ])('%s with %o: %s', (status, data, body) => {
    expect(couponBody(status, data)).toBe(body);
  });
});

describe('countdown shown', () => {
  // A fixed instant in milliseconds; the rows move the load time around it, so nothing depends on
  // the clock. Loading at end - 1 shows the countdown and loading exactly at end does not, because
  // the comparison is strict.
  const end = 1_700_000_000_000;
  it.each<[number | null, number | null, number | null, boolean]>([
    [1, end, end - 1, true],
    [1, end, end, false],
    [1, end, end + 60_000, false],
    [0, end, end - 1, false],
    [null, end, end - 1, false],
    // "0000-00-00 00:00:00" reads as no end.
    [1, null, end - 1, false],
    [1, end, null, false],
  ])('flash %s, end %s, loaded at %s: %s', (flash, endTime, loadedAt, shown) => {
    expect(showsCountdown(flash, endTime, loadedAt)).toBe(shown);
  });
});

describe('bottom bar', () => {
  it.each([
    ['95.00', '950', 'Points', { price: '95.00 S.R', equals: '  =  ', points: '950 Points' }],
    // The label stays " S.R" in Arabic; the point price shows as the answer spells it.
    ['12.5', '100', 'نقطة', { price: '12.5 S.R', equals: '  =  ', points: '100 نقطة' }],
    [null, null, 'Points', { price: ' S.R', equals: '  =  ', points: ' Points' }],
  ])('%s and %s points', (price, pointPrice, word, texts) => {
    expect(barTexts(price, pointPrice, word)).toEqual(texts);
  });

  it.each([
    // inner height, viewport height, viewport top, inset
    [812, 812, 0, 0],
    [812, 500, 0, 312],
    [812, 500, 40, 272],
    [812, 820, 0, 0],
  ])('window %i, viewport %i at %i: keyboard %i', (inner, height, top, inset) => {
    // The inset is what the viewport leaves of the window below it: 812 - 500 - 40 = 272. A
    // viewport taller than the window would give 812 - 820 = -8, and that counts as 0.
    expect(keyboardInset(inner, height, top)).toBe(inset);
  });
});
