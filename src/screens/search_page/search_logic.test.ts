/*
 * Pins down the decisions behind the search page without rendering anything: merging result pages,
 * when a tab may load more, which suggestion answer may change the state, and which body is shown.
 * Small builders turn lists of ids into parsed answers, and a few projections reduce the merged
 * results to ids, totals and next pages, so an expected value fits on one line. The merged first
 * page is built once and reused by the merge, paging and body cases, so changing its numbers
 * changes what all three expect. The logic returns new objects rather than editing its input,
 * which is what lets the cases share it in any order.
 */
import { describe, expect, test } from 'vitest';
import { FinalSearchData, SearchData } from '../../json_db/enum';
import { coupon, offer, provider } from '../../json_db/__fixtures__/answers';
import {
  LatestRequest,
  afterSuggestions,
  afterTyping,
  endPaging,
  mergeResults,
  noResults,
  searchBody,
  suggestionBlocks,
  tabPaging,
  type SearchResults,
  type SuggestState,
} from './search_logic';

/**
 * The three builders copy a complete fixture and replace just its id, so items parse like real
 * ones while the tests can tell them apart by number.
 */
const c = (id: number) => ({ ...coupon, id });
const o = (id: number) => ({ ...offer, id });
const p = (id: number) => ({ ...provider, id });

/**
 * Builds an answer through the same fromJson parsing as the page's data classes. A group left out
 * has no key in the JSON at all, which differs from a group present with an empty id list; the
 * merge cases use both. A left out total or next arrives as undefined and ends up as 0 or null
 * after a first-page merge.
 */
function answer(groups: {
  coupons?: { ids: number[]; total?: number; next?: number };
  offers?: { ids: number[]; total?: number; next?: number };
  providers?: { ids: number[]; total?: number; next?: number };
}): FinalSearchData {
  const json: Record<string, unknown> = {};
  if (groups.coupons) json.searched_coupons = { coupons: groups.coupons.ids.map(c), total_results: groups.coupons.total, next_page: groups.coupons.next };
  if (groups.offers) json.searched_special_offers = { special_offers: groups.offers.ids.map(o), total_results: groups.offers.total, next_page: groups.offers.next };
  if (groups.providers) json.searched_providers = { providers: groups.providers.ids.map(p), total_results: groups.providers.total, next_page: groups.providers.next };
  return FinalSearchData.fromJson(json);
}

const ids = (r: SearchResults) => ({
  coupons: r.listCoupons.map((x) => x.id),
  offers: r.listOffers.map((x) => x.id),
  providers: r.listProviders.map((x) => x.id),
});
/**
 * Order is coupons, offers, providers, here and in totals, so [3, null, null] means that coupons
 * alone can page on.
 */
const pages = (r: SearchResults) => [r.couponsNextPage, r.offersNextPage, r.providersNextPage];
const totals = (r: SearchResults) => [r.couponsTotal, r.offersTotal, r.providersTotal];

/**
 * The common starting point: coupons have 2 of 5 loaded with page 2 named, offers 1 of 3 with page
 * 2 named, and providers 1 of 1 with no next page.
 */
const firstPage = mergeResults(
  noResults,
  answer({ coupons: { ids: [1, 2], total: 5, next: 2 }, offers: { ids: [10], total: 3, next: 2 }, providers: { ids: [20], total: 1 } }),
  1,
  '',
);

describe('merging result pages', () => {
  // Each row gives the previous results, the answer, the page and the group asked for. In the
  // second row the totals stay 5, 3, 1 although the answer says 99, and the offers' next page goes
  // from 2 to null because the answer carries no offers group.
  test.each([
    [
      'a first page replaces every list and total, whatever was there',
      firstPage,
      answer({ coupons: { ids: [7], total: 1 } }),
      1,
      '',
      { ids: { coupons: [7], offers: [], providers: [] }, totals: [1, 0, 0], pages: [null, null, null] },
    ],
    [
      'a next page of coupons appends and keeps the totals',
      firstPage,
      answer({ coupons: { ids: [3, 4], total: 99, next: 3 } }),
      2,
      'coupons',
      { ids: { coupons: [1, 2, 3, 4], offers: [10], providers: [20] }, totals: [5, 3, 1], pages: [3, null, null] },
    ],
    [
      'a next page sets all three next pages and appends what it carries for the other groups',
      firstPage,
      answer({ coupons: { ids: [3] }, offers: { ids: [11], next: 3 } }),
      2,
      'coupons',
      { ids: { coupons: [1, 2, 3], offers: [10, 11], providers: [20] }, totals: [5, 3, 1], pages: [null, 3, null] },
    ],
    [
      'a next page with nothing for its own group ends that group, even if a next page is named',
      firstPage,
      answer({ coupons: { ids: [], next: 3 }, offers: { ids: [], next: 2 } }),
      2,
      'coupons',
      { ids: { coupons: [1, 2], offers: [10], providers: [20] }, totals: [5, 3, 1], pages: [null, 2, null] },
    ],
    [
      'an answer without data: empty first page',
      firstPage,
      null,
      1,
      '',
      { ids: { coupons: [], offers: [], providers: [] }, totals: [0, 0, 0], pages: [null, null, null] },
    ],
  ] as const)('%s', (_name, previous, data, page, group, expected) => {
    const merged = mergeResults(previous, data, page, group);
    // Comparing the projections keeps the expectations independent of the other fixture fields.
    expect({ ids: ids(merged), totals: totals(merged), pages: pages(merged) }).toEqual(expected);
  });

  test('the first page as read', () => {
    expect({ ids: ids(firstPage), totals: totals(firstPage), pages: pages(firstPage) }).toEqual({
      ids: { coupons: [1, 2], offers: [10], providers: [20] },
      totals: [5, 3, 1],
      pages: [2, 2, null],
    });
  });
});

