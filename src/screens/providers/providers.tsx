// The paged grid of providers, sorted and narrowed by the category chips, with
// the position sent along: the shell's third page and the target of the home
// and category pages' links to all providers. It loads, pages and reloads as
// the coupon list does; it has no drawer and no filter sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import SortIcon from '@mui/icons-material/Sort';
import SearchIcon from '@mui/icons-material/Search';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleProvider } from '../../json_db/enum';
import { useScrollController } from '../../json_db/infinite_grid';
import { screenRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { appBarActionSx } from '../../custom_widget/app_bar_actions';
import { CategoryChips, noChipSelection, type ChipTap } from '../../custom_widget/category_chips';
import { useListChoices } from '../use_list_choices';
import { showSortDialog } from '../../custom_widget/sort_dialog';
import { useLocationStep } from '../location_step';
import { PagedGridArea } from '../paged_grid_area';
import { usePagedList } from '../use_paged_list';
import { gridMotion, ProviderCell } from './provider_cell';
import {
  emptyProviderFilters,
  PROVIDER_DEFAULT_SORTING,
  PROVIDER_SORT_DIALOG,
  providerGrid,
  providerSortRows,
  providersQuery,
  type ProviderFilters,
  type ProviderSortKey,
} from './providers_logic';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * Holds back the list until a position is known, then keeps the choices, the list and the scroll
 * box in step. A chip or a sorting is first stored where the next request reads it, and only then
 * is a reload asked for.
 */
export function Providers() {
  const names = useControlNames();
  const S = useS();
  const nav = useNavigator();
  const position = useLocationStep('list');
  // The filters sent with every request; the chips write the category.
  const filters = useRef<ProviderFilters>(emptyProviderFilters());
  // The drawn sorting only feeds the data-sorting mark; the request and the dialog read
  // now.current when they run, so a callback made in an earlier draw does not work with that
  // draw's value.
  const { selection, sorting, now, tapChip, sortBy } = useListChoices<ProviderSortKey>(
    noChipSelection,
    PROVIDER_DEFAULT_SORTING,
    (id) => {
      // Changed in place, which draws nothing by itself: the next call of load picks it up from
      // the same object, while the search text stays empty.
      filters.current.filterCategory = id;
    },
  );
  const scroll = useScrollController();

  const list = usePagedList<SimpleProvider>({
    enabled: position !== null,
    // The 0, 0 fallback covers only a null position, and enabled is false for as long as the
    // position is null.
    load: (page) =>
      new JsonDb().getProvidersCollections(providersQuery(filters.current, now.current.sorting, position ?? { latitude: 0, longitude: 0 }, page)),
    onLoaded: () => void TarvioFirebaseAnalytic.logViewAllProviders(),
  });
  const { requestReload } = list;
  const onChip = useCallback(
    (tap: ChipTap) => {
      // A tap for which tapChip gives false leaves the list as it is and sends no request.
      if (tapChip(tap)) requestReload();
    },
    [tapChip, requestReload],
  );

  // The sorting is stored before the reload is asked for; the other way round, the request could
  // still carry the old one.
  const selectsorting = (value: ProviderSortKey) => {
    sortBy(value);
    requestReload();
  };

  const openSort = async () => {
    const key = await showSortDialog<ProviderSortKey>(providerSortRows(S), now.current.sorting, PROVIDER_SORT_DIALOG);
    // The current sorting is read again after the wait, since the dialog may have been open for
    // long. With default_sorting in use, picking newest_arrivals reloads, while picking
    // default_sorting again, or an undefined key, does nothing.
    if (key !== undefined && key !== now.current.sorting) selectsorting(key);
  };

  // Kept as state and not as a ref, so that the arrival of the element causes a draw and the
  // effect below runs with it.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // Takes the element around the grid, whose parent is the box that scrolls; null on removal
  // detaches both. The function must stay the same between draws: React calls a changed ref
  // callback with null and then with the element, and each setContent would cause another draw.
  const attachScroll = useCallback(
    (el: HTMLElement | null) => {
      scroll.attach(el?.parentElement ?? null);
      setContent(el);
    },
    [scroll],
  );
  // Ties the moving names to this element. The first refresh marks the cells already mounted, as
  // the observer inside gridMotion reports later changes only. On cleanup the listener must go
  // too, because a scroll step after stop would start a new timer.
  useEffect(() => {
    if (content === null) return;
    const grid = gridMotion(content);
    grid.refresh();
    scroll.addListener(grid.onScroll);
    return () => {
      scroll.removeListener(grid.onScroll);
      grid.stop();
    };
  }, [content, scroll]);

  const canPop = nav.canPop();

  return (
    <Box
      data-testid="screen-Providers"
      data-loading={list.isLoading ? 'true' : 'false'}
      data-sorting={sorting}
      data-count={list.items.length}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <CustomAppBar
        // No drawer on this page: a back button when pushed, nothing as a shell page.
        leading={canPop ? <CustomBackButton /> : null}
        leadingWidth={canPop ? 55 : 0}
        title={
          <Typography component="h1" noWrap data-testid="providers-title" sx={{ color: 'primary.main', fontSize: 20, fontWeight: 400 }}>
            {S.providers}
          </Typography>
        }
        actions={[
          <IconButton key="map" aria-label={names.map} data-testid="providers-map" sx={appBarActionSx} onClick={() => void nav.push(screenRoute({ screen: 'MapScreen' }))}>
            <LocationOnOutlinedIcon />
          </IconButton>,
          <IconButton key="sort" aria-label={names.sort} data-testid="providers-sort" sx={appBarActionSx} onClick={() => void openSort()}>
            <SortIcon />
          </IconButton>,
          <IconButton key="search" aria-label={names.search} data-testid="providers-search" sx={appBarActionSx} onClick={() => void nav.push(screenRoute({ screen: 'SearchPage' }))}>
            <SearchIcon />
          </IconButton>,
        ]}
      />
      <PagedGridArea
        list={list}
        kind="providers"
        contentRef={attachScroll}
        contentSx={{ pt: '10px', paddingInline: '8px', pb: '8px' }}
        chips={<CategoryChips categories={globals.categories} selection={selection} onTap={onChip} />}
        gap={10}
        grid={providerGrid}
        scroll={scroll}
        cell={(provider) => <ProviderCell provider={provider} />}
      />
    </Box>
  );
}
