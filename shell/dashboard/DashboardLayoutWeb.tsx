/*
 * Lays out the dashboard and the menu pages for the web: a centred column on a dark backdrop holds
 * a shell with a stack that has no transitions.
 */
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_APP_MAX_WIDTH } from '@/ui/components/webLayout';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DashboardShell } from './DashboardShell';

const WEB_BACKDROP = '#111111';

/**
 * The theme's background is painted on the column, so the backdrop shows just beside it.
 */
function WebColumn({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { backgroundColor: colors.background }]}>{children}</View>
    </View>
  );
}

/**
 * showBottomMenu is left out, so the shell's default of true applies, unlike for the menu pages
 * below.
 */
export function DashboardLayoutWeb() {
  return (
    <WebColumn>
      <DashboardShell>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </DashboardShell>
    </WebColumn>
  );
}

export function MenuPagesLayoutWeb() {
  return (
    <WebColumn>
      <DashboardShell showBottomMenu={false}>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </DashboardShell>
    </WebColumn>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: WEB_BACKDROP, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_APP_MAX_WIDTH },
});
