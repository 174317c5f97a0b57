import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

export type BusyAction<Mark> = {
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

/**
 * One action at a time: the flag that drops a second press in the same turn, the state its button
 * draws, released in `finally`, and no state set once the screen has gone.
 */
export function useBusyAction<Mark = true>(): BusyAction<Mark> {
  const isMounted = useIsMounted();
  const held = useRef(false);
  const [running, setRunning] = useState<Mark | null>(null);

  const isBusy = useCallback(() => held.current, []);
  const run = useCallback(
    async <T>(action: () => Promise<T>, mark?: Mark): Promise<T | undefined> => {
      if (held.current) return undefined;
      held.current = true;
      setRunning(() => mark ?? (true as Mark));
      try {
        return await action();
      } finally {
        held.current = false;
        if (isMounted()) setRunning(null);
      }
    },
    [isMounted],
  );

  return { running, busy: running !== null, isBusy, run };
}
