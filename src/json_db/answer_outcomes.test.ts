// What each kind of bad answer becomes, and how often the request goes out,
// over the real HTTP layer against loopback servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../globals';
import { httpRequest, type HttpRequest } from '../platform/http';
import { ATTEMPT_TIMEOUT_MS, JsonDb, MAX_ATTEMPTS, type JsonDbErrorKind } from './json_db';
import { ManualClock, refusedBaseUrl, startTestServer, type Reply, type TestServer } from './test_server';

// An answer every response class below can read.
const REFUSAL = { success: false, message: 'no', has_errors: false };

/**
 * Replaced by `beforeEach`, so every test starts with an empty request log and may swap `handler`
 * without affecting the next one.
 */
let server: TestServer;
/** Stands for another origin: a redirect must never reach it. */
let elsewhere: TestServer;

// Answers with a readable body on purpose: if a redirect were followed, the call would resolve
// with an ordinary answer and the expected `JsonDbError` would not appear.
beforeAll(async () => {
  elsewhere = await startTestServer(() => ({ body: REFUSAL }));
});

afterAll(() => elsewhere.close());

beforeEach(async () => {
  // Logged in, so the requests carry the user's headers too.
  Object.assign(globals, { lang: '', isLogin: true, token: 'tok', userId: 42, cityId: 3 });
  // The server has to be listening before the next line, because its base URL is only known from
  // then on.
  server = await startTestServer(() => ({ body: REFUSAL }));
  vi.stubEnv('VITE_API_BASE_URL', server.baseUrl);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // This server outlives the single test, so its log is emptied by hand; otherwise one followed
  // redirect would fail all later tests as well.
  elsewhere.requests.length = 0;
});

// Undoes the stubs and the login before closing the server. `lang` is not reset because the set-up
// already gave it its initial empty value.
afterEach(async () => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  Object.assign(globals, { isLogin: false, token: '', userId: 0, cityId: 0 });
  await server.close();
});

/** A client whose waits between attempts pass at once; time-outs fire only when a test fires them. */
function client(transport?: (req: HttpRequest) => ReturnType<typeof httpRequest>): { db: JsonDb; clock: ManualClock } {
  // Waits are told apart by length alone: one of exactly `ATTEMPT_TIMEOUT_MS` is held until fired,
  // any other passes at once. A pause between attempts of that same length would be held too, and
  // the test would hang.
  const clock = new ManualClock((ms) => ms !== ATTEMPT_TIMEOUT_MS);
  return { db: new JsonDb({ clock, random: () => 0.5, transport }), clock };
}

/**
 * The `changes` flag decides the expected request count: a changing call goes out once whatever
 * happens, since a repeat after a lost answer could order or add twice.
 */
const OPERATIONS: [name: string, changes: boolean, call: (db: JsonDb) => Promise<unknown>][] = [
  ['getFaq', false, (db) => db.getFaq()],
  ['submitOrderCollections', true, (db) => db.submitOrderCollections(150, 'visa', '0500')],
  ['addTocartCollections', true, (db) => db.addTocartCollections('0', 12, 1, 'Coupon', 'false', 'false')],
];

/**
 * Not JSON, so the outcome depends on the status it comes with: 'format' with 200, but 'status'
 * with 500 or 503, where the body no longer matters.
 */
const HTML = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

/**
 * `status` is a number exactly where `kind` is 'status', and null in the other rows.
 */
type Case = [
  name: string,
  reply: () => Reply,
  kind: JsonDbErrorKind,
  status: number | null,
  /** Requests a reading operation makes; a changing one always makes one. */
  readRequests: number,
];

/**
 * Replies are functions because the table is built before any server runs; `elsewhere.baseUrl` and
 * `server.baseUrl` can only be read once a request comes in. The rows also fix an order of
 * precedence: a cut body is 'connection' under 200 but 'status' under 500.
 */
