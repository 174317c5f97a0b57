/** What the page asks of one of the four lists. */
export type ReferralListQuery = {
  sort: string;
  /** The own number, in any form. */
  filter: string;
  entriesPerPage: number;
  /** From 0. */
  page: number;
  /** 0 for a first page, else the total last reported for the list. */
  totalRowCount: number;
};

export type ReferralListResult<T> = {
  items: T[];
  page: number;
  entriesPerPage: number;
  totalRowCount: number;
  hasMore: boolean;
};

/** A number to invite, or one that registered with the code; 11 digits. */
export type ReferralContact = { msisdn: string };

export type InvitedReferral = {
  planName: string;
  msisdn: string;
  discountCode: string;
  /** As the back end writes it. */
  operationDate: string;
};

export type ReferralGift = {
  /** The key that activates the gift. */
  bankParameterOne: string;
  packageName: string;
};

/** `countRegisterd` is spelt as the back end spells it. */
export type ReferralStats = { countInvited: number; countRegisterd: number };

export type SendReferralCodeInput = { sendToMsisdn: string; msisdn: string; planId: string | number };
