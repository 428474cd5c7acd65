// The route stack behind the root navigator, kept apart from React so that
// every operation takes effect at once (a push followed by a pop in the same
// step behaves) and can be tested alone.
import type { NavigatorState } from './navigator_key';
import type { Route } from './routes';
import { debugLog } from '../platform/log';

export type BackGuard = () => boolean | Promise<boolean>;

/**
 * entering/entered: on the stack; exiting: popped, playing its exit;
 * replaced: taken off by pushReplacement, drawn until its successor has entered.
 */
export type LayerStatus = 'entering' | 'entered' | 'exiting' | 'replaced';

export interface Layer {
  readonly id: number;
  readonly route: Route;
  readonly status: LayerStatus;
  /** The route on top of the stack: the only one that takes input. */
  readonly isTop: boolean;
  /** An opaque page has fully entered above it: no need to draw it. */
  readonly covered: boolean;
}

interface Entry {
  id: number;
  route: Route;
  status: LayerStatus;
  settle: (value: unknown) => void;
  guards: Set<{ current: BackGuard }>;
  replacedBy?: number;
}

let nextId = 1;

export class NavigatorController implements NavigatorState {
  /** Drawn routes in stack order: the stack's entries plus those leaving it. */
  private layers: Entry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly Layer[] = [];
  private version = 0;
  /** Told of each route about to be pushed, and of the route it replaces if any (focus is kept by it). */
  beforePush: ((route: Route, replaced: Route | undefined) => void) | null = null;

  constructor(initial: Route) {
    this.layers.push(this.entry(initial, 'entered', () => undefined));
    this.publish();
  }

  // --- store for React -----------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Layer[] => this.snapshot;

  getVersion = (): number => this.version;

  private publish(): void {
    // A replaced route is drawn only while its successor is still entering.
    this.layers = this.layers.filter((e) => {
      if (e.status !== 'replaced') return true;
      const next = this.layers.find((l) => l.id === e.replacedBy);
      return next?.status === 'entering';
    });
    const stack = this.stack();
    const top = stack[stack.length - 1];
    const layers = this.layers;
    this.snapshot = layers.map((e, i) => ({
      id: e.id,
      route: e.route,
      status: e.status,
      isTop: e === top,
      covered: layers.slice(i + 1).some((above) => above.route.kind === 'page' && above.status === 'entered'),
    }));
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // --- the stack -----------------------------------------------------------

  private stack(): Entry[] {
    return this.layers.filter((e) => e.status === 'entering' || e.status === 'entered');
  }

  private entry(route: Route, status: LayerStatus, settle: (value: unknown) => void): Entry {
    return { id: nextId++, route, status, settle, guards: new Set() };
  }

  get depth(): number {
    return this.stack().length;
  }

  /** Names of the routes on the stack, bottom first (for diagnostics and tests). */
  routeNames(): (string | undefined)[] {
    return this.stack().map((e) => e.route.name);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.beforePush?.(route as Route, undefined);
    return new Promise<T | undefined>((resolve) => {
      this.layers.push(this.entry(route as Route, 'entering', resolve as (v: unknown) => void));
      this.publish();
    });
  }

  pop<T>(value?: T): void {
    const stack = this.stack();
    if (stack.length <= 1) {
      debugLog('navigator: the last route is never popped');
      return;
    }
    const top = stack[stack.length - 1]!;
    top.status = 'exiting';
    this.publish();
    top.settle(value);
  }

  pushReplacement<T>(route: Route<T>): Promise<T | undefined> {
    const stack = this.stack();
    const old = stack[stack.length - 1];
    this.beforePush?.(route as Route, old?.route);
    return new Promise<T | undefined>((resolve) => {
      const fresh = this.entry(route as Route, 'entering', resolve as (v: unknown) => void);
      if (old) {
        old.status = 'replaced';
        old.replacedBy = fresh.id;
      }
      this.layers.push(fresh);
      this.publish();
      old?.settle(undefined);
    });
  }

  popUntilFirst(): void {
    const stack = this.stack();
    if (stack.length <= 1) return;
    const popped = stack.slice(1);
    const top = popped[popped.length - 1]!;
    // Only the top one is seen leaving; the ones under it go at once.
    this.layers = this.layers.filter((e) => e === top || !popped.includes(e));
    top.status = 'exiting';
    this.publish();
    for (const e of popped.reverse()) e.settle(undefined);
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  /** Are there routes beneath the given one? */
  canPopRoute(id: number): boolean {
    return this.stack().findIndex((e) => e.id === id) > 0;
  }

  async maybePop(): Promise<boolean> {
    const stack = this.stack();
    const top = stack[stack.length - 1];
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard.current())) return true;
    }
    if (this.stack().length <= 1) return false;
    // The guard may have changed the stack while it was asked.
    if (this.stack().at(-1) === top) this.pop();
    return true;
  }

  // --- route life ----------------------------------------------------------

  addGuard(id: number, guard: { current: BackGuard }): () => void {
    const e = this.layers.find((l) => l.id === id);
    if (!e) return () => undefined;
    e.guards.add(guard);
    return () => e.guards.delete(guard);
  }

  /** The route's enter transition has ended. */
  entered(id: number): void {
    const e = this.layers.find((l) => l.id === id);
    if (!e || e.status !== 'entering') return;
    e.status = 'entered';
    this.publish();
  }

  /** The route's exit transition has ended. */
  exited(id: number): void {
    const before = this.layers.length;
    this.layers = this.layers.filter((l) => !(l.id === id && l.status === 'exiting'));
    if (this.layers.length !== before) this.publish();
  }
}
