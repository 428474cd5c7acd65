// The use-offer sheet: what using the offer takes, a warning when the balance is
// short, then the offer in the form the backend chose for this shopper (the last
// promotion code, a new one, a QR code for the cashier, or why it cannot be used),
// and the terms last.
import { useMemo, useReducer, type CSSProperties } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import type { OfferDetail } from '../../json_db/enum';
import { JsonDb } from '../../json_db/json_db';
import { nameInLang } from '../../json_db/read';
import { utils } from '../../json_db/utils';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { bottomSheetRoute, useNavigator } from '../../navigator';
import { writeClipboard } from '../../platform/clipboard';
import { CustomColors, cssColor } from '../../theme/colors';
import { HtmlView } from '../../custom_widget/html_view';
import { DataUriPicture } from '../../custom_widget/data_uri_picture';
import { OfferDrawDottedhorizontalline } from '../../custom_widget/offer_draw_dotted_horizontal_line';
import { loadPart } from '../../custom_widget/lazy_part';
import { showConnectionWarning } from '../answer_feedback';
import { termsOf } from '../../custom_widget/detail_logic';
import { qrImageOf, useOfferActions, type QrImage } from './offer_logic';
import { FigureText } from '../../custom_widget/amount';
import { useControlNames } from '../../generated/intl/control_names';

export interface UseOfferSheetProps {
  offerId: number;
  /** The page's loaded offer, drawn as it is now: the sheet keeps no copy. */
  offer: OfferDetail;
  /** Worked out at the tap that opened the sheet, and kept while it is open. */
  hasEnoughPoints: boolean;
  /** A new code went into the offer: the page redraws. */
  onCodeStored: () => void;
}

// One request at a time, whichever sheet asked: a second one waits for nothing and sends nothing.
let requesting = false;

/**
 * Asks for a new promotion code under the pre-loader. Only the pre-loader opened
 * here is closed, and only while it is still open: back may have closed it, and
 * closing again would take the sheet or the page with it.
 */
export async function requestNewPromotionCode(offerId: number, offer: OfferDetail, stored: () => void): Promise<void> {
  if (requesting) return;
  requesting = true;
  let preLoaderOpen = true;
  void utils.showPreLoader().then(() => {
    preLoaderOpen = false;
  });
  const closePreLoader = () => {
    if (!preLoaderOpen) return;
    preLoaderOpen = false;
    utils.dismissPreLoader();
  };
  try {
    let answer;
    try {
      answer = await new JsonDb().requestPromotionCode(offerId);
    } catch {
      closePreLoader();
      showConnectionWarning();
      return;
    }
    closePreLoader();
    if (!answer.success) {
      utils.showDanger(answer.message);
      return;
    }
    // An answer without its code keeps the last one and copies nothing.
    if (answer.data !== null) {
      offer.last_promotion_code = answer.data;
      stored();
      await writeClipboard(answer.data);
    }
    utils.showSuccess(answer.message);
  } finally {
    requesting = false;
  }
}

const RED = cssColor(CustomColors.red);

function Gap({ size }: { size: number }) {
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}

