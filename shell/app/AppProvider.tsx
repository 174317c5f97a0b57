/*
 * Wraps the app in its providers and mounts the background layers beside the routed content. The
 * nesting order matters: the bootstraps use the store and so sit under its Provider, and
 * AppStatusBar reads the theme and so sits under ThemeProvider.
 */
import { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import { EngagementLayer } from '@/shell/engagement/EngagementLayer';
import { NetworkGuardLayer } from '@/shell/guard/NetworkGuardLayer';
import { TelemetryLayer } from '@/shell/telemetry/TelemetryLayer';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { AppStatusBar } from './AppStatusBar';
import { AuthSessionBootstrap } from './AuthSessionBootstrap';
import { forceRightToLeft } from './forceRightToLeft';
import { InstallPrompt } from './InstallPrompt';
import { SettingsBootstrap } from './SettingsBootstrap';

/**
 * The store and both bootstraps start at once; everything visible, the routed content and the
 * background layers included, waits in the theme provider until the app font has loaded.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  // Runs once, after the first commit. React runs the effects of children before those of their
  // parent, so the effects of both bootstraps have already started when the direction is set.
  useEffect(() => {
    forceRightToLeft();
  }, []);

  return (
    <Provider store={store}>
      <SettingsBootstrap>
        <AuthSessionBootstrap>
          <SafeAreaProvider>
            <ThemeProvider>
              <ToastProvider>
                <AppStatusBar />
                {children}
                <NetworkGuardLayer />
                <EngagementLayer />
                <TelemetryLayer />
                <InstallPrompt />
              </ToastProvider>
            </ThemeProvider>
          </SafeAreaProvider>
        </AuthSessionBootstrap>
      </SettingsBootstrap>
    </Provider>
  );
}
