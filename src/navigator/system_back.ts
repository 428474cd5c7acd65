// The system back press: Android's back button, Escape in the browser build,
// and window.appTest.back() in the test build all end here.
import type { NavigatorState } from './navigator_key';
import { exitApp, onBackButton } from '../platform/app_lifecycle';
import { registerTestHook } from '../platform/test_bridge';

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

export async function systemBack(): Promise<void> {
  const nav = target;
  if (!nav) return;
  const handled = await nav.maybePop();
  if (!handled) await exitApp();
}

// Taken on the way down, before any pop-up sees it: Material UI's pop-ups close
// themselves on Escape, and here Escape is the back press only.
function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  e.preventDefault();
  e.stopPropagation();
  if (!e.repeat) void systemBack();
}

export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  registerTestHook('back', () => systemBack());
  if (!onBackButton(() => void systemBack()) && typeof window !== 'undefined') {
    window.addEventListener('keydown', onKey, true);
  }
}
