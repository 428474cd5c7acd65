// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './secure_storage';

/** A fresh copy of the module on a platform, with or without the test bridge. */
async function load(platform: 'web' | 'ios', bridge: boolean): Promise<KeyValueStore> {
  vi.resetModules();
  vi.stubEnv('VITE_TEST_BRIDGE', bridge ? '1' : '');
  vi.doMock('@capacitor/core', () => ({
    Capacitor: { isNativePlatform: () => platform !== 'web', getPlatform: () => platform },
  }));
  return (await import('./secure_storage')).secureStorage;
}

const plugin = vi.hoisted(() => ({
  setSynchronize: vi.fn(() => Promise.resolve()),
  setDefaultKeychainAccess: vi.fn(() => Promise.resolve()),
  getItem: vi.fn(() => Promise.resolve('stored')),
}));
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugin,
}));

afterEach(() => {
  delete window.appTestInit;
  localStorage.clear();
  vi.unstubAllEnvs();
  vi.clearAllMocks();
});

describe('the browser store', () => {
  it('with the test bridge, rejects the reads of the listed keys, read afresh at each call', async () => {
    const store = await load('web', true);
    localStorage.setItem('a', 'A');
    localStorage.setItem('b', 'B');
    window.appTestInit = { storageFailures: ['a'] };
    await expect(store.getItem('a')).rejects.toThrow(Error);
    await expect(store.getItem('b')).resolves.toBe('B');
    // Writes still land.
    await store.setItem('a', 'A2');
    expect(localStorage.getItem('a')).toBe('A2');
    window.appTestInit.storageFailures = [];
    await expect(store.getItem('a')).resolves.toBe('A2');
  });

  it('without the test bridge, the list is not heard', async () => {
    const store = await load('web', false);
    localStorage.setItem('a', 'A');
    window.appTestInit = { storageFailures: ['a'] };
    await expect(store.getItem('a')).resolves.toBe('A');
  });
});

describe('the device store', () => {
  it('on iOS, keeps the items in this device\'s keychain only, unsynchronised', async () => {
    const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
    const store = await load('ios', false);
    await expect(store.getItem('k')).resolves.toBe('stored');
    expect(plugin.setSynchronize).toHaveBeenCalledWith(false);
    expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledWith(KeychainAccess.whenUnlockedThisDeviceOnly);
    // Set once, before the first read.
    await store.getItem('k');
    expect(plugin.setDefaultKeychainAccess).toHaveBeenCalledTimes(1);
    expect(plugin.setDefaultKeychainAccess.mock.invocationCallOrder[0]).toBeLessThan(plugin.getItem.mock.invocationCallOrder[0]!);
  });
});
