// The one-time code screen: the code sent by SMS is typed into six cells and
// checked with the backend; the accepted code is the screen's result.
import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { Box, Button, Typography } from '@mui/material';
import PasswordIcon from '@mui/icons-material/Password';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { useS } from '../../generated/l10n';
import { fillName, useControlNames } from '../../generated/intl/control_names';
import { JsonDb } from '../../json_db/json_db';
import { showSnackBar, useIsTopRoute, useNavigator } from '../../navigator';
import { OtpPhoneAuthHandler } from '../../otp_phone_auth/otp_phone_auth_handler';
import { debugLog } from '../../platform/log';
import { CustomTheme } from '../../theme/custom_theme';
import { failureText, showConnectionWarning } from '../answer_feedback';
import { underPreLoader, useSendOnce } from '../form_submission';
import { backspaceInCell, CODE_LENGTH, completedCode, countdownLabel, emptyCells, typedText, typeIntoCell, type CellsChange } from './otp_logic';

/**
 * Turns each keystroke, paste or backspace in the six cells into a CellsChange computed by
 * otp_logic, which apply stores before moving the focus and, once all cells hold a digit, starting
 * checkCode. An accepted code is handed back by popping the route with it; a refusal or a failed
 * request leaves the cells as typed. The live ref carries what a late answer must read fresh:
 * whether this screen is on top and which code is being checked. Resending runs beside this, and
 * its button is open only when the handler's countdown has run out.
 */
export function OtpVerification({ phone }: { phone: string }) {
  return <OtpVerificationBody phone={phone} />;
}

