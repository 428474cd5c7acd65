// One sending task at a time for a button that changes backend state, and the
// mounted check that such work needs.
import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '../platform/log';

/**
 * Runs a sending task at most once at a time: taps while it runs are ignored,
 * so a change reaches the backend once however often it is tapped.
 * `mounted()` tells the task whether its screen is still there.
 */
export function useSendOnce(): { run: (task: () => Promise<void>) => void; mounted: () => boolean } {
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void task()
      .catch((e: unknown) => debugLog('sending failed', e instanceof Error ? e.name : 'error'))
      .finally(() => {
        running.current = false;
      });
  }, []);
  return { run, mounted };
}

/** Whether the component is still on screen, for work that ends after it may have gone. */
export function useMounted(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
