// The page that the coupon list and the offer list share: the location step, the
// chips, the sort dialog and filter sheet, and the grid that pages on the page's
// own scroll. Each list gives what it loads, how it draws a cell and its app bar.
import { useCallback, useRef, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ListQueryOptions } from '../../config';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { useScrollController, type SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { screenRoute, useNavigator, type ScreenTarget } from '../../navigator';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { DrawerScaffold, useDrawerControl } from '../../custom_widget/drawer_scaffold';
import { appBarActionSx } from '../../custom_widget/app_bar_actions';
import { CategoryChips, noChipSelection, type ChipTap } from '../../custom_widget/category_chips';
import { useListChoices } from '../use_list_choices';
import { emptyFilters, type ListFilters } from '../../custom_widget/list_filters';
import { useLocationStep } from '../location_step';
import { showSortDialog, type SortDialogOptions } from '../../custom_widget/sort_dialog';
import { PagedGridArea } from '../paged_grid_area';
import { usePagedList, type PagedAnswer } from '../use_paged_list';
import { DEFAULT_SORTING, listQuery, sortRows, type SortKey } from './list_query';
import { useControlNames } from '../../generated/intl/control_names';

export interface PagedListPageProps<T> {
  kind: 'coupons' | 'offers';
  /** The page's title, already defaulted. */
  title: string;
  sectionId?: number | null;
  fromCategoryId?: number | null;
  load: (options: ListQueryOptions) => Promise<PagedAnswer<T>>;
  /** After each answer with success has updated the list; gets the category filter sent. */
  onLoaded: (filters: Readonly<ListFilters>) => void;
  /** The signed-in shopper's pill before the chips. */
  pill: { label: string; target: ScreenTarget };
  /** The cart of the coupon list, between the filter and the menu. */
  cart?: ReactNode;
  /** The sort icon: rounded on the coupon list, square on the offer list. */
  sortIcon: ReactNode;
  /** Opens the list's filter sheet on the page's own map. */
  openFilterSheet: (filters: ListFilters, onApply: () => void) => Promise<void>;
  sortDialog?: SortDialogOptions;
  grid: SliverGridDelegateWithMaxCrossAxisExtent;
  cellInset: number;
  cell: (item: T) => ReactNode;
}

export function PagedListPage<T>(props: PagedListPageProps<T>) {
  const nav = useNavigator();
  // The drawer belongs to the page only while it is a shell page.
  if (nav.canPop()) return <PagedListBody {...props} withMenu={false} />;
  return (
    <DrawerScaffold>
      <PagedListBody {...props} withMenu />
    </DrawerScaffold>
  );
}

function PagedListBody<T>({
  kind,
  title,
  sectionId,
  fromCategoryId,
  load,
  onLoaded,
  pill,
  cart,
  sortIcon,
  openFilterSheet,
  sortDialog,
  grid,
  cellInset,
  cell,
  withMenu,
}: PagedListPageProps<T> & { withMenu: boolean }) {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  const position = useLocationStep('list');
  // The map the filter sheets write into; the same object for the page's life.
  const filters = useRef<ListFilters>({ ...emptyFilters(), filterCategory: fromCategoryId ?? null });
  const { selection, sorting, now, tapChip, sortBy } = useListChoices<SortKey>(
    { ...noChipSelection, selectedCategory: fromCategoryId ?? null },
    DEFAULT_SORTING,
    (id) => {
      filters.current.filterCategory = id;
    },
  );
  const scroll = useScrollController();

  const list = usePagedList<T>({
    enabled: position !== null,
    load: (page) => load(listQuery(kind, filters.current, now.current.sorting, position ?? { latitude: 0, longitude: 0 }, page, sectionId)),
    onLoaded: () => onLoaded(filters.current),
  });
  const { requestReload } = list;
  const onChip = useCallback((tap: ChipTap) => {
    if (tapChip(tap)) requestReload();
  }, [tapChip, requestReload]);

  const openSort = async () => {
    const key = await showSortDialog<SortKey>(sortRows(S), now.current.sorting, sortDialog);
    if (key === undefined || key === now.current.sorting) return;
    sortBy(key);
    requestReload();
  };

  // The page scrolls in its pull-to-refresh area, the parent of the content.
  const attachScroll = useCallback((el: HTMLElement | null) => scroll.attach(el?.parentElement ?? null), [scroll]);

  const pillAction = globals.isLogin ? { label: pill.label, testId: `${kind}-pill`, onOpen: () => void nav.push(screenRoute(pill.target)) } : null;

  return (
    <Box
      data-testid={kind === 'coupons' ? 'screen-ListCouponsPage' : 'screen-AllOffers'}
      data-loading={list.isLoading ? 'true' : 'false'}
      data-sorting={sorting}
      data-count={list.items.length}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <CustomAppBar
        leading={nav.canPop() ? <CustomBackButton /> : null}
        leadingWidth={55}
        title={
          <Typography component="h1" noWrap data-testid="list-title" sx={{ color: 'primary.main', fontSize: 20, fontWeight: 400 }}>
            {title}
          </Typography>
        }
        actions={[
          <IconButton key="map" aria-label={names.map} data-testid={`${kind}-map`} sx={appBarActionSx} onClick={() => void nav.push(screenRoute({ screen: 'MapScreen' }))}>
            <LocationOnOutlinedIcon />
          </IconButton>,
          <IconButton key="sort" aria-label={names.sort} data-testid={`${kind}-sort`} sx={appBarActionSx} onClick={() => void openSort()}>
            {sortIcon}
          </IconButton>,
          <IconButton key="filter" aria-label={names.filter} data-testid={`${kind}-filter`} sx={appBarActionSx} onClick={() => void openFilterSheet(filters.current, requestReload)}>
            <FilterAltOutlinedIcon />
          </IconButton>,
          cart,
          withMenu ? <MenuAction key="menu" /> : null,
        ]}
      />
      <PagedGridArea
        list={list}
        kind={kind}
        contentRef={attachScroll}
        contentSx={{ p: '8px' }}
        chips={<CategoryChips categories={globals.categories} selection={selection} onTap={onChip} pill={pillAction} />}
        gap={8}
        grid={grid}
        scroll={scroll}
        // A plain box around the list's memoised card: only the rows near the viewport are mounted,
        // and a page arriving redraws none of the cards already there.
        cell={(item) => <div style={{ height: '100%', paddingInline: cellInset }}>{cell(item)}</div>}
        emptySx={{ pt: '8px' }}
      />
    </Box>
  );
}

function MenuAction() {
  const names = useControlNames();
  const drawer = useDrawerControl();
  return (
    <IconButton aria-label={names.menu} data-testid="drawer-menu-button" sx={appBarActionSx} onClick={() => drawer?.open()}>
      <MoreVertIcon />
    </IconButton>
  );
}
