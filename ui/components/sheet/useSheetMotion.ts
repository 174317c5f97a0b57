import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type SheetMotion = {
  fadeInMs: number;
  slideInMs: number;
  fadeOutMs: number;
  slideOutMs: number;
  /** How far below its resting place the panel starts and ends its slide. */
  hiddenOffset?: number;
};

export const DEFAULT_SHEET_MOTION: SheetMotion = { fadeInMs: 210, slideInMs: 260, fadeOutMs: 170, slideOutMs: 220 };

function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });
}

/**
 * A sheet that follows `visible` with a fade of its backdrop and a slide of its panel; it stays mounted until
 * its closing slide has ended. A change of `openingKey` while shown plays the opening again. Without a motion
 * the sheet appears and goes at once.
 */
export function useSheetMotion(visible: boolean, motion: SheetMotion | null, hiddenOffset: number, openingKey: number) {
  const [backdropOpacity] = useState(() => new Animated.Value(motion ? 0 : 1));
  const [offset] = useState(() => new Animated.Value(motion ? hiddenOffset : 0));
  const [shownFor, setShownFor] = useState(visible);
  const [closing, setClosing] = useState(false);
  const opened = useRef(false);

  if (shownFor !== visible) {
    setShownFor(visible);
    setClosing(!visible && motion !== null);
  }

  const sliding = motion !== null;
  const fadeInMs = motion?.fadeInMs ?? 0;
  const slideInMs = motion?.slideInMs ?? 0;
  const fadeOutMs = motion?.fadeOutMs ?? 0;
  const slideOutMs = motion?.slideOutMs ?? 0;

  useEffect(() => {
    if (!sliding) return;
    if (visible) {
      opened.current = true;
      backdropOpacity.setValue(0);
      offset.setValue(hiddenOffset);
      Animated.parallel([
        timing(backdropOpacity, 1, fadeInMs, Easing.out(Easing.quad)),
        timing(offset, 0, slideInMs, Easing.out(Easing.cubic)),
      ]).start();
    } else if (opened.current) {
      Animated.parallel([
        timing(backdropOpacity, 0, fadeOutMs, Easing.in(Easing.quad)),
        timing(offset, hiddenOffset, slideOutMs, Easing.in(Easing.cubic)),
      ]).start(({ finished }) => {
        // A slide cut short by a newer one leaves the mount to the newer one.
        if (finished) setClosing(false);
      });
    }
    // hiddenOffset is read when a slide starts; only a new opening or a new openingKey starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, openingKey, sliding, fadeInMs, slideInMs, fadeOutMs, slideOutMs, backdropOpacity, offset]);

  return { mounted: visible || closing, backdropOpacity, offset };
}
