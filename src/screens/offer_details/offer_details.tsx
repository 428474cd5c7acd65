// The page of one special offer: picture, provider, the points it takes under
// each package, terms, branches, reviews and further offers, over a bottom bar
// that opens the use-offer sheet.
import { useReducer } from 'react';
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { OfferData, OfferDetail, OfferReview } from '../../json_db/enum';
import { utils } from '../../json_db/utils';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { useSizeConfig } from '../../size_config';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CustomButton } from '../../custom_widget/custom_button';
import { Heading } from '../../custom_widget/catalogue_blocks';
import { OfferGrid } from '../../custom_widget/catalogue_strips';
import { CustomOfferPointBox, offerPointBoxProps } from '../../custom_widget/custom_offer_point_box';
import type { TextEditingController } from '../../custom_widget/text_editing_controller';
import { termsOf } from '../../custom_widget/detail_logic';
import {
  DetailScaffold,
  DetailHead,
  TermLocationReviewTiles,
  detailActions,
  useTermTiles,
  type TermTileActions,
} from '../../custom_widget/detail_page';
import { useDetailRequests } from '../detail_requests';
import { CustomColors } from '../../theme/colors';
import { hasEnoughPoints, offerBody } from './offer_logic';
import { showUseOfferSheet } from './use_offer_sheet';

export interface OfferDetailsProps {
  id: number;
}

/** What the page holds while it is open. */
export interface OfferDetailsState {
  /**
   * True only while the body is "loading"; a failed load also ends it.
   */
  isLoading: boolean;
  data: OfferData | null;
  /**
   * Empty until the review request has an answer with data, so a reader can't tell "not loaded"
   * from "none" by this list.
   */
  reviews: readonly OfferReview[];
  isTermExpanded: boolean;
  isLocationExpanded: boolean;
  isReviewExpanded: boolean;
  rating: number;
  reviewController: TextEditingController;
}

/**
 * Runs two requests for the id, one for the offer and one for its reviews, and derives the rest
 * from their state at each render: which body to show, the offer, its terms and the tile flags.
 * The offer object is shared with the use-offer sheet, which may write a new promotion code into
 * it.
 */
export function OfferDetails({ id }: OfferDetailsProps) {
  // The counter's value is never read. A new promotion code is written into the existing offer
  // object, a change React can't notice, so the sheet calls this to make the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const getData = () => new JsonDb().getdetailsOfferCollections(id);
  const getReview = () => new JsonDb().getOfferReviewCollections(id);
  // The view is logged only when the answer carries an offer. The id the page was opened with
  // stands in when the offer has none of its own.
  const requests = useDetailRequests(getData, getReview, id, (answer) => {
    const offer = answer.data?.special_offer;
    if (offer) void TarvioFirebaseAnalytic.logViewoffer(offer.id ?? id, offer.name_en ?? '', offer.name_ar ?? '');
  });

  const data = requests.item.answer?.data ?? null;
  const body = offerBody(requests.item.status, data);
  // Null unless the body is "content", so the bottom bar, the content and the tap handler all
  // depend on the same condition and none works on an offer that isn't being drawn.
  const offer = body === 'content' ? (data?.special_offer ?? null) : null;
  const terms = offer ? termsOf(offer, globals.lang) : null;
  // Called on every render, also while loading, because hooks must keep their order; the missing
  // terms are passed as a flag instead of skipping the call.
  const tiles = useTermTiles(terms !== null);
  // A plain object rebuilt on each render, not React state: writing to it would neither redraw the
  // page nor survive the next render.
  const state: OfferDetailsState = {
    isLoading: body === 'loading',
    data,
    reviews: requests.reviews.answer?.data ?? [],
    ...tiles.flags,
    // The stars are picked on the review sheet, which keeps them while it is open.
    rating: 0,
    reviewController: requests.reviewController,
  };

  // Checks run in order: an offer must be drawn, then the shopper must be logged in, and only then
  // does the sheet open. Too few points don't stop it: with a balance of 120 and points "150",
  // enough is false and the sheet opens with its short-balance warning.
  const onUseOffer = () => {
    if (!offer) return;
    // Fixed for this opening of the sheet.
    const enough = hasEnoughPoints(offer.balance, offer.points);
    // Login is read at the tap, not at render, so a sign-in or sign-out since the last drawing
    // counts.
    if (!globals.isLogin) {
      utils.showNeedLoginDialog();
      return;
    }
    // Passes the page's own offer object, not a copy, so a code stored by the sheet is still there
    // when it is opened again. The promise settles when the sheet closes, and nothing here needs
    // to wait for that. A second tap while the sheet is open does nothing.
    void showUseOfferSheet({ offerId: id, offer, hasEnoughPoints: enough, onCodeStored: redraw });
  };

  return (
    <DetailScaffold
      kind="offer"
      screen="OfferDetails"
      body={body}
      actions={detailActions('offer', id, offer, true)}
      bottomBar={body === 'content' && offer && <OfferBottomBar onUse={onUseOffer} />}
    >
      {body === 'content' && offer && data && (
        <OfferContent id={id} offer={offer} data={data} state={state} terms={terms} tiles={tiles.actions} />
      )}
    </DetailScaffold>
  );
}

