/*
 * Checks that response classes turn a decoded answer into a typed object or fail with
 * `JsonReadError` and nothing else. Table-driven tests take a class name and its payload form from
 * `classes`, feed the class its sample answer or a variation of it, and compare what remains after
 * the envelope fields with the empty payload for that form. Separate groups cover the envelope
 * keys, the package id kept in `globals`, and answers with their own shape. The last group feeds
 * generated, deep and oversized JSON, bounding both the time of a read and what it hands on.
 * Because a read can write to `globals`, the package id is saved before and restored after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { globals } from '../globals';
import { JsonReadError, MAX_DEPTH } from './read';
import { answers } from './__fixtures__/answers';
import * as responses from './vesko_response';
import { ResponseAPI } from './vesko_response';

/**
 * Only the static side matters here: the tests reach a class by name and need nothing but its
 * `fromJson`.
 */
type ResponseClass = { fromJson(json: unknown): ResponseAPI };
/**
 * How a class treats its payload. The "required" forms differ from the plain ones in one case:
 * success with null `data` is an error there, while the plain forms accept it as null.
 */
type Payload = 'record' | 'list' | 'record required' | 'list required' | 'form' | 'cart' | 'text' | 'value' | 'exists' | 'redirect';

/**
 * The form chosen here decides which tests a class takes part in and which empty payload it must
 * give, so a wrong form shows up as a failing refusal or null-data test. Each name must match both
 * an export of the module and a key in `answers`.
 */
const classes: [string, Payload][] = [
  ['ResponseGetHomeData', 'record'],
  ['ResponseGetCategoryDetails', 'record'],
  ['ResponseGetCouponDetails', 'record'],
  ['ResponseGetOfferDetails', 'record'],
  ['ResponseGetProviderDetails', 'record'],
  ['ResponseGetSearchAuto', 'record'],
  ['ResponseGetFinalSearchResault', 'record'],
  ['ResponseGetOrderDetails', 'record'],
  ['ResponseGetDashboardData', 'record'],
  ['ResponseGetHistoryPoints', 'record'],
  ['ResponseGetWhicjListData', 'record'],
  ['ResponseGetDetailsPage', 'record'],
  ['ResponseGetJoinInvitation', 'record'],
  ['ResponseGetLoginData', 'record'],
  ['ResponseGetSignupData', 'record'],
  ['ResponseUpdateProfileData', 'record'],
  ['ResponseGetCities', 'list'],
  ['ResponseGetIntroData', 'list'],
  ['ResponseGetOfferType', 'list'],
  ['ResponseGetCoupons', 'list'],
  ['ResponseGetOffers', 'list'],
  ['ResponseGetProviders', 'list'],
  ['ResponseGetProvidersLocation', 'list'],
  ['ResponseGetCouponReview', 'list'],
  ['ResponseGetOfferReview', 'list'],
  ['ResponseGetProviderReview', 'list'],
  ['ResponseGetOrders', 'list'],
  ['ResponseGetPointPackage', 'list'],
  ['ResponseGetSubscriptionPackage', 'list'],
  ['ResponseGetMyCoupons', 'list'],
  ['ResponseGetMyUsedOffers', 'list'],
  ['ResponseGetNotifications', 'list'],
  ['ResponseGetIsActiveData', 'record required'],
  ['ResponseGetWhicjListId', 'record required'],
  ['ResponseAppVersion', 'record required'],
  ['ResponseGetDeepLink', 'record required'],
  ['ResponseContactInformations', 'record required'],
  ['ResponseMainCategories', 'list required'],
  ['ResponseFaqs', 'list required'],
  ['ResponseGetContactUsForm', 'form'],
  ['ResponseInquiryForm', 'form'],
  ['ResponseGetCartData', 'cart'],
  ['ResponseRequestPromotionCode', 'text'],
  ['ResponseCheckHasPassord', 'value'],
  ['ResponseDeleteAccount', 'value'],
  ['ResponseMobileEmailExists', 'exists'],
  ['ResponseCreateOrder', 'redirect'],
];

