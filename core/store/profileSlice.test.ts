/*
 * Runs the profile load through the real store, with a scripted core and a fake clock, to settle
 * where a profile may come from: the stored copy, the server, or the copy again after a failure.
 * The later cases bring in the logout, after which a stored copy must no longer be served. Most
 * cases first write a copy of a chosen age, then script the server's answer, dispatch the load and
 * look at the slice and the request count.
 */
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import * as SecureStore from 'expo-secure-store';

import { SESSION_ID_KEY, setSessionId } from '../session/session';
import { triggerReauthorize } from '../session/triggerReauthorize';
import { APP_STRINGS } from '../strings/appStrings';
import { loadPersistedProfile, persistProfile } from './profilePersistence';
import { clearCurrentUserVProfile, fetchCurrentUserVProfile, setCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import { resetApp, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const control = fakeCore();
const PROFILE_ROUTE = 'public/Security/QueryCurrentUserVProfile';
const PROFILE_KEY = 'velor.profile.current';
const NOW = new Date('2026-12-28T08:00:00Z').getTime();
const HOUR = 3600000;

/**
 * Holds no smsmobileno, so a copy that came back from storage can be compared with it as a whole.
 */
const STORED = { profileid: 1, userid: 2, certno: DEMO_SUBSCRIBER.nationalCode, fname: 'از قبل' };
const profileRequests = async () => (await control.requests({ route: PROFILE_ROUTE })).length;
/**
 * Read anew on each call, since the store replaces the state object on a change.
 */
const profile = () => store.getState().profile;

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  // The fake clock starts after the reset and the sign-in, and the real timers come back after
  // each test, so this setup does not run on a stopped clock.
  useFakeClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

async function storeProfileHoursAgo(hours: number) {
  // persistProfile stamps the copy with the current time, so the clock is set back for the write
  // and then returned to NOW. The number given here is passed on to be left out of the copy.
  jest.setSystemTime(NOW - hours * HOUR);
  await persistProfile({ ...STORED, smsmobileno: '09990000000' });
  jest.setSystemTime(NOW);
}

describe('profile load', () => {
  it('asks the server, keeps smsmobileno in the slice and stores the copy without it', async () => {
    const action = await store.dispatch(fetchCurrentUserVProfile());
    expect(action.type).toBe('profile/fetchCurrentUserVProfile/fulfilled');
    expect(profile()).toMatchObject({ loading: false, error: null });
    expect(profile().currentUserVProfile).toMatchObject({
      certno: DEMO_SUBSCRIBER.nationalCode,
      smsmobileno: DEMO_SUBSCRIBER.prepaidInput,
    });
    // The load does not wait for its write to storage; running the timers lets it finish before
    // the entry is read.
    await jest.runAllTimersAsync();
    // The copy is short enough to be one plain entry, so it can be parsed without joining pieces.
    const stored = JSON.parse(secureStoreMock.entries.get(PROFILE_KEY) ?? '{}');
    expect(stored.fetchedAt).toBe(NOW);
    expect(stored.profile).toEqual({
      profileid: 700123,
      userid: 500321,
      certno: DEMO_SUBSCRIBER.nationalCode,
      fname: 'سارا',
      lname: 'احمدی',
      fathername: 'محمد',
      birthdate: '1990-03-21T00:00:00',
    });
  });

  it('serves a copy stored 24 hours ago without a request', async () => {
    // The age is 24 * 3600000 = 86400000 ms, equal to the window, which is inclusive.
    await storeProfileHoursAgo(24);
    await store.dispatch(fetchCurrentUserVProfile());
    expect(profile().currentUserVProfile).toEqual(STORED);
    expect(await profileRequests()).toBe(0);
  });

  it('asks the server once the copy is older than 24 hours', async () => {
    // 25 hours are 90000000 ms, past the window of 86400000, so the copy is loaded but not served
    // at once.
    await storeProfileHoursAgo(25);
    await store.dispatch(fetchCurrentUserVProfile());
    expect(profile().currentUserVProfile?.fname).toBe('سارا');
    expect(await profileRequests()).toBe(1);
  });

  it.each([
    ['an HTTP error', { kind: 'status', status: 500 } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('falls back to an older copy after %s', async (_, action) => {
    await storeProfileHoursAgo(25);
    await control.script({ match: { pathContains: PROFILE_ROUTE }, action });
    const result = await store.dispatch(fetchCurrentUserVProfile());
    // The fall-back ends as a fulfilled load, so the slice shows no error although the request
    // failed.
    expect(result.type).toBe('profile/fetchCurrentUserVProfile/fulfilled');
    expect(profile()).toEqual({ currentUserVProfile: STORED, loading: false, error: null });
  });

  it('rejects with the server message when no copy is stored, keeping the profile it had', async () => {
    // This profile is in the slice and not on the device: the load has nothing to fall back to,
    // and a rejection leaves the slice's profile alone.
    store.dispatch(setCurrentUserVProfile(STORED));
    await control.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { profileError: 'سرویس در دسترس نیست' } } });
    const result = await store.dispatch(fetchCurrentUserVProfile());
    expect(result.payload).toBe('سرویس در دسترس نیست');
    expect(profile()).toEqual({ currentUserVProfile: STORED, loading: false, error: 'سرویس در دسترس نیست' });
  });

  it('ends at once, without the stored copy, when no session can be started', async () => {
    await storeProfileHoursAgo(25);
    await setSessionId(null);
    await control.setOffline();
    const result = await store.dispatch(fetchCurrentUserVProfile());
    // No payload means that the load threw before it could choose between the old copy and a
    // server message. The reducer then fills in the fallback text.
    expect(result).toMatchObject({ type: 'profile/fetchCurrentUserVProfile/rejected', payload: undefined });
    expect(profile()).toEqual({ currentUserVProfile: null, loading: false, error: APP_STRINGS.generated.s_ab3c72b378 });
  });

  // The text breaks the parser, the missing profile and the times 0 and -1 fail their checks, and
  // "soon" becomes NaN.
  it.each([
    ['text that is not JSON', '{"fetchedAt":'],
    ['no profile', JSON.stringify({ fetchedAt: NOW })],
    ['fetchedAt 0', JSON.stringify({ fetchedAt: 0, profile: STORED })],
    ['a negative fetchedAt', JSON.stringify({ fetchedAt: -1, profile: STORED })],
    ['a fetchedAt that is not a number', JSON.stringify({ fetchedAt: 'soon', profile: STORED })],
  ])('counts a stored copy with %s as none', async (_, text) => {
    secureStoreMock.entries.set(PROFILE_KEY, text);
    expect(await loadPersistedProfile()).toBeNull();
  });

  it('treats an envelope without Result as a failure with the fallback text', async () => {
    await control.script({
      match: { pathContains: PROFILE_ROUTE },
      action: { kind: 'status', status: 200, body: { HasError: false, Message: '' } },
    });
    await store.dispatch(fetchCurrentUserVProfile());
    expect(profile().error).toBe(APP_STRINGS.generated.s_ab3c72b378);
  });

  it.each([
    ['HTTP 401', { kind: 'status', status: 401 } as const],
    ['the lost-login phrase', { kind: 'tokenNotFound' } as const],
  ])('does not bring back the logged-out user\'s stored copy after %s', async (_, action) => {
    // The copy is stale, so the load reads it and then asks the server. It has the copy in hand
    // when the login turns out to be lost and must still not return it.
    await storeProfileHoursAgo(25);
    await control.script({ match: { pathContains: PROFILE_ROUTE }, action });
    const result = await store.dispatch(fetchCurrentUserVProfile());
    expect(result.type).toBe('profile/fetchCurrentUserVProfile/rejected');
    expect(profile().currentUserVProfile).toBeNull();
    // Gives the storage work of the logout time to finish before the entry is looked up.
    await jest.runAllTimersAsync();
    expect(secureStoreMock.entries.has(PROFILE_KEY)).toBe(false);
  });

  it.each([
    ['while it ends the server session', 'DELETE'],
    ['once it has forgotten the session', 'session id gone'],
  ])('does not serve the stored copy to a load that starts during the full logout, %s', async (_, when) => {
    await storeProfileHoursAgo(25);
    // The held DELETE keeps the logout inside its first step, while the profile route already
    // refuses the ended login.
    await control.script(
      { match: { method: 'DELETE' }, action: { kind: 'stallHeaders', ms: 300 } },
      { match: { pathContains: PROFILE_ROUTE }, action: { kind: 'status', status: 401 } },
    );
    const started: { load?: Promise<unknown> } = {};
    // The load starts once, even if the session key is deleted more than once.
    const startLoad = () => (started.load ??= store.dispatch(fetchCurrentUserVProfile()));
    // Taken before the spy is set; calling the module's function from inside the mock would call
    // the mock again.
    const forget = SecureStore.deleteItemAsync;
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
      await forget(key, options);
      if (key === SESSION_ID_KEY && when !== 'DELETE') startLoad();
    });
    const logout = triggerReauthorize();
    // triggerReauthorize has run up to its first wait by now, so the login generation has ended
    // before this load starts.
    if (when === 'DELETE') startLoad();
    await logout;
    // Without this check the case could pass with no load ever started.
    expect(started.load).toBeDefined();
    const result = (await started.load) as { type: string };
    jest.restoreAllMocks();
    expect(result.type).toBe('profile/fetchCurrentUserVProfile/rejected');
    expect(profile().currentUserVProfile).toBeNull();
  });

  it('clearing empties the slice and deletes the stored copy, so the next load asks the server', async () => {
    await storeProfileHoursAgo(1);
    await store.dispatch(fetchCurrentUserVProfile());
    store.dispatch(clearCurrentUserVProfile());
    expect(profile().currentUserVProfile).toBeNull();
    await store.dispatch(fetchCurrentUserVProfile());
    // The one-hour copy served the first load without a request, so the single request belongs to
    // the second. The deletion is issued before the clearing dispatch returns, ahead of the next
    // read.
    expect(await profileRequests()).toBe(1);
  });
});
