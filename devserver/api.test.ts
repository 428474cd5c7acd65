/*
 * Checks the rules that hold across the sample backend's routes (API key, sign-in, field errors,
 * preflight, the origin of media addresses) and then the controls under `/__` that tests use to
 * bend its answers. Most tests hand requests to the app in process through `testServer()`. The two
 * that need a connection to break start a real server and close it in `finally`. Each test that
 * needs a server makes its own, so the order of the tests does not matter. A control is always
 * posted before the call it should affect, because a fault waits in the store until a matching
 * request uses it up.
 */
import { describe, expect, it } from 'vitest';
import { API_KEY, appHeaders, testServer, SIGNED_IN } from './test_client';
import { startDevServer } from './server';
import { parseFault } from './controls';
import { requestOrigin } from './http/api';
import { Store } from './state';

describe('what every request is checked for', () => {
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'not-the-key' }],
  ])('refuses a request with %s', async (_what, headers) => {
    const s = testServer();
    const h = appHeaders({ lang: 'en' });
    // `appHeaders` puts the right key in. Without this delete the "no key" row, which adds no
    // header of its own, would send a valid request.
    delete h['x-api-key'];
    const res = await s.app.request('http://127.0.0.1/app_api/home', { headers: { ...h, ...headers } });
    expect(res.status).toBe(401);
  });

  // The second row pairs a real token with another user's id, so a token alone is not enough: it
  // has to belong to the `user-id` sent with it.
  it.each([
    ['an unknown token', { token: 'nope', userId: 1 }],
    ['a user-id that is not the token owner', { token: SIGNED_IN.token, userId: 2 }],
  ])('treats %s as signed out', async (_what, auth) => {
    const s = testServer();
    const body = await s.json('GET', '/user/is-active', { lang: 'en', ...auth });
    // `has_errors` stays false because being signed out is not a field error; the missing fields
    // in the next test set it to true.
    expect(body).toMatchObject({ success: false, has_errors: false });
    expect(body.message).toMatch(/sign in/i);
    // Answers to signed-in callers carry this key, so its absence shows that the caller was not
    // recognised.
    expect(body).not.toHaveProperty('current_subscription_package_id');
  });

  it('names each missing form field', async () => {
    const s = testServer();
    const body = await s.json('POST', '/login', { lang: 'en' }, [['email', 'shopper@example.test']]);
    expect(body).toMatchObject({ success: false, has_errors: true });
    // `toEqual` pins the exact texts and their order, and also that the email, which was sent, is
    // not named.
    expect(body.errors).toEqual(['The password field is required.', 'The login type field is required.', 'The otp field is required.']);
  });

  it('keeps the keys a refusal is read with', async () => {
    const s = testServer();
    const body = await s.json('POST', '/mobile-exists', { lang: 'ar' }, [['mobile', '+966501234567']]);
    // `exists` has to be there even when the request is refused, beside the usual two flags.
    expect(body).toMatchObject({ success: false, has_errors: true, exists: false });
  });

  it('answers the preflight for the app headers', async () => {
    const s = testServer();
    // A browser sends the preflight without the app's own headers, so there is no API key here. It
    // must still get 204 and not the 401 of the key check, or the real request would never be
    // sent.
    const res = await s.app.request('http://127.0.0.1/app_api/login', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-api-key,locale,authorization,user-id,city-id' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Header names are case-insensitive, so the list is lower-cased before comparing. The empty
    // fallback makes a missing header fail in the loop below.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['x-api-key', 'locale', 'authorization', 'user-id', 'city-id']) expect(allowed).toContain(h);
  });
});

describe('addresses in answers', () => {
  it.each([
    [{ host: '127.0.0.1:5173' }, 'http://127.0.0.1:5173'],
    [{ host: '127.0.0.1:8787', 'x-forwarded-host': 'localhost:5173' }, 'http://localhost:5173'],
    [{ host: 'a.test', 'x-forwarded-host': 'b.test, c.test', 'x-forwarded-proto': 'https' }, 'https://b.test'],
    [{}, 'http://127.0.0.1:9999'],
    // Vite's proxy rewrites Host to the backend's; the page it came from tells the origin.
    [{ host: '127.0.0.1:8787', referer: 'http://localhost:5173/some/page' }, 'http://localhost:5173'],
    // A phone shell's page origin is never taken for the server's.
    [{ host: '192.168.1.20:8787', referer: 'https://localhost/' }, 'http://192.168.1.20:8787'],
    [{ host: '127.0.0.1:8787', referer: 'capacitor://localhost/' }, 'http://127.0.0.1:8787'],
  ])('are built on the caller origin %j', (headers, origin) => {
    expect(requestOrigin(new Headers(headers), 'http://127.0.0.1:9999')).toBe(origin);
  });

  it('use the Host the browser sent through the proxy', async () => {
    const s = testServer();
    const res = await s.call('GET', '/main-categories', { lang: 'en' }, undefined, { host: 'localhost:5173' });
    const body = (await res.json()) as { data: { icon: string }[] };
    // The icon's address follows the Host of this one request, so the seed's media addresses have
    // to be completed while answering.
    expect(body.data[0]!.icon).toBe('http://localhost:5173/media/category/1.png');
  });
});

