/*
 * Builds the bodies of four payment requests and posts them, handing back the response promise
 * untouched. Nothing is refused here: an unusable line or id becomes 0 and an absent package code
 * becomes empty text, so callers have to check their input first.
 */
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';
import { normalizeMsisdn } from '@/core/msisdn/msisdn';

/** What the package payment calls take; the package purchase fills it. */
export type PackagePaymentInput = {
  /** The paying line, any form. */
  msisdn: unknown;
  /** The receiving number, any form; absent or empty for the own line. */
  fmsisdn?: unknown;
  bankid?: number;
  planid?: number;
  packagecode?: string;
  promotionid?: number;
};

/**
 * Number() drops the leading 0: '09991234567' becomes 9991234567.
 */
const lineNumber = (line: unknown): number => {
  const digits = normalizeMsisdn(line);
  return digits ? Number(digits) : 0;
};

/**
 * Numeric text is not parsed, so '21' gives 0 just as NaN and undefined do.
 */
const numberOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function queryGatewayByPlanId(msisdn: unknown, planId: unknown): Promise<CoreResponse> {
  return corePostJson(HALVOREN_ROUTES.paymentInfo.queryGateWayByPlanId, {
    msisdn: lineNumber(msisdn),
    planid: numberOrZero(planId),
  });
}

export function redirectPackageToIpgGateway(input: PackagePaymentInput): Promise<CoreResponse> {
  const body: Record<string, unknown> = { msisdn: lineNumber(input.msisdn) };
  // Keys are added one by one because their order here is their order in the JSON text.
  if (normalizeMsisdn(input.fmsisdn)) body.fmsisdn = lineNumber(input.fmsisdn);
  if (input.promotionid !== undefined) body.promotionid = input.promotionid;
  body.bankid = numberOrZero(input.bankid);
  body.planid = numberOrZero(input.planid);
  body.packagecode = input.packagecode ?? '';
  return corePostJson(HALVOREN_ROUTES.paymentInfo.redirectEPToIPGBankGateWay, body);
}

export function callBackEPAsanPardakht(localInvoiceId: unknown): Promise<CoreResponse> {
  // Without this check String() would send the words "null" or "undefined".
  const text = localInvoiceId === undefined || localInvoiceId === null ? '' : String(localInvoiceId);
  return corePostJson(HALVOREN_ROUTES.paymentInfo.callBackEPAsanPardakht, { LocalInvoiceId: text });
}

export function redirectPackageToAccountBalanceGateway(input: PackagePaymentInput): Promise<CoreResponse> {
  // This route always carries a receiver; without a usable one the paying line pays for itself.
  const receiver = normalizeMsisdn(input.fmsisdn) ? input.fmsisdn : input.msisdn;
  const body: Record<string, unknown> = {
    msisdn: lineNumber(input.msisdn),
    fmsisdn: lineNumber(receiver),
    bankid: numberOrZero(input.bankid),
    planid: numberOrZero(input.planid),
    packagecode: input.packagecode ?? '',
  };
  if (input.promotionid !== undefined) body.promotionid = input.promotionid;
  return corePostJson(HALVOREN_ROUTES.paymentInfo.redirectEPToAccountBalanceGateWay, body);
}
