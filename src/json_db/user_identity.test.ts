// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import type { SnackBarSpec } from '../navigator/snack_bar';
import { attachNavigator, detachNavigator, type NavigatorState } from '../navigator/navigator_key';
import { secureStorage } from '../platform/secure_storage';
import { push } from '../platform/push';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { JsonDb } from './json_db';
import { utils } from './utils';
import { ResponseGetLoginData, ResponseGetSignupData, ResponseGetWhicjListId, ResponseUpdateProfileData } from './vesko_response';
import { clearIdentity, establishIdentity, leavePushAndAnalytics, refreshIdentity } from './user_identity';

/**
 * The mock factory below is lifted above the imports, so the array it writes to has to be hoisted
 * as well. The factory keeps this one array for the whole run, which is why it is emptied through
 * its length and never reassigned.
 */
const snacks = vi.hoisted(() => [] as { text: string; kind: string }[]);
// Only showSnackBar is replaced; everything else in the module stays real. A spec without a kind
// is recorded with an empty string.
vi.mock(import('../navigator/snack_bar'), async (original) => ({
  ...(await original()),
  showSnackBar: (s: SnackBarSpec) => {
    snacks.push({ text: s.text, kind: s.kind ?? '' });
  },
}));

/** Every observable step, in the order it happened. */
let log: string[] = [];

const user = { id: 7, name: 'Sara Ali', email: 'sara@example.test', mobile: '+966500000001' };
const customer = { id: 70, first_name: 'Sara', last_name: 'Ali', full_name: 'Sara Ali' };
/**
 * A complete payload. The failure cases below spread it and null out one piece at a time, so each
 * of them fails for a single reason.
 */
const session = { user_id: 7, token: 'tok-7', user_type: 'customer', user, customer };

function envelope(data: unknown, message = 'Welcome') {
  return { success: true, message, has_errors: false, errors: [], data };
}

/**
 * Records the moves that leaveForShell makes, with the route's name for a replacement. push is not
 * logged.
 */
const fakeNav: NavigatorState = {
  push: () => Promise.resolve(undefined),
  pop: () => void log.push('pop'),
  pushReplacement: (route) => (log.push(`pushReplacement:${route.name ?? ''}`), Promise.resolve(undefined)),
  popUntilFirst: () => void log.push('popUntilFirst'),
  canPop: () => false,
  maybePop: () => Promise.resolve(true),
};

beforeEach(() => {
  log = [];
  snacks.length = 0;
  localStorage.clear();
  // globals is one object shared by every test, so the identity fields and the pending link go
  // back to signed-out values before each one.
  Object.assign(globals, { isLogin: false, user: null, userId: 0, token: '', customer: null, pendingDeepLink: null });
  // The three lists start non-empty and different from the mocked answer, so that both replacing
  // them (11, 12, 13) and emptying them can be told apart from leaving them alone.
  globals.whichListCoupon = [1];
  globals.whichListOffers = [2];
  globals.whichListProviders = [3];
  attachNavigator(globals.navigatorKey, fakeNav);
  // The real method is taken before the spy goes on. Writes therefore still reach localStorage,
  // where the tests read them back, and the mock does not end up calling itself.
  const setItem = secureStorage.setItem.bind(secureStorage);
  vi.spyOn(secureStorage, 'setItem').mockImplementation((key, value) => {
    // The suffix captures the login flag at the moment of the write, which shows whether the state
    // changed before storage did.
    log.push(`${key}=${value}${globals.isLogin ? '' : ' (logged out)'}`);
    return setItem(key, value);
  });
  vi.spyOn(TarvioFirebaseAnalytic, 'logLogin').mockImplementation(async () => void log.push('logLogin'));
  vi.spyOn(TarvioFirebaseAnalytic, 'logRegister').mockImplementation(async () => void log.push('logRegister'));
  vi.spyOn(TarvioFirebaseAnalytic, 'setUserLogin').mockImplementation(async (...a) => void log.push(`setUserLogin:${a.join('|')}`));
  vi.spyOn(TarvioFirebaseAnalytic, 'setUserLogout').mockImplementation(async () => void log.push('setUserLogout'));
  vi.spyOn(push, 'addTag').mockImplementation((k, v) => void log.push(`addTag:${k}=${v}`));
  vi.spyOn(push, 'logout').mockImplementation(() => void log.push('push.logout'));
  vi.spyOn(utils, 'parseDeepLink').mockImplementation((link) => void log.push(`parseDeepLink:${link?.href ?? ''}`));
  // The code under test makes its own JsonDb, so the method is replaced on the prototype instead
  // of on an instance.
  vi.spyOn(JsonDb.prototype, 'getWhichListIdCollections').mockImplementation(async () => {
    // Logs the flag at call time: the ids have to be requested after isLogin is set.
    log.push(`wishlist-ids (logged in: ${globals.isLogin})`);
    return ResponseGetWhicjListId.fromJson(envelope({ coupons: [11], special_offers: [12], providers: [13] }));
  });
  // The new shell opens from a timer. With fake timers a test decides when those 5 ms pass, while
  // awaited promises still settle as usual.
  vi.useFakeTimers();
});

