// One used offer as a ticket: the offer's picture, then its provider, name, the day it
// was used and the points it took. The row only informs: it opens nothing.
import { memo } from 'react';
import type { CSSObject } from '@emotion/react';
import type { UsedOffer } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { NetworkImage } from '../../custom_widget/network_image';
import { LogoDisc, Notch } from '../../custom_widget/ticket_parts';
import { FigureText } from '../../custom_widget/amount';
import { CustomColors, cssColor } from '../../theme/colors';

/** "Tarvioed Points: - 50 Points"; a used offer without points keeps the label and the unit. */
export function usedPointsText(points: string, S: { tarvio_points: string; points: string }): string {
  return `${S.tarvio_points}: - ${points} ${S.points}`;
}

const ROW = 'tv-used-offer';

// One sheet for every row of the list, added with the screen: rows come by the page.
export const usedOfferStyles: Record<string, CSSObject> = {
  [`.${ROW}`]: { position: 'relative', display: 'flex', alignItems: 'center', height: 127, marginBottom: 5, borderRadius: 10, overflow: 'hidden' },
  [`.${ROW}-picture`]: { width: 120, height: 125, flexShrink: 0 },
  [`.${ROW}-body`]: {
    flex: 1,
    minWidth: 0,
    height: 127,
    boxSizing: 'border-box',
    paddingInline: 10,
    background: cssColor(CustomColors.white),
    display: 'flex',
    flexDirection: 'column',
    fontWeight: 400,
    textAlign: 'start',
  },
  [`.${ROW}-provider`]: { display: 'flex', alignItems: 'center', gap: 10, marginTop: 5 },
  [`.${ROW}-provider-name`]: { flex: 1, minWidth: 0, fontSize: 13, color: cssColor(CustomColors.grey), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  [`.${ROW}-name`]: {
    marginTop: 5,
    fontSize: 14,
    lineHeight: 1.3,
    color: cssColor(CustomColors.navy),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-word',
  },
  [`.${ROW}-date`]: { marginTop: 5, fontSize: 11, color: cssColor(CustomColors.grey) },
  [`.${ROW}-points`]: { fontSize: 13, color: cssColor(CustomColors.red) },
};

// The notches sit where the picture meets the body (120.5 from the start side), half cut off.
const NOTCH_TOP = { insetInlineStart: 108, top: -12.5 } as const;
const NOTCH_BOTTOM = { insetInlineStart: 108, bottom: -12.5 } as const;

export const UsedOfferRow = memo(function UsedOfferRow({ usedOffer }: { usedOffer: UsedOffer }) {
  const S = useS();
  const { offer } = usedOffer;
  return (
    <div data-testid="used-offer" className={ROW}>
      <div className={`${ROW}-picture`}>
        <NetworkImage src={offer.image} fit="cover" />
      </div>
      <div className={`${ROW}-body`}>
        <div className={`${ROW}-provider`}>
          <LogoDisc src={offer.provider?.logo} radius={22} />
          <div data-testid="used-offer-provider" className={`${ROW}-provider-name`}>
            {nameInLang(offer.provider)}
          </div>
        </div>
        <div data-testid="used-offer-name" className={`${ROW}-name`}>
          {nameInLang(offer)}
        </div>
        <div data-testid="used-offer-date" className={`${ROW}-date`}>
          {usedOffer.used_at_formatted}
        </div>
        <div data-testid="used-offer-points" className={`${ROW}-points`}>
          <FigureText text={usedPointsText(usedOffer.tarvioed_points, S)} />
        </div>
      </div>
      <Notch color={CustomColors.ticket_clip_color} style={NOTCH_TOP} />
      <Notch color={CustomColors.ticket_clip_color} style={NOTCH_BOTTOM} />
    </div>
  );
});
