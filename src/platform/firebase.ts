// The Firebase application: on the phones the platform's own options; in the
// browser the web set, and only when the build carries it.
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { DefaultFirebaseOptions, isConfigured, sdkOptions, type FirebaseOptions } from '../firebase_options';
import { platformName } from './device';

const isNative = Capacitor.isNativePlatform();

async function setUpApp(options: FirebaseOptions, name: string, collectData: boolean): Promise<FirebaseApp> {
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp(sdkOptions(options), name);
  if (collectData) app.automaticDataCollectionEnabled = true;
  return app;
}

let webApp: Promise<FirebaseApp | null> | null = null;

/** The browser's Firebase application, set up once; null without the web settings. */
export function webFirebaseApp(): Promise<FirebaseApp | null> {
  webApp ??= (async () => {
    const web = DefaultFirebaseOptions.web;
    if (!isConfigured(web)) return null;
    return setUpApp(web, 'Tarvio App', true);
  })();
  return webApp;
}

/** Sets up the Firebase application of this platform. */
export async function setUpFirebase(): Promise<void> {
  if (!isNative) {
    // The browser build starts as the Android app, with Firebase only when it has its own settings.
    await webFirebaseApp();
    return;
  }
  const options = DefaultFirebaseOptions.currentPlatform;
  // Without this phone's settings the build has no Firebase files either: the app runs without analytics.
  if (!isConfigured(options)) return;
  const android = platformName() === 'android';
  await setUpApp(options, android ? 'Tarvio App' : 'TarvioApp', android);
}
