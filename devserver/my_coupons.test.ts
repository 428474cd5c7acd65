// The seeded shopper's bought coupons as the two tabs of My Coupons read them.
import { describe, expect, it } from 'vitest';
import { SIGNED_IN, testServer, type JsonBody } from './test_client';

/**
 * The tabs are read as the signed-in shopper, because bought coupons belong to one user's account.
 */
const me = { lang: 'en' as const, ...SIGNED_IN };

/**
 * Walks one tab from page 1 by following next_page and returns the whole answers, not just their
 * items. The walk ends only when next_page is left out of an answer; a null there would not stop
 * it.
 */
async function pages(s: ReturnType<typeof testServer>, onlyCodes: 0 | 1): Promise<JsonBody[]> {
  const out: JsonBody[] = [];
  for (let page: number | undefined = 1; page !== undefined; ) {
    const body = await s.json('GET', `/my-coupons?page=${page}&only_promtion_code=${onlyCodes}`, me);
    out.push(body);
    page = body.next_page;
  }
  return out;
}

describe('bought coupons', () => {
  it('each tab has a second page; the promotion codes, a used and an out-of-date coupon are among them', async () => {
    const s = testServer();
    const all = await pages(s, 0);
    const codes = await pages(s, 1);
    for (const list of [all, codes]) {
      expect(list.length).toBeGreaterThan(1);
      const items = list.flatMap((p) => p.data as JsonBody[]);
      // The count must match total_results and the ids must not repeat, so together these two
      // checks catch a coupon that is dropped between pages or shown on both.
      expect(items.length).toBe(list[0]!.total_results);
      expect(new Set(items.map((c) => c.id)).size).toBe(items.length);
    }
    const items = all.flatMap((p) => p.data as JsonBody[]);
    expect(items.length).toBeGreaterThanOrEqual(12);
    expect(items.filter((c) => c.used === 1).length).toBeGreaterThanOrEqual(1);
    expect(items.filter((c) => c.out_of_date === true).length).toBeGreaterThanOrEqual(1);
    const promotion = codes.flatMap((p) => p.data as JsonBody[]);
    // Compares ids in order, so the second tab has to be the first one filtered, not merely the
    // same set of coupons.
    expect(promotion.map((c) => c.id)).toEqual(items.filter((c) => c.promotion_code !== '').map((c) => c.id));
    // The first tab's first page holds the used coupon and the one past its date, both kinds of card.
    expect((all[0]!.data as JsonBody[]).slice(0, 2).map((c) => [c.used, c.out_of_date])).toEqual([
      [1, false],
      [0, true],
    ]);
    for (const c of items) expect(c.qrcode).toMatch(/^data:image\/png;base64,/);
  });
});
