import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** A built app to serve at "/" (the browser tests' test build). */
  staticDir?: string;
  quiet?: boolean;
}

export interface RunningDevServer {
  url: string;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function serveStatic(app: Hono, dir: string): void {
  const root = resolve(dir);
  app.get('*', async (c) => {
    const rel = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^([/\\])+/, '');
    const file = resolve(join(root, rel));
    const inside = file === root || file.startsWith(root + '/');
    const target = inside && extname(file) ? file : join(root, 'index.html');
    try {
      const body = await readFile(target);
      return c.body(body, 200, { 'content-type': MIME[extname(target)] ?? 'application/octet-stream' });
    } catch {
      return c.text('Not found', 404);
    }
  });
}

export function buildApp(opts: Pick<DevServerOptions, 'staticDir' | 'quiet'>): Hono {
  const app = new Hono();
  if (opts.staticDir) serveStatic(app, opts.staticDir);
  return app;
}

export function startDevServer(opts: DevServerOptions): Promise<RunningDevServer> {
  const app = buildApp(opts);
  return new Promise((resolvePromise) => {
    const server = serve({ fetch: app.fetch, port: opts.port, hostname: opts.host ?? '127.0.0.1' }, (info: AddressInfo) => {
      resolvePromise({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
