// The sheet on which a shopper rates and reviews a coupon, offer or provider.
// It stays open after a review went through; the page's reviews do not reload.
import { useEffect, useState } from 'react';
import { Box, IconButton, Rating, TextField } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useS, S as Texts } from '../generated/l10n';
import { globals } from '../globals';
import { JsonDb } from '../json_db/json_db';
import { parseDecimal } from '../json_db/read';
import { utils } from '../json_db/utils';
import { bottomSheetRoute, useNavigator } from '../navigator';
import { CustomColors } from '../theme/colors';
import { tapAreaSx } from '../theme/focus_styles';
import { CustomButton } from './custom_button';
import { reviewTarget, type DetailKind } from './detail_kinds';
import { showAnswerFailure, showConnectionWarning } from '../theme/answer_feedback';
import { TextEditingController, useControllerText } from './text_editing_controller';
import { useSendOnce } from './use_send_once';
import { useControlNames } from '../generated/intl/control_names';

export interface ReviewSheetOptions {
  kind: DetailKind;
  id: number;
  /** The item's `avg_rating`: the stars shown until one is touched. */
  initialRating: string | number | null;
  /** The page's `reviewController`, so a text typed stays between openings. */
  controller?: TextEditingController;
}

/** The average as the stars show it before a touch: whole stars, 0 to 5. */
export function shownStars(avg: string | number | null): number {
  const n = typeof avg === 'number' ? avg : avg === null ? null : parseDecimal(avg);
  if (n === null || !Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.round(n)));
}

/** What Save sends: the touched stars, else the stars shown, never below one. */
export function ratingToSend(touched: number | null, avg: string | number | null): number {
  return touched ?? Math.max(1, shownStars(avg));
}

/** Save: sends the review as typed, possibly empty; the sheet stays open either way. */
export async function submitReview(kind: DetailKind, id: number, rating: number, review: string): Promise<void> {
  try {
    const answer = await new JsonDb().submitReviewCollections(rating, review, reviewTarget(kind, id));
    if (answer.success) utils.showSuccess(Texts.of().add_review_successfully);
    else showAnswerFailure(answer);
  } catch {
    showConnectionWarning();
  }
}

function ReviewSheet({ kind, id, initialRating, controller }: Required<ReviewSheetOptions>) {
  const names = useControlNames();
  const S = useS();
  const nav = useNavigator();
  const text = useControllerText(controller);
  const [touched, setTouched] = useState<number | null>(null);
  // One review at a time: taps while one is on its way are ignored.
  const sending = useSendOnce();
  useEffect(
    () => () => {
      sheetOpen = false;
    },
    [],
  );

  const save = () => sending.run(() => submitReview(kind, id, ratingToSend(touched, initialRating), controller.text));

  return (
    <Box data-testid="review-sheet" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'common.white', paddingInline: 2, boxSizing: 'border-box' }}>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={names.close} onClick={() => nav.pop()} sx={{ color: 'common.black' }}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box component="h2" sx={{ m: 0, color: 'primary.main', fontSize: 20, fontWeight: 700 }}>
        {S.Add_Your_Review}
      </Box>
      <Box sx={{ height: 30 }} />
      <Box sx={{ display: 'inline-flex', bgcolor: 'rgba(255, 255, 255, 0.7)', borderRadius: '5px', p: '4px' }}>
        <Rating
          name={`review-rating-${kind}-${id}`}
          value={touched ?? shownStars(initialRating)}
          precision={1}
          // A touch on the picked star would clear it: at least one star stays.
          onChange={(_e, value) => {
            if (value !== null) setTouched(value);
          }}
          // Each star taps 44 high; side by side, the stars leave their 28 of width only.
          sx={{ fontSize: 28, color: 'warning.main', '& .MuiRating-icon': tapAreaSx('-8px 0') }}
        />
      </Box>
      <Box sx={{ height: 30 }} />
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={7}
        value={text}
        placeholder={S.Review}
        onChange={(e) => controller.setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': S.Review, enterKeyHint: 'enter' } }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '20px',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: 'grey.400', borderWidth: '1px' },
          },
        }}
      />
      <Box sx={{ height: 30 }} />
      <CustomButton text={S.save} color={CustomColors.navy} onPressed={save} />
      <Box sx={{ height: 30 }} />
    </Box>
  );
}

// One sheet at a time: a second tap on "Add Your Review" while one is open does nothing.
let sheetOpen = false;

/** Opens the whole-height review sheet over the root navigator; settles when it closes. */
export async function showReviewSheet({ kind, id, initialRating, controller }: ReviewSheetOptions): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav || sheetOpen) return;
  sheetOpen = true;
  try {
    await nav.push(
      bottomSheetRoute(
        <ReviewSheet kind={kind} id={id} initialRating={initialRating} controller={controller ?? new TextEditingController()} />,
        { heightFactor: 1, topRadius: 0 },
      ),
    );
  } finally {
    sheetOpen = false;
  }
}
