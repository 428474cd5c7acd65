// Editing the personal information: the customer's names, e-mail and mobile
// number, sent as typed; a saved edit refreshes the identity and closes the page.
import { useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { JsonDb } from '../../json_db/json_db';
import { refreshIdentity } from '../../json_db/user_identity';
import { showSnackBar, useNavigator } from '../../navigator';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomColors, cssColor } from '../../theme/colors';
import { CustomButton } from '../../custom_widget/custom_button';
import { customtextformfield, TextInputType, type CustomTextFormFieldOptions } from '../../custom_widget/customtextformfield';
import { Form, FormKey } from '../../custom_widget/form';
import { TextEditingController } from '../../custom_widget/text_editing_controller';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { AccountFormPage } from '../account_form_page';
import { profileMessage, profileTexts, type ProfileTexts } from './edit_personal_info_logic';

type Controllers = Record<keyof ProfileTexts, TextEditingController>;

function controllersFor(texts: ProfileTexts): Controllers {
  return {
    first_name: new TextEditingController(texts.first_name),
    last_name: new TextEditingController(texts.last_name),
    email: new TextEditingController(texts.email),
    mobile: new TextEditingController(texts.mobile),
  };
}

/** Only shown, never sent; like the sign-up's "+966" it stands left of the digits in either language. */
function dialCodeOptions(lang: string): Pick<CustomTextFormFieldOptions, 'prefixtext' | 'suffixIcon'> {
  // Left of the digits in both directions, so its own (left-to-right) start is the outer side.
  const label = (
    <Typography component="span" dir="ltr" data-testid="dial-code" sx={{ color: 'grey.600', fontSize: 16, whiteSpace: 'pre', paddingInlineStart: '12px' }}>
      {'+964 | '}
    </Typography>
  );
  return lang === 'ar' ? { suffixIcon: label } : { prefixtext: label };
}

export function EditPersonalInfo() {
  const S = useS();
  const nav = useNavigator();
  // Filled once, from the customer signed in when the page opened.
  const [fields] = useState(() => controllersFor(profileTexts(globals.customer)));
  const [formKey] = useState(() => new FormKey());
  const { run, mounted } = useSendOnce();

  const checkinput = () =>
    run(async () => {
      const outcome = await submitUnderPreLoader(
        // Sent as typed: the mobile number does not take the sign-in's +966 form.
        () => new JsonDb().updateProfileCollections(fields.first_name.text, fields.last_name.text, fields.mobile.text, fields.email.text),
        { what: 'update profile', validate: () => formKey.currentState?.validate() ?? false },
      );
      if (outcome.kind !== 'accepted') return;
      // An answer without the ids to refresh with shows its own message and keeps the page.
      if (!(await refreshIdentity(outcome.answer))) return;
      showSnackBar(CustomTheme.CustomSnackBar(outcome.answer.message, 'success'));
      if (mounted()) nav.pop();
    });

  const look: CustomTextFormFieldOptions = {
    bordercolor: CustomColors.grey,
    textcolor: CustomColors.navy,
    hintcolor: CustomColors.navy,
    fillcolor: CustomColors.white,
    errorStyle: { color: cssColor(CustomColors.error_red) },
  };
  const icon = (node: ReactNode) => ({ prefixtext: <Box sx={{ color: 'primary.main', display: 'flex' }}>{node}</Box> });
  const rows: { key: keyof ProfileTexts; testId: string; hint: string; options: CustomTextFormFieldOptions }[] = [
    { key: 'first_name', testId: 'profile-first-name', hint: S.first_name, options: { keyboardType: TextInputType.name, autoComplete: 'given-name', ...icon(<PersonOutlinedIcon />) } },
    { key: 'last_name', testId: 'profile-last-name', hint: S.last_name, options: { keyboardType: TextInputType.name, autoComplete: 'family-name', ...icon(<PersonOutlinedIcon />) } },
    { key: 'email', testId: 'profile-email', hint: S.emailaddres, options: { keyboardType: TextInputType.emailAddress, autoComplete: 'email', ...icon(<EmailOutlinedIcon />) } },
    { key: 'mobile', testId: 'profile-mobile', hint: S.phone_number, options: { keyboardType: TextInputType.phone, autoComplete: 'tel-national', ...dialCodeOptions(globals.lang) } },
  ];

  return (
    <AccountFormPage testId="screen-EditPersonalInfo" title={S.edit_your_profile_information}>
      <Form formKey={formKey}>
        {rows.map((row) => (
          <Box key={row.key} data-testid={row.testId} sx={{ marginBottom: '15px' }}>
            {customtextformfield(fields[row.key], row.hint, profileMessage[row.key], { ...look, ...row.options })}
          </Box>
        ))}
        <Box sx={{ height: 5 }} />
        <CustomButton text={S.save} color={CustomColors.navy} onPressed={checkinput} />
      </Form>
    </AccountFormPage>
  );
}
