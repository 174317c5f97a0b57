/*
 * Keeps answers for a set time and lets callers of the same key share one running request. The two
 * maps know nothing of each other: sharing a request stores nothing, so the caller has to write
 * the answer itself. Expiry is fixed when an entry is written, and an expired entry stays in the
 * map until a plain read, an overwrite or an invalidation removes it.
 */
import { APP_STRINGS } from '../strings/appStrings';

type MemoryCacheEntry<T = unknown> = {
  value: T;
  createdAt: number;
  expiresAt: number;
};

const CACHE_POLICIES = {
  'usage.activatedProducts': { ttlMs: 300000 },
  'subscription.queryBalance': { ttlMs: 300000 },
  'subscription.queryHotBill': { ttlMs: 300000 },
  'product.validChargeByPlanId': { ttlMs: Number.POSITIVE_INFINITY },
  'packages.vGroupInfoByPlanId': { ttlMs: 3600000 },
  'packages.promotionProducts': { ttlMs: 1800000 },
  'packages.mostPurchased': { ttlMs: 1800000 },
  'packages.bestSelling': { ttlMs: 3600000 },
  // Long enough for the start check and the home route's check to share one answer.
  'app.runtimePolicy': { ttlMs: 5000 },
} as const satisfies Record<string, { ttlMs: number }>;

export type CachePolicyName = keyof typeof CACHE_POLICIES;

const SHARED_REQUEST_CAP_MS = 35000;

const entries = new Map<string, MemoryCacheEntry>();
const sharedRequests = new Map<string, Promise<unknown>>();

export function getCachePolicy(policyName: CachePolicyName): { ttlMs: number } {
  return CACHE_POLICIES[policyName];
}

/**
 * Null means a miss, so a stored null can't be told from one. The cast is unchecked: a key must be
 * read with the type it was written with.
 */
export function readMemoryCache<T>(
  key: string,
  _policyName: CachePolicyName,
  options?: { allowExpired?: boolean },
): T | null {
  const entry = entries.get(key);
  if (!entry) return null;
  if (options?.allowExpired === true || Date.now() <= entry.expiresAt) return entry.value as T;
  entries.delete(key);
  return null;
}

export function writeMemoryCache<T>(key: string, value: T, policyName: CachePolicyName): void {
  const createdAt = Date.now();
  const ttlMs = Math.max(1, getCachePolicy(policyName).ttlMs);
  entries.set(key, { value, createdAt, expiresAt: createdAt + ttlMs });
}

export function invalidateMemoryCache(key: string): void {
  entries.delete(key);
}

/**
 * Matching is by plain text: end the prefix with the separator, or a longer id that starts the
 * same goes too.
 */
export function invalidateMemoryCacheByPrefix(prefix: string): void {
  for (const key of [...entries.keys()]) {
    if (key.startsWith(prefix)) entries.delete(key);
  }
}

/**
 * One request per key at a time; every caller that arrives while it runs shares its outcome.
 * A task that hangs fails all its sharers after the cap, but keeps running on its own.
 */
export function runDedupedRequest<T>(key: string, task: () => Promise<T>): Promise<T> {
  const running = sharedRequests.get(key);
  if (running) return running as Promise<T>;

  const shared = new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(APP_STRINGS.generated.s_65f6368815)), SHARED_REQUEST_CAP_MS);
    // The async wrapper turns a synchronous throw in the task into a rejection, so the timer is
    // cleared then as well.
    (async () => task())().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
  sharedRequests.set(key, shared);
  const release = () => {
    // Removes just its own promise, not one that a later call has put under the key.
    if (sharedRequests.get(key) === shared) sharedRequests.delete(key);
  };
  // Handling both outcomes keeps this side chain from raising an unhandled rejection; callers hold
  // the shared promise itself.
  shared.then(release, release);
  return shared;
}
