// The provider page's own pieces: the picture carousel with its dots, the
// header, the coupon grid and the social row.
import { useLayoutEffect, useState, type ReactNode, type RefCallback } from 'react';
import { Box, ButtonBase, SvgIcon, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import FacebookIcon from '@mui/icons-material/Facebook';
import LanguageIcon from '@mui/icons-material/Language';
import LinkedInIcon from '@mui/icons-material/LinkedIn';
import XIcon from '@mui/icons-material/X';
import InstagramIcon from '@mui/icons-material/Instagram';
import { siSnapchat, siTiktok } from 'simple-icons';
import type { ProviderDetail, SimpleCoupon } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { gridLayout } from '../../json_db/paging';
import { openExternal } from '../../platform/launch';
import { Carousel } from '../../custom_widget/carousel';
import { CustomContact } from '../../custom_widget/custom_contact';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CardOverlayLink } from '../../custom_widget/card_link';
import { couponSpeech, speechLang } from '../../custom_widget/card_speech';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { NetworkImage } from '../../custom_widget/network_image';
import { itemTarget } from '../../custom_widget/catalogue_sections';
import { useOpenTarget } from '../../custom_widget/catalogue_blocks';
import { CustomColors, colorFromText, cssColor } from '../../theme/colors';
import type { SocialLink, SocialName } from './provider_logic';
import { useControlNames } from '../../generated/intl/control_names';

/** Flutter's fast-out, slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The width of a box, followed as it changes; 0 until it is laid out. */
export function useBoxWidth(): [number, RefCallback<HTMLElement>] {
  const [width, setWidth] = useState(0);
  // The element is held in state rather than in a ref object, so attaching it causes a render and
  // the effect below, which depends on it, runs for that very node.
  const [el, setEl] = useState<HTMLElement | null>(null);
  // A layout effect runs before the browser paints, so a caller that lays out by this width does
  // not first show a frame made for 0.
  useLayoutEffect(() => {
    // Before the element is attached, or where the environment has no ResizeObserver, nothing is
    // measured and the width stays as it was, 0 at the start. Callers must therefore cope with 0.
    if (el === null || typeof ResizeObserver === 'undefined') return;
    // clientWidth counts the padding but not the border or a scrollbar, and is rounded to a whole
    // number. Setting an unchanged width causes no further update.
    const read = () => setWidth(el.clientWidth);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // Runs when the element changes or the component goes away, so a replaced node is no longer
    // observed. The last width is kept, not reset to 0.
    return () => observer.disconnect();
  }, [el]);
  // The state setter serves as the ref callback because its identity is stable. A new function on
  // each render would make React call it with null and then with the node every time.
  return [width, setEl];
}

/**
 * The carousel keeps no state of its own: the caller holds the current slide and must feed the
 * index from onSlideChange back into currentSlide, or the highlighted dot stays where it is.
 */
export interface PictureCarouselProps {
  images: readonly string[];
  /** The screen's width: the carousel is 0.56 of it high. */
  width: number;
  /**
   * Labels the whole carousel and, with a number counted from 1, each picture: the picture at
   * index 0 is read as the name followed by 1.
   */
  name: string;
  /**
   * Counted from 0, like the indexes given to both callbacks. An index outside the list highlights
   * no dot.
   */
  currentSlide: number;
  onSlideChange: (index: number) => void;
  onOpen: (index: number) => void;
}

