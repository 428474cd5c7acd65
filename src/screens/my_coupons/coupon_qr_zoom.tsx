// The enlarged QR code of a bought coupon, zoomed by pinch or double tap and moved by
// a drag: a chunk of its own, fetched at the first opening.
import { Box, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator } from '../../navigator';
import { useControlNames } from '../../generated/intl/control_names';
import type { DataUriImage } from '../../custom_widget/data_uri_image';
import { DataUriPicture } from '../../custom_widget/data_uri_picture';

// The squares stay sharp however far it is zoomed.
const QR_PICTURE_STYLE = { imageRendering: 'pixelated' } as const;

export function CouponQrZoom({ image }: { image: DataUriImage }) {
  const names = useControlNames();
  const nav = useNavigator();
  return (
    <Box sx={{ height: '100%', bgcolor: 'common.black' }}>
      <Box data-testid="coupon-qr-zoom" sx={{ height: '100%', bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 1, pt: 1 }}>
          <IconButton aria-label={names.close} data-testid="coupon-qr-zoom-close" onClick={() => nav.pop()} sx={{ color: 'common.black' }}>
            <CloseIcon sx={{ fontSize: 30 }} />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: 'common.white', '& .swiper': { height: '100%' }, '& .swiper-slide': { display: 'flex', alignItems: 'center', justifyContent: 'center' } }}>
          <Swiper modules={[Zoom]} zoom={{ maxRatio: 4 }} allowTouchMove={false}>
            <SwiperSlide>
              <div className="swiper-zoom-container">
                <DataUriPicture image={image} style={QR_PICTURE_STYLE} testId="qr-picture" />
              </div>
            </SwiperSlide>
          </Swiper>
        </Box>
      </Box>
    </Box>
  );
}