afterEach(() => {
  detachNavigator(globals.navigatorKey, fakeNav);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('establishIdentity', () => {
  it.each([
    ['login', ResponseGetLoginData.fromJson(envelope(session)), 'logLogin'],
    ['signup', ResponseGetSignupData.fromJson(envelope(session)), 'logRegister'],
  ] as const)('a %s sets the state, then writes the six settings in order, then leaves for a new shell', async (kind, answer, event) => {
    // Not awaited yet: the function runs synchronously up to its first storage write, and the
    // checks that follow look at exactly that stretch.
    const done = establishIdentity(answer, kind);
    // Analytics and the state values come at once, before any write is awaited.
    expect(log[0]).toBe(event);
    expect(globals).toMatchObject({ isLogin: true, userId: 7, token: 'tok-7' });
    expect(globals.user?.email).toBe('sara@example.test');
    expect(globals.customer?.id).toBe(70);
    await expect(done).resolves.toBe(true);
    // The promise resolves with the shell timer still pending. After 4 ms nothing may have opened,
    // and 1 ms more reaches the delay of 5.
    await vi.advanceTimersByTimeAsync(4);
    expect(log).not.toContain('pushReplacement:MainScreen');
    await vi.advanceTimersByTimeAsync(1);

    // The prefix picks the storage writes out of the mixed log, and the part before the equals
    // sign is the key, so the comparison covers the order and not the values.
    const writes = log.filter((l) => l.startsWith('tarvio_'));
    expect(writes.map((w) => w.split('=')[0])).toEqual([
      'tarvio_is_login',
      'tarvio_user_id',
      'tarvio_token',
      'tarvio_user_data',
      'tarvio_user_type',
      'tarvio_customer',
    ]);
    expect(localStorage.getItem('tarvio_is_login')).toBe('true');
    expect(localStorage.getItem('tarvio_user_id')).toBe('7');
    expect(localStorage.getItem('tarvio_token')).toBe('tok-7');
    expect(JSON.parse(localStorage.getItem('tarvio_user_data') ?? '')).toMatchObject(user);
    expect(localStorage.getItem('tarvio_user_type')).toBe('customer');
    expect(JSON.parse(localStorage.getItem('tarvio_customer') ?? '')).toMatchObject({ id: 70, first_name: 'Sara' });

    // Everything logged after the last write. The lookup matches only an entry without the
    // logged-out suffix, so it also relies on isLogin being true during that write.
    const after = log.slice(log.indexOf('tarvio_customer=' + localStorage.getItem('tarvio_customer')) + 1);
    expect(after).toEqual(['setUserLogin:7|Sara Ali|sara@example.test|+966500000001', 'popUntilFirst', 'pushReplacement:MainScreen']);
    expect(snacks).toEqual([{ text: 'Welcome', kind: 'success' }]);
    // The request is not awaited by establishIdentity, so its place in the log is left open; only
    // the flag it saw matters.
    expect(log).toContain('wishlist-ids (logged in: true)');
    expect([globals.whichListCoupon, globals.whichListOffers, globals.whichListProviders]).toEqual([[11], [12], [13]]);
  });

  it('hands a pending link to parseDeepLink instead of opening a new shell', async () => {
    globals.pendingDeepLink = new URL('https://tarvio.example/c/9');
    // The pending link is read after the writes, so it is enough to set it before the call.
    await establishIdentity(ResponseGetLoginData.fromJson(envelope(session)), 'login');
    // Runs well past the 5 ms delay, so a shell opened by mistake would be in the log by now.
    await vi.advanceTimersByTimeAsync(50);
    expect(log.slice(-2)).toEqual(['popUntilFirst', 'parseDeepLink:https://tarvio.example/c/9']);
    expect(log).not.toContain('pushReplacement:MainScreen');
  });

  // One row for each piece that sessionOf demands, plus a user record that lacks its own id. The
  // rows with an empty message show the fallback text; the others show the server's message even
  // though the envelope reports success.
  it.each([
    ['no data', null, 'Welcome', 'Welcome'],
    ['no user id', { ...session, user_id: null }, 'Welcome', 'Welcome'],
    ['no token', { ...session, token: null }, '', 'Oops...'],
    ['no user type', { ...session, user_type: null }, 'Welcome', 'Welcome'],
    ['no user', { ...session, user: null }, 'Welcome', 'Welcome'],
    ['a user without id', { ...session, user: { ...user, id: null } }, 'Welcome', 'Welcome'],
    ['no customer', { ...session, customer: null }, '', 'Oops...'],
  ])('a payload with %s establishes nothing and shows the danger snack bar', async (_label, data, message, shown) => {
    await expect(establishIdentity(ResponseGetLoginData.fromJson(envelope(data, message)), 'login')).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    // The empty log also rules out the login event and the wish-list request, not just the writes.
    expect(log).toEqual([]);
    expect(globals.isLogin).toBe(false);
    expect(globals.token).toBe('');
    expect(localStorage.length).toBe(0);
    expect(snacks).toEqual([{ text: shown, kind: 'danger' }]);
  });
});

describe('refreshIdentity', () => {
  it('replaces the user and customer, keeping the login flag and token', async () => {
    Object.assign(globals, { isLogin: true, token: 'tok-7', userId: 7 });
    localStorage.setItem('tarvio_token', 'tok-7');
    // A profile answer carries no token or user type, so those two stored settings must be left
    // untouched.
    const fresh = { user_id: 7, user: { ...user, name: 'Sara Omar' }, customer: { ...customer, last_name: 'Omar' } };
    await expect(refreshIdentity(ResponseUpdateProfileData.fromJson(envelope(fresh)))).resolves.toBe(true);
    // Three writes only: the login flag, token and user type do not appear.
    expect(log.map((l) => l.split('=')[0])).toEqual(['tarvio_user_id', 'tarvio_user_data', 'tarvio_customer']);
    expect(globals).toMatchObject({ isLogin: true, token: 'tok-7', userId: 7 });
    expect(globals.customer?.last_name).toBe('Omar');
    expect(JSON.parse(localStorage.getItem('tarvio_user_data') ?? '')).toMatchObject({ name: 'Sara Omar' });
    expect(localStorage.getItem('tarvio_token')).toBe('tok-7');
    expect(snacks).toEqual([]);
  });

  // Same fallback for the message as at sign-in, but the snack bar kind here is error, not danger.
  it.each([
    ['no user id', { user_id: null, user, customer }, 'Saved', 'Saved'],
    ['no customer', { user_id: 7, user, customer: null }, '', 'Oops...'],
  ])('an answer with %s refreshes nothing and shows the error snack bar', async (_label, data, message, shown) => {
    globals.customer = null;
    await expect(refreshIdentity(ResponseUpdateProfileData.fromJson(envelope(data, message)))).resolves.toBe(false);
    expect(log).toEqual([]);
    expect(globals.customer).toBeNull();
    expect(snacks).toEqual([{ text: shown, kind: 'error' }]);
  });
});

describe('clearIdentity and leavePushAndAnalytics', () => {
  it('clears the state first, then writes the logged-out texts in order, and empties the wish-list ids', async () => {
    Object.assign(globals, { isLogin: true, token: 'tok-7', userId: 7 });
    // The cart count is not part of the identity; it is set here to show that clearing leaves it
    // at 4.
    globals.cartCount = 4;
    await clearIdentity();
    // The suffix on every entry proves that the flag was already down at the first write. In
    // memory the user id becomes 0, while the stored text is null.
    expect(log).toEqual([
      'tarvio_is_login=false (logged out)',
      'tarvio_user_id=null (logged out)',
      'tarvio_token= (logged out)',
      'tarvio_user_data=null (logged out)',
      'tarvio_user_type= (logged out)',
      'tarvio_customer=null (logged out)',
    ]);
    expect(globals).toMatchObject({ isLogin: false, user: null, userId: 0, token: '', customer: null, cartCount: 4 });
    expect([globals.whichListCoupon, globals.whichListOffers, globals.whichListProviders]).toEqual([[], [], []]);
  });

  it('untags and logs out of push and analytics, carrying on past a push failure', () => {
    leavePushAndAnalytics();
    expect(log).toEqual(['addTag:user_id=', 'push.logout', 'setUserLogout']);
    // Starts a fresh log within the same test, so the second call is judged on its own.
    log = [];
    // The throwing version replaces the logging one, so no addTag entry is expected. The logout
    // step must still run, because each push step is caught separately.
    vi.mocked(push.addTag).mockImplementation(() => {
      throw new Error('push down');
    });
    expect(() => leavePushAndAnalytics()).not.toThrow();
    expect(log).toEqual(['push.logout', 'setUserLogout']);
  });
});
