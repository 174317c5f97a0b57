import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { showSystemToast } from './systemToast';
import { isOtherTab, isTabRoute } from './tabRoutes';

const EXIT_PRESS_WINDOW_MS = 2000;

/**
 * The back key on the tab routes: the screen's own handler first, then home, and on home a
 * second press within the window leaves the app.
 */
export function useTabBackKey(enabled: boolean, path: string, triggerTitleChevronPress: () => boolean): void {
  const router = useRouter();
  const lastPressAt = useRef(0);
  const active = enabled && isTabRoute(path);
  const otherTab = isOtherTab(path);

  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (triggerTitleChevronPress()) return true;
      if (otherTab) {
        router.replace(APP_ROUTES.dashboard);
        return true;
      }
      const now = Date.now();
      if (now - lastPressAt.current < EXIT_PRESS_WINDOW_MS) {
        BackHandler.exitApp();
        return true;
      }
      lastPressAt.current = now;
      showSystemToast(APP_STRINGS.backPressExitHint);
      return true;
    });
    return () => subscription.remove();
  }, [active, otherTab, triggerTitleChevronPress, router]);
}
