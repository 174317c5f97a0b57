import type { SmsUserConsentModule } from './smsUserConsentModule';

export type { SmsUserConsentModule } from './smsUserConsentModule';

// Browsers have no SMS user-consent prompt.
export function getSmsUserConsentModule(): SmsUserConsentModule | null {
  return null;
}
