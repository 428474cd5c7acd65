// The signed-in identity: established after a sign-in or sign-up, refreshed
// after a profile edit, cleared at logout and deletion. The state values
// change first; the six stored settings follow, each write awaited in turn.
import { appStorage } from '../app_storage';
import { S } from '../generated/l10n';
import { globals } from '../globals';
import { screenRoute, showSnackBar } from '../navigator';
import { debugLog } from '../platform/log';
import { push } from '../platform/push';
import { resetStoredIdentity } from '../startup';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { CustomTheme } from '../theme/custom_theme';
import type { Customer, User } from './enum';
import { JsonDb } from './json_db';
import { utils } from './utils';
import type { ResponseGetLoginData, ResponseGetSignupData, ResponseUpdateProfileData } from './vesko_response';

/** The wait before the new shell replaces the first route. */
const SHELL_DELAY_MS = 5;

interface Session {
  userId: number;
  token: string;
  userType: string;
  user: User;
  customer: Customer;
}

/** The five pieces a sign-in or sign-up payload must carry, or null when one is missing. */
function sessionOf(answer: ResponseGetLoginData | ResponseGetSignupData): Session | null {
  const d = answer.data;
  if (!d || d.user_id === null || d.token === null || d.user_type === null) return null;
  if (!d.user || d.user.id === null || !d.customer) return null;
  return { userId: d.user_id, token: d.token, userType: d.user_type, user: d.user, customer: d.customer };
}

function messageOr(answer: { message: string }): string {
  return answer.message === '' ? S.of().Oops : answer.message;
}

function loadWishListIds(): void {
  new JsonDb().getWhichListIdCollections().then(
    (answer) => {
      const ids = answer.data;
      if (!answer.success || !ids) return;
      globals.whichListCoupon = ids.coupons;
      globals.whichListOffers = ids.special_offers;
      globals.whichListProviders = ids.providers;
    },
    (e: unknown) => debugLog('identity: wish-list ids failed', e instanceof Error ? e.name : 'error'),
  );
}

/** Pops to the first route, then opens the pending link or, 5 ms later, a new shell in its place. */
function leaveForShell(): void {
  const nav = globals.navigatorKey.currentState;
  if (!nav) {
    debugLog('identity: no root navigator');
    return;
  }
  nav.popUntilFirst();
  if (globals.pendingDeepLink) {
    utils.parseDeepLink(globals.pendingDeepLink);
    return;
  }
  setTimeout(() => void nav.pushReplacement(screenRoute({ screen: 'MainScreen' })), SHELL_DELAY_MS);
}

export async function establishIdentity(answer: ResponseGetLoginData | ResponseGetSignupData, kind: 'login' | 'signup'): Promise<boolean> {
  const session = sessionOf(answer);
  if (!session) {
    showSnackBar(CustomTheme.CustomSnackBar(messageOr(answer), 'danger'));
    return false;
  }
  void (kind === 'login' ? TarvioFirebaseAnalytic.logLogin() : TarvioFirebaseAnalytic.logRegister());

  globals.isLogin = true;
  globals.user = session.user;
  globals.userId = session.userId;
  globals.token = session.token;
  globals.customer = session.customer;
  // The previous shopper's hearts must not show for this one.
  loadWishListIds();

  const storage = new appStorage();
  await storage.setIsLogin(true);
  await storage.setUserID(session.userId);
  await storage.setToken(session.token);
  await storage.setUserData(session.user);
  await storage.setUserType(session.userType);
  await storage.setCustomer(session.customer);

  const u = session.user;
  void TarvioFirebaseAnalytic.setUserLogin(u.id ?? 0, u.name ?? '', u.email ?? '', u.mobile ?? '');
  leaveForShell();
  showSnackBar(CustomTheme.CustomSnackBar(answer.message, 'success'));
  return true;
}

export async function refreshIdentity(answer: ResponseUpdateProfileData): Promise<boolean> {
  const d = answer.data;
  if (!d || d.user_id === null || !d.customer) {
    showSnackBar(CustomTheme.CustomSnackBar(messageOr(answer), 'error'));
    return false;
  }
  globals.user = d.user;
  globals.userId = d.user_id;
  globals.customer = d.customer;

  const storage = new appStorage();
  await storage.setUserID(d.user_id);
  await storage.setUserData(d.user);
  await storage.setCustomer(d.customer);
  return true;
}

export async function clearIdentity(): Promise<void> {
  globals.isLogin = false;
  globals.user = null;
  globals.userId = 0;
  globals.token = '';
  globals.customer = null;
  globals.whichListCoupon = [];
  globals.whichListOffers = [];
  globals.whichListProviders = [];
  await resetStoredIdentity(new appStorage());
}

/** Logout's and deletion's own steps: the device stops receiving this account's notifications. */
export function leavePushAndAnalytics(): void {
  const attempt = (what: string, step: () => void) => {
    try {
      step();
    } catch (e) {
      debugLog(`identity: push ${what} failed`, e instanceof Error ? e.name : 'error');
    }
  };
  attempt('untag', () => push.addTag('user_id', ''));
  attempt('logout', () => push.logout());
  void TarvioFirebaseAnalytic.setUserLogout().catch(() => undefined);
}
