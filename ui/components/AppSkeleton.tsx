/*
 * Draws a loading placeholder: a block in the theme's colour with a lighter band that sweeps
 * across it for as long as it is mounted. One animated value, looping from 0 to 1, drives the
 * band's sideways shift, and the block clips what lies outside it.
 */
import { LinearGradient } from '@/ui/components/linearGradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

const BAND_WIDTH = 220;
const SWEEP_MS = 1200;

const BLOCK = { light: '#E9E9EA', dark: '#2A2F35' } as const;
const BAND = {
  light: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.38)', 'rgba(255,255,255,0)'],
  dark: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.16)', 'rgba(255,255,255,0)'],
} as const;

type AppSkeletonProps = {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

export function AppSkeleton({ width = '100%', height, radius = 10, style }: AppSkeletonProps) {
  const { mode } = useTheme();
  // The lazy initialiser keeps one value across renders; a new one on each render would make the
  // effect restart the loop.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would outlive the view.
    return () => loop.stop();
  }, [sweep]);

  // At 0 the 220-wide band lies at -220, wholly left of the block; at 0.5 it is at 0, and at 1 at
  // 220.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND_WIDTH, BAND_WIDTH] });

  return (
    <View
      testID="app-skeleton"
      style={[styles.block, { width, height, borderRadius: radius, backgroundColor: BLOCK[mode] }, style]}
    >
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={BAND[mode]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  // The sweep is a physical motion across the screen, the same in both directions of reading.
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH, pointerEvents: 'none' },
});
