// Sample records and pictures for the controls scenes. Pictures are inline
// SVG, so the scenes never reach outside the test server.
import { FlashDeal, SimpleCoupon, SimpleOffer } from '../../../src/json_db/enum';

/**
 * The label and colours go into the markup unescaped, so a label must not hold characters such as
 * & or <. The callers here pass short ones like #0, O1 and F2.
 */
export function picture(label: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="300" height="200" fill="url(#g)"/><circle cx="230" cy="60" r="34" fill="rgba(255,255,255,0.35)"/>
<text x="24" y="170" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff">${label}</text></svg>`;
  // Encoding is needed because a bare # in the colours, the label or url(#g) would start a
  // fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function logo(letter: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" fill="#fff"/><circle cx="40" cy="40" r="30" fill="${color}"/>
<text x="40" y="52" text-anchor="middle" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff">${letter}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** An address that is not a picture: the card must show its placeholder. */
export const BROKEN_IMAGE = 'data:image/png;base64,bm90IGFuIGltYWdl';

/**
 * Records pick a provider by index modulo three, so indexes 2 and 5 both get the broken logo, and
 * 1 and 4 the long name. The list is built on load, so BROKEN_IMAGE must be declared above it.
 */
const providers = [
  { id: 1, name_en: 'Burger House', name_ar: 'بيت البرجر', logo: logo('B', '#e65100') },
  { id: 2, name_en: 'Glow Spa and Beauty Center of Riyadh', name_ar: 'مركز جلو للسبا والتجميل في الرياض', logo: logo('G', '#6a1b9a') },
  { id: 3, name_en: 'Cafe Nine', name_ar: 'مقهى ناين', logo: BROKEN_IMAGE },
];

/**
 * The index settles whatever opts leaves open: coupon(4) has id 104, the long name, the second
 * provider, price 83 and old price 124.
 */
export function coupon(i: number, opts: { old?: boolean; image?: string; price_before_discount?: string; price?: string } = {}): SimpleCoupon {
  // The remainder stays inside the list only for whole indexes from zero up; -1 would give
  // undefined despite the assertion.
  const p = providers[i % providers.length]!;
  // With old set to false the key is left out altogether, even if price_before_discount is also
  // passed.
  return SimpleCoupon.fromJson({
    id: 100 + i,
    name_en: i % 2 === 0 ? `Two meals for the price of one, every weekday ${i}` : `Coupon ${i}`,
    name_ar: i % 2 === 0 ? `وجبتان بسعر وجبة واحدة طوال أيام الأسبوع ${i}` : `كوبون ${i}`,
    image: opts.image ?? picture(`#${i}`, ['#002563', '#27ae60', '#ff9900'][i % 3]!, '#2196f3'),
    ...(opts.old === false ? {} : { price_before_discount: opts.price_before_discount ?? String(120 + i) }),
    price: opts.price ?? String(79 + i),
    provider: p,
  });
}

/**
 * Even indexes get the long name, and points grow by 25 each: offer(2) has id 202 and 75 points.
 */
export function offer(i: number, opts: { image?: string } = {}): SimpleOffer {
  const p = providers[i % providers.length]!;
  return SimpleOffer.fromJson({
    id: 200 + i,
    name_en: i % 2 === 0 ? `Free dessert with every family meal ${i}` : `Offer ${i}`,
    name_ar: i % 2 === 0 ? `حلى مجاني مع كل وجبة عائلية ${i}` : `عرض ${i}`,
    image: opts.image ?? picture(`O${i}`, '#ff9900', '#dc3545'),
    points: String(25 * (i + 1)),
    provider: p,
  });
}

/**
 * Writes local clock time with no zone, dropping milliseconds, so an end can fall up to a second
 * early. Months count from zero, hence the added one.
 */
function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The end is counted from the moment of the call; a negative secondsLeft gives a deal already
 * over, and zero still gives a real time. Only null yields text that is no date.
 */
export function flashDeal(i: number, secondsLeft: number | null, opts: { image?: string; price_before_discount?: string; price?: string } = {}): FlashDeal {
  const p = providers[i % providers.length]!;
  return FlashDeal.fromJson({
    id: 300 + i,
    name_en: `Flash deal: 40% off the whole menu ${i}`,
    name_ar: `عرض سريع: خصم ٤٠٪ على القائمة كاملة ${i}`,
    image: opts.image ?? picture(`F${i}`, '#002563', '#ff9900'),
    price_before_discount: opts.price_before_discount ?? '200',
    price: opts.price ?? '120',
    ...(secondsLeft === null ? { flash_deal_end_date: 'soon' } : { flash_deal_end_date: localText(new Date(Date.now() + secondsLeft * 1000)) }),
    provider: p,
  });
}
