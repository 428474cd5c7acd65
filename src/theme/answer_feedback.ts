// How a screen tells the shopper that a request did not give what it asked for.
import { S } from '../generated/l10n';
import { showSnackBar } from '../navigator';
import { CustomTheme } from './custom_theme';

interface Failable {
  success: boolean;
  message: string;
  has_errors: boolean;
  errors?: string[] | null;
}

/** The backend's own text for an answer without success. */
export function failureText(answer: Failable): string {
  return answer.has_errors ? (answer.errors?.[0] ?? answer.message) : answer.message;
}

export function showAnswerFailure(answer: Failable): void {
  showSnackBar(CustomTheme.CustomSnackBar(failureText(answer), 'error'));
}

export function showConnectionWarning(): void {
  showSnackBar(CustomTheme.CustomSnackBar(S.of().Internet_connection_error, 'warning'));
}
