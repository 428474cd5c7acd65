// The tables as the app gets them: fetched when their language is first
// wanted. Each test starts from fresh modules, with no table in memory.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * A type-only import like this is erased at run time, so naming the module here does not load it
 * or its tables before a test asks.
 */
type Catalogue = typeof import('./messages_all');
type Texts = typeof import('../l10n');

let catalogue: Catalogue;
let texts: Texts;

// The reset has to come first, and none may fall between the two imports: texts then works on the
// same messageCatalogue that catalogue exposes, so a test can load through S and inspect the
// result there.
beforeEach(async () => {
  vi.resetModules();
  catalogue = await import('./messages_all');
  texts = await import('../l10n');
});

// The mock is set by one test only, but it would outlive that test and break later fetches of
// Arabic.
afterEach(() => {
  vi.doUnmock('./messages_ar');
});

describe('fetching a table', () => {
  test('registers nothing at once, then the table once fetched; calls at the same time share one fetch', async () => {
    const { initializeMessages, initializeMessagesNow, messageCatalogue, messagesReadyFor } = catalogue;
    expect(messagesReadyFor('ar')).toBe(false);
    // The answer true does not mean that a table is in memory: the list of registered locales is
    // still empty on the next line.
    expect(initializeMessagesNow('ar')).toBe(true);
    expect(messageCatalogue.registeredLocales()).toEqual([]);
    const register = vi.spyOn(messageCatalogue, 'register');
    // Both names lead to the one table 'ar', so two overlapping calls must end in a single
    // register call.
    const both = await Promise.all([initializeMessages('ar_SA'), initializeMessages('ar')]);
    expect(both).toEqual([true, true]);
    expect(register.mock.calls.map(([name]) => name)).toEqual(['ar']);
    expect(messagesReadyFor('ar-EG')).toBe(true);
    // The lookup goes by the catalogue's current locale, which S.load would normally set.
    messageCatalogue.currentLocale = 'ar';
    expect(catalogue.lookupMessage('home', 'Home')).toBe('الرئيسية');
    await expect(initializeMessages('fr')).resolves.toBe(false);
  });

  test('a failed fetch answers false and the next call tries again', async () => {
    let fail = true;
    vi.doMock('./messages_ar', async (original) => {
      // The factory reads the flag when it runs, so flipping fail later changes the outcome of the
      // next import.
      if (fail) throw new Error('offline');
      return original();
    });
    vi.resetModules();
    const { initializeMessages, messagesReadyFor } = await import('./messages_all');
    await expect(initializeMessages('ar')).resolves.toBe(false);
    expect(messagesReadyFor('ar')).toBe(false);
    fail = false;
    // Drops the cached modules so that './messages_ar' is imported afresh; initializeMessages is
    // still the same function that answered false.
    vi.resetModules();
    await expect(initializeMessages('ar')).resolves.toBe(true);
  });
});

describe('S with tables on demand', () => {
  test('English needs no table: ready at once, texts in full', async () => {
    const { S, loadMessages, messagesReady } = texts;
    expect(messagesReady('en')).toBe(true);
    await expect(loadMessages({ languageCode: 'en', countryCode: 'US' })).resolves.toBe(true);
    expect(catalogue.messageCatalogue.registeredLocales()).toEqual([]);
    expect(S.load('en').ok).toBe('Okay');
  });

  test('load of a language not fetched shows English, then its texts and tells subscribers', async () => {
    const { S } = texts;
    const listener = vi.fn();
    S.subscribe(listener);
    expect(S.load('ar').home).toBe('Home');
    expect(listener).toHaveBeenCalledTimes(1);
    // S.load returns no promise for the fetch, so the test polls S.of() until the Arabic text
    // appears.
    await vi.waitFor(() => expect(S.of().home).toBe('الرئيسية'));
    expect(listener).toHaveBeenCalledTimes(2);
    // The keys Arabic leaves out stay English, with no English table in memory.
    expect(S.of().dont_received_OTP_code_yet).toBe("Don't received OTP code yet");
    expect(catalogue.messageCatalogue.registeredLocales()).toEqual(['ar']);
  });

  test('a table that arrives after a switch to another language changes nothing', async () => {
    const { S, loadMessages } = texts;
    const listener = vi.fn();
    S.subscribe(listener);
    S.load('ar');
    const en = S.load('en');
    await loadMessages('ar');
    expect(S.of()).toBe(en);
    expect(S.of().home).toBe('Home');
    // One call for each of the two loads; the late Arabic table adds none because the current
    // locale is 'en' by then.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
