// Every ticket card: coupons (with and without old price, provider-page
// colours, a broken picture), offers and flash deals with live countdowns.
import { useState, type ReactNode } from 'react';
import { useS } from '../../../src/generated/l10n';
import { CustomCoupon } from '../../../src/custom_widget/custom_coupon';
import { CustomOffers } from '../../../src/custom_widget/custom_offers';
import { CustomCouponFlashDeal } from '../../../src/custom_widget/custom_coupon_flash_deal';
import { CountdownBubbles } from '../../../src/custom_widget/flash_deal_countdown';
import { CountdownCircles } from '../../../src/custom_widget/coupon_countdown';
import { CardOverlayLink } from '../../../src/custom_widget/card_link';
import { couponSpeech, offerSpeech, speechLang } from '../../../src/custom_widget/card_speech';
import { globals } from '../../../src/globals';
import { BROKEN_IMAGE, coupon, flashDeal, offer } from './controls_samples';

/**
 * The id doubles as the test id by which a section is found. The default background is the same
 * grey as the page, so a section blends in unless it passes its own; the two provider sections
 * pass white.
 */
function Section({ id, title, children, background = '#f4f4f4' }: { id: string; title: string; children: ReactNode; background?: string }) {
  return (
    <section data-testid={id} style={{ background, padding: '12px 16px' }}>
      <div style={{ color: '#002563', fontWeight: 700, marginBottom: 8 }}>{title}</div>
      {children}
    </section>
  );
}

/** Every unit of both countdowns at 0, 9 and 99 (with ?countdowns=1). */
function Countdowns() {
  // One number fills each unit of both countdowns, so 99 also lands in hours and minutes, beyond
  // what a clock would show. That puts one-digit and two-digit values side by side in each unit.
  // The numbers are fixed props, not worked out from an end date.
  return (
    <div style={{ background: '#fff', padding: 16 }}>
      {[0, 9, 99].map((n) => (
        <div key={n} data-countdown-case={n} style={{ display: 'flex', flexDirection: 'column', gap: 24, marginBottom: 24 }}>
          <CountdownBubbles days={n} hours={n} minutes={n} />
          <CountdownCircles days={n} hours={n} minutes={n} seconds={n} />
        </div>
      ))}
    </div>
  );
}

/**
 * The query is read on each render, and just the exact value 1 picks the countdown sheet:
 * ?scene=controls_cards&countdowns=1 shows it, while countdowns=true shows the cards. The hooks
 * sit in Cards, so this choice never changes the order of hook calls.
 */
export default function ControlsCards() {
  return new URLSearchParams(location.search).get('countdowns') === '1' ? <Countdowns /> : <Cards />;
}

function Cards() {
  const s = useS();
  // Kept in state because flashDeal counts from the current time: built in the render body, each
  // redraw would push the end times forward. The first has 192620 seconds left, that is 2 days, 5
  // hours, 30 minutes and 20 seconds. The others cover under an hour, ten seconds with a broken
  // picture, already over, an unreadable end date, and long prices. The position becomes the test
  // id, so flash-3 is the expired deal; add new cases at the end.
  const [deals] = useState(() => [
    flashDeal(0, 2 * 86400 + 5 * 3600 + 30 * 60 + 20),
    flashDeal(1, 45 * 60 + 10),
    flashDeal(2, 10, { image: BROKEN_IMAGE }),
    flashDeal(3, -60),
    flashDeal(4, null),
    flashDeal(5, 3600, { price_before_discount: '12500.00', price: '9999.99' }),
  ]);
  // Calling tap while drawing only builds the handler; the message is logged when the card is
  // opened, and no screen changes.
  const tap = (what: string) => () => console.debug('card tap', what);
  // Columns use minmax(0, 1fr) so that long text cannot widen one at the other's cost.
  return (
    <div style={{ background: '#f4f4f4', minHeight: '100%' }}>
      <Section id="coupons" title={s.coupons}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 15 }}>
          <div style={{ height: 243 }} data-testid="coupon-with-old">
            <CardOverlayLink testId="coupon-with-old-link" label={couponSpeech(coupon(0), s, speechLang(globals.lang))} onOpen={tap('coupon 0')}>
              <CustomCoupon coupon={coupon(0)} />
            </CardOverlayLink>
          </div>
          <div style={{ height: 243 }} data-testid="coupon-without-old">
            <CustomCoupon coupon={coupon(1, { old: false })} />
          </div>
          <div style={{ height: 243 }} data-testid="coupon-broken">
            <CustomCoupon coupon={coupon(2, { image: BROKEN_IMAGE })} />
          </div>
          <div style={{ width: 170 }}>
            <CustomCoupon coupon={coupon(3)} />
          </div>
          {/* Long prices: shrunk together on a phone, the old price gone on a narrow one. */}
          <div style={{ height: 243 }} data-testid="coupon-long">
            <CustomCoupon coupon={coupon(5, { price_before_discount: '1250.00', price: '987.50' })} />
          </div>
        </div>
      </Section>
      <Section id="provider-coupons" title={s.providers} background="#ffffff">
        <div style={{ width: 170, height: 243 }} data-testid="coupon-clip">
          <CustomCoupon coupon={coupon(4)} color={0xfff4f4f4} clipColor={0xffffffff} />
        </div>
      </Section>
      <Section id="offers" title={s.offers}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
          <div data-testid="offer-0">
            <CardOverlayLink testId="offer-0-link" label={offerSpeech(offer(0), s, speechLang(globals.lang))} onOpen={tap('offer 0')}>
              <CustomOffers offer={offer(0)} />
            </CardOverlayLink>
          </div>
          <CustomOffers offer={offer(1, { image: BROKEN_IMAGE })} />
        </div>
      </Section>
      <Section id="provider-offers" title={s.providers} background="#ffffff">
        <CustomOffers offer={offer(2)} color={0xfff4f4f4} clipColor={0xffffffff} />
      </Section>
      <Section id="flash-deals" title={s.flashdeals}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {deals.map((deal, i) => (
            <div key={i} data-testid={`flash-${i}`}>
              <CustomCouponFlashDeal flashDeal={deal} />
            </div>
          ))}
        </div>
      </Section>
    </div>
  );
}
