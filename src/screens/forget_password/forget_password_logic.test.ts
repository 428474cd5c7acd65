/*
 * Feeds addresses to the forgotten-password rule and compares its message with the expected one in
 * both languages.
 */
import { expect, it } from 'vitest';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { forgottenEmailMessage } from './forget_password_logic';

describeInBothLanguages('the forgotten-password e-mail in %s', (lang) => {
  it.each<[string, Expected]>([
    ['shopper@example.test', null],
    ['a@example.com', null],
    ['ab@cd.test', ['minvaluevalidation', 12]],
    [`${'a'.repeat(38)}@example.com`, null],
    [`${'a'.repeat(39)}@example.com`, ['maxvaluevalidation', 50]],
    ['', 'emailvalidation'],
    ['shopper@example', 'emailvalidation'],
    // Malformed beats too long: the pattern comes first.
    [`${'a'.repeat(60)}@example`, 'emailvalidation'],
  ])('%j', (text, expected) => {
    expect(forgottenEmailMessage(text)).toBe(messageText(lang, expected));
  });
});
