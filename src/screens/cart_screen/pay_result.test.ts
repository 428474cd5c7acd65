/*
 * Checks how a visited address becomes a payment result and how the message inside it is decoded.
 * The first table passes whole addresses through paymentResult, so query parsing, the choice of
 * style and decoding run together. The last table calls decodeMessage directly, which isolates its
 * alphabet, padding and UTF-8 rules from the handling of the query.
 */
import { describe, expect, test } from 'vitest';
import { decodeMessage, paymentResult } from './pay_result';

const PAY = 'https://pay.example.test/pay/7/result';
/**
 * Standard Base64 can contain "+", which a query reads as a blank, so a message goes through
 * encodeURIComponent before it joins an address.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const ARABIC = 'شكراً لك، تم استلام الدفعة.';
// Its Base64 holds a "+" and a "/".
const WITH_PLUS = 'Paid ~ in full?';

describe('the address that ends the payment page', () => {
  test.each([
    ['paid, with a message', `${PAY}?success_order=1&success_message=${encodeURIComponent(b64('Paid in full'))}`, 'success', 'Paid in full'],
    ['the message first: the same', `${PAY}?success_message=${encodeURIComponent(b64('Paid in full'))}&success_order=1`, 'success', 'Paid in full'],
    ['not paid', `${PAY}?success_order=0`, 'danger', ''],
    ['Arabic', `${PAY}?success_order=1&success_message=${encodeURIComponent(b64(ARABIC))}`, 'success', ARABIC],
    ['a plus sign escaped as %2B', `${PAY}?success_order=1&success_message=${encodeURIComponent(b64(WITH_PLUS))}`, 'success', WITH_PLUS],
    ['a repeated name keeps its last value', `${PAY}?success_order=1&success_order=0`, 'danger', ''],
    ['the last of a repeated name, even one that would not end the page', `${PAY}?success_order=1&success_order=2`, null, null],
    ['"2" is no result', `${PAY}?success_order=2&success_message=${b64('x')}`, null, null],
    ['" 1" is no result', `${PAY}?success_order=%201`, null, null],
    ['a value written in escapes still counts', `${PAY}?success%5Forder=%31`, 'success', ''],
    ['bad Base64 leaves the message out and keeps the style', `${PAY}?success_order=1&success_message=***`, 'success', ''],
    ['Base64 whose bytes are not UTF-8', `${PAY}?success_order=0&success_message=${encodeURIComponent(Buffer.from([0xff, 0xfe]).toString('base64'))}`, 'danger', ''],
    ['no query', PAY, null, null],
    ['the fragment is no query', `${PAY}#success_order=1`, null, null],
    ['a query before the fragment', `${PAY}?lang=ar&success_order=1#top`, 'success', ''],
    ['other fields only', `${PAY}?status=paid`, null, null],
  ])('%s', (_name, address, style, message) => {
    const result = paymentResult(address);
    // A null style in the table means the page stays open; the message column is then not
    // compared.
    expect(result === null ? null : result.back_message_style).toBe(style);
    if (result) expect(result.back_message).toBe(message);
  });

  test('an unescaped plus sign reads as a blank, which Base64 does not take', () => {
    const raw = b64(WITH_PLUS);
    // Confirms that the sample really has a "+"; without one the address would decode normally and
    // the blank would go untested.
    expect(raw).toContain('+');
    expect(paymentResult(`${PAY}?success_order=1&success_message=${raw}`)).toEqual({ back_message_style: 'success', back_message: '' });
  });

  test('no address, no result', () => {
    expect(paymentResult(null)).toBeNull();
    expect(paymentResult(undefined)).toBeNull();
  });

  // Missing padding is accepted, but wrong padding is not: "b2s==" has five characters, not a
  // multiple of four. "-_8" passes the pattern and length checks and fails only as UTF-8.
  test.each([
    ['', ''],
    [b64('ok'), 'ok'],
    ['b2s', 'ok'],
    ['2YXYsdit2KjYpw', 'مرحبا'],
    ['2YXYsdit2KjYpw==', 'مرحبا'],
    ['-_8', null],
    ['b2s=', 'ok'],
    ['b', null],
    ['b2s==', null],
    ['b2 s', null],
  ])('decodeMessage(%j) = %j', (value, text) => {
    expect(decodeMessage(value)).toBe(text);
  });
});
