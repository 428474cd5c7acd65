// Validation of a form field's text by kind and length bounds.
import { S } from '../../generated/l10n';

const EMAIL = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
const PHONE = /(05|5)[0-9]{8}/;

export const validationinput = {
  /** True when a 5 followed by eight digits appears anywhere in the text. */
  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  /** True when the whole text matches the e-mail pattern. */
  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** The message to show under the field, or null when the value is valid. */
  validinput(value: string, min: number, max: number, kind: string): string | null {
    const s = S.of();
    if (kind === 'email' && !validationinput.isEmail(value)) return s.emailvalidation;
    if ((kind === 'phone' || kind === 'number') && !validationinput.isPhone(value)) return s.phonevalidation;
    if (value.length < min) return `${s.minvaluevalidation} ${min}`;
    if (value.length > max) return `${s.maxvaluevalidation} ${max}`;
    if (value.length === 0) return s.emptyvalidation;
    return null;
  },
};
