// Test support: the toasts a screen asks for, in order, without drawing them.
import * as toastChannel from '@/ui/toast/toastChannel';

export type ShownToast = { kind: toastChannel.ToastKind; title?: string; message: string };

/** Starts recording into `toasts` (a new list by default); the spy goes with `jest.restoreAllMocks()`. */
export function recordToasts(toasts: ShownToast[] = []): ShownToast[] {
  jest.spyOn(toastChannel, 'sendToast').mockImplementation((request) => {
    toasts.push({ kind: request.type, title: request.text1, message: request.text2 });
  });
  return toasts;
}
