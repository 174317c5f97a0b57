/**
 * What the packages screen uses of payments, and nothing else of this folder:
 * - `useBankPaymentRoad` (+ `BankRoad`, `BankRoadOptions`, `BankRoadServices`, `LATE_RETURN_MS`): the bank road of one
 *   screen: gateway sheet state, ticket and website page, return links and the route ticket, result card, toasts.
 * - `PaymentGatewayModal` (+ `PaymentSummaryRow`), `PaymentResultCard`, `GatewayIcon`, `SelectionCircle`.
 * - Tickets and results: `PaymentTicketRequest`, `PackageTicketPayload`, `ResolvedPaymentTicket`, `PaymentResultViewModel`,
 *   `PaymentResultFallback`, and for a builder of its own `ticketRecords`, `pickText`, `pickAmount`, `pickTrackingCode`,
 *   `resultFrame`, `formatAmountRialToFaToman`, `RESULT_DATE_PATTERN`, `buildPaymentResultMessage`.
 * - Use cases and repositories: `CorePaymentBridgeRepository` with `CreatePaymentTicketUseCase` and
 *   `ResolvePaymentResultTicketUseCase`; `QueryGatewayByPlanIdUseCase` over `CorePaymentInfoRepository`;
 *   `QueryBalanceUseCase` over `CoreBalanceRepository` (`BalanceInfo`); `CorePurchaseValidationRepository`
 *   (`validateBuyPackage`, `PurchaseCheckResult`); `PaymentGateway`, `CREDIT_BANK_TYPE`.
 * - The package payment calls: `redirectPackageToIpgGateway`, `callBackEPAsanPardakht`,
 *   `redirectPackageToAccountBalanceGateway` with their input `PackagePaymentInput`.
 */
export { LATE_RETURN_MS, useBankPaymentRoad } from './road/useBankPaymentRoad';
export { refreshAfterPayment } from './road/afterPayment';
export type { AfterPaymentPart } from './road/afterPayment';
export type { BankRoad, BankRoadOptions, BankRoadServices } from './road/useBankPaymentRoad';

export { PaymentGatewayModal } from './components/PaymentGatewayModal';
export type { PaymentGatewayModalProps, PaymentSummaryRow } from './components/PaymentGatewayModal';
export { PaymentResultCard } from './components/PaymentResultCard';
export { ReceiverChoice } from './screen/ReceiverChoice';
export { GatewayIcon } from './components/GatewayIcon';
export { SelectionCircle } from './components/paymentGlyphs';

export type {
  PackageTicketPayload,
  PaymentResultFallback,
  PaymentResultViewModel,
  PaymentTicketRequest,
  ResolvedPaymentTicket,
} from './tickets/paymentTicketTypes';
export { pickAmount, pickText, pickTrackingCode, resultFrame, ticketRecords } from './tickets/paymentResultViewModel';
export type { TicketRecords } from './tickets/paymentResultViewModel';
export { buildPaymentResultMessage, formatAmountRialToFaToman, RESULT_DATE_PATTERN } from './tickets/paymentResultFormat';

export {
  CorePaymentBridgeRepository,
  CreatePaymentTicketUseCase,
  ResolvePaymentResultTicketUseCase,
} from './tickets/CorePaymentBridgeRepository';
export { CorePaymentInfoRepository } from './info/CorePaymentInfoRepository';
export { CoreBalanceRepository } from './info/CoreBalanceRepository';
export type { BalanceInfo } from './info/CoreBalanceRepository';
export { CorePurchaseValidationRepository } from './info/CorePurchaseValidationRepository';
export type { PurchaseCheckResult } from './info/CorePurchaseValidationRepository';
export { QueryBalanceUseCase, QueryGatewayByPlanIdUseCase } from './info/paymentInfoUseCases';
export { CREDIT_BANK_TYPE } from './info/paymentGateway';
export type { PaymentGateway } from './info/paymentGateway';
export {
  callBackEPAsanPardakht,
  redirectPackageToAccountBalanceGateway,
  redirectPackageToIpgGateway,
} from './info/paymentInfoApi';
export type { PackagePaymentInput } from './info/paymentInfoApi';
