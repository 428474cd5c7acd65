// The shopper's orders under a badge with their count; each row opens its order.
// "/list-orders" takes no page, so its first answer is the whole list: nothing is
// asked for after it and no loading cell is drawn under it.
import { memo, useState } from 'react';
import { Box } from '@mui/material';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject } from '@emotion/react';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleOrder } from '../../json_db/enum';
import { InfiniteListView, NeverScrollableScrollPhysics } from '../../json_db/infinite_grid';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { PanelBadge } from '../../custom_widget/panel_badge';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { FigureText } from '../../custom_widget/amount';
import { CustomColors, cssColor } from '../../theme/colors';
import { useBackendRequest } from '../use_backend_request';
import { orderRowTexts } from './all_purchases_logic';

/**
 * Shared by the style sheet and the row's markup: the parts' classes are built from it by suffix,
 * so both sides have to use the same suffixes.
 */
const ROW = 'tv-order-row';

// One sheet for the rows, added with the screen: a list of hundreds shares its classes.
const orderRowStyles: Record<string, CSSObject> = {
  [`.${ROW}`]: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: 6,
    width: '100%',
    height: 70,
    boxSizing: 'border-box',
    padding: 8,
    marginBottom: 10,
    border: 0,
    borderRadius: 20,
    background: cssColor(CustomColors.backgroundcolor_for_Ticket),
    color: cssColor(CustomColors.black),
    font: 'inherit',
    fontSize: 14,
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  [`.${ROW}-line`]: { display: 'flex', alignItems: 'baseline', minWidth: 0, width: '100%' },
  [`.${ROW}-ref`]: { marginInlineEnd: 5, whiteSpace: 'nowrap' },
  [`.${ROW}-type`]: { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  [`.${ROW}-date`]: { flex: 1, minWidth: 0, color: cssColor(CustomColors.grey), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  [`.${ROW}-total`]: { flexShrink: 0, marginInlineStart: 8, fontSize: 20, lineHeight: 1.2, color: cssColor(CustomColors.green), whiteSpace: 'nowrap' },
};

/**
 * The memo skips a row as long as its order object and currency are unchanged, which keeps a long
 * list cheap when the page renders again for another reason.
 */
const OrderRow = memo(function OrderRow({ order, currency }: { order: SimpleOrder; currency: string }) {
  const nav = useNavigator();
  // For a total of "99.00" and the label "S.R" the last line ends in "99.00 S.R"; absent fields
  // arrive here as empty strings, so the markup needs no null checks.
  const texts = orderRowTexts(order, currency);
  // An order without an id has no details page to open: its row is still drawn, but as a disabled
  // button. The check in the click handler also narrows the id to a number for the route.
  const id = order.id;
  return (
    <button
      type="button"
      data-testid="order-row"
      className={ROW}
      disabled={id === null}
      onClick={() => id !== null && void nav.push(screenRoute({ screen: 'OrderDetails', orderId: id }))}
    >
      <span className={`${ROW}-line`}>
        <span data-testid="order-ref" className={`${ROW}-ref`}>
          {texts.ref}
        </span>
        <span data-testid="order-type" className={`${ROW}-type`}>
          {texts.type}
        </span>
      </span>
      <span className={`${ROW}-line`}>
        <span data-testid="order-date" className={`${ROW}-date`}>
          {texts.date}
        </span>
        <span data-testid="order-total" className={`${ROW}-total`}>
          <FigureText text={texts.total} />
        </span>
      </span>
    </button>
  );
});

/**
 * A null count leaves the figure blank, while a count of 0 is written out as 0, because ??
 * replaces just null and undefined.
 */
function CountBadge({ count }: { count: number | null }) {
  const S = useS();
  return (
    <PanelBadge testId="orders-badge">
      <Box component="span" sx={{ fontSize: 15, lineHeight: 1.2, paddingInline: '8px' }}>
        {S.count_order}
      </Box>
      <Box component="span" data-testid="orders-count" sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.2 }}>
        {count ?? ''}
      </Box>
    </PanelBadge>
  );
}

/**
 * The request's answer drives everything drawn here: the badge, the rows and the choice between
 * the pre-loader, the empty view and the list. The title bar stays in place through all three.
 */
export function AllPurchases() {
  const S = useS();
  const orders = useBackendRequest(() => new JsonDb().getOrdersCollections(), [], {
    onLoaded: () => void TarvioFirebaseAnalytic.logVieworders(),
  });
  // The pre-loader shows until the first answer; a pull keeps the list on screen.
  const [firstEnded, setFirstEnded] = useState(false);
  // Setting state during render makes React run the component again at once, before its children
  // are drawn. The test on firstEnded stops that from looping. The flag is never set back, so a
  // reload that turns the status pending again does not replace the list with the pre-loader.
  if (!firstEnded && orders.status !== 'pending') setFirstEnded(true);

  // No answer and an answer without data both give an empty list, so a failed first request ends
  // in the empty view too.
  const listOrders = orders.answer?.data ?? [];
  // The badge shows the total the backend reports, not the length of the list; data-count on the
  // page holds the length, so the two can differ.
  const totalCount = orders.answer?.total_results ?? null;

  // The order of the cases matters: the list is empty during the first load as well, so testing
  // its length first would show "no data" before an answer has come.
  let body;
  if (!firstEnded) {
    body = <CustomPreloader />;
  } else if (listOrders.length === 0) {
    // This view stands outside the pull-to-refresh area, so with no orders on screen there is
    // nothing to pull.
    body = <NoOrderView text={S.no_data} testId="orders-empty" sx={{ height: '100%' }} />;
  } else {
    // The refresh area does the scrolling. The list inside is shrink-wrapped and does not scroll
    // by itself, so the badge and the white panel move together with the rows.
    body = (
      <PullToRefresh onRefresh={orders.reload} testId="orders-refresh" background="background.ticket">
        <Box data-testid="orders-content" sx={{ pt: '60px', pb: '16px' }}>
          <Box sx={{ position: 'relative' }}>
            <CountBadge count={totalCount} />
            <Box sx={{ mt: '20px', p: '8px', bgcolor: 'common.white', borderRadius: '25px' }}>
              <Box sx={{ height: 40 }} />
              <InfiniteListView
                itemCount={listOrders.length}
                hasNext={false}
                nextData={noNextPage}
                physics={NeverScrollableScrollPhysics}
                shrinkWrap
                padding={{ horizontal: 14 }}
                itemBuilder={(i) => {
                  // Indexing may give undefined, for instance for an index past the end of the
                  // list; such a cell is drawn as nothing.
                  const order = listOrders[i];
                  return order === undefined ? null : <OrderRow order={order} currency={S.S_R} />;
                }}
              />
            </Box>
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  // data-loading tells of the first load alone and stays "false" during a pull, so a test cannot
  // wait for a refresh with it.
  return (
    <Box
      data-testid="screen-AllPurchases"
      data-loading={firstEnded ? 'false' : 'true'}
      data-count={listOrders.length}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <GlobalStyles styles={orderRowStyles} />
      <BackTitleBar title={S.my_purchases} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * The list requires a callback for its next page even though hasNext is false. Kept at module
 * level, it is the same function at every render.
 */
const noNextPage = () => undefined;
