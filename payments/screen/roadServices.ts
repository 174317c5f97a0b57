/*
 * Builds the repositories and use cases that a payment road calls to list gateways, create tickets
 * and resolve them. Each call makes new instances, so callers should keep the returned object
 * instead of calling again on each render.
 */
import { CorePaymentInfoRepository } from '../info/CorePaymentInfoRepository';
import { QueryGatewayByPlanIdUseCase } from '../info/paymentInfoUseCases';
import type { BankRoadServices } from '../road/bankRoadTypes';
import {
  CorePaymentBridgeRepository,
  CreatePaymentTicketUseCase,
  ResolvePaymentResultTicketUseCase,
} from '../tickets/CorePaymentBridgeRepository';

/** A screen module's own road services: one bridge repository under both ticket use cases. */
export function createRoadServices(): BankRoadServices {
  const bridge = new CorePaymentBridgeRepository();
  return {
    queryGateways: new QueryGatewayByPlanIdUseCase(new CorePaymentInfoRepository()),
    createTicket: new CreatePaymentTicketUseCase(bridge),
    resolveTicket: new ResolvePaymentResultTicketUseCase(bridge),
  };
}
