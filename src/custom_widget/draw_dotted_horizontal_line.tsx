import type { CSSProperties } from 'react';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';
import { cardClass, classes } from './card_styles';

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

const STROKE_WIDTH = 2;

export interface DashStrip {
  /** Left edge of the strip, from the painter's origin. */
  left: number;
  width: number;
  /** Drawn length of each dash and the period from one dash to the next. */
  dash: number;
  period: number;
  height: number;
}

/**
 * The dashes as one strip of a repeating pattern: square caps reach half the
 * stroke past both ends of each dash, so a dash is drawn stroke-width longer.
 */
export function dashStrip(dashes: DashSegment[] = ticketDashes(), strokeWidth = STROKE_WIDTH): DashStrip {
  const first = dashes[0]!;
  const last = dashes[dashes.length - 1]!;
  const cap = strokeWidth / 2;
  const period = dashes.length > 1 ? dashes[1]!.from - first.from : first.to - first.from + strokeWidth;
  return { left: first.from - cap, width: last.to - first.from + strokeWidth, dash: first.to - first.from + strokeWidth, period, height: strokeWidth };
}

const STRIP = dashStrip();

interface PainterProps {
  /** Where the painter's origin sits; it takes no room of its own. */
  style?: CSSProperties;
  /** A class of the card sheet that places the origin, for tickets drawn by the hundred. */
  className?: string;
  testId?: string;
}

/**
 * A zero-size painter: the dashes run from its origin to both sides, so the
 * box that places it clips them. Coordinates are physical, as on a canvas.
 * One box paints them all, so a list of tickets has one element per line to lay out.
 */
export function DashedLine({ color, style, className, testId }: PainterProps & { color: ColorValue }) {
  const stroke = cssColor(color);
  return (
    <div aria-hidden data-testid={testId} className={classes(cardClass.dashOrigin, className)} style={style}>
      <div
        data-testid="dashed-line"
        style={{
          position: 'absolute',
          left: STRIP.left,
          top: -STRIP.height / 2,
          width: STRIP.width,
          height: STRIP.height,
          backgroundImage: `repeating-linear-gradient(to right, ${stroke} 0 ${STRIP.dash}px, transparent ${STRIP.dash}px ${STRIP.period}px)`,
        }}
      />
    </div>
  );
}

/** The ticket-grey tear line of the coupon tickets. */
export function DrawDottedhorizontalline(props: PainterProps) {
  return <DashedLine color={CustomColors.backgroundcolor_for_Ticket} {...props} />;
}

/** The white tear line, for tickets on a coloured notch background. */
export function CustomDrawDottedhorizontalline(props: PainterProps) {
  return <DashedLine color={CustomColors.white} {...props} />;
}
