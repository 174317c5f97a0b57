import { queryActivatedProductsByMsisdn } from '../api/subscriptionApi';
import { isRecord } from '../data/isRecord';
import type { ActivatedProduct } from '../store/usageTypes';
import { APP_STRINGS } from '../strings/appStrings';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from './repositoryResult';

export class CoreUsageRepository {
  async getActivatedProductsByMsisdn(line: string): Promise<RepositoryResult<{ items: ActivatedProduct[] }>> {
    const fallback = APP_STRINGS.generated.s_dc71a6c7f1;
    const unwrapped = unwrapEnvelope(await queryActivatedProductsByMsisdn(line), fallback);
    if (!unwrapped.ok) return unwrapped;
    const { Result, Message } = unwrapped.envelope;
    // No payload means no packages; a payload that is not a list is a broken answer, never "no packages".
    if (Result === undefined || Result === null) return { ok: true, items: [] };
    if (!Array.isArray(Result)) return repositoryFailure(Message, fallback);
    return { ok: true, items: Result.filter(isRecord) as ActivatedProduct[] };
  }
}
