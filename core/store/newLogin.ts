import { fetchCurrentUserVProfile, setCurrentUserVProfile } from './profileSlice';
import type { AppDispatch } from './store';
import { clearSubscriberState } from './subscriberSlice';
import { clearUsageState } from './usageSlice';

/**
 * The first load of a completed login. The user may not be the one whose data the store and the
 * stored profile still hold (a login without a logout, a logout that stopped half-way): that data is
 * dropped, and the profile is asked for anew, so that the line list is read under its scope only.
 */
export function fetchProfileOfNewLogin(dispatch: AppDispatch) {
  dispatch(setCurrentUserVProfile(null));
  dispatch(clearSubscriberState());
  dispatch(clearUsageState());
  return dispatch(fetchCurrentUserVProfile({ fresh: true }));
}
