import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { runCachedCoreQuery } from '@/core/cache/cachedQuery';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';
import { isListPayload } from '@/core/repositories/repositoryResult';

const validChargeCacheKey = (planId: number): string => `product.validChargeByPlanId:${planId}`;

/** The top-up amounts of a plan; a good answer is kept for the life of the process, and there is no forced read. */
export function queryValidChargeByPlanId(planId: unknown): Promise<CoreResponse> {
  const plan = Number(planId ?? 0);
  return runCachedCoreQuery(
    validChargeCacheKey(plan),
    'product.validChargeByPlanId',
    false,
    () => corePostJson(HALVOREN_ROUTES.product.queryValidChargeByPlanId, { planid: plan }),
    isListPayload(),
  );
}
