import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchSubscriberList, selectSubscriberState } from '@/core/store/subscriberSlice';
import { useBusyAction } from '@/ui/actions/useBusyAction';

/**
 * Asks for the line list when a profile is present and the store holds no lines, on mount and
 * whenever either changes; a stored list younger than an hour is served without a request.
 * The stored profile leaves `smsmobileno` off the device, so the profile itself is the sign of
 * a signed-in user here.
 */
export function useMenuLines(): { refreshLines: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const hasProfile = useAppSelector((state) => state.profile.currentUserVProfile != null);
  const lineCount = useAppSelector((state) => selectSubscriberState(state).items.length);

  useEffect(() => {
    if (hasProfile && lineCount === 0) void dispatch(fetchSubscriberList());
  }, [dispatch, hasProfile, lineCount]);

  const refreshLines = useCallback(async () => {
    if (hasProfile) await dispatch(fetchSubscriberList());
  }, [dispatch, hasProfile]);

  return { refreshLines };
}

/** Pull-to-refresh: the line list, then the update check; a pull while one runs is dropped. */
export function useMenuRefresh(refreshLines: () => Promise<void>, checkForUpdate: () => Promise<void>) {
  const { busy: refreshing, run } = useBusyAction();

  const refresh = useCallback(
    () =>
      run(async () => {
        try {
          await refreshLines();
          await checkForUpdate();
        } catch {
          // the card follows the store; nothing is shown for a failed refresh
        }
      }),
    [run, refreshLines, checkForUpdate],
  );

  return { refreshing, refresh };
}
