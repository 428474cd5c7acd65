/*
 * Draws one coupon as an upright ticket: picture, provider, name and a price row with a cart
 * badge, then two notches, a tear line and the logo disc. Both prices become text first and are
 * fitted together, and the resulting style goes on the row that holds them. The component keeps no
 * state and handles no taps; what it shows follows from the coupon, the two optional colours and
 * the current language.
 */
import type { SimpleCoupon } from '../json_db/enum';
import { useS } from '../generated/l10n';
import { NetworkImage } from './network_image';
import { CustomDrawDottedhorizontalline, DrawDottedhorizontalline } from './draw_dotted_horizontal_line';
import { nameInLang } from '../json_db/read';
import { oldPriceText, withCurrency } from './card_text';
import { LogoDisc, Notch } from './ticket_parts';
import { cardClass } from './card_styles';
import { figureFit } from './figure_fit';
import { FigureText } from './amount';
import { PlainIcon, SHOPPING_CART_PATH } from './plain_icon';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

/**
 * The two colours work apart: `color` paints only the ticket's body, `clipColor` the notches and
 * the choice of tear line.
 */
export interface CustomCouponProps {
  coupon: SimpleCoupon;
  /** Background of the card; white when absent. */
  color?: ColorValue;
  /** Colour of the notches; giving it also makes the tear line white. */
  clipColor?: ColorValue;
}

/**
 * The cart icon's colour, worked out once at load; the body's check compares `color` with
 * CustomColors.white itself, not with this.
 */
const WHITE = cssColor(CustomColors.white);

/**
 * The vertical coupon ticket. The screen decides what a tap on it does; its link
 * speaks for it (`couponSpeech`), so the drawing, cart badge and all, is hidden.
 */
export function CustomCoupon({ coupon, color = CustomColors.white, clipColor }: CustomCouponProps) {
  const s = useS();
  // The default goes into a separate name because the tear line is chosen later by whether
  // `clipColor` is undefined; testing `notchColor` there would pick the custom line every time.
  const notchColor = clipColor ?? CustomColors.ticket_clip_color;
  // An empty text means there is no old price to show, and its element is then left out.
  const oldPrice = oldPriceText(coupon.price_before_discount);
  const price = withCurrency(coupon.price, s.S_R);
  // The old price is passed even when empty, so the list always has two entries, in drawing order.
  const fit = figureFit(
    [
      { text: oldPrice, size: 14 },
      { text: price, size: 18 },
    ],
    5,
  );
  // An inline background is set only for a colour other than CustomColors.white; otherwise the
  // body's class decides it.
  return (
    <div data-testid="custom-coupon" className={cardClass.coupon} aria-hidden>
      <div className={cardClass.couponBody} style={color === CustomColors.white ? undefined : { background: cssColor(color) }}>
        <NetworkImage src={coupon.image} fit="cover" className={cardClass.couponPicture} />
        <div data-testid="coupon-provider" className={cardClass.couponProvider}>
          {nameInLang(coupon.provider)}
        </div>
        <div data-testid="coupon-name" className={cardClass.couponName}>
          {nameInLang(coupon)}
        </div>
        <div className={cardClass.couponPrices}>
          <div className={`${cardClass.couponPriceGroup} ${cardClass.fitRow}`} style={fit}>
            {oldPrice !== '' && (
              <div data-testid="coupon-old-price" className={`${cardClass.couponOldPrice} ${cardClass.fitFigure} ${cardClass.fitLeaves}`}>
                <FigureText text={oldPrice} />
              </div>
            )}
            <div data-testid="coupon-price" className={`${cardClass.couponPrice} ${cardClass.fitFigure}`}>
              <FigureText text={price} />
            </div>
          </div>
          <div data-testid="coupon-cart-badge" className={cardClass.couponCart}>
            <PlainIcon path={SHOPPING_CART_PATH} size={17} color={WHITE} />
          </div>
        </div>
      </div>
      <Notch color={notchColor} className={cardClass.couponNotchStart} />
      <Notch color={notchColor} className={cardClass.couponNotchEnd} />
      {clipColor === undefined ? (
        <DrawDottedhorizontalline className={cardClass.couponTearLine} testId="coupon-tear-line" />
      ) : (
        <CustomDrawDottedhorizontalline className={cardClass.couponTearLine} testId="coupon-tear-line" />
      )}
      <LogoDisc src={coupon.provider?.logo} className={cardClass.couponLogo} />
    </div>
  );
}
