// Test support: one feature screen under a bare router, inside the app's store, theme, toasts and
// top-bar state, without the shell's layers (session bootstrap, engagement, offline guard).
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { store } from '@/core/store/store';
import { DashboardHeaderProvider } from '@/shell/dashboard/DashboardHeaderContext';
import { TestProviders } from '@/tools/testing/renderWithProviders';

const Empty = () => null;

function Layout() {
  return (
    <TestProviders store={store}>
      <DashboardHeaderProvider>
        <Slot />
      </DashboardHeaderProvider>
    </TestProviders>
  );
}

/**
 * Renders `screens` (route name to component) at `initialUrl`; the login, menu and dashboard
 * routes are empty stand-ins unless given. Runs on the router's fake clock, HTTP on the real one.
 */
export async function renderScreenRouter(screens: Record<string, ComponentType>, initialUrl: string) {
  const view = renderRouter(
    { _layout: Layout, '(auth)/login': Empty, menu: Empty, dashboard: Empty, ...screens },
    { initialUrl },
  );
  await act(async () => {});
  return view;
}
