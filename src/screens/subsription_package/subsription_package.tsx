// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export function SubsriptionPackage() {
  const S = useS();
  return <PlaceholderPage name="SubsriptionPackage" title={S.Subscription_Pacakages} />;
}
