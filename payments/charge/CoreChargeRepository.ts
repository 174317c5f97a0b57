import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { isPositiveId } from '../info/repositoryInput';
import { queryValidChargeByPlanId } from './chargeApi';

export type ChargeAmountsResult = RepositoryResult<{ amountsToman: number[] }>;

/** Rial values to distinct whole toman amounts above 0, ascending. */
function toTomanAmounts(result: unknown): number[] {
  const values = Array.isArray(result) ? result : [];
  const amounts = new Set<number>();
  for (const value of values) {
    const toman = Math.floor(Number(value ?? 0) / 10);
    if (Number.isFinite(toman) && toman > 0) amounts.add(toman);
  }
  return [...amounts].sort((a, b) => a - b);
}

export class CoreChargeRepository {
  async queryValidChargeByPlanId(planId: unknown): Promise<ChargeAmountsResult> {
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_a71025c729);
    const unwrapped = unwrapEnvelope(await queryValidChargeByPlanId(planId), APP_STRINGS.generated.s_f5c7f0cb52);
    if (!unwrapped.ok) return unwrapped;
    return { ok: true, amountsToman: toTomanAmounts(unwrapped.envelope.Result) };
  }
}

export class QueryValidChargeByPlanIdUseCase {
  constructor(private readonly repository: CoreChargeRepository) {}

  execute(planId: unknown) {
    return this.repository.queryValidChargeByPlanId(planId);
  }
}
