/*
 * Tests the menu screen against a scripted core, for the most part inside the whole app signed in
 * on a prepaid line, and in the last group with MenuPage mounted alone in a small router. A test
 * stages the core's answers or the stored state first, then opens the menu, since the screen
 * starts asking as soon as it mounts. Results are read both from the screen and from the requests
 * the core recorded, which is how duplicate or missing calls are caught.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { BIOMETRIC_CREDENTIALS_KEY } from '@/core/biometric/biometricCredentials';
import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import * as appUpdateState from '@/shell/update/appUpdateState';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { renderScreenRouter } from '@/tools/testing/renderScreenRouter';
import { pressRepeatedly, REPEATED_PRESSES } from '@/tools/testing/repeatedPresses';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { MenuPage } from './MenuPage';

const text = APP_STRINGS.generated;
const POLICY_ROUTE = 'mobile-app/runtime/policy';
const LINES_ROUTE = 'ecare/Subscription/QueryActiveMSISDN';
const UPDATE = { update: { shouldShow: true, required: false, url: 'https://example.com/app.apk' } };

/**
 * Returns once the page is in the tree. Answers the menu asked for may still be on their way, so a
 * test that depends on one waits for it separately.
 */
async function openMenu() {
  await signInWithLine('prepaid');
  const view = await renderApp('/menu');
  await settleUntil(() => screen.queryByTestId('menu-page') !== null);
  return view;
}

/**
 * Calls the handler on the mounted RefreshControl directly and awaits what it returns inside act,
 * so the state changes made by then are applied before the caller's next assertion. The lookup
 * throws unless exactly one RefreshControl is mounted.
 */
async function pullToRefresh(): Promise<void> {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => resetApp());
afterEach(() => unmountAndDrain());

describe('menu page', () => {
  it('shows who is signed in, the entries and the version, and leads to the pages', async () => {
    const view = await openMenu();
    expect(screen.getByTestId('menu-phone')).toHaveTextContent('09991234567');
    expect(screen.getByTestId('menu-identity')).toHaveTextContent(`سارا احمدی | ${text.s_6c846cf869}`);
    // Anchored at the label and the space after it; the version itself is left open, so a version
    // bump doesn't break the test.
    expect(screen.getByTestId('menu-version')).toHaveTextContent(new RegExp(`^${text.s_5b8c1cef69} `));
    expect(within(screen.getByTestId('menu-page')).getAllByText(text.s_65b6cef76b)).toHaveLength(3);

    for (const key of ['sim-management', 'contact-us', 'about']) fireEvent.press(screen.getByTestId(`menu-entry-${key}`));
    expect(view.getPathname()).toBe('/menu');

    fireEvent.press(screen.getByTestId('menu-entry-special-packages'));
    // An empty async act lets promises and state updates set off by the press finish before the
    // path is read.
    await act(async () => {});
    expect(view.getPathname()).toBe('/packages');
    // toEqual makes this exact: an additional search parameter would fail the test as well.
    expect(view.getSearchParams()).toEqual({ entry: 'special', from: '/menu' });
  });

  it.each([
    ['account-info', '/account-info'],
    ['change-password', '/change-password'],
    ['settings', '/settings'],
    ['active-devices', '/active-devices'],
    ['referral', '/referral'],
  ])('the %s entry opens %s', async (key, path) => {
    const view = await openMenu();
    fireEvent.press(screen.getByTestId(`menu-entry-${key}`));
    await act(async () => {});
    expect(view.getPathname()).toBe(path);
  });

  it('marks the update entry while an update exists and drops the mark when a later check fails', async () => {
    await core.patchState({ runtimePolicy: UPDATE });
    await openMenu();
    // A function, not a stored element, because the row is rendered again when the badge changes.
    // queryByText gives null for a missing badge, where getByText would throw.
    const updateMark = () => within(screen.getByTestId('menu-entry-app-update')).queryByText(text.s_a712ce56ce);
    // The mark has to be seen first; otherwise its absence at the end could just mean that it was
    // never shown.
    await settleUntil(() => updateMark() !== null);
    const [check] = await core.requests({ route: POLICY_ROUTE });
    expect(check.query).toMatchObject({ platform: 'android' });

    // The engagement layer asks for the policy too: fail every ask in the window.
    await core.script({ match: { pathContains: POLICY_ROUTE }, times: 20, action: { kind: 'status', status: 500 } });
    // A good policy answer is shared for a few seconds; this pull must ask again.
    invalidateMemoryCacheByPrefix('app.runtimePolicy');
    await pullToRefresh();
    // Checked without another wait, so the mark must be gone by the time the pull's own promise
    // has settled.
    expect(updateMark()).toBeNull();
  });

  // Unlike the test before, where the service answers with status 500, here the check itself
  // rejects and there is no answer to read.
  it('drops the mark when a later check throws', async () => {
    await core.patchState({ runtimePolicy: UPDATE });
    await openMenu();
    const updateMark = () => within(screen.getByTestId('menu-entry-app-update')).queryByText(text.s_a712ce56ce);
    await settleUntil(() => updateMark() !== null);
    // Just the next call rejects; later calls go through to the real function.
    const check = jest.spyOn(appUpdateState, 'fetchAppUpdateState').mockRejectedValueOnce(new Error('no device id'));
    await pullToRefresh();
    // Restored ahead of the assertion, so a failing expect can't leave the spy in place for the
    // tests that follow.
    check.mockRestore();
    expect(updateMark()).toBeNull();
  });

  it('logs out once after confirmation, keeping the stored biometric login', async () => {
    // Stored before the menu opens, so that the logout has an entry it could wrongly remove.
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify({ username: '0012345678', password: 'x' }));
    const view = await openMenu();
    // Read while still signed in: the requests below are matched by this id, and after the logout
    // getSessionId gives a different one.
    const sessionId = await getSessionId();

    fireEvent.press(screen.getByTestId('menu-entry-logout'));
    expect(screen.getByText(text.s_038ff08245)).toBeOnTheScreen();
    // The cancel path comes first: the dialog closes and the core has recorded no request with
    // this session's id in its path.
    fireEvent.press(screen.getByText(text.s_318d990e38));
    expect(screen.queryByText(text.s_038ff08245)).toBeNull();
    expect(await core.requests({ pathContains: `session/${sessionId}` })).toEqual([]);

    fireEvent.press(screen.getByTestId('menu-entry-logout'));
    // The element is kept and pressed twice in a row without a new lookup, so the second press
    // arrives whether or not the dialog has changed by then. The single DELETE expected at the end
    // covers this double press.
    const confirm = within(screen.getByTestId('confirm-dialog')).getByText(text.s_0294bc66c0);
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settleUntil(() => view.getPathname() === '/login');

    // The login screen's own layers may start a fresh anonymous session.
    expect(await getSessionId()).not.toBe(sessionId);
    expect(await isSessionLoginBound()).toBe(false);
    expect(store.getState().profile.currentUserVProfile).toBeNull();
    expect(secureStoreMock.entries.has(BIOMETRIC_CREDENTIALS_KEY)).toBe(true);
    expect(await core.requests({ method: 'DELETE', pathContains: `session/${sessionId}` })).toHaveLength(1);
  });
});

