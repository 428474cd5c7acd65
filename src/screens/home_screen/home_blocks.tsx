// The blocks of the home page's content column.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Banner, Category, FlashDeal, HomeSection, SimpleCoupon, SimpleOffer, SimpleProvider } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { utils } from '../../json_db/utils';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator, type ScreenTarget } from '../../navigator';
import { Carousel } from '../../custom_widget/carousel';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CustomOffers } from '../../custom_widget/custom_offers';
import { CustomCouponFlashDeal } from '../../custom_widget/custom_coupon_flash_deal';
import { NetworkImage } from '../../custom_widget/network_image';
import { TintedIcon } from '../../custom_widget/tinted_icon';
import { colorFromText, cssColor } from '../../theme/colors';
import { categoryTarget, flashDealSlideWidth, gridColumns, sectionBlock, type SectionHeading } from './home_logic';
import { CardLink } from '../../custom_widget/card_link';

export function useOpen(): (target: ScreenTarget) => void {
  const nav = useNavigator();
  return (target) => void nav.push(screenRoute(target));
}

const headingSx = { color: 'primary.main', fontSize: 20, fontWeight: 700 } as const;

export function Heading({ title, seeAll, testId }: { title: string; seeAll?: ScreenTarget | null; testId?: string }) {
  const S = useS();
  const open = useOpen();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, paddingInline: '17px', minHeight: 40 }}>
      <Typography component="h2" noWrap sx={{ ...headingSx, minWidth: 0 }}>
        {title}
      </Typography>
      {seeAll && (
        <ButtonBase data-testid={testId === undefined ? undefined : `${testId}-see-all`} onClick={() => open(seeAll)} sx={{ color: 'primary.main', gap: 0.25, flexShrink: 0, borderRadius: 1 }}>
          <Typography component="span" sx={{ color: 'primary.main', fontWeight: 700, fontSize: 14 }}>
            {S.see_all}
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 30, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
      )}
    </Box>
  );
}

function BannerButton({ banner, testId, eager }: { banner: Banner; testId?: string; eager?: boolean }) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={banner.name ?? 'banner'}
      onClick={() => utils.PressBanner(banner)}
      sx={{ display: 'block', width: 'calc(100% - 34px)', height: '100%', marginInline: '17px', borderRadius: '20px', overflow: 'hidden' }}
    >
      {eager && banner.photo ? (
        <img src={banner.photo} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <NetworkImage src={banner.photo} />
      )}
    </ButtonBase>
  );
}

export function BannerCarousel({ banners, width, active }: { banners: readonly Banner[]; width: number; active: boolean }) {
  return (
    <Box sx={{ marginTop: '8px' }}>
      <Carousel
        testId="home-banners"
        ariaLabel="banners"
        height={0.56 * width}
        loop
        autoplayMs={4000}
        active={active}
        slides={banners.map((b, i) => (
          // The first banner is on the first screen: it must not wait for lazy loading.
          <BannerButton key={`${b.id ?? 'x'}-${i}`} banner={b} eager={i === 0} testId={`home-banner-${b.id ?? ''}`} />
        ))}
      />
    </Box>
  );
}

