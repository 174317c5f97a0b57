import { firstParam } from '@/core/navigation/routeParams';

type Param = string | string[] | undefined;

export type PaymentResultTarget = { pathname: '/(dashboard)/bill' | '/(dashboard)/packages' | '/(dashboard)/charge'; params: { ticket?: string } };

/** Where the website's return link lands: the screen of the payment type, carrying the ticket. */
export function paymentResultTarget(ticket: Param, paymentType: Param): PaymentResultTarget {
  const type = firstParam(paymentType).trim().toLowerCase();
  const pathname = type === 'bill' ? '/(dashboard)/bill' : type === 'package' ? '/(dashboard)/packages' : '/(dashboard)/charge';
  const trimmed = firstParam(ticket).trim();
  return { pathname, params: trimmed ? { ticket: trimmed } : {} };
}
