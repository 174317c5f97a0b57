import { useCallback, useRef, useState } from 'react';

import { triggerReauthorize } from '@/core/session/triggerReauthorize';

/** The logout dialog and the one full logout behind its confirm button. */
export function useMenuLogout() {
  const [dialogVisible, setDialogVisible] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const running = useRef(false);

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => {
    if (!running.current) setDialogVisible(false);
  }, []);

  const confirmLogout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoggingOut(true);
    setDialogVisible(false);
    try {
      await triggerReauthorize();
    } catch {
      // the logout's own steps swallow what they can; the page only has to stay usable
    } finally {
      running.current = false;
      setLoggingOut(false);
    }
  }, []);

  return { dialogVisible, loggingOut, openDialog, closeDialog, confirmLogout };
}
