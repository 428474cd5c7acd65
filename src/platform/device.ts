// The platform the app runs on. The browser build runs as the Android app;
// the test build may ask for iOS through its start values.
import { Capacitor } from '@capacitor/core';
import { testInit, TEST_BRIDGE } from './test_bridge';

export type AppPlatform = 'android' | 'ios';

const isNative = Capacitor.isNativePlatform();

/** "android" or "ios" on the phones; in the browser "android" unless a test says otherwise. */
export function platformName(): AppPlatform | string {
  if (isNative) return Capacitor.getPlatform();
  if (TEST_BRIDGE) {
    const asked = testInit()?.platform;
    if (asked === 'ios' || asked === 'android') return asked;
  }
  return 'android';
}

export function isNativeApp(): boolean {
  return isNative;
}