/**
 * Draws the loaded offer from top to bottom. Prices and the two strips of further offers appear
 * only when their lists have entries, and each strip's heading and trailing space go with it, so
 * an empty list leaves no gap.
 */
function OfferContent({
  id,
  offer,
  data,
  state,
  terms,
  tiles,
}: {
  id: number;
  offer: OfferDetail;
  data: OfferData;
  state: OfferDetailsState;
  /** In the current language; null: no Terms tile. */
  terms: string | null;
  tiles: TermTileActions;
}) {
  const S = useS();
  const { width } = useSizeConfig();
  const moreDeals = data.more_deals_by_same_merchant ?? [];
  const similarDeals = data.similar_deals ?? [];
  // An absent list counts as empty. The index is part of each box's key because ids may be missing
  // or repeated: two prices without an id get "x-0" and "x-1".
  const prices = offer.prices ?? [];
  return (
    <Box data-testid="offer-content" sx={{ display: 'flex', flexDirection: 'column', pt: '4px' }}>
      <DetailHead kind="offer" item={offer} />
      {prices.length > 0 && (
        <Box data-testid="offer-prices" sx={{ display: 'flex', flexDirection: 'column', mt: '8px' }}>
          {prices.map((price, i) => (
            <CustomOfferPointBox key={`${price.id ?? 'x'}-${i}`} {...offerPointBoxProps(price)} />
          ))}
        </Box>
      )}
      <TermLocationReviewTiles kind="offer" id={id} item={offer} terms={terms} state={state} actions={tiles} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {moreDeals.length > 0 && (
        <>
          <Heading title={S.moredeals_offers} inset={18} testId="offer-more-deals-heading" />
          <OfferGrid offers={moreDeals} width={width} rowGap={5} inline={0} testId="offer-more-deals" prefix="more-deals" />
          <Box sx={{ height: 20, flexShrink: 0 }} />
        </>
      )}
      {similarDeals.length > 0 && (
        <>
          <Heading title={S.similardeals_offers} inset={18} testId="offer-similar-deals-heading" />
          <OfferGrid offers={similarDeals} width={width} rowGap={5} inline={0} testId="offer-similar-deals" prefix="similar-deals" />
          <Box sx={{ height: 20, flexShrink: 0 }} />
        </>
      )}
    </Box>
  );
}

/** "Use Offer", always enabled: the sign-in gate and the sheet decide what a tap does. */
function OfferBottomBar({ onUse }: { onUse: () => void }) {
  const S = useS();
  return (
    <Box
      data-testid="offer-bottom-bar"
      sx={(theme) => ({
        flexShrink: 0,
        height: 'calc(60px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        bgcolor: 'common.white',
        borderTop: `1px solid ${theme.palette.grey[300]}`,
        display: 'flex',
        alignItems: 'center',
        paddingInline: '12px',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      })}
    >
      <CustomButton text={S.useoffer} color={CustomColors.navy} onPressed={onUse} />
    </Box>
  );
}
