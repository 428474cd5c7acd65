// What a screen reader says for a card, a countdown or a package box. The card's
// drawing is hidden from it: the tap target speaks for the whole card, starting
// with the title the shopper sees, so voice control finds it by that title.
import type { FlashDeal, SimpleCoupon, SimpleOffer } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { oldPriceText, withCurrency } from './card_text';
import { arabicSpoken } from '../generated/intl/spoken_tables';

export type SpeechLang = 'en' | 'ar';

/** Unit forms by plural category; "{n}" stands for the number. */
export type UnitForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export interface CardWords {
  separator: string;
  oldPrice: string;
  discount: string;
  yourPackage: string;
  day: UnitForms;
  hour: UnitForms;
  minute: UnitForms;
  second: UnitForms;
}

// Only the words no message of the app's tables says; the Arabic ones come with the Arabic
// messages (spoken_arabic.ts).
const ENGLISH_WORDS: CardWords = {
  separator: ', ',
  oldPrice: 'old price',
  discount: 'discount',
  yourPackage: 'your package',
  day: { one: '{n} day', other: '{n} days' },
  hour: { one: '{n} hour', other: '{n} hours' },
  minute: { one: '{n} minute', other: '{n} minutes' },
  second: { one: '{n} second', other: '{n} seconds' },
};

function wordsIn(lang: SpeechLang): CardWords {
  return lang === 'ar' ? (arabicSpoken()?.words ?? ENGLISH_WORDS) : ENGLISH_WORDS;
}

/** 'ar' for Arabic, else 'en': the app speaks no third language. */
export function speechLang(lang: string): SpeechLang {
  return lang === 'ar' ? 'ar' : 'en';
}

/** Plural category of a whole count, by the rules of the two languages (no locale data needed). */
export function pluralCategory(n: number, lang: SpeechLang): Intl.LDMLPluralRule {
  if (lang === 'en') return n === 1 ? 'one' : 'other';
  const rest = n % 100;
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (rest >= 3 && rest <= 10) return 'few';
  if (rest >= 11) return 'many';
  return 'other';
}

export type TimeUnit = 'day' | 'hour' | 'minute' | 'second';

/** "3 hours", "1 day", "ساعتان". */
export function unitSpeech(n: number, unit: TimeUnit, lang: SpeechLang): string {
  const forms = wordsIn(lang)[unit];
  return (forms[pluralCategory(n, lang)] ?? forms.other).replace('{n}', String(n));
}

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds?: number;
}

/** "1 day, 3 hours, 59 minutes": the parts the countdown shows, with seconds when it shows them. */
export function countdownSpeech(left: TimeLeft, lang: SpeechLang): string {
  const parts = [unitSpeech(left.days, 'day', lang), unitSpeech(left.hours, 'hour', lang), unitSpeech(left.minutes, 'minute', lang)];
  if (left.seconds !== undefined) parts.push(unitSpeech(left.seconds, 'second', lang));
  return parts.join(wordsIn(lang).separator);
}

export interface CardParts {
  title: string;
  provider?: string;
  /** Already with its currency. */
  price?: string;
  oldPrice?: string;
  discount?: string;
  /** Already with its unit. */
  points?: string;
}

/** The card's parts in a fixed order, each absent or blank one left out. */
export function cardSpeech(parts: CardParts, lang: SpeechLang): string {
  const words = wordsIn(lang);
  const said = (text: string | undefined) => (text ?? '').trim();
  const labelled = (label: string, text: string | undefined) => (said(text) === '' ? '' : `${label} ${said(text)}`);
  return [said(parts.title), said(parts.provider), said(parts.price), labelled(words.oldPrice, parts.oldPrice), labelled(words.discount, parts.discount), said(parts.points)]
    .filter((part) => part !== '')
    .join(words.separator);
}

/** The currency and points words of the message tables. */
export interface CardTexts {
  S_R: string;
  points: string;
}

/** The old price with its currency, or "" when the record has none. */
function oldPriceSpeech(priceBeforeDiscount: string | null, texts: CardTexts): string {
  const old = oldPriceText(priceBeforeDiscount).trim();
  return old === '' ? '' : withCurrency(old, texts.S_R);
}

/** A coupon card, or a flash-deal card (whose countdown speaks for itself): title, provider, price and old price. */
export function couponSpeech(coupon: SimpleCoupon | FlashDeal, texts: CardTexts, lang: SpeechLang): string {
  return cardSpeech(
    {
      title: nameInLang(coupon),
      provider: nameInLang(coupon.provider),
      price: coupon.price === null ? '' : withCurrency(coupon.price, texts.S_R),
      oldPrice: oldPriceSpeech(coupon.price_before_discount, texts),
    },
    lang,
  );
}

/** A flash-deal card reads as a coupon card. */
export const flashDealSpeech = couponSpeech;

/** An offer card: title, provider and the points it takes. */
export function offerSpeech(offer: SimpleOffer, texts: CardTexts, lang: SpeechLang): string {
  return cardSpeech(
    {
      title: nameInLang(offer),
      provider: nameInLang(offer.provider),
      points: offer.points === null || offer.points.trim() === '' ? '' : `${offer.points.trim()} ${texts.points}`,
    },
    lang,
  );
}

/** A package box's name: the package, and whether it is the shopper's; "" for a box without either. */
export function packageSpeech(packageName: string, isCurrent: boolean, lang: SpeechLang): string {
  return [packageName.trim(), isCurrent ? wordsIn(lang).yourPackage : ''].filter((part) => part !== '').join(wordsIn(lang).separator);
}
