// The application root: push set-up, links, the version check, the network
// check after the first frame, and the root navigator on the first screen.
import { useEffect, useRef, useState } from 'react';
import { globals } from './globals';
import { S } from './generated/l10n';
import { registerRootRedraw, setAppLocale } from './app_locale';
import { NavigatorKey, RootNavigator, SnackBarHost, registerScreenOpener, screenRoute, type ScreenTarget } from './navigator';
import { AppThemeProvider } from './theme/app_theme';
import { OtpPhoneAuthProvider } from './otp_phone_auth/otp_phone_auth';
import { HoldingNavigatorKey } from './root_navigator_key';
import { JsonDb } from './json_db/json_db';
import { utils } from './json_db/utils';
import { resolveLink } from './json_db/deep_link';
import { push } from './platform/push';
import { getInitialLink, listenForLinks } from './platform/deep_links';
import { platformName } from './platform/device';
import { debugLog } from './platform/log';
import { registerTestHook, TEST_BRIDGE } from './platform/test_bridge';
import { onNotificationTap } from './screens/open_notification';
import { openScreen, screenPrefetch } from './screens/screen_registry';

export interface MyAppProps {
  /** The stored login flag read at process start. */
  isLogin: boolean;
  /** The stored first-run flag read at process start. */
  firstTime: boolean;
}

export type FirstScreen = 'InternetConnection' | 'SelectLanguage' | 'MainScreen' | 'Login';

/** The first screen, tested in this order. */
export function firstScreenFor(hasInternet: boolean, firstTime: boolean, isLogin: boolean): FirstScreen {
  if (!hasInternet) return 'InternetConnection';
  if (firstTime) return 'SelectLanguage';
  if (isLogin) return 'MainScreen';
  return 'Login';
}


/** "IOS" on iOS, "Android" everywhere else (the browser build included). */
export function versionPlatform(platform: string): string {
  return platform === 'ios' ? 'IOS' : 'Android';
}

const PUSH_APP_ID = (import.meta.env.VITE_PUSH_APP_ID as string | undefined) ?? '';

// One tap handler for the whole process: a restarted root does not add a second.
let tapHandlerRegistered = false;

/** The push set-up of a root state, in order. */
export function setUpPush(): void {
  push.setLogLevel(5);
  push.initialize(PUSH_APP_ID);
  push.requestPermission(true);
  if (!globals.isLogin) return;
  const id = String(globals.userId);
  push.login(id);
  push.addTag('user_id', id);
  push.addTag('locale', globals.lang);
  if (!tapHandlerRegistered) {
    tapHandlerRegistered = true;
    push.addClickListener(onNotificationTap);
  }
}

/** The version answer, read as far as the check needs it. */
export interface VersionAnswer {
  success: boolean;
  data?: { has_update?: boolean | null; force_stop?: boolean | null; store_link?: string | null } | null;
}

/** What the check does with an answer: the dialog's values, or null for nothing. */
export function updateDialogFor(answer: VersionAnswer): { forceStop: boolean; storeLink: string } | null {
  const d = answer.data;
  if (!answer.success || !d || d.has_update !== true || typeof d.force_stop !== 'boolean') return null;
  return { forceStop: d.force_stop, storeLink: d.store_link ?? '' };
}

interface RootState {
  initialUriIsHandled: boolean;
  isCheckingVersion: boolean;
  mounted: boolean;
}

/** Makes `key` the one that `globals.navigatorKey` hands out. */
function adoptRootKey<K extends NavigatorKey>(key: K): K {
  globals.navigatorKey = key;
  return key;
}

interface Renewal {
  key: NavigatorKey;
  from: HoldingNavigatorKey;
  hasInternet: boolean;
}

