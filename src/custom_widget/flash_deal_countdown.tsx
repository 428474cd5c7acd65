import { useCountdown } from './flash_countdown';
import { cardClass } from './card_styles';

export const EXPIRED_TEXT = 'The current time has expired';

function Bubble({ value, letter, spaceAfter }: { value: number; letter: string; spaceAfter: boolean }) {
  return (
    <div data-testid={`countdown-${letter}`} className={cardClass.countdownBubble} style={spaceAfter ? SPACE_AFTER : undefined}>
      <span data-testid={`countdown-${letter}-value`}>{value}</span>
      <div className={cardClass.countdownUnit}>{letter}</div>
    </div>
  );
}

const SPACE_AFTER = { marginInlineEnd: 10 } as const;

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
  return (
    <div data-testid="countdown" className={cardClass.countdown}>
      <Bubble value={view.days} letter="d" spaceAfter />
      <Bubble value={view.hours} letter="h" spaceAfter />
      <Bubble value={view.minutes} letter="m" spaceAfter={false} />
    </div>
  );
}
