// What a screen's body shows while its data loads, when there is none, and
// when no answer came: the same on every screen.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { useS } from '../generated/l10n';
import { CustomPreloader } from '../custom_widget/custom_preloader';
import { CustomButton } from '../custom_widget/custom_button';
import { CustomAppBar } from '../custom_widget/custom_app_bar';
import { CustomBackButton } from '../custom_widget/custom_back_button';

function Centred({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minHeight: 240, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3 }}
    >
      {children}
    </Box>
  );
}

export function LoadingView() {
  return (
    <Centred testId="state-loading">
      <CustomPreloader />
    </Centred>
  );
}

export function EmptyView({ text }: { text?: string }) {
  const S = useS();
  return (
    <Centred testId="state-empty">
      <Typography sx={{ color: 'text.secondary', fontSize: 16, textAlign: 'center' }}>{text ?? S.no_data}</Typography>
    </Centred>
  );
}

/** No answer came: the warning's text and, where the screen can ask again, "Reload". */
export function NoAnswerView({ onReload }: { onReload?: () => void }) {
  const S = useS();
  return (
    <Centred testId="state-no-answer">
      <CloudOffOutlinedIcon sx={{ fontSize: 64, color: 'grey.400' }} />
      <Typography sx={{ color: 'text.secondary', fontSize: 16, textAlign: 'center' }}>{S.Internet_connection_error}</Typography>
      {onReload && (
        <Box sx={{ width: 200, height: 50 }}>
          <CustomButton text={S.reload} onPressed={onReload} />
        </Box>
      )}
    </Centred>
  );
}

/** A page with only the back button over `children`: for a screen that is not drawn yet. */
export function BarePage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ minHeight: '100%', height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar leading={<CustomBackButton />} />
      {children}
    </Box>
  );
}
