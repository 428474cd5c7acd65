// The sliding strips of the home and category pages: banners, flash deals, providers.
import { lazy, Suspense, type JSX, type ReactNode } from 'react';
import { FallbackBoundary } from './fallback_boundary';
import { Box } from '@mui/material';
import { useControlNames } from '../generated/intl/control_names';

/** How many slides one view shows, for a slide width in px or as a share ("85%") of `viewWidth`. */
export function slidesPerViewOf(slideWidth: number | string | undefined, viewWidth: number): number {
  if (slideWidth === undefined) return 1;
  if (typeof slideWidth === 'number') return slideWidth > 0 && viewWidth > 0 ? viewWidth / slideWidth : 1;
  const share = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(slideWidth);
  if (share !== null) {
    const percent = Number(share[1]);
    return percent > 0 ? 100 / percent : 1;
  }
  const px = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/.exec(slideWidth);
  return px !== null ? slidesPerViewOf(Number(px[1]), viewWidth) : 1;
}

/**
 * Can the strip wrap around? Not with one slide, and not with fewer slides than a view
 * shows plus the copies the wrap needs on each side of the centred page (with fewer the
 * wrap would jump); such a strip rewinds to its start instead.
 */
export function canLoop(count: number, perView: number): boolean {
  if (count < 2) return false;
  const copies = Math.max(1, Math.ceil(perView / 2));
  return count >= perView + copies;
}

/** Is slide `i` at most `reach` places from slide `current`, counting across the wrap where the strip wraps? */
export function slideIsNear(i: number, current: number, count: number, wraps: boolean, reach: number): boolean {
  const d = Math.abs(i - current);
  return (wraps ? Math.min(d, count - d) : d) <= reach;
}

/**
 * Is the slide `offset` places after the active one (before it when negative) wholly in
 * view? Centred, as many to each side as fit beside the active one; else the active one
 * and those that follow within the view. The active one is always in view.
 */
export function slideInView(offset: number, perView: number, centred: boolean): boolean {
  if (offset === 0) return true;
  // A hair of slack: a share such as 85% gives a count just short of a whole.
  const reach = perView + 1e-6;
  return centred ? Math.abs(offset) <= (reach - 1) / 2 : offset > 0 && offset <= reach - 1;
}

export interface CarouselProps {
  slides: readonly ReactNode[];
  loop?: boolean;
  autoplayMs?: number;
  slideWidth?: number | string /* e.g. '85%' */;
  enlargeCenter?: boolean;
  height: number;
  active?: boolean /* false pauses autoplay, e.g. page hidden */;
  ariaLabel: string;
  testId?: string;
  /** Length of one slide move; Swiper's own when not given. */
  speedMs?: number;
  /** CSS timing function of a slide move; Swiper's own when not given. */
  easing?: string;
  /** Autoplay holds while a finger or the pointer is down on the strip. */
  pauseWhileTouched?: boolean;
  /** The slide now in view (its index in `slides`), after a turn by itself or by a swipe. */
  onSlideChange?: (index: number) => void;
  /** The strip's width where the page knows it, so it need not be measured before the strip is made. */
  viewWidth?: number;
  /**
   * Only the slides this many places or fewer from the one in view carry their content;
   * the others are empty frames, filled as they come near. For strips of heavy cards.
   */
  drawNear?: number;
}

const SwiperCarousel = lazy(() => import('./carousel_swiper').then((m) => ({ default: m.SwiperCarousel })));

/** Without its strip (code not here yet, or not to be had) a carousel keeps its place and shows its first slide. */
function StillCarousel({ slides, height, ariaLabel, testId }: CarouselProps): JSX.Element {
  const names = useControlNames();
  return (
    <Box role="region" aria-roledescription={names.carousel} aria-label={ariaLabel} data-testid={testId} sx={{ height, minHeight: height, width: '100%', overflow: 'hidden' }}>
      {slides[0]}
    </Box>
  );
}

export function Carousel(props: CarouselProps): JSX.Element {
  const still = <StillCarousel {...props} />;
  return (
    <FallbackBoundary fallback={still}>
      <Suspense fallback={still}>
        <SwiperCarousel {...props} />
      </Suspense>
    </FallbackBoundary>
  );
}
