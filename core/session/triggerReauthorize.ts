import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { replaceRoute } from '@/core/navigation/navigator';
import { clearCurrentUserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import {
  clearPersistedActiveMsisdnCacheForCurrentUser,
  clearPersistedSelectedMsisdnForCurrentUser,
  clearSubscriberState,
} from '@/core/store/subscriberSlice';
import { clearUsageState } from '@/core/store/usageSlice';

import { invalidateSession, logoutCurrentSession } from './session';

let running = false;

/** The one full logout; a call while it runs returns at once. */
export async function triggerReauthorize(): Promise<void> {
  if (running) return;
  running = true;
  try {
    await logoutCurrentSession();
    // The user's storage scope comes from the profile, so these go before the profile is cleared.
    await store.dispatch(clearPersistedSelectedMsisdnForCurrentUser());
    await store.dispatch(clearPersistedActiveMsisdnCacheForCurrentUser());
    await invalidateSession();
    await store.dispatch(clearCurrentUserVProfile());
    store.dispatch(clearSubscriberState());
    store.dispatch(clearUsageState());
    replaceRoute(APP_ROUTES.authLogin);
  } finally {
    running = false;
  }
}

export function isReauthorizeRunning(): boolean {
  return running;
}
