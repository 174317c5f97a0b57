import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { selectMobileAppUser } from '@/shell/api/mobileAppIdentity';
import { fetchAppUpdateState, type AppUpdateState } from '@/shell/update/appUpdateState';
import { useIsMounted } from '@/ui/actions/useIsMounted';

type LoadMode = 'initial' | 'refresh';

/**
 * The update state, loaded on every focus (and when the identity changes meanwhile) and on pull.
 * Loads are not guarded against each other: the answer that arrives last is shown, and the notes
 * of the previous answer stay while the next load runs.
 */
export function useAppUpdatePage() {
  const identity = useAppSelector(selectMobileAppUser);
  const [state, setState] = useState<AppUpdateState | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const isMounted = useIsMounted();

  const load = useCallback(
    async (mode: LoadMode) => {
      const setBusy = mode === 'initial' ? setLoading : setRefreshing;
      setBusy(true);
      if (mode === 'initial') setFailure(null);
      try {
        const next = await fetchAppUpdateState(identity);
        if (isMounted()) setState(next);
      } catch {
        // A failed refresh leaves the page as it was.
        if (isMounted() && mode === 'initial') setFailure(APP_STRINGS.generated.s_6606ef71f4);
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [identity, isMounted],
  );

  useFocusEffect(
    useCallback(() => {
      void load('initial');
    }, [load]),
  );

  const refresh = useCallback(() => load('refresh'), [load]);

  return { state, loading, refreshing, failure, refresh };
}
