/*
 * Tests loading and selecting lines through the app's store, with a fake server and mocked secure
 * storage. Each case begins signed in, with a profile in the slice and the clock held at NOW, so
 * that list ages can be set to the minute. Where a list came from is judged by the count of
 * requests or by a line number used for the stored copy. The load cases cover the order of
 * selection, fresh and old stored lists, and failures; the selection cases cover what a change of
 * line does to usage and storage.
 */
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { APP_STRINGS } from '../strings/appStrings';
import { setCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import {
  clearSubscriberState,
  fetchSubscriberList,
  recordPaymentSuccess,
  selectSelectedSubscriberContext,
  setSelectedMsisdn,
  setSelectedMsisdnAndPersist,
} from './subscriberSlice';
import { persistActiveMsisdnCache, persistSubscriberSelection } from './subscriberPersistence';
import { fetchActivatedProducts } from './usageSlice';
import { resetApp, resetAppState, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const control = fakeCore();
const LINES_ROUTE = 'ecare/Subscription/QueryActiveMSISDN';
const SCOPE = `certno:${DEMO_SUBSCRIBER.nationalCode}`;
/**
 * The storage keys carry the normalised scope, with an underscore where SCOPE has a colon.
 */
const SELECTION_KEY = `velor.subscriber.selection.certno_${DEMO_SUBSCRIBER.nationalCode}`;
const LIST_KEY = `velor.subscriber.activeMsisdn.certno_${DEMO_SUBSCRIBER.nationalCode}`;
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
const POSTPAID = DEMO_SUBSCRIBER.postpaidMsisdn;
const NOW = new Date('2026-12-28T08:00:00Z').getTime();
const MINUTE = 60000;

/**
 * The number used for stored lists: seeing it selected shows that the stored copy was served and
 * not the server's answer.
 */
const STORED_LINE = { inT_MSISDN: 9990001111, inT_MSISDNSimcardType: 0 };

const subscriber = () => store.getState().subscriber;
const lineRequests = async () => (await control.requests({ route: LINES_ROUTE })).length;
/**
 * Reads the entry from storage and not from the slice; null means that no line is remembered.
 */
const remembered = () => JSON.parse(secureStoreMock.entries.get(SELECTION_KEY) ?? 'null');
/**
 * Puts the profile in the slice directly, without a request. Its national code gives SCOPE, the
 * user whose entries the cases seed.
 */
const signInProfile = () =>
  store.dispatch(setCurrentUserVProfile({ certno: DEMO_SUBSCRIBER.nationalCode, userid: 500321, profileid: 700123 }));

/**
 * Saving stamps the list with the current time, so the clock is set back for the write and then
 * returned to NOW. Needs the fake clock from `beforeEach`.
 */
async function storeListMinutesAgo(minutes: number) {
  jest.setSystemTime(NOW - minutes * MINUTE);
  await persistActiveMsisdnCache(SCOPE, [STORED_LINE]);
  jest.setSystemTime(NOW);
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  signInProfile();
  useFakeClock(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('line list load', () => {
  it("loads the demo subscriber's lines, selects the first and stores list and choice for the user", async () => {
    const result = await store.dispatch(fetchSubscriberList());
    // A dispatched thunk resolves even when it is rejected, so the outcome has to be read from the
    // action type.
    expect(result.type).toBe('subscriber/fetchSubscriberList/fulfilled');
    expect(subscriber().items.map((item) => [item.inT_MSISDN, item.inT_MSISDNSimcardType])).toEqual([
      [Number(PREPAID), 0],
      [Number(POSTPAID), 1],
    ]);
    expect(selectSelectedSubscriberContext(store.getState())).toEqual({
      selectedMsisdn: PREPAID,
      selectedMsisdnSimcardType: 0,
    });
    expect(subscriber()).toMatchObject({ loading: false, error: null, hasInitializedSelection: true });
    expect(remembered()).toEqual({ msisdn: PREPAID, simcardType: 0 });
    // The stored items equal those in the slice, so the list is stored in its normalised form,
    // stamped with the time of the load.
    expect(JSON.parse(secureStoreMock.entries.get(LIST_KEY) ?? '{}')).toEqual({
      fetchedAt: NOW,
      items: subscriber().items,
    });
  });

  // The third and fourth rows differ only in the named line. When one is named, the remembered
  // line is not consulted: the unlisted '9990000000' leads to the first line, PREPAID, although
  // POSTPAID is remembered.
  it.each([
    ['keeps the selected line while it is listed', { selected: POSTPAID, named: PREPAID, remember: PREPAID }, POSTPAID],
    ['takes the named line next', { selected: '9990000000', named: `0${POSTPAID}`, remember: PREPAID }, POSTPAID],
    ['then the remembered line', { remember: POSTPAID }, POSTPAID],
    ['then the first line, also when the named line is not listed', { named: '9990000000', remember: POSTPAID }, PREPAID],
  ] as [string, { selected?: string; named?: string; remember: string }, string][])('%s', async (_, { selected, named, remember }, expected) => {
    // Stored with SIM type 0 even for the postpaid line, so the 1 expected after the load must
    // come from the list.
    await persistSubscriberSelection(SCOPE, { msisdn: remember, simcardType: 0 });
    if (selected) store.dispatch(setSelectedMsisdn(selected));
    await store.dispatch(fetchSubscriberList({ preferredMsisdn: named }));
    expect(subscriber().selectedMsisdn).toBe(expected);
    expect(remembered()).toEqual({ msisdn: expected, simcardType: expected === PREPAID ? 0 : 1 });
  });

  // The expected type stands before the given value because the title prints the first two
  // columns.
  it.each([
    ['a text that is no number', null, 'abc'],
    ['a record', null, { kind: 1 }],
    ['an unknown type', null, 2],
    ['a postpaid type as text', 1, '1'],
    ['absent', 0, undefined],
  ] as [string, 0 | 1 | null, unknown][])('a line whose SIM type is %s has the type %p, fresh and from the stored copy', async (_, expected, given) => {
    const line: Record<string, unknown> = { inT_MSISDN: Number(PREPAID), stR_FName: 'علی' };
    // Leaves the field out for the last row, as an absent type must read as 0 and an unusable one
    // as null.
    if (given !== undefined) line.inT_MSISDNSimcardType = given;
    await control.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { lines: [line] } } } as never);

    await store.dispatch(fetchSubscriberList());
    expect(selectSelectedSubscriberContext(store.getState())).toEqual({ selectedMsisdn: PREPAID, selectedMsisdnSimcardType: expected });

    // Empties the slice so that the second load has to fill it again. The count of one request
    // shows that it came from storage. 'abc' must still give null there: had its NaN been stored
    // as a JSON null, it would read back as 0.
    store.dispatch(clearSubscriberState());
    await store.dispatch(fetchSubscriberList());
    expect(await lineRequests()).toBe(1);
    expect(subscriber().selectedMsisdnSimcardType).toBe(expected);
  });

  it('remembers the choice per user: another scope does not see it', async () => {
    await store.dispatch(fetchSubscriberList());
    await store.dispatch(setSelectedMsisdnAndPersist(POSTPAID));

    store.dispatch(clearSubscriberState());
    // The empty national code makes the scope fall back to the user id, giving
    // 'userid:other.user'. Nothing is remembered under it, so the first line is selected.
    store.dispatch(setCurrentUserVProfile({ certno: '', userid: 'Other.User' }));
    await store.dispatch(fetchSubscriberList());
    expect(subscriber().selectedMsisdn).toBe(PREPAID);

    store.dispatch(clearSubscriberState());
    signInProfile();
    await store.dispatch(fetchSubscriberList());
    expect(subscriber().selectedMsisdn).toBe(POSTPAID);
    // The user id is in lower case in the key and keeps its dot; only the colon is replaced.
    expect(secureStoreMock.entries.has('velor.subscriber.selection.userid_other.user')).toBe(true);
  });

  it('serves a list stored an hour ago without a request', async () => {
    // Sixty minutes is exactly the limit, which still counts as fresh.
    await storeListMinutesAgo(60);
    const result = await store.dispatch(fetchSubscriberList());
    expect(result.payload).toMatchObject({ items: [expect.objectContaining(STORED_LINE)] });
    expect(subscriber().selectedMsisdn).toBe('9990001111');
    expect(await lineRequests()).toBe(0);
  });

  it('asks the server for a forced load, and for a list older than an hour', async () => {
    // At ten minutes the list would be served from storage, so the first request is owed to
    // `force` alone. The second list is a minute past the limit and is asked for without it.
    await storeListMinutesAgo(10);
    await store.dispatch(fetchSubscriberList({ force: true }));
    await storeListMinutesAgo(61);
    await store.dispatch(fetchSubscriberList());
    expect(await lineRequests()).toBe(2);
    // Two items are the server's lines; the stored list holds just one.
    expect(subscriber().items).toHaveLength(2);
  });

  it('shows the older stored list without an error when the server fails', async () => {
    // The list must be past the hour here, as a fresh one would be served without meeting the
    // scripted failure.
    await storeListMinutesAgo(120);
    await control.script({ match: { pathContains: LINES_ROUTE }, action: { kind: 'status', status: 503 } });
    const result = await store.dispatch(fetchSubscriberList());
    expect(result.type).toBe('subscriber/fetchSubscriberList/fulfilled');
    expect(subscriber()).toMatchObject({ error: null, loading: false, selectedMsisdn: '9990001111' });
  });

  it('rejects with the fallback text when the server fails and nothing is stored', async () => {
    // An answer with status 200 still counts as a failure when its body has `HasError` set.
    await control.script({ match: { pathContains: LINES_ROUTE }, action: { kind: 'status', status: 200, body: { HasError: true } } });
    store.dispatch(setSelectedMsisdn(POSTPAID));
    const result = await store.dispatch(fetchSubscriberList());
    expect(result.payload).toBe(APP_STRINGS.generated.s_5ebdbbb66f);
    // The failed load leaves the earlier selection in place, although no list is there to confirm
    // it.
    expect(subscriber()).toMatchObject({ error: APP_STRINGS.generated.s_5ebdbbb66f, selectedMsisdn: POSTPAID, items: [] });
  });

  it("does not bring back the logged-out user's stored list after a lost login", async () => {
    // The same old list as in the 503 case, but status 419 ends the login. The load must then
    // reject and not fall back to the copy, which belongs to the user who was just logged out.
    await storeListMinutesAgo(120);
    await control.script({ match: { pathContains: LINES_ROUTE }, action: { kind: 'status', status: 419 } });
    const result = await store.dispatch(fetchSubscriberList());
    expect(result.type).toBe('subscriber/fetchSubscriberList/rejected');
    expect(subscriber()).toMatchObject({ items: [], selectedMsisdn: null });
    expect(secureStoreMock.entries.has(LIST_KEY)).toBe(false);
  });

  // An empty answer is a success with nothing to select. The remembered line is not overwritten,
  // and `hasInitializedSelection` stays false.
  it('empties the selection for an empty list and leaves the remembered line alone', async () => {
    await persistSubscriberSelection(SCOPE, { msisdn: POSTPAID, simcardType: 1 });
    await control.patchState({ users: { [DEMO_SUBSCRIBER.nationalCode]: { lines: [] } } });
    await store.dispatch(fetchSubscriberList());
    expect(subscriber()).toMatchObject({ items: [], selectedMsisdn: null, hasInitializedSelection: false });
    expect(remembered()).toEqual({ msisdn: POSTPAID, simcardType: 1 });
  });

  it('touches no storage without a profile and uses only the named line', async () => {
    // Without a profile there is no scope, so no key to read or write; the named line is the one
    // hint left for the selection.
    resetAppState();
    await store.dispatch(fetchSubscriberList({ preferredMsisdn: POSTPAID, force: false, from: 'menu' }));
    expect(subscriber().selectedMsisdn).toBe(POSTPAID);
    expect(Object.keys(secureStoreMock.snapshot()).filter((key) => key.startsWith('velor.subscriber.'))).toEqual([]);
  });
});

describe('line selection', () => {
  // Runs after the outer `beforeEach`, so each case here starts with both lines loaded and PREPAID
  // selected.
  beforeEach(async () => {
    await store.dispatch(fetchSubscriberList());
  });

  it('clears the usage slice only when the selected line changes, and remembers the line each time', async () => {
    await store.dispatch(fetchActivatedProducts(PREPAID));
    // Removes the entry written by the load, so that the one found after selecting the same line
    // again must be new.
    secureStoreMock.entries.delete(SELECTION_KEY);

    await store.dispatch(setSelectedMsisdnAndPersist(PREPAID));
    expect(store.getState().usage).toMatchObject({ msisdn: PREPAID, items: expect.arrayContaining([expect.anything()]) });
    expect(remembered()).toEqual({ msisdn: PREPAID, simcardType: 0 });

    // The leading zero is dropped before the number is selected and stored. As the line differs,
    // the usage of the old one is cleared.
    await store.dispatch(setSelectedMsisdnAndPersist(`0${POSTPAID}`));
    expect(store.getState().usage).toMatchObject({ msisdn: null, items: [] });
    expect(selectSelectedSubscriberContext(store.getState())).toEqual({
      selectedMsisdn: POSTPAID,
      selectedMsisdnSimcardType: 1,
    });
    expect(remembered()).toEqual({ msisdn: POSTPAID, simcardType: 1 });
  });

  // The type is looked up in the loaded list, so an unlisted number is accepted but gets null.
  it('gives a line outside the list no SIM type', () => {
    store.dispatch(setSelectedMsisdn('9990000000'));
    expect(selectSelectedSubscriberContext(store.getState())).toEqual({
      selectedMsisdn: '9990000000',
      selectedMsisdnSimcardType: null,
    });
  });

  it('hands out the same selected-line record until the line changes', () => {
    const before = selectSelectedSubscriberContext(store.getState());
    store.dispatch(recordPaymentSuccess());
    // `toBe` compares identity. The payment changes the slice but not the line, and a selector
    // that built a new record on each call would look changed to whoever compares by reference.
    expect(selectSelectedSubscriberContext(store.getState())).toBe(before);
    store.dispatch(setSelectedMsisdn(POSTPAID));
    expect(selectSelectedSubscriberContext(store.getState())).not.toBe(before);
  });

  it('keeps the payment counter through clearing', () => {
    // The store is shared and clearing keeps the counter, so earlier cases may have raised it; the
    // check is relative to this start.
    const start = subscriber().paymentVersion;
    store.dispatch(recordPaymentSuccess());
    store.dispatch(recordPaymentSuccess());
    store.dispatch(clearSubscriberState());
    expect(subscriber()).toMatchObject({ items: [], selectedMsisdn: null, paymentVersion: start + 2 });
  });
});
