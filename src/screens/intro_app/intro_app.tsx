// First run, step three: the intro slides, ending on the sign-in screen.
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardSharpIcon from '@mui/icons-material/ArrowForwardSharp';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { CustomColors, cssColor } from '../../theme/colors';
import { tapLayer } from '../../theme/focus_styles';
import { useControlNames } from '../../generated/intl/control_names';

/** 0.7 ms, as the slides have always moved (not 700 ms). */
const SLIDE_MS = 0.7;
/**
 * Both heights are taken off the pager's box. On a page 800 high without safe area insets the box
 * is 800 - 276 = 524, of which 56 are the empty top, so the pager gets 468. It ends 56 above the
 * panel, which starts at 580.
 */
const PANEL_HEIGHT = 220;
const TOP_GAP = 56;

/** What the arrow does from slide `current` of `count`: the next slide, or the sign-in screen. */
export function nextIntroStep(current: number, count: number): { index: number; toLogin: boolean } {
  // With three slides, the arrow on slide 0 gives index 1 and stays in the intro; on slide 2 it
  // gives index 3, which is past the last slide, and asks for the sign-in screen. With a count of
  // 0 the first step already leads there.
  const index = current + 1;
  return { index, toLogin: index > count - 1 };
}

/**
 * The current index has two writers: the arrow through `next`, and the pager through onSlideChange
 * when the shopper swipes. The picture, the panel's text and the dots are all drawn from that one
 * index, so they change together whichever way the slide was reached.
 */
export function IntroApp() {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  const slides = globals.listInreoData;
  const n = slides.length;
  // Runs from 0 up to and including n: the value n is reached when the arrow is pressed on the
  // last slide. Anything that indexes the slides with it must allow for that.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Null until the pager hands over its instance. The pager is keyed by language, so a change of
  // language mounts a new one, whose instance then replaces this.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  // Shared by "skip" and the last arrow. It replaces the intro instead of pushing over it, so
  // going back from sign-in does not return to the slides.
  const toLogin = () => void nav.pushReplacement(screenRoute({ screen: 'Login' }));

  const next = () => {
    const step = nextIntroStep(currentIndex, n);
    // Set on the last step too, where it becomes n. That removes the panel, and the arrow with it,
    // and turns the slides plain navy while the sign-in screen takes over.
    setCurrentIndex(step.index);
    // The pager is moved only to a slide that exists. The slide change it then reports sets the
    // same index again, which alters nothing.
    if (step.toLogin) toLogin();
    else swiper?.slideTo(step.index, SLIDE_MS);
  };

  // Undefined past the last slide, and from the start when there are no slides. The panel is then
  // not drawn, so with an empty list "skip" is the way on.
  const slide = currentIndex < n ? slides[currentIndex] : undefined;
  return (
    <Box
      data-testid="screen-IntroApp"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', paddingBlock: 'env(safe-area-inset-top, 0px) env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
    >
      {/* First in the page, so that it is read and reached before the slides and "next"; it stands over them at the top. */}
      <ButtonBase
        data-testid="intro-skip"
        onClick={toLogin}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
          insetInlineEnd: 10,
          color: 'primary.main',
          fontSize: 15,
          fontWeight: 400,
          p: 1,
          zIndex: 3,
          '&::after': tapLayer('-4px'),
        }}
      >
        {S.skip}
      </ButtonBase>
      {/* The first TOP_GAP pixels of the box stay empty; the pager fills the rest. */}
      <Box sx={{ height: `calc(100% - ${TOP_GAP + PANEL_HEIGHT}px)`, paddingTop: `${TOP_GAP}px`, boxSizing: 'border-box' }}>
        <Swiper
          key={globals.lang}
          dir={globals.lang === 'ar' ? 'rtl' : 'ltr'}
          style={{ height: '100%' }}
          slidesPerView={1}
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrentIndex(s.activeIndex)}
        >
          {slides.map((s, i) => (
            <SwiperSlide key={`${s.id ?? 'x'}-${i}`} style={{ background: currentIndex >= n ? cssColor(CustomColors.navy) : undefined }}>
              {currentIndex < n && s.image ? (
                <Box
                  component="img"
                  src={s.image}
                  alt=""
                  data-testid="intro-image"
                  sx={{ display: 'block', width: 'calc(100% - 60px)', height: 'calc(100% - 60px)', m: '30px', objectFit: 'contain' }}
                />
              ) : null}
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
      {slide && (
        <Box
          data-testid="intro-panel"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: PANEL_HEIGHT,
            bgcolor: 'primary.main',
            borderStartStartRadius: 25,
            borderStartEndRadius: 25,
            p: '30px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            zIndex: 2,
          }}
        >
          <Typography data-testid="intro-title" sx={{ color: 'common.white', fontSize: 20, fontWeight: 700 }}>
            {slide.title}
          </Typography>
          <Typography sx={{ color: 'common.white', fontSize: 15, fontWeight: 400, mt: '20px' }}>{slide.brief}</Typography>
          <Box sx={{ mt: 'auto', pt: '10px', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Box sx={{ display: 'flex' }}>
              {slides.map((s, i) => (
                <Box
                  key={`${s.id ?? 'x'}-${i}`}
                  data-testid={i === currentIndex ? 'intro-dot-current' : 'intro-dot'}
                  sx={{
                    height: 6,
                    width: i === currentIndex ? 25 : 5,
                    borderRadius: 3,
                    bgcolor: 'common.white',
                    marginInlineEnd: '5px',
                    transition: 'width 0.7ms ease-in-out',
                  }}
                />
              ))}
            </Box>
            <ButtonBase
              aria-label={names.next}
              data-testid="intro-next"
              onClick={next}
              sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: 'common.white', color: 'primary.main' }}
            >
              <ArrowForwardSharpIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </ButtonBase>
          </Box>
        </Box>
      )}
    </Box>
  );
}
