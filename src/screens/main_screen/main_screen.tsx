// The navigation shell: five pages under a bottom bar, the radial category
// menu over everything, and "press again to exit".
import { useState, type ReactElement } from 'react';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocalActivityOutlinedIcon from '@mui/icons-material/LocalActivityOutlined';
import AddCircleOutlineOutlinedIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import PercentOutlinedIcon from '@mui/icons-material/PercentOutlined';
import Person3OutlinedIcon from '@mui/icons-material/Person3Outlined';
import { globals } from '../../globals';
import { useS, S as Texts } from '../../generated/l10n';
import { JsonDb } from '../../json_db/json_db';
import { utils } from '../../json_db/utils';
import { nameInLang } from '../../json_db/read';
import { useAppEvent } from '../../events';
import { screenElement, screenRoute, showSnackBar, useBackGuard, useIsTopRoute, useNavigator, useSnackBarRoom, type NavigatorState } from '../../navigator';
import { CustomTheme } from '../../theme/custom_theme';
import { colorFromText, cssColor } from '../../theme/colors';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { anyDrawerOpen } from '../../custom_widget/drawer_scaffold';
import { useBackendRequest } from '../use_backend_request';
import { BackPressWindow } from './back_press_window';
import { CustomCircularMenu, CustomCircularMenuItem } from './custom_circular_menu';

/**
 * The same index is used by the last bar entry, the last KEEP_ALIVE value and the default case of
 * makePage, so moving the account page means changing them together.
 */
export const ACCOUNT_PAGE = 4;

/** The bottom bar's height above the screen's safe area. */
const BOTTOM_BAR_HEIGHT = 56;

/** Pages that keep their state while another one is shown; the providers page does not. */
const KEEP_ALIVE: readonly boolean[] = [true, true, false, true, true];

/** What a tap on bar entry `index` does. */
export function barTapAction(index: number, isLogin: boolean): { show: number } | 'needLogin' | 'nothing' {
  // Entry 2 lies beneath the radial menu's toggle and only holds its place and label in the bar,
  // so the shown page stays as it is.
  if (index === 2) return 'nothing';
  // Signed out, a tap on 4 gives "needLogin"; signed in, it gives { show: 4 }. The other pages
  // open either way.
  if (index === ACCOUNT_PAGE && !isLogin) return 'needLogin';
  return { show: index };
}

/**
 * Builds one disc per stored category, in stored order. The position is part of the key, so
 * categories with the same id, or with none ("x-0", "x-1"), still get distinct keys.
 */
