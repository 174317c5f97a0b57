import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The routed content on the theme's background. The stacks draw their screens on the navigation theme's
 * background (a light grey of their own), so that one is the app's too, on every platform.
 */
export function ThemedRoot({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { mode, colors } = useTheme();
  const navigationTheme = useMemo(() => {
    const base = mode === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.background } };
  }, [mode, colors.background]);

  return (
    <NavigationThemeProvider value={navigationTheme}>
      <View style={[style, { backgroundColor: colors.background }]}>{children}</View>
    </NavigationThemeProvider>
  );
}
