// Opening the screen of a notification, for push taps and the notification
// list. Login and the navigator are read at the moment of the tap.
import { globals } from '../globals';
import { screenRoute, type ScreenTarget } from '../navigator';
import type { NotificationTap } from '../platform/push';
import { pushTapTarget, notificationTarget } from './notification_target';

function pushTarget(target: ScreenTarget | null): void {
  if (!target) return;
  const nav = globals.navigatorKey.currentState;
  if (!nav) return;
  void nav.push(screenRoute(target));
}

/** The notification list's tap: the stored type and reference of one notification. */
export function openNotification(type: unknown, refId: unknown): void {
  // The list's records may carry the reference as a number.
  const ref = typeof refId === 'number' && Number.isInteger(refId) ? String(refId) : refId;
  pushTarget(notificationTarget(type, ref, globals.isLogin));
}

/** The one push-tap handler of the process. */
export function onNotificationTap(event: NotificationTap): void {
  pushTarget(pushTapTarget(event.notification.additionalData, globals.isLogin));
}