/** The provider's pictures, one per view, turning by themselves, with one dot per picture over their lower edge. */
export function PictureCarousel({ images, width, name, currentSlide, onSlideChange, onOpen }: PictureCarouselProps) {
  // A width of 400 gives a height of 224. Each picture keeps a 17px margin on both sides, which is
  // why its own width is the full view less 34px. The strip of dots lies over the pictures, so it
  // takes no pointer events; otherwise taps and swipes on it would not reach the picture
  // underneath.
  return (
    <Box data-testid="provider-carousel" sx={{ position: 'relative', mt: '4px' }}>
      <Carousel
        testId="provider-pictures"
        ariaLabel={name}
        height={0.56 * width}
        loop
        autoplayMs={4000}
        speedMs={2000}
        easing={FAST_OUT_SLOW_IN}
        pauseWhileTouched
        onSlideChange={onSlideChange}
        slides={images.map((src, i) => (
          <ButtonBase
            key={i}
            data-testid="provider-picture"
            aria-label={`${name} ${i + 1}`}
            onClick={() => onOpen(i)}
            sx={{ display: 'block', width: 'calc(100% - 34px)', height: '100%', marginInline: '17px', borderRadius: '20px', overflow: 'hidden' }}
          >
            <NetworkImage src={src} fit="cover" />
          </ButtonBase>
        ))}
      />
      <Box sx={{ position: 'absolute', insetInline: 0, bottom: '10px', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <Box data-testid="provider-dots" sx={{ display: 'flex', borderRadius: '10px', bgcolor: 'rgba(244, 244, 244, 0.5)' }}>
          {images.map((_, i) => (
            <Box
              key={i}
              data-testid="provider-dot"
              data-current={i === currentSlide ? 'true' : 'false'}
              sx={{ width: 13, height: 13, m: '5px', borderRadius: '50%', bgcolor: i === currentSlide ? 'primary.main' : 'common.white' }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** The logo in a white circle; beside it the category in its colour and the rating, under them the name. */
export function ProviderHeader({ provider }: { provider: ProviderDetail }) {
  // Without a category its text is left out and the rating moves to the start of the line. An
  // absent rating is drawn as 0. The text column has a minimum width of 0 so that long names wrap
  // beside the logo, which never shrinks.
  const category = provider.category;
  return (
    <Box data-testid="provider-header" sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginInline: '18px', mt: '20px' }}>
      <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '50%', bgcolor: 'common.white', overflow: 'hidden' }}>
        <NetworkImage src={provider.logo} fit="contain" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
          {category && (
            <Typography
              component="span"
              data-testid="provider-category"
              sx={{ fontSize: 13, color: cssColor(colorFromText(category.color ?? '')), minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {nameInLang(category)}
            </Typography>
          )}
          <Box data-testid="provider-rating" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
            <StarIcon aria-hidden sx={{ fontSize: 18, color: 'accent.main' }} />
            <Typography component="span" sx={{ fontSize: 18, color: 'accent.main', lineHeight: 1.2 }}>
              {provider.avg_rating ?? '0'}
            </Typography>
          </Box>
        </Box>
        <Typography component="h1" data-testid="provider-name" sx={{ fontSize: 20, fontWeight: 700, color: 'primary.main', overflowWrap: 'anywhere', lineHeight: 1.3 }}>
          {nameInLang(provider)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The main axis runs down the page: rows are 243 high with 20 between them, and columns stand 3
 * apart. Two rows thus take 243 + 20 + 243 = 506. The column count and the CSS below both read
 * these values, so they must stay in one place.
 */
const COUPON_GRID = { maxCrossAxisExtent: 300, mainAxisExtent: 243, mainAxisSpacing: 20, crossAxisSpacing: 3 };

/** Coupon cards in as many columns as fit at most 300 wide, 243 high; the page scrolls, not the grid. */
export function CouponGrid({ coupons }: { coupons: readonly SimpleCoupon[] }) {
  const S = useS();
  const open = useOpenTarget();
  const [width, measure] = useBoxWidth();
  // On the first render the width is still 0; the measured width brings a second render with the
  // real column count. Only that count is taken from the layout, since CSS shares out the width
  // equally among the columns.
  const layout = gridLayout(width, COUPON_GRID);
  // The card key joins the id with the position, so coupons with the same id or none still get
  // distinct keys, such as x-0 and x-1.
  return (
    <Box
      ref={measure}
      data-testid="provider-coupons"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: `${COUPON_GRID.mainAxisExtent}px`,
        rowGap: `${COUPON_GRID.mainAxisSpacing}px`,
        columnGap: `${COUPON_GRID.crossAxisSpacing}px`,
      }}
    >
      {coupons.map((c, i) => (
        <CardOverlayLink
          key={`${c.id ?? 'x'}-${i}`}
          testId="provider-coupon"
          label={couponSpeech(c, S, speechLang(globals.lang))}
          onOpen={() => open(itemTarget('DetailsCoupon', c.id))}
          style={{ minWidth: 0 }}
        >
          <CustomCoupon coupon={c} color={CustomColors.backgroundcolor_for_Ticket} clipColor={CustomColors.white} />
        </CardOverlayLink>
      ))}
    </Box>
  );
}

/** A brand mark of simple-icons, drawn like the toolkit's own icons. */
function BrandIcon({ path }: { path: string }) {
  // The simple-icons paths are drawn on a 24 by 24 grid, so the view box must match. The path sets
  // no fill and takes the colour and size of the SvgIcon around it.
  return (
    <SvgIcon viewBox="0 0 24 24">
      <path d={path} />
    </SvgIcon>
  );
}

/**
 * Keyed by the button's name, not by the provider's field: linkedin and x, where the fields are
 * linked_in and twitter. The Record type makes a link added to SOCIAL_LINKS fail to compile until
 * it has an icon here. Each entry is a function, so an icon element is made only for a link that
 * is drawn.
 */
const SOCIAL_ICONS: Record<SocialName, () => ReactNode> = {
  facebook: () => <FacebookIcon />,
  tiktok: () => <BrandIcon path={siTiktok.path} />,
  snapchat: () => <BrandIcon path={siSnapchat.path} />,
  website: () => <LanguageIcon />,
  linkedin: () => <LinkedInIcon />,
  x: () => <XIcon />,
  instagram: () => <InstagramIcon />,
};

/** One round button per link, centred, scrolling sideways when they do not fit; each leaves through the link opener. */
export function SocialRow({ links }: { links: readonly SocialLink[] }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, even when the links go from none to some.
  const names = useControlNames();
  // Returning nothing also drops the row's 10px margins, so a provider without links leaves no
  // gap.
  if (links.length === 0) return null;
  // The inner box is as wide as its buttons. While that is narrower than the page, the automatic
  // margins centre it; once it is wider they become 0 and the outer box scrolls.
  return (
    <Box data-testid="provider-social" sx={{ overflowX: 'auto', scrollbarWidth: 'none', mt: '10px', mb: '10px' }}>
      <Box sx={{ display: 'flex', width: 'max-content', marginInline: 'auto', paddingInlineStart: '8px' }}>
        {links.map((link) => (
          <CustomContact
            key={link.name}
            label={names[link.name]}
            testId={`provider-social-${link.name}`}
            icon={SOCIAL_ICONS[link.name]()}
            onTap={() => void openExternal(link.url)}
          />
        ))}
      </Box>
    </Box>
  );
}