/**
 * Goes through the module namespace, so a misspelt name fails with a clear message instead of a
 * call on undefined. It also serves 'ResponseAPI', which is not in `classes`.
 */
const classOf = (name: string): ResponseClass => {
  const cls = (responses as Record<string, unknown>)[name];
  if (typeof cls !== 'function') throw new Error(`${name} is not exported`);
  return cls as unknown as ResponseClass;
};

/**
 * The object comes from `answers` without being copied. Tests therefore build their variants by
 * spreading it or with `replaceAt`, and must not assign into it.
 */
const fixture = (name: string): Record<string, unknown> => {
  const json = answers[name];
  if (!json) throw new Error(`no fixture for ${name}`);
  return json;
};

/** The payload fields of a response, whatever its class. */
const payloadOf = (r: ResponseAPI): Record<string, unknown> => {
  // Works by removal: a form answer leaves `data` and `controllers`, an order answer only
  // `redirect_link`. A field added to `ResponseAPI` has to be removed here too, or it counts as
  // payload of every class and breaks the comparisons with `emptyPayload`.
  const { success: _s, message: _m, has_errors: _h, errors: _e, next_page: _n, total_results: _t, ...rest } = r;
  return rest;
};

/**
 * Holds the required envelope keys and one error but no `data`. Spreading `success: true` over it
 * gives a small successful answer, which several tests below do.
 */
const refusal = { success: false, message: 'Refused', has_errors: true, errors: ['The mobile is taken'] };

/**
 * What `payloadOf` must give for a refused answer. A refused list is null, not an empty list; only
 * `controllers` starts as an empty list.
 */
const emptyPayload: Record<Payload, Record<string, unknown>> = {
  record: { data: null },
  list: { data: null },
  'record required': { data: null },
  'list required': { data: null },
  form: { data: null, controllers: [] },
  cart: { data: null },
  text: { data: null },
  value: { data: false },
  exists: { exists: false },
  redirect: { redirect_link: '' },
};

let savedPackageId: number | null;
// Any successful envelope read may write this global, so a value left behind by one test could
// otherwise change the outcome of another.
beforeEach(() => {
  savedPackageId = globals.currentSubscriptionPackageId;
});
afterEach(() => {
  globals.currentSubscriptionPackageId = savedPackageId;
});

describe('every response class', () => {
  test('the answer envelope reads the bare ResponseAPI', () => {
    const r = ResponseAPI.fromJson(fixture('ResponseAPI'));
    // `next_page` and `total_results` are not listed, so they must still have the defaults of a
    // new `ResponseAPI`: null and 0.
    expect(r).toEqual(Object.assign(new ResponseAPI(), { success: true, message: 'ok', has_errors: false, errors: [] }));
  });

  test.each(classes)('%s reads its sample answer', (name) => {
    const r = classOf(name).fromJson(fixture(name));
    // Guards against an override that builds the wrong class, or a class that inherits `fromJson`
    // and so returns a bare `ResponseAPI`.
    expect(r).toBeInstanceOf(classOf(name));
    expect(r).toBeInstanceOf(ResponseAPI);
    expect(r.success).toBe(true);
    // null and false are the starting values of `data` and `exists`. Finding one here means that
    // the payload was not read, or that the sample answer does not fill it.
    for (const value of Object.values(payloadOf(r))) {
      expect(value).not.toBeNull();
      expect(value).not.toBe(false);
    }
  });

  // The exists form gets its flag because its reader demands one even on a refusal. `refusal` has
  // no paging keys, so `next_page` and `total_results` must come out as their defaults.
  test.each(classes)('%s reads a refusal with an empty payload', (name, payload) => {
    // `data` is garbage here: a refusal's payload is not read, except a cart, which is read always.
    const json = { ...refusal, ...(payload === 'cart' ? {} : { data: 'garbage' }), ...(payload === 'exists' ? { exists: false } : {}) };
    const r = classOf(name).fromJson(json);
    expect(r.success).toBe(false);
    expect(r.has_errors).toBe(true);
    expect(r.errors).toEqual(['The mobile is taken']);
    expect(r.message).toBe('Refused');
    expect(r.next_page).toBeNull();
    expect(r.total_results).toBe(0);
    expect(payloadOf(r)).toEqual(emptyPayload[payload]);
  });

  // The exists and redirect forms are left out because they have no `data` field to be null.
  test.each(classes.filter(([, p]) => p !== 'exists' && p !== 'redirect'))(
    '%s with success true and data null',
    (name, payload) => {
      // Wrapped in a function so that the same read can be expected to throw or be called for its
      // result. For the optional forms, null data gives the same payload as a refusal: a form, for
      // example, has null data and no controllers.
      const read = () => classOf(name).fromJson({ ...fixture(name), data: null });
      if (payload === 'record required' || payload === 'list required') expect(read).toThrow(JsonReadError);
      else expect(payloadOf(read())).toEqual(emptyPayload[payload]);
    },
  );

  // The three forms left out read their payload without asking for `success` first, so a missing
  // flag is not the first thing they would notice.
  test.each(classes.filter(([, p]) => p !== 'cart' && p !== 'exists' && p !== 'redirect'))(
    '%s fails at once without a boolean success',
    (name) => {
      const { success: _success, ...rest } = fixture(name);
      // The message is matched, not just the error type, to show that `success` was the key that
      // failed and not something in the payload.
      expect(() => classOf(name).fromJson(rest)).toThrow(/cannot read success/);
      // The text 'true' is not converted to a boolean.
      expect(() => classOf(name).fromJson({ ...rest, success: 'true' })).toThrow(/cannot read success/);
    },
  );
});

