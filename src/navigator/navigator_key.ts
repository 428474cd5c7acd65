// The handle that reaches the root navigator from anywhere (globals.navigatorKey).
import type { Route } from './routes';

export interface NavigatorState {
  /** Pushes a route; the promise settles with the value the route is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route with a value; the last route is never popped. */
  pop<T>(value?: T): void;
  /** Replaces the top route; the replaced route's promise settles with undefined. */
  pushReplacement<T>(route: Route<T>): Promise<T | undefined>;
  popUntilFirst(): void;
  /** Are there routes beneath (the asking route, or the top one)? */
  canPop(): boolean;
  /** Asks the top route's back guard; false when there was nothing to pop (the app should be left). */
  maybePop(): Promise<boolean>;
}

const attached = new WeakMap<NavigatorKey, NavigatorState>();

export class NavigatorKey {
  get currentState(): NavigatorState | null {
    return attached.get(this) ?? null;
  }
}

/** Called by the mounted navigator. */
export function attachNavigator(key: NavigatorKey, state: NavigatorState): void {
  attached.set(key, state);
}

export function detachNavigator(key: NavigatorKey, state: NavigatorState): void {
  if (attached.get(key) === state) attached.delete(key);
}
