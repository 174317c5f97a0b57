/*
 * Wires the purchase use cases to their repositories when the module is first loaded, so the
 * purchase steps share one set. The first group holds the calls of the package screen itself, the
 * second the gateway query and the ticket calls of the bank road.
 */
import {
  type BankRoadServices,
  CoreBalanceRepository,
  CorePaymentBridgeRepository,
  CorePaymentInfoRepository,
  CorePurchaseValidationRepository,
  CreatePaymentTicketUseCase,
  QueryBalanceUseCase,
  QueryGatewayByPlanIdUseCase,
  ResolvePaymentResultTicketUseCase,
} from '@/payments/bankRoad';

import { CorePackagePaymentRepository } from './CorePackagePaymentRepository';
import { CoreTaxRepository } from './CoreTaxRepository';
import { QueryTaxPercentUseCase, RedirectPackageToCreditUseCase, RedirectPackageToIpgUseCase, ValidateBuyPackageUseCase } from './purchaseUseCases';

/**
 * Shared by the credit payment and the gateway redirect; it keeps no state, so purchases can't mix
 * through it.
 */
const packagePayments = new CorePackagePaymentRepository();
/**
 * Tickets are created and resolved through this same instance.
 */
const bridge = new CorePaymentBridgeRepository();

/** The purchase use cases of the packages screen, made once per process. */
export const purchaseServices = {
  validate: new ValidateBuyPackageUseCase(new CorePurchaseValidationRepository()),
  payFromCredit: new RedirectPackageToCreditUseCase(packagePayments),
  redirectToIpg: new RedirectPackageToIpgUseCase(packagePayments),
  taxPercent: new QueryTaxPercentUseCase(new CoreTaxRepository()),
  balance: new QueryBalanceUseCase(new CoreBalanceRepository()),
};

export const bankRoadServices: BankRoadServices = {
  queryGateways: new QueryGatewayByPlanIdUseCase(new CorePaymentInfoRepository()),
  createTicket: new CreatePaymentTicketUseCase(bridge),
  resolveTicket: new ResolvePaymentResultTicketUseCase(bridge),
};