describe('the envelope', () => {
  // The three required keys and nothing else; each case below adds or spoils one thing.
  const base = { success: true, message: 'ok', has_errors: false };

  // An optional key sent as null must read like one left out. `toMatchObject` compares only the
  // fields listed, so the third case says nothing about `errors`.
  test.each<[string, Record<string, unknown>, Partial<ResponseAPI>]>([
    ['no paging keys', {}, { next_page: null, total_results: 0, errors: [] }],
    ['null paging keys', { next_page: null, total_results: null, errors: null }, { next_page: null, total_results: 0, errors: [] }],
    ['a page', { next_page: 3, total_results: 41 }, { next_page: 3, total_results: 41 }],
  ])('%s', (_what, extra, expected) => {
    expect(ResponseAPI.fromJson({ ...base, ...extra })).toMatchObject(expected);
  });

  // A key set to undefined counts as missing. `currency_symbol`, `need_verify`, `temp_user_id` and
  // `need_verify_title` are not kept on the response, yet a wrong type in any of them still fails
  // the whole answer.
  test.each<[string, Record<string, unknown>]>([
    ['message missing', { message: undefined }],
    ['message null', { message: null }],
    ['has_errors as 0', { has_errors: 0 }],
    ['an error that is no text', { errors: [1] }],
    ['currency_symbol as a number', { currency_symbol: 1 }],
    ['need_verify as "yes"', { need_verify: 'yes' }],
    ['temp_user_id as 1.5', { temp_user_id: 1.5 }],
    ['next_page as "2"', { next_page: '2' }],
    ['need_verify_title as a number', { need_verify_title: 3 }],
  ])('%s fails', (_what, extra) => {
    expect(() => ResponseAPI.fromJson({ ...base, ...extra })).toThrow(JsonReadError);
  });

  // An array is an object to JavaScript but must be refused here like null, text or a number. A
  // subclass is tried as well because it makes its own `asObject` call.
  test.each([null, [], 'ok', 1])('a decoded %j is no answer', (json) => {
    expect(() => ResponseAPI.fromJson(json)).toThrow(JsonReadError);
    expect(() => responses.ResponseGetHomeData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the subscription package id', () => {
  test.each(classes)('%s writes it, even on a refusal', (name, payload) => {
    // Starting from null means that the 7 expected below can only come from this read.
    globals.currentSubscriptionPackageId = null;
    // Without the flag an exists answer would fail on its payload and never reach the envelope,
    // where the id is written.
    classOf(name).fromJson({ ...refusal, ...(payload === 'exists' ? { exists: true } : {}), current_subscription_package_id: 7 });
    expect(globals.currentSubscriptionPackageId).toBe(7);
  });

  // Starts from 4, so a reader that stored null for a missing id would be noticed. The 'absent'
  // case relies on the coupon sample having no package id of its own.
  test.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { current_subscription_package_id: null }],
  ])('%s leaves it as it was', (_what, extra) => {
    globals.currentSubscriptionPackageId = 4;
    responses.ResponseGetCoupons.fromJson({ ...fixture('ResponseGetCoupons'), ...extra });
    expect(globals.currentSubscriptionPackageId).toBe(4);
  });

  // Pins the order inside the envelope. The text '7' is refused before any write, so 4 stays. The
  // number 7 is written, then `need_verify_title` fails, and the 7 is not rolled back.
  test('a wrong type fails and changes nothing; a failure after it keeps the write', () => {
    globals.currentSubscriptionPackageId = 4;
    expect(() => ResponseAPI.fromJson({ ...refusal, current_subscription_package_id: '7' })).toThrow(JsonReadError);
    expect(globals.currentSubscriptionPackageId).toBe(4);
    expect(() => ResponseAPI.fromJson({ ...refusal, current_subscription_package_id: 7, need_verify_title: 1 })).toThrow(JsonReadError);
    expect(globals.currentSubscriptionPackageId).toBe(7);
  });
});

