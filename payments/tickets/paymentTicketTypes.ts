export type PaymentType = 'bill' | 'dc' | 'package';

type BillTicketPayload = { paybillid: unknown; bankid: number };
type TopUpTicketPayload = { msisdn: string; bankid: number; planid: number; amount: number };
export type PackageTicketPayload = {
  msisdn: string;
  bankid: number;
  planid: number;
  packagecode: string;
  promotionid?: number;
  fmsisdn?: string;
};

export type PaymentTicketRequest =
  | { paymentType: 'bill'; channel: 'android'; payload: BillTicketPayload }
  | { paymentType: 'dc'; channel: 'android'; payload: TopUpTicketPayload }
  | { paymentType: 'package'; channel: 'android'; payload: PackageTicketPayload };

export type CreatedPaymentTicket = Record<string, unknown> & { ticket: string };

/** The resolve answer; only `ticket` is sure to be there. */
export type ResolvedPaymentTicket = {
  ticket: string;
  /** What was paid, when the answer says so: it outranks the type the return link named. */
  paymentType?: PaymentType;
  status?: string;
  bank?: string;
  message?: string;
  result?: Record<string, unknown>;
};

export type PaymentResultRow = { label: string; value: string };

export type PaymentResultViewModel = {
  status: string;
  title: string;
  rows: PaymentResultRow[];
  supportMessage?: string;
  supportPhones?: string;
};

/** What a failed ticket's details may lack, from the screen that paid. */
export type PaymentResultFallback = {
  amountToman?: number;
  msisdn?: string;
  nowIso: string;
};
