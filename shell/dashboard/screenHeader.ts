import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useUnifiedBack } from '@/core/navigation/useUnifiedBack';

import { useDashboardHeader, type TitleChevronHandler } from './DashboardHeaderContext';
import type { HeaderConfig } from './headerConfig';

// `config` is a module constant of the screen: a new record on every draw would set it again.

/**
 * Sets the header whenever the screen gains focus. A handler given here stands while the screen
 * has focus; `null` clears it; leaving `chevron` out leaves the handler to the screens before.
 */
export function useFocusedHeader(config: Partial<HeaderConfig>, chevron?: TitleChevronHandler | null): void {
  const { setHeaderConfig, setTitleChevronPress } = useDashboardHeader();
  useFocusEffect(
    useCallback(() => {
      setHeaderConfig(config);
      if (chevron === undefined) return undefined;
      setTitleChevronPress(chevron);
      return () => setTitleChevronPress(null);
    }, [config, chevron, setHeaderConfig, setTitleChevronPress]),
  );
}

/** Sets the header once when the screen mounts and puts the defaults back when it goes. */
export function useMountedHeader(config: Partial<HeaderConfig>, chevron?: TitleChevronHandler): void {
  const { setHeaderConfig, resetHeaderConfig, setTitleChevronPress } = useDashboardHeader();
  const latestChevron = useRef(chevron);
  useEffect(() => {
    latestChevron.current = chevron;
  });
  const hasChevron = chevron !== undefined;
  useEffect(() => {
    setHeaderConfig(config);
    if (hasChevron) setTitleChevronPress(() => latestChevron.current?.());
    return () => {
      if (hasChevron) setTitleChevronPress(null);
      resetHeaderConfig();
    };
  }, [config, hasChevron, setHeaderConfig, resetHeaderConfig, setTitleChevronPress]);
}

/** The hardware back key runs `handler` while the screen has focus and a handler is given. */
export function useFocusedBackKey(handler: (() => void) | null): void {
  useFocusEffect(
    useCallback(() => {
      if (!handler) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler();
        return true;
      });
      return () => subscription.remove();
    }, [handler]),
  );
}

/** The back routine of a menu page: the page it came from, else history, else `fallbackRoute`. */
export function useMenuPageBack(fallbackRoute: string): () => boolean {
  return useUnifiedBack({ preferHistory: true, fallbackRoute }).goBack;
}
