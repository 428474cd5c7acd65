// The page of one main category: its flash deals, the sections the backend
// defines for it and its best providers, in the category's own colour.
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { JsonDb } from '../../json_db/json_db';
import type { Banner, CategoryDetailsData, FlashDeal, HomeSection, SimpleProvider } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { utils } from '../../json_db/utils';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useIsTopRoute, useNavigator, type ScreenTarget } from '../../navigator';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CustomOffers } from '../../custom_widget/custom_offers';
import { CustomCouponFlashDeal } from '../../custom_widget/custom_coupon_flash_deal';
import { NetworkImage } from '../../custom_widget/network_image';
import { Carousel } from '../../custom_widget/carousel';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { TintedIcon } from '../../custom_widget/tinted_icon';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { useSizeConfig } from '../../size_config';
import { cssColor } from '../../theme/colors';
import { useBackendRequest } from '../use_backend_request';
import {
  cartBadge,
  cartTarget,
  categoryBody,
  flashDealSlideWidth,
  itemTarget,
  sectionBlock,
  type SectionHeading,
} from './category_logic';
import { CardLink } from '../../custom_widget/card_link';

export interface CategortDetailsProps {
  id: number;
  /** 0xAARRGGBB. */
  color: number;
  name: string;
  icon: string;
}

type Open = (target: ScreenTarget | null) => void;

function useOpen(): Open {
  const nav = useNavigator();
  return (target) => {
    if (target) void nav.push(screenRoute(target));
  };
}

export function CategortDetails({ id, color, name, icon }: CategortDetailsProps) {
  const tint = cssColor(color);
  const request = useBackendRequest(() => new JsonDb().getCategoryDataCollections(id), [id], {
    // Reported after every answer with success, the first load and each refresh alike.
    onLoaded: () => void TarvioFirebaseAnalytic.logViewCategory(id, name),
  });
  const data = request.answer?.data ?? null;
  const body = categoryBody(request.status, data);
  return (
    <Box
      data-testid="screen-CategortDetails"
      data-state={body}
      sx={{ height: '100%', minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}
    >
      <CategoryAppBar name={name} tint={tint} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body === 'loading' ? (
          <Box data-testid="category-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomPreloader />
          </Box>
        ) : body === 'content' && data ? (
          <PullToRefresh onRefresh={request.reload} testId="category-refresh">
            <CategoryContent data={data} tint={tint} />
          </PullToRefresh>
        ) : (
          <CategoryEmpty icon={icon} tint={tint} name={name} />
        )}
      </Box>
    </Box>
  );
}

function CategoryAppBar({ name, tint }: { name: string; tint: string }) {
  const open = useOpen();
  // Read at each draw: the page does not follow cart changes made elsewhere.
  const badge = cartBadge(globals.isLogin, globals.cartCount);
  const onCart = () => {
    const target = cartTarget(globals.isLogin);
    if (target === 'needLogin') utils.showNeedLoginDialog();
    else open(target);
  };
  return (
    <CustomAppBar
      leading={<CustomBackButton />}
      title={
        <Typography component="h1" data-testid="category-title" noWrap sx={{ color: tint, fontSize: 20, fontWeight: 500 }}>
          {name}
        </Typography>
      }
      actions={[
        <IconButton key="bell" aria-label="notifications" data-testid="category-bell" sx={actionSx} onClick={() => open({ screen: 'Notifications', notificationType: 'all_notifications' })}>
          <NotificationsOutlinedIcon />
        </IconButton>,
        <IconButton key="cart" aria-label="cart" data-testid="category-cart" sx={{ ...actionSx, position: 'relative' }} onClick={onCart}>
          <ShoppingCartOutlinedIcon />
          {badge !== null && (
            <Box
              component="span"
              data-testid="category-cart-badge"
              sx={{
                position: 'absolute',
                insetInlineStart: 0,
                top: 3,
                minWidth: 20,
                height: 20,
                paddingInline: '3px',
                boxSizing: 'border-box',
                borderRadius: '10px',
                bgcolor: 'error.main',
                color: 'common.white',
                fontSize: 10,
                lineHeight: '20px',
                textAlign: 'center',
              }}
            >
              {badge}
            </Box>
          )}
        </IconButton>,
      ]}
    />
  );
}

