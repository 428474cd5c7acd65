// The fixed styles of the cards that lists draw by the hundred, as one sheet of classes.
// A class costs one attribute when a card is drawn and lets cards share their computed
// styles; inline styles are written property by property for every element of every card.
import type { CSSObject } from '@emotion/react';
import { CustomColors, cssColor } from '../theme/colors';

export const cardClass = {
  cardLink: 'tv-card-link',
  image: 'tv-image',
  imageContain: 'tv-image-contain',
  imagePlaceholder: 'tv-image-placeholder',
  logoDisc: 'tv-logo-disc',
  notch: 'tv-notch',
  dashOrigin: 'tv-dash-origin',
  coupon: 'tv-coupon',
  couponBody: 'tv-coupon-body',
  couponPicture: 'tv-coupon-picture',
  couponProvider: 'tv-coupon-provider',
  couponName: 'tv-coupon-name',
  couponPrices: 'tv-coupon-prices',
  couponPriceGroup: 'tv-coupon-price-group',
  couponOldPrice: 'tv-coupon-old-price',
  couponPrice: 'tv-coupon-price',
  couponCart: 'tv-coupon-cart',
  couponNotchStart: 'tv-coupon-notch-start',
  couponNotchEnd: 'tv-coupon-notch-end',
  couponTearLine: 'tv-coupon-tear-line',
  couponLogo: 'tv-coupon-logo',
  provider: 'tv-provider',
  providerAvatar: 'tv-provider-avatar',
  providerLogo: 'tv-provider-logo',
  providerName: 'tv-provider-name',
  providerNameText: 'tv-provider-name-text',
  flash: 'tv-flash',
  flashRow: 'tv-flash-row',
  flashPicture: 'tv-flash-picture',
  flashBody: 'tv-flash-body',
  flashProvider: 'tv-flash-provider',
  flashNameBox: 'tv-flash-name-box',
  flashName: 'tv-flash-name',
  flashPrices: 'tv-flash-prices',
  flashPriceGroup: 'tv-flash-price-group',
  flashOldPrice: 'tv-flash-old-price',
  flashPrice: 'tv-flash-price',
  flashNotches: 'tv-flash-notches',
  countdown: 'tv-countdown',
  countdownBubble: 'tv-countdown-bubble',
  countdownUnit: 'tv-countdown-unit',
  countdownExpired: 'tv-countdown-expired',
  cardButton: 'tv-card-button',
  /** A row of prices or points: as wide as its place, never as its figures (see figure_fit.ts). */
  fitRow: 'tv-fit-row',
  fitFigure: 'tv-fit-figure',
  /** The first of two figures, which leaves a row too narrow for both. */
  fitLeaves: 'tv-fit-leaves',
} as const;

/** A class of the sheet and, when given, one more. */
export function classes(base: string, extra: string | undefined): string {
  return extra === undefined ? base : `${base} ${extra}`;
}

/** The type of a provider cell's name, which the cell also measures the name in. */
export const PROVIDER_NAME_TYPE = { fontSize: 13, fontWeight: 400, letterSpacingEm: 0.00938 } as const;

/** The smallest size the figures of a row shrink to together. */
export const FIT_MIN_SIZE = 11;

/** The figures' letter spacing: the body's, written as a length so the canvas measures the same. */
export const FIT_LETTER_SPACING_PX = 0.15;

// A figure's size: its own (`--fs`) where there is room; else the row's width less its gap times
// the shrink factor, but never below the factor at which the least figure is at FIT_MIN_SIZE;
// and never wider than the last figure alone fits.
const FIT_FONT_SIZE =
  'min(calc(var(--fs) * 1px), max(calc(var(--fs) * var(--fit-floor, 1) * 1px), calc((100cqi - var(--fit-gap, 0px)) * var(--fit-k, 1) * var(--fs))), calc(100cqi * var(--fit-alone, 1) * var(--fs)))';

// Zero below the leaving width, far beyond any box above it: the leaving figure is whole or gone.
const LEAVE_STEP = 'calc((100cqi - var(--fit-leave, 0px)) * 10000)';

