import { useCallback, useState } from 'react';

import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { useBusyAction } from '@/ui/actions/useBusyAction';

/** The logout dialog and the one full logout behind its confirm button. */
export function useMenuLogout() {
  const [dialogVisible, setDialogVisible] = useState(false);
  const { busy: loggingOut, isBusy, run } = useBusyAction();

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => {
    if (!isBusy()) setDialogVisible(false);
  }, [isBusy]);

  const confirmLogout = useCallback(
    () =>
      run(async () => {
        setDialogVisible(false);
        try {
          await triggerReauthorize();
        } catch {
          // the logout's own steps swallow what they can; the page only has to stay usable
        }
      }),
    [run],
  );

  return { dialogVisible, loggingOut, openDialog, closeDialog, confirmLogout };
}
