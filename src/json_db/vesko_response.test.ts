import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { globals } from '../globals';
import { JsonReadError } from './read';
import { answers } from './__fixtures__/answers';
import * as responses from './vesko_response';
import { ResponseAPI } from './vesko_response';

type ResponseClass = { fromJson(json: unknown): ResponseAPI };
type Payload = 'record' | 'list' | 'record required' | 'list required' | 'form' | 'cart' | 'text' | 'value' | 'exists' | 'redirect';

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

const classOf = (name: string): ResponseClass => {
  const cls = (responses as Record<string, unknown>)[name];
  if (typeof cls !== 'function') throw new Error(`${name} is not exported`);
  return cls as unknown as ResponseClass;
};

const fixture = (name: string): Record<string, unknown> => {
  const json = answers[name];
  if (!json) throw new Error(`no fixture for ${name}`);
  return json;
};

/** The payload fields of a response, whatever its class. */
const payloadOf = (r: ResponseAPI): Record<string, unknown> => {
  const { success: _s, message: _m, has_errors: _h, errors: _e, next_page: _n, total_results: _t, ...rest } = r;
  return rest;
};

const refusal = { success: false, message: 'Refused', has_errors: true, errors: ['The mobile is taken'] };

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
beforeEach(() => {
  savedPackageId = globals.currentSubscriptionPackageId;
});
afterEach(() => {
  globals.currentSubscriptionPackageId = savedPackageId;
});

describe('every response class', () => {
  test('the answer envelope reads the bare ResponseAPI', () => {
    const r = ResponseAPI.fromJson(fixture('ResponseAPI'));
    expect(r).toEqual(Object.assign(new ResponseAPI(), { success: true, message: 'ok', has_errors: false, errors: [] }));
  });

  test.each(classes)('%s reads its sample answer', (name) => {
    const r = classOf(name).fromJson(fixture(name));
    expect(r).toBeInstanceOf(classOf(name));
    expect(r).toBeInstanceOf(ResponseAPI);
    expect(r.success).toBe(true);
    for (const value of Object.values(payloadOf(r))) {
      expect(value).not.toBeNull();
      expect(value).not.toBe(false);
    }
  });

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

  test.each(classes.filter(([, p]) => p !== 'exists' && p !== 'redirect'))(
    '%s with success true and data null',
    (name, payload) => {
      const read = () => classOf(name).fromJson({ ...fixture(name), data: null });
      if (payload === 'record required' || payload === 'list required') expect(read).toThrow(JsonReadError);
      else expect(payloadOf(read())).toEqual(emptyPayload[payload]);
    },
  );

  test.each(classes.filter(([, p]) => p !== 'cart' && p !== 'exists' && p !== 'redirect'))(
    '%s fails at once without a boolean success',
    (name) => {
      const { success: _success, ...rest } = fixture(name);
      expect(() => classOf(name).fromJson(rest)).toThrow(/cannot read success/);
      expect(() => classOf(name).fromJson({ ...rest, success: 'true' })).toThrow(/cannot read success/);
    },
  );
});

