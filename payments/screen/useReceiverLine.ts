import { useState } from 'react';

import { toInputMobile } from '@/core/msisdn/msisdn';
import { completePhoneNumber } from '@/ui/components/phone/phoneNumber';

import { pickText, ticketRecords } from '../tickets/paymentResultViewModel';
import type { ResolvedPaymentTicket } from '../tickets/paymentTicketTypes';
import type { Receiver } from './ReceiverChoice';
import { useOwnNumber } from './useOwnNumber';
import { useRouteTicket } from './useRouteTicket';

/** A number in the input form that has all its 11 digits. */
export const isCompleteNumber = (number: string) => number.length === 11;

/**
 * Whether the receiver's number may be paid for: a typed number only when the phone field accepts it;
 * the own line comes from the core service and is held to no pattern of the field.
 */
const isAcceptedReceiverNumber = (receiver: Receiver, number: string) =>
  receiver === 'self' ? isCompleteNumber(number) : completePhoneNumber(number) !== null;

/**
 * The line a returned payment was for, in the input form: its receipt's `msisdn`, else the first of
 * `vendorKeys` in the vendor's answer; "" when it names none.
 */
export function paidLineOf(ticket: ResolvedPaymentTicket, vendorKeys: readonly string[]): string {
  const { receipt, vendor } = ticketRecords(ticket);
  return toInputMobile(pickText(receipt, 'msisdn') ?? pickText(vendor, ...vendorKeys) ?? '');
}

/** The receiver choice of a bill or top-up screen, beside the own line and the ticket the route names. */
export function useReceiverLine() {
  const ownNumber = useOwnNumber();
  const routeTicket = useRouteTicket();
  const [receiver, setReceiver] = useState<Receiver>('self');
  const [number, setNumber] = useState('');
  const numberAccepted = isAcceptedReceiverNumber(receiver, number);
  return { ownNumber, routeTicket, receiver, setReceiver, number, setNumber, numberAccepted };
}
