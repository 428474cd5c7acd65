/*
 * Draws one flash deal as a ticket card from a single record. The end time, the old price and the
 * price are worked out first; then the picture is laid beside a column of provider, name,
 * countdown and prices, and two notches are placed over the card last. The component keeps no
 * state and handles no taps: the end time goes to the countdown as a number, which then does its
 * own ticking.
 */
import type { FlashDeal } from '../json_db/enum';
import { useS } from '../generated/l10n';
import { NetworkImage } from './network_image';
import { FlashDealCountdown } from './flash_deal_countdown';
import { parseFlashDealEnd } from './flash_countdown';
import { nameInLang } from '../json_db/read';
import { withCurrency } from './card_text';
import { Notch } from './ticket_parts';
import { cardClass } from './card_styles';
import { figureFit } from './figure_fit';
import { FigureText } from './amount';
import { CART_CHECKOUT_PATH, PlainIcon } from './plain_icon';
import { CustomColors, cssColor } from '../theme/colors';

export interface CustomCouponFlashDealProps {
  flashDeal: FlashDeal;
}

/** The horizontal flash-deal ticket, 140 high, with its live countdown. Its link speaks for the rest (`flashDealSpeech`). */
export function CustomCouponFlashDeal({ flashDeal }: CustomCouponFlashDealProps) {
  const s = useS();
  // Null stands for a date that cannot be read. The test below compares with null rather than for
  // truth, so an end time of 0 would still reach the countdown.
  const endMs = parseFlashDealEnd(flashDeal.flash_deal_end_date);
  // A missing old price becomes an empty text, which the price row tests to leave that element out
  // and show the current price alone.
  const oldPrice = flashDeal.price_before_discount ?? '';
  const price = withCurrency(flashDeal.price, s.S_R);
  // Both figures share one row, so they are fitted together and the style goes on the group that
  // holds them. The texts passed here must be the strings drawn below.
  const fit = figureFit(
    [
      { text: oldPrice, size: 14 },
      { text: price, size: 16 },
    ],
    5,
  );
  return (
    <div data-testid="custom-flash-deal" className={cardClass.flash}>
      <div className={cardClass.flashRow}>
        <NetworkImage src={flashDeal.image} fit="cover" className={cardClass.flashPicture} />
        <div className={cardClass.flashBody}>
          <div data-testid="flash-provider" className={cardClass.flashProvider} aria-hidden>
            {nameInLang(flashDeal.provider)}
          </div>
          <div className={cardClass.flashNameBox} aria-hidden>
            <div data-testid="flash-name" className={cardClass.flashName}>
              {nameInLang(flashDeal)}
            </div>
          </div>
          {/* A deal without a readable end date shows no countdown. */}
          {endMs !== null && <FlashDealCountdown endMs={endMs} />}
          <div className={cardClass.flashPrices} aria-hidden>
            <div className={`${cardClass.flashPriceGroup} ${cardClass.fitRow}`} style={fit}>
              {oldPrice !== '' && (
                <div data-testid="flash-old-price" className={`${cardClass.flashOldPrice} ${cardClass.fitFigure} ${cardClass.fitLeaves}`}>
                  <FigureText text={oldPrice} />
                </div>
              )}
              <div data-testid="flash-price" className={`${cardClass.flashPrice} ${cardClass.fitFigure}`}>
                <FigureText text={price} />
              </div>
            </div>
            <PlainIcon path={CART_CHECKOUT_PATH} color={cssColor(CustomColors.orange)} />
          </div>
        </div>
      </div>
      <div className={cardClass.flashNotches} style={{ top: 0 }}>
        <Notch color={CustomColors.ticket_clip_color} style={{ insetInlineStart: 0, top: -12.5 }} />
      </div>
      <div className={cardClass.flashNotches} style={{ top: 43 }}>
        <Notch color={CustomColors.ticket_clip_color} style={{ insetInlineStart: 0, bottom: -12.5 }} />
      </div>
    </div>
  );
}
