/*
 * Runs the app's own store against a fake server and mocked secure storage, from loading a
 * signed-in subscriber to a full logout. The store is shared by the cases, so each one starts with
 * a reset and a new sign-in. The logout case loads and changes data first, then checks what is
 * left in the slices, in the memory cache and in storage.
 */
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { saveBiometricCredentials } from '../biometric/biometricCredentials';
import { readMemoryCache } from '../cache/memoryCache';
import { triggerReauthorize } from '../session/triggerReauthorize';
import { fetchCurrentUserVProfile } from './profileSlice';
import { updateThemePreference } from './settingsSlice';
import { store } from './store';
import { fetchSubscriberList, recordPaymentSuccess, selectSelectedSubscriberContext } from './subscriberSlice';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { fetchActivatedProducts } from './usageSlice';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;

/**
 * The order matters: the lines are loaded for the current profile, and the products are asked for
 * without naming a line, so a line must already be selected.
 */
async function loadDemoSubscriber() {
  await store.dispatch(fetchCurrentUserVProfile());
  await store.dispatch(fetchSubscriberList());
  await store.dispatch(fetchActivatedProducts());
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('store', () => {
  it('holds exactly the four slices', () => {
    // Sorting makes the check independent of the order in which the reducers are listed.
    expect(Object.keys(store.getState()).sort()).toEqual(['profile', 'settings', 'subscriber', 'usage']);
  });

  it("loads the demo subscriber's profile, lines and the selected line's usage", async () => {
    await loadDemoSubscriber();
    const state = store.getState();
    expect(state.profile.currentUserVProfile).toMatchObject({ certno: DEMO_SUBSCRIBER.nationalCode, fname: 'سارا' });
    expect(state.subscriber.items).toHaveLength(2);
    expect(selectSelectedSubscriberContext(state)).toEqual({ selectedMsisdn: PREPAID, selectedMsisdnSimcardType: 0 });
    expect(state.usage).toMatchObject({ msisdn: PREPAID, loading: false, error: null });
    expect(state.usage.items).toHaveLength(4);
  });

  it("the full logout clears the user's slices and stored data and keeps settings, biometric login and usage copies", async () => {
    await loadDemoSubscriber();
    await store.dispatch(updateThemePreference('dark'));
    await saveBiometricCredentials({ username: DEMO_SUBSCRIBER.nationalCode, password: DEMO_SUBSCRIBER.password });
    // Moves the payment counter before its value is noted, so the check after logout compares with
    // a count that has risen.
    store.dispatch(recordPaymentSuccess());
    const paymentVersion = store.getState().subscriber.paymentVersion;

    await triggerReauthorize();
    // Gives promise work still queued after the logout a turn to finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));

    const state = store.getState();
    expect(state.profile).toEqual({ currentUserVProfile: null, loading: false, error: null });
    // `paymentVersion` is the value noted before the logout: the lines and the selection go, the
    // counter stays.
    expect(state.subscriber).toMatchObject({ items: [], selectedMsisdn: null, paymentVersion });
    expect(state.usage).toMatchObject({ items: [], msisdn: null });
    expect(state.settings.themePreference).toBe('dark');
    // Only the copy in memory is gone; the stored copy for the same line is still in the key list
    // below.
    expect(readMemoryCache(`usage.activatedProducts:${PREPAID}`, 'usage.activatedProducts')).toBeNull();
    // The list is exact, so any further key that survives a logout fails here. The remembered line
    // and the stored line list are absent from it because the logout removes them.
    expect(Object.keys(secureStoreMock.snapshot()).sort()).toEqual([
      'velor.app.settings',
      'velor.biometric.credentials',
      'velor.device.id',
      'velor.session.loginBound',
      `velor.usage.activated.${PREPAID}`,
    ]);
  });
});
