// The password change: the rule of its three fields and what it sends.
import { validateSignInPassword } from '../login/login_logic';
import type { ResponseCheckHasPassord } from '../../json_db/vesko_response';

/** Wider than sign-up's 8: a password the app lets one set must also sign in, so the sign-in's rule it is. */
export const changedPasswordMessage = validateSignInPassword;

/** Only a plain true means the account has a password; anything else shows the form without the old one. */
export function hasPasswordOf(answer: ResponseCheckHasPassord | null): boolean {
  return answer !== null && answer.success && answer.data === true;
}

export interface PasswordChange {
  current_password: string;
  password: string;
  password_confirmation: string;
}

/** What "/change-password" gets: the old password only where its field is shown; the confirmation is the backend's to compare. */
export function passwordChange(hasPassword: boolean, old: string, next: string, confirmation: string): PasswordChange {
  return { current_password: hasPassword ? old : '', password: next, password_confirmation: confirmation };
}
