// The keyboard's focus ring, one rule for every control: shown for :focus-visible only,
// so a tap or a click draws nothing new. Blue reads both on the white and grey pages
// and on the navy panels (intro, sign-in, drawer header), where navy would vanish.
import type { CSSObject } from '@emotion/react';
import { CustomColors, cssColor } from './colors';

export const FOCUS_RING_COLOR = cssColor(CustomColors.blue);

const ring: CSSObject = { outline: `2px solid ${FOCUS_RING_COLOR}`, outlineOffset: 2 };

// `html` lifts the rule just above the one-class styles of the toolkit and of the sheets
// (ButtonBase sets `outline: 0`), whatever order the sheets come in; a control's own
// `&:focus-visible` still wins, to move its ring where its box clips it.
// Titles focused for a screen reader on opening (data-focus-target) are no controls.
// A text field matches :focus-visible on a tap too, so its box shows the ring, as a whole,
// only while the keyboard moves focus (see followInputKind).
export const focusStyles: Record<string, CSSObject> = {
  'html :focus-visible:where(:not([data-focus-target], input, textarea))': ring,
  'html[data-input-kind="keyboard"] .MuiInputBase-root:has(> input:focus, > textarea:focus)': { ...ring, outlineOffset: 1 },
  // A star's radio is hidden: the star drawn for it shows the ring.
  'html .MuiRating-label:has(+ input:focus-visible) > .MuiRating-icon': { ...ring, borderRadius: 2 },
};

/**
 * Grows a control's tap area by `inset` (CSS `inset` of a negative length, e.g. '-9px' or
 * '-7px -2px') beyond what it draws: a transparent layer that takes the taps for it.
 */
export function tapAreaSx(inset: string): CSSObject {
  return { position: 'relative', '&::after': tapLayer(inset) };
}

/** The layer alone, for a control that is positioned already. */
export function tapLayer(inset: string): CSSObject {
  return { content: '""', position: 'absolute', inset };
}

const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);
let following = false;

/**
 * Marks the page with what last moved focus, the keyboard or a pointer: a text field takes
 * focus-visible from a tap as well, so its ring follows this mark instead.
 */
export function followInputKind(): void {
  if (following || typeof document === 'undefined') return;
  following = true;
  const root = document.documentElement;
  document.addEventListener('keydown', (e) => {
    if (MOVING_KEYS.has(e.key)) root.dataset.inputKind = 'keyboard';
  }, true);
  document.addEventListener('pointerdown', () => {
    root.dataset.inputKind = 'pointer';
  }, true);
}
