/*
 * Shows a blank view for 3.4 seconds, then replaces it with the dashboard if a session id exists
 * and is login-bound, else with login.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { getSessionId, isSessionLoginBound } from '@/core/session/session';

const SPLASH_DECISION_MS = 3400;

export default function Splash() {
  const router = useRouter();
  useEffect(() => {
    let active = true;
    const timer = setTimeout(async () => {
      const loggedIn = (await getSessionId()) !== null && (await isSessionLoginBound());
      // Clearing the timer cannot stop awaits already running, so `active` blocks navigation after
      // unmount.
      if (active) router.replace(loggedIn ? APP_ROUTES.dashboard : APP_ROUTES.authLogin);
    }, SPLASH_DECISION_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [router]);
  return <View testID="splash" style={{ flex: 1 }} />;
}
