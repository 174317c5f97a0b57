/*
 * Thin objects that each forward one purchase call to a repository handed in through the
 * constructor: the two payment redirects, the check before buying and the tax query. They hold no
 * state and add no checks or defaults of their own. Whatever the repository returns or throws
 * reaches the caller unchanged, so failures have to be handled there.
 */
import type { CorePurchaseValidationRepository } from '@/payments/bankRoad';

import type { CorePackagePaymentRepository, PackagePaymentRequest } from './CorePackagePaymentRepository';
import type { CoreTaxRepository } from './CoreTaxRepository';

export class RedirectPackageToCreditUseCase {
  constructor(private readonly repository: CorePackagePaymentRepository) {}

  execute(request: PackagePaymentRequest) {
    return this.repository.redirectToCredit(request);
  }
}

export class RedirectPackageToIpgUseCase {
  constructor(private readonly repository: CorePackagePaymentRepository) {}

  execute(request: PackagePaymentRequest) {
    return this.repository.redirectToIpg(request);
  }
}

export class ValidateBuyPackageUseCase {
  constructor(private readonly repository: CorePurchaseValidationRepository) {}

  execute(msisdn: unknown, planId: unknown, packageId: unknown, promotionId?: number) {
    return this.repository.validateBuyPackage(msisdn, planId, packageId, promotionId);
  }
}

export class QueryTaxPercentUseCase {
  constructor(private readonly repository: CoreTaxRepository) {}

  execute() {
    return this.repository.queryTaxPercent();
  }
}
