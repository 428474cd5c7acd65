// The fixed styles of the cards that lists draw by the hundred, as one sheet of classes.
// A class costs one attribute when a card is drawn and lets cards share their computed
// styles; inline styles are written property by property for every element of every card.
import type { CSSObject } from '@emotion/react';
import { CustomColors, cssColor } from '../theme/colors';

/**
 * The selectors in cardStyles are built from these values, so changing a value here changes its
 * rule too, while a class name typed by hand elsewhere would silently lose its style. The sheet is
 * global and nothing scopes the names; the shared "tv-" start keeps them apart from other classes.
 * A new entry has no look until cardStyles gets a rule for it. Inline styles on an element still
 * win over these rules. In a coupon the picture (100) and the name (62) refuse to shrink, so 162
 * px of the column are taken before the provider line and the prices.
 */
export const cardClass = {
  image: 'tv-image',
  imagePlaceholder: 'tv-image-placeholder',
  notch: 'tv-notch',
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
  provider: 'tv-provider',
  providerName: 'tv-provider-name',
  providerNameText: 'tv-provider-name-text',
} as const;

/**
 * The three work together: nowrap keeps the text on one line, and the ellipsis is drawn only where
 * overflow is not visible. The coupon's name uses a two-line clamp instead, and its old price sets
 * 'pre' rather than nowrap, which also stops wrapping but keeps blanks such as the one
 * oldPriceText ends with.
 */
const oneLine: CSSObject = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Spread first in a rule, so that properties written after it win; a weight or alignment placed
 * before the spread would be overwritten. 'start' follows the direction: left in English, right in
 * Arabic.
 */
const text: CSSObject = { fontWeight: 400, textAlign: 'start' };

/** The sheet, for the application's global styles. */
export const cardStyles: Record<string, CSSObject> = {
  [`.${cardClass.image}`]: { width: '100%', height: '100%', position: 'relative', overflow: 'hidden', background: '#eeeeee' },
  [`.${cardClass.image} > img`]: { display: 'block', width: '100%', height: '100%' },
  [`.${cardClass.imagePlaceholder}`]: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  [`.${cardClass.notch}`]: { position: 'absolute', width: 25, height: 25, borderRadius: '50%' },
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
  [`.${cardClass.couponPrices}`]: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  // On a narrow card the old price gives way first; nothing runs under the cart button.
  [`.${cardClass.couponPriceGroup}`]: { display: 'flex', alignItems: 'center', gap: 5, paddingInlineStart: 7, minWidth: 0, overflow: 'hidden' },
  [`.${cardClass.couponOldPrice}`]: {
    ...text,
    fontSize: 14,
    color: cssColor(CustomColors.grey_400),
    textDecoration: 'line-through',
    whiteSpace: 'pre',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  [`.${cardClass.couponPrice}`]: { ...text, fontSize: 18, color: cssColor(CustomColors.green), whiteSpace: 'nowrap', flexShrink: 0 },
  [`.${cardClass.couponCart}`]: {
    width: 30,
    height: 30,
    marginInlineEnd: 7,
    flexShrink: 0,
    borderRadius: '50%',
    background: cssColor(CustomColors.orange),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`.${cardClass.provider}`]: { padding: 8, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  [`.${cardClass.providerName}`]: { overflow: 'hidden', flexShrink: 0, marginTop: 5, textAlign: 'center' },
  [`.${cardClass.providerNameText}`]: {
    display: 'inline-flex',
    fontSize: 13,
    fontWeight: 400,
    lineHeight: 1.4,
    letterSpacing: '0.00938em',
    color: cssColor(CustomColors.black),
    whiteSpace: 'nowrap',
  },
};
