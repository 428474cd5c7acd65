// The blocks of the home and category pages' first screen: headings with
// "See all" and banners. `tint` colours what the category page draws in its own
// colour instead of navy. The strips of cards are in catalogue_strips.
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Banner } from '../json_db/enum';
import { utils } from '../json_db/utils';
import { useS } from '../generated/l10n';
import { screenRoute, useNavigator, type ScreenTarget } from '../navigator';
import { NetworkImage } from './network_image';
import { useControlNames } from '../generated/intl/control_names';

const NAVY = 'primary.main';

export function useOpenTarget(): (target: ScreenTarget | null) => void {
  const nav = useNavigator();
  return (target) => {
    if (target) void nav.push(screenRoute(target));
  };
}

/** "See all" and its arrow, which points the other way in Arabic. */
export function SeeAllButton({ tint = NAVY, arrowTint = NAVY, testId, onClick }: { tint?: string; arrowTint?: string; testId?: string; onClick: () => void }) {
  const S = useS();
  return (
    <ButtonBase data-testid={testId} onClick={onClick} sx={{ flexShrink: 0, gap: 0.25, borderRadius: 1, paddingInline: '4px', minHeight: 40 }}>
      <Typography component="span" sx={{ color: tint, fontWeight: 700, fontSize: 14 }}>
        {S.see_all}
      </Typography>
      <ArrowForwardIcon sx={{ fontSize: 30, color: arrowTint, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}

export interface HeadingProps {
  title: string;
  seeAll?: ScreenTarget | null;
  testId?: string;
  /** Test id of "See all"; the heading's own followed by "-see-all" unless given. */
  seeAllTestId?: string;
  /** The heading's colour; "See all" takes it too. */
  tint?: string;
  /** The arrow of "See all"; navy unless given. */
  arrowTint?: string;
  /** Distance from the start side. */
  inset?: number;
}

/** A navy (or tinted) heading, size 20, bold, with "See all" at the end of its row when it leads somewhere. */
export function Heading({ title, seeAll, testId, seeAllTestId, tint = NAVY, arrowTint = NAVY, inset = 17 }: HeadingProps) {
  const open = useOpenTarget();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, paddingInlineStart: `${inset}px`, paddingInlineEnd: '17px', minHeight: 44 }}>
      <Typography component="h2" noWrap sx={{ color: tint, fontSize: 20, fontWeight: 700, lineHeight: 1.3, minWidth: 0 }}>
        {title}
      </Typography>
      {seeAll && <SeeAllButton tint={tint} arrowTint={arrowTint} testId={seeAllTestId ?? (testId === undefined ? undefined : `${testId}-see-all`)} onClick={() => open(seeAll)} />}
    </Box>
  );
}

/**
 * Fetches and decodes the first screen's banner picture while the page is still being
 * made, so it is ready when its frame is drawn.
 */
export function warmBannerPicture(banner: Banner | undefined): void {
  const url = banner?.photo;
  if (!url || typeof Image === 'undefined') return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = url;
  // Not every engine decodes ahead (a test's DOM does not).
  if (typeof img.decode === 'function') img.decode().catch(() => undefined);
}

/** A banner picture, 17 from both sides with corners of 20; a tap follows the banner's link. */
export function BannerButton({ banner, testId, eager }: { banner: Banner; testId: string; eager?: boolean }) {
  const names = useControlNames();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={banner.name ?? names.banner}
      onClick={() => utils.PressBanner(banner)}
      sx={{ display: 'block', width: 'calc(100% - 34px)', height: '100%', marginInline: '17px', borderRadius: '20px', overflow: 'hidden' }}
    >
      {eager && banner.photo ? (
        // On the first screen, and its largest picture: fetched first, without waiting for lazy loading.
        <img src={banner.photo} alt="" fetchPriority="high" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <NetworkImage src={banner.photo} fit="cover" />
      )}
    </ButtonBase>
  );
}

/** The flash-deal strip's height, kept for it where it is drawn late. */
export const FLASH_DEALS_HEIGHT = 146;
