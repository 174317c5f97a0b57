import { useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/**
 * The profile for the account table: fetched on focus only when the store's profile lacks every
 * identifier, and on every pull. A failure is shown only while the page kept its focus.
 */
export function useAccountProfile() {
  const dispatch = useAppDispatch();
  const toast = useAppToast();
  const profileid = useAppSelector((state) => state.profile.currentUserVProfile?.profileid);
  const userid = useAppSelector((state) => state.profile.currentUserVProfile?.userid);
  const certno = useAppSelector((state) => state.profile.currentUserVProfile?.certno);
  const identified = hasText(profileid) || hasText(userid) || hasText(certno);
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  const latestLoad = useRef(0);
  // Raised on every focus and blur: a fetch that sees another value lost the focus meanwhile.
  const focusTurn = useRef(0);

  useEffect(() => {
    focusTurn.current += 1;
  }, [isFocused]);

  const fetchProfile = useCallback(async (): Promise<void> => {
    const turn = focusTurn.current;
    const result = await dispatch(fetchCurrentUserVProfile());
    if (fetchCurrentUserVProfile.rejected.match(result) && turn === focusTurn.current) {
      toast.error(result.payload || APP_STRINGS.accountInfo.fetchFailed, APP_STRINGS.common.errorTitle);
    }
  }, [dispatch, toast]);

  // Runs on every focus, and again while focused when the identifiers come or go.
  useFocusEffect(
    useCallback(() => {
      if (identified) return;
      const load = ++latestLoad.current;
      setLoading(true);
      void fetchProfile().finally(() => {
        if (load === latestLoad.current) setLoading(false);
      });
    }, [identified, fetchProfile]),
  );

  const { busy: refreshing, run } = useBusyAction();
  const refresh = useCallback(() => run(fetchProfile), [run, fetchProfile]);

  return { loading, refreshing, refresh };
}
