// The home page's bar: the wordmark, then the bell, the cart with its badge and the menu.
import { Box, IconButton } from '@mui/material';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import logoUrl from '../../assets/images/logo-text-tarvio-blue.svg';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { useDrawerControl } from '../../custom_widget/drawer_scaffold';
import { utils } from '../../json_db/utils';
import { globals } from '../../globals';
import { screenRoute, useNavigator } from '../../navigator';
import { showCartBadge } from './home_logic';

const actionSx = { width: 38, minWidth: 38, p: 0, color: 'primary.main', borderRadius: '50%' } as const;

export function HomeAppBar() {
  const nav = useNavigator();
  const drawer = useDrawerControl();
  const badge = showCartBadge(globals.isLogin, globals.cartCount);
  const openCart = () => {
    if (globals.isLogin) void nav.push(screenRoute({ screen: 'CartScreen', quickCheckout: '0', itemType: '' }));
    else utils.showNeedLoginDialog();
  };
  return (
    <CustomAppBar
      leading={null}
      shape={{ borderTop: '3px solid red' }}
      title={<img src={logoUrl} alt="tarvio" width={100} height={30} data-testid="home-logo" style={{ display: 'block', width: 100, height: 'auto' }} />}
      actions={[
        <IconButton
          key="bell"
          aria-label="notifications"
          data-testid="home-bell"
          sx={actionSx}
          onClick={() => void nav.push(screenRoute({ screen: 'Notifications', notificationType: 'all_notifications' }))}
        >
          <NotificationsOutlinedIcon />
        </IconButton>,
        <Box key="cart" sx={{ position: 'relative', display: 'flex' }}>
          <IconButton aria-label="cart" data-testid="home-cart" sx={actionSx} onClick={openCart}>
            <ShoppingCartOutlinedIcon />
          </IconButton>
          {badge && (
            <Box
              data-testid="home-cart-badge"
              aria-hidden
              sx={{
                position: 'absolute',
                insetInlineStart: 0,
                top: 3,
                minWidth: 20,
                height: 20,
                paddingInline: '3px',
                boxSizing: 'border-box',
                borderRadius: '10px',
                bgcolor: 'red',
                color: 'common.white',
                fontSize: 10,
                lineHeight: '20px',
                textAlign: 'center',
                pointerEvents: 'none',
              }}
            >
              {globals.cartCount}
            </Box>
          )}
        </Box>,
        <IconButton key="menu" aria-label="menu" data-testid="drawer-menu-button" sx={actionSx} onClick={() => drawer?.open()}>
          <MoreVertIcon />
        </IconButton>,
      ]}
    />
  );
}
