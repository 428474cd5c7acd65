// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appStorage, parseStoredInt, StorageKeys } from './app_storage';
import { Customer, User } from './json_db/enum';
import { JsonReadError } from './json_db/read';
import type { KeyValueStore } from './platform/secure_storage';

// The "missing" cases below hold only when no earlier test has left a key behind.
beforeEach(() => localStorage.clear());

/**
 * Writes the raw text past the setters, so the getters are tested on exact stored strings,
 * including ones no setter would write.
 */
const seed = (key: string, value: string) => localStorage.setItem(key, value);

describe('getters map the stored texts', () => {
  // Each row gives the name, key, stored text, getter and expected value; a null text means the
  // key is absent. The defaults differ by flag: a missing login reads as false, while a missing
  // notification flag reads as true and an empty one as false. The first-run flag is inverted,
  // since a stored "true" means the first run is over.
  test.each([
    ['login "true"', StorageKeys.isLogin, 'true', (s: appStorage) => s.checkIsLogin(), true],
    ['login "TRUE"', StorageKeys.isLogin, 'TRUE', (s: appStorage) => s.checkIsLogin(), false],
    ['login "1"', StorageKeys.isLogin, '1', (s: appStorage) => s.checkIsLogin(), false],
    ['login missing', StorageKeys.isLogin, null, (s: appStorage) => s.checkIsLogin(), false],
    ['first run: flag missing', StorageKeys.isFirstTime, null, (s: appStorage) => s.checkIsFirstTime(), true],
    ['first run: "false"', StorageKeys.isFirstTime, 'false', (s: appStorage) => s.checkIsFirstTime(), true],
    ['first run done', StorageKeys.isFirstTime, 'true', (s: appStorage) => s.checkIsFirstTime(), false],
    ['notifications missing', StorageKeys.notification, null, (s: appStorage) => s.checknotificationActive(), true],
    ['notifications "true"', StorageKeys.notification, 'true', (s: appStorage) => s.checknotificationActive(), true],
    ['notifications "false"', StorageKeys.notification, 'false', (s: appStorage) => s.checknotificationActive(), false],
    ['notifications ""', StorageKeys.notification, '', (s: appStorage) => s.checknotificationActive(), false],
    ['city "12"', StorageKeys.cityId, '12', (s: appStorage) => s.getcityId(), 12],
    ['city ""', StorageKeys.cityId, '', (s: appStorage) => s.getcityId(), null],
    ['city "12a"', StorageKeys.cityId, '12a', (s: appStorage) => s.getcityId(), null],
    ['city missing', StorageKeys.cityId, null, (s: appStorage) => s.getcityId(), null],
    ['language "ar"', StorageKeys.lang, 'ar', (s: appStorage) => s.getLang(), 'ar'],
    ['language ""', StorageKeys.lang, '', (s: appStorage) => s.getLang(), null],
    ['language missing', StorageKeys.lang, null, (s: appStorage) => s.getLang(), null],
    ['token missing', StorageKeys.token, null, (s: appStorage) => s.getToken(), ''],
    ['token', StorageKeys.token, 'abc', (s: appStorage) => s.getToken(), 'abc'],
    ['user type missing', StorageKeys.userType, null, (s: appStorage) => s.getUserType(), ''],
    ['user "null"', StorageKeys.userData, 'null', (s: appStorage) => s.getUserData(), null],
    ['user ""', StorageKeys.userData, '', (s: appStorage) => s.getUserData(), null],
    ['customer missing', StorageKeys.customer, null, (s: appStorage) => s.getCustomer(), null],
  ])('%s', async (_name, key, stored, get, expected) => {
    // `setItem` would turn null into the text "null", which is not the same as a missing key.
    if (stored !== null) seed(key, stored);
    expect(await get(new appStorage())).toBe(expected);
  });

  // Damaged data must reject rather than read as signed out: only "" and "null" give null. The
  // first text fails in JSON parsing; the other two are valid JSON of the wrong shape and fail in
  // the typed reading.
  test.each([
    ['not JSON', '{oops', SyntaxError],
    ['a JSON array', '[]', JsonReadError],
    ['an id as a string', '{"id":"12"}', JsonReadError],
  ])('a stored user that is %s makes the getter fail', async (_n, text, error) => {
    seed(StorageKeys.userData, text);
    await expect(new appStorage().getUserData()).rejects.toBeInstanceOf(error);
  });

  // The whole text has to be an integer, with no trimming and no rounding. The 20-digit case lies
  // far beyond 2^53 - 1, where a number can no longer hold every integer exactly, and gives null.
  test.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', null],
    [' 1', null],
    ['99999999999999999999', null],
  ])('parseStoredInt(%j) = %s', (text, n) => {
    expect(parseStoredInt(text)).toBe(n);
  });
});

