/*
 * Checks that a successful answer without identifying fields reaches the store but not the
 * persisted copy, so that a later load asks the server again. Each test scripts one such answer on
 * the fake core, loads it, compares store with storage, then loads once more and counts the
 * requests.
 */
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { loadPersistedProfile } from './profilePersistence';
import { fetchCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import { setSelectedMsisdn } from './subscriberSlice';
import { loadPersistedUsageCache } from './usagePersistence';
import { clearUsageState, fetchActivatedProducts } from './usageSlice';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const PROFILE_ROUTE = 'public/Security/QueryCurrentUserVProfile';
const USAGE_ROUTE = 'ecare/Subscription/QueryActivatedProductsMSISDN';
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
const envelope = (Result: unknown) => ({ HasError: false, Message: '', Result });
/**
 * Status 200 and HasError false make the answer a success, so what the tests see comes from its
 * content and not from error handling.
 */
const answerOnce = (route: string, Result: unknown) =>
  core.script({ match: { pathContains: route }, action: { kind: 'status', status: 200, body: envelope(Result) as never } });

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('answers that lack what identifies them', () => {
  it('a profile without any id is shown but not stored, and the next load asks again', async () => {
    await answerOnce(PROFILE_ROUTE, { profileid: null, userid: null, certno: null, fname: null, lname: null });
    await store.dispatch(fetchCurrentUserVProfile());
    expect(store.getState().profile.currentUserVProfile).toMatchObject({ profileid: null });
    expect(await loadPersistedProfile()).toBeNull();

    await store.dispatch(fetchCurrentUserVProfile());
    expect(await core.requests({ route: PROFILE_ROUTE })).toHaveLength(2);
    // The scripted answer is used up by the first load; the second gets the demo subscriber's own
    // profile, which replaces the one without ids.
    expect(store.getState().profile.currentUserVProfile).toMatchObject({ certno: DEMO_SUBSCRIBER.nationalCode });
  });

  it('usage whose items name no package is shown but not kept, and the next load asks again', async () => {
    store.dispatch(setSelectedMsisdn(PREPAID));
    const nameless = { category: 'data', usageValue: null, originValue: null, packageInstanceId: null, productInfo: null };
    await answerOnce(USAGE_ROUTE, [nameless]);
    await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(store.getState().usage.items).toEqual([nameless]);
    expect(await loadPersistedUsageCache(PREPAID)).toBeNull();

    // Once the slice no longer holds them (another line, a new login), they are asked for anew.
    store.dispatch(clearUsageState());
    await store.dispatch(fetchActivatedProducts(PREPAID));
    // A count of 1 would mean that the nameless items had been served again from a cache.
    expect(await core.requests({ route: USAGE_ROUTE })).toHaveLength(2);
  });
});
