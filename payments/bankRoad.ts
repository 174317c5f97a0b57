/**
 * What the packages screen uses of payments, and nothing else of this folder:
 * - `useBankPaymentRoad` with its `BankRoadServices`: the bank road of one screen (gateway sheet state, ticket and
 *   website page, return links and the route ticket, result card, toasts); `refreshAfterPayment` and
 *   `AfterPaymentPart` for the packages' own refresh after a payment.
 * - `PaymentGatewayModal` (+ `PaymentSummaryRow`), `PaymentResultCard`, `ReceiverChoice`.
 * - Tickets and results: `PackageTicketPayload`, `ResolvedPaymentTicket`, `PaymentResultViewModel`, and for a builder
 *   of its own `ticketRecords`, `resultFrame`, `formatAmountRialToFaToman`, `RESULT_DATE_PATTERN`.
 * - Use cases and repositories: `CorePaymentBridgeRepository` with `CreatePaymentTicketUseCase` and
 *   `ResolvePaymentResultTicketUseCase`; `QueryGatewayByPlanIdUseCase` over `CorePaymentInfoRepository`;
 *   `QueryBalanceUseCase` over `CoreBalanceRepository`; `CorePurchaseValidationRepository` (`validateBuyPackage`);
 *   `PaymentGateway`, `CREDIT_BANK_TYPE`.
 * - The package payment calls: `redirectPackageToIpgGateway`, `callBackEPAsanPardakht`,
 *   `redirectPackageToAccountBalanceGateway` with their input `PackagePaymentInput`.
 */
export { useBankPaymentRoad } from './road/useBankPaymentRoad';
export type { BankRoadServices } from './road/bankRoadTypes';
export { refreshAfterPayment } from './road/afterPayment';
export type { AfterPaymentPart } from './road/afterPayment';

export { PaymentGatewayModal } from './components/PaymentGatewayModal';
export type { PaymentSummaryRow } from './components/PaymentGatewayModal';
export { PaymentResultCard } from './components/PaymentResultCard';
export { ReceiverChoice } from './screen/ReceiverChoice';

export type { PackageTicketPayload, PaymentResultViewModel, ResolvedPaymentTicket } from './tickets/paymentTicketTypes';
export { resultFrame, ticketRecords } from './tickets/paymentResultViewModel';
export { formatAmountRialToFaToman, RESULT_DATE_PATTERN } from './tickets/paymentResultFormat';

export {
  CorePaymentBridgeRepository,
  CreatePaymentTicketUseCase,
  ResolvePaymentResultTicketUseCase,
} from './tickets/CorePaymentBridgeRepository';
export { CorePaymentInfoRepository } from './info/CorePaymentInfoRepository';
export { CoreBalanceRepository } from './info/CoreBalanceRepository';
export { CorePurchaseValidationRepository } from './info/CorePurchaseValidationRepository';
export { QueryBalanceUseCase, QueryGatewayByPlanIdUseCase } from './info/paymentInfoUseCases';
export { CREDIT_BANK_TYPE } from './info/paymentGateway';
export type { PaymentGateway } from './info/paymentGateway';
export {
  callBackEPAsanPardakht,
  redirectPackageToAccountBalanceGateway,
  redirectPackageToIpgGateway,
} from './info/paymentInfoApi';
export type { PackagePaymentInput } from './info/paymentInfoApi';
