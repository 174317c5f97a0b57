import { useEffect, useRef, useState } from 'react';

import { startFrameTween } from '@/dashboard/animation/frameTween';

import { RING_ANIMATION_MS } from './ringGeometry';

/**
 * The percentage a ring shows. With an animation key every run starts at 0; without one a
 * run starts where the last completed run stopped, so an interrupted run restarts from there.
 */
export function useRingProgress(target: number, animationKey?: string): number {
  const keyed = Boolean(animationKey);
  const [shown, setShown] = useState(() => (keyed ? 0 : target));
  const settled = useRef(keyed ? 0 : target);

  useEffect(() => {
    const start = keyed ? 0 : settled.current;
    settled.current = start;
    setShown(start);
    if (start === target) return undefined;
    const tween = startFrameTween({
      from: start,
      to: target,
      durationMs: RING_ANIMATION_MS,
      onFrame: setShown,
      onEnd: () => {
        settled.current = target;
      },
    });
    return tween.cancel;
  }, [target, animationKey, keyed]);

  return shown;
}
