// The strips and grids of cards that the home, category and detail pages draw
// alike: flash deals, coupon rows, offer grids, provider logos and the
// backend's sections. A chunk of their own: the home page draws them after its
// first screen. `prefix` names their test ids ("home", "category").
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { FlashDeal, HomeSection, SimpleCoupon, SimpleOffer, SimpleProvider } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { useS } from '../generated/l10n';
import { Carousel } from './carousel';
import { CardOverlayLink } from './card_link';
import { couponSpeech, flashDealSpeech, offerSpeech, speechLang } from './card_speech';
import { globals } from '../globals';
import { CustomCoupon } from './custom_coupon';
import { CustomOffers } from './custom_offers';
import { CustomCouponFlashDeal } from './custom_coupon_flash_deal';
import { NetworkImage } from './network_image';
import { cardClass } from './card_styles';
import { flashDealSlideWidth, gridColumns, itemTarget, sectionBlock, type SectionHeading } from './catalogue_sections';
import { BannerButton, FLASH_DEALS_HEIGHT, Heading, useOpenTarget } from './catalogue_blocks';
import type { ColorValue } from '../theme/colors';

export function FlashDealCarousel({ deals, width, active, prefix }: { deals: readonly FlashDeal[]; width: number; active: boolean; prefix: string }) {
  const S = useS();
  const open = useOpenTarget();
  return (
    <Carousel
      testId={`${prefix}-flash-deals`}
      ariaLabel={S.flashdeals}
      height={FLASH_DEALS_HEIGHT}
      viewWidth={width}
      // The one in view, the two beside it and the next on either side, so a turn never shows an empty frame.
      drawNear={2}
      loop
      autoplayMs={4000}
      enlargeCenter
      active={active}
      slideWidth={flashDealSlideWidth(width)}
      slides={deals.map((d, i) => (
        <CardOverlayLink
          key={`${d.id ?? 'x'}-${i}`}
          testId={`${prefix}-flash-deal`}
          label={flashDealSpeech(d, S, speechLang(globals.lang))}
          onOpen={() => open(itemTarget('DetailsCoupon', d.id))}
          className={cardClass.cardButton}
        >
          <CustomCouponFlashDeal flashDeal={d} />
        </CardOverlayLink>
      ))}
    />
  );
}

const ROW_CARD = { flexShrink: 0, width: 170, height: '100%' } as const;
const ROW_CARD_AFTER = { ...ROW_CARD, marginInlineEnd: 6 } as const;
const ROW_CARD_AROUND = { ...ROW_CARD, marginInline: 10 } as const;
const PROVIDER_DISC = { width: 60, height: 60, marginInline: 'auto', borderRadius: '50%', overflow: 'hidden', background: '#fff' } as const;

/** Coupon cards 170 wide in a row that scrolls sideways; `gap` "around" puts 10 on either side of each, "after" 6 after each. */
export function CouponRow({ coupons, height, gap, testId, prefix }: { coupons: readonly SimpleCoupon[]; height: number; gap: 'around' | 'after'; testId: string; prefix: string }) {
  const S = useS();
  const open = useOpenTarget();
  return (
    <Box data-testid={testId} sx={{ height, display: 'flex', overflowX: 'auto', overflowY: 'hidden', paddingInlineStart: gap === 'after' ? '17px' : 0, scrollbarWidth: 'none' }}>
      {coupons.map((c, i) => (
        <CardOverlayLink
          key={`${c.id ?? 'x'}-${i}`}
          testId={`${prefix}-coupon`}
          label={couponSpeech(c, S, speechLang(globals.lang))}
          onOpen={() => open(itemTarget('DetailsCoupon', c.id))}
          className={cardClass.cardButton}
          style={gap === 'after' ? ROW_CARD_AFTER : ROW_CARD_AROUND}
        >
          <CustomCoupon coupon={c} />
        </CardOverlayLink>
      ))}
    </Box>
  );
}

export interface OfferGridProps {
  offers: readonly SimpleOffer[];
  width: number;
  rowGap: number;
  /** Space on either side of each card. */
  inline: number;
  testId: string;
  prefix: string;
  /** One card under the other whatever the width, instead of cells at most 600 wide. */
  asList?: boolean;
  /** The cards' colours (`CustomOffers`' own when absent). */
  cardColor?: ColorValue;
  clipColor?: ColorValue;
}

