// Firebase options per platform, all deployment settings given to the build.
// This is the one reader of those settings.
import { platformName } from './platform/device';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** Web only: the analytics stream and the sign-in domain. */
  measurementId?: string;
  authDomain?: string;
  iosBundleId?: string;
}

export type FirebasePlatform = 'ANDROID' | 'IOS' | 'WEB';

/** The options of one platform from a set of build settings; a missing setting is "". */
export function readFirebaseOptions(env: Record<string, unknown>, prefix: FirebasePlatform): FirebaseOptions {
  const setting = (name: string): string => {
    const v = env[`VITE_FIREBASE_${prefix}_${name}`];
    return typeof v === 'string' ? v : '';
  };
  const options: FirebaseOptions = {
    apiKey: setting('API_KEY'),
    appId: setting('APP_ID'),
    messagingSenderId: setting('MESSAGING_SENDER_ID'),
    projectId: setting('PROJECT_ID'),
    databaseURL: setting('DATABASE_URL'),
    storageBucket: setting('STORAGE_BUCKET'),
  };
  if (prefix === 'WEB') {
    options.measurementId = setting('MEASUREMENT_ID');
    options.authDomain = setting('AUTH_DOMAIN');
  }
  if (prefix === 'IOS') options.iosBundleId = setting('BUNDLE_ID');
  return options;
}

/** Options are usable only when their key, app id and project are given. */
export function isConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

const SDK_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket', 'measurementId', 'authDomain'] as const;

/** What the Firebase SDK is given: its own keys, the empty ones left out. */
export function sdkOptions(options: FirebaseOptions): Partial<Record<(typeof SDK_KEYS)[number], string>> {
  const out: Partial<Record<(typeof SDK_KEYS)[number], string>> = {};
  for (const k of SDK_KEYS) {
    const v = options[k];
    if (v) out[k] = v;
  }
  return out;
}

const env = import.meta.env as Record<string, unknown>;

export class DefaultFirebaseOptions {
  static get android(): FirebaseOptions {
    return readFirebaseOptions(env, 'ANDROID');
  }

  static get ios(): FirebaseOptions {
    return readFirebaseOptions(env, 'IOS');
  }

  /** The browser build's own set; without it the browser sets up no Firebase. */
  static get web(): FirebaseOptions {
    return readFirebaseOptions(env, 'WEB');
  }

  static optionsFor(platform: string): FirebaseOptions {
    if (platform === 'android') return DefaultFirebaseOptions.android;
    if (platform === 'ios') return DefaultFirebaseOptions.ios;
    throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }

  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.optionsFor(platformName());
  }
}
