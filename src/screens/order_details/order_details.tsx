// One order: its reference, date and payment method, its items, the summary of its
// amounts, its payment and the points it took or earned. Loaded once; nothing on
// the page changes the order.
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { OrderDetailData, OrderItem } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { NetworkImage } from '../../custom_widget/network_image';
import { FigureText } from '../../custom_widget/amount';
import { withCurrency } from '../../custom_widget/card_text';
import { CustomColors, cssColor } from '../../theme/colors';
import { useBackendRequest } from '../use_backend_request';
import { earnedPointsText, itemForm, itemTotalText, orderCards, paymentRows, spentPointsText, type ItemForm, type OrderCard } from './order_details_logic';

/**
 * OrderDetails takes nothing but the order's id; every text, figure and date on the page comes
 * from the loaded record or from S.
 */
export interface OrderDetailsProps {
  orderId: number;
}

/**
 * The type of whatever useS returns. Only OrderDetails calls that hook; the helpers below get its
 * result as the S prop.
 */
type Texts = ReturnType<typeof useS>;

const BLACK = cssColor(CustomColors.black);
const GREY = cssColor(CustomColors.grey);
const DARK_RED = '#b71c1c';
const LINE = '#e0e0e0';

/**
 * The frame all the cards share; testId lands on the section element. It puts no gap between the
 * title and the children, so a card whose rows have no space above them starts with a 20 high box,
 * while InfoRow and SummaryRow bring their own margin or padding.
 */
