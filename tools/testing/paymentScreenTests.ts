// Test support for the payment screens rendered in the whole app against the fake core.
import { captureLinkEvents, type LinkSource } from './paymentTesting';
import { recordToasts, type ShownToast } from './recordToasts';
import { unmountAndDrain } from './renderApp';
import { resetApp } from './testSession';

type LinkEvents = ReturnType<typeof captureLinkEvents>;

/**
 * Each test of the file starts from a reset app and ends with the app unmounted and the fake core
 * drained; `toasts` holds the running test's toasts and `links` reaches its link listeners of `source`.
 */
export function setUpPaymentScreenTests(source: LinkSource): { toasts: ShownToast[]; links: LinkEvents } {
  const toasts: ShownToast[] = [];
  let current: LinkEvents | undefined;
  const links: LinkEvents = {
    send: (url) => current?.send(url),
    count: () => current?.count() ?? 0,
  };
  beforeEach(async () => {
    await resetApp();
    toasts.length = 0;
    recordToasts(toasts);
    current = captureLinkEvents(source);
  });
  afterEach(async () => {
    await unmountAndDrain();
    jest.restoreAllMocks();
  });
  return { toasts, links };
}
