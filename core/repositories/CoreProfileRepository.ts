import { getCurrentUserVProfile } from '../api/authApi';
import type { UserVProfile } from '../store/profileTypes';
import { APP_STRINGS } from '../strings/appStrings';
import { isRecord } from '../data/isRecord';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from './repositoryResult';

export class CoreProfileRepository {
  async getCurrentUserVProfile(): Promise<RepositoryResult<{ profile: UserVProfile }>> {
    const fallback = APP_STRINGS.generated.s_ab3c72b378;
    const unwrapped = unwrapEnvelope(await getCurrentUserVProfile(), fallback);
    if (!unwrapped.ok) return unwrapped;
    const { Result, Message } = unwrapped.envelope;
    if (!isRecord(Result) || Object.keys(Result).length === 0) return repositoryFailure(Message, fallback);
    return { ok: true, profile: Result as UserVProfile };
  }
}
