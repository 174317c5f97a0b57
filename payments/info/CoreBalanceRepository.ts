/*
 * Asks the credit of one line and turns the answer into a typed balance or a failure with a
 * message. The line is checked first, so an unusable one never reaches the API.
 */
import { BALANCE_FIELDS, queryBalance } from '@/core/api/subscriptionApi';
import type { CoreResponse } from '@/core/client/coreClient';
import { readAmounts } from '@/core/data/answerShape';
import { repositoryFailure, type RepositoryResult, unwrapRecordEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { lineOrFailure } from './repositoryInput';

/** The credit of one line, in rial. */
type BalanceInfo = {
  /**
   * Both amounts are rial; a caller that shows toman has to divide by 10.
   */
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

type BalanceResult = RepositoryResult<{ balance: BalanceInfo }>;

/** A balance answer read as the line's credit; a record without both amounts as numbers fails. */
export function readBalance(response: CoreResponse, fallback: string): BalanceResult {
  const unwrapped = unwrapRecordEnvelope(response, fallback, 'failure');
  // A failed envelope is passed on as it is, keeping its own message.
  if (!unwrapped.ok) return unwrapped;
  const amounts = readAmounts(unwrapped.record, BALANCE_FIELDS);
  if (!amounts) return repositoryFailure(unwrapped.envelope.Message, fallback);
  return {
    ok: true,
    balance: { chargingLimitValueOrigRial: amounts.charginglimitvalueorig, chargingLimitValueRial: amounts.charginglimitvalue },
  };
}

export class CoreBalanceRepository {
  async queryBalance(msisdn: unknown): Promise<BalanceResult> {
    const input = lineOrFailure(msisdn);
    // Only the failure form carries `message`, so past this check `input.line` exists.
    if ('message' in input) return input;
    return readBalance(await queryBalance(input.line), APP_STRINGS.generated.s_75de77106d);
  }
}
