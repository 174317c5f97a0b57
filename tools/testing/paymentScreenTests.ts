// Test support for the payment screens rendered in the whole app against the fake core.
import type { ToastShowRequest } from '@/ui/toast/toastChannel';

import { captureLinkEvents, captureToasts, type LinkSource } from './paymentTesting';
import { resetApp, unmountAndDrain } from './renderApp';

type LinkEvents = ReturnType<typeof captureLinkEvents>;

/**
 * Each test of the file starts from a reset app and ends with the app unmounted and the fake core
 * drained; `toasts` holds the running test's toasts and `links` reaches its link listeners of `source`.
 */
export function setUpPaymentScreenTests(source: LinkSource): { toasts: ToastShowRequest[]; links: LinkEvents } {
  const toasts: ToastShowRequest[] = [];
  let current: LinkEvents | undefined;
  const links: LinkEvents = {
    send: (url) => current?.send(url),
    count: () => current?.count() ?? 0,
  };
  beforeEach(async () => {
    await resetApp();
    toasts.length = 0;
    captureToasts(toasts);
    current = captureLinkEvents(source);
  });
  afterEach(async () => {
    await unmountAndDrain();
    jest.restoreAllMocks();
  });
  return { toasts, links };
}
