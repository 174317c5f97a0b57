import { Stack } from 'expo-router';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { DashboardShell } from './DashboardShell';
import { animationFor } from './stackOptions';

export function DashboardLayout() {
  const { colors } = useTheme();
  return (
    <DashboardShell>
      <Stack
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: animationFor(route.params),
          animationTypeForReplace: 'push',
          contentStyle: { backgroundColor: colors.background },
        })}
      />
    </DashboardShell>
  );
}

export function MenuPagesLayout() {
  return (
    <DashboardShell showBottomMenu={false}>
      <Stack
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: animationFor(route.params),
          animationTypeForReplace: 'push',
        })}
      />
    </DashboardShell>
  );
}
