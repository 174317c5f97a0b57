// Test support: the app as Android mounts it, from the real route files, on this worker's fake core.
import { act, cleanup, renderRouter } from 'expo-router/testing-library';

import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import { applySubscriberList } from '@/core/store/subscriberSlice';
import { signInDemoSubscriber } from '@/tools/testing/testSession';
import { drainRequests } from '@/tools/testing/drainRequests';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { subscriberLine } from '@/tools/testing/subscriberLine';

export { settleUntil } from '@/tools/testing/settleUntil';

// The connectivity module has no native side under jest; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

export const core = fakeCore();

/**
 * Renders the route folder at `initialUrl`. The router runs on jest's fake clock, which drives
 * the app's own timers; answers of the fake core come in on the real one.
 */
export async function renderApp(initialUrl: string) {
  const view = renderRouter('routes', { initialUrl });
  // The theme draws nothing until the font loader has settled.
  await act(async () => {});
  return view;
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const DEMO_PROFILE = { profileid: 700123, userid: 500321, certno: '0012345678', fname: 'سارا', lname: 'احمدی' };

export type SeededLine = 'prepaid' | 'postpaid';

/**
 * A signed-in demo subscriber whose profile and chosen line are already in the store, so the
 * session bootstrap has nothing to load and the line's SIM type stays as the test set it.
 */
export async function signInWithLine(line: SeededLine): Promise<void> {
  await signInDemoSubscriber();
  const msisdn = line === 'prepaid' ? DEMO_SUBSCRIBER.prepaidMsisdn : DEMO_SUBSCRIBER.postpaidMsisdn;
  store.dispatch(setCurrentUserVProfile(DEMO_PROFILE));
  store.dispatch(
    applySubscriberList({
      items: [subscriberLine(msisdn, line === 'prepaid' ? 0 : 1, DEMO_PROFILE.fname, DEMO_PROFILE.lname)],
      preferredMsisdn: msisdn,
    }),
  );
}

/** Waits, with the app mounted, until the fake core has answered everything it was sent. */
export const drainCore = (): Promise<void> => drainRequests(core);

/**
 * Drains, then unmounts the app. An answer that lands after the next test's reset would find
 * its session anonymous and log that test out.
 */
export async function unmountAndDrain(): Promise<void> {
  await drainCore();
  cleanup();
}
