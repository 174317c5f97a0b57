import { logDebug } from '@/core/log/debugLog';

import { getSmsUserConsentModule } from './smsUserConsentModule';

export type StopSmsCapture = () => void;

const LOG_LABEL = '[SmsUserConsent]';

/** Hands each shared SMS text to `onMessage` until the returned stop runs. */
export async function startSmsUserConsent(onMessage: (text: string) => void): Promise<StopSmsCapture> {
  const bridge = getSmsUserConsentModule();
  if (!bridge) {
    logDebug(LOG_LABEL, { capture: 'unavailable', reason: 'native module SmsUserConsent not in this build' });
    return () => undefined;
  }
  const subscription = bridge.addMessageListener((payload) => {
    if (typeof payload === 'string' && payload !== '') onMessage(payload);
  });
  try {
    await bridge.start(null);
  } catch (error) {
    // The user can still type the code; the listener stays in case the prompt comes after all.
    logDebug(LOG_LABEL, { capture: 'start_failed', error: String(error) });
  }
  return () => {
    subscription.remove();
    try {
      void Promise.resolve(bridge.stop()).catch(() => undefined);
    } catch {
      // a failed stop leaves nothing for us to undo
    }
  };
}
