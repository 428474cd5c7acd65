// The wish-list heart of a detail page's app bar and the toggle of each kind. A
// toggle mirrors the server's answer by flipping the kind's global list, so the
// heart sends one toggle at a time: quick taps would otherwise cancel each other out.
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
import { wishListOf, type DetailKind } from './detail_kinds';
import { useSendOnce } from './use_send_once';
import type { ResponseAPI } from '../json_db/vesko_response';
import { showAnswerFailure, showConnectionWarning } from '../theme/answer_feedback';
import { useControlNames } from '../generated/intl/control_names';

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

/**
 * One toggle of the kind's wish list: the server adds or removes the item, and a
 * success flips the global list, reports it and says so. Gives whether the list changed.
 */
async function toggleWish(kind: DetailKind, send: () => Promise<ResponseAPI>, id: number, itemName: string): Promise<boolean> {
  try {
    const answer = await send();
    if (!answer.success) {
      showAnswerFailure(answer);
      return false;
    }
    // The same event for every kind, after a removal as well as after an addition.
    void TarvioFirebaseAnalytic.logViewAddCouponToWichList(id, itemName);
    flipWish(wishListOf(kind), id);
    showSnackBar(CustomTheme.CustomSnackBar(answer.message, 'success'));
    return true;
  } catch {
    showConnectionWarning();
    return false;
  }
}

export const AddCouponToWish = (id: number, itemName: string) => toggleWish('coupon', () => new JsonDb().AddCouponToWhishCollections(id), id, itemName);
export const AddOfferToWish = (id: number, itemName: string) => toggleWish('offer', () => new JsonDb().AddOfferToWhishCollections(id), id, itemName);
export const AddProviderToWish = (id: number, itemName: string) =>
  toggleWish('provider', () => new JsonDb().AddProviderToWhishCollections(id), id, itemName);

const TOGGLES: Record<DetailKind, (id: number, itemName: string) => Promise<boolean>> = {
  coupon: AddCouponToWish,
  offer: AddOfferToWish,
  provider: AddProviderToWish,
};

export function WishHeart({ kind, id, item }: WishHeartProps) {
  const names = useControlNames();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The answer may come after the item has loaded: it reads the latest one.
  const latestItem = useRef(item);
  useEffect(() => {
    latestItem.current = item;
  });
  // Taps are ignored until the toggle's answer is handled or the request ends without one.
  const toggling = useSendOnce();
  const filled = heartFilled(wishListOf(kind), id);

  const tap = () => {
    if (!globals.isLogin) {
      utils.showNeedLoginDialog();
      return;
    }
    toggling.run(async () => {
      if (await TOGGLES[kind](id, latestItem.current?.name_en ?? '')) redraw();
    });
  };

  return (
    <IconButton aria-label={names.wishlist} aria-pressed={filled} data-testid="wish-heart" sx={appBarActionSx} onClick={tap}>
      {filled ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}
