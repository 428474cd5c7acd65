import { Box, IconButton } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useNavigator } from '../navigator';
import { tapAreaSx } from '../theme/focus_styles';
import { useControlNames } from '../generated/intl/control_names';

export interface CustomBackButtonProps {
  /** Runs instead of closing the current route. */
  onPressed?: () => void;
}

/**
 * The round back button of pushed pages. Asked afresh at every draw, so a page
 * that is both a shell page and a pushed page shows it only when pushed.
 */
export function CustomBackButton({ onPressed }: CustomBackButtonProps) {
  const names = useControlNames();
  const navigator = useNavigator();
  if (!navigator.canPop()) return <Box component="span" sx={{ display: 'block', width: 0 }} data-testid="back-button-empty" />;
  return (
    <Box sx={{ p: '10px', display: 'inline-flex', flexShrink: 0 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'common.white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton
          aria-label={names.back}
          data-testid="back-button"
          onClick={() => (onPressed ? onPressed() : navigator.pop())}
          // The 30 of the chevron taps as 48: the drawn circle and a little around it.
          sx={{ p: 0, color: 'primary.main', ...tapAreaSx('-9px') }}
        >
          {/* The chevron points back: left in English, right in Arabic. */}
          <ChevronLeftIcon sx={{ fontSize: 30, color: 'primary.main', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      </Box>
    </Box>
  );
}
