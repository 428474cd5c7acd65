// Help and content: FAQ, server-defined forms, contact settings, static
// pages, invitations, deep links and the app-version verdict.
import {
  asObject,
  bool,
  int,
  listOfRecords,
  lookUpLang,
  readDefault,
  readDefaultEmptyList,
  readIfPresent,
  readPlain,
  text,
  type LangLookup,
  type LangMap,
} from '../read';

/**
 * active_faqs starts as [] and stays a list after reading, so it can be looped over without a null
 * check, while the id and both names can be null.
 */
export class FaqCategory implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  active_faqs: Faq[] = [];

  static fromJson(json: unknown): FaqCategory {
    const o = asObject(json);
    const r = new FaqCategory();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    // Absent and null both give []. A list that is present is read in full, and one entry of the
    // wrong type fails the category.
    r.active_faqs = readDefaultEmptyList(o, 'active_faqs', listOfRecords(Faq.fromJson));
    return r;
  }

  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * Holds two translated texts, so the lookup key picks both the text and the language:
 * 'question_en' or 'answer_ar', not a bare 'question'.
 */
export class Faq implements LangLookup {
  question_ar: string | null = null;
  question_en: string | null = null;
  answer_ar: string | null = null;
  answer_en: string | null = null;

  static fromJson(json: unknown): Faq {
    const o = asObject(json);
    const r = new Faq();
    r.question_ar = readPlain(o, 'question_ar', text);
    r.question_en = readPlain(o, 'question_en', text);
    r.answer_ar = readPlain(o, 'answer_ar', text);
    r.answer_en = readPlain(o, 'answer_en', text);
    return r;
  }

