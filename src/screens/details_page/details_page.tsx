// One page of text kept by the backend (about us, privacy policy, terms): its
// title and HTML body in the current language.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { DetailsPageData } from '../../json_db/enum';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { sanitizeHtml } from '../../platform/sanitize';
import { openExternal } from '../../platform/launch';
import { debugLog } from '../../platform/log';
import { nameInLang } from '../../json_db/read';
import { showAnswerFailure } from '../answer_feedback';
import { CustomColors, cssColor } from '../../theme/colors';

export interface DetailsPageProps {
  slug: string;
}

export function DetailsPage({ slug }: DetailsPageProps) {
  const [page, setPage] = useState<DetailsPageData | null>(null);

  useEffect(() => {
    let live = true;
    new JsonDb().getDetailPageCollections(slug).then(
      (answer) => {
        if (!live) return;
        if (answer.success && answer.data) setPage(answer.data);
        else if (!answer.success) showAnswerFailure(answer);
      },
      // No answer: the pre-loader stays and the back button leaves.
      (e: unknown) => debugLog('details page: load failed', e instanceof Error ? e.name : 'error'),
    );
    return () => {
      live = false;
    };
  }, [slug]);

  const isLoading = page === null;
  return (
    <Box data-testid="screen-DetailsPage" sx={{ minHeight: '100%', bgcolor: cssColor(CustomColors.backgroundcolor_for_Ticket), display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar
        leading={<CustomBackButton />}
        iconTheme={{ color: cssColor(CustomColors.navy) }}
        title={
          isLoading ? undefined : (
            <Box component="span" data-testid="page-title" sx={{ color: cssColor(CustomColors.navy) }}>
              {nameInLang(page, 'title_')}
            </Box>
          )
        }
      />
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : (
        <Box
          data-testid="details-page-body"
          sx={{
            paddingInline: '18px',
            paddingBlock: '12px',
            color: '#000',
            fontSize: 16,
            fontWeight: 400,
            overflowWrap: 'anywhere',
            '& img': { maxWidth: '100%' },
          }}
          onClick={(e) => {
            // Links in the body leave through the one link opener, never by navigating the app away.
            const a = (e.target as Element).closest('a');
            if (!a) return;
            e.preventDefault();
            const href = a.getAttribute('href');
            if (href) void openExternal(href);
          }}
          dangerouslySetInnerHTML={{ __html: sanitizeHtml(nameInLang(page, 'description_')) }}
        />
      )}
    </Box>
  );
}
