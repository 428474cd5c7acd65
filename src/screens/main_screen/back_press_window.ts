// The shell's "press again to exit" rule: a second back press within the
// window leaves the app.

export const BACK_PRESS_WINDOW_MS = 1500;

export class BackPressWindow {
  private count = 0;

  constructor(
    private readonly windowMs = BACK_PRESS_WINDOW_MS,
    private readonly schedule: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms),
  ) {}

  /** True: let the route go. False: stay, and the caller shows the hint. */
  press(): boolean {
    if (this.count >= 1) return true;
    this.count += 1;
    this.schedule(() => {
      this.count -= 1;
    }, this.windowMs);
    return false;
  }
}
