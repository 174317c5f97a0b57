/*
 * Stores a reduced copy of each line's usage items with the time of writing, and reads it back
 * with a freshness mark. Failures stay inside: a failed read gives null, a failed write returns
 * normally.
 */
import { isRecord } from '../data/isRecord';
import { getLargeItemAsync, setLargeItemAsync } from '../storage/largeItem';
import { isFreshWithin, readFetchedAt } from './freshness';
import type { ActivatedProduct } from './usageTypes';

const USAGE_STORAGE_KEY_PREFIX = 'velor.usage.activated.';
/**
 * Five minutes.
 */
const USAGE_FRESH_MS = 300000;

/**
 * Keeps digits only, so '999-123 4567' and '9991234567' share one entry.
 */
const usageStorageKey = (line: string) => `${USAGE_STORAGE_KEY_PREFIX}${String(line ?? '').replace(/[^0-9]/g, '')}`;

function toStoredItem(item: ActivatedProduct): ActivatedProduct {
  const stored: ActivatedProduct = {
    isInUse: item.isInUse,
    packageInstanceId: item.packageInstanceId,
    usageValue: item.usageValue,
    originValue: item.originValue,
    category: item.category,
    startDate: item.startDate,
    endDate: item.endDate,
  };
  // An item without a package record is stored without the productInfo key.
  if (isRecord(item.productInfo)) {
    const { inT_PackageId, stR_PackageCode, stR_PackageName } = item.productInfo;
    stored.productInfo = { inT_PackageId, stR_PackageCode, stR_PackageName };
  }
  return stored;
}

/**
 * A stale copy is still returned, with isFresh false, so the caller can fall back on it. No items
 * or no readable time gives null.
 */
export async function loadPersistedUsageCache(
  line: string,
): Promise<{ items: ActivatedProduct[]; fetchedAt: number; isFresh: boolean } | null> {
  try {
    const text = await getLargeItemAsync(usageStorageKey(line));
    if (!text) return null;
    const parsed = JSON.parse(text);
    const items = (Array.isArray(parsed?.items) ? parsed.items : []).filter(isRecord) as ActivatedProduct[];
    const fetchedAt = readFetchedAt(parsed?.fetchedAt);
    if (items.length === 0 || fetchedAt === null) return null;
    return { items, fetchedAt, isFresh: isFreshWithin(fetchedAt, USAGE_FRESH_MS) };
  } catch {
    return null;
  }
}

export async function persistUsageCache(line: string, items: readonly ActivatedProduct[]): Promise<void> {
  try {
    const stored = items.filter(isRecord).map(toStoredItem);
    await setLargeItemAsync(usageStorageKey(line), JSON.stringify({ fetchedAt: Date.now(), items: stored }));
  } catch {
    // the older copy stays
  }
}
