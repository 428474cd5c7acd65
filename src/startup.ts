// What the app does before its root is shown: copy the stored settings and
// login into globals, fetch the language's texts, start the background
// loads, opt push in or out.
import { globals } from './globals';
import { loadMessages } from './generated/l10n';
import { fetchFirstFaces, loadDirection } from './theme/app_theme';
import type { City, Customer, IsActiveData, PointPackage, User, WhishListIdData } from './json_db/enum';
import { debugLog } from './platform/log';

interface Answer<T> {
  success: boolean;
  data?: T | null;
}

/** The parts of the settings store that start-up uses. */
export interface StartupStorage {
  getLang(): Promise<string | null>;
  checkIsLogin(): Promise<boolean>;
  checkIsFirstTime(): Promise<boolean>;
  checknotificationActive(): Promise<boolean>;
  getcityId(): Promise<number | null>;
  getCustomer(): Promise<Customer | null>;
  getUserData(): Promise<User | null>;
  getToken(): Promise<string>;
  setIsLogin(flag: boolean): Promise<void>;
  setUserID(id: number | null): Promise<void>;
  setToken(token: string): Promise<void>;
  setUserData(user: User | null): Promise<void>;
  setUserType(type: string): Promise<void>;
  setCustomer(customer: Customer | null): Promise<void>;
}

/** The backend operations that start-up fires. */
export interface StartupDb {
  getCityCollections(): Promise<Answer<City[]>>;
  getWhichListIdCollections(): Promise<Answer<WhishListIdData>>;
  getPointPackageCollections(): Promise<Answer<PointPackage[]>>;
  getIsActiveDataCollections(): Promise<Answer<IsActiveData>>;
}

export interface StartupPush {
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  addTag(key: string, value: string): void;
  logout(): void;
}

export interface StartupAnalytics {
  setUserLogin(userId: number, fullName: string, email: string, mobile: string): Promise<void>;
  setUserLogout(): Promise<void>;
}

export interface StartupDeps {
  initFirebase(): Promise<void>;
  storage(): StartupStorage;
  db(): StartupDb;
  push: StartupPush;
  analytics: StartupAnalytics;
}

/** The two values the root is given, read once per process. */
export interface StartFlags {
  isLogin: boolean;
  firstTime: boolean;
}

