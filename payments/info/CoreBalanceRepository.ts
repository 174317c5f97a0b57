import { BALANCE_FIELDS, queryBalance } from '@/core/api/subscriptionApi';
import { readAmount } from '@/core/data/answerShape';
import { repositoryFailure, type RepositoryResult, unwrapRecordEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { lineOrFailure } from './repositoryInput';

/** The credit of one line, in rial. */
type BalanceInfo = {
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

type BalanceResult = RepositoryResult<{ balance: BalanceInfo }>;

/** The rial amounts of a server record, a missing one as 0; null when one of them is no number. */
export function rialFields<K extends string>(record: Record<string, unknown>, keys: readonly K[]): Record<K, number> | null {
  const amounts = {} as Record<K, number>;
  for (const key of keys) {
    const amount = readAmount(record[key], 0);
    if (amount === null) return null;
    amounts[key] = amount;
  }
  return amounts;
}

export class CoreBalanceRepository {
  async queryBalance(msisdn: unknown): Promise<BalanceResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    const fallback = APP_STRINGS.generated.s_75de77106d;
    const unwrapped = unwrapRecordEnvelope(await queryBalance(input.line), fallback, 'failure');
    if (!unwrapped.ok) return unwrapped;
    const amounts = rialFields(unwrapped.record, BALANCE_FIELDS);
    if (!amounts) return repositoryFailure(unwrapped.envelope.Message, fallback);
    return {
      ok: true,
      balance: { chargingLimitValueOrigRial: amounts.charginglimitvalueorig, chargingLimitValueRial: amounts.charginglimitvalue },
    };
  }
}
