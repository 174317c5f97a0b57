import { queryActiveMsisdn } from '../api/subscriptionApi';
import { APP_STRINGS } from '../strings/appStrings';
import { type RepositoryResult, unwrapEnvelope } from './repositoryResult';

/** The lines of the session's user, as the server lists them; the slice normalises them. */
export class CoreSubscriberRepository {
  async getByMsisdn(): Promise<RepositoryResult<{ items: unknown[] }>> {
    const unwrapped = unwrapEnvelope(await queryActiveMsisdn(), APP_STRINGS.generated.s_5ebdbbb66f);
    if (!unwrapped.ok) return unwrapped;
    const { Result } = unwrapped.envelope;
    return { ok: true, items: Array.isArray(Result) ? Result : [] };
  }
}
