/*
 * Gives the dashboard tabs and the menu pages their navigation stack inside the dashboard shell,
 * with and without the bottom menu.
 */
import { Stack } from 'expo-router';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { DashboardShell } from './DashboardShell';
import { animationFor } from './stackOptions';

/**
 * The options are a function of the route, so the transition follows that route's params; 'push'
 * makes a replacing screen enter like a pushed one.
 */
function GroupStack({ showBottomMenu, screenBackground }: { showBottomMenu: boolean; screenBackground?: string }) {
  return (
    <DashboardShell showBottomMenu={showBottomMenu}>
      <Stack
        screenOptions={({ route }) => ({
          headerShown: false,
          animation: animationFor(route.params),
          animationTypeForReplace: 'push',
          contentStyle: screenBackground ? { backgroundColor: screenBackground } : undefined,
        })}
      />
    </DashboardShell>
  );
}

export function DashboardLayout() {
  const { colors } = useTheme();
  return <GroupStack showBottomMenu screenBackground={colors.background} />;
}

// The menu pages give their screens no background of the stack's own.
export function MenuPagesLayout() {
  return <GroupStack showBottomMenu={false} />;
}
