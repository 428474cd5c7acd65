// The field validators' messages as the shopper reads them, for the account
// pages' tests: each table of fields runs in English and in Arabic.
import { afterAll, beforeAll, describe } from 'vitest';
import { loadMessages, S } from '../generated/l10n';
import { englishTexts, type MessageKey } from '../generated/intl/messages_en';
import { arabicTexts } from '../generated/intl/messages_ar';

export type Lang = 'en' | 'ar';
/** No message, a message by key, or a message followed by the bound it names. */
export type Expected = null | MessageKey | [MessageKey, number];

// A key without an Arabic text shows the English one.
const tables: Record<Lang, Record<MessageKey, string>> = { en: englishTexts, ar: { ...englishTexts, ...arabicTexts } };

export function messageText(lang: Lang, expected: Expected): string | null {
  if (expected === null) return null;
  const t = tables[lang];
  return Array.isArray(expected) ? `${t[expected[0]]} ${expected[1]}` : t[expected];
}

/** Declares `body`'s tests once a language, with that language's texts loaded; English is restored after. */
export function describeInBothLanguages(title: string, body: (lang: Lang) => void): void {
  beforeAll(async () => {
    await loadMessages('ar');
  });
  afterAll(() => void S.load('en'));
  describe.each(['en', 'ar'] as const)(title, (lang) => {
    beforeAll(() => void S.load(lang));
    body(lang);
  });
}
