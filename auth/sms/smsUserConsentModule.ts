import { NativeEventEmitter, NativeModules } from 'react-native';

/** The app's own Android module around the system's SMS user-consent prompt. */
export type SmsUserConsentModule = {
  start: (senderPhoneNumber: null) => Promise<unknown>;
  stop: () => unknown;
  addMessageListener: (onMessage: (payload: unknown) => void) => { remove: () => void };
};

type NativeSmsUserConsent = {
  start?: unknown;
  stop?: unknown;
  addListener?: unknown;
  removeListeners?: unknown;
};

const MESSAGE_EVENT = 'onSmsUserConsentMessage';

/** The module when this build carries it; absent on iOS and in builds without it. */
export function getSmsUserConsentModule(): SmsUserConsentModule | null {
  const native = (NativeModules as Record<string, NativeSmsUserConsent | undefined>).SmsUserConsent;
  if (!native || typeof native.start !== 'function') return null;
  const start = native.start as (senderPhoneNumber: null) => Promise<unknown>;
  const stop = typeof native.stop === 'function' ? (native.stop as () => unknown) : () => undefined;
  return {
    start: (sender) => start.call(native, sender),
    stop: () => stop.call(native),
    addMessageListener: (onMessage) => new NativeEventEmitter(native as never).addListener(MESSAGE_EVENT, onMessage),
  };
}
