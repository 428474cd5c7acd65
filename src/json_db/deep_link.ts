// Links are not read by the app: the backend says what a link points to, and
// that item's page is opened.
import { JsonDb } from './json_db';
import { globals } from '../globals';
import { screenRoute, type NavigatorState, type ScreenTarget } from '../navigator';
import { withRootNavigator } from '../root_navigator_key';
import { debugLog } from '../platform/log';

/** The page for the backend's answer: a coupon, a special offer, or else a provider. */
export function deepLinkTarget(type: string, id: number): ScreenTarget {
  if (type === 'coupon') return { screen: 'DetailsCoupon', id };
  if (type === 'special-offer') return { screen: 'OfferDetails', id };
  return { screen: 'DetailsScreenOfProviders', id };
}

/** Asks the backend what `text` points to; the target, or null when it answered without success or not at all. */
export async function lookUpLink(text: string): Promise<ScreenTarget | null> {
  try {
    const answer = await new JsonDb().getDeepLinkData(text);
    // Without an id there is nothing to open.
    if (!answer.success || !answer.data || answer.data.id === null) return null;
    return deepLinkTarget(answer.data.type ?? '', answer.data.id);
  } catch (e) {
    debugLog('deep link: look-up failed', e instanceof Error ? e.name : 'error');
    return null;
  }
}

/**
 * Opens a linked page on the root navigator. It replaces the top route, but a
 * page never ends as the only route: over the first screen it is pushed.
 */
export function openLinkedPage(nav: NavigatorState, target: ScreenTarget): void {
  const route = screenRoute(target);
  if (nav.canPop()) void nav.pushReplacement(route);
  else void nav.push(route);
}

/** The root's handling of a link: look it up and open its page. Returns at once. */
export function resolveLink(text: string): void {
  if (text === '') return;
  void lookUpLink(text).then((target) => {
    if (target) withRootNavigator((nav) => openLinkedPage(nav, target));
  });
}

/**
 * Follows the link that opened the app once the user has signed in, signed
 * up or skipped: clears it, looks it up, and opens its page over a new
 * `MainScreen` in place of the top route.
 */
export function parseDeepLink(link: URL | null | undefined): void {
  if (!link || link.href === '') return;
  globals.pendingDeepLink = null;
  void lookUpLink(link.href).then((target) => {
    if (!target) return;
    withRootNavigator((nav) => {
      void nav.pushReplacement(screenRoute({ screen: 'MainScreen' }));
      void nav.push(screenRoute(target));
    });
  });
}
