import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { updateThemePreference, type ThemePreference } from '@/core/store/settingsSlice';
import { createAppStore } from '@/core/store/store';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

type AppStore = ReturnType<typeof createAppStore>;

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export function TestProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ThemeProvider>
          <ToastProvider>{children}</ToastProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  // A fresh store per test unless one is given, so state never leaks between tests.
  store?: AppStore;
  themePreference?: ThemePreference;
  // True when the test runs on jest's fake timers.
  fakeTimers?: boolean;
};

// Renders inside the app's store, safe-area, theme and toast host, once the app font has loaded.
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store = createAppStore(), themePreference, fakeTimers = false, ...renderOptions } = options;
  if (themePreference) {
    // Set as a finished change, without a round trip through storage.
    store.dispatch(updateThemePreference.fulfilled(themePreference, 'test', themePreference));
  }
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => <TestProviders store={store}>{children}</TestProviders>,
  });
  // The font loader settles on a later turn; the theme draws nothing before it.
  await act(async () => {});
  return { ...result, store, user };
}
