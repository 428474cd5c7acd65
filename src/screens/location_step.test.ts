/*
 * Tests the location step without a device or a navigator. The first group checks how an answer
 * becomes a position, the second runs the whole step on fake dependencies that log their calls,
 * and the last uses a fake clock for the time limit. The step turns failures into the default
 * position, so the result alone often cannot tell two paths apart; the logged calls show which one
 * was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PositionAnswer } from '../platform/location';
import {
  DEFAULT_POSITION,
  POSITION_TIMEOUT_MS,
  positionFrom,
  runLocationStep,
  type DevicePosition,
  type LocationStepDeps,
  type LocationVariant,
} from './location_step';

/**
 * Differs from the default in both coordinates, so a result equal to it can only have come from
 * the device answer.
 */
const DEVICE: DevicePosition = { latitude: 24.7136, longitude: 46.6753 };

describe('positionFrom', () => {
  // The variant matters only when a coordinate is missing: with latitude 24.7 alone, "list" drops
  // it and takes the default pair, while "map" keeps 24.7 and fills in longitude 45.079162.
  it.each<[string, PositionAnswer | null, LocationVariant, DevicePosition]>([
    ['both coordinates', DEVICE, 'list', DEVICE],
    ['both coordinates, map', DEVICE, 'map', DEVICE],
    ['a failed query', null, 'list', DEFAULT_POSITION],
    ['a failed query, map', null, 'map', DEFAULT_POSITION],
    ['no longitude', { latitude: 24.7 }, 'list', DEFAULT_POSITION],
    ['no latitude', { longitude: 46.6 }, 'list', DEFAULT_POSITION],
    ['neither', {}, 'list', DEFAULT_POSITION],
    ['no longitude, map keeps the latitude', { latitude: 24.7 }, 'map', { latitude: 24.7, longitude: 45.079162 }],
    ['no latitude, map keeps the longitude', { longitude: 46.6 }, 'map', { latitude: 23.885942, longitude: 46.6 }],
    ['a NaN counts as missing', { latitude: Number.NaN, longitude: 46.6 }, 'list', DEFAULT_POSITION],
    ['an infinity counts as missing, map', { latitude: 24.7, longitude: Infinity }, 'map', { latitude: 24.7, longitude: 45.079162 }],
    // The equator and the prime meridian are real positions.
    ['zeros are real', { latitude: 0, longitude: 0 }, 'list', { latitude: 0, longitude: 0 }],
  ])('%s', (_name, answer, variant, expected) => {
    expect(positionFrom(answer, variant)).toEqual(expected);
  });
});

/**
 * The marker 'throw' makes the fake return a rejected promise in place of a value.
 */
type Answer<T> = T | 'throw';

interface Case {
  name: string;
  platform: string;
  granted: Answer<boolean>;
  /**
   * What the explanation screen resolves to. Only true goes on; undefined stands for declining or
   * going back.
   */
  screen?: Answer<boolean | undefined>;
  /**
   * Left out when the step must end before asking for a position.
   */
  position?: Answer<PositionAnswer>;
  variant?: LocationVariant;
  /** Which steps ran, in order. */
  calls: string[];
  result: DevicePosition;
}

/**
 * Builds dependencies that note their name before they answer, so a call that fails is logged too.
 * Only platform, granted, screen and position are read from the case; the expected calls and
 * result are left to the test.
 */
function fakeDeps(c: Case) {
  const calls: string[] = [];
  const deps: LocationStepDeps = {
    platform: () => c.platform,
    permissionGranted: () => {
      calls.push('check');
      return c.granted === 'throw' ? Promise.reject(new Error('location services off')) : Promise.resolve(c.granted);
    },
    requestPermission: () => {
      calls.push('request');
    },
    currentPosition: () => {
      calls.push('position');
      // The step catches this error and falls back to the default position, so it does not fail a
      // test by itself. The extra 'position' entry in the calls does.
      if (c.position === undefined) throw new Error('position asked for unexpectedly');
      return c.position === 'throw' ? Promise.reject(new Error('denied')) : Promise.resolve(c.position);
    },
    explain: () => {
      calls.push('screen');
      if (c.screen === 'throw') return Promise.reject(new Error('navigation failed'));
      return Promise.resolve(c.screen);
    },
  };
  // The same array the fakes push into, so it must be read after the step has ended.
  return { deps, calls };
}

