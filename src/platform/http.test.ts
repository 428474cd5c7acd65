/*
 * Checks the pure helpers of the HTTP layer with tables of cases, so no request is made. They
 * cover which failures may be retried, when the native plugin has parsed an answer itself, and how
 * its result becomes bytes again. The retry cases matter most, since a wrong true would send a
 * request again.
 */
import { expect, test } from 'vitest';
import { classifyFetchError, classifyNativeError, FORMAT_CODE, nativeBodyBytes, pluginParsesJson } from './http';

/**
 * Shaped like the error of Node's fetch: a TypeError without a code, whose cause carries it. The
 * code is looked up along the causes and decides first, so CERT_HAS_EXPIRED is not retried
 * although the outer error is a TypeError.
 */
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

// The match is on the whole run "application/json", so application/vnd.api+json does not count as
// parsed, even after lowering.
test.each([
  ['application/json; charset=utf-8', 'android', true],
  ['Application/JSON', 'android', false],
  ['Application/JSON', 'ios', true],
  ['application/vnd.api+json', 'ios', false],
  ['text/html', 'ios', false],
])('plugin parses %s on %s: %s', (type, platform, parsed) => {
  expect(pluginParsesJson(type, platform)).toBe(parsed);
});

// The flag decides how a text is read. With true, {"a":1} is encoded as a quoted JSON string,
// which decodes to a text and not an object; with false, a text is taken as base64.
test.each([
  ['base64 of an answer the plugin left alone', btoa('{"a":1}'), false, '{"a":1}'],
  ['an object the plugin parsed', { success: true, message: 'مرحبا' }, true, '{"success":true,"message":"مرحبا"}'],
  ['a parsed array', [1], true, '[1]'],
  // A text from the parsing plugin (a string fragment or its parse-error message) must stay no object.
  ['a parsed text that looks like an object', '{"a":1}', true, '"{\\"a\\":1}"'],
  ['a parse-error message', 'The data couldn’t be read', true, '"The data couldn’t be read"'],
  ['a parsed null', null, true, 'null'],
  ['nothing', undefined, false, ''],
])('native body: %s', (_n, data, parsed, out) => {
  expect(text(nativeBodyBytes(data, parsed))).toBe(out);
});

// Both iOS rows carry the same code, so the message must tell them apart: "SSL" in it rules out a
// retry, while a lost connection allows one. Parser exceptions lose their own code and come out as
// FORMAT_CODE.
test.each([
  ['unparsable JSON answer', { code: 'JSONException', message: 'Value x of type java.lang.String' }, false, FORMAT_CODE],
  ['a bare number too big for the parser', { code: 'NumberFormatException', message: 'For input string' }, false, FORMAT_CODE],
  ['refused', { code: 'ConnectException', message: 'Failed to connect' }, true, 'ConnectException'],
  ['host unknown', { code: 'UnknownHostException', message: 'Unable to resolve host' }, true, 'UnknownHostException'],
  ['TLS on Android', { code: 'SSLHandshakeException', message: 'Trust anchor not found' }, false, 'SSLHandshakeException'],
  ['TLS on iOS', { code: 'NSURLErrorDomain', message: 'An SSL error has occurred' }, false, 'NSURLErrorDomain'],
  ['network lost on iOS', { code: 'NSURLErrorDomain', message: 'The network connection was lost.' }, true, 'NSURLErrorDomain'],
])('native failure: %s', (_n, fields, retryable, code) => {
  const e = classifyNativeError(Object.assign(new Error(fields.message), { code: fields.code }));
  expect([e.retryable, e.code]).toEqual([retryable, code]);
});
