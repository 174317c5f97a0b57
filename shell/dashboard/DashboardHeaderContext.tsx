/*
 * Holds the configuration of the dashboard's top bar and the handler for a press on its title, and
 * shares both with the components below the provider. A caller lays a partial configuration over
 * the current one or registers a handler; the shell reads the configuration and fires the trigger.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_HEADER_CONFIG, mergeHeaderConfig, sameHeaderConfig, type HeaderConfig } from './headerConfig';

export type TitleChevronHandler = () => unknown;

type DashboardHeaderContextValue = {
  headerConfig: HeaderConfig;
  setHeaderConfig: (patch: Partial<HeaderConfig>) => void;
  resetHeaderConfig: () => void;
  setTitleChevronPress: (handler: TitleChevronHandler | null | undefined) => void;
  triggerTitleChevronPress: () => boolean;
};

const DashboardHeaderContext = createContext<DashboardHeaderContextValue | null>(null);

export function DashboardHeaderProvider({ children }: { children: ReactNode }) {
  const [headerConfig, setConfig] = useState<HeaderConfig>(DEFAULT_HEADER_CONFIG);
  // Kept in state so that everything reading the context sees a new trigger when it changes.
  const [chevron, setChevron] = useState<{ handler: TitleChevronHandler } | null>(null);

  const setHeaderConfig = useCallback((patch: Partial<HeaderConfig>) => {
    setConfig((current) => mergeHeaderConfig(current, patch));
  }, []);

  // Keeps the current record if it already equals the defaults, so React sees no change and
  // readers do not render again.
  const resetHeaderConfig = useCallback(() => {
    setConfig((current) => (sameHeaderConfig(current, DEFAULT_HEADER_CONFIG) ? current : DEFAULT_HEADER_CONFIG));
  }, []);

  // The handler is wrapped in an object because a bare function given to a state setter would be
  // called as an updater.
  const setTitleChevronPress = useCallback((handler: TitleChevronHandler | null | undefined) => {
    setChevron(handler ? { handler } : null);
  }, []);

  // Tells whether a handler was registered, not what it returned; on false the caller can fall
  // back to its own action.
  const triggerTitleChevronPress = useCallback((): boolean => {
    if (!chevron) return false;
    chevron.handler();
    return true;
  }, [chevron]);

  const value = useMemo(
    () => ({ headerConfig, setHeaderConfig, resetHeaderConfig, setTitleChevronPress, triggerTitleChevronPress }),
    [headerConfig, setHeaderConfig, resetHeaderConfig, setTitleChevronPress, triggerTitleChevronPress],
  );
  return <DashboardHeaderContext.Provider value={value}>{children}</DashboardHeaderContext.Provider>;
}

export function useDashboardHeader(): DashboardHeaderContextValue {
  const value = useContext(DashboardHeaderContext);
  if (!value) throw new Error('useDashboardHeader must be used inside DashboardHeaderProvider');
  return value;
}
