import type { JsonRecord } from './types';

/** One ticket of the fake app service, from creation until the bank page settles it. */
export interface FakePaymentTicket {
  ticket: string;
  /** Core session that created it; only that session can resolve it. */
  sessionId: string;
  paymentType: 'bill' | 'dc' | 'package';
  payload: JsonRecord;
  bankId: number;
  /** "asan" or "mellat", from the gateway's bank type. */
  bank: string;
  /** 10 digits. */
  msisdn: string;
  amountRial: number;
  /** What a package ticket buys; the receipt names it. */
  packageName?: string;
  createdAt: number;
  expiresAt: number;
  /** Where the bank page sends the browser back, without its query. */
  returnBase: string;
  status: 'pending' | 'success' | 'failed';
  settledAt: number | null;
}

export interface FakePaymentState {
  /** `Result` lists of the gateway route, by plan id. */
  gateways: Record<string, JsonRecord[]>;
  /** `Result` of the top-up amounts route (rial), for the top-up plan. */
  chargeAmountsRial: number[];
  ticketLifetimeMs: number;
  /** When set, every bank page returns here instead of the app's scheme or the web origin. */
  returnBase: string | null;
  /** When set, a settled ticket is resolved with this status instead of its own (e.g. "pending"). */
  resolvedStatus: string | null;
  tickets: Record<string, FakePaymentTicket>;
}

export const PAYMENT_PLANS = { package: 50441, dc: 50442, bill: 50443 } as const;

export const PAYMENT_MESSAGES = {
  ticketNotFound: 'Payment ticket not found',
  ticketExpired: 'Payment ticket expired',
  ticketPending: 'Payment is not finished yet',
  ticketSettled: 'Payment ticket already settled',
  noDebt: 'این صورتحساب بدهی پرداختنشده ندارد.',
  unknownBill: 'شناسه قبض یافت نشد.',
} as const;

function bankGateways(): JsonRecord[] {
  return [
    { bankId: 21, bankType: 0, faBankName: 'آسان پرداخت', description: 'با همه کارتهای بانکی', isDefault: true },
    { bankId: 22, bankType: 7, faBankName: 'بانک ملت', description: null, isDefault: false },
  ];
}

export function createPaymentSeed(): FakePaymentState {
  return {
    gateways: {
      [PAYMENT_PLANS.bill]: bankGateways(),
      [PAYMENT_PLANS.dc]: bankGateways(),
      [PAYMENT_PLANS.package]: [
        ...bankGateways(),
        { bankId: 24, bankType: 4, faBankName: 'پرداخت از اعتبار', description: 'کسر از اعتبار خط', isDefault: false },
      ],
    },
    chargeAmountsRial: [20_000, 50_000, 100_000, 200_000, 500_000],
    ticketLifetimeMs: 15 * 60_000,
    returnBase: null,
    resolvedStatus: null,
    tickets: {},
  };
}