describe('runLocationStep', () => {
  // Three paths are covered: permission granted, where no screen is shown; Android without it,
  // where the screen comes first and anything but true ends the step; and iOS without it, which
  // goes straight to the request. A failure in the check or the screen ends the step before the
  // request.
  it.each<Case>([
    { name: 'granted on Android', platform: 'android', granted: true, position: DEVICE, calls: ['check', 'request', 'position'], result: DEVICE },
    { name: 'granted on iOS', platform: 'ios', granted: true, position: DEVICE, calls: ['check', 'request', 'position'], result: DEVICE },
    {
      name: 'Android, not granted, enable, position',
      platform: 'android',
      granted: false,
      screen: true,
      position: DEVICE,
      calls: ['check', 'screen', 'request', 'position'],
      result: DEVICE,
    },
    {
      name: 'Android, not granted, No later or back: never requested',
      platform: 'android',
      granted: false,
      screen: undefined,
      calls: ['check', 'screen'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'Android, not granted, declined on the map as well',
      platform: 'android',
      granted: false,
      screen: undefined,
      variant: 'map',
      calls: ['check', 'screen'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'Android, enable, then the system prompt refused',
      platform: 'android',
      granted: false,
      screen: true,
      position: 'throw',
      calls: ['check', 'screen', 'request', 'position'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'iOS, not granted: no screen, the prompt, the position',
      platform: 'ios',
      granted: false,
      position: DEVICE,
      calls: ['check', 'request', 'position'],
      result: DEVICE,
    },
    {
      name: 'iOS, not granted, refused',
      platform: 'ios',
      granted: false,
      position: 'throw',
      calls: ['check', 'request', 'position'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'a position without a longitude',
      platform: 'android',
      granted: true,
      position: { latitude: 24.7 },
      calls: ['check', 'request', 'position'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'a position without a longitude, map',
      platform: 'android',
      granted: true,
      position: { latitude: 24.7 },
      variant: 'map',
      calls: ['check', 'request', 'position'],
      result: { latitude: 24.7, longitude: 45.079162 },
    },
    {
      name: 'the status query fails',
      platform: 'android',
      granted: 'throw',
      calls: ['check'],
      result: DEFAULT_POSITION,
    },
    {
      name: 'the explanation screen fails to open',
      platform: 'android',
      granted: false,
      screen: 'throw',
      calls: ['check', 'screen'],
      result: DEFAULT_POSITION,
    },
  ])('$name', async (c) => {
    const { deps, calls } = fakeDeps(c);
    // Cases without a variant pass undefined, which selects the default parameter 'list'. Using
    // resolves also proves that the step does not reject, even when a fake does.
    await expect(runLocationStep(deps, c.variant)).resolves.toEqual(c.result);
    expect(calls).toEqual(c.calls);
  });

  it('issues the request without waiting for it, and survives it throwing', async () => {
    // The empty name, calls and result only satisfy the Case type; fakeDeps does not read them.
    const { deps, calls } = fakeDeps({ name: '', platform: 'ios', granted: true, position: DEVICE, calls: [], result: DEVICE });
    // Replaces the fake with one that logs and then throws synchronously. The position must still
    // be asked for afterwards, which the three calls in order confirm.
    deps.requestPermission = () => {
      calls.push('request');
      throw new Error('not implemented on web');
    };
    await expect(runLocationStep(deps)).resolves.toEqual(DEVICE);
    expect(calls).toEqual(['check', 'request', 'position']);
  });

  it('survives a position query that throws instead of rejecting', async () => {
    const { deps } = fakeDeps({ name: '', platform: 'android', granted: true, position: DEVICE, calls: [], result: DEVICE });
    // Throws before any promise exists, so a rejection handler alone would miss it; the step has
    // to catch the call itself.
    deps.currentPosition = () => {
      throw new Error('plugin missing');
    };
    await expect(runLocationStep(deps)).resolves.toEqual(DEFAULT_POSITION);
  });
});

describe('the bound on the position query', () => {
  // Runs after a failed expectation too, so the fake clock cannot leak into another test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Permission is granted at once, so explain is never reached and the position query is the only
  // thing that takes time.
  function slowDeps(answerAfterMs: number, answer: PositionAnswer): LocationStepDeps {
    return {
      platform: () => 'android',
      permissionGranted: () => Promise.resolve(true),
      requestPermission: () => undefined,
      currentPosition: () => new Promise((resolve) => setTimeout(() => resolve(answer), answerAfterMs)),
      explain: () => Promise.resolve(true),
    };
  }

  it.each<[string, number, DevicePosition]>([
    ['an answer just inside the bound is taken', POSITION_TIMEOUT_MS - 1, DEVICE],
    ['no answer within the bound gives the default', POSITION_TIMEOUT_MS + 5_000, DEFAULT_POSITION],
  ])('%s', async (_name, answerAfterMs, expected) => {
    // Must come before the step starts, or its time limit and the delayed answer would be set on
    // the real clock.
    vi.useFakeTimers();
    let ended: DevicePosition | null = null;
    // Not awaited: the step can only end once the clock is moved below, so waiting here would
    // hang.
    void runLocationStep(slowDeps(answerAfterMs, DEVICE)).then((p) => {
      ended = p;
    });
    // Stops at 9,998 ms, before both the answer at 9,999 and the limit at 10,000, so neither case
    // may have ended yet.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 2);
    expect(ended).toBeNull();
    // Moves past both timers in either case. For the late answer the limit fires at 10,000 ms and
    // settles the result; the answer at 15,000 ms then changes nothing, because a promise settles
    // only once.
    await vi.advanceTimersByTimeAsync(answerAfterMs + 10);
    expect(ended).toEqual(expected);
  });
});
