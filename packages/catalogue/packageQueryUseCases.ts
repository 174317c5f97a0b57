/*
 * Puts four package queries behind objects with a single `execute` method, each working on the
 * repository given to its constructor. Arguments go through unchanged and the repository's result
 * is returned as it is, so nothing is checked, cached or caught at this level.
 */
import type { PackageQueryOptions } from './packagesApi';
import type { CorePackagesRepository } from './CorePackagesRepository';

export class QueryAvailableCategoriesUseCase {
  constructor(private readonly repository: CorePackagesRepository) {}

  execute(msisdn: unknown, planId: unknown, options?: PackageQueryOptions) {
    return this.repository.queryAvailableCategories(msisdn, planId, options);
  }
}

export class QueryPromotionPackagesUseCase {
  constructor(private readonly repository: CorePackagesRepository) {}

  execute(msisdn: unknown, planId: unknown, options?: PackageQueryOptions) {
    return this.repository.queryPromotionPackages(msisdn, planId, options);
  }
}

export class QueryMostPurchasedPackagesUseCase {
  constructor(private readonly repository: CorePackagesRepository) {}

  execute(msisdn: unknown, planId: unknown, options?: PackageQueryOptions) {
    return this.repository.queryMostPurchasedPackages(msisdn, planId, options);
  }
}

export class QueryBestSellingPackagesUseCase {
  constructor(private readonly repository: CorePackagesRepository) {}

  /**
   * Takes the options alone: unlike the other three, this query depends on neither a number nor a
   * plan.
   */
  execute(options?: PackageQueryOptions) {
    return this.repository.queryBestSellingPackages(options);
  }
}
