// Placeholder until this screen is built: its name, title and arguments.
import { PlaceholderPage } from '../placeholder/placeholder_page';
import { useS } from '../../generated/l10n';

export interface CartScreenProps {
  quickCheckout: string;
  itemType: string;
  itemId?: number;
}

export function CartScreen(props: CartScreenProps) {
  const { quickCheckout, itemType, itemId } = props;
  const S = useS();
  return <PlaceholderPage name="CartScreen" title={S.your_card} args={{ quickCheckout, itemType, itemId }} withDrawer />;
}
