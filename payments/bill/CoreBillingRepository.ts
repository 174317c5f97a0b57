/*
 * Asks the core service for the hot bill of a line and then for its balance, and joins the two
 * into one inquiry in rial. Each step returns either its value or a failure result, and the first
 * failure ends the inquiry, so callers get a complete inquiry or none. The use case only forwards
 * to the repository.
 */
import { hasPayBillId, queryBalance, queryHotBill } from '@/core/api/subscriptionApi';
import { coreConfig } from '@/core/config/coreConfig';
import { readAmounts } from '@/core/data/answerShape';
import type { CoreResponse } from '@/core/client/coreClient';
import { repositoryFailure, type RepositoryResult, unwrapRecordEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { readBalance } from '../info/CoreBalanceRepository';
import { lineOrFailure } from '../info/repositoryInput';

/** The current bill of one line with its credit ceiling, amounts in rial. */
export type HotBillInquiry = {
  /**
   * Left as `unknown`: `hasPayBillId` checks it, and the payment payload hands it on as it came.
   */
  payBillId: unknown;
  depositAmountRial: number;
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

type HotBillInquiryResult = RepositoryResult<{ inquiry: HotBillInquiry }>;

/** A bill that names no bill to pay, or an amount that is no number, is a failed inquiry. */
function billOf(response: CoreResponse, fallback: string) {
  const unwrapped = unwrapRecordEnvelope(response, fallback, 'failure');
  if (!unwrapped.ok) return unwrapped;
  const { record, envelope } = unwrapped;
  const amounts = readAmounts(record, ['depositAmount']);
  // Both refusals use the envelope's message with the caller's fallback text, even though the
  // envelope itself unwrapped well.
  if (!hasPayBillId(record) || !amounts) return repositoryFailure(envelope.Message, fallback);
  return { ok: true as const, payBillId: record.payBillId, depositAmountRial: amounts.depositAmount };
}

export class CoreBillingRepository {
  async inquireHotBill(msisdn: unknown, options: { force?: boolean } = {}): Promise<HotBillInquiryResult> {
    const input = lineOrFailure(msisdn);
    // A `message` marks the failure result; otherwise the input holds the usable line.
    if ('message' in input) return input;
    // Goes to both queries, so a forced inquiry does not pair a fresh bill with a balance asked
    // for without force.
    const force = options.force === true;
    const bill = billOf(
      await queryHotBill(input.line, true, { planid: coreConfig.planIds.payHotBill, force }),
      APP_STRINGS.generated.s_e195ff2937,
    );
    // Returning here means that a failed bill sends no balance request.
    if (!bill.ok) return bill;
    const balance = readBalance(await queryBalance(input.line, { force }), APP_STRINGS.generated.s_8d62da9ada);
    if (!balance.ok) return balance;
    return {
      ok: true,
      inquiry: {
        payBillId: bill.payBillId,
        depositAmountRial: bill.depositAmountRial,
        ...balance.balance,
      },
    };
  }
}

export class InquireHotBillUseCase {
  constructor(private readonly repository: CoreBillingRepository) {}

  execute(msisdn: unknown, options: { force?: boolean } = {}) {
    return this.repository.inquireHotBill(msisdn, options);
  }
}
