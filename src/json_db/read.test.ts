/*
 * Checks how untyped JSON values become typed fields, from single value kinds up through the
 * reading forms to whole records. Most cases are table rows that pair an input with either its
 * expected result or a marker for failure, and one shared body per table runs them. Failures must
 * be JsonReadError, so a stack overflow or a stray TypeError does not pass as a refusal. Two
 * pieces of module state reach across calls: the nesting counter inside the readers, which must
 * return to zero after a failure, and globals.lang, which the language tests set and put back.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { globals } from '../globals';
import {
  anyText,
  bool,
  double,
  getPropertyEffectedByLang,
  int,
  JsonReadError,
  jsonValue,
  listOf,
  listOfRecords,
  MAX_DEPTH,
  money,
  readDefault,
  readDefaultEmptyList,
  readDefaultWhenNull,
  readIfPresent,
  readPlain,
  readRequired,
  readValidatedOnly,
  text,
  type JsonObject,
  type Kind,
} from './read';
import { Category, DetailsPageData, Faq, FormItemData, SimpleProvider, SubscriptionPackage, User } from './enum';

/**
 * Marks a table row whose reading must throw. A fresh symbol equals no value a reader could
 * return, so it cannot be confused with real results such as null, undefined or "".
 */
const FAILS = Symbol('fails');

/** `leaf` inside `levels` arrays, or objects under `key`; built in a loop, as JSON.parse would. */
const nested = (levels: number, leaf: unknown = 1, key?: string): unknown => {
  // Wraps from the inside out: nested(2, 'x') gives [['x']] and nested(2, 1, 'k') gives {k: {k:
  // 1}}, so the leaf sits exactly `levels` steps below the returned value.
  let v = leaf;
  for (let i = 0; i < levels; i++) v = key === undefined ? [v] : { [key]: v };
  return v;
};

describe('value kinds', () => {
  // Kinds are called directly here, without a key or path around them. The int row with 2 ** 60 is
  // a whole number, yet it fails because it lies above the largest safe integer, 2 ** 53 - 1.
  test.each<[string, Kind<unknown>, unknown, unknown]>([
    ['text', text, 'abc', 'abc'],
    ['text', text, '100', '100'],
    ['text', text, '', ''],
    ['text', text, 100, FAILS],
    ['text', text, true, FAILS],
    ['text', text, ['a'], FAILS],
    ['int', int, 5, 5],
    ['int', int, -3, -3],
    ['int', int, 0, 0],
    ['int', int, 5.5, FAILS],
    ['int', int, '5', FAILS],
    ['int', int, 2 ** 60, FAILS],
    ['int', int, true, FAILS],
    ['double', double, 24, 24],
    ['double', double, 12.5, 12.5],
    ['double', double, '12.5', FAILS],
    // JSON text 1e400 parses to Infinity.
    ['double', double, JSON.parse('1e400'), FAILS],
    ['double', double, JSON.parse('-1e400'), FAILS],
    ['double', double, NaN, FAILS],
    ['bool', bool, true, true],
    ['bool', bool, false, false],
    ['bool', bool, 0, FAILS],
    ['bool', bool, 1, FAILS],
    ['bool', bool, 'true', FAILS],
    ['money', money, 12, 12],
    ['money', money, 12.5, 12.5],
    ['money', money, '12.50', 12.5],
    ['money', money, ' 30 ', 30],
    ['money', money, '-1.5e2', -150],
    ['money', money, '12,5', FAILS],
    ['money', money, '', FAILS],
    ['money', money, 'abc', FAILS],
    ['money', money, 'Infinity', FAILS],
    ['money', money, '.5', 0.5],
    ['money', money, '5.', 5],
    ['money', money, '+1e+21', 1e21],
    ['money', money, '.', FAILS],
    ['money', money, '5e', FAILS],
    ['money', money, '1.2.3', FAILS],
    ['money', money, '0x10', FAILS],
    ['money', money, '1e400', FAILS],
    ['money', money, ' -1E999 ', FAILS],
    ['money', money, '9'.repeat(400), FAILS],
    ['money', money, JSON.parse('1e400'), FAILS],
    ['money', money, null, FAILS],
    ['money', money, true, FAILS],
    ['money', money, [12], FAILS],
    ['text of any value', anyText, 'x', 'x'],
    ['text of any value', anyText, 7, '7'],
    ['text of any value', anyText, 2.5, '2.5'],
    ['text of any value', anyText, true, 'true'],
    ['text of any value', anyText, null, 'null'],
    ['text of any value', anyText, undefined, 'null'],
    ['text of any value', anyText, { a: [1, 'b', null] }, '{"a":[1,"b",null]}'],
    ['text of any value', anyText, JSON.parse('1e400'), FAILS],
    ['text of any value', anyText, JSON.parse('{"a":[1e400]}'), FAILS],
    ['JSON value', jsonValue, JSON.parse('[1e400]'), FAILS],
    ['list of int', listOf(int), [1, 2], [1, 2]],
    ['list of int', listOf(int), [1, 2.5], FAILS],
    ['list of text', listOf(text), ['a', 3], FAILS],
    ['list of text', listOf(text), {}, FAILS],
  ])('%s reads %j', (_name, kind, value, expected) => {
    if (expected === FAILS) expect(() => kind.read(value)).toThrow(JsonReadError);
    else expect(kind.read(value)).toEqual(expected);
  });
});

