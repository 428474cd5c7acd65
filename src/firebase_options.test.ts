/*
 * Checks how build settings become Firebase options: `readFirebaseOptions` picks one platform's
 * settings by prefix, `isConfigured` decides whether they suffice, and `sdkOptions` drops the
 * empty ones. The settings are passed in as plain objects, so the build's own are not involved.
 */
import { describe, expect, it } from 'vitest';
import { isConfigured, readFirebaseOptions, sdkOptions } from './firebase_options';

describe('Firebase settings', () => {
  const required = { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_APP_ID: 'a', VITE_FIREBASE_WEB_PROJECT_ID: 'p' };

  it.each([
    ['no settings', {}, null],
    ['a key without an app id', { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_PROJECT_ID: 'p' }, null],
    ['a key and app id without a project', { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_APP_ID: 'a' }, null],
    ['another platform’s settings only', { VITE_FIREBASE_ANDROID_API_KEY: 'k', VITE_FIREBASE_ANDROID_APP_ID: 'a', VITE_FIREBASE_ANDROID_PROJECT_ID: 'p' }, null],
    ['the required settings', required, { apiKey: 'k', appId: 'a', projectId: 'p' }],
    [
      'every web setting',
      { ...required, VITE_FIREBASE_WEB_MEASUREMENT_ID: 'G-1', VITE_FIREBASE_WEB_AUTH_DOMAIN: 'd', VITE_FIREBASE_WEB_STORAGE_BUCKET: 'b', VITE_FIREBASE_WEB_MESSAGING_SENDER_ID: 's', VITE_FIREBASE_WEB_DATABASE_URL: 'u' },
      { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-1', authDomain: 'd', storageBucket: 'b', messagingSenderId: 's', databaseURL: 'u' },
    ],
    ['a setting that is not text', { ...required, VITE_FIREBASE_WEB_MEASUREMENT_ID: 1 }, { apiKey: 'k', appId: 'a', projectId: 'p' }],
  ])('the browser sets up Firebase only with its own settings: %s', (_label, env, expected) => {
    const web = readFirebaseOptions(env, 'WEB');
    // Null stands for a browser left without Firebase. The numeric measurement id of the last row
    // is read as an empty string, so it drops out and the rest stays.
    expect(isConfigured(web) ? sdkOptions(web) : null).toEqual(expected);
  });

  it('gives the iOS bundle id to the app but not to the SDK', () => {
    const ios = readFirebaseOptions({ VITE_FIREBASE_IOS_API_KEY: 'k', VITE_FIREBASE_IOS_BUNDLE_ID: 'com.x' }, 'IOS');
    expect(ios).toMatchObject({ apiKey: 'k', iosBundleId: 'com.x' });
    // The unset app id and project were read as empty strings and fall away; the bundle id is not
    // among the SDK's keys.
    expect(sdkOptions(ios)).toEqual({ apiKey: 'k' });
  });
});
