// The account page, the shell's fifth page: the subscription badge, who is
// signed in, three figure tiles, the account menu and logout. Kept alive by the
// shell, so "/dashboard" is asked once per shell and again on each pull.
import { useState, type ReactNode } from 'react';
import { Avatar, Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import LogoutIcon from '@mui/icons-material/Logout';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ListIcon from '@mui/icons-material/List';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PercentIcon from '@mui/icons-material/Percent';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { JsonDb } from '../../json_db/json_db';
import { utils } from '../../json_db/utils';
import { clearIdentity, leavePushAndAnalytics } from '../../json_db/user_identity';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, showSnackBar, useNavigator, type ScreenTarget } from '../../navigator';
import { debugLog } from '../../platform/log';
import { useSizeConfig } from '../../size_config';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomColors, cssColor } from '../../theme/colors';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { CustomDashboardInfo } from '../../custom_widget/custom_dashboard_info';
import { DrawerScaffold } from '../../custom_widget/drawer_scaffold';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { useSendOnce } from '../../custom_widget/use_send_once';
import { useBackendRequest } from '../use_backend_request';
import { dashboardTiles, profileHeader, profileIdentity, profileMenu, type MenuKey, type PackageBadge } from './profile_logic';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * Draws the account page from two sources: the dashboard answer, which gives the badge, upgrade
 * button, end date and tiles, and the globals, which give the customer's identity and the menu.
 * The functions of profile_logic decide what is shown, and the components here lay it out and open
 * the targets they name. The first load is covered by a preloader; after that, pulling reloads the
 * dashboard under the content. Logout resets the identity before it replaces the route. The icon
 * table must have an entry for each MenuKey, so a new menu key without an icon does not compile.
 */
const MENU_ICONS: Record<MenuKey, ReactNode> = {
  history_points: <AccountBalanceWalletOutlinedIcon />,
  my_purchases: <ListIcon />,
  WhishList: <FavoriteBorderIcon />,
  notifications: <NotificationsNoneIcon />,
  used_offers: <PercentIcon />,
  delete_account: <RemoveCircleIcon />,
};

// Only the arrow of the logout icon has a direction.
const mirrored = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;

/**
 * Shows the package's colour, stars and name; a level of 0 or less leaves out the star row, so the
 * name stands alone in the middle.
 */
function Badge({ badge }: { badge: PackageBadge }) {
  // The box is 120 wide with its border and padding counted in, which leaves 120 - 4 - 12 = 104
  // inside. Five stars of 20 take 100 and fit; a sixth would not, so starCount's limit and these
  // sizes must change together. A longer name is cut with an ellipsis.
  return (
    <Box
      data-testid="profile-badge"
      sx={{
        width: 120,
        height: 63,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '15px',
        border: '2px solid',
        borderColor: 'common.white',
        bgcolor: cssColor(badge.color),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: '6px',
      }}
    >
      {badge.stars > 0 && (
        <Box data-testid="profile-stars" data-stars={badge.stars} aria-hidden sx={{ display: 'flex', color: 'common.white' }}>
          {Array.from({ length: badge.stars }, (_, i) => (
            <StarIcon key={i} sx={{ fontSize: 20 }} />
          ))}
        </Box>
      )}
      <Typography data-testid="profile-package-name" sx={{ color: 'common.white', fontSize: 18, lineHeight: 1.2, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {badge.name}
      </Typography>
    </Box>
  );
}

/**
 * One icon with its text. The children may be false, as for the phone line when no customer is
 * stored; the icon is then drawn alone and the minimum height keeps the row's place.
 */
function InfoLine({ icon, children, testId }: { icon: ReactNode; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: 'grey.700', fontSize: 15, minHeight: 24 }}>
      {icon}
      {children}
    </Box>
  );
}