/** Runs a request in the background; an answer without success, or none, changes nothing. */
function inBackground<T>(what: string, request: () => Promise<Answer<T>>, onSuccess: (data: T) => void): void {
  let started: Promise<Answer<T>>;
  try {
    started = request();
  } catch (e) {
    started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  started.then(
    (answer) => {
      if (answer.success && answer.data !== undefined && answer.data !== null) onSuccess(answer.data);
    },
    (e: unknown) => debugLog('start-up:', what, 'failed', e instanceof Error ? e.name : 'error'),
  );
}

/** The logged-out identity in the store, each write awaited before the next (also the clearing step of logout). */
export async function resetStoredIdentity(storage: Pick<StartupStorage, 'setIsLogin' | 'setUserID' | 'setToken' | 'setUserData' | 'setUserType' | 'setCustomer'>): Promise<void> {
  await storage.setIsLogin(false);
  await storage.setUserID(null);
  await storage.setToken('');
  await storage.setUserData(null);
  await storage.setUserType('');
  await storage.setCustomer(null);
}

function logOutEverywhere(deps: StartupDeps): void {
  globals.isLogin = false;
  globals.user = null;
  globals.userId = 0;
  globals.token = '';
  globals.customer = null;
  // As at logout: the stored identity is cleared before push and analytics are told.
  void resetStoredIdentity(deps.storage())
    .catch((e: unknown) => debugLog('start-up: reset failed', e instanceof Error ? e.name : 'error'))
    .then(() => {
      deps.push.addTag('user_id', '');
      deps.push.logout();
      void deps.analytics.setUserLogout();
    });
}

function onAccountCheck(deps: StartupDeps, answer: Answer<IsActiveData>): void {
  if (!answer.success) {
    logOutEverywhere(deps);
    return;
  }
  const data = answer.data;
  // An answer without the user leaves the stored identity as it was.
  if (!data?.user) return;
  globals.customer = data.customer;
  globals.user = data.user;
  const storage = deps.storage();
  void storage.setUserData(data.user);
  void storage.setUserType(data.user_type ?? '');
  void storage.setCustomer(data.customer);
  const u = data.user;
  void deps.analytics.setUserLogin(u.id ?? 0, u.name ?? '', u.email ?? '', u.mobile ?? '');
}

/**
 * One stored value, or `absent` when the store cannot give it (a locked
 * keychain, a corrupt entry): start-up goes on as if nothing were stored.
 * Only which value failed is logged, never what it holds.
 */
async function readOr<T>(what: string, read: () => Promise<T>, absent: T): Promise<T> {
  try {
    return await read();
  } catch (e) {
    debugLog('start-up: stored', what, 'unreadable', e instanceof Error ? e.name : 'error');
    return absent;
  }
}

interface StoredLogin {
  customer: Customer | null;
  user: User;
  userId: number;
  token: string;
}

/** The stored identity, or null when any part of it cannot be read or used: a partial login is no login. */
async function readStoredLogin(storage: StartupStorage): Promise<StoredLogin | null> {
  try {
    const customer = await storage.getCustomer();
    const user = await storage.getUserData();
    const token = await storage.getToken();
    if (!user || user.id === null) return null;
    return { customer, user, userId: user.id, token };
  } catch (e) {
    debugLog('start-up: stored login unreadable', e instanceof Error ? e.name : 'error');
    return null;
  }
}

export async function startup(deps: StartupDeps): Promise<StartFlags> {
  try {
    await deps.initFirebase();
  } catch (e) {
    // Analytics is lost, not the app.
    debugLog('start-up: Firebase set-up failed', e instanceof Error ? e.name : 'error');
  }

  const storage = deps.storage();
  globals.lang = (await readOr('language', () => storage.getLang(), null)) || 'en';
  // Only this language's texts are fetched before the first frame; the other
  // table comes when the language is switched.
  // Without the right-to-left styles the theme asks again as it draws.
  fetchFirstFaces(globals.lang);
  const texts = Promise.all([loadMessages(globals.lang), loadDirection(globals.lang).catch(() => undefined)]);

  let isLogin = await readOr('login flag', () => storage.checkIsLogin(), false);
  const firstTime = await readOr('first-run flag', () => storage.checkIsFirstTime(), true);
  const notificationActive = await readOr('notifications flag', () => storage.checknotificationActive(), true);
  const cityId = await readOr('city', () => storage.getcityId(), null);

  inBackground('cities', () => deps.db().getCityCollections(), (cities) => {
    globals.cities = cities;
  });

  if (isLogin) {
    const stored = await readStoredLogin(storage);
    if (stored) {
      globals.isLogin = true;
      globals.customer = stored.customer;
      globals.user = stored.user;
      globals.token = stored.token;
      globals.userId = stored.userId;
      inBackground('wish-list ids', () => deps.db().getWhichListIdCollections(), (ids) => {
        globals.whichListCoupon = ids.coupons;
        globals.whichListOffers = ids.special_offers;
        globals.whichListProviders = ids.providers;
      });
      inBackground('point packages', () => deps.db().getPointPackageCollections(), (packages) => {
        globals.listPointPackages = packages;
      });
      startAccountCheck(deps);
    } else {
      // What was stored cannot carry a login: start logged out, with a clean store.
      isLogin = false;
      await resetStoredIdentity(storage).catch((e: unknown) => debugLog('start-up: reset failed', e instanceof Error ? e.name : 'error'));
    }
  }

  globals.notificationActive = notificationActive;
  if (notificationActive) void deps.push.optIn();
  else void deps.push.optOut();

  if (cityId !== null) globals.cityId = cityId;

  await texts;
  return { isLogin, firstTime };
}

function startAccountCheck(deps: StartupDeps): void {
  let request: Promise<Answer<IsActiveData>>;
  try {
    request = deps.db().getIsActiveDataCollections();
  } catch (e) {
    request = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  request.then(
    (answer) => onAccountCheck(deps, answer),
    (e: unknown) => debugLog('start-up: account check failed', e instanceof Error ? e.name : 'error'),
  );
}
