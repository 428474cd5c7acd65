// The forgotten-password form's rule.
import { validationinput } from '../../core/function/validationinput';

export const FORGOTTEN_EMAIL = { min: 12, max: 50 } as const;

/**
 * Hands the text, both bounds and the 'email' rule to the shared validator and returns its result
 * unchanged.
 */
export function forgottenEmailMessage(text: string): string | null {
  return validationinput.validinput(text, FORGOTTEN_EMAIL.min, FORGOTTEN_EMAIL.max, 'email');
}
