// The material surface of a dialog route (the route itself draws the barrier).
import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';

export interface DialogSurfaceProps {
  children: ReactNode;
  radius?: number;
  background?: string;
  /** A round surface (the modal pre-loader). */
  circle?: boolean;
  /** Keep the usual 40/24 margin from the screen edges. */
  inset?: boolean;
  sx?: SxProps<Theme>;
}

export function DialogSurface({ children, radius = 4, background, circle = false, inset = true, sx }: DialogSurfaceProps) {
  return (
    <Paper
      elevation={24}
      sx={[
        {
          mx: inset ? '40px' : 0,
          my: inset ? '24px' : 0,
          minWidth: inset ? 280 : undefined,
          maxWidth: inset ? 'calc(100vw - 80px)' : undefined,
          borderRadius: circle ? '50%' : `${radius}px`,
          overflow: 'hidden',
          bgcolor: background ?? 'background.paper',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Paper>
  );
}
