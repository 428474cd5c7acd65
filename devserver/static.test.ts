// The built app served at "/", as the browser tests load it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Hono } from 'hono';
import { buildApp } from './server';

const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'outside the build';

let top: string;
let dist: string;

// Builds a small fake build in a fresh temporary directory. secret.txt goes next to dist, not in
// it, so a single step up from the served directory would reach it.
beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  dist = join(top, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'console.log(1);');
  writeFileSync(join(dist, 'assets', 'app-1a2b.css'), 'body{}');
  // These four bytes are the ASCII letters wOF2, so the font case below can compare its body as
  // text like the others.
  writeFileSync(join(dist, 'assets', 'roboto.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(top, 'secret.txt'), SECRET);
});

afterAll(() => {
  rmSync(top, { recursive: true, force: true });
});

const get = (app: Hono, path: string): Promise<Response> => Promise.resolve(app.request(`http://127.0.0.1${path}`));

// The directories are given as functions because this table is read while tests are collected,
// before beforeAll has set dist.
describe.each([
  ['an absolute directory', () => dist],
  ['a directory relative to the working one', () => relative(process.cwd(), dist)],
])('static files from %s', (_name, staticDir) => {
  let app: Hono;
  beforeAll(() => {
    app = buildApp({ staticDir: staticDir(), quiet: true, apiKey: 'test-key' });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/app-1a2b.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/roboto.woff2', 'font/woff2', 'wOF2'],
    ['/logo.svg', 'image/svg+xml; charset=utf-8', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    // The app's own routes load the app.
    ['/offers/12', 'text/html; charset=utf-8', INDEX],
    ['/assets', 'text/html; charset=utf-8', INDEX],
  ])('%s is served as %s', async (path, type, body) => {
    const res = await get(app, path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('answers 404 for a missing file with an extension', async () => {
    expect((await get(app, '/assets/missing.js')).status).toBe(404);
  });

  // In these paths %2f is a slash, %5c a backslash and %2e a dot. URL parsing already collapses
  // the last two paths to /secret.txt, while the ones with an encoded separator reach the app as
  // written.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt', '/%2e%2e/secret.txt', '/../secret.txt'])(
    'never serves a file outside the directory: %s',
    async (path) => {
      const res = await get(app, path);
      // Only the body is checked, so either a 404 or the index page would pass.
      expect(await res.text()).not.toContain(SECRET);
    },
  );

  it('leaves the backend addresses to the backend', async () => {
    // This path has no extension, just like /offers/12, which gets the index page with 200. The
    // JSON body shows that the backend answered instead.
    const res = await get(app, '/app_api/no-such-operation');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ success: false });
  });
});