export const oneLine: CSSObject = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The orange disc of 30 that holds a ticket's small white mark (the cart, the QR code). */
export const orangeDisc: CSSObject = {
  width: 30,
  height: 30,
  flexShrink: 0,
  borderRadius: '50%',
  background: cssColor(CustomColors.orange),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Spread first in a rule, so that properties written after it win; a weight or alignment placed
 * before the spread would be overwritten. 'start' follows the direction: left in English, right in
 * Arabic.
 */
const text: CSSObject = { fontWeight: 400, textAlign: 'start' };

/** The sheet, for the application's global styles. */
export const cardStyles: Record<string, CSSObject> = {
  [`.${cardClass.cardLink}`]: { cursor: 'pointer', height: '100%', borderRadius: 10, outlineOffset: 2 },
  [`.${cardClass.image}`]: { width: '100%', height: '100%', position: 'relative', overflow: 'hidden', background: '#eeeeee' },
  [`.${cardClass.image} > img`]: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  [`.${cardClass.imageContain} > img`]: { objectFit: 'contain' },
  [`.${cardClass.imagePlaceholder}`]: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  [`.${cardClass.logoDisc}`]: { borderRadius: '50%', background: '#fff', flexShrink: 0 },
  // In the ticket grey unless a card gives its own colour.
  [`.${cardClass.notch}`]: { position: 'absolute', width: 25, height: 25, borderRadius: '50%', background: cssColor(CustomColors.ticket_clip_color) },
  // The zero-size origin the tear line's dashes run from.
  [`.${cardClass.dashOrigin}`]: { display: 'block', position: 'relative', width: 0, height: 0, pointerEvents: 'none' },
  [`.${cardClass.coupon}`]: { position: 'relative', overflow: 'hidden', height: '100%', width: '100%', minWidth: 0, fontWeight: 400, boxSizing: 'border-box' },
  [`.${cardClass.couponBody}`]: { background: cssColor(CustomColors.white), borderRadius: 10, height: '100%', display: 'flex', flexDirection: 'column' },
  [`.${cardClass.couponPicture}`]: { height: 100, borderRadius: 5, flexShrink: 0 },
  [`.${cardClass.couponProvider}`]: { ...text, ...oneLine, fontSize: 13, color: cssColor(CustomColors.grey_400), padding: 6, marginTop: 13 },
  [`.${cardClass.couponName}`]: {
    ...text,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
    height: 62,
    paddingInline: 6,
    flexShrink: 0,
    fontSize: 13,
    color: cssColor(CustomColors.navy),
  },
  [`.${cardClass.couponPrices}`]: { display: 'flex', alignItems: 'center' },
  // The prices take the row up to the cart button, which keeps its own room.
  [`.${cardClass.couponPriceGroup}`]: { flex: '1 1 0', paddingInlineStart: 7, paddingInlineEnd: 4 },
  [`.${cardClass.couponOldPrice}`]: { ...text, '--fs': 14, color: cssColor(CustomColors.grey_400), textDecoration: 'line-through', whiteSpace: 'pre' },
  [`.${cardClass.couponPrice}`]: { ...text, '--fs': 18, color: cssColor(CustomColors.green) },
  [`.${cardClass.couponCart}`]: { ...orangeDisc, marginInlineEnd: 7 },
  [`.${cardClass.couponNotchStart}`]: { insetInlineStart: -15, top: 180.1 },
  [`.${cardClass.couponNotchEnd}`]: { insetInlineEnd: -15, top: 180.1 },
  [`.${cardClass.couponTearLine}`]: { position: 'absolute', insetInlineStart: 0, top: 190.5 },
  [`.${cardClass.couponLogo}`]: { position: 'absolute', insetInlineStart: 10, top: 74, width: 40, height: 40 },
  [`.${cardClass.provider}`]: { padding: 8, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  // The avatar is a plain button drawn as the toolkit's bare button: no border, padding or
  // background of the browser's own; the focus ring shows for the keyboard only.
  [`.${cardClass.providerAvatar}`]: {
    width: 70,
    height: 70,
    borderRadius: '50%',
    overflow: 'hidden',
    background: cssColor(CustomColors.white),
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    border: 0,
    appearance: 'none',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    WebkitTapHighlightColor: 'transparent',
    outlineOffset: 2,
  },
  [`.${cardClass.providerAvatar}:disabled`]: { cursor: 'default', pointerEvents: 'none' },
  [`.${cardClass.providerLogo}`]: { borderRadius: '50%', background: 'transparent' },
  [`.${cardClass.providerName}`]: { overflow: 'hidden', flexShrink: 0, marginTop: 5, textAlign: 'center' },
  [`.${cardClass.providerNameText}`]: {
    display: 'inline-flex',
    fontSize: PROVIDER_NAME_TYPE.fontSize,
    fontWeight: PROVIDER_NAME_TYPE.fontWeight,
    lineHeight: 1.4,
    letterSpacing: `${PROVIDER_NAME_TYPE.letterSpacingEm}em`,
    color: cssColor(CustomColors.black),
    whiteSpace: 'nowrap',
  },
  // The flash-deal ticket: picture and body side by side. Its corners keep their
  // physical sides (left and right) in either reading direction.
  [`.${cardClass.flash}`]: { position: 'relative', overflow: 'hidden', width: '100%', minWidth: 0, fontWeight: 400 },
  [`.${cardClass.flashRow}`]: { display: 'flex', alignItems: 'center' },
  [`.${cardClass.flashPicture}`]: { width: 125, height: 140, flexShrink: 0, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  [`.${cardClass.flashBody}`]: {
    flex: 1,
    minWidth: 0,
    height: 140,
    paddingInline: 20,
    paddingBlock: 8,
    boxSizing: 'border-box',
    background: cssColor(CustomColors.white),
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    display: 'flex',
    flexDirection: 'column',
  },
  [`.${cardClass.flashProvider}`]: { ...text, ...oneLine, fontSize: 13, color: cssColor(CustomColors.grey), flexShrink: 0 },
  [`.${cardClass.flashNameBox}`]: { flex: 1, minHeight: 0, marginTop: 3 },
  [`.${cardClass.flashName}`]: {
    ...text,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
    fontSize: 15,
    color: cssColor(CustomColors.navy),
  },
  [`.${cardClass.flashPrices}`]: { display: 'flex', alignItems: 'center', flexShrink: 0 },
  [`.${cardClass.flashPriceGroup}`]: { flex: '1 1 0', paddingInlineEnd: 4 },
  [`.${cardClass.flashOldPrice}`]: { ...text, '--fs': 14, color: cssColor(CustomColors.grey_400), textDecoration: 'line-through' },
  [`.${cardClass.flashPrice}`]: { ...text, '--fs': 16, color: cssColor(CustomColors.green) },
  [`.${cardClass.flashNotches}`]: { position: 'absolute', insetInlineStart: 115, width: 50, height: 100, overflow: 'hidden', pointerEvents: 'none' },
  [`.${cardClass.countdown}`]: { display: 'flex', justifyContent: 'center', alignItems: 'center' },
  [`.${cardClass.countdownBubble}`]: {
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
  },
  // The unit's disc sits over the upper right in either reading direction: 5 below the
  // bubble's top, 7 beyond its right edge (its side is set inline, where the right-to-left
  // styling leaves it). The number stands a little to the left of the middle, so that
  // "99" keeps clear of the disc.
  [`.${cardClass.countdownUnit}`]: {
    position: 'absolute',
    top: 5,
    width: 18,
    height: 18,
    borderRadius: '50%',
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    lineHeight: 1,
  },
  [`.${cardClass.countdownExpired}`]: { textAlign: 'center', fontSize: 14 },
  // A card that is one button: no look of its own, the card inside draws it, in the
  // page's face (a button's own is the system's) at the line height a button has.
  [`.${cardClass.cardButton}`]: {
    display: 'block',
    width: '100%',
    padding: 0,
    margin: 0,
    border: 0,
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    lineHeight: 'normal',
    textAlign: 'start',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  // A title or route focused for a screen reader to read out on opening: no ring, it is no control.
  '[data-focus-target]:focus': { outline: 'none' },
  [`.${cardClass.fitRow}`]: { containerType: 'inline-size', minWidth: 0, display: 'flex', alignItems: 'center' },
  [`.${cardClass.fitFigure}`]: { whiteSpace: 'nowrap', flexShrink: 0, letterSpacing: FIT_LETTER_SPACING_PX, fontSize: FIT_FONT_SIZE },
  [`.${cardClass.fitLeaves}`]: {
    overflow: 'hidden',
    maxWidth: `max(0px, ${LEAVE_STEP})`,
    marginInlineEnd: `clamp(0px, ${LEAVE_STEP}, var(--fit-gap, 0px))`,
    // The figure left on its own is the one that must fit alone.
    '--fit-alone': 1,
  },
};
