import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from './network_image';
import { cardClass, classes } from './card_styles';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function twoLines(): CSSProperties {
  // These work only as a set: the vertical `-webkit-box` makes the line limit count, and
  // `overflow` hides what follows the second line.
  return { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' };
}

const NOTCH_DEFAULT = cssColor(CustomColors.ticket_clip_color);

/**
 * A round notch of the ticket: a disc 25 across placed by a class of the card sheet or by
 * `style`. The sheet draws it in the ticket grey; only another colour is written on the disc.
 */
export function Notch({ color, className, style }: { color: ColorValue; className?: string; style?: CSSProperties }) {
  const background = cssColor(color);
  const own = background === NOTCH_DEFAULT ? style : { background, ...style };
  return <div data-testid="ticket-notch" className={classes(cardClass.notch, className)} style={own} />;
}

/** A white disc holding a logo picture, `radius` round or sized by a class of the card sheet. */
export function LogoDisc({ src, radius, className, style }: { src: string | null | undefined; radius?: number; className?: string; style?: CSSProperties }) {
  const size = radius === undefined ? style : { width: radius * 2, height: radius * 2, ...style };
  return <NetworkImage src={src} fit="cover" className={classes(cardClass.logoDisc, className)} style={size} />;
}

export function Gap({ size, inline = false }: { size: number; inline?: boolean }) {
  // Without `flexShrink: 0` a crowded flex parent would squeeze the gap.
  return <div style={inline ? { width: size, flexShrink: 0 } : { height: size, flexShrink: 0 }} />;
}

export function Text({ style, children, testId }: { style: CSSProperties; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ fontWeight: 400, textAlign: 'start', ...style }}>
      {children}
    </div>
  );
}
