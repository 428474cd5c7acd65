// The cart's pieces: its lines, the WhatsApp, payment and summary cards, the
// Confirm Order bar and the empty cart.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Divider, FormControlLabel, Switch, Typography } from '@mui/material';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import emptyCartUrl from '../../assets/images/empty-cart.svg';
import type { Cart, CartItem } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { useControlNames } from '../../generated/intl/control_names';
import { validationinput } from '../../core/function/validationinput';
import { CustomColors, cssColor } from '../../theme/colors';
import { tapAreaSx } from '../../theme/focus_styles';
import { FigureText } from '../../custom_widget/amount';
import { CustomButton } from '../../custom_widget/custom_button';
import { customtextformfield, TextInputType } from '../../custom_widget/customtextformfield';
import { NetworkImage } from '../../custom_widget/network_image';
import { RadioMark } from '../../custom_widget/radio_mark';
import type { TextEditingController } from '../../custom_widget/text_editing_controller';
import { couponLineText, isOn, lineKind, lineName, minusAction, packageLabel, packagePrice, type PaymentTile, type SummaryTexts } from './cart_logic';

/**
 * A palette path, not a CSS colour: it resolves in `sx` colour keys such as `borderColor`, but
 * would mean nothing in a plain `style`.
 */
const LIGHT_GREY = 'grey.300';

/**
 * The shared frame of the WhatsApp, payment and summary cards. The side margin lives here, so a
 * card placed in the column needs none of its own.
 */
function CartCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ bgcolor: 'common.white', border: '1px solid', borderColor: LIGHT_GREY, borderRadius: '10px', p: '12px', marginInline: '10px' }}
    >
      {children}
    </Box>
  );
}

/**
 * Rendered as an `h2`, one level above the `h3` names of the cart lines, which keeps the heading
 * order intact for screen readers.
 */
function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 700, fontSize: 18 }}>
      {children}
    </Typography>
  );
}

/**
 * Spread first into both quantity buttons, so what they add after it, such as their minimum sizes,
 * takes precedence. The hover rule repeats border and background because the outlined button would
 * otherwise change them under the pointer.
 */
const outlinedOrange = {
  p: 0,
  color: 'accent.main',
  borderColor: 'accent.main',
  borderRadius: '4px',
  lineHeight: 1,
  '&:hover': { borderColor: 'accent.main', bgcolor: 'transparent' },
} as const;

/**
 * Shows the quantity between minus and plus and reports taps; it holds no count itself, so the
 * figure changes when a new `item` is passed down. `aria-disabled` only announces the state and
 * doesn't stop a click: `onMinus` is called even where `minusAction` gives "none". Whoever
 * supplies the handler has to apply the same rule there.
 */
function QuantityButtons({ item, cart, onMinus, onPlus }: { item: CartItem; cart: Cart; onMinus: () => void; onPlus: () => void }) {
  const names = useControlNames();
  // A line sent without a quantity counts as 0, the same fallback `couponLineText` uses, so both
  // figures on the line agree.
  const qty = item.qty ?? 0;
  // The counterpart of `minusAction`, which decreases above 1: at 2 the button shows a minus, at 1
  // or 0 the bin. The two limits must move together, or the icon would promise something other
  // than the tap does.
  const bin = qty <= 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px', flexShrink: 0 }}>
      <Button
        variant="outlined"
        data-testid="cart-line-minus"
        aria-label={bin ? names.remove : names.quantityDown}
        // The bin of a cart that keeps its lines stays drawn, and does nothing.
        aria-disabled={minusAction(qty, cart) === 'none' || undefined}
        onClick={onMinus}
        sx={{ ...outlinedOrange, minWidth: 44, minHeight: 30, ...tapAreaSx('-7px 0') }}
      >
        {bin ? <DeleteOutlined sx={{ fontSize: 17 }} /> : <Box component="span" aria-hidden sx={{ fontSize: 26, lineHeight: '26px' }}>-</Box>}
      </Button>
      <Typography data-testid="cart-line-qty" sx={{ fontSize: 16, color: 'common.black', lineHeight: '20px' }}>
        {qty}
      </Typography>
      <Button
        variant="outlined"
        data-testid="cart-line-plus"
        aria-label={names.quantityUp}
        onClick={onPlus}
        sx={{ ...outlinedOrange, minWidth: 30, minHeight: 30, ...tapAreaSx('-7px') }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 25, lineHeight: '25px' }}>
          +
        </Box>
      </Button>
    </Box>
  );
}

