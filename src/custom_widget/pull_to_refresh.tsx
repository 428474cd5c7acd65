// A scrolling area that reloads when pulled down from its top, as the home, category and
// list pages do; the page can also start a refresh from code.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type JSX, type PointerEvent, type ReactNode, type Ref } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { registerTestHook, TEST_BRIDGE } from '../platform/test_bridge';
import { useControlNames } from '../generated/intl/control_names';

export interface PullToRefreshHandle {
  start(): void;
}

/** How far (after damping) the finger must pull before a release refreshes. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
/** Below this the gesture is still a tap or a scroll, not a pull. */
const PULL_SLOP = 8;
const INDICATOR = 40;
const SPINNER = 28;
// CircularProgress draws in a 44-unit box: this thickness gives a 2.5 px line at SPINNER px.
const THICKNESS = (2.5 * 44) / SPINNER;

/** The indicator's offset for a finger `dy` pixels below where it started. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(dy * 0.5, PULL_MAX);
}

/** Is the area drawn at all? A hidden shell page or a covered route is not. */
export function isDisplayed(el: HTMLElement | null): boolean {
  if (el === null || !el.isConnected) return false;
  const view = el.ownerDocument.defaultView;
  if (view === null) return false;
  if (view.getComputedStyle(el).visibility === 'hidden') return false;
  for (let n: HTMLElement | null = el; n !== null; n = n.parentElement) {
    if (view.getComputedStyle(n).display === 'none') return false;
  }
  return true;
}

// The mounted areas, so that a browser test can start the one on screen as a pull would.
const startable = new Set<() => boolean>();
if (TEST_BRIDGE) {
  registerTestHook('refresh', () => {
    let started = false;
    for (const start of [...startable]) started = start() || started;
    return started;
  });
}

export function PullToRefresh({
  onRefresh,
  children,
  handleRef,
  disabled = false,
  testId,
  background,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  handleRef?: Ref<PullToRefreshHandle>;
  disabled?: boolean;
  testId?: string;
  /**
   * The colour behind the content, the page's own. An opaque scroll box moves on the
   * compositor even on screens of low density; a see-through one is redrawn every frame.
   */
  background?: string;
}): JSX.Element {
  const names = useControlNames();
  const areaRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The guard is read synchronously: a second start in the same tick must see the first.
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ onRefresh, disabled });
  useLayoutEffect(() => {
    latest.current = { onRefresh, disabled };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((): boolean => {
    if (running.current || latest.current.disabled || !isDisplayed(areaRef.current)) return false;
    running.current = true;
    setRefreshing(true);
    // A failed refresh has shown its own message; the indicator only has to stop.
    void Promise.resolve()
      .then(() => latest.current.onRefresh())
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
    return true;
  }, []);

  useEffect(() => {
    if (!TEST_BRIDGE) return undefined;
    startable.add(run);
    return () => {
      startable.delete(run);
    };
  }, [run]);

  useImperativeHandle(handleRef, () => ({ start: run }), [run]);

  // Touch: the move listener must be able to cancel the browser's own scrolling, so it is
  // added by hand as non-passive. Mouse and pen come through pointer events below.
  useEffect(() => {
    const el = areaRef.current;
    if (el === null) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      startY = touch !== undefined && el.scrollTop <= 0 && !running.current && !latest.current.disabled ? touch.clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || touch === undefined) return;
      const dy = touch.clientY - startY;
      if (dy < PULL_SLOP && distance === 0) {
        if (dy < 0) startY = null; // a scroll up: leave it to the browser
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = pullDistance(dy);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) run();
      startY = null;
      distance = 0;
      setPull(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [run]);

  const pointer = useRef<{ id: number; startY: number; distance: number } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const el = areaRef.current;
    if (e.pointerType === 'touch' || e.button !== 0 || el === null || el.scrollTop > 0 || running.current || disabled) return;
    pointer.current = { id: e.pointerId, startY: e.clientY, distance: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (p === null || p.id !== e.pointerId) return;
    const dy = e.clientY - p.startY;
    if (dy < PULL_SLOP && p.distance === 0) return;
    if (p.distance === 0) e.currentTarget.setPointerCapture?.(e.pointerId);
    p.distance = Math.max(pullDistance(dy), 0.01);
    setPull(p.distance);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (p === null || p.id !== e.pointerId) return;
    pointer.current = null;
    // A drag is not a tap on whatever lies under the pointer when it ends.
    suppressClick.current = p.distance > 0;
    if (e.type === 'pointerup' && p.distance >= PULL_THRESHOLD) run();
    setPull(0);
  };

  const shownOffset = refreshing ? PULL_THRESHOLD * 0.75 : pull;
  const visible = refreshing || pull > 0;
  return (
    <Box
      ref={areaRef}
      data-testid={testId}
      data-scroll-area
      data-refreshing={refreshing ? 'true' : undefined}
      aria-busy={refreshing || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        overflowY: 'auto',
        // The browser's own pull-to-reload and bounce would fight the indicator.
        overscrollBehaviorY: 'contain',
        bgcolor: background,
        userSelect: pull > 0 ? 'none' : undefined,
      }}
    >
      {/* Only while pulling or refreshing: a sticky layer in the scroll box costs every scrolled frame. */}
      {visible && (
        <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 5, pointerEvents: 'none' }}>
          <Box
            data-testid={testId === undefined ? undefined : `${testId}-indicator`}
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineStart: '50%',
              width: INDICATOR,
              height: INDICATOR,
              marginInlineStart: `${-INDICATOR / 2}px`,
              transform: `translateY(${shownOffset - INDICATOR / 2}px)`,
              transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
              borderRadius: '50%',
              bgcolor: 'common.white',
              boxShadow: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {refreshing ? (
              <CircularProgress size={SPINNER} thickness={THICKNESS} aria-label={names.refreshing} sx={{ color: 'primary.main' }} />
            ) : (
              <CircularProgress
                variant="determinate"
                value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
                size={SPINNER}
                thickness={THICKNESS}
                aria-hidden
                sx={{ color: 'primary.main', opacity: pull >= PULL_THRESHOLD ? 1 : 0.6 }}
              />
            )}
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
