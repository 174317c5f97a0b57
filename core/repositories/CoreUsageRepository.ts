import { queryActivatedProductsByMsisdn } from '../api/subscriptionApi';
import type { ActivatedProduct } from '../store/usageTypes';
import { APP_STRINGS } from '../strings/appStrings';
import { type RepositoryResult, unwrapEnvelope } from './repositoryResult';

export class CoreUsageRepository {
  async getActivatedProductsByMsisdn(line: string): Promise<RepositoryResult<{ items: ActivatedProduct[] }>> {
    const unwrapped = unwrapEnvelope(await queryActivatedProductsByMsisdn(line), APP_STRINGS.generated.s_dc71a6c7f1);
    if (!unwrapped.ok) return unwrapped;
    const { Result } = unwrapped.envelope;
    return { ok: true, items: Array.isArray(Result) ? (Result as ActivatedProduct[]) : [] };
  }
}
