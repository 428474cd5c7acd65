// The carousel's Swiper strip, a chunk of its own: fetched with the first carousel shown.
import { useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { Box, useTheme } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { canLoop, slideInView, slideIsNear, slidesPerViewOf, type CarouselProps } from './carousel';
import { useControlNames } from '../generated/intl/control_names';

/** How much smaller the pages beside the centre one are drawn when the centre is enlarged. */
const SIDE_SCALE = 0.8;

function slideCss(slideWidth: number | string | undefined): string {
  if (slideWidth === undefined) return '100%';
  return typeof slideWidth === 'number' ? `${slideWidth}px` : slideWidth;
}

/**
 * Brings the slide that took focus into view, so that the keyboard walks through the strip:
 * the browser would scroll the clipped boxes to show it instead, under the strip's own offset.
 */
function showFocusedSlide(s: SwiperInstance, box: HTMLElement | null, target: EventTarget | null): void {
  if (s.destroyed || !(target instanceof Element)) return;
  const slide = target.closest('.swiper-slide');
  if (!(slide instanceof HTMLElement)) return;
  s.el.scrollLeft = 0;
  if (box !== null) box.scrollLeft = 0;
  const index = s.slides.indexOf(slide);
  const perView = typeof s.params.slidesPerView === 'number' ? s.params.slidesPerView : 1;
  if (index < 0 || slideInView(index - s.activeIndex, perView, s.params.centeredSlides === true)) return;
  const real = Number(slide.dataset.swiperSlideIndex);
  if (s.params.loop === true && Number.isInteger(real)) s.slideToLoop(real);
  else s.slideTo(index);
}

function usePageVisible(): boolean {
  const [visible, setVisible] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  useEffect(() => {
    const update = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}

export function SwiperCarousel({
  slides,
  loop = false,
  autoplayMs,
  slideWidth,
  enlargeCenter = false,
  height,
  active = true,
  ariaLabel,
  testId,
  speedMs,
  easing,
  pauseWhileTouched = false,
  onSlideChange,
  viewWidth: knownWidth,
  drawNear,
}: CarouselProps): JSX.Element {
  const theme = useTheme();
  const names = useControlNames();
  const boxRef = useRef<HTMLDivElement | null>(null);
  // Null until measured: the strip is made once its width is known, since a strip
  // that learns it can wrap is made anew, and making a Swiper is costly.
  const [measured, setViewWidth] = useState<number | null>(knownWidth ?? null);
  const viewWidth = measured ?? 0;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const pageVisible = usePageVisible();
  const [touched, setTouched] = useState(false);
  // Swiper keeps the handlers it was made with: it calls the latest one through this.
  const slideChanged = useRef(onSlideChange);
  useLayoutEffect(() => {
    slideChanged.current = onSlideChange;
  });

  // The app's direction (the theme follows the language and sets it on the document);
  // Swiper reads it once when it starts, so a language change remakes it (the key below).
  const dir = theme.direction === 'rtl' ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (el === null) return;
    // Reading the width here would lay the whole new page out before it is drawn.
    setViewWidth(knownWidth ?? el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [knownWidth]);

  const count = slides.length;
  const perView = slidesPerViewOf(slideWidth, viewWidth);
  const wraps = loop && viewWidth > 0 && canLoop(count, perView);
  const plays = autoplayMs !== undefined && autoplayMs > 0 && count > 1;
  // The slide in view, for the strips that draw only the slides near it.
  const [current, setCurrent] = useState(0);
  // A strip holds still while focus is in it: a turn would take the focused slide out of view,
  // and out of the keyboard's reach.
  const [focused, setFocused] = useState(false);
  const running = plays && active && pageVisible && !touched && !focused;

  useEffect(() => {
    const autoplay = swiper?.autoplay;
    if (swiper === null || swiper.destroyed || autoplay === undefined) return;
    if (running && !autoplay.running) autoplay.start();
    if (!running && autoplay.running) autoplay.stop();
  }, [swiper, running]);

  const touch = pauseWhileTouched
    ? {
        onPointerDown: () => setTouched(true),
        onPointerUp: () => setTouched(false),
        onPointerCancel: () => setTouched(false),
        onPointerLeave: () => setTouched(false),
      }
    : {};

  return (
    <Box
      ref={boxRef}
      role="region"
      aria-roledescription={names.carousel}
      aria-label={ariaLabel}
      data-testid={testId}
      {...touch}
      onFocus={(e) => {
        setFocused(true);
        if (swiper !== null) showFocusedSlide(swiper, boxRef.current, e.target);
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
      sx={{
        // Reserved before any slide arrives, so nothing below moves when they do.
        height,
        minHeight: height,
        width: '100%',
        overflow: 'hidden',
        '& .swiper': { height: '100%' },
        ...(easing === undefined ? {} : { '& .swiper-wrapper': { '--swiper-wrapper-transition-timing-function': easing } }),
        '& .swiper-slide': {
          width: slideCss(slideWidth),
          height: '100%',
          boxSizing: 'border-box',
          ...(enlargeCenter ? { transform: `scale(${SIDE_SCALE})`, transition: 'transform 300ms' } : {}),
        },
        // The pages beside the centre shrink towards it, so their edges still peek in.
        ...(enlargeCenter
          ? {
              '& .swiper-slide-active': { transform: 'scale(1)' },
              '& .swiper-slide-prev': { transformOrigin: dir === 'rtl' ? 'left center' : 'right center' },
              '& .swiper-slide-next': { transformOrigin: dir === 'rtl' ? 'right center' : 'left center' },
            }
          : {}),
      }}
    >
      {count > 0 && measured !== null && (
        <Swiper
          // Swiper reads the direction once, when it is made; and the wrap cannot be switched on a live strip.
          key={`${dir}-${wraps ? 'loop' : 'line'}`}
          dir={dir}
          modules={[Autoplay]}
          // A count, not "auto": Swiper then sizes the slides itself instead of measuring each one.
          slidesPerView={perView}
          // Its size as known here, so that Swiper does not lay the page out to measure it.
          width={viewWidth > 0 ? viewWidth : undefined}
          height={viewWidth > 0 ? height : undefined}
          centeredSlides={slideWidth !== undefined}
          loop={wraps}
          rewind={loop && !wraps && count > 1}
          speed={speedMs}
          autoplay={plays ? { delay: autoplayMs, disableOnInteraction: false, pauseOnMouseEnter: false } : false}
          onRealIndexChange={(s) => {
            setCurrent(s.realIndex);
            slideChanged.current?.(s.realIndex);
          }}
          onSwiper={setSwiper}
          // Focus that came in while the strip was turning: its slide may have turned away.
          onTransitionEnd={(sw) => {
            if (boxRef.current?.contains(document.activeElement) === true) showFocusedSlide(sw, boxRef.current, document.activeElement);
          }}
          onDestroy={() => setSwiper(null)}
        >
          {slides.map((slide, i) => (
            <SwiperSlide key={i} role="group" aria-roledescription={names.slide} aria-label={`${i + 1} / ${count}`}>
              {drawNear === undefined || slideIsNear(i, current, count, wraps, drawNear) ? slide : null}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </Box>
  );
}