export function UseOfferSheet({ offerId, offer, hasEnoughPoints, onCodeStored }: UseOfferSheetProps) {
  const names = useControlNames();
  const S = useS();
  const nav = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const actions = useOfferActions(offer);
  const terms = termsOf(offer, globals.lang);

  const copyLastCode = async () => {
    // The code of the moment of the tap: a new one may have replaced the one drawn first.
    await writeClipboard(offer.last_promotion_code);
    utils.showSuccess(S.link_copied_successfully);
  };
  const newCode = () =>
    void requestNewPromotionCode(offerId, offer, () => {
      onCodeStored();
      redraw();
    });

  return (
    <Box data-testid="use-offer-sheet" sx={{ height: '100%', overflowY: 'auto', bgcolor: 'common.white', boxSizing: 'border-box' }}>
      <Box sx={{ bgcolor: 'background.ticket', p: '16px' }}>
        <Box sx={{ bgcolor: 'common.white', borderRadius: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', textAlign: 'center', pb: '8px' }}>
          <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label={names.close} onClick={() => nav.pop()} sx={{ color: 'primary.main' }}>
              <CloseIcon sx={{ fontSize: 30 }} />
            </IconButton>
          </Box>
          <Typography component="h2" data-testid="use-offer-provider" sx={{ color: 'common.black', fontSize: 20, fontWeight: 700, paddingInline: '16px', overflowWrap: 'anywhere' }}>
            {nameInLang(offer.provider)}
          </Typography>
          <Gap size={20} />
          <Typography data-testid="use-offer-name" sx={{ color: 'grey.600', paddingInline: '16px', overflowWrap: 'anywhere' }}>
            {nameInLang(offer)}
          </Typography>
          <Gap size={10} />
          <Typography data-testid="use-offer-points" sx={{ color: 'common.black', fontSize: 16, paddingInline: '16px' }}>
            <FigureText text={`${offer.points ?? ''} ${S.points_will_consumed_from_your_points}`} />
          </Typography>
          <Gap size={20} />
          {!hasEnoughPoints && (
            <Box data-testid="use-offer-short-balance" sx={{ color: RED, fontSize: 16, paddingInline: '16px', pb: '10px' }}>
              <Box>
                <FigureText text={`${S.your_balance_of_points_is} ${offer.balance} ${S.points}`} />
              </Box>
              <Box>{S.and_you_can_not_use_this_offer}</Box>
            </Box>
          )}
          <OfferTicket />
          <Box data-testid="use-offer-actions" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch', paddingInline: '16px' }}>
            {actions.lastCode !== null && (
              <Box data-testid="use-offer-last-code" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', mt: '10px', flexWrap: 'wrap' }}>
                <Typography sx={{ fontSize: 16, color: 'common.black' }}>
                  {`${S.last_promo_code}: `}
                  <Box component="bdi" data-testid="use-offer-code" sx={{ fontWeight: 700 }}>
                    {actions.lastCode}
                  </Box>
                </Typography>
                <IconButton aria-label={names.copy} onClick={() => void copyLastCode()} sx={{ color: 'primary.main' }}>
                  <ContentCopyIcon />
                </IconButton>
              </Box>
            )}
            {actions.newCodeButton && (
              <Button
                variant="contained"
                disableElevation
                data-testid="use-offer-new-code"
                onClick={newCode}
                endIcon={<ContentCopyIcon sx={{ fontSize: '20px !important' }} />}
                sx={{ width: 220, height: 45, borderRadius: '20px', marginBlock: '10px', bgcolor: 'primary.main', color: 'common.white', textTransform: 'none', fontSize: 14, '&:hover': { bgcolor: 'primary.main' } }}
              >
                {S.copy_new_promo_code}
              </Button>
            )}
            {actions.space && <Gap size={20} />}
            {actions.qr && <QrRow qrcode={offer.qrcode} />}
            {actions.errorHtml !== null && (
              <HtmlView data-testid="use-offer-error" html={actions.errorHtml} sx={{ color: RED, fontSize: 16, paddingBlock: '10px', alignSelf: 'stretch' }} />
            )}
          </Box>
        </Box>
      </Box>
      {terms !== null && (
        <Box data-testid="use-offer-terms" sx={{ bgcolor: 'common.white', borderRadius: '20px', marginInline: '20px', p: '16px' }}>
          <Typography component="h3" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>
            {S.terms}
          </Typography>
          <Gap size={5} />
          <HtmlView html={terms} sx={{ fontSize: 15, color: 'common.black' }} />
          <Gap size={5} />
        </Box>
      )}
    </Box>
  );
}

/** The white ticket, 350 by 50, with a round notch 40 across at each end and the tear line across its middle. */
function OfferTicket() {
  const clip = cssColor(CustomColors.ticket_clip_color);
  const notch = { position: 'absolute', top: 5, width: 40, height: 40, borderRadius: '50%', bgcolor: clip } as const;
  return (
    <Box data-testid="use-offer-ticket-strip" sx={{ alignSelf: 'stretch', bgcolor: clip, display: 'flex', justifyContent: 'center' }}>
      <Box data-testid="use-offer-ticket" sx={{ position: 'relative', width: 350, maxWidth: '100%', height: 50, bgcolor: 'common.white', overflow: 'hidden' }}>
        {/* Physical sides: the ticket is the same either way round. */}
        <Box sx={{ ...notch, left: -20 }} />
        <Box sx={{ ...notch, right: -20 }} />
        <OfferDrawDottedhorizontalline style={{ position: 'absolute', left: '50%', top: '50%' }} />
      </Box>
    </Box>
  );
}

/** The QR code for the cashier; a tap shows it enlarged. Without a raster picture in a data URI the box stays empty. */
function QrRow({ qrcode }: { qrcode: string }) {
  const names = useControlNames();
  const S = useS();
  const image = useMemo(() => qrImageOf(qrcode), [qrcode]);
  return (
    <>
      <Gap size={10} />
      {image ? (
        <ButtonBase aria-label={names.qrCode} data-testid="use-offer-qr" onClick={() => void showQrZoom(image)} sx={{ width: 110, height: 110 }}>
          <QrPicture image={image} />
        </ButtonBase>
      ) : (
        <Box data-testid="use-offer-qr-empty" sx={{ width: 110, height: 110 }} />
      )}
      <Gap size={10} />
      <Typography sx={{ fontWeight: 700, paddingBlock: '10px' }}>{S.please_show_this_page_to_the_cachier}</Typography>
    </>
  );
}

/** The QR code, drawn from its own bytes, square pixels kept sharp when enlarged. */
export function QrPicture({ image, style }: { image: QrImage; style?: CSSProperties }) {
  return <DataUriPicture image={image} testId="qr-picture" style={{ imageRendering: 'pixelated', ...style }} />;
}

let zoomOpening = false;

/** The enlarged QR code on a sheet 0.9 of the screen high; its zoom part is fetched at the first opening. */
async function showQrZoom(image: QrImage): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav || zoomOpening) return;
  zoomOpening = true;
  const loaded = await loadPart('qr zoom', () => import('./qr_zoom_view'));
  zoomOpening = false;
  if (!loaded) return;
  const { QrZoomView } = loaded;
  await nav.push(bottomSheetRoute(<QrZoomView image={image} />, { heightFactor: 0.9, topRadius: 25 }));
}

let sheetOpen = false;

/** Opens the sheet over the root navigator, 0.75 of the screen high; settles when it closes. */
export async function showUseOfferSheet(props: UseOfferSheetProps): Promise<void> {
  const nav = globals.navigatorKey.currentState;
  if (!nav || sheetOpen) return;
  sheetOpen = true;
  try {
    await nav.push(bottomSheetRoute(<UseOfferSheet {...props} />, { heightFactor: 0.75, topRadius: 25 }));
  } finally {
    sheetOpen = false;
  }
}
