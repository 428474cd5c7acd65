// A sideways swipe over a tabbed page shows the tab beside the current one.
import { useRef, type TouchEvent } from 'react';

/** A swipe of at least this much, and mostly sideways, changes the tab. */
export const SWIPE_MIN = 60;

/**
 * The tab a finger moved by (dx, dy) leads to: a swipe towards the start side shows the next
 * tab (the start side is the right in Arabic); anything short or mostly upright keeps `tab`.
 */
export function swipedTab(tab: number, count: number, dx: number, dy: number, rtl: boolean): number {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  const forward = rtl ? dx > 0 : dx < 0;
  return Math.min(count - 1, Math.max(0, tab + (forward ? 1 : -1)));
}

/** Touch handlers for the element holding the tab pages. */
export function useTabSwipe(tab: number, count: number, onTab: (tab: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
      const next = swipedTab(tab, count, t.clientX - from.x, t.clientY - from.y, rtl);
      if (next !== tab) onTab(next);
    },
  };
}
