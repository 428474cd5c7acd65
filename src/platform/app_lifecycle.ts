// The app's own life on the phones: leaving it, and Android's back button.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { debugLog } from './log';
import { logPlatformCall } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/** Leaves the app on the phones; the browser build only notes it. Never throws. */
export async function exitApp(): Promise<void> {
  logPlatformCall('exit', 'exitApp', []);
  if (!isNative) return;
  try {
    await App.exitApp();
  } catch (e) {
    debugLog('exitApp failed', e instanceof Error ? e.name : 'error');
  }
}

/**
 * Hands Android's back button to `listener` (which then decides alone).
 * False where there is no such button: the browser build listens for Escape itself.
 */
export function onBackButton(listener: () => void): boolean {
  if (!isNative) return false;
  App.addListener('backButton', () => listener()).catch((e: unknown) =>
    debugLog('back button listener failed', e instanceof Error ? e.name : 'error'),
  );
  return true;
}
