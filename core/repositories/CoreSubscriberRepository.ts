import { queryActiveMsisdn } from '../api/subscriptionApi';
import { APP_STRINGS } from '../strings/appStrings';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from './repositoryResult';

/** The lines of the session's user, as the server lists them; the slice normalises them. */
export class CoreSubscriberRepository {
  async getByMsisdn(): Promise<RepositoryResult<{ items: unknown[] }>> {
    const fallback = APP_STRINGS.generated.s_5ebdbbb66f;
    const unwrapped = unwrapEnvelope(await queryActiveMsisdn(), fallback);
    if (!unwrapped.ok) return unwrapped;
    const { Result, Message } = unwrapped.envelope;
    // No payload means no lines; a payload that is not a list is a broken answer, never "not a subscriber".
    if (Result === undefined || Result === null) return { ok: true, items: [] };
    if (!Array.isArray(Result)) return repositoryFailure(Message, fallback);
    return { ok: true, items: Result };
  }
}