function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <Box component="section" data-testid={testId} sx={{ bgcolor: 'common.white', borderRadius: '10px', border: `1px solid ${LINE}`, p: '15px', marginBlock: '4px' }}>
      <Typography component="h2" sx={{ color: 'primary.main', fontSize: 16, fontWeight: 700, lineHeight: 1.3 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The label and value styles are kept apart from the rows because InfoRow, SpacedRow and the
 * quantity line of a coupon item all use them; a change here moves all three.
 */
const label = { color: BLACK, fontSize: 15 } as const;
const value = { color: GREY, fontSize: 15 } as const;

/** Label and value one after the other, as one line that wraps. */
function InfoRow({ name, text, testId }: { name: string; text: string; testId: string }) {
  return (
    // The two blanks after the label show as two.
    <Box data-testid={testId} sx={{ mt: '10px', fontSize: 15, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
      <Box component="span" sx={label}>{`${name}  `}</Box>
      <Box component="span" sx={value}>
        <FigureText text={text} />
      </Box>
    </Box>
  );
}

/** Label, 20 of space, value. */
function SpacedRow({ name, children, testId }: { name: string; children: ReactNode; testId: string }) {
  // The label never shrinks and the value takes the width that is left, breaking anywhere, so a
  // long payment reference wraps inside the card instead of running out of it.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'baseline', gap: '20px', mb: '10px', minWidth: 0 }}>
      <Box component="span" sx={{ ...label, flexShrink: 0 }}>
        {name}
      </Box>
      <Box component="span" sx={{ ...value, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Both drawn item forms end in this line. The figures come ready from itemTotalText, which puts
 * the currency in as well, so nothing is added to them here.
 */
function TotalLine({ item, S }: { item: OrderItem; S: Texts }) {
  return (
    <Box data-testid="item-total" sx={{ fontSize: 16 }}>
      <Box component="span" sx={{ color: BLACK, fontSize: 16 }}>{`${S.total} `}</Box>
      <Box component="span" sx={{ color: GREY, fontSize: 15 }}>
        <FigureText text={itemTotalText(item, S.S_R)} />
      </Box>
    </Box>
  );
}

/**
 * The line is under every drawn item, the last one included.
 */
const itemBox = { borderBottom: `1px solid ${LINE}`, mb: '10px' } as const;
/**
 * The clamp works only with all of the box display, the vertical orientation and the hidden
 * overflow together; without one of them a long name is no longer cut neatly after its second
 * line.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/**
 * The form is handed in because it depends on the order's type, not on the item. With 'none' each
 * item draws nothing, yet orderCards has already counted the items, so the card still shows with
 * its title alone.
 */
function ItemView({ item, form, S }: { item: OrderItem; form: ItemForm; S: Texts }) {
  if (form === 'none') return null;
  // The height is fixed and, with border-box, includes the padding and the line below: 65 less 16
  // and 1 leaves 48, and the gap of 10 leaves 38 for title and total. There is no room for a
  // second title line, hence the ellipsis.
  if (form === 'package') {
    return (
      <Box data-testid="order-item" data-form="package" sx={{ ...itemBox, height: 65, p: '8px', boxSizing: 'border-box' }}>
        <Box data-testid="item-title" sx={{ fontSize: 15, color: BLACK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {item.item_title ?? ''}
        </Box>
        <Box sx={{ height: 10 }} />
        <TotalLine item={item} S={S} />
      </Box>
    );
  }
  // An item without its coupon draws its texts empty and the picture's placeholder.
  const coupon = item.coupon;
  // The coupon may be absent, so it is read with ?. for the picture and passed as it is to
  // nameInLang. That helper is called twice on the same record: with the 'provider_name_' prefix
  // for the provider, and without one for the coupon's own name. The picture keeps its 100 by 100
  // while the text column shrinks.
  return (
    <Box data-testid="order-item" data-form="coupon" sx={itemBox}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box sx={{ width: 100, height: 100, flexShrink: 0, borderRadius: '4px', overflow: 'hidden' }}>
          <NetworkImage src={coupon?.image} fit="cover" />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box data-testid="item-provider" sx={{ ...twoLines, color: 'primary.main', fontSize: 16, fontWeight: 700 }}>
            {nameInLang(coupon, 'provider_name_')}
          </Box>
          <Box data-testid="item-name" sx={{ ...twoLines, color: BLACK, fontSize: 15 }}>
            {nameInLang(coupon)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <TotalLine item={item} S={S} />
      <Box sx={{ height: 10 }} />
      <Box data-testid="item-quantity" sx={{ display: 'flex', alignItems: 'baseline', gap: '20px' }}>
        <Box component="span" sx={label}>{`${S.quantity} `}</Box>
        <Box component="span" sx={value}>
          {item.qty ?? ''}
        </Box>
      </Box>
      <Box sx={{ height: 5 }} />
    </Box>
  );
}

/**
 * The colour is set on the row, so name, amount and currency all inherit it. The big form draws
 * the currency apart, at 16 beside an amount of 18, which is why it cannot use withCurrency as the
 * plain form does. A null amount in the big form leaves the currency standing alone.
 */
function SummaryRow({ name, amount, color, big, testId, S }: { name: string; amount: string | null; color: string; big?: boolean; testId: string; S: Texts }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '12px', paddingBlock: '10px', color }}>
      <Box component="span" sx={{ fontSize: big ? 18 : 15 }}>
        {name}
      </Box>
      <Box component="span" sx={{ fontSize: big ? 18 : 15, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {big ? (
          <>
            <FigureText text={amount ?? ''} />{' '}
            <Box component="span" sx={{ fontSize: 16 }}>
              {S.S_R}
            </Box>
          </>
        ) : (
          <FigureText text={withCurrency(amount, S.S_R)} />
        )}
      </Box>
    </Box>
  );
}

const indentedDivider = { marginInline: '10px', borderColor: LINE } as const;

/**
 * The kind picks the colour and the test ids only; the sign is already in the text, as in "- 50.0
 * (points)". The pre-wrap keeps the two blanks before the word, which would otherwise collapse
 * into one.
 */
function PointsCard({ kind, title, date, text, S }: { kind: 'spent' | 'earned'; title: string; date: string; text: string; S: Texts }) {
  return (
    <Card title={title} testId={`order-${kind}`}>
      <Box sx={{ height: 20 }} />
      <SpacedRow name={S.date} testId={`order-${kind}-date`}>
        <FigureText text={date} />
      </SpacedRow>
      <SpacedRow name={S.points} testId={`order-${kind}-points`}>
        {/* An English figure in either language: it reads left to right in an Arabic line too. */}
        <Box component="span" dir="ltr" sx={{ whiteSpace: 'pre-wrap', color: kind === 'spent' ? cssColor(CustomColors.red) : cssColor(CustomColors.green) }}>
          {text}
        </Box>
      </SpacedRow>
    </Card>
  );
}

/**
 * Draws one entry of the list from orderCards and relies on that list for whether a card belongs
 * on the page. There is no default branch, so a new member of OrderCard needs its own case here.
 */
function OrderCardView({ card, order, S }: { card: OrderCard; order: OrderDetailData; S: Texts }) {
  switch (card) {
    case 'information':
      return (
        <Card title={S.order_information} testId="order-information">
          <InfoRow name={S.order_ref} text={order.order_ref ?? ''} testId="order-info-ref" />
          <InfoRow name={S.order_date} text={order.order_date ?? ''} testId="order-info-date" />
          <InfoRow name={S.payment_method} text={order.payment_method_name ?? ''} testId="order-info-method" />
        </Card>
      );
    case 'items': {
      // Worked out once for the whole list. The index can serve as the key below because the items
      // are neither reordered nor edited while the page is open.
      const form = itemForm(order.order_type);
      return (
        <Card title={S.order_details} testId="order-items">
          <Box sx={{ height: 20 }} />
          {(order.order_items ?? []).map((item, i) => (
            <ItemView key={i} item={item} form={form} S={S} />
          ))}
        </Card>
      );
    }
    // The three amounts are shown as the record gives them, already formatted. Nothing is added up
    // here, so the total is not derived from the sub-total and the discount.
    case 'summary':
      return (
        <Card title={S.order_summary} testId="order-summary">
          <SummaryRow name={S.sub_total} amount={order.sub_total_amount_formatted} color={BLACK} testId="order-sub-total" S={S} />
          <Divider sx={indentedDivider} />
          {/* Shown whatever the discount, 0 included. */}
          <SummaryRow name={S.discount} amount={order.discount_amount_formatted} color={DARK_RED} testId="order-discount" S={S} />
          <Divider sx={indentedDivider} />
          <SummaryRow name={S.total} amount={order.total_formatterd} color={BLACK} big testId="order-total" S={S} />
          <Typography data-testid="order-vat" sx={{ mt: '30px', color: BLACK, fontSize: 13, textAlign: 'center' }}>
            {S.all_prices_shown_are_inclusive_of_VAT_where_applicable}
          </Typography>
        </Card>
      );
    // Each row's label does three jobs: the key of its text in S, the React key and the end of the
    // test id. It must therefore be unique within the card and exist in S.
    case 'payment':
      return (
        <Card title={S.payment_info} testId="order-payment">
          <Box sx={{ height: 20 }} />
          {paymentRows(order).map((row) => (
            <SpacedRow key={row.label} name={S[row.label]} testId={`order-${row.label}`}>
              <FigureText text={row.value} />
            </SpacedRow>
          ))}
        </Card>
      );
    // For this card and the next, orderCards has already required a date and an amount that are
    // not null, so the fallbacks only satisfy the types. An amount of 0 is a real value and is
    // drawn, as "- 0.0  (points)" here.
    case 'spent':
      return <PointsCard kind="spent" title={S.tarvio_points} date={order.tarvioed_points_date ?? ''} text={spentPointsText(order.tarvioed_points_amount ?? 0)} S={S} />;
    case 'earned':
      return <PointsCard kind="earned" title={S.rewarded_points} date={order.rewarded_points_date ?? ''} text={earnedPointsText(order.rewarded_points_amount ?? 0)} S={S} />;
  }
}

/**
 * The loaded record decides everything: orderCards turns it into a list of card names, and
 * OrderCardView draws each from the same record. A name occurs at most once in that list, so it
 * can be the key.
 */
export function OrderDetails({ orderId }: OrderDetailsProps) {
  const S = useS();
  // The call reads orderId, so orderId stands in the dependency list; anything else the call comes
  // to read belongs there too.
  const request = useBackendRequest(() => new JsonDb().getOrderDetailsCollections(orderId), [orderId]);
  // Null stands both for no answer yet and for an answer without data. The data is tested before
  // the status, so a record at hand is drawn whatever the status says; only without one does
  // 'pending' separate loading from failed.
  const orderData = request.answer?.data ?? null;
  // Refused or without an answer, the body stays empty under the bar.
  const body = orderData !== null ? 'content' : request.status === 'pending' ? 'loading' : 'failed';

  // The bar keeps its height and the body takes the rest. The body's minHeight of 0 lets it be
  // smaller than its cards, so it scrolls by itself and the bar stays in place.
  return (
    <Box data-testid="screen-OrderDetails" data-state={body} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
      <BackTitleBar title={S.order_details} titleSx={{ fontSize: 16, fontWeight: 700 }} />
      {/* Cards without controls: the body itself takes focus, so the keyboard can scroll it. */}
      <Box
        data-testid="order-body"
        role="region"
        aria-label={S.order_details}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '17px', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        {body === 'loading' && <CustomPreloader />}
        {orderData !== null && orderCards(orderData).map((card) => <OrderCardView key={card} card={card} order={orderData} S={S} />)}
      </Box>
    </Box>
  );
}
