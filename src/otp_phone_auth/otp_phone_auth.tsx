// The one-time-code countdown, shared by the whole app: one controller, made
// when first asked for and kept for the life of the application.
import { createContext, useContext, useState, type ReactNode } from 'react';

type Listener = () => void;

export class OtpPhoneAuthController {
  /** Length of the countdown, in seconds. */
  static readonly _timeoutDuration = 5;

  private timer: ReturnType<typeof setInterval> | null = null;
  /** The zero-length wait before a countdown starts. */
  private starting: ReturnType<typeof setTimeout> | null = null;
  private ticks = 0;
  private readonly listeners = new Set<Listener>();

  /** Whole seconds left: 5 minus one for each tick of the running timer. */
  get timerCount(): number {
    if (this.timer === null && this.ticks === 0) return OtpPhoneAuthController._timeoutDuration;
    return Math.max(0, OtpPhoneAuthController._timeoutDuration - this.ticks);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Starts a countdown; it sends nothing. */
  sendOTP(): void {
    if (this.starting !== null) clearTimeout(this.starting);
    this.starting = setTimeout(() => {
      this.starting = null;
      this.notify();
      this.notify();
      this._setTimer();
    }, 0);
  }

  _setTimer(): void {
    this.clearTimer();
    this.ticks = 0;
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks === OtpPhoneAuthController._timeoutDuration) this.clearTimer();
      this.notify();
    }, 1000);
    this.notify();
  }

  /** Cancels the timer and forgets it. */
  clear(): void {
    // A countdown asked for but not begun must not start after its screen has gone.
    if (this.starting !== null) clearTimeout(this.starting);
    this.starting = null;
    this.clearTimer();
    this.ticks = 0;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const OtpContext = createContext<OtpPhoneAuthController | null>(null);
let appController: OtpPhoneAuthController | null = null;

/** Shows its child unchanged and makes the one countdown controller reachable below it. */
export function OtpPhoneAuthProvider({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  const [controller] = useState(() => (appController ??= new OtpPhoneAuthController()));
  return <OtpContext.Provider value={controller}>{child ?? children}</OtpContext.Provider>;
}

/** The provided controller; the caller is not redrawn by its changes. */
export function useOtpPhoneAuthController(): OtpPhoneAuthController {
  const controller = useContext(OtpContext);
  if (!controller) throw new Error('OtpPhoneAuthProvider is missing above this view');
  return controller;
}
