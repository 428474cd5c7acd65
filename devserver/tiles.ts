// Map tiles drawn on the fly, so the map works with no outside network.
import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';

/**
 * One entry for each byte value, worked out bit by bit with the reflected CRC-32 polynomial, so
 * crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript. The shift by zero makes it unsigned, which
  // writeUInt32BE needs, as it throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes 8-bit RGB pixels (width × height × 3 bytes) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG puts a filter byte before each row, so a 256-pixel row takes 769 bytes and a whole tile
  // 196,864.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  // The last three bytes stay zero: deflate compression, the standard filter method and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hash = (x: number, y: number): number => {
  let h = Math.imul(x, 374761393) + Math.imul(y, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
};

type Rgb = [number, number, number];
const LAND: Rgb = [0xee, 0xea, 0xe2];
const PARK: Rgb = [0xcd, 0xe6, 0xc0];
const WATER: Rgb = [0xaa, 0xd3, 0xdf];
const STREET: Rgb = [0xff, 0xff, 0xff];
const MAJOR: Rgb = [0xfc, 0xd6, 0xa4];
const EDGE: Rgb = [0xd6, 0xd0, 0xc6];
const BUILDING: Rgb = [0xdf, 0xd8, 0xcd];

/** The colour of one pixel in the world's pixel grid at a zoom level. */
function pixel(gx: number, gy: number): Rgb {
  const mx = gx & 511;
  const my = gy & 511;
  // The order of the checks decides what lies on top: major roads over streets, streets over
  // water, water over parks and buildings.
  if (mx < 8 || my < 8) return mx === 0 || my === 0 || mx === 7 || my === 7 ? EDGE : MAJOR;
  const sx = gx & 127;
  const sy = gy & 127;
  if (sx < 4 || sy < 4) return STREET;
  const river = Math.sin(gx / 300) * 120 + (gx >> 2);
  if (Math.abs((gy % 4096) - (river % 4096)) < 18) return WATER;
  // Shifting by 7 gives the same hash input to every pixel of a 128-pixel city block, so the whole
  // block is one kind.
  const block = hash(gx >> 7, gy >> 7);
  if (block % 6 === 0) return PARK;
  // Buildings: two or four blocks inset in each city block.
  const split = block % 2 === 0 ? 64 : 128;
  // Without its street a block is 124 pixels wide. Modulo 62 yields two columns, modulo 124 one;
  // there are two rows in both cases.
  const bx = (sx - 4) % (split === 64 ? 62 : 124);
  const by = (sy - 4) % 62;
  if (bx > 8 && by > 8 && bx < (split === 64 ? 54 : 112) && by < 54) return BUILDING;
  return LAND;
}

export const TILE_SIZE = 256;

export function isValidTile(z: number, x: number, y: number): boolean {
  // NaN fails the integer test, which is how mountTiles gets its unreadable numbers refused. The
  // zoom limit keeps pixel coordinates below 2^28, within reach of the 32-bit operators in pixel.
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 20) return false;
  const n = 2 ** z;
  return x >= 0 && y >= 0 && x < n && y < n;
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;
  const tint = z % 2 === 0 ? 0 : 3; // a hint of difference between zoom levels
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const [r, g, b] = pixel(ox + px, oy + py);
      const i = (py * TILE_SIZE + px) * 3;
      rgb[i] = r - tint;
      rgb[i + 1] = g - tint;
      rgb[i + 2] = b;
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb);
}

const cache = new Map<string, Buffer>();

export function mountTiles(app: Hono): void {
  app.get('/tiles/:z/:x/:file', (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    // Number alone would read "1e1" as 10, so plain digits are required first.
    const digits = (t: string): number => (/^\d{1,8}$/.test(t) ? Number(t) : NaN);
    const z = digits(c.req.param('z'));
    const x = digits(c.req.param('x'));
    const y = m ? digits(m[1]!) : NaN;
    if (!isValidTile(z, x, y)) return c.text('Not found', 404);
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (!png) {
      png = drawTile(z, x, y);
      // Checked before adding, so the map holds at most 2001 tiles before it is emptied and filled
      // anew.
      if (cache.size > 2000) cache.clear();
      cache.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400', 'access-control-allow-origin': '*' });
  });
}
