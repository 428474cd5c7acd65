// Prices and point figures that read whole however narrow their row: the figures of a row
// shrink together to fit it, down to the smallest size a price is read at, and below that the
// first of two (an old price) leaves the row whole. Nothing is measured on the page: each
// figure's width at its own size comes from a canvas, and the row's width reaches the sizes
// through container units, so a list of hundreds of cards costs no layout of its own.
import type { CSSProperties } from 'react';
import { globals } from '../globals';
import { fontFamilyOf } from '../theme/app_theme';
import { FIT_LETTER_SPACING_PX, FIT_MIN_SIZE } from './card_styles';

/** Room kept beyond each measured width: the page's text may round otherwise than the canvas. */
const SLACK_RATIO = 1.03;
const SLACK_PX = 1;

/** A figure as its row shows it: its text and its size when there is room. */
export interface Figure {
  text: string;
  size: number;
}

/**
 * The variables the figure classes read, from the figures' widths at their own sizes:
 * `--fit-k` turns the row's width less its gap into the shrink factor, `--fit-floor` is that
 * factor where the smallest figure reaches the least size, `--fit-alone` fits the last figure
 * on its own, and `--fit-leave` is the row width below which the first of two figures leaves.
 */
export function fitVariables(widths: readonly number[], sizes: readonly number[], gap: number): Record<string, string> {
  const total = widths.reduce((sum, w) => sum + w, 0);
  const last = widths[widths.length - 1] ?? 0;
  if (total <= 0 || last <= 0) return {};
  const floor = Math.min(1, Math.max(...sizes.map((size) => FIT_MIN_SIZE / size)));
  const vars: Record<string, string> = {
    '--fit-k': number(1 / total),
    '--fit-floor': number(floor),
    '--fit-alone': number(1 / last),
    '--fit-gap': `${gap}px`,
  };
  if (widths.length > 1) vars['--fit-leave'] = `${number(total * floor + gap)}px`;
  return vars;
}

function number(n: number): string {
  return String(Math.round(n * 1e6) / 1e6);
}

let canvas: OffscreenCanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** The width of `text` in the app's face at `size`, or null where no canvas measures text (a test's DOM). */
function measured(text: string, size: number, family: string): number | null {
  const font = `400 ${size}px ${family}`;
  const key = `${font}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  canvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (canvas === null) return null;
  canvas.font = font;
  canvas.letterSpacing = `${FIT_LETTER_SPACING_PX}px`;
  const width = canvas.measureText(text).width * SLACK_RATIO + SLACK_PX;
  // A face still on its way is measured in a stand-in face; that width is not kept.
  if (typeof document === 'undefined' || document.fonts === undefined || document.fonts.check(font, text)) widths.set(key, width);
  return width;
}

/**
 * The style of a row of figures, gap apart, in the current language's face. Without a canvas
 * the figures keep their sizes and none leaves.
 */
export function figureFit(figures: readonly Figure[], gap = 0): CSSProperties {
  const family = fontFamilyOf(globals.lang);
  const shown = figures.filter((f) => f.text !== '');
  const found: number[] = [];
  for (const f of shown) {
    const w = measured(f.text, f.size, family);
    if (w === null) return {};
    found.push(w);
  }
  return fitVariables(found, shown.map((f) => f.size), shown.length > 1 ? gap : 0) as CSSProperties;
}

/** A figure's own size, for a figure styled inline: `--fs` scaled by its row's fit. */
export function figureBase(size: number): CSSProperties {
  return { '--fs': size } as CSSProperties;
}
