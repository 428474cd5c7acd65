// The bell and the cart of the catalogue pages' app bars. The cart shows the
// shopper's count in a badge and asks a signed-out shopper to sign in first.
import { useReducer } from 'react';
import { Box, IconButton } from '@mui/material';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { globals } from '../globals';
import { useAppEvent } from '../events';
import { utils } from '../json_db/utils';
import { screenRoute, useNavigator, type ScreenTarget } from '../navigator';
import { tapAreaSx } from '../theme/focus_styles';
import { useControlNames } from '../generated/intl/control_names';

// Taps reach 48 high in the bar and 44 wide: neighbouring actions share 3 of each side.
export const appBarActionSx = { width: 38, minWidth: 38, height: 38, p: 0, color: 'primary.main', borderRadius: '50%', ...tapAreaSx('-5px -3px') } as const;

/** The badge stands only for a signed-in shopper with something in the cart. */
export function showCartBadge(isLogin: boolean, count: number): boolean {
  return isLogin && count !== 0;
}

/** The cart icon: the cart for a signed-in shopper, otherwise the request to sign in. */
export function cartTarget(isLogin: boolean): ScreenTarget | 'needLogin' {
  return isLogin ? { screen: 'CartScreen', quickCheckout: '0', itemType: '' } : 'needLogin';
}

export function BellAction({ testId }: { testId?: string }) {
  const names = useControlNames();
  const nav = useNavigator();
  return (
    <IconButton
      aria-label={names.notifications}
      data-testid={testId}
      sx={appBarActionSx}
      onClick={() => void nav.push(screenRoute({ screen: 'Notifications', notificationType: 'all_notifications' }))}
    >
      <NotificationsOutlinedIcon />
    </IconButton>
  );
}

/**
 * The cart with its badge. `followCount` redraws it on every "change_cart_count";
 * without it the badge shows the count of the page's own last drawing.
 */
export function CartAction({ testId, followCount }: { testId: string; followCount: boolean }) {
  const names = useControlNames();
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useAppEvent('change_cart_count', () => {
    if (followCount) redraw();
  });
  const badge = showCartBadge(globals.isLogin, globals.cartCount);
  const open = () => {
    const target = cartTarget(globals.isLogin);
    if (target === 'needLogin') utils.showNeedLoginDialog();
    else void nav.push(screenRoute(target));
  };
  return (
    <Box sx={{ position: 'relative', display: 'flex' }}>
      <IconButton aria-label={names.cart} data-testid={testId} sx={appBarActionSx} onClick={open}>
        <ShoppingCartOutlinedIcon />
      </IconButton>
      {badge && (
        <Box
          data-testid={`${testId}-badge`}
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
    </Box>
  );
}
