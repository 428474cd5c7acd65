// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the flag is already set when the modules under test load.
vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

import { utils } from '../json_db/utils';

type InitWindow = { appTestInit?: { reachable?: boolean | 'error' } };

afterEach(() => {
  delete (window as InitWindow).appTestInit;
});

describe('utils.checkinternet with the test bridge', () => {
  it('is true when the start values say nothing', async () => {
    await expect(utils.checkinternet()).resolves.toBe(true);
  });

  // Both checks share one object that changes in between, so an answer cached from the first would
  // fail the second.
  it('reads the start values afresh at every check', async () => {
    const w = window as InitWindow;
    w.appTestInit = { reachable: false };
    await expect(utils.checkinternet()).resolves.toBe(false);
    w.appTestInit.reachable = true;
    await expect(utils.checkinternet()).resolves.toBe(true);
  });

  // The value "error" makes the look-up throw a plain Error instead of a SocketError; it has to
  // reach the caller and not turn into false.
  it('passes on an error that is not a failed look-up', async () => {
    (window as InitWindow).appTestInit = { reachable: 'error' };
    await expect(utils.checkinternet()).rejects.toThrow();
  });
});
