/*
 * Web counterpart of the dashboard layouts: the same two exports, but with the stack set in a
 * centred column on a dark backdrop and its screen transitions turned off.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { WEB_APP_MAX_WIDTH } from '@/ui/components/webLayout';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DashboardShell } from './DashboardShell';

const WEB_BACKDROP = '#111111';

/** A centred column of the app's width on a dark backdrop, holding a shell without transitions. */
function WebGroup({ showBottomMenu }: { showBottomMenu: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { backgroundColor: colors.background }]}>
        <DashboardShell showBottomMenu={showBottomMenu}>
          <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        </DashboardShell>
      </View>
    </View>
  );
}

export function DashboardLayout() {
  return <WebGroup showBottomMenu />;
}

export function MenuPagesLayout() {
  return <WebGroup showBottomMenu={false} />;
}

/**
 * The column takes the full width up to WEB_APP_MAX_WIDTH; on a wider window it stops growing and
 * the backdrop shows at both sides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: WEB_BACKDROP, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_APP_MAX_WIDTH },
});
