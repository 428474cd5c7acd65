// The root's navigator key before its renewal after the first frame. Pushes
// and replacements asked for through it (an early link or tap, the version
// dialog) are held and later applied, in order, on the renewed navigator, so
// that the renewal does not silently drop them. Everything else goes to the
// navigator that is shown.
import { NavigatorKey, type NavigatorState } from './navigator';
import { globals } from './globals';

type HeldOp = (nav: NavigatorState) => void;

interface Held {
  run: HeldOp;
  /** Called instead of `run` when the held operation is dropped. */
  dropped?: () => void;
}

export class HoldingNavigatorKey extends NavigatorKey {
  private held: Held[] = [];
  private holding = true;
  private proxy: NavigatorState | null = null;

  /** The shown navigator, without the holding. */
  get liveState(): NavigatorState | null {
    return super.currentState;
  }

  override get currentState(): NavigatorState | null {
    if (!this.holding) return super.currentState;
    this.proxy ??= this.makeProxy();
    return this.proxy;
  }

  /** Runs `op` now on the shown navigator, or once the hold ends. */
  whenReady(op: HeldOp): void {
    if (this.holding) {
      this.held.push({ run: op });
      return;
    }
    const nav = super.currentState;
    if (nav) op(nav);
  }

  /** Ends the hold: the held operations run, in order, on `target`. */
  release(target: NavigatorState | null): void {
    const ops = this.held;
    this.held = [];
    this.holding = false;
    for (const op of ops) {
      if (target) op.run(target);
      else op.dropped?.();
    }
  }

  /** Ends the hold and forgets what was held. */
  drop(): void {
    this.release(null);
  }

  private makeProxy(): NavigatorState {
    const live = (): NavigatorState | null => super.currentState;
    const hold = <T>(apply: (nav: NavigatorState) => Promise<T | undefined>): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        if (!this.holding) {
          const nav = live();
          resolve(nav ? apply(nav) : undefined);
          return;
        }
        this.held.push({ run: (nav) => resolve(apply(nav)), dropped: () => resolve(undefined) });
      });
    return {
      push: (route) => hold((nav) => nav.push(route)),
      pushReplacement: (route) => hold((nav) => nav.pushReplacement(route)),
      pop: (value) => live()?.pop(value),
      popUntilFirst: () => live()?.popUntilFirst(),
      canPop: () => live()?.canPop() ?? false,
      maybePop: () => live()?.maybePop() ?? Promise.resolve(false),
    };
  }
}

/**
 * Runs `op` on the root navigator reached through `globals.navigatorKey` at
 * this moment; while the root still holds, once it has been renewed. Nothing
 * runs when there is no navigator.
 */
export function withRootNavigator(op: HeldOp): void {
  const key = globals.navigatorKey;
  if (key instanceof HoldingNavigatorKey) {
    key.whenReady(op);
    return;
  }
  const nav = key.currentState;
  if (nav) op(nav);
}
