/*
 * Runs startup against in-memory fakes and checks its returned flags, the globals it fills and the
 * order of its outside calls. Storage, backend, push and analytics all write to one shared log, so
 * a single array comparison covers the order across them. The globals are one module-wide object
 * and are reset before each test, since startup would otherwise see the values of the test before.
 * Backend answers may be handled after startup has returned, so tests that look at their effects
 * wait for `settled` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { Customer, IsActiveData, User, WhishListIdData } from './json_db/enum';
import { startup, type StartupDeps, type StartupStorage } from './startup';

type Stored = Record<string, string>;

/**
 * A null id gives a user that parses as JSON but identifies nobody, one of the cases that must end
 * logged out.
 */
function userJson(id: number | null) {
  return { id, name: 'Sara Ali', email: 'sara@example.test', mobile: '+966500000001' };
}

/**
 * The storage methods whose names do not start with `set`. Mapping the setters to never and
 * indexing with the keys drops them from the union, so `failing` can name reads only.
 */
type Getter = { [K in keyof StartupStorage]: K extends `set${string}` ? never : K }[keyof StartupStorage];

/** Fakes that write every call, in order, to one log; the reads named in `failing` reject. */
function fakes(
  stored: Stored,
  answers: { isActive?: { success: boolean; data?: IsActiveData | null } } = {},
  failing: readonly Getter[] = [],
) {
  const log: string[] = [];
  // The answers handed out so far, so that `settled` can wait for them.
  const waits: Promise<unknown>[] = [];
  const storage = (): StartupStorage => withFailures(log, failing, stored, {
    getLang: async () => (log.push('getLang'), stored.lang ?? null),
    checkIsLogin: async () => (log.push('checkIsLogin'), stored.isLogin === 'true'),
    // The stored text is the reverse of the result: 'true' means the first run is over, so only a
    // store without it reports a first run.
    checkIsFirstTime: async () => (log.push('checkIsFirstTime'), stored.firstTime !== 'true'),
    // A missing entry counts as on; only the text 'false' turns notifications off.
    checknotificationActive: async () => (log.push('checknotificationActive'), stored.notification !== 'false'),
    getcityId: async () => (log.push('getcityId'), stored.cityId ? Number(stored.cityId) : null),
    getCustomer: async () => {
      log.push('getCustomer');
      return stored.customer ? Customer.fromJson(JSON.parse(stored.customer)) : null;
    },
    // Broken JSON throws inside this async function and so reaches the caller as a rejection,
    // while a missing entry or the text 'null' is an ordinary null.
    getUserData: async () => {
      log.push('getUserData');
      if (!stored.user || stored.user === 'null') return null;
      return User.fromJson(JSON.parse(stored.user));
    },
    getToken: async () => (log.push('getToken'), stored.token ?? ''),
    // `void` drops the number that push returns, so the fake resolves with nothing like a real
    // setter.
    setIsLogin: async (f) => void log.push(`setIsLogin:${f}`),
    setUserID: async (id) => void log.push(`setUserID:${id}`),
    setToken: async (t) => void log.push(`setToken:${t}`),
    setUserData: async (u) => void log.push(`setUserData:${u ? u.id : null}`),
    setUserType: async (t) => void log.push(`setUserType:${t}`),
    setCustomer: async (c) => void log.push(`setCustomer:${c ? c.id : null}`),
  });
  const answer = <T>(name: string, value: { success: boolean; data?: T | null }) => {
    // The city header each request would carry.
    log.push(`${name}(city ${globals.cityId})`);
    // The promise is stored as well as returned, so a test can wait for an answer even when
    // startup itself does not.
    const p = Promise.resolve(value);
    waits.push(p);
    return p;
  };
  const deps: StartupDeps = {
    initFirebase: async () => void log.push('initFirebase'),
    storage,
    db: () => ({
      getCityCollections: () => answer('cities', { success: true, data: [] }),
      getWhichListIdCollections: () => answer('wishlist', { success: true, data: WhishListIdData.fromJson({ coupons: [3], special_offers: [4], providers: [5] }) }),
      // Answers without success, to show that the point packages in the globals are then left
      // untouched.
      getPointPackageCollections: () => answer('points', { success: false, data: null }),
      getIsActiveDataCollections: () => answer('isActive', answers.isActive ?? { success: true, data: null }),
    }),
    push: {
      optIn: async () => void log.push('optIn'),
      optOut: async () => void log.push('optOut'),
      addTag: (k, v) => void log.push(`addTag:${k}=${v}`),
      logout: () => void log.push('pushLogout'),
    },
    analytics: {
      setUserLogin: async (id) => void log.push(`setUserLogin:${id}`),
      setUserLogout: async () => void log.push('setUserLogout'),
    },
  };
  // Waiting for the answers alone is not enough, because the handlers chained to them run in later
  // microtasks. The zero timeout fires only once those are done. Answers requested after this call
  // are not in the list it waits for.
  const settled = async () => {
    await Promise.all(waits);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { log, deps, settled };
}

/** The named reads reject, with the stored texts in the error's message, as a parser's error may carry them. */
function withFailures(log: string[], failing: readonly Getter[], stored: Stored, storage: StartupStorage): StartupStorage {
  const reject = (name: Getter) => () => {
    // The read is logged before it rejects, so a failing read still shows in the order of calls.
    log.push(name);
    return Promise.reject(new SyntaxError(`unreadable entry ${JSON.stringify(stored)}`));
  };
  // The rejecting versions are spread last and so replace the working ones of the same name; with
  // nothing failing the storage is unchanged.
  return { ...storage, ...Object.fromEntries(failing.map((name) => [name, reject(name)])) };
}

function resetGlobals() {
  // Assigns into the existing object because startup holds the same reference; the arrays are new
  // on each call, so no test shares them with another.
  Object.assign(globals, {
    lang: '',
    isLogin: false,
    notificationActive: true,
    token: '',
    userId: 0,
    cityId: 0,
    user: null,
    customer: null,
    whichListCoupon: [],
    whichListOffers: [],
    whichListProviders: [],
    listPointPackages: [],
  });
}

/**
 * No language or notification entry is stored, so this login runs with the null language and with
 * notifications on unless a test adds them.
 */
const loggedIn: Stored = {
  isLogin: 'true',
  firstTime: 'true',
  cityId: '7',
  user: JSON.stringify(userJson(42)),
  customer: JSON.stringify({ id: 9, full_name: 'Sara Ali' }),
  token: 'stored-access',
};

describe('startup', () => {
  beforeEach(resetGlobals);

  it('first launch: English, first run, opted in, only the city list asked, no city', async () => {
    // With an empty store the language and city read as null, the login flag as false, and the
    // first-run and notification flags as true.
    const { log, deps } = fakes({});
    const flags = await startup(deps);
    expect(flags).toEqual({ isLogin: false, firstTime: true });
    expect(log).toEqual([
      'initFirebase',
      'getLang',
      'checkIsLogin',
      'checkIsFirstTime',
      'checknotificationActive',
      'getcityId',
      'cities(city 0)',
      'optIn',
    ]);
    expect(globals.lang).toBe('en');
    expect(globals.cityId).toBe(0);
    expect(globals.notificationActive).toBe(true);
  });

  it('a Firebase set-up that fails still starts the app', async () => {
    const { log, deps } = fakes({});
    // Replaces the logging fake, so initFirebase leaves no entry in the log here.
    deps.initFirebase = () => Promise.reject(new Error('no Firebase'));
    await expect(startup(deps)).resolves.toEqual({ isLogin: false, firstTime: true });
    expect(log).toContain('cities(city 0)');
  });

  it('stored login: reads the identity in order, fires the three requests with city 0, then push, then the city', async () => {
    const { log, deps, settled } = fakes({ ...loggedIn, notification: 'false', lang: 'ar' });
    const flags = await startup(deps);
    expect(flags).toEqual({ isLogin: true, firstTime: false });
    // The stored city is 7, yet the requests are logged with city 0: the city reaches the globals
    // only after they have been sent, as the check after this list shows.
    expect(log).toEqual([
      'initFirebase',
      'getLang',
      'checkIsLogin',
      'checkIsFirstTime',
      'checknotificationActive',
      'getcityId',
      'cities(city 0)',
      'getCustomer',
      'getUserData',
      'getToken',
      'wishlist(city 0)',
      'points(city 0)',
      'isActive(city 0)',
      'optOut',
    ]);
    expect(globals).toMatchObject({ lang: 'ar', isLogin: true, userId: 42, token: 'stored-access', cityId: 7, notificationActive: false });
    // The wish list ids arrive with an answer, so they are checked only after the pending handlers
    // have run.
    await settled();
    expect(globals.whichListCoupon).toEqual([3]);
    expect(globals.whichListProviders).toEqual([5]);
    // The point packages answered without success: left as they were.
    expect(globals.listPointPackages).toEqual([]);
  });

  // Each row spoils one part of an otherwise complete login; the login flag itself stays 'true',
  // so it is the identity that decides.
  it.each<[string, Record<string, string | undefined>]>([
    ['no stored user', { user: undefined }],
    ['the user "null"', { user: 'null' }],
    ['a user that is not JSON', { user: '{oops' }],
    ['a user of the wrong type', { user: JSON.stringify({ id: 'forty-two' }) }],
    ['a user without an id', { user: JSON.stringify(userJson(null)) }],
    ['an unreadable customer', { customer: '[1, 2' }],
  ])('a stored login with %s starts logged out and resets the stored identity', async (_label, patch) => {
    // An undefined value in the patch removes its entry altogether, which makes "no stored user" a
    // missing key rather than a stored text.
    const stored = Object.fromEntries(
      Object.entries({ ...loggedIn, ...patch }).filter((e): e is [string, string] => e[1] !== undefined),
    );
    const { log, deps } = fakes(stored);
    const flags = await startup(deps);
    expect(flags.isLogin).toBe(false);
    expect(globals).toMatchObject({ isLogin: false, userId: 0, token: '', user: null });
    expect(log.filter((l) => /wishlist|points|isActive/.test(l))).toEqual([]);
    // arrayContaining ignores order and further entries, so only the presence of the six resets is
    // required here.
    expect(log).toEqual(
      expect.arrayContaining(['setIsLogin:false', 'setUserID:null', 'setToken:', 'setUserData:null', 'setUserType:', 'setCustomer:null']),
    );
  });

  it('an account that is no longer active logs out everywhere without navigation', async () => {
    const { log, deps, settled } = fakes(loggedIn, { isActive: { success: false, data: null } });
    await startup(deps);
    await settled();
    expect(globals).toMatchObject({ isLogin: false, user: null, customer: null, userId: 0, token: '' });
    // Everything after optIn comes from handling the account answer. Were optIn missing, indexOf
    // would give -1 and the slice would be the whole log, so the exact comparison would fail.
    const after = log.slice(log.indexOf('optIn') + 1);
    expect(after).toEqual([
      'setIsLogin:false',
      'setUserID:null',
      'setToken:',
      'setUserData:null',
      'setUserType:',
      'setCustomer:null',
      'addTag:user_id=',
      'pushLogout',
      'setUserLogout',
    ]);
  });

  it("an active account replaces the stored user, type and customer and sets the analytics user; token and id stay", async () => {
    // The ids differ from the stored ones, 43 against 42 and 10 against 9, so it is visible which
    // values were replaced: the user becomes 43 while userId stays 42.
    const data = IsActiveData.fromJson({ user_type: 'customer', user: userJson(43), customer: { id: 10 } });
    const { log, deps, settled } = fakes(loggedIn, { isActive: { success: true, data } });
    await startup(deps);
    await settled();
    expect(globals.user?.id).toBe(43);
    expect(globals.customer?.id).toBe(10);
    expect(globals).toMatchObject({ userId: 42, token: 'stored-access', isLogin: true });
    expect(log.slice(log.indexOf('optIn') + 1)).toEqual(['setUserData:43', 'setUserType:customer', 'setCustomer:10', 'setUserLogin:43']);
  });

  describe('a stored value that cannot be read counts as absent', () => {
    // Puts console.debug back after each row, also when an expectation failed.
    afterEach(() => vi.restoreAllMocks());

    // Everything is stored and differs from the defaults, so each row shows which value fell back.
    const stored: Stored = { ...loggedIn, lang: 'ar', notification: 'false' };
    // What startup gives when every read works; a row lists only its differences from this.
    const asStored = { flags: { isLogin: true, firstTime: false }, lang: 'ar', isLogin: true, userId: 42, token: 'stored-access', cityId: 7, notificationActive: false };
    // The first run stays false because its own flag is still readable when only the login is
    // lost.
    const loggedOut = { flags: { isLogin: false, firstTime: false }, isLogin: false, userId: 0, token: '', user: null };
    const ALL: Getter[] = ['getLang', 'checkIsLogin', 'checkIsFirstTime', 'checknotificationActive', 'getcityId', 'getCustomer', 'getUserData', 'getToken'];

    // resets: the stored identity is cleaned. A part of it unreadable leaves no usable login; an
    // unreadable login flag says nothing about what is stored, so the store is left alone.
    it.each<[string, Getter[], Record<string, unknown>, { resets: boolean }]>([
      ['the language: English', ['getLang'], { lang: 'en' }, { resets: false }],
      ['the login flag: logged out', ['checkIsLogin'], loggedOut, { resets: false }],
      ['the first-run flag: a first run', ['checkIsFirstTime'], { flags: { isLogin: true, firstTime: true } }, { resets: false }],
      ['the notifications flag: on, opted in', ['checknotificationActive'], { notificationActive: true }, { resets: false }],
      ['the city: none', ['getcityId'], { cityId: 0 }, { resets: false }],
      ['the customer: no login', ['getCustomer'], loggedOut, { resets: true }],
      ['the user: no login', ['getUserData'], loggedOut, { resets: true }],
      ['the token: no login', ['getToken'], loggedOut, { resets: true }],
      [
        'every value: a first launch',
        ALL,
        { flags: { isLogin: false, firstTime: true }, lang: 'en', isLogin: false, userId: 0, token: '', cityId: 0, notificationActive: true },
        { resets: false },
      ],
    ])('%s', async (_label, failing, expected, { resets }) => {
      // Silences the debug output and records it, so its text can be checked at the end.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { log, deps } = fakes(stored, {}, failing);
      // The merge is shallow, so a row that changes one flag must give both. The flags are then
      // split off because startup returns them, while the rest is compared with the globals.
      const { flags: expectedFlags, ...expectedGlobals } = { ...asStored, ...expected };
      const flags = await startup(deps);
      expect(flags).toEqual(expectedFlags);
      expect(globals).toMatchObject(expectedGlobals);
      expect(log).toContain(expectedGlobals.notificationActive ? 'optIn' : 'optOut');
      if (!expectedGlobals.isLogin) expect(log.filter((l) => /wishlist|points|isActive/.test(l))).toEqual([]);
      // The prefix also matches setUserLogin and setUserLogout, so this exact list rules out
      // analytics calls as well as further writes to the store.
      expect(log.filter((l) => l.startsWith('set'))).toEqual(
        resets ? ['setIsLogin:false', 'setUserID:null', 'setToken:', 'setUserData:null', 'setUserType:', 'setCustomer:null'] : [],
      );
      // The failure reaches the debug log, without the stored texts the error carried.
      const lines = debug.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(lines).toContain('unreadable');
      // The rejected error's message holds the whole store as JSON, so logging that message would
      // bring these texts into the output.
      for (const secret of ['stored-access', 'Sara Ali']) expect(lines).not.toContain(secret);
    });
  });
});
