// Test support: a signed-in demo subscriber on this worker's fake core, and a clean store.
import { fakeCore } from '@/tools/fake-core/testing';

import { invalidateMemoryCacheByPrefix } from '../cache/memoryCache';
import { setSessionId, setSessionLoginBound } from '../session/session';
import { clearCurrentUserVProfile } from './profileSlice';
import { store } from './store';
import { clearSubscriberState } from './subscriberSlice';
import { clearUsageState } from './usageSlice';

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
}

/** Fake clock for freshness windows; real HTTP keeps running on the host's own timers. */
export function useFakeClock(now: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
