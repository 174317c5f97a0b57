import { useSegments } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { getSessionId, isSessionLoginBound } from '@/core/session/session';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchCurrentUserVProfile } from '@/core/store/profileSlice';
import type { RootState } from '@/core/store/store';
import { fetchSubscriberList } from '@/core/store/subscriberSlice';

import { subscribeForegroundReturn } from '@/ui/app/foregroundReturn';

type Trigger = {
  onAuthScreen: boolean;
  profile: RootState['profile']['currentUserVProfile'];
  selectedMsisdn: string | null;
  lineCount: number;
  linesLoading: boolean;
};

function storeTrigger(state: RootState): Omit<Trigger, 'onAuthScreen'> {
  return {
    profile: state.profile.currentUserVProfile,
    selectedMsisdn: state.subscriber.selectedMsisdn,
    lineCount: state.subscriber.items.length,
    linesLoading: state.subscriber.loading,
  };
}

/**
 * Loads the profile and the line list a stored login needs when the app starts without the
 * splash (an app link) or comes back with something missing.
 */
export function useSessionCheck(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const onAuthScreen = useSegments()[0] === '(auth)';
  const fromStore = useAppSelector(storeTrigger, shallowEqual);
  const trigger: Trigger = { onAuthScreen, ...fromStore };

  const busy = useRef(false);
  const onAuthScreenRef = useRef(onAuthScreen);
  // What the last check saw: changes made by the check's own loads are folded in here so they
  // start no second check; a load that failed waits for a trigger from elsewhere.
  const seen = useRef<Trigger | null>(null);

  const runCheck = useCallback(async () => {
    if (busy.current || onAuthScreenRef.current) return;
    busy.current = true;
    try {
      const [sessionId, loginBound] = await Promise.all([getSessionId(), isSessionLoginBound()]);
      if (!sessionId || !loginBound) return;
      const { profile, subscriber } = store.getState();
      const needsProfile = !profile.currentUserVProfile;
      const needsLines = !subscriber.loading && (!subscriber.selectedMsisdn || subscriber.items.length === 0);
      if (needsProfile) await dispatch(fetchCurrentUserVProfile());
      if (needsLines) await dispatch(fetchSubscriberList());
    } finally {
      busy.current = false;
      seen.current = { onAuthScreen: onAuthScreenRef.current, ...storeTrigger(store.getState()) };
    }
  }, [dispatch, store]);

  useEffect(() => {
    onAuthScreenRef.current = onAuthScreen;
    if (seen.current && shallowEqual(seen.current, trigger)) return;
    seen.current = trigger;
    void runCheck();
  });

  useEffect(() => subscribeForegroundReturn(() => void runCheck()), [runCheck]);
}
