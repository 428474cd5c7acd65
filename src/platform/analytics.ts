// Analytics service: the Firebase Analytics plugin on the phones; in the
// browser the Firebase web SDK, and only when the build carries its settings.
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { logPlatformCall, TEST_BRIDGE } from './test_bridge';

export type AnalyticsParams = Record<string, unknown>;

const isNative = Capacitor.isNativePlatform();

interface WebAnalytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  setUserProperties(props: Record<string, string>): void;
}

/** The web SDK's options from the build settings, or null when they are not all given. */
export function webFirebaseOptions(env: Record<string, unknown>): Record<string, string> | null {
  const pick = (k: string): string => (typeof env[k] === 'string' ? (env[k] as string) : '');
  const options = {
    apiKey: pick('VITE_FIREBASE_WEB_API_KEY'),
    appId: pick('VITE_FIREBASE_WEB_APP_ID'),
    projectId: pick('VITE_FIREBASE_WEB_PROJECT_ID'),
    measurementId: pick('VITE_FIREBASE_WEB_MEASUREMENT_ID'),
    authDomain: pick('VITE_FIREBASE_WEB_AUTH_DOMAIN'),
    messagingSenderId: pick('VITE_FIREBASE_WEB_MESSAGING_SENDER_ID'),
    storageBucket: pick('VITE_FIREBASE_WEB_STORAGE_BUCKET'),
  };
  if (!options.apiKey || !options.appId || !options.projectId) return null;
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== ''));
}

let web: Promise<WebAnalytics | null> | null = null;

function webAnalytics(): Promise<WebAnalytics | null> {
  web ??= (async () => {
    const options = webFirebaseOptions(import.meta.env as Record<string, unknown>);
    if (!options) return null;
    const [{ getApps, initializeApp }, fa] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    if (!(await fa.isSupported())) return null;
    const app = getApps()[0] ?? initializeApp(options);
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
  logPlatformCall('analytics', name, params === undefined ? [] : [params]);
  if (TEST_BRIDGE) return;
  if (isNative) {
    await FirebaseAnalytics.logEvent({ name, params });
    return;
  }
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
  (await webAnalytics())?.setUserProperties({ [key]: value });
}
