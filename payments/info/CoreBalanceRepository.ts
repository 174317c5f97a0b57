import { BALANCE_FIELDS, queryBalance } from '@/core/api/subscriptionApi';
import { readAmounts } from '@/core/data/answerShape';
import { repositoryFailure, type RepositoryResult, unwrapRecordEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { lineOrFailure } from './repositoryInput';

/** The credit of one line, in rial. */
type BalanceInfo = {
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

type BalanceResult = RepositoryResult<{ balance: BalanceInfo }>;

export class CoreBalanceRepository {
  async queryBalance(msisdn: unknown): Promise<BalanceResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    const fallback = APP_STRINGS.generated.s_75de77106d;
    const unwrapped = unwrapRecordEnvelope(await queryBalance(input.line), fallback, 'failure');
    if (!unwrapped.ok) return unwrapped;
    const amounts = readAmounts(unwrapped.record, BALANCE_FIELDS);
    if (!amounts) return repositoryFailure(unwrapped.envelope.Message, fallback);
    return {
      ok: true,
      balance: { chargingLimitValueOrigRial: amounts.charginglimitvalueorig, chargingLimitValueRial: amounts.charginglimitvalue },
    };
  }
}
