/*
 * Runs the whole referral page against a fake core and checks both what the user sees and which
 * requests were sent. Each test starts from a reset app with the demo subscriber signed in, and
 * most open the page with openLoaded, which waits until the first code and list have settled.
 * Failures and slow answers are scripted on the fake core before the action that meets them. As
 * opening the page already asks each route it needs once, a count of 2 for such a route means one
 * reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { RefreshControl } from 'react-native';

import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import { createAppStore } from '@/core/store/store';
import { applySubscriberList, setSelectedMsisdn } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_NUMBERS_TO_INVITE, REFERRAL_MESSAGES } from '@/tools/fake-core/referralSeed';
import type { Json } from '@/tools/fake-core/types';
import { drainRequests } from '@/tools/testing/drainRequests';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { recordToasts, type ShownToast } from '@/tools/testing/recordToasts';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { pressRepeatedly, REPEATED_PRESSES } from '@/tools/testing/repeatedPresses';
import { subscriberLine } from '@/tools/testing/subscriberLine';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { ReferralPage } from './ReferralPage';

// Copying resolves at once without a native clipboard, and the mock lets a test see which text was
// copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const text = APP_STRINGS.generated;
const { referral, common } = APP_STRINGS;
const core = fakeCore();
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
const POSTPAID = DEMO_SUBSCRIBER.postpaidMsisdn;
const OWN = DEMO_SUBSCRIBER.prepaidInput;

/**
 * Type 0 is used for the prepaid line and 1 for the postpaid one.
 */
const line = (msisdn: string, type: 0 | 1) => subscriberLine(msisdn, type, 'سارا', 'احمدی');

let toasts: ShownToast[];
/**
 * Cuts each toast down to kind, title and message, so the comparisons do not depend on other
 * fields.
 */
const shownToasts = () => toasts.map((toast) => [toast.kind, toast.title, toast.message]);

/**
 * Passing null opens the page with both lines known but none selected. Leaving the argument out
 * selects the prepaid line, as a default applies to undefined and not to null.
 */
async function setup(selected: string | null = PREPAID) {
  const store = createAppStore();
  store.dispatch(setCurrentUserVProfile({ profileid: 700123, userid: 500321, certno: DEMO_SUBSCRIBER.nationalCode }));
  store.dispatch(applySubscriberList({ items: [line(PREPAID, 0), line(POSTPAID, 1)], preferredMsisdn: selected }));
  // Must come after the subscriber list is applied, so that the list cannot leave a line selected.
  if (!selected) store.dispatch(setSelectedMsisdn(null));
  const view = await renderWithProviders(<ReferralPage />, { store });
  return { ...view, store };
}

/**
 * Waits for the code and the shown list only. Tests that depend on the gifts, the counts or a
 * toast wait for those themselves when they may come later.
 */
async function openLoaded(selected = PREPAID, code = 'SARA4567') {
  const view = await setup(selected);
  await waitFor(() => expect(screen.getByTestId('referral-code').props.children).toBe(code));
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
  return view;
}

/**
 * Reads the numbers from the test IDs in the order shown, so the tests can check order as well as
 * content.
 */
const rowNumbers = () =>
  screen.queryAllByTestId(/^referral-row-/).map((row) => String(row.props.testID).replace('referral-row-', ''));
const countOf = (which: 'invited' | 'registered') => screen.getByTestId(`referral-${which}-count`).props.children;
const requestsTo = (route: string) => core.requests({ pathContains: `Referral/${route}` });
/**
 * Scripts a refusal by the back end: the HTTP status is 200 and the failure sits in the envelope.
 * With the default of one time, a retry gets the normal answer.
 */
const failNext = (route: string, Message: string, times = 1) =>
  core.script({
    match: { pathContains: `Referral/${route}` },
    times,
    action: { kind: 'status', status: 200, body: { HasError: true, Message, Result: null } as Json },
  });

/**
 * Calls the handler of the RefreshControl directly, as there is no real pull gesture here; act
 * lets the resulting state changes settle.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * Finds the field by its value, which works for an empty box too because the prefix 09 stays in
 * it.
 */
