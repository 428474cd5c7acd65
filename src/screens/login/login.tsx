// The sign-in page: an e-mail address or a mobile number with a password, or
// a mobile number with a one-time code.
import { useState } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { isMobileMode, sentMobileNumber } from '../../core/function/mobile_number';
import { CustomButton } from '../../custom_widget/custom_button';
import { customtextformfield } from '../../custom_widget/customtextformfield';
import { Form, FormKey } from '../../custom_widget/form';
import { countryCodeOptions } from '../../custom_widget/phone_field';
import { useTextEditingController } from '../../custom_widget/text_editing_controller';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { JsonDb } from '../../json_db/json_db';
import { establishIdentity } from '../../json_db/user_identity';
import { screenRoute, showSnackBar, useNavigator } from '../../navigator';
import { debugLog } from '../../platform/log';
import { CustomColors } from '../../theme/colors';
import { CustomTheme } from '../../theme/custom_theme';
import { tapAreaSx } from '../../theme/focus_styles';
import { showConnectionWarning } from '../answer_feedback';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { useAskForCode } from '../otp_verification/ask_for_code';
import { AuthPage } from './auth_page';
import logoUrl from '../../assets/images/logo.svg';
import { loginRequest, skipSignIn, validateIdentifier, validateSignInPassword } from './login_logic';
import { PasswordField } from './password_field';

/**
 * Takes the focus off the field in use, which on a touch device also closes the on-screen
 * keyboard. The instanceof test is needed because activeElement can be null, or an element that is
 * not an HTMLElement.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Both ways of signing in end in checkinput. The login button goes there through the form's
 * validation; the code button first checks that the number is known, then asks for the code, then
 * calls it with that code. The text controllers are read when a request is built, so handlers get
 * the text as it stands then, not as it was at the last redraw.
 */
