// The phone road: CapacitorHttp stands in for the native layer.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { ATTEMPT_TIMEOUT_MS, JsonDb, MAX_ATTEMPTS, type JsonDbErrorKind } from '../json_db/json_db';
import { ManualClock } from '../json_db/test_server';
import { FORM_CONTENT_TYPE, httpRequest } from './http';

const plugin = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<PluginResponse>>() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: { request: plugin.request },
  };
});

const JSON_TYPE = { 'Content-Type': 'application/json' };
const answer = (status: number, data: unknown, headers: Record<string, string> = JSON_TYPE): PluginResponse => ({
  status,
  data,
  headers,
  url: '',
});
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  plugin.request.mockReset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

test('asks the plugin not to follow redirects and sends the form as given', async () => {
  plugin.request.mockResolvedValue(answer(200, { success: true }));
  const onStatus = vi.fn();
  await httpRequest({ method: 'POST', url: 'https://api.example/x', headers: [['x-api-key', 'k']], formBody: 'a=1', timeoutMs: 30_000, onStatus });
  expect(plugin.request).toHaveBeenCalledWith(
    expect.objectContaining({
      url: 'https://api.example/x',
      method: 'POST',
      headers: { 'x-api-key': 'k', 'Content-Type': FORM_CONTENT_TYPE },
      data: 'a=1',
      disableRedirects: true,
    }),
  );
  expect(onStatus).toHaveBeenCalledWith(200);
});

// A BigInt is one value no JSON text can hold.
const unserialisable = { success: true, message: '', has_errors: false, data: 1n };

type Case = [name: string, plugin: () => Promise<PluginResponse>, kind: JsonDbErrorKind, status: number | null, readCalls: number];

const CASES: Case[] = [
  ['a 200 whose answer cannot be serialised', () => Promise.resolve(answer(200, unserialisable)), 'format', null, 1],
  ['a 500 whose answer cannot be serialised', () => Promise.resolve(answer(500, unserialisable)), 'status', 500, 1],
  ['a 301 to another host', () => Promise.resolve(answer(301, '', { Location: 'https://elsewhere.example/' })), 'status', 301, 1],
  ['a 204', () => Promise.resolve(answer(204, undefined, {})), 'status', 204, 1],
  ['a JSON answer the plugin could not parse', () => Promise.reject(failure('JSONException', 'Value <html> of type java.lang.String')), 'format', null, 1],
  ['a TLS failure', () => Promise.reject(failure('SSLHandshakeException', 'Trust anchor not found')), 'connection', null, 1],
  // Refused or lost after sending: the plugin cannot tell, so only a read goes again.
  ['a connection failure', () => Promise.reject(failure('ConnectException', 'Failed to connect')), 'connection', null, MAX_ATTEMPTS],
];

describe.each([
  ['getFaq', false, (db: JsonDb) => db.getFaq()],
  ['submitOrderCollections', true, (db: JsonDb) => db.submitOrderCollections(150, 'visa', '0500')],
] as const)('%s', (_op, changes, call) => {
  test.each(CASES)('%s', async (_name, reply, kind, status, readCalls) => {
    plugin.request.mockImplementation(reply);
    const db = new JsonDb({ clock: new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS), random: () => 0.5 });
    await expect(call(db)).rejects.toMatchObject({ name: 'JsonDbError', kind, status });
    expect(plugin.request).toHaveBeenCalledTimes(changes ? 1 : readCalls);
  });
});
