/*
 * Shows the same title in two places: in the shell's top bar, through useMountedHeader, and in a
 * card at the top of an otherwise empty page.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMountedHeader } from '@/shell/dashboard/screenHeader';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Kept at module level so that the hook gets the same object on every render; built inside the
 * component, it would be a new one each time.
 */
const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_bd1455edac } as const;

/** Placeholder of the services tab, which the bottom menu does not offer yet. */
export function ServicesPage() {
  const { colors } = useTheme();
  useMountedHeader(HEADER);

  return (
    <View style={styles.page}>
      <View style={[styles.card, { backgroundColor: colors.surfaceColor }]}>
        <Text variant="titleMd" weight="700" style={{ color: colors.textHeading }}>
          {APP_STRINGS.generated.s_bd1455edac}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  card: { width: '100%', borderRadius: 16, padding: 20, alignItems: 'flex-start' },
});
