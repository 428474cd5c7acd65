import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { extname, relative, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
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
  /** The x-api-key the server accepts; by default DEVSERVER_API_KEY, else VITE_API_KEY (devserver/env.ts). */
  apiKey?: string;
  /** Shared state, for tests that look inside. */
  store?: Store;
}

export interface RunningDevServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The built app at "/": its files as they are, and any other address without an extension
 * gets index.html, so the app's own routes load. The library refuses dot segments and
 * encoded paths, so nothing outside the directory is served.
 */
function mountStatic(app: Hono, dir: string): void {
  // Its root is taken relative to the working directory.
  const root = relative(process.cwd(), resolve(dir)) || '.';
  const page = serveStatic({ root, path: 'index.html' });
  app.get('*', serveStatic({ root }));
  app.get('*', (c, next) => (extname(c.req.path) ? next() : page(c, next)));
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
  if (opts.staticDir) mountStatic(app, opts.staticDir);
  return app;
}

export function startDevServer(opts: DevServerOptions): Promise<RunningDevServer> {
  const app = buildApp(opts);
  return new Promise((resolvePromise) => {
    const server: Server = serve({ fetch: app.fetch, port: opts.port, hostname: opts.host ?? '127.0.0.1' }, (info: AddressInfo) => {
      resolvePromise({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    }) as Server;
    // One connection per request: a browser silently sends a request again when a kept-alive
    // connection it reused closes before any answer, which would hide the "drop" fault.
    server.prependListener('request', (_req: IncomingMessage, res: ServerResponse) => {
      res.shouldKeepAlive = false;
    });
  });
}
