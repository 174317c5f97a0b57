/*
 * Drives the splash animations with React Native's Animated API. Each hook creates its values once
 * in state, starts its animations in an effect and stops them in the cleanup, and hands back
 * styles or style values bound to those values. The motion therefore runs on the native driver
 * without a render per frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const LOADER_DOTS = 8;
const LOADER_START_OPACITIES = [1, 0.62, 0.38, 0.22, 0.16, 0.16, 0.22, 0.46] as const;
/**
 * 8 steps of 162.5 ms make one turn of 1300 ms.
 */
const LOADER_TURN_MS = LOADER_DOTS * 162.5;
const STREAK_COUNT = 7;

const native = { useNativeDriver: true } as const;

/** Logo group: fades, grows and rises into place, then floats up and down by 2. */
export function useEntryMotion() {
  const [values] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0.92),
    rise: new Animated.Value(10),
    float: new Animated.Value(0),
  }));
  useEffect(() => {
    const easeOut = Easing.out(Easing.cubic);
    const easeFloat = Easing.inOut(Easing.quad);
    const entry = Animated.parallel([
      Animated.timing(values.opacity, { toValue: 1, duration: 650, easing: easeOut, ...native }),
      Animated.timing(values.scale, { toValue: 1, duration: 650, easing: easeOut, ...native }),
      Animated.timing(values.rise, { toValue: 0, duration: 700, easing: easeOut, ...native }),
    ]);
    // The float has its own value because it runs from the first moment together with the entry;
    // the two offsets are added below, so neither animation overwrites the other.
    const float = Animated.loop(
      Animated.sequence([
        Animated.timing(values.float, { toValue: -2, duration: 1400, easing: easeFloat, ...native }),
        Animated.timing(values.float, { toValue: 0, duration: 1400, easing: easeFloat, ...native }),
      ]),
    );
    entry.start();
    float.start();
    return () => {
      entry.stop();
      float.stop();
    };
  }, [values]);
  return {
    opacity: values.opacity,
    transform: [{ translateY: Animated.add(values.rise, values.float) }, { scale: values.scale }],
  };
}

/** One value running 0 to 8 per turn; in step k dot i shows the start opacity of dot i - k. */
export function useLoaderMotion() {
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(step, { toValue: LOADER_DOTS, duration: LOADER_TURN_MS, easing: Easing.linear, ...native }),
    );
    loop.start();
    return () => loop.stop();
  }, [step]);
  return Array.from({ length: LOADER_DOTS }, (_, dot) => {
    // Nine stops, 0 to 8, for eight dots: stop 8 gives the same opacity as stop 0, so the loop
    // restarts without a jump.
    const steps = Array.from({ length: LOADER_DOTS + 1 }, (_, k) => k);
    // Adding two turns keeps the index from going negative. Dot 2 at step 3 gives (2 - 3 + 16) % 8
    // = 7, opacity 0.46; without the addition it would be -1 and read undefined.
    const opacity = step.interpolate({
      inputRange: steps,
      outputRange: steps.map((k) => LOADER_START_OPACITIES[(dot - k + 2 * LOADER_DOTS) % LOADER_DOTS]),
    });
    // Scale follows opacity on the line through (0.16, 0.72) and (1, 1.12).
    const scale = opacity.interpolate({ inputRange: [0.16, 1], outputRange: [0.72, 1.12], extrapolate: 'extend' });
    return { opacity, transform: [{ scale }] };
  });
}

/** Each streak sweeps across in turn, flaring faintly a quarter of the way in. */
export function useStreakMotion() {
  const [values] = useState(() => Array.from({ length: STREAK_COUNT }, () => new Animated.Value(0)));
  useEffect(() => {
    // The delays are part of the loop and repeat in each round. A round lasts 3240 + 30 * i ms, so
    // streak 0 takes 3240 and streak 6 takes 3420, and their spacing shifts slowly.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * 170),
          Animated.timing(value, { toValue: 1, duration: 760, easing: Easing.out(Easing.cubic), ...native }),
          Animated.delay(580),
          Animated.timing(value, { toValue: 0, duration: 920, easing: Easing.in(Easing.cubic), ...native }),
          Animated.delay((STREAK_COUNT - i) * 140),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  // The value also runs back to 0, so a streak returns along the same path and passes its peak
  // opacity again at 0.25, where translateX is 0.
  return values.map((value) => ({
    opacity: value.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 0.14, 0] }),
    translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-30, 90] }),
  }));
}
