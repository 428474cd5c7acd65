// The server's own pictures: drawn as SVG, nothing fetched or copied, and sent as PNG as an
// image host sends photos (the browser paints an SVG as a document on the page's main thread).
import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';
import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import type { IconKey } from './seed/catalogue_data';
import type { Store } from './state';
import { seedIdOf } from './routes/browse';

/** White glyphs on a 24 by 24 grid, one per main category. */
const GLYPHS: Record<IconKey, string> = {
  fork: '<path d="M7 2v7a2 2 0 0 0 1.5 1.94V22h2V10.94A2 2 0 0 0 12 9V2h-1.5v6h-1V2h-1v6h-1V2zM16 2c-1.7 0-3 2.2-3 5v5h2v10h2V2z"/>',
  cup: '<path d="M3 8h13v6a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5zm13 1h2a3 3 0 0 1 0 6h-2v-2h2a1 1 0 0 0 0-2h-2zM3 20h14v2H3zM7 2h2v4H7zm4 1h2v3h-2z"/>',
  flower: '<circle cx="12" cy="8" r="4"/><circle cx="7" cy="12" r="4"/><circle cx="17" cy="12" r="4"/><circle cx="12" cy="16" r="4"/><rect x="11" y="16" width="2" height="7"/>',
  dumbbell: '<path d="M1 10h2V8h3v8H3v-2H1zm22 0h-2V8h-3v8h3v-2h2zM7 6h3v12H7zm7 0h3v12h-3zM10 11h4v2h-4z"/>',
  star: '<path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1L12 17.3 5.8 21l1.6-7.1L2 9.2l7.1-.6z"/>',
  plane: '<path d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"/>',
  bag: '<path d="M5 7h14l1 15H4zm4 0V6a3 3 0 0 1 6 0v1h2V6a5 5 0 0 0-10 0v1z"/>',
  car: '<path d="M5 11l1.5-4.5A2 2 0 0 1 8.4 5h7.2a2 2 0 0 1 1.9 1.5L19 11a2 2 0 0 1 2 2v5h-2v2h-3v-2H8v2H5v-2H3v-5a2 2 0 0 1 2-2zm2.2 0h9.6l-1-3H8.2zM6.5 16a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm11 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"/>',
};

/**
 * The viewBox equals the pixel size, so drawing coordinates are plain pixels and the picture still
 * scales cleanly when shown at another size.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A lighter or darker shade of a "#rrggbb" colour (t from -1 to 1). */
