// The gallery's Swiper part, a chunk of its own: fetched at the first opening.
import { Box, IconButton, useTheme } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator } from '../navigator';
import { useControlNames } from '../generated/intl/control_names';

export interface GalleryViewProps {
  pictures: readonly string[];
  /**
   * Zero-based index of the picture to open at; it may lie outside the list, as `galleryStart`
   * brings it into range.
   */
  start: number;
}

/** The first picture shown: the one tapped, kept inside the list. */
export function galleryStart(count: number, start: number): number {
  // An empty list needs its own answer, since count - 1 would give -1 below. NaN would pass
  // through Math.min and Math.max unchanged, so it is caught here too.
  if (count === 0 || !Number.isFinite(start)) return 0;
  // With 5 pictures, 7 becomes 4, -2 becomes 0 and 2.9 becomes 2.
  return Math.min(count - 1, Math.max(0, Math.trunc(start)));
}

export function GalleryView({ pictures, start }: GalleryViewProps) {
  const names = useControlNames();
  const nav = useNavigator();
  const dir = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  // Keying the Swiper by direction builds it anew when the direction flips, and it then opens at
  // `start` again. The swiper-zoom-container class is what the Zoom module looks for around each
  // picture. Slides are keyed by position because the same address may occur twice.
  return (
    <Box data-testid="gallery" sx={{ position: 'relative', height: '100%', bgcolor: 'common.black', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 'max(env(safe-area-inset-top), 16px)', paddingInline: 1 }}>
        <IconButton aria-label={names.close} onClick={() => nav.pop()} sx={{ color: 'common.white' }}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, '& .swiper': { height: '100%' }, '& .swiper-slide': { display: 'flex', alignItems: 'center', justifyContent: 'center' } }}>
        <Swiper key={dir} dir={dir} modules={[Zoom]} zoom={{ maxRatio: 3 }} initialSlide={galleryStart(pictures.length, start)}>
          {pictures.map((src, i) => (
            <SwiperSlide key={i} data-testid="gallery-slide">
              <div className="swiper-zoom-container">
                <img src={src} alt={`${i + 1} / ${pictures.length}`} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
    </Box>
  );
}
