// One app-wide snack-bar host above the navigator, so a snack bar outlives the
// route that showed it. Snack bars queue: each shows for its duration in turn.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { whenIdle } from '../core/function/when_idle';

export interface SnackBarSpec {
  text: string;
  /** Drawn instead of the text when given. */
  content?: ReactNode;
  background: string;
  color: string;
  /** Milliseconds on screen. */
  duration?: number;
  kind?: string;
}

interface Queued {
  id: number;
  snack: SnackBarSpec;
}

let queue: readonly Queued[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly Queued[]): void {
  queue = next;
  for (const l of [...listeners]) l();
}

export function showSnackBar(snack: SnackBarSpec): void {
  setQueue([...queue, { id: nextId++, snack }]);
}

/** Drops every waiting snack bar (the one on screen leaves too). */
export function clearSnackBars(): void {
  setQueue([]);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
const getQueue = () => queue;

// Room kept at the foot of the screen, as the shell does for its bottom bar:
// snack bars show above it, never over it.
let bottomRoom = 0;
const roomListeners = new Set<() => void>();

function subscribeRoom(l: () => void): () => void {
  roomListeners.add(l);
  return () => roomListeners.delete(l);
}
const getRoom = () => bottomRoom;

/** While the calling page is shown with `px` of bar at the screen's foot, snack bars show above that bar. */
export function useSnackBarRoom(px: number): void {
  useEffect(() => {
    if (px <= 0) return undefined;
    bottomRoom = px;
    for (const l of [...roomListeners]) l();
    return () => {
      if (bottomRoom !== px) return;
      bottomRoom = 0;
      for (const l of [...roomListeners]) l();
    };
  }, [px]);
}

type View = typeof import('./snack_bar_view').SnackBarView;

const VIEW_FETCH_BOUND_MS = 500;

let view: View | null = null;
let fetching: Promise<View> | null = null;

function fetchView(): Promise<View> {
  fetching ??= import('./snack_bar_view').then(
    (m) => (view = m.SnackBarView),
    (e: unknown) => {
      // Asked again with the next snack bar.
      fetching = null;
      throw e;
    },
  );
  return fetching;
}

export function SnackBarHost() {
  const items = useSyncExternalStore(subscribe, getQueue, getQueue);
  const room = useSyncExternalStore(subscribeRoom, getRoom, getRoom);
  const head = items[0];
  // The id of the snack bar whose hiding has begun.
  const [closing, setClosing] = useState<number | null>(null);
  const [View, setView] = useState<View | null>(() => view);
  useEffect(() => {
    if (View) return undefined;
    let live = true;
    const take = () =>
      fetchView().then(
        (v) => {
          if (live) setView(() => v);
        },
        () => undefined,
      );
    // Fetched at once when a snack bar waits, else when the app is first idle, but no
    // later than VIEW_FETCH_BOUND_MS: a page that keeps the thread busy (a carousel, a
    // countdown) would otherwise put it off for seconds, and the first snack bar with it.
    if (head) {
      void take();
      return () => {
        live = false;
      };
    }
    const cancel = whenIdle(() => void take(), VIEW_FETCH_BOUND_MS);
    return () => {
      live = false;
      cancel();
    };
  }, [View, head]);
  if (!head || !View) return null;
  const onExited = () => {
    setQueue(queue.filter((q) => q.id !== head.id));
    setClosing(null);
  };
  return <View key={head.id} id={head.id} snack={head.snack} open={closing !== head.id} onHide={() => setClosing(head.id)} onExited={onExited} bottom={room} />;
}
