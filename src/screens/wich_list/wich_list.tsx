// What the shopper has put on the wish list, in three tabs: coupons, offers and
// providers, each entry opening its page. The list is the one answer of the first
// drawing: coming back from a page where a heart was turned off shows it unchanged.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PageTabs } from '../../custom_widget/page_tabs';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleCoupon, SimpleOffer, SimpleProvider, WhishListData } from '../../json_db/enum';
import { InfiniteGridView, NeverScrollableScrollPhysics, type SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CustomOffers } from '../../custom_widget/custom_offers';
import { CardOverlayLink } from '../../custom_widget/card_link';
import { couponSpeech, offerSpeech, speechLang } from '../../custom_widget/card_speech';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { useTabSwipe } from '../../custom_widget/tab_swipe';
import { useBackendRequest } from '../use_backend_request';
import { gridMotion, ProviderCell } from '../providers/provider_cell';

/**
 * The tab state in WichList is an index into this order, shared by the strip, the swipe and the
 * pages. WishTabs spells out its own array in the same order, so a reordering or a new tab has to
 * be made in both, or a label would stand over another tab's page.
 */
const TABS = ['coupons', 'offers', 'providers'] as const;
type WishTab = (typeof TABS)[number];

const couponGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15, crossAxisSpacing: 5 };
const offerGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 360, mainAxisExtent: 127, mainAxisSpacing: 5, crossAxisSpacing: 0 };
const providerGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 120, mainAxisExtent: 157, mainAxisSpacing: 0, crossAxisSpacing: 10 };

interface WishLists {
  listCoupons: readonly SimpleCoupon[];
  listOffers: readonly SimpleOffer[];
  listProviders: readonly SimpleProvider[];
}

/** The three lists of the last answer with success; empty without one. */
function wishLists(data: WhishListData | null): WishLists {
  // A missing answer and a missing single list both end as an empty array, so the code below can
  // read lengths without null checks.
  return { listCoupons: data?.coupons ?? [], listOffers: data?.special_offers ?? [], listProviders: data?.providers ?? [] };
}

/** The tab strip stands only over something to show. */
function hasEntries(lists: WishLists): boolean {
  // One entry in any list is enough: with 0 coupons, 1 offer and 0 providers the sum is 1, so the
  // strip stands and the coupons tab shows its empty view.
  return lists.listCoupons.length + lists.listOffers.length + lists.listProviders.length > 0;
}

/**
 * The id may be null because entries can lack one; WichList's implementation ignores such a tap,
 * so the cells pass the id on unchecked.
 */
type Open = (screen: 'DetailsCoupon' | 'OfferDetails', id: number | null) => void;

const CouponCell = memo(function CouponCell({ coupon, open }: { coupon: SimpleCoupon; open: Open }) {
  const S = useS();
  return (
    <CardOverlayLink label={couponSpeech(coupon, S, speechLang(globals.lang))} testId="wish-coupon" onOpen={() => open('DetailsCoupon', coupon.id)}>
      <CustomCoupon coupon={coupon} />
    </CardOverlayLink>
  );
});

const OfferCell = memo(function OfferCell({ offer, open }: { offer: SimpleOffer; open: Open }) {
  const S = useS();
  return (
    <CardOverlayLink label={offerSpeech(offer, S, speechLang(globals.lang))} testId="wish-offer" onOpen={() => open('OfferDetails', offer.id)}>
      <CustomOffers offer={offer} />
    </CardOverlayLink>
  );
});

/**
 * Draws a list that is already complete: hasNext is false and the grid does not scroll itself,
 * since the surrounding WishPage box does the scrolling.
 */
function Grid<T>({ items, grid, cell }: { items: readonly T[]; grid: SliverGridDelegateWithMaxCrossAxisExtent; cell: (item: T) => ReactNode }) {
  return (
    <InfiniteGridView
      itemCount={items.length}
      hasNext={false}
      nextData={noNextPage}
      gridDelegate={grid}
      physics={NeverScrollableScrollPhysics}
      itemBuilder={(i) => {
        // An index outside the list gives undefined, which draws nothing instead of reaching a
        // cell that reads its fields.
        const item = items[i];
        return item === undefined ? null : cell(item);
      }}
    />
  );
}

/**
 * Declared below Grid, which works because Grid reads it only when drawn, after the whole module
 * has been evaluated.
 */
const noNextPage = () => undefined;

