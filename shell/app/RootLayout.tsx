import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppProvider } from './AppProvider';

export function RootLayout() {
  return (
    <AppProvider>
      <View style={styles.root}>
        <AppErrorBoundary>
          <Slot />
        </AppErrorBoundary>
      </View>
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
});
