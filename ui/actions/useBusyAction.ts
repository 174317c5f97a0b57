import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

type BusyAction<Mark> = {
  /** What the running action marked (drawn on its button), or null while none runs. */
  running: Mark | null;
  busy: boolean;
  /** True from a press until its action has ended, already in the turn of the press. */
  isBusy: () => boolean;
  /**
   * Runs `action` unless one of this hook is running, and gives its result; a press while one runs is
   * dropped (undefined).
   */
  run: <T>(action: () => Promise<T>, mark?: Mark) => Promise<T | undefined>;
};

/** How far apart the presses of one double or triple tap may land. */
export const DOUBLE_TAP_MS = 500;

type BusyActionOptions = {
  /**
   * For a button that stays after its action: a press with the same mark this soon after the action
   * has ended is the rest of a double tap, and is dropped too.
   */
  repeatWithinMs?: number;
};

/**
 * One action at a time: the flag that drops a second press in the same turn, the state its button
 * draws, released in `finally`, and no state set once the screen has gone.
 */
export function useBusyAction<Mark = true>({ repeatWithinMs = 0 }: BusyActionOptions = {}): BusyAction<Mark> {
  const isMounted = useIsMounted();
  const held = useRef(false);
  const lastEnd = useRef<{ mark: Mark; at: number } | null>(null);
  const [running, setRunning] = useState<Mark | null>(null);

  const isBusy = useCallback(() => held.current, []);
  const run = useCallback(
    async <T>(action: () => Promise<T>, mark?: Mark): Promise<T | undefined> => {
      const own = mark ?? (true as Mark);
      const last = lastEnd.current;
      if (held.current || (last && last.mark === own && Date.now() - last.at < repeatWithinMs)) return undefined;
      held.current = true;
      setRunning(() => own);
      try {
        return await action();
      } finally {
        held.current = false;
        lastEnd.current = { mark: own, at: Date.now() };
        if (isMounted()) setRunning(null);
      }
    },
    [isMounted, repeatWithinMs],
  );

  return { running, busy: running !== null, isBusy, run };
}
