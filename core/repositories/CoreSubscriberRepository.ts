import { queryActiveMsisdn } from '../api/subscriptionApi';
import { APP_STRINGS } from '../strings/appStrings';
import { type RepositoryResult, unwrapListEnvelope } from './repositoryResult';

/** The lines of the session's user, as the server lists them; the slice normalises them. */
export class CoreSubscriberRepository {
  async getByMsisdn(): Promise<RepositoryResult<{ items: unknown[] }>> {
    // No payload means no lines; a payload that is not a list is a broken answer, never "not a subscriber".
    const unwrapped = unwrapListEnvelope(await queryActiveMsisdn(), APP_STRINGS.generated.s_5ebdbbb66f, 'none');
    return unwrapped.ok ? { ok: true, items: unwrapped.items } : unwrapped;
  }
}
