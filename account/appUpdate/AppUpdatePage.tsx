/*
 * Lays out the update page as two cards in a pull-to-refresh page: the version status and the
 * release notes. useAppUpdatePage supplies the loaded state, the progress flags and the failure
 * text, and the page only hands them on. VersionStatus alone deals with loading and failure;
 * ReleaseNotes just gets a list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountScroll } from '../AccountScroll';
import { ReleaseNotes } from './ReleaseNotes';
import { useAppUpdatePage } from './useAppUpdatePage';
import { VersionStatus } from './VersionStatus';

const text = APP_STRINGS.generated;
/**
 * Kept outside the component so that every render passes the same object to the header hook; as
 * const keeps the top bar model a literal type instead of a plain string.
 */
const HEADER = {
  topBarModel: 'title',
  topBarTitle: text.s_588b38d787,
  showSupportButton: false,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: false,
} as const;

/**
 * The frame and heading shared by both cards, so their contents need no border or title of their
 * own.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.border }]}>
      <Text variant="titleMd" style={[styles.cardTitle, { color: colors.textHeading }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function AppUpdatePage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  // The state may be null, which is why the notes below fall back to an empty list.
  const { state, loading, refreshing, failure, refresh } = useAppUpdatePage();

  return (
    <AccountScroll testID="app-update-page" refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
      <Card title={text.s_a74cfe12bd}>
        <VersionStatus state={state} loading={loading} failure={failure} />
      </Card>
      <Card title={text.s_fb73458b33}>
        <ReleaseNotes notes={state?.releaseNotes ?? []} />
      </Card>
    </AccountScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 8 },
  cardTitle: { marginBottom: 4 },
});
