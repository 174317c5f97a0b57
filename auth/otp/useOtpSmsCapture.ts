import { useEffect, useEffectEvent } from 'react';

import { startAndroidOtpCapture } from '../sms/otpCapture';

export const OTP_CODE_LENGTH = 5;

/** Fills the code from a shared SMS while `active`; a capture that starts late is stopped at once. */
export function useOtpSmsCapture(active: boolean, onCode: (code: string) => void): void {
  const deliver = useEffectEvent(onCode);
  useEffect(() => {
    if (!active) return;
    let closed = false;
    let stop: (() => void) | null = null;
    void startAndroidOtpCapture({
      otpLength: OTP_CODE_LENGTH,
      onCode: (code) => {
        if (!closed) deliver(code);
      },
    }).then((stopCapture) => {
      if (closed) stopCapture();
      else stop = stopCapture;
    });
    return () => {
      closed = true;
      stop?.();
    };
  }, [active]);
}
