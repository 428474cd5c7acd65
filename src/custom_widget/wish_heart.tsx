// The wish-list heart of a detail page's app bar. It mirrors the server's
// toggle by flipping the kind's global list; taps are not guarded, each one
// sends its own request and each success flips the list once.
import { useEffect, useReducer, useRef } from 'react';
import { IconButton } from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { globals } from '../globals';
import { JsonDb } from '../json_db/json_db';
import { utils } from '../json_db/utils';
import { showSnackBar } from '../navigator';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { CustomTheme } from '../theme/custom_theme';
import { appBarActionSx } from './app_bar_actions';
import { toggleWishRequest, wishListOf, type DetailKind } from './detail_kinds';
import { showAnswerFailure, showConnectionWarning } from '../theme/answer_feedback';

export interface WishHeartProps {
  kind: DetailKind;
  id: number;
  /** The loaded item, for the analytics name; null or absent before it has loaded. */
  item?: { name_en: string | null } | null;
}

/** Filled exactly while the list holds the id. */
export function heartFilled(list: readonly number[], id: number): boolean {
  return list.includes(id);
}

/** Mirrors one successful toggle in place: the global lists are shared by every open page. */
export function flipWish(list: number[], id: number): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
}

export function WishHeart({ kind, id, item }: WishHeartProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The answer may come after the item has loaded: it reads the latest one.
  const latestItem = useRef(item);
  useEffect(() => {
    latestItem.current = item;
  });
  const filled = heartFilled(wishListOf(kind), id);

  const toggle = async () => {
    if (!globals.isLogin) {
      utils.showNeedLoginDialog();
      return;
    }
    try {
      const answer = await toggleWishRequest(new JsonDb(), kind, id);
      if (!answer.success) {
        showAnswerFailure(answer);
        return;
      }
      // The same event for every kind, after a removal as well as after an addition.
      void TarvioFirebaseAnalytic.logViewAddCouponToWichList(id, latestItem.current?.name_en ?? '');
      flipWish(wishListOf(kind), id);
      redraw();
      showSnackBar(CustomTheme.CustomSnackBar(answer.message, 'success'));
    } catch {
      showConnectionWarning();
    }
  };

  return (
    <IconButton aria-label="wishlist" aria-pressed={filled} data-testid="wish-heart" sx={appBarActionSx} onClick={() => void toggle()}>
      {filled ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
