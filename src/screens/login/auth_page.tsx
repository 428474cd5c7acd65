// The navy frame of the sign-in and sign-up pages: the back button, "Skip",
// and a scrolling column as wide as the account forms.
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { useS } from '../../generated/l10n';
import { formWidth } from '../../size_config';

/**
 * Keeps the window's inner width in state and updates it on each resize event, so the page redraws
 * and formWidth works from the current width.
 */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    // The same onResize reference has to be removed here; otherwise the listener would outlive the
    // page and go on setting its state.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface AuthPageProps {
  testId: string;
  onSkip: () => void;
  /** Centres the column on the page while it fits. */
  centred?: boolean;
  children: ReactNode;
}

/**
 * `centred` works through auto block margins in the flex column: spare height is split above and
 * below the form. When the form is taller than the column the margins shrink to zero, so its top
 * can still be reached by scrolling. `minHeight: 0` lets that column shrink and scroll instead of
 * pushing the header away.
 */
export function AuthPage({ testId, onSkip, centred = false, children }: AuthPageProps) {
  const S = useS();
  const width = useWindowWidth();
  return (
    <Box data-testid={testId} sx={{ height: '100%', bgcolor: 'primary.main', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{ height: 56, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)', paddingInlineEnd: '8px', flexShrink: 0 }}
      >
        <CustomBackButton />
        <Box sx={{ flex: 1 }} />
        <Button variant="text" onClick={onSkip} sx={{ color: 'common.white', fontSize: 15, textTransform: 'none', minHeight: 44 }}>
          {S.skip}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="main"
          sx={{ my: centred ? 'auto' : 0, width: formWidth(width), maxWidth: '100%', paddingInline: '15px', paddingBlock: '10px', boxSizing: 'border-box' }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
