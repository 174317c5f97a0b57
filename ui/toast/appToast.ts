/*
 * Turns a short call such as toast.error(message) into a full request and sends it to the mounted
 * host. Error messages are first mapped to user-facing text; the other kinds pass through, with a
 * missing message sent as empty text.
 */
import { toErrorToastMessage } from './errorToastMessage';
import { sendToast, type ToastKind } from './toastChannel';

const DEFAULT_TOAST_DURATION_MS = 3000;

type ToastMessage = string | null | undefined;

type ShowToast = (message: ToastMessage, title?: string, durationMs?: number) => void;

export type AppToast = Readonly<Record<ToastKind, ShowToast>>;

function show(kind: ToastKind, message: ToastMessage, title?: string, durationMs?: number): void {
  // Only a missing duration takes the default; 0 is kept. The same value sets the host's hide
  // timer and the length of the bar's run.
  const duration = durationMs ?? DEFAULT_TOAST_DURATION_MS;
  sendToast({
    type: kind,
    text1: title,
    text2: kind === 'error' ? toErrorToastMessage(message) : (message ?? ''),
    visibilityTime: duration,
    autoHide: true,
    position: 'top',
    props: { durationMs: duration, requestedAt: Date.now() },
  });
}

export const toast: AppToast = Object.freeze({
  success: (message, title, durationMs) => show('success', message, title, durationMs),
  error: (message, title, durationMs) => show('error', message, title, durationMs),
  info: (message, title, durationMs) => show('info', message, title, durationMs),
});

/**
 * Returns the shared frozen object, so its identity never changes between renders.
 */
export function useAppToast(): AppToast {
  return toast;
}
