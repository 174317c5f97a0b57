import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { replaceRoute } from '@/core/navigation/navigator';

import { endLoginGeneration, invalidateSession, logoutCurrentSession } from './session';

/** What the store forgets of the user; the store registers it when it is created. */
export type UserDataSteps = {
  /** Remembered line and stored line list; found through the profile, so it runs while that is still there. */
  forgetStoredLines: () => Promise<void>;
  /** Profile, lines and usage, in the store and their stored copies. */
  clearUserState: () => Promise<void>;
};

let userDataSteps: UserDataSteps | null = null;
let running = false;

// The store registers itself instead of being imported here: its slices reach the core client,
// which runs this logout, and a static import would close that loop.
export function registerUserDataSteps(steps: UserDataSteps): void {
  userDataSteps = steps;
}

/** The one full logout; a call while it runs returns at once. */
export async function triggerReauthorize(): Promise<void> {
  if (running) return;
  running = true;
  // Answers still on their way belong to the user being logged out, from this moment on.
  endLoginGeneration();
  try {
    await logoutCurrentSession();
    await userDataSteps?.forgetStoredLines();
    await invalidateSession();
    await userDataSteps?.clearUserState();
    replaceRoute(APP_ROUTES.authLogin);
  } finally {
    running = false;
  }
}
