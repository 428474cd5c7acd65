// The shopper's orders and used offers as the purchase screens read them.
import { describe, expect, it } from 'vitest';
import { SIGNED_IN, testServer, type JsonBody } from './test_client';

/**
 * Arabic is used here so that a currency label or local digits slipping into the amounts would
 * show up.
 */
const me = { lang: 'ar' as const, ...SIGNED_IN };

function config(s: ReturnType<typeof testServer>, body: unknown) {
  return s.app.request('http://127.0.0.1:8787/__config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('orders and used offers', () => {
  it('formatted amounts carry the figure alone, in either language', async () => {
    const s = testServer();
    const orders = (await s.json('GET', '/list-orders', me)).data as JsonBody[];
    // Builds one matcher for each order. An empty list would satisfy this line, but the next one
    // reads the first order's id and would fail.
    expect(orders.map((o) => o.total_formatterd)).toEqual(orders.map(() => expect.stringMatching(/^\d+\.\d{2}$/)));
    const detail = (await s.json('GET', `/order/${orders[0]!.id}`, me)).data as JsonBody;
    for (const key of ['total_formatterd', 'sub_total_amount_formatted', 'discount_amount_formatted']) expect(detail[key], key).toMatch(/^\d+\.\d{2}$/);
  });

  it('the used offers come ten a page over three pages', async () => {
    const s = testServer();
    // Three pages of 10, 10 and 5 make up the 25 used offers, with no next_page on the last.
    const pages = await Promise.all([1, 2, 3].map((n) => s.json('GET', `/my-used-offers?page=${n}`, me)));
    expect(pages.map((p) => [(p.data as unknown[]).length, p.next_page ?? null, p.total_results])).toEqual([
      [10, 2, 25],
      [10, 3, 25],
      [5, null, 25],
    ]);
  });

  it('"orders" of the config gives the shopper that many orders, each of which opens; null or a reset restores the seeded ones', async () => {
    const s = testServer();
    const seeded = (await s.json('GET', '/list-orders', me)).data as JsonBody[];
    expect((await config(s, { orders: 300 })).ok).toBe(true);
    const list = await s.json('GET', '/list-orders', me);
    const orders = list.data as JsonBody[];
    expect([orders.length, list.total_results]).toEqual([300, 300]);
    // giveOrders puts its copies after the orders already held, so the seeded ones must still lead
    // the list unchanged.
    expect(orders.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(orders.map((o) => o.id)).size).toBe(300);
    // Each copy takes a fresh id and builds its reference from it, so neither may repeat.
    expect(new Set(orders.map((o) => o.order_ref)).size).toBe(300);
    // Index 299 is the oldest copy; opening it shows that copied orders can be found by id as well
    // as listed.
    const last = await s.json('GET', `/order/${orders[299]!.id}`, me);
    expect(last.success).toBe(true);
    expect((await config(s, { orders: -1 })).status).toBe(400);
    // A null rebuilds the seeded orders instead of cutting down the 300, and the answer must equal
    // the one read at the start.
    expect((await config(s, { orders: null })).ok).toBe(true);
    expect((await s.json('GET', '/list-orders', me)).data).toEqual(seeded);
    // A count is set again first, so that the reset has something to undo.
    await config(s, { orders: 12 });
    await s.app.request('http://127.0.0.1:8787/__reset', { method: 'POST' });
    expect((await s.json('GET', '/list-orders', me)).data).toEqual(seeded);
  });
});
