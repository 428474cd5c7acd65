// Links handed to the app by the platform: the one that opened it and those
// that arrive while it runs. The test build takes both from the test bridge.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { debugLog } from './log';
import { registerTestHook, testInit, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

export type LinkListener = (url: string) => void;

/** The link that opened the app, or null. Rejects when the platform fails to say. */
export async function getInitialLink(): Promise<string | null> {
  if (isNative) {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }
  if (TEST_BRIDGE) {
    const link = testInit()?.initialLink;
    return typeof link === 'string' && link !== '' ? link : null;
  }
  return null;
}

const browserListeners: LinkListener[] = [];

if (TEST_BRIDGE) {
  registerTestHook('openLink', (url: string) => {
    for (const listener of [...browserListeners]) listener(String(url));
  });
}

/** Subscribes to links that arrive later; the subscription lasts for the process. */
export function listenForLinks(listener: LinkListener): void {
  if (isNative) {
    App.addListener('appUrlOpen', (event) => listener(event.url)).catch((e: unknown) =>
      debugLog('deep links: listening failed', e instanceof Error ? e.name : 'error'),
    );
    return;
  }
  browserListeners.push(listener);
}
