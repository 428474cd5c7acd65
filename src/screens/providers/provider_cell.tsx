// A cell of the providers grid: the logo in a white circle, which alone opens
// the provider's page, and the name under it, moving sideways when too long.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTheme } from '@mui/material';
import type { SimpleProvider } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { screenRoute, useNavigator } from '../../navigator';
import { NetworkImage } from '../../custom_widget/network_image';
import { cardClass, PROVIDER_NAME_TYPE } from '../../custom_widget/card_styles';
import { inView, keptMotion, MARQUEE_GAP, MARQUEE_REST, marqueeMotion, NAME_BOX_WIDTH, type MarqueeMotion } from './providers_logic';

// The track holds the name twice, each followed by the gap, so half its width is one pass.
// Fixed frames (no variables) let the compositor run them off the main thread. They are
// written as a plain style sheet: the right-to-left styling would turn a shift in the
// component's own styles round, and each direction needs its own.
const PASS_STYLES = `
@keyframes provider-name-pass-ltr { 0%, ${MARQUEE_REST * 100}% { transform: translateX(0); } 100% { transform: translateX(-50%); } }
@keyframes provider-name-pass-rtl { 0%, ${MARQUEE_REST * 100}% { transform: translateX(0); } 100% { transform: translateX(50%); } }
[data-onscreen="true"] [data-marquee-pass="ltr"] > span { animation: provider-name-pass-ltr 1s linear infinite; }
[data-onscreen="true"] [data-marquee-pass="rtl"] > span { animation: provider-name-pass-rtl 1s linear infinite; }
[data-names-rest="true"] [data-marquee-pass] > span { animation: none; }
@media (prefers-reduced-motion: reduce) { [data-marquee-pass] > span { animation: none !important; } }
`;

let passStylesAdded = false;

function addPassStyles(): void {
  if (passStylesAdded || typeof document === 'undefined') return;
  passStylesAdded = true;
  const sheet = document.createElement('style');
  sheet.dataset.styles = 'provider-name-pass';
  sheet.textContent = PASS_STYLES;
  document.head.appendChild(sheet);
}

/** How long after the last scroll step the names start moving again. */
export const NAMES_REST_MS = 250;

export interface GridMotion {
  /** Call on each scroll step: the names rest until the scroll has stopped. */
  onScroll: () => void;
  /** Marks the cells now; changes of the cells are followed by themselves. */
  refresh: () => void;
  stop: () => void;
}

/**
 * Moves the long names of the cells in view only, and none while the list scrolls: hundreds of
 * names passing at once, or any while scrolling, would hold up the frames. `content` holds the
 * grid and is the first child of the scrolling box. The cells are marked on the elements
 * themselves, so that nothing is redrawn; the grid may mount and drop cells as it likes.
 */
export function gridMotion(content: HTMLElement): GridMotion {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let moving: HTMLElement[] = [];
  const refresh = () => {
    const area = content.parentElement;
    const shown: HTMLElement[] = [];
    if (area !== null) {
      const view = area.getBoundingClientRect();
      for (const cell of Array.from(content.querySelectorAll('[data-testid="infinite-grid"] [data-grid-cell]'))) {
        if (!(cell instanceof HTMLElement)) continue;
        const box = cell.getBoundingClientRect();
        if (inView(box.top, box.bottom, view.top, view.bottom)) shown.push(cell);
      }
    }
    for (const cell of moving) if (!shown.includes(cell)) delete cell.dataset.onscreen;
    for (const cell of shown) cell.dataset.onscreen = 'true';
    moving = shown;
  };
  // Cells mounted or made afresh (a page appended, a new list): marked once the frame is drawn,
  // or when the scroll stops.
  let pending: number | null = null;
  const watcher =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          if (timer !== null) return;
          pending ??= requestAnimationFrame(() => {
            pending = null;
            refresh();
          });
        });
  watcher?.observe(content, { childList: true, subtree: true });
  return {
    onScroll: () => {
      if (timer === null) content.dataset.namesRest = 'true';
      else clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        refresh();
        content.dataset.namesRest = 'false';
      }, NAMES_REST_MS);
    },
    refresh,
    stop: () => {
      if (timer !== null) clearTimeout(timer);
      if (pending !== null) cancelAnimationFrame(pending);
      watcher?.disconnect();
      timer = null;
    },
  };
}

