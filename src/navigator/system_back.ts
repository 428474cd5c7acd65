// The system back press: Android's back button, Escape in the browser build,
// and window.appTest.back() in the test build all end here.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigatorState } from './navigator_key';
import { debugLog } from '../platform/log';
import { logPlatformCall, registerTestHook } from '../platform/test_bridge';

const isNative = Capacitor.isNativePlatform();

let target: NavigatorState | null = null;
let installed = false;

export function setBackTarget(nav: NavigatorState): void {
  target = nav;
}

export function clearBackTarget(nav: NavigatorState): void {
  if (target === nav) target = null;
}

/** The navigator that takes the back press, or null before one is mounted. */
export function backTarget(): NavigatorState | null {
  return target;
}

/** Leaves the app (phones); the browser build only notes it. */
export async function exitApp(): Promise<void> {
  logPlatformCall('exit', 'exitApp', []);
  if (!isNative) return;
  try {
    await App.exitApp();
  } catch (e) {
    debugLog('exitApp failed', e instanceof Error ? e.name : 'error');
  }
}

export async function systemBack(): Promise<void> {
  const nav = target;
  if (!nav) return;
  const handled = await nav.maybePop();
  if (!handled) await exitApp();
}

function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat) return;
  e.preventDefault();
  void systemBack();
}

export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  registerTestHook('back', () => systemBack());
  if (isNative) {
    App.addListener('backButton', () => void systemBack()).catch((e: unknown) =>
      debugLog('back button listener failed', e instanceof Error ? e.name : 'error'),
    );
  } else if (typeof window !== 'undefined') {
    window.addEventListener('keydown', onKey);
  }
}
