// The paged lists' loading: page 1 replaces the list, later pages append, a
// reload asked for while page 1 loads runs once when it ends, and a next page
// asked for before the latest reload began is dropped.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '../platform/log';
import type { PullToRefreshHandle } from '../custom_widget/pull_to_refresh';
import { showAnswerFailure, showConnectionWarning } from './answer_feedback';
import type { Answer } from './use_backend_request';

/** A page of a list as the backend answers it. */
export interface PagedAnswer<T> extends Answer {
  data: T[] | null;
  next_page: number | null;
  total_results: number;
}

export interface PagedList<T> {
  items: readonly T[];
  /** `total_results` of the last page-1 answer with success. */
  totalResults: number;
  /** The page to ask for next; null on the last page. */
  nextPage: number | null;
  /** True until the first answer (of any kind) has been handled. */
  isLoading: boolean;
  /** Changes whenever a page-1 load ends, so the grid starts its paging afresh. */
  listKey: number;
}

export const emptyList: PagedList<never> = { items: [], totalResults: 0, nextPage: null, isLoading: true, listKey: 0 };

/** The list after an answer with success for `page`: page 1 replaces, later pages append. */
export function mergePage<T>(list: PagedList<T>, page: number, answer: PagedAnswer<T>): PagedList<T> {
  const data = answer.data ?? [];
  const first = page <= 1;
  return {
    items: first ? data : [...list.items, ...data],
    totalResults: first ? answer.total_results : list.totalResults,
    nextPage: answer.next_page,
    isLoading: false,
    listKey: first ? list.listKey + 1 : list.listKey,
  };
}

/**
 * The list after a refused answer or none: the items stay, the loading ends. A later page
 * that failed is not asked for again, since the grid asks once per loaded count: its loading
 * cell goes until page 1 is loaded afresh, rather than spinning for good.
 */
export function endWithout<T>(list: PagedList<T>, page: number): PagedList<T> {
  const first = page <= 1;
  return { ...list, isLoading: false, listKey: first ? list.listKey + 1 : list.listKey, nextPage: first ? list.nextPage : null };
}

/** The list after no answer where the screen shows nothing it cannot vouch for: empty, asking for no more. */
export function emptyWithout<T>(list: PagedList<T>): PagedList<T> {
  return { items: [], totalResults: 0, nextPage: null, isLoading: false, listKey: list.listKey + 1 };
}

/**
 * More exist while fewer items are loaded than the total; a backend that names
 * no next page has nothing more to give, so the loading cell goes then too.
 */
export function hasMore(list: PagedList<unknown>): boolean {
  return list.items.length < list.totalResults && list.nextPage !== null;
}

export interface LoadTicket {
  page: number;
  generation: number;
}

/** What a reload asked for by a control does now. */
export type ReloadAsk = 'wait' | 'queue' | 'start';

/** Which loads run and which answers still count; pure bookkeeping, tested on its own. */
export class ListLoads {
  /** Bumped when a page-1 load begins: answers of next pages asked before are stale. */
  generation = 0;
  started = false;
  pageOneRunning = false;
  /** A reload was asked for while page 1 loaded. */
  queued = false;
  nextAsked: number | null = null;

  /**
   * Before the first load the new values simply go with it; while page 1 loads the reload
   * waits for its end (several asks make one); otherwise it starts now.
   */
  ask(): ReloadAsk {
    if (!this.started) return 'wait';
    if (this.pageOneRunning) {
      this.queued = true;
      return 'queue';
    }
    return 'start';
  }

  /** Null when page 1 is loading already: the ask is queued instead. */
  beginPageOne(): LoadTicket | null {
    if (this.pageOneRunning) {
      this.queued = true;
      return null;
    }
    this.started = true;
    this.pageOneRunning = true;
    this.queued = false;
    this.generation++;
    this.nextAsked = null;
    return { page: 1, generation: this.generation };
  }

  /**
   * Null while page 1 loads or a reload waits to start (the page asked for belongs to the list
   * being replaced), or that page is on its way.
   */
  beginNext(page: number): LoadTicket | null {
    if (!this.started || this.pageOneRunning || this.queued || page <= 1 || this.nextAsked === page) return null;
    this.nextAsked = page;
    return { page, generation: this.generation };
  }

  /** A load ended: true when its answer may still change the list. */
  end(ticket: LoadTicket): boolean {
    const current = ticket.generation === this.generation;
    if (ticket.page <= 1) {
      if (current) this.pageOneRunning = false;
    } else if (current && this.nextAsked === ticket.page) {
      this.nextAsked = null;
    }
    return current;
  }
}