const actionSx = { width: 38, height: 38, p: 0, color: 'primary.main' } as const;

function CategoryEmpty({ icon, tint, name }: { icon: string; tint: string; name: string }) {
  const S = useS();
  return (
    <Box
      data-testid="category-empty"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px', p: 3 }}
    >
      <TintedIcon src={icon} color={tint} size={60} alt={name} />
      <Typography sx={{ color: tint, fontSize: 20 }}>{S.no_data}</Typography>
    </Box>
  );
}

function CategoryContent({ data, tint }: { data: CategoryDetailsData; tint: string }) {
  const S = useS();
  const open = useOpen();
  const { width } = useSizeConfig();
  const active = useIsTopRoute();
  const flashDeals = data.flash_deals ?? [];
  const sections = data.sections ?? [];
  const providers = data.best_providers ?? [];
  return (
    <Box data-testid="category-content" sx={{ display: 'flex', flexDirection: 'column' }}>
      {flashDeals.length > 0 && (
        <>
          <Typography component="h2" data-testid="category-flash-heading" sx={{ ...headingSx, color: tint, paddingInlineStart: '20px', mt: '10px', mb: '10px' }}>
            {S.flashdeals}
          </Typography>
          <Carousel
            testId="category-flash-deals"
            ariaLabel={S.flashdeals}
            height={146}
            slideWidth={flashDealSlideWidth(width)}
            loop
            autoplayMs={4000}
            enlargeCenter
            active={active}
            slides={flashDeals.map((deal, i) => (
              <FlashDealSlide key={`${deal.id ?? 'x'}-${i}`} deal={deal} open={open} />
            ))}
          />
        </>
      )}
      {sections.map((section, i) => (
        <Box key={`${section.id ?? 'x'}-${i}`} sx={{ mb: '10px' }}>
          <SectionView section={section} tint={tint} open={open} />
        </Box>
      ))}
      {providers.length > 0 && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInlineStart: '20px', paddingInlineEnd: '8px', minHeight: 44 }}>
            <Typography component="h2" sx={{ ...headingSx, color: tint }}>
              {S.providers}
            </Typography>
            <SeeAllButton tint={tint} arrowTint={tint} testId="category-providers-see-all" onClick={() => open({ screen: 'Providers' })} />
          </Box>
          <Box sx={{ paddingInlineStart: '20px' }}>
            <Carousel
              testId="category-providers"
              ariaLabel={S.providers}
              height={60}
              slideWidth={80}
              loop
              autoplayMs={1000}
              enlargeCenter
              active={active}
              slides={providers.map((p, i) => (
                <ProviderSlide key={`${p.id ?? 'x'}-${i}`} provider={p} open={open} />
              ))}
            />
          </Box>
        </>
      )}
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}

const headingSx = { fontSize: 20, fontWeight: 700, lineHeight: 1.3 } as const;

function FlashDealSlide({ deal, open }: { deal: FlashDeal; open: Open }) {
  return (
    <CardLink label={nameInLang(deal)} testId="category-flash-deal" onOpen={() => open(itemTarget('DetailsCoupon', deal.id))}>
      <CustomCouponFlashDeal flashDeal={deal} />
    </CardLink>
  );
}

