// Work that can wait for a quiet moment of the main thread: drawn after the
// first screen, or fetched ahead of need.

/**
 * Runs `task` when the main thread is next idle, and no later than `boundMs`
 * (a short timer where the browser has no idle callback). Gives back the cancel.
 */
export function whenIdle(task: () => void, boundMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: boundMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, Math.min(boundMs, 200));
  return () => clearTimeout(id);
}
