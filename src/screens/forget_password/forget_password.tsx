// The forgotten-password page: the account's e-mail address goes to the
// backend, which sends the reset; the page reports its answer.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { useS } from '../../generated/l10n';
import { JsonDb } from '../../json_db/json_db';
import { screenRoute, showSnackBar, useNavigator } from '../../navigator';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomButton } from '../../custom_widget/custom_button';
import { customtextformfield, TextInputType } from '../../custom_widget/customtextformfield';
import { Form, FormKey } from '../../custom_widget/form';
import { useTextEditingController } from '../../custom_widget/text_editing_controller';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { forgottenEmailMessage } from './forget_password_logic';
import { AuthPage } from '../login/auth_page';
import { skipSignIn } from '../login/login_logic';

/**
 * Puts the form inside AuthPage and hands that frame the skip action, so the form itself knows
 * nothing of skipping.
 */
export function ForgetPassword() {
  const nav = useNavigator();
  return (
    <AuthPage testId="screen-ForgetPassword" onSkip={() => skipSignIn(nav)}>
      <ForgotPasswordBody />
    </AuthPage>
  );
}

/**
 * The typed address goes from the controller through the form's validation to the backend, and
 * only an accepted answer closes the page.
 */
function ForgotPasswordBody() {
  const S = useS();
  const nav = useNavigator();
  // Holds the typed text outside the component, so checkinput reads the current value at the time
  // of sending.
  const email = useTextEditingController();
  // Made once by the lazy initialiser; a new key on each render would not stay the one that
  // checkinput validates through.
  const [formKey] = useState(() => new FormKey());
  const { run, mounted } = useSendOnce();

  const checkinput = () =>
    run(async () => {
      // The request is passed as a function, not started here, so submitUnderPreLoader decides
      // when it is sent.
      const outcome = await submitUnderPreLoader(() => new JsonDb().forgetPasswordCollections(email.text), {
        what: 'forgot password',
        // With no form state to ask, the answer is false: an unchecked address counts as invalid.
        validate: () => formKey.currentState?.validate() ?? false,
      });
      // Any other outcome ends here, so the page stays open with the typed address.
      if (outcome.kind !== 'accepted') return;
      // The text is the backend's own. It is shown even if the shopper left during the wait, but
      // the pop below needs the page still mounted: otherwise it would close whichever page is on
      // top by then.
      showSnackBar(CustomTheme.CustomSnackBar(outcome.answer.message, 'success'));
      // Back to the page that opened this one, which shows the message.
      if (mounted()) nav.pop();
    });

  // The const assertion keeps textAlign as the literal 'center'; widened to string, it would not
  // fit the type of sx.
  const white = { color: 'common.white', textAlign: 'center' } as const;
  return (
    <Form formKey={formKey}>
      <Box sx={{ height: 50 }} />
      <Typography component="h1" sx={{ ...white, fontSize: 20, fontWeight: 500 }}>
        {S.forgetpassword}
        {S.question}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ ...white, fontSize: 15 }}>{S.enter_your_email_addres_to_reset_your}</Typography>
      <Typography sx={{ ...white, fontSize: 15 }}>{S.password}</Typography>
      <Box sx={{ height: 40 }} />
      <Box data-testid="forget-password-email">
        {customtextformfield(email, S.email_address, forgottenEmailMessage, {
          keyboardType: TextInputType.emailAddress,
          autoComplete: 'email',
          prefixtext: <EmailOutlinedIcon sx={{ color: 'grey.500' }} />,
        })}
      </Box>
      <Box sx={{ height: 15 }} />
      <CustomButton text={S.Submit} onPressed={checkinput} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', mt: 1 }}>
        <Typography component="span" sx={{ color: 'common.white', fontSize: 15 }}>
          {S.back_to}
        </Typography>
        <Button
          variant="text"
          onClick={() => void nav.push(screenRoute({ screen: 'Login' }))}
          data-testid="forget-password-login"
          sx={{ color: 'common.white', fontSize: 15, fontWeight: 400, textTransform: 'none', textDecoration: 'underline', minHeight: 48 }}
        >
          {S.loginpage}
        </Button>
      </Box>
    </Form>
  );
}

/** The page's form view. */
export const forgotpassword_body = ForgotPasswordBody;
