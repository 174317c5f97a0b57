/*
 * Drives the usage thunk against the fake core and checks where its items come from: the slice,
 * the memory cache, the stored copy or the server. The first group covers loading, fallbacks after
 * a failure and what gets stored; the second covers which loads may start, take over or be
 * dropped. Tests compare slice state, cache contents and the number of requests, since a right
 * result from the wrong source would otherwise pass. Time is a fake clock starting at a fixed
 * moment, which the tests move to age cached copies.
 */
import type { ScriptAction } from '@/tools/fake-core/control';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { readMemoryCache, writeMemoryCache } from '../cache/memoryCache';
import { CoreUsageRepository } from '../repositories/CoreUsageRepository';
import { APP_STRINGS } from '../strings/appStrings';
import { store } from './store';
import { setSelectedMsisdn } from './subscriberSlice';
import { resetApp, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';
import { persistUsageCache } from './usagePersistence';
import { clearUsageState, fetchActivatedProducts } from './usageSlice';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const control = fakeCore();
const USAGE_ROUTE = 'ecare/Subscription/QueryActivatedProductsMSISDN';
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
const POSTPAID = DEMO_SUBSCRIBER.postpaidMsisdn;
const NOW = new Date('2026-12-28T08:00:00Z').getTime();
const MINUTE = 60000;

/**
 * Differs from what the fake core serves for the demo lines, so finding it in the slice shows that
 * a cached copy was used.
 */
const OLD_ITEM = { category: 'data', usageValue: 1, originValue: 2, productInfo: { stR_PackageName: 'قدیمی' } };
const POSTPAID_ITEM = { category: 'voice', usageValue: 5, originValue: 100, productInfo: { stR_PackageName: 'مکالمه' } };

const usage = () => store.getState().usage;
/**
 * Without a line it counts the usage requests of all lines.
 */
const usageRequests = async (line?: string) =>
  (await control.requests({ route: USAGE_ROUTE })).filter((request) => !line || request.query.msisdn === line).length;

/**
 * Persisting stamps the copy with Date.now(), so the clock is set back for the write and then
 * restored. Ten minutes gives an age of 600000 ms, past the 300000 ms limit; five gives exactly
 * the limit.
 */
async function storeUsageMinutesAgo(line: string, minutes: number) {
  jest.setSystemTime(NOW - minutes * MINUTE);
  await persistUsageCache(line, [OLD_ITEM]);
  jest.setSystemTime(NOW);
}

/**
 * Scripts whatever answer it is given; the test of the stored fields uses it for a successful one.
 */
const failUsage = (action: ScriptAction) =>
  control.script({ match: { pathContains: USAGE_ROUTE }, action });

// The clock is faked last, so reset and sign-in run on real timers.
beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  useFakeClock(NOW);
});

