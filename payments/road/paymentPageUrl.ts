import { coreConfig } from '@/core/config/coreConfig';

import type { PaymentType } from '../tickets/paymentTicketTypes';

/** The website's payment page of a ticket; the base is used exactly as configured. */
export function buildPaymentPageUrl(paymentType: PaymentType, ticket: string): string {
  return `${coreConfig.websiteBase}/api/mobileapp/payment/${paymentType}/ipg?ticket=${encodeURIComponent(ticket)}`;
}
