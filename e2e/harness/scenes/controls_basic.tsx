// Buttons, the in-page pre-loader and the pill form fields, with a form check.
import { useState } from 'react';
import MailOutlineIcon from '@mui/icons-material/MailOutlineOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useS } from '../../../src/generated/l10n';
import { CustomButton } from '../../../src/custom_widget/custom_button';
import { CustomPreloader } from '../../../src/custom_widget/custom_preloader';
import { customtextformfield, TextInputType } from '../../../src/custom_widget/customtextformfield';
import { Form, FormKey } from '../../../src/custom_widget/form';
import { useTextEditingController } from '../../../src/custom_widget/text_editing_controller';

/**
 * Two separate strands of state meet on this page. The upper buttons record which was pressed
 * last, while the submit button sits outside the Form and reaches it through formKey to run the
 * field checks. Both outcomes are drawn as plain text under test ids, where a page test can read
 * them.
 */
const NAVY = 0xff002563;

/**
 * The two checks are rebuilt on each render, so their messages come from the texts of the current
 * language.
 */
export default function ControlsBasic() {
  const s = useS();
  // Kept in state so that one key lasts across renders; a new key each time would break the link
  // between the submit button and the mounted Form.
  const [formKey] = useState(() => new FormKey());
  const email = useTextEditingController();
  const phone = useTextEditingController();
  // Starts filled, so this field passes the required check untouched.
  const name = useTextEditingController('Sara');
  const [pressed, setPressed] = useState('');
  // Changes only when submit is pressed, so editing a field afterwards leaves the earlier result
  // on show.
  const [checked, setChecked] = useState('');
  // A check returns null to pass or the message to show. Trimming makes a value of spaces count as
  // empty.
  const required = (v: string) => (v.trim() === '' ? s.emptyvalidation : null);
  const emailCheck = (v: string) => (/^.+@[a-zA-Z]+\.[a-zA-Z]+$/.test(v) ? null : s.emailvalidation);

  // On submit, a form key with no current state gives undefined, which is shown as "invalid" just
  // like a failed check.
  return (
    <div style={{ background: '#f4f4f4', minHeight: '100%', padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomButton text={s.save} onPressed={() => setPressed('orange')} />
      <CustomButton text={s.login} color={NAVY} radius={50} onPressed={() => setPressed('navy')} />
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <CustomButton text={s.ok} color={0xff27ae60} radius={10} onPressed={() => setPressed('green')} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton text={s.cancel} color={0xffdc3545} radius={0} onPressed={() => setPressed('red')} />
        </div>
      </div>
      <div data-testid="pressed">{pressed}</div>
      <div style={{ height: 100, background: '#fff' }}>
        <CustomPreloader />
      </div>
      <Form formKey={formKey}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {customtextformfield(email, s.email_address, emailCheck, {
            prefixtext: <MailOutlineIcon sx={{ color: 'grey.500' }} />,
            keyboardType: TextInputType.emailAddress,
          })}
          {customtextformfield(phone, s.phone_number, required, {
            prefixtext: <span style={{ color: '#9e9e9e', direction: 'ltr', unicodeBidi: 'isolate' }}>+966</span>,
            suffixIcon: <PhoneIphoneIcon sx={{ color: 'primary.main' }} />,
            keyboardType: TextInputType.phone,
            // Goes through sx, so the right-to-left style plugin makes it right in Arabic.
            textAlign: 'left',
          })}
          {customtextformfield(name, s.first_name, required, {
            prefixtext: <PersonOutlineIcon sx={{ color: 'grey.500' }} />,
            bordercolor: 0xff9e9e9e,
            fillcolor: 0xfff4f4f4,
          })}
        </div>
      </Form>
      <CustomButton
        text={s.Submit}
        color={NAVY}
        onPressed={() => setChecked(formKey.currentState?.validate() ? 'valid' : 'invalid')}
      />
      <div data-testid="form-result">{checked}</div>
    </div>
  );
}
