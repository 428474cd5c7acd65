/*
 * Checks the two decisions behind the FAQ page: which body a request's status and categories lead
 * to, and which texts a question shows in the current language.
 */
import { describe, expect, it } from 'vitest';
import { Faq, FaqCategory } from '../../json_db/enum';
import { globals } from '../../globals';
import type { RequestStatus } from '../use_backend_request';
import { faqBody, faqTexts } from './faq_logic';

const category = FaqCategory.fromJson({ id: 1, name_en: 'A', name_ar: 'أ' });

describe('the FAQ body', () => {
  it.each<[RequestStatus, FaqCategory[], string]>([
    ['pending', [], 'loading'],
    ['loaded', [category], 'list'],
    // A category without questions is still shown, by its name.
    ['loaded', [FaqCategory.fromJson({ id: 2, name_en: 'B', name_ar: 'ب', active_faqs: [] })], 'list'],
    ['loaded', [], 'empty'],
    ['refused', [], 'empty'],
    ['failed', [], 'empty'],
  ])('%s with %j: %s', (status, categories, body) => {
    expect(faqBody(status, categories)).toBe(body);
  });
});

describe('a question in the current language', () => {
  // Has no answer_ar, so the Arabic row proves that a missing text becomes empty and does not fall
  // back to English.
  const faq = Faq.fromJson({ question_en: 'Why?', question_ar: 'لماذا؟', answer_en: '<p>Because.</p>' });
  it.each([
    ['en', { question: 'Why?', answer: '<p>Because.</p>' }],
    // No Arabic answer: the tile opens on nothing.
    ['ar', { question: 'لماذا؟', answer: '' }],
  ])('%s', (lang, texts) => {
    // faqTexts reads the language from the shared globals, so it is put back even when the
    // expectation fails.
    const before = globals.lang;
    globals.lang = lang;
    try {
      expect(faqTexts(faq)).toEqual(texts);
    } finally {
      globals.lang = before;
    }
  });
});
