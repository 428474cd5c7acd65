// The one way out of the app to a link that came from the backend.
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { debugLog } from './log';
import { logPlatformCall, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/** Schemes the app hands to the platform; anything else opens nothing. */
export const ALLOWED_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:', 'market:', 'itms-apps:'];

/** The address to open, or null when the link must not be opened. */
export function launchableUrl(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!ALLOWED_SCHEMES.includes(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
  return url.href;
}

/** Opens an allowed link with the platform's default handling; true when it was handed over. */
export async function openExternal(raw: string): Promise<boolean> {
  const href = launchableUrl(raw);
  if (href === null) {
    debugLog('launch: refused a link of an unsupported kind');
    return false;
  }
  logPlatformCall('launch', 'openUrl', [href]);
  if (TEST_BRIDGE) return true;
  try {
    const web = href.startsWith('http:') || href.startsWith('https:');
    if (isNative && web) {
      await Browser.open({ url: href });
    } else if (web) {
      window.open(href, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, mailto:, whatsapp: and the stores go to the system (Capacitor hands
      // external schemes to the OS).
      window.open(href, isNative ? '_system' : '_self');
    }
    return true;
  } catch (e) {
    debugLog('launch: opening failed', e instanceof Error ? e.name : 'error');
    return false;
  }
}
