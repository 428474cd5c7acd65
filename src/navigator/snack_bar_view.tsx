// The snack bar itself, a chunk of its own: the host fetches it once the app is
// idle after its first frame, or when the first snack bar comes.
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarSpec } from './snack_bar';

const DEFAULT_DURATION = 4000;

export interface SnackBarViewProps {
  id: number;
  snack: SnackBarSpec;
  open: boolean;
  onHide: () => void;
  onExited: () => void;
  /** Pixels kept free below it (a bottom bar). */
  bottom?: number;
}

export function SnackBarView({ id, snack, open, onHide, onExited, bottom = 0 }: SnackBarViewProps) {
  const onClose = (_e: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere or Escape (the back press) does not dismiss it.
    if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
    onHide();
  };
  return (
    <Snackbar
      key={id}
      open={open}
      autoHideDuration={snack.duration ?? DEFAULT_DURATION}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      // Physical left and right, as they override Snackbar's own; both 0, so alike in either direction.
      sx={{ zIndex: 1400, left: 0, right: 0, bottom, '@media (min-width: 600px)': { left: 0, right: 0, bottom, transform: 'none' } }}
    >
      <SnackbarContent
        data-snack-kind={snack.kind}
        message={snack.content ?? snack.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          background: snack.background,
          color: snack.color,
          fontSize: 14,
          boxShadow: 6,
        }}
      />
    </Snackbar>
  );
}