// Restoring the mocks matters for the test that replaces the repository method with a promise that
// does not settle: left in place, it would hold up later loads.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usage load', () => {
  it("loads the selected line's packages from the server into memory and the stored copy", async () => {
    store.dispatch(setSelectedMsisdn(PREPAID));
    // Called without an argument, the thunk takes the line selected in the subscriber slice.
    const result = await store.dispatch(fetchActivatedProducts());
    expect(result.payload).toMatchObject({ msisdn: PREPAID, fromCache: false, isStaleFallback: false });
    expect(usage()).toMatchObject({ msisdn: PREPAID, loading: false, error: null, warning: null, activeRequestId: null });
    expect(usage().items.map((item) => item.category)).toEqual(['data', 'data', 'voice', 'sms']);
    expect(readMemoryCache(`usage.activatedProducts:${PREPAID}`, 'usage.activatedProducts')).toEqual(usage().items);
    // The load can resolve before its write to storage is done, so pending timers are run before
    // the stored copy is read.
    await jest.runAllTimersAsync();
    const stored = JSON.parse(secureStoreMock.entries.get(`velor.usage.activated.${PREPAID}`) ?? '{}');
    expect(stored).toEqual({ fetchedAt: NOW, items: usage().items });
  });

  it('serves a line from memory on its next load, without a request', async () => {
    await store.dispatch(fetchActivatedProducts(PREPAID));
    // Puts another line into the slice. Without this step the third load would be skipped as
    // already shown, and the memory cache would not be tested.
    await store.dispatch(fetchActivatedProducts(POSTPAID));
    const result = await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(result.payload).toMatchObject({ msisdn: PREPAID, fromCache: true });
    expect(await usageRequests(PREPAID)).toBe(1);
  });

  it('serves a stored copy 5 minutes old without a request and puts it into memory', async () => {
    // Exactly 300000 ms old, which still counts as fresh: the limit itself is included.
    await storeUsageMinutesAgo(PREPAID, 5);
    const result = await store.dispatch(fetchActivatedProducts({ msisdn: PREPAID }));
    expect(result.payload).toMatchObject({ items: [OLD_ITEM], fromCache: true, isStaleFallback: false });
    expect(await usageRequests()).toBe(0);
    expect(readMemoryCache(`usage.activatedProducts:${PREPAID}`, 'usage.activatedProducts')).toEqual([OLD_ITEM]);
  });

  it('shows an older stored copy with the failure as warning when the request fails', async () => {
    await storeUsageMinutesAgo(PREPAID, 10);
    // The HTTP status is 200; HasError alone makes this a failure, and its Message becomes the
    // warning.
    await failUsage({ kind: 'status', status: 200, body: { HasError: true, Message: 'سامانه مشغول است' } });
    const result = await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(result.type).toBe('usage/fetchActivatedProducts/fulfilled');
    expect(usage()).toMatchObject({ items: [OLD_ITEM], msisdn: PREPAID, warning: 'سامانه مشغول است', error: null });
  });

  it('falls back to the memory entry it was refreshing when a forced load fails', async () => {
    // Written at the current time, so an unforced load could have used it. Force goes past it to
    // the server, and the failure brings it back as a stale fallback.
    writeMemoryCache(`usage.activatedProducts:${PREPAID}`, [OLD_ITEM], 'usage.activatedProducts');
    await failUsage({ kind: 'drop' });
    const result = await store.dispatch(fetchActivatedProducts({ msisdn: PREPAID, force: true }));
    expect(result.payload).toMatchObject({ items: [OLD_ITEM], isStaleFallback: true });
    expect(usage().warning).toBe(APP_STRINGS.generated.s_1aeb27728b);
    expect(await usageRequests()).toBe(1);
  });

  it('falls back to an expired memory entry before the stored copy when a forced load fails', async () => {
    // Its own package name tells the memory entry apart from the stored OLD_ITEM, so the assertion
    // shows which of the two was chosen.
    const MEMORY_ITEM = { ...OLD_ITEM, productInfo: { stR_PackageName: 'از حافظه' } };
    await storeUsageMinutesAgo(PREPAID, 10);
    // Setting the clock back for the write makes the entry six minutes old once NOW is restored.
    jest.setSystemTime(NOW - 6 * MINUTE);
    writeMemoryCache(`usage.activatedProducts:${PREPAID}`, [MEMORY_ITEM], 'usage.activatedProducts');
    jest.setSystemTime(NOW);
    await failUsage({ kind: 'status', status: 503 });

    const result = await store.dispatch(fetchActivatedProducts({ msisdn: PREPAID, force: true }));
    expect(result.payload).toMatchObject({ items: [MEMORY_ITEM], isStaleFallback: true });
  });

  it('stores only the listed fields of each item, the package record reduced to its three', async () => {
    const packageInfo = { inT_PackageId: 7, stR_PackageCode: 'D7', stR_PackageName: 'روزانه' };
    const listed = {
      isInUse: true,
      packageInstanceId: 880007,
      usageValue: 10,
      originValue: 100,
      category: 'data',
      startDate: '2026-12-01T00:00:00',
      endDate: '2026-12-31T00:00:00',
    };
    // Fields outside the stored set: expected in the slice, absent from storage.
    const extras = { subscriberName: 'علی', remainingText: '۹۰ مگ' };
    const full = { ...listed, ...extras, productInfo: { ...packageInfo, stR_Description: 'متن بلند', price: 1000 } };
    // Covers the item without a package record, whose stored form must have no productInfo.
    const withoutPackage = { ...listed, ...extras, category: 'sms' };
    await failUsage({ kind: 'status', status: 200, body: { HasError: false, Message: '', Result: [full, withoutPackage] } });
    await store.dispatch(fetchActivatedProducts(PREPAID));
    await jest.runAllTimersAsync();

    const stored = JSON.parse(secureStoreMock.entries.get(`velor.usage.activated.${PREPAID}`) ?? '{}');
    expect(stored.items).toEqual([{ ...listed, productInfo: packageInfo }, { ...listed, category: 'sms' }]);
    // The items shown stay as the server sent them.
    expect(usage().items).toEqual([full, withoutPackage]);
  });

  it('shows the cap text as warning when the shared request outlives it', async () => {
    await storeUsageMinutesAgo(PREPAID, 10);
    // This request does not settle, so the time cap alone can end the load.
    jest.spyOn(CoreUsageRepository.prototype, 'getActivatedProductsByMsisdn').mockReturnValue(new Promise(() => {}));
    const load = store.dispatch(fetchActivatedProducts(PREPAID));
    // The clock has to move before the load is awaited. Fake timers do not advance by themselves,
    // so awaiting first would hang.
    await jest.advanceTimersByTimeAsync(35000);
    await load;
    expect(usage()).toMatchObject({ items: [OLD_ITEM], warning: APP_STRINGS.generated.s_65f6368815 });
  });

  it('rejects and keeps what it showed when the request fails without earlier items', async () => {
    // Gives the slice something to show, so the test can see that the failed load for the other
    // line leaves it there.
    await store.dispatch(fetchActivatedProducts(POSTPAID));
    await failUsage({ kind: 'status', status: 500 });
    const result = await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(result.payload).toBe(APP_STRINGS.generated.s_fdc7059812);
    expect(usage()).toMatchObject({ msisdn: POSTPAID, error: APP_STRINGS.generated.s_fdc7059812, loading: false });
  });

  it("does not show the logged-out user's earlier items after a lost login", async () => {
    // The same ten-minute-old copy that serves as fallback after an ordinary failure. With a 401
    // it must stay hidden and the load must reject.
    await storeUsageMinutesAgo(PREPAID, 10);
    await failUsage({ kind: 'status', status: 401 });
    const result = await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(result.type).toBe('usage/fetchActivatedProducts/rejected');
    expect(usage()).toMatchObject({ items: [], msisdn: null, warning: null });
  });

  it('rejects a load without any line', async () => {
    // No argument is passed and the reset left no line selected.
    const result = await store.dispatch(fetchActivatedProducts());
    expect(result.payload).toBe(APP_STRINGS.generated.s_541b87a3e5);
    expect(usage().error).toBe(APP_STRINGS.generated.s_541b87a3e5);
  });

  it('reduces a line with blanks and dashes to its digits', async () => {
    // Blanks and dash go, leaving 9991234567, in the slice as well as in the request.
    await store.dispatch(fetchActivatedProducts(' 999-123 4567 '));
    expect(usage().msisdn).toBe(PREPAID);
    expect((await control.requests({ route: USAGE_ROUTE }))[0].query.msisdn).toBe(PREPAID);
  });
});