function categoryItems(nav: NavigatorState): ReactElement[] {
  return globals.categories.map((c, i) => {
    // One parsed colour serves the disc, the circle behind the icon and the opened category page,
    // so the three match.
    const color = colorFromText(c.color ?? '');
    const icon = c.icon ?? '';
    const open = () => void nav.push(screenRoute({ screen: 'CategortDetails', id: c.id ?? 0, color, name: nameInLang(c), icon }));
    return (
      <CustomCircularMenuItem
        key={`${c.id ?? 'x'}-${i}`}
        testId={`category-item-${c.id ?? ''}`}
        color={cssColor(color)}
        shadows={['0 0 2.5px #000']}
        onTap={open}
        label={nameInLang(c)}
        content={
          <Box sx={{ bgcolor: cssColor(color), width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {icon !== '' && <Box component="img" src={icon} alt="" sx={{ width: 25, height: 25, objectFit: 'cover' }} />}
          </Box>
        }
      />
    );
  });
}

// The first page is in the shell's own chunk; the others load when first shown.
function makePage(index: number): ReactElement {
  // Returns only the element; the page mounts when the shell draws it. The default case takes the
  // account page, index 4.
  switch (index) {
    case 0:
      return screenElement({ screen: 'HomeScreen' });
    case 1:
      return screenElement({ screen: 'ListCouponsPage', title: '' });
    case 2:
      return screenElement({ screen: 'Providers' });
    case 3:
      return screenElement({ screen: 'AllOffers', title: '' });
    default:
      return screenElement({ screen: 'Profile' });
  }
}

/**
 * The hooks all stand before the early return for loading, because React needs the same hooks in
 * the same order at every render. Once loading is over, the pages and the bar are handed to the
 * radial menu as its background.
 */
export function MainScreen() {
  const S = useS();
  const nav = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  // get_categories: with the categories known the first frame already shows the pages.
  const [needsCategories] = useState(() => globals.categories.length === 0);
  // `needsCategories` is fixed at the first render, so filling the list in onLoaded does not
  // switch `enabled` while the request is finishing.
  const categories = useBackendRequest(() => new JsonDb().getMainCategories(), [], {
    enabled: needsCategories,
    // No message either way: the pages show with an empty menu.
    feedback: { refused: false, failed: false },
    // An answer without data leaves the stored list alone. Writing to globals causes no redraw by
    // itself; the discs are made from the new list at the next render.
    onLoaded: (answer) => {
      if (answer.data) globals.categories = answer.data;
    },
  });
  const isLoading = categories.status === 'pending';
  // Pages are made when first shown and then kept (but for the providers page).
  const [pages] = useState<Map<number, ReactElement>>(() => new Map());
  // Held in state because its press count has to outlive redraws, such as one that falls between
  // the two back presses.
  const [backPress] = useState(() => new BackPressWindow());

  const show = (i: number) => setCurrentIndex(i);

  useAppEvent('go_to_account', () => show(ACCOUNT_PAGE));
  // Snack bars show above the bottom bar while the shell is the page shown.
  const isTop = useIsTopRoute();
  // While loading, the bar is not drawn, so no room is kept for it.
  useSnackBarRoom(isTop && !isLoading ? BOTTOM_BAR_HEIGHT : 0);

  // Returning true lets the back press through, false holds it. The drawer is tested before
  // press() is called, so a press that closes a drawer does not count as the first of the two.
  useBackGuard(() => {
    // No guard while loading; an open drawer takes the press itself.
    if (isLoading || anyDrawerOpen()) return true;
    // With the 1500 ms window, a press at 0 ms shows the hint and one at 1000 ms leaves. Had the
    // second come at 1600 ms, the count would be back at 0 and the hint would show again.
    if (backPress.press()) return true;
    showSnackBar(CustomTheme.CustomSnackBar(Texts.of().Press_again_to_exit_app, ''));
    return false;
  });

  // Made from globals.categories at every redraw, so categories the home page stores later appear.
  const items = categoryItems(nav);

  // Besides the preloader, this return delays the mounting of CustomCircularMenu, which fixes its
  // spacing by the number of items it first gets. Mounted before the answer, it would space the
  // discs for an empty list.
  if (isLoading) {
    return (
      <Box data-testid="screen-MainScreen" data-loading="true" sx={{ height: '100%', bgcolor: 'background.ticket', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomPreloader />
      </Box>
    );
  }

  // The map is changed in place without a state update, since this same render goes on to draw it.
  // Starting on page 0 and tapping 3 leaves entries 0 and 3; a later return to 0 finds its element
  // and makes nothing new.
  if (!pages.has(currentIndex)) pages.set(currentIndex, makePage(currentIndex));

  const onBarTap = (index: number) => {
    // The login state is read at the tap, so a sign-in or sign-out since the last redraw counts.
    const action = barTapAction(index, globals.isLogin);
    if (action === 'nothing') return;
    if (action === 'needLogin') {
      // The index is left alone, so the current page stays beneath the dialog.
      utils.showNeedLoginDialog();
      return;
    }
    show(action.show);
  };

  // Shared by the five entries. Without minWidth 0 the library's minimum of 80 px each would ask
  // for 400 px, more than a narrow phone has. The selected label is named separately because the
  // library enlarges it by default.
  const entry = { color: 'common.white', minWidth: 0, paddingInline: 0, '&.Mui-selected': { color: 'accent.main' }, '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 }, '& .MuiSvgIcon-root': { fontSize: 24 } };

  const page = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {[...pages.entries()].map(([i, element]) => {
          // The providers page leaves the tree when another is shown and so loses its state; its
          // element stays in the map and mounts afresh if shown again.
          if (i !== currentIndex && !KEEP_ALIVE[i]) return null;
          // Kept pages stay mounted and are only hidden by display. Each has its own scrolling
          // box, so pages do not share a scroll position. The map runs in order of first showing
          // (0, 3, 1 after taps on 3 and 1), and the key ties each box to its page.
          return (
            <Box
              key={i}
              data-testid={`shell-page-${i}`}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === currentIndex ? 'block' : 'none' }}
            >
              {element}
            </Box>
          );
        })}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          borderStartStartRadius: 25,
          borderStartEndRadius: 25,
          boxShadow: '0 0 10px 1px rgba(0, 0, 0, 0.2)',
          overflow: 'hidden',
          bgcolor: 'primary.main',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <BottomNavigation showLabels value={currentIndex} sx={{ bgcolor: 'primary.main' }} data-testid="shell-bottom-bar">
          <BottomNavigationAction label={S.home} value={0} icon={<HomeOutlinedIcon />} onClick={() => onBarTap(0)} sx={entry} aria-current={currentIndex === 0 ? 'page' : undefined} data-testid="bar-home" />
          <BottomNavigationAction label={S.coupons} value={1} icon={<LocalActivityOutlinedIcon />} onClick={() => onBarTap(1)} sx={entry} aria-current={currentIndex === 1 ? 'page' : undefined} data-testid="bar-coupons" />
          <BottomNavigationAction
            label={S.main_category}
            value={2}
            icon={<AddCircleOutlineOutlinedIcon sx={{ color: 'transparent' }} />}
            onClick={() => onBarTap(2)}
            sx={entry}
            data-testid="bar-categories"
          />
          <BottomNavigationAction label={S.offers} value={3} icon={<PercentOutlinedIcon />} onClick={() => onBarTap(3)} sx={entry} aria-current={currentIndex === 3 ? 'page' : undefined} data-testid="bar-offers" />
          <BottomNavigationAction label={S.account} value={4} icon={<Person3OutlinedIcon />} onClick={() => onBarTap(4)} sx={entry} aria-current={currentIndex === 4 ? 'page' : undefined} data-testid="bar-account" />
        </BottomNavigation>
      </Box>
    </Box>
  );

  // The margin lifts the toggle over the bar's edge: closed, it is 50 px high (a 30 px icon with
  // 10 px padding on both sides), so it reaches from 27 to 77 px above the safe area, 21 px past
  // the 56 px bar.
  return (
    <Box data-testid="screen-MainScreen" sx={{ height: '100%' }}>
      <CustomCircularMenu background={page} items={items} toggleShadows={[]} toggleMargin="calc(27px + env(safe-area-inset-bottom, 0px))" toggleLabel={S.main_category} />
    </Box>
  );
}
