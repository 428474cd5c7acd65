// The shared pieces of the home, category and search pages on one page: a pull-to-refresh
// area holding a carousel, tinted icons and a city picker with groups and a filter.
import { useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Carousel } from '../../../src/custom_widget/carousel';
import { PullToRefresh, type PullToRefreshHandle } from '../../../src/custom_widget/pull_to_refresh';
import { SingleChoicePicker } from '../../../src/custom_widget/single_choice_picker';
import { TintedIcon } from '../../../src/custom_widget/tinted_icon';
import { useS } from '../../../src/generated/l10n';

/**
 * Sets the shared widgets on one tall page so their gestures and state can be tried together. One
 * PullToRefresh wraps all the content, and each finished refresh raises the number shown at the
 * top. The two carousels take the same slides at different sizes, and the city picker's choice
 * goes into state and comes back to it as the current value. The star is an inline picture drawn
 * in several tints, so one source serves all the coloured icons.
 */
const STAR = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-6 4 2 8-6-5-6 5 2-8-6-4h7z"/></svg>')}`;
/**
 * Used for both the slides and the icon row, with each colour also serving as a React key, so no
 * colour may appear twice.
 */
const COLOURS = ['#e74c3c', '#16a085', '#8e44ad', '#f39c12'];

export default function SharedPieces() {
  const S = useS();
  // Starts at 2, so Jeddah is the current choice on the first draw.
  const [city, setCity] = useState<number | null>(2);
  // Goes up only after the 400 ms promise has resolved, so a changed number means a refresh ran to
  // its end, not merely that it began.
  const [refreshes, setRefreshes] = useState(0);
  // Lets the reload button start a refresh without a pull. The handle is null until the area has
  // filled it, and the optional call then does nothing.
  const handle = useRef<PullToRefreshHandle>(null);
  // The same elements are handed to both carousels; React mounts them separately in each place, so
  // they share no state. Labels count from 1, so index 0 reads as slide 1.
  const slides = COLOURS.map((c, i) => (
    <Box key={c} sx={{ height: '100%', bgcolor: c, borderRadius: '20px', color: 'common.white', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{`${S.flashdeals} ${i + 1}`}</Typography>
    </Box>
  ));
  // The fixed heights of the carousels, the gap and the last spacer add up to 210 + 20 + 146 + 900
  // = 1276 px, so the content is taller than a usual phone screen and can be scrolled. In the
  // picker, one group and one choice carry an icon and the others do not, so both layouts are
  // drawn.
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.ticket' }}>
      <PullToRefresh
        testId="ptr"
        handleRef={handle}
        onRefresh={() => new Promise((r) => setTimeout(r, 400)).then(() => setRefreshes((n) => n + 1))}
      >
        <Box sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography data-testid="refreshes">{refreshes}</Typography>
          <Button variant="outlined" onClick={() => handle.current?.start()}>
            reload
          </Button>
          <Box sx={{ bgcolor: 'common.white', height: 46, borderRadius: '25px', paddingInline: 2, width: 150 }}>
            <SingleChoicePicker
              title={S.select_your_city}
              testId="scene-picker"
              placeholder={S.select_one}
              current={city}
              filterable
              filterPlaceholder={S.search}
              groups={[
                { id: 'n', name: 'North', color: '#e74c3c', icon: <TintedIcon src={STAR} color="#fff" size={20} /> },
                { id: 's', name: 'South', color: '#16a085' },
              ]}
              choices={[
                { value: 1, title: 'Riyadh', group: 'n' },
                { value: 2, title: 'Jeddah', group: 's' },
                { value: 3, title: 'Dammam', group: 'n', icon: <TintedIcon src={STAR} color="#8e44ad" size={20} /> },
                { value: 4, title: 'Abha', group: 's' },
              ]}
              onChanged={setCity}
              tileSx={{ width: '100%' }}
            />
          </Box>
        </Box>
        <Carousel testId="banners" ariaLabel="banners" slides={slides} loop autoplayMs={4000} height={210} />
        <Box sx={{ height: 20 }} />
        <Carousel testId="flash" ariaLabel="flash deals" slides={slides} loop autoplayMs={4000} slideWidth="85%" enlargeCenter height={146} />
        <Box sx={{ display: 'flex', gap: 1, p: 2 }}>
          {COLOURS.map((c) => (
            <TintedIcon key={c} src={STAR} color={c} size={25} alt="star" />
          ))}
          <TintedIcon src="javascript:alert(1)" color="#000" size={25} />
        </Box>
        <Box sx={{ height: 900 }} />
      </PullToRefresh>
    </Box>
  );
}
