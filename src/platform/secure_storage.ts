// Secure key-value storage: the Keychain / Keystore on phones, localStorage in
// the browser build and in tests (so a test can seed and read the keys).
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { testInit, TEST_BRIDGE } from './test_bridge';

const isNative = Capacitor.isNativePlatform();

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Writes reach the store in the order in which they were started. */
  setItem(key: string, value: string): Promise<void>;
}

let pluginReady: Promise<SecureStoragePlugin> | null = null;

function plugin(): Promise<SecureStoragePlugin> {
  pluginReady ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage, KeychainAccess }) => {
    if (Capacitor.getPlatform() === 'ios') {
      // Items readable while the device is unlocked, kept on this device only:
      // neither iCloud nor an encrypted backup carries them to another device.
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    }
    // Android has no such option to set: the plugin encrypts each item with a
    // key of the Android Keystore, which never leaves the device, so a backup
    // restored elsewhere holds texts that read there as missing.
    return SecureStorage;
  });
  return pluginReady;
}

let nativeQueue: Promise<unknown> = Promise.resolve();

const nativeStore: KeyValueStore = {
  async getItem(key) {
    const p = await plugin();
    return p.getItem(key);
  },
  setItem(key, value) {
    const write = nativeQueue.then(async () => (await plugin()).setItem(key, value));
    // The queue keeps going after a failed write; the caller sees the failure.
    nativeQueue = write.catch(() => undefined);
    return write;
  },
};

const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const browserStore: KeyValueStore = {
  getItem(key) {
    // The test build: a read of a key the test lists rejects, as a locked keychain or a corrupt entry does.
    if (TEST_BRIDGE && testInit()?.storageFailures?.includes(key)) return Promise.reject(new Error('storage read refused'));
    try {
      const ls = local();
      return Promise.resolve(ls ? ls.getItem(key) : (memory.get(key) ?? null));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
  setItem(key, value) {
    // Synchronous, so the order of writes is the order of the calls.
    try {
      const ls = local();
      if (ls) ls.setItem(key, value);
      else memory.set(key, value);
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
};

export const secureStorage: KeyValueStore = isNative ? nativeStore : browserStore;
