/*
 * Dispatches the settings hydration once after mounting and draws the children straight away,
 * without waiting for its result.
 */
import { useEffect, type ReactNode } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { hydrateSettings } from '@/core/store/settingsSlice';

export function SettingsBootstrap({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(hydrateSettings());
  }, [dispatch]);
  return children;
}
