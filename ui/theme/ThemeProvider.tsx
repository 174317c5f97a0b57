/*
 * Picks the light or dark theme from the stored preference and the device scheme, and hands it
 * down through a context. Nothing is drawn until the font hook reports loaded faces or an error,
 * so the children first mount with the fonts settled.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';

import { darkTheme, lightTheme, type Theme } from './themes';
import { useAppFonts } from './useAppFonts';
import { useSystemColorScheme } from './useSystemColorScheme';

/**
 * The default gives useTheme the light theme when no provider is above the caller.
 */
const ThemeContext = createContext<Theme>(lightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const preference = useAppSelector((state) => state.settings.themePreference);
  const systemScheme = useSystemColorScheme();
  const [fontsLoaded, fontError] = useAppFonts();

  // A stored 'light' wins over a dark device; only 'system' follows the device.
  const mode = preference === 'system' ? systemScheme : preference;
  const theme = mode === 'dark' ? darkTheme : lightTheme;

  // A face that fails to load must not leave the app blank: draw in the system font.
  if (!fontsLoaded && !fontError) return null;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
