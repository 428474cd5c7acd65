// The tear line across the use-offer sheet's ticket: light grey dashes from the
// ticket's centre to both sides, clipped by the card that places it.
import type { CSSProperties } from 'react';
import { DashedLine } from './draw_dotted_horizontal_line';

/** Lighter than the ticket grey: the line sits on a white card. */
export const OFFER_TEAR_LINE_COLOR = 0xffeeeeee;

export function OfferDrawDottedhorizontalline({ style }: { style?: CSSProperties }) {
  return <DashedLine color={OFFER_TEAR_LINE_COLOR} style={style} />;
}
