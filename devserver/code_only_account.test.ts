/*
 * Follows an account that has no password through sign-in, its ready session and its effect on new
 * registrations. Each case starts from its own test server and relies on the seeded user 2.
 */
import { describe, expect, it } from 'vitest';
import { CODE_ONLY_USER, OTP_CODE } from './seed/users';
import { testServer } from './test_client';

/**
 * Caller details for the seeded session, which spare the second case a sign-in.
 */
const asCodeOnly = { lang: 'en' as const, token: CODE_ONLY_USER.token, userId: CODE_ONLY_USER.userId };

describe('the code-only account', () => {
  it('signs in by code with its sent number, never by password', async () => {
    const s = testServer();
    // The number travels in the email field; login_type "otp" makes the code count, and the
    // password stays empty.
    const byCode = await s.json('POST', '/login', { lang: 'en' }, [['email', CODE_ONLY_USER.mobile], ['password', ''], ['login_type', 'otp'], ['otp', OTP_CODE]]);
    expect(byCode).toMatchObject({ success: true, data: { user_id: 2, user: { name: 'Omar', email: CODE_ONLY_USER.email }, customer: { first_name: 'Omar', last_name: null, logo: null } } });
    // An empty text and the word "null" are tried because a careless comparison with a missing
    // password could accept them.
    for (const password of ['', 'Shopper123', 'null']) {
      const byPassword = await s.json('POST', '/login', { lang: 'en' }, [['email', CODE_ONLY_USER.email], ['password', password], ['login_type', ''], ['otp', '']]);
      expect(byPassword.success).toBe(false);
    }
    const exists = await s.json('POST', '/mobile-exists', { lang: 'en' }, [['mobile', CODE_ONLY_USER.mobile], ['type', 'login']]);
    expect(exists.exists).toBe(true);
  });

  it('has no password, and its ready session is on the top package, with nothing to upgrade to', async () => {
    const s = testServer();
    expect(await s.json('GET', '/user/has-password', asCodeOnly)).toMatchObject({ success: true, data: false });
    const dashboard = await s.json('GET', '/dashboard', asCodeOnly);
    expect(dashboard.success).toBe(true);
    expect(dashboard.data.current_package.subscription_package.level).toBe(3);
    // At level 3 the key is left out altogether, not sent as null.
    expect(dashboard.data).not.toHaveProperty('next_package');
  });

  it('leaves the next new account its own id', async () => {
    const s = testServer();
    const created = await s.json('POST', '/register', { lang: 'en' }, [
      ['first_name', 'Lina'],
      ['last_name', 'Saleh'],
      ['email', 'lina@example.test'],
      ['mobile', '+966551234567'],
      ['password', 'Newcomer123'],
      ['password_confirmation', 'Newcomer123'],
      ['otp', OTP_CODE],
    ]);
    // The seed holds users 1 and 2, so the first registration gets 3.
    expect(created.data.user_id).toBe(3);
  });
});
