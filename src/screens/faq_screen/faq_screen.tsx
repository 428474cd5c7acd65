// The frequently asked questions by category, each a closed tile that opens on
// its answer, drawn from the backend's HTML.
import { Box, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { FaqCategory } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { useSizeConfig } from '../../size_config';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { ExpandableTile } from '../../custom_widget/expandable_tile';
import { HtmlView } from '../../custom_widget/html_view';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { useBackendRequest } from '../use_backend_request';
import { faqBody, faqTexts } from './faq_logic';

export function Faq_Screen() {
  const S = useS();
  // Used only by the empty view, to fill the screen below the title: a height of 800 gives 688,
  // less the bottom safe area.
  const { height } = useSizeConfig();
  // A refusal says nothing here; no answer shows the warning. Either way "No Data" follows.
  const getData = () => new JsonDb().getFaq();
  const request = useBackendRequest(getData, [], { feedback: { refused: false } });
  // No answer yet, or none at all, counts as an empty list, so the code below needs no null check.
  const categories = request.answer?.data ?? [];
  // The status is weighed before the list's length. An empty list therefore shows the pre-loader
  // while the request is pending, and "No Data" only once it has ended.
  const body = faqBody(request.status, categories);

  // The title bar stays in place while the box under it scrolls; that box needs its minimum height
  // of 0, or it would grow with its content instead of scrolling. Category keys add the position
  // to the id, so missing or repeated ids do not clash.
  return (
    <Box data-testid="screen-Faq_Screen" data-state={body} sx={{ height: '100%', minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title={S.faqs2} titleSx={{ fontSize: 18, fontWeight: 500 }} />
      {body === 'loading' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {body === 'empty' ? (
            <NoOrderView testId="faq-empty" text={S.no_data} sx={{ minHeight: `calc(${height - 112}px - env(safe-area-inset-bottom, 0px))` }} />
          ) : (
            <Box data-testid="faq-list" sx={{ paddingBlock: '10px' }}>
              {categories.map((category, i) => (
                <CategoryBlock key={`${category.id ?? 'x'}-${i}`} category={category} index={i} />
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The index is the category's position in the answer. With the question's position it makes up the
 * tile's test id: the third question of the first category is faq-0-2.
 */
function CategoryBlock({ category, index }: { category: FaqCategory; index: number }) {
  // A category without active questions draws its name alone.
  return (
    <Box component="section" data-testid="faq-category" sx={{ paddingBlock: '6px' }}>
      <Typography component="h2" data-testid="faq-category-name" sx={{ color: 'primary.main', fontSize: 16, fontWeight: 500, paddingInline: '17px', textAlign: 'start' }}>
        {nameInLang(category)}
      </Typography>
      {category.active_faqs.map((faq, j) => {
        // Picked while drawing, so each render uses the language current at that moment.
        const { question, answer } = faqTexts(faq);
        // The position is the key, so a tile's open state belongs to its place in the list, not to
        // the question. Clipping the overflow keeps the tile inside the card's rounded corners.
        return (
          <Box key={j} data-testid="faq-card" sx={{ marginInline: '17px', marginBlock: '10px', borderRadius: '10px', overflow: 'hidden', bgcolor: 'common.white' }}>
            <ExpandableTile title={question} headerStyle="inner" initiallyExpanded={false} testId={`faq-${index}-${j}`}>
              {/* The tile's body keeps 16 at the sides; two more make the answer's 18. */}
              <HtmlView data-testid="faq-answer" html={answer} sx={{ paddingInline: '2px', color: 'common.black', fontSize: 15, '& > :first-child': { marginTop: 0 }, '& > :last-child': { marginBottom: 0 } }} />
            </ExpandableTile>
          </Box>
        );
      })}
    </Box>
  );
}