export function OtpVerificationBody({ phone }: { phone: string }) {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  const isTop = useIsTopRoute();
  // The function itself is passed, so React calls it for the first render only and starts with six
  // empty strings.
  const [cells, setCells] = useState(emptyCells);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // A ref and not state, because checkCode goes on after an await with the values of the render it
  // started in; a captured isTop could be out of date by then.
  const live = useRef({ isTop, checking: null as string | null });
  // One resend at a time; `mounted()` tells the answers whether the screen is still there.
  const resending = useSendOnce();
  const { mounted } = resending;
  useEffect(() => {
    live.current.isTop = isTop;
  }, [isTop]);

  const checkCode = async (code: string) => {
    // The same code already on its way is not sent twice.
    if (live.current.checking === code) return;
    // Set before the await, so a second call with the same code is stopped at once. Another code
    // is let through: with 123456 on its way, changing the last digit to 7 sends 123457 as well
    // and records that one.
    live.current.checking = code;
    try {
      const answer = await new JsonDb().checkOtp(phone, code);
      // The screen may have gone while the request ran; leaving here still passes through the
      // finally block.
      if (!mounted()) return;
      if (answer.success) {
        // Only the code screen itself may be closed with the code.
        if (live.current.isTop) nav.pop(code);
        return;
      }
      // The cells stay filled after a refusal, so a single wrong digit can be replaced, and that
      // change sends the new code.
      showSnackBar(CustomTheme.CustomSnackBar(failureText(answer), 'danger'));
    } catch (e) {
      debugLog('otp: check failed', e instanceof Error ? e.name : 'error');
      if (mounted()) showConnectionWarning();
    } finally {
      // Clears only its own entry: if 123457 was sent meanwhile, the late answer to 123456 must
      // not remove the mark that keeps 123457 from being sent twice.
      if (live.current.checking === code) live.current.checking = null;
    }
  };

  // The one place where a change takes effect. The caller says through completes whether a full
  // set of cells may be sent, so moving or emptying never starts a check.
  const apply = (change: CellsChange, completes: boolean) => {
    setCells(change.cells);
    // Focusing another cell fires its onFocus, which selects the digit there, so the next one
    // typed replaces it.
    inputs.current[change.focus]?.focus();
    // Reads the change and not the cells state, which keeps its old value until the next render.
    const code = completedCode(change.cells);
    if (completes && code !== null) void checkCode(code);
  };

  // The inputs have no maxLength, so value can be longer than one digit. With 4 in the cell and 7
  // typed after it, value is 47, typedText gives 7, and the focus goes one cell on; an autofilled
  // 123456 in the first cell fills all six.
  const onType = (index: number, value: string) => {
    const change = typeIntoCell(cells, index, typedText(cells[index] ?? '', value));
    // A code is sent when a digit is typed that fills the sixth cell.
    apply(change, change.cells.join('') !== cells.join(''));
  };

  // Skips typedText on purpose of its input: pasting 47 into a cell that holds 4 fills two cells,
  // where typedText would keep just the 7.
  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would also insert the text into the input, and onChange would
    // handle the same paste again.
    event.preventDefault();
    const change = typeIntoCell(cells, index, event.clipboardData.getData('text'));
    apply(change, change.cells.join('') !== cells.join(''));
  };

  // backspaceInCell gives null for a filled cell and for the first one; the browser then deletes
  // as usual and onType receives the empty value.
  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    const change = backspaceInCell(cells, index);
    if (!change) return;
    // The focus moves during this handler, so the browser's own deletion must not follow in the
    // cell that now has it.
    event.preventDefault();
    apply(change, false);
  };

  // Only no answer is reported; the shopper may simply tap again.
  const resend = () =>
    resending.run(async () => {
      try {
        await underPreLoader(() => new JsonDb().sendOtp(phone));
      } catch (e) {
        debugLog('otp: resend failed', e instanceof Error ? e.name : 'error');
        showConnectionWarning();
      }
    });

  // The cell width limit leaves room for 30px of side padding and five 6px gaps: on a 360px
  // screen, (360 - 60) / 6 gives 50px a cell.
  return (
    <Box data-testid="screen-OtpVerification" sx={{ minHeight: '100%', bgcolor: 'primary.main', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar leading={<CustomBackButton />} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', paddingInline: '15px' }}>
        <OtpPhoneAuthHandler
          builder={(controller) => {
            // Part seconds are cut off: 42.7 shows as 42s, while 0.4 already gives null and brings
            // the button that can be tapped.
            const label = countdownLabel(controller.timerCount);
            return (
              <>
                <Box sx={{ height: 50, flexShrink: 0 }} />
                <Box sx={{ width: 60, height: 60, borderRadius: '50%', bgcolor: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <PasswordIcon sx={{ color: 'primary.main', fontSize: 30 }} />
                </Box>
                <Box sx={{ height: 40, flexShrink: 0 }} />
                <Typography dir="auto" sx={{ color: 'common.white', fontSize: 16 }}>
                  {S.we_have_Sent_the_Verification_code_to}
                </Typography>
                <Typography data-testid="otp-phone" dir="ltr" sx={{ color: 'accent.main', fontSize: 16 }}>
                  {phone}
                </Typography>
                <Box sx={{ height: 40, flexShrink: 0 }} />
                <Typography component="h1" sx={{ color: 'common.white', fontSize: 20 }}>
                  {S.enter_OTP}
                </Typography>
                <Box sx={{ height: 30, flexShrink: 0 }} />
                {/* Digits read left to right in both languages. */}
                <Box role="group" aria-label={S.enter_OTP} dir="ltr" sx={{ display: 'flex', gap: '6px', justifyContent: 'center', maxWidth: '100%' }}>
                  {cells.map((digit, i) => (
                    <Box
                      key={i}
                      component="input"
                      ref={(el: HTMLInputElement | null) => {
                        // React passes null when the input goes away, which is why apply focuses
                        // through an optional call.
                        inputs.current[i] = el;
                      }}
                      value={digit}
                      inputMode="numeric"
                      autoComplete="one-time-code"
                      aria-label={fillName(names.codeDigit, { n: i + 1, total: CODE_LENGTH })}
                      data-testid={`otp-cell-${i}`}
                      onChange={(e: React.ChangeEvent<HTMLInputElement>) => onType(i, e.target.value)}
                      onPaste={(e: ClipboardEvent<HTMLInputElement>) => onPaste(i, e)}
                      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => onKeyDown(i, e)}
                      onFocus={(e: React.FocusEvent<HTMLInputElement>) => e.target.select()}
                      sx={{
                        width: 56,
                        maxWidth: 'calc((100vw - 60px) / 6)',
                        height: 60,
                        boxSizing: 'border-box',
                        borderRadius: '8px',
                        border: '1px solid white',
                        bgcolor: 'common.white',
                        color: 'primary.main',
                        fontSize: 18,
                        textAlign: 'center',
                        padding: 0,
                        outline: 'none',
                        '&:focus': { boxShadow: (t) => `0 0 0 2px ${t.palette.accent.main}` },
                      }}
                    />
                  ))}
                </Box>
                <Box sx={{ height: 30, flexShrink: 0 }} />
                {/* An English text in both languages: its own direction keeps the question mark at its end. */}
                <Typography dir="auto" sx={{ color: 'common.white', textDecoration: 'underline', fontSize: 15 }}>
                  {S.dont_received_OTP_code_yet}
                  {S.question}
                </Typography>
                <Box sx={{ height: 20, flexShrink: 0 }} />
                {label !== null ? (
                  <Button data-testid="otp-resend" variant="text" sx={{ color: 'accent.main', fontSize: 16, fontWeight: 500, textTransform: 'none' }}>
                    {label}
                  </Button>
                ) : (
                  <Button
                    data-testid="otp-resend"
                    variant="text"
                    onClick={resend}
                    sx={{ color: 'accent.main', fontSize: 18, textTransform: 'none' }}
                  >
                    {S.resend_otp}
                  </Button>
                )}
                <Box sx={{ height: 30, flexShrink: 0 }} />
              </>
            );
          }}
        />
      </Box>
    </Box>
  );
}
