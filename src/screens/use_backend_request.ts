// The one way a screen loads its data: each load ends loaded, refused (the
// backend said no, with its text) or without an answer, and a screen that is
// gone hears nothing of it.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { debugLog } from '../platform/log';
import { failureText, showAnswerFailure, showConnectionWarning } from './answer_feedback';

/** What every backend answer carries. */
export interface Answer {
  success: boolean;
  message: string;
  has_errors: boolean;
  errors?: string[] | null;
}

/** idle: not asked (disabled); pending: a request is in flight. */
export type RequestStatus = 'idle' | 'pending' | 'loaded' | 'refused' | 'failed';

export interface RequestState<A> {
  status: RequestStatus;
  /** The last answer with success; kept while a later load is refused or fails. */
  answer: A | null;
  /** Refused: the text the failure rule shows. */
  message: string;
  /** Failed: why there was no answer (a `JsonDbError` from the client). */
  error: unknown;
}

export interface RequestOptions<A> {
  /** False: nothing is asked and the status stays idle. Default true. */
  enabled?: boolean;
  /** The snack bars of the shared failure rule. Default true for both. */
  feedback?: { refused?: boolean; failed?: boolean };
  /** Runs with each answer that has success, before the redraw. */
  onLoaded?: (answer: A) => void;
}

export interface BackendRequest<A> extends RequestState<A> {
  /** Asks again (pull-to-refresh, "Reload"); settles when that load has ended. */
  reload: () => Promise<void>;
}

/** The next state after a load ended; a pure step, so it is tested on its own. */
export function settle<A extends Answer>(previous: RequestState<A>, outcome: { answer: A } | { error: unknown }): RequestState<A> {
  if ('error' in outcome) return { status: 'failed', answer: previous.answer, message: '', error: outcome.error };
  const { answer } = outcome;
  if (answer.success) return { status: 'loaded', answer, message: '', error: null };
  return { status: 'refused', answer: previous.answer, message: failureText(answer), error: null };
}

/**
 * Loads with `load` when the screen starts and whenever `deps` change. Only the
 * newest load is heard: an older one that ends later, or any load that ends
 * after the screen is gone, changes nothing.
 */
export function useBackendRequest<A extends Answer>(
  load: () => Promise<A>,
  deps: DependencyList,
  options: RequestOptions<A> = {},
): BackendRequest<A> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<RequestState<A>>(() => ({
    status: enabled ? 'pending' : 'idle',
    answer: null,
    message: '',
    error: null,
  }));
  // The newest load, its options and whether the screen is still there, read when an answer comes.
  const latest = useRef({ load, options, generation: 0, mounted: false });
  useLayoutEffect(() => {
    latest.current.load = load;
    latest.current.options = options;
  });

  const run = useCallback(async (): Promise<void> => {
    const ref = latest.current;
    const generation = ++ref.generation;
    let outcome: { answer: A } | { error: unknown };
    try {
      outcome = { answer: await ref.load() };
    } catch (error) {
      outcome = { error };
    }
    if (!ref.mounted || generation !== ref.generation) return;
    const { feedback, onLoaded } = ref.options;
    if ('answer' in outcome) {
      if (outcome.answer.success) onLoaded?.(outcome.answer);
      else if (feedback?.refused !== false) showAnswerFailure(outcome.answer);
    } else {
      debugLog('request: no answer', outcome.error instanceof Error ? outcome.error.name : 'error');
      if (feedback?.failed !== false) showConnectionWarning();
    }
    const ended = outcome;
    // What the answer brings is drawn in slices, so a long page never holds the browser in one task.
    startTransition(() => setState((s) => settle(s, ended)));
  }, []);

  useEffect(() => {
    const ref = latest.current;
    ref.mounted = true;
    // The state starts pending, so the first load needs no redraw to say so.
    if (enabled) void run();
    return () => {
      ref.mounted = false;
      // An answer still on its way belongs to the deps it was asked with.
      ref.generation++;
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const reload = useCallback(async (): Promise<void> => {
    setState((s) => (s.status === 'pending' ? s : { ...s, status: 'pending' }));
    await run();
  }, [run]);

  return { ...state, reload };
}
