// A card that opens its item on a tap, Enter or Space. Not a <button>: the
// offer card holds a button of its own, and a button may not hold another.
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

export function CardLink({ label, testId, onOpen, children, style }: CardLinkProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      // A plain element with a class of the card sheet: lists draw many cards while they scroll.
      className={cardClass.cardLink}
      style={style}
    >
      {children}
    </div>
  );
}
