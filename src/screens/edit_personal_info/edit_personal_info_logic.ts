// The profile form: what it starts with and the rules of its four fields.
import { validationinput } from '../../core/function/validationinput';
import type { Customer } from '../../json_db/enum';

export interface ProfileTexts {
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
}

/** The customer's values as the fields show them; an absent one is empty, so Save never sends "null" as a name. */
export function profileTexts(customer: Customer | null): ProfileTexts {
  return {
    first_name: customer?.first_name ?? '',
    last_name: customer?.last_name ?? '',
    email: customer?.email ?? '',
    mobile: customer?.mobile ?? '',
  };
}

const rule = (kind: string, min: number, max: number) => (text: string) => validationinput.validinput(text, min, max, kind);

/** The mobile number is the 10-digit local form: one with a country code in front must be retyped. */
export const profileMessage = {
  first_name: rule('username', 2, 20),
  last_name: rule('username', 2, 20),
  email: rule('email', 12, 100),
  mobile: rule('phone', 10, 10),
} satisfies Record<keyof ProfileTexts, (text: string) => string | null>;