describe('usage load guard', () => {
  it('does not start a second load of the same line while one runs, nor an unforced one once it is shown', async () => {
    const first = store.dispatch(fetchActivatedProducts(PREPAID));
    // Force does not get past the guard while the same line is loading.
    const second = await store.dispatch(fetchActivatedProducts({ msisdn: PREPAID, force: true }));
    // Redux Toolkit sets this flag when the thunk's condition refused the start, so no request was
    // made by it.
    expect(second.meta).toMatchObject({ condition: true });
    await first;
    const third = await store.dispatch(fetchActivatedProducts(PREPAID));
    expect(third.meta).toMatchObject({ condition: true });
    expect(await usageRequests()).toBe(1);
  });

  it('refreshes a shown line in place and loads another line over the shown one', async () => {
    await store.dispatch(fetchActivatedProducts(PREPAID));
    const refresh = store.dispatch(fetchActivatedProducts({ msisdn: PREPAID, force: true }));
    // Reloading the shown line sets refreshing, while a different line sets loading. Until that
    // line's answer arrives, msisdn still names the old one, matching the items on display.
    expect(usage()).toMatchObject({ refreshing: true, loading: false, msisdn: PREPAID });
    await refresh;
    const other = store.dispatch(fetchActivatedProducts(POSTPAID));
    expect(usage()).toMatchObject({ refreshing: false, loading: true, msisdn: PREPAID });
    await other;
    expect(usage()).toMatchObject({ loading: false, msisdn: POSTPAID });
  });

  it('lets a load for another line take over a running one, whose answer is then dropped', async () => {
    await control.patchState({ lineData: { [POSTPAID]: { activatedProducts: [POSTPAID_ITEM] } } });
    // Holds back the first line's answer so that the second line's load finishes before it.
    await control.script({ match: { pathContains: `msisdn=${PREPAID}` }, action: { kind: 'stallHeaders', ms: 200 } });
    const former = store.dispatch(fetchActivatedProducts(PREPAID));
    const selected = await store.dispatch(fetchActivatedProducts(POSTPAID));
    expect(selected.type).toBe('usage/fetchActivatedProducts/fulfilled');
    // Awaited before the assertion, so the late answer has had its chance to overwrite the slice.
    await former;
    expect(usage()).toMatchObject({ msisdn: POSTPAID, items: [POSTPAID_ITEM], loading: false });
  });

  it('a load without a line does not take over a running one', async () => {
    await control.script({ match: { pathContains: `msisdn=${PREPAID}` }, action: { kind: 'stallHeaders', ms: 200 } });
    const running = store.dispatch(fetchActivatedProducts(PREPAID));
    // With nothing running, a load without a line rejects with an error. Here it is refused by the
    // condition instead, which leaves the running load and the error field untouched.
    const lineless = await store.dispatch(fetchActivatedProducts({ msisdn: '' }));
    expect(lineless.meta).toMatchObject({ condition: true });
    await running;
    expect(usage()).toMatchObject({ msisdn: PREPAID, items: expect.any(Array), loading: false, error: null });
    expect(usage().items).toHaveLength(4);
  });

  it('drops the answer of a load running when the slice is cleared and starts the next one at once', async () => {
    await control.script({ match: { pathContains: `msisdn=${PREPAID}` }, action: { kind: 'stallHeaders', ms: 200 } });
    const former = store.dispatch(fetchActivatedProducts(PREPAID));
    store.dispatch(clearUsageState());
    // Started without waiting for the former load: clearing the slice also frees the guard.
    const next = store.dispatch(fetchActivatedProducts(POSTPAID));
    await Promise.all([former, next]);
    // The second line has no packages in this test, so any item here would come from the dropped
    // answer.
    expect(usage()).toMatchObject({ msisdn: POSTPAID, items: [] });
    // The dropped answer still fills the layers for its line.
    expect(readMemoryCache(`usage.activatedProducts:${PREPAID}`, 'usage.activatedProducts')).toHaveLength(4);
  });
});
