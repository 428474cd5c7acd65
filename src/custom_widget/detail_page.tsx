// The frame and the pieces the coupon, offer and provider pages draw alike:
// the page with its app bar and loading body, the search action, the head
// (picture, provider row, name), the Terms / Locations / Reviews tiles and their flags.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import StarIcon from '@mui/icons-material/Star';
import type { SimpleProvider } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { useS } from '../generated/l10n';
import { screenRoute, useNavigator } from '../navigator';
import { CustomAppBar } from './custom_app_bar';
import { CustomBackButton } from './custom_back_button';
import { CustomPreloader } from './custom_preloader';
import { appBarActionSx } from './app_bar_actions';
import { HtmlView } from './html_view';
import { NetworkImage } from './network_image';
import { ExpandableTile } from './expandable_tile';
import { ReviewsTile, type ReviewRecord } from './reviews_tile';
import { BranchCard } from './branch_card';
import { showGallery } from './gallery_sheet';
import type { TextEditingController } from './text_editing_controller';
import type { DetailKind } from './detail_kinds';
import { WishHeart } from './wish_heart';
import { ShareAction, type ShareItem } from './share_action';
import { branchesOf, termTilesAtStart, type DetailBody, type TermTiles } from './detail_logic';
import { useControlNames } from '../generated/intl/control_names';

/** The side margin of the pages' sections. */
export const DETAIL_SIDE = '18px';

type DetailScreen = 'DetailsCoupon' | 'OfferDetails' | 'DetailsScreenOfProviders';

type BooleanKeys<F> = { [K in keyof F]: F[K] extends boolean ? K : never }[keyof F];

/**
 * Open or closed tiles: each flag is as `start` says until its tile is opened
 * or closed. `change(key)` is the tile's `onExpansionChanged`.
 */
export function useExpansionFlags<F extends object>(start: F): [F, (key: BooleanKeys<F>) => (expanded: boolean) => void] {
  const [changed, setChanged] = useState<Partial<Record<keyof F, boolean>>>({});
  const flags = { ...start, ...changed };
  const change = (key: BooleanKeys<F>) => (expanded: boolean) => setChanged((c) => ({ ...c, [key]: expanded }));
  return [flags, change];
}

/** Terms, Locations and Reviews as they start for the terms there are, and the tiles' handlers. */
export function useTermTiles(hasTerms: boolean): { flags: TermTiles; actions: TermTileActions } {
  const [flags, change] = useExpansionFlags(termTilesAtStart(hasTerms));
  return {
    flags,
    actions: { change_term_expansion: change('isTermExpanded'), change_location_expansion: change('isLocationExpanded'), change_Review_expansion: change('isReviewExpanded') },
  };
}

/** The app bar's actions of a detail page: search (the coupon and offer pages), the heart and share. */
export function detailActions(kind: DetailKind, id: number, item: (ShareItem & { name_en: string | null }) | null, search: boolean): ReactNode[] {
  return [
    ...(search ? [<DetailSearchAction key="search" kind={kind} />] : []),
    <WishHeart key="heart" kind={kind} id={id} item={item} />,
    <ShareAction key="share" kind={kind} item={item} />,
  ];
}

