import { useCallback, useRef, useState } from 'react';

import type { SheetMotion } from '@/ui/components/BottomSheet';

/** Presses that reach the sheet this soon after opening are the opening tap's echo. */
const PICKER_CLOSE_GUARD_MS = 180;

export const LINE_PICKER_MOTION: SheetMotion = {
  fadeInMs: 200,
  slideInMs: 260,
  fadeOutMs: 180,
  slideOutMs: 220,
  hiddenOffset: 28,
};

/** The picker sheet: shown flag and the guarded close. */
export function useLinePicker(onOpenWithoutLines: () => void) {
  const [visible, setVisible] = useState(false);
  const openedAt = useRef(0);

  const openPicker = useCallback(
    (hasOptions: boolean) => {
      openedAt.current = Date.now();
      if (!hasOptions) onOpenWithoutLines();
      setVisible(true);
    },
    [onOpenWithoutLines],
  );

  const closePicker = useCallback(() => {
    if (Date.now() - openedAt.current < PICKER_CLOSE_GUARD_MS) return;
    setVisible(false);
  }, []);

  return { visible, openPicker, closePicker };
}
