// The sheet of a bought coupon that can still be used: the coupon, then its QR code or
// promotion code, its validity and serial number, the gift, and the terms. It sends
// nothing to the backend and keeps nothing: it shows the coupon as it was when tapped.
import { useMemo } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import type { SoldCoupon } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { utils } from '../../json_db/utils';
import { useS } from '../../generated/l10n';
import { useControlNames } from '../../generated/intl/control_names';
import { globals } from '../../globals';
import { bottomSheetRoute, useNavigator } from '../../navigator';
import { writeClipboard } from '../../platform/clipboard';
import { CustomColors, cssColor } from '../../theme/colors';
import { tapAreaSx } from '../../theme/focus_styles';
import { HtmlView } from '../../custom_widget/html_view';
import { NetworkImage } from '../../custom_widget/network_image';
import { DrawDottedhorizontalline } from '../../custom_widget/draw_dotted_horizontal_line';
import { FigureText } from '../../custom_widget/amount';
import { oldPriceText, withCurrency } from '../../custom_widget/card_text';
import { dataUriImage, type DataUriImage } from '../../custom_widget/data_uri_image';
import { DataUriPicture } from '../../custom_widget/data_uri_picture';
import { loadPart } from '../../custom_widget/lazy_part';
import { useMounted } from '../../custom_widget/use_send_once';
import { codeForm, fixedTexts } from './my_coupons_logic';
import { showGiftDialog } from './gift_dialog';

/**
 * Both colours are worked out once, when the module loads, because they depend on nothing a render
 * can change. The grey goes to the provider, the struck-through price, the validity and the serial
 * number; the orange goes to the gift button's text and border.
 */
const GREY = cssColor(CustomColors.grey);
const ORANGE = cssColor(CustomColors.orange);
/** The QR code's squares stay sharp however it is scaled. */
const QR_PICTURE_STYLE = { imageRendering: 'pixelated' } as const;

/**
 * A fixed vertical space between blocks. The panel is a flex column, where an empty box could be
 * squeezed to nothing, so flexShrink 0 keeps the full height; in the terms box, which is not a
 * flex column, only the height matters.
 */
function Gap({ size }: { size: number }) {
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}

/**
 * Everything drawn comes from the one soldCoupon passed in, so a missing field leaves its own line
 * blank and the rest of the sheet stands. The close button pops the route this sheet was pushed
 * as, which is also what lets showBoughtCouponSheet settle. The gift button leaves the sheet open
 * and puts the dialog above it.
 */
