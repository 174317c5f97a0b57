/*
 * Tests the line card from three sides: Subscriber over a store filled by hand, Subscriber
 * fetching its list from a fake core service, and the pure functions of lineOptions. The first
 * group runs on fake timers, because the sheet's motion and its close guard depend on time; the
 * second waits for real answers. Remembered choices are read back from storage under the scope
 * built from PROFILE, which tells them from choices that live in the store alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import type { UserVProfile } from '@/core/store/profileTypes';
import { createAppStore } from '@/core/store/store';
import { buildSubscriberSelectionScope, loadPersistedSubscriberSelection } from '@/core/store/subscriberPersistence';
import { applySubscriberList, setSelectedMsisdn } from '@/core/store/subscriberSlice';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { Subscriber } from '@/dashboard/subscriber/Subscriber';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { subscriberLine as line } from '@/tools/testing/subscriberLine';

import { buildLineOptions, resolveCardOption } from './lineOptions';

const text = APP_STRINGS.generated;
const PROFILE: UserVProfile = { profileid: 41, userid: 42, certno: '0011223344', fname: 'مینا', lname: 'رضایی' };

/**
 * The second argument is the SIM type, 0 for prepaid and 1 for postpaid; the names follow.
 */
const PREPAID = line(9991110001, 0, 'مینا', 'رضایی');
/**
 * The null last name makes the builder borrow the profile's.
 */
const POSTPAID = line(9991110002, 1, 'کاوه', null);

async function setup() {
  const store = createAppStore();
  store.dispatch(setCurrentUserVProfile(PROFILE));
  store.dispatch(applySubscriberList({ items: [PREPAID, POSTPAID], preferredMsisdn: null }));
  // A list without a choice, as after a start that found no remembered line.
  store.dispatch(setSelectedMsisdn(null));
  // Rendered after the dispatches, so the mount effects find a filled list: no fetch starts, and
  // the cleared selection is set to the first line.
  const view = await renderWithProviders(<Subscriber />, { store, fakeTimers: true });
  const scope = buildSubscriberSelectionScope(PROFILE) as string;
  // Wrapped in act so that updates fired by the timers are rendered before the next expectation.
  // The clock behind Date.now has to move along with the timers, since the close guard reads it.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, store, remembered: () => loadPersistedSubscriberSelection(scope), advance };
}

