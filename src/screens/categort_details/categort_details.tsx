// The page of one main category: its flash deals, the sections the backend
// defines for it and its best providers, in the category's own colour.
import { Box, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { CategoryDetailsData } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { useIsTopRoute } from '../../navigator';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { BellAction, CartAction } from '../../custom_widget/app_bar_actions';
import { Heading } from '../../custom_widget/catalogue_blocks';
import { FlashDealCarousel, ProviderCarousel, SectionView } from '../../custom_widget/catalogue_strips';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { TintedIcon } from '../../custom_widget/tinted_icon';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { useSizeConfig } from '../../size_config';
import { cssColor } from '../../theme/colors';
import { useBackendRequest } from '../use_backend_request';
import { categoryBody } from './category_logic';

export interface CategortDetailsProps {
  /**
   * Selects the category to request and is also reported to analytics.
   */
  id: number;
  /** 0xAARRGGBB. */
  color: number;
  /**
   * Comes from the caller rather than the answer, so the title can be drawn while the request is
   * still running. It also labels the icon of the empty state.
   */
  name: string;
  /**
   * Drawn only in the empty state, tinted with the category's colour.
   */
  icon: string;
}

/**
 * Draws one of three bodies under a fixed app bar: the preloader, the content or the empty state.
 * The request supplies status and data, categoryBody reduces them to one word, and that word picks
 * the branch.
 */
export function CategortDetails({ id, color, name, icon }: CategortDetailsProps) {
  const tint = cssColor(color);
  // The request closure captures id, so id stands in the list beside it. The colour and icon
  // affect only the drawing and are left out.
  const request = useBackendRequest(() => new JsonDb().getCategoryDataCollections(id), [id], {
    // Reported after every answer with success, the first load and each refresh alike.
    onLoaded: () => void TarvioFirebaseAnalytic.logViewCategory(id, name),
  });
  // Null until there is an answer with data, which lets the checks below treat both gaps alike.
  const data = request.answer?.data ?? null;
  const body = categoryBody(request.status, data);
  // The content branch tests data as well as body, which narrows the type for CategoryContent;
  // without data the page falls through to the empty state. Pull to refresh wraps the content
  // branch alone and calls the same request's reload.
  return (
    <Box
      data-testid="screen-CategortDetails"
      data-state={body}
      sx={{ height: '100%', minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar
        leading={<CustomBackButton />}
        title={
          <Typography component="h1" data-testid="category-title" noWrap sx={{ color: tint, fontSize: 20, fontWeight: 500 }}>
            {name}
          </Typography>
        }
        // The badge shows the count of the page's own last drawing: it does not follow cart changes made elsewhere.
        actions={[<BellAction key="bell" testId="category-bell" />, <CartAction key="cart" testId="category-cart" followCount={false} />]}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body === 'loading' ? (
          <Box data-testid="category-loading" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CustomPreloader />
          </Box>
        ) : body === 'content' && data ? (
          <PullToRefresh onRefresh={request.reload} testId="category-refresh" background="background.ticket">
            <CategoryContent data={data} tint={tint} />
          </PullToRefresh>
        ) : (
          <CategoryEmpty icon={icon} tint={tint} name={name} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Serves as the last branch of the page, so whatever is neither loading nor content with data ends
 * here.
 */
function CategoryEmpty({ icon, tint, name }: { icon: string; tint: string; name: string }) {
  const S = useS();
  return (
    <Box data-testid="category-empty" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px', p: 3 }}>
      <TintedIcon src={icon} color={tint} size={60} alt={name} />
      <Typography sx={{ color: tint, fontSize: 20 }}>{S.no_data}</Typography>
    </Box>
  );
}

/**
 * Stacks the flash deals, the backend's sections in the order they arrive, and the providers. A
 * heading is drawn together with its carousel or not at all, so an empty list leaves no stray
 * title.
 */
function CategoryContent({ data, tint }: { data: CategoryDetailsData; tint: string }) {
  const S = useS();
  const { width } = useSizeConfig();
  // Tells both carousels whether this page is the top route; the sections do not receive it.
  const active = useIsTopRoute();
  // A missing list becomes an empty one, so the length checks and the map below need no null
  // handling.
  const flashDeals = data.flash_deals ?? [];
  const sections = data.sections ?? [];
  const providers = data.best_providers ?? [];
  // Section keys join the id with the position, so a repeated or missing id still gives distinct
  // keys: id 7 at positions 0 and 2 gives "7-0" and "7-2", and a section without an id at position
  // 1 gives "x-1". A section that moves therefore gets a new key and is mounted afresh. The
  // closing spacer refuses to shrink, which keeps its 20 pixels in the flex column.
  return (
    <Box data-testid="category-content" sx={{ display: 'flex', flexDirection: 'column' }}>
      {flashDeals.length > 0 && (
        <>
          <Box sx={{ mt: '10px', mb: '10px' }}>
            <Heading title={S.flashdeals} tint={tint} inset={20} testId="category-flash-heading" />
          </Box>
          <FlashDealCarousel deals={flashDeals} width={width} active={active} prefix="category" />
        </>
      )}
      {sections.map((section, i) => (
        <SectionView key={`${section.id ?? 'x'}-${i}`} section={section} width={width} prefix="category" tint={tint} offersAsList />
      ))}
      {providers.length > 0 && (
        <>
          <Heading title={S.providers} seeAll={{ screen: 'Providers' }} tint={tint} arrowTint={tint} inset={20} testId="category-providers-heading" seeAllTestId="category-providers-see-all" />
          <Box sx={{ paddingInlineStart: '20px' }}>
            <ProviderCarousel providers={providers} active={active} prefix="category" />
          </Box>
        </>
      )}
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}
