import type { ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { CustomAppBar } from './custom_app_bar';
import { CustomBackButton } from './custom_back_button';

export interface BackTitleBarProps {
  title: ReactNode;
  /** The title's own size and weight, where the page sets them. */
  titleSx?: SxProps<Theme>;
  /** A bar under the main row, such as a tab bar. */
  bottom?: ReactNode;
}

/**
 * The bar of a page opened over another: the back button and the page's title in navy.
 * The bar's title slot is the page's heading already, so the title is plain text inside it.
 */
export function BackTitleBar({ title, titleSx, bottom }: BackTitleBarProps) {
  return (
    <CustomAppBar
      leading={<CustomBackButton />}
      title={
        <Box component="span" data-testid="page-title" sx={[{ color: 'primary.main' }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}>
          {title}
        </Box>
      }
      bottom={bottom}
    />
  );
}
