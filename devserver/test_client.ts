// Helpers for the server's own tests: talk to the app in memory, as the app's client would.
import type { Hono } from 'hono';
import { defaultApiKey } from './env';
import { buildApp } from './server';
import { SEEDED_USER } from './seed/users';
import { Store } from './state';

export const API_KEY = defaultApiKey();

export interface Caller {
  lang: 'en' | 'ar';
  token?: string;
  userId?: number;
}

export const SIGNED_IN: Omit<Caller, 'lang'> = { token: SEEDED_USER.token, userId: SEEDED_USER.userId };

/** Answers read loosely here; the contract test checks their types strictly. */
export type JsonBody = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface TestServer {
  app: Hono;
  store: Store;
  /** One operation, with the app's headers; `form` pairs go out in their order. */
  call(method: string, path: string, caller: Caller, form?: [string, string][], headers?: Record<string, string>): Promise<Response>;
  json(method: string, path: string, caller: Caller, form?: [string, string][]): Promise<JsonBody>;
}

export function appHeaders(caller: Caller): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json', 'x-api-key': API_KEY, locale: caller.lang };
  if (caller.token !== undefined) {
    h.Authorization = `Bearer ${caller.token}`;
    h['user-id'] = String(caller.userId ?? 0);
  }
  h['city-id'] = '1';
  return h;
}

export function testServer(store = new Store()): TestServer {
  const app = buildApp({ quiet: true, store, apiKey: API_KEY });
  const call: TestServer['call'] = (method, path, caller, form, headers = {}) => {
    const init: RequestInit = { method, headers: { ...appHeaders(caller), host: '127.0.0.1:8787', ...headers } };
    if (form) {
      init.body = new URLSearchParams(form).toString();
      (init.headers as Record<string, string>)['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    return Promise.resolve(app.request(`http://127.0.0.1:8787/app_api${path}`, init));
  };
  return {
    app,
    store,
    call,
    json: async (method, path, caller, form) => (await (await call(method, path, caller, form)).json()) as JsonBody,
  };
}
