/*
 * Runs the catalogue repository through the app's own client and cache code against a fake core
 * service, so what is checked is the body sent, the number of requests and the result returned.
 * Each case starts from a reset app with a signed-in subscriber and a clock fixed at NOW. The
 * cases then script failures, patch the core's state or move the clock, and count the recorded
 * requests to tell a cached answer from a fresh one.
 */
import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';

import { CorePackagesRepository } from './CorePackagesRepository';
import { invalidatePackagesCacheByMsisdn } from './packagesApi';

// The full logout navigates; no router is mounted here.
jest.mock('@/core/navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
/**
 * One instance serves all the cases because the class has no fields. What one query leaves for the
 * next lives in the modules beneath it.
 */
const repository = new CorePackagesRepository();
const text = APP_STRINGS.generated;
const PLAN = 50441;
const LINE = DEMO_SUBSCRIBER.prepaidMsisdn;
/**
 * A fixed start lets the cache cases place themselves 1 ms before or after an expiry without
 * waiting.
 */
const NOW = new Date('2026-12-28T08:00:00Z').getTime();
const HOUR = 3_600_000;

const ROUTE = {
  list: 'ecare/Product/QueryPackagesVGroupInfoByPlanId',
  promotions: 'ecare/Product/QueryPromotionProducts',
  mostPurchased: 'ecare/Product/QueryEPMostPurchased',
  bestSelling: 'ecare/Product/QueryBestSellingEPPackages',
};
/**
 * Returns the raw body texts, not parsed objects, so key order and an unquoted number can be
 * compared. The cache cases use only its length, as a count of requests.
 */
const sent = async (route: string) => (await core.requests({ route })).map((request) => request.bodyText);
/**
 * The status defaults to 200 because the core can report an error inside an envelope that arrives
 * as an HTTP success.
 */
const failWith = (route: string, body: unknown, status = 200) =>
  core.script({ match: { pathContains: route }, action: { kind: 'status', status, body: body as never } });

// The clock is set last: reset and sign-in run on real time, and the first catalogue query of a
// case is made at NOW.
beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  useFakeClock(NOW);
});

// Without this the next case would reset and sign in under the fake clock of the one before.
afterEach(() => {
  jest.useRealTimers();
});

