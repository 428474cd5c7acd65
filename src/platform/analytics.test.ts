// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the variable is set before the analytics module and what it
// imports are loaded.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { logEvent, setUserId, setUserProperty } from './analytics';

describe('analytics layer', () => {
  it('logs one bridge entry per call, sending nothing in the test build', async () => {
    await logEvent('view_home_app');
    await logEvent('view_coupon', { coupon_id: '1' });
    await setUserId('42');
    await setUserProperty('email', 'a@b.cd');
    // Entries stand in call order, and a call without parameters logs an empty list, not a list
    // holding undefined.
    expect(window.appTest?.log).toEqual([
      { kind: 'analytics', name: 'view_home_app', args: [] },
      { kind: 'analytics', name: 'view_coupon', args: [{ coupon_id: '1' }] },
      { kind: 'analytics', name: 'setUserId', args: ['42'] },
      { kind: 'analytics', name: 'setUserProperty', args: ['email', 'a@b.cd'] },
    ]);
  });

});
