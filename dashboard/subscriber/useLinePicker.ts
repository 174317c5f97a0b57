import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Presses that reach the sheet this soon after opening are the opening tap's echo. */
const PICKER_CLOSE_GUARD_MS = 180;
const SHEET_HIDDEN_OFFSET = 28;

/** The picker sheet: shown flag, backdrop and sheet motion, and the guarded close. */
export function useLinePicker(onOpenWithoutLines: () => void) {
  const [visible, setVisible] = useState(false);
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [sheetOffset] = useState(() => new Animated.Value(SHEET_HIDDEN_OFFSET));
  const openedAt = useRef(0);

  const openPicker = useCallback(
    (hasOptions: boolean) => {
      openedAt.current = Date.now();
      if (!hasOptions) onOpenWithoutLines();
      setVisible(true);
      Animated.parallel([
        Animated.timing(backdropOpacity, {
          toValue: 1,
          duration: 200,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(sheetOffset, { toValue: 0, duration: 260, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
      ]).start();
    },
    [backdropOpacity, sheetOffset, onOpenWithoutLines],
  );

  const closePicker = useCallback(() => {
    if (Date.now() - openedAt.current < PICKER_CLOSE_GUARD_MS) return;
    Animated.parallel([
      Animated.timing(backdropOpacity, { toValue: 0, duration: 180, easing: Easing.in(Easing.quad), useNativeDriver: true }),
      Animated.timing(sheetOffset, {
        toValue: SHEET_HIDDEN_OFFSET,
        duration: 220,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: true,
      }),
    ]).start(({ finished }) => {
      // A reopening that interrupts the close keeps the sheet.
      if (finished) setVisible(false);
    });
  }, [backdropOpacity, sheetOffset]);

  return { visible, backdropOpacity, sheetOffset, openPicker, closePicker };
}
