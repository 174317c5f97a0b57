import { useEffect, useEffectEvent, useRef } from 'react';

import { OTP_CODE_LENGTH } from './useOtpSmsCapture';

/**
 * Submits each distinct complete code once, as soon as no submit runs; a code that arrives
 * during a submit goes out when it ends. Deleting a digit allows the same code again.
 */
export function useAutoSubmitCode(code: string, submitting: boolean, submit: () => void, active = true): void {
  const lastSubmitted = useRef('');
  const run = useEffectEvent(submit);
  useEffect(() => {
    if (!active) return;
    if (code.length !== OTP_CODE_LENGTH) {
      lastSubmitted.current = '';
      return;
    }
    if (submitting || code === lastSubmitted.current) return;
    lastSubmitted.current = code;
    run();
  }, [code, submitting, active]);
}
