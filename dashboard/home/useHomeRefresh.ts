import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useIsMounted } from '@/ui/actions/useIsMounted';

const FOREGROUND_REFRESH_MIN_INTERVAL_MS = 30000;

type HomeRefreshTokens = { usage: number; credit: number; banner: number };

/**
 * The home screen's refresh tokens. A refresh first reloads the line list (waiting for it,
 * whatever its outcome) so the widgets reload for the line the new list leaves selected.
 */
export function useHomeRefresh(options: { reloadLines: () => Promise<unknown>; paymentVersion: number }) {
  const { reloadLines, paymentVersion } = options;
  const [tokens, setTokens] = useState<HomeRefreshTokens>({ usage: 0, credit: 0, banner: 0 });
  const { busy: refreshing, run } = useBusyAction();
  const isMounted = useIsMounted();
  const lastForegroundRefreshAt = useRef(0);

  const refresh = useCallback(
    () =>
      run(async () => {
        try {
          await reloadLines();
        } catch {
          // a failed list still refreshes the widgets, which show their own failures
        }
        if (isMounted()) setTokens((current) => ({ usage: current.usage + 1, credit: current.credit + 1, banner: current.banner + 1 }));
      }),
    [run, isMounted, reloadLines],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const now = Date.now();
      if (now - lastForegroundRefreshAt.current < FOREGROUND_REFRESH_MIN_INTERVAL_MS) return;
      lastForegroundRefreshAt.current = now;
      void refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  // Once any payment succeeded in this process, the credit card queries past its cache.
  // Raised while rendering, so a mount after a payment never sends an unforced query first.
  const [seenPaymentVersion, setSeenPaymentVersion] = useState<number | null>(null);
  if (seenPaymentVersion !== paymentVersion) {
    setSeenPaymentVersion(paymentVersion);
    if (paymentVersion !== 0) setTokens((current) => ({ ...current, credit: current.credit + 1 }));
  }

  return { tokens, refreshing, refresh };
}
