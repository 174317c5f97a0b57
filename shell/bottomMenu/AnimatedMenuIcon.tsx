/*
 * Draws a tab icon as two stacked layers and cross-fades them when the tab becomes active or idle.
 * Three animated values, made once per mount, drive both layers' styles through interpolation, so
 * a motion needs no re-render. The effect moves those values whenever the active flag changes,
 * while a separate flag decides when the second drawing is mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const native = { useNativeDriver: true } as const;
/**
 * Most of the way is covered early: at x = 0.5 the result is 1 - 2^-5 = 0.96875, and at x = 1 it
 * is about 0.999.
 */
const easeOutExpo = (x: number) => 1 - Math.pow(2, -10 * x);

type Props = { active: boolean; activeIcon: ReactNode; inactiveIcon: ReactNode };

/** The two layers' styles, derived from the three values once: they follow the values by themselves. */
function createMotion(active: boolean) {
  const progress = new Animated.Value(active ? 1 : 0);
  const tilt = new Animated.Value(active ? 1 : 0);
  const pop = new Animated.Value(0);
  const line = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const popBy = (amount: number) => pop.interpolate({ inputRange: [0, 1], outputRange: [0, amount] });
  // Takes the angles for tilt -1, 0 and 1. With [8, -10, 0] a tab turning active starts at -10
  // degrees and ends upright, while one turning idle swings from -10 to 8 and springs back as it
  // fades.
  const turn = (degrees: [number, number, number]) =>
    tilt.interpolate({ inputRange: [-1, 0, 1], outputRange: degrees.map((d) => `${d}deg`) });
  return {
    progress,
    tilt,
    pop,
    inactiveStyle: {
      opacity: line(1, 0),
      transform: [{ translateX: line(0, -3) }, { translateY: line(0, -6) }, { scale: line(1, 0.86) }, { rotate: turn([0, 0, -12]) }],
    },
    activeStyle: {
      opacity: progress,
      transform: [
        { translateX: line(3, 0) },
        { translateY: Animated.add(line(6, 0), popBy(-1.5)) },
        { scale: Animated.add(line(0.86, 1), popBy(0.08)) },
        { rotate: turn([8, -10, 0]) },
      ],
    },
  };
}

/** Cross-fades the two drawings of a tab: the coloured one lifts in, turns upright and pops. */
export function AnimatedMenuIcon({ active, activeIcon, inactiveIcon }: Props) {
  const [motion] = useState(() => createMotion(active));
  // Until the tab first changes, the other drawing sits fully faded out: it joins for the first cross-fade.
  const [firstActive] = useState(active);
  const [crossed, setCrossed] = useState(false);
  // Setting state while rendering makes React render again at once, before the children; the check
  // on crossed stops a loop, and the flag is not lowered again.
  if (!crossed && active !== firstActive) setCrossed(true);

  const started = useRef(false);

  useEffect(() => {
    const { progress, tilt, pop } = motion;
    // An idle tab's first motion would move only its faded-out drawing.
    const first = !started.current;
    started.current = true;
    if (first && !active) return undefined;
    // An interrupted run may have left these two part-way, so they restart from 0. The fade is not
    // reset and carries on from where it stands.
    tilt.setValue(0);
    pop.setValue(0);
    // The three parts run side by side: the fade takes 280 ms and the pop 120 + 180 = 300 ms. On
    // the first run of an active tab the fade stays at 1, so only the turn and the pop show.
    const animation = Animated.parallel([
      Animated.timing(progress, { toValue: active ? 1 : 0, duration: 280, easing: easeOutExpo, ...native }),
      Animated.sequence([
        Animated.timing(tilt, { toValue: active ? 1 : -1, duration: 110, ...native }),
        Animated.spring(tilt, { toValue: active ? 1 : 0, friction: 7, tension: 130, ...native }),
      ]),
      Animated.sequence([
        Animated.timing(pop, { toValue: 1, duration: 120, ...native }),
        Animated.timing(pop, { toValue: 0, duration: 180, ...native }),
      ]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [active, motion]);

  const { inactiveStyle, activeStyle } = motion;
  return (
    <View style={styles.stage} pointerEvents="none">
      {crossed || !firstActive ? <Animated.View style={[styles.layer, inactiveStyle]}>{inactiveIcon}</Animated.View> : null}
      {crossed || firstActive ? <Animated.View style={[styles.layer, activeStyle]}>{activeIcon}</Animated.View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
