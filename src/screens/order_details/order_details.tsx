// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface OrderDetailsProps {
  orderId: number;
}

export function OrderDetails(props: OrderDetailsProps) {
  const { orderId } = props;
  const S = useS();
  return <PlaceholderPage name="OrderDetails" title={S.order_details} args={{ orderId }} />;
}
