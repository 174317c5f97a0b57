export type ToastKind = 'success' | 'error' | 'info';

// What the host is handed for one toast; the card reads the extra values in `props`.
export type ToastShowRequest = {
  type: ToastKind;
  text1?: string;
  text2: string;
  visibilityTime: number;
  autoHide: true;
  position: 'top';
  props: { durationMs: number; requestedAt: number };
};

type ToastListener = (request: ToastShowRequest) => void;

let hostListener: ToastListener | null = null;

// One host at a time; a toast asked for while no host is mounted is dropped.
export function attachToastHost(listener: ToastListener): () => void {
  hostListener = listener;
  return () => {
    if (hostListener === listener) hostListener = null;
  };
}

export function sendToast(request: ToastShowRequest): void {
  hostListener?.(request);
}
