// The device location: the permission status, the permission request and the
// current position. The browser build goes through the same plugin, which asks
// the browser; the test build may answer any step from `appTestInit.location`.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { debugLog } from './log';
import { logPlatformCall, testInit, type LocationTestInit } from './test_bridge';

/** A position answer; the platform may leave out either coordinate. */
export interface PositionAnswer {
  latitude?: number;
  longitude?: number;
}

function standIn(): LocationTestInit | null {
  return testInit()?.location ?? null;
}

/**
 * Fetches the browser's half of the plugin now: the plugin itself fetches it on its first
 * call, a round trip inside the first opening of a screen that asks where the device is.
 * A phone has its own half; a failed fetch is asked again by that first call.
 */
export function prepareLocation(): void {
  if (Capacitor.isNativePlatform()) return;
  import('@capacitor/geolocation/dist/esm/web').catch(() => undefined);
}

/** Only "granted" counts: reduced precision (coarse alone) and every other status do not. Rejects when the status cannot be read. */
export async function locationPermissionGranted(): Promise<boolean> {
  logPlatformCall('location', 'checkPermissions', []);
  const asked = standIn()?.status;
  if (asked !== undefined) return asked === 'granted';
  const status = await Geolocation.checkPermissions();
  return status.location === 'granted';
}

/** Lets the system ask the user where it still may. Not awaited and its answer is never read; the web plugin always throws. */
export function requestLocationPermission(): void {
  logPlatformCall('location', 'requestPermissions', []);
  try {
    Geolocation.requestPermissions({ permissions: ['location'] }).catch((e: unknown) => {
      debugLog('location: permission request failed', e instanceof Error ? e.message : 'error');
    });
  } catch (e) {
    debugLog('location: permission request failed', e instanceof Error ? e.message : 'error');
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The current position; rejects when it cannot be had (refused, location off, any platform failure). */
export async function currentPosition(): Promise<PositionAnswer> {
  logPlatformCall('location', 'getCurrentPosition', []);
  const init = standIn();
  const delay = init?.delayMs ?? 0;
  if (init?.position !== undefined) {
    const position = init.position;
    if (delay > 0) await wait(delay);
    if (position === 'fail') throw new Error('position unavailable');
    return { latitude: coordinate(position.latitude), longitude: coordinate(position.longitude) };
  }
  const answer = await Geolocation.getCurrentPosition();
  if (delay > 0) await wait(delay);
  const coords: Partial<Record<'latitude' | 'longitude', unknown>> | undefined = answer.coords;
  return { latitude: coordinate(coords?.latitude), longitude: coordinate(coords?.longitude) };
}
