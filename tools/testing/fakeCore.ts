import { setTimeout as realTimeout } from 'node:timers';

import { FakeCoreControl, type RequestFilter } from '@/tools/fake-core/control';
import { nodeFetch } from '@/tools/fake-core/nodeFetch';
import { currentWorkerId, endpointsFor } from '@/tools/fake-core/workers';

export { DEMO_SUBSCRIBER, OTP_SUBSCRIBER, SERVER_MESSAGES } from '@/tools/fake-core/seed';
export { FakeCoreControl } from '@/tools/fake-core/control';
export { nodeFetch } from '@/tools/fake-core/nodeFetch';

/** The control client of this jest worker's fake core. */
export function fakeCore(): FakeCoreControl {
  return new FakeCoreControl(endpointsFor(currentWorkerId()).controlUrl, nodeFetch);
}

/**
 * Waits, on the real clock and for as long as the test may run, until the fake core has answered
 * `count` requests that match: work that waits on HTTP follows the answers, not a time limit.
 */
export async function untilAnswered(filter: RequestFilter, count = 1): Promise<void> {
  const core = fakeCore();
  while ((await core.requests(filter)).filter((request) => request.status !== null).length < count) {
    await new Promise((resolve) => realTimeout(resolve, 20));
  }
}
