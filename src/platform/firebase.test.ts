// On a phone the Firebase application is set up only from that phone's own settings.
import { afterEach, describe, expect, test, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const initializeApp = vi.hoisted(() => vi.fn((options: object, name: string) => ({ options, name, automaticDataCollectionEnabled: false })));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => platform.name } };
});
vi.mock('firebase/app', () => ({ initializeApp }));

const { setUpFirebase } = await import('./firebase');

function stubSettings(prefix: 'ANDROID' | 'IOS'): void {
  vi.stubEnv(`VITE_FIREBASE_${prefix}_API_KEY`, 'key');
  vi.stubEnv(`VITE_FIREBASE_${prefix}_APP_ID`, `1:2:${prefix.toLowerCase()}:3`);
  vi.stubEnv(`VITE_FIREBASE_${prefix}_PROJECT_ID`, 'tarvio');
}

afterEach(() => {
  vi.unstubAllEnvs();
  initializeApp.mockClear();
});

describe.each([
  ['android', 'ANDROID', 'Tarvio App', true],
  ['ios', 'IOS', 'TarvioApp', false],
] as const)('on %s', (name, prefix, appName, collects) => {
  test('no settings: no Firebase application, and start-up goes on', async () => {
    platform.name = name;
    await expect(setUpFirebase()).resolves.toBeUndefined();
    expect(initializeApp).not.toHaveBeenCalled();
  });

  test("the other phone's settings do not count", async () => {
    platform.name = name;
    stubSettings(prefix === 'ANDROID' ? 'IOS' : 'ANDROID');
    await setUpFirebase();
    expect(initializeApp).not.toHaveBeenCalled();
  });

  test('its own settings: the named application', async () => {
    platform.name = name;
    stubSettings(prefix);
    await setUpFirebase();
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining({ projectId: 'tarvio', apiKey: 'key' }), appName);
    expect(initializeApp.mock.results[0]?.value.automaticDataCollectionEnabled).toBe(collects);
  });
});
