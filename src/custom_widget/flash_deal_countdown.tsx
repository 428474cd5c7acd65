/*
 * Draws the time left of a deal as day, hour and minute bubbles, or a fixed text once it has
 * ended. The countdown hook supplies the current view and triggers the redraws; the outer
 * component picks between the two results and hands the parts to the row of bubbles, which keeps
 * no state and can be drawn alone from given numbers.
 */
import { useCountdown } from './flash_countdown';
import { cardClass } from './card_styles';
import { countdownSpeech, speechLang } from './card_speech';
import { globals } from '../globals';

export const EXPIRED_TEXT = 'The current time has expired';

/**
 * Hidden from screen readers because the row around it already speaks the whole time as one label.
 */
function Bubble({ value, letter, spaceAfter }: { value: number; letter: string; spaceAfter: boolean }) {
  return (
    <div data-testid={`countdown-${letter}`} aria-hidden className={cardClass.countdownBubble} style={spaceAfter ? SPACE_AFTER : undefined}>
      <span data-testid={`countdown-${letter}-value`} style={NUMBER_SIDE}>
        {value}
      </span>
      <div data-testid={`countdown-${letter}-unit`} className={cardClass.countdownUnit} style={UNIT_SIDE}>
        {letter}
      </div>
    </div>
  );
}

const SPACE_AFTER = { marginInlineEnd: 10 } as const;
// Physical sides, inline: the right-to-left styling turns the sheet's sides round.
const UNIT_SIDE = { right: -7 } as const;
const NUMBER_SIDE = { marginRight: 3 } as const;

/** Counts down to `endMs` in days, hours and minutes. */
export function FlashDealCountdown({ endMs }: { endMs: number }) {
  const view = useCountdown(endMs);

  if (view.ended) {
    return (
      <div data-testid="countdown-expired" className={cardClass.countdownExpired}>
        {EXPIRED_TEXT}
      </div>
    );
  }
  // The seconds are dropped, not rounded: 3,725 seconds left show as 0 d, 1 h, 2 m, and during the
  // last 59 seconds all three bubbles read 0.
  return <CountdownBubbles days={view.days} hours={view.hours} minutes={view.minutes} />;
}

/** The running countdown's three bubbles, read out as the time left in words. */
export function CountdownBubbles({ days, hours, minutes }: { days: number; hours: number; minutes: number }) {
  return (
    <div data-testid="countdown" className={cardClass.countdown} role="timer" aria-label={countdownSpeech({ days, hours, minutes }, speechLang(globals.lang))}>
      <Bubble value={days} letter="d" spaceAfter />
      <Bubble value={hours} letter="h" spaceAfter />
      <Bubble value={minutes} letter="m" spaceAfter={false} />
    </div>
  );
}
