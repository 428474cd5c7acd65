// The system share sheet.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { writeClipboard } from './clipboard';
import { debugLog } from './log';
import { logPlatformCall, testInit, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/**
 * Shares a text; the subject is the title where the platform shows one. Resolves true when
 * it was shared, false when the sheet failed or was closed without sharing. Never throws.
 * A browser without a share sheet puts the text on the clipboard instead.
 */
export async function shareText(text: string, subject = ''): Promise<boolean> {
  logPlatformCall('share', 'share', [text, subject]);
  if (TEST_BRIDGE) return testInit()?.shareFails !== true;
  try {
    if (isNative) {
      await Share.share({ text, title: subject || undefined, dialogTitle: subject || undefined });
      return true;
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject || undefined });
      return true;
    }
    return await writeClipboard(text);
  } catch (e) {
    // The user closing the sheet lands here as well.
    debugLog('share: not shared', e instanceof Error ? e.name : 'error');
    return false;
  }
}
