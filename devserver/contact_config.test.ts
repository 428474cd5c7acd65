/*
 * Checks that contact settings posted to `/__config` are merged over the seeded ones until a
 * reset, and that a bad setting is refused with the whole body it came in.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT } from './seed/content';
import { testServer } from './test_client';

function config(s: ReturnType<typeof testServer>, body: unknown) {
  return s.app.request('http://127.0.0.1/__config', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

describe('contact settings', () => {
  it('lays what the test sets over the seed, call after call, until reset', async () => {
    const s = testServer();
    expect((await config(s, { contact: { twitter: '', snapchat: 'https://snapchat.example.test/u' } })).status).toBe(200);
    // Names neither twitter nor snapchat, so both must survive from the first call: settings are
    // merged, not replaced as a set.
    expect((await config(s, { contact: { instagram: 'javascript:alert(1)' } })).status).toBe(200);
    const answer = await s.json('GET', '/contact-us-info', { lang: 'en' });
    expect(answer.data.config).toEqual({ ...CONTACT, twitter: '', snapchat: 'https://snapchat.example.test/u', instagram: 'javascript:alert(1)' });

    await s.app.request('http://127.0.0.1/__reset', { method: 'POST' });
    expect((await s.json('GET', '/contact-us-info', { lang: 'en' })).data.config).toEqual(CONTACT);
  });

  it.each([
    [[], /object/],
    [{ tiktok: 'https://t.test' }, /no setting tiktok/],
    [{ facebook: 3 }, /facebook must be a text/],
    [{ enable_whatsapp_chat: 'yes' }, /must be a bool/],
  ])('refuses %j and changes nothing', async (contact, reason) => {
    const s = testServer();
    // `has_update` is valid by itself and is sent along on purpose. It must stay false at the end,
    // which shows that one bad part keeps the rest of the body from being applied.
    const res = await config(s, { contact, has_update: true });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(reason);
    expect((await s.json('GET', '/contact-us-info', { lang: 'en' })).data.config).toEqual(CONTACT);
    expect(s.store.version.has_update).toBe(false);
  });
});
