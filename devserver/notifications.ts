import type { NotificationModel, UserAccount } from './seed/model';
import { shopperNotifications } from './seed/users';
import type { State } from './state';

/**
 * Gives `user` `count` own notifications: the seeded ones, then copies of them under new ids,
 * each an hour older than the last, so that a long list can be asked for (the bench's
 * notification list). Fewer than seeded keeps the newest; null gives the seeded ones back.
 */
export function giveNotifications(state: State, user: UserAccount, count: number | null): void {
  const seeded = shopperNotifications(state.catalogue, user.userId, state.now);
  if (count === null || count <= seeded.length) {
    user.notifications = count === null ? seeded : seeded.slice(0, count);
    return;
  }
  const oldest = seeded[seeded.length - 1]!.date;
  const copies: NotificationModel[] = [];
  for (let i = 0; copies.length < count - seeded.length; i++) {
    const from = seeded[i % seeded.length]!;
    copies.push({ ...from, id: state.seq.notification++, date: new Date(oldest.getTime() - (copies.length + 1) * 3_600_000) });
  }
  user.notifications = [...seeded, ...copies];
}