describe('the envelope', () => {
  const base = { success: true, message: 'ok', has_errors: false };

  test.each<[string, Record<string, unknown>, Partial<ResponseAPI>]>([
    ['no paging keys', {}, { next_page: null, total_results: 0, errors: [] }],
    ['null paging keys', { next_page: null, total_results: null, errors: null }, { next_page: null, total_results: 0, errors: [] }],
    ['a page', { next_page: 3, total_results: 41 }, { next_page: 3, total_results: 41 }],
  ])('%s', (_what, extra, expected) => {
    expect(ResponseAPI.fromJson({ ...base, ...extra })).toMatchObject(expected);
  });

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

  test.each([null, [], 'ok', 1])('a decoded %j is no answer', (json) => {
    expect(() => ResponseAPI.fromJson(json)).toThrow(JsonReadError);
    expect(() => responses.ResponseGetHomeData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the subscription package id', () => {
  test.each(classes)('%s writes it, even on a refusal', (name, payload) => {
    globals.currentSubscriptionPackageId = null;
    classOf(name).fromJson({ ...refusal, ...(payload === 'exists' ? { exists: true } : {}), current_subscription_package_id: 7 });
    expect(globals.currentSubscriptionPackageId).toBe(7);
  });

  test.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['null', { current_subscription_package_id: null }],
  ])('%s leaves it as it was', (_what, extra) => {
    globals.currentSubscriptionPackageId = 4;
    responses.ResponseGetCoupons.fromJson({ ...fixture('ResponseGetCoupons'), ...extra });
    expect(globals.currentSubscriptionPackageId).toBe(4);
  });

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
      expect(cls.fromJson({ ...refusal, success: true, data }).data).toEqual(data ?? false);
      expect(cls.fromJson({ ...refusal, data }).data).toBe(false);
    }
  });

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
    const [first, second] = r.controllers;
    if (first) first.text = 'Sara';
    expect(second?.text).toBe('');
    expect(r.data?.[1]?.values).toHaveLength(1);
  });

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
    const r = responses.ResponseGetCartData.fromJson({ ...refusal, data });
    expect(r.data?.count_cart).toBe(2);
    expect(r.data?.cart?.total).toBe(50);
    expect(r.data?.cart?.payment_methods?.[1]?.key).toBe('wallet');
  });

  test('a promotion code that is no text fails', () => {
    expect(() => responses.ResponseRequestPromotionCode.fromJson({ ...refusal, success: true, data: 5 })).toThrow(JsonReadError);
  });

  test('an exists answer needs its flag', () => {
    expect(() => responses.ResponseMobileEmailExists.fromJson({ ...refusal })).toThrow(JsonReadError);
    expect(responses.ResponseMobileEmailExists.fromJson(fixture('ResponseMobileEmailExists')).exists).toBe(true);
  });

  test('the wish-list ids answer hands over growable lists', () => {
    const r = responses.ResponseGetWhicjListId.fromJson({ ...refusal, success: true, data: { coupons: [1] } });
    r.data?.coupons.push(2);
    r.data?.providers.push(3);
    expect(r.data?.coupons).toEqual([1, 2]);
    expect(r.data?.providers).toEqual([3]);
  });
});

describe('arbitrary JSON', () => {
  const names = ['ResponseAPI', ...classes.map(([name]) => name)];

  /** Reading either succeeds or fails with a reading error, never anything else. */
  const readsOrRefuses = (name: string, json: unknown): boolean => {
    try {
      classOf(name).fromJson(json);
      return true;
    } catch (e) {
      return e instanceof JsonReadError;
    }
  };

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
    fc.assert(
      fc.property(fc.constantFrom(...names), fc.json(), (name, text) => readsOrRefuses(name, JSON.parse(text))),
      { numRuns: 500 },
    );
  });

  /** Every place in a JSON value, as a path of keys and indexes. */
  const pathsOf = (value: unknown, path: (string | number)[] = []): (string | number)[][] => {
    const out = [path];
    if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...path, i])));
    else if (typeof value === 'object' && value !== null)
      for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...path, k]));
    return out;
  };

  const replaceAt = (value: unknown, path: (string | number)[], replacement: unknown): unknown => {
    if (path.length === 0) return replacement;
    const [head, ...rest] = path;
    if (Array.isArray(value)) return value.map((v, i) => (i === head ? replaceAt(v, rest, replacement) : v));
    const obj = value as Record<string, unknown>;
    return { ...obj, [head as string]: replaceAt(obj[head as string], rest, replacement) };
  };

  test('a sample answer with any one value replaced reads or fails with a reading error', () => {
    const cases = names.map((name) => ({ name, json: fixture(name), paths: pathsOf(fixture(name)) }));
    fc.assert(
      fc.property(fc.constantFrom(...cases), fc.nat(), fc.jsonValue(), ({ name, json, paths }, pick, replacement) => {
        const path = paths[pick % paths.length] ?? [];
        return readsOrRefuses(name, replaceAt(json, path, replacement));
      }),
      { numRuns: 3000 },
    );
  });
});
