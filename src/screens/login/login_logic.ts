// Decisions of the sign-in page, apart from its drawing.
import { validationinput } from '../../core/function/validationinput';
import { sentMobileNumber } from '../../core/function/mobile_number';
import { globals } from '../../globals';
import { screenRoute, type NavigatorState } from '../../navigator';
import { utils } from '../../json_db/utils';

/** Sign-in takes the lengths any password the app lets one set can have. */
export const SIGN_IN_PASSWORD = { min: 5, max: 100 } as const;

export function validateIdentifier(text: string, mobileMode: boolean): string | null {
  return mobileMode ? validationinput.validinput(text, 9, 10, 'phone') : validationinput.validinput(text, 12, 50, 'email');
}

export function validateSignInPassword(text: string): string | null {
  return validationinput.validinput(text, SIGN_IN_PASSWORD.min, SIGN_IN_PASSWORD.max, 'password');
}

/** What goes to "/login" as `email`: the address as typed, or the sent form of a mobile number. */
export function sentIdentifier(text: string, mobileMode: boolean): string {
  return mobileMode ? sentMobileNumber(text) : text;
}

/** The fields of a "/login" request, in order. */
export function loginRequest(
  identifier: string,
  mobileMode: boolean,
  password: string,
  otp: string | null,
): { email: string; password: string; login_type: string; otp: string } {
  return otp === null
    ? { email: sentIdentifier(identifier, mobileMode), password, login_type: '', otp: '' }
    : { email: sentMobileNumber(identifier), password, login_type: 'otp', otp };
}

/** The wait before the new shell replaces the current route. */
export const SHELL_DELAY_MS = 5;

/** "Skip" on the sign-in and sign-up pages: the pending link, or the first route; then a new shell. */
export function skipSignIn(nav: NavigatorState): void {
  if (globals.pendingDeepLink) utils.parseDeepLink(globals.pendingDeepLink);
  else nav.popUntilFirst();
  setTimeout(() => void nav.pushReplacement(screenRoute({ screen: 'MainScreen' })), SHELL_DELAY_MS);
}
