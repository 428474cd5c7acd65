// What the search page decides, kept apart from drawing: how result pages are
// merged, which answer may still change the page, and what the body shows.
import type { City, DataTag, FinalSearchData, SearchData, SimpleCoupon, SimpleOffer, SimpleProvider } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';

/** "false": only the no-results picture; "true": suggestions; "search": results. */
export type SearchMode = 'false' | 'true' | 'search';

/** The group a results request extends; "" asks for the first page of all three. */
export type LoadMoreGroup = '' | 'coupons' | 'special_offers' | 'providers';

/** Suggestions are asked for only from this many characters on. */
export const MIN_SUGGEST_LENGTH = 3;

export function asksSuggestions(text: string): boolean {
  return text.length >= MIN_SUGGEST_LENGTH;
}

export interface SearchResults {
  listCoupons: readonly SimpleCoupon[];
  listOffers: readonly SimpleOffer[];
  listProviders: readonly SimpleProvider[];
  couponsTotal: number;
  offersTotal: number;
  providersTotal: number;
  couponsNextPage: number | null;
  offersNextPage: number | null;
  providersNextPage: number | null;
}

export const noResults: SearchResults = {
  listCoupons: [],
  listOffers: [],
  listProviders: [],
  couponsTotal: 0,
  offersTotal: 0,
  providersTotal: 0,
  couponsNextPage: null,
  offersNextPage: null,
  providersNextPage: null,
};

/**
 * Merges one results answer asked for `page` of `group`. Every answer sets all
 * three next pages; the first page replaces lists and totals, a later page
 * appends whatever each group carries. A load-more answer that brings nothing
 * for its own group ends that group's paging, so its loading cell goes.
 */
export function mergeResults(previous: SearchResults, data: FinalSearchData | null, page: number, group: LoadMoreGroup): SearchResults {
  const coupons = data?.searched_coupons ?? null;
  const offers = data?.searched_special_offers ?? null;
  const providers = data?.searched_providers ?? null;
  const couponItems = coupons?.coupons ?? [];
  const offerItems = offers?.special_offers ?? [];
  const providerItems = providers?.providers ?? [];
  const ended = (own: LoadMoreGroup, items: readonly unknown[]) => page > 1 && group === own && items.length === 0;
  const next = {
    couponsNextPage: ended('coupons', couponItems) ? null : (coupons?.next_page ?? null),
    offersNextPage: ended('special_offers', offerItems) ? null : (offers?.next_page ?? null),
    providersNextPage: ended('providers', providerItems) ? null : (providers?.next_page ?? null),
  };
  if (page <= 1) {
    return {
      listCoupons: couponItems,
      listOffers: offerItems,
      listProviders: providerItems,
      couponsTotal: coupons?.total_results ?? 0,
      offersTotal: offers?.total_results ?? 0,
      providersTotal: providers?.total_results ?? 0,
      ...next,
    };
  }
  return {
    ...previous,
    listCoupons: [...previous.listCoupons, ...couponItems],
    listOffers: [...previous.listOffers, ...offerItems],
    listProviders: [...previous.listProviders, ...providerItems],
    ...next,
  };
}

export type ResultTab = 'coupons' | 'special_offers' | 'providers';

export const resultTabs: readonly ResultTab[] = ['coupons', 'special_offers', 'providers'];

export interface TabPaging {
  loaded: number;
  /** The loading cell shows, and the next page is asked, only while this holds. */
  hasNext: boolean;
  nextPage: number | null;
}

/** A tab pages on while it has fewer items than its total and the backend named a next page. */
export function tabPaging(results: SearchResults, tab: ResultTab): TabPaging {
  const [loaded, total, nextPage] =
    tab === 'coupons'
      ? [results.listCoupons.length, results.couponsTotal, results.couponsNextPage]
      : tab === 'special_offers'
        ? [results.listOffers.length, results.offersTotal, results.offersNextPage]
        : [results.listProviders.length, results.providersTotal, results.providersNextPage];
  return { loaded, nextPage, hasNext: loaded < total && nextPage !== null };
}

export function hasAnyResult(results: SearchResults): boolean {
  return results.listCoupons.length > 0 || results.listOffers.length > 0 || results.listProviders.length > 0;
}

/**
 * Hands out a number per request and says whether an answer belongs to the
 * newest one; `drop` makes every answer still on its way stale.
 */
