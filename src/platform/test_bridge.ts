// Test-only window API (window.appTest). Compiled in only when the build sets
// VITE_TEST_BRIDGE=1: every function below starts with the constant test, so a
// shipped build keeps none of it.

export type PlatformCallKind = 'analytics' | 'push' | 'launch' | 'share' | 'clipboard' | 'exit';

export interface PlatformCall {
  kind: PlatformCallKind;
  name: string;
  args: unknown[];
}

/** Start values a browser test puts on the window before the app loads. */
export interface AppTestInit {
  initialLink?: string;
  reachable?: boolean | 'error';
  platform?: 'android' | 'ios';
  [key: string]: unknown;
}

export interface AppTest {
  log: PlatformCall[];
  /** The system back press. */
  back: () => void;
  [hook: string]: unknown;
}

interface BridgeWindow {
  appTest?: AppTest;
  appTestInit?: AppTestInit;
}

export const TEST_BRIDGE = import.meta.env.VITE_TEST_BRIDGE === '1';

function bridge(): AppTest | null {
  if (!TEST_BRIDGE || typeof window === 'undefined') return null;
  const w = window as unknown as BridgeWindow;
  w.appTest ??= { log: [], back: () => undefined };
  return w.appTest;
}

/** One entry per call of a platform layer. */
export function logPlatformCall(kind: PlatformCallKind, name: string, args: unknown[]): void {
  if (!TEST_BRIDGE) return;
  bridge()?.log.push({ kind, name, args });
}

/** The test's start values, read afresh at each call; null outside the test build. */
export function testInit(): AppTestInit | null {
  if (!TEST_BRIDGE || typeof window === 'undefined') return null;
  return (window as unknown as BridgeWindow).appTestInit ?? {};
}

/** Lets another layer add `window.appTest.<name>`. */
export function registerTestHook(name: string, fn: (...args: never[]) => unknown): void {
  if (!TEST_BRIDGE) return;
  const b = bridge();
  if (b) b[name] = fn;
}
