// The views of the shared dialogs and sheets that `utils` puts on the root navigator.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import LoginIcon from '@mui/icons-material/Login';
import UpdateIcon from '@mui/icons-material/Update';
import { useS } from '../generated/l10n';
import { DialogSurface, screenRoute, useBackGuard, useNavigator } from '../navigator';
import { CustomButton } from '../custom_widget/custom_button';
import { openExternal } from '../platform/launch';
import { CustomColors } from './colors';
import { useControlNames } from '../generated/intl/control_names';

/** The success and danger dialogs: one icon, the text and one button. */
export function FeedbackDialog({
  text,
  tone,
  onPressed,
}: {
  text: string;
  /**
   * Sets the colour of both the icon and the button, and is written to data-feedback, so the two
   * tones can be told apart in the page.
   */
  tone: 'success' | 'danger';
  /**
   * When given, it replaces the closing of the dialog rather than adding to it: the button then
   * pops nothing itself, so the callback has to close the dialog if it should go. Left out, the
   * button pops the dialog.
   */
  onPressed?: () => void;
}) {
  const S = useS();
  const nav = useNavigator();
  // A palette token, resolved by sx against the theme. The button repeats it under hover, since a
  // contained MUI button would otherwise change to its own hover shade there.
  const color = tone === 'success' ? 'success.main' : 'error.main';
  return (
    <DialogSurface radius={20}>
      <Box data-feedback={tone} sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <CheckCircleOutline sx={{ fontSize: 40, color }} />
        <Box component="p" sx={{ m: 0, textAlign: 'center', color: 'common.black', fontSize: 18 }}>
          {text}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => (onPressed ? onPressed() : nav.pop('dialog'))}
            sx={{ bgcolor: color, borderRadius: '20px', fontSize: 14, '&:hover': { bgcolor: color } }}
          >
            {S.ok}
          </Button>
        </Box>
      </Box>
    </DialogSurface>
  );
}

/** The modal pre-loader: a white spinner on a navy disc. */
export function PreLoaderDialog() {
  // The spinner has no visible text, so the label from these names is what a screen reader
  // announces.
  const names = useControlNames();
  // The 36 px spinner sits centred in a 60 px box, which leaves 12 px of the disc on each side.
  return (
    <DialogSurface circle inset={false} background="primary.main">
      <Box
        data-preloader=""
        role="progressbar"
        aria-label={names.loading}
        sx={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={36} thickness={4.9} sx={{ color: 'common.white' }} />
      </Box>
    </DialogSurface>
  );
}

/** The sheet that asks a logged-out user to sign in; its button pushes Login over it. */
export function NeedLoginSheet() {
  const S = useS();
  const nav = useNavigator();
  // The column centres its children, which would shrink the button to its label; the box around it
  // stretches instead, keeping 10 px free at each side. The start-start and start-end radii round
  // the two top corners in either reading direction.
  return (
    <Box
      data-need-login=""
      sx={{
        height: '100%',
        bgcolor: 'common.white',
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      <LoginIcon sx={{ fontSize: 70, color: 'primary.main' }} />
      <Box component="p" sx={{ m: 0, color: 'primary.main', fontSize: 20, fontWeight: 700 }}>
        {S.please_login_first}
      </Box>
      <Box sx={{ alignSelf: 'stretch', px: '10px' }}>
        <CustomButton
          text={S.login}
          color={CustomColors.navy}
          radius={50}
          onPressed={() => void nav.push(screenRoute({ screen: 'Login' }))}
        />
      </Box>
    </Box>
  );
}

/** The app-update dialog: never closed by the barrier nor by back. */
export function UpdateAppDialog({ forceStop, storeLink }: { forceStop: boolean; storeLink: string }) {
  const S = useS();
  const nav = useNavigator();
  // The guard does not look at forceStop, so the optional dialog refuses back as well and is left
  // through its buttons.
  useBackGuard(() => false);
  // Shared by both buttons: with flex 1 they split the row evenly, and the update button fills it
  // alone when the other is not drawn.
  const button = { flex: 1, mx: '5px', px: 1, borderRadius: '20px', fontSize: 14 } as const;
  // An optional dialog closes before the store opens; a forced one stays up, so it is still there
  // when the user comes back from the store. An empty storeLink opens nothing.
  const update = () => {
    if (!forceStop) nav.pop('dialog');
    if (storeLink !== '') void openExternal(storeLink);
  };
  return (
    <DialogSurface radius={20}>
      <Box data-update-dialog={forceStop ? 'forced' : 'optional'} sx={{ pt: 3, px: 1, pb: 1 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <UpdateIcon sx={{ fontSize: 25 }} />
          <Box sx={{ height: 10 }} />
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
            {S.new_version_available}
          </Box>
        </Box>
        <Box component="p" sx={{ mt: 2, mb: 2, px: 2, color: 'grey.500', fontSize: 14, textAlign: 'center' }}>
          {forceStop ? S.please_update_app : S.do_you_want_update_app}
        </Box>
        <Box sx={{ display: 'flex' }}>
          {!forceStop && (
            <Button variant="outlined" onClick={() => nav.pop('dialog')} sx={{ ...button, color: 'primary.main', borderColor: 'primary.main' }}>
              {S.no_later}
            </Button>
          )}
          <Button variant="contained" onClick={update} sx={{ ...button, bgcolor: 'primary.main', '&:hover': { bgcolor: 'primary.main' } }}>
            {S.yes_update}
          </Button>
        </Box>
      </Box>
    </DialogSurface>
  );
}
