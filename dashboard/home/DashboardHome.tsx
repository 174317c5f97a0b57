/*
 * Lays the home's widgets out in one scroll view and hands each refreshable one its own token. The
 * screen loads nothing itself: a raised token is what makes a widget ask again. The banners stand
 * outside the inset view, so they get no side padding from it.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Ads } from '@/dashboard/ads/Ads';
import { Credit } from '@/dashboard/credit/Credit';
import { QuickLink } from '@/dashboard/quickLinks/QuickLink';
import { Subscriber } from '@/dashboard/subscriber/Subscriber';
import { UsageTab } from '@/dashboard/usage/UsageTab';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useDashboardHome } from './useDashboardHome';

// Room under the last widget for the bottom menu that floats over the screen.
const BOTTOM_MENU_ROOM = 112;

export function DashboardHome() {
  const { colors } = useTheme();
  // The spinner follows the line list's reload only: refreshing ends once the tokens are raised,
  // while the widgets may still be waiting for their answers.
  const { tokens, refreshing, refresh } = useDashboardHome();

  return (
    <ScrollView
      testID="dashboard-home"
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.main]} tintColor={colors.main} />}
    >
      <View style={styles.inset}>
        <Subscriber />
        <UsageTab refreshToken={tokens.usage} />
        <Credit refreshToken={tokens.credit} />
        <QuickLink />
      </View>
      <Ads refreshToken={tokens.banner} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: BOTTOM_MENU_ROOM, gap: 12 },
  inset: { paddingHorizontal: 16, gap: 12 },
});
