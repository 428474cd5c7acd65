// "Send as Gift": a personal message, then the coupon's name and link handed to the
// system share sheet. The dialog closes only once the text was shared; the sheet
// under it stays open either way.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import type { SoldCoupon } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { DialogSurface, dialogRoute, useIsTopRoute, useNavigator } from '../../navigator';
import { shareText } from '../../platform/share';
import { validationinput } from '../../core/function/validationinput';
import { CustomColors, cssColor } from '../../theme/colors';
import { CustomButton } from '../../custom_widget/custom_button';
import { TextEditingController, useControllerText } from '../../custom_widget/text_editing_controller';
import { useSendOnce } from '../../custom_widget/use_send_once';
import { fixedTexts, giftShare } from './my_coupons_logic';

const RED = cssColor(CustomColors.red);
const HINT = cssColor(CustomColors.dark_grey);

function GiftDialog({ soldCoupon }: { soldCoupon: SoldCoupon }) {
  const S = useS();
  const nav = useNavigator();
  const fixed = fixedTexts(globals.lang);
  // Each opening starts with an empty message.
  const [controller] = useState(() => new TextEditingController());
  const message = useControllerText(controller);
  const [typed, setTyped] = useState(false);
  // The field's message shows once the shopper has typed; Send shares whatever it says.
  const error = typed ? validationinput.validinput(message, 2, 50, 'name') : null;
  const sending = useSendOnce();
  // Read when the share sheet returns: a dialog no longer on top is not the one to close.
  const isTop = useIsTopRoute();
  const onTop = useRef(isTop);
  useLayoutEffect(() => {
    onTop.current = isTop;
  });

  const send = () =>
    sending.run(async () => {
      const gift = giftShare(controller.text, soldCoupon);
      const shared = await shareText(gift.text, gift.subject);
      if (shared && sending.mounted() && onTop.current) nav.pop();
    });

  return (
    <DialogSurface>
      <Box data-testid="gift-dialog" sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        <CardGiftcardIcon sx={{ fontSize: 40, color: RED }} />
        <Typography component="h2" sx={{ color: 'primary.main', fontSize: 18, textAlign: 'center' }}>
          {S.Sens_as_gift}
        </Typography>
        <TextField
          fullWidth
          multiline
          maxRows={8}
          value={message}
          placeholder={fixed.messageHint}
          error={error !== null}
          helperText={error ?? undefined}
          onChange={(e) => {
            controller.setText(e.target.value);
            setTyped(true);
          }}
          slotProps={{
            htmlInput: { 'aria-label': fixed.messageHint, 'data-testid': 'gift-message' },
            formHelperText: { 'data-testid': 'gift-message-error' } as object,
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              borderRadius: '20px',
              bgcolor: 'common.white',
              '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: 'grey.500', borderWidth: '1px' },
              '&.Mui-error fieldset, &.Mui-error:hover fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: RED },
            },
            // Prefixed forms only: the right-to-left style plugin breaks on a plain ::placeholder.
            '& .MuiOutlinedInput-input': {
              '&::-webkit-input-placeholder': { color: HINT, opacity: 1 },
              '&::-moz-placeholder': { color: HINT, opacity: 1 },
            },
            '& .MuiFormHelperText-root.Mui-error': { color: RED },
          }}
        />
        <Box sx={{ width: 150 }}>
          <CustomButton text={fixed.send} color={CustomColors.navy} onPressed={send} />
        </Box>
      </Box>
    </DialogSurface>
  );
}

/** Opens the gift dialog over the root navigator; a tap outside closes it. */
export async function showGiftDialog(soldCoupon: SoldCoupon): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav) return;
  await nav.push(dialogRoute(<GiftDialog soldCoupon={soldCoupon} />, { barrierDismissible: true }));
}
