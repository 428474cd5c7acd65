/*
 * Stateless building blocks for ticket-shaped cards: two text-clipping styles, the notch, the logo
 * disc, a spacer and a text block. Where a component takes a `style`, it is spread last, so the
 * caller's values override the defaults.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from './network_image';
import { cardClass } from './card_styles';
import { cssColor, type ColorValue } from '../theme/colors';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function twoLines(): CSSProperties {
  // These work only as a set: the vertical `-webkit-box` makes the line limit count, and
  // `overflow` hides what follows the second line.
  return { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' };
}

/** A round notch of the ticket: a disc 25 across placed by `style`. */
export function Notch({ color, style }: { color: ColorValue; style: CSSProperties }) {
  return (
    <div data-testid="ticket-notch" className={cardClass.notch} style={{ background: cssColor(color), ...style }} />
  );
}

/** A white disc holding a logo picture. */
export function LogoDisc({ src, radius, style }: { src: string | null | undefined; radius: number; style?: CSSProperties }) {
  return <NetworkImage src={src} fit="cover" style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', background: '#fff', flexShrink: 0, ...style }} />;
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