export function MyApp({ isLogin, firstTime }: MyAppProps) {
  const root = useRef<RootState>({ initialUriIsHandled: false, isCheckingVersion: false, mounted: false });
  // Screens are opened by target everywhere below; the opener is in place before the first one draws.
  useState(() => registerScreenOpener(openScreen));
  const [lang, setLang] = useState(() => {
    S.load(globals.lang || 'en');
    return globals.lang;
  });
  const [hasInternet, setHasInternet] = useState(true);
  // The first navigator's key holds early pushes until the renewal.
  const [firstKey] = useState(() => adoptRootKey(new HoldingNavigatorKey()));
  const [renewal, setRenewal] = useState<Renewal | null>(null);
  const navKey = renewal?.key ?? firstKey;

  // Start hook, once per root state.
  useEffect(() => {
    const state = root.current;
    state.mounted = true;
    const unregisterRedraw = registerRootRedraw((code) => setLang(code));

    // 1. The post-frame step.
    const frame = requestAnimationFrame(() => {
      void afterFirstFrame();
    });
    const afterFirstFrame = async () => {
      let reachable: boolean;
      try {
        reachable = await utils.checkinternet();
      } catch (e) {
        // The check itself failed: keep the navigator and let held pushes through.
        debugLog('root: network check failed', e instanceof Error ? e.name : 'error');
        if (!state.mounted) return;
        firstKey.release(firstKey.liveState);
        // Not reported down: screens' code may still be fetched ahead.
        screenPrefetch.networkChecked(true);
        return;
      }
      if (!state.mounted) return;
      setHasInternet(reachable);
      screenPrefetch.networkChecked(reachable);
      // The new key goes into globals once its navigator is up (below): until
      // then the holding key keeps taking pushes, so none falls in between.
      setRenewal({ key: new NavigatorKey(), from: firstKey, hasInternet: reachable });
    };

    // 2-5. Push.
    setUpPush();
    // 6. Later links.
    listenForLinks((url) => {
      // A root that is no longer shown ignores the links it still receives.
      if (!state.mounted) return;
      resolveLink(url);
    });
    // 7. The link that opened the app.
    void handleInitialUri(state);
    // 8. The version check.
    checkAppVersion(state);

    if (TEST_BRIDGE) {
      registerTestHook('openScreen', (target: ScreenTarget) => {
        void globals.navigatorKey.currentState?.push(screenRoute(target));
      });
      registerTestHook('screenPrefetching', () => screenPrefetch.fetching);
      registerTestHook('shellState', () => ({
        isLogin: globals.isLogin,
        userId: globals.userId,
        lang: globals.lang,
        cityId: globals.cityId,
        notificationActive: globals.notificationActive,
        pendingDeepLink: globals.pendingDeepLink?.href ?? null,
        cartCount: globals.cartCount,
      }));
    }

    return () => {
      state.mounted = false;
      cancelAnimationFrame(frame);
      unregisterRedraw();
    };
  }, [firstKey]);

  // Once the renewed navigator is up, what was held goes onto it, unless the
  // first screen is now the no-internet screen.
  useEffect(() => {
    if (!renewal) return;
    adoptRootKey(renewal.key);
    if (renewal.hasInternet) renewal.from.release(renewal.key.currentState);
    else renewal.from.drop();
  }, [renewal]);

  const first = firstScreenFor(hasInternet, firstTime, isLogin);
  const generation = renewal ? 1 : 0;
  return (
    <OtpPhoneAuthProvider>
      <AppThemeProvider lang={lang || 'en'}>
        <RootNavigator
          key={generation}
          navigatorKey={navKey}
          initialRoute={screenRoute({ screen: first } satisfies ScreenTarget)}
          onTopPage={screenPrefetch.show}
        />
        <SnackBarHost />
      </AppThemeProvider>
    </OtpPhoneAuthProvider>
  );
}

/** Switches the app's language: texts, direction and font follow. */
MyApp.setLocale = setAppLocale;

async function handleInitialUri(state: RootState): Promise<void> {
  if (state.initialUriIsHandled) return;
  state.initialUriIsHandled = true;
  let link: string | null;
  try {
    link = await getInitialLink();
  } catch (e) {
    debugLog('root: initial link unavailable', e instanceof Error ? e.name : 'error');
    return;
  }
  if (link === null) return;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    debugLog('root: initial link malformed');
    return;
  }
  resolveLink(link);
  globals.pendingDeepLink = url;
}

function checkAppVersion(state: RootState): void {
  if (state.isCheckingVersion) return;
  state.isCheckingVersion = true;
  const reset = () => {
    state.isCheckingVersion = false;
  };
  let request;
  try {
    request = new JsonDb().checkAppVersion(versionPlatform(platformName()));
  } catch (e) {
    debugLog('root: version check failed', e instanceof Error ? e.name : 'error');
    reset();
    return;
  }
  request.then(
    (answer) => {
      const dialog = updateDialogFor(answer);
      if (!dialog || !state.mounted || !globals.navigatorKey.currentState) {
        reset();
        return;
      }
      utils.showAlertNeedAppVerify(dialog.forceStop, dialog.storeLink);
    },
    (e: unknown) => {
      debugLog('root: version check failed', e instanceof Error ? e.name : 'error');
      reset();
    },
  );
}
