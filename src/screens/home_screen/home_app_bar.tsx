// The home page's bar: the wordmark, then the bell, the cart with its badge and the menu.
import { IconButton } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import logoUrl from '../../assets/images/logo-text-tarvio-blue.svg';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { useDrawerControl } from '../../custom_widget/drawer_scaffold';
import { appBarActionSx, BellAction, CartAction } from '../../custom_widget/app_bar_actions';
import { useS } from '../../generated/l10n';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * The bar draws nothing in the leading slot and puts the menu last among the actions, after the
 * bell and the cart. The actions are an array, so each carries its own key. The cart is the one
 * told to follow the count, which HomeScreen announces with "change_cart_count".
 */
export function HomeAppBar() {
  const S = useS();
  const names = useControlNames();
  // May be missing, hence the `?.` in the menu button: with no drawer control to reach, a tap does
  // nothing.
  const drawer = useDrawerControl();
  return (
    <CustomAppBar
      leading={null}
      shape={{ borderTop: '3px solid red' }}
      title={<img src={logoUrl} alt={S.tarvio} width={100} height={30} data-testid="home-logo" style={{ display: 'block', width: 100, height: 'auto' }} />}
      actions={[
        <BellAction key="bell" testId="home-bell" />,
        <CartAction key="cart" testId="home-cart" followCount />,
        <IconButton key="menu" aria-label={names.menu} data-testid="drawer-menu-button" sx={appBarActionSx} onClick={() => drawer?.open()}>
          <MoreVertIcon />
        </IconButton>,
      ]}
    />
  );
}
