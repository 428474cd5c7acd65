// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { globals } from '../../globals';
import { resetMessagesForTest, S } from '../l10n';
import { setAppLocale } from '../../app_locale';
import { controlNames, controlNamesIn, fillName, useControlNames, type ControlName } from './control_names';
// The Arabic spoken words come with the Arabic table.
import './eager_tables';

// Tests below change globals.lang, which is shared module state, so each one starts again from
// English.
beforeEach(() => {
  resetMessagesForTest();
  globals.lang = 'en';
});
afterEach(() => cleanup());

describe('the two tables', () => {
  // Read while the tests are collected, before beforeEach runs. The eager_tables import has
  // already provided the Arabic words; without them controlNamesIn('ar') would give the English
  // object.
  const en = controlNamesIn('en');
  const ar = controlNamesIn('ar');
  const keys = Object.keys(en) as ControlName[];

  test('Arabic names every control English does, each in its own words', () => {
    expect(Object.keys(ar).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      // One letter of the Arabic block is enough to pass; the key as second argument names the
      // failing entry.
      expect(ar[key], key).toMatch(/[\u0600-\u06FF]/);
      expect(ar[key], key).not.toBe(en[key]);
    }
  });

  test.each([
    ['back', 'back', 'رجوع'],
    ['menu', 'menu', 'القائمة'],
    ['cart', 'cart', 'السلة'],
    ['showPassword', 'show password', 'إظهار كلمة المرور'],
    ['loading', 'Loading', 'جار التحميل'],
  ] as const)('%s is %j in English and %j in Arabic', (key, english, arabic) => {
    expect(controlNamesIn('en')[key]).toBe(english);
    expect(controlNamesIn('ar')[key]).toBe(arabic);
  });

  test('a language other than the two reads English', () => {
    // toBe checks identity: the fallback hands out the English object itself, not an equal copy.
    expect(controlNamesIn('fr')).toBe(en);
    expect(controlNamesIn('')).toBe(en);
  });
});

describe('fillName', () => {
  test.each([
    ['en', 'digit 2 of 6'],
    ['ar', 'الرقم 2 من 6'],
  ])('a code cell in %s reads %j', (lang, name) => {
    expect(fillName(controlNamesIn(lang).codeDigit, { n: 2, total: 6 })).toBe(name);
  });

  test('a placeholder without a value stays as it is', () => {
    // The values hold no total, so fillName puts the whole match back, braces included.
    expect(fillName('{n} of {total}', { n: 1 })).toBe('1 of {total}');
  });
});

function Back() {
  return <button aria-label={useControlNames().back} />;
}

describe('following the language', () => {
  test('controlNames reads the language of globals.lang', () => {
    // No S.load is needed here, since controlNames reads globals.lang on each call.
    globals.lang = 'ar';
    expect(controlNames().close).toBe('إغلاق');
    globals.lang = 'en';
    expect(controlNames().close).toBe('close');
  });

  test('a drawn control takes the new name when the language switches, and back', async () => {
    S.load('en');
    render(<Back />);
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    // The switch reaches Back through S.subscribe, and useSyncExternalStore redraws because the
    // Arabic table is a different object. Awaiting act lets that redraw finish before the query.
    await act(() => setAppLocale('ar'));
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    await act(() => setAppLocale('en'));
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });
});