function boxInput() {
  return within(screen.getByTestId('referral-controls')).getByDisplayValue(/09/);
}
/**
 * Looks the button up by its idle label, so this throws while an invite from the box is running.
 */
const pressBoxInvite = () =>
  fireEvent.press(within(screen.getByTestId('referral-controls')).getByText(text.s_b33d40cdcc));

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  toasts = recordToasts();
});

// Puts real timers and spied functions back even when a test stops halfway, so the next test does
// not run on a fake clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening the page', () => {
  it('loads the code, counts, gifts and the first page of each list for the selected line', async () => {
    await openLoaded();
    // The counts are shown in Persian digits: 3 invited and 2 registered.
    expect([countOf('invited'), countOf('registered')]).toEqual(['۳', '۲']);
    expect(within(screen.getByTestId('referral-gifts-card')).getAllByText(text.s_45ea95bfab)).toHaveLength(2);
    expect(rowNumbers()).toEqual(DEMO_NUMBERS_TO_INVITE.slice(0, 10));

    const lists = ['QueryMSISDNToSendReferralCode', 'QueryInvitedMSISDN', 'QueryRegisteredByReferralCode', 'QueryGifts'];
    for (const route of lists) {
      // Comparing the whole list of bodies proves two things at once: each route was asked exactly
      // once, and it was asked for page 0 of the selected line with no known total.
      expect((await requestsTo(route)).map((request) => request.body)).toEqual([
        { sort: '', filter: PREPAID, entriesperpage: 10, page: 0, totalrowcount: 0 },
      ]);
    }
    expect(shownToasts()).toEqual([]);
  });

  it('without a selected line sends nothing: fallback code, zero counts, no gifts, the missing-number text', async () => {
    await setup(null);
    expect(screen.getByTestId('referral-code').props.children).toBe('VELOR13258');
    expect([countOf('invited'), countOf('registered')]).toEqual(['۰', '۰']);
    expect(screen.queryByTestId('referral-gifts-card')).toBeNull();
    for (const tab of ['contacts', 'invited', 'verified']) {
      fireEvent.press(screen.getByTestId(`referral-tab-${tab}`));
      expect(screen.getByTestId('referral-list-empty').props.children).toBe(text.s_bcb9c8f6a7);
    }
    await pullToRefresh();
    // A valid number is typed on purpose, so that the missing own number is the only thing left to
    // stop the invite.
    fireEvent.changeText(boxInput(), '09121112233');
    pressBoxInvite();
    expect(shownToasts()).toEqual([['error', common.errorTitle, referral.selectedNumberMissing]]);
    // Checked last, so it covers the opening, the three tabs, the refresh and the invite together.
    expect(await core.requests({ pathContains: 'ecare/Referral/' })).toEqual([]);
  });

  it('a failed code request shows the fallback; a later failed refresh keeps the code that came meanwhile', async () => {
    await failNext('GenerateReferralCode', 'کد در دسترس نیست');
    await setup();
    await waitFor(() => expect(shownToasts()).toContainEqual(['error', common.errorTitle, 'کد در دسترس نیست']));
    expect(screen.getByTestId('referral-code').props.children).toBe('VELOR13258');

    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('referral-code').props.children).toBe('SARA4567'));
    // The order matters: the first failure leaves the fallback, the first refresh brings a real
    // code, and only then can a second failure show that a held code is kept.
    await failNext('GenerateReferralCode', 'باز هم نه');
    await pullToRefresh();
    await waitFor(() => expect(shownToasts()).toContainEqual(['error', common.errorTitle, 'باز هم نه']));
    expect(screen.getByTestId('referral-code').props.children).toBe('SARA4567');
  });

  it('a refresh while no numbers to invite are held shows the skeleton until they come', async () => {
    await failNext('QueryMSISDNToSendReferralCode', 'فهرست در دسترس نیست');
    await openLoaded();
    expect(screen.getByTestId('referral-list-empty').props.children).toBe(text.s_2dd04ca47b);
    // The delay holds the answer back long enough for the skeleton to be seen before the rows
    // arrive.
    await core.script({ match: { pathContains: 'QueryMSISDNToSendReferralCode' }, action: { kind: 'stallHeaders', ms: 300 } });
    await pullToRefresh();
    expect(screen.getByTestId('referral-skeleton')).toBeTruthy();
    await waitFor(() => expect(rowNumbers()).toHaveLength(10));
    expect(screen.queryByTestId('referral-skeleton')).toBeNull();
  });

  it('failed counts show zero with the failure message', async () => {
    await failNext('QueryCountInvitePeoplePerState', 'آمار در دسترس نیست');
    await openLoaded();
    // openLoaded does not wait for the counts, so the toast is the sign that their failure has
    // arrived.
    await waitFor(() => expect(shownToasts()).toEqual([['error', common.errorTitle, 'آمار در دسترس نیست']]));
    expect([countOf('invited'), countOf('registered')]).toEqual(['۰', '۰']);
  });
});

