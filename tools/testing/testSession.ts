// Test support: the per-test reset of the app's state, and a signed-in demo subscriber on this worker's fake core.
import { fakeCore } from '@/tools/testing/fakeCore';

import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { setLogoutPhase } from '@/core/session/logoutPhase';
import { invalidateSession, setSessionId, setSessionLoginBound } from '@/core/session/session';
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

/**
 * A clean process, for each test: the fake core seeded and online, no stored session, an empty store
 * and memory cache, no logout begun.
 */
export async function resetApp(): Promise<void> {
  await fakeCore().reset();
  await invalidateSession();
  resetAppState();
}

/** The in-process part of `resetApp`; inside a test it forgets the store and caches alone. */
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
