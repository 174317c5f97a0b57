import { act, userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { setBiometricPreference } from '@/core/store/settingsSlice';
import { createAppStore } from '@/core/store/store';
import { recordToasts } from '@/tools/testing/recordToasts';
import { TestProviders } from '@/tools/testing/renderWithProviders';

import * as authLayout from '@/routes/(auth)/_layout';
import * as forgotPasswordRoute from '@/routes/(auth)/forgot-password/index';
import * as loginRoute from '@/routes/(auth)/login/index';
import * as otpRoute from '@/routes/(auth)/otp/index';
import * as passwordRoute from '@/routes/(auth)/password/index';

type AuthRouterOptions = {
  biometricEnabled?: boolean;
  /** Another login variant in place of the Android screen. */
  loginScreen?: () => ReactElement;
};

/**
 * The authentication routes as Android mounts them, inside the app's providers, with a stand-in
 * home screen. Toasts are recorded in the order asked for, since a later one replaces an earlier.
 */
export async function renderAuthRouter(initialUrl: string, { biometricEnabled = false, loginScreen }: AuthRouterOptions = {}) {
  const store = createAppStore();
  if (biometricEnabled) store.dispatch(setBiometricPreference(true));
  const toasts = recordToasts();

  // renderRouter turns on jest's fake timers. These screens wait on real HTTP, so the routes mount
  // only once real timers are back: a timer armed on the fake clock would never fire.
  let openGate = () => {};
  function RootLayout() {
    const [open, setOpen] = useState(false);
    openGate = () => setOpen(true);
    return <TestProviders store={store}>{open ? <Slot /> : null}</TestProviders>;
  }

  const result = renderRouter(
    {
      _layout: RootLayout,
      '(auth)/_layout': authLayout,
      '(auth)/login/index': loginScreen ?? loginRoute,
      '(auth)/otp/index': otpRoute,
      '(auth)/forgot-password/index': forgotPasswordRoute,
      '(auth)/password/index': passwordRoute,
      dashboard: () => <Text testID="dashboard">dashboard</Text>,
    },
    { initialUrl },
  );
  jest.useRealTimers();
  // The theme draws nothing until the font loader has settled.
  await act(async () => {});
  await act(async () => openGate());
  return { ...result, store, toasts, user: userEvent.setup() };
}
