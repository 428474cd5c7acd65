// The search page: suggestions while the shopper types, the full results in
// three tabs that each page on by themselves, and a city pill in the app bar.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, InputBase, List, ListItemButton, Tab, Tabs, Typography } from '@mui/material';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import noResultsUrl from '../../assets/images/no-seach_results.svg';
import { JsonDb } from '../../json_db/json_db';
import type { DataTag, SimpleCoupon, SimpleOffer, SimpleProvider } from '../../json_db/enum';
import { InfiniteGridView, NeverScrollableScrollPhysics, type SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { nameInLang } from '../../json_db/read';
import { appStorage } from '../../app_storage';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, showSnackBar, useNavigator } from '../../navigator';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CustomOffers } from '../../custom_widget/custom_offers';
import { NetworkImage } from '../../custom_widget/network_image';
import { SingleChoicePicker } from '../../custom_widget/single_choice_picker';
import { useTabSwipe } from '../../custom_widget/tab_swipe';
import { CustomTheme } from '../../theme/custom_theme';
import { showAnswerFailure, showConnectionWarning } from '../answer_feedback';
import { underPreLoader, useSendOnce } from '../form_submission';
import {
  LatestRequest,
  afterSuggestions,
  afterTyping,
  asksSuggestions,
  cityChoices,
  endPaging,
  mergeResults,
  noResults,
  resultTabs,
  searchBody,
  suggestionBlocks,
  tabPaging,
  tagIdOf,
  type AskedSearch,
  type LoadMoreGroup,
  type ResultTab,
  type SearchResults,
  type SuggestOutcome,
  type SuggestState,
  type SuggestionBlock,
} from './search_logic';
import { CardOverlayLink } from '../../custom_widget/card_link';
import { couponSpeech, offerSpeech, speechLang } from '../../custom_widget/card_speech';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * The item screens that need nothing but a numeric id, which lets one `open` function serve them
 * all.
 */
type ItemScreen = 'DetailsCoupon' | 'OfferDetails' | 'DetailsScreenOfProviders';
/**
 * The id may be null because backend items can lack one; the cells pass it on unchecked and leave
 * that case to the function.
 */
type Open = (screen: ItemScreen, id: number | null) => void;

/**
 * With everything left out this describes the first page of a plain text search. `page` above 1
 * goes together with a `forLoadMore` group; `tag_id` 0 means no tag.
 */
interface FinalSearchArgs {
  forLoadMore?: LoadMoreGroup;
  page?: number;
  tag_id?: number;
}

/**
 * Holds all state of the page and passes plain data and callbacks down. Typing goes through
 * `onChanged` to `getData`; submitting or picking a tag goes through `runSearch` to
 * `getFinalSearchData`; the grids ask for further pages through `loadMore`. What is drawn is
 * derived on each render by `searchBody`, so there is no separate "what to show" state to keep in
 * step.
 */
