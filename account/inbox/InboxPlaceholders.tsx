import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The numbers serve only as React keys; four cards are drawn whatever the inbox holds.
 */
const SKELETON_CARDS = [0, 1, 2, 3];

/**
 * Follows the build of a message card, with icon and title, two text lines, a divider and a footer
 * row, so the page shifts little when the real cards replace it.
 */
export function InboxSkeleton() {
  const { colors, mode } = useTheme();
  const block = { backgroundColor: mode === 'dark' ? colors.borderColorControl : colors.neutral200 };
  return (
    <View testID="inbox-skeleton" style={styles.list}>
      {SKELETON_CARDS.map((card) => (
        <View key={card} style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }]}>
          <View style={styles.row}>
            <AppSkeleton width={22} height={22} radius={11} style={block} />
            <AppSkeleton width="45%" height={14} style={block} />
          </View>
          <AppSkeleton height={10} style={block} />
          <AppSkeleton width="82%" height={10} style={block} />
          <View style={[styles.divider, { backgroundColor: colors.borderRow }]} />
          <View style={[styles.row, styles.spread]}>
            <AppSkeleton width={90} height={10} style={block} />
            <AppSkeleton width={40} height={10} style={block} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The one card of the error and empty states. */
export function InboxNotice({ testID, icon, title, hint }: { testID: string; icon: ReactNode; title: string; hint: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, styles.notice, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }]}>
      {icon}
      <Text weight="700" style={[styles.centred, { color: colors.textHeading }]}>
        {title}
      </Text>
      <Text variant="bodyMd" style={[styles.centred, { color: colors.textMuted }]}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * Border, radius and padding of the card equal those in MessageCard and should change together
 * with them. For a notice, paddingVertical replaces the 14 above and below with 28, while the
 * sides keep 14.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth },
  notice: { alignItems: 'center', paddingVertical: 28 },
  centred: { textAlign: 'center' },
});
