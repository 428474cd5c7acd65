// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface OfferDetailsProps {
  id: number;
}

export function OfferDetails(props: OfferDetailsProps) {
  const { id } = props;
  const S = useS();
  return <PlaceholderPage name="OfferDetails" title={S.offers} args={{ id }} />;
}
