// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface NotificationsProps {
  notificationType: string;
}

export function Notifications({ notificationType }: NotificationsProps) {
  const S = useS();
  return <PlaceholderPage name="Notifications" title={S.notifications} args={{ notificationType }} />;
}
