// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface ListCouponsPageProps {
  title?: string;
  section_id?: number;
}

export function ListCouponsPage(props: ListCouponsPageProps) {
  const { title, section_id } = props;
  const S = useS();
  return <PlaceholderPage name="ListCouponsPage" title={title ? title : S.coupons} args={{ title, section_id }} withDrawer />;
}
