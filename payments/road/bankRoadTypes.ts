import type { PaymentGateway } from '../info/paymentGateway';
import type { QueryGatewayByPlanIdUseCase } from '../info/paymentInfoUseCases';
import type { CreatePaymentTicketUseCase, ResolvePaymentResultTicketUseCase } from '../tickets/CorePaymentBridgeRepository';
import type { PaymentResultViewModel, PaymentTicketRequest, PaymentType, ResolvedPaymentTicket } from '../tickets/paymentTicketTypes';
import type { AfterPaymentPart } from './afterPayment';

/** The use cases a screen module builds once per process and hands to its road. */
export type BankRoadServices = {
  queryGateways: QueryGatewayByPlanIdUseCase;
  createTicket: CreatePaymentTicketUseCase;
  resolveTicket: ResolvePaymentResultTicketUseCase;
};

export type BankRoadOptions = {
  paymentType: PaymentType;
  planId: number;
  services: BankRoadServices;
  /** The route parameter `ticket`, first value, trimmed ("" when absent). */
  routeTicket: string;
  /** Builds the card of a resolved ticket; read when the answer arrives. */
  buildViewModel: (ticket: ResolvedPaymentTicket) => PaymentResultViewModel;
  /** What a success of this screen's own resolve refreshes, for the line it names; awaited inside the busy state. */
  afterPayment?: { part: AfterPaymentPart; lineOf: (ticket: ResolvedPaymentTicket) => string };
};

export type BankRoad = {
  gateways: PaymentGateway[];
  selectedBankId: number | null;
  sheetVisible: boolean;
  gatewayLoading: boolean;
  /** A ticket is being created, resolved or awaited. */
  busy: boolean;
  /** The card in place of the form, or null. */
  result: PaymentResultViewModel | null;
  /** Fetches the plan's gateways for the number, preselects one and shows the sheet; true when shown. */
  openGatewaySheet: (msisdn: string) => Promise<boolean>;
  /** Shows a list the screen fetched itself. */
  showGateways: (gateways: PaymentGateway[], selectedBankId: number | null) => void;
  setGatewayLoading: (loading: boolean) => void;
  selectGateway: (bankId: number) => void;
  hideSheet: () => void;
  /** Hides the sheet and forgets its list and selection. */
  resetGateways: () => void;
  /** Creates the ticket and opens the website's payment page; the screen has run its own checks. */
  submitPayment: (request: PaymentTicketRequest) => Promise<void>;
  resolveTicket: (ticket: string) => Promise<void>;
  clearResult: () => void;
  /** Forgets the pending ticket and stops the late-return timer. */
  clearPending: () => void;
};
