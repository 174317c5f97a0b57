import type { HotBillInquiry } from './CoreBillingRepository';

export function debtToman(inquiry: HotBillInquiry | null): number {
  return inquiry ? Math.floor(inquiry.depositAmountRial / 10) : 0;
}

/** What is left of the credit ceiling after the bill, never below 0. */
export function remainingCeilingToman(inquiry: HotBillInquiry | null): number {
  if (!inquiry) return 0;
  return Math.floor(Math.max(0, inquiry.chargingLimitValueOrigRial - inquiry.depositAmountRial) / 10);
}
