// The navy disc of 120 that sits over the top edge of a white panel and holds a count
// with its words (the purchases' count of orders, the points balance).
import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface PanelBadgeProps {
  testId: string;
  /** Taps go through to what lies under it (a link in the panel's title row). */
  passTaps?: boolean;
  children: ReactNode;
}

export function PanelBadge({ testId, passTaps = false, children }: PanelBadgeProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        zIndex: 1,
        top: -60,
        insetInlineStart: 'calc(50% - 63px)',
        width: 120,
        height: 120,
        borderRadius: '50%',
        bgcolor: 'primary.main',
        color: 'common.white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        lineHeight: 1.2,
        pointerEvents: passTaps ? 'none' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
