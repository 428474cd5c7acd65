// The two sheets that end a checkout: the pay-again question after a payment
// that did not go through, and the order-created sheet. They come with the
// screens that open them, which import this module, and reach utils from here.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import { globals } from '../globals';
import { utils } from '../json_db/utils';
import { useS } from '../generated/l10n';
import { screenRoute, useNavigator } from '../navigator';
import { CustomButton } from '../custom_widget/custom_button';
import { CustomColors } from './colors';

/** A text chosen by language, outside the message tables. */
function byLang(en: string, ar: string): string {
  return globals.lang === 'en' ? en : ar;
}

/** The first tap acts; the sheet is on its way out after it. */
function useOnce(): (action: () => void) => () => void {
  const done = useRef(false);
  return (action) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

function SheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: 'common.white',
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        paddingInline: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

const button150 = { width: 150, flexShrink: 0 } as const;

/** "Payment Canceled": No and Yes run their actions, which close the sheet; a tap outside closes it alone. */
export function RepaymentSheet({ text, onYes, onNo }: { text: string; onYes: () => void; onNo: () => void }) {
  const S = useS();
  const once = useOnce();
  return (
    <SheetFrame testId="repayment-sheet">
      <WarningAmberOutlined sx={{ fontSize: 60, color: 'warning.main' }} />
      <Box component="h2" sx={{ m: 0, color: 'primary.main', fontSize: 18, fontWeight: 400 }}>
        {S.payment_cancel}
      </Box>
      <Box component="p" sx={{ m: 0, color: 'primary.main', fontSize: 20 }}>
        {text}
      </Box>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
        <Box sx={button150}>
          <CustomButton text={S.no} color={CustomColors.red} onPressed={once(onNo)} />
        </Box>
        <Box sx={button150}>
          <CustomButton text={S.yes} color={CustomColors.green} onPressed={once(onYes)} />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/** The order was made: "Okay" leaves the cart under the sheet, "Go to My Coupons" goes on to the coupons bought. */
export function SuccessCartSheet({ text }: { text: string }) {
  const nav = useNavigator();
  const once = useOnce();
  const leaveCart = () => {
    nav.pop();
    nav.pop();
  };
  return (
    <SheetFrame testId="success-cart-sheet">
      <CheckCircleOutlineOutlined sx={{ fontSize: 70, color: 'success.main' }} />
      <Box component="p" sx={{ mt: '8px', mb: '16px', color: 'success.main', fontSize: 20 }}>
        {text}
      </Box>
      <Box sx={button150}>
        <CustomButton text={byLang('Okay', 'شكرا')} color={CustomColors.navy} onPressed={once(leaveCart)} />
      </Box>
      <Button
        variant="text"
        onClick={once(() => {
          leaveCart();
          void nav.push(screenRoute({ screen: 'MyCoupons' }));
        })}
        sx={{ mt: '4px', minHeight: 44, color: 'primary.main', fontSize: 15, textTransform: 'none' }}
      >
        {byLang('Go to My Coupons', 'عرض كوبوناتي')}
      </Button>
    </SheetFrame>
  );
}

utils.provideCartSheets({ RepaymentSheet, SuccessCartSheet });
