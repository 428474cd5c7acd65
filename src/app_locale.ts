// The app's language switch (MyApp.setLocale), apart from the root so that
// screens can call it without importing the whole root.
import { globals } from './globals';
import { loadMessages, messagesReady, S } from './generated/l10n';
import { directionReady, loadDirection } from './theme/app_theme';

let redrawRoot: ((lang: string) => void) | null = null;
// Each switch takes a ticket; a switch whose texts arrive after a later one's does nothing.
let lastSwitch = 0;

/** The mounted root registers how to redraw itself; gives back the unregister. */
export function registerRootRedraw(redraw: (lang: string) => void): () => void {
  redrawRoot = redraw;
  return () => {
    if (redrawRoot === redraw) redrawRoot = null;
  };
}

/**
 * Switches the app's language: texts, direction and font follow at the root's
 * redraw. The language's table is fetched first when it is not in memory, so no
 * frame shows a text missing; settles once the switch is done.
 */
export function setAppLocale(code: string): Promise<void> {
  const ticket = ++lastSwitch;
  const flip = () => {
    if (ticket !== lastSwitch) return;
    globals.lang = code;
    S.load(code);
    redrawRoot?.(code);
  };
  if (messagesReady(code) && directionReady(code)) {
    flip();
    return Promise.resolve();
  }
  // Without the right-to-left styles the theme asks again as it draws.
  return Promise.all([loadMessages(code), loadDirection(code).catch(() => undefined)]).then(flip);
}
