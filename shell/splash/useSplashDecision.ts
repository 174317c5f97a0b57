import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import type { AppDispatch } from '@/core/store/store';
import { fetchSubscriberList } from '@/core/store/subscriberSlice';

const SPLASH_DECISION_MS = 3400;

type StartRoute = typeof APP_ROUTES.dashboard | typeof APP_ROUTES.authLogin;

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

/** Decides once, after the delay; a decision that has started ends in a replace wherever the app is. */
export function useSplashDecision(): void {
  const dispatch = useAppDispatch();
  const router = useRouter();
  useEffect(() => {
    const timer = setTimeout(() => {
      void decideStartRoute(dispatch).then((route) => router.replace(route));
    }, SPLASH_DECISION_MS);
    return () => clearTimeout(timer);
  }, [dispatch, router]);
}
