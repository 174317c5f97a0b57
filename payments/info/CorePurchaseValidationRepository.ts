/*
 * Asks whether a line may buy a charge or a package. Both methods check the line, then the ids,
 * then call the API, and share one mapping of the answer, so the first bad input decides the
 * failure.
 */
import { isValidMsisdnToBuyCharge, isValidMsisdnToBuyPackage } from '@/core/api/subscriptionApi';
import type { CoreResponse } from '@/core/client/coreClient';
import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { isPositiveId, lineOrFailure } from './repositoryInput';

type PurchaseCheckResult = RepositoryResult<{ message: string }>;

function mapValidationResponse(response: CoreResponse, fallback: string): PurchaseCheckResult {
  const unwrapped = unwrapEnvelope(response, fallback);
  if (!unwrapped.ok) return unwrapped;
  const { Message } = unwrapped.envelope;
  // A message that is missing, blank or not a string becomes the default success text, so a
  // success carries a trimmed message or that default.
  const message = typeof Message === 'string' ? Message.trim() : '';
  return { ok: true, message: message || APP_STRINGS.generated.s_02e8a0dbda };
}

export class CorePurchaseValidationRepository {
  async validateBuyCharge(msisdn: unknown, planId: unknown): Promise<PurchaseCheckResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    // Plan ids arrive as unknown and must pass this check before the request is sent.
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_ba3c2350d4);
    const response = await isValidMsisdnToBuyCharge(input.line, planId);
    return mapValidationResponse(response, APP_STRINGS.generated.s_e3d6ccced4);
  }

  async validateBuyPackage(
    msisdn: unknown,
    planId: unknown,
    packageId: unknown,
    promotionId?: unknown,
  ): Promise<PurchaseCheckResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_ba3c2350d4);
    // Checked after the plan, so when both ids are bad the plan's message is the one returned.
    if (!isPositiveId(packageId)) return repositoryFailure('', APP_STRINGS.generated.s_770164de59);
    // The promotion is optional and goes on unchecked, unlike the two ids before it.
    const response = await isValidMsisdnToBuyPackage(input.line, planId, packageId, promotionId);
    return mapValidationResponse(response, APP_STRINGS.generated.s_3bdab78ea7);
  }
}
