import { useFocusEffect, usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { getPreviousNavigationPath } from './pathMemory';

export type UnifiedBackOptions = {
  enabled?: boolean;
  fallbackRoute?: string;
  replaceFallback?: boolean;
  onBeforeBack?: () => boolean | void;
  preferHistory?: boolean;
};

export function useUnifiedBack(options: UnifiedBackOptions = {}): { goBack: () => boolean } {
  const router = useRouter();
  const pathname = usePathname();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const goBack = useCallback((): boolean => {
    const { enabled = true, fallbackRoute, replaceFallback = true, onBeforeBack, preferHistory = false } = latest.current;
    if (!enabled) return false;
    if (onBeforeBack && onBeforeBack() === false) return true;
    const previous = preferHistory ? getPreviousNavigationPath(pathname) : null;
    if (previous) {
      // Pops back to that page where it lies below in the stack (replaces the current screen where it
      // does not), so the stack and the browser history do not grow a page each round.
      router.dismissTo(previous as never);
      return true;
    }
    if (router.canGoBack()) {
      router.back();
      return true;
    }
    if (!fallbackRoute) return false;
    if (replaceFallback) router.replace(fallbackRoute as never);
    else router.push(fallbackRoute as never);
    return true;
  }, [router, pathname]);

  const enabled = options.enabled ?? true;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [enabled, goBack]),
  );

  return { goBack };
}
