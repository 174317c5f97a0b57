import { readAmount } from '@/core/data/answerShape';
import { repositoryFailure, type RepositoryResult, unwrapListEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { isPositiveId } from '../info/repositoryInput';
import { queryValidChargeByPlanId } from './chargeApi';

type ChargeAmountsResult = RepositoryResult<{ amountsToman: number[] }>;

/** Rial values to distinct whole toman amounts above 0, ascending; values that are no amount are dropped. */
function toTomanAmounts(values: readonly unknown[]): number[] {
  const amounts = new Set<number>();
  for (const value of values) {
    const toman = Math.floor((readAmount(value, 0) ?? 0) / 10);
    if (toman > 0) amounts.add(toman);
  }
  return [...amounts].sort((a, b) => a - b);
}

export class CoreChargeRepository {
  async queryValidChargeByPlanId(planId: unknown): Promise<ChargeAmountsResult> {
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_a71025c729);
    // No payload offers only the custom amount; a payload that is not a list is a broken answer.
    const unwrapped = unwrapListEnvelope(await queryValidChargeByPlanId(planId), APP_STRINGS.generated.s_f5c7f0cb52, 'none');
    if (!unwrapped.ok) return unwrapped;
    return { ok: true, amountsToman: toTomanAmounts(unwrapped.items) };
  }
}

export class QueryValidChargeByPlanIdUseCase {
  constructor(private readonly repository: CoreChargeRepository) {}

  execute(planId: unknown) {
    return this.repository.queryValidChargeByPlanId(planId);
  }
}