const STILL_BOX = { width: NAME_BOX_WIDTH } as const;
const MOVING_BOX = { width: NAME_BOX_WIDTH, textAlign: 'start' } as const;

/** The motion of a name `width` wide, in whole pixels as the name's own box is measured. */
function motionOf(width: number | null): MarqueeMotion | null {
  return width === null ? null : marqueeMotion(Math.round(width), NAME_BOX_WIDTH);
}

let nameCanvas: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The width of `name` in the cells' type, as a canvas measures it: a cell is drawn moving or
 * still from its first draw, with no layout of the page and no second draw. Null where no
 * canvas measures text (a test's DOM).
 */
function canvasWidth(name: string, family: string | undefined): number | null {
  if (family === undefined) return null;
  nameCanvas ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (nameCanvas === null) return null;
  nameCanvas.font = `${PROVIDER_NAME_TYPE.fontWeight} ${PROVIDER_NAME_TYPE.fontSize}px ${family}`;
  nameCanvas.letterSpacing = `${PROVIDER_NAME_TYPE.letterSpacingEm * PROVIDER_NAME_TYPE.fontSize}px`;
  return nameCanvas.measureText(name).width;
}

/**
 * One observer for the names of every cell, which corrects a cell whose name the page lays out
 * otherwise than the canvas did (a font that arrives later, for one). A size comes with the
 * frame's own layout, where a read of the width while cells mount would lay the page out once
 * more for each batch of cells.
 */
const nameWidths = new Map<Element, (width: number) => void>();
let nameObserver: ResizeObserver | null = null;

function watchNameWidth(el: Element, onWidth: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  nameObserver ??= new ResizeObserver((entries) => {
    // Drawn before the frame is painted: a long name never shows one frame standing still.
    flushSync(() => {
      for (const entry of entries) nameWidths.get(entry.target)?.(entry.contentRect.width);
    });
  });
  nameWidths.set(el, onWidth);
  nameObserver.observe(el);
  return () => {
    nameWidths.delete(el);
    nameObserver?.unobserve(el);
  };
}

/** The name in its box: still when it fits, otherwise passing by endlessly with a gap before it comes again. */
function MarqueeName({ name }: { name: string }) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  // The first copy of the name: a flex item as wide as the name (and its gap, outside its content box).
  const first = useRef<HTMLSpanElement | null>(null);
  const [motion, setMotion] = useState(() => motionOf(canvasWidth(name, theme.typography.fontFamily)));

  useLayoutEffect(() => {
    const el = first.current;
    if (el === null) return;
    // The same motion as drawn changes nothing, so nothing is drawn again.
    return watchNameWidth(el, (width) => setMotion((drawn) => keptMotion(drawn, motionOf(width))));
  }, []);

  const moving = motion !== null;
  if (moving) addPassStyles();
  const gap = moving ? MARQUEE_GAP : 0;
  return (
    <div
      data-testid="provider-name"
      data-marquee={moving ? 'moving' : 'still'}
      data-marquee-pass={moving ? (rtl ? 'rtl' : 'ltr') : undefined}
      className={cardClass.providerName}
      style={moving ? MOVING_BOX : STILL_BOX}
    >
      <span className={cardClass.providerNameText} style={motion ? { animationDuration: `${motion.durationMs}ms` } : undefined}>
        <span ref={first} style={{ paddingInlineEnd: gap }}>
          {name}
        </span>
        {moving && (
          <span aria-hidden style={{ paddingInlineEnd: gap }}>
            {name}
          </span>
        )}
      </span>
    </div>
  );
}

export const ProviderCell = memo(function ProviderCell({ provider }: { provider: SimpleProvider }) {
  const nav = useNavigator();
  const name = nameInLang(provider);
  const id = provider.id;
  return (
    <div data-testid="list-provider" className={cardClass.provider}>
      {/* A plain button with the sheet's class: no ripple or styles of its own to build for each cell. */}
      <button
        type="button"
        aria-label={name}
        data-testid="provider-avatar"
        disabled={id === null}
        onClick={() => id !== null && void nav.push(screenRoute({ screen: 'DetailsScreenOfProviders', id }))}
        className={cardClass.providerAvatar}
      >
        <NetworkImage src={provider.logo} alt="" fit="cover" className={cardClass.providerLogo} />
      </button>
      {/* Another name is another box to measure. */}
      <MarqueeName key={name} name={name} />
    </div>
  );
});
