import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import type { SimpleCoupon } from '../json_db/enum';
import { useS } from '../generated/l10n';
import { NetworkImage } from './network_image';
import { CustomDrawDottedhorizontalline, DrawDottedhorizontalline } from './draw_dotted_horizontal_line';
import { nameInLang } from '../json_db/read';
import { oldPriceText, withCurrency } from './card_text';
import { Gap, LogoDisc, Notch, Text, oneLine, twoLines } from './ticket_parts';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

export interface CustomCouponProps {
  coupon: SimpleCoupon;
  /** Background of the card; white when absent. */
  color?: ColorValue;
  /** Colour of the notches; giving it also makes the tear line white. */
  clipColor?: ColorValue;
}

/** The vertical coupon ticket. The screen decides what a tap on it does. */
export function CustomCoupon({ coupon, color = CustomColors.white, clipColor }: CustomCouponProps) {
  const s = useS();
  const notchColor = clipColor ?? CustomColors.ticket_clip_color;
  return (
    <div
      data-testid="custom-coupon"
      style={{ position: 'relative', overflow: 'hidden', height: '100%', width: '100%', minWidth: 0, fontWeight: 400, boxSizing: 'border-box' }}
    >
      <div
        style={{
          background: cssColor(color),
          borderRadius: 10,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 100, width: '100%', borderRadius: 5, overflow: 'hidden', flexShrink: 0 }}>
          <NetworkImage src={coupon.image} fit="cover" />
        </div>
        <Gap size={13} />
        <Text testId="coupon-provider" style={{ ...oneLine, fontSize: 13, color: cssColor(CustomColors.grey_400), padding: 6 }}>
          {nameInLang(coupon.provider)}
        </Text>
        <div style={{ height: 62, paddingInline: 6, flexShrink: 0 }}>
          <Text testId="coupon-name" style={{ ...twoLines(), fontSize: 13, color: cssColor(CustomColors.navy) }}>
            {nameInLang(coupon)}
          </Text>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {/* On a narrow card the old price gives way first; nothing runs under the cart button. */}
          <div style={{ display: 'flex', alignItems: 'center', gap: 5, paddingInlineStart: 7, minWidth: 0, overflow: 'hidden' }}>
            {oldPriceText(coupon.price_before_discount) !== '' && (
              <Text testId="coupon-old-price" style={{ fontSize: 14, color: cssColor(CustomColors.grey_400), textDecoration: 'line-through', whiteSpace: 'pre', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {oldPriceText(coupon.price_before_discount)}
              </Text>
            )}
            <Text testId="coupon-price" style={{ fontSize: 18, color: cssColor(CustomColors.green), whiteSpace: 'nowrap', flexShrink: 0 }}>
              {withCurrency(coupon.price, s.S_R)}
            </Text>
          </div>
          <div style={{ paddingInlineEnd: 7, flexShrink: 0 }}>
            <div
              data-testid="coupon-cart-badge"
              style={{
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: cssColor(CustomColors.orange),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ShoppingCartOutlinedIcon sx={{ fontSize: 17, color: 'common.white' }} />
            </div>
          </div>
        </div>
      </div>
      <Notch color={notchColor} style={{ insetInlineStart: -15, top: 180.1 }} />
      <Notch color={notchColor} style={{ insetInlineEnd: -15, top: 180.1 }} />
      <div data-testid="coupon-tear-line" style={{ position: 'absolute', insetInlineStart: 0, top: 190.5, width: 0, height: 0 }}>
        {clipColor === undefined ? <DrawDottedhorizontalline /> : <CustomDrawDottedhorizontalline />}
      </div>
      <LogoDisc src={coupon.provider?.logo} radius={20} style={{ position: 'absolute', insetInlineStart: 10, top: 74 }} />
    </div>
  );
}
