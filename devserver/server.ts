import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { mountApi } from './http/api';
import type { Handler } from './http/envelope';
import type { OperationName } from './http/operations';
import { defaultApiKey } from './env';
import { mountControls } from './controls';
import { mountMedia } from './media';
import { mountPay } from './pay';
import { mountTiles } from './tiles';
import { accountHandlers } from './routes/account';
import { browseHandlers } from './routes/browse';
import { contentHandlers } from './routes/content';
import { itemHandlers } from './routes/items';
import { shopHandlers } from './routes/shop';
import { walletHandlers } from './routes/wallet';
import { Store } from './state';

export interface DevServerOptions {
  port: number;
  host?: string;
  /** A built app to serve at "/" (the browser tests' test build). */
  staticDir?: string;
  quiet?: boolean;
  /** The x-api-key the server accepts; by default DEVSERVER_API_KEY or the app's development key. */
  apiKey?: string;
  /** Shared state, for tests that look inside. */
  store?: Store;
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

export const HANDLERS = {
  ...contentHandlers,
  ...accountHandlers,
  ...browseHandlers,
  ...itemHandlers,
  ...shopHandlers,
  ...walletHandlers,
} satisfies Record<OperationName, Handler>;

export function buildApp(opts: Pick<DevServerOptions, 'staticDir' | 'quiet' | 'apiKey' | 'store'>): Hono {
  const app = new Hono();
  const store = opts.store ?? new Store();
  const quiet = opts.quiet ?? false;
  if (!quiet) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      // Only the method, path and status: never a token, a password or a body.
      console.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  mountControls(app, store);
  mountApi(app, { store, apiKey: opts.apiKey ?? defaultApiKey(), handlers: HANDLERS, quiet });
  mountPay(app, store);
  mountTiles(app);
  mountMedia(app, store);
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
