// Decisions of the sign-up page, apart from its drawing.
import { S } from '../../generated/l10n';
import { validationinput } from '../../core/function/validationinput';

export type SignupField = 'first_name' | 'last_name' | 'email' | 'mobile' | 'password' | 'confirmation';

/** The last answers of the existence checks, until the field concerned is edited. */
export interface TakenFlags {
  email: boolean;
  mobile: boolean;
}

/** The flags as the validators read them: set at once, before the page redraws. */
export class TakenFlagsHolder implements TakenFlags {
  email = false;
  mobile = false;

  set(next: Partial<TakenFlags>): void {
    if (next.email !== undefined) this.email = next.email;
    if (next.mobile !== undefined) this.mobile = next.mobile;
  }
}

export function validateSignupField(field: SignupField, value: string, taken: TakenFlags): string | null {
  switch (field) {
    case 'first_name':
    case 'last_name':
      return validationinput.validinput(value, 2, 20, 'username');
    case 'email':
      return taken.email ? S.of().email_exists : validationinput.validinput(value, 12, 100, 'email');
    case 'mobile':
      return taken.mobile ? S.of().mobile_exists : validationinput.validinput(value, 9, 10, 'phone');
    case 'password':
    case 'confirmation':
      // The two are not compared here: both are sent and the backend decides.
      return validationinput.validinput(value, 8, 100, 'password');
  }
}
