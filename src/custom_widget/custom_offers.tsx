/*
 * Draws a special offer as a ticket: a fixed-width picture beside a text side with provider, name,
 * points and a button. The card hands the button only the offer's id, and the button does its own
 * navigation to the details page. The points text is built once and serves both the fitting and
 * the drawing, so the two agree. The notches come last in the markup and ignore the pointer, so
 * they lie over the card without taking its taps.
 */
import type { CSSProperties } from 'react';
import { Button } from '@mui/material';
import type { SimpleOffer } from '../json_db/enum';
import { useS } from '../generated/l10n';
import { globals } from '../globals';
import { screenRoute, useNavigator } from '../navigator';
import { NetworkImage } from './network_image';
import { nameInLang } from '../json_db/read';
import { Gap, LogoDisc, Notch, Text, oneLine, twoLines } from './ticket_parts';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';
import { cardClass } from './card_styles';
import { figureBase, figureFit } from './figure_fit';
import { FigureText } from './amount';
import { OVER_CARD_LINK } from './card_link';

export interface CustomOffersProps {
  offer: SimpleOffer;
  /** Background of the text side; white when absent. */
  color?: ColorValue;
  /** Colour of the notches; ticket grey when absent. */
  clipColor?: ColorValue;
}

/** "Use Offer" label size: smaller in Arabic, whose text is longer. */
export function offerButtonFontSize(lang: string): number {
  // Every code other than 'en' takes the smaller size: 'en' gives 10, 'ar' gives 8.5.
  return lang === 'en' ? 10 : 8.5;
}

/**
 * Made once for the module, since it does not depend on the offer. Its base of 13 is the size
 * `CustomOffers` passes to `figureFit` for this text, so change the two together.
 */
const POINTS: CSSProperties = { ...figureBase(13), fontWeight: 400, color: cssColor(CustomColors.blue) };

/**
 * The button stays 70 by 27 in every language and its label does not wrap, so a longer label has
 * to fit through `offerButtonFontSize`.
 */
function UseOfferButton({ offerId }: { offerId: number | null }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    // Over the card's link, which lies beside it rather than around it.
    <div style={{ height: 27, flexShrink: 0, ...OVER_CARD_LINK }}>
      <Button
        variant="contained"
        disableElevation
        data-testid="use-offer"
        onClick={(event) => {
          // The card's own tap must not open the page a second time.
          event.stopPropagation();
          // Checked after the propagation stop, so a tap on an offer without an id does nothing at
          // all instead of reaching the card.
          if (offerId === null) return;
          void navigator.push(screenRoute({ screen: 'OfferDetails', id: offerId }));
        }}
        sx={{
          width: 70,
          minWidth: 70,
          maxWidth: 70,
          height: 27,
          minHeight: 27,
          paddingInline: '5px',
          paddingBlock: '3px',
          borderRadius: '50px',
          bgcolor: 'accent.main',
          boxShadow: 'none',
          textTransform: 'none',
          lineHeight: 1,
          '&:hover': { bgcolor: 'accent.main', boxShadow: 'none' },
        }}
      >
        <span style={{ color: '#fff', fontSize: offerButtonFontSize(globals.lang), textAlign: 'center', whiteSpace: 'nowrap' }}>
          {s.useoffer}
        </span>
      </Button>
    </div>
  );
}

/**
 * The horizontal special-offer ticket, 127 high, with its own "Use Offer" button.
 * Its link speaks for the drawing (`offerSpeech`), which is hidden but for the button.
 */
export function CustomOffers({ offer, color = CustomColors.white, clipColor = CustomColors.ticket_clip_color }: CustomOffersProps) {
  const s = useS();
  // A null amount becomes an empty text, so the word null is not printed: '150' gives '150 ' and
  // the unit, null gives just the space and the unit.
  const points = `${offer.points ?? ''} ${s.points}`;
  // The text side sets the height of 127, and the 125-high picture is centred with 1 pixel left
  // above and below. The card's own clipping rounds the corners and trims the lower notch: that
  // notch's bottom edge lies at 100 + 42.5 = 142.5, so 15.5 pixels fall outside and are not drawn.
  // The upper notch is cut by its own box instead.
  return (
    <div data-testid="custom-offer" style={{ borderRadius: 10, overflow: 'hidden', position: 'relative', width: '100%', minWidth: 0, fontWeight: 400 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {/* Corner sides are fixed (left/right), whatever the reading direction. */}
        <div
          style={{ width: 120, height: 125, flexShrink: 0, overflow: 'hidden', borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }}
        >
          <NetworkImage src={offer.image} fit="cover" />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 127,
            paddingInline: 10,
            boxSizing: 'border-box',
            background: cssColor(color),
            borderTopRightRadius: 10,
            borderBottomRightRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Gap size={5} />
          <div style={{ display: 'flex', alignItems: 'center' }} aria-hidden>
            <LogoDisc src={offer.provider?.logo} radius={22} />
            <Gap size={10} inline />
            <Text testId="offer-provider" style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: 13, color: cssColor(CustomColors.grey) }}>
              {nameInLang(offer.provider)}
            </Text>
          </div>
          <Gap size={5} />
          <div aria-hidden>
            <Text testId="offer-name" style={{ ...twoLines(), fontSize: 15, color: cssColor(CustomColors.navy) }}>
              {nameInLang(offer)}
            </Text>
          </div>
          <Gap size={5} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div aria-hidden className={cardClass.fitRow} style={{ flex: '1 1 0', paddingInlineEnd: 4, ...figureFit([{ text: points, size: 13 }]) }}>
              <div data-testid="offer-points" className={cardClass.fitFigure} style={POINTS}>
                <FigureText text={points} />
              </div>
            </div>
            <UseOfferButton offerId={offer.id} />
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 108, top: 0, width: 50, height: 100, overflow: 'hidden', pointerEvents: 'none' }}>
        <Notch color={clipColor} style={{ insetInlineStart: 0, top: -16.5 }} />
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 108, top: 0, width: 50, height: 100, pointerEvents: 'none' }}>
        <Notch color={clipColor} style={{ insetInlineStart: 0, bottom: -42.5 }} />
      </div>
    </div>
  );
}
