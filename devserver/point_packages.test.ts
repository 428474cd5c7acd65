// `point_packages` trims the point packages on sale, for the grid's row counts
// and the start-up list without packages.
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client';

/**
 * The body is unknown so that the refused values below can be sent through the same helper.
 */
const config = (s: ReturnType<typeof testServer>, body: unknown) =>
  s.app.request('http://127.0.0.1:8787/__config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Keeps the ids in the order they are listed, so the table below checks order as well as number.
 */
const listedIds = async (s: ReturnType<typeof testServer>) => ((await s.json('GET', '/all-points-packages', { lang: 'en' })).data as { id: number }[]).map((p) => p.id);

describe('point_packages', () => {
  // There are four packages in all: a smaller count keeps the first ones, 0 is a valid count that
  // empties the list, 9 gives no more than the four, and null lifts the limit.
  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
    [0, []],
    [9, [1, 2, 3, 4]],
    [null, [1, 2, 3, 4]],
  ])('%s lists %j', async (n, ids) => {
    const s = testServer();
    expect((await config(s, { point_packages: n })).status).toBe(200);
    expect(await listedIds(s)).toEqual(ids);
  });

  it('is refused when not a whole number, and forgotten on reset', async () => {
    const s = testServer();
    // '2' is refused although it reads as a whole number, because the type counts too.
    for (const bad of [-1, 1.5, '2']) expect((await config(s, { point_packages: bad })).status, String(bad)).toBe(400);
    await config(s, { point_packages: 2 });
    await s.app.request('http://127.0.0.1:8787/__reset', { method: 'POST' });
    expect(await listedIds(s)).toEqual([1, 2, 3, 4]);
  });
});
