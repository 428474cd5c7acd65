/*
 * Checks paged loading without drawing a list, in two halves. The first feeds a list state through
 * the pure steps for an answer, a failure or an emptying, and compares the whole state that comes
 * out. The second checks which loads may start and which answers still count: each case is a
 * script that `play` runs against a new `ListLoads`, testing the return values on the way. The
 * tickets from begun loads are kept and handed back by number, so loads can end in another order
 * than they began.
 */
import { describe, expect, test } from 'vitest';
import { ListLoads, emptyList, emptyWithout, endWithout, hasMore, mergePage, type LoadTicket, type PagedAnswer, type PagedList } from './use_paged_list';

const answer = (data: number[] | null, next_page: number | null, total_results: number): PagedAnswer<number> => ({
  success: true,
  message: '',
  has_errors: false,
  data,
  next_page,
  total_results,
});
/**
 * A list at rest after its first load, with `listKey` 1; an expected 2 therefore means that the
 * paging started over.
 */
const loaded = (items: number[], totalResults: number, nextPage: number | null): PagedList<number> => ({ items, totalResults, nextPage, isLoading: false, listKey: 1 });

describe('merging an answer into the list', () => {
  // Page 1 replaces the items, takes the new total and raises `listKey`. A later page appends and
  // leaves both alone, so the total stays 25 though page 2 says 99.
  test.each<[string, PagedList<number>, number, PagedAnswer<number>, PagedList<number>]>([
    ['the first page ends the loading', emptyList, 1, answer([1, 2], 2, 25), { items: [1, 2], totalResults: 25, nextPage: 2, isLoading: false, listKey: 1 }],
    ['a later page appends and keeps the total', loaded([1, 2], 25, 2), 2, answer([3], 3, 99), { items: [1, 2, 3], totalResults: 25, nextPage: 3, isLoading: false, listKey: 1 }],
    ['a reload replaces and takes the new total', loaded([1, 2, 3], 25, 3), 1, answer([7], null, 1), { items: [7], totalResults: 1, nextPage: null, isLoading: false, listKey: 2 }],
    ['a page without data empties page 1', loaded([1], 1, null), 1, answer(null, null, 0), { items: [], totalResults: 0, nextPage: null, isLoading: false, listKey: 2 }],
  ])('%s', (_name, before, page, a, after) => {
    expect(mergePage(before, page, a)).toEqual(after);
  });

  // The page that failed decides: after page 2 the next page becomes null, while after page 1 it
  // stays 2 and only `listKey` moves, from 1 to 2.
  test.each<[string, PagedList<number>, number, PagedList<number>]>([
    ['a first load without success shows the empty list', emptyList, 1, { ...emptyList, isLoading: false, listKey: 1 }],
    ['a failed next page keeps the items and asks for no more, so its loading cell goes', loaded([1, 2], 25, 2), 2, { ...loaded([1, 2], 25, 2), nextPage: null }],
    ['a failed reload keeps the list and restarts the paging', loaded([1, 2], 25, 2), 1, { ...loaded([1, 2], 25, 2), listKey: 2 }],
  ])('%s', (_name, before, page, after) => {
    expect(endWithout(before, page)).toEqual(after);
  });

  // Unlike `endWithout`, this drops the two items already shown, and the total with them.
  test.each<[string, PagedList<number>]>([
    ['a first load', emptyList],
    ['a later page after two shown', loaded([1, 2], 25, 2)],
  ])('no answer to a list that empties instead: %s leaves nothing to show or ask for', (_name, before) => {
    const after = emptyWithout(before);
    expect(after).toEqual({ items: [], totalResults: 0, nextPage: null, isLoading: false, listKey: before.listKey + 1 });
    expect(hasMore(after)).toBe(false);
  });

  // Both conditions must hold: 1 item of 25 with no next page named has nothing more to load.
  test.each<[string, PagedList<number>, boolean]>([
    ['fewer than the total, a next page named', loaded([1], 25, 2), true],
    ['all of them', loaded([1, 2], 2, null), false],
    ['fewer than the total but no next page', loaded([1], 25, null), false],
  ])('more to load: %s', (_name, list, more) => {
    expect(hasMore(list)).toBe(more);
  });
});

/**
 * Each step carries its expected outcome last: the reply to `ask`, whether a ticket was given, or
 * whether the ended load's answer counts. Before it, `next` names the page and `end` the load.
 */
type Step =
  | ['ask', 'wait' | 'queue' | 'start']
  | ['page1', boolean]
  | ['next', number, boolean]
  | ['end', number, boolean];

/** Runs the steps in order; "end n" ends the n-th load begun (counting from 0). */
function play(steps: Step[]): { loads: ListLoads; queued: boolean } {
  const loads = new ListLoads();
  // Only granted loads get a number. After page 1 (0) and page 2 (1), a refused second request for
  // page 2 takes none, so page 3 is load 2.
  const begun: LoadTicket[] = [];
  for (const step of steps) {
    if (step[0] === 'ask') expect(loads.ask()).toBe(step[1]);
    if (step[0] === 'page1') {
      const t = loads.beginPageOne();
      expect(t !== null).toBe(step[1]);
      if (t) begun.push(t);
    }
    if (step[0] === 'next') {
      const t = loads.beginNext(step[1]);
      expect(t !== null).toBe(step[2]);
      if (t) begun.push(t);
    }
    if (step[0] === 'end') expect(loads.end(begun[step[1]]!)).toBe(step[2]);
  }
  return { loads, queued: loads.queued };
}

describe('which loads run and which answers count', () => {
  // In the last case page 2 is asked for twice, as loads 1 and 3, with a reload as load 2 between
  // them. Load 1 ends after the reload and is dropped, while load 3 counts: what matters is the
  // ticket, not the page number.
  test.each<[string, Step[], boolean]>([
    ['a change before the first request waits for it', [['ask', 'wait'], ['page1', true], ['end', 0, true]], false],
    ['a change during the first load is queued, several make one', [['page1', true], ['ask', 'queue'], ['ask', 'queue'], ['end', 0, true]], true],
    ['a change with nothing loading starts at once', [['page1', true], ['end', 0, true], ['ask', 'start']], false],
    ['a page-1 start during a page-1 load queues instead', [['page1', true], ['page1', false], ['end', 0, true]], true],
    ['the queued reload runs and clears the mark', [['page1', true], ['ask', 'queue'], ['end', 0, true], ['page1', true], ['end', 1, true]], false],
    ['no next page before the first answer', [['next', 2, false]], false],
    ['no next page while page 1 reloads', [['page1', true], ['end', 0, true], ['page1', true], ['next', 2, false]], false],
    ['no next page while a reload asked for during page 1 waits to start', [['page1', true], ['ask', 'queue'], ['end', 0, true], ['next', 2, false]], true],
    ['the same next page is asked for once', [['page1', true], ['end', 0, true], ['next', 2, true], ['next', 2, false], ['end', 1, true], ['next', 3, true]], false],
    [
      'a next page asked for before a reload began is dropped',
      [['page1', true], ['end', 0, true], ['next', 2, true], ['page1', true], ['end', 1, false], ['end', 2, true]],
      false,
    ],
    [
      'a next page asked for after the reload answered counts',
      [['page1', true], ['end', 0, true], ['next', 2, true], ['page1', true], ['end', 2, true], ['next', 2, true], ['end', 1, false], ['end', 3, true]],
      false,
    ],
  ])('%s', (_name, steps, queued) => {
    // The mark is read after the last step. `play` starts no queued reload by itself, so a script
    // that queues one and has no later `page1` step ends with the mark still set.
    expect(play(steps).queued).toBe(queued);
  });
});
