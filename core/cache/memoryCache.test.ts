/*
 * Tests the cache and the request sharing on a fake clock, so expiry and the request cap are
 * reached by moving time, not by waiting. Each test starts at the same instant with no stored
 * entries, since the entries live in module state that the tests share. Durations are written out
 * as numbers instead of being read from the policy table, so a changed policy fails here.
 */
import { APP_STRINGS } from '../strings/appStrings';
import {
  getCachePolicy,
  invalidateMemoryCacheByPrefix,
  readMemoryCache,
  runDedupedRequest,
  writeMemoryCache,
} from './memoryCache';

const NOW = new Date('2026-12-28T08:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // This drops stored entries but not running shared requests, so a test that uses key 'k' must
  // let its request settle before it ends.
  invalidateMemoryCacheByPrefix('');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('memory cache entries', () => {
  it('is fresh exactly at expiry and deleted by a plain read one millisecond later', () => {
    writeMemoryCache('subscription.queryBalance:9991234567', 'answer', 'subscription.queryBalance');
    // The policy's 300000 ms are just used up; the entry still counts as fresh because the read
    // compares with <=.
    jest.setSystemTime(NOW + 300000);
    expect(readMemoryCache('subscription.queryBalance:9991234567', 'subscription.queryBalance')).toBe('answer');

    jest.setSystemTime(NOW + 300001);
    // This read must come before the plain one, which deletes the expired entry.
    expect(readMemoryCache('subscription.queryBalance:9991234567', 'subscription.queryBalance', { allowExpired: true })).toBe(
      'answer',
    );
    expect(readMemoryCache('subscription.queryBalance:9991234567', 'subscription.queryBalance')).toBeNull();
    expect(readMemoryCache('subscription.queryBalance:9991234567', 'subscription.queryBalance', { allowExpired: true })).toBeNull();
  });

  it.each([
    ['usage.activatedProducts', 300000],
    ['subscription.queryBalance', 300000],
    ['subscription.queryHotBill', 300000],
    ['packages.vGroupInfoByPlanId', 3600000],
    ['packages.bestSelling', 3600000],
    ['packages.promotionProducts', 1800000],
    ['packages.mostPurchased', 1800000],
  ] as const)('%s lives %i ms', (policy, ttlMs) => {
    expect(getCachePolicy(policy).ttlMs).toBe(ttlMs);
    writeMemoryCache(`${policy}:k`, 1, policy);
    jest.setSystemTime(NOW + ttlMs + 1);
    expect(readMemoryCache(`${policy}:k`, policy)).toBeNull();
  });

  it('never expires a top-up amounts entry', () => {
    writeMemoryCache('product.validChargeByPlanId:50442', ['amounts'], 'product.validChargeByPlanId');
    // Ten years on, the infinite ttl still holds: the current time is below an expiry of Infinity.
    jest.setSystemTime(NOW + 10 * 365 * 86400000);
    expect(readMemoryCache('product.validChargeByPlanId:50442', 'product.validChargeByPlanId')).toEqual(['amounts']);
  });

  it("drops one line's bills by prefix and leaves other lines alone", () => {
    // The fourth key's number is the first one with a 0 added; the colon that ends the prefix is
    // what spares it.
    const keys = [
      'subscription.queryHotBill:9993654321:1:50443',
      'subscription.queryHotBill:9993654321:0:50443',
      'subscription.queryHotBill:9993654321:1:1',
      'subscription.queryHotBill:99936543210:1:50443',
      'subscription.queryHotBill:9991234567:1:50443',
    ];
    keys.forEach((key) => writeMemoryCache(key, key, 'subscription.queryHotBill'));
    invalidateMemoryCacheByPrefix('subscription.queryHotBill:9993654321:');
    expect(keys.map((key) => readMemoryCache(key, 'subscription.queryHotBill') !== null)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('shared requests', () => {
  it('runs one task for callers of the same key and frees the key once it settles', async () => {
    let runs = 0;
    // Each run returns a new object, so the toBe below passes only if both callers got the same
    // run.
    const task = jest.fn(async () => ({ run: (runs += 1) }));
    const [first, second] = await Promise.all([runDedupedRequest('k', task), runDedupedRequest('k', task)]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);

    await runDedupedRequest('k', task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('shares a failure with every caller without keeping it', async () => {
    const failing = jest.fn(async () => {
      throw new Error('boom');
    });
    const results = await Promise.allSettled([runDedupedRequest('k', failing), runDedupedRequest('k', failing)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(failing).toHaveBeenCalledTimes(1);
    // A kept rejection would come back here; instead the same key runs a new task.
    await expect(runDedupedRequest('k', async () => 'ok')).resolves.toBe('ok');
  });

  it('fails every sharer with the time-out text at the cap, counted from the first caller', async () => {
    let finish: (value: string) => void = () => {};
    const hanging = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const first = runDedupedRequest('k', hanging);
    // The second caller joins at 34000 ms; a cap of its own would not end until 69000.
    await jest.advanceTimersByTimeAsync(34000);
    const late = runDedupedRequest('k', hanging);
    let settled = false;
    // Handlers go on before the clock moves, so the rejections are caught when they land.
    const outcomes = Promise.allSettled([first, late]).finally(() => (settled = true));

    // The cap is 35000 ms from the first caller, whatever the constant in the code says.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcomes).toEqual([
      { status: 'rejected', reason: new Error(APP_STRINGS.generated.s_65f6368815) },
      { status: 'rejected', reason: new Error(APP_STRINGS.generated.s_65f6368815) },
    ]);

    // The hung task still runs; a new call meanwhile starts a second one.
    const next = runDedupedRequest('k', async () => 'second');
    // The old task's late value goes to a promise already rejected at the cap, so it can't reach
    // the new caller.
    finish('too late');
    await expect(next).resolves.toBe('second');
    expect(hanging).toHaveBeenCalledTimes(1);
  });
});
