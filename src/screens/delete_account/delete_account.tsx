// Account deletion: a warning, one more question in a dialog, then the request.
// A deleted account ends on a new sign-in page over the pages it came from.
import { Box, Button, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import { utils } from '../../json_db/utils';
import { clearIdentity, leavePushAndAnalytics } from '../../json_db/user_identity';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { debugLog } from '../../platform/log';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';

/**
 * Sends "/delete-account" under the pre-loader. Success clears the identity and
 * puts a new `Login` in place of the pre-loader; otherwise the pre-loader closes
 * over the dialog, which stays for another answer.
 */
export async function deleteAccount(): Promise<void> {
  await submitUnderPreLoader(() => new JsonDb().DeleteAccount(), { what: 'delete account', whileCovered: leaveDeletedAccount });
}

/** Runs under the pre-loader, which the new sign-in page then replaces. */
async function leaveDeletedAccount(): Promise<void> {
  try {
    await clearIdentity();
  } catch (e) {
    // The state values are already logged out; the next start resets the store again.
    debugLog('delete account: clearing the store failed', e instanceof Error ? e.name : 'error');
  }
  // The device must stop receiving the deleted account's notifications.
  leavePushAndAnalytics();
  void globals.navigatorKey.currentState?.pushReplacement(screenRoute({ screen: 'Login' }));
}

export function DeleteAccount() {
  const S = useS();
  const nav = useNavigator();
  // One request however often "Yes" is tapped before the pre-loader covers it.
  const { run } = useSendOnce();
  const onYes = () => run(deleteAccount);
  const button = { width: 120, height: 40, fontSize: 13, borderRadius: '4px', textTransform: 'none' } as const;
  return (
    <Box data-testid="screen-DeleteAccount" sx={{ minHeight: '100%', height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<CustomBackButton />}
        title={
          <Typography component="h1" variant="h6" sx={{ color: 'primary.main' }} data-testid="page-title">
            {S.delete_account}
          </Typography>
        }
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingInline: 2, paddingBottom: 7 }}>
        <Box sx={{ height: 10 }} />
        <Typography component="h2" sx={{ color: 'common.black', fontSize: 18, textAlign: 'center' }}>
          {S.are_you_sure}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ width: 300, maxWidth: '100%', color: 'grey.600', fontSize: 16, lineHeight: 1.5, textAlign: 'center' }}>{S.if_you_delete}</Typography>
        <Box sx={{ height: 40 }} />
        <Box sx={{ width: 300, maxWidth: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
          <Button
            variant="contained"
            onClick={() => utils.showConfirmDelete(onYes)}
            data-testid="delete-account-yes"
            sx={{ ...button, color: 'common.white', bgcolor: 'error.main', '&:hover': { bgcolor: 'error.dark' } }}
          >
            {S.yes_delete}
          </Button>
          <Button variant="outlined" onClick={() => nav.pop()} data-testid="delete-account-cancel" sx={{ ...button, color: 'common.black', borderColor: 'grey.500' }}>
            {S.cancel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
