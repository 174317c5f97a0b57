import { thrownMessage } from '@/core/errors/thrownMessage';

import type { ResolvePaymentResultTicketUseCase } from './CorePaymentBridgeRepository';
import { getPendingPaymentResult, setCachedPaymentResult, setPendingPaymentResult } from './paymentResultCache';
import type { PaymentResultViewModel, PaymentType, ResolvedPaymentTicket } from './paymentTicketTypes';

/** What asking for a returned ticket came to. */
export type TicketOutcome =
  /** Cached, or built by another screen's resolve: shown without a toast or success actions. */
  | { kind: 'known'; model: PaymentResultViewModel }
  /** This screen's own resolve: its card, its toast and, on success, its refresh. */
  | { kind: 'resolved'; model: PaymentResultViewModel; ticket: ResolvedPaymentTicket }
  /** The answer says another type was paid: that type's screen builds it. */
  | { kind: 'paidElsewhere'; paymentType: PaymentType }
  /** Another screen's resolve gave no card: that screen has told what there was to tell. */
  | { kind: 'none' }
  /** This screen's own resolve failed, with the service's message. */
  | { kind: 'failed'; message: string; loginLost: boolean };

type TicketResolution = {
  resolveTicket: ResolvePaymentResultTicketUseCase;
  paymentType: PaymentType;
  /** Builds the card when the answer arrives. */
  buildViewModel: (ticket: ResolvedPaymentTicket) => PaymentResultViewModel;
};

/** A resolve of any screen already running for the ticket; `null` when none runs. */
export function awaitResolveInFlight(ticket: string): Promise<TicketOutcome> | null {
  const running = getPendingPaymentResult(ticket);
  if (!running) return null;
  return running.then((model): TicketOutcome => (model ? { kind: 'known', model } : { kind: 'none' }));
}

/**
 * Resolves the ticket with the app service, once per process: the resolve is recorded as in flight
 * for the other screens, and its card is cached. Never rejects.
 */
export async function resolveOwnTicket(ticket: string, resolution: TicketResolution): Promise<TicketOutcome> {
  let outcome: TicketOutcome = { kind: 'failed', message: '', loginLost: false };
  const settled = (async (): Promise<PaymentResultViewModel | null> => {
    try {
      const answer = await resolution.resolveTicket.execute({ ticket });
      if (!answer.ok) {
        outcome = { kind: 'failed', message: answer.message ?? '', loginLost: answer.loginLost === true };
        return null;
      }
      // What the answer says was paid outranks the link: another type's ticket is that screen's to build.
      const paidType = answer.data.paymentType;
      if (paidType && paidType !== resolution.paymentType) {
        outcome = { kind: 'paidElsewhere', paymentType: paidType };
        return null;
      }
      const model = resolution.buildViewModel(answer.data);
      setCachedPaymentResult(ticket, model);
      outcome = { kind: 'resolved', model, ticket: answer.data };
      return model;
    } catch (error) {
      outcome = { kind: 'failed', message: thrownMessage(error, ''), loginLost: false };
      return null;
    }
  })();
  setPendingPaymentResult(ticket, settled);
  await settled;
  return outcome;
}
