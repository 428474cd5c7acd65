// Test-only window API (window.appTest). Compiled in only when the build sets
// VITE_TEST_BRIDGE=1: every function below starts with the constant test, so a
// shipped build keeps none of it.
import type { AppTest, AppTestInit, PlatformCallKind, TestHookName } from './test_bridge_types';

export type { AppTest, AppTestInit, LocationTestInit, PlatformCall, PlatformCallKind, ShellState, TestHookName } from './test_bridge_types';

export const TEST_BRIDGE = import.meta.env.VITE_TEST_BRIDGE === '1';

function bridge(): AppTest | null {
  if (!TEST_BRIDGE || typeof window === 'undefined') return null;
  window.appTest ??= { log: [], back: () => Promise.resolve() };
  return window.appTest;
}

/** One entry per call of a platform layer. */
export function logPlatformCall(kind: PlatformCallKind, name: string, args: unknown[]): void {
  if (!TEST_BRIDGE) return;
  bridge()?.log.push({ kind, name, args });
}

/** The test's start values, read afresh at each call; null outside the test build. */
export function testInit(): AppTestInit | null {
  if (!TEST_BRIDGE || typeof window === 'undefined') return null;
  return window.appTestInit ?? {};
}

/** Lets another layer add `window.appTest.<name>`. */
export function registerTestHook<K extends TestHookName>(name: K, fn: NonNullable<AppTest[K]>): void {
  if (!TEST_BRIDGE) return;
  const b = bridge();
  if (b) b[name] = fn;
}