describe('one logout per intent', () => {
  // Looks the button up afresh and gives null once the dialog is gone, so it can be called between
  // presses without throwing.
  const confirmButton = () => {
    const dialog = screen.queryByTestId('confirm-dialog');
    return dialog ? within(dialog).queryByText(text.s_0294bc66c0) : null;
  };

  it.each(REPEATED_PRESSES)('ends the session once for $presses presses $gapMs ms apart on the confirm button', async (presses) => {
    const view = await openMenu();
    const sessionId = await getSessionId();
    fireEvent.press(screen.getByTestId('menu-entry-logout'));
    // The answer comes in just before the next press, as from a slow core.
    await core.script({ match: { pathContains: `session/${sessionId}`, method: 'DELETE' }, action: { kind: 'stallHeaders', ms: 300 } });
    await pressRepeatedly(confirmButton, presses, () => view.getPathname() === '/login');
    await settleUntil(() => view.getPathname() === '/login');
    // The count is taken after the login page is reached and the core is drained, not right after
    // the presses, so that a duplicate sent in the meantime is counted too.
    await drainCore();
    expect(await core.requests({ method: 'DELETE', pathContains: `session/${sessionId}` })).toHaveLength(1);
  });
});

describe('menu line list', () => {
  // Only the menu on its own: the session bootstrap would fetch the lines itself.
  it.each([
    ['asks for the lines with a stored profile, which has no own number', { profileid: 700123, certno: '0012345678' }, 1],
    ['asks nothing without a profile', null, 0],
  ])('%s', async (_, profile, requests) => {
    await signInDemoSubscriber();
    // Dispatched between sign-in and render, so the menu's first render already sees this profile,
    // or null in the second case.
    store.dispatch(setCurrentUserVProfile(profile));
    await renderScreenRouter({ menu: MenuPage }, '/menu');
    // Neither case gives the profile a number of its own, so the number awaited here has to come
    // from the fetched lines. With no request expected there is nothing to wait for.
    if (requests > 0) await settleUntil(() => screen.getByTestId('menu-phone').props.children === '09991234567');
    await settleUntil(() => screen.queryByTestId('menu-version') !== null);
    // An exact count: in the first case a second fetch of the lines fails the test just as a
    // missing one does.
    expect(await core.requests({ route: LINES_ROUTE })).toHaveLength(requests);
  });

  it('asks about updates for the profile and, with no line selected, its own number', async () => {
    await signInDemoSubscriber();
    // With the lines request failing, no line gets selected, and the phone shown must fall back to
    // the profile's smsmobileno.
    await core.script({ match: { pathContains: LINES_ROUTE }, times: 5, action: { kind: 'status', status: 500 } });
    // The spaces around the id are deliberate input: the request below must carry 700123 trimmed.
    // The number likewise has to lose its leading zero on the way to msisdn.
    store.dispatch(setCurrentUserVProfile({ profileid: ' 700123 ', smsmobileno: '09991001122' }));
    await renderScreenRouter({ menu: MenuPage }, '/menu');
    await settleUntil(() => screen.getByTestId('menu-phone').props.children === '09991001122');
    await drainCore();
    const [notes] = await core.requests({ route: 'mobile-app/announcements/active' });
    expect(notes.query).toMatchObject({ subscriberId: '700123', msisdn: '9991001122', kind: 'RELEASE_NOTE' });
  });
});
