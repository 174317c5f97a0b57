import { queryBalance, queryHotBill } from '@/core/api/subscriptionApi';
import { coreConfig } from '@/core/config/coreConfig';
import { isRecord } from '@/core/data/isRecord';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { rialField } from '../info/CoreBalanceRepository';
import { lineOrFailure } from '../info/repositoryInput';

/** The current bill of one line with its credit ceiling, amounts in rial. */
export type HotBillInquiry = {
  payBillId: unknown;
  depositAmountRial: number;
  chargingLimitValueOrigRial: number;
  chargingLimitValueRial: number;
};

export type HotBillInquiryResult = RepositoryResult<{ inquiry: HotBillInquiry }>;

/** The `Result` record of a good answer, or the failure with its message. */
function resultOf(response: Awaited<ReturnType<typeof queryHotBill>>, fallback: string) {
  const unwrapped = unwrapEnvelope(response, fallback);
  if (!unwrapped.ok) return unwrapped;
  const { Result, Message } = unwrapped.envelope;
  return isRecord(Result) ? { ok: true as const, result: Result } : repositoryFailure(Message, fallback);
}

export class CoreBillingRepository {
  async inquireHotBill(msisdn: unknown, options: { force?: boolean } = {}): Promise<HotBillInquiryResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    const force = options.force === true;
    const bill = resultOf(
      await queryHotBill(input.line, true, { planid: coreConfig.planIds.payHotBill, force }),
      APP_STRINGS.generated.s_e195ff2937,
    );
    if (!bill.ok) return bill;
    const balance = resultOf(await queryBalance(input.line, { force }), APP_STRINGS.generated.s_8d62da9ada);
    if (!balance.ok) return balance;
    return {
      ok: true,
      inquiry: {
        payBillId: bill.result.payBillId,
        depositAmountRial: rialField(bill.result, 'depositAmount'),
        chargingLimitValueOrigRial: rialField(balance.result, 'charginglimitvalueorig'),
        chargingLimitValueRial: rialField(balance.result, 'charginglimitvalue'),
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
