// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationTestInit } from './test_bridge_types';

vi.hoisted(() => {
  vi.stubEnv('VITE_TEST_BRIDGE', '1');
});

/**
 * The mock factory below is hoisted above ordinary constants, so the object it returns has to be
 * created in a hoisted block too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

import { currentPosition, locationPermissionGranted, requestLocationPermission } from './location';

/**
 * Replaces the whole init object, so passing undefined clears whatever an earlier test set.
 */
function standIn(location: LocationTestInit | undefined): void {
  window.appTestInit = { location };
}

function locationLog(): string[] {
  return (window.appTest?.log ?? []).filter((c) => c.kind === 'location').map((c) => c.name);
}

beforeEach(() => {
  // A new log for each test lets the last test compare the complete list of calls.
  window.appTest = { log: [], back: () => Promise.resolve() };
  standIn(undefined);
  // Also drops the answers given through mockResolvedValue and the like, so a test that sets none
  // cannot inherit one from the test before.
  vi.resetAllMocks();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('locationPermissionGranted', () => {
  // Only the precise `location` status decides: in the second row `coarseLocation` is granted
  // while `location` is still `prompt`, and the result is false.
  it.each<[string, string, string, boolean]>([
    ['granted', 'granted', 'granted', true],
    // Reduced precision is not granted.
    ['coarse alone', 'prompt', 'granted', false],
    ['denied', 'denied', 'denied', false],
    ['not yet asked', 'prompt', 'prompt', false],
    ['asked with a rationale', 'prompt-with-rationale', 'prompt-with-rationale', false],
  ])('plugin says %s', async (_name, location, coarseLocation, granted) => {
    plugin.checkPermissions.mockResolvedValue({ location, coarseLocation });
    await expect(locationPermissionGranted()).resolves.toBe(granted);
  });

  it.each<[string, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('the stand-in status %s answers instead of the plugin', async (status, granted) => {
    standIn({ status });
    await expect(locationPermissionGranted()).resolves.toBe(granted);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
  });

  // An unreadable status reaches the caller as a rejection and is not turned into false, so
  // callers have to handle both.
  it('rejects when the status cannot be read (location services off)', async () => {
    plugin.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(locationPermissionGranted()).rejects.toThrow();
  });
});

describe('requestLocationPermission', () => {
  // Three separate ways to fail: a rejected promise, an exception thrown before any promise
  // exists, which a `.catch` on the result would miss, and a promise that never settles, which
  // would hang a caller that awaited it.
  it.each<[string, () => unknown]>([
    ['rejects', () => Promise.reject(new Error('Not implemented on web.'))],
    ['throws at once', () => {
      throw new Error('plugin missing');
    }],
    ['never answers', () => new Promise(() => undefined)],
  ])('returns at once and swallows a request that %s', async (_name, impl) => {
    plugin.requestPermissions.mockImplementation(impl);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(requestLocationPermission()).toBeUndefined();
    // Node reports an unhandled rejection only after the pending microtasks have run. Waiting for
    // one timer turn gives that report time to arrive; without it the check below would pass too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    // Removed before the assertions that follow, so a failure there does not leave the listener on
    // the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('currentPosition', () => {
  // toEqual treats a missing key and an undefined one as equal, so these rows do not settle which
  // of the two a lacking coordinate gives.
  it.each<[string, LocationTestInit['position'], { latitude?: number; longitude?: number }]>([
    ['both', { latitude: 24.7136, longitude: 46.6753 }, { latitude: 24.7136, longitude: 46.6753 }],
    ['no longitude', { latitude: 24.7136 }, { latitude: 24.7136, longitude: undefined }],
    ['neither', {}, { latitude: undefined, longitude: undefined }],
  ])('the stand-in answers %s', async (_name, position, expected) => {
    standIn({ position });
    await expect(currentPosition()).resolves.toEqual(expected);
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('the stand-in "fail" makes the query fail', async () => {
    standIn({ position: 'fail' });
    await expect(currentPosition()).rejects.toThrow();
  });

  // Each coordinate is checked on its own: the text '21.5' becomes undefined rather than being
  // converted, while the valid 39.2 beside it is kept. The first row also shows that `accuracy` is
  // left out of the result.
  it.each<[string, unknown, { latitude?: number; longitude?: number }]>([
    ['both', { coords: { latitude: 21.5, longitude: 39.2, accuracy: 5 } }, { latitude: 21.5, longitude: 39.2 }],
    ['a coordinate that is not a number', { coords: { latitude: '21.5', longitude: 39.2 } }, { latitude: undefined, longitude: 39.2 }],
    ['no coords at all', {}, { latitude: undefined, longitude: undefined }],
  ])('without a stand-in position the plugin answers: %s', async (_name, answer, expected) => {
    standIn({ status: 'granted' });
    plugin.getCurrentPosition.mockResolvedValue(answer);
    await expect(currentPosition()).resolves.toEqual(expected);
  });

  it('passes on a failure of the plugin', async () => {
    plugin.getCurrentPosition.mockRejectedValue(new Error('User denied Geolocation'));
    await expect(currentPosition()).rejects.toThrow('User denied Geolocation');
  });

  it.each<[string, LocationTestInit]>([
    ['the stand-in position', { position: { latitude: 1, longitude: 2 }, delayMs: 3_000 }],
    ['the plugin position', { delayMs: 3_000 }],
  ])('delayMs holds back %s', async (_name, init) => {
    // The fake clock has to be in place before currentPosition is called, or its delay would run
    // on a real timer that the advances below cannot move.
    vi.useFakeTimers();
    standIn(init);
    plugin.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } });
    let answered = false;
    // Not awaited, because the promise cannot settle until the test moves the clock; the flag
    // records when it does.
    void currentPosition().then(() => {
      answered = true;
    });
    // 2,999 ms is one short of the 3,000 ms delay, so the answer must still be pending; the next 1
    // ms completes it. The async form also lets promise callbacks run, so the flag is up to date
    // when it is read.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });
});

it('reads the stand-in afresh and logs each call as "location"', async () => {
  standIn({ status: 'denied' });
  await expect(locationPermissionGranted()).resolves.toBe(false);
  standIn({ status: 'granted', position: { latitude: 1, longitude: 2 } });
  await expect(locationPermissionGranted()).resolves.toBe(true);
  requestLocationPermission();
  await currentPosition();
  expect(locationLog()).toEqual(['checkPermissions', 'checkPermissions', 'requestPermissions', 'getCurrentPosition']);
});
