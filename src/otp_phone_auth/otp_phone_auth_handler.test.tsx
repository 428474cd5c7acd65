// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { OtpPhoneAuthProvider } from './otp_phone_auth';
import { OtpPhoneAuthHandler } from './otp_phone_auth_handler';

/**
 * The label switches on the count reaching zero, so its text alone shows how far the controller
 * has come.
 */
function CodeScreen() {
  return <OtpPhoneAuthHandler builder={(c) => <span data-testid="resend">{c.timerCount > 0 ? `${c.timerCount}s` : 'Resend OTP'}</span>} />;
}

function App({ open }: { open: boolean }) {
  return <OtpPhoneAuthProvider>{open ? <CodeScreen /> : null}</OtpPhoneAuthProvider>;
}

const label = () => screen.getByTestId('resend').textContent;

/**
 * Ticks run inside act, so the redraws they cause are finished before the next label is read.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

beforeEach(() => void vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, because it runs the controller's
// clear on timers that clock handed out.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the code screen countdown', () => {
  it('reads 5s when shown, one second less at each tick, then Resend OTP, and stops there', async () => {
    render(<App open />);
    expect(label()).toBe('5s');
    const seen: (string | null)[] = [];
    // One second at a time, since a single jump of five would show only the last label.
    for (let i = 0; i < 5; i++) {
      await seconds(1);
      seen.push(label());
    }
    expect(seen).toEqual(['4s', '3s', '2s', '1s', 'Resend OTP']);
    await seconds(10);
    expect(label()).toBe('Resend OTP');
    // The count is held at zero whatever the ticks, so only this shows that the fifth tick removed
    // the interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts afresh from 5 when the screen is shown again, and leaves no timer once it has gone', async () => {
    const { rerender } = render(<App open />);
    await seconds(3);
    expect(label()).toBe('2s');
    rerender(<App open={false} />);
    expect(vi.getTimerCount()).toBe(0);
    rerender(<App open />);
    // The controller outlives the screen; 5s here depends on clear having set its three ticks back
    // to zero.
    expect(label()).toBe('5s');
    await seconds(1);
    expect(label()).toBe('4s');
    // Gone before its countdown began: nothing starts later.
    rerender(<App open={false} />);
    rerender(<App open />);
    rerender(<App open={false} />);
    await seconds(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
