// The Reviews tile of the detail pages: "Add Your Review" and one card per review.
import { Fragment } from 'react';
import { Box, Button, Divider, Rating } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { useS } from '../generated/l10n';
import { globals } from '../globals';
import type { Customer } from '../json_db/enum';
import { utils } from '../json_db/utils';
import type { DetailKind } from './detail_kinds';
import { ExpandableTile, type TileHeaderStyle } from './expandable_tile';
import { showReviewSheet } from './review_sheet';
import type { TextEditingController } from './text_editing_controller';

/** What a review card shows (`CouponReview`, `OfferReview` and `ProvidersReview` alike). */
export interface ReviewRecord {
  /**
   * Null fields leave their place on the card empty rather than hiding it: the text, the date and
   * the customer's `full_name` each fall back to an empty string.
   */
  review: string | null;
  /**
   * Null is drawn as 0 of 5 stars, so an unrated review looks the same as one rated 0.
   */
  rating: number | null;
  created_at_formatted: string | null;
  customer: Customer | null;
}

export interface ReviewsTileProps {
  /**
   * Used with `id` only to open the review sheet; when `onWrite` is given, neither value is read.
   */
  kind: DetailKind;
  id: number;
  /**
   * Shown in the order given; the length is also the count in the tile's header.
   */
  reviews: readonly ReviewRecord[];
  /** The item's `avg_rating`, shown on the sheet's stars until touched. */
  rating: string | number | null;
  /** Replaces the default "Add Your Review" action (sign-in gate, then the sheet). */
  onWrite?: () => void;
  onExpansionChanged?: (expanded: boolean) => void;
  /** The page's `reviewController`. */
  controller?: TextEditingController;
  headerStyle?: TileHeaderStyle;
  testId?: string;
}

/**
 * Draws one review without any state of its own, which is why the tile can key the cards by their
 * index.
 */
function ReviewCard({ review }: { review: ReviewRecord }) {
  return (
    <Box data-testid="review-card" sx={{ bgcolor: 'common.white', borderRadius: '25px', paddingBlock: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box component="span" sx={{ fontWeight: 700, fontSize: 16, color: 'common.black' }}>
          {review.customer?.full_name ?? ''}
        </Box>
        <Rating value={review.rating ?? 0} max={5} readOnly sx={{ fontSize: 15, color: 'warning.main' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.600' }}>
        <AccessTimeIcon aria-hidden sx={{ fontSize: 15 }} />
        <Box component="span" sx={{ fontSize: 12 }}>
          {review.created_at_formatted ?? ''}
        </Box>
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15, color: 'common.black', overflowWrap: 'anywhere' }}>
        {review.review ?? ''}
      </Box>
    </Box>
  );
}

export function ReviewsTile({ kind, id, reviews, rating, onWrite, onExpansionChanged, controller, headerStyle = 'last', testId = 'reviews-tile' }: ReviewsTileProps) {
  const S = useS();
  // The tap goes to the first case that applies: the caller's `onWrite`, then the login dialog,
  // then the sheet.
  const write = () => {
    // This comes before the login check, so an `onWrite` that needs a signed-in user has to check
    // that itself.
    if (onWrite) return onWrite();
    // Login is read at the moment of the tap, not while rendering, so signing in later takes
    // effect without a new render of this tile.
    if (!globals.isLogin) return utils.showNeedLoginDialog();
    void showReviewSheet({ kind, id, initialRating: rating, controller });
  };
  // The button keeps its own width at the start edge while the list of cards stretches across the
  // tile. A divider precedes each card but the first, so three reviews get two dividers and none
  // at either end.
  return (
    <ExpandableTile
      title={S.Reviews}
      count={reviews.length}
      headerStyle={headerStyle}
      initiallyExpanded={false}
      onExpansionChanged={onExpansionChanged}
      testId={testId}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingBottom: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={write}
          sx={{ bgcolor: 'accent.main', color: 'common.white', borderRadius: '25px', paddingInline: '13px', textTransform: 'none', '&:hover': { bgcolor: 'accent.main' } }}
        >
          {S.Add_Your_Review}
        </Button>
        <Box sx={{ alignSelf: 'stretch' }}>
          {reviews.map((r, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider sx={{ borderColor: 'grey.300' }} />}
              <ReviewCard review={r} />
            </Fragment>
          ))}
        </Box>
      </Box>
    </ExpandableTile>
  );
}
