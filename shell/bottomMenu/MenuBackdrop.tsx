/*
 * Fills the bottom menu with a blur and a translucent veil, both chosen by the theme mode, and
 * lets touches pass through.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { useMenuBlurTarget } from './menuBlurTarget';

// The veil over the blur keeps the labels readable whatever scrolls beneath.
const VEIL = {
  light: 'rgba(255,255,255,0.62)',
  dark: 'rgba(18,22,27,0.30)',
} as const;

export function MenuBackdrop() {
  const { mode } = useTheme();
  // Method and target change together: without a target there is no view to sample, so the blur
  // method stays 'none'.
  const blurTarget = useMenuBlurTarget();
  const dark = mode === 'dark';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={dark ? 42 : 24}
        tint={dark ? 'dark' : 'light'}
        blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
        blurTarget={blurTarget}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VEIL[mode] }]} />
    </View>
  );
}
