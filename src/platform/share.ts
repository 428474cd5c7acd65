// The system share sheet.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { writeClipboard } from './clipboard';
import { debugLog } from './log';
import { logPlatformCall, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

/** Shares a text; the subject is the title where the platform shows one. Never throws. */
export async function shareText(text: string, subject = ''): Promise<void> {
  logPlatformCall('share', 'share', [text, subject]);
  if (TEST_BRIDGE) return;
  try {
    if (isNative) {
      await Share.share({ text, title: subject || undefined, dialogTitle: subject || undefined });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject || undefined });
    } else {
      await writeClipboard(text);
    }
  } catch (e) {
    // The user closing the sheet lands here as well.
    debugLog('share: not shared', e instanceof Error ? e.name : 'error');
  }
}
