// The enlarged QR code, zoomable by pinch or double tap: a chunk of its own,
// fetched at the first opening.
import { Box, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator } from '../../navigator';
import type { QrImage } from './offer_logic';
import { QrPicture } from './use_offer_sheet';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * Shows the picture the use-offer sheet has already decoded, so opening it needs no further
 * request for the image. Swiper serves only for its zoom: there is a single slide, and touch moves
 * between slides are turned off.
 */
export function QrZoomView({ image }: { image: QrImage }) {
  const names = useControlNames();
  // This view is pushed over the use-offer sheet, so the close button's pop takes away only the
  // enlarged code and returns to that sheet.
  const nav = useNavigator();
  // The Zoom module looks for the swiper-zoom-container class around the picture, so that wrapper
  // must stay. With maxRatio 4, a picture 200 pixels wide can grow to 800.
  return (
    <Box data-testid="qr-zoom" sx={{ height: '100%', bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 1, pt: 1 }}>
        <IconButton aria-label={names.close} onClick={() => nav.pop()} sx={{ color: 'primary.main' }}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, p: '60px', boxSizing: 'border-box', '& .swiper': { height: '100%' }, '& .swiper-slide': { display: 'flex', alignItems: 'center', justifyContent: 'center' } }}>
        <Swiper modules={[Zoom]} zoom={{ maxRatio: 4 }} allowTouchMove={false}>
          <SwiperSlide>
            <div className="swiper-zoom-container">
              <QrPicture image={image} />
            </div>
          </SwiperSlide>
        </Swiper>
      </Box>
    </Box>
  );
}
