/*
 * Pins the messages of the two sign-in validators and the fields built for "/login". The validator
 * tables run once per language and compare each result with the text messageText gives for the
 * same key, where null means the value is accepted. The request table compares plain objects and
 * needs no language.
 */
import { describe, expect, it } from 'vitest';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { loginRequest, validateIdentifier, validateSignInPassword } from './login_logic';

describeInBothLanguages('the sign-in fields in %s', (lang) => {
  // Form is judged before length: '05a' and '000' are too short as well, yet get the format
  // message. The long address is 39 + 12 = 51 characters, one over the limit.
  it.each<[string, string, boolean, Expected]>([
    ['an address', 'shopper@example.test', false, null],
    ['a short address', 'a@b.cd', false, ['minvaluevalidation', 12]],
    ['no address', '', false, 'emailvalidation'],
    ['05a, out of mobile mode', '05a', false, 'emailvalidation'],
    ['an address of 51', `${'a'.repeat(39)}@example.com`, false, ['maxvaluevalidation', 50]],
    ['ten digits', '0501234567', true, null],
    ['nine digits', '501234567', true, null],
    ['zeros', '000', true, 'phonevalidation'],
    ['eleven digits', '05012345678', true, ['maxvaluevalidation', 10]],
  ])('identifier: %s', (_label, value, mobile, expected) => {
    expect(validateIdentifier(value, mobile)).toBe(messageText(lang, expected));
  });

  // Both edges are covered from each side: 4 and 5, 100 and 101. An empty password gets the
  // minimum-length message.
  it.each<[string, Expected]>([
    ['', ['minvaluevalidation', 5]],
    ['1234', ['minvaluevalidation', 5]],
    ['12345', null],
    ['Shopper123x', null],
    ['x'.repeat(100), null],
    ['x'.repeat(101), ['maxvaluevalidation', 100]],
  ])('password %j', (value, expected) => {
    expect(validateSignInPassword(value)).toBe(messageText(lang, expected));
  });
});

describe('the "/login" fields', () => {
  // The fifth column chooses the branch: null gives a password request, a string gives a code
  // request.
  it.each([
    ['an address with a password', 'shopper@example.test', false, 'pw12345', null, { email: 'shopper@example.test', password: 'pw12345', login_type: '', otp: '' }],
    ['a mobile number with a password', '0501234567', true, 'pw12345', null, { email: '+966501234567', password: 'pw12345', login_type: '', otp: '' }],
    ['a code, no password typed', '0501234567', true, '', '123456', { email: '+966501234567', password: '', login_type: 'otp', otp: '123456' }],
  ])('%s', (_label, identifier, mobile, password, otp, expected) => {
    expect(loginRequest(identifier, mobile, password, otp)).toEqual(expected);
  });
});
