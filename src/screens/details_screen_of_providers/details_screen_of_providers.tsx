// The page of one provider: its pictures, logo, category, rating and name, its
// overview, its coupons and offers, its branches, its reviews and a row of
// buttons to its social networks and web site.
import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { ProviderDetail, ProvidersReview } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { useSizeConfig } from '../../size_config';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { HtmlView } from '../../custom_widget/html_view';
import { OfferGrid } from '../../custom_widget/catalogue_strips';
import { ExpandableTile, type TileHeaderStyle } from '../../custom_widget/expandable_tile';
import { ReviewsTile } from '../../custom_widget/reviews_tile';
import { BranchCard } from '../../custom_widget/branch_card';
import { showGallery } from '../../custom_widget/gallery_sheet';
import type { TextEditingController } from '../../custom_widget/text_editing_controller';
import { DETAIL_SIDE, DetailScaffold, detailActions, TileDivider, useExpansionFlags } from '../../custom_widget/detail_page';
import { useDetailRequests } from '../detail_requests';
import { CustomColors } from '../../theme/colors';
import { overviewOf, providerBody, socialLinks, tilesAtStart, type ProviderTiles } from './provider_logic';
import { CouponGrid, PictureCarousel, ProviderHeader, SocialRow, useBoxWidth } from './provider_parts';

export interface DetailsScreenOfProvidersProps {
  id: number;
}

/** What the page holds while it is open. */
export interface DetailsScreenOfProvidersState {
  /**
   * Derived from the body, so it turns false after a failed load too.
   */
  isLoading: boolean;
  /**
   * Holds the provider only while the body is 'content', and null otherwise.
   */
  data: ProviderDetail | null;
  reviews: readonly ProvidersReview[];
  /**
   * Index into the provider's pictures, starting at 0. The page owns it and the carousel reports
   * changes back.
   */
  currentSlide: number;
  isCouponExpanded: boolean;
  isOfferExpanded: boolean;
  isLocationExpanded: boolean;
  isReviewExpanded: boolean;
  /**
   * Set to 0 on each render; the score shown on the reviews tile comes from the provider's
   * avg_rating instead.
   */
  rating: number;
  reviewController: TextEditingController;
}

/**
 * Each handler receives the tile's new state, true for open, and not a request to toggle.
 */
interface TileActions {
  change_coupon_expansion: (expanded: boolean) => void;
  change_offer_expansion: (expanded: boolean) => void;
  change_location_expansion: (expanded: boolean) => void;
  change_Review_expansion: (expanded: boolean) => void;
}

/**
 * The item's request decides the body, and the reviews only fill in their list when they come. The
 * number of coupons and offers sets which tiles exist and how they start; the expansion flags then
 * follow what the user opens and closes.
 */
export function DetailsScreenOfProviders({ id }: DetailsScreenOfProvidersProps) {
  const { width } = useSizeConfig();
  const [currentSlide, setCurrentSlide] = useState(0);

  const getData = () => new JsonDb().getdetailsProvidersCollections(id);
  const getReview = () => new JsonDb().getProviderReviewCollections(id);
  // Runs when the provider's answer is handled and not on redraws, so opening tiles or sliding
  // pictures does not log another view.
  const requests = useDetailRequests(getData, getReview, id, (answer) => {
    const provider = answer.data;
    // Not awaited, so logging cannot delay the page. The provider's own id is preferred, with the
    // page's id as the fallback, and missing names are logged as empty text.
    if (provider) void TarvioFirebaseAnalytic.logViewProvider(provider.id ?? id, provider.name_en ?? '', provider.name_ar ?? '');
  });

  const data = requests.item.answer?.data ?? null;
  const body = providerBody(requests.item.status, data);
  // Tying this to the body lets everything below test one value: a non-null provider means there
  // is content to draw.
  const provider = body === 'content' ? data : null;
  // Both counts are 0 until the answer is in, so the result is worked out again once the lists are
  // known. Three coupons and a null offer list give tilesAtStart(3, 0).
  const start = tilesAtStart(provider?.coupons?.length ?? 0, provider?.special_offers?.length ?? 0);
  // change takes a flag's name and returns the handler for that flag, which is how the actions
  // below are built.
  const [tiles, change] = useExpansionFlags(start);
  // Put together anew on each render from the requests, the slide and the flags, so assigning to
  // it would not change the page; changes go through the setters.
  const state: DetailsScreenOfProvidersState = {
    isLoading: body === 'loading',
    data: provider,
    reviews: requests.reviews.answer?.data ?? [],
    currentSlide,
    isCouponExpanded: tiles.isCouponExpanded,
    isOfferExpanded: tiles.isOfferExpanded,
    isLocationExpanded: tiles.isLocationExpanded,
    isReviewExpanded: tiles.isReviewExpanded,
    rating: 0,
    reviewController: requests.reviewController,
  };

  const actions: TileActions = {
    change_coupon_expansion: change('isCouponExpanded'),
    change_offer_expansion: change('isOfferExpanded'),
    change_location_expansion: change('isLocationExpanded'),
    change_Review_expansion: change('isReviewExpanded'),
  };

  // The actions receive a null provider until there is content, so they have to cope with that.
  // The start layout goes down as tiles, separate from the flags in state.
  return (
    <DetailScaffold
      kind="provider"
      screen="DetailsScreenOfProviders"
      body={body}
      actions={detailActions('provider', id, provider, false)}
    >
      {provider && <ProviderContent id={id} provider={provider} state={state} width={width} onSlideChange={setCurrentSlide} tiles={start} actions={actions} />}
    </DetailScaffold>
  );
}

