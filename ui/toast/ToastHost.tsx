/*
 * Shows at most one toast, in a layer over the screen. The channel listener stores each request
 * under a new id; a timer or an upward swipe clears it. One animated offset serves both the
 * entrance and the drag.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { attachToastHost, type ToastShowRequest } from './toastChannel';
import { renderToast } from './toastRenderers';

const TOP_GAP = 10;
const ENTER_FROM = -120;
const DISMISS_DISTANCE = 24;

/**
 * The id is the element's key, so a replacement mounts a fresh card that measures its track and
 * starts its bar anew.
 */
type ShownToast = { id: number; request: ToastShowRequest };

export function ToastHost() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<ShownToast | null>(null);
  const nextId = useRef(0);
  const [offset] = useState(() => new Animated.Value(ENTER_FROM));
  const isShowing = shown !== null;

  // No queue: a new toast takes the place of the one on display.
  useEffect(
    () =>
      attachToastHost((request) => {
        nextId.current += 1;
        setShown({ id: nextId.current, request });
      }),
    [],
  );

  useEffect(() => {
    if (!shown?.request.autoHide) return;
    // The cleanup cancels this timer when another toast arrives; otherwise the old toast's timer
    // would cut the new one short.
    const timer = setTimeout(() => setShown(null), shown.request.visibilityTime);
    return () => clearTimeout(timer);
  }, [shown]);

  // Depends on whether a toast is showing, not on which one, so a replacement appears in place
  // without sliding in again.
  useEffect(() => {
    if (!isShowing) return;
    offset.setValue(ENTER_FROM);
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: true }).start();
  }, [isShowing, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Vertical movement must pass 6 before the drag takes over, which leaves small finger
        // movements during a tap alone.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 6,
        // Only upward movement counts: dy of -15 moves the card to -15, while dy of 15 leaves it
        // at 0.
        onPanResponderMove: (_, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          // Either a long pull or a fast flick dismisses: dy of -30 is enough at any speed, and dy
          // of -10 is enough at a speed of -0.6. Otherwise the card springs back.
          if (gesture.dy < -DISMISS_DISTANCE || gesture.vy < -0.5) {
            setShown(null);
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [offset],
  );

  return (
    <View style={styles.layer}>
      {shown ? (
        <Animated.View
          key={shown.id}
          testID="toast"
          style={[styles.slot, { top: insets.top + TOP_GAP, transform: [{ translateY: offset }] }]}
          {...swipe.panHandlers}
        >
          {renderToast(shown.request)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches outside the card reach the screen below.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  slot: { position: 'absolute', start: 16, end: 16 },
});
