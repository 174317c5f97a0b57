import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { readMemoryCache, runDedupedRequest, writeMemoryCache } from '@/core/cache/memoryCache';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';
import { isGoodEnvelopeResponse } from '@/core/repositories/repositoryResult';

const POLICY = 'product.validChargeByPlanId';

const validChargeCacheKey = (planId: number): string => `product.validChargeByPlanId:${planId}`;

/** The top-up amounts of a plan; a good answer is kept for the life of the process. */
export async function queryValidChargeByPlanId(planId: unknown): Promise<CoreResponse> {
  const plan = Number(planId ?? 0);
  const key = validChargeCacheKey(plan);
  const cached = readMemoryCache<CoreResponse>(key, POLICY);
  if (cached) return cached;
  const response = await runDedupedRequest(key, () =>
    corePostJson(HALVOREN_ROUTES.product.queryValidChargeByPlanId, { planid: plan }),
  );
  if (isGoodEnvelopeResponse(response)) writeMemoryCache(key, response, POLICY);
  return response;
}
