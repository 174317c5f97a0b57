/*
 * Fetches the current user's profile and gives either the profile or a failure with a displayable
 * message.
 */
import { getCurrentUserVProfile } from '../api/authApi';
import type { UserVProfile } from '../store/profileTypes';
import { APP_STRINGS } from '../strings/appStrings';
import { repositoryFailure, type RepositoryResult, unwrapRecordEnvelope } from './repositoryResult';

export class CoreProfileRepository {
  async getCurrentUserVProfile(): Promise<RepositoryResult<{ profile: UserVProfile }>> {
    const fallback = APP_STRINGS.generated.s_ab3c72b378;
    const unwrapped = unwrapRecordEnvelope(await getCurrentUserVProfile(), fallback, 'failure');
    if (!unwrapped.ok) return unwrapped;
    // An absent `Result` has already failed above, but `{}` is a valid record to the unwrapper and
    // would otherwise pass as a profile.
    if (Object.keys(unwrapped.record).length === 0) return repositoryFailure(unwrapped.envelope.Message, fallback);
    return { ok: true, profile: unwrapped.record as UserVProfile };
  }
}