export function BoughtCouponSheet({ soldCoupon }: { soldCoupon: SoldCoupon }) {
  const S = useS();
  const names = useControlNames();
  const nav = useNavigator();
  // The coupon inside the bought one may be absent. Each read below therefore uses optional
  // chaining or hands the undefined on to a text helper; a plain property read here would stop the
  // whole sheet from rendering.
  const coupon = soldCoupon.coupon;
  // An empty string means there is no old price to show. The span is then left out altogether, so
  // the row's 5px column gap is not spent on a blank and the price stays centred.
  const oldPrice = oldPriceText(coupon?.price_before_discount);
  return (
    <Box data-testid="bought-coupon-sheet" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.ticket', p: '16px', boxSizing: 'border-box' }}>
      <Box data-testid="bought-coupon-panel" sx={{ bgcolor: 'common.white', borderRadius: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: '16px' }}>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={names.close} data-testid="bought-coupon-close" onClick={() => nav.pop()} sx={{ color: 'primary.main' }}>
            <CloseIcon sx={{ fontSize: 30 }} />
          </IconButton>
        </Box>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: '16px', paddingInline: '16px', paddingBlock: '8px' }}>
          <NetworkImage src={coupon?.provider?.logo} fit="cover" style={{ width: 60, height: 60, borderRadius: '50%', background: '#fff', flexShrink: 0 }} />
          <Box sx={{ minWidth: 0, textAlign: 'start' }}>
            <Typography data-testid="bought-coupon-provider" sx={{ color: GREY, fontSize: 15, overflowWrap: 'anywhere' }}>
              {nameInLang(coupon?.provider)}
            </Typography>
            <Typography component="h2" data-testid="bought-coupon-name" sx={{ color: 'primary.main', fontSize: 17, overflowWrap: 'anywhere' }}>
              {nameInLang(coupon)}
            </Typography>
          </Box>
        </Box>
        <HtmlView data-testid="bought-coupon-brief" html={soldCoupon.brief ?? ''} sx={{ alignSelf: 'stretch', paddingInline: '16px', fontSize: 15, color: 'common.black' }} />
        <Box data-testid="bought-coupon-prices" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', columnGap: '5px', paddingInline: '16px' }}>
          {oldPrice !== '' && (
            <Typography component="span" data-testid="bought-coupon-old-price" sx={{ color: GREY, textDecoration: 'line-through', whiteSpace: 'pre' }}>
              <FigureText text={oldPrice} />
            </Typography>
          )}
          <Typography component="span" data-testid="bought-coupon-price" sx={{ color: 'success.main', fontSize: 18 }}>
            <FigureText text={withCurrency(coupon?.price, S.S_R)} />
          </Typography>
        </Box>
        <Gap size={5} />
        <TicketStrip />
        <CodeBlock soldCoupon={soldCoupon} />
        <Gap size={10} />
        <Typography data-testid="bought-coupon-valid-to" sx={{ color: GREY, fontSize: 12 }}>
          <FigureText text={soldCoupon.valid_to ?? ''} />
        </Typography>
        <Gap size={3} />
        <Typography data-testid="bought-coupon-serial" sx={{ color: GREY, fontSize: 12 }}>
          {/* The number reads whole, left to right, after the label in either direction. */}
          {`${S.sn}:`}
          <bdi dir="ltr">{soldCoupon.serial_number ?? ''}</bdi>
        </Typography>
        <Gap size={10} />
        <Button
          variant="outlined"
          data-testid="bought-coupon-gift"
          onClick={() => void showGiftDialog(soldCoupon)}
          startIcon={<CardGiftcardIcon sx={{ fontSize: '18px !important' }} />}
          sx={{
            width: 150,
            height: 40,
            color: ORANGE,
            borderColor: ORANGE,
            textTransform: 'none',
            fontSize: 14,
            '& .MuiButton-startIcon': { marginInlineEnd: '4px', marginInlineStart: 0 },
            '&:hover': { borderColor: ORANGE },
            // Drawn 40 high, tapped 44.
            ...tapAreaSx('-2px 0'),
          }}
        >
          {S.Sens_as_gift}
        </Button>
      </Box>
      <Box data-testid="bought-coupon-terms" sx={{ bgcolor: 'common.white', borderRadius: '20px', marginInline: '20px', mt: '16px', p: '16px' }}>
        <Typography component="h3" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>
          {S.terms}
        </Typography>
        <Gap size={5} />
        <HtmlView html={soldCoupon.terms ?? ''} sx={{ fontSize: 15, color: 'common.black' }} />
      </Box>
    </Box>
  );
}

/** The white ticket, 350 by 50, with a half-round notch in each side and the tear line across its middle, on the grey. */
function TicketStrip() {
  // One colour serves both the strip behind the ticket and the notches, and that is what makes the
  // two discs look like holes. Colour them differently and they show as circles lying on the
  // ticket.
  const clip = cssColor(CustomColors.ticket_clip_color);
  // A full disc that is half hidden: 40 wide and placed at -20, it has 20 inside the ticket and 20
  // outside, which the ticket's overflow hidden cuts away. Top 5 centres it, as 5 + 40 + 5 makes
  // the ticket's height of 50. Changing the height or the disc means working out the other numbers
  // again.
  const notch = { position: 'absolute', top: 5, width: 40, height: 40, borderRadius: '50%', bgcolor: clip } as const;
  // On a narrow screen the ticket shrinks with its panel: a sheet 320 wide, less 16 of padding on
  // each side, leaves a ticket 288 wide. The notches hang on the edges and the tear line starts
  // from 50%, so they follow without further sums.
  return (
    <Box data-testid="bought-coupon-ticket-strip" sx={{ alignSelf: 'stretch', bgcolor: clip, display: 'flex', justifyContent: 'center' }}>
      <Box data-testid="bought-coupon-ticket" sx={{ position: 'relative', width: 350, maxWidth: '100%', height: 50, bgcolor: 'common.white', overflow: 'hidden' }}>
        {/* Physical sides: the ticket is the same either way round. */}
        <Box sx={{ ...notch, left: -20 }} />
        <Box sx={{ ...notch, right: -20 }} />
        <DrawDottedhorizontalline style={{ position: 'absolute', left: '50%', top: '50%' }} />
      </Box>
    </Box>
  );
}