export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  const open = useOpen();
  return (
    <Box
      data-testid="home-categories"
      sx={{ height: 50, marginTop: '12px', display: 'flex', alignItems: 'center', gap: '5px', overflowX: 'auto', overflowY: 'hidden', paddingInlineStart: '17px', paddingInlineEnd: '17px', scrollbarWidth: 'none' }}
    >
      {categories.map((c, i) => {
        const color = cssColor(colorFromText(c.color ?? ''));
        return (
          <ButtonBase
            key={`${c.id ?? 'x'}-${i}`}
            data-testid={`home-category-${c.id ?? ''}`}
            onClick={() => open(categoryTarget(c))}
            sx={{ flexShrink: 0, height: 40, paddingInline: '12px', gap: '4px', borderRadius: '20px', bgcolor: 'common.white', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
          >
            <TintedIcon src={c.icon ?? ''} color={color} size={25} />
            <Typography component="span" noWrap sx={{ color, fontSize: 14 }}>
              {nameInLang(c)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function FlashDeals({ deals, width, active }: { deals: readonly FlashDeal[]; width: number; active: boolean }) {
  const open = useOpen();
  return (
    <Carousel
      testId="home-flash-deals"
      ariaLabel="flash deals"
      height={146}
      loop
      autoplayMs={4000}
      enlargeCenter
      active={active}
      slideWidth={flashDealSlideWidth(width)}
      slides={deals.map((d, i) => (
        <ButtonBase
          key={`${d.id ?? 'x'}-${i}`}
          data-testid={`home-flash-deal-${d.id ?? ''}`}
          aria-label={nameInLang(d)}
          onClick={() => open({ screen: 'DetailsCoupon', id: d.id ?? 0 })}
          sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        >
          <CustomCouponFlashDeal flashDeal={d} />
        </ButtonBase>
      ))}
    />
  );
}

export function CouponRow({ coupons, height, gap, testId }: { coupons: readonly SimpleCoupon[]; height: number; gap: 'around' | 'after'; testId: string }) {
  const open = useOpen();
  return (
    <Box
      data-testid={testId}
      sx={{ height, display: 'flex', overflowX: 'auto', overflowY: 'hidden', paddingInlineStart: gap === 'after' ? '17px' : 0, scrollbarWidth: 'none' }}
    >
      {coupons.map((c, i) => (
        <ButtonBase
          key={`${c.id ?? 'x'}-${i}`}
          data-testid={`${testId}-coupon-${c.id ?? ''}`}
          aria-label={nameInLang(c)}
          onClick={() => open({ screen: 'DetailsCoupon', id: c.id ?? 0 })}
          sx={{ display: 'block', flexShrink: 0, width: 170, height: '100%', textAlign: 'start', ...(gap === 'after' ? { marginInlineEnd: '6px' } : { marginInline: '10px' }) }}
        >
          <CustomCoupon coupon={c} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/** An offer's cell: a link, since the offer card holds its own "Use Offer" button. */
function OfferCell({ offer, onOpen, children, testId }: { offer: SimpleOffer; onOpen: () => void; children: ReactNode; testId: string }) {
  return (
    <CardLink label={nameInLang(offer)} testId={testId} onOpen={onOpen} sx={{ minWidth: 0, height: 127, borderRadius: 0 }}>
      {children}
    </CardLink>
  );
}

export function OfferGrid({ offers, width, rowGap, inline, testId }: { offers: readonly SimpleOffer[]; width: number; rowGap: number; inline: number; testId: string }) {
  const open = useOpen();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${gridColumns(width)}, minmax(0, 1fr))`, gridAutoRows: '127px', rowGap: `${rowGap}px`, paddingInline: `${inline}px`, columnGap: `${2 * inline}px` }}
    >
      {offers.map((o, i) => (
        <OfferCell key={`${o.id ?? 'x'}-${i}`} offer={o} testId={`${testId}-offer-${o.id ?? ''}`} onOpen={() => open({ screen: 'OfferDetails', id: o.id ?? 0 })}>
          <CustomOffers offer={o} />
        </OfferCell>
      ))}
    </Box>
  );
}

export function ProviderCarousel({ providers, active }: { providers: readonly SimpleProvider[]; active: boolean }) {
  const open = useOpen();
  return (
    <Box sx={{ marginInline: '17px', marginBottom: '30px' }}>
      <Carousel
        testId="home-providers"
        ariaLabel="providers"
        height={60}
        loop
        autoplayMs={1000}
        enlargeCenter
        slideWidth={80}
        active={active}
        slides={providers.map((p, i) => (
          <ButtonBase
            key={`${p.id ?? 'x'}-${i}`}
            data-testid={`home-provider-${p.id ?? ''}`}
            aria-label={nameInLang(p)}
            onClick={() => open({ screen: 'DetailsScreenOfProviders', id: p.id ?? 0 })}
            sx={{ display: 'block', width: 60, height: 60, marginInline: 'auto', borderRadius: '50%', overflow: 'hidden', bgcolor: 'common.white' }}
          >
            <NetworkImage src={p.logo} fit="contain" style={{ backgroundColor: 'white' }} />
          </ButtonBase>
        ))}
      />
    </Box>
  );
}

function SectionHead({ heading, id }: { heading: SectionHeading; id: number | null }) {
  return <Heading title={heading.name} seeAll={heading.seeAll} testId={`home-section-${id ?? ''}-heading`} />;
}

/** One backend section, drawn by its type, followed by its gap; nothing at all when it has nothing to show. */
export function SectionView({ section, width }: { section: HomeSection; width: number }) {
  const block = sectionBlock(section);
  if (block.kind === 'nothing') return null;
  const testId = `home-section-${section.id ?? ''}`;
  let body: ReactNode;
  switch (block.kind) {
    case 'banner':
      body = (
        <>
          {block.heading && <SectionHead heading={block.heading} id={section.id} />}
          <Box sx={{ marginTop: '8px', height: (width - 34) * 0.5 }}>
            <BannerButton banner={block.banner} testId={`${testId}-banner`} />
          </Box>
        </>
      );
      break;
    case 'heading':
      body = <SectionHead heading={block.heading} id={section.id} />;
      break;
    case 'coupons':
      body = (
        <>
          <SectionHead heading={block.heading} id={section.id} />
          <CouponRow coupons={block.coupons} height={240} gap="after" testId={`${testId}-row`} />
        </>
      );
      break;
    case 'offers':
      body = (
        <>
          <SectionHead heading={block.heading} id={section.id} />
          <OfferGrid offers={block.offers} width={width} rowGap={5} inline={17} testId={`${testId}-grid`} />
        </>
      );
      break;
  }
  return (
    <Box data-testid={testId} data-kind={block.kind} sx={{ marginBottom: '10px' }}>
      {body}
    </Box>
  );
}
