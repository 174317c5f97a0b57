/*
 * Sends a package payment through the bank road's gateway calls and folds each answer into either
 * a receipt or a message to show. A request is first rewritten to the field names those calls
 * take; its answer is then judged twice, by the response's own `ok` and by the envelope's
 * `HasError`. A free activation may need a second call, made only once the first has succeeded.
 */
import type { CoreResponse } from '@/core/client/coreClient';
import type { VendorEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  callBackEPAsanPardakht,
  redirectPackageToAccountBalanceGateway,
  redirectPackageToIpgGateway,
  type PackagePaymentInput,
} from '@/payments/bankRoad';

import { type PackageReceipt, toPackageReceipt } from './packageReceipt';

/** What the screen hands to the package payment use cases. */
export type PackagePaymentRequest = {
  msisdn: string;
  /**
   * The receiving number; the free activation leaves it undefined for the own line, while a credit
   * payment passes the target even then.
   */
  fmsisdn?: string;
  bankId: number;
  planId: number;
  packageCode: string;
  promotionId?: number;
};

type PackagePaymentResult =
  | { ok: true; receipt: PackageReceipt; raw: unknown }
  | { ok: false; message: string; raw: unknown };

const text = APP_STRINGS.generated;

function toInput(request: PackagePaymentRequest): PackagePaymentInput {
  const input: PackagePaymentInput = {
    msisdn: request.msisdn,
    fmsisdn: request.fmsisdn,
    bankid: request.bankId,
    planid: request.planId,
    packagecode: request.packageCode,
  };
  // The key is added only when there is a promotion, so a request without one carries no
  // `promotionid` at all, not even an undefined one.
  if (request.promotionId !== undefined) input.promotionid = request.promotionId;
  return input;
}

function mapAnswer(response: CoreResponse, fallback: string): PackagePaymentResult {
  if (!response.ok) return { ok: false, message: response.message || fallback, raw: response.raw };
  const envelope = response.result as VendorEnvelope | null | undefined;
  // An answer that is null or no object falls through to the failure below with the fallback
  // message, so it can't pass for an empty receipt.
  if (envelope && typeof envelope === 'object' && !envelope.HasError) {
    return { ok: true, receipt: toPackageReceipt(envelope.Result), raw: envelope.Result };
  }
  const message = envelope && typeof envelope === 'object' && typeof envelope.Message === 'string' ? envelope.Message : '';
  return { ok: false, message: message || fallback, raw: envelope };
}

export class CorePackagePaymentRepository {
  /** The bank redirect of a package; with bank id 0 the free activation, confirmed by the Asan Pardakht callback. */
  async redirectToIpg(request: PackagePaymentRequest): Promise<PackagePaymentResult> {
    const redirected = mapAnswer(await redirectPackageToIpgGateway(toInput(request)), text.s_dd4d79772c);
    // Returns here on a failure, for a real bank id, or when the activation gave no parameter to
    // confirm with.
    if (!redirected.ok || request.bankId !== 0 || !redirected.receipt.bankParameterOne) return redirected;
    const confirmed = mapAnswer(await callBackEPAsanPardakht(redirected.receipt.bankParameterOne), text.s_dd4d79772c);
    // The confirmation only decides success or failure: its own receipt is dropped, and the card
    // is built from the activation's.
    return confirmed.ok ? redirected : confirmed;
  }

  async redirectToCredit(request: PackagePaymentRequest): Promise<PackagePaymentResult> {
    return mapAnswer(await redirectPackageToAccountBalanceGateway(toInput(request)), text.s_e70a9bed62);
  }
}