/**
 * Draws a loaded provider from top to bottom and keeps only the measured tile width itself; slide
 * and expansion changes are passed up to the page, which redraws it with new values.
 */
function ProviderContent({
  id,
  provider,
  state,
  width,
  onSlideChange,
  tiles,
  actions,
}: {
  id: number;
  provider: ProviderDetail;
  state: DetailsScreenOfProvidersState;
  /**
   * Width from useSizeConfig, used for the pictures, which have no side margin here; the offers
   * use the measured tile width instead.
   */
  width: number;
  onSlideChange: (index: number) => void;
  /**
   * Tells which tiles are drawn and how their headers look; whether a tile is open comes from
   * state.
   */
  tiles: ProviderTiles;
  actions: TileActions;
}) {
  const S = useS();
  // The tiles sit inside a margin of DETAIL_SIDE on both sides, so the offer grid needs the width
  // of that box and not of the page. The ref on the box supplies the measurement.
  const [tileWidth, measureTile] = useBoxWidth();
  // Null lists become empty ones. Without pictures the carousel is left out, while the locations
  // tile is drawn even with a count of 0.
  const images = provider.images ?? [];
  const coupons = provider.coupons ?? [];
  const offers = provider.special_offers ?? [];
  const branches = provider.branches ?? [];
  // Null leaves the overview block out entirely, together with its padding.
  const overview = overviewOf(provider, globals.lang);
  const name = nameInLang(provider);
  // The gallery gets a copy of the picture list, so nothing it does to the array reaches the
  // provider's data. Branch keys add the index because an id may be null: two such branches become
  // "x-0" and "x-1". GridTile brings its own divider, the locations tile is followed by an
  // explicit one, and the reviews tile, styled as 'last', has none.
  return (
    <Box data-testid="provider-content" sx={{ display: 'flex', flexDirection: 'column' }}>
      {images.length > 0 && (
        <PictureCarousel
          images={images}
          width={width}
          name={name}
          currentSlide={state.currentSlide}
          onSlideChange={onSlideChange}
          onOpen={(i) => void showGallery([...images], i)}
        />
      )}
      <ProviderHeader provider={provider} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {overview !== null && <HtmlView data-testid="provider-overview" html={overview} sx={{ p: DETAIL_SIDE, fontSize: 15, color: 'common.black' }} />}
      <Box ref={measureTile} data-testid="provider-tiles" sx={{ marginInline: DETAIL_SIDE }}>
        {tiles.showsCoupons && (
          <GridTile title={S.coupons} count={coupons.length} headerStyle={tiles.couponStyle} expanded={state.isCouponExpanded} onChange={actions.change_coupon_expansion} name="coupons">
            <CouponGrid coupons={coupons} />
          </GridTile>
        )}
        {tiles.showsOffers && (
          <GridTile title={S.offers} count={offers.length} headerStyle={tiles.offerStyle} expanded={state.isOfferExpanded} onChange={actions.change_offer_expansion} name="offers">
            <OfferGrid
              offers={offers}
              width={tileWidth}
              rowGap={5}
              inline={5}
              cardColor={CustomColors.backgroundcolor_for_Ticket}
              clipColor={CustomColors.white}
              testId="provider-offers"
              prefix="provider"
            />
          </GridTile>
        )}
        <ExpandableTile
          title={S.locations}
          count={branches.length}
          headerStyle={tiles.locationStyle}
          initiallyExpanded={state.isLocationExpanded}
          onExpansionChanged={actions.change_location_expansion}
          testId="provider-locations-tile"
        >
          {branches.map((branch, i) => (
            <BranchCard key={`${branch.id ?? 'x'}-${i}`} branch={branch} mapLink />
          ))}
        </ExpandableTile>
        <TileDivider kind="provider" />
        <ReviewsTile
          kind="provider"
          id={id}
          reviews={state.reviews}
          rating={provider.avg_rating}
          controller={state.reviewController}
          onExpansionChanged={actions.change_Review_expansion}
          headerStyle="last"
          testId="provider-reviews-tile"
        />
      </Box>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <SocialRow links={socialLinks(provider)} />
    </Box>
  );
}

/** A tile of cards with the divider under it; the grid takes the tile's whole width, across the padding of its body. */
function GridTile({
  title,
  count,
  headerStyle,
  expanded,
  onChange,
  name,
  children,
}: {
  title: string;
  count: number;
  headerStyle: TileHeaderStyle;
  /**
   * Comes from the page's flags and is passed on as initiallyExpanded; the tile reports later
   * changes through onChange.
   */
  expanded: boolean;
  onChange: (expanded: boolean) => void;
  /**
   * Becomes part of the test id, so 'coupons' gives "provider-coupons-tile".
   */
  name: 'coupons' | 'offers';
  children: ReactNode;
}) {
  // The negative margin widens the grid by 16 pixels on each side, so a body 300 wide holds a grid
  // of 332. It has to match the tile's own padding. The divider is in the same fragment, so it
  // disappears together with a tile that is not shown.
  return (
    <>
      <ExpandableTile title={title} count={count} headerStyle={headerStyle} initiallyExpanded={expanded} onExpansionChanged={onChange} testId={`provider-${name}-tile`}>
        <Box sx={{ marginInline: '-16px' }}>{children}</Box>
      </ExpandableTile>
      <TileDivider kind="provider" />
    </>
  );
}
