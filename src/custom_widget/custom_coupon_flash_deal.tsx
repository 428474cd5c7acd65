/*
 * Draws one flash deal as a wide ticket: a picture 125 wide beside a text column that takes the
 * remaining width. The deal's end date is turned into milliseconds here and handed to the
 * countdown component, which does the ticking, so this component holds no timer of its own. Two
 * clipping boxes are laid over the seam between picture and text, each showing part of a notch,
 * one at the top edge and one at the bottom. They ignore pointer events, so a tap on them reaches
 * the ticket underneath.
 */
import ShoppingCartCheckoutOutlinedIcon from '@mui/icons-material/ShoppingCartCheckoutOutlined';
import type { FlashDeal } from '../json_db/enum';
import { useS } from '../generated/l10n';
import { NetworkImage } from './network_image';
import { FlashDealCountdown } from './flash_deal_countdown';
import { parseFlashDealEnd } from './flash_countdown';
import { nameInLang } from '../json_db/read';
import { withCurrency } from './card_text';
import { Gap, Notch, Text, oneLine, twoLines } from './ticket_parts';
import { CustomColors, cssColor } from '../theme/colors';

export interface CustomCouponFlashDealProps {
  /**
   * A missing price_before_discount prints as empty text. When present it is shown as received,
   * while the current price gets its currency from withCurrency.
   */
  flashDeal: FlashDeal;
}

/** The horizontal flash-deal ticket, 140 high, with its live countdown. */
export function CustomCouponFlashDeal({ flashDeal }: CustomCouponFlashDealProps) {
  const s = useS();
  // Compared with null further down, not tested for truthiness, so an end time of 0 would still
  // get a countdown. The lower notch box starts at 43 and is 100 high, so it ends at 143, 3 below
  // the ticket's 140; the outer overflow rule cuts that rest off.
  const endMs = parseFlashDealEnd(flashDeal.flash_deal_end_date);
  return (
    <div data-testid="custom-flash-deal" style={{ position: 'relative', overflow: 'hidden', width: '100%', minWidth: 0, fontWeight: 400 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* Corner sides are fixed (left/right), whatever the reading direction. */}
        <div
          style={{ width: 125, height: 140, flexShrink: 0, overflow: 'hidden', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }}
        >
          <NetworkImage src={flashDeal.image} fit="cover" />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 140,
            paddingInline: 20,
            paddingBlock: 8,
            boxSizing: 'border-box',
            background: '#fff',
            borderTopRightRadius: 10,
            borderBottomRightRadius: 10,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Text testId="flash-provider" style={{ ...oneLine, fontSize: 13, color: cssColor(CustomColors.grey), flexShrink: 0 }}>
            {nameInLang(flashDeal.provider)}
          </Text>
          <Gap size={3} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Text testId="flash-name" style={{ ...twoLines(), fontSize: 15, color: cssColor(CustomColors.navy) }}>
              {nameInLang(flashDeal)}
            </Text>
          </div>
          {/* A deal without a readable end date shows no countdown. */}
          {endMs !== null && <FlashDealCountdown endMs={endMs} />}
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <Text style={{ fontSize: 14, color: cssColor(CustomColors.grey_400), textDecoration: 'line-through', whiteSpace: 'nowrap' }}>
                {flashDeal.price_before_discount ?? ''}
              </Text>
              <Gap size={5} inline />
              <Text testId="flash-price" style={{ fontSize: 16, color: cssColor(CustomColors.green), whiteSpace: 'nowrap' }}>
                {withCurrency(flashDeal.price, s.S_R)}
              </Text>
            </div>
            <ShoppingCartCheckoutOutlinedIcon sx={{ color: 'accent.main', flexShrink: 0 }} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 115, top: 0, width: 50, height: 100, overflow: 'hidden', pointerEvents: 'none' }}>
        <Notch color={CustomColors.ticket_clip_color} style={{ insetInlineStart: 0, top: -12.5 }} />
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 115, top: 43, width: 50, height: 100, overflow: 'hidden', pointerEvents: 'none' }}>
        <Notch color={CustomColors.ticket_clip_color} style={{ insetInlineStart: 0, bottom: -12.5 }} />
      </div>
    </div>
  );
}
