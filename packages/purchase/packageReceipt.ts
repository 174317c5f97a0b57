/*
 * Reads the untyped result of a payment or activation into a receipt with fixed fields, trying
 * several spellings of a key for each.
 */
import { isRecord } from '@/core/data/isRecord';

import { pickNumber, pickString } from '../catalogue/recordPick';

/** What a direct payment or activation answers. */
export type PackageReceipt = {
  amountRial: number | null;
  purchaseDate: string | null;
  /**
   * Decides whether a free activation gets its confirming call, and serves as tracking code when
   * there is no follow-up code.
   */
  bankParameterOne: string | null;
  epMsisdn: string | null;
  epPurchaseFollowupCode: string | null;
  packageName: string | null;
};

export function toPackageReceipt(result: unknown): PackageReceipt {
  const record = isRecord(result) ? result : undefined;
  return {
    amountRial: pickNumber(record, ['amount', 'finalamount']),
    purchaseDate: pickString(record, ['purchasedate', 'purchaseDate']),
    bankParameterOne: pickString(record, ['bankparameterone']),
    epMsisdn: pickString(record, ['epmsisdn', 'msisdn', 'dcmsisdn']),
    epPurchaseFollowupCode: pickString(record, ['eppurchasefollowupcode', 'purchasefollowupcode']),
    packageName: pickString(record, ['packagename', 'packageName']),
  };
}
