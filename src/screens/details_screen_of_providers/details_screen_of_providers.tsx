// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface DetailsScreenOfProvidersProps {
  id: number;
}

export function DetailsScreenOfProviders(props: DetailsScreenOfProvidersProps) {
  const { id } = props;
  const S = useS();
  return <PlaceholderPage name="DetailsScreenOfProviders" title={S.providers} args={{ id }} />;
}
