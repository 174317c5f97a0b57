// Test support: one intent pressed several times, as a double or triple tap on a busy machine.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setTimeout as realTimeout } from 'node:timers';

export type RepeatedPresses = { presses: number; gapMs: number };

/** Two and three presses, at once and 40, 120 and 300 ms apart. */
export const REPEATED_PRESSES: RepeatedPresses[] = [0, 40, 120, 300].flatMap((gapMs) =>
  [2, 3].map((presses) => ({ presses, gapMs })),
);

async function realTimeUntil(done: () => boolean, timeoutMs = 8000): Promise<void> {
  for (let waited = 0; !done(); waited += 20) {
    if (waited > timeoutMs) throw new Error('condition not met in time');
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 20));
    });
  }
}

/**
 * Presses what `control` finds (null once it has left the screen) `presses` times, `gapMs` apart on
 * jest's fake clock; with no gap all presses land in one turn. Before the second press it waits, in
 * real time and with the clock standing, until `answered` holds. Held back by the fake core for a
 * moment, the first press's answer then comes in just before the next press, which meets the screen
 * that answer left (a sheet told to close is still drawn): where a guard released too early lets
 * another request through.
 */
export async function pressRepeatedly(
  control: () => ReactTestInstance | null,
  { presses, gapMs }: RepeatedPresses,
  answered: () => boolean,
): Promise<void> {
  const press = () => {
    const found = control();
    if (found) fireEvent.press(found);
  };
  press();
  for (let count = 1; count < presses; count += 1) {
    if (gapMs > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(gapMs);
      });
      if (count === 1) await realTimeUntil(answered);
    }
    press();
  }
}
