// The on-screen keyboard's height, for bars that ride above it while the page
// keeps its size. On phones the plugin reports it (the web view is not resized:
// `resize: none` in capacitor.config.ts); in the browser the visual viewport shrinks.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The part of the layout viewport that the keyboard covers. */
export function keyboardInset(innerHeight: number, viewportHeight: number, viewportTop: number): number {
  return Math.max(0, Math.round(innerHeight - viewportHeight - viewportTop));
}

function fromViewport(): number {
  const viewport = window.visualViewport;
  // A zoomed page shrinks the visual viewport too; that is not a keyboard.
  if (!viewport || viewport.scale > 1.01) return 0;
  return keyboardInset(window.innerHeight, viewport.height, viewport.offsetTop);
}

/** Calls `listener` with each new keyboard height (0 when it closes); returns the unsubscribe. */
export function watchKeyboard(listener: (height: number) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ];
    return () => {
      for (const h of handles) void h.then((l) => l.remove()).catch(() => undefined);
    };
  }
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => listener(fromViewport());
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}
