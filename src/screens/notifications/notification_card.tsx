// One notification as a light grey card: its day, title and message, and its picture
// when it has one. The whole card is one button; what it opens is decided at the tap.
import { memo } from 'react';
import type { CSSObject } from '@emotion/react';
import type { LastNotification } from '../../json_db/enum';
import { CustomColors, cssColor } from '../../theme/colors';
import { openNotification } from '../open_notification';

const CARD = 'tv-notification';

/** The picture's address, or null when the notification has none to show ("" counts as none). */
export function notificationImage(notification: LastNotification): string | null {
  const { image } = notification;
  return image === null || image.trim() === '' ? null : image;
}

// One sheet for every card of the list, added with the screen: cards come by the page.
export const notificationStyles: Record<string, CSSObject> = {
  [`.${CARD}`]: {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: '0 0 10px',
    padding: '12px 14px',
    border: 0,
    borderRadius: 15,
    background: '#f5f5f5',
    font: 'inherit',
    color: cssColor(CustomColors.dark_grey),
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  [`.${CARD}-date`]: { display: 'block', fontSize: 13, lineHeight: 1.4, color: cssColor(CustomColors.grey) },
  [`.${CARD}-title`]: { display: 'block', marginTop: 4, fontSize: 16, lineHeight: 1.35, fontWeight: 700, color: cssColor(CustomColors.navy), overflowWrap: 'anywhere' },
  [`.${CARD}-message`]: { display: 'block', marginTop: 4, fontSize: 14, lineHeight: 1.45, overflowWrap: 'anywhere' },
  // The frame is reserved before the picture comes, so the cards below never move.
  [`.${CARD}-image`]: { display: 'block', width: '100%', aspectRatio: '2 / 1', marginTop: 10, borderRadius: 15, objectFit: 'cover', background: '#eeeeee' },
};

export const NotificationCard = memo(function NotificationCard({ notification }: { notification: LastNotification }) {
  const image = notificationImage(notification);
  return (
    <button
      type="button"
      data-testid="notification"
      className={CARD}
      // Login is read now, at the tap: the card may have been drawn before a sign-in or out.
      onClick={() => openNotification(notification.type, notification.ref_id)}
    >
      <span data-testid="notification-date" className={`${CARD}-date`}>
        {notification.notification_date}
      </span>
      <span data-testid="notification-title" className={`${CARD}-title`}>
        {notification.title}
      </span>
      <span data-testid="notification-message" className={`${CARD}-message`}>
        {notification.message}
      </span>
      {image !== null && <img data-testid="notification-image" className={`${CARD}-image`} src={image} alt="" loading="lazy" decoding="async" />}
    </button>
  );
});
