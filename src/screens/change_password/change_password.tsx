// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export function ChangePassword() {
  const S = useS();
  return <PlaceholderPage name="ChangePassword" title={S.change_password} />;
}