/** The QR code, which a tap enlarges, or the promotion code with its copy button. */
function CodeBlock({ soldCoupon }: { soldCoupon: SoldCoupon }) {
  // The hooks stay above the branch on the code's form, because React needs the same hooks in the
  // same order on each render, even though the image serves only the QR form and the mounted check
  // only the promotion form.
  const S = useS();
  const names = useControlNames();
  const mounted = useMounted();
  // Keyed on the QR text alone, so a render for another reason does not read the data URI again.
  // The same parsed image is handed to the zoom, which therefore does not parse it a second time.
  const image = useMemo(() => dataUriImage(soldCoupon.qrcode), [soldCoupon.qrcode]);
  const code = soldCoupon.promotion_code ?? '';

  // The promotion code alone decides the form, not whether a QR picture exists. With no code and
  // no usable picture the block is still the QR form, and an empty 110 by 110 box holds the place
  // so that the lines below do not move up.
  if (codeForm(soldCoupon.promotion_code) === 'qr') {
    return (
      <Box data-testid="bought-coupon-code" data-form="qr" sx={{ pt: '10px' }}>
        {image ? (
          <ButtonBase aria-label={names.qrCode} data-testid="bought-coupon-qr" onClick={() => void showQrZoom(image)} sx={{ width: 110, height: 110, display: 'block' }}>
            <DataUriPicture image={image} style={QR_PICTURE_STYLE} testId="qr-picture" />
          </ButtonBase>
        ) : (
          <Box data-testid="bought-coupon-qr-empty" sx={{ width: 110, height: 110 }} />
        )}
      </Box>
    );
  }

  // Made only for the promotion form, where code is what both the screen and the clipboard get.
  // The button discards the promise, so nothing waits for the copy to finish.
  const copy = async () => {
    // The code itself, nothing around it; the dialog only once it is on the clipboard.
    const written = await writeClipboard(code);
    // The sheet may have been closed while the clipboard was answering, so mounted is called after
    // the wait and not before it. In that case the code stays copied and no dialog appears over
    // whatever is now on screen.
    if (written && mounted()) utils.showSuccess(S.link_copied_successfully);
  };
  // The bdi keeps the code's own direction apart from the text around it, which matters when the
  // page runs right to left. A long code may break over lines on screen, but the copy takes the
  // string and not the wrapped text.
  return (
    <Box data-testid="bought-coupon-code" data-form="promotion" sx={{ pt: '10px', alignSelf: 'stretch', paddingInline: '16px', textAlign: 'center' }}>
      <Typography sx={{ color: 'common.black' }}>{fixedTexts(globals.lang).promotionCodeLabel}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
        <Box component="bdi" data-testid="bought-coupon-promotion-code" sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {code}
        </Box>
        <IconButton aria-label={names.copy} data-testid="bought-coupon-copy" onClick={() => void copy()} sx={{ color: 'primary.main', ...tapAreaSx('-2px') }}>
          <ContentCopyIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * True only while the zoom part is being loaded. It lives in the module and not in a component's
 * state, so it takes effect at once, without waiting for a render.
 */
let zoomOpening = false;

/** The enlarged QR code, over the sheet; its zoom part is fetched at the first opening. */
async function showQrZoom(image: DataUriImage): Promise<void> {
  // This runs outside any component, where a hook cannot be called, so the navigator comes from
  // the global key. Without one the tap does nothing.
  const nav = globals.navigatorKey.currentState;
  if (!nav || zoomOpening) return;
  // Raised before the first await, so a second tap during a slow load finds it set and returns.
  // Raised any later, two taps could push two zoom sheets.
  zoomOpening = true;
  const loaded = await loadPart('qr zoom', () => import('./coupon_qr_zoom'));
  // Lowered before the result is looked at, so a load that came back with nothing ends quietly and
  // the next tap can try again.
  zoomOpening = false;
  if (!loaded) return;
  const { CouponQrZoom } = loaded;
  // At 0.9 the zoom stands a little higher than the 0.85 sheet beneath it: on a screen 800 high,
  // 720 against 680, so it covers that sheet's top edge.
  await nav.push(bottomSheetRoute(<CouponQrZoom image={image} />, { heightFactor: 0.9 }));
}

/**
 * True for as long as the sheet is open, not just while it is opening, so a quick double tap on a
 * card, or taps on two cards, give one sheet. The second call returns at once and its coupon is
 * dropped, not queued.
 */
let sheetOpen = false;

/** Opens the sheet over the root navigator, 0.85 of the screen high; settles when it closes. */
export async function showBoughtCouponSheet(soldCoupon: SoldCoupon): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav || sheetOpen) return;
  sheetOpen = true;
  try {
    // The push is awaited so that the flag stays up until the route is closed. Without the await,
    // finally would lower it straight away and the guard would cover nothing.
    await nav.push(bottomSheetRoute(<BoughtCouponSheet soldCoupon={soldCoupon} />, { heightFactor: 0.85, topRadius: 20 }));
  } finally {
    // In finally so that a push that throws lowers it too. If it stayed up, no bought coupon could
    // be opened until the app was loaded again.
    sheetOpen = false;
  }
}
