// One app-wide snack-bar host above the navigator, so a snack bar outlives the
// route that showed it. Snack bars queue: each shows for its duration in turn.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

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

const DEFAULT_DURATION = 4000;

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

export function SnackBarHost() {
  const items = useSyncExternalStore(subscribe, getQueue, getQueue);
  const head = items[0];
  // The id of the snack bar whose hiding has begun.
  const [closing, setClosing] = useState<number | null>(null);
  if (!head) return null;
  const onClose = (_e: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere or Escape (the back press) does not dismiss it.
    if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
    setClosing(head.id);
  };
  const onExited = () => {
    setQueue(queue.filter((q) => q.id !== head.id));
    setClosing(null);
  };
  const { snack } = head;
  return (
    <Snackbar
      key={head.id}
      open={closing !== head.id}
      autoHideDuration={snack.duration ?? DEFAULT_DURATION}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      sx={{ zIndex: 1400, left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
    >
      <SnackbarContent
        data-snack-kind={snack.kind}
        message={snack.content ?? snack.text}
        sx={{
          width: '100%',
          borderRadius: 0,
          background: snack.background,
          color: snack.color,
          fontSize: 14,
          boxShadow: 6,
        }}
      />
    </Snackbar>
  );
}