describe('line card', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('selects the first line when none is selected, without remembering it', async () => {
    const { store, remembered } = await setup();
    // The store holds the bare number, while the card shows it with a leading zero.
    expect(store.getState().subscriber.selectedMsisdn).toBe('9991110001');
    expect(screen.getByText('09991110001')).toBeTruthy();
    // Gives pending promises a chance to settle, so that an unwanted write to storage could show
    // up in the next check.
    await act(async () => {});
    expect(await remembered()).toBeNull();
  });

  // In the second case the unknown number stays selected in the store, because the effect fills in
  // only a missing choice; the card alone falls back to the first line.
  it.each([
    ['the selected line', '9991110002', '09991110002', '09991110001'],
    ['the first line when the selected one is not in the list', '9991119999', '09991110001', '09991119999'],
  ])('shows %s', async (_, selected, shown, notShown) => {
    const { store } = await setup();
    act(() => {
      store.dispatch(setSelectedMsisdn(selected));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  it('remembers the line picked in the sheet and shows it on the card', async () => {
    const { store, remembered, advance } = await setup();
    fireEvent.press(screen.getByTestId('line-card'));
    // Goes past both the 180 ms guard and the 260 ms slide, so the press on a row below is able to
    // close the sheet.
    advance(300);
    expect(screen.getByTestId('line-option-9991110001').props.accessibilityState).toEqual({ checked: true });

    fireEvent.press(screen.getByTestId('line-option-9991110002'));
    // Lets the asynchronous persisting finish before storage is read.
    await act(async () => {});
    expect(store.getState().subscriber).toMatchObject({ selectedMsisdn: '9991110002', selectedMsisdnSimcardType: 1 });
    expect(await remembered()).toEqual({ msisdn: '9991110002', simcardType: 1 });

    // Outlasts the closing motion, 220 ms at its longest, after which the sheet has left the tree.
    advance(300);
    expect(screen.queryByTestId('line-picker')).toBeNull();
    expect(screen.getByText('09991110002')).toBeTruthy();
  });

  it('keeps the sheet open for presses within 180 ms of opening, but applies the choice', async () => {
    const { store, advance } = await setup();
    fireEvent.press(screen.getByTestId('line-card'));
    // At 100 ms both presses below fall inside the 180 ms guard.
    advance(100);
    fireEvent.press(screen.getByTestId('line-picker-backdrop'));
    fireEvent.press(screen.getByTestId('line-option-9991110002'));
    await act(async () => {});
    // Leaves time for a close to finish, so a sheet that is still there shows that none was
    // started.
    advance(300);
    expect(store.getState().subscriber.selectedMsisdn).toBe('9991110002');
    expect(screen.getByTestId('line-picker')).toBeTruthy();

    // Now 400 ms after opening, the same press gets past the guard.
    fireEvent.press(screen.getByTestId('line-picker-backdrop'));
    advance(300);
    expect(screen.queryByTestId('line-picker')).toBeNull();
  });
});

describe('line card against the core service', () => {
  const core = fakeCore();

  beforeEach(async () => {
    await resetApp();
    await signInDemoSubscriber();
  });

  it('asks once by itself; opening the picker on an empty list asks again and the open sheet fills in', async () => {
    // The failure has to be used up by the first request, as the second one is expected to bring
    // the lines.
    await core.script({ match: { pathContains: 'QueryActiveMSISDN' }, action: { kind: 'status', status: 500 } });
    const store = createAppStore();
    store.dispatch(setCurrentUserVProfile({ ...PROFILE, certno: DEMO_SUBSCRIBER.nationalCode }));
    await renderWithProviders(<Subscriber />, { store });
    await waitFor(() => expect(store.getState().subscriber.error).not.toBeNull());
    expect(screen.getByText('-')).toBeTruthy();
    // The failed answer sets off no second request, although loading drops back to false and the
    // effect runs again: askedForList stops it.
    expect(await core.requests({ pathContains: 'QueryActiveMSISDN' })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('line-card'));
    expect(screen.getByTestId('line-picker')).toBeTruthy();
    // Waits for the list to arrive while the sheet is already open.
    await screen.findByTestId(`line-option-${DEMO_SUBSCRIBER.postpaidMsisdn}`);
    expect(screen.getByTestId('line-picker')).toBeTruthy();
    expect(await core.requests({ pathContains: 'QueryActiveMSISDN' })).toHaveLength(2);
  });
});

describe('line options', () => {
  it('falls back to the profile name by name, and to "کاربر" when there is none', () => {
    // The first line lacks just a last name and the second both names. Type 7 is neither prepaid
    // nor postpaid and gets a label of its own.
    const options = buildLineOptions([POSTPAID, line(9991110003, 7)], PROFILE);
    expect(options.map((option) => [option.phone, option.fullName, option.statusText])).toEqual([
      ['09991110002', 'کاوه رضایی', text.s_a61271adc9],
      ['09991110003', 'مینا رضایی', text.s_487be4d69b],
    ]);
    expect(buildLineOptions([line(9991110004, 0)], null)[0].fullName).toBe(text.s_12d6d0dfa1);
  });

  it('shows the store alone when the list is empty: "-" and prepaid without a selection', () => {
    // With nothing selected, the null number becomes an empty id and a "-", and the null type
    // counts as 0.
    expect(resolveCardOption([], { selectedMsisdn: null, selectedMsisdnSimcardType: null }, {})).toEqual({
      id: '',
      phone: '-',
      fullName: text.s_12d6d0dfa1,
      statusText: text.s_6c846cf869,
    });
  });
});