  /**
   * All four fields are listed because callers look up questions and answers through the same
   * method.
   */
  _toMap(): LangMap {
    return {
      question_ar: this.question_ar,
      question_en: this.question_en,
      answer_ar: this.answer_ar,
      answer_en: this.answer_en,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/** One field of a server-defined form. */
export class FormItemData implements LangLookup {
  /** Position in its form from 0; set by the form answer right after reading. */
  index = 0;
  type: string | null = null;
  required: boolean | null = null;
  subtype: string | null = null;
  label_en: string | null = null;
  label_ar: string | null = null;
  description_en: string | null = null;
  description_ar: string | null = null;
  className: string | null = null;
  name: string | null = null;
  access: boolean | null = null;
  multiple: boolean | null = null;
  /**
   * Filled for any field type, not just for select fields; a field sent without choices keeps [].
   */
  values: SelectItemValue[] = [];

  /**
   * index is deliberately not read here: a key of that name in the JSON has no effect, and the
   * field stays 0 until the owner of the list numbers it. Two fields read on their own therefore
   * both have index 0.
   */
  static fromJson(json: unknown): FormItemData {
    const o = asObject(json);
    const r = new FormItemData();
    r.type = readPlain(o, 'type', text);
    // The three flags stay null when the server leaves them out, so a caller can tell "not stated"
    // from false. They must be real booleans; numeric flags belong to fields read with int.
    r.required = readPlain(o, 'required', bool);
    r.subtype = readPlain(o, 'subtype', text);
    r.label_en = readPlain(o, 'label_en', text);
    r.label_ar = readPlain(o, 'label_ar', text);
    r.description_en = readPlain(o, 'description_en', text);
    r.description_ar = readPlain(o, 'description_ar', text);
    r.className = readPlain(o, 'className', text);
    r.name = readPlain(o, 'name', text);
    r.access = readPlain(o, 'access', bool);
    r.multiple = readPlain(o, 'multiple', bool);
    r.values = readDefaultEmptyList(o, 'values', listOfRecords(SelectItemValue.fromJson));
    return r;
  }

  // The descriptions are not offered: only the labels are looked up by language.
  _toMap(): LangMap {
    return { label_en: this.label_en, label_ar: this.label_ar };
  }

  /**
   * For a field sent with description_en 'd', the key 'description_en' still throws, since the map
   * holds only label_en and label_ar. Read the description fields directly.
   */
  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * One choice of a form field, with its own labels looked up by language. It carries no separate
 * value or id, so the labels and the selected flag are all that is kept.
 */
export class SelectItemValue implements LangLookup {
  label_en: string | null = null;
  label_ar: string | null = null;
  selected: boolean | null = null;

  static fromJson(json: unknown): SelectItemValue {
    const o = asObject(json);
    const r = new SelectItemValue();
    r.label_en = readPlain(o, 'label_en', text);
    r.label_ar = readPlain(o, 'label_ar', text);
    // Null when absent, which is different from an explicit false.
    r.selected = readPlain(o, 'selected', bool);
    return r;
  }

  _toMap(): LangMap {
    return { label_en: this.label_en, label_ar: this.label_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/** Help-centre contact settings; an absent address and "" both hide the link. */
export class ContactInformations {
  /**
   * Seven of the eight parameters are strings in a row, so the compiler cannot notice two that are
   * swapped. Any new setting has to be added in the same place here and in the call in fromJson.
   */
  constructor(
    readonly enable_whatsapp_chat: boolean,
    readonly whatsapp_chat_url: string,
    readonly unifed_number: string,
    readonly unifed_number_perfix: string,
    readonly facebook: string,
    readonly twitter: string,
    readonly snapchat: string,
    readonly instagram: string,
  ) {}

  /**
   * Unlike the nullable records around it, this one replaces every missing value, so {} gives a
   * complete object with the chat flag false and seven empty strings. Defaults cover missing
   * values only: enable_whatsapp_chat: 1 or facebook: 5 is still refused.
   */
  static fromJson(json: unknown): ContactInformations {
    const o = asObject(json);
    const chat = readDefault(o, 'enable_whatsapp_chat', bool, false);
    const chatUrl = readDefault(o, 'whatsapp_chat_url', text, '');
    const number = readDefault(o, 'unifed_number', text, '');
    const dialled = readDefault(o, 'unifed_number_perfix', text, '');
    const facebook = readDefault(o, 'facebook', text, '');
    const twitter = readDefault(o, 'twitter', text, '');
    const snapchat = readDefault(o, 'snapchat', text, '');
    const instagram = readDefault(o, 'instagram', text, '');
    // All settings are read before the object is built, so a bad one throws first and no partly
    // filled instance exists.
    return new ContactInformations(chat, chatUrl, number, dialled, facebook, twitter, snapchat, instagram);
  }
}

/**
 * The title and description are translated and go through the lookup; id and slug are the same for
 * both languages and are read as fields.
 */
export class DetailsPageData implements LangLookup {
  id: number | null = null;
  title_ar: string | null = null;
  title_en: string | null = null;
  slug: string | null = null;
  description_ar: string | null = null;
  description_en: string | null = null;

  static fromJson(json: unknown): DetailsPageData {
    const o = asObject(json);
    const r = new DetailsPageData();
    r.id = readPlain(o, 'id', int);
    r.title_ar = readPlain(o, 'title_ar', text);
    r.title_en = readPlain(o, 'title_en', text);
    r.slug = readPlain(o, 'slug', text);
    r.description_ar = readPlain(o, 'description_ar', text);
    r.description_en = readPlain(o, 'description_en', text);
    return r;
  }

  /**
   * slug is left out on purpose of the lookup's meaning: asking for it as a language key throws.
   */
  _toMap(): LangMap {
    return {
      title_en: this.title_en,
      title_ar: this.title_ar,
      description_ar: this.description_ar,
      description_en: this.description_en,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * A missing invitations list stays null here, in contrast to the [] that FaqCategory gives, so
 * check it before taking its length. The count is read from its own key and is not derived from
 * the list.
 */
export class JoinInvitationData {
  count_acceptance_invitations: number | null = null;
  invitation_link: string | null = null;
  invitations: Invitation[] | null = null;

  static fromJson(json: unknown): JoinInvitationData {
    const o = asObject(json);
    const r = new JoinInvitationData();
    r.count_acceptance_invitations = readPlain(o, 'count_acceptance_invitations', int);
    r.invitation_link = readPlain(o, 'invitation_link', text);
    r.invitations = readIfPresent(o, 'invitations', listOfRecords(Invitation.fromJson));
    return r;
  }
}

/**
 * invitation_date is kept as the text that was sent; nothing here parses it or checks its format.
 */
export class Invitation {
  id: number | null = null;
  acceptance_customer_id: number | null = null;
  invitation_date: string | null = null;
  acceptance_invitation_name: string | null = null;

  static fromJson(json: unknown): Invitation {
    const o = asObject(json);
    const r = new Invitation();
    r.id = readPlain(o, 'id', int);
    r.acceptance_customer_id = readPlain(o, 'acceptance_customer_id', int);
    r.invitation_date = readPlain(o, 'invitation_date', text);
    r.acceptance_invitation_name = readPlain(o, 'acceptance_invitation_name', text);
    return r;
  }
}

export class DeepLinkData {
  /** "coupon", "special-offer", or anything else for a provider. */
  type: string | null = null;
  id: number | null = null;

  /**
   * The type is not checked against known values. An unknown text passes through, and a missing
   * one gives null, so both reach the "anything else" branch of whoever uses it. The id can be
   * null too and needs a check before it is used to open something.
   */
  static fromJson(json: unknown): DeepLinkData {
    const o = asObject(json);
    const r = new DeepLinkData();
    r.type = readPlain(o, 'type', text);
    r.id = readPlain(o, 'id', int);
    return r;
  }
}

/**
 * The two flags have three states. With only { version: 3 } sent, has_update is null and not
 * false, so a strict comparison with false would miss the case where the server gave no verdict.
 */
export class AppVersion {
  has_update: boolean | null = null;
  force_stop: boolean | null = null;
  version: number | null = null;
  store_link: string | null = null;

  static fromJson(json: unknown): AppVersion {
    const o = asObject(json);
    const r = new AppVersion();
    r.has_update = readPlain(o, 'has_update', bool);
    r.force_stop = readPlain(o, 'force_stop', bool);
    // Read as a whole number, so a dotted version text such as "1.2" would be refused.
    r.version = readPlain(o, 'version', int);
    r.store_link = readPlain(o, 'store_link', text);
    return r;
  }
}
