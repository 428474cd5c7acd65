// The standard top bar in the shapes the screens use, and the back button on
// a first route and on a pushed one.
import { IconButton, Tab, Tabs } from '@mui/material';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import ShareIcon from '@mui/icons-material/Share';
import SearchIcon from '@mui/icons-material/Search';
import { useS } from '../../../src/generated/l10n';
import { pageRoute, useNavigator } from '../../../src/navigator';
import { CustomAppBar } from '../../../src/custom_widget/custom_app_bar';
import { CustomBackButton } from '../../../src/custom_widget/custom_back_button';
import { CustomButton } from '../../../src/custom_widget/custom_button';

/**
 * ControlsAppBar draws Bars on the navigator's first route, and its button pushes PushedPage, so
 * CustomBackButton can be seen both with no route beneath it and with one to return to. The bars
 * come from calling CustomAppBar.CustomAppBar as a plain function during the caller's own render,
 * not from mounting it as a component. Most titles and tab labels go through useS and so follow
 * the chosen language.
 */
const navy = '#002563';
/**
 * Returns an element and calls no hook, so callers pass in text they have already looked up.
 */
const title = (text: string) => <span style={{ color: navy, fontSize: 18 }}>{text}</span>;

/**
 * Runs from a bar with no options to one with tabs below it. The third bar pairs a zero
 * leadingWidth with an empty leading element. The Tabs value is fixed at 0 with no change handler,
 * so pressing the second tab does not select it.
 */
function Bars() {
  const s = useS();
  return (
    <>
      {CustomAppBar.CustomAppBar()}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar({ leading: <CustomBackButton />, title: title(s.notifications) })}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar({
        shape: { borderTop: '3px solid #dc3545' },
        iconTheme: { color: navy },
        leadingWidth: 0,
        leading: <div style={{ width: 0 }} />,
        title: <span style={{ color: navy, fontWeight: 700 }}>Tarvio</span>,
        actions: [
          <IconButton key="bell" sx={{ width: 38 }}>
            <NotificationsNoneIcon />
          </IconButton>,
          <IconButton key="cart" sx={{ width: 38 }}>
            <ShoppingCartOutlinedIcon />
          </IconButton>,
        ],
      })}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar({
        leading: <CustomBackButton />,
        title: title(s.my_coupons),
        bottom: (
          <Tabs value={0} variant="fullWidth">
            <Tab label={s.coupons} />
            <Tab label={s.promotion_code} />
          </Tabs>
        ),
      })}
    </>
  );
}

/**
 * Mixes bars that pass a back button with two that pass no leading, one of them with no options at
 * all, to show what the bar does by itself on a pushed route.
 */
function PushedPage() {
  const s = useS();
  return (
    <div style={{ background: '#f4f4f4', minHeight: '100%' }} data-testid="pushed-page">
      {CustomAppBar.CustomAppBar({
        leading: <CustomBackButton />,
        actions: [
          <IconButton key="share" sx={{ color: navy }}>
            <ShareIcon />
          </IconButton>,
        ],
      })}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar({ iconTheme: { color: '#000' }, title: title(s.search) })}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar({
        leading: <CustomBackButton />,
        leadingWidth: 55,
        title: title(s.coupons),
        actions: [
          <IconButton key="search" sx={{ color: navy, width: 38 }}>
            <SearchIcon />
          </IconButton>,
        ],
      })}
      <div style={{ height: 8 }} />
      {CustomAppBar.CustomAppBar()}
    </div>
  );
}

/**
 * Must render beneath the navigator, as useNavigator reads it. The push result is discarded with
 * void, so nothing here waits for the pushed page to close.
 */
export default function ControlsAppBar() {
  const navigator = useNavigator();
  return (
    <div style={{ background: '#ffffff', minHeight: '100%' }}>
      <Bars />
      <div style={{ padding: 16 }}>
        <CustomButton
          text="push"
          onPressed={() => void navigator.push(pageRoute(<PushedPage />, { name: 'pushed' }))}
        />
      </div>
    </div>
  );
}
