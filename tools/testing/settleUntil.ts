// Test support: the one wait for a condition, in real time, with the app mounted.
import { act } from '@testing-library/react-native';
import { setTimeout as realTimeout } from 'node:timers';

/**
 * Lets real time pass (for HTTP) without moving jest's fake clock, until `done` holds; `done` may ask
 * the fake core (async). Fails after `timeoutMs` so a test that never gets there says so.
 */
export async function settleUntil(done: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  for (let waited = 0; !(await done()); waited += 20) {
    if (waited > timeoutMs) throw new Error('condition not met in time');
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 20));
    });
  }
}
