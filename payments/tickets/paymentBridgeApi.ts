/*
 * Posts the two payment ticket requests through the core client and returns its response
 * untouched, leaving failures and the shape of the answer to the caller.
 */
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';

import type { PaymentTicketRequest } from './paymentTicketTypes';

export function createPaymentTicket(request: PaymentTicketRequest): Promise<CoreResponse> {
  return corePostJson(HALVOREN_ROUTES.mobileApp.payment.createTicket, request);
}

export function resolvePaymentResultTicket(ticket: string): Promise<CoreResponse> {
  return corePostJson(HALVOREN_ROUTES.mobileApp.payment.resolveResultTicket, { ticket });
}
