// The coupon page's flash-deal countdown: days, hours, minutes and seconds in
// four circles, counted down by its own timer so that only it redraws; the cards' bubbles
// count with the same timer in a smaller look.
import { Box } from '@mui/material';
import { useCountdown } from './flash_countdown';
import { EXPIRED_TEXT } from './flash_deal_countdown';
import { countdownSpeech, speechLang } from './card_speech';
import { globals } from '../globals';

function Circle({ value, letter }: { value: number; letter: string }) {
  return (
    <Box
      data-testid={`coupon-countdown-${letter}`}
      aria-hidden
      sx={{
        position: 'relative',
        width: 35,
        height: 35,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid',
        borderColor: 'accent.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box component="span" data-testid={`coupon-countdown-${letter}-value`} sx={{ fontSize: 12, color: 'common.black' }}>
        {value}
      </Box>
      {/* The unit sits on the circle's upper right in either reading direction. */}
      <Box
        aria-hidden
        data-testid={`coupon-countdown-${letter}-unit`}
        // Inline, so the right-to-left styling leaves the side as it is.
        style={{ right: -9 }}
        sx={{
          position: 'absolute',
          top: -6,
          width: 18,
          height: 18,
          borderRadius: '50%',
          bgcolor: 'grey.300',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 11,
          lineHeight: 1,
          color: 'common.black',
        }}
      >
        {letter}
      </Box>
    </Box>
  );
}

/** Counts down to `endMs` in days, hours, minutes and seconds. */
export function CouponCountdown({ endMs }: { endMs: number }) {
  const parts = useCountdown(endMs);

  if (parts.ended) {
    return (
      <Box data-testid="coupon-countdown-expired" sx={{ textAlign: 'center', fontSize: 14, color: 'common.black', py: '10px' }}>
        {EXPIRED_TEXT}
      </Box>
    );
  }
  return <CountdownCircles {...parts} />;
}

/** The running countdown's four circles, read out as the time left in words. */
export function CountdownCircles({ days, hours, minutes, seconds }: { days: number; hours: number; minutes: number; seconds: number }) {
  return (
    <Box
      data-testid="coupon-countdown"
      role="timer"
      aria-label={countdownSpeech({ days, hours, minutes, seconds }, speechLang(globals.lang))}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '30px', py: '10px' }}
    >
      <Circle value={days} letter="d" />
      <Circle value={hours} letter="h" />
      <Circle value={minutes} letter="m" />
      <Circle value={seconds} letter="s" />
    </Box>
  );
}
