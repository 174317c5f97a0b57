import { useCallback, useEffect, useRef } from 'react';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { AppToast } from '@/ui/toast/appToast';

export const LATE_RETURN_MS = 120000;

const { common, payment } = APP_STRINGS;

/**
 * The ticket of the payment under way and its late-return timer, which come and go together: a
 * new ticket replaces both, and the timer only tells, once, that the return is late.
 */
export function usePendingTicket(toast: AppToast) {
  const ticket = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const setPending = useCallback(
    (created: string) => {
      stopTimer();
      ticket.current = created;
      timer.current = setTimeout(() => {
        timer.current = null;
        toast.info(payment.bankReturnDelayed, common.infoTitle);
      }, LATE_RETURN_MS);
    },
    [stopTimer, toast],
  );

  /** Forgets the pending ticket and stops the late-return timer. */
  const clearPending = useCallback(() => {
    stopTimer();
    ticket.current = null;
  }, [stopTimer]);

  const pendingTicket = useCallback(() => ticket.current, []);

  // A screen that is left tells nothing more.
  useEffect(() => stopTimer, [stopTimer]);

  return { pendingTicket, setPending, clearPending };
}