export class LatestRequest {
  private last = 0;
  begin(): number {
    return ++this.last;
  }
  /** The newest request's number, for requests that follow it (the next pages of a search). */
  current(): number {
    return this.last;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
  drop(): void {
    this.last++;
  }
}

export interface SuggestState {
  searchMode: SearchMode;
  isSearching: boolean;
  searchData: SearchData | null;
}

/** How a suggestions request ended: a success with its data, or refused / without an answer. */
export type SuggestOutcome = { ok: true; data: SearchData | null } | { ok: false };

/**
 * The page after a suggestions answer: only the newest request's answer counts.
 * A refused answer, or none, keeps the suggestions shown; either way the mode is "true".
 */
export function afterSuggestions(state: SuggestState, latest: boolean, outcome: SuggestOutcome): SuggestState {
  if (!latest) return state;
  return { searchMode: 'true', isSearching: false, searchData: outcome.ok ? outcome.data : state.searchData };
}

/**
 * The page after the field's text changed; `ask` says whether to request
 * suggestions. Emptying the field ends the search in progress: the caller
 * drops its request, so its answer changes nothing when it comes.
 */
export function afterTyping(state: SuggestState, text: string): { state: SuggestState; ask: boolean } {
  if (text === '') return { state: { ...state, searchMode: 'false', isSearching: false }, ask: false };
  if (asksSuggestions(text)) return { state: { ...state, isSearching: true }, ask: true };
  return { state, ask: false };
}

export type SuggestionBlock =
  | { kind: 'tags'; items: readonly DataTag[] }
  | { kind: 'coupons'; items: readonly SimpleCoupon[] }
  | { kind: 'offers'; items: readonly SimpleOffer[] }
  | { kind: 'providers'; items: readonly SimpleProvider[] };

/** Tags, coupons, then offers, or providers only when there are no offers. */
export function suggestionBlocks(data: SearchData | null): SuggestionBlock[] {
  if (!data) return [];
  const blocks: SuggestionBlock[] = [];
  const tags = data.data_tags ?? [];
  const coupons = data.data_coupons ?? [];
  const offers = data.data_offers ?? [];
  const providers = data.data_providers ?? [];
  if (tags.length > 0) blocks.push({ kind: 'tags', items: tags });
  if (coupons.length > 0) blocks.push({ kind: 'coupons', items: coupons });
  if (offers.length > 0) blocks.push({ kind: 'offers', items: offers });
  else if (providers.length > 0) blocks.push({ kind: 'providers', items: providers });
  return blocks;
}

export type SearchBody = 'searching' | 'suggestions' | 'results' | 'noResults' | 'nothing';

/**
 * What lies under the app bar. Results stay on screen while new suggestions
 * are asked; anything that would be empty shows the no-results picture while
 * the field has text, and nothing once it is cleared.
 */
export function searchBody(mode: SearchMode, isSearching: boolean, searchData: SearchData | null, results: SearchResults, fieldText: string): SearchBody {
  // The first suggestions of a fresh page are awaited with the spinner too, not with "no results".
  if (isSearching && mode !== 'search' && fieldText !== '') return 'searching';
  if (mode === 'true' && suggestionBlocks(searchData).length > 0) return 'suggestions';
  if (mode === 'search' && hasAnyResult(results)) return 'results';
  return fieldText === '' ? 'nothing' : 'noResults';
}

/** The tag id sent with a tag search: 0 (none sent) for a tag without an id. */
export function tagIdOf(tag: DataTag): number {
  return tag.id ?? 0;
}

/** One picker choice per known city, named in the current language. */
export function cityChoices(cities: readonly City[]): { value: number; title: string }[] {
  return cities.map((c) => ({ value: c.id ?? 0, title: nameInLang(c) }));
}

/** A search as it was asked, so its next pages ask for the same thing. */
export interface AskedSearch {
  text: string;
  tagId: number;
}

/** A next page that was refused or got no answer ends its group's paging, so no loading cell stays. */
export function endPaging(results: SearchResults, group: LoadMoreGroup): SearchResults {
  switch (group) {
    case 'coupons':
      return { ...results, couponsNextPage: null };
    case 'special_offers':
      return { ...results, offersNextPage: null };
    case 'providers':
      return { ...results, providersNextPage: null };
    default:
      return results;
  }
}
