// The share icon of a detail page's app bar: the item's link, with its name as the subject.
import { IconButton } from '@mui/material';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { nameInLang, type LangLookup } from '../json_db/read';
import { debugLog } from '../platform/log';
import { shareText } from '../platform/share';
import { appBarActionSx } from './app_bar_actions';
import type { DetailKind } from './detail_kinds';
import { useControlNames } from '../generated/intl/control_names';

export type ShareItem = LangLookup & { share_link: string | null };

export interface ShareActionProps {
  kind: DetailKind;
  /** Null until the item has loaded: a tap then does nothing. */
  item: ShareItem | null;
}

export function ShareAction({ kind, item }: ShareActionProps) {
  const names = useControlNames();
  const share = async () => {
    if (item === null) return;
    const sharing = shareText(item.share_link ?? '', nameInLang(item));
    // Only the coupon page waits for the sheet.
    if (kind !== 'coupon') return;
    await sharing;
    debugLog('share: sheet closed');
  };
  return (
    <IconButton aria-label={names.share} data-testid="share-action" sx={appBarActionSx} onClick={() => void share()}>
      <ShareOutlinedIcon />
    </IconButton>
  );
}
