import { invalidateMemoryCacheByPrefix } from '@/core/cache/memoryCache';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { replaceRoute } from '@/core/navigation/navigator';

import { getLogoutPhase, setLogoutPhase } from './logoutPhase';
import { endLoginGeneration, invalidateSession, logoutCurrentSession } from './session';

/** What the store forgets of the user; the store registers it when it is created. */
type UserDataSteps = {
  /** Remembered line and stored line list; found through the profile, so it runs while that is still there. */
  forgetStoredLines: () => Promise<void>;
  /** Profile, lines and usage, in the store and their stored copies. */
  clearUserState: () => Promise<void>;
};

let userDataSteps: UserDataSteps | null = null;
const memoryCleanups = new Set<() => void>();
let running: Promise<void> | null = null;

// The store registers itself instead of being imported here: its slices reach the core client,
// which runs this logout, and a static import would close that loop.
export function registerUserDataSteps(steps: UserDataSteps): void {
  userDataSteps = steps;
}

/** A feature's in-memory state of the user (core cannot import features); returns the unregister. */
export function registerLogoutCleanup(cleanup: () => void): () => void {
  memoryCleanups.add(cleanup);
  return () => memoryCleanups.delete(cleanup);
}

/**
 * The one full logout. A call while it runs starts no second one but waits for it (a caller that
 * goes on to the login must not show it while the old session is still held); a failed step
 * reaches the caller that started it.
 */
export function triggerReauthorize(): Promise<void> {
  if (running) return running.catch(() => undefined);
  running = runFullLogout().finally(() => {
    running = null;
    if (getLogoutPhase() === 'running') setLogoutPhase('done');
  });
  return running;
}

async function runFullLogout(): Promise<void> {
  setLogoutPhase('running');
  // Answers still on their way belong to the user being logged out, from this moment on.
  endLoginGeneration();
  await logoutCurrentSession();
  await userDataSteps?.forgetStoredLines();
  await invalidateSession();
  await userDataSteps?.clearUserState();
  // Nothing the user left behind in memory may show to the next one.
  invalidateMemoryCacheByPrefix('');
  for (const cleanup of memoryCleanups) cleanup();
  replaceRoute(APP_ROUTES.authLogin);
}