describe('values of any size', () => {
  // As a plain number this text overflows to Infinity, which parseDecimal turns into null and
  // money into a failure. Behind "0." it is an ordinary fraction, and as a negative exponent it
  // underflows to 0, which is finite and therefore accepted.
  const million = '1'.repeat(1_000_000);

  // A backtracking pattern spends seconds on 40,000 digits and an "x"; the check must stay linear.
  test.each<[string, string, unknown]>([
    ['digits and an x', `${million}x`, FAILS],
    ['digits past a double', million, FAILS],
    ['a long fraction', `0.${million}`, Number(`0.${million}`)],
    ['a long exponent', `1e-${million}`, 0],
    ['blanks around a long fraction', ` ${'0'.repeat(999_999)}.5 `, 0.5],
  ])('money of a million-long text with %s reads or fails within a second', (_what, value, expected) => {
    const started = performance.now();
    if (expected === FAILS) expect(() => money.read(value)).toThrow(JsonReadError);
    else expect(money.read(value)).toBe(expected);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // The readers refuse deep input in different ways. Money rejects an array or object by type
  // without descending, the two JSON kinds walk with their own stack until a level passes the
  // bound, and the category list rejects an outer object at once because it is no array.
  const readers: [string, (value: unknown) => unknown][] = [
    ['money', (v) => money.read(v)],
    ['text of any value', (v) => anyText.read(v)],
    ['a JSON value', (v) => jsonValue.read(v)],
    ['a list of categories', (v) => listOfRecords(Category.fromJson).read(v)],
  ];
  test.each(readers)('%s nested 100,000 deep fails with a reading error', (_name, read) => {
    for (const value of [nested(100_000), nested(100_000, 1, 'sub_categories'), nested(100_000, '1', 'k')])
      expect(() => read(value)).toThrow(JsonReadError);
  });

  test('the depth bound counts from the root of the answer', () => {
    // readPlain spends one step on the key, which leaves 511 of the 512 levels for the value. The
    // leaf here sits at level 511 and just fits; one more array, or one more object around it,
    // puts it at 512 and fails.
    const atBound = nested(MAX_DEPTH - 1, 'x');
    expect(readPlain({ k: atBound }, 'k', anyText)).toBe(JSON.stringify(atBound));
    // toBe compares identity, so this also pins that jsonValue hands on the same object and not a
    // copy.
    expect(readPlain({ k: atBound }, 'k', jsonValue)).toBe(atBound);
    expect(() => readPlain({ k: nested(MAX_DEPTH, 'x') }, 'k', anyText)).toThrow(/nested deeper than/);
    expect(() => readPlain({ k: { k: atBound } }, 'k', jsonValue)).toThrow(JsonReadError);
  });

  test('a category tree reads to the depth bound, and a failure leaves the bound intact', () => {
    // Each level of categories is two steps down: the key and the list element.
    const tree = (levels: number) => {
      // The innermost category is an empty object, so tree(n) holds n + 1 categories along its
      // single chain.
      let c: Record<string, unknown> = {};
      for (let i = 0; i < levels; i++) c = { sub_categories: [c] };
      return c;
    };
    // 257 levels need 514 steps, and `at` refuses the 513th because the counter already stands at
    // 512.
    expect(() => Category.fromJson(tree(MAX_DEPTH / 2 + 1))).toThrow(JsonReadError);
    // Must follow the failing read above. The 256 levels use all 512 steps, so if the failure had
    // left the shared counter even one too high, this read would throw as well.
    let c: Category | null | undefined = Category.fromJson(tree(MAX_DEPTH / 2));
    let levels = 0;
    while (c) {
      levels++;
      c = c.sub_categories?.[0];
    }
    expect(levels).toBe(MAX_DEPTH / 2 + 1);
  });
});

describe('reading forms', () => {
  // Hides the kind and fallback of each form behind one signature, so a single test body can run
  // them all.
  type Form = (o: JsonObject, key: string) => unknown;
  // The form, then what it gives for an absent key, for null, for a wrong type and for a good value.
  test.each<[string, Form, unknown, unknown, [unknown, unknown], [unknown, unknown]]>([
    ['plain', (o, k) => readPlain(o, k, int), null, null, ['5', FAILS], [5, 5]],
    ['default 0', (o, k) => readDefault(o, k, int, 0), 0, 0, ['5', FAILS], [5, 5]],
    ['default empty list', (o, k) => readDefaultEmptyList(o, k, listOf(int)), [], [], [5, FAILS], [[5], [5]]],
    ['default 9 when null', (o, k) => readDefaultWhenNull(o, k, int, 9), null, 9, ['5', FAILS], [5, 5]],
    ['if present', (o, k) => readIfPresent(o, k, int), null, null, ['5', FAILS], [5, 5]],
    ['required', (o, k) => readRequired(o, k, int), FAILS, FAILS, ['5', FAILS], [5, 5]],
    ['validated only', (o, k) => readValidatedOnly(o, k, int), undefined, undefined, ['5', FAILS], [5, undefined]],
    ['plain money', (o, k) => readPlain(o, k, money), FAILS, FAILS, ['5,0', FAILS], ['5.0', 5]],
    ['if present money', (o, k) => readIfPresent(o, k, money), null, null, ['5,0', FAILS], [5, 5]],
    ['plain text of any value', (o, k) => readPlain(o, k, anyText), 'null', 'null', [[1], '[1]'], [5, '5']],
  ])('%s', (_name, form, absent, nul, [wrongValue, wrongResult], [goodValue, goodResult]) => {
    const check = (json: JsonObject, expected: unknown) => {
      if (expected === FAILS) expect(() => form(json, 'k')).toThrow(JsonReadError);
      else expect(form(json, 'k')).toEqual(expected);
    };
    // Absent and null are checked separately because forms may treat them differently: "default 9
    // when null" gives null for {} but 9 for {k: null}. Plain money fails on both, since
    // readsMissing sends the missing value to the kind, while "if present" returns null before the
    // kind is asked.
    check({}, absent);
    check({ k: null }, nul);
    check({ k: wrongValue }, wrongResult);
    check({ k: goodValue }, goodResult);
  });

  test('default empty lists are fresh and growable', () => {
    const a = readDefaultEmptyList({}, 'k', listOf(int));
    const b = readDefaultEmptyList({}, 'k', listOf(int));
    // Callers may grow the list they get. If the fallback were one shared array, this push would
    // show up in b.
    a.push(1);
    expect(b).toEqual([]);
    const read = readDefaultEmptyList({ k: [1] }, 'k', listOf(int));
    read.push(2);
    expect(read).toEqual([1, 2]);
  });

  test('a validated-only record is read in full', () => {
    expect(() => readValidatedOnly({ k: { id: '1' } }, 'k', listOfRecords(Category.fromJson))).toThrow(JsonReadError);
    expect(() => readValidatedOnly({ k: [{ id: '1' }] }, 'k', listOfRecords(Category.fromJson))).toThrow(JsonReadError);
    // The first element is a good record and the second is not, so this fails only if reading goes
    // on past the first element.
    expect(() => readValidatedOnly({ k: [{ id: 1 }, 3] }, 'k', listOfRecords(Category.fromJson))).toThrow(JsonReadError);
  });

  test('keys inherited from the object prototype count as absent', () => {
    // Every plain object inherits `constructor` and `toString` as functions. Without the own-key
    // check, text and int would receive a function and throw instead of seeing a missing key.
    expect(readPlain({}, 'constructor', text)).toBeNull();
    expect(readDefault({}, 'toString', int, 0)).toBe(0);
  });
});

describe('JsonReadError', () => {
  test('names the key path and never the value', () => {
    const secret = 'tok-9f8e7d6c5b4a';
    // Returns the error itself so that its path and message can be examined. Other errors pass
    // through unchanged, and a step that succeeds ends in the throw at the bottom, so a missing
    // failure cannot go unnoticed.
    const failure = (step: () => unknown): JsonReadError => {
      try {
        step();
      } catch (e) {
        if (e instanceof JsonReadError) return e;
        throw e;
      }
      throw new Error('expected a reading failure');
    };
    const nested = failure(() => SimpleProvider.fromJson({ branches: [{ id: 1 }, { id: 2, phone: 0 }] }));
    // The path grows from the inside out as the error passes through each `at`: phone, then 1 in
    // front of it, then branches. Numbers are printed in brackets, names after a dot.
    expect(nested.path).toEqual(['branches', 1, 'phone']);
    expect(nested.message).toBe('cannot read branches[1].phone: expected text, got number');

    const leaked = failure(() => User.fromJson({ id: secret, token: secret }));
    // The message is built from the JSON type name alone, which is why the text held by both id
    // and token cannot appear in it.
    expect(leaked.message).toBe('cannot read id: expected int, got string');
    expect(leaked.message).not.toContain(secret);
  });

  test('a record given something other than an object fails', () => {
    // null and [] matter most here, because typeof calls both "object" and only the explicit
    // checks in isJsonObject turn them away.
    for (const value of [null, [], 'x', 3, true]) expect(() => User.fromJson(value)).toThrow(JsonReadError);
  });
});

describe('getPropertyEffectedByLang', () => {
  // The language is global and outlives a test, so it is saved once and restored after each case,
  // failed ones included.
  const saved = globals.lang;
  afterEach(() => {
    globals.lang = saved;
  });

  const category = Category.fromJson({ id: 1, name_en: 'Food', name_ar: 'طعام' });
  const pkg = SubscriptionPackage.fromJson({ id: 1, package_name_en: 'Gold', package_name_ar: null });
  const faq = Faq.fromJson({ question_en: 'Q', question_ar: 'س', answer_en: 'A', answer_ar: 'ج' });
  const page = DetailsPageData.fromJson({ title_en: 'T', description_ar: 'و' });

  test.each<[string, object, string, string]>([
    ['en', category, 'name_', 'Food'],
    ['ar', category, 'name_', 'طعام'],
    ['en', pkg, 'package_name_', 'Gold'],
    ['ar', pkg, 'package_name_', ''],
    ['ar', faq, 'answer_', 'ج'],
    ['en', faq, 'question_', 'Q'],
    ['ar', page, 'description_', 'و'],
    ['ar', page, 'title_', ''],
  ])('in %s, %o with %s', (lang, record, prefix, expected) => {
    // The lookup reads the language at call time and joins it to the prefix: "package_name_" with
    // "ar" asks for package_name_ar, whose null comes back as "".
    globals.lang = lang;
    expect(getPropertyEffectedByLang(record, prefix)).toBe(expected);
  });

  test.each<[string, object, string]>([
    ['fr', category, 'name_'],
    ['', category, 'name_'],
    ['en', pkg, 'name_'],
    ['en', faq, 'name_'],
    ['en', FormItemData.fromJson({ description_en: 'd' }), 'description_'],
    ['en', User.fromJson({ name: 'n' }), 'name'],
  ])('in %j, %o has no %s key', (lang, record, prefix) => {
    globals.lang = lang;
    // The same message is thrown for a record without a language map and for a map without the
    // key, so this check does not tell the two apart.
    expect(() => getPropertyEffectedByLang(record, prefix)).toThrow(new Error('propery not found'));
  });

  test('the record method gives null for an empty field and throws for an unknown key', () => {
    // Unlike the free function, the record method takes the full key, ignores the current language
    // and keeps null for an empty field.
    expect(pkg.getPropertyEffectedByLang('package_name_ar')).toBeNull();
    expect(category.getPropertyEffectedByLang('name_en')).toBe('Food');
    expect(() => category.getPropertyEffectedByLang('name_fr')).toThrow('propery not found');
    expect(Category.empty().getPropertyEffectedByLang('name_ar')).toBeNull();
  });
});
