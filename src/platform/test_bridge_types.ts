// The shape of the test bridge on the window (window.appTest and
// window.appTestInit), shared by the app and the browser tests in e2e/.
// Types only: nothing here reaches a bundle.
import type { ScreenTarget } from '../navigator/screen_target';

export type PlatformCallKind = 'analytics' | 'push' | 'launch' | 'share' | 'clipboard' | 'exit' | 'webview' | 'location';

/** What the device-location stand-in answers in place of the browser; a step it does not name asks the browser. */
export interface LocationTestInit {
  /** The permission status of `location` ("granted", "denied", "prompt"...). */
  status?: string;
  /** The current position; "fail" makes the query fail. */
  position?: { latitude?: number; longitude?: number } | 'fail';
  /** Holds the position answer back this long. */
  delayMs?: number;
}

export interface PlatformCall {
  kind: PlatformCallKind;
  name: string;
  args: unknown[];
}

/** Start values a browser test puts on the window before the app loads. */
export interface AppTestInit {
  /** The link that opened the app. */
  initialLink?: string;
  /** The answer of the reachability check; "error" makes the check itself fail. */
  reachable?: boolean | 'error';
  platform?: 'android' | 'ios';
  /** Secure-storage keys whose reads reject (read at each read). */
  storageFailures?: string[];
  /** The device location (read at each call). */
  location?: LocationTestInit;
  /** Holds back the fetching of screens' code ahead of their opening, for tests that watch a screen fetched when opened. */
  holdScreenPrefetch?: boolean;
  /** The share sheet fails (or is closed without sharing): `shareText` resolves false (read at each call). */
  shareFails?: boolean;
  /** The clipboard cannot be written: `writeClipboard` resolves false (read at each call). */
  clipboardFails?: boolean;
}

/** The app root's process state, as `appTest.shellState()` reports it. */
export interface ShellState {
  isLogin: boolean;
  userId: number;
  lang: string;
  cityId: number;
  notificationActive: boolean;
  pendingDeepLink: string | null;
  cartCount: number;
}

/** What the test build puts on the window. Each hook is there once its layer has loaded. */
export interface AppTest {
  log: PlatformCall[];
  /** The system back press. */
  back: () => Promise<void>;
  /** A link arriving while the app runs. */
  openLink?: (url: string) => void;
  /** A tap on a push notification carrying this additional data. */
  pushTap?: (additionalData: unknown) => void;
  /** An address the open in-app web view landed on. */
  webviewVisit?: (url: string) => void;
  /** The site of the open in-app web view closing its window. */
  webviewClose?: () => void;
  shellState?: () => ShellState;
  /** Starts the pull-to-refresh area of the page shown, as a pull would; false when none started. */
  refresh?: () => boolean;
  /** Is a screen's code being fetched ahead of its opening right now? */
  screenPrefetching?: () => boolean;
  /** Pushes a screen's page on the root navigator, as a tap elsewhere in the app would. */
  openScreen?: (target: ScreenTarget) => void;
  /** The e2e harness: switches the language. */
  setLang?: (lang: string) => void;
  /** The e2e harness: gives the navigator a new key. */
  renewNavigator?: () => void;
}

export type TestHookName = Exclude<keyof AppTest, 'log'>;

declare global {
  interface Window {
    appTest?: AppTest;
    appTestInit?: AppTestInit;
  }
}
