import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { MobileAppUser } from '@/shell/api/mobileAppIdentity';
import { fetchAppUpdateState } from '@/shell/update/appUpdateState';
import { useIsMounted } from '@/ui/actions/useIsMounted';

/**
 * Whether an app update exists, asked on every focus and again when the identity changes
 * while the page has focus. The check that finishes last decides; a failure clears the flag.
 */
export function useMenuUpdateBadge(identity: MobileAppUser): { hasUpdate: boolean; checkForUpdate: () => Promise<void> } {
  const [hasUpdate, setHasUpdate] = useState(false);
  const isMounted = useIsMounted();

  const checkForUpdate = useCallback(async () => {
    let next = false;
    try {
      next = (await fetchAppUpdateState(identity)).hasUpdate;
    } catch {
      next = false;
    }
    if (isMounted()) setHasUpdate(next);
  }, [identity, isMounted]);

  useFocusEffect(
    useCallback(() => {
      void checkForUpdate();
    }, [checkForUpdate]),
  );

  return { hasUpdate, checkForUpdate };
}
