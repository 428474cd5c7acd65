// The step that sign-in and sign-up share: have a code sent to the number,
// then wait for the code screen to give back the accepted code.
import { useCallback, useEffect, useRef } from 'react';
import { useMounted } from '../../custom_widget/use_send_once';
import { JsonDb } from '../../json_db/json_db';
import type { PreLoaderHold } from '../../json_db/utils';
import { pageRoute, screenElement, useIsTopRoute, useNavigator, type NavigatorState } from '../../navigator';
import { debugLog } from '../../platform/log';
import { showConnectionWarning } from '../answer_feedback';

export type CodeOutcome =
  | { kind: 'code'; code: string }
  /** "/send-otp" refused, the asking page gone meanwhile, or the user went back from the code screen: nothing more happens. */
  | { kind: 'none' }
  /** No answer: the connection warning has been shown. */
  | { kind: 'failed' };

/** Where the page that asked for a code stands when "/send-otp" answers. */
export interface AskingPage {
  mounted: boolean;
  /** The top route of its navigator. */
  isTop: boolean;
  /** The pre-loader it opened over itself is still open: nothing can have come between the two. */
  underOwnPreLoader: boolean;
}

/**
 * The code screen opens only over the page that asked for it. A page left during the
 * wait gets none: it would open over another page, and its code would lead nowhere.
 */
export function codeScreenMayOpen(page: AskingPage): boolean {
  return page.mounted && (page.isTop || page.underOwnPreLoader);
}

/** Asks for a code and opens the code screen; `cover` is the pre-loader kept over "/send-otp", closed with its answer. */
export type AskForCode = (phone: string, cover?: PreLoaderHold) => Promise<CodeOutcome>;

/** The code step of the page being drawn: the code screen opens only while that page still shows. */
export function useAskForCode(): AskForCode {
  const nav = useNavigator();
  const mounted = useMounted();
  const isTop = useIsTopRoute();
  // Read when the answer comes, long after the drawing.
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
  }, [isTop]);
  return useCallback(
    (phone, cover) =>
      askForCode(nav, phone, cover, () =>
        codeScreenMayOpen({ mounted: mounted(), isTop: top.current, underOwnPreLoader: cover?.isOpen ?? false }),
      ),
    [nav, mounted],
  );
}

async function askForCode(nav: NavigatorState, phone: string, cover: PreLoaderHold | undefined, stillShown: () => boolean): Promise<CodeOutcome> {
  let sent: boolean;
  try {
    sent = (await new JsonDb().sendOtp(phone)).success;
  } catch (e) {
    debugLog('code request failed', e instanceof Error ? e.name : 'error');
    cover?.dismiss();
    showConnectionWarning();
    return { kind: 'failed' };
  }
  // Asked while the page's own pre-loader still covers it: closing it changes the answer.
  const shown = stillShown();
  cover?.dismiss();
  if (!sent) return { kind: 'none' };
  if (!shown) {
    debugLog('code screen not opened: the asking page has gone');
    return { kind: 'none' };
  }
  // The code screen comes in without a transition.
  const code = await nav.push<string>(
    pageRoute(screenElement({ screen: 'OtpVerification', phone }), { name: 'OtpVerification', instant: true }),
  );
  return typeof code === 'string' && code !== '' ? { kind: 'code', code } : { kind: 'none' };
}
