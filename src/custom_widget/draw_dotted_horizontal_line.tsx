import type { CSSProperties } from 'react';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

export interface DashSegment {
  from: number;
  to: number;
}

/** The tear line: 10-long dashes every 15 from x = -300 while x < 300 (40 dashes, the last ending at 295). */
export function ticketDashes(): DashSegment[] {
  const dashes: DashSegment[] = [];
  for (let x = -300; x < 300; x += 15) dashes.push({ from: x, to: x + 10 });
  return dashes;
}

const DASHES = ticketDashes();
const STROKE_WIDTH = 2;

interface PainterProps {
  /** Where the painter's origin sits; it takes no room of its own. */
  style?: CSSProperties;
}

/**
 * A zero-size painter: the dashes run from its origin to both sides, so the
 * box that places it clips them. Coordinates are physical, as on a canvas.
 */
export function DashedLine({ color, style }: PainterProps & { color: ColorValue }) {
  const stroke = cssColor(color);
  return (
    <svg
      aria-hidden
      width={0}
      height={0}
      style={{ display: 'block', overflow: 'visible', pointerEvents: 'none', ...style }}
    >
      {DASHES.map((d) => (
        <line
          key={d.from}
          x1={d.from}
          y1={0}
          x2={d.to}
          y2={0}
          stroke={stroke}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="square"
        />
      ))}
    </svg>
  );
}

/** The ticket-grey tear line of the coupon tickets. */
export function DrawDottedhorizontalline({ style }: PainterProps) {
  return <DashedLine color={CustomColors.backgroundcolor_for_Ticket} style={style} />;
}

/** The white tear line, for tickets on a coloured notch background. */
export function CustomDrawDottedhorizontalline({ style }: PainterProps) {
  return <DashedLine color={CustomColors.white} style={style} />;
}