describe('test controls', () => {
  // Posts a fault to the given server. Paths leave out the `/app_api` prefix, so "/home" stands
  // for `/app_api/home`.
  const fault = (s: ReturnType<typeof testServer>, body: object) =>
    s.app.request('http://127.0.0.1/__faults', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

  it('answers the next `times` calls of a path with the fault, then normally', async () => {
    const s = testServer();
    expect((await fault(s, { path: '/home', times: 2, kind: 'status', status: 503 })).status).toBe(200);
    // A second fault waits beside the first one. The calls to /home below must not use it up.
    await fault(s, { path: '/all-cities', times: 1, kind: 'malformed' });
    expect((await s.call('GET', '/home', { lang: 'en' })).status).toBe(503);
    // The query is ignored when a fault is matched, so this is the second of the two faulty calls
    // and the next one is answered normally.
    expect((await s.call('GET', '/home?x=1', { lang: 'en' })).status).toBe(503);
    expect((await s.call('GET', '/home', { lang: 'en' })).status).toBe(200);
    const broken = await s.json('GET', '/all-cities', { lang: 'en' });
    // The malformed answer can still be read by `s.json`; what is wrong is the type of `success`.
    expect(typeof broken.success).not.toBe('boolean');
    expect((await s.json('GET', '/all-cities', { lang: 'en' })).success).toBe(true);
  });

  it('delays an answer', async () => {
    const s = testServer();
    await fault(s, { path: '/faqs', times: 1, kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await s.json('GET', '/faqs', { lang: 'en' })).success).toBe(true);
    // The limit is 10 ms below the delay asked for, since a timer and `Date.now()` can differ
    // slightly through rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    // An in-process request has no socket to cut, so this needs a real server. Port 0 lets the
    // system pick a free port, which `server.url` then tells.
    const server = await startDevServer({ port: 0, quiet: true, apiKey: API_KEY });
    try {
      await fetch(`${server.url}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/coupon/*', times: 1, kind: 'drop' }) });
      const headers = appHeaders({ lang: 'en' });
      await expect(fetch(`${server.url}/app_api/coupon/4`, { headers })).rejects.toThrow();
      expect((await fetch(`${server.url}/app_api/coupon/4`, { headers })).status).toBe(200);
    } finally {
      // Closes the server even when an expectation above throws, so no listening port outlives the
      // test.
      await server.close();
    }
  });

  it('drop-after: the change is made, then its answer breaks off after the head', async () => {
    // The test keeps its own store so it can look at the cart directly, since the broken answer
    // cannot tell what changed.
    const store = new Store();
    const server = await startDevServer({ port: 0, quiet: true, apiKey: API_KEY, store });
    try {
      await fetch(`${server.url}/__faults`, { method: 'POST', body: JSON.stringify({ path: '/remove-from-cart', kind: 'drop-after' }) });
      const headers = { ...appHeaders({ lang: 'en', ...SIGNED_IN }), 'content-type': 'application/x-www-form-urlencoded' };
      const form = 'id=2&item_type=Coupon&quick_checkout=0&return_cart=true&for_check_out=true';
      const res = await fetch(`${server.url}/app_api/remove-from-cart`, { method: 'POST', headers, body: form });
      // The head arrives whole, so `fetch` resolves with 200 and only reading the body rejects.
      expect(res.status).toBe(200);
      await expect(res.text()).rejects.toThrow();
      // Coupon 2 is gone and item 10 is left: the removal stands although the client never got to
      // read its result.
      expect(store.userById(SIGNED_IN.userId!)!.cart.map((l) => l.itemId)).toEqual([10]);
    } finally {
      await server.close();
    }
  });

  it.each([
    [{ path: 'home', kind: 'drop' }, /path/],
    [{ path: '/app_api/home', kind: 'drop' }, /after \/app_api/],
    [{ path: '/home?page=1', kind: 'drop' }, /query/],
    [{ path: '/home', kind: 'explode' }, /kind/],
    [{ path: '/home', kind: 'drop', times: 0 }, /times/],
    [{ path: '/home', kind: 'status', status: 99 }, /status/],
  ])('refuses the fault %j', (body, reason) => {
    // An accepted fault would come back as an object, which `toMatch` rejects, so a row also fails
    // when nothing is refused.
    expect(parseFault(body)).toMatch(reason);
  });

  it('sets the version answer, and reset restores the seed, faults and version', async () => {
    const s = testServer();
    const post = (path: string, body?: object) =>
      s.app.request(`http://127.0.0.1${path}`, { method: 'POST', body: body ? JSON.stringify(body) : undefined, headers: { 'content-type': 'application/json' } });
    await post('/__config', { has_update: true, force_stop: true, store_link: 'market://details?id=x' });
    const version = await s.json('GET', '/app-version/Android/2.0', { lang: 'en' });
    expect(version.data).toMatchObject({ has_update: true, force_stop: true, store_link: 'market://details?id=x' });
    // Changes the cart, and the next line leaves five faults unspent, so the reset has a cart,
    // faults and a version answer to undo.
    await s.call('POST', '/remove-from-cart', { lang: 'en', ...SIGNED_IN }, [['id', '2'], ['item_type', 'Coupon'], ['quick_checkout', '0'], ['return_cart', 'true'], ['for_check_out', 'true']]);
    await fault(s, { path: '/faqs', times: 5, kind: 'status' });

    expect((await post('/__reset')).status).toBe(200);
    const after = await s.json('GET', '/app-version/IOS/2.0', { lang: 'en' });
    expect(after.data).toMatchObject({ has_update: false, force_stop: false, store_link: expect.stringMatching(/^itms-apps:/) });
    const cart = await s.json('POST', '/get-cart', { lang: 'en', ...SIGNED_IN }, [['quick_checkout', '0'], ['for_check_out', 'true']]);
    expect((cart.data as { count_cart: number }).count_cart).toBe(3);
    // Without the reset the first of the five faults would answer here with 500, the default
    // status.
    expect((await s.call('GET', '/faqs', { lang: 'en' })).status).toBe(200);
  });

  it('keeps what the app sent, fields in their order', async () => {
    const s = testServer();
    await s.call('POST', '/provider/submit-review', { lang: 'ar', ...SIGNED_IN }, [['provider_id', '3'], ['review', 'جميل'], ['rating', '4.0']]);
    const res = await s.app.request('http://127.0.0.1/__requests?path=/provider/submit-review');
    const { requests } = (await res.json()) as { requests: { form: [string, string][]; headers: Record<string, string> }[] };
    // Fields are compared as pairs, which keeps their order, and "4.0" must stay the text that was
    // sent and not become the number 4.
    expect(requests[0]!.form).toEqual([['provider_id', '3'], ['review', 'جميل'], ['rating', '4.0']]);
    expect(requests[0]!.headers).toMatchObject({ locale: 'ar', 'user-id': '1', 'city-id': '1' });
  });

  it('replaces a static page\'s texts until reset, and refuses unknown pages and fields', async () => {
    const s = testServer();
    const post = (path: string, body?: object) =>
      s.app.request(`http://127.0.0.1${path}`, { method: 'POST', body: body ? JSON.stringify(body) : undefined, headers: { 'content-type': 'application/json' } });
    expect((await post('/__page', { slug: 'about-us', description_en: '<p>Hostile</p>' })).status).toBe(200);
    expect((await post('/__page', { slug: 'no-such-page', description_en: 'x' })).status).toBe(400);
    expect((await post('/__page', { slug: 'about-us', body: 'x' })).status).toBe(400);
    const page = await s.json('GET', '/page/about-us', { lang: 'en' });
    // Only the English description was replaced, so the title still has to come from the seed.
    expect(page.data).toMatchObject({ slug: 'about-us', title_en: 'About us', description_en: '<p>Hostile</p>' });
    await post('/__reset');
    expect(((await s.json('GET', '/page/about-us', { lang: 'en' })).data as { description_en: string }).description_en).not.toContain('Hostile');
  });
});
