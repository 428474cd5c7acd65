// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface AllOffersProps {
  title?: string;
  section_id?: number;
}

export function AllOffers(props: AllOffersProps) {
  const { title, section_id } = props;
  const S = useS();
  return <PlaceholderPage name="AllOffers" title={title ? title : S.offers} args={{ title, section_id }} withDrawer />;
}
