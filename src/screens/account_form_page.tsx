// The page around an account form (password, personal information): the app
// bar with its title over the form, centred in the page's width and scrolled
// by itself when the keyboard leaves less room.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { CustomAppBar } from '../custom_widget/custom_app_bar';
import { CustomBackButton } from '../custom_widget/custom_back_button';
import { formWidth, useSizeConfig } from '../size_config';

export interface AccountFormPageProps {
  testId: string;
  title: string;
  /** Put on the page for the browser tests (what the form is waiting for or showing). */
  state?: string;
  /** Shown in place of the centred form, filling the page below the app bar. */
  placeholder?: ReactNode;
  children?: ReactNode;
}

export function AccountFormPage({ testId, title, state, placeholder, children }: AccountFormPageProps) {
  const { width } = useSizeConfig();
  return (
    <Box
      data-testid={testId}
      data-state={state}
      sx={{ minHeight: '100%', height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}
    >
      {CustomAppBar.CustomAppBar({
        leading: <CustomBackButton />,
        title: (
          <Typography component="h1" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 500 }} data-testid="page-title">
            {title}
          </Typography>
        ),
      })}
      {placeholder !== undefined ? (
        <Box sx={{ flex: 1 }}>{placeholder}</Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ my: 'auto', width: formWidth(width), maxWidth: '100%', paddingInline: '15px', paddingBlock: '20px', boxSizing: 'border-box' }}>
            {children}
          </Box>
        </Box>
      )}
    </Box>
  );
}
