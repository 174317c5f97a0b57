/*
 * Passes the line unchanged to the injected repository and returns its answer as is.
 */
import type { CoreUsageRepository } from '../repositories/CoreUsageRepository';

export class FetchActivatedProductsUseCase {
  constructor(private readonly repository: CoreUsageRepository) {}

  execute(line: string) {
    return this.repository.getActivatedProductsByMsisdn(line);
  }
}
