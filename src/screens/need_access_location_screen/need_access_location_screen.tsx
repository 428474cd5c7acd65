// Explains why the app asks for the device location before the system prompt.
// Closes with true (enable) or nothing (No later, or the system back).
import { useRef } from 'react';
import { Box, Button, Typography } from '@mui/material';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import useLocationUrl from '../../assets/images/use-location.png';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { useBackGuard, useNavigator } from '../../navigator';
import { CustomButton } from '../../custom_widget/custom_button';
import { CustomColors, cssColor } from '../../theme/colors';
import { locationNotice } from './location_notice';

/**
 * Side padding in pixels, shared by the notice and the picture so their edges line up. It is
 * written out as a px string because a bare number in sx is multiplied by the theme's spacing: 17
 * would become 136px at MUI's default of 8.
 */
const INSET = 17;

export function NeedAccessLocationScreen() {
  const S = useS();
  const nav = useNavigator();
  // A second tap while the page leaves would pop the page beneath it.
  const closed = useRef(false);
  // Both buttons end here. The first way of closing wins, whether a button or the system back,
  // since all of them test and set the same flag.
  const close = (enable: boolean) => {
    if (closed.current) return;
    // Set before the pop, and kept in a ref and not in state: a ref changes at once, while a state
    // change would show only after the next render and let a quick second tap through.
    closed.current = true;
    // Only the enable button hands a value back; the other pops without one, so the opener has to
    // treat a missing result as "not now".
    if (enable) nav.pop(true);
    else nav.pop();
  };
  // The system back takes part in the same one-time close. It answers true once, and false when a
  // button or an earlier back has already closed the page. It calls no pop itself, so the flag has
  // to be set here as well, or a button tapped while the page leaves would pop again.
  useBackGuard(() => {
    if (closed.current) return false;
    closed.current = true;
    return true;
  });
  // Read from the globals on each render, while the heading and the button texts come from the
  // message tables through useS.
  const notice = locationNotice(globals.lang);

  return (
    <Box
      data-testid="need-access-location"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          sx={{
            minHeight: 'calc(100dvh - 100px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: 1.5,
            py: 2,
          }}
        >
          <LocationOnOutlinedIcon aria-hidden sx={{ fontSize: 30, color: 'primary.main' }} />
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: 'primary.main' }}>
            {S.user_your_location}
          </Typography>
          <Typography data-testid="location-notice" sx={{ px: `${INSET}px`, fontSize: 15, lineHeight: 1.6, color: 'text.secondary' }}>
            <b>{notice.bold}</b>
            {notice.rest}
          </Typography>
          <Box sx={{ alignSelf: 'stretch', px: `${INSET}px`, mt: 1 }}>
            <Box
              component="img"
              src={useLocationUrl}
              alt=""
              sx={{ display: 'block', width: '100%', aspectRatio: '640 / 400', objectFit: 'fill', borderRadius: '10px' }}
            />
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ width: 160, height: 40, '& .MuiButton-root': { minHeight: 40, height: 40, fontSize: 15 } }}>
          <CustomButton text={S.enable_location} color={CustomColors.orange} onPressed={() => close(true)} />
        </Box>
        <Button
          variant="text"
          onClick={() => close(false)}
          sx={{ width: 100, height: 40, textTransform: 'none', fontSize: 15, color: cssColor(CustomColors.dark_grey) }}
        >
          {S.no_later}
        </Button>
      </Box>
    </Box>
  );
}
