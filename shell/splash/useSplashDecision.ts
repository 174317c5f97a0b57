import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import type { AppDispatch } from '@/core/store/store';
import { fetchSubscriberList } from '@/core/store/subscriberSlice';
import type { AppThunk } from '@/core/store/thunkTypes';

const SPLASH_DECISION_MS = 3400;

type StartRoute = typeof APP_ROUTES.dashboard | typeof APP_ROUTES.authLogin;

/**
 * What the home gives the splash to do for it: `preload` its modules while the splash runs, and
 * `start` the loads its widgets make on mount as the splash hands over to it, before it is drawn.
 */
export type HomeHandover = { preload: () => void; start: () => AppThunk };

async function decideStartRoute(dispatch: AppDispatch): Promise<StartRoute> {
  const [sessionId, loginBound] = await Promise.all([getSessionId(), isSessionLoginBound()]);
  if (!sessionId || !loginBound) return APP_ROUTES.authLogin;
  try {
    const profile = await dispatch(fetchCurrentUserVProfile());
    if (fetchCurrentUserVProfile.rejected.match(profile)) {
      await triggerReauthorize();
      return APP_ROUTES.authLogin;
    }
    // The home screen copes with a missing or empty line list: its outcome is not looked at.
    await dispatch(fetchSubscriberList());
    return APP_ROUTES.dashboard;
  } catch {
    await triggerReauthorize();
    return APP_ROUTES.authLogin;
  }
}

/**
 * Decides once, after the delay; a decision that has started ends in a replace wherever the app is.
 * The replace goes through one more drawing of the splash, so the home's loads started with the
 * decision leave (their storage reads and headers take a few promise turns) before the home's first
 * drawing holds the thread.
 */
export function useSplashDecision(home?: HomeHandover): void {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [decided, setDecided] = useState<StartRoute | null>(null);
  const pending = useRef<StartRoute | null>(null);

  useLayoutEffect(() => {
    if (!decided) return;
    pending.current = null;
    router.replace(decided);
  }, [decided, router]);

  useEffect(() => {
    let shown = true;
    // After the splash is drawn, so that loading the home does not hold up the splash itself.
    const preload = home && setTimeout(home.preload, 0);
    const timer = setTimeout(() => {
      void decideStartRoute(dispatch).then((route) => {
        if (route === APP_ROUTES.dashboard && home) dispatch(home.start());
        if (!shown) return router.replace(route);
        pending.current = route;
        setDecided(route);
      });
    }, SPLASH_DECISION_MS);
    return () => {
      shown = false;
      clearTimeout(preload);
      clearTimeout(timer);
      // Left between the decision and its drawing: the replace still happens.
      if (pending.current) router.replace(pending.current);
    };
  }, [dispatch, router, home]);
}
