/** One line of the logged-in account, normalised from the server's entry. */
export type SubscriberItem = {
  inT_MSISDN: number;
  inT_MSISDNSimcardType: number;
  stR_FName: string | null;
  stR_LName: string | null;
  stR_MSISDNAliasName: string | null;
  purchaseState: number;
  msisdnStatusType: number;
};

export type SimcardType = 0 | 1;

export type SubscriberSelection = { msisdn: string | null; simcardType: SimcardType | null };

export type SelectionScope = string;

/** 0 and 1 stand; anything else is no known type. */
export function readSimcardType(value: unknown): SimcardType | null {
  if (value === null || value === undefined || value === '') return null;
  const type = Number(value);
  return type === 0 || type === 1 ? type : null;
}
