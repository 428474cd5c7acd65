// The providers list of the sample backend: every main category has providers near
// the default position, and `list_size` stretches "/providers" as it does the other lists.
import { describe, expect, it } from 'vitest';
import { testServer, SIGNED_IN, type Caller, type JsonBody as Body, type TestServer } from './test_client';
import { CENTRE } from './seed/catalogue';
import { distanceKm } from './seed/util';
import { EMPTY_CATEGORY } from './seed/catalogue_data';

const me: Caller = { lang: 'en', ...SIGNED_IN };
/**
 * The server measures from this point while the tests measure from `CENTRE`, so both must name the
 * same place for the distance checks to hold.
 */
const AT = 'latitude=23.885942&longitude=45.079162';

const providers = (s: TestServer, query: string) => s.json('GET', `/providers?${query}`, me);

/**
 * Sets the size through the config route, as a client would. A number fixes the length of the
 * list, and null brings back the 24 seed providers, as the table below expects.
 */
async function listSize(s: TestServer, size: number | null): Promise<void> {
  const res = await s.app.request('http://127.0.0.1:8787/__config', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list_size: size }),
  });
  expect(res.status).toBe(200);
}

/** Every page of a query, in order. */
async function allPages(s: TestServer, query: string): Promise<Body[]> {
  const pages: Body[] = [];
  // The loop has no step of its own: `next_page` of the answer drives it, and an answer without
  // that key ends it. The first page is fetched in any case, so an empty list yields one page with
  // no items.
  for (let page: number | undefined = 1; page !== undefined; ) {
    const answer: Body = await providers(s, `page=${page}&${query}`);
    expect(answer.success).toBe(true);
    pages.push(answer);
    page = answer.next_page as number | undefined;
  }
  return pages;
}

describe('the providers list', () => {
  it('has providers of every main category within 10 km of the default position, but for the one left empty', async () => {
    const s = testServer();
    const all = (await s.json('GET', '/main-categories', me)).data as Body[];
    const categories = all.filter((c) => c.name_en !== EMPTY_CATEGORY.en);
    // Proves that exactly one category bears the empty one's name. Without it, a renamed category
    // would slip through the filter unnoticed.
    expect(categories).toHaveLength(all.length - 1);
    const [empty] = await allPages(s, `sort_by=default_sorting&${AT}&filter_category=${all.find((c) => c.name_en === EMPTY_CATEGORY.en)!.id}`);
    expect(empty!.data).toEqual([]);
    for (const category of categories) {
      // The first page is enough here, since sorting by distance puts the nearest providers on it.
      const [first] = await allPages(s, `sort_by=near_to_me&${AT}&filter_category=${category.id}`);
      const list = first!.data as Body[];
      expect(list.length, `category ${category.id}`).toBeGreaterThan(0);
      for (const p of list) expect(distanceKm(CENTRE.lat, CENTRE.lng, p.lattitude, p.longtude)).toBeLessThan(10);
    }
  });

  // The sizes follow from ten items a page: 25 gives 10, 10 and 5. With 48 there are two rounds of
  // 24, so category 1 has 2 × 3 = 6 providers on one page.
  it.each([
    // size, query, items on each page
    [25, `sort_by=default_sorting&${AT}`, [10, 10, 5]],
    [500, `sort_by=default_sorting&${AT}`, Array.from({ length: 50 }, () => 10)],
    [0, `sort_by=default_sorting&${AT}`, [0]],
    [null, `sort_by=default_sorting&${AT}`, [10, 10, 4]],
    // The filter applies to the copies: three providers of category 1 in each round of 24.
    [48, `sort_by=default_sorting&${AT}&filter_category=1`, [6]],
  ] as const)('list_size %s with %s pages as %j, each id once, every logo a seed logo', async (size, query, sizes) => {
    const s = testServer();
    // Collected before the resize, so the set holds seed logos only and the copies can be checked
    // against it.
    const seedLogos = new Set((await allPages(s, query)).flatMap((p) => (p.data as Body[]).map((x) => x.logo as string)));
    await listSize(s, size);
    const pages = await allPages(s, query);
    expect(pages.map((p) => (p.data as Body[]).length)).toEqual(sizes);
    const items = pages.flatMap((p) => p.data as Body[]);
    // `total_results` must count the whole list on every page, not the items of that page.
    expect(pages.every((p) => p.total_results === items.length)).toBe(true);
    expect(new Set(items.map((x) => x.id)).size).toBe(items.length);
    for (const x of items) expect(seedLogos.has(x.logo as string), String(x.logo)).toBe(true);
  });

  it('sorts the stretched list by distance for "near_to_me", and a reset restores the seed', async () => {
    const s = testServer();
    await listSize(s, 60);
    const near = (await allPages(s, `sort_by=near_to_me&${AT}`)).flatMap((p) => p.data as Body[]);
    const km = near.map((p) => distanceKm(CENTRE.lat, CENTRE.lng, p.lattitude, p.longtude));
    // The copy matters: `sort` works in place, so sorting `km` itself would compare the list with
    // itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    await s.app.request('http://127.0.0.1:8787/__reset', { method: 'POST' });
    // The reset has to drop the size of 60 set above, not just reload the records.
    expect((await providers(s, `page=1&sort_by=default_sorting&${AT}`)).total_results).toBe(24);
  });
});
