import { repositoryFailure, type RepositoryResult, unwrapEnvelope } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { queryGatewayByPlanId } from './paymentInfoApi';
import { type PaymentGateway, toPaymentGateways } from './paymentGateway';
import { isPositiveId, lineOrFailure } from './repositoryInput';

export type GatewaysResult = RepositoryResult<{ gateways: PaymentGateway[] }>;

export class CorePaymentInfoRepository {
  async queryGatewayByPlanId(msisdn: unknown, planId: unknown): Promise<GatewaysResult> {
    const input = lineOrFailure(msisdn);
    if ('message' in input) return input;
    if (!isPositiveId(planId)) return repositoryFailure('', APP_STRINGS.generated.s_e279a7aa88);
    const response = await queryGatewayByPlanId(input.line, planId);
    const unwrapped = unwrapEnvelope(response, APP_STRINGS.generated.s_da96d42c43);
    if (!unwrapped.ok) return unwrapped;
    return { ok: true, gateways: toPaymentGateways(unwrapped.envelope.Result) };
  }
}
