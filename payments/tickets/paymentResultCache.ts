import { registerLogoutCleanup } from '@/core/session/triggerReauthorize';

import type { PaymentResultViewModel } from './paymentTicketTypes';

const PAYMENT_RESULT_CACHE_LIMIT = 20;

// Process-wide: a ticket resolved on one screen shows at once on the next that asks for it.
const results = new Map<string, PaymentResultViewModel>();
const inFlight = new Map<string, Promise<PaymentResultViewModel | null>>();

export function getCachedPaymentResult(ticket: string): PaymentResultViewModel | null {
  return ticket ? (results.get(ticket) ?? null) : null;
}

/** A ticket stored again keeps its place: eviction goes by first insertion. */
export function setCachedPaymentResult(ticket: string, viewModel: PaymentResultViewModel): void {
  if (!ticket) return;
  results.set(ticket, viewModel);
  while (results.size > PAYMENT_RESULT_CACHE_LIMIT) {
    const oldest = results.keys().next().value;
    if (oldest === undefined) break;
    results.delete(oldest);
  }
}

export function getPendingPaymentResult(ticket: string): Promise<PaymentResultViewModel | null> | null {
  return ticket ? (inFlight.get(ticket) ?? null) : null;
}

export function setPendingPaymentResult(ticket: string, promise: Promise<PaymentResultViewModel | null>): void {
  if (!ticket) return;
  inFlight.set(ticket, promise);
  const release = () => {
    if (inFlight.get(ticket) === promise) inFlight.delete(ticket);
  };
  promise.then(release, release);
}

/** For the full logout: the next user must not see a receipt of the one who left. */
function clearPaymentResults(): void {
  results.clear();
  inFlight.clear();
}

registerLogoutCleanup(clearPaymentResults);
