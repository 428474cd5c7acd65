// The location step that the lists, the providers list and the map run once,
// before their first request: the permission, on Android the explanation
// screen, then the current position, with the default position whenever no
// real one can be had. It never fails.
import { useEffect, useRef, useState } from 'react';
import { pageRoute, screenElement, useNavigator, type NavigatorState } from '../navigator';
import { currentPosition, locationPermissionGranted, prepareLocation, requestLocationPermission, type PositionAnswer } from '../platform/location';
import { platformName } from '../platform/device';
import { debugLog } from '../platform/log';
import { useMounted } from '../custom_widget/use_send_once';

// Fetched with the screens that take the step, ahead of their first opening.
prepareLocation();

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export const DEFAULT_POSITION: DevicePosition = { latitude: 23.885942, longitude: 45.079162 };

/** The position query gives up after this long and the default position is taken. */
export const POSITION_TIMEOUT_MS = 10_000;

/** "list": a missing coordinate makes both default. "map": only the missing one takes its default. */
export type LocationVariant = 'list' | 'map';

/** What the step needs of the platform and of navigation. */
export interface LocationStepDeps {
  platform: () => string;
  permissionGranted: () => Promise<boolean>;
  /** Issued without waiting: its answer is never read. */
  requestPermission: () => void;
  currentPosition: () => Promise<PositionAnswer>;
  /** Shows the explanation screen; true when the user chose to enable location. */
  explain: () => Promise<boolean | undefined>;
  timeoutMs?: number;
}

function real(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The position a screen takes from an answer (null: the query failed). */
export function positionFrom(answer: PositionAnswer | null, variant: LocationVariant = 'list'): DevicePosition {
  if (answer === null) return DEFAULT_POSITION;
  const { latitude, longitude } = answer;
  if (real(latitude) && real(longitude)) return { latitude, longitude };
  if (variant === 'list') return DEFAULT_POSITION;
  return {
    latitude: real(latitude) ? latitude : DEFAULT_POSITION.latitude,
    longitude: real(longitude) ? longitude : DEFAULT_POSITION.longitude,
  };
}

/** The answer, or null when the query fails or outlasts the bound. */
function boundedPosition(deps: LocationStepDeps): Promise<PositionAnswer | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog('location: no position in time');
      resolve(null);
    }, deps.timeoutMs ?? POSITION_TIMEOUT_MS);
    const settle = (answer: PositionAnswer | null) => {
      clearTimeout(timer);
      resolve(answer);
    };
    let query: Promise<PositionAnswer>;
    try {
      query = deps.currentPosition();
    } catch (e) {
      query = Promise.reject(e instanceof Error ? e : new Error('position query failed'));
    }
    query.then(settle, (e: unknown) => {
      debugLog('location: no position', e instanceof Error ? e.message : 'error');
      settle(null);
    });
  });
}

/** The whole step with its platform given; never rejects. */
export async function runLocationStep(deps: LocationStepDeps, variant: LocationVariant = 'list'): Promise<DevicePosition> {
  try {
    const granted = await deps.permissionGranted();
    if (!granted && deps.platform() === 'android') {
      const enable = await deps.explain();
      // Declined: the permission is not requested at all.
      if (enable !== true) return DEFAULT_POSITION;
    }
  } catch (e) {
    debugLog('location: permission step failed', e instanceof Error ? e.message : 'error');
    return DEFAULT_POSITION;
  }
  try {
    deps.requestPermission();
  } catch (e) {
    debugLog('location: permission request failed', e instanceof Error ? e.message : 'error');
  }
  return positionFrom(await boundedPosition(deps), variant);
}

/** The explanation screen, as a page without a transition; true or nothing. */
function explainOn(nav: NavigatorState): Promise<boolean | undefined> {
  return nav.push<boolean>(
    pageRoute<boolean>(screenElement({ screen: 'NeedAccessLocationScreen' }), { name: 'NeedAccessLocationScreen', instant: true }),
  );
}

/**
 * The step on this device, the explanation screen pushed on `nav`. Never rejects.
 * `isLive` tells whether the asking screen is still there: a screen left while
 * the permission was asked never gets the explanation screen over another one.
 */
export function _getLocation(nav: NavigatorState, variant: LocationVariant = 'list', isLive: () => boolean = () => true): Promise<DevicePosition> {
  return runLocationStep(
    {
      platform: platformName,
      permissionGranted: locationPermissionGranted,
      requestPermission: requestLocationPermission,
      currentPosition,
      explain: () => (isLive() ? explainOn(nav) : Promise.resolve(undefined)),
    },
    variant,
  );
}

/**
 * Runs the step once for the mounted state object (a shell page mounts when first
 * shown); null until it has ended. Call it after the screen's other start steps.
 */
export function useLocationStep(variant: LocationVariant = 'list'): DevicePosition | null {
  const nav = useNavigator();
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const started = useRef(false);
  const mounted = useMounted();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _getLocation(nav, variant, mounted).then(setPosition);
  }, [nav, variant, mounted]);
  return position;
}
