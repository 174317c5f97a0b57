/*
 * Reads the device scheme and turns anything but 'dark' into 'light'.
 */
import { useColorScheme } from 'react-native';

import type { ThemeMode } from './themes';

export function useSystemColorScheme(): ThemeMode {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
