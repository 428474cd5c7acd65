/*
 * Checks the development server's small helpers directly, and its tile and picture routes through
 * an app held in memory, so no port is opened. Helpers such as resultPath, namesTag and
 * canonicalMobile are called with tables of inputs. Tests that need a route or a JSON answer build
 * their own server with testServer(), which brings a new Store, so a setting changed in one test
 * does not reach the next. PNG answers are taken apart byte by byte, because a status and a
 * content type alone would not show a wrong size, checksum or transparency.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { namesTag, pickFont, renderOptions } from './media';
import { resultPath } from './pay';
import { crc32, drawTile, isValidTile } from './tiles';
import { canonicalMobile } from './seed/util';
import { testServer, SIGNED_IN } from './test_client';

describe('payment end address', () => {
  it.each([
    ['Thank you, your payment was received.'],
    ['شكراً لك، تم استلام الدفعة.'],
    ['>>>?'], // Base64 with "+" and "/"
  ])('carries %s so that a query reader gets it back', (message) => {
    const path = resultPath(12, true, message, 'en');
    // The bytes of ">>>?" encode to "Pj4+Pw==". A bare "+" in a query is read back as a space,
    // which would spoil the Base64, so it must be escaped in the path.
    expect(path).not.toContain('+');
    const q = new URL(path, 'http://x').searchParams;
    expect(q.get('success_order')).toBe('1');
    // Decoding as UTF-8 matters for the Arabic message, whose letters take two bytes each.
    expect(Buffer.from(q.get('success_message')!, 'base64').toString('utf8')).toBe(message);
  });

  it('marks a cancelled payment with 0', () => {
    expect(new URL(resultPath(3, false, 'x', 'ar'), 'http://x').searchParams.get('success_order')).toBe('0');
  });
});

describe('map tiles', () => {
  it('are valid 256 by 256 RGB PNG files', () => {
    const png = drawTile(13, 5120, 3500);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks: Record<string, Buffer> = {};
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
    // len. IHDR with its 13 data bytes runs from 8 to 33, where the next chunk starts.
    for (let at = 8; at < png.length; ) {
      const len = png.readUInt32BE(at);
      const type = png.subarray(at + 4, at + 8).toString('ascii');
      const data = png.subarray(at + 8, at + 8 + len);
      // The CRC covers the type and the data but not the length, so the slice starts at at + 4.
      expect(png.readUInt32BE(at + 8 + len), `${type} crc`).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
      // Keyed by type, so a second chunk of the same type would replace the first; the size check
      // below relies on all pixel data being in one IDAT.
      chunks[type] = data;
      at += 12 + len;
    }
    expect(chunks.IHDR!.readUInt32BE(0)).toBe(256);
    expect(chunks.IHDR!.readUInt32BE(4)).toBe(256);
    // Each row is one filter byte followed by 256 pixels of 3 bytes, 769 in all, so 256 rows
    // inflate to 196,864 bytes.
    expect(inflateSync(chunks.IDAT!).length).toBe(256 * (256 * 3 + 1));
    expect(chunks).toHaveProperty('IEND');
  });

  // Zoom z has 2^z tiles a side: at 13 that is 8192, so 8191 is the last index and 8192 is out.
  // Tile 0, 0 exists in any grid, so the row with 21 can fail only on a zoom limit.
  it.each([
    [0, 0, 0, true],
    [13, 8191, 8191, true],
    [13, 8192, 0, false],
    [2, -1, 0, false],
    [21, 0, 0, false],
    [1.5, 0, 0, false],
  ])('z=%s x=%s y=%s valid: %s', (z, x, y, ok) => {
    expect(isValidTile(z, x, y)).toBe(ok);
  });

  it('are served under /tiles and refuse addresses outside the grid', async () => {
    const s = testServer();
    const res = await s.app.request('http://127.0.0.1/tiles/13/5120/3500.png');
    expect(res.headers.get('content-type')).toBe('image/png');
    // Zoom 2 has columns 0 to 3, so 9 is outside; the second address has the wrong extension;
    // "1e1" would pass as 10 if the text were simply turned into a number.
    for (const bad of ['/tiles/2/9/0.png', '/tiles/2/1/1.jpg', '/tiles/1e1/0/0.png']) {
      expect((await s.app.request(`http://127.0.0.1${bad}`)).status, bad).toBe(404);
    }
  });
});

describe('media', () => {
  it('serves every picture that the home, provider and cart answers name', async () => {
    const s = testServer();
    const bodies = await Promise.all([
      s.json('GET', '/home', { lang: 'en' }),
      s.json('GET', '/provider/5', { lang: 'ar' }),
      s.json('GET', '/intro-app', { lang: 'en' }),
      s.json('POST', '/get-cart', { lang: 'en', ...SIGNED_IN }, [['quick_checkout', '0'], ['for_check_out', 'true']]),
      s.json('GET', '/user-notifications?page=1&notification_type=all_notifications', { lang: 'en' }),
    ]);
    const urls = new Set(JSON.stringify(bodies).match(/http:\/\/127\.0\.0\.1:8787\/media\/[^"]+/g));
    // Without this floor, answers that named no pictures would give an empty set and the loop
    // below would pass having checked nothing.
    expect(urls.size).toBeGreaterThan(50);
    for (const url of urls) {
      const res = await s.app.request(url);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('content-type'), url).toMatch(/^(image\/png|text\/html)/);
    }
  });

  it('draws the pictures of the copies in a stretched list', async () => {
    const s = testServer();
    await s.app.request('http://127.0.0.1:8787/__config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list_size: 80 }) });
    for (const path of ['/coupons?page=8&sort_by=default_sorting', '/special-offers?page=8&sort_by=default_sorting']) {
      const items = (await s.json('GET', path, { lang: 'en' })).data as { id: number; image: string }[];
      // An empty page would skip the loop and pass, so each list must first prove that it reaches
      // page 8.
      expect(items.length, path).toBeGreaterThan(0);
      for (const { image } of items) expect((await s.app.request(image)).status, image).toBe(200);
    }
  });

  // Coupon 12 does exist as a PNG (the next suite fetches it), so its ".svg" address is refused
  // for the extension alone.
  it.each(['/media/coupon/999.png', '/media/category/101.png', '/media/provider/1-gallery-9.png', '/media/nothing/1.png', '/media/coupon/12.svg'])('has no %s', async (path) => {
    expect((await testServer().app.request(`http://127.0.0.1${path}`)).status).toBe(404);
  });
});

describe('pictures', () => {
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The top left pixel reads the same under every PNG row filter: nothing lies above or left of it.
  const topLeftAlpha = (png: Buffer): number => {
    const idat = [];
    for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
      // PNG allows the compressed stream to be split over several IDAT chunks. The pieces inflate
      // only when joined in order, so they are collected first.
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
    // Byte 0 of the inflated data is the first row's filter type and bytes 1 to 4 are the first
    // pixel's R, G, B and A, so index 4 is its alpha.
    return inflateSync(Buffer.concat(idat))[4]!;
  };

  it.each([
    ['/media/coupon/12.png', 400, 300, 255],
    ['/media/offer/3-full.png', 800, 600, 255],
    ['/media/provider/3-gallery-2.png', 600, 400, 255],
    ['/media/category/1.png', 24, 24, 0], // a mask: clear around the glyph
    ['/media/category/1-marker.png', 48, 48, 0],
    ['/media/banner/1-mobile.png', 750, 375, 255],
    ['/media/pay/card.png', 120, 60, 0],
  ])('%s is a %sx%s PNG, kept for good and tagged', async (path, width, height, alpha) => {
    const s = testServer();
    const res = await s.app.request(`http://127.0.0.1${path}`);
    expect(res.status).toBe(200);
    const png = Buffer.from(await res.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual(PNG);
    // IHDR comes first: its type is at byte 12, after the signature and the length, then the width
    // at 16, the height at 20 and the colour type at 25.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    // topLeftAlpha counts on four channels per pixel, so this is checked before it is called.
    expect(png[25], 'colour type: RGBA').toBe(6);
    expect(topLeftAlpha(png)).toBe(alpha);
    const header = (name: string) => [name, res.headers.get(name)];
    expect(Object.fromEntries(['content-type', 'content-length', 'cache-control', 'access-control-allow-origin', 'etag'].map(header))).toEqual({
      'content-type': 'image/png',
      'content-length': String(png.length),
      'cache-control': 'public, max-age=31536000, immutable',
      'access-control-allow-origin': '*',
      etag: expect.stringMatching(/^"[\w-]+"$/),
    });

    const tag = res.headers.get('etag')!;
    // The matching tag stands second, after a weak one that does not match, so the server has to
    // go through the whole list.
    const again = await s.app.request(`http://127.0.0.1${path}`, { headers: { 'if-none-match': `W/"old", ${tag}` } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(tag);
    expect(again.headers.get('access-control-allow-origin')).toBe('*');
    expect((await s.app.request(`http://127.0.0.1${path}`, { headers: { 'if-none-match': '"old"' } })).status).toBe(200);
  });

  it('gives each drawing a tag of its own', async () => {
    const s = testServer();
    const tags = await Promise.all(['/media/coupon/12.png', '/media/coupon/13.png', '/media/coupon/12-full.png'].map(async (path) => (await s.app.request(`http://127.0.0.1${path}`)).headers.get('etag')));
    expect(new Set(tags).size).toBe(3);
  });

  // A "W/" prefix is ignored in the comparison, but "ab" must not match "a", which a plain
  // substring search would allow. The undefined row stands for a request without the header.
  it.each([
    ['"a"', '"a"', true],
    ['W/"a"', '"a"', true],
    ['"b", "a"', '"a"', true],
    ['*', '"a"', true],
    ['"ab"', '"a"', false],
    [undefined, '"a"', false],
  ])('If-None-Match %s names %s: %s', (header, tag, named) => {
    expect(namesTag(header, tag)).toBe(named);
  });

  // What a badge, a provider's initials or a banner's figure goes through.
  const TEXT = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><text x="60" y="20" font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="24" text-anchor="middle" dominant-baseline="middle">-50%</text></svg>';
  const inked = (font: ReturnType<typeof pickFont>): number => {
    const { pixels } = new Resvg(TEXT, renderOptions(font)).render();
    // Pixels come as RGBA, so every fourth byte is an alpha. The SVG has no background, which
    // leaves the glyphs as the only thing that can make one non-zero.
    return pixels.filter((v, i) => i % 4 === 3 && v > 0).length;
  };

  it('draws the text in the drawings\' own face', () => {
    expect(pickFont()).not.toBeNull();
    expect(inked(pickFont())).toBeGreaterThan(100);
  });

  it('leaves the text out, and still renders, when no font is there', () => {
    // The argument replaces the way a font is looked up; throwing from it acts out a machine
    // without the file, and pickFont must turn that into null.
    const none = pickFont(() => {
      throw new Error('not found');
    });
    expect(none).toBeNull();
    expect(inked(none)).toBe(0);
  });
});

describe('small readers', () => {
  // "+966 50 123 4567" becomes 966501234567 without its signs and spaces, then loses 966.
  // "0501234567" has no country code and loses only its leading zero.
  it.each([
    ['+966501234567', '501234567'],
    ['0501234567', '501234567'],
    ['501234567', '501234567'],
    ['+966 50 123 4567', '501234567'],
  ])('reduces the mobile %s to its national digits', (mobile, local) => {
    expect(canonicalMobile(mobile)).toBe(local);
  });
});
