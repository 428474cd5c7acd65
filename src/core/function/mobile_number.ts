// The one form in which a typed mobile number goes to the backend.

const LEADING_ZEROS = /^0+(?=.)/;
const DIGITS = /^\d+$/;

/** Leading zeros dropped (a text of zeros keeps its last one), "+966" in front. */
export function sentMobileNumber(text: string): string {
  return `+966${text.replace(LEADING_ZEROS, '')}`;
}

/** Whether the typed identifier is taken as a mobile number: non-empty digits only. */
export function isMobileMode(text: string): boolean {
  return DIGITS.test(text);
}
