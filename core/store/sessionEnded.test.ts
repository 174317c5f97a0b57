/*
 * Checks that answers belonging to an ended login change nothing that comes after it. Requests are
 * started, their bodies held back by the fake core, and the full logout runs before those bodies
 * land. The first test looks for traces of the user in the slices, the memory cache and the secure
 * store; the second makes sure that a late 401 does not end the session that followed.
 */
import { DEMO_SUBSCRIBER, fakeCore, untilAnswered } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { readMemoryCache } from '../cache/memoryCache';
import { getOrStartSessionId, getSessionId } from '../session/session';
import { triggerReauthorize } from '../session/triggerReauthorize';
import { fetchCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import { fetchSubscriberList, setSelectedMsisdn } from './subscriberSlice';
import { fetchActivatedProducts } from './usageSlice';

jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const LINE = DEMO_SUBSCRIBER.prepaidMsisdn;
const ROUTES = [
  'public/Security/QueryCurrentUserVProfile',
  'ecare/Subscription/QueryActiveMSISDN',
  'ecare/Subscription/QueryActivatedProductsMSISDN',
];

/** Resolves once each route's answer has left the server with its body held back. */
async function answersOnTheirWay(): Promise<void> {
  // The logout must not start earlier: a request that had not been answered yet would test another
  // case.
  await Promise.all(ROUTES.map((route) => untilAnswered({ route })));
}

const userKeys = () =>
  Object.keys(secureStoreMock.snapshot()).filter((key) => /^velor\.(profile|subscriber|usage)\./.test(key));

beforeEach(async () => {
  await resetApp();
  // Emptied before the sign-in, so that leftovers of an earlier test cannot show up among the
  // user's keys.
  secureStoreMock.entries.clear();
  await signInDemoSubscriber();
});

it('drops the profile, line list and usage answers that land after a full logout', async () => {
  // The demo user is logged in with a line selected but nothing loaded yet.
  store.dispatch(
    fetchCurrentUserVProfile.fulfilled({ certno: DEMO_SUBSCRIBER.nationalCode } as never, 'seed', undefined),
  );
  store.dispatch(setSelectedMsisdn(LINE));
  await core.script(
    ...ROUTES.map((route) => ({ match: { pathContains: route }, action: { kind: 'stallBody' as const, ms: 1500 } })),
  );
  let settled = false;
  // Started together before the logout, so the three loads belong to the login about to end. A
  // dispatched load resolves even when it is rejected, so this waits for them all.
  const loads = Promise.all([
    store.dispatch(fetchCurrentUserVProfile()),
    store.dispatch(fetchSubscriberList()),
    store.dispatch(fetchActivatedProducts({ msisdn: LINE })),
  ]).finally(() => {
    settled = true;
  });
  await answersOnTheirWay();

  await triggerReauthorize();
  // Shows that the answers were still held when the logout had finished; otherwise the checks
  // below would say nothing about late ones.
  expect(settled).toBe(false);
  await loads;

  expect(store.getState().profile).toEqual({ currentUserVProfile: null, loading: false, error: null });
  expect(store.getState().subscriber).toMatchObject({ items: [], selectedMsisdn: null, loading: false, error: null });
  expect(store.getState().usage).toMatchObject({ items: [], msisdn: null, loading: false, error: null });
  // With allowExpired, an entry that had merely run out would be found too.
  expect(readMemoryCache(`usage.activatedProducts:${LINE}`, 'usage.activatedProducts', { allowExpired: true })).toBeNull();
  expect(userKeys()).toEqual([]);
});

it('a lost-login answer of the ended login leaves the anonymous session that followed alone', async () => {
  const PROFILE = ROUTES[0];
  await core.script({ match: { pathContains: PROFILE }, action: { kind: 'stallBody', status: 401, body: { message: 'the login has ended' } } });
  const load = store.dispatch(fetchCurrentUserVProfile());
  await untilAnswered({ route: PROFILE });
  await triggerReauthorize();
  // Started before the held answer lands, so there is a new session that it could wrongly end.
  const next = await getOrStartSessionId();
  // Cutting the held body lands the 401 now, under the session that followed.
  await core.setOffline();
  try {
    await load;
  } finally {
    // Put back even if the load throws, so that later tests find the core reachable.
    await core.setOnline();
  }

  expect(await getSessionId()).toBe(next);
  // The stored id is compared as well as the one the session module returns, since a late
  // invalidation could reach either.
  expect(secureStoreMock.entries.get('velor.session.id')).toBe(next);
});
