import { Box, CircularProgress } from '@mui/material';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

/** The in-page loading badge: a light grey disc with a navy spinner, centred in its space. */
export function CustomPreloader() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <Box
        data-testid="custom-preloader"
        sx={(theme) => ({
          width: 60,
          height: 60,
          p: '10px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: 'background.ticket',
          boxShadow: theme.shadows[24],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
      >
        <NavySpinner />
      </Box>
    </Box>
  );
}

/** A 36-pixel navy circular indicator with a 4-pixel stroke (MUI counts thickness in a 44 box). */
export function NavySpinner({ color = CustomColors.navy }: { color?: ColorValue }) {
  return (
    <CircularProgress
      size={36}
      thickness={(4 * 44) / 36}
      sx={{ color: cssColor(color), display: 'block' }}
    />
  );
}
