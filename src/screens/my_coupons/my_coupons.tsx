// The coupons the shopper has bought, in two tabs: all of them, and those the backend
// lists as promotion codes. Each tab pages on its own scroll, with its own list, total
// and next page; both wait for the first tab's first answer. A coupon that can still be
// used opens its sheet; a used or out-of-date one is shown and opens nothing.
import { memo, useCallback, useState, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { PageTabs } from '../../custom_widget/page_tabs';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject } from '@emotion/react';
import { JsonDb } from '../../json_db/json_db';
import type { SoldCoupon } from '../../json_db/enum';
import type { ResponseGetMyCoupons } from '../../json_db/vesko_response';
import { InfiniteGridView, NeverScrollableScrollPhysics, useScrollController, type ScrollController, type SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { useS } from '../../generated/l10n';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { useTabSwipe } from '../../custom_widget/tab_swipe';
import { cardClass } from '../../custom_widget/card_styles';
import { usePagedList, type PagedListControl } from '../use_paged_list';
import { CustomSoldCoupon, soldCouponStyles } from './custom_sold_coupon';
import { showBoughtCouponSheet } from './bought_coupon_sheet';
import { codeForm, isUsable, soldCouponSpeech } from './my_coupons_logic';

/** One page of the first tab: every bought coupon. */
export function getData(page = 1): Promise<ResponseGetMyCoupons> {
  return new JsonDb().getMyCouponsCollections(0, page);
}

/** One page of the second tab: the bought coupons that are promotion codes. */
export function getPromotionData(page = 1): Promise<ResponseGetMyCoupons> {
  return new JsonDb().getMyCouponsCollections(1, page);
}

const TABS = ['coupons', 'promotion'] as const;
type CouponsTab = (typeof TABS)[number];

/** Cells at most 200 wide and 260 high, 15 apart along the scroll and 5 across. */
const soldCouponGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 200, mainAxisExtent: 260, mainAxisSpacing: 15, crossAxisSpacing: 5 };

const OPEN = 'tv-sold-open';
const CELL = 'tv-sold-cell';

const cellStyles: Record<string, CSSObject> = {
  [`.${CELL}`]: { height: '100%' },
  // An empty button over the card: the card is drawn by its own elements, the button speaks for it.
  [`.${OPEN}`]: {
    position: 'absolute',
    inset: 0,
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: 'inherit',
    background: 'transparent',
    cursor: 'pointer',
    outlineOffset: 2,
    WebkitTapHighlightColor: 'transparent',
  },
};

const OPENABLE: CSSProperties = { position: 'relative', isolation: 'isolate' };

const SoldCouponCell = memo(function SoldCouponCell({ soldCoupon }: { soldCoupon: SoldCoupon }) {
  const S = useS();
  const marks = { 'data-testid': 'sold-coupon', 'data-id': soldCoupon.id ?? undefined, 'data-form': codeForm(soldCoupon.promotion_code) };
  if (!isUsable(soldCoupon)) {
    return (
      <div className={CELL} {...marks} data-usable="false">
        <CustomSoldCoupon soldCoupon={soldCoupon} />
      </div>
    );
  }
  return (
    <div className={cardClass.cardLink} style={OPENABLE} {...marks} data-usable="true">
      <CustomSoldCoupon soldCoupon={soldCoupon} hidden />
      <button type="button" className={OPEN} aria-label={soldCouponSpeech(soldCoupon, S)} data-testid="sold-coupon-open" onClick={() => void showBoughtCouponSheet(soldCoupon)} />
    </div>
  );
});

const logView = () => void TarvioFirebaseAnalytic.logViewMyCoupons();

export function MyCoupons() {
  const S = useS();
  // Both are asked for at once, the first tab's first; each keeps its own list, total and next page.
  const coupons = usePagedList<SoldCoupon>({ enabled: true, load: getData, onLoaded: logView });
  const promotions = usePagedList<SoldCoupon>({ enabled: true, load: getPromotionData });
  // The pre-loader of both tabs goes with the first tab's first answer.
  const isLoading = coupons.isLoading;
  const couponsScrollController = useScrollController();
  const promotionScrollController = useScrollController();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length, setTab);

  return (
    <Box
      data-testid="screen-MyCoupons"
      data-loading={isLoading ? 'true' : 'false'}
      data-tab={TABS[tab]}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <GlobalStyles styles={soldCouponStyles} />
      <GlobalStyles styles={cellStyles} />
      <BackTitleBar title={S.my_coupons} titleSx={{ fontSize: 20, fontWeight: 400 }} bottom={<CouponTabs tab={tab} onTab={setTab} />} />
      <Box data-testid="my-coupons-pages" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPage tab="coupons" shown={tab === 0} isLoading={isLoading} list={coupons} controller={couponsScrollController} />
        <TabPage tab="promotion" shown={tab === 1} isLoading={isLoading} list={promotions} controller={promotionScrollController} />
      </Box>
    </Box>
  );
}

function TabPage({ tab, shown, isLoading, list, controller }: { tab: CouponsTab; shown: boolean; isLoading: boolean; list: PagedListControl<SoldCoupon>; controller: ScrollController }) {
  const S = useS();
  const { items } = list;
  const attach = useCallback((el: HTMLElement | null) => controller.attach(el), [controller]);
  const itemBuilder = useCallback(
    (i: number) => {
      const item = items[i];
      return item === undefined ? null : <SoldCouponCell soldCoupon={item} />;
    },
    [items],
  );

  let content;
  if (isLoading) {
    content = (
      <Box sx={{ pt: '260px' }}>
        <CustomPreloader />
      </Box>
    );
  } else if (items.length === 0) {
    content = <NoOrderView text={S.no_data} testId={`my-coupons-empty-${tab}`} sx={{ pt: '100px', justifyContent: 'flex-start' }} />;
  } else {
    content = (
      <Box sx={{ paddingInline: '5px', pb: '8px' }}>
        <InfiniteGridView
          key={list.listKey}
          itemCount={items.length}
          hasNext={list.hasNext}
          nextData={list.loadNext}
          itemBuilder={itemBuilder}
          gridDelegate={soldCouponGrid}
          physics={NeverScrollableScrollPhysics}
          controller={controller}
          useOffscrollController
          withoutDisposeScrool
        />
      </Box>
    );
  }

  return (
    <Box
      ref={attach}
      role="tabpanel"
      id={`my-coupons-panel-${tab}`}
      aria-labelledby={`my-coupons-tab-${tab}`}
      data-testid={`my-coupons-page-${tab}`}
      data-count={items.length}
      inert={!shown}
      // Each page keeps its own place and its grid's width while the other is shown.
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: 'background.ticket', visibility: shown ? 'visible' : 'hidden' }}
    >
      {content}
    </Box>
  );
}

function CouponTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const S = useS();
  const tabs: { key: CouponsTab; label: string }[] = [{ key: 'coupons', label: S.coupons }, { key: 'promotion', label: S.promotion_code }];
  return <PageTabs tabs={tabs} tab={tab} onTab={onTab} name={S.my_coupons} prefix="my-coupons" />;
}
