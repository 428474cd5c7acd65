// The sign-up page: names, e-mail address, mobile number and a password; the
// number is confirmed with a one-time code before the account is made.
import { useState } from 'react';
import { Box, Link, Typography } from '@mui/material';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { sentMobileNumber } from '../../core/function/mobile_number';
import { CustomButton } from '../../custom_widget/custom_button';
import { customtextformfield } from '../../custom_widget/customtextformfield';
import { Form, FormKey } from '../../custom_widget/form';
import { countryCodeOptions } from '../../custom_widget/phone_field';
import { useTextEditingController, type TextEditingController } from '../../custom_widget/text_editing_controller';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { JsonDb } from '../../json_db/json_db';
import { establishIdentity } from '../../json_db/user_identity';
import { utils, type PreLoaderHold } from '../../json_db/utils';
import { screenRoute, useNavigator } from '../../navigator';
import { debugLog } from '../../platform/log';
import { tapAreaSx } from '../../theme/focus_styles';
import { showConnectionWarning } from '../answer_feedback';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { AuthPage } from '../login/auth_page';
import { skipSignIn } from '../login/login_logic';
import { PasswordField } from '../login/password_field';
import { useAskForCode } from '../otp_verification/ask_for_code';
import { TakenFlagsHolder, validateSignupField, type SignupField, type TakenFlags } from './signup_logic';

/** A request that ended without an answer. */
class NoAnswer extends Error {}

/**
 * Runs one request and turns whatever it throws into NoAnswer, so createAccount can tell a failed
 * check from any other error by its class alone. The name in what serves the log and the new
 * error's message; a successful answer passes through unchanged.
 */
async function answerOf<T>(what: string, request: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch and
    // reach the caller as the original error.
    return await request();
  } catch (e) {
    // Only the error's name is logged, not its message.
    debugLog(what, 'failed', e instanceof Error ? e.name : 'error');
    throw new NoAnswer(what);
  }
}

/**
 * Holds the form's controllers and flags and drives the sign-up in a fixed order: existence
 * checks, validation, one-time code, registration, identity. Each step starts only if the one
 * before it succeeded, and the flags set by the checks reach the user through the field
 * validators.
 */
