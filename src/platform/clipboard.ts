// Copying a text to the system clipboard.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { debugLog } from './log';
import { logPlatformCall, testInit, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/**
 * Copies by way of the selection: execCommand takes what is selected in the document, so the
 * textarea must be attached and selected first.
 */
function legacyCopy(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Transparent rather than display none, which would leave nothing to select.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  return ok;
}

/** Writes the text; true when it reached the clipboard. Never throws. */
export async function writeClipboard(text: string): Promise<boolean> {
  logPlatformCall('clipboard', 'write', [text]);
  // Missing start values count as success.
  if (TEST_BRIDGE) return testInit()?.clipboardFails !== true;
  try {
    if (isNative) {
      await Clipboard.write({ string: text });
      return true;
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
    // Browsers leave navigator.clipboard undefined on pages outside a secure context.
    return legacyCopy(text);
  } catch (e) {
    debugLog('clipboard: write failed', e instanceof Error ? e.name : 'error');
    try {
      // A rejected write, the native plugin's included, gets this second way before the answer is
      // false.
      return legacyCopy(text);
    } catch {
      return false;
    }
  }
}
