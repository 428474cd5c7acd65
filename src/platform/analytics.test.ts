// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { logEvent, setUserId, setUserProperty, webFirebaseOptions } from './analytics';

describe('analytics layer', () => {
  it('logs one bridge entry per call, sending nothing in the test build', async () => {
    await logEvent('view_home_app');
    await logEvent('view_coupon', { coupon_id: '1' });
    await setUserId('42');
    await setUserProperty('email', 'a@b.cd');
    expect((window as unknown as { appTest: { log: unknown[] } }).appTest.log).toEqual([
      { kind: 'analytics', name: 'view_home_app', args: [] },
      { kind: 'analytics', name: 'view_coupon', args: [{ coupon_id: '1' }] },
      { kind: 'analytics', name: 'setUserId', args: ['42'] },
      { kind: 'analytics', name: 'setUserProperty', args: ['email', 'a@b.cd'] },
    ]);
  });

  it.each([
    ['no settings', {}, null],
    ['a key without an app id', { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_PROJECT_ID: 'p' }, null],
    [
      'the required settings',
      { VITE_FIREBASE_WEB_API_KEY: 'k', VITE_FIREBASE_WEB_APP_ID: 'a', VITE_FIREBASE_WEB_PROJECT_ID: 'p' },
      { apiKey: 'k', appId: 'a', projectId: 'p' },
    ],
  ])('the browser sends only with its Firebase settings: %s', (_label, env, expected) => {
    expect(webFirebaseOptions(env)).toEqual(expected);
  });
});
