/*
 * Checks which message, if any, each sign-up field gives for a value and a set of taken flags. The
 * table runs through validateSignupField once per language, comparing each result with the text
 * messageText finds for that language. A separate test covers the holder that carries the flags
 * between the existence checks and the validators, including that the validator accepts it
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { englishTexts } from '../../generated/intl/messages_en';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { TakenFlagsHolder, validateSignupField, type SignupField } from './signup_logic';

const free = { email: false, mobile: false };

describeInBothLanguages('the sign-up fields in %s', (lang) => {
  it.each<[SignupField, string, { email: boolean; mobile: boolean }, Expected]>([
    ['first_name', 'L', free, ['minvaluevalidation', 2]],
    ['first_name', 'Li', free, null],
    ['last_name', 'x'.repeat(21), free, ['maxvaluevalidation', 20]],
    // An empty address is first of all not an address.
    ['email', '', free, 'emailvalidation'],
    ['email', 'a@b.cd', free, ['minvaluevalidation', 12]],
    ['email', `${'a'.repeat(89)}@example.com`, free, ['maxvaluevalidation', 100]],
    ['email', 'shopper@example.test', free, null],
    ['email', 'shopper@example.test', { email: true, mobile: false }, 'email_exists'],
    ['email', '', { email: true, mobile: false }, 'email_exists'],
    ['mobile', '0551234567', free, null],
    ['mobile', '0551234567', { email: false, mobile: true }, 'mobile_exists'],
    ['mobile', '0551234567', { email: true, mobile: false }, null],
    ['mobile', '05a', free, 'phonevalidation'],
    ['mobile', '05512345678', free, ['maxvaluevalidation', 10]],
    ['password', '1234567', free, ['minvaluevalidation', 8]],
    ['password', '12345678', free, null],
    ['password', 'x'.repeat(100), free, null],
    ['confirmation', 'x'.repeat(101), free, ['maxvaluevalidation', 100]],
  ])('%s %j (taken %j)', (field, value, taken, expected) => {
    expect(validateSignupField(field, value, taken)).toBe(messageText(lang, expected));
  });
});

describe('TakenFlagsHolder', () => {
  it('changes only the flags it is given, so that editing one field leaves the other message', () => {
    // The expected text comes from englishTexts, so English has to be loaded before the validator
    // looks up its message.
    S.load('en');
    const taken = new TakenFlagsHolder();
    taken.set({ email: true, mobile: true });
    taken.set({ email: false });
    expect([taken.email, taken.mobile]).toEqual([false, true]);
    expect(validateSignupField('mobile', '0551234567', taken)).toBe(englishTexts.mobile_exists);
  });
});