/** The providers' grid, whose long names pass by while the page rests. */
function ProviderGrid({ providers, page, shown }: { providers: readonly SimpleProvider[]; page: HTMLElement | null; shown: boolean }) {
  // Held as state rather than in a ref, so that attaching the element causes a redraw and the
  // effect below runs again with it.
  const [content, setContent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // A hidden page has no cells in view; they are marked when it shows.
    if (content === null || page === null || !shown) return;
    // Each run of the effect gets its own motion object, and the cleanup closes over that same
    // one. Refreshing at once handles the cells in view before any scroll event has come.
    const motion = gridMotion(content);
    motion.refresh();
    // Passive, because the handler never needs to cancel the scroll, so the browser need not wait
    // for it.
    page.addEventListener('scroll', motion.onScroll, { passive: true });
    return () => {
      // Removal works only with the very function that was added, hence the same motion object. As
      // `shown` is a dependency, this also runs when the shopper changes to another tab, not just
      // on unmount.
      page.removeEventListener('scroll', motion.onScroll);
      motion.stop();
    };
  }, [content, page, shown]);
  return (
    <Box ref={setContent}>
      <Grid items={providers} grid={providerGrid} cell={(provider) => <ProviderCell provider={provider} />} />
    </Box>
  );
}

function WishPage({ tab, shown, withStrip, lists, open }: { tab: WishTab; shown: boolean; withStrip: boolean; lists: WishLists; open: Open }) {
  const S = useS();
  // The scrolling element, null on the first draw. Setting it redraws the page and hands it to
  // ProviderGrid, whose effect does nothing until then.
  const [page, setPage] = useState<HTMLElement | null>(null);
  let content: ReactNode;
  if (tab === 'coupons') {
    content =
      lists.listCoupons.length === 0 ? (
        <NoOrderView text={S.no_data} testId="wish-empty-coupons" sx={{ minHeight: 'calc(100dvh - 112px - env(safe-area-inset-bottom, 0px))' }} />
      ) : (
        <Grid items={lists.listCoupons} grid={couponGrid} cell={(coupon) => <CouponCell coupon={coupon} open={open} />} />
      );
  } else if (tab === 'offers') {
    content =
      lists.listOffers.length === 0 ? (
        <NoOrderView testId="wish-empty-offers" sx={{ minHeight: '100%' }} />
      ) : (
        <Box sx={{ pb: '8px' }}>
          <Grid items={lists.listOffers} grid={offerGrid} cell={(offer) => <OfferCell offer={offer} open={open} />} />
        </Box>
      );
  } else {
    content =
      lists.listProviders.length === 0 ? (
        <NoOrderView testId="wish-empty-providers" sx={{ minHeight: '100%' }} />
      ) : (
        <ProviderGrid providers={lists.listProviders} page={page} shown={shown} />
      );
  }
  // The tabpanel role and its label come and go with the strip, because without it there is no tab
  // for the label to refer to.
  return (
    <Box
      ref={setPage}
      data-testid={`wish-page-${tab}`}
      role={withStrip ? 'tabpanel' : undefined}
      id={`wish-panel-${tab}`}
      aria-labelledby={withStrip ? `wish-tab-${tab}` : undefined}
      hidden={!shown}
      // Each page keeps its own place while another is shown.
      sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', paddingInline: '4px', bgcolor: 'background.ticket', '&[hidden]': { display: 'none' } }}
    >
      {content}
    </Box>
  );
}

function WishTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const S = useS();
  // The keys, together with the "wish" prefix, correspond to the `wish-tab-` ids that WishPage
  // names in aria-labelledby, so change them together.
  const tabs: { key: WishTab; label: string }[] = [{ key: 'coupons', label: S.coupons }, { key: 'offers', label: S.offers }, { key: 'providers', label: S.providers }];
  return <PageTabs tabs={tabs} tab={tab} onTab={onTab} name={S.WhishList} prefix="wish" />;
}

export function WichList() {
  const S = useS();
  const nav = useNavigator();
  // Asked once: the page does not reload when the shopper comes back to it.
  const request = useBackendRequest(() => new JsonDb().getWhichListCollections(), []);
  // Any status other than pending ends the preloader. If there is no answer by then, the lists are
  // all empty, the strip is left out and the first page shows its empty view.
  const isLoading = request.status === 'pending';
  const lists = wishLists(request.answer?.data ?? null);
  const withStrip = !isLoading && hasEntries(lists);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TABS.length, setTab);
  const open: Open = (screen, id) => {
    // Compared with null rather than tested for truth, so an id of 0 would still open its page.
    if (id !== null) void nav.push(screenRoute({ screen, id }));
  };

  // The touch handlers sit on the box around the pages, so swipes on the title bar and strip do
  // not reach them. Once loading ends all three pages are mounted together and only the one at
  // `tab` is visible. The minHeight of 0 lets that box shrink to the space left, so each page
  // scrolls inside it instead of stretching the screen.
  return (
    <Box
      data-testid="screen-WichList"
      data-loading={isLoading ? 'true' : 'false'}
      data-tab={TABS[tab]}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <BackTitleBar title={S.WhishList} bottom={withStrip ? <WishTabs tab={tab} onTab={setTab} /> : undefined} />
      <Box data-testid="wish-pages" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd} sx={{ flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <CustomPreloader />
        ) : (
          TABS.map((t, i) => <WishPage key={t} tab={t} shown={i === tab} withStrip={withStrip} lists={lists} open={open} />)
        )}
      </Box>
    </Box>
  );
}
