import { useEffect } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';
import { useControlNames } from '../generated/intl/control_names';

/** Loading badges on the page now. */
let badgesShown = 0;

/** Is a loading badge on the page (a screen, its code or its data still on the way)? */
export function anyPreloaderShown(): boolean {
  return badgesShown > 0;
}

/** The in-page loading badge: a light grey disc with a navy spinner, centred in its space. */
export function CustomPreloader() {
  useEffect(() => {
    badgesShown++;
    return () => {
      badgesShown--;
    };
  }, []);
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

/**
 * A 36-pixel navy circular indicator with a 4-pixel stroke (MUI counts thickness in a 44 box).
 * Its arc turns without growing and shrinking: a turn runs on the compositor, while a
 * changing arc is painted on the main thread every frame, slowing the screen it waits for.
 */
export function NavySpinner({ color = CustomColors.navy }: { color?: ColorValue }) {
  const names = useControlNames();
  return (
    <CircularProgress
      disableShrink
      aria-label={names.loading}
      size={36}
      thickness={(4 * 44) / 36}
      sx={{ color: cssColor(color), display: 'block' }}
    />
  );
}
