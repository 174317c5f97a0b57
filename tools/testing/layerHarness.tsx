import { act } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setSessionId, setSessionLoginBound } from '@/core/session/session';
import { setCurrentUserVProfile, type UserVProfile } from '@/core/store/profileSlice';
import { createAppStore } from '@/core/store/store';
import { applySubscriberList, normalizeSubscriberItems } from '@/core/store/subscriberSlice';
import type { RecordedRequest } from '@/tools/fake-core/control';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { settleUntil } from '@/tools/testing/settleUntil';
import { resetApp } from '@/tools/testing/testSession';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

export { captureAppState, returnToForeground } from '@/tools/testing/foreground';

export const core = fakeCore();
export const DEVICE_ID = 'dev-1';

/** A fresh app whose device already has its id, as every layer test starts. */
export async function resetLayers(): Promise<void> {
  await resetApp();
  secureStoreMock.entries.set('velor.device.id', DEVICE_ID);
}
export type AppStore = ReturnType<typeof createAppStore>;

export async function bindSession(): Promise<void> {
  await setSessionId(await core.createBoundSession());
  await setSessionLoginBound(true);
}

/** A store holding the demo subscriber's profile and lines, the prepaid line selected. */
export async function signedInStore(): Promise<AppStore> {
  const store = createAppStore();
  const { users } = (await core.state()).state;
  const user = users[DEMO_SUBSCRIBER.nationalCode];
  store.dispatch(setCurrentUserVProfile(user.profile as UserVProfile));
  store.dispatch(applySubscriberList({ items: normalizeSubscriberItems(user.lines), preferredMsisdn: DEMO_SUBSCRIBER.prepaidMsisdn }));
  return store;
}

const Empty = () => null;

/** The layers under a router with a few screens, as the app provider mounts them. */
export async function renderLayers(store: AppStore, layers: ReactNode, initialUrl = '/dashboard') {
  const result = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <ThemeProvider>
            <Slot />
            {layers}
          </ThemeProvider>
        </Provider>
      ),
      dashboard: Empty,
      menu: Empty,
      packages: Empty,
      '(auth)/login': Empty,
    },
    { initialUrl },
  );
  // renderRouter turns fake timers on for its first render; the layers talk real HTTP.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The font loader and the navigation container settle on the next turns.
  await pause(0);
  return result;
}

async function appRequests(): Promise<RecordedRequest[]> {
  return (await core.requests()).filter((request) => request.route?.startsWith('mobile-app/'));
}

async function pause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The app-service requests so far, once all are answered and no new one came for a while. */
export async function settledAppRequests(): Promise<RecordedRequest[]> {
  let previous = -1;
  for (let round = 0; round < 80; round += 1) {
    const requests = await appRequests();
    if (requests.length === previous && requests.every((request) => request.status !== null)) return requests;
    previous = requests.length;
    await pause(150);
  }
  throw new Error('app-service traffic did not come to rest');
}

/** Waits until a request for the route has reached the fake core (answered or not). */
export async function waitForRequest(route: string): Promise<void> {
  await settleUntil(async () => (await appRequests()).some((request) => request.route === route));
}

export function byRoute(requests: RecordedRequest[], route: string): RecordedRequest[] {
  return requests.filter((request) => request.route === route);
}

export const ROUTES = {
  policy: 'mobile-app/runtime/policy',
  announcements: 'mobile-app/announcements/active',
  push: 'mobile-app/push/register',
  heartbeat: 'mobile-app/telemetry/heartbeat',
  bindings: 'mobile-app/telemetry/user-bindings',
} as const;