describe('setters write the texts under the "tarvio_" keys', () => {
  // The keys are spelled out here instead of taken from `StorageKeys`. The getter table seeds
  // through those constants, so it would still pass if a key were renamed, while this test would
  // fail and show that data already on devices could no longer be found.
  test('login with a user and a customer, then the identity reset', async () => {
    const user = User.fromJson({ id: 12, name: 'Sara', email: 'sara@example.test' });
    const customer = Customer.fromJson({ id: 3, full_name: 'Sara A', logo: 'https://x/l.png' });
    const s = new appStorage();
    await s.setIsLogin(true);
    await s.setUserID(12);
    await s.setToken('tok');
    await s.setUserData(user);
    await s.setUserType('customer');
    await s.setCustomer(customer);
    expect(localStorage.getItem('tarvio_is_login')).toBe('true');
    expect(localStorage.getItem('tarvio_user_id')).toBe('12');
    expect(localStorage.getItem('tarvio_token')).toBe('tok');
    expect(localStorage.getItem('tarvio_user_type')).toBe('customer');
    const customerText = localStorage.getItem('tarvio_customer') ?? '';
    // Three fields went in but 22 keys come out, so fields without a value are still written,
    // `first_name` as null for one. The prefix check below also pins the order of the first keys.
    expect(Object.keys(JSON.parse(customerText) as object)).toHaveLength(22);
    expect(customerText.startsWith('{"id":3,"full_name":"Sara A","first_name":null')).toBe(true);
    expect(await s.getUserData()).toEqual(user);
    expect(await s.getCustomer()).toEqual(customer);

    // The reset overwrites the entries and removes none. `getItem` gives null for an absent key,
    // so the expected text 'null' tells a cleared entry from a deleted one.
    await s.setIsLogin(false);
    await s.setUserID(null);
    await s.setToken('');
    await s.setUserData(null);
    await s.setUserType('');
    await s.setCustomer(null);
    expect(
      ['tarvio_is_login', 'tarvio_user_id', 'tarvio_token', 'tarvio_user_data', 'tarvio_user_type', 'tarvio_customer'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual(['false', 'null', '', 'null', '', 'null']);
    expect(await s.getUserData()).toBeNull();
    expect(await s.getCustomer()).toBeNull();
    expect(await s.checkIsLogin()).toBe(false);
  });

  // `setIsFirstTime` takes no argument and stores "true", which `checkIsFirstTime` reads as false:
  // the call marks the first run as done.
  test.each([
    ['setLang', (s: appStorage) => s.setLang('ar'), 'tarvio_APP_LANG', 'ar'],
    ['setIsFirstTime', (s: appStorage) => s.setIsFirstTime(), 'tarvio_is_firstTime', 'true'],
    ['setnotification off', (s: appStorage) => s.setnotification(false), 'tarvio_notification', 'false'],
    ['setnotification on', (s: appStorage) => s.setnotification(true), 'tarvio_notification', 'true'],
    ['setCityId', (s: appStorage) => s.setCityId(7), 'tarvio_City_Id', '7'],
    ['setCity', (s: appStorage) => s.setCity('الرياض'), 'tarvio_City', 'الرياض'],
  ])('%s', async (_n, set, key, text) => {
    await set(new appStorage());
    expect(localStorage.getItem(key)).toBe(text);
  });
});

describe('writes are started, not awaited', () => {
  test('they reach the store in call order, and a refused one only goes to the debug console', async () => {
    const written: string[] = [];
    // Each pending write replaces `finish`, so by the end it settles only the city write. The
    // language write stays pending for good, and a setter that waited for its store would hang the
    // test at `setLang`.
    let finish: () => void = () => {};
    const slow: KeyValueStore = {
      getItem: () => Promise.resolve(null),
      setItem: (key, value) => {
        written.push(`${key}=${value}`);
        // The token write is recorded before it is refused, so it still shows up in the call
        // order.
        if (key === StorageKeys.token) return Promise.reject(new Error('keychain locked'));
        return new Promise<void>((resolve) => (finish = resolve));
      },
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A setter that drops its promise without catching the failure would end up here, as Node
    // reports such rejections on `process`.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const s = new appStorage(slow);
      // Completes although the store has not finished.
      await s.setLang('en');
      await s.setToken('secret-token');
      await s.setCityId(3);
      expect(written).toEqual(['tarvio_APP_LANG=en', 'tarvio_token=secret-token', 'tarvio_City_Id=3']);
      finish();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a real
      // timer turn has to pass before its absence means anything.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledTimes(1);
      // The message has to name the key that failed, but the stored value must stay out of the
      // console.
      expect(JSON.stringify(debug.mock.calls)).toContain('tarvio_token');
      expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
    } finally {
      // Done in `finally` so that a failed check can't leave the listener or the silenced console
      // to later tests.
      process.off('unhandledRejection', unhandled);
      debug.mockRestore();
    }
  });
});
