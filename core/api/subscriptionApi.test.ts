/*
 * Runs the subscription calls against a fake core server and checks both the answers and the
 * requests that reached it. Each case starts from a reset app with the demo subscriber signed in
 * and a clock set to a fixed time, so cache ages can be moved to the millisecond. Counting the
 * recorded requests for a route shows whether an answer came from the cache or from the server.
 */
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';

import { resetApp, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';
import {
  invalidateQueryBalanceCache,
  invalidateQueryHotBillCache,
  isValidMsisdnToBuyCharge,
  isValidMsisdnToBuyPackage,
  queryBalance,
  queryHotBill,
  toSubscriptionLine,
} from './subscriptionApi';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const control = fakeCore();
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
const POSTPAID = DEMO_SUBSCRIBER.postpaidMsisdn;
const NOW = new Date('2026-12-28T08:00:00Z').getTime();
const FIVE_MINUTES = 300000;

/**
 * Gives the requests the fake server recorded for one route, in the order the cases below compare
 * them.
 */
const sent = (route: string) => control.requests({ route });
const BALANCE = 'ecare/Subscription/QueryBalance';
const HOT_BILL = 'ecare/Billing/QueryHotBill';

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  // The clock is replaced last, after the reset and the sign-in have finished.
  useFakeClock(NOW);
});

afterEach(() => {
  // Restores real timers so that the next case's reset and sign-in do not run on the fake clock.
  jest.useRealTimers();
});

describe('line form of the calls', () => {
  // The fourth row has 11 digits but starts with 1, so nothing is cut. The fifth is written in
  // Persian digits, which the 0-9 filter removes entirely, leaving an empty line.
  it.each([
    ['09991234567', '9991234567'],
    [9991234567, '9991234567'],
    ['0999-123 4567', '9991234567'],
    ['19991234567', '19991234567'],
    ['۰۹۹۹۱۲۳۴۵۶۷', ''],
    [undefined, ''],
  ])('%p is sent as %p', (line, expected) => {
    expect(toSubscriptionLine(line)).toBe(expected);
  });
});

describe('balance', () => {
  it('shares one request between concurrent callers of a line in either form', async () => {
    // Both forms reduce to the same line and so to the same cache key; toBe then proves that the
    // callers got the very same object, not just equal ones.
    const [first, second] = await Promise.all([queryBalance(`0${PREPAID}`), queryBalance(PREPAID)]);
    expect(second).toBe(first);
    expect(first).toMatchObject({ ok: true, result: { HasError: false, Result: { charginglimitvalue: 9500 } } });
    const requests = await sent(BALANCE);
    expect(requests.map((request) => request.body)).toEqual([{ msisdn: Number(PREPAID) }]);
  });

  it('answers from the cache for five minutes, then asks again', async () => {
    const first = await queryBalance(PREPAID);
    // An entry exactly 300000 ms old still counts as fresh; one millisecond more makes it expire.
    jest.setSystemTime(NOW + FIVE_MINUTES);
    expect(await queryBalance(PREPAID)).toBe(first);
    jest.setSystemTime(NOW + FIVE_MINUTES + 1);
    await queryBalance(PREPAID);
    expect(await sent(BALANCE)).toHaveLength(2);
  });

  it('gives a failed forced refresh the answer it was to replace, even an expired one', async () => {
    const first = await queryBalance(PREPAID);
    jest.setSystemTime(NOW + FIVE_MINUTES + 1);
    // The failure is scripted twice: once for the forced call and once for the unforced call after
    // it.
    await control.script({ match: { pathContains: BALANCE }, times: 2, action: { kind: 'status', status: 502 } });
    expect(await queryBalance(PREPAID, { force: true })).toBe(first);
    // An unforced call deletes the expired entry on reading and gets the failure.
    expect(await queryBalance(PREPAID)).toMatchObject({ ok: false, status: 502 });
  });

  it('asks again after the line is invalidated', async () => {
    await queryBalance(PREPAID);
    await queryBalance(PREPAID);
    // Stored without the leading 0 and invalidated with it, the entry is still found. The second
    // query was answered from the cache, so the three queries make two requests.
    invalidateQueryBalanceCache(`0${PREPAID}`);
    await queryBalance(PREPAID);
    expect(await sent(BALANCE)).toHaveLength(2);
  });
});

describe('hot bill', () => {
  it('keeps bills with and without debt apart and drops every bill of the line on invalidation', async () => {
    await queryHotBill(POSTPAID);
    await queryHotBill(POSTPAID, false);
    await queryHotBill(POSTPAID, true, { planid: 777 });
    // Repeats the first query and is answered from the cache, which is why four bill queries leave
    // three requests. The first two bodies carry the configured default plan id.
    await queryHotBill(POSTPAID);
    await queryBalance(POSTPAID);
    expect((await sent(HOT_BILL)).map((request) => request.body)).toEqual([
      { msisdn: Number(POSTPAID), withdebt: true, planid: 50443 },
      { msisdn: Number(POSTPAID), withdebt: false, planid: 50443 },
      { msisdn: Number(POSTPAID), withdebt: true, planid: 777 },
    ]);

    invalidateQueryHotBillCache(POSTPAID);
    // All three variants have to be asked again, which brings the bill requests from three to six.
    await Promise.all([queryHotBill(POSTPAID), queryHotBill(POSTPAID, false), queryHotBill(POSTPAID, true, { planid: 777 })]);
    await queryBalance(POSTPAID);
    expect(await sent(HOT_BILL)).toHaveLength(6);
    // The balance entry of the same line survives, because its key has another prefix.
    expect(await sent(BALANCE)).toHaveLength(1);
  });

  it('does not keep an answer that reports an error', async () => {
    const answer = await queryHotBill(PREPAID);
    // The transport succeeded, so ok is true although the payload reports an error; ok alone does
    // not decide whether an answer is cached.
    expect(answer).toMatchObject({ ok: true, result: { HasError: true } });
    await queryHotBill(PREPAID);
    expect(await sent(HOT_BILL)).toHaveLength(2);
  });
});

describe('purchase checks', () => {
  it('sends the charge check with numbers', async () => {
    // The plan id goes in as text and the line with its leading 0; the body must hold both as
    // numbers.
    const answer = await isValidMsisdnToBuyCharge(`0${PREPAID}`, '50442');
    expect(answer).toMatchObject({ ok: true, result: { HasError: false } });
    expect((await sent('directCharging/Subscription/IsValidMSISDNToBuyCharge'))[0].body).toEqual({
      msisdn: Number(PREPAID),
      planid: 50442,
    });
  });

  // An absent, zero or NaN promotion id must leave the key out of the body, not send it as 0.
  it.each([
    [undefined, {}],
    [0, {}],
    [Number.NaN, {}],
    [12, { promotionid: 12 }],
  ])('sends promotion id %p as %p', async (promotionId, promotion) => {
    const answer = await isValidMsisdnToBuyPackage(PREPAID, 50441, 101, promotionId);
    expect(answer).toMatchObject({ ok: true, result: { HasError: false } });
    expect((await sent('directCharging/Subscription/IsValidMSISDNToBuyPackage'))[0].body).toEqual({
      msisdn: Number(PREPAID),
      planid: 50441,
      packageid: 101,
      ...promotion,
    });
  });
});
