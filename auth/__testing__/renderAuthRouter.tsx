import { act, userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setBiometricPreference } from '@/core/store/settingsSlice';
import { createAppStore } from '@/core/store/store';
import { TestProviders } from '@/ui/testing/renderWithProviders';
import * as toastChannel from '@/ui/toast/toastChannel';

import * as authLayout from '../../routes/(auth)/_layout.android';
import * as forgotPasswordRoute from '../../routes/(auth)/forgot-password/index';
import * as loginRoute from '../../routes/(auth)/login/index.android';
import * as otpRoute from '../../routes/(auth)/otp/index';
import * as passwordRoute from '../../routes/(auth)/password/index.android';

export type ShownToast = { kind: toastChannel.ToastKind; title?: string; message: string };

type AuthRouterOptions = { biometricEnabled?: boolean };

/**
 * The authentication routes as Android mounts them, inside the app's providers, with a stand-in
 * home screen. Toasts are recorded in the order asked for, since a later one replaces an earlier.
 */
export async function renderAuthRouter(initialUrl: string, { biometricEnabled = false }: AuthRouterOptions = {}) {
  const store = createAppStore();
  if (biometricEnabled) store.dispatch(setBiometricPreference(true));
  const toasts: ShownToast[] = [];
  jest.spyOn(toastChannel, 'sendToast').mockImplementation((request) => {
    toasts.push({ kind: request.type, title: request.text1, message: request.text2 });
  });

  function RootLayout() {
    return (
      <TestProviders store={store}>
        <Slot />
      </TestProviders>
    );
  }

  const result = renderRouter(
    {
      _layout: RootLayout,
      '(auth)/_layout': authLayout,
      '(auth)/login/index': loginRoute,
      '(auth)/otp/index': otpRoute,
      '(auth)/forgot-password/index': forgotPasswordRoute,
      '(auth)/password/index': passwordRoute,
      dashboard: () => <Text testID="dashboard">dashboard</Text>,
    },
    { initialUrl },
  );
  // renderRouter turns on jest's fake timers; these screens wait on real HTTP, and a fake clock
  // would let waitFor run out before the fake core has answered.
  jest.useRealTimers();
  // The theme draws nothing until the font loader has settled.
  await act(async () => {});
  return { ...result, store, toasts, user: userEvent.setup() };
}
