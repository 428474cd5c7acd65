// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import './intl/eager_tables';
import { accessorKeys, tableOnlyKeys } from './intl/message_keys.fixture';
import { messageCatalogue } from './intl/messages_all';
import { arabicTexts } from './intl/messages_ar';
import { englishTexts } from './intl/messages_en';
import { resetMessagesForTest, S, useS } from './l10n';

/**
 * S has no index signature, hence the cast through unknown. A key without an accessor gives
 * undefined, which fails the comparison instead of throwing.
 */
const text = (s: S, key: string): unknown => (s as unknown as Record<string, unknown>)[key];

// The module state is shared by the whole file, so without this a language loaded in one test
// would still be current in the next.
beforeEach(() => resetMessagesForTest());
afterEach(() => cleanup());

describe('S', () => {
  test('has one accessor per shown key, named exactly as the key', () => {
    // The accessors live on the prototype, while static members such as load and delegate sit on
    // the class itself and so do not appear in this list.
    const getters = Object.getOwnPropertyNames(S.prototype).filter((n) => n !== 'constructor');
    expect(getters.sort()).toEqual([...accessorKeys].sort());
    for (const key of tableOnlyKeys) expect(key in S.prototype, key).toBe(false);
    // Keys differ by case: 'skip' has an accessor and 'Skip' must not get one.
    expect('Skip' in S.prototype).toBe(false);
    expect('skip' in S.prototype).toBe(true);
  });

  test('before any load every accessor gives its English text', () => {
    // maybeOf tells whether a load has happened, while S.of() already gives a usable object.
    expect(S.maybeOf()).toBeNull();
    for (const key of accessorKeys) expect(text(S.of(), key), key).toBe(englishTexts[key as keyof typeof englishTexts]);
  });

  test('every accessor gives the text of the loaded language, English where Arabic has none', () => {
    S.load('en');
    for (const key of accessorKeys) expect(text(S.of(), key), key).toBe(englishTexts[key as keyof typeof englishTexts]);
    S.load('ar');
    const ar = arabicTexts as Readonly<Record<string, string>>;
    for (const key of accessorKeys) {
      // The expected text follows the same rule as the accessor: the Arabic entry if there is one,
      // else the English one.
      expect(text(S.of(), key), key).toBe(ar[key] ?? englishTexts[key as keyof typeof englishTexts]);
    }
  });

  // Exact texts for keys that are easy to spoil: the spaces around the Arabic 'and', the mark
  // U+064F at the start of the English phonevalidation, and two keys that read the same in both
  // languages.
  test.each([
    ['S_R', 'S.R', 'ر.س'],
    ['and', '&', ' و '],
    ['question', '?', '؟'],
    ['emptyvalidation', "Value can't be empty", ' لا يمكن أن تكون القيمة فارغة '],
    ['phonevalidation', '\u064FInvalid phone number', 'رقم جوال غير صالح'],
    ['invitation', 'Invitation', 'دعوة'],
    ['invitations', 'Invitation(s)', 'دعوة'],
    ['dont_received_OTP_code_yet', "Don't received OTP code yet", "Don't received OTP code yet"],
    ['we_have_Sent_the_Verification_code_to', "We've Sent the Verification code to", "We've Sent the Verification code to"],
  ])('%s: %j in English, %j in Arabic', (key, en, ar) => {
    expect(text(S.load('en'), key)).toBe(en);
    expect(text(S.load('ar'), key)).toBe(ar);
  });

  // An S holds no texts of its own, so the old object follows the switch; the new object exists
  // only so that a change can be seen by identity.
  test('an S taken before a switch answers in the new language', () => {
    const before = S.load('en');
    expect(before.home).toBe('Home');
    S.load('ar');
    expect(before.home).toBe('الرئيسية');
    expect(S.maybeOf()).not.toBe(before);
  });

  test('switching en, ar, en registers each table once and reuses it', () => {
    const register = vi.spyOn(messageCatalogue, 'register');
    S.load('en');
    const englishTable = messageCatalogue.tableFor('en');
    S.load('ar');
    S.load('en');
    // Three loads but two registrations: the third finds the English table already there.
    expect(register.mock.calls.map(([name]) => name)).toEqual(['en', 'ar']);
    expect(messageCatalogue.tableFor('en')).toBe(englishTable);
    expect(S.of().ok).toBe('Okay');
    // messageCatalogue is shared with the tests that follow, so the spy must not stay on it.
    register.mockRestore();
  });

  test.each([
    [{ languageCode: 'ar', countryCode: 'SA' }, 'الرئيسية'],
    [{ languageCode: 'en', countryCode: '' }, 'Home'],
    ['ar-EG', 'الرئيسية'],
    ['fr', 'Home'],
  ])('load(%j) shows %s', (locale, home) => {
    // Starting from Arabic makes sure that 'Home' comes from the load under test and not from the
    // state before any load.
    S.load('ar');
    expect(S.load(locale).home).toBe(home);
  });

  test('load tells subscribers of a change only', () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    const first = S.load('en');
    // Loading the current language again gives back the same object and leaves the count at 1.
    expect(S.load('en')).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
    S.load('ar');
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    S.load('en');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar', countryCode: 'EG' }, true],
    ['ar_SA', true],
    [{ languageCode: 'fr' }, false],
    ['', false],
  ])('delegate supports %j: %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });

  test('the delegate loads at once', async () => {
    const loading = S.delegate.load({ languageCode: 'ar' });
    // Checked before the promise is awaited: with the table in memory the switch happens inside
    // the call itself.
    expect(S.of().home).toBe('الرئيسية');
    await expect(loading).resolves.toBe(S.of());
    expect(S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar']);
  });
});

describe('useS', () => {
  // Title is the only component here that calls useS, so it alone should redraw on a switch.
  function Title() {
    const s = useS();
    return (
      <p>
        {s.home}|{s.S_R}
      </p>
    );
  }

  test('redraws on a language change and stops listening when gone', () => {
    S.load('en');
    // Counts renders of the parent, which does not use the hook. It stays at 1 through both
    // switches, showing that the redraw begins at Title.
    const renders = vi.fn();
    function Counted() {
      renders();
      return <Title />;
    }
    const { unmount } = render(<Counted />);
    expect(screen.getByText('Home|S.R')).toBeTruthy();
    act(() => {
      S.load('ar');
    });
    expect(screen.getByText('الرئيسية|ر.س')).toBeTruthy();
    act(() => {
      S.load('en');
    });
    expect(screen.getByText('Home|S.R')).toBeTruthy();
    unmount();
    // With the component gone its listener must be gone too. The void keeps the S from becoming
    // the return value of the act callback.
    expect(() => act(() => void S.load('ar'))).not.toThrow();
    expect(renders).toHaveBeenCalledTimes(1);
  });
});