export interface PagedListOptions<T> {
  /** Asks the backend for one page with the values current now. */
  load: (page: number) => Promise<PagedAnswer<T>>;
  /** False until the position is known; the first page is asked for once it turns true. */
  enabled: boolean;
  /** Runs after each answer with success has updated the list. */
  onLoaded?: () => void;
  /** A load without an answer: 'keep' (default) keeps the list under the warning; 'empty' empties it, saying nothing. */
  noAnswer?: 'keep' | 'empty';
}

export interface PagedListControl<T> extends PagedList<T> {
  hasNext: boolean;
  /** For the page's pull-to-refresh area, which a control's reload starts. */
  area: RefObject<PullToRefreshHandle | null>;
  /** The pull-to-refresh action: page 1, then once more for each reload asked for meanwhile. */
  refresh: () => Promise<void>;
  /** A chip, the sort dialog or a filter sheet changed the values. */
  requestReload: () => void;
  /** The grid asks for the next page. */
  loadNext: () => void;
}

export function usePagedList<T>({ load, enabled, onLoaded, noAnswer = 'keep' }: PagedListOptions<T>): PagedListControl<T> {
  const area = useRef<PullToRefreshHandle | null>(null);
  const [list, setList] = useState<PagedList<T>>(emptyList);
  const tracker = useRef(new ListLoads());
  // A queued reload left over when the first load ended: the pull area starts it once it is drawn.
  const [kick, setKick] = useState(0);
  const latest = useRef({ load, onLoaded, noAnswer, nextPage: list.nextPage, mounted: false, inRefresh: false });
  useLayoutEffect(() => {
    latest.current.load = load;
    latest.current.onLoaded = onLoaded;
    latest.current.noAnswer = noAnswer;
    latest.current.nextPage = list.nextPage;
  });

  const run = useCallback(
    async (ticket: LoadTicket): Promise<void> => {
      const ref = latest.current;
      let outcome: { answer: PagedAnswer<T> } | { error: unknown };
      try {
        outcome = { answer: await ref.load(ticket.page) };
      } catch (error) {
        outcome = { error };
      }
      if (!ref.mounted) return;
      // An answer of a page asked for before the latest reload would mix two lists.
      if (!tracker.current.end(ticket)) return;
      if ('error' in outcome) {
        debugLog('list: no answer', outcome.error instanceof Error ? outcome.error.name : 'error');
        if (ref.noAnswer === 'empty') {
          setList((l) => emptyWithout(l));
        } else {
          showConnectionWarning();
          setList((l) => endWithout(l, ticket.page));
        }
      } else if (!outcome.answer.success) {
        showAnswerFailure(outcome.answer);
        setList((l) => endWithout(l, ticket.page));
      } else {
        const answer = outcome.answer;
        setList((l) => mergePage(l, ticket.page, answer));
        ref.onLoaded?.();
      }
      if (ticket.page <= 1 && tracker.current.queued && !ref.inRefresh) setKick((k) => k + 1);
    },
    [],
  );

  const refresh = useCallback(async (): Promise<void> => {
    const ref = latest.current;
    ref.inRefresh = true;
    try {
      for (let ticket = tracker.current.beginPageOne(); ticket !== null; ticket = tracker.current.queued ? tracker.current.beginPageOne() : null) {
        await run(ticket);
        if (!ref.mounted) return;
      }
    } finally {
      ref.inRefresh = false;
    }
  }, [run]);

  useEffect(() => {
    const ref = latest.current;
    ref.mounted = true;
    return () => {
      ref.mounted = false;
    };
  }, []);

  // Page 1, once, as soon as the position is known.
  useEffect(() => {
    if (!enabled || tracker.current.started) return;
    const ticket = tracker.current.beginPageOne();
    if (ticket) void run(ticket);
  }, [enabled, run]);

  const startArea = useCallback(() => {
    const handle = area.current;
    if (handle) handle.start();
    // The area starts its action a tick later; one that is not drawn ignores the start.
    void Promise.resolve().then(() => {
      if (latest.current.mounted && tracker.current.queued !== false && !tracker.current.pageOneRunning) void refresh();
    });
  }, [refresh]);

  useEffect(() => {
    if (kick > 0) startArea();
  }, [kick, startArea]);

  const requestReload = useCallback(() => {
    if (tracker.current.ask() !== 'start') return;
    // Marked as asked, so the fallback above runs it when the area cannot.
    tracker.current.queued = true;
    startArea();
  }, [startArea]);

  const loadNext = useCallback(() => {
    const page = latest.current.nextPage;
    if (page === null) return;
    const ticket = tracker.current.beginNext(page);
    if (ticket) void run(ticket);
  }, [run]);

  return { ...list, hasNext: hasMore(list), area, refresh, requestReload, loadNext };
}
