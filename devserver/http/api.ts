import type { Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { IncomingMessage } from 'node:http';
import type { JsonObject, RecordCtx } from '../records';
import type { Lang, UserAccount } from '../seed/model';
import type { Store } from '../state';
import { fail, finishEnvelope, invalid, requiredFieldMessage, tr, type Handler, type OpContext } from './envelope';
import { OPERATIONS, type OperationName } from './operations';

export const API_PREFIX = '/app_api';

export interface ApiOptions {
  store: Store;
  apiKey: string;
  handlers: Record<OperationName, Handler>;
  quiet: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin the caller used, so every address we answer with works for it.
 * Behind a proxy that forwards (x-forwarded-host) that header wins. A proxy that
 * rewrites Host without saying so (Vite's string shorthand) is seen through the
 * page's Referer, but only when both are on loopback: a phone shell's own origin
 * (https://localhost, capacitor://localhost) never reaches us on a loopback Host.
 */
export function requestOrigin(headers: Headers, fallback: string): string {
  const first = (v: string | null): string | null => (v ? (v.split(',')[0] ?? '').trim() || null : null);
  const forwarded = first(headers.get('x-forwarded-host'));
  const proto = first(headers.get('x-forwarded-proto')) ?? new URL(fallback).protocol.replace(':', '');
  if (forwarded) return `${proto}://${forwarded}`;
  const host = first(headers.get('host'));
  if (!host) return fallback;
  const referer = headers.get('referer');
  if (referer) {
    try {
      const page = new URL(referer);
      const hostName = new URL(`http://${host}`).hostname;
      if ((page.protocol === 'http:' || page.protocol === 'https:') && LOOPBACK.has(page.hostname) && LOOPBACK.has(hostName)) {
        return page.origin;
      }
    } catch {
      // not an address: ignore it
    }
  }
  return `${proto}://${host}`;
}

/** The signed-in caller: a known token whose user matches the user-id header. */
export function resolveCaller(store: Store, headers: Headers): UserAccount | null {
  const auth = headers.get('authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(auth);
  if (!m) return null;
  const userId = store.state.sessions.get(m[1]!);
  if (userId === undefined || headers.get('user-id') !== String(userId)) return null;
  return store.userById(userId) ?? null;
}

/** A body that breaks the app's reading rules: success must be a bool. */
export const MALFORMED_BODY = '{"success":"true","message":0,"has_errors":"no","data":[1,"two"]}';

/** Keys some answers carry even when refused, as the app reads them whatever success says. */
const REFUSAL_KEYS: Partial<Record<OperationName, JsonObject>> = {
  checkEmailExists: { exists: false },
  checkMobileExists: { exists: false },
  submitOrderCollections: { redirect_link: '' },
  submitOrderQuickCheckoutCollections: { redirect_link: '' },
};

/**
 * Sends the head of an answer, then closes the connection: what arrives is unusable, and the
 * browser does not send the request again (it resends only one reset before any answer).
 */
function cutAfterHead(c: Context, firstBytes = ''): Response {
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  socket?.write(`HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\nConnection: close\r\n\r\n${firstBytes}`);
  socket?.destroy();
  return new Response(null, { status: 444 });
}

const LOGGED_HEADERS = ['accept', 'x-api-key', 'locale', 'authorization', 'user-id', 'city-id', 'content-type'];

async function readForm(c: Context): Promise<[string, string][]> {
  if (c.req.method !== 'POST' && c.req.method !== 'DELETE') return [];
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('application/x-www-form-urlencoded')) return [];
  const text = await c.req.text();
  return [...new URLSearchParams(text).entries()];
}

export function mountApi(app: Hono, opts: ApiOptions): void {
  const { store } = opts;
  const say = (line: string): void => {
    if (!opts.quiet) console.log(line);
  };

  app.use(
    `${API_PREFIX}/*`,
    cors({
      origin: (origin) => origin || '*',
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Accept', 'Content-Type', 'x-api-key', 'locale', 'Authorization', 'user-id', 'city-id'],
      maxAge: 600,
    }),
  );

  const run = (name: OperationName) => async (c: Context) => {
    const operation = OPERATIONS[name];
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_PREFIX.length);
    const formList = await readForm(c);
    const headers: Record<string, string> = {};
    for (const h of LOGGED_HEADERS) {
      const v = c.req.header(h);
      if (v !== undefined) headers[h] = v;
    }
    store.logRequest({ method: c.req.method, path, query: url.search.slice(1), form: formList, headers });

    const fault = store.takeFault(path);
    // The operation runs and its answer is lost on the way: the app cannot tell that it was done.
    const dropAfter = fault?.kind === 'drop-after';
    if (fault && !dropAfter) {
      if (fault.kind === 'drop') {
        // A browser silently sends a POST again when a kept-alive connection closes before any
        // answer, so a change is cut off in the middle of its answer instead: nothing usable arrives.
        if (c.req.method !== 'GET') return cutAfterHead(c, '{"succ');
        (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket?.destroy();
        return new Response(null, { status: 444 });
      }
      if (fault.kind === 'status') return c.json({ success: false, message: 'Server error' }, fault.status as 500);
      if (fault.kind === 'malformed') return c.body(MALFORMED_BODY, 200, { 'content-type': 'application/json; charset=utf-8' });
      await new Promise((r) => setTimeout(r, fault.ms));
    }

    const lang: Lang = c.req.header('locale') === 'ar' ? 'ar' : 'en';
    if (c.req.header('x-api-key') !== opts.apiKey) {
      return c.json({ success: false, message: tr({ lang }, 'Invalid API key.', 'مفتاح الواجهة غير صحيح.'), has_errors: false, errors: [] }, 401);
    }
    const user = resolveCaller(store, c.req.raw.headers);
    const origin = requestOrigin(c.req.raw.headers, url.origin);
    const rc: RecordCtx = { state: store.state, lang, user, url: (p) => `${origin}${p}` };
    const cityHeader = Number(c.req.header('city-id') ?? '0');
    const ctx: OpContext = {
      store,
      state: store.state,
      rc,
      user,
      lang,
      cityId: Number.isInteger(cityHeader) ? cityHeader : 0,
      params: c.req.param() as Record<string, string>,
      query: url.searchParams,
      form: new Map(formList),
      say,
    };

    let body: JsonObject;
    if (operation.auth && !user) {
      body = fail(tr(ctx, 'Unauthenticated. Please sign in.', 'غير مصرح. يرجى تسجيل الدخول.'), [], REFUSAL_KEYS[name]);
    } else {
      const missing = operation.fields.filter((f) => !ctx.form.has(f));
      if (missing.length > 0) {
        body = invalid(ctx, missing.map((f) => requiredFieldMessage(ctx, f)), REFUSAL_KEYS[name]);
      } else {
        try {
          body = await opts.handlers[name](ctx);
        } catch (err) {
          console.error(`${name} failed:`, err);
          return c.json({ success: false, message: 'Server error', has_errors: false, errors: [] }, 500);
        }
      }
    }
    // A sign-in or a deletion changes who the caller is during the handler.
    const caller = name === 'DeleteAccount' && body.success === true ? null : (ctx.user ?? user);
    const answer = finishEnvelope(body, caller);
    return dropAfter ? cutAfterHead(c) : c.json(answer);
  };

  for (const name of Object.keys(OPERATIONS) as OperationName[]) {
    const operation = OPERATIONS[name];
    app.on(operation.method, `${API_PREFIX}${operation.path}`, run(name));
  }
  app.all(`${API_PREFIX}/*`, (c) => c.json({ success: false, message: 'Not found', has_errors: false, errors: [] }, 404));
}
