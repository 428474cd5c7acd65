// Firebase options per platform, all deployment settings given to the build.
import { platformName } from './platform/device';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosBundleId?: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string): string {
  return env[name] ?? '';
}

function optionsFor(prefix: 'ANDROID' | 'IOS' | 'WEB'): FirebaseOptions {
  return {
    apiKey: setting(`VITE_FIREBASE_${prefix}_API_KEY`),
    appId: setting(`VITE_FIREBASE_${prefix}_APP_ID`),
    messagingSenderId: setting(`VITE_FIREBASE_${prefix}_MESSAGING_SENDER_ID`),
    projectId: setting(`VITE_FIREBASE_${prefix}_PROJECT_ID`),
    databaseURL: setting(`VITE_FIREBASE_${prefix}_DATABASE_URL`),
    storageBucket: setting(`VITE_FIREBASE_${prefix}_STORAGE_BUCKET`),
  };
}

/** Options are usable only when their key and app id are given. */
export function isConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '';
}

export class DefaultFirebaseOptions {
  static get android(): FirebaseOptions {
    return optionsFor('ANDROID');
  }

  static get ios(): FirebaseOptions {
    return { ...optionsFor('IOS'), iosBundleId: setting('VITE_FIREBASE_IOS_BUNDLE_ID') };
  }

  /** The browser build's own set; without it the browser sets up no Firebase. */
  static get web(): FirebaseOptions {
    return optionsFor('WEB');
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
