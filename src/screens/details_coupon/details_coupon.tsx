// The page of one coupon: picture, provider, prices per package, the flash-deal
// countdown, terms, branches, reviews and further coupons, over a bottom bar
// that puts the coupon into the cart.
import { useReducer, useState } from 'react';
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { CouponData, CouponReview, DetailCoupon } from '../../json_db/enum';
import { utils } from '../../json_db/utils';
import { globals } from '../../globals';
import { events, AppEvents } from '../../events';
import { useS } from '../../generated/l10n';
import { bottomSheetRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { Heading } from '../../custom_widget/catalogue_blocks';
import { CouponRow } from '../../custom_widget/catalogue_strips';
import { CouponCountdown } from '../../custom_widget/coupon_countdown';
import { parseFlashDealEnd } from '../../custom_widget/flash_countdown';
import { CustomPriceBox, priceBoxProps } from '../../custom_widget/custom_price_box';
import type { TextEditingController } from '../../custom_widget/text_editing_controller';
import { termsOf } from '../../custom_widget/detail_logic';
import {
  DETAIL_SIDE,
  DetailScaffold,
  DetailHead,
  TermLocationReviewTiles,
  detailActions,
  useTermTiles,
  type TermTileActions,
} from '../../custom_widget/detail_page';
import { useDetailRequests } from '../detail_requests';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { couponBody, showsCountdown } from './coupon_logic';
import { ConfirmCartSheet, CouponBottomBar } from './coupon_parts';
import { useKeyboardInset } from './use_keyboard_inset';

export interface DetailsCouponProps {
  id: number;
}

/** What the page holds while it is open. */
export interface DetailsCouponState {
  /**
   * False covers both a drawn coupon and a failed load, so it is no proof that data is there.
   */
  isLoading: boolean;
  /**
   * Can be set while the coupon inside it is missing; the page then draws no content.
   */
  data: CouponData | null;
  /**
   * Empty while the reviews load as well as when there are none.
   */
  reviews: readonly CouponReview[];
  /** When the coupon's answer was handled, in milliseconds since the epoch. */
  loadedAt: number | null;
  /**
   * Compared directly with loadedAt, so it has to be in the same unit. Stays null until an answer
   * with a coupon has been handled.
   */
  flashDealEndTime: number | null;
  isTermExpanded: boolean;
  isLocationExpanded: boolean;
  isReviewExpanded: boolean;
  rating: number;
  reviewController: TextEditingController;
}

/**
 * Two requests feed the page, and couponBody turns the item's status and data into the one value
 * that decides what is drawn. The state object is rebuilt from those sources on each render and
 * handed down to CouponContent; it is not stored itself.
 */
export function DetailsCoupon({ id }: DetailsCouponProps) {
  const nav = useNavigator();
  const keyboard = useKeyboardInset();
  // The counter differs after each call, so React renders again even though the cart count is
  // written outside this component's state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both times sit in one state value because showsCountdown compares them; they must come from
  // the same answer.
  const [loaded, setLoaded] = useState<Pick<DetailsCouponState, 'loadedAt' | 'flashDealEndTime'>>({ loadedAt: null, flashDealEndTime: null });
  // One add-to-cart at a time: taps while one runs are ignored.
  const adding = useSendOnce();

  const getData = () => new JsonDb().getdetailsCouponCollections(id);
  const getReview = () => new JsonDb().getCouponsReviewCollections(id);
  const requests = useDetailRequests(getData, getReview, id, (answer) => {
    const coupon = answer.data?.coupon;
    // An answer without a coupon logs no view and leaves the times as they were.
    if (!coupon) return;
    // The time is fixed here, not read at each render. Loaded at 1000 with an end at 5000, the
    // deal still compares as 1000 < 5000 when the clock has reached 6000.
    const loadedAt = Date.now();
    // Logging is not awaited, so a slow call does not hold back the countdown. A coupon without an
    // id is logged under the page's id.
    void TarvioFirebaseAnalytic.logViewCoupon(coupon.id ?? id, coupon.name_en ?? '', coupon.name_ar ?? '');
    setLoaded({ loadedAt, flashDealEndTime: parseFlashDealEnd(coupon.flash_deal_end_date) });
  });

  const data = requests.item.answer?.data ?? null;
  const body = couponBody(requests.item.status, data);
  // Non-null exactly when the body is 'content'; the later checks on both mostly serve the type
  // checker.
  const coupon = body === 'content' ? (data?.coupon ?? null) : null;
  const terms = coupon ? termsOf(coupon, globals.lang) : null;
  // Called on every render, also before the coupon is there, because React hooks must run in the
  // same order each time.
  const tiles = useTermTiles(terms !== null);
  const state: DetailsCouponState = {
    isLoading: body === 'loading',
    data,
    reviews: requests.reviews.answer?.data ?? [],
    loadedAt: loaded.loadedAt,
    flashDealEndTime: loaded.flashDealEndTime,
    ...tiles.flags,
    // The stars are picked on the review sheet, which keeps them while it is open.
    rating: 0,
    reviewController: requests.reviewController,
  };

  const showConfirmCart = () => {
    void nav.push(bottomSheetRoute(<ConfirmCartSheet />, { topRadius: 25 }));
  };

  // Everything after the request depends on its acceptance, and the order matters: the count is
  // stored, then announced, then the page redraws and reports success.
  const addToCart = (couponId: number, nameEn: string) =>
    adding.run(async () => {
      const outcome = await submitUnderPreLoader(() => new JsonDb().addTocartCollections('0', couponId, 1, 'Coupon', 'false', 'false'), {
        what: 'add to cart',
        refusal: 'dialog',
      });
      // Any other outcome leaves the cart count alone and offers no cart sheet.
      if (outcome.kind !== 'accepted') return;
      const { answer } = outcome;
      void TarvioFirebaseAnalytic.logViewaddToCart(id, nameEn);
      // A missing count keeps the old one, so 3 stays 3, while a count of 0 is taken over because
      // ?? replaces only null and undefined.
      globals.cartCount = answer.data?.count_cart ?? globals.cartCount;
      // Fired after the count is stored, so a listener that reads globals.cartCount gets the new
      // number.
      events.eventBus.fire(new AppEvents('change_cart_count'));
      // The page may have been left during the request. The count and the event still apply then,
      // but there is nothing to redraw.
      if (adding.mounted()) redraw();
      utils.showSuccess(answer.message, () => {
        // Pop comes before the sheet is pushed; the other way round it would take away the sheet
        // just opened.
        nav.pop();
        showConfirmCart();
      });
    });

  const onAddToCart = () => {
    // A coupon can be drawn without an id, and a tap then does nothing, as there is no id to send.
    if (!coupon || coupon.id === null) return;
    // Login is read at the tap, not when the page is drawn, so signing in meanwhile counts.
    if (!globals.isLogin) {
      utils.showNeedLoginDialog();
      return;
    }
    addToCart(coupon.id, coupon.name_en ?? '');
  };

  return (
    <DetailScaffold
      kind="coupon"
      screen="DetailsCoupon"
      body={body}
      actions={detailActions('coupon', id, coupon, true)}
      bottomBar={body === 'content' && coupon && <CouponBottomBar coupon={coupon} keyboard={keyboard} onAdd={onAddToCart} />}
    >
      {body === 'content' && coupon && data && (
        <CouponContent id={id} coupon={coupon} data={data} state={state} terms={terms} tiles={tiles.actions} />
      )}
    </DetailScaffold>
  );
}

/**
 * Rendered only once the coupon exists, so it handles missing lists and fields but no loading
 * state.
 */
function CouponContent({
  id,
  coupon,
  data,
  state,
  terms,
  tiles,
}: {
  id: number;
  coupon: DetailCoupon;
  data: CouponData;
  state: DetailsCouponState;
  /** In the current language; null: no Terms tile. */
  terms: string | null;
  tiles: TermTileActions;
}) {
  const S = useS();
  // A null list becomes an empty one, and an empty list hides its heading along with its row.
  const moreDeals = data.more_deals_by_same_merchant ?? [];
  const similarDeals = data.similar_deals ?? [];
  const prices = coupon.prices ?? [];
  // Price keys add the index because ids may be null or repeated: two prices without an id become
  // "x-0" and "x-1". The extra null test beside showsCountdown is for TypeScript, which cannot
  // learn from a boolean result that flashDealEndTime is a number.
  return (
    <Box data-testid="coupon-content" sx={{ display: 'flex', flexDirection: 'column', pt: '4px' }}>
      <DetailHead kind="coupon" item={coupon} />
      {prices.length > 0 && (
        <Box data-testid="coupon-prices" sx={{ display: 'flex', flexDirection: 'column', mt: '8px' }}>
          {prices.map((price, i) => (
            <CustomPriceBox key={`${price.id ?? 'x'}-${i}`} {...priceBoxProps(price, coupon.price_before_discount)} />
          ))}
        </Box>
      )}
      {showsCountdown(coupon.enable_flash_deal, state.flashDealEndTime, state.loadedAt) && state.flashDealEndTime !== null && (
        <Box sx={{ marginInline: DETAIL_SIDE }}>
          <CouponCountdown endMs={state.flashDealEndTime} />
        </Box>
      )}
      <TermLocationReviewTiles kind="coupon" id={id} item={coupon} terms={terms} state={state} actions={tiles} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {moreDeals.length > 0 && (
        <>
          <Heading title={S.moredeals_coupons} inset={18} testId="coupon-more-deals-heading" />
          <CouponRow coupons={moreDeals} height={243} gap="after" testId="coupon-more-deals" prefix="more-deals" />
        </>
      )}
      <Box sx={{ height: 20, flexShrink: 0 }} />
      {similarDeals.length > 0 && (
        <>
          <Heading title={S.similardeals_coupons} inset={18} testId="coupon-similar-deals-heading" />
          <CouponRow coupons={similarDeals} height={243} gap="after" testId="coupon-similar-deals" prefix="similar-deals" />
        </>
      )}
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}