export function Login() {
  const S = useS();
  const nav = useNavigator();
  // Made once per mounted page: the key given to Form and the one signIn validates through must be
  // the same object, which a new key at each redraw would not ensure.
  const [formKey] = useState(() => new FormKey());
  const [hidden, setHidden] = useState(true);
  // Derived from the identifier's text by its onChanged alone. It picks the validator, the
  // keyboard and the sent form of the identifier, and decides whether the code button is drawn.
  const [mobileMode, setMobileMode] = useState(false);
  const identifier = useTextEditingController();
  const password = useTextEditingController();
  // One sign-in and one code chain at a time, whatever is tapped meanwhile.
  const signInOnce = useSendOnce();
  // Guards the whole code chain, not just its first request: the function it runs awaits the
  // number check, the code prompt and the sign-in that follows.
  const codeOnce = useSendOnce();
  const askForCode = useAskForCode();

  /** Sends the sign-in under the pre-loader (with the code, or the password); an accepted answer signs in. */
  const checkinput = async ({ forOtp = false, otp = '', validate }: { forOtp?: boolean; otp?: string; validate?: () => boolean } = {}) => {
    // The request is passed as a function so that the helper decides when, and whether, it is
    // sent. Only an accepted outcome goes on to establishIdentity; for the others nothing more is
    // done here.
    const outcome = await submitUnderPreLoader(
      () => {
        blurFocus();
        // Null, not an empty text, is what selects the password form, since loginRequest tests
        // `otp === null`. With forOtp the identifier goes out as a mobile number and login_type is
        // "otp"; without it login_type stays blank and mobileMode decides how the identifier is
        // sent.
        const fields = loginRequest(identifier.text, mobileMode, password.text, forOtp ? otp : null);
        return new JsonDb().getLoginDataCollections(fields.email, fields.password, fields.login_type, fields.otp);
      },
      { what: 'sign-in', validate, refusal: 'danger' },
    );
    // The pre-loader has gone before the identity's pop to the first route.
    if (outcome.kind === 'accepted') await establishIdentity(outcome.answer, 'login');
  };

  // Invalid fields show their messages and nothing is sent.
  const signIn = () => signInOnce.run(() => checkinput({ validate: () => formKey.currentState?.validate() ?? false }));

  // Asks for the code and signs in with it. No validate function is passed on, so the form's
  // password rule cannot hold back a sign-in that needs no password. An outcome other than "code"
  // ends the chain without a message from here.
  const send_otp = async (mobile: string) => {
    const outcome = await askForCode(mobile);
    if (outcome.kind !== 'code') return;
    await checkinput({ forOtp: true, otp: outcome.code });
  };

  // Checks the number before asking for a code, so an unknown number gets an answer at once and
  // the code prompt is not reached.
  const sendOtpTapped = () =>
    codeOnce.run(async () => {
      // Converted once, so that the existence check and the code request are about the same number
      // in the same form.
      const mobile = sentMobileNumber(identifier.text);
      let exists: { exists: boolean; message: string };
      // Covers the existence check alone. A failure there shows the connection warning and stops;
      // errors of the later steps are not turned into that warning.
      try {
        exists = await new JsonDb().checkMobileExists(mobile, 'login');
      } catch (e) {
        debugLog('mobile check failed', e instanceof Error ? e.name : 'error');
        showConnectionWarning();
        return;
      }
      // The check succeeded but the number has no account: the answer's own message is shown, or
      // the general text when it brings none.
      if (!exists.exists) {
        showSnackBar(CustomTheme.CustomSnackBar(exists.message === '' ? S.Oops : exists.message, 'danger'));
        return;
      }
      await send_otp(mobile);
    });

  // Rebuilt at each redraw, so the field changes its keyboard as soon as the typed text changes
  // the mode. The country code options are spread last and therefore win over the two keys before
  // them.
  const identifierOptions = mobileMode
    ? // Digits read left to right, beside the country code, in both languages.
      { keyboardType: 'number' as const, textDirection: 'ltr' as const, ...countryCodeOptions(globals.lang) }
    : { keyboardType: 'emailAddress' as const, autoComplete: 'username', prefixtext: <EmailOutlinedIcon sx={{ color: 'grey.500' }} /> };

  return (
    <AuthPage testId="screen-Login" onSkip={() => skipSignIn(nav)} centred>
      <Box component="img" src={logoUrl} alt={S.tarvio} sx={{ width: 100, height: 100, display: 'block', marginInline: 'auto' }} />
      <Box sx={{ height: 50 }} />
      <Typography component="h1" sx={{ color: 'common.white', fontSize: 20, textAlign: 'center' }}>
        {S.login}
      </Typography>
      <Box sx={{ height: 15 }} />
      <Form formKey={formKey}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          {customtextformfield(identifier, S.email_address_or_phone, (v) => validateIdentifier(v, mobileMode), {
            ...identifierOptions,
            // The redraw this causes also gives the field a validator for the new mode, so the
            // next validation uses the phone lengths (9 to 10) or the e-mail lengths (12 to 50) to
            // match.
            onChanged: (v) => setMobileMode(isMobileMode(v)),
          })}
          <Box sx={{ height: 15 }} />
          <PasswordField
            controller={password}
            hint={S.password}
            validator={validateSignInPassword}
            hidden={hidden}
            onToggle={() => setHidden((h) => !h)}
            autoComplete="current-password"
          />
        </Box>
      </Form>
      <Box sx={{ height: 15 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButton text={S.login} onPressed={signIn} />
        </Box>
        {mobileMode && (
          <Box sx={{ flex: 1 }}>
            <CustomButton text={S.send_otp} color={CustomColors.grey} onPressed={sendOtpTapped} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box sx={{ textAlign: 'center' }}>
        <Button
          variant="text"
          onClick={() => void nav.push(screenRoute({ screen: 'ForgetPassword' }))}
          sx={{ color: 'common.white', textDecoration: 'underline', fontSize: 15, textTransform: 'none', '&:hover': { textDecoration: 'underline' }, ...tapAreaSx('-4px 0') }}
        >
          {S.forgetpassword}
          {S.question}
        </Button>
      </Box>
      <Box sx={{ height: 40 }} />
      <Divider sx={{ color: 'common.white', '&::before, &::after': { borderColor: 'common.white' } }}>{S.or}</Divider>
      <Box sx={{ height: 30 }} />
      <CustomButton text={S.create_an_account} color={CustomColors.grey} onPressed={() => void nav.push(screenRoute({ screen: 'Signup' }))} />
      <Box sx={{ height: 30 }} />
    </AuthPage>
  );
}