describe('the invite box', () => {
  it('refuses a short number under the field without a request, and the text goes once typing goes on', async () => {
    await openLoaded();
    // Ten digits, one short of the 11 a mobile number needs.
    fireEvent.changeText(boxInput(), '0912111223');
    pressBoxInvite();
    expect(screen.getByText(text.s_e57c5377b7)).toBeTruthy();
    // Any typing hides it until the next attempt, even while the number is still short.
    fireEvent.changeText(boxInput(), '091211122');
    expect(screen.queryByText(text.s_e57c5377b7)).toBeNull();
    pressBoxInvite();
    expect(screen.getByText(text.s_e57c5377b7)).toBeTruthy();
    fireEvent.changeText(boxInput(), '09121112233');
    expect(screen.queryByText(text.s_e57c5377b7)).toBeNull();
    // The refusal shows under the field only: no request was sent, and no toast either.
    expect(await requestsTo('SendReferralCode')).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('a sent invite empties the box and reloads nothing', async () => {
    await openLoaded();
    fireEvent.changeText(boxInput(), '09121112233');
    pressBoxInvite();
    await waitFor(() => expect(shownToasts()).toEqual([['success', common.successTitle, referral.inviteSent('09121112233')]]));
    // An emptied box still holds its prefix, 09 after an invisible left-to-right mark, and not an
    // empty text.
    expect(boxInput().props.value).toBe('\u200E09');
    expect((await requestsTo('SendReferralCode')).map((request) => request.body)).toEqual([
      { sendtomsisdn: '09121112233', msisdn: PREPAID, planid: '50413' },
    ]);
    expect(countOf('invited')).toBe('۳');
    // The one request is from opening the page, so the box invite did not reload the list.
    expect(await requestsTo('QueryInvitedMSISDN')).toHaveLength(1);
  });

  it.each(['09091112233', '09121112233'])('invites %s typed key by key with its own prefix behind the shown one', async (number) => {
    await openLoaded();
    // Each key is added to what the box holds at that moment, prefix included, so the typed 09
    // follows the 09 already there. The number 09091112233 repeats 09 itself, so dropping every
    // repeated prefix would lose digits that belong to it.
    for (const digit of number) fireEvent.changeText(boxInput(), `${boxInput().props.value}${digit}`);
    pressBoxInvite();
    await waitFor(async () => expect(await requestsTo('SendReferralCode')).toHaveLength(1));
    expect((await requestsTo('SendReferralCode'))[0].body).toMatchObject({ sendtomsisdn: number });
  });

  it('a refused invite keeps the number in the box', async () => {
    await openLoaded();
    fireEvent.changeText(boxInput(), '09351112233');
    pressBoxInvite();
    await waitFor(() => expect(shownToasts()).toEqual([['error', common.errorTitle, REFERRAL_MESSAGES.alreadyInvited]]));
    // Only the beginning is compared, as the shown value can carry more than the bare digits.
    expect(boxInput().props.value).toContain('0935');
  });
});

describe('row invites', () => {
  it('a sent row invite reloads the numbers to invite, the counts and both other lists', async () => {
    await openLoaded();
    const first = DEMO_NUMBERS_TO_INVITE[0];
    // Slows the reload of the numbers to invite so that the spinner can be caught in between.
    await core.script({ match: { pathContains: 'QueryMSISDNToSendReferralCode' }, action: { kind: 'stallHeaders', ms: 300 } });
    fireEvent.press(screen.getByTestId(`referral-invite-${first}`));
    await waitFor(() => expect(shownToasts()).toEqual([['success', common.successTitle, referral.inviteSent(first)]]));
    // The rows held give way to the spinner while they reload, not to the page skeleton.
    expect(screen.getByTestId('referral-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('referral-skeleton')).toBeNull();
    await waitFor(() => expect(countOf('invited')).toBe('۴'));
    // The invited number has left the list, so the former second one now comes first.
    await waitFor(() => expect(rowNumbers()[0]).toBe(DEMO_NUMBERS_TO_INVITE[1]));
    for (const route of ['QueryMSISDNToSendReferralCode', 'QueryCountInvitePeoplePerState', 'QueryInvitedMSISDN', 'QueryRegisteredByReferralCode']) {
      expect(await requestsTo(route)).toHaveLength(2);
    }
    // Gifts do not depend on invites and are not asked for again.
    expect(await requestsTo('QueryGifts')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('referral-tab-invited'));
    expect(rowNumbers()[0]).toBe(first);
  });

  it('while one row invite runs, a press on another row sends nothing', async () => {
    await openLoaded();
    await core.script({ match: { pathContains: 'SendReferralCode' }, action: { kind: 'stallHeaders', ms: 400 } });
    const [first, second] = DEMO_NUMBERS_TO_INVITE;
    fireEvent.press(screen.getByTestId(`referral-invite-${first}`));
    fireEvent.press(screen.getByTestId(`referral-invite-${second}`));
    // Only the pressed row shows the running label; the other keeps its idle one although its
    // press does nothing.
    expect(within(screen.getByTestId(`referral-invite-${first}`)).getByText(text.s_ec72bd75cb)).toBeTruthy();
    expect(within(screen.getByTestId(`referral-invite-${second}`)).getByText(text.s_b33d40cdcc)).toBeTruthy();
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect((await requestsTo('SendReferralCode')).map((request) => (request.body as { sendtomsisdn: string }).sendtomsisdn)).toEqual([first]);
  });
});

describe('pull to refresh', () => {
  it('takes a second pull while one runs as the same pull: each list, the code and the counts asked once more', async () => {
    await openLoaded();
    // Keeps the first pull running while the second one arrives.
    await core.script({ match: { pathContains: 'Referral/GenerateReferralCode' }, action: { kind: 'stallHeaders', ms: 300 } });
    await act(async () => {
      // Both calls use the same handler within one act, with no render in between. The second pull
      // must therefore be recognised without relying on a re-rendered refreshing prop.
      const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props;
      onRefresh();
      onRefresh();
    });
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    await drainRequests(core);
    const routes = ['QueryMSISDNToSendReferralCode', 'QueryInvitedMSISDN', 'QueryRegisteredByReferralCode', 'QueryGifts', 'GenerateReferralCode', 'QueryCountInvitePeoplePerState'];
    // The route is part of the compared pair so that a failure names it. Two requests are the
    // opening plus a single pull.
    for (const route of routes) expect([route, (await requestsTo(route)).length]).toEqual([route, 2]);
  });
});

describe('gift activation', () => {
  it('activates a gift and leaves it listed; a refused one shows the server message', async () => {
    await openLoaded();
    const gift = (index: number) => screen.getByTestId(`referral-gift-${index}`);
    fireEvent.press(within(gift(0)).getByText(text.s_45ea95bfab));
    expect(within(gift(0)).getByText(text.s_0af1c0284a)).toBeTruthy();
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        ['success', common.successTitle, referral.giftActivated('اینترنت هدیه ۵ گیگابایت ۳۰ روزه', OWN)],
      ]),
    );
    // The idle label is back after the success, so the gift stays in the list and can be pressed
    // again.
    expect(within(gift(0)).getByText(text.s_45ea95bfab)).toBeTruthy();
    fireEvent.press(within(gift(1)).getByText(text.s_45ea95bfab));
    await waitFor(() => expect(shownToasts()).toHaveLength(2));
    expect(shownToasts()[1]).toEqual(['error', common.errorTitle, REFERRAL_MESSAGES.giftAlreadyActive]);
    expect(await requestsTo('QueryGifts')).toHaveLength(1);
  });
});

describe('one request per intent', () => {
  // Returns a lookup and not an element, so the button is searched anew each time and a press
  // never goes to an outdated one. It gives null when the box or its button is absent.
  const buttonIn = (testID: string) => () => {
    const box = screen.queryByTestId(testID);
    return box ? (within(box).queryAllByRole('button', { includeHiddenElements: true })[0] ?? null) : null;
  };
  const first = DEMO_NUMBERS_TO_INVITE[0];

  // Each answer comes in just before the next press, as from a slow core.
  const cases = [
    {
      action: 'activates the gift',
      route: 'ActiveGiftPackage',
      prepare: () => undefined,
      control: buttonIn('referral-gift-0'),
      toast: ['success', common.successTitle, referral.giftActivated('اینترنت هدیه ۵ گیگابایت ۳۰ روزه', OWN)],
    },
    {
      action: 'sends the box invite',
      route: 'SendReferralCode',
      prepare: () => fireEvent.changeText(boxInput(), '09121112233'),
      // Gives null while the running label is shown, as it searches for the idle label.
      control: () => within(screen.getByTestId('referral-controls')).queryByText(text.s_b33d40cdcc),
      toast: ['success', common.successTitle, referral.inviteSent('09121112233')],
    },
    {
      action: 'sends the row invite',
      route: 'SendReferralCode',
      prepare: () => undefined,
      control: () => screen.queryByTestId(`referral-invite-${first}`),
      toast: ['success', common.successTitle, referral.inviteSent(first)],
    },
  ];

  describe.each(cases)('$action', ({ route, prepare, control, toast }) => {
    it.each(REPEATED_PRESSES)('once for $presses presses $gapMs ms apart', async (presses) => {
      await openLoaded();
      // Comes after openLoaded, whose waits then run on the real clock. The three functions left
      // real let promises and the fake core's answers go on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      prepare();
      await core.script({ match: { pathContains: `Referral/${route}` }, action: { kind: 'stallHeaders', ms: 300 } });
      // The last argument tells the helper when the first toast has come, the sign that the action
      // has been answered.
      await pressRepeatedly(control, presses, () => shownToasts().length > 0);
      await drainRequests(core);
      expect(await requestsTo(route)).toHaveLength(1);
      // One toast as well as one request: a repeated press must not announce the result again
      // either.
      expect(shownToasts()).toEqual([toast]);
    });
  });
});

describe('paging', () => {
  it('loads the further pages with the known total until the list ends; a failed page keeps rows and button', async () => {
    await openLoaded();
    // Scripted after the first page has loaded, so the failure hits page 1 and leaves the ten rows
    // already held.
    await failNext('QueryMSISDNToSendReferralCode', 'صفحه بعد در دسترس نیست');
    fireEvent.press(screen.getByText(text.s_59025a8c24));
    await waitFor(() => expect(shownToasts()).toEqual([['error', common.errorTitle, 'صفحه بعد در دسترس نیست']]));
    expect(rowNumbers()).toHaveLength(10);

    fireEvent.press(screen.getByText(text.s_59025a8c24));
    await waitFor(() => expect(rowNumbers()).toHaveLength(20));
    fireEvent.press(screen.getByText(text.s_59025a8c24));
    await waitFor(() => expect(rowNumbers()).toHaveLength(27));
    expect(rowNumbers()).toEqual([...DEMO_NUMBERS_TO_INVITE]);
    // 27 rows fill pages of 10, 10 and 7, so after the third page no button is left.
    expect(screen.queryByTestId('referral-load-more')).toBeNull();
    const pages = (await requestsTo('QueryMSISDNToSendReferralCode')).map((request) => request.body as Record<string, Json>);
    // Page 1 appears twice, for the failed try and its retry, which shows that a failure does not
    // move the page on. The total is 0 at first and 27 once the server has reported it.
    expect(pages.map((body) => [body.page, body.totalrowcount])).toEqual([[0, 0], [1, 27], [1, 27], [2, 27]]);
  });

  it('a press while the next page loads asks for it only once', async () => {
    await openLoaded();
    await core.script({ match: { pathContains: 'QueryMSISDNToSendReferralCode' }, action: { kind: 'stallHeaders', ms: 300 } });
    fireEvent.press(screen.getByText(text.s_59025a8c24));
    // The button carries its loading label by now, so the second press has to look for that text.
    fireEvent.press(screen.getByText(text.s_37deb6ba9a));
    await waitFor(() => expect(rowNumbers()).toHaveLength(20));
    expect(await requestsTo('QueryMSISDNToSendReferralCode')).toHaveLength(2);
  });
});

describe('load more while the first page loads', () => {
  it('asks for no further page of gifts while a refresh reloads the first one', async () => {
    // Twelve gifts are more than one page of ten, so the card has a button to load more. They must
    // be in place before the page opens.
    const gifts = Array.from({ length: 12 }, (_, index) => ({ bankParameterOne: `GIFT-${index}`, packageName: `هدیه ${index}`, active: false }));
    await core.patchState({ referral: { [PREPAID]: { gifts } } });
    await openLoaded();
    await waitFor(() => expect(screen.getByTestId('referral-gift-9')).toBeTruthy());
    await core.script({ match: { pathContains: 'QueryGifts' }, action: { kind: 'stallHeaders', ms: 300 } });
    await pullToRefresh();
    // The card keeps its gifts and its button while the first page comes again.
    fireEvent.press(within(screen.getByTestId('referral-gifts-card')).getByText(text.s_59025a8c24));
    await drainRequests(core);
    const pages = (await requestsTo('QueryGifts')).map((request) => (request.body as Record<string, Json>).page);
    // Both requests are for page 0, the opening and the refresh; a page 1 here would come from the
    // press.
    expect(pages).toEqual([0, 0]);
  });
});

describe('a change of line', () => {
  it('shows the fallback code, not the last line\'s, when the new line\'s code request fails', async () => {
    const { store } = await openLoaded();
    // The page holds SARA4567 by now, so showing the fallback proves that the old line's code was
    // cleared.
    await failNext('GenerateReferralCode', 'کد در دسترس نیست');
    act(() => {
      store.dispatch(setSelectedMsisdn(POSTPAID));
    });
    await waitFor(() => expect(shownToasts()).toContainEqual(['error', common.errorTitle, 'کد در دسترس نیست']));
    expect(screen.getByTestId('referral-code').props.children).toBe('VELOR13258');
  });

  it('empties and reloads everything for the new line, showing the skeleton meanwhile', async () => {
    const { store } = await openLoaded();
    // Chosen before the switch to show that the tab survives it while the data does not.
    fireEvent.press(screen.getByTestId('referral-tab-invited'));
    await core.script({ match: { pathContains: 'QueryGifts' }, action: { kind: 'stallHeaders', ms: 300 } });
    act(() => {
      store.dispatch(setSelectedMsisdn(POSTPAID));
    });
    expect(screen.getByTestId('referral-skeleton')).toBeTruthy();
    await openLoadedAgain('SARA4321');
    expect(screen.queryByTestId('referral-gifts-card')).toBeNull();
    expect(screen.getByTestId('referral-tab-invited').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('referral-list-empty').props.children).toBe(text.s_ac2bf0a488);
    fireEvent.press(screen.getByTestId('referral-tab-contacts'));
    expect(rowNumbers()).toEqual(['09123330001', '09123330002', '09123330003']);
    expect([countOf('invited'), countOf('registered')]).toEqual(['۰', '۰']);
  });

  it('drops a list answer that comes after its line was left', async () => {
    const { store } = await openLoaded();
    // The numbers to invite of the prepaid line come late, after the switch to the postpaid one.
    await core.script({ match: { pathContains: 'QueryMSISDNToSendReferralCode' }, action: { kind: 'stallHeaders', ms: 600 } });
    await pullToRefresh();
    act(() => {
      store.dispatch(setSelectedMsisdn(POSTPAID));
    });
    await openLoadedAgain('SARA4321');
    // Waits until all three requests are answered, the late prepaid one included. Checking the
    // rows earlier would pass without the late answer having had a chance to replace them.
    await waitFor(async () => {
      const asked = await requestsTo('QueryMSISDNToSendReferralCode');
      expect(asked.map((request) => [(request.body as { filter: string }).filter, request.status])).toEqual([
        [PREPAID, 200],
        [PREPAID, 200],
        [POSTPAID, 200],
      ]);
    });
    expect(rowNumbers()).toEqual(['09123330001', '09123330002', '09123330003']);
  });
});

/**
 * Like the waits in openLoaded, but for a page that is already open, where the skeleton must go as
 * well.
 */
async function openLoadedAgain(code: string) {
  await waitFor(() => expect(screen.getByTestId('referral-code').props.children).toBe(code));
  await waitFor(() => expect(screen.queryByTestId('referral-skeleton')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
}

describe('copying the code', () => {
  it('copies the shown code and keeps the hint until 1400 ms after the last copy', async () => {
    await openLoaded();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const press = () => fireEvent.press(screen.getByTestId('referral-code-row'));
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    press();
    expect(setStringAsync).toHaveBeenLastCalledWith('SARA4567');
    expect(shownToasts()).toEqual([['success', common.successTitle, referral.inviteCodeCopied]]);
    // The copies happen at 0 and 1000 ms. At 2000 the hint is still there although the first
    // copy's 1400 ms are over, so the second copy restarted the time. It stays at 2399 and goes at
    // 2400.
    advance(1000);
    press();
    advance(1000);
    expect(screen.getByTestId('referral-copied-hint')).toBeTruthy();
    advance(399);
    expect(screen.getByTestId('referral-copied-hint')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('referral-copied-hint')).toBeNull();
  });

  it('leaving the page cancels the hint timer', async () => {
    const { unmount } = await openLoaded();
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(screen.getByTestId('referral-code-row'));
    // Other code may start timers too, so the hint's timer is picked by its delay of 1400. Calls
    // and results of a spy share their index, which gives the handle that clearTimeout must
    // receive.
    const hint = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1400)]?.value;
    expect(hint).toBeDefined();
    unmount();
    expect(cleared).toHaveBeenCalledWith(hint);
    started.mockRestore();
    cleared.mockRestore();
  });
});

describe('pinned controls', () => {
  it('pins the block within 8 of the top, leaves a spacer of its height, and lets it go on the way back', async () => {
    await openLoaded();
    const scrollView = screen.getByTestId('referral-page').children[0] as Parameters<typeof fireEvent>[0];
    // The slot starts at 500, so with the margin of 8 the block is pinned from an offset of 492:
    // 491 leaves it in the flow and 492 pins it. The spacer takes the measured height of 130.
    fireEvent(screen.getByTestId('referral-controls-slot'), 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 360, height: 130 } } });
    fireEvent(screen.getByTestId('referral-controls'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 130 } } });
    const scrollTo = (y: number) => fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y } } });

    scrollTo(491);
    expect(screen.queryByTestId('referral-controls-spacer')).toBeNull();
    scrollTo(492);
    expect(screen.getByTestId('referral-controls-spacer').props.style).toEqual({ height: 130 });
    // Pinning moves the block and does not draw a second one, which would give two phone fields.
    expect(screen.getAllByTestId('referral-controls')).toHaveLength(1);
    scrollTo(100);
    expect(screen.queryByTestId('referral-controls-spacer')).toBeNull();
  });
});
