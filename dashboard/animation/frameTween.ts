/** 1 − (1 − t)³ for t in 0..1: fast start, soft landing. */
function easeOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

export type FrameTween = { cancel: () => void };

/**
 * Drives `onFrame` from `from` to `to` over `durationMs` on display-frame callbacks,
 * landing on the exact `to` at the end. Elapsed time is read from the wall clock.
 */
export function startFrameTween(options: {
  from: number;
  to: number;
  durationMs: number;
  onFrame: (value: number) => void;
  onEnd?: () => void;
}): FrameTween {
  const { from, to, durationMs, onFrame, onEnd } = options;
  const startedAt = Date.now();
  let handle: number | null = null;
  const tick = () => {
    const t = Math.min(1, (Date.now() - startedAt) / durationMs);
    if (t >= 1) {
      handle = null;
      onFrame(to);
      onEnd?.();
      return;
    }
    onFrame(from + (to - from) * easeOutCubic(t));
    handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  return {
    cancel: () => {
      if (handle !== null) cancelAnimationFrame(handle);
      handle = null;
    },
  };
}
