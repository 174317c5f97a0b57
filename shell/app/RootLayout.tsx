/*
 * Builds the native root, with the error boundary innermost around the routed screen, so a screen
 * that throws leaves the providers and the themed background mounted.
 */
import { Slot } from 'expo-router';
import { StyleSheet } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProvider } from './AppProvider';
import { ThemedRoot } from './ThemedRoot';

export function RootLayout() {
  return (
    <AppProvider>
      <ThemedRoot style={styles.root}>
        <AppErrorBoundary>
          <Slot />
        </AppErrorBoundary>
      </ThemedRoot>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