describe('answers of their own shape', () => {
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['true', true],
    ['an object', { a: 1 }],
  ])('value answers with data %s', (_what, data) => {
    for (const cls of [responses.ResponseCheckHasPassord, responses.ResponseDeleteAccount]) {
      // `data ?? false` covers the absent case, where false is expected; true and the object must
      // come back as they were sent. The next line sends the same data in a refused answer and
      // gets false for all three.
      expect(cls.fromJson({ ...refusal, success: true, data }).data).toEqual(data ?? false);
      expect(cls.fromJson({ ...refusal, data }).data).toBe(false);
    }
  });

  // The values are JSON text because `JSON.parse` turns 1e400 into Infinity, which
  // `JSON.stringify` would write back as null. In the depth case the answer is level 0 and `data`
  // level 1, so MAX_DEPTH arrays put the innermost `true` at level MAX_DEPTH + 1, one too deep.
  test.each<[string, string]>([
    ['arrays 100,000 deep', `${'['.repeat(100_000)}true${']'.repeat(100_000)}`],
    ['objects 100,000 deep', `${'{"a":'.repeat(100_000)}true${'}'.repeat(100_000)}`],
    ['just past the depth bound', `${'['.repeat(MAX_DEPTH)}true${']'.repeat(MAX_DEPTH)}`],
    ['1e400', '1e400'],
    ['1e400 inside', '{"a":[true,-1e400]}'],
  ])('value answers refuse data of %s, unless refused', (_what, data) => {
    for (const cls of [responses.ResponseCheckHasPassord, responses.ResponseDeleteAccount]) {
      const body = (success: boolean) => JSON.parse(`{"success":${success},"message":"m","has_errors":false,"data":${data}}`) as unknown;
      expect(() => cls.fromJson(body(true))).toThrow(JsonReadError);
      // The same body with `success` false must not fail, because the reader leaves `data` alone
      // after a refusal.
      expect(cls.fromJson(body(false)).data).toBe(false);
    }
  });

  test('value answers hand on data within the depth bound as it was sent', () => {
    // `data` sits one level below the answer.
    const data = JSON.parse(`${'['.repeat(MAX_DEPTH - 1)}true${']'.repeat(MAX_DEPTH - 1)}`) as unknown;
    // `toBe` asks for the very same object, so the value has to be checked in place and passed on,
    // not copied. The innermost `true` sits exactly at level MAX_DEPTH here, which is still
    // allowed.
    for (const cls of [responses.ResponseCheckHasPassord, responses.ResponseDeleteAccount])
      expect(cls.fromJson({ ...refusal, success: true, data }).data).toBe(data);
  });

  // The third entry is either the link expected or the error class, which then stands for "must
  // throw". All cases use a refused answer, so they also show that the link is read whatever
  // `success` says.
  test.each<[string, unknown, string | typeof JsonReadError]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a link', 'https://pay.example.test/1', 'https://pay.example.test/1'],
    ['a number', 5, JsonReadError],
  ])('an order answer with redirect_link %s', (_what, link, expected) => {
    const read = () => responses.ResponseCreateOrder.fromJson({ ...refusal, redirect_link: link });
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError);
    else expect(read().redirect_link).toBe(expected);
  });

  test('a form answer numbers its fields and gives each its own controller', () => {
    const r = responses.ResponseGetContactUsForm.fromJson(fixture('ResponseGetContactUsForm'));
    expect(r.data?.map((f) => [f.index, f.name])).toEqual([
      [0, 'name'],
      [1, 'topic'],
      [2, 'message'],
    ]);
    expect(r.controllers).toEqual([{ text: '' }, { text: '' }, { text: '' }]);
    // Typing into one field must not show up in another, which would happen if all the controllers
    // were one shared object. `toEqual` above could not tell the difference.
    const [first, second] = r.controllers;
    if (first) first.text = 'Sara';
    expect(second?.text).toBe('');
    expect(r.data?.[1]?.values).toHaveLength(1);
  });

  // `data` itself is present in each case, so the outer check passes and it is the inner read of
  // `config` that has to fail.
  test.each<[string, unknown]>([
    ['data without config', {}],
    ['config null', { config: null }],
    ['config not an object', { config: 'x' }],
  ])('contact settings fail with %s', (_what, data) => {
    expect(() => responses.ResponseContactInformations.fromJson({ ...refusal, success: true, data })).toThrow(JsonReadError);
  });

  test('contact settings are read from data.config', () => {
    const r = responses.ResponseContactInformations.fromJson(fixture('ResponseContactInformations'));
    expect(r.data?.unifed_number_perfix).toBe('920000000');
    expect(r.data?.twitter).toBe('');
  });

  test('a refused cart answer still carries its cart', () => {
    const { data } = fixture('ResponseGetCartData');
    // Only the cart is taken from the sample; the envelope around it is the refusal.
    const r = responses.ResponseGetCartData.fromJson({ ...refusal, data });
    expect(r.data?.count_cart).toBe(2);
    expect(r.data?.cart?.total).toBe(50);
    expect(r.data?.cart?.payment_methods?.[1]?.key).toBe('wallet');
  });

  // The number 5 is not turned into "5".
  test('a promotion code that is no text fails', () => {
    expect(() => responses.ResponseRequestPromotionCode.fromJson({ ...refusal, success: true, data: 5 })).toThrow(JsonReadError);
  });

  test('an exists answer needs its flag', () => {
    // Fails even though the answer is a refusal: the flag is demanded whatever `success` says.
    expect(() => responses.ResponseMobileEmailExists.fromJson({ ...refusal })).toThrow(JsonReadError);
    expect(responses.ResponseMobileEmailExists.fromJson(fixture('ResponseMobileEmailExists')).exists).toBe(true);
  });

  // `providers` is not sent, yet it must arrive as a list of its own that can be extended, not as
  // null or a frozen list. So `coupons` grows from [1] to [1, 2], and `providers` from empty to
  // [3].
  test('the wish-list ids answer hands over growable lists', () => {
    const r = responses.ResponseGetWhicjListId.fromJson({ ...refusal, success: true, data: { coupons: [1] } });
    r.data?.coupons.push(2);
    r.data?.providers.push(3);
    expect(r.data?.coupons).toEqual([1, 2]);
    expect(r.data?.providers).toEqual([3]);
  });
});