describe('catalogue queries', () => {
  // The number goes in with a leading zero, in Persian digits and as the bare 10 digits, and must
  // reach the core as the same unquoted JSON number. Best selling depends on neither number nor
  // plan, hence its empty object.
  it('sends each body in its key order, the number as 10 digits', async () => {
    await repository.queryAvailableCategories(`0${LINE}`, PLAN);
    await repository.queryPromotionPackages('۰۹۹۹۱۲۳۴۵۶۷', PLAN);
    await repository.queryMostPurchasedPackages(LINE, PLAN);
    await repository.queryBestSellingPackages();
    expect(await sent(ROUTE.list)).toEqual([
      `{"planid":50441,"msisdn":${LINE},"groupids":[],"searchconfig":{"sort":"","filter":"","entriesperpage":300,"page":0,"totalrowcount":0}}`,
    ]);
    expect(await sent(ROUTE.promotions)).toEqual([`{"planid":50441,"msisdn":${LINE}}`]);
    expect(await sent(ROUTE.mostPurchased)).toEqual([`{"planid":50441,"msisdn":${LINE}}`]);
    expect(await sent(ROUTE.bestSelling)).toEqual(['{}']);
  });

  it('reads the seeded catalogue: 300 packages, every type and country', async () => {
    const result = await repository.queryAvailableCategories(LINE, PLAN);
    expect(result).toMatchObject({ ok: true, categories: [1, 2, 12], specialPackageTypes: [1, 2, 3] });
    // The result is a union, so items can be read only after ok. On a failure the expression is
    // false, which has no length, and the assertion fails as it should.
    expect(result.ok && result.items).toHaveLength(300);
    const promotions = await repository.queryPromotionPackages(LINE, PLAN);
    expect(promotions.ok && promotions.items.every((item) => item.isPromotion)).toBe(true);
  });

  // The repository sets the flag itself. With false and null written into the core's records,
  // mapping alone would give false for both, so true here can come only from
  // queryPromotionPackages.
  it('marks every promotion as one, whatever flag the core gave it', async () => {
    const { promotions } = (await core.state()).state.packageCatalogue;
    const [first, second] = promotions as Record<string, unknown>[];
    await core.patchState({ packageCatalogue: { promotions: [{ ...first, isPromotion: false }, { ...second, isPromotion: null }] } });
    const answer = await repository.queryPromotionPackages(LINE, PLAN);
    expect(answer.ok && answer.items.map((item) => [item.packageId, item.isPromotion])).toEqual([
      [first.packageId, true],
      [second.packageId, true],
    ]);
  });

  // The number is checked before the plan, and each has its own message. The plan '50441' would
  // convert to a valid number but is refused for being text.
  it.each([
    ['an empty number', '', PLAN, text.s_e57c5377b7],
    ['a number without digits', 'abc', PLAN, text.s_e57c5377b7],
    ['plan 0', LINE, 0, text.s_ba3c2350d4],
    ['a negative plan', LINE, -1, text.s_ba3c2350d4],
    ['a plan as text', LINE, '50441', text.s_ba3c2350d4],
  ])('refuses %s without a request', async (_, msisdn, plan, message) => {
    // Best selling is left out because it takes neither a number nor a plan and so has nothing to
    // refuse.
    for (const query of [
      repository.queryAvailableCategories(msisdn, plan),
      repository.queryPromotionPackages(msisdn, plan),
      repository.queryMostPurchasedPackages(msisdn, plan),
    ]) {
      expect(await query).toEqual({ ok: false, message });
    }
    expect(await core.requests({ pathContains: 'ecare/Product' })).toHaveLength(0);
  });

  // In the last column null means that the core gave no usable message. For the 200 rows the
  // query's own fallback text is then expected; for the 500 row only the failure itself is
  // checked.
  it.each([
    ['an envelope error with its message', { HasError: true, Message: 'سامانه بسته در دسترس نیست', Result: null }, 200, 'سامانه بسته در دسترس نیست'],
    ['an envelope error without a message', { HasError: true, Message: '', Result: null }, 200, null],
    ['a server failure without a message', { message: '' }, 500, null],
  ])('fails on %s', async (_, body, status, message) => {
    for (const route of Object.values(ROUTE)) await failWith(route, body, status);
    const results = await Promise.all([
      repository.queryAvailableCategories(LINE, PLAN),
      repository.queryPromotionPackages(LINE, PLAN),
      repository.queryBestSellingPackages(),
      repository.queryMostPurchasedPackages(LINE, PLAN),
    ]);
    // Same order as the queries above, since the index pairs them: result 2 is best selling and
    // must carry the third text.
    const fallbacks = [text.s_ee76009883, text.s_3639f51f14, text.s_133cb8c7a9, text.s_36388d6258];
    results.forEach((result, index) => {
      expect(result.ok).toBe(false);
      if (!result.ok && status === 200) expect(result.message).toBe(message ?? fallbacks[index]);
    });
  });
});

