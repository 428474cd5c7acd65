// The shopper's notifications as the notification list reads them, and the config that lengthens them.
import { describe, expect, it } from 'vitest';
import { ResponseGetNotifications } from '../src/json_db/vesko_response';
import { SIGNED_IN, testServer, type JsonBody } from './test_client';

/**
 * Matching is exact on case, so 'Coupon' with a capital is not counted under 'coupon' and gets its
 * own check below.
 */
const OPENED = ['coupon', 'special-offer', 'order', 'wallet', 'invitation', 'cart', 'provider'];

/**
 * Takes an unknown body so that refused values can be sent too, and returns the raw response
 * because callers look at the status rather than at JSON.
 */
function config(s: ReturnType<typeof testServer>, body: unknown) {
  return s.app.request('http://127.0.0.1:8787/__config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function pageOf(s: ReturnType<typeof testServer>, page: number, lang: 'en' | 'ar' = 'en', type = 'user_notifications'): Promise<JsonBody> {
  return s.json('GET', `/user-notifications?page=${page}&notification_type=${type}`, { lang, ...SIGNED_IN });
}

describe('the seeded shopper\'s notifications', () => {
  it('come ten a page over three pages, every answer read by the app in both languages', async () => {
    const s = testServer();
    for (const lang of ['en', 'ar'] as const) {
      const pages = await Promise.all([1, 2, 3].map((n) => pageOf(s, n, lang)));
      // 25 notifications split as 10, 10 and 5. The last page carries no next_page, and "?? null"
      // gives that gap a value the table can compare.
      expect(pages.map((p) => [(p.data as unknown[]).length, p.next_page ?? null, p.total_results])).toEqual([
        [10, 2, 25],
        [10, 3, 25],
        [5, null, 25],
      ]);
      // Runs each page through the app's own parser; comparing lengths also catches an entry the
      // parser would leave out without throwing.
      for (const p of pages) expect(ResponseGetNotifications.fromJson(p).data).toHaveLength((p.data as unknown[]).length);
    }
    // The wider list holds four more than the shopper's own 25.
    expect((await pageOf(s, 1, 'en', 'all_notifications')).total_results).toBe(29);
  });

  it('hold every type the app opens, the three that open nothing, and pictures set, "" and absent', async () => {
    const s = testServer();
    const all = (await Promise.all([1, 2, 3].map((n) => pageOf(s, n)))).flatMap((p) => p.data as JsonBody[]);
    for (const type of OPENED) expect(all.filter((n) => n.type === type).length, type).toBeGreaterThan(1);
    expect(all.some((n) => n.type === 'coupon' && n.ref_id === 0)).toBe(true);
    expect(all.some((n) => n.type === 'Coupon')).toBe(true);
    // Checks for the key itself, since a missing type and a type of null are different records.
    // The image check below does the same.
    expect(all.some((n) => !('type' in n))).toBe(true);
    expect(all.some((n) => n.image === '')).toBe(true);
    expect(all.some((n) => !('image' in n))).toBe(true);
    const pictures = all.filter((n) => typeof n.image === 'string' && n.image !== '').map((n) => n.image as string);
    expect(pictures.length).toBeGreaterThan(3);
    // Each picture address is requested from the same server, so a notification cannot name an
    // image that is not served.
    for (const url of pictures) expect((await s.app.request(url)).status, url).toBe(200);
    // Newest first.
    const times = all.map((n) => Date.parse(String(n.updated_at).replace(' ', 'T')));
    // sort works in place, so it is given a copy; sorting times itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('"notifications" of the config gives the shopper that many, under their own ids; null and a reset restore the seed', async () => {
    const s = testServer();
    const seeded = (await pageOf(s, 1)).data as JsonBody[];
    expect((await config(s, { notifications: 300 })).ok).toBe(true);
    const first = await pageOf(s, 1);
    // The seeded notifications stay at the front, so the first page is unchanged and the copies
    // only show up further down.
    expect([first.total_results, first.data]).toEqual([300, seeded]);
    const last = await pageOf(s, 30);
    // 300 at ten a page fills exactly 30 pages, so the last one is full and still must not
    // announce a page 31.
    expect([(last.data as unknown[]).length, last.next_page ?? null]).toEqual([10, null]);
    const ids = (await Promise.all(Array.from({ length: 30 }, (_, i) => pageOf(s, i + 1)))).flatMap((p) => (p.data as JsonBody[]).map((n) => n.id));
    expect(new Set(ids).size).toBe(300);

    // The count starts from the seed again and not from the 300 held now, so 3 leaves the three
    // newest seeded ones.
    expect((await config(s, { notifications: 3 })).ok).toBe(true);
    expect((await pageOf(s, 1)).data).toEqual(seeded.slice(0, 3));
    expect((await config(s, { notifications: null })).ok).toBe(true);
    expect((await pageOf(s, 1)).total_results).toBe(25);
    // A negative number, a fraction, a number sent as text and one above the accepted range must
    // each be refused.
    for (const bad of [-1, 2.5, '10', 10_001]) expect((await config(s, { notifications: bad })).status, String(bad)).toBe(400);
    await config(s, { notifications: 40 });
    await s.app.request('http://127.0.0.1:8787/__reset', { method: 'POST' });
    expect((await pageOf(s, 1)).total_results).toBe(25);
  });
});
