// Sending a change under the modal pre-loader: optionally validated first, then
// sent, with the shared failure rule for a refused answer and for no answer.
import { utils } from '../json_db/utils';
import { showSnackBar } from '../navigator';
import { debugLog } from '../platform/log';
import { CustomTheme } from '../theme/custom_theme';
import { failureText, showAnswerFailure, showConnectionWarning } from './answer_feedback';
import type { Answer } from './use_backend_request';

export type SubmitOutcome<A> =
  | { kind: 'invalid' }
  | { kind: 'accepted'; answer: A }
  | { kind: 'refused'; answer: A }
  | { kind: 'unanswered' };

/**
 * How a refusal shows the backend's text: the shared "error" snack bar, a
 * "danger" snack bar (the sign-in pages), or the danger dialog with the
 * answer's message alone (the cart: its errors are not for the shopper).
 */
export type RefusalFeedback = 'error' | 'danger' | 'dialog';

export interface SubmitOptions<A> {
  /** Names the request in the debug log. */
  what: string;
  /** Checked before the pre-loader opens; false sends nothing. */
  validate?: () => boolean;
  refusal?: RefusalFeedback;
  /** Runs with an accepted answer while the pre-loader still covers the screen. */
  whileCovered?: (answer: A) => Promise<void> | void;
}

function showRefusal(answer: Answer, refusal: RefusalFeedback): void {
  if (refusal === 'error') showAnswerFailure(answer);
  else if (refusal === 'danger') showSnackBar(CustomTheme.CustomSnackBar(failureText(answer), 'danger'));
  else utils.showDanger(answer.message);
}

/** Runs `task` under the pre-loader, closed (if the back key has not closed it) when the task ends either way. */
export async function underPreLoader<T>(task: () => Promise<T>): Promise<T> {
  const hold = utils.holdPreLoader();
  try {
    return await task();
  } finally {
    hold.dismiss();
  }
}

/**
 * Validates, then covers the screen with the pre-loader, sends, and closes the
 * pre-loader before it resolves and before any feedback (a dialog shown first
 * would be the route dismissed). An accepted answer is left to the caller; a
 * refused one shows the backend's text, no answer the connection warning.
 */
export async function submitUnderPreLoader<A extends Answer>(send: () => Promise<A>, options: SubmitOptions<A>): Promise<SubmitOutcome<A>> {
  // Checked before the pre-loader opens: it would close in the same step, never drawn.
  if (options.validate && !options.validate()) return { kind: 'invalid' };
  const hold = utils.holdPreLoader();
  let answer: A;
  try {
    answer = await send();
  } catch (e) {
    debugLog(`${options.what}: no answer`, e instanceof Error ? e.name : 'error');
    hold.dismiss();
    showConnectionWarning();
    return { kind: 'unanswered' };
  }
  if (!answer.success) {
    hold.dismiss();
    showRefusal(answer, options.refusal ?? 'error');
    return { kind: 'refused', answer };
  }
  try {
    await options.whileCovered?.(answer);
  } finally {
    hold.dismiss();
  }
  return { kind: 'accepted', answer };
}

// Lives with the shared controls so that they can guard their own buttons too.
export { useSendOnce } from '../custom_widget/use_send_once';