describe('when a tab pages on', () => {
  // The third row has 1 of 3 offers loaded, so the count alone would allow paging; the null next
  // page left by endPaging is what stops it.
  test.each([
    ['fewer than the total, a next page named', firstPage, 'coupons', { loaded: 2, hasNext: true, nextPage: 2 }],
    ['all loaded', firstPage, 'providers', { loaded: 1, hasNext: false, nextPage: null }],
    ['fewer than the total but no next page: no loading cell', endPaging(firstPage, 'special_offers'), 'special_offers', { loaded: 1, hasNext: false, nextPage: null }],
    ['ending one group leaves the others', endPaging(firstPage, 'special_offers'), 'coupons', { loaded: 2, hasNext: true, nextPage: 2 }],
  ] as const)('%s', (_name, results, tab, expected) => {
    expect(tabPaging(results, tab)).toEqual(expected);
  });
});

describe('suggestions: typing and answers', () => {
  // Two starting states: a page where nothing has been asked yet, and one that shows suggestions
  // while a newer request is still running.
  const fresh: SuggestState = { searchMode: 'false', isSearching: false, searchData: null };
  const shown = SearchData.fromJson({ data_tags: [{ id: 1, name_en: 'Grill', name_ar: 'مشويات' }] });
  const newer = SearchData.fromJson({ data_coupons: [coupon] });
  const showing: SuggestState = { searchMode: 'true', isSearching: true, searchData: shown };

  test.each([
    ['one character asks nothing and changes nothing', fresh, 'a', fresh, false],
    ['two characters on shown suggestions keep them', showing, 'ab', showing, false],
    ['three characters ask and mark searching', fresh, 'abc', { ...fresh, isSearching: true }, true],
    ['emptied: mode "false" and the search in progress ends', showing, '', { ...showing, searchMode: 'false', isSearching: false }, false],
  ] as const)('typing: %s', (_name, state, text, expected, ask) => {
    // Checks the new state and the ask flag together, since a state marked as searching with no
    // request sent would leave the spinner waiting for an answer.
    expect(afterTyping(state, text)).toEqual({ state: expected, ask });
  });

  // The boolean in each row is the result of the isLatest check, passed in directly so no request
  // counter is needed here.
  test.each([
    ['the newest success shows its suggestions', showing, true, { ok: true, data: newer }, { searchMode: 'true', isSearching: false, searchData: newer }],
    ['a refused or lost answer keeps the shown ones, mode "true"', { ...fresh, isSearching: true, searchData: shown }, true, { ok: false }, { searchMode: 'true', isSearching: false, searchData: shown }],
    ['an older request answering late changes nothing', showing, false, { ok: true, data: newer }, showing],
  ] as const)('answer: %s', (_name, state, latest, outcome, expected) => {
    expect(afterSuggestions(state, latest, outcome)).toEqual(expected);
  });

  // The tickets are 1 and 2; drop moves the counter to 3 without handing that number out, so
  // ticket 2 no longer matches.
  test('only the newest request counts, and dropping makes every one stale', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);
    expect(requests.current()).toBe(second);
    requests.drop();
    expect(requests.isLatest(second)).toBe(false);
  });
});

describe('what the page shows', () => {
  const full = SearchData.fromJson({
    data_tags: [{ id: 1, name_en: 'T', name_ar: 'ت' }],
    data_coupons: [coupon],
    data_offers: [offer],
    data_providers: [provider],
  });
  // An empty offers list counts as no offers, so providers take its place in the second row.
  test.each([
    ['all four: providers give way to offers', full, ['tags', 'coupons', 'offers']],
    ['no offers: providers shown', SearchData.fromJson({ data_offers: [], data_providers: [provider] }), ['providers']],
    ['lists absent', SearchData.fromJson({}), []],
    ['no suggestions yet', null, []],
  ] as const)('suggestion blocks: %s', (_name, data, kinds) => {
    // Compares the kinds in order, because the page draws the blocks in the order of this array.
    expect(suggestionBlocks(data).map((b) => b.kind)).toEqual(kinds);
  });

  // The columns are mode, searching flag, suggestions, results and field text. The last row shows
  // that an empty field wins over a running search and leftover data: the spinner needs text, and
  // mode "false" rules out both suggestions and results.
  test.each([
    ['fresh page, nothing typed', 'false', false, null, noResults, '', 'nothing'],
    ['one or two characters on a fresh page', 'false', false, null, noResults, 'ab', 'noResults'],
    ['the first suggestions on their way', 'false', true, null, noResults, 'abc', 'searching'],
    ['more suggestions on their way', 'true', true, full, noResults, 'abcd', 'searching'],
    ['suggestions', 'true', false, full, noResults, 'abc', 'suggestions'],
    ['suggestions without any block', 'true', false, SearchData.fromJson({}), noResults, 'abc', 'noResults'],
    ['results', 'search', false, null, firstPage, 'abc', 'results'],
    ['results stay while new suggestions are asked', 'search', true, null, firstPage, 'abcd', 'results'],
    ['a search with no result at all', 'search', false, null, noResults, 'abc', 'noResults'],
    ['the field emptied', 'false', true, full, firstPage, '', 'nothing'],
  ] as const)('body: %s', (_name, mode, isSearching, data, results, text, expected) => {
    expect(searchBody(mode, isSearching, data, results, text)).toBe(expected);
  });
});