export function Signup() {
  const S = useS();
  const nav = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const [hidden, setHidden] = useState(true);
  const [phoneEntered, setPhoneEntered] = useState(false);
  // Read by the validators at once, before the redraw that the state below asks for.
  const [taken] = useState(() => new TakenFlagsHolder());
  // The counter's value is never read. Raising it forces a redraw, because taken is one object
  // changed in place and React would not notice the change.
  const [, redraw] = useState(0);
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const email = useTextEditingController();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const mobile = useTextEditingController();
  const { run } = useSendOnce();
  const askForCode = useAskForCode();

  // Writes the holder first and asks for the redraw second, so a validate() call right after this
  // already sees the new flags. Fields left out of next keep their value.
  const setTaken = (next: Partial<TakenFlags>) => {
    taken.set(next);
    redraw((n) => n + 1);
  };
  // Builds the validator for one field. It passes the holder itself, not a copy of the flags, so
  // even a validator made in an earlier render reads the current answers.
  const validator = (field: SignupField) => (value: string) => validateSignupField(field, value, taken);

  // If the request fails, answerOf throws before setTaken runs, so the flag keeps its earlier
  // value and createAccount stops.
  const checkEmailExists = async (text: string) => {
    const answer = await answerOf('e-mail check', () => new JsonDb().checkEmailExists(text));
    setTaken({ email: answer.exists });
  };

  // Takes the number as converted by sentMobileNumber, while the field's validator still judges
  // the text as typed.
  const checkMobileExists = async (number: string) => {
    const answer = await answerOf('mobile check', () => new JsonDb().checkMobileExists(number, 'signup'));
    setTaken({ mobile: answer.exists });
  };

  /** Registers with the accepted code; the form is checked again first. */
  const checkinput = async (number: string, code: string) => {
    // The names, e-mail and passwords are read from the controllers now, after the code step, but
    // the number is the one the code was asked for. A form without a current state counts as
    // invalid.
    const outcome = await submitUnderPreLoader(
      () => new JsonDb().getSignupDataCollections(firstName.text, lastName.text, number, email.text, password.text, confirmation.text, code),
      { what: 'sign-up', validate: () => formKey.currentState?.validate() ?? false, refusal: 'danger' },
    );
    // The pre-loader has gone before the identity's pop to the first route.
    if (outcome.kind === 'accepted') await establishIdentity(outcome.answer, 'signup');
  };

  /** The pre-loader of the checks stays over "/send-otp" and closes with its answer. */
  const send_otp = async (number: string, hold: PreLoaderHold) => {
    const outcome = await askForCode(number, hold);
    // Any outcome other than a code ends the attempt here, with no registration request sent.
    if (outcome.kind !== 'code') return;
    await checkinput(number, outcome.code);
  };

  const createAccount = () =>
    run(async () => {
      // Converted once, so the existence check, the code request and the registration all use the
      // same number.
      const number = sentMobileNumber(mobile.text);
      const checks = email.text !== '' || mobile.text !== '';
      // Without a check to wait for, invalid fields are shown before any pre-loader opens.
      if (!checks && !formKey.currentState?.validate()) return;
      // One hold spans both checks and the code request, so every path out of the block below has
      // to release it.
      const hold = utils.holdPreLoader();
      try {
        // The checks run one after the other, and an empty field is skipped. If the e-mail check
        // gets no answer, the mobile check is not sent.
        if (email.text !== '') await checkEmailExists(email.text);
        if (mobile.text !== '') await checkMobileExists(number);
        // Validation waits for both checks, so their results show together. If both come back as
        // existing, the e-mail and mobile fields each show their own message and no code is
        // requested.
        if (!formKey.currentState?.validate()) return;
        // Awaited so that the finally below runs after the code and registration steps, not while
        // they are still going on.
        await send_otp(number, hold);
      } catch (e) {
        // NoAnswer can only come from the two checks, since the class is private to this module.
        // Other errors are passed on, after the finally has released the hold.
        if (!(e instanceof NoAnswer)) throw e;
        // Released before the warning is shown. The finally calls dismiss again on this path, so
        // dismiss has to tolerate a repeated call.
        hold.dismiss();
        showConnectionWarning();
      } finally {
        hold.dismiss();
      }
    });

  const gap = (h: number) => <Box sx={{ height: h, flexShrink: 0 }} />;
  const personIcon = <PersonOutlineIcon sx={{ color: 'grey.500' }} />;
  // Both show or hide together with one toggle.
  const passwordField = (controller: TextEditingController, hint: string, field: 'password' | 'confirmation') => (
    <PasswordField controller={controller} hint={hint} validator={validator(field)} hidden={hidden} onToggle={() => setHidden((h) => !h)} autoComplete="new-password" />
  );
  // The links' line is 23 high: each taps 45 high, and 3 more to each side (the gap is 6).
  const linkSx = { color: 'accent.main', textDecorationColor: 'inherit', fontSize: 15, cursor: 'pointer', ...tapAreaSx('-11px -3px') } as const;

  return (
    <AuthPage testId="screen-Signup" onSkip={() => skipSignIn(nav)}>
      <Typography sx={{ color: 'common.white', fontSize: 18, textAlign: 'center' }}>
        {S.ready_to_start_saving}
        {S.question}
      </Typography>
      {gap(10)}
      <Typography component="h1" sx={{ color: 'common.white', fontSize: 18, textAlign: 'center' }}>
        {S.create_an_account}
      </Typography>
      {gap(10)}
      <Form formKey={formKey}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          {customtextformfield(firstName, S.first_name, validator('first_name'), { prefixtext: personIcon, keyboardType: 'name', autoComplete: 'given-name' })}
          {gap(15)}
          {customtextformfield(lastName, S.last_name, validator('last_name'), { prefixtext: personIcon, keyboardType: 'name', autoComplete: 'family-name' })}
          {gap(15)}
          {customtextformfield(email, S.email_address, validator('email'), {
            prefixtext: <EmailOutlinedIcon sx={{ color: 'grey.500' }} />,
            keyboardType: 'emailAddress',
            autoComplete: 'email',
            // The last answer was about the old text. Without this reset, a taken address that is
            // then deleted would still show the "exists" message, because the check is skipped for
            // an empty field and nothing else would clear the flag.
            onChanged: () => setTaken({ email: false }),
          })}
          {gap(15)}
          {customtextformfield(mobile, S.phone_number, validator('mobile'), {
            keyboardType: 'phone',
            autoComplete: 'tel-national',
            // Typed digits read left to right; the empty field's hint keeps the page's direction.
            textDirection: phoneEntered ? 'ltr' : undefined,
            ...countryCodeOptions(globals.lang, 22),
            // Clears the outdated answer as the e-mail field does, and also tracks whether the
            // field is empty, which switches the text direction: typing the first digit sets
            // 'ltr', deleting the last one removes it.
            onChanged: (v) => {
              setTaken({ mobile: false });
              setPhoneEntered(v !== '');
            },
          })}
          {gap(15)}
          {passwordField(password, S.password, 'password')}
          {gap(15)}
          {passwordField(confirmation, S.confirmpassword, 'confirmation')}
        </Box>
      </Form>
      {gap(15)}
      <CustomButton text={S.create_an_account} onPressed={createAccount} />
      {gap(15)}
      <Typography sx={{ color: 'common.white', fontSize: 15 }}>{S.By_continuing_you_agree_to_End}</Typography>
      {gap(5)}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px' }}>
        <Link component="button" type="button" underline="always" sx={linkSx} onClick={() => void nav.push(screenRoute({ screen: 'DetailsPage', slug: 'terms-conditions' }))}>
          {S.user_license_agreement}
          {S.and}
        </Link>
        <Link component="button" type="button" underline="always" sx={linkSx} onClick={() => void nav.push(screenRoute({ screen: 'DetailsPage', slug: 'privacy-policy' }))}>
          {S.Privacy_policy}
        </Link>
      </Box>
      {gap(30)}
    </AuthPage>
  );
}
