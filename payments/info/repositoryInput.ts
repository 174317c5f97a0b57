import { normalizeMsisdn } from '@/core/msisdn/msisdn';
import { repositoryFailure, type RepositoryFailure } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

/** The line every payment repository starts from; the failure to return when none is left. */
export function lineOrFailure(msisdn: unknown): { line: string } | RepositoryFailure {
  const line = normalizeMsisdn(msisdn);
  return line ? { line } : repositoryFailure('', APP_STRINGS.generated.s_e57c5377b7);
}

/** Ids must arrive as numbers: "50443" as text is refused like 0. */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
