// What the help center draws from the contact settings, decided without drawing.
import type { ContactInformations } from '../../json_db/enum';
import type { ScreenTarget } from '../../navigator';
import type { RequestStatus } from '../use_backend_request';

/** The round marks, by their accessible names, in the row's order. */
export type MarkName = 'facebook' | 'snapchat' | 'x' | 'instagram' | 'whatsapp' | 'website';

export interface ContactMark {
  name: MarkName;
  /** As the backend sent it: the link opener judges it. */
  url: string;
}

const SETTING_MARKS: readonly { name: MarkName; field: 'facebook' | 'snapchat' | 'twitter' | 'instagram' | 'whatsapp_chat_url' }[] = [
  { name: 'facebook', field: 'facebook' },
  { name: 'snapchat', field: 'snapchat' },
  { name: 'x', field: 'twitter' },
  { name: 'instagram', field: 'instagram' },
  { name: 'whatsapp', field: 'whatsapp_chat_url' },
];

/** The web site setting as given when it is https with a host, else "": a mistyped setting opens nothing. */
export function webSiteAddress(setting: string): string {
  const text = setting.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? text : '';
  } catch {
    return '';
  }
}

/**
 * One mark per contact address that is not "", then the globe, which is always
 * there and opens the product's web site (`webSiteAddress` of the setting).
 */
export function contactMarks(data: ContactInformations | null, webSite: string): ContactMark[] {
  const marks: ContactMark[] = [];
  if (data !== null) {
    for (const { name, field } of SETTING_MARKS) if (data[field] !== '') marks.push({ name, url: data[field] });
  }
  marks.push({ name: 'website', url: webSite });
  return marks;
}

/** The number shown and the number dialled are two settings. */
export function dialAddress(data: ContactInformations): string {
  return `tel:${data.unifed_number_perfix}`;
}

/**
 * loading: the first answer has not come; contact: the settings are here;
 * bare: none came (refused or no answer), so the buttons and the backend's marks stay away.
 */
export type HelpCenterBody = 'loading' | 'contact' | 'bare';

export function helpCenterBody(status: RequestStatus, data: ContactInformations | null): HelpCenterBody {
  if (data !== null) return 'contact';
  return status === 'pending' || status === 'idle' ? 'loading' : 'bare';
}

export interface HelpEntry {
  /** The text of `S` that titles the entry. */
  title: 'inquirs_about_the_Account' | 'inquirs_about_the_provider_or_Coupons' | 'general_inquiry' | 'contact_us' | 'faqs2';
  target: ScreenTarget;
}

/** The white entries under the marks, each pushing its page. */
export const HELP_ENTRIES: readonly HelpEntry[] = [
  { title: 'inquirs_about_the_Account', target: { screen: 'JoinUs', kind: 'inquiry', subject: 'account' } },
  { title: 'inquirs_about_the_provider_or_Coupons', target: { screen: 'JoinUs', kind: 'inquiry', subject: 'provider' } },
  { title: 'general_inquiry', target: { screen: 'JoinUs', kind: 'inquiry', subject: 'general' } },
  { title: 'contact_us', target: { screen: 'JoinUs', kind: 'contact' } },
  { title: 'faqs2', target: { screen: 'Faq_Screen' } },
];
