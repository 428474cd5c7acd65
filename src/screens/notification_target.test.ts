/*
 * Runs two routing tables with plain values and no rendering. Push taps go through pushTapTarget,
 * which checks the shape of the data, the type, the reference and the login in turn. Deep links go
 * through deepLinkTarget, which takes a ready number and no login flag.
 */
import { describe, expect, it } from 'vitest';
import { pushTapTarget, readRefId } from './notification_target';
import { deepLinkTarget } from '../json_db/deep_link';

describe('push tap routing', () => {
  // The reference arrives as text and leaves as a number. A negative one such as -3 still opens
  // its screen, because only 0 stands for "no id". Types that need no id accept anything there:
  // undefined, a word or an empty text.
  it.each([
    ['coupon', '15', { screen: 'DetailsCoupon', id: 15 }],
    ['special-offer', '8', { screen: 'OfferDetails', id: 8 }],
    ['provider', '-3', { screen: 'DetailsScreenOfProviders', id: -3 }],
    ['order', '21', { screen: 'OrderDetails', orderId: 21 }],
    ['wallet', undefined, { screen: 'HistoryPoints' }],
    ['invitation', 'ignored', { screen: 'JoinInvitation' }],
    ['cart', '', { screen: 'CartScreen', quickCheckout: '0', itemType: '' }],
  ])('logged in, %s with ref_id %s opens its screen', (type, ref_id, expected) => {
    expect(pushTapTarget({ type, ref_id }, true)).toEqual(expected);
  });

  // The order case has a valid reference, 21, so its null comes from the login check alone.
  it.each([
    ['coupon', '15', { screen: 'DetailsCoupon', id: 15 }],
    ['special-offer', '8', { screen: 'OfferDetails', id: 8 }],
    ['provider', '2', { screen: 'DetailsScreenOfProviders', id: 2 }],
    ['order', '21', null],
    ['wallet', undefined, null],
    ['invitation', undefined, null],
    ['cart', undefined, null],
  ])('logged out, %s opens %o only when it needs no login', (type, ref_id, expected) => {
    expect(pushTapTarget({ type, ref_id }, false)).toEqual(expected);
  });

  // All of these run logged in, so a null can't come from the login check. The text 0x1f matters
  // because Number() alone would read it as 31; the decimal pattern turns it away first.
  it.each([
    ['no additional data', null],
    ['a list instead of a map', ['coupon', '1']],
    ['no type', { ref_id: '5' }],
    ['an empty type', { type: '', ref_id: '5' }],
    ['an unknown type', { type: 'Coupon', ref_id: '5' }],
    ['a type that is not text', { type: 1, ref_id: '5' }],
    ['no ref_id', { type: 'coupon' }],
    ['an empty ref_id', { type: 'coupon', ref_id: '' }],
    ['a ref_id of 0', { type: 'coupon', ref_id: '0' }],
    ['a ref_id that is not decimal', { type: 'coupon', ref_id: '0x1f' }],
    ['a ref_id with a fraction', { type: 'order', ref_id: '1.5' }],
    ['a ref_id that is a number', { type: 'provider', ref_id: 12 }],
  ])('%s opens nothing', (_label, data) => {
    expect(pushTapTarget(data, true)).toBeNull();
  });

  it('reads ref_id as a decimal integer, 0 for anything else', () => {
    // Twenty nines match the decimal pattern but lie beyond the safe integers, where neighbouring
    // ids would round to the same number, so the result is 0 and not a wrong id.
    expect([readRefId('15'), readRefId('+7'), readRefId('-2'), readRefId('abc'), readRefId('9'.repeat(20))]).toEqual([15, 7, -2, 0, 0]);
  });
});

describe('deep link routing', () => {
  // Unlike a push tap, a deep link with an empty type still opens a screen: it lands on the
  // provider page, as a branch does.
  it.each([
    ['coupon', { screen: 'DetailsCoupon', id: 4 }],
    ['special-offer', { screen: 'OfferDetails', id: 4 }],
    ['provider', { screen: 'DetailsScreenOfProviders', id: 4 }],
    ['branch', { screen: 'DetailsScreenOfProviders', id: 4 }],
    ['', { screen: 'DetailsScreenOfProviders', id: 4 }],
  ])('type %s opens %o', (type, expected) => {
    expect(deepLinkTarget(type, 4)).toEqual(expected);
  });
});
