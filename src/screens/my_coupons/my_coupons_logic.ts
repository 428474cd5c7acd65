// What the bought-coupon screens decide without drawing: which coupons open their
// sheet, which form the code takes, the gift's text, and the texts chosen by language.
import type { SoldCoupon } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { globals } from '../../globals';
import { couponSpeech, speechLang, type CardTexts } from '../../custom_widget/card_speech';

/** Still to be used: not out of date and not used, each known; an absent value counts against it. */
export function isUsable(sold: Pick<SoldCoupon, 'out_of_date' | 'used'>): boolean {
  return sold.out_of_date === false && sold.used === 0;
}

/** The code block shows the promotion code when there is one, the QR code otherwise. */
export function codeForm(promotionCode: string | null): 'qr' | 'promotion' {
  return promotionCode === null || promotionCode === '' ? 'qr' : 'promotion';
}

export interface FixedTexts {
  promotionCodeLabel: string;
  messageHint: string;
  send: string;
  couponLabel: string;
}

// The sheet's own texts, in no message table: they come with this screen's code.
const FIXED: Record<'en' | 'ar', FixedTexts> = {
  en: { promotionCodeLabel: 'Promtion Code: ', messageHint: 'Your message...', send: 'Send', couponLabel: 'Coupon' },
  ar: { promotionCodeLabel: 'رمز القسيمة: ', messageHint: 'رسالتك...', send: 'ارسل', couponLabel: 'الكوبون' },
};

/** English for "en", Arabic for any other language. */
export function fixedTexts(lang: string): FixedTexts {
  return lang === 'en' ? FIXED.en : FIXED.ar;
}

export interface GiftShare {
  text: string;
  subject: string;
}

/** What Send hands to the share sheet: the message as typed, the coupon's name and its link, in the current language. */
export function giftShare(message: string, sold: Pick<SoldCoupon, 'coupon' | 'coupon_link'>): GiftShare {
  const name = nameInLang(sold.coupon);
  return {
    text: `${message}\r\n${fixedTexts(globals.lang).couponLabel}: ${name}\r\n${sold.coupon_link ?? ''}`,
    subject: `Tarvio - ${name}`,
  };
}

/** What a screen reader says for a card that opens its sheet: the coupon's card, then its validity. */
export function soldCouponSpeech(sold: Pick<SoldCoupon, 'coupon' | 'valid_to'>, texts: CardTexts): string {
  const lang = speechLang(globals.lang);
  const card = sold.coupon === null ? '' : couponSpeech(sold.coupon, texts, lang);
  const valid = (sold.valid_to ?? '').trim();
  return [card, valid].filter((part) => part !== '').join(lang === 'ar' ? '، ' : ', ');
}

