// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../globals';
import { debugLog, scrubLogPart } from './log';

// Three passes run in turn over a text that isn't dropped: known secret values, then Bearer
// tokens, then name and value pairs. That is why the Authorization line ends with two markers: the
// Bearer pass leaves "Authorization: Bearer [redacted]", and the pair pass then takes the word
// "Bearer" as the value of the name. A pair's value ends at a space, "&", "," or ";", so "&x=1"
// survives. The long text has 301 characters, one over the limit; 300 would still be printed.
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

// Numbers, booleans and null keep their type, since toBe would tell 42 from "42". Objects and byte
// arrays are dropped without a look inside, while an Error keeps its name and has only its message
// scrubbed.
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

// The sample values exercise the escaping: "." and "+" have a meaning in a regular expression, and
// the API key reads "key%2B%2F%3D9" once encoded for an address.
describe('secret values known to the app', () => {
  const token = 'tok-123.abc';
  const apiKey = 'key+/=9';
  const password = 'hunter2!';

  // The field has to be attached to the document, because the scrubber finds passwords by querying
  // it at each call.
  function passwordField(value: string, attrs: Record<string, string>): void {
    const input = document.createElement('input');
    for (const [k, v] of Object.entries(attrs)) input.setAttribute(k, v);
    input.value = value;
    document.body.appendChild(input);
  }

  beforeEach(() => {
    globals.token = token;
    vi.stubEnv('VITE_API_KEY', apiKey);
    passwordField(password, { type: 'password' });
    // A shown password is a text field that still says what it holds.
    passwordField('s3cret-shown', { type: 'text', autocomplete: 'new-password' });
  });

  afterEach(() => {
    globals.token = '';
    vi.unstubAllEnvs();
    document.body.replaceChildren();
  });

  // None of these lines relies on a telling name such as "token=", so apart from the Bearer case
  // only the match on the known value can hide the secret. The full stop after the second bare
  // token stays, as it isn't part of the value.
  test.each([
    ['the token after a name', 'x=' + token, 'x=[redacted]'],
    ['the bare token, each time', `sent ${token} then ${token}.`, 'sent [redacted] then [redacted].'],
    ['the token after Bearer', `Bearer ${token}`, 'Bearer [redacted]'],
    ['the raw API key', `GET /home key ${apiKey} ok`, 'GET /home key [redacted] ok'],
    ['the API key inside an address', `/home?k=${encodeURIComponent(apiKey)}&p=1`, '/home?k=[redacted]&p=1'],
    ['a password field value', `login refused for ${password}`, 'login refused for [redacted]'],
    ['a shown password field value', 'typed s3cret-shown', 'typed [redacted]'],
    ['a line with none of them', 'JsonDb GET /home 200', 'JsonDb GET /home 200'],
  ])('%s', (_n, input, out) => {
    expect(scrubLogPart(input)).toBe(out);
    expect(scrubLogPart(new Error(input))).toBe(`Error: ${out}`);
  });

  // An empty alternative in the pattern would match at every position and scatter markers through
  // the line. With all sources empty there must be no pattern at all.
  test('empty values match nothing', () => {
    globals.token = '';
    vi.stubEnv('VITE_API_KEY', '');
    document.body.replaceChildren();
    passwordField('', { type: 'password' });
    expect(scrubLogPart('JsonDb GET /home 200')).toBe('JsonDb GET /home 200');
  });
});
