// Cards that open their item on a tap, Enter or Space. Not a <button>: a card may
// hold a button of its own, and a button may not hold another.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { cardClass } from './card_styles';

export interface CardLinkProps {
  label: string;
  testId: string;
  onOpen: () => void;
  children: ReactNode;
  /** Replaces parts of the card's own box style. */
  style?: CSSProperties;
}

function openOnKey(onOpen: () => void) {
  return (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
}

/** A link that holds its card: for a card without controls of its own whose text starts with its name. */
export function CardLink({ label, testId, onOpen, children, style }: CardLinkProps) {
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={openOnKey(onOpen)}
      // A plain element with a class of the card sheet: lists draw many cards while they scroll.
      className={cardClass.cardLink}
      style={style}
    >
      {children}
    </div>
  );
}

export interface CardOverlayLinkProps extends CardLinkProps {
  /** The box's class instead of the card link's own. */
  className?: string;
}

// The box is a stacking context of its own, so a control the card raises over the link stays in the card.
const BOX: CSSProperties = { position: 'relative', isolation: 'isolate' };
const LAYER: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 'inherit', cursor: 'pointer', outlineOffset: 2, WebkitTapHighlightColor: 'transparent' };

/**
 * A ticket card whose link is an empty layer over the drawing, beside it rather than
 * around it: the offer card's own button stays outside the link, raised over it
 * (`OVER_CARD_LINK`). The drawing is hidden from screen readers; the link's name,
 * which starts with the visible title (card_speech.ts), speaks for it.
 */
export function CardOverlayLink({ label, testId, onOpen, children, style, className = cardClass.cardLink }: CardOverlayLinkProps) {
  return (
    <div className={className} style={style === undefined ? BOX : { ...BOX, ...style }}>
      {children}
      <div role="link" tabIndex={0} aria-label={label} data-testid={testId} onClick={onOpen} onKeyDown={openOnKey(onOpen)} style={LAYER} />
    </div>
  );
}

/** Raises a control of the card over the link layer, so a tap on it is its own. */
export const OVER_CARD_LINK: CSSProperties = { position: 'relative', zIndex: 1 };
