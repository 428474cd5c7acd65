import { expect, test } from 'vitest';
import { classifyFetchError, nativeBodyBytes } from './http';

const withCause = (code: string) => new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

test.each([
  ['refused', withCause('ECONNREFUSED'), true],
  ['reset', withCause('ECONNRESET'), true],
  ['name not resolved', withCause('ENOTFOUND'), true],
  ['socket closed', withCause('UND_ERR_SOCKET'), true],
  ['certificate', withCause('CERT_HAS_EXPIRED'), false],
  ['protocol', withCause('HPE_INVALID_CONSTANT'), false],
  ['browser network failure', new TypeError('Failed to fetch'), true],
  ['anything else', new Error('boom'), false],
])('%s: retryable %s', (_n, error, retryable) => {
  expect(classifyFetchError(error).retryable).toBe(retryable);
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

test.each([
  ['base64 of a non-JSON answer', btoa('{"a":1}'), 'text/html', '{"a":1}'],
  ['an answer the native layer parsed', { success: true, message: 'مرحبا' }, 'application/json', '{"success":true,"message":"مرحبا"}'],
  ['a parsed array', [1], 'application/json; charset=utf-8', '[1]'],
  ['unparsable JSON left as text', 'not json', 'application/json', 'not json'],
  ['nothing', undefined, '', ''],
])('native body: %s', (_n, data, type, out) => {
  expect(text(nativeBodyBytes(data, type))).toBe(out);
});
