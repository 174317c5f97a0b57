import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CloudOfflineIcon } from './CloudOfflineIcon';

type Props = { visible: boolean; checking: boolean; onRetry: () => void };

// Only a successful check closes the sheet.
const ignoreClose = () => {};

export function NoInternetSheet({ visible, checking, onRetry }: Props) {
  const { colors } = useTheme();
  return (
    <BottomSheet
      visible={visible}
      onClose={ignoreClose}
      dismissible={false}
      testID="no-internet-sheet"
      label={APP_STRINGS.network.noInternetTitle}
      animation="fade"
      backdropOpacity={0.5}
      style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.main }]}
    >
      <View style={styles.body}>
        <View style={styles.badge}>
          <View style={[StyleSheet.absoluteFill, styles.badgeTint, { backgroundColor: colors.main }]} />
          <CloudOfflineIcon color={colors.main} size={30} />
        </View>
        <Text variant="titleMd" style={[styles.centered, { color: colors.text }]}>
          {APP_STRINGS.network.noInternetTitle}
        </Text>
        <Text variant="bodyMd" style={[styles.centered, { color: colors.textMuted }]}>
          {APP_STRINGS.network.noInternetBody}
        </Text>
        <Button disabled={checking} onPress={onRetry} style={styles.button}>
          {checking ? APP_STRINGS.network.checking : APP_STRINGS.network.retry}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderBottomWidth: 0 },
  body: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center', gap: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTint: { opacity: 0.12 },
  centered: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 4 },
});
