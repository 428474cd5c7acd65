/*
 * Checks how the profile form is filled and what its rules answer. A customer record, whole,
 * partial or missing, has to come out of profileTexts as four strings. Each field's rule in
 * profileMessage is then given a text, and its message is compared with the one the shopper reads
 * in English and in Arabic.
 */
import { describe, expect, it } from 'vitest';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { Customer } from '../../json_db/enum';
import { profileMessage, profileTexts, type ProfileTexts } from './edit_personal_info_logic';

describe('profileTexts', () => {
  it.each([
    [
      'a full record',
      { first_name: 'Sara', last_name: 'Haddad', email: 'shopper@example.test', mobile: '+966501234567' },
      { first_name: 'Sara', last_name: 'Haddad', email: 'shopper@example.test', mobile: '+966501234567' },
    ],
    ['absent last name and mobile: empty, never "null"', { first_name: 'Omar', last_name: null, email: 'o@example.test' }, { first_name: 'Omar', last_name: '', email: 'o@example.test', mobile: '' }],
  ])('%s', (_label, json, expected) => {
    expect(profileTexts(Customer.fromJson(json))).toEqual(expected);
  });

  it('no customer: four empty fields', () => {
    expect(profileTexts(null)).toEqual({ first_name: '', last_name: '', email: '', mobile: '' });
  });
});

describeInBothLanguages('the profile rules in %s', (lang) => {
  it.each<[keyof ProfileTexts, string, Expected]>([
    ['first_name', 'S', ['minvaluevalidation', 2]],
    ['first_name', 'Sa', null],
    ['first_name', 'x'.repeat(21), ['maxvaluevalidation', 20]],
    ['last_name', '', ['minvaluevalidation', 2]],
    ['last_name', 'x'.repeat(20), null],
    ['email', 'ab@cd.test', ['minvaluevalidation', 12]],
    ['email', `${'a'.repeat(88)}@example.com`, null],
    ['email', `${'a'.repeat(89)}@example.com`, ['maxvaluevalidation', 100]],
    ['email', 'shopper@example1.com', 'emailvalidation'],
    ['mobile', '0501234567', null],
    // The stored form with its country code passes the pattern but not the length: it must be retyped.
    ['mobile', '+966501234567', ['maxvaluevalidation', 10]],
    ['mobile', '501234567', ['minvaluevalidation', 10]],
    ['mobile', '0401234567', 'phonevalidation'],
  ])('%s %j', (field, text, expected) => {
    // A null expectation means the text is accepted; a pair means the message followed by its
    // bound.
    expect(profileMessage[field](text)).toBe(messageText(lang, expected));
  });
});
