/*
 * Checks the pure functions behind the password change in three groups: the message of the length
 * rule in each language, the reading of the has-password answer, and the fields that are sent. The
 * length cases sit on both sides of each limit, so 4 and 101 characters give a message while 5 and
 * 100 give null.
 */
import { describe, expect, it } from 'vitest';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { ResponseCheckHasPassord } from '../../json_db/vesko_response';
import { changedPasswordMessage, hasPasswordOf, passwordChange } from './change_password_logic';

describeInBothLanguages('a changed password in %s', (lang) => {
  it.each<[string, Expected]>([
    ['', ['minvaluevalidation', 5]],
    ['1234', ['minvaluevalidation', 5]],
    ['12345', null],
    ['x'.repeat(100), null],
    ['x'.repeat(101), ['maxvaluevalidation', 100]],
  ])('%j', (text, expected) => {
    expect(changedPasswordMessage(text)).toBe(messageText(lang, expected));
  });
});

describe('hasPasswordOf', () => {
  it.each([
    ['true', { success: true, data: true }, true],
    ['false', { success: true, data: false }, false],
    ['absent', { success: true }, false],
    ['a number', { success: true, data: 1 }, false],
    ['a text', { success: true, data: 'true' }, false],
    ['refused', { success: false, message: 'no', data: true }, false],
  ])('%s', (_label, json, expected) => {
    // The defaults stand before the spread, so a case's own message, such as 'no' in the refused
    // one, replaces the empty text.
    expect(hasPasswordOf(ResponseCheckHasPassord.fromJson({ message: '', has_errors: false, ...json }))).toBe(expected);
  });

  it('no answer: no old password asked', () => {
    expect(hasPasswordOf(null)).toBe(false);
  });
});

describe('passwordChange', () => {
  it.each([
    [true, { current_password: 'Old12', password: 'New12', password_confirmation: 'Other' }],
    // The old password's field is not shown: whatever it held is not sent.
    [false, { current_password: '', password: 'New12', password_confirmation: 'Other' }],
  ])('with a password: %s', (hasPassword, expected) => {
    // The new password and its confirmation differ in both cases, so the result shows that they
    // are passed on without being compared.
    expect(passwordChange(hasPassword, 'Old12', 'New12', 'Other')).toEqual(expected);
  });
});
