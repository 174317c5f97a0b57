// Test support: a signed-in demo subscriber on this worker's fake core, and a clean store.
import { fakeCore } from '@/tools/testing/fakeCore';

import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { setLogoutPhase } from '@/core/session/logoutPhase';
import { setSessionId, setSessionLoginBound } from '@/core/session/session';
import { clearCurrentUserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import { clearSubscriberState } from '@/core/store/subscriberSlice';
import { clearUsageState } from '@/core/store/usageSlice';

export async function signInDemoSubscriber(): Promise<string> {
  const sessionId = await fakeCore().createBoundSession();
  await setSessionId(sessionId);
  await setSessionLoginBound(true);
  return sessionId;
}

export function resetAppState(): void {
  store.dispatch(clearCurrentUserVProfile());
  store.dispatch(clearSubscriberState());
  store.dispatch(clearUsageState());
  invalidateMemoryCacheByPrefix('');
  // As in a fresh run: no logout has begun, so signed-in routes may open.
  setLogoutPhase('none');
}

/** Fake clock for freshness windows; real HTTP keeps running on the host's own timers. */
export function useFakeClock(now: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
