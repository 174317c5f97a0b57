import type { SubscriberItem } from '@/core/store/subscriberTypes';

/** A subscriber list entry as the core sends it: no alias, purchasable, active. */
export function subscriberLine(
  msisdn: number | string,
  type: number,
  fname: string | null = null,
  lname: string | null = null,
): SubscriberItem {
  return {
    inT_MSISDN: Number(msisdn),
    inT_MSISDNSimcardType: type,
    stR_FName: fname,
    stR_LName: lname,
    stR_MSISDNAliasName: null,
    purchaseState: 0,
    msisdnStatusType: 0,
  };
}
