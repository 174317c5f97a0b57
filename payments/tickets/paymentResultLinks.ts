import { isTrustedReturnOrigin } from './appLinkOrigin';
import { queryParam, splitLink } from './linkParts';
import type { PaymentType } from './paymentTicketTypes';

/** The app's link scheme, as app.json declares it. */
const APP_LINK_SCHEME = 'velor';

const RESULT_HOST = 'payment-result';
const RESULT_PATH = '/payment/result';

/** A return link of the website: host "payment-result" or a path ending in "/payment/result", from a trusted origin. */
export function isPaymentResultUrl(url: unknown): boolean {
  const parts = splitLink(url);
  if (!parts || !isTrustedReturnOrigin(parts, APP_LINK_SCHEME)) return false;
  return parts.host === RESULT_HOST || parts.path.toLowerCase().endsWith(RESULT_PATH);
}

export function getPaymentResultTicketFromUrl(url: unknown): string | null {
  const parts = splitLink(url);
  if (!parts) return null;
  const ticket = queryParam(parts.query, 'ticket')?.trim();
  return ticket || null;
}

/** The payment type a return names, read as the "/payment-result" route reads it: anything else is a top-up. */
export function toPaymentType(value: unknown): PaymentType {
  const type = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return type === 'bill' || type === 'package' ? type : 'dc';
}

export function getPaymentResultTypeFromUrl(url: unknown): PaymentType {
  const parts = splitLink(url);
  return toPaymentType(parts ? queryParam(parts.query, 'paymentType') : null);
}
