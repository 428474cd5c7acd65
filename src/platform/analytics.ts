// Analytics service: the Firebase Analytics plugin on the phones; in the
// browser the Firebase web SDK, and only when the build carries its settings.
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { webFirebaseApp } from './firebase';
import { logPlatformCall, TEST_BRIDGE } from './test_bridge';

export type AnalyticsParams = Record<string, unknown>;

/**
 * Read once at load, so every call in this module takes the same branch.
 */
const isNative = Capacitor.isNativePlatform();

/**
 * The part of the web SDK used here, with the analytics instance already bound in.
 */
interface WebAnalytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  setUserProperties(props: Record<string, string>): void;
}

/**
 * Holds the promise, not its result, so calls made during the set-up share it. A null outcome is
 * kept too: settings and browser support are not checked again.
 */
let web: Promise<WebAnalytics | null> | null = null;

function webAnalytics(): Promise<WebAnalytics | null> {
  web ??= (async () => {
    const app = await webFirebaseApp();
    if (!app) return null;
    // The SDK is loaded only once an app exists, so a build without web settings never fetches it.
    const fa = await import('firebase/analytics');
    // Support is asked before getAnalytics, which needs browser features that may be absent.
    if (!(await fa.isSupported())) return null;
    const instance = fa.getAnalytics(app);
    return {
      logEvent: (name, params) => fa.logEvent(instance, name, params),
      setUserId: (id) => fa.setUserId(instance, id),
      setUserProperties: (props) => fa.setUserProperties(instance, props),
    };
  })();
  return web;
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  // Logged ahead of the test check, so the test build records the call and then stops.
  logPlatformCall('analytics', name, params === undefined ? [] : [params]);
  if (TEST_BRIDGE) return;
  if (isNative) {
    await FirebaseAnalytics.logEvent({ name, params });
    return;
  }
  // With no web analytics the event is dropped quietly.
  (await webAnalytics())?.logEvent(name, params);
}

export async function setUserId(id: string): Promise<void> {
  logPlatformCall('analytics', 'setUserId', [id]);
  if (TEST_BRIDGE) return;
  if (isNative) {
    await FirebaseAnalytics.setUserId({ userId: id });
    return;
  }
  (await webAnalytics())?.setUserId(id);
}

export async function setUserProperty(key: string, value: string): Promise<void> {
  logPlatformCall('analytics', 'setUserProperty', [key, value]);
  if (TEST_BRIDGE) return;
  if (isNative) {
    await FirebaseAnalytics.setUserProperty({ key, value });
    return;
  }
  // The web SDK takes a map of properties, so the pair becomes an object with one key.
  (await webAnalytics())?.setUserProperties({ [key]: value });
}
