/*
 * Loads the gateways offered for a line and a plan. Both inputs are checked before the request,
 * and problems come back as failure results with a message.
 */
import { repositoryFailure, type RepositoryResult, unwrapListEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { queryGatewayByPlanId } from './paymentInfoApi';
import { type PaymentGateway, toPaymentGateways } from './paymentGateway';
import { isPositiveId, lineOrFailure } from './repositoryInput';

type GatewaysResult = RepositoryResult<{ gateways: PaymentGateway[] }>;

export class CorePaymentInfoRepository {
  async queryGatewayByPlanId(msisdn: unknown, planId: unknown): Promise<GatewaysResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    // The empty first argument means there is no server message, as no request was made.
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_e279a7aa88);
    const response = await queryGatewayByPlanId(input.line, planId);
    // No payload is no gateway; a payload that is not a list is a broken answer.
    const unwrapped = unwrapListEnvelope(response, APP_STRINGS.generated.s_da96d42c43, 'none');
    if (!unwrapped.ok) return unwrapped;
    // Items without a usable id are dropped, so a successful answer may still hold an empty list.
    return { ok: true, gateways: toPaymentGateways(unwrapped.items) };
  }
}
