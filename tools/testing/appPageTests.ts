// Test support for screens rendered in the whole app against the fake core.
import { screen } from 'expo-router/testing-library';

import { recordToasts, type ShownToast } from './recordToasts';
import { renderApp, settleUntil, signInWithLine, unmountAndDrain } from './renderApp';
import { resetApp } from './testSession';

/**
 * Each test of the file starts from a reset app and ends with the app unmounted and the fake core
 * drained; the list holds the toasts of the running test.
 */
export function setUpAppTests(): ShownToast[] {
  const toasts: ShownToast[] = [];
  beforeEach(async () => {
    await resetApp();
    toasts.length = 0;
    recordToasts(toasts);
  });
  afterEach(async () => {
    await unmountAndDrain();
    jest.restoreAllMocks();
  });
  return toasts;
}

/** Signs in on the prepaid line and opens `route`, once its loading placeholder `loadingTestId` has gone. */
export async function openSignedInPage(route: string, loadingTestId: string) {
  await signInWithLine('prepaid');
  const view = await renderApp(route);
  await settleUntil(() => screen.queryByTestId(loadingTestId) === null);
  return view;
}
