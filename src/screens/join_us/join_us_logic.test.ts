/*
 * Checks the decisions behind the server-defined forms as plain function calls, without drawing a
 * screen or reaching a backend. Items and answers are read from JSON by their own fromJson, so the
 * index that formBody finds a text by is set by that reading and not by the tests. Expected field
 * messages are named by key and resolved for the language under test, while titles are compared
 * with the English texts. The backend operations run against an object that only records which
 * method was called and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeInBothLanguages, messageText, type Expected } from '../field_messages_for_tests';
import { englishTexts } from '../../generated/intl/messages_en';
import { FormItemData } from '../../json_db/enum';
import type { JsonDb } from '../../json_db/json_db';
import { ResponseGetContactUsForm } from '../../json_db/vesko_response';
import { formBody, formOperations, formTitle, itemElement, itemMessage } from './join_us_logic';

/**
 * The defaults come before the spread, so a row can replace them, even with a null or empty name.
 * The default name matters: itemElement gives 'none' for an unnamed item, and itemMessage would
 * then pass every text.
 */
function item(json: Record<string, unknown>): FormItemData {
  return FormItemData.fromJson({ name: 'field', label_en: 'Field', label_ar: 'حقل', ...json });
}

describeInBothLanguages('a drawn item checked in %s', (lang) => {
  // An expected value is null for a pass, a message key, or a key with the limit it mentions.
  // 'shopper@example' has 15 characters, inside the 12 to 50 of an email, so only its form can
  // fail. Nine digits are under the number rule's minimum of 10 yet give the phone message, while
  // eleven give the maximum's.
  it.each<[string, Record<string, unknown>, string, Expected]>([
    ['text: empty, though not required', { type: 'text', subtype: 'text', required: false }, '', ['minvaluevalidation', 2]],
    ['text: two letters', { type: 'text', subtype: 'text' }, 'ab', null],
    ['text: 51 letters', { type: 'text', subtype: 'text' }, 'x'.repeat(51), ['maxvaluevalidation', 50]],
    ['email: a valid address shorter than 12', { type: 'text', subtype: 'email' }, 'a@bc.de', ['minvaluevalidation', 12]],
    ['email: not an address', { type: 'text', subtype: 'email' }, 'shopper@example', 'emailvalidation'],
    ['email: an address', { type: 'text', subtype: 'email' }, 'shopper@example.test', null],
    ['number: a local mobile number', { type: 'text', subtype: 'number' }, '0501234567', null],
    ['number: ten characters holding a 5 and eight digits', { type: 'text', subtype: 'number' }, 'x512345678', null],
    ['number: nine digits', { type: 'text', subtype: 'number' }, '050123456', 'phonevalidation'],
    ['number: eleven digits', { type: 'text', subtype: 'number' }, '05012345678', ['maxvaluevalidation', 10]],
    ['text item of subtype textarea', { type: 'text', subtype: 'textarea' }, 'a', ['minvaluevalidation', 2]],
    ['text item of an unknown subtype: anything passes', { type: 'text', subtype: 'tel' }, '', null],
    ['text item without a subtype', { type: 'text' }, '', null],
    ['textarea, whatever its subtype', { type: 'textarea', subtype: 'email' }, 'x'.repeat(51), ['maxvaluevalidation', 50]],
    ['select: never checked', { type: 'select', subtype: 'text' }, '', null],
  ])('%s', (_label, json, text, expected) => {
    expect(itemMessage(item(json), text)).toBe(messageText(lang, expected));
  });
});

describe('itemElement', () => {
  it.each([
    [{ type: 'text' }, 'text'],
    [{ type: 'textarea' }, 'textarea'],
    [{ type: 'select' }, 'select'],
    [{ type: 'checkbox-group' }, 'none'],
    [{ type: null }, 'none'],
    // Nothing to send it under: not drawn.
    [{ type: 'text', name: null }, 'none'],
    [{ type: 'select', name: '' }, 'none'],
  ])('%j is drawn as %s', (json, element) => {
    expect(itemElement(item(json))).toBe(element);
  });
});