/** The page: app bar with back and `actions`, the body (a spinner while loading), and an optional bar under it. */
export function DetailScaffold({
  kind,
  screen,
  body,
  actions,
  bottomBar,
  children,
}: {
  kind: DetailKind;
  screen: DetailScreen;
  body: DetailBody;
  actions: ReactNode[];
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box data-testid={`screen-${screen}`} data-state={body} sx={{ height: '100%', minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      {CustomAppBar.CustomAppBar({ leading: <CustomBackButton />, leadingWidth: 60, actions })}
      <Box data-testid={`${kind}-body`} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: body === 'content' ? 'auto' : 'hidden' }}>
        {body === 'loading' && (
          <Box data-testid={`${kind}-loading`} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomPreloader />
          </Box>
        )}
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}

/** The app bar's search, leading to the search page. */
export function DetailSearchAction({ kind }: { kind: DetailKind }) {
  const names = useControlNames();
  const nav = useNavigator();
  return (
    <IconButton aria-label={names.search} data-testid={`${kind}-search`} sx={appBarActionSx} onClick={() => void nav.push(screenRoute({ screen: 'SearchPage' }))}>
      <SearchIcon />
    </IconButton>
  );
}

/** The item's picture, cropped to fill; a tap opens the gallery. */
export function DetailPicture({ kind, image, name, onOpen }: { kind: DetailKind; image: string | null; name: string; onOpen: () => void }) {
  return (
    <ButtonBase
      data-testid={`${kind}-picture`}
      aria-label={name}
      onClick={onOpen}
      sx={{ display: 'block', marginInline: DETAIL_SIDE, height: 200, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
    >
      <NetworkImage src={image} alt="" fit="cover" />
    </ButtonBase>
  );
}

/** The provider's logo, name and the item's rating, with "More" leading to the provider's page. */
export function DetailProviderRow({ provider, rating, providerId }: { provider: SimpleProvider; rating: string | null; providerId: number | null }) {
  const S = useS();
  const nav = useNavigator();
  return (
    <Box data-testid="coupon-provider-row" sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginInline: DETAIL_SIDE, mt: '20px' }}>
      <Box sx={{ width: 56, height: 56, borderRadius: '50%', bgcolor: 'common.white', overflow: 'hidden', flexShrink: 0, p: '4px', boxSizing: 'border-box' }}>
        <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
          <NetworkImage src={provider.logo} alt="" fit="cover" />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '8px' }}>
        <Typography data-testid="coupon-provider-name" sx={{ color: 'grey.600', fontSize: 15, minWidth: 0, overflowWrap: 'anywhere' }}>
          {nameInLang(provider)}
        </Typography>
        <Box data-testid="coupon-rating" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', color: 'accent.main' }}>
          <StarIcon sx={{ fontSize: 18, color: 'accent.main' }} />
          <Typography component="span" sx={{ color: 'accent.main', fontSize: 15 }}>
            {rating ?? '0'}
          </Typography>
        </Box>
      </Box>
      {providerId !== null && (
        <ButtonBase
          data-testid="coupon-provider-more"
          onClick={() => void nav.push(screenRoute({ screen: 'DetailsScreenOfProviders', id: providerId }))}
          sx={{ flexShrink: 0, borderRadius: 1, minHeight: 40, paddingInline: '2px' }}
        >
          <Typography component="span" sx={{ color: 'primary.main', fontWeight: 700, fontSize: 15 }}>
            {S.More}
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 30, color: 'primary.main', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** The grey line between two tiles of the white block. */
export function TileDivider({ kind }: { kind: DetailKind }) {
  return (
    <Box data-testid={`${kind}-tile-divider`} sx={{ bgcolor: 'common.white' }}>
      <Divider sx={{ borderColor: 'grey.300' }} />
    </Box>
  );
}

export interface TermTileActions {
  change_term_expansion: (expanded: boolean) => void;
  change_location_expansion: (expanded: boolean) => void;
  change_Review_expansion: (expanded: boolean) => void;
}

/** What the coupon and offer records share for the pieces below. */
export interface DetailItem {
  image: string | null;
  provider: SimpleProvider | null;
  provider_id: number | null;
  avg_rating: string | null;
}

/** The page's flags and reviews the tiles draw from. */
export interface TermTileState {
  reviews: readonly ReviewRecord[];
  reviewController: TextEditingController;
  isTermExpanded: boolean;
  isLocationExpanded: boolean;
}

/** Terms (when there are terms), Locations and Reviews, in one white block. */
export function TermLocationReviewTiles({
  kind,
  id,
  item,
  terms,
  state,
  actions,
}: {
  kind: 'coupon' | 'offer';
  id: number;
  item: DetailItem;
  /** In the current language; null: no Terms tile. */
  terms: string | null;
  state: TermTileState;
  actions: TermTileActions;
}) {
  const branches = branchesOf(item);
  const { reviews, reviewController: controller, isTermExpanded, isLocationExpanded } = state;
  const rating = item.avg_rating;
  const S = useS();
  return (
    <Box data-testid={`${kind}-tiles`} sx={{ marginInline: DETAIL_SIDE, mt: '10px' }}>
      {terms !== null && (
        <>
          <ExpandableTile title={S.terms} headerStyle="first" initiallyExpanded={isTermExpanded} onExpansionChanged={actions.change_term_expansion} testId={`${kind}-terms-tile`}>
            <HtmlView data-testid={`${kind}-terms`} html={terms} sx={{ fontSize: 15, color: 'common.black', paddingInline: '16px', pb: '8px' }} />
          </ExpandableTile>
          <TileDivider kind={kind} />
        </>
      )}
      <ExpandableTile
        title={S.locations}
        count={branches.length}
        headerStyle={terms !== null ? 'inner' : 'first'}
        initiallyExpanded={isLocationExpanded}
        onExpansionChanged={actions.change_location_expansion}
        testId={`${kind}-locations-tile`}
      >
        {branches.map((branch, i) => (
          <BranchCard key={`${branch.id ?? 'x'}-${i}`} branch={branch} />
        ))}
      </ExpandableTile>
      {branches.length > 0 && <TileDivider kind={kind} />}
      <ReviewsTile
        kind={kind}
        id={id}
        reviews={reviews}
        rating={rating}
        controller={controller}
        onExpansionChanged={actions.change_Review_expansion}
        headerStyle="last"
        testId={`${kind}-reviews-tile`}
      />
    </Box>
  );
}

/** The picture (a tap opens the gallery), the provider row, the name and the brief. */
export function DetailHead({ kind, item }: { kind: 'coupon' | 'offer'; item: DetailItem }) {
  const name = nameInLang(item);
  const openGallery = () => {
    if (item.image) void showGallery([item.image], 0);
  };
  return (
    <>
      <DetailPicture kind={kind} image={item.image} name={name} onOpen={openGallery} />
      {item.provider && <DetailProviderRow provider={item.provider} rating={item.avg_rating} providerId={item.provider_id} />}
      <Typography component="h1" data-testid={`${kind}-title`} sx={{ color: 'primary.main', fontWeight: 700, fontSize: 20, marginInline: DETAIL_SIDE, mt: '12px', overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <HtmlView data-testid={`${kind}-brief`} html={nameInLang(item, 'brief_')} sx={{ marginInline: DETAIL_SIDE, fontSize: 15, color: 'common.black' }} />
    </>
  );
}
