// The step that sign-in and sign-up share: have a code sent to the number,
// then wait for the code screen to give back the accepted code.
import { JsonDb } from '../../json_db/json_db';
import { pageRoute, screenElement, type NavigatorState } from '../../navigator';
import { debugLog } from '../../platform/log';
import { showConnectionWarning } from '../answer_feedback';

export type CodeOutcome =
  | { kind: 'code'; code: string }
  /** "/send-otp" refused, or the user went back from the code screen: nothing more happens. */
  | { kind: 'none' }
  /** No answer: the connection warning has been shown. */
  | { kind: 'failed' };

/** `onAnswer` runs as soon as "/send-otp" has answered or failed (the caller closes its pre-loader there). */
export async function askForCode(nav: NavigatorState, phone: string, onAnswer: () => void = () => undefined): Promise<CodeOutcome> {
  let sent: boolean;
  try {
    sent = (await new JsonDb().sendOtp(phone)).success;
  } catch (e) {
    debugLog('code request failed', e instanceof Error ? e.name : 'error');
    onAnswer();
    showConnectionWarning();
    return { kind: 'failed' };
  }
  onAnswer();
  if (!sent) return { kind: 'none' };
  // The code screen comes in without a transition.
  const code = await nav.push<string>(
    pageRoute(screenElement({ screen: 'OtpVerification', phone }), { name: 'OtpVerification', instant: true }),
  );
  return typeof code === 'string' && code !== '' ? { kind: 'code', code } : { kind: 'none' };
}
