// The decisions of the server-defined forms: which operations a kind uses, the
// title, which items are drawn and how, each text item's rule, and what Save sends.
import { validationinput } from '../../core/function/validationinput';
import type { FormItemData } from '../../json_db/enum';
import type { JsonDb } from '../../json_db/json_db';
import type { ResponseAPI, ResponseGetContactUsForm, ResponseInquiryForm } from '../../json_db/vesko_response';
import type { S } from '../../generated/l10n';

export type FormAnswer = ResponseGetContactUsForm | ResponseInquiryForm;
export type FormBody = ReadonlyArray<readonly [string, string]>;

export interface FormOperations {
  load: (db: JsonDb) => Promise<FormAnswer>;
  send: (db: JsonDb, body: FormBody) => Promise<ResponseAPI>;
}

const CONTACT: FormOperations = { load: (db) => db.getContactUsFormCollections(), send: (db, body) => db.SubmitContactUs(body) };
const INQUIRY: FormOperations = { load: (db) => db.getFormInquiryCollections(), send: (db, body) => db.SubmitInquiry(body) };
const JOIN: FormOperations = { load: (db) => db.getjOINuSFormCollections(), send: (db, body) => db.SubmitJointUs(body) };

/** Read and sent at one address per kind; an unknown kind is the join request. */
export function formOperations(kind: string): FormOperations {
  if (kind === 'contact') return CONTACT;
  if (kind === 'inquiry') return INQUIRY;
  return JOIN;
}

type TitleTexts = Pick<S, 'contact_us' | 'join_us' | 'general_inquiry' | 'inquirs_about_the_provider_or_Coupons' | 'inquirs_about_the_Account'>;

/** The subject only names an inquiry; it is never sent. A kind the app does not know has no title. */
export function formTitle(kind: string, subject: string | undefined, texts: TitleTexts): string {
  if (kind === 'contact') return texts.contact_us;
  if (kind === 'join') return texts.join_us;
  if (kind !== 'inquiry') return '';
  if (subject === 'general') return texts.general_inquiry;
  if (subject === 'provider') return texts.inquirs_about_the_provider_or_Coupons;
  if (subject === 'account') return texts.inquirs_about_the_Account;
  return '';
}

export type ItemElement = 'text' | 'textarea' | 'select' | 'none';

/** How an item is drawn. One without a name could not be sent, so it is not drawn either. */
export function itemElement(item: FormItemData): ItemElement {
  if (item.name === null || item.name === '') return 'none';
  if (item.type === 'text' || item.type === 'textarea' || item.type === 'select') return item.type;
  return 'none';
}

interface Rule {
  min: number;
  max: number;
  kind: string;
}

const NAME_RULE: Rule = { min: 2, max: 50, kind: 'name' };

// Whether the backend marks an item required is not looked at: every text item must pass.
const SUBTYPE_RULES: Readonly<Record<string, Rule>> = {
  text: NAME_RULE,
  email: { min: 12, max: 50, kind: 'email' },
  number: { min: 10, max: 10, kind: 'number' },
  textarea: NAME_RULE,
};

function ruleOf(item: FormItemData): Rule | null {
  const element = itemElement(item);
  if (element === 'textarea') return NAME_RULE;
  if (element !== 'text' || item.subtype === null || !Object.hasOwn(SUBTYPE_RULES, item.subtype)) return null;
  return SUBTYPE_RULES[item.subtype] ?? null;
}

/** The message under a drawn item for `text`, or null; a select, and a text item of an unknown subtype, always pass. */
export function itemMessage(item: FormItemData, text: string): string | null {
  const rule = ruleOf(item);
  return rule === null ? null : validationinput.validinput(text, rule.min, rule.max, rule.kind);
}

/**
 * What Save sends: every named item in the form's order under its name, with the text of
 * the controller at its index ("" for one never drawn or never filled). A name given twice
 * keeps its first place and the later item's text.
 */
export function formBody(items: readonly FormItemData[], texts: readonly { text: string }[]): FormBody {
  const body = new Map<string, string>();
  for (const item of items) {
    if (item.name === null || item.name === '') continue;
    body.set(item.name, texts[item.index]?.text ?? '');
  }
  return [...body];
}
