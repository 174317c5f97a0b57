import type { CoreResponse } from '../client/coreClient';
import { isGoodEnvelopeResponse, type PayloadCheck } from '../repositories/repositoryResult';
import { type CachePolicyName, readMemoryCache, runDedupedRequest, writeMemoryCache } from './memoryCache';

/**
 * Fresh entry unless forced; otherwise one shared request. Only good answers are kept (`keeps`
 * says which payloads are good), and a failed forced refresh hands back the entry it was meant to replace.
 */
export async function runCachedCoreQuery<T>(
  key: string,
  policyName: CachePolicyName,
  force: boolean,
  request: () => Promise<CoreResponse<T>>,
  keeps?: PayloadCheck,
): Promise<CoreResponse<T>> {
  if (!force) {
    const fresh = readMemoryCache<CoreResponse<T>>(key, policyName);
    if (fresh) return fresh;
  }
  const fallback = readMemoryCache<CoreResponse<T>>(key, policyName, { allowExpired: true });
  const response = await runDedupedRequest(key, request);
  if (isGoodEnvelopeResponse(response, keeps)) {
    writeMemoryCache(key, response, policyName);
    return response;
  }
  return fallback ?? response;
}
