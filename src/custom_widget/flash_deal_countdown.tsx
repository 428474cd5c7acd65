/*
 * Shows the time left to a deal's end as three round bubbles, or a fixed text once it is over.
 * `useCountdown` owns the clock and redraws the view each second; this code just picks between the
 * two displays and lays them out.
 */
import { useCountdown } from './flash_countdown';
import { CustomColors, cssColor } from '../theme/colors';

export const EXPIRED_TEXT = 'The current time has expired';

/**
 * `letter` is both the visible unit and part of the test ids, so it must differ between bubbles in
 * a row. The gap sits at the inline end and so follows the reading direction.
 */
function Bubble({ value, letter, spaceAfter }: { value: number; letter: string; spaceAfter: boolean }) {
  return (
    <div
      data-testid={`countdown-${letter}`}
      style={{
        position: 'relative',
        width: 35,
        height: 35,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${cssColor(CustomColors.orange)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 12,
        flexShrink: 0,
        marginInlineEnd: spaceAfter ? 10 : 0,
      }}
    >
      <span data-testid={`countdown-${letter}-value`}>{value}</span>
      {/* The unit sits over the upper right on either reading direction. */}
      <div
        style={{
          position: 'absolute',
          top: 5 - 1,
          right: -7 - 1,
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          lineHeight: 1,
        }}
      >
        {letter}
      </div>
    </div>
  );
}

/** Counts down to `endMs` in days, hours and minutes. */
export function FlashDealCountdown({ endMs }: { endMs: number }) {
  // The view also carries seconds, which are not drawn: with 90 seconds left the bubbles read 0 d,
  // 0 h, 1 m, and during the last minute all three read 0.
  const view = useCountdown(endMs);

  // This check also narrows the type: the day, hour and minute fields exist only while the
  // countdown has not ended.
  if (view.ended) {
    return (
      <div data-testid="countdown-expired" style={{ textAlign: 'center', fontSize: 14 }}>
        {EXPIRED_TEXT}
      </div>
    );
  }
  return (
    <div data-testid="countdown" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Bubble value={view.days} letter="d" spaceAfter />
      <Bubble value={view.hours} letter="h" spaceAfter />
      <Bubble value={view.minutes} letter="m" spaceAfter={false} />
    </div>
  );
}