/**
 * Picture, name and price text, with the quantity buttons at the end. The buttons need
 * `enable_change_qty` to be true; when it is false or absent they are not drawn at all, unlike the
 * bin, which stays visible when removal is not allowed. Names are cut after two lines because the
 * row around this has a fixed height.
 */
function CouponLine({ item, cart, onMinus, onPlus }: { item: CartItem; cart: Cart; onMinus: () => void; onPlus: () => void }) {
  const S = useS();
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', bgcolor: 'common.white', border: '1px solid', borderColor: LIGHT_GREY, borderRadius: '10px', p: '10px', display: 'flex', alignItems: 'center' }}>
      <NetworkImage src={item.coupon?.image} style={{ width: 90, height: 90, flexShrink: 0, borderRadius: 6 }} />
      <Box sx={{ width: 25, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography
          component="h3"
          data-testid="cart-line-name"
          sx={{ m: 0, fontSize: 15, fontWeight: 500, color: 'common.black', lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {lineName(item)}
        </Typography>
        <Box sx={{ height: 50, flexShrink: 0 }} />
        <Typography data-testid="cart-line-text" sx={{ fontSize: 14, color: 'common.black', textAlign: 'center' }}>
          <FigureText text={couponLineText(item, S)} />
        </Typography>
      </Box>
      {isOn(cart.enable_change_qty) && <QuantityButtons item={item} cart={cart} onMinus={onMinus} onPlus={onPlus} />}
    </Box>
  );
}

/**
 * Serves both package kinds; `packageLabel` and `packagePrice` work out which record to read. A
 * package line has neither picture nor quantity buttons, so it takes no handlers. The 60 high pill
 * is centred in the same 150 high row that a coupon line fills. The price may be an empty text
 * when the package was left out, and the currency still follows it.
 */
function PackageLine({ item }: { item: CartItem }) {
  const S = useS();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{
          width: '100%',
          height: 60,
          boxSizing: 'border-box',
          bgcolor: 'common.white',
          border: '1px solid',
          borderColor: LIGHT_GREY,
          borderRadius: '25px',
          paddingInline: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '10px',
        }}
      >
        <Typography component="h3" data-testid="cart-line-name" sx={{ m: 0, fontSize: 15, fontWeight: 500, color: 'primary.main', minWidth: 0 }}>
          <FigureText text={packageLabel(item, S)} />
        </Typography>
        <Typography data-testid="cart-line-price" sx={{ fontSize: 15, color: 'success.main', whiteSpace: 'nowrap', flexShrink: 0 }}>
          <FigureText text={packagePrice(item)} />
          <Box component="span" sx={{ marginInlineStart: '3px' }}>
            {S.S_R}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Turns the cart's items into rows and binds each coupon line's taps to its position. That index
 * is what the handlers receive, and it is the position `withQty` expects, so the list must not be
 * sorted or filtered here without mapping the index back.
 */
export function CartLines({ cart, onMinus, onPlus }: { cart: Cart; onMinus: (index: number) => void; onPlus: (index: number) => void }) {
  // A cart without an item list gives an empty `ul`, not an error.
  const items = cart.items ?? [];
  return (
    <Box component="ul" data-testid="cart-lines" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, i) => (
        <Box component="li" key={`${item.id ?? 'x'}-${i}`} data-testid="cart-line" data-kind={lineKind(item)} sx={{ height: 150, boxSizing: 'border-box', paddingBlock: '5px', paddingInline: '10px' }}>
          {lineKind(item) === 'coupon' ? <CouponLine item={item} cart={cart} onMinus={() => onMinus(i)} onPlus={() => onPlus(i)} /> : <PackageLine item={item} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The switch is controlled: it shows `on` and passes the wish to `onSwitch`, so it doesn't move
 * unless the caller changes `on`. The number field exists only while the switch is on. Its
 * controller comes from outside and isn't tied to the field's life, so hiding the field doesn't
 * throw the controller away; `whatsappNumberToSend` is what keeps a typed number back while the
 * switch is off.
 */
export function WhatsAppCard({ on, controller, onSwitch }: { on: boolean; controller: TextEditingController; onSwitch: (value: boolean) => void }) {
  const S = useS();
  return (
    <CartCard testId="cart-whatsapp">
      <FormControlLabel
        sx={{ m: 0, gap: '6px' }}
        control={
          <Switch
            checked={on}
            onChange={(_e, value) => onSwitch(value)}
            data-testid="cart-whatsapp-switch"
            slotProps={{ input: { role: 'switch' } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: 'accent.main' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: 'accent.main' },
            }}
          />
        }
        label={<Typography sx={{ fontSize: 15, color: 'common.black' }}>{S.send_voucher_on_whatsapp}</Typography>}
      />
      <Divider sx={{ borderColor: LIGHT_GREY, mt: '4px' }} />
      {on && (
        <Box data-testid="cart-whatsapp-number" sx={{ pt: '10px' }}>
          <Typography sx={{ color: 'accent.main', fontSize: 18 }}>{S.enter_your_whatsapp_number}</Typography>
          <Box sx={{ height: 8 }} />
          {customtextformfield(controller, S.phone_number, (value) => validationinput.validinput(value, 10, 10, 'phone'), {
            keyboardType: TextInputType.phone,
            autoComplete: 'tel-national',
            bordercolor: CustomColors.grey_400,
            errorStyle: { color: cssColor(CustomColors.error_red) },
          })}
        </Box>
      )}
    </CartCard>
  );
}

/**
 * The wallet tile is text and the others are logos. `tile.name` is used for a logo's alternative
 * text alone, since the wallet's sentence already speaks for itself.
 */
function TilePictureView({ tile }: { tile: PaymentTile }) {
  // Taken out first so that the check on `kind` narrows it: after the wallet branch returns, the
  // type guarantees a `src`.
  const { picture } = tile;
  if (picture.kind === 'wallet') {
    return (
      <Typography component="span" sx={{ fontSize: 15, color: 'primary.main', fontWeight: 500 }}>
        <FigureText text={picture.text} />
      </Typography>
    );
  }
  // SVG and bitmap are drawn the same way here; the kind is passed on as a data attribute. The
  // fixed 100 x 56 frame with "contain" fits logos of any proportion without cropping and keeps
  // the tiles even.
  return (
    <Box data-picture={picture.kind} sx={{ width: 100, height: 56, maxHeight: 100, flexShrink: 0 }}>
      <NetworkImage src={picture.src} alt={tile.name} fit="contain" style={{ width: '100%', height: '100%', background: 'transparent' }} />
    </Box>
  );
}

/**
 * Draws what `paymentTiles` decided and adds no rule of its own. `marked` drives the radio and its
 * announced state, `chosen` the thicker navy border; the two can differ for an inert wallet, so
 * one must not be derived from the other. The "Buy Points" link sits outside the radio button,
 * because a button nested in a button is invalid and because it has to work while the tile above
 * it is inert.
 */
export function PaymentCard({
  tiles,
  earnedText,
  onPick,
  onBuyPoints,
}: {
  /**
   * Keys have to differ between tiles: they identify the React elements, name the test ids and are
   * what `onPick` reports.
   */
  tiles: PaymentTile[];
  /**
   * Null leaves the line out; the text comes ready-made from `earnedPointsText`.
   */
  earnedText: string | null;
  /**
   * Receives the tile's key, the value `paymentTiles` compares as the selected one on the next
   * drawing.
   */
  onPick: (key: string) => void;
  onBuyPoints: () => void;
}) {
  const S = useS();
  return (
    <CartCard testId="cart-payment">
      <CardTitle>{S.payment_method}</CardTitle>
      <Box sx={{ height: 20 }} />
      {earnedText !== null && (
        <Typography data-testid="cart-earned-points" sx={{ color: 'success.main', fontSize: 15 }}>
          <FigureText text={earnedText} />
        </Typography>
      )}
      <Box sx={{ height: 10 }} />
      <Box role="radiogroup" aria-label={S.payment_method}>
        {tiles.map((tile) => (
          <Box key={tile.key} sx={{ minHeight: 90 }}>
            <ButtonBase
              role="radio"
              aria-checked={tile.marked}
              aria-disabled={tile.inert || undefined}
              data-testid={`cart-payment-${tile.key}`}
              onClick={() => {
                // This is what makes an inert tile inert: `aria-disabled` leaves the button
                // focusable and clickable, so without the check a tap would still pick the wallet.
                if (!tile.inert) onPick(tile.key);
              }}
              sx={{
                width: '100%',
                height: 64,
                boxSizing: 'border-box',
                paddingInline: '12px',
                border: tile.chosen ? 2 : 1,
                borderColor: tile.chosen ? 'primary.main' : LIGHT_GREY,
                borderRadius: '15px',
                display: 'flex',
                justifyContent: 'space-between',
                gap: '8px',
                textAlign: 'start',
              }}
            >
              <TilePictureView tile={tile} />
              <RadioMark on={tile.marked} />
            </ButtonBase>
            <Box sx={{ height: 5 }} />
            {tile.buyPoints && (
              <Button
                variant="text"
                data-testid="cart-buy-points"
                onClick={onBuyPoints}
                sx={{ p: 0, minWidth: 0, minHeight: 24, fontSize: 14, color: 'accent.main', textDecoration: 'underline', textTransform: 'none', '&:hover': { textDecoration: 'underline', bgcolor: 'transparent' } }}
              >
                {S.buy_points}
              </Button>
            )}
          </Box>
        ))}
      </Box>
    </CartCard>
  );
}

/**
 * One label and figure, at opposite ends and aligned on the baseline. Without a colour or size it
 * is black at 15; the discount sets the colour and the total the size.
 */
function SummaryRow({ label, value, testId, color, size = 15 }: { label: string; value: string; testId: string; color?: string; size?: number }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '10px', paddingBlock: '10px', color: color ?? 'common.black', fontSize: size }}>
      <Box component="span">{label}</Box>
      <Box component="span" sx={{ textAlign: 'end' }}>
        <FigureText text={value} />
      </Box>
    </Box>
  );
}

/**
 * Shows texts that `summaryTexts` has already formatted and does no arithmetic. A null discount
 * takes its divider away along with the row, so subtotal and total stay parted by a single line.
 */
export function SummaryCard({ summary }: { summary: SummaryTexts }) {
  const S = useS();
  const darkRed = cssColor(0xff8b0000);
  return (
    <CartCard testId="cart-summary">
      <CardTitle>{S.order_summary}</CardTitle>
      <Divider sx={{ borderColor: LIGHT_GREY }} />
      <SummaryRow testId="cart-sub-total" label={S.sub_total} value={summary.subTotal} />
      <Divider sx={{ borderColor: LIGHT_GREY }} />
      {summary.discount !== null && (
        <>
          <SummaryRow testId="cart-discount" label={S.discount} value={summary.discount} color={darkRed} />
          <Divider sx={{ borderColor: LIGHT_GREY }} />
        </>
      )}
      <SummaryRow testId="cart-total" label={S.total} value={summary.total} size={18} />
      <Box sx={{ height: 30 }} />
      <Typography sx={{ fontSize: 13, textAlign: 'center', color: 'common.black' }}>{S.all_prices_shown_are_inclusive_of_VAT_where_applicable}</Typography>
    </CartCard>
  );
}

/** The bottom bar while the cart has lines: 8% of the screen high. */
export function ConfirmBar({ screenHeight, disabled, onConfirm }: { screenHeight: number; disabled: boolean; onConfirm: () => void }) {
  // The bar's height follows the number passed in, not its container: 800 gives 64, with a margin
  // of 5 above and below on top of that.
  const S = useS();
  return (
    <Box data-testid="cart-confirm-bar" sx={{ flexShrink: 0, height: screenHeight * 0.08, marginInline: '10px', marginBlock: '5px', display: 'flex' }}>
      <CustomButton text={S.confirm_order} disabled={disabled} onPressed={onConfirm} />
    </Box>
  );
}

/**
 * Takes the full height offered but not less than 460, so that picture, text and button keep their
 * distance on a low screen. The picture has an empty `alt` because the heading says the same.
 * `pre-line` is needed for the `\n` between the two texts to break the line; by default it would
 * collapse into a blank.
 */
export function EmptyCart({ onGoShopping }: { onGoShopping: () => void }) {
  const S = useS();
  return (
    <Box data-testid="cart-empty" sx={{ height: '100%', minHeight: 460, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', paddingInline: '16px' }}>
      <Box component="img" src={emptyCartUrl} alt="" width={250} height={200} sx={{ display: 'block', maxWidth: '100%' }} />
      <Typography component="h2" sx={{ m: 0, color: 'primary.main', fontSize: 25, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`${S.Oops}\n${S.The_Cart_is_Empty}`}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onGoShopping}
        sx={{ width: 150, height: 50, borderRadius: '15px', bgcolor: 'accent.main', color: 'common.white', fontSize: 18, textTransform: 'none', boxShadow: 'none', '&:hover': { bgcolor: 'accent.main', boxShadow: 'none' } }}
      >
        {S.Go_Shopping}
      </Button>
    </Box>
  );
}