const CASES: Case[] = [
  ['a 200 whose body is cut short', () => ({ body: '{"success":true,"mess', end: 'cut' }), 'connection', null, 1],
  ['a 500 whose body is cut short', () => ({ status: 500, body: HTML, end: 'cut' }), 'status', 500, 1],
  ['invalid UTF-8', () => ({ body: new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]) }), 'format', null, 1],
  ['an HTML error page with 200', () => ({ body: HTML, contentType: 'text/html' }), 'format', null, 1],
  ['an HTML error page with 500', () => ({ status: 500, body: HTML, contentType: 'text/html' }), 'status', 500, 1],
  ['an empty body', () => ({ body: '' }), 'format', null, 1],
  ['a gzip body that will not unpack', () => ({ body: 'not gzip', headers: { 'Content-Encoding': 'gzip' } }), 'format', null, 1],
  ['204', () => ({ status: 204, body: '' }), 'status', 204, 1],
  ['301 to another origin', () => ({ status: 301, body: '', headers: { Location: `${elsewhere.baseUrl}/faqs` } }), 'status', 301, 1],
  ['302 to the same origin', () => ({ status: 302, body: '', headers: { Location: `${server.baseUrl}/faqs` } }), 'status', 302, 1],
  ['404', () => ({ status: 404, body: REFUSAL }), 'status', 404, 1],
  ['500', () => ({ status: 500, body: REFUSAL }), 'status', 500, 1],
  ['503', () => ({ status: 503, body: HTML, contentType: 'text/html' }), 'status', 503, 1],
  // The only failure a reading operation sends again: no status ever came.
  ['a connection broken off before any status', () => 'destroy', 'connection', null, MAX_ATTEMPTS],
];

// Crosses the tables: 3 operations by 14 cases gives 42 tests, plus one refused connection for
// each operation.
describe.each(OPERATIONS)('%s', (_op, changes, call) => {
  test.each(CASES)('%s', async (_name, reply, kind, status, readRequests) => {
    server.handler = reply;
    // The rejection is turned into a value. Should the call resolve instead, the answer lands in
    // `error` and fails the match below.
    const error = await call(client().db).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'JsonDbError', kind, status });
    // Also catches the 302 to the same origin: following it would leave a second request here.
    expect(server.requests).toHaveLength(changes ? 1 : readRequests);
    expect(elsewhere.requests).toEqual([]);
  });

  test('a refused connection', async () => {
    // Overrides the address stubbed in `beforeEach`; the client is built after it.
    vi.stubEnv('VITE_API_BASE_URL', await refusedBaseUrl());
    // No server sees a refused connection, so attempts are counted in the transport instead of in
    // `server.requests`.
    let attempts = 0;
    const { db } = client((req) => (attempts++, httpRequest(req)));
    await expect(call(db)).rejects.toMatchObject({ kind: 'connection' });
    expect(attempts).toBe(changes ? 1 : MAX_ATTEMPTS);
  });
});

test('a body that stalls after its status line times out and is not sent again', async () => {
  server.handler = () => ({ body: '{"success":', end: 'stall' });
  // The promise's executor runs at once, so this placeholder is replaced before the transport can
  // call it.
  let statusArrived: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (statusArrived = resolve));
  const { db, clock } = client((req) =>
    httpRequest({
      ...req,
      // This takes the place of the client's own callback, which is therefore called first;
      // without that the client would not learn that a status came.
      onStatus: (status) => {
        req.onStatus?.(status);
        statusArrived();
      },
    }),
  );
  // The catch is attached right away, so the later rejection is never left unhandled while the
  // test waits.
  const done = db.getFaq().catch((e: unknown) => e);
  // Firing the time-out before the status arrived would test a different case, one where no status
  // had come.
  await arrived;
  clock.fire(await clock.nextPending((ms) => ms === ATTEMPT_TIMEOUT_MS));
  expect(await done).toMatchObject({ kind: 'timeout' });
  // No timer is left over, neither a time-out nor a pause before another attempt.
  expect(clock.pending).toEqual([]);
  expect(server.requests).toHaveLength(1);
});
