// Push notifications (OneSignal). On the phones the Cordova plugin does the
// work; the browser build records each call and keeps the tap listeners, so
// that the test bridge can deliver a tap.
import { Capacitor } from '@capacitor/core';
import { debugLog } from './log';
import { logPlatformCall, registerTestHook, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/** What a tap hands to the app: the notification's additional data, as sent. */
export interface NotificationTap {
  notification: { additionalData?: unknown };
}

export type NotificationTapListener = (event: NotificationTap) => void;

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];

let pluginReady: Promise<OneSignalPlugin> | null = null;

function plugin(): Promise<OneSignalPlugin> {
  pluginReady ??= import('onesignal-cordova-plugin').then((m) => m.default);
  return pluginReady;
}

/** Runs one plugin call on the phones; failures only leave a debug line. */
function onPhone(name: string, call: (os: OneSignalPlugin) => unknown): Promise<void> {
  if (!isNative) return Promise.resolve();
  return plugin()
    .then(async (os) => {
      await call(os);
    })
    .catch((e: unknown) => debugLog('push:', name, 'failed', e instanceof Error ? e.name : 'error'));
}

const browserTapListeners: NotificationTapListener[] = [];
// Like the push service, a tap that comes before any listener (the one that
// opened the app) is kept for the first listener.
let tapsBeforeListener: NotificationTap[] = [];

if (TEST_BRIDGE) {
  registerTestHook('pushTap', (additionalData: unknown) => {
    const event: NotificationTap = { notification: { additionalData } };
    if (browserTapListeners.length === 0) {
      tapsBeforeListener.push(event);
      return;
    }
    for (const listener of [...browserTapListeners]) listener(event);
  });
}

export const push = {
  setLogLevel(level: number): void {
    logPlatformCall('push', 'setLogLevel', [level]);
    void onPhone('setLogLevel', (os) => os.Debug.setLogLevel(level));
  },

  initialize(appId: string): void {
    logPlatformCall('push', 'initialize', [appId]);
    if (appId === '') {
      debugLog('push: no app id configured');
      return;
    }
    void onPhone('initialize', (os) => os.initialize(appId));
  },

  /** Asks for permission to show notifications; the outcome is not reported. */
  requestPermission(fallbackToSettings: boolean): void {
    logPlatformCall('push', 'requestPermission', [fallbackToSettings]);
    void onPhone('requestPermission', (os) => os.Notifications.requestPermission(fallbackToSettings));
  },

  login(externalId: string): void {
    logPlatformCall('push', 'login', [externalId]);
    void onPhone('login', (os) => os.login(externalId));
  },

  logout(): void {
    logPlatformCall('push', 'logout', []);
    void onPhone('logout', (os) => os.logout());
  },

  addTag(key: string, value: string): void {
    logPlatformCall('push', 'addTag', [key, value]);
    void onPhone('addTag', (os) => os.User.addTag(key, value));
  },

  /** Completes once the service has taken the opt-in. */
  optIn(): Promise<void> {
    logPlatformCall('push', 'optIn', []);
    return onPhone('optIn', (os) => os.User.pushSubscription.optIn());
  },

  /** Completes once the service has taken the opt-out. */
  optOut(): Promise<void> {
    logPlatformCall('push', 'optOut', []);
    return onPhone('optOut', (os) => os.User.pushSubscription.optOut());
  },

  addClickListener(listener: NotificationTapListener): void {
    logPlatformCall('push', 'addClickListener', []);
    if (!isNative) {
      browserTapListeners.push(listener);
      const kept = tapsBeforeListener;
      tapsBeforeListener = [];
      for (const event of kept) listener(event);
      return;
    }
    void onPhone('addClickListener', (os) =>
      os.Notifications.addEventListener('click', (event) => listener({ notification: { additionalData: event.notification.additionalData } })),
    );
  },
};
