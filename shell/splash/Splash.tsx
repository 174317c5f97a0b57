import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { SPLASH_FIELD, SvgBgSplash, SvgLoginLogo, SvgVelorEn } from './splashArtwork';
import { LOADER_DOTS, useEntryMotion, useLoaderMotion, useStreakMotion } from './splashMotion';
import { type HomeHandover, useSplashDecision } from './useSplashDecision';

const LOADER_BOX = 40;
const LOADER_RADIUS = 12;
const DOT = 7;

function Loader() {
  const { colors } = useTheme();
  const dots = useLoaderMotion();
  return (
    <View style={styles.loader}>
      {dots.map((motion, i) => {
        const angle = (i / LOADER_DOTS) * 2 * Math.PI;
        const left = LOADER_BOX / 2 + LOADER_RADIUS * Math.cos(angle) - DOT / 2;
        const top = LOADER_BOX / 2 + LOADER_RADIUS * Math.sin(angle) - DOT / 2;
        return (
          <Animated.View key={i} style={[styles.dot, { left, top, backgroundColor: colors.primary }, motion]} />
        );
      })}
    </View>
  );
}

function Streaks() {
  const { colors } = useTheme();
  const streaks = useStreakMotion();
  return (
    <View style={styles.streakLayer} pointerEvents="none">
      {streaks.map((streak, i) => (
        <Animated.View
          key={i}
          style={[
            styles.streak,
            { top: 54 + 40 * i, backgroundColor: colors.white, opacity: streak.opacity, transform: [{ translateX: streak.translateX }, { rotate: '-31deg' }] },
          ]}
        />
      ))}
    </View>
  );
}

/** `home`: what the home screen lets the splash load and start for it before it is drawn. */
export function Splash({ home }: { home?: HomeHandover }) {
  useSplashDecision(home);
  const insets = useSafeAreaInsets();
  const entry = useEntryMotion();
  return (
    <View
      testID="splash"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View style={styles.field}>
        <SvgBgSplash width="100%" height="100%" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill} />
        <Streaks />
        <Animated.View style={[styles.group, entry]}>
          <SvgLoginLogo width={108} height={104} />
          <View style={styles.row}>
            <SvgVelorEn />
            <Loader />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_FIELD },
  field: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center', marginBottom: 72, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loader: { width: LOADER_BOX, height: LOADER_BOX },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
  streakLayer: { ...StyleSheet.absoluteFill, opacity: 0.9 },
  streak: { position: 'absolute', left: -90, width: 300, height: 2 },
});