export function Profile() {
  const names = useControlNames();
  const S = useS();
  const nav = useNavigator();
  const { width } = useSizeConfig();
  const dashboard = useBackendRequest(() => new JsonDb().getDashboardDataCollections(), []);
  // The pre-loader shows only until the first load has ended; a pull keeps the content.
  const [firstEnded, setFirstEnded] = useState(false);
  // Setting state while rendering makes React render again at once with the new value, and the
  // firstEnded test keeps that from repeating. It only ever goes to true, so a later pending
  // status cannot bring the preloader back. A failed first load also ends it, and the page is then
  // drawn without dashboard data.
  if (!firstEnded && dashboard.status !== 'pending') setFirstEnded(true);

  // Logout runs once: a second tap while the stored identity is being reset does nothing.
  const loggingOut = useSendOnce();
  // The order matters: the identity is reset first, so the page that replaces this one starts only
  // after that has finished or failed.
  const logout = () =>
    loggingOut.run(async () => {
      try {
        // A failure here is caught and logged, so the steps below still run and the user always
        // leaves the page.
        await clearIdentity();
      } catch (e) {
        // The state values are logged out already; start-up resets the store again.
        debugLog('logout: clearing the store failed', e instanceof Error ? e.name : 'error');
      }
      leavePushAndAnalytics();
      // Replaced and not pushed, so going back does not return to the account page that was just
      // logged out. The result is not awaited, so the message below is shown right away.
      void nav.pushReplacement(screenRoute({ screen: 'MainScreen' }));
      showSnackBar(CustomTheme.CustomSnackBar(S.logout_successfully, 'success'));
    });

  // Shared by the upgrade button, the text buttons, the tiles and the menu. It pushes on top of
  // this page, and whatever the opened screen returns is ignored.
  const open = (target: ScreenTarget) => void nav.push(screenRoute(target));

  // Null both before an answer and when the answer holds no data, so the lines below have one case
  // to handle.
  const data = dashboard.answer?.data ?? null;
  // With null data there is no badge, no upgrade button and no end date. A current package without
  // a formatted date gives an empty string instead of null, so its line still appears with the
  // label alone.
  const header = profileHeader(data);
  // Does not depend on the dashboard, so name and phone are drawn even when that request failed. A
  // logo of blanks only counts as none and leaves out the avatar.
  const identity = profileIdentity(globals.customer);
  // No data gives no tiles at all, which hides the row instead of showing zeros that were never
  // received. Within a loaded dashboard a missing balance does show as 0 followed by its unit.
  const tiles = data === null ? [] : dashboardTiles(data, S);
  // Six entries when signed in, otherwise just the deletion entry. Each key serves three times
  // below: as the React key, as the name of the text in S and as the index into MENU_ICONS.
  const menu = profileMenu(globals.isLogin);

  // The underline is repeated for hover because MUI's button style removes it there and tints the
  // background. The zero padding and minimum width take away the button's usual box, so it lines
  // up with the text around it.
  const underlined = { p: 0, minWidth: 0, fontSize: 14, textDecoration: 'underline', textTransform: 'none', color: 'primary.main', '&:hover': { textDecoration: 'underline', bgcolor: 'transparent' } } as const;

  // Built on each render, yet its components are mounted only once the return below places it,
  // after the first load has ended.
  const content = (
    <Box data-testid="profile-content" sx={{ paddingInline: '16px', paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))', paddingBottom: '16px', overflowX: 'hidden' }}>
      <Box data-testid="profile-header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 63 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', minWidth: 0 }}>
          {header.badge !== null && <Badge badge={header.badge} />}
          {header.upgrade && (
            <Button
              variant="outlined"
              data-testid="profile-upgrade"
              // The page outlives a deletion under the sign-in page; the upgrade needs an account.
              onClick={() => (globals.isLogin ? open({ screen: 'SubsriptionPackage' }) : utils.showNeedLoginDialog())}
              sx={{ width: 100, height: 30, flexShrink: 0, fontSize: 13, textTransform: 'none', color: 'primary.main', borderColor: 'grey.500', borderRadius: '4px' }}
            >
              {S.Upgrade}
            </Button>
          )}
        </Box>
        <IconButton aria-label={names.logout} data-testid="profile-logout" onClick={logout} sx={{ color: cssColor(CustomColors.red) }}>
          <LogoutIcon sx={mirrored} />
        </IconButton>
      </Box>
      <Box sx={{ height: 20 }} />
      <Box data-testid="profile-identity" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', minWidth: 0 }}>
          <Typography component="h1" data-testid="profile-name" sx={{ color: 'primary.main', fontSize: 20, fontWeight: 700, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
            {identity.fullName}
          </Typography>
          <InfoLine icon={<PhoneOutlinedIcon sx={{ fontSize: 20 }} />} testId="profile-mobile">
            {identity.mobile !== null && <bdi>{identity.mobile}</bdi>}
          </InfoLine>
          {header.endDate !== null && (
            <InfoLine icon={<CalendarMonthOutlinedIcon sx={{ fontSize: 20 }} />} testId="profile-end-date">
              <span>{`${S.Subscription_end_in}${header.endDate}`}</span>
            </InfoLine>
          )}
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            <Button variant="text" disableRipple data-testid="profile-edit" onClick={() => open({ screen: 'EditPersonalInfo' })} sx={underlined}>
              {S.edit_informations}
            </Button>
            <Button variant="text" disableRipple data-testid="profile-change-password" onClick={() => open({ screen: 'ChangePassword' })} sx={underlined}>
              {S.change_password}
            </Button>
          </Box>
        </Box>
        {identity.logo !== null && (
          <Avatar data-testid="profile-avatar" src={identity.logo} alt="" sx={{ width: 72, height: 72, flexShrink: 0, bgcolor: 'common.white' }} />
        )}
      </Box>
      {tiles.length > 0 && (
        <Box data-testid="profile-tiles" sx={{ display: 'flex', justifyContent: 'space-between', marginTop: '16px' }}>
          {tiles.map((t) => (
            <CustomDashboardInfo key={t.id} testId={`profile-tile-${t.id}`} title={t.title} value={t.value} color={CustomColors.white} width={width} onTap={() => open(t.target)} />
          ))}
        </Box>
      )}
      <Box sx={{ height: 20 }} />
      <Box component="nav" data-testid="profile-menu">
        {menu.map((entry) => (
          <ButtonBase
            key={entry.key}
            data-testid={`profile-menu-${entry.key}`}
            onClick={() => open(entry.target)}
            sx={{
              width: '100%',
              marginBottom: '5px',
              paddingInline: '16px',
              minHeight: 52,
              borderRadius: '15px',
              bgcolor: 'common.white',
              display: 'flex',
              justifyContent: 'space-between',
              textAlign: 'start',
              color: entry.danger ? 'error.main' : 'primary.main',
            }}
          >
            <Box component="span" sx={{ fontSize: 16, color: entry.danger ? 'error.main' : 'common.black' }}>
              {S[entry.key].trim()}
            </Box>
            {MENU_ICONS[entry.key]}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );

  // Until the first load ends the preloader stands in place of the pull area, so a pull cannot
  // start a second request beside the first. The data-loading attribute follows firstEnded and
  // stays false during later pulls.
  return (
    <DrawerScaffold>
      <Box data-testid="screen-Profile" data-loading={firstEnded ? 'false' : 'true'} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {firstEnded ? (
            <PullToRefresh onRefresh={dashboard.reload} testId="profile-refresh" background="background.ticket">
              {content}
            </PullToRefresh>
          ) : (
            <CustomPreloader />
          )}
        </Box>
      </Box>
    </DrawerScaffold>
  );
}
