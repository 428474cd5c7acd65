// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface DetailsCouponProps {
  id: number;
}

export function DetailsCoupon(props: DetailsCouponProps) {
  const { id } = props;
  const S = useS();
  return <PlaceholderPage name="DetailsCoupon" title={S.coupons} args={{ id }} />;
}