export function SearchPage() {
  const S = useS();
  const nav = useNavigator();
  const [searchText, setSearchText] = useState('');
  const [state, setState] = useState<SuggestState>({ searchMode: 'false', isSearching: false, searchData: null });
  // Outlives the mode: results stay here while suggestions are on screen, until another first page
  // replaces them.
  const [results, setResults] = useState<SearchResults>(noResults);
  const [tab, setTab] = useState(0);
  // The value is never read; the chosen city lives in `globals`. Setting it makes the page render
  // again, so that the picker shows the new `globals.cityId`.
  const [, setSelectedCity] = useState(0);
  const searchFocus = useRef<HTMLInputElement>(null);
  // Read when answers come, after the text may have changed again.
  const searchController = useRef('');
  // Two separate counters, so that dropping suggestions does not make a results answer stale, and
  // the other way round.
  const suggestRequests = useRef(new LatestRequest());
  const resultRequests = useRef(new LatestRequest());
  // The text and tag of the newest search. Next pages read it instead of the field, which may hold
  // other text by the time the shopper scrolls.
  const asked = useRef<AskedSearch>({ text: '', tagId: 0 });
  // One search at a time: one pre-loader, one dismissal.
  const searching = useSendOnce();
  const { mounted } = searching;

  useEffect(() => {
    searchFocus.current?.focus();
  }, []);

  // An item without an id has no details to show, so picking it does nothing.
  const open: Open = (screen, id) => {
    if (id !== null) void nav.push(screenRoute({ screen, id }));
  };

  // Asks for suggestions for `text`. Requests may overlap while the shopper types, and the ticket
  // decides whose answer counts: "piz" gets ticket 1 and "pizz" ticket 2, so if the answer to 1
  // comes last, `isLatest(1)` is false and it changes nothing and shows no message.
  const getData = async (text: string): Promise<void> => {
    const ticket = suggestRequests.current.begin();
    let outcome: SuggestOutcome;
    // Held back instead of shown at once, since whether the failure still matters is known only
    // after the ticket is checked below.
    let feedback: (() => void) | null = null;
    try {
      const answer = await new JsonDb().getSearchDataCollections(text);
      outcome = answer.success ? { ok: true, data: answer.data } : { ok: false };
      if (!answer.success) feedback = () => showAnswerFailure(answer);
    } catch {
      outcome = { ok: false };
      feedback = showConnectionWarning;
    }
    // Leaving the page ends its interest in the answer: no message appears over the next screen.
    if (!mounted()) return;
    const latest = suggestRequests.current.isLatest(ticket);
    if (latest) feedback?.();
    // The updater form takes the state as it is now, not as it was when the request left, so a
    // failed answer keeps the suggestions currently shown.
    setState((s) => afterSuggestions(s, latest, outcome));
  };

  // Runs on every change of the field. Two characters leave the page as it is; the third sets
  // `isSearching` and sends a request.
  const onChanged = (text: string) => {
    // The ref is set at once, while `searchText` changes with the next render; code that runs
    // later or from an older render reads the ref.
    searchController.current = text;
    setSearchText(text);
    // Makes a pending answer stale. Without this it would set the mode back to "true" and bring
    // suggestions under an empty field.
    if (text === '') suggestRequests.current.drop();
    setState((s) => afterTyping(s, text).state);
    // The request is sent here and not from inside the updater, because React may run an updater
    // more than once. The condition is the one `afterTyping` uses for `isSearching`, so the
    // spinner and the request go together.
    if (asksSuggestions(text)) void getData(text);
  };

  // Fetches one page of results, for a new search or for one group of the current one. Failures
  // are turned into messages here and not thrown, so `loadMore` can call it without waiting or
  // catching.
  const getFinalSearchData = async ({ forLoadMore = '', page = 1, tag_id = 0 }: FinalSearchArgs = {}): Promise<void> => {
    // A first page starts a new search; next pages belong to the search they extend.
    const first = page <= 1;
    // A new search takes a new number, which makes answers to the previous search stale. A next
    // page borrows the current number, so pages for different tabs can be on their way together
    // without cancelling one another.
    const ticket = first ? resultRequests.current.begin() : resultRequests.current.current();
    // A tag search keeps the field's text too: with "piz" typed, picking tag 7 stores text "piz"
    // and tag 7, and its next pages repeat both.
    if (first) asked.current = { text: searchController.current, tagId: tag_id };
    // Copied before the wait, so a search started meanwhile cannot change what this request asks
    // for.
    const { text, tagId } = asked.current;
    try {
      const answer = await new JsonDb().getFinalSearchReaulDataCollections(text, forLoadMore, tagId);
      // Drops answers that come after the page is gone or after a newer search began; appending
      // them would mix items of two searches in one list.
      if (!mounted() || !resultRequests.current.isLatest(ticket)) return;
      if (answer.success) {
        // Merging into the latest `r` matters when two groups' pages arrive close together: each
        // adds to the other's outcome instead of overwriting it.
        setResults((r) => mergeResults(r, answer.data, page, forLoadMore));
        return;
      }
      showAnswerFailure(answer);
    } catch {
      if (!mounted() || !resultRequests.current.isLatest(ticket)) return;
      showConnectionWarning();
    }
    // Reached by a refused answer and by a failed request; success and stale answers have returned
    // already. Clearing the group's next page makes `hasNext` false, so its grid stops showing a
    // loading cell. A failed first page leaves the results untouched.
    if (!first) setResults((r) => endPaging(r, forLoadMore));
  };

  // The shared way into a full search, from the field with tag 0 or from a suggested tag. The mode
  // turns to "search" after the wait, so the old body stays in place until the answer has been
  // handled.
  const runSearch = (tagId: number) => {
    // Taking focus from the field also closes the on-screen keyboard, which would cover part of
    // the results.
    searchFocus.current?.blur();
    searching.run(async () => {
      // Suggestions still on their way would cover the results.
      suggestRequests.current.drop();
      // Dropped requests no longer clear this flag, as `afterSuggestions` ignores stale answers,
      // so it has to be cleared here or the spinner could stay.
      setState((s) => ({ ...s, isSearching: false }));
      await underPreLoader(() => getFinalSearchData({ tag_id: tagId }));
      if (!mounted()) return;
      // A new search opens on the first tab, even if the previous one was left on another.
      setTab(0);
      setState((s) => ({ ...s, searchMode: 'search' }));
    });
  };

  // An empty field closes the keyboard without asking the backend. Any other text is searched,
  // even one or two characters, since the minimum length applies to suggestions alone.
  const onSubmit = () => {
    if (searchController.current === '') {
      searchFocus.current?.blur();
      return;
    }
    runSearch(0);
  };

  // Stores the city for the running app and for later starts, then confirms it. The results on
  // screen are not asked for again.
  const setcity = (id: number) => {
    setSelectedCity(id);
    // 0 is what `cityChoices` gives a city without an id, so it must not be saved as the shopper's
    // city.
    if (id === 0) return;
    globals.cityId = id;
    void new appStorage().setCityId(id);
    showSnackBar(CustomTheme.CustomSnackBar(S.city_is_changed, 'success'));
  };

  // On a fresh page, typing "piz" gives "searching", as the mode is still "false". After a search
  // the same typing keeps "results" until the suggestions answer sets the mode to "true".
  const body = searchBody(state.searchMode, state.isSearching, state.searchData, results, searchText);
  // Reads the group's next page from the same `tabPaging` that tells the grid whether there is
  // more. A null page sends nothing, so a group whose paging has ended cannot be asked again.
  const loadMore = (group: ResultTab) => {
    const { nextPage } = tabPaging(results, group);
    if (nextPage !== null) void getFinalSearchData({ page: nextPage, forLoadMore: group });
  };

  return (
    <Box
      data-testid="screen-SearchPage"
      data-mode={state.searchMode}
      data-body={body}
      sx={{ height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        shape={{ borderTop: '3px solid red' }}
        iconTheme={{ color: 0xff000000 }}
        title={
          <Box sx={{ display: 'flex', width: '100%', minWidth: 0, alignItems: 'center' }}>
            <Box
              component="form"
              role="search"
              onSubmit={(e) => {
                // The browser's own submit would load the page anew and lose the app's state.
                e.preventDefault();
                onSubmit();
              }}
              sx={{ flex: '1 1 0', minWidth: 0 }}
            >
              <InputBase
                inputRef={searchFocus}
                value={searchText}
                onChange={(e) => onChanged(e.target.value)}
                onKeyDown={(e: KeyboardEvent) => {
                  // Enter needs no case here: the field sits in a form, so the browser submits it
                  // and `onSubmit` runs.
                  if (e.key === 'Escape') searchFocus.current?.blur();
                }}
                placeholder={`${S.search}...`}
                inputProps={{ 'aria-label': S.search, 'data-testid': 'search-field', enterKeyHint: 'search', type: 'search' }}
                sx={{
                  width: '100%',
                  height: 46,
                  bgcolor: 'common.white',
                  borderStartStartRadius: 25,
                  borderEndStartRadius: 25,
                  paddingInline: '16px',
                  color: 'common.black',
                  fontSize: 15,
                  fontWeight: 400,
                  // Prefixed forms only: the right-to-left style plugin breaks on a plain ::placeholder.
                  '& input::-webkit-input-placeholder': { color: 'common.black', opacity: 1 },
                  '& input::-moz-placeholder': { color: 'common.black', opacity: 1 },
                  // The field has no clear cross of its own: the text is deleted with the keyboard.
                  '& input::-webkit-search-cancel-button': { display: 'none' },
                }}
              />
            </Box>
            <Box
              data-testid="search-city-pill"
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                height: 46,
                bgcolor: 'common.white',
                borderStartEndRadius: 25,
                borderEndEndRadius: 25,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                paddingInline: '6px',
              }}
            >
              <LocationOnOutlinedIcon sx={{ color: 'common.black', fontSize: 22, flexShrink: 0 }} />
              <Box sx={{ width: 5, flexShrink: 0 }} />
              <Box sx={{ width: 70, height: '100%', flexShrink: 0 }}>
                <SingleChoicePicker<number>
                  title={S.city}
                  choices={cityChoices(globals.cities)}
                  current={globals.cityId}
                  onChanged={setcity}
                  testId="search-city-picker"
                  tileSx={{ width: '100%' }}
                />
              </Box>
            </Box>
          </Box>
        }
      />
      {body === 'results' && <ResultTabs tab={tab} onTab={setTab} results={results} />}
      <Box data-testid="search-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body === 'searching' && <Searching />}
        {body === 'suggestions' && (
          <Suggestions blocks={suggestionBlocks(state.searchData)} open={open} onTag={(t) => runSearch(tagIdOf(t))} />
        )}
        {body === 'results' && (
          <ResultPanels tab={tab} onTab={setTab} results={results} open={open} loadMore={loadMore} />
        )}
        {body === 'noResults' && <NoResults />}
      </Box>
    </Box>
  );
}

