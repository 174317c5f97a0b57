/*
 * Thin wrappers that pass their arguments unchanged to an injected repository and return its
 * answer as it is, so input checks and failure messages stay in the repositories. The imports are
 * types only and load no repository code at run time.
 */
import type { CoreBalanceRepository } from './CoreBalanceRepository';
import type { CorePaymentInfoRepository } from './CorePaymentInfoRepository';
import type { CorePurchaseValidationRepository } from './CorePurchaseValidationRepository';

export class QueryGatewayByPlanIdUseCase {
  constructor(private readonly repository: CorePaymentInfoRepository) {}

  execute(msisdn: unknown, planId: unknown) {
    return this.repository.queryGatewayByPlanId(msisdn, planId);
  }
}

export class QueryBalanceUseCase {
  constructor(private readonly repository: CoreBalanceRepository) {}

  execute(msisdn: unknown) {
    return this.repository.queryBalance(msisdn);
  }
}

export class ValidateBuyChargeUseCase {
  constructor(private readonly repository: CorePurchaseValidationRepository) {}

  execute(msisdn: unknown, planId: unknown) {
    return this.repository.validateBuyCharge(msisdn, planId);
  }
}
