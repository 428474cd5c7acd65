// The round contact button of the provider page's social row and of the help
// center: a circle holding an icon; a tap runs its action.
import type { ReactNode } from 'react';
import { IconButton } from '@mui/material';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

export interface CustomContactProps {
  icon: ReactNode;
  onTap: () => void;
  /** The circle's fill; navy when not given. */
  color?: ColorValue;
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  testId?: string;
}

export function CustomContact({ icon, onTap, color = CustomColors.navy, label, testId }: CustomContactProps) {
  const fill = cssColor(color);
  return (
    <IconButton
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        width: 40,
        height: 40,
        p: 0,
        marginInlineEnd: '8px',
        bgcolor: fill,
        color: 'common.white',
        '&:hover': { bgcolor: fill },
        '& svg': { width: 24, height: 24 },
      }}
    >
      {icon}
    </IconButton>
  );
}
