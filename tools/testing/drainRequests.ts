// Test support: waiting out the fake core's traffic.
import { act } from '@testing-library/react-native';
import { setTimeout as realTimeout } from 'node:timers';

import type { FakeCoreControl } from '@/tools/fake-core/control';

const sleep = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

/** Waits, with the app mounted, until `core` has answered everything it was sent and no more comes. */
export async function drainRequests(core: FakeCoreControl): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 30; round += 1) {
    const requests = await core.requests();
    if (requests.length === seen && requests.every((request) => request.status !== null)) return;
    seen = requests.length;
    await act(async () => {
      await sleep(60);
    });
  }
}