function ProviderSlide({ provider, open }: { provider: SimpleProvider; open: Open }) {
  return (
    <ButtonBase
      aria-label={nameInLang(provider)}
      data-testid="category-provider"
      onClick={() => open(itemTarget('DetailsScreenOfProviders', provider.id))}
      sx={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', bgcolor: 'common.white', mx: 'auto', display: 'block' }}
    >
      <NetworkImage src={provider.logo} alt={nameInLang(provider)} fit="cover" style={{ borderRadius: '50%', backgroundColor: '#fff' }} />
    </ButtonBase>
  );
}

function SectionView({ section, tint, open }: { section: HomeSection; tint: string; open: Open }) {
  const block = sectionBlock(section, nameInLang(section));
  if (block.kind === 'none') return null;
  return (
    <Box data-testid="category-section" data-section-type={section.type ?? ''}>
      {block.heading && <SectionHeadingRow heading={block.heading} tint={tint} open={open} />}
      {block.kind === 'coupons' && (
        <Box
          data-testid="category-section-coupons"
          sx={{ display: 'flex', height: 240, overflowX: 'auto', overflowY: 'hidden', paddingInlineStart: '17px', scrollbarWidth: 'none' }}
        >
          {block.coupons.map((coupon, i) => (
            <Box key={`${coupon.id ?? 'x'}-${i}`} sx={{ width: 170, flexShrink: 0, marginInlineEnd: '6px', height: '100%' }}>
              <CardLink label={nameInLang(coupon)} testId="category-coupon" onOpen={() => open(itemTarget('DetailsCoupon', coupon.id))}>
                <CustomCoupon coupon={coupon} />
              </CardLink>
            </Box>
          ))}
        </Box>
      )}
      {block.kind === 'offers' && (
        <Box data-testid="category-section-offers" sx={{ display: 'flex', flexDirection: 'column', gap: '5px', paddingInline: '17px' }}>
          {block.offers.map((offer, i) => (
            <CardLink key={`${offer.id ?? 'x'}-${i}`} label={nameInLang(offer)} testId="category-offer" onOpen={() => open(itemTarget('OfferDetails', offer.id))}>
              <CustomOffers offer={offer} />
            </CardLink>
          ))}
        </Box>
      )}
      {block.kind === 'banner' && block.banner && <SectionBanner banner={block.banner} />}
    </Box>
  );
}

function SectionHeadingRow({ heading, tint, open }: { heading: SectionHeading; tint: string; open: Open }) {
  const { seeAll } = heading;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: '17px', minHeight: 44, gap: 1 }}>
      <Typography component="h2" data-testid="category-section-heading" noWrap sx={{ ...headingSx, color: tint, minWidth: 0 }}>
        {heading.title}
      </Typography>
      {seeAll && <SeeAllButton tint={tint} testId="category-section-see-all" onClick={() => open(seeAll)} />}
    </Box>
  );
}

/** "See all" and its arrow; the arrow is navy unless given the text's colour. */
function SeeAllButton({ tint, arrowTint, testId, onClick }: { tint: string; arrowTint?: string; testId: string; onClick: () => void }) {
  const S = useS();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', borderRadius: 1, paddingInline: '4px', minHeight: 40 }}
    >
      <Typography component="span" sx={{ color: tint, fontWeight: 700, fontSize: 14 }}>
        {S.see_all}
      </Typography>
      {/* A direction: it points the other way in Arabic. */}
      <ArrowForwardIcon sx={{ fontSize: 30, color: arrowTint ?? 'primary.main', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </ButtonBase>
  );
}

function SectionBanner({ banner }: { banner: Banner }) {
  return (
    <Box sx={{ paddingInline: '17px', pt: '8px' }}>
      <ButtonBase
        aria-label={banner.name ?? 'banner'}
        data-testid="category-section-banner"
        onClick={() => utils.PressBanner(banner)}
        sx={{ display: 'block', width: '100%', aspectRatio: '2 / 1', borderRadius: '20px', overflow: 'hidden' }}
      >
        <NetworkImage src={banner.photo} alt={banner.name ?? ''} fit="cover" />
      </ButtonBase>
    </Box>
  );
}

