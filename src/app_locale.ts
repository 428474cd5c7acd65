// The app's language switch (MyApp.setLocale), apart from the root so that
// screens can call it without importing the whole root.
import { globals } from './globals';
import { S } from './generated/l10n';

let redrawRoot: ((lang: string) => void) | null = null;

/** The mounted root registers how to redraw itself; gives back the unregister. */
export function registerRootRedraw(redraw: (lang: string) => void): () => void {
  redrawRoot = redraw;
  return () => {
    if (redrawRoot === redraw) redrawRoot = null;
  };
}

/** Switches the app's language: texts, direction and font follow at the root's redraw. */
export function setAppLocale(code: string): void {
  globals.lang = code;
  S.load(code);
  redrawRoot?.(code);
}
