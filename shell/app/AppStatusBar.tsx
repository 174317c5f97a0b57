import { StatusBar } from 'expo-status-bar';

import { useTheme } from '@/ui/theme/ThemeProvider';

// Edge to edge is the only mode on this platform: the bar is always translucent over the app.
export function AppStatusBar() {
  const { mode } = useTheme();
  return <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />;
}