describe('arbitrary JSON', () => {
  // `classes` lists the subclasses only, so the bare envelope is added by hand.
  const names = ['ResponseAPI', ...classes.map(([name]) => name)];

  /** Reading either succeeds or fails with a reading error, never anything else. */
  const readsOrRefuses = (name: string, json: unknown): boolean => {
    try {
      classOf(name).fromJson(json);
      return true;
    } catch (e) {
      // A TypeError or a stack overflow gives false, which fails the property, and fast-check then
      // shrinks the input that caused it.
      return e instanceof JsonReadError;
    }
  };

  // Plain random JSON would seldom have the right keys with the right types and would be turned
  // away at once. Here `success`, `message` and `has_errors` often have the right type, so reads
  // get further. Any key may also be missing.
  const envelopeLike = fc.record(
    {
      success: fc.oneof(fc.boolean(), fc.jsonValue()),
      message: fc.oneof(fc.string(), fc.jsonValue()),
      has_errors: fc.oneof(fc.boolean(), fc.jsonValue()),
      errors: fc.jsonValue(),
      data: fc.jsonValue(),
      exists: fc.jsonValue(),
      redirect_link: fc.jsonValue(),
      next_page: fc.jsonValue(),
      current_subscription_package_id: fc.jsonValue(),
    },
    { requiredKeys: [] },
  );

  test('no response class throws anything but a reading error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.oneof(fc.jsonValue(), envelopeLike), (name, json) => readsOrRefuses(name, json)),
      { numRuns: 2000 },
    );
    // This second round starts from JSON text and goes through `JSON.parse`.
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.json(), (name, text) => readsOrRefuses(name, JSON.parse(text))),
      { numRuns: 500 },
    );
  });

  /** Every place in a JSON value, as a path of keys and indexes. */
  const pathsOf = (value: unknown, path: (string | number)[] = []): (string | number)[][] => {
    // The value itself comes first, so the list is never empty. For {a: [1]} the result is [],
    // ['a'] and ['a', 0].
    const out = [path];
    if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...path, i])));
    else if (typeof value === 'object' && value !== null)
      for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...path, k]));
    return out;
  };

  // Copies the containers along the path and shares the rest, so the sample answer is left
  // unchanged for the next case. Replacing ['a', 1] in {a: [1, 2]} by 9 gives {a: [1, 9]}; an
  // empty path gives the replacement itself.
  const replaceAt = (value: unknown, path: (string | number)[], replacement: unknown): unknown => {
    if (path.length === 0) return replacement;
    const [head, ...rest] = path;
    if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaceAt(v, rest, replacement) : v));
    const obj = value as Record<string, unknown>;
    return { ...obj, [head as string]: replaceAt(obj[head as string], rest, replacement) };
  };

  // Every class the module exports, so one added later is covered too (each needs a sample answer).
  const exported = Object.entries(responses)
    .filter(([, v]) => typeof v === 'function' && (v === ResponseAPI || v.prototype instanceof ResponseAPI))
    .map(([name]) => name);

  // JSON texts that no tidy generator makes: long digit runs, numbers past a double, deep and wide values.
  const longNumber = fc
    .record({
      n: fc.oneof(
        { weight: 4, arbitrary: fc.integer({ min: 1, max: 400 }) },
        { weight: 2, arbitrary: fc.integer({ min: 1_000, max: 20_000 }) },
        { weight: 1, arbitrary: fc.constant(1_000_000) },
      ),
      digit: fc.constantFrom('1', '5', '9'),
      shape: fc.constantFrom('int', 'fraction', 'exponent', 'trailing x'),
      quoted: fc.boolean(),
    })
    .map(({ n, digit, shape, quoted }) => {
      const run = digit.repeat(n);
      // With three nines the shapes are 999, 0.999, 1e999 and 999x.
      const body = { int: run, fraction: `0.${run}`, exponent: `1e${run}`, 'trailing x': `${run}x` }[shape];
      // Digits followed by an x are not valid JSON unless quoted, so that shape is always quoted.
      return quoted || shape === 'trailing x' ? `"${body}"` : body;
    });
  // All of these exceed the largest double, about 1.8e308, and parse to an infinity. The quoted
  // one is still text after parsing, so only a reader that converts text to numbers would meet the
  // overflow.
  const outOfRange = fc.constantFrom('1e400', '-1e400', '1E309', '-0.5e999', '"1e400"', '[1e400]', '{"a":-1e400}');
  // Arrays, or lists of objects under one key: under a record's list key that is a chain of records.
  const deep = fc
    .record({
      levels: fc.oneof(fc.integer({ min: 1, max: 20 }), fc.integer({ min: MAX_DEPTH / 2 - 4, max: MAX_DEPTH + 4 }), fc.integer({ min: 10_000, max: 50_000 })),
      key: fc.constantFrom(null, 'k', 'sub_categories', 'data', 'cart'),
      leaf: fc.constantFrom('1', '"12.5"', 'true', 'null', '{}', '[]', '1e400'),
    })
    .map(({ levels, key, leaf }) =>
      key === null ? `${'['.repeat(levels)}${leaf}${']'.repeat(levels)}` : `${`[{"${key}":`.repeat(levels)}${leaf}${'}]'.repeat(levels)}`,
    );
  // Up to 20,000 equal entries side by side, to bring out reading time that grows faster than the
  // size of the input.
  const wide = fc
    .record({ n: fc.integer({ min: 100, max: 20_000 }), leaf: fc.constantFrom('1', '"x"', '{}', '[]', 'null', '{"id":1}'), object: fc.boolean() })
    .map(({ n, leaf, object }) =>
      object ? `{${Array.from({ length: n }, (_, i) => `"k${i}":${leaf}`).join(',')}}` : `[${Array<string>(n).fill(leaf).join(',')}]`,
    );
  // The weights favour the three targeted generators over general JSON. One step of a record chain
  // in `deep` adds two levels, a list and an object, which is why its middle range starts near
  // half of MAX_DEPTH.
  const hostile = fc.oneof(
    { weight: 1, arbitrary: fc.json({ depthSize: 'large' }) },
    { weight: 2, arbitrary: longNumber },
    { weight: 2, arbitrary: outOfRange },
    { weight: 2, arbitrary: deep },
    { weight: 1, arbitrary: wide },
  );

  /** The sample answer as body text, with the values at `paths` replaced by the text `value`. */
  const bodyWith = (json: unknown, paths: (string | number)[][], value: string): string => {
    // The marker has to be a string that no sample contains, because every occurrence is swapped
    // for the hostile text.
    const place = '\u0000hostile\u0000';
    // True for the outer path itself as well as for anything below it.
    const isUnder = (path: (string | number)[], outer: (string | number)[]) => outer.every((seg, i) => path[i] === seg);
    const replaced: (string | number)[][] = [];
    let marked = json;
    // Shorter paths go first, so an outer place is replaced before anything inside it. With
    // ['data'] and ['data', 0, 'data'] the second is skipped; otherwise `replaceAt` would descend
    // into the marker string and spread it into an object.
    for (const path of [...paths].sort((a, b) => a.length - b.length)) {
      if (replaced.some((outer) => isUnder(path, outer))) continue;
      marked = replaceAt(marked, path, place);
      replaced.push(path);
    }
    // The value goes in as raw text because `JSON.stringify` could not carry it: 1e400 would
    // become null. The marker is searched for in its stringified form, since its control
    // characters are escaped in the body. Split and join replace every occurrence and give no
    // meaning to dollar signs.
    return JSON.stringify(marked).split(JSON.stringify(place)).join(value);
  };

  /** What a read hands on holds only finite numbers and nests no deeper than an answer may. */
  const isTame = (value: unknown): boolean => {
    // Uses its own stack instead of recursion, so that a very deep value makes the check return
    // false and does not overflow the call stack. The response object is level 0.
    const pending: [unknown, number][] = [[value, 0]];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const [v, level] = next;
      if (level > MAX_DEPTH || (typeof v === 'number' && !Number.isFinite(v))) return false;
      if (typeof v === 'object' && v !== null) for (const item of Object.values(v)) pending.push([item, level + 1]);
    }
    return true;
  };

  test('every place of every sample answer, holding a huge, deep or out-of-range value, reads or fails with a reading error', () => {
    // Built in a loop for the same reason. Two levels of (v) => [v] give [[1]].
    const nest = (levels: number, wrap: (inner: unknown) => unknown): unknown => {
      let v: unknown = 1;
      for (let i = 0; i < levels; i++) v = wrap(v);
      return v;
    };
    const values: [string, unknown][] = [
      ['arrays 10,000 deep', nest(10_000, (v) => [v])],
      ['objects 10,000 deep', nest(10_000, (v) => ({ k: v }))],
      ['1e400', JSON.parse('1e400')],
      ['"1e400"', '1e400'],
      ['a million digits and an x', `${'9'.repeat(1_000_000)}x`],
    ];
    /** Each record that holds a list of records, nested 10,000 deep in itself under that key (a category tree, say). */
    const selfNested = (json: unknown) =>
      pathsOf(json).flatMap((path) => {
        // Follows the path down from the root to the value it names.
        const record = path.reduce<unknown>((v, seg) => (v as Record<string | number, unknown>)[seg], json);
        if (typeof record !== 'object' || record === null || Array.isArray(record)) return [];
        // Only the first item is looked at to decide that a list holds records.
        return Object.entries(record)
          .filter(([, v]) => Array.isArray(v) && typeof v[0] === 'object' && v[0] !== null)
          .map(([key]): [(string | number)[], unknown] => [path, nest(10_000, (inner) => ({ ...record, [key]: [inner] }))]);
      });
    for (const name of exported) {
      const json = fixture(name);
      // Each value is tried at every place, the root included, and the self-nested records come on
      // top of that.
      const cases = [...pathsOf(json).flatMap((path) => values.map(([, v]): [(string | number)[], unknown] => [path, v])), ...selfNested(json)];
      for (const [path, value] of cases) {
        const started = performance.now();
        let read: unknown;
        try {
          read = classOf(name).fromJson(replaceAt(json, path, value));
        } catch (e) {
          // Thousands of cases share this one test, so the error names the class and the path that
          // caused it.
          if (!(e instanceof JsonReadError)) throw new Error(`${name} at ${path.join('.')}: ${String(e)}`);
        }
        // In milliseconds, and including the replacement itself. It catches a reader that gives
        // the right result but takes far too long over a huge value.
        expect(performance.now() - started).toBeLessThan(1000);
        // After a failed read `read` is still undefined, which counts as tame.
        if (!isTame(read)) throw new Error(`${name} at ${path.join('.')} hands on a value no reader should pass`);
      }
    }
  }, 30_000);

  test('answers holding huge, deep, wide or out-of-range values read or fail with a reading error, each within a second', () => {
    // Any class, then the whole body or one key of its sample answer, replaced wherever it occurs.
    const target = fc.constantFrom(...exported).chain((name) => {
      const json = fixture(name);
      const byKey = new Map<string, (string | number)[][]>();
      for (const path of pathsOf(json)) {
        // The root path has no last key and a list item ends in a number, so neither forms a
        // group. A key that occurs in several places collects all of their paths.
        const key = path.at(-1);
        if (typeof key === 'string') byKey.set(key, [...(byKey.get(key) ?? []), path]);
      }
      // `[[]]` is a list with just the root path, which stands for replacing the whole body.
      return fc.constantFrom([[]], ...byKey.values()).map((paths) => ({ name, json, paths }));
    });
    fc.assert(
      fc.property(target, hostile, ({ name, json, paths }, value) => {
        // Parsed before the clock starts, so only the reader is timed.
        const body: unknown = JSON.parse(bodyWith(json, paths, value));
        const started = performance.now();
        let read: unknown;
        try {
          read = classOf(name).fromJson(body);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
        expect(performance.now() - started).toBeLessThan(1000);
        expect(isTame(read)).toBe(true);
      }),
      { numRuns: 500 },
    );
  }, 30_000);

  test('a sample answer with any one value replaced reads or fails with a reading error', () => {
    const cases = names.map((name) => ({ name, json: fixture(name), paths: pathsOf(fixture(name)) }));
    fc.assert(
      fc.property(fc.constantFrom(...cases), fc.nat(), fc.jsonValue(), ({ name, json, paths }, pick, replacement) => {
        // The remainder maps any natural number onto an existing path. The fallback only satisfies
        // the type checker, as `paths` holds at least the root.
        const path = paths[pick % paths.length] ?? [];
        return readsOrRefuses(name, replaceAt(json, path, replacement));
      }),
      { numRuns: 3000 },
    );
  });
});