describe('catalogue caches', () => {
  // An entry's age counts from when it was stored, not from its last use: the read at one hour
  // less 1 ms does not extend it, and 2 ms later a new request goes out. An expired list is not
  // brought back when that request fails, unlike in the forced refresh below.
  it('serves a list for an hour, then asks again and answers a failure with the failure', async () => {
    await repository.queryAvailableCategories(LINE, PLAN);
    jest.setSystemTime(NOW + HOUR - 1);
    expect((await repository.queryAvailableCategories(`0${LINE}`, PLAN)).ok).toBe(true);
    expect(await sent(ROUTE.list)).toHaveLength(1);

    jest.setSystemTime(NOW + HOUR + 1);
    await failWith(ROUTE.list, { HasError: true, Message: 'خطا', Result: null });
    expect(await repository.queryAvailableCategories(LINE, PLAN)).toEqual({ ok: false, message: 'خطا' });
    expect(await sent(ROUTE.list)).toHaveLength(2);
  });

  it('keeps promotions and earlier purchases for 30 minutes', async () => {
    await repository.queryPromotionPackages(LINE, PLAN);
    await repository.queryMostPurchasedPackages(LINE, PLAN);
    // 1,800,001 ms after storing is just past 30 minutes and far short of an hour, so the second
    // requests show that these two lists expire sooner than the package list.
    jest.setSystemTime(NOW + HOUR / 2 + 1);
    await repository.queryPromotionPackages(LINE, PLAN);
    await repository.queryMostPurchasedPackages(LINE, PLAN);
    expect(await sent(ROUTE.promotions)).toHaveLength(2);
    expect(await sent(ROUTE.mostPurchased)).toHaveLength(2);
  });

  it('keeps best selling for an hour', async () => {
    await repository.queryBestSellingPackages();
    jest.setSystemTime(NOW + HOUR - 1);
    await repository.queryBestSellingPackages();
    expect(await sent(ROUTE.bestSelling)).toHaveLength(1);
    jest.setSystemTime(NOW + HOUR + 1);
    await repository.queryBestSellingPackages();
    expect(await sent(ROUTE.bestSelling)).toHaveLength(2);
  });

  // The clock has not moved, so the stored list is still within its hour. The count of 2 proves
  // that force did ask the core, and that the equal result is the fallback after the 503, not a
  // plain cache hit.
  it('answers a failed forced refresh with the stored list', async () => {
    const first = await repository.queryBestSellingPackages();
    await failWith(ROUTE.bestSelling, {}, 503);
    expect(await repository.queryBestSellingPackages({ force: true })).toEqual(first);
    expect(await sent(ROUTE.bestSelling)).toHaveLength(2);
  });

  // Both queries start before either has an answer, so the cache cannot help yet and the second
  // must join the request under way. That works only if both spellings of the number lead to the
  // same key.
  it('sends one request for two queries of one number at the same moment', async () => {
    const [a, b] = await Promise.all([
      repository.queryAvailableCategories(LINE, PLAN),
      repository.queryAvailableCategories(`0${LINE}`, PLAN),
    ]);
    expect(a).toEqual(b);
    expect(await sent(ROUTE.list)).toHaveLength(1);
  });

  it.each([[`0${LINE}`], [LINE]])('drops a number\'s entries given as %p, best selling kept', async (form) => {
    await repository.queryAvailableCategories(LINE, PLAN);
    await repository.queryPromotionPackages(LINE, PLAN);
    await repository.queryMostPurchasedPackages(LINE, PLAN);
    await repository.queryBestSellingPackages();
    // The blank number and another subscriber's number go first. Best selling still being at one
    // request at the end shows that none of the three calls reaches an entry not tied to a number.
    invalidatePackagesCacheByMsisdn('');
    invalidatePackagesCacheByMsisdn(DEMO_SUBSCRIBER.postpaidMsisdn);
    invalidatePackagesCacheByMsisdn(form);
    await repository.queryAvailableCategories(LINE, PLAN);
    await repository.queryPromotionPackages(LINE, PLAN);
    await repository.queryMostPurchasedPackages(LINE, PLAN);
    await repository.queryBestSellingPackages();
    // Two requests per route: the first fill and the one after the drop. A count of 1 would mean
    // that the given form of the number missed its entries.
    for (const route of [ROUTE.list, ROUTE.promotions, ROUTE.mostPurchased]) expect(await sent(route)).toHaveLength(2);
    expect(await sent(ROUTE.bestSelling)).toHaveLength(1);
  });
});

describe('answers of the wrong shape', () => {
  // Each query is wrapped in a function because the table is built while the tests are being
  // collected, before any reset or sign-in has run.
  const queries = [
    ['the package list', ROUTE.list, () => repository.queryAvailableCategories(LINE, PLAN), text.s_ee76009883],
    ['the promotions', ROUTE.promotions, () => repository.queryPromotionPackages(LINE, PLAN), text.s_3639f51f14],
    ['best selling', ROUTE.bestSelling, () => repository.queryBestSellingPackages(), text.s_133cb8c7a9],
    ['earlier purchases', ROUTE.mostPurchased, () => repository.queryMostPurchasedPackages(LINE, PLAN), text.s_36388d6258],
  ] as const;

  it.each(queries)('%s: a payload that holds no list fails with its text; no payload is no packages', async (_, route, query, failure) => {
    // The empty array sits under a key the list search does not look at, so the payload counts as
    // broken, not as an empty list.
    await failWith(route, { HasError: false, Result: { Result: { deeper: [] } } });
    expect(await query()).toEqual({ ok: false, message: failure });
    // Clears the memory cache between the two answers, so the second query cannot be served from
    // anything the first one stored.
    invalidateMemoryCacheByPrefix('');
    await failWith(route, { HasError: false, Result: null });
    expect(await query()).toMatchObject({ ok: true, items: [] });
  });
});
