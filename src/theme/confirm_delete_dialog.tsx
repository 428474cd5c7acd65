// The last question before the account is deleted: "No" closes it, "Yes" runs
// the deletion and leaves the dialog open under the pre-loader.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useS } from '../generated/l10n';
import { DialogSurface, useNavigator } from '../navigator';

/**
 * Neither button changes local state: "No" pops the dialog layer itself, while "Yes" only calls
 * onYes and pops nothing, so the caller that supplies onYes also decides when this dialog goes
 * away. Adding a pop to "Yes" would take away the layer the pre-loader is meant to cover.
 */
export function ConfirmDeleteDialog({ onYes }: { onYes: () => void }) {
  const S = useS();
  const nav = useNavigator();
  // Shared by both buttons, which add only their background and hover colours. The radius is a
  // string because sx multiplies a bare number by the theme's shape radius.
  const button = { minWidth: 96, borderRadius: '20px', fontSize: 14, color: 'common.white', boxShadow: 2 } as const;
  return (
    <DialogSurface radius={20}>
      <Box data-confirm-delete="" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box component="h2" sx={{ m: 0, color: 'error.main', fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
          {S.warning}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 13, textAlign: 'center' }}>
          {S.do_you_want}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 1 }}>
          <Button variant="contained" onClick={() => nav.pop('dialog')} sx={{ ...button, bgcolor: 'grey.500', '&:hover': { bgcolor: 'grey.600' } }}>
            {S.no}
          </Button>
          <Button variant="contained" onClick={onYes} sx={{ ...button, bgcolor: 'error.main', '&:hover': { bgcolor: 'error.dark' } }}>
            {S.yes}
          </Button>
        </Box>
      </Box>
    </DialogSurface>
  );
}
