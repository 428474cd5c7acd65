// One screen for the forms the backend defines: the join request, the contact
// form and the inquiries. It loads the form's items, draws each by its type,
// checks the text items and sends what was filled to the address it came from.
import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { useS } from '../../generated/l10n';
import type { FormItemData } from '../../json_db/enum';
import { JsonDb } from '../../json_db/json_db';
import { nameInLang } from '../../json_db/read';
import type { ResponseAPI } from '../../json_db/vesko_response';
import { showSnackBar } from '../../navigator';
import { debugLog } from '../../platform/log';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomColors } from '../../theme/colors';
import { CustomButton } from '../../custom_widget/custom_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { Form, FormKey } from '../../custom_widget/form';
import { TextEditingController } from '../../custom_widget/text_editing_controller';
import { AccountFormPage } from '../account_form_page';
import { showAnswerFailure, showConnectionWarning } from '../answer_feedback';
import { useSendOnce } from '../form_submission';
import { useBackendRequest } from '../use_backend_request';
import { FormSelectItem, FormTextItem } from './form_item_field';
import { formBody, formOperations, formTitle, itemElement, itemMessage } from './join_us_logic';

export interface JoinUsProps {
  kind: string;
  subject?: string;
}

function FormItem({ item, controller, placeholder }: { item: FormItemData; controller: TextEditingController | undefined; placeholder: string }) {
  const element = itemElement(item);
  if (element === 'none' || controller === undefined) return null;
  const label = nameInLang(item, 'label_');
  const testId = `form-item-${item.index}`;
  if (element === 'select') {
    return <FormSelectItem controller={controller} label={label} placeholder={placeholder} options={item.values.map((v) => nameInLang(v, 'label_'))} testId={testId} />;
  }
  const inputMode = item.subtype === 'email' ? 'email' : item.subtype === 'number' ? 'tel' : 'text';
  return (
    <FormTextItem controller={controller} label={label} validator={(text) => itemMessage(item, text)} multiline={element === 'textarea'} inputMode={inputMode} testId={testId} />
  );
}

export function JoinUs({ kind, subject }: JoinUsProps) {
  const S = useS();
  const operations = formOperations(kind);
  const definition = useBackendRequest(() => operations.load(new JsonDb()), [kind]);
  const answer = definition.answer;
  // A failed load leaves no items: the form is then only its Save button.
  const items = useMemo(() => answer?.data ?? [], [answer]);
  // One field text per item, by the item's index; made once per answer, so typing survives redraws.
  const controllers = useMemo(() => (answer?.controllers ?? []).map((c) => new TextEditingController(c.text)), [answer]);
  const [formKey] = useState(() => new FormKey());
  // The same form is never on its way twice: a Save while it is sent does nothing.
  const sending = useSendOnce();

  const save = () =>
    sending.run(async () => {
      const body = formBody(items, controllers);
      if (!(formKey.currentState?.validate() ?? true)) return;
      let sent: ResponseAPI;
      try {
        sent = await operations.send(new JsonDb(), body);
      } catch (e) {
        debugLog('form: no answer', e instanceof Error ? e.name : 'error');
        showConnectionWarning();
        return;
      }
      // The fields stay as filled either way.
      if (sent.success) showSnackBar(CustomTheme.CustomSnackBar(sent.message, 'success'));
      else showAnswerFailure(sent);
    });

  const loading = definition.status === 'pending';
  return (
    <AccountFormPage
      testId="screen-JoinUs"
      title={formTitle(kind, subject, S)}
      state={loading ? 'loading' : definition.status}
      placeholder={loading ? <CustomPreloader /> : undefined}
    >
      <Form formKey={formKey}>
        <Box sx={{ height: 10 }} />
        {items.map((item) => (
          <FormItem key={item.index} item={item} controller={controllers[item.index]} placeholder={S.select} />
        ))}
        <Box sx={{ height: 30 }} />
        <CustomButton text={S.save} color={CustomColors.navy} onPressed={save} />
      </Form>
    </AccountFormPage>
  );
}
