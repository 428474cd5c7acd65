/*
 * Pins down the rules that the bought-coupon screens lean on: which coupon may be opened, which
 * form its code takes, what a gift says, and what is read aloud for a card. Tables of cases feed
 * plain JSON through SoldCoupon.fromJson and compare the helpers' results, with nothing rendered.
 * The gift cases set the language in globals, which the tests share, so it is put back to English
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SoldCoupon } from '../../json_db/enum';
import { globals } from '../../globals';
import { codeForm, fixedTexts, giftShare, isUsable, soldCouponSpeech } from './my_coupons_logic';

/**
 * Goes through the model's own parser, so an absent or null key reaches the helpers just as it
 * would from a real answer.
 */
const sold = (json: Record<string, unknown>) => SoldCoupon.fromJson(json);
const coupon = {
  id: 3,
  name_en: '25% off Family Meal',
  name_ar: 'خصم 25% على وجبة عائلية',
  price: '45.00',
  price_before_discount: '60.00',
  provider: { id: 1, name_en: 'Al Baik', name_ar: 'البيك' },
};

// Without this the Arabic gift case would leave its language behind, and later cases that expect
// English names would fail depending on their order.
afterEach(() => {
  globals.lang = 'en';
});

describe('a bought coupon opens its sheet only while it can be used', () => {
  // Usable needs both facts stated: out_of_date false and used 0. A missing or null field counts
  // against the coupon, so an incomplete answer closes it instead of opening it.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['in date and not used', { out_of_date: false, used: 0 }, true],
    ['used', { out_of_date: false, used: 1 }, false],
    ['out of date', { out_of_date: true, used: 0 }, false],
    ['both', { out_of_date: true, used: 1 }, false],
    ['used absent', { out_of_date: false }, false],
    ['out_of_date absent', { used: 0 }, false],
    ['both absent', {}, false],
    ['null counts as absent', { out_of_date: null, used: null }, false],
    // The backend's other flags play no part.
    ['a gift, a bonus, inactive', { out_of_date: false, used: 0, is_gift: 1, is_bonus: 1, active: 0 }, true],
  ])('%s', (_case, json, usable) => {
    expect(isUsable(sold(json))).toBe(usable);
  });
});

describe('the code block', () => {
  // Null and the empty string both mean no code. A single space counts as a code, which shows that
  // the value is not trimmed before the choice.
  it.each<[string | null, 'qr' | 'promotion']>([
    [null, 'qr'],
    ['', 'qr'],
    ['SAVE12X3', 'promotion'],
    [' ', 'promotion'],
  ])('promotion_code %j shows the %s form', (code, form) => {
    expect(codeForm(code)).toBe(form);
  });
});

describe('the gift', () => {
  const link = 'http://127.0.0.1:8787/share/coupon/3';
  // Each row gives the language, the message and the JSON, then the expected text and subject. The
  // text is three parts joined by a carriage return and line feed: message, label with name, link.
  // An empty part keeps its break, so "Hi" with no coupon and no link still ends in one.
  it.each<[string, 'en' | 'ar', string, Record<string, unknown>, string, string]>([
    ['English', 'en', 'Enjoy it!', { coupon, coupon_link: link }, `Enjoy it!\r\nCoupon: 25% off Family Meal\r\n${link}`, 'Tarvio - 25% off Family Meal'],
    ['Arabic: the label and the name in Arabic, "Tarvio - " kept', 'ar', 'استمتع', { coupon, coupon_link: link }, `استمتع\r\nالكوبون: خصم 25% على وجبة عائلية\r\n${link}`, 'Tarvio - خصم 25% على وجبة عائلية'],
    ['an empty message begins with the line break', 'en', '', { coupon, coupon_link: link }, `\r\nCoupon: 25% off Family Meal\r\n${link}`, 'Tarvio - 25% off Family Meal'],
    ['the message exactly as typed, blanks and lines kept', 'en', '  Hi\nthere ', { coupon, coupon_link: link }, `  Hi\nthere \r\nCoupon: 25% off Family Meal\r\n${link}`, 'Tarvio - 25% off Family Meal'],
    ['no coupon and no link: empty texts', 'en', 'Hi', {}, 'Hi\r\nCoupon: \r\n', 'Tarvio - '],
  ])('%s', (_case, lang, message, json, text, subject) => {
    // Set before the call, because giftShare is not passed a language.
    globals.lang = lang;
    expect(giftShare(message, sold(json))).toEqual({ text, subject });
  });

  // The field flags a message over 50 letters but Send is not blocked by it, so 60 letters must
  // come through uncut.
  it('keeps a message past the field\'s 50 letters whole', () => {
    const message = 'x'.repeat(60);
    expect(giftShare(message, sold({ coupon })).text.startsWith(`${message}\r\n`)).toBe(true);
  });
});

describe('texts chosen by language', () => {
  // The language is an argument here, so these rows leave the shared one alone.
  it.each([
    ['en', 'Promtion Code: ', 'Your message...', 'Send'],
    ['ar', 'رمز القسيمة: ', 'رسالتك...', 'ارسل'],
    // Any language but English reads Arabic.
    ['fr', 'رمز القسيمة: ', 'رسالتك...', 'ارسل'],
  ])('%s', (lang, label, hint, send) => {
    expect(fixedTexts(lang)).toMatchObject({ promotionCodeLabel: label, messageHint: hint, send });
  });
});

describe('what a usable card says', () => {
  const texts = { S_R: 'S.R', points: 'Points' };
  // Missing parts take their commas with them: with no coupon the speech is the bare date, with no
  // separator in front.
  it.each<[string, Record<string, unknown>, string]>([
    ['the coupon, then its validity', { coupon, valid_to: '08 Feb 2027' }, '25% off Family Meal, Al Baik, 45.00 S.R, old price 60.00 S.R, 08 Feb 2027'],
    ['without a coupon: the validity alone', { valid_to: '08 Feb 2027' }, '08 Feb 2027'],
  ])('%s', (_case, json, said) => {
    expect(soldCouponSpeech(sold(json), texts)).toBe(said);
  });
});