export function shade(hex: string, t: number): string {
  // Reads the six digits as one number and cuts it into bytes. "#002563" gives the channels 0, 37
  // and 99.
  const n = parseInt(hex.slice(1), 16);
  // A positive t moves each channel towards 255, a negative one towards 0. With t = 0.2 the
  // channels 0, 37, 99 become 51, 81, 130, that is "#335182". A t outside -1 to 1 would push
  // channels out of the byte range and break the colour string.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(t >= 0 ? v + (255 - v) * t : v * (1 + t)));
  // Channels below 16 have a single hex digit, so without the padding the result would be too
  // short to be a colour.
  return `#${ch.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Runs from the top left corner to the bottom right. The pictures here all use the id "g", which
 * works because each is a document of its own; placed inline in one page, they would share the
 * first gradient.
 */
const gradient = (id: string, a: string, b: string): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/**
 * x and y are the glyph's top left corner, not its centre. The move is written before the scale,
 * so it stays in picture units: a size of 150 scales the 24-unit glyph by 6.25 without moving its
 * corner.
 */
const glyphAt = (icon: IconKey, x: number, y: number, size: number, opacity = 1): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="#ffffff" fill-opacity="${opacity}">${GLYPHS[icon]}</g>`;

/**
 * y is the middle of the text's height. The default anchor centres the text on x, while 'start'
 * makes it begin there, as the banner needs.
 */
const label = (x: number, y: number, size: number, text: string, fill = '#ffffff', anchor = 'middle'): string =>
  `<text x="${x}" y="${y}" font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="middle">${text}</text>`;

/**
 * White on a transparent ground, so whoever shows it has to supply a coloured background.
 */
export function categoryIcon(icon: IconKey): string {
  return svg(24, 24, `<g fill="#ffffff">${GLYPHS[icon]}</g>`);
}

/**
 * Radius 23 plus half of the 2-unit stroke reaches 24, exactly the edge of the picture, so the
 * outline is not clipped. The 24-unit glyph at 12, 12 is centred on the circle.
 */
export function categoryMarker(icon: IconKey, color: string): string {
  return svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${color}" stroke="#ffffff" stroke-width="2"/>${glyphAt(icon, 12, 12, 24)}`);
}

// The card draws the provider's logo over the picture, so the picture carries none; what
// it shows stays near the middle, since the cards cut the sides off to fill their boxes.
function itemPicture(kind: 'coupon' | 'offer', id: number, color: string, icon: IconKey, badge: string, full: boolean): string {
  const w = full ? 800 : 400;
  const h = full ? 600 : 300;
  // All positions below are written for the 400 by 300 picture and multiplied by s, which is 2 for
  // the full size, so both sizes show the same drawing.
  const s = w / 400;
  // Later entries paint over earlier ones. The background must come first, the badge text after
  // its white box, and the id after the orange corner that marks an offer, or it would be hidden
  // there.
  const body = [
    gradient('g', shade(color, 0.25), shade(color, -0.35)),
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${330 * s}" cy="${60 * s}" r="${110 * s}" fill="#ffffff" fill-opacity="0.08"/>`,
    `<circle cx="${40 * s}" cy="${270 * s}" r="${90 * s}" fill="#000000" fill-opacity="0.08"/>`,
    glyphAt(icon, 140 * s, 110 * s, 150 * s, 0.22),
    `<rect x="${125 * s}" y="${36 * s}" width="${150 * s}" height="${64 * s}" rx="${14 * s}" fill="#ffffff" fill-opacity="0.95"/>`,
    label(200 * s, 69 * s, 34 * s, badge, shade(color, -0.4)),
    kind === 'offer' ? `<path d="M${w} ${h - 70 * s}v${70 * s}h-${70 * s}z" fill="#FF9900"/>` : '',
    `<text x="${w - 14 * s}" y="${h - 14 * s}" font-family="Arial, sans-serif" font-size="${12 * s}" fill="#ffffff" fill-opacity="0.7" text-anchor="end">#${id}</text>`,
  ];
  return svg(w, h, body.join(''));
}

/**
 * The circle touches all four sides, leaving the corners transparent, so the logo can lie on top
 * of another picture.
 */
function providerLogo(color: string, initials: string): string {
  return svg(200, 200, `${gradient('g', shade(color, 0.2), shade(color, -0.3))}<circle cx="100" cy="100" r="100" fill="url(#g)"/><circle cx="100" cy="100" r="78" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>${label(100, 104, 64, initials)}`);
}

/**
 * n makes the pictures of one provider differ: it moves the sun to x = 240, 360 or 480 for n = 1
 * to 3 and bends the hills. From n = 5 the sun's centre would lie beyond the 600-wide picture.
 */
function gallery(color: string, icon: IconKey, n: number): string {
  // Three hills from back to front, each starting 30 lower and painted darker than the one before
  // (shades -0.15, -0.35, -0.55), which gives the depth.
  const hills = [0, 1, 2].map((i) => `<path d="M0 ${300 + i * 30}Q${150 + n * 40} ${200 + i * 40} ${320 + i * 60} ${290 + i * 25}T600 ${260 + i * 35}V400H0z" fill="${shade(color, -0.15 - i * 0.2)}"/>`).join('');
  return svg(600, 400, `${gradient('g', shade(color, 0.6), shade(color, 0.2))}<rect width="600" height="400" fill="url(#g)"/><circle cx="${120 + n * 120}" cy="90" r="45" fill="#ffffff" fill-opacity="0.7"/>${hills}${glyphAt(icon, 250, 120, 100, 0.5)}`);
}

function banner(color: string, icon: IconKey, mobile: boolean, figure: string): string {
  const w = mobile ? 750 : 1200;
  const h = mobile ? 375 : 450;
  // x0 is where the text column starts and cx the centre of the disc, both as shares of the width.
  // The wide banner's bars are cut to 0.7 to clear the disc: the longer one runs from 324 to 576
  // and the disc begins at 744 - 153 = 591. At full length the bar would end at 684, inside the
  // disc.
  const x0 = mobile ? 0.15 : 0.27;
  const cx = mobile ? 0.68 : 0.62;
  return svg(
    w,
    h,
    [
      gradient('g', '#002563', shade(color, -0.1)),
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      // What matters stays near the middle: the app cuts the sides to fill its boxes.
      `<circle cx="${w * cx}" cy="${h * 0.5}" r="${h * 0.34}" fill="#FF9900" fill-opacity="0.9"/>`,
      glyphAt(icon, w * cx - h * 0.2, h * 0.3, h * 0.4),
      `<rect x="${w * x0}" y="${h * 0.3}" width="${w * 0.3 * (mobile ? 1 : 0.7)}" height="${h * 0.06}" rx="${h * 0.03}" fill="#ffffff" fill-opacity="0.85"/>`,
      `<rect x="${w * x0}" y="${h * 0.44}" width="${w * 0.22 * (mobile ? 1 : 0.7)}" height="${h * 0.05}" rx="${h * 0.025}" fill="#ffffff" fill-opacity="0.5"/>`,
      label(w * x0, h * 0.72, h * 0.2, figure, '#FF9900', 'start'),
    ].join(''),
  );
}

/**
 * Drawn for a 320 by 320 picture. The position in the list decides which intro page gets which
 * drawing: page 1 takes the first.
 */
const INTRO: string[] = [
  // a map pin over a coupon
  '<rect x="60" y="170" width="200" height="110" rx="16" fill="#FF9900"/><circle cx="60" cy="225" r="16" fill="#002563"/><circle cx="260" cy="225" r="16" fill="#002563"/><path d="M160 40a60 60 0 0 1 60 60c0 45-60 110-60 110s-60-65-60-110a60 60 0 0 1 60-60z" fill="#ffffff"/><circle cx="160" cy="100" r="22" fill="#002563"/>',
  // stacked points coins
  '<ellipse cx="160" cy="250" rx="90" ry="24" fill="#B36B00"/><rect x="70" y="150" width="180" height="100" fill="#FF9900"/><ellipse cx="160" cy="150" rx="90" ry="24" fill="#FFC266"/><ellipse cx="160" cy="110" rx="70" ry="18" fill="#ffffff"/><path d="M160 60l10 22 24 2-18 16 6 24-22-13-22 13 6-24-18-16 24-2z" fill="#002563"/>',
  // a phone showing a QR code
  '<rect x="95" y="30" width="130" height="250" rx="20" fill="#ffffff"/><rect x="110" y="60" width="100" height="170" rx="6" fill="#002563"/><g fill="#ffffff"><rect x="122" y="100" width="30" height="30"/><rect x="168" y="100" width="30" height="30"/><rect x="122" y="146" width="30" height="30"/><rect x="168" y="146" width="12" height="12"/><rect x="186" y="164" width="12" height="12"/></g><circle cx="160" cy="255" r="10" fill="#002563"/>',
];

/**
 * n counts from 1. A number past the end wraps round, so 4 would give the first drawing again, but
 * 0 would find none; mediaFor lets through 1 to 3.
 */
function intro(n: number): string {
  return svg(320, 320, `<circle cx="160" cy="160" r="150" fill="#ffffff" fill-opacity="0.12"/>${INTRO[(n - 1) % INTRO.length]}`);
}

/**
 * The colour depends on the seed alone, so one avatar address looks the same on every request.
 * Seed 7 gives 7 % 5 = 2, the third colour.
 */
function avatar(seed: number): string {
  const colors = ['#5DADE2', '#AF7AC5', '#48C9B0', '#F5B041', '#EC7063'];
  const color = colors[seed % colors.length]!;
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${color}"/><circle cx="60" cy="48" r="22" fill="#ffffff"/><path d="M20 104c6-22 22-32 40-32s34 10 40 32" fill="#ffffff"/>`);
}

const PAY_LOGOS: Record<string, string> = {
  'card.png': svg(120, 60, '<rect x="4" y="4" width="112" height="52" rx="8" fill="#002563"/><rect x="4" y="16" width="112" height="10" fill="#FF9900"/><rect x="14" y="36" width="40" height="8" rx="2" fill="#ffffff"/><circle cx="92" cy="40" r="8" fill="#FF9900"/><circle cx="102" cy="40" r="8" fill="#ffffff" fill-opacity="0.7"/>'),
  'wallet.png': svg(120, 60, '<rect x="14" y="8" width="92" height="46" rx="8" fill="#27AE60"/><rect x="70" y="22" width="40" height="18" rx="5" fill="#ffffff"/><circle cx="80" cy="31" r="4" fill="#27AE60"/>'),
};

function notificationPicture(): string {
  return svg(96, 96, '<rect width="96" height="96" rx="18" fill="#002563"/><path d="M48 20a20 20 0 0 1 20 20v14l8 10H20l8-10V40a20 20 0 0 1 20-20zm-7 50h14a7 7 0 0 1-14 0z" fill="#FF9900"/>');
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:Roboto,Arial,sans-serif;margin:0;padding:24px;background:#F4F4F4;color:#002563}h1{font-size:22px}p{line-height:1.5}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

/** What a path under "/media/" shows: a drawing (SVG, sent as PNG) or a web page. */
export type Media = { drawing: string } | { page: string };

/** Picks the picture for a path under "/media/", or null when there is none. */
export function mediaFor(store: Store, kind: string, file: string): Media | null {
  const cat = store.state.catalogue;
  const m = /^(\d+)(?:-(full|marker|mobile|gallery-(\d+)))?\.png$/.exec(file);
  const id = m ? Number(m[1]) : NaN;
  const variant = m?.[2];
  const image = (drawing: string): Media => ({ drawing });
  const mainCategory = (catId: number) => cat.categories.find((c) => c.id === catId && c.parentId === null);
  switch (kind) {
    case 'category': {
      const c = mainCategory(id);
      if (!c) return null;
      if (variant === 'marker') return image(categoryMarker(c.icon, c.color));
      return variant ? null : image(categoryIcon(c.icon));
    }
    case 'coupon':
    case 'offer': {
      const list: readonly { id: number }[] = kind === 'coupon' ? cat.coupons : cat.offers;
      // While the lists are stretched, a copy shows the picture of the item it was made from.
      const seedId = store.listSize === null ? id : seedIdOf(list, id);
      const item = kind === 'coupon' ? cat.coupons.find((x) => x.id === seedId) : cat.offers.find((x) => x.id === seedId);
      if (!item || (variant && variant !== 'full')) return null;
      const c = mainCategory(item.categoryId)!;
      const badge = 'discountPct' in item ? `-${item.discountPct}%` : `${item.points} pts`;
      return image(itemPicture(kind, item.id, c.color, c.icon, badge, variant === 'full'));
    }
    case 'provider': {
      const p = cat.providers.find((x) => x.id === id);
      if (!p) return null;
      const c = mainCategory(p.categoryId)!;
      if (!variant) return image(providerLogo(c.color, p.initials));
      const n = Number(m?.[3]);
      return variant.startsWith('gallery-') && n >= 1 && n <= 3 ? image(gallery(c.color, c.icon, n)) : null;
    }
    case 'banner': {
      const b = store.state.banners.find((x) => x.id === id);
      if (!b || (variant && variant !== 'mobile')) return null;
      const c = cat.categories[(b.id * 3) % 8] ?? cat.categories[0]!;
      const main = mainCategory(c.parentId ?? c.id) ?? cat.categories[0]!;
      return image(banner(main.color, main.icon, variant === 'mobile', ['-50%', '-30%', '+100', 'NEW', '-25%'][(b.id - 1) % 5]!));
    }
    case 'intro':
      return id >= 1 && id <= 3 && !variant ? image(intro(id)) : null;
    case 'avatar':
      return Number.isFinite(id) && !variant ? image(avatar(id)) : null;
    case 'notification':
      return image(notificationPicture());
    case 'pay': {
      const logo = PAY_LOGOS[file];
      return logo ? image(logo) : null;
    }
    case 'pages': {
      if (file === 'spring-sale.html') {
        return { page: page('Spring sale', '<p>Up to half price on coupons all season. Open the app to see every deal.</p>') };
      }
      const pm = /^provider-(\d+)\.html$/.exec(file);
      const p = pm ? cat.providers.find((x) => x.id === Number(pm[1])) : undefined;
      return p ? { page: page(p.name_en, `<p>${p.overview_en}</p><p dir="rtl">${p.overview_ar}</p>`) } : null;
    }
    default:
      return null;
  }
}

const require = createRequire(import.meta.url);

/** The drawings' own face, from npm, so the pictures come out alike on every machine. */
const FONT = {
  family: 'Roboto',
  files: ['@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'],
};

export type Font = { family: string; files: string[] };

/** The face's files, or null when they cannot be found. */
export function pickFont(resolve: (id: string) => string = require.resolve): Font | null {
  try {
    return { family: FONT.family, files: FONT.files.map((f) => resolve(f)) };
  } catch {
    return null;
  }
}

/**
 * How a drawing is rendered: at its own size, transparent where it draws nothing (the
 * category icons are masks), its text in `font`, or left out without one. Only that font is
 * loaded: no scan of the system's fonts on each render.
 */
export function renderOptions(font: Font | null): ResvgRenderOptions {
  return { font: { loadSystemFonts: false, fontFiles: font?.files ?? [], defaultFontFamily: font?.family ?? '', sansSerifFamily: font?.family ?? '' }, logLevel: 'off' };
}

interface Picture {
  png: Uint8Array<ArrayBuffer>;
  etag: string;
}

let font: Font | null | undefined;
// By drawing, so the copies in a stretched list share their item's. The drawings are a small
// set fixed by the seed, and each takes milliseconds, so each is rendered on its first request
// rather than all at start, which every server the tests build would pay for.
const pictures = new Map<string, Promise<Picture>>();

function pictureOf(drawing: string): Promise<Picture> {
  let picture = pictures.get(drawing);
  if (!picture) {
    if (font === undefined) {
      font = pickFont();
      if (!font) console.warn('media: no font for the pictures\' text (npm install); they show none');
    }
    // Off the main thread, so a list that asks for many at once does not hold up the API.
    picture = renderAsync(drawing, renderOptions(font)).then((image) => {
      const png = new Uint8Array(image.asPng());
      return { png, etag: `"${createHash('sha1').update(png).digest('base64url')}"` };
    });
    picture.catch(() => pictures.delete(drawing));
    pictures.set(drawing, picture);
  }
  return picture;
}

/** Whether an If-None-Match header names `tag`, weak or strong, in a list, or is "*". */
export function namesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  return (ifNoneMatch ?? '').split(',').some((t) => {
    const each = t.trim();
    return each === '*' || each.replace(/^W\//, '') === tag;
  });
}

export function mountMedia(app: Hono, store: Store): void {
  app.get('/media/:kind/:file', async (c) => {
    const hit = mediaFor(store, c.req.param('kind'), c.req.param('file'));
    if (!hit) return c.text('Not found', 404);
    const cors = { 'access-control-allow-origin': '*' };
    if ('page' in hit) return c.html(hit.page, 200, { 'cache-control': 'public, max-age=3600', ...cors });
    const { png, etag } = await pictureOf(hit.drawing);
    // A picture's address always shows the same drawing, so it is kept for good. The 304
    // names the type too, as the Node adapter would otherwise call it text/plain.
    const headers = { 'content-type': 'image/png', 'cache-control': 'public, max-age=31536000, immutable', etag, ...cors };
    if (namesTag(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
    return c.body(png, 200, { ...headers, 'content-length': String(png.byteLength) });
  });
}
