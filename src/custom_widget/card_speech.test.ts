/*
 * Pins the exact sentences spoken for cards, countdowns and package boxes in English and Arabic.
 * Card cases run a raw record through fromJson and then a speech function, so a change in either
 * shows up here. Language reaches them by two paths: the argument picks the spoken words, while
 * names are read by nameInLang, which is given no language. The Arabic cases also need the tables
 * imported for their side effect, since the speech code falls back to English words without them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../globals';
import { FlashDeal, SimpleCoupon, SimpleOffer } from '../json_db/enum';
import { cardSpeech, countdownSpeech, couponSpeech, flashDealSpeech, offerSpeech, packageSpeech, unitSpeech, type SpeechLang, type TimeUnit } from './card_speech';
// The Arabic spoken words come with the Arabic table.
import '../generated/intl/eager_tables';

const TEXTS = { en: { S_R: 'S.R', points: 'Points' }, ar: { S_R: 'ر.س', points: 'نقطة' } } as const;
const provider = { id: 3, name_en: 'Ember & Oak Grill', name_ar: 'مشويات إمبر', logo: '' };
const names = { name_en: '50% off family meal', name_ar: 'خصم 50% على الوجبة العائلية' };

// The language is state shared by the whole module, so a case that sets Arabic would otherwise
// leak into the next one.
afterEach(() => {
  globals.lang = 'en';
});

describe('card names', () => {
  it.each<[SpeechLang, string]>([
    ['en', '50% off family meal, Ember & Oak Grill, 82.08 S.R, old price 120.00 S.R'],
    ['ar', 'خصم 50% على الوجبة العائلية، مشويات إمبر، 82.08 ر.س، السعر السابق 120.00 ر.س'],
  ])('a coupon in %s: title first, then provider, price and old price', (lang, said) => {
    globals.lang = lang;
    const coupon = SimpleCoupon.fromJson({ id: 1, ...names, price: '82.08', price_before_discount: '120.00', provider });
    expect(couponSpeech(coupon, TEXTS[lang], lang)).toBe(said);
  });

  it.each<[SpeechLang, object, string]>([
    ['en', { price: '9.50' }, '50% off family meal, 9.50 S.R'],
    ['ar', { price_before_discount: '20' }, 'خصم 50% على الوجبة العائلية، السعر السابق 20 ر.س'],
  ])('a flash deal in %s leaves out what it lacks (%j)', (lang, fields, said) => {
    globals.lang = lang;
    // No provider is given here, so the title must run straight into the price with no empty part
    // or doubled separator between them.
    const deal = FlashDeal.fromJson({ id: 2, ...names, ...fields });
    expect(flashDealSpeech(deal, TEXTS[lang], lang)).toBe(said);
  });

  it.each<[SpeechLang, string | null, string]>([
    ['en', '150', '50% off family meal, Ember & Oak Grill, 150 Points'],
    ['ar', '150', 'خصم 50% على الوجبة العائلية، مشويات إمبر، 150 نقطة'],
    ['en', null, '50% off family meal, Ember & Oak Grill'],
  ])('an offer in %s with points %s', (lang, points, said) => {
    globals.lang = lang;
    const offer = SimpleOffer.fromJson({ id: 3, ...names, points, provider });
    expect(offerSpeech(offer, TEXTS[lang], lang)).toBe(said);
  });

  // Calls cardSpeech directly, because the record-based builders above never pass a discount.
  it('labels the discount and drops blank parts', () => {
    expect(cardSpeech({ title: ' Pizza ', provider: ' ', discount: '20%', points: '' }, 'en')).toBe('Pizza, discount 20%');
    expect(cardSpeech({ title: 'بيتزا', discount: '20%' }, 'ar')).toBe('بيتزا، الخصم 20%');
  });
});

describe('time in words', () => {
  // Arabic forms follow the last two digits from 3 up: 103 leaves 3 and takes the same form as 3
  // to 10, while 11 moves to the next one.
  it.each<[SpeechLang, TimeUnit, number, string]>([
    ['en', 'day', 1, '1 day'],
    ['en', 'hour', 0, '0 hours'],
    ['en', 'second', 2, '2 seconds'],
    ['ar', 'day', 1, 'يوم واحد'],
    ['ar', 'hour', 2, 'ساعتان'],
    ['ar', 'minute', 3, '3 دقائق'],
    ['ar', 'minute', 10, '10 دقائق'],
    ['ar', 'minute', 11, '11 دقيقة'],
    ['ar', 'second', 0, '0 ثانية'],
    ['ar', 'day', 103, '103 أيام'],
  ])('%s %s %d is "%s"', (lang, unit, n, said) => {
    expect(unitSpeech(n, unit, lang)).toBe(said);
  });

  // Leading zero units are still spoken, and only an undefined seconds field shortens the
  // sentence.
  it.each<[SpeechLang, Parameters<typeof countdownSpeech>[0], string]>([
    ['en', { days: 1, hours: 3, minutes: 59 }, '1 day, 3 hours, 59 minutes'],
    ['en', { days: 0, hours: 0, minutes: 1, seconds: 56 }, '0 days, 0 hours, 1 minute, 56 seconds'],
    ['ar', { days: 2, hours: 1, minutes: 5, seconds: 30 }, 'يومان، ساعة واحدة، 5 دقائق، 30 ثانية'],
  ])('a countdown in %s: %j', (lang, left, said) => {
    expect(countdownSpeech(left, lang)).toBe(said);
  });
});

describe('package boxes', () => {
  // With an empty name the phrase stands alone, without a leading separator.
  it.each<[string, boolean, SpeechLang, string]>([
    ['Gold', true, 'en', 'Gold, your package'],
    ['Gold', false, 'en', 'Gold'],
    ['ذهبية', true, 'ar', 'ذهبية، باقتك'],
    ['', true, 'en', 'your package'],
    ['', false, 'ar', ''],
  ])('"%s", current %s, in %s', (name, current, lang, said) => {
    expect(packageSpeech(name, current, lang)).toBe(said);
  });
});
