import { expect, test, vi } from 'vitest';
import { debugLog, scrubLogPart } from './log';

test.each([
  ['a plain line', 'JsonDb GET /home status', 'JsonDb GET /home status'],
  ['a bearer token', 'Authorization: Bearer abc.def', 'Authorization: [redacted] [redacted]'],
  ['a bare bearer', 'sent Bearer abc.def', 'sent Bearer [redacted]'],
  ['a password pair', 'password=hunter2&x=1', 'password=[redacted]&x=1'],
  ['a token pair', 'token: "abc"', 'token: [redacted]'],
  ['a JSON body', '{"success":true,"data":{"token":"t"}}', '[dropped]'],
  ['an array body', '[1,2]', '[dropped]'],
  ['an HTML body', '<html>', '[dropped]'],
  ['a long text', 'x'.repeat(301), '[dropped]'],
])('%s', (_n, input, out) => {
  expect(scrubLogPart(input)).toBe(out);
});

test.each([
  [42, 42],
  [true, true],
  [null, null],
  [{ token: 't' }, '[dropped]'],
  [new Uint8Array([1]), '[dropped]'],
  [new Error('password=x'), 'Error: password=[redacted]'],
])('non-text part %o', (input, out) => {
  expect(scrubLogPart(input)).toBe(out);
});

test('debugLog writes to console.debug only', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  debugLog('a', 1, { body: 'x' });
  expect(debug).toHaveBeenCalledWith('a', 1, '[dropped]');
  expect(log).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});
