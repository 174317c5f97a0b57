import { APP_STRINGS } from '@/core/strings/appStrings';

/** A resolve failure that means the ticket is gone for good, in any letter case. */
export function isExpiredTicketMessage(message: string): boolean {
  const text = message.toLowerCase();
  return text.includes('expire') || text.includes('not found') || text.includes(APP_STRINGS.generated.s_c9f0e8b086);
}
