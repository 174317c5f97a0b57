/*
 * Turns the raw answers of the two payment ticket calls into typed results. A request goes through
 * its API function; a failed response becomes a failure with that call's own fixed text, and a
 * good one is unwrapped and must carry a ticket that is not blank. The use cases pass their input
 * straight on to the repository, which keeps no state between calls.
 */
import { isRecord } from '@/core/data/isRecord';
import { repositoryFailure, type RepositoryResult } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { createPaymentTicket, resolvePaymentResultTicket } from './paymentBridgeApi';
import type { CreatedPaymentTicket, PaymentTicketRequest, PaymentType, ResolvedPaymentTicket } from './paymentTicketTypes';

/** The app service puts its record in `data` or answers it bare. */
function pickData(result: unknown): Record<string, unknown> | null {
  if (!isRecord(result)) return null;
  return isRecord(result.data) ? result.data : result;
}

const ticketOf = (record: Record<string, unknown> | null): string =>
  record && typeof record.ticket === 'string' ? record.ticket.trim() : '';

const PAYMENT_TYPES: readonly string[] = ['bill', 'dc', 'package'] satisfies PaymentType[];

/**
 * Trims and lowercases before matching, so ' Package ' gives 'package', while 'gift' or the number
 * 3 gives null.
 */
function paymentTypeOf(value: unknown): PaymentType | null {
  const type = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return PAYMENT_TYPES.includes(type) ? (type as PaymentType) : null;
}

function toResolvedTicket(record: Record<string, unknown>, ticket: string): ResolvedPaymentTicket {
  // Starts from the ticket alone and adds a field only when its type fits, so a missing or
  // misshapen one stays absent instead of failing the whole answer.
  const resolved: ResolvedPaymentTicket = { ticket };
  const paymentType = paymentTypeOf(record.paymentType);
  if (paymentType) resolved.paymentType = paymentType;
  if (typeof record.status === 'string') resolved.status = record.status;
  if (typeof record.bank === 'string') resolved.bank = record.bank;
  if (typeof record.message === 'string') resolved.message = record.message.trim();
  if (isRecord(record.result)) resolved.result = record.result;
  return resolved;
}

export class CorePaymentBridgeRepository {
  async createPaymentTicket(request: PaymentTicketRequest): Promise<RepositoryResult<{ data: CreatedPaymentTicket }>> {
    const response = await createPaymentTicket(request);
    if (!response.ok) {
      return repositoryFailure(response.message, APP_STRINGS.generated.s_ea28be827b, response.loginLost);
    }
    const data = pickData(response.result);
    const ticket = ticketOf(data);
    // A request that went through still counts as a failure when its answer has no usable ticket.
    if (!data || !ticket) return repositoryFailure('', APP_STRINGS.generated.s_10d74be0d9);
    // The spread comes first so that the trimmed ticket replaces the raw one; the other fields
    // pass through unchecked.
    return { ok: true, data: { ...data, ticket } };
  }

  async resolvePaymentResultTicket(input: { ticket: string }): Promise<RepositoryResult<{ data: ResolvedPaymentTicket }>> {
    const response = await resolvePaymentResultTicket(input.ticket);
    if (!response.ok) {
      return repositoryFailure(response.message, APP_STRINGS.generated.s_7956e1eda9, response.loginLost);
    }
    const data = pickData(response.result);
    const ticket = ticketOf(data);
    if (!data || !ticket) return repositoryFailure('', APP_STRINGS.generated.s_72767b05fc);
    // The ticket handed on is the one in the answer, not the one passed in.
    return { ok: true, data: toResolvedTicket(data, ticket) };
  }
}

export class CreatePaymentTicketUseCase {
  constructor(private readonly repository: CorePaymentBridgeRepository) {}

  execute(request: PaymentTicketRequest) {
    return this.repository.createPaymentTicket(request);
  }
}

export class ResolvePaymentResultTicketUseCase {
  constructor(private readonly repository: CorePaymentBridgeRepository) {}

  execute(input: { ticket: string }) {
    return this.repository.resolvePaymentResultTicket(input);
  }
}
