// Changing the password: the form waits for whether the account has one, and
// asks for the old password only then. The page stays open after saving.
import { useState } from 'react';
import { Box, IconButton } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useS } from '../../generated/l10n';
import { JsonDb } from '../../json_db/json_db';
import { showSnackBar } from '../../navigator';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomColors } from '../../theme/colors';
import { CustomButton } from '../../custom_widget/custom_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { customtextformfield } from '../../custom_widget/customtextformfield';
import { Form, FormKey } from '../../custom_widget/form';
import { useTextEditingController, type TextEditingController } from '../../custom_widget/text_editing_controller';
import { useBackendRequest } from '../use_backend_request';
import { AccountFormPage } from '../account_form_page';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { changedPasswordMessage, hasPasswordOf, passwordChange } from './change_password_logic';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * The answer to the password check drives the whole page: hasPassword decides whether the
 * old-password field is drawn and also whether its text is sent. Both uses must read the same
 * value, or the page could send an old password nobody was asked for, or leave out one that was
 * typed.
 */
export function ChangePassword() {
  const names = useControlNames();
  const S = useS();
  // The empty dependency list names nothing that can change, so typing or toggling visibility
  // gives no reason to ask again.
  const check = useBackendRequest(() => new JsonDb().checkHasPasswordCollections(), []);
  // A refused or unanswered check ends the loading too: the form then leaves the old password out.
  const loading = check.status === 'pending' || check.status === 'idle';
  // Before an answer exists this is already false, so it means "no password" only once loading is
  // over. An answer with success true and data null also gives false.
  const hasPassword = hasPasswordOf(check.answer);
  // One flag serves every field, so pressing the eye on one reveals or hides the text in all of
  // them.
  const [secure, setSecure] = useState(true);
  // The initializer runs on the first render only. The same key must reach both the Form below and
  // the validate callback in checkinput; a new one on each redraw would break that link.
  const [formKey] = useState(() => new FormKey());
  const oldPassword = useTextEditingController();
  const newPassword = useTextEditingController();
  const confirmation = useTextEditingController();
  const { run } = useSendOnce();

  const changesecure = () => setSecure((s) => !s);

  const checkinput = () =>
    run(async () => {
      // The texts are read once, before anything is awaited, so later typing cannot change what
      // this submission sends.
      const sent = passwordChange(hasPassword, oldPassword.text, newPassword.text, confirmation.text);
      // Validation is handed over as a callback. When no form is attached, currentState is null
      // and the fallback makes that a failed validation, not a pass.
      const outcome = await submitUnderPreLoader(
        () => new JsonDb().changePasswordCollections(sent.current_password, sent.password, sent.password_confirmation),
        { what: 'change password', validate: () => formKey.currentState?.validate() ?? false },
      );
      // The fields keep their text and the page stays, whatever the answer.
      if (outcome.kind === 'accepted') showSnackBar(CustomTheme.CustomSnackBar(outcome.answer.message, 'success'));
    });

  // A plain function that returns elements, not a component: a component declared in here would be
  // a new type on each render, and React would remount the inputs and drop the focus at every
  // redraw.
  const field = (controller: TextEditingController, hint: string, testId: string, autoComplete: string) => (
    <Box data-testid={testId}>
      {customtextformfield(controller, hint, changedPasswordMessage, {
        obscureText: secure,
        autoComplete,
        textcolor: CustomColors.navy,
        hintcolor: CustomColors.navy,
        suffixIcon: (
          <IconButton
            aria-label={secure ? names.showPassword : names.hidePassword}
            aria-pressed={!secure}
            onClick={changesecure}
            sx={{ color: 'primary.main' }}
          >
            {secure ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        ),
      })}
    </Box>
  );

  // Loading is tested before hasPassword because hasPassword is false while the check runs; the
  // other order would report 'without-password' for an account not yet checked.
  return (
    <AccountFormPage
      testId="screen-ChangePassword"
      title={S.change_password}
      state={loading ? 'loading' : hasPassword ? 'with-password' : 'without-password'}
      placeholder={loading ? <CustomPreloader /> : undefined}
    >
      <Form formKey={formKey}>
        {hasPassword && (
          <>
            {field(oldPassword, S.old_password, 'change-password-old', 'current-password')}
            <Box sx={{ height: 15 }} />
          </>
        )}
        {field(newPassword, S.new_password, 'change-password-new', 'new-password')}
        <Box sx={{ height: 15 }} />
        {field(confirmation, S.confirm_new_password, 'change-password-confirm', 'new-password')}
        <Box sx={{ height: 20 }} />
        <CustomButton text={S.save} color={CustomColors.navy} onPressed={checkinput} />
      </Form>
    </AccountFormPage>
  );
}