describe('formBody', () => {
  // The positions matter here: the fourth item has no name but still takes index 3, and the first
  // and last share the name 'name'.
  const form = ResponseGetContactUsForm.fromJson({
    success: true,
    message: '',
    has_errors: false,
    data: [
      { type: 'text', subtype: 'text', name: 'name' },
      { type: 'paragraph', name: 'notice' },
      { type: 'select', name: 'subject', values: [{ label_en: 'Points', label_ar: 'النقاط', selected: false }] },
      { type: 'text', subtype: 'text' },
      { type: 'textarea', name: 'message' },
      { type: 'text', subtype: 'email', name: 'name' },
    ],
  });
  const items = form.data ?? [];

  it('sends every named item in order, by the text at its index; a repeated name keeps its place and the last text', () => {
    // One text per item, unnamed ones included. 'no name' at index 3 is dropped without shifting
    // the rest, so 'Hello' at index 4 still goes to 'message'. The email at index 5 replaces
    // 'Sara' but stays in first place, because setting an existing Map key keeps its position.
    const texts = ['Sara', 'ignored', 'Points', 'no name', 'Hello', 's@example.test'].map((text) => ({ text }));
    expect(formBody(items, texts)).toEqual([
      ['name', 's@example.test'],
      ['notice', 'ignored'],
      ['subject', 'Points'],
      ['message', 'Hello'],
    ]);
  });

  it('sends "" for an item never filled, drawn or not', () => {
    expect(formBody(items, form.controllers)).toEqual([
      ['name', ''],
      ['notice', ''],
      ['subject', ''],
      ['message', ''],
    ]);
  });
});

describe('formTitle', () => {
  // The contact row carries a subject that an inquiry would use, which shows that the kind is
  // decided first. Subjects match by exact spelling, and an unknown or absent one gives an empty
  // title.
  it.each<[string, string | undefined, string]>([
    ['contact', 'account', englishTexts.contact_us],
    ['join', undefined, englishTexts.join_us],
    ['inquiry', 'general', englishTexts.general_inquiry],
    ['inquiry', 'provider', englishTexts.inquirs_about_the_provider_or_Coupons],
    ['inquiry', 'account', englishTexts.inquirs_about_the_Account],
    ['inquiry', 'Partners', ''],
    ['inquiry', undefined, ''],
    ['partner', 'general', ''],
  ])('%s / %s: %j', (kind, subject, title) => {
    expect(formTitle(kind, subject, englishTexts)).toBe(title);
  });
});

describe('formOperations', () => {
  it.each([
    ['contact', 'getContactUsFormCollections', 'SubmitContactUs'],
    ['inquiry', 'getFormInquiryCollections', 'SubmitInquiry'],
    ['join', 'getjOINuSFormCollections', 'SubmitJointUs'],
    // Any other kind is the join request.
    ['partner', 'getjOINuSFormCollections', 'SubmitJointUs'],
  ] as const)('%s loads with %s and sends with %s', async (kind, load, send) => {
    const calls: [string, unknown[]][] = [];
    // Every property read gives a new function that records its name and arguments, so a wrongly
    // chosen operation shows up in `calls` instead of throwing. Never await `db` itself: its
    // `then` would also be such a function, which never settles the await.
    const db = new Proxy({}, { get: (_t, name: string) => vi.fn((...args: unknown[]) => (calls.push([name, args]), Promise.resolve(null))) }) as unknown as JsonDb;
    const body = [['name', 'Sara']] as const;
    await formOperations(kind).load(db);
    await formOperations(kind).send(db, body);
    // Compares the whole record: load passes no arguments, send passes only the body, and neither
    // calls a second operation.
    expect(calls).toEqual([[load, []], [send, [body]]]);
  });
});
