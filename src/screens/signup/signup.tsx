// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export function Signup() {
  const S = useS();
  return <PlaceholderPage name="Signup" title={S.create_an_account} />;
}
