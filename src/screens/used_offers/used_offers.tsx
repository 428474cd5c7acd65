// The offers the shopper has used, with the day and the points each took. The list
// lies inside the page's own scroll and so never scrolls itself: each page asks for
// the next as soon as it is drawn, until the backend names no more.
import { Box } from '@mui/material';
import GlobalStyles from '@mui/material/GlobalStyles';
import { JsonDb } from '../../json_db/json_db';
import type { UsedOffer } from '../../json_db/enum';
import { InfiniteListView, NeverScrollableScrollPhysics } from '../../json_db/infinite_grid';
import { useS } from '../../generated/l10n';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { usePagedList } from '../use_paged_list';
import { UsedOfferRow, usedOfferStyles } from './used_offer_row';

const loadPage = (page: number) => new JsonDb().getUsedOffers(page);

export function UsedOffers() {
  const S = useS();
  const list = usePagedList<UsedOffer>({ load: loadPage, enabled: true });
  const { items } = list;

  let body;
  if (list.isLoading) {
    body = <CustomPreloader />;
  } else if (items.length === 0) {
    // Nothing to scroll, so nothing to pull.
    body = <NoOrderView text={S.no_data} testId="used-offers-empty" sx={{ height: '100%' }} />;
  } else {
    body = (
      <PullToRefresh handleRef={list.area} onRefresh={list.refresh} testId="used-offers-refresh" background="background.ticket">
        {/* The rows hold no control: the list itself takes focus, so the keyboard can scroll it. */}
        <Box role="region" aria-label={S.used_offers} tabIndex={0}>
          <InfiniteListView
            key={list.listKey}
            itemCount={items.length}
            hasNext={list.hasNext}
            nextData={list.loadNext}
            physics={NeverScrollableScrollPhysics}
            shrinkWrap
            padding={{ horizontal: 14 }}
            itemBuilder={(i) => {
              const item = items[i];
              return item === undefined ? null : <UsedOfferRow usedOffer={item} />;
            }}
          />
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      data-testid="screen-UsedOffers"
      data-loading={list.isLoading ? 'true' : 'false'}
      data-count={items.length}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <GlobalStyles styles={usedOfferStyles} />
      <BackTitleBar title={S.used_offers} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
