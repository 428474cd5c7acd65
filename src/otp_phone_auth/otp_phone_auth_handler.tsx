// Drives the app-wide countdown for the code screen: a fresh countdown while
// the screen is shown, cleared when it goes; the content redraws at each tick.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from '../platform/log';
import { useOtpPhoneAuthController, type OtpPhoneAuthController } from './otp_phone_auth';

export interface OtpPhoneAuthHandlerProps {
  builder: (controller: OtpPhoneAuthController) => ReactNode;
}

export function OtpPhoneAuthHandler({ builder }: OtpPhoneAuthHandlerProps) {
  const controller = useOtpPhoneAuthController();
  // The seconds left are the only part the content draws from.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.timerCount,
  );
  useEffect(() => {
    controller.sendOTP();
    return () => {
      try {
        controller.clear();
      } catch (e) {
        debugLog('otp: clearing the countdown failed', e instanceof Error ? e.name : 'error');
      }
    };
  }, [controller]);
  return <>{builder(controller)}</>;
}
