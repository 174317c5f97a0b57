/*
 * Builds the requests about a subscriber's line: active numbers, activated products, balance, hot
 * bill and purchase checks. Input lines are first reduced to one digit form, which serves both as
 * the request value and as part of the cache key. Balance and hot bill go through the cached query
 * runner with a check that decides which payloads may be kept, while the other calls go straight
 * to the client. The invalidation functions rebuild the same keys, so key format and line form
 * must change together.
 */
import { runCachedCoreQuery } from '../cache/cachedQuery';
import { invalidateMemoryCache, invalidateMemoryCacheByPrefix } from '../cache/memoryCache';
import { type CoreResponse, coreGetJson, corePostJson } from '../client/coreClient';
import { isBlank, readAmounts } from '../data/answerShape';
import { isRecord } from '../data/isRecord';
import type { PayloadCheck } from '../repositories/repositoryResult';
import { coreConfig } from '../config/coreConfig';
import { HALVOREN_ROUTES } from './halvorenRoutes';

/** Digits 0-9 only; an 11-digit number with its leading 0 loses the 0. */
export function toSubscriptionLine(line: unknown): string {
  // '0999-123 4567' becomes 09991234567, which has 11 digits, and then 9991234567. Null and
  // undefined become an empty string.
  const digits = String(line ?? '').replace(/[^0-9]/g, '');
  return digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
}

/**
 * An empty line is sent as 0.
 */
const lineAsNumber = (line: string): number => (line ? Number(line) : 0);

/**
 * Missing, non-numeric and infinite ids become 0, so a body built from the result holds no NaN:
 * '50442' gives 50442 and 'abc' gives 0.
 */
function idAsNumber(id: unknown): number {
  const value = Number(id ?? 0);
  return Number.isFinite(value) ? value : 0;
}

const BALANCE_KEY_PREFIX = 'subscription.queryBalance:';
const HOT_BILL_KEY_PREFIX = 'subscription.queryHotBill:';

const balanceCacheKey = (line: string): string => `${BALANCE_KEY_PREFIX}${line}`;

const hotBillCacheKey = (line: string, withdebt: boolean, planid: number): string =>
  `${HOT_BILL_KEY_PREFIX}${line}:${withdebt ? 1 : 0}:${planid}`;

export function queryActiveMsisdn(): Promise<CoreResponse> {
  return corePostJson(HALVOREN_ROUTES.subscription.queryActiveMsisdn, {});
}

export function queryActivatedProductsByMsisdn(line: unknown): Promise<CoreResponse> {
  // The line goes into the URL unescaped, which works because toSubscriptionLine leaves nothing
  // but the digits 0-9.
  return coreGetJson(`${HALVOREN_ROUTES.subscription.queryActivatedProductsByMsisdn}?msisdn=${toSubscriptionLine(line)}`);
}

export function queryBalance(line: unknown, options?: { force?: boolean }): Promise<CoreResponse> {
  const msisdn = toSubscriptionLine(line);
  // The key uses the text form of the line and the body its numeric form. The request is passed as
  // a function, so the runner can skip it when the cache has the answer.
  return runCachedCoreQuery(
    balanceCacheKey(msisdn),
    'subscription.queryBalance',
    options?.force === true,
    () => corePostJson(HALVOREN_ROUTES.subscription.queryBalance, { msisdn: lineAsNumber(msisdn) }),
    keepsBalance,
  );
}

/** A hot bill names its bill with an id that is present and neither empty nor zero. */
export function hasPayBillId(bill: { payBillId?: unknown } | null): boolean {
  // A null bill gives undefined here and so counts as having no id.
  const id = bill?.payBillId;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** The rial amounts of a balance `Result`: the credit ceiling and the remaining credit. */
export const BALANCE_FIELDS = ['charginglimitvalueorig', 'charginglimitvalue'] as const;

/** The two amounts of a balance record; none where one is no number or the record names neither. */
export function readBalanceAmounts(record: Record<string, unknown>): Record<(typeof BALANCE_FIELDS)[number], number> | null {
  // Stops only when both amounts are blank; if one is present, readAmounts decides.
  if (BALANCE_FIELDS.every((key) => isBlank(record[key]))) return null;
  return readAmounts(record, BALANCE_FIELDS);
}

const hasAmounts = (record: Record<string, unknown>, keys: readonly string[]) => readAmounts(record, keys) !== null;

// A balance or a bill that is no record, names no bill or has amounts that are no numbers is not
// kept: the next query asks again.
const keepsBalance: PayloadCheck = (Result) => isRecord(Result) && readBalanceAmounts(Result) !== null;
/**
 * Checked in order: the payload must be a record before its bill id and its deposit amount are
 * read.
 */
const keepsHotBill: PayloadCheck = (Result) => isRecord(Result) && hasPayBillId(Result) && hasAmounts(Result, ['depositAmount']);

export function queryHotBill(
  line: unknown,
  withdebt = true,
  options?: { planid?: number | string; force?: boolean },
): Promise<CoreResponse> {
  const msisdn = toSubscriptionLine(line);
  // The default plan applies only when planid is null or undefined; text that is no number becomes
  // 0 instead. Converting before the key is built lets '777' and 777 share one entry.
  const planid = idAsNumber(options?.planid ?? coreConfig.planIds.payHotBill);
  return runCachedCoreQuery(
    hotBillCacheKey(msisdn, withdebt, planid),
    'subscription.queryHotBill',
    options?.force === true,
    () => corePostJson(HALVOREN_ROUTES.billing.queryHotBill, { msisdn: lineAsNumber(msisdn), withdebt, planid }),
    keepsHotBill,
  );
}

export function invalidateQueryBalanceCache(line: unknown): void {
  const msisdn = toSubscriptionLine(line);
  // A line without digits is ignored.
  if (msisdn) invalidateMemoryCache(balanceCacheKey(msisdn));
}

export function invalidateQueryHotBillCache(line: unknown): void {
  const msisdn = toSubscriptionLine(line);
  // Drops the line's bills for every debt flag and plan. The closing colon ends the line number:
  // without it, clearing 999 would also match the keys of 9991.
  if (msisdn) invalidateMemoryCacheByPrefix(`${HOT_BILL_KEY_PREFIX}${msisdn}:`);
}

/**
 * Goes to the server on each call, with no cache in between.
 */
export function isValidMsisdnToBuyCharge(line: unknown, planId: unknown): Promise<CoreResponse> {
  return corePostJson(HALVOREN_ROUTES.subscription.isValidMsisdnToBuyCharge, {
    msisdn: lineAsNumber(toSubscriptionLine(line)),
    planid: idAsNumber(planId),
  });
}

export function isValidMsisdnToBuyPackage(
  line: unknown,
  planId: unknown,
  packageId: unknown,
  promotionId?: unknown,
): Promise<CoreResponse> {
  const body: Record<string, number> = {
    msisdn: lineAsNumber(toSubscriptionLine(line)),
    planid: idAsNumber(planId),
    packageid: idAsNumber(packageId),
  };
  const promotion = Number(promotionId);
  // The null test is needed on its own terms only for clarity of cases: null converts to 0,
  // undefined to NaN, and both are left out. Both 12 and '12' add promotionid 12, whereas a
  // missing plan or package id is still sent as 0.
  if (promotionId !== undefined && promotionId !== null && Number.isFinite(promotion) && promotion !== 0) {
    body.promotionid = promotion;
  }
  return corePostJson(HALVOREN_ROUTES.subscription.isValidMsisdnToBuyPackage, body);
}
