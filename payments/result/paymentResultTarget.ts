import { firstParam } from '@/core/navigation/routeParams';

import { toPaymentType } from '../tickets/paymentResultLinks';
import type { PaymentType } from '../tickets/paymentTicketTypes';

type Param = string | string[] | undefined;

type PaymentResultTarget = {
  pathname: '/(dashboard)/bill' | '/(dashboard)/packages' | '/(dashboard)/charge';
  params: { ticket?: string };
};

const SCREEN_OF_TYPE: Record<PaymentType, PaymentResultTarget['pathname']> = {
  bill: '/(dashboard)/bill',
  package: '/(dashboard)/packages',
  dc: '/(dashboard)/charge',
};

/** Where the website's return link lands: the screen of the payment type, carrying the ticket. */
export function paymentResultTarget(ticket: Param, paymentType: Param): PaymentResultTarget {
  const trimmed = firstParam(ticket).trim();
  return { pathname: SCREEN_OF_TYPE[toPaymentType(firstParam(paymentType))], params: trimmed ? { ticket: trimmed } : {} };
}

/** The screen of a payment type with a ticket, as a route path. */
export function paymentResultPath(ticket: string, paymentType: PaymentType): string {
  return `${SCREEN_OF_TYPE[paymentType]}?ticket=${encodeURIComponent(ticket)}`;
}