/**
 * `role="status"` lets screen readers announce the wait without focus moving away from the field.
 */
function Searching() {
  const S = useS();
  const names = useControlNames();
  return (
    <Box data-testid="search-searching" role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pt: '40px' }}>
      <CircularProgress size={15} thickness={5} aria-label={names.loading} sx={{ color: 'primary.main' }} />
      <Box sx={{ width: 10 }} />
      <Typography sx={{ fontSize: 15, color: 'common.black' }}>{`${S.searching} ...`}</Typography>
    </Box>
  );
}

/**
 * Serves both the whole body and a single results tab that found nothing.
 */
function NoResults() {
  const S = useS();
  return (
    <Box data-testid="search-no-results" sx={{ display: 'flex', justifyContent: 'center', pt: '60px' }}>
      <img src={noResultsUrl} width={200} height={200} alt={S.no_data} />
    </Box>
  );
}

/**
 * Draws one section per block. `suggestionBlocks` leaves out empty groups and gives a kind at most
 * once, so no heading stands without rows and the kind can serve as the key.
 */
function Suggestions({ blocks, open, onTag }: { blocks: SuggestionBlock[]; open: Open; onTag: (tag: DataTag) => void }) {
  const S = useS();
  const heading = (block: SuggestionBlock): string =>
    block.kind === 'tags' ? S.tags : block.kind === 'coupons' ? S.coupons : block.kind === 'offers' ? S.offers : S.providers;
  // Brings the four item types to one row shape, so the markup below need not know them. Tags
  // start a new search through `onTag`; the other kinds open a details screen.
  const rows = (block: SuggestionBlock): { key: string; name: string; onPick: () => void }[] => {
    switch (block.kind) {
      case 'tags':
        // The index keeps keys unique when ids are missing or repeated: two tags without an id
        // become "x-0" and "x-1".
        return block.items.map((t, i) => ({ key: `${t.id ?? 'x'}-${i}`, name: nameInLang(t), onPick: () => onTag(t) }));
      case 'coupons':
        return block.items.map((c, i) => ({ key: `${c.id ?? 'x'}-${i}`, name: nameInLang(c), onPick: () => open('DetailsCoupon', c.id) }));
      case 'offers':
        return block.items.map((o, i) => ({ key: `${o.id ?? 'x'}-${i}`, name: nameInLang(o), onPick: () => open('OfferDetails', o.id) }));
      case 'providers':
        return block.items.map((p, i) => ({
          key: `${p.id ?? 'x'}-${i}`,
          name: nameInLang(p),
          onPick: () => open('DetailsScreenOfProviders', p.id),
        }));
    }
  };
  return (
    <Box data-testid="search-suggestions" sx={{ pt: '20px', paddingInline: '16px', pb: '20px' }}>
      {blocks.map((block) => (
        <Box key={block.kind} component="section" data-testid={`suggest-${block.kind}`} sx={{ mb: '12px' }}>
          <Typography component="h2" sx={{ color: 'primary.main', fontSize: 16, fontWeight: 700, pb: '4px' }}>
            {heading(block)}
          </Typography>
          <Divider />
          <List disablePadding>
            {rows(block).map((row) => (
              <ListItemButton
                key={row.key}
                data-testid={`suggest-${block.kind}-row`}
                role={block.kind === 'tags' ? 'button' : 'link'}
                onClick={row.onPick}
                sx={{ paddingInline: '4px', py: '8px', justifyContent: 'flex-start' }}
              >
                <Typography sx={{ fontSize: 15, color: 'common.black', textAlign: 'start' }}>{row.name}</Typography>
              </ListItemButton>
            ))}
          </List>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Counts the items loaded so far, not the total: with 10 of 37 coupons here the label ends in
 * "(10)", and it grows as pages arrive.
 */
function tabLabel(S: ReturnType<typeof useS>, group: ResultTab, results: SearchResults): string {
  const title = group === 'coupons' ? S.coupons : group === 'special_offers' ? S.offers : S.providers;
  return `${title} (${tabPaging(results, group).loaded})`;
}

/**
 * Stands outside the scrolling body, so the tabs stay in view while the results move. The tab's
 * value is its index in `resultTabs`, the same index `ResultPanels` uses to choose the group.
 */
function ResultTabs({ tab, onTab, results }: { tab: number; onTab: (tab: number) => void; results: SearchResults }) {
  const S = useS();
  return (
    <Box sx={{ bgcolor: 'background.ticket', flexShrink: 0 }}>
      <Box sx={{ height: 10 }} />
      <Tabs
        value={tab}
        onChange={(_e, value: number) => onTab(value)}
        variant="fullWidth"
        aria-label={S.search}
        data-testid="search-tabs"
        sx={{
          minHeight: 46,
          borderBottom: 1,
          borderColor: 'primary.main',
          '& .MuiTabs-indicator': { bgcolor: 'primary.main' },
        }}
      >
        {resultTabs.map((group, i) => (
          <Tab
            key={group}
            value={i}
            id={`search-tab-${group}`}
            aria-controls={`search-panel-${group}`}
            data-testid={`search-tab-${group}`}
            label={tabLabel(S, group, results)}
            sx={{
              minHeight: 46,
              minWidth: 0,
              paddingInline: '4px',
              textTransform: 'none',
              fontSize: 15,
              color: 'primary.main',
              opacity: 0.7,
              '&.Mui-selected': { color: 'primary.main', opacity: 1, fontWeight: 700 },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

/**
 * The three layouts are constants outside the component, so the grids get the same object on every
 * render.
 */
const couponGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15, crossAxisSpacing: 5 };
const offerGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 600, mainAxisExtent: 127, mainAxisSpacing: 5 };
const providerGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 120, mainAxisExtent: 157, crossAxisSpacing: 10 };

/**
 * Draws the chosen tab's group alone; the other two grids are not mounted and therefore do not ask
 * for pages. The panel's ids are built from the group name to match those of the tabs, which ties
 * the two together for screen readers.
 */
function ResultPanels({
  tab,
  onTab,
  results,
  open,
  loadMore,
}: {
  tab: number;
  onTab: (tab: number) => void;
  results: SearchResults;
  open: Open;
  loadMore: (group: ResultTab) => void;
}) {
  // Swiping changes the tab through the same callback as a tap on the tab bar, so both stay on one
  // index.
  const swipe = useTabSwipe(tab, resultTabs.length, onTab);
  // An index outside the three tabs falls back to coupons.
  const group = resultTabs[tab] ?? 'coupons';
  const paging = tabPaging(results, group);
  let grid: ReactNode;
  // Both conditions are needed. With 0 coupons loaded, a total of 5 and next page 2, `hasNext` is
  // true and the grid is drawn so that it can ask for that page. If that request fails,
  // `endPaging` clears the next page and this branch takes over.
  if (paging.loaded === 0 && !paging.hasNext) {
    // A tab with nothing found says so rather than lying blank.
    grid = <NoResults />;
  } else if (group === 'coupons') {
    // The keys differ per group because the coupon and provider grids stand in the same place with
    // the same type; without them React would keep one grid's inner state for the other when the
    // tab changes.
    grid = (
      <InfiniteGridView
        key="coupons"
        itemCount={paging.loaded}
        hasNext={paging.hasNext}
        nextData={() => loadMore('coupons')}
        gridDelegate={couponGrid}
        physics={NeverScrollableScrollPhysics}
        itemBuilder={(i) => <CouponCell coupon={results.listCoupons[i]} open={open} />}
      />
    );
  } else if (group === 'special_offers') {
    grid = (
      <Box sx={{ pb: '8px' }}>
        <InfiniteGridView
          key="special_offers"
          itemCount={paging.loaded}
          hasNext={paging.hasNext}
          nextData={() => loadMore('special_offers')}
          gridDelegate={offerGrid}
          physics={NeverScrollableScrollPhysics}
          itemBuilder={(i) => <OfferCell offer={results.listOffers[i]} open={open} />}
        />
      </Box>
    );
  } else {
    grid = (
      <InfiniteGridView
        key="providers"
        itemCount={paging.loaded}
        hasNext={paging.hasNext}
        nextData={() => loadMore('providers')}
        gridDelegate={providerGrid}
        physics={NeverScrollableScrollPhysics}
        itemBuilder={(i) => <ProviderCell provider={results.listProviders[i]} open={open} />}
      />
    );
  }
  return (
    <Box
      role="tabpanel"
      id={`search-panel-${group}`}
      aria-labelledby={`search-tab-${group}`}
      data-testid={`search-panel-${group}`}
      onTouchStart={swipe.onTouchStart}
      onTouchEnd={swipe.onTouchEnd}
      sx={{ minHeight: '100%', paddingInline: '6px', pt: '6px' }}
    >
      {grid}
    </Box>
  );
}


/**
 * An index past the end of the list gives undefined, and the cell then stays empty. The hook comes
 * before that return because React needs the same hooks on every render.
 */
function CouponCell({ coupon, open }: { coupon: SimpleCoupon | undefined; open: Open }) {
  const S = useS();
  if (!coupon) return null;
  return (
    <CardOverlayLink label={couponSpeech(coupon, S, speechLang(globals.lang))} testId="search-coupon" onOpen={() => open('DetailsCoupon', coupon.id)}>
      <CustomCoupon coupon={coupon} />
    </CardOverlayLink>
  );
}

/**
 * Works as the coupon cell does: the overlay link carries the spoken label and the opening, while
 * the card below it only draws.
 */
function OfferCell({ offer, open }: { offer: SimpleOffer | undefined; open: Open }) {
  const S = useS();
  if (!offer) return null;
  return (
    <CardOverlayLink label={offerSpeech(offer, S, speechLang(globals.lang))} testId="search-offer" onOpen={() => open('OfferDetails', offer.id)}>
      <CustomOffers offer={offer} />
    </CardOverlayLink>
  );
}

/**
 * Here the round logo alone is the button; the name under it cannot be tapped. The button is
 * labelled with that name, so the image has an empty `alt` and is not read out a second time.
 */
function ProviderCell({ provider, open }: { provider: SimpleProvider | undefined; open: Open }) {
  if (!provider) return null;
  const name = nameInLang(provider);
  return (
    <Box data-testid="search-provider" sx={{ p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}>
      <ButtonBase
        aria-label={name}
        onClick={() => open('DetailsScreenOfProviders', provider.id)}
        sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', bgcolor: 'common.white', flexShrink: 0 }}
      >
        <NetworkImage src={provider.logo} alt="" fit="cover" style={{ borderRadius: '50%' }} />
      </ButtonBase>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 400, textAlign: 'center', color: 'common.black', overflow: 'hidden' }}>{name}</Typography>
    </Box>
  );
}
