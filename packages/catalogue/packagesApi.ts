/*
 * Builds the cache key and request body for four package queries and runs each through the cached
 * query helper, which receives the POST as a callback. Three queries are keyed by number and plan,
 * best selling by one fixed key. Keys and bodies use the same normalisers, so different spellings
 * of one number and plan share an entry and send the same request. The key prefixes are shared
 * with the invalidation by number, so both sides must change together.
 */
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { runCachedCoreQuery } from '@/core/cache/cachedQuery';
import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';
import { normalizeMsisdn } from '@/core/msisdn/msisdn';
import { isListPayload } from '@/core/repositories/repositoryResult';

import { extractResultArray } from './packageItem';

export type PackageQueryOptions = { force?: boolean };

// An answer that holds no package list is not kept: the next query asks again.
const KEEPS_LIST = isListPayload(extractResultArray);

const ROUTES = HALVOREN_ROUTES.product;
const ENTRIES_PER_PAGE = 300;

const V_GROUP_PREFIX = 'packages.vGroupInfoByPlanId:';
const PROMOTION_PREFIX = 'packages.promotionProducts:';
const MOST_PURCHASED_PREFIX = 'packages.mostPurchased:';

/**
 * Missing, non-numeric and infinite plans all become 0 and so share one entry and one request:
 * undefined gives 0, "12" gives 12, "abc" gives NaN and then 0.
 */
function planKey(planId: unknown): number {
  const plan = Number(planId ?? 0);
  return Number.isFinite(plan) ? plan : 0;
}

/**
 * The body carries the number as a JSON number, which drops any leading zero, while the cache key
 * keeps the text form. An empty line is sent as 0.
 */
const lineNumber = (line: string): number => (line ? Number(line) : 0);

const buildVGroupCacheKey = (msisdn: unknown, planId: unknown): string =>
  `${V_GROUP_PREFIX}${normalizeMsisdn(msisdn)}:${planKey(planId)}:all`;

const buildPromotionCacheKey = (msisdn: unknown, planId: unknown): string =>
  `${PROMOTION_PREFIX}${normalizeMsisdn(msisdn)}:${planKey(planId)}`;

const buildMostPurchasedCacheKey = (msisdn: unknown, planId: unknown): string =>
  `${MOST_PURCHASED_PREFIX}${normalizeMsisdn(msisdn)}:${planKey(planId)}`;

/**
 * The request body is empty too, so one entry serves all callers.
 */
const buildBestSellingCacheKey = (): string => 'packages.bestSelling:default';

const force = (options?: PackageQueryOptions) => options?.force === true;

export function queryPackagesVGroupInfoByPlanId(
  msisdn: unknown,
  planId: unknown,
  options?: PackageQueryOptions,
): Promise<CoreResponse> {
  // Asks for a single page of at most 300 entries; no further page is fetched here.
  const body = {
    planid: planKey(planId),
    msisdn: lineNumber(normalizeMsisdn(msisdn)),
    groupids: [],
    searchconfig: { sort: '', filter: '', entriesperpage: ENTRIES_PER_PAGE, page: 0, totalrowcount: 0 },
  };
  return runCachedCoreQuery(buildVGroupCacheKey(msisdn, planId), 'packages.vGroupInfoByPlanId', force(options), () =>
    corePostJson(ROUTES.queryPackagesVGroupInfoByPlanId, body),
    KEEPS_LIST,
  );
}

export function queryPromotionProducts(msisdn: unknown, planId: unknown, options?: PackageQueryOptions): Promise<CoreResponse> {
  const body = { planid: planKey(planId), msisdn: lineNumber(normalizeMsisdn(msisdn)) };
  return runCachedCoreQuery(buildPromotionCacheKey(msisdn, planId), 'packages.promotionProducts', force(options), () =>
    corePostJson(ROUTES.queryPromotionProducts, body),
    KEEPS_LIST,
  );
}

export function queryEPMostPurchased(msisdn: unknown, planId: unknown, options?: PackageQueryOptions): Promise<CoreResponse> {
  const body = { planid: planKey(planId), msisdn: lineNumber(normalizeMsisdn(msisdn)) };
  return runCachedCoreQuery(buildMostPurchasedCacheKey(msisdn, planId), 'packages.mostPurchased', force(options), () =>
    corePostJson(ROUTES.queryEPMostPurchased, body),
    KEEPS_LIST,
  );
}

export function queryBestSellingEPPackages(options?: PackageQueryOptions): Promise<CoreResponse> {
  return runCachedCoreQuery(buildBestSellingCacheKey(), 'packages.bestSelling', force(options), () =>
    corePostJson(ROUTES.queryBestSellingEPPackages, {}),
    KEEPS_LIST,
  );
}

/** Drops a number's lists, promotions and earlier purchases for every plan; best selling stays. */
export function invalidatePackagesCacheByMsisdn(msisdn: unknown): void {
  const line = normalizeMsisdn(msisdn);
  // Without a number the prefix would match just the entries stored under an empty number, so
  // there is nothing to drop for a line.
  if (!line) return;
  for (const prefix of [V_GROUP_PREFIX, PROMOTION_PREFIX, MOST_PURCHASED_PREFIX]) {
    // The colon closes the number, so clearing 912 leaves the entries of 9123 alone, while the
    // open end matches whatever plan follows.
    invalidateMemoryCacheByPrefix(`${prefix}${line}:`);
  }
}
