import { queryActivatedProductsByMsisdn } from '../api/subscriptionApi';
import { readAmount } from '../data/answerShape';
import { isRecord } from '../data/isRecord';
import type { ActivatedProduct } from '../store/usageTypes';
import { APP_STRINGS } from '../strings/appStrings';
import { repositoryFailure, type RepositoryResult, unwrapListEnvelope } from './repositoryResult';

const hasVolumes = (item: ActivatedProduct) => readAmount(item.usageValue, 0) !== null && readAmount(item.originValue, 0) !== null;

export class CoreUsageRepository {
  async getActivatedProductsByMsisdn(line: string): Promise<RepositoryResult<{ items: ActivatedProduct[] }>> {
    const fallback = APP_STRINGS.generated.s_dc71a6c7f1;
    // No payload means no packages; a payload that is not a list is a broken answer, never "no packages".
    const unwrapped = unwrapListEnvelope(await queryActivatedProductsByMsisdn(line), fallback, 'none');
    if (!unwrapped.ok) return unwrapped;
    const items = unwrapped.items.filter(isRecord) as ActivatedProduct[];
    // A volume that is no number would be drawn as 0 GB: the answer is broken.
    return items.every(hasVolumes) ? { ok: true, items } : repositoryFailure(unwrapped.envelope.Message, fallback);
  }
}
