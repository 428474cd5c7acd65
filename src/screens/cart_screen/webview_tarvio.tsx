// The payment page: the order's payment site in the app's web view, under an
// app bar of its own. It closes, once, with the result of the first address
// that carries one, or "danger" when the shopper or the site leaves it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, LinearProgress } from '@mui/material';
import { useS } from '../../generated/l10n';
import { utils } from '../../json_db/utils';
import { useBackGuard, useNavigator } from '../../navigator';
import { openWebView, type WebViewHandle } from '../../platform/in_app_browser';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { useControlNames } from '../../generated/intl/control_names';
import { LEFT_UNPAID, paymentResult, type PayResult } from './pay_result';
// Hands the views of utils.showRepayment and utils.showSuccessCart over as this code loads.
import '../../theme/cart_sheets';

export interface WebViewTarvioProps {
  url: string;
}

export function WebViewTarvio({ url }: WebViewTarvioProps) {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  /** 0 to 1. The web view tells no percentage: full once its first address comes. */
  const [progress, setProgress] = useState(0);
  const frameHost = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);
  const closed = useRef(false);
  // The pay-again sheet that a back press opened over the page, while it is up.
  const sheetUp = useRef(false);

  /** Closes the page once, and the sheet over it if one is up; later news of the web view is not heard. */
  const close = (result: PayResult | undefined) => {
    if (closed.current) return;
    closed.current = true;
    view.current?.close();
    if (sheetUp.current) {
      sheetUp.current = false;
      nav.pop();
    }
    nav.pop(result);
  };
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    const handle = openWebView(url, {
      container: frameHost.current,
      onVisited: (address) => {
        setProgress(1);
        const result = paymentResult(address);
        if (result) latest.current(result);
      },
      // The site closing its window, or the web view's own close button: as the app bar's back.
      onClosed: () => latest.current(LEFT_UNPAID),
    });
    view.current = handle;
    return () => handle.close();
  }, [url]);

  // The system back leaves the page only through the sheet's No, without a result.
  useBackGuard(() => {
    if (closed.current || sheetUp.current) return false;
    sheetUp.current = true;
    const choice = (leave: boolean) => () => {
      if (!sheetUp.current) return;
      sheetUp.current = false;
      nav.pop();
      if (leave) close(undefined);
    };
    void utils.showRepayment(S.do_you_want_to_repayment, choice(false), choice(true)).then(() => {
      sheetUp.current = false;
    });
    return false;
  });

  return (
    <Box data-testid="screen-WebViewTarvio" data-progress={progress} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
      <CustomAppBar leading={<CustomBackButton onPressed={() => close(LEFT_UNPAID)} />} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: 'common.white' }}>
        {/* The web view's own element: React draws nothing inside it. */}
        <Box ref={frameHost} data-testid="webview-body" sx={{ position: 'absolute', inset: 0 }} />
        {progress < 1 && (
          <LinearProgress
            data-testid="webview-progress"
            aria-label={names.loading}
            sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 1 }}
          />
        )}
      </Box>
    </Box>
  );
}
