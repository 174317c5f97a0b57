/*
 * Runs the account information page against a fake core and the app's store, checking the values
 * shown, the profile requests made and the error toast. Most tests render the page alone through
 * openAlone; the others render the whole app, where focus can move to another page and back. The
 * page decides on focus whether to fetch, so the store, the scripted delays and the scripted
 * errors must be set before rendering.
 */
import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { setCurrentUserVProfile, type UserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { renderScreenRouter } from '@/tools/testing/renderScreenRouter';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { AccountInfoPage } from './AccountInfoPage';

const PROFILE_ROUTE = 'public/Security/QueryCurrentUserVProfile';
const FIELDS = ['fname', 'lname', 'fathername', 'birthdate', 'certno'] as const;

/**
 * Reads the five values in table order. The label comes first in each row, so the last text match
 * is the value. Skeleton rows carry another test id, so calling this while the page is loading
 * throws instead of returning blanks.
 */
const shownValues = () =>
  FIELDS.map((field) => within(screen.getByTestId(`account-info-${field}`)).getAllByText(/.*/).at(-1)?.props.children);

/**
 * The profile is dispatched after sign-in and before rendering, so the page's first focus already
 * sees it. Passing null, or a profile without identifiers, makes the page fetch.
 */
async function openAlone(profile: UserVProfile | null) {
  await signInDemoSubscriber();
  store.dispatch(setCurrentUserVProfile(profile));
  await renderScreenRouter({ 'account-info': AccountInfoPage }, '/account-info');
}

beforeEach(() => resetApp());
afterEach(() => unmountAndDrain());

describe('account information page', () => {
  // The profile id alone counts as an identifier, so no request is expected. The values also cover
  // the formatting: blanks around the first name are trimmed, a father's name of blanks becomes a
  // dash, and 1990-03-21 turns into the first day of the Persian year 1369.
  it('shows the profile of the store in the app, asking nothing', async () => {
    await signInWithLine('prepaid');
    store.dispatch(
      setCurrentUserVProfile({ profileid: 7, certno: '0012345678', fname: ' سارا ', lname: 'احمدی', fathername: '  ', birthdate: '1990-03-21T00:00:00' }),
    );
    await renderApp('/account-info');
    await settleUntil(() => screen.queryByTestId('account-info-fname') !== null);
    expect(shownValues()).toEqual(['سارا', 'احمدی', '-', '۱۳۶۹/۰۱/۰۱', '۰۰۱۲۳۴۵۶۷۸']);
    expect(screen.getByText(`${APP_STRINGS.generated.s_7661838f21} :`)).toBeOnTheScreen();
    expect(await core.requests({ route: PROFILE_ROUTE })).toEqual([]);
  });

  // A national code by itself identifies the profile, so the missing names stay dashes and are not
  // a reason to fetch.
  it('asks nothing for a profile that has only its national code', async () => {
    await openAlone({ certno: '0012345678' });
    expect(shownValues()).toEqual(['-', '-', '-', '-', '۰۰۱۲۳۴۵۶۷۸']);
    expect(await core.requests({ route: PROFILE_ROUTE })).toEqual([]);
  });

  it('loads a missing profile behind skeleton rows', async () => {
    // The delay keeps the answer back long enough for the skeleton rows to be seen; without it the
    // check after opening could come too late.
    await core.script({ match: { pathContains: PROFILE_ROUTE }, action: { kind: 'stallHeaders', ms: 300 } });
    await openAlone(null);
    expect(screen.getAllByTestId('account-info-skeleton')).toHaveLength(5);
    await settleUntil(() => screen.queryByTestId('account-info-fname') !== null);
    expect(shownValues()).toEqual(['سارا', 'احمدی', 'محمد', '۱۳۶۹/۰۱/۰۱', '۰۰۱۲۳۴۵۶۷۸']);
    expect(screen.queryByTestId('account-info-skeleton')).toBeNull();
  });

  it('shows dashes and one error toast when no profile can be had', async () => {
    await core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { profileError: 'خطا در دریافت پروفایل' } } });
    await openAlone(null);
    await settleUntil(() => screen.queryByText('خطا در دریافت پروفایل') !== null);
    expect(shownValues()).toEqual(['-', '-', '-', '-', '-']);
    // The failed fetch leaves the store without identifiers, so a count of one also guards against
    // the page fetching, and reporting, again and again.
    expect(screen.getAllByText('خطا در دریافت پروفایل')).toHaveLength(1);
    expect(screen.getByText(APP_STRINGS.common.errorTitle)).toBeOnTheScreen();
  });

  it('asks again on a pull, whatever the store holds', async () => {
    // The profile id stops the fetch on focus, so the single request counted below can only come
    // from the pull, and the old first name must give way to the fetched one.
    await openAlone({ profileid: 7, fname: 'قدیمی' });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await core.requests({ route: PROFILE_ROUTE })).toHaveLength(1);
    expect(shownValues()[0]).toBe('سارا');
  });

  it('shows no toast for a failure that lands after the page lost its focus', async () => {
    await signInDemoSubscriber();
    await core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { profileError: 'خطا در دریافت پروفایل' } } });
    await core.script({ match: { pathContains: PROFILE_ROUTE }, times: 5, action: { kind: 'stallHeaders', ms: 400 } });
    const view = await renderApp('/account-info');
    // Seeing the skeletons proves that the fetch has started while the page is focused; leaving
    // earlier would not exercise a late failure.
    await settleUntil(() => screen.queryAllByTestId('account-info-skeleton').length === 5);
    act(() => router.push('/settings'));
    await settleUntil(() => view.getPathname() === '/settings');
    // Lets the delayed answers land while the settings page has the focus. The blur has raised the
    // focus turn, so the turn noted when the fetch began no longer matches and the toast is
    // skipped.
    await drainCore();
    // The profile error travels in an answer with status 200, so this shows that the requests were
    // answered and not cut off by the navigation.
    expect((await core.requests({ route: PROFILE_ROUTE })).every((request) => request.status === 200)).toBe(true);
    // Back on the page the profile is still missing, so it asks again, and this time it gets one.
    await core.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { profileError: null } } });
    act(() => router.back());
    await settleUntil(() => view.getPathname() === '/account-info');
    await settleUntil(() => screen.queryByTestId('account-info-fname') !== null);
    expect(screen.queryByText('خطا در دریافت پروفایل')).toBeNull();
    expect(screen.queryByTestId('account-info-skeleton')).toBeNull();
    expect(shownValues()[0]).toBe('سارا');
  });
});
