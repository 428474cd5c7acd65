// The card of one bought coupon: the coupon ticket with a QR badge in place of the
// cart and the coupon's validity under its prices. It looks the same whether the
// coupon is used, out of date or a gift; the cell around it decides what a tap does.
import { memo } from 'react';
import type { CSSObject } from '@emotion/react';
import type { SoldCoupon } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { NetworkImage } from '../../custom_widget/network_image';
import { DrawDottedhorizontalline } from '../../custom_widget/draw_dotted_horizontal_line';
import { LogoDisc, Notch } from '../../custom_widget/ticket_parts';
import { cardClass, oneLine, orangeDisc } from '../../custom_widget/card_styles';
import { oldPriceText, withCurrency } from '../../custom_widget/card_text';
import { figureFit } from '../../custom_widget/figure_fit';
import { FigureText } from '../../custom_widget/amount';
import { PlainIcon } from '../../custom_widget/plain_icon';
import { CustomColors, cssColor } from '../../theme/colors';

/** QrCode. */
const QR_CODE_PATH =
  'M3 11h8V3H3zm2-6h4v4H5zM3 21h8v-8H3zm2-6h4v4H5zm8-12v8h8V3zm6 6h-4V5h4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z';

/**
 * These must stand above soldCouponStyles, which reads GREY while the module is still loading;
 * moved below it, the const would not be set yet and the import would throw.
 */
const WHITE = cssColor(CustomColors.white);
const GREY = cssColor(CustomColors.grey);

/**
 * The rules below and the card's markup both take their class names from here, so a rename cannot
 * leave one behind. The card carries only the names: the rules work where a screen adds
 * soldCouponStyles, as MyCoupons does once for both tabs.
 */
export const soldClass = {
  pictureBox: 'tv-sold-picture-box',
  picture: 'tv-sold-picture',
  provider: 'tv-sold-provider',
  prices: 'tv-sold-prices',
  priceGroup: 'tv-sold-price-group',
  oldPrice: 'tv-sold-old-price',
  badge: 'tv-sold-badge',
  validTo: 'tv-sold-valid-to',
} as const;


// What differs from the coupon ticket of the card sheet, added with the screen: a grid of
// a hundred cards shares these classes.
export const soldCouponStyles: Record<string, CSSObject> = {
  // The picture covers 85 of its 100-high box.
  [`.${soldClass.pictureBox}`]: { height: 100, borderRadius: 5, overflow: 'hidden', flexShrink: 0 },
  [`.${soldClass.pictureBox} > .${soldClass.picture}`]: { height: 85 },
  [`.${soldClass.provider}`]: { ...oneLine, fontWeight: 400, textAlign: 'start', fontSize: 13, color: GREY, padding: 6, marginTop: 13, flexShrink: 0 },
  [`.${soldClass.prices}`]: { display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInline: 7, flexShrink: 0 },
  [`.${soldClass.priceGroup}`]: { flex: '1 1 0', justifyContent: 'center' },
  [`.${soldClass.oldPrice}`]: { fontWeight: 400, '--fs': 14, color: GREY, textDecoration: 'line-through', whiteSpace: 'pre' },
  [`.${soldClass.badge}`]: { ...orangeDisc, marginInlineStart: 10 },
  [`.${soldClass.validTo}`]: { ...oneLine, fontSize: 12, color: GREY, textAlign: 'center', paddingInline: 6, flexShrink: 0 },
};

export interface CustomSoldCouponProps {
  /**
   * Compared by reference, because the card is memoised. Give it a new object when the coupon
   * changes; a field altered in place would not redraw the card.
   */
  soldCoupon: SoldCoupon;
  /** Hidden from screen readers where the control over the card speaks for it. */
  hidden?: boolean;
}

/**
 * Memoised so that a render of the grid passes over cards whose coupon and hidden flag are the
 * same as before. It takes no handler: the cell lays its own button on top when the coupon can be
 * opened.
 */
export const CustomSoldCoupon = memo(function CustomSoldCoupon({ soldCoupon, hidden = false }: CustomSoldCouponProps) {
  const S = useS();
  // May be absent. The picture, names, prices and logo are then read as undefined, while the
  // validity still shows, as it belongs to the bought coupon itself.
  const coupon = soldCoupon.coupon;
  // Empty when there is no old price to show. It still goes into the fit below as an empty text,
  // but its element is left out of the row.
  const oldPrice = oldPriceText(coupon?.price_before_discount);
  // Built once and used twice, for the fit and for the drawing, so the text that is measured is
  // the very text that is shown.
  const price = withCurrency(coupon?.price, S.S_R);
  // Takes both figures at their full sizes, with the 5 between them, and gives the style set on
  // the price group. The 14 repeats the --fs of the old-price class, so the two must change
  // together; otherwise the fit is reckoned for a size that is not drawn. The group itself gets
  // whatever width the QR badge leaves.
  const fit = figureFit(
    [
      { text: oldPrice, size: 14 },
      { text: price, size: 18 },
    ],
    5,
  );
  // A hidden of false becomes undefined, so the attribute is left off and not written out as
  // false. MyCoupons hides the card when its button carries the spoken label; a used or
  // out-of-date card has no button, so its own text is read.
  return (
    <div data-testid="custom-sold-coupon" className={cardClass.coupon} aria-hidden={hidden || undefined}>
      <div className={cardClass.couponBody}>
        <div className={soldClass.pictureBox}>
          <NetworkImage src={coupon?.image} fit="cover" className={soldClass.picture} />
        </div>
        <div data-testid="sold-coupon-provider" className={soldClass.provider}>
          {nameInLang(coupon?.provider)}
        </div>
        <div data-testid="sold-coupon-name" className={cardClass.couponName}>
          {nameInLang(coupon)}
        </div>
        <div className={soldClass.prices}>
          <div className={`${soldClass.priceGroup} ${cardClass.fitRow}`} style={fit}>
            {oldPrice !== '' && (
              <div data-testid="sold-coupon-old-price" className={`${soldClass.oldPrice} ${cardClass.fitFigure} ${cardClass.fitLeaves}`}>
                <FigureText text={oldPrice} />
              </div>
            )}
            <div data-testid="sold-coupon-price" className={`${cardClass.couponPrice} ${cardClass.fitFigure}`}>
              <FigureText text={price} />
            </div>
          </div>
          <div data-testid="sold-coupon-qr-badge" className={soldClass.badge}>
            <PlainIcon path={QR_CODE_PATH} size={17} color={WHITE} />
          </div>
        </div>
        <div data-testid="sold-coupon-valid-to" className={soldClass.validTo}>
          <FigureText text={soldCoupon.valid_to ?? ''} />
        </div>
      </div>
      <Notch color={CustomColors.ticket_clip_color} className={cardClass.couponNotchStart} />
      <Notch color={CustomColors.ticket_clip_color} className={cardClass.couponNotchEnd} />
      <DrawDottedhorizontalline className={cardClass.couponTearLine} testId="sold-coupon-tear-line" />
      <LogoDisc src={coupon?.provider?.logo} className={cardClass.couponLogo} />
    </div>
  );
});
