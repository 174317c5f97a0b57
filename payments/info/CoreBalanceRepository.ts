import { queryBalance } from '@/core/api/subscriptionApi';
import { isRecord } from '@/core/data/isRecord';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { lineOrFailure } from './repositoryInput';

/** The credit of one line, in rial. */
export type BalanceInfo = {
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

export type BalanceResult = RepositoryResult<{ balance: BalanceInfo }>;

/** A number field of a server record; missing, empty or unreadable counts as 0. */
export function rialField(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (value === undefined || value === null || value === '') return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

function toBalanceInfo(result: Record<string, unknown>): BalanceInfo {
  return {
    chargingLimitValueOrigRial: rialField(result, 'charginglimitvalueorig'),
    chargingLimitValueRial: rialField(result, 'charginglimitvalue'),
  };
}

export class CoreBalanceRepository {
  async queryBalance(msisdn: unknown): Promise<BalanceResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    const fallback = APP_STRINGS.generated.s_75de77106d;
    const unwrapped = unwrapEnvelope(await queryBalance(input.line), fallback);
    if (!unwrapped.ok) return unwrapped;
    const result = unwrapped.envelope.Result;
    if (!isRecord(result)) return repositoryFailure(unwrapped.envelope.Message, fallback);
    return { ok: true, balance: toBalanceInfo(result) };
  }
}
