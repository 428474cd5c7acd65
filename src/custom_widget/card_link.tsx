// A card that opens its item on a tap, Enter or Space. Not a <button>: the
// offer card holds a button of its own, and a button may not hold another.
import type { KeyboardEvent, ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

export interface CardLinkProps {
  label: string;
  testId: string;
  onOpen: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

export function CardLink({ label, testId, onOpen, children, sx }: CardLinkProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <Box
      role="link"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      sx={[{ cursor: 'pointer', height: '100%', borderRadius: '10px', outlineOffset: 2 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
