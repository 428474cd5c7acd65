// One page of text kept by the backend (about us, privacy policy, terms): its
// title and HTML body in the current language.
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { HtmlView } from '../../custom_widget/html_view';
import { nameInLang } from '../../json_db/read';
import { useBackendRequest } from '../use_backend_request';
import { EmptyView } from '../request_views';
import { CustomColors, cssColor } from '../../theme/colors';

export interface DetailsPageProps {
  slug: string;
}

export function DetailsPage({ slug }: DetailsPageProps) {
  // Refused or no answer: the pre-loader stays (with the backend's text when refused) and the back button leaves.
  const request = useBackendRequest(() => new JsonDb().getDetailPageCollections(slug), [slug], { feedback: { failed: false } });
  const answer = request.answer;
  const page = answer?.data ?? null;
  const isLoading = answer === null;
  return (
    <Box data-testid="screen-DetailsPage" sx={{ minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<CustomBackButton />}
        iconTheme={{ color: cssColor(CustomColors.navy) }}
        title={
          page === null ? undefined : (
            <Box component="span" data-testid="page-title" sx={{ color: 'primary.main' }}>
              {nameInLang(page, 'title_')}
            </Box>
          )
        }
      />
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : page === null ? (
        <EmptyView />
      ) : (
        <HtmlView
          data-testid="details-page-body"
          html={nameInLang(page, 'description_')}
          sx={{ paddingInline: '18px', paddingBlock: '12px', color: 'common.black', fontSize: 16, fontWeight: 400 }}
        />
      )}
    </Box>
  );
}