/** Offer cards in rows 127 high, all rows shown; each link lies over its card, beside the card's own "Use Offer" button. */
export function OfferGrid({ offers, width, rowGap, inline, testId, prefix, asList, cardColor, clipColor }: OfferGridProps) {
  const S = useS();
  const open = useOpenTarget();
  const columns = asList ? 1 : gridColumns(width);
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: '127px', rowGap: `${rowGap}px`, paddingInline: `${inline}px`, columnGap: `${2 * inline}px` }}
    >
      {offers.map((o, i) => (
        <CardOverlayLink
          key={`${o.id ?? 'x'}-${i}`}
          label={offerSpeech(o, S, speechLang(globals.lang))}
          testId={`${prefix}-offer`}
          onOpen={() => open(itemTarget('OfferDetails', o.id))}
          style={{ minWidth: 0, height: 127, borderRadius: 0 }}
        >
          <CustomOffers offer={o} color={cardColor} clipColor={clipColor} />
        </CardOverlayLink>
      ))}
    </Box>
  );
}

/** Provider logos in white circles of radius 30 on a strip 60 high, turning every second. */
export function ProviderCarousel({ providers, active, prefix }: { providers: readonly SimpleProvider[]; active: boolean; prefix: string }) {
  const S = useS();
  const open = useOpenTarget();
  return (
    <Carousel
      testId={`${prefix}-providers`}
      ariaLabel={S.providers}
      height={60}
      loop
      autoplayMs={1000}
      enlargeCenter
      slideWidth={80}
      active={active}
      slides={providers.map((p, i) => (
        <button
          type="button"
          key={`${p.id ?? 'x'}-${i}`}
          data-testid={`${prefix}-provider`}
          aria-label={nameInLang(p)}
          onClick={() => open(itemTarget('DetailsScreenOfProviders', p.id))}
          className={cardClass.cardButton}
          style={PROVIDER_DISC}
        >
          <NetworkImage src={p.logo} fit="contain" style={{ backgroundColor: 'white' }} />
        </button>
      ))}
    />
  );
}

export interface SectionViewProps {
  section: HomeSection;
  width: number;
  prefix: string;
  /** Colour of the heading and its "See all" text; the arrow stays navy. */
  tint?: string;
  /** "special_offers" as one card under the other, each 17 from both sides and 5 apart. */
  offersAsList?: boolean;
}

/** One backend section, drawn by its type, followed by its gap of 10; nothing at all when it has nothing to show. */
export function SectionView({ section, width, prefix, tint, offersAsList }: SectionViewProps) {
  const block = sectionBlock(section);
  if (block.kind === 'none') return null;
  const head = (heading: SectionHeading) => <Heading title={heading.title} seeAll={heading.seeAll} tint={tint} testId={`${prefix}-section-heading`} seeAllTestId={`${prefix}-section-see-all`} />;
  let body: ReactNode;
  switch (block.kind) {
    case 'banner':
      body = (
        <>
          {block.heading && head(block.heading)}
          <Box sx={{ marginTop: '8px', height: (width - 34) * 0.5 }}>
            <BannerButton banner={block.banner} testId={`${prefix}-section-banner`} />
          </Box>
        </>
      );
      break;
    case 'heading':
      body = head(block.heading);
      break;
    case 'coupons':
      body = (
        <>
          {head(block.heading)}
          <CouponRow coupons={block.coupons} height={240} gap="after" testId={`${prefix}-section-coupons`} prefix={prefix} />
        </>
      );
      break;
    case 'offers':
      body = (
        <>
          {head(block.heading)}
          <OfferGrid offers={block.offers} width={width} rowGap={5} inline={17} testId={`${prefix}-section-offers`} prefix={prefix} asList={offersAsList} />
        </>
      );
      break;
  }
  return (
    <Box data-testid={`${prefix}-section-${section.id ?? ''}`} data-kind={block.kind} sx={{ marginBottom: '10px' }}>
      {body}
    </Box>
  );
}
