// The one side menu: language, city, notifications, the static pages, FAQ,
// help centre and join-us, and the version footer.
import { useState, type ReactNode } from 'react';
import { useDrawerControl } from './drawer_scaffold';
import { RadioMark } from './radio_mark';
import {
  Box,
  ButtonBase,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
  Button,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlineIcon from '@mui/icons-material/InfoOutlined';
import QuestionMarkRoundedIcon from '@mui/icons-material/QuestionMarkRounded';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import Person2OutlinedIcon from '@mui/icons-material/Person2Outlined';
import { globals } from '../globals';
import { appStorage } from '../app_storage';
import { useS } from '../generated/l10n';
import { dialogRoute, screenRoute, useNavigator, type NavigatorState, type ScreenTarget } from '../navigator';
import { setAppLocale } from '../app_locale';
import { push } from '../platform/push';
import { nameInLang } from '../json_db/read';
import { pickSingleChoice } from './single_choice_picker';
import { tapAreaSx } from '../theme/focus_styles';
import logoTextUrl from '../assets/images/logo-text-tarvio-white.svg';
import { useControlNames } from '../generated/intl/control_names';

/** The version the drawer shows; the version check sends its own (config.ts). */
const SHOWN_VERSION = '1.0.8';

// --- the drawer on its page -------------------------------------------------

/** The sliding panel that `DrawerScaffold` shows, with `CustomDrawer` unless told otherwise. */
export function DrawerPanel({ open, onClose, container, drawer }: { open: boolean; onClose: () => void; container: HTMLElement | null; drawer?: ReactNode }) {
  // The content exists only while `open` is true, so each opening mounts a new `CustomDrawer`
  // whose state is read again from `globals`. An element passed as `drawer` takes its place; null
  // or undefined falls back to the default.
  return (
    <Drawer
      // MUI has no "start" anchor: it turns "left" into the right side when the theme is right to left.
      anchor="left"
      open={open}
      onClose={onClose}
      ModalProps={{ container, keepMounted: false }}
      slotProps={{ paper: { sx: { width: 304, maxWidth: '85vw' } } }}
    >
      {open ? (drawer ?? <CustomDrawer />) : null}
    </Drawer>
  );
}

// --- pickers -------------------------------------------------------------------

interface Choice<V> {
  /**
   * Both the picker's answer and the React key of its row, so no two choices of one list may share
   * it. For languages it is the code compared with `current`.
   */
  value: V;
  title: string;
}

/**
 * Runs as a dialog route and answers through the navigator: a tap pops the route with the row's
 * code, which the awaited push in `openLanguagePicker` receives. Tapping the marked row still
 * answers with its code.
 */
function LanguagePicker({ title, choices, current }: { title: string; choices: readonly Choice<string>[]; current: string }) {
  const nav = useNavigator();
  return (
    <Box data-testid="language-picker" sx={{ bgcolor: 'common.white', borderRadius: '25px', minWidth: 280, py: 2 }}>
      <Typography sx={{ color: 'primary.main', fontSize: 16, paddingInline: 3, pb: 1 }}>{title}</Typography>
      <List disablePadding>
        {choices.map((c) => (
          <ListItemButton key={c.value} onClick={() => nav.pop(c.value)} data-testid={`language-choice-${c.value}`} aria-current={c.value === current ? 'true' : undefined}>
            <RadioMark on={c.value === current} sx={{ marginInlineEnd: 1 }} />
            <ListItemText primary={c.title} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The city of `id` among the loaded cities, if any. */
export function currentCityName(id: number): string {
  const city = globals.cities.find((c) => c.id === id);
  // No match gives an empty text, so the city row stays in place with a blank name, for instance
  // while `globals.cities` is still empty.
  return city ? nameInLang(city) : '';
}

// --- the drawer ----------------------------------------------------------------

const rowText = { color: 'primary.main', fontSize: 14, fontWeight: 500 } as const;

// The drawer scrolls and clips its rows' sides: their rings go inside.
const rowRing = { '&:focus-visible': { outlineOffset: -2 } } as const;

/**
 * One row, one stop: the row is the control. Its text keeps the look and the tap of a
 * text button of its own, but is no second control (not focusable, no role).
 */
function LinkRow({ text, icon, onText, onRow, testId }: { text: string; icon: ReactNode; onText: () => void; onRow: () => void; testId: string }) {
  // There are two handlers because text and row may act differently: the about link closes the
  // drawer when its text is tapped, but pushes over it from the rest of the row. A key press lands
  // on the row and runs `onRow`.
  return (
    <>
      <ButtonBase
        component="div"
        onClick={onRow}
        data-testid={`${testId}-row`}
        sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', paddingInlineStart: '17px', paddingInlineEnd: '15px', minHeight: 48, ...rowRing }}
      >
        <Button
          variant="text"
          component="span"
          role="presentation"
          tabIndex={-1}
          data-testid={testId}
          onClick={(e) => {
            // The text lies inside the row, so without this a tap on it would run `onText` and
            // then bubble into `onRow`, pushing the same screen twice.
            e.stopPropagation();
            onText();
          }}
          sx={{ ...rowText, textTransform: 'none' }}
        >
          {text}
        </Button>
        <ListItemIcon sx={{ minWidth: 0, color: 'primary.main' }}>{icon}</ListItemIcon>
      </ButtonBase>
      <Divider />
    </>
  );
}

/**
 * Draws the menu from `globals` and writes each setting back to both `globals` and `appStorage`. A
 * language or city change then replaces the route with a new `MainScreen`, while the notification
 * switch only redraws the drawer, and the link rows push a screen.
 */
export function CustomDrawer() {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  const drawer = useDrawerControl();
  const [, setSelectedCityId] = useState(0);
  const [, setSelectedLanguage] = useState('');
  // A copy taken once at mount, because React cannot see a change to `globals`. The two
  // notification handlers write both, which keeps the switch and the shared flag in step.
  const [notificationActive, setNotificationActive] = useState(globals.notificationActive);

  const replaceWithShell = (n: NavigatorState) => void n.pushReplacement(screenRoute({ screen: 'MainScreen' }));

  // Applies a language in a fixed order: the shared code first, then the push tag and the stored
  // choice, and the new shell last. If loading the locale rejects, the shell is not replaced.
  // Saving is not awaited, so it does not hold the change back.
  const setLanguage = (code: string) => {
    setSelectedLanguage(code);
    // Guards the fallback in `openLanguagePicker`: an empty `globals.lang` can come through here
    // and must not be tagged, saved or loaded as a locale.
    if (code === '') return;
    globals.lang = code;
    push.addTag('locale', code);
    void new appStorage().setLang(code);
    // The new shell is made once the language's texts are in, so it draws once, in that language.
    void setAppLocale(code).then(() => replaceWithShell(nav));
  };

  const setcity = (id: number) => {
    setSelectedCityId(id);
    // An id of 0 is not applied: `globals`, the store and the page keep the earlier city.
    if (id === 0) return;
    // Must come before the replacement below, so that a new screen reading `globals.cityId` finds
    // the new id.
    globals.cityId = id;
    void new appStorage().setCityId(id);
    replaceWithShell(nav);
  };

  // The opt-in is awaited first; if it rejects, the lines after it do not run, and the stored
  // value, the shared flag and the switch keep their old state. The switch therefore moves when
  // the opt-in has completed, not at the tap.
  const enableNotification = async () => {
    await push.optIn();
    void new appStorage().setnotification(true);
    globals.notificationActive = true;
    setNotificationActive(true);
  };

  // Mirrors `enableNotification` in the same order: the switch goes off only when `optOut` has
  // finished.
  const disableNotification = async () => {
    await push.optOut();
    void new appStorage().setnotification(false);
    globals.notificationActive = false;
    setNotificationActive(false);
  };

  const openLanguagePicker = async () => {
    const picked = await nav.push<string>(
      dialogRoute(<LanguagePicker title={S.change_language} choices={globals.Language2} current={globals.lang} />),
    );
    // Closing the dialog without a pick falls back to the language in use, and `setLanguage` runs
    // in full with it: with 'en' current, a dismissal stores 'en' again and builds a new shell.
    setLanguage(picked ?? globals.lang);
  };

  const openCityPicker = async () => {
    // Cities without an id cannot be chosen or saved, so they are dropped first; that filter is
    // also what makes the cast to number hold.
    const choices = globals.cities
      .filter((c) => c.id !== null)
      .map((c) => ({ value: c.id as number, title: nameInLang(c) }));
    const picked = await pickSingleChoice(nav, { title: S.select_your_city, choices, current: globals.cityId, testId: 'city-picker' });
    // Without a pick, the current city is kept only if it is among the choices. With ids 3 and 7
    // and a current id of 7, a dismissal gives 7 and the page is rebuilt; with a current id of 9
    // it gives undefined and nothing happens.
    const held = picked ?? (choices.some((c) => c.value === globals.cityId) ? globals.cityId : undefined);
    if (held !== undefined) setcity(held);
  };

  // Returns a tap handler rather than acting at once, so it can be passed straight to a row. The
  // drawer is told to close before the screen is pushed.
  const closeThen = (target: ScreenTarget) => () => {
    drawer?.close();
    void nav.push(screenRoute(target));
  };
  // Leaves the drawer open when the screen is pushed; only the about row uses it.
  const pushOver = (target: ScreenTarget) => () => void nav.push(screenRoute(target));

  const languageName = globals.Language2.find((l) => l.value === globals.lang)?.title ?? '';
  const about: ScreenTarget = { screen: 'DetailsPage', slug: 'about-us' };
  const privacy: ScreenTarget = { screen: 'DetailsPage', slug: 'privacy-policy' };

  return (
    <Box data-testid="custom-drawer" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <Box
        sx={{
          bgcolor: 'primary.main',
          height: 56,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: '16px',
          paddingInlineEnd: '10px',
          flexShrink: 0,
        }}
      >
        <Box component="img" src={logoTextUrl} alt={S.tarvio} sx={{ width: 100 }} />
        <IconButton aria-label={names.close} data-testid="drawer-close" onClick={() => drawer?.close()} sx={{ color: 'common.white', ...tapAreaSx('-4px') }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 10 }} />
      <ButtonBase
        data-testid="drawer-language"
        onClick={() => void openLanguagePicker()}
        sx={{ height: 50, paddingInlineStart: '25px', paddingInlineEnd: '15px', display: 'flex', justifyContent: 'space-between', ...rowRing }}
      >
        <Typography sx={rowText}>{S.change_language}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', marginInlineStart: 'auto' }}>
          <Typography sx={rowText}>{languageName}</Typography>
          <ChevronRightIcon sx={{ color: 'grey.500', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </Box>
      </ButtonBase>
      <Divider />
      <ButtonBase
        data-testid="drawer-city"
        onClick={() => void openCityPicker()}
        sx={{ height: 50, paddingInlineStart: '25px', paddingInlineEnd: '15px', display: 'flex', justifyContent: 'space-between', ...rowRing }}
      >
        <Typography sx={rowText}>{S.city}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', marginInlineStart: 'auto' }}>
          <Typography sx={rowText} data-testid="drawer-city-name">
            {currentCityName(globals.cityId)}
          </Typography>
          <ChevronRightIcon sx={{ color: 'grey.500', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </Box>
      </ButtonBase>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInlineStart: '25px', paddingInlineEnd: '20px', pb: '8px', pt: '4px' }}>
        <Typography sx={rowText}>{S.notifications}</Typography>
        <Switch
          checked={notificationActive}
          onChange={(_e, on) => void (on ? enableNotification() : disableNotification())}
          slotProps={{ input: { 'aria-label': S.notifications, role: 'switch' } }}
          data-testid="drawer-notifications"
          sx={{
            transform: 'scale(1.4)',
            '& .MuiSwitch-switchBase.Mui-checked': { color: 'accent.main' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: 'accent.main' },
          }}
        />
      </Box>
      <LinkRow
        testId="drawer-about"
        text={S.about_app}
        icon={<InfoOutlineIcon />}
        onText={closeThen(about)}
        onRow={pushOver(about)}
      />
      <LinkRow
        testId="drawer-privacy"
        text={S.Privacy}
        icon={<InfoOutlineIcon />}
        onText={closeThen(privacy)}
        onRow={closeThen(privacy)}
      />
      <LinkRow
        testId="drawer-faq"
        text={S.faqs2}
        icon={<QuestionMarkRoundedIcon />}
        onText={closeThen({ screen: 'Faq_Screen' })}
        onRow={closeThen({ screen: 'Faq_Screen' })}
      />
      <LinkRow
        testId="drawer-help"
        text={S.help_center}
        icon={<ContactPhoneOutlinedIcon />}
        onText={closeThen({ screen: 'HelpCenter' })}
        onRow={closeThen({ screen: 'HelpCenter' })}
      />
      <LinkRow
        testId="drawer-join"
        text={S.join_us}
        icon={<Person2OutlinedIcon />}
        onText={closeThen({ screen: 'JoinUs', kind: 'join' })}
        onRow={closeThen({ screen: 'JoinUs', kind: 'join' })}
      />
      <Box sx={{ mt: '50px', py: '15px', width: '100%', textAlign: 'center' }}>
        <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{S.tarvio}</Typography>
        <Typography sx={{ color: 'grey.600', fontSize: 13, mt: '5px', mb: '10px' }} data-testid="drawer-version">
          {`${S.version} ${SHOWN_VERSION}`}
        </Typography>
      </Box>
    </Box>
  );
}
