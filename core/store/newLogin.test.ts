/*
 * Checks the first load after a login completed while another user's data is still held in the
 * store and on the device. The former user is planted in both places, fetchProfileOfNewLogin runs
 * against the fake core, and the line list is loaded after it because its scope comes from the
 * profile.
 */
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { fetchProfileOfNewLogin } from './newLogin';
import { loadPersistedProfile, persistProfile } from './profilePersistence';
import { setCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import { applySubscriberList, fetchSubscriberList, normalizeSubscriberItems } from './subscriberSlice';

jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const FORMER_USER = { profileid: 'p-9', userid: 'u-9', certno: '0099999999', fname: 'پیشین', lname: 'کاربر' };
const FORMER_LINE = '9995550000';

beforeEach(async () => {
  await resetApp();
  // Entries are cleared before the sign-in, so that whatever the sign-in stores is still there for
  // the test.
  secureStoreMock.entries.clear();
  await signInDemoSubscriber();
});

it("shows the new login's own profile and lines, never the former user's stored copy or selection", async () => {
  // The former user is still in the store and in a stored copy an hour old: a login without a logout.
  await persistProfile(FORMER_USER);
  store.dispatch(setCurrentUserVProfile(FORMER_USER));
  store.dispatch(applySubscriberList({ items: normalizeSubscriberItems([{ inT_MSISDN: FORMER_LINE }]), preferredMsisdn: FORMER_LINE }));

  await fetchProfileOfNewLogin(store.dispatch);
  await store.dispatch(fetchSubscriberList());

  // The former user's copy is recent enough to be served by an ordinary load, so one request shows
  // that it was passed over.
  expect(await core.requests({ route: 'public/Security/QueryCurrentUserVProfile' })).toHaveLength(1);
  expect(store.getState().profile.currentUserVProfile).toMatchObject({ certno: DEMO_SUBSCRIBER.nationalCode });
  expect((await loadPersistedProfile())?.profile).toMatchObject({ certno: DEMO_SUBSCRIBER.nationalCode });
  const { items, selectedMsisdn, preferredMsisdn } = store.getState().subscriber;
  expect(items.map((item) => String(item.inT_MSISDN))).toEqual([
    DEMO_SUBSCRIBER.prepaidMsisdn,
    DEMO_SUBSCRIBER.postpaidMsisdn,
  ]);
  // The former line was both selected and preferred; the selection now falls on the first line of
  // the new list.
  expect(selectedMsisdn).toBe(DEMO_SUBSCRIBER.prepaidMsisdn);
  expect(preferredMsisdn).not.toBe(FORMER_LINE);
});

it('fails without falling back to a stored copy when the new profile cannot be had', async () => {
  await persistProfile(FORMER_USER);
  await core.script({ match: { pathContains: 'QueryCurrentUserVProfile' }, action: { kind: 'status', status: 500 } });

  const action = await fetchProfileOfNewLogin(store.dispatch);

  expect(action.meta.requestStatus).toBe('rejected');
  // The slice was emptied before the request went out, and a rejected load puts nothing in its
  // place.
  expect(store.getState().profile.currentUserVProfile).toBeNull();
});
