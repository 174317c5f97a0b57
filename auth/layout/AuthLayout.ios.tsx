/*
 * Fits the shared card to iOS with safe-area padding, a hairline border, a shadow and centred
 * content.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { AuthCardFrame, cardShadow } from './AuthCardFrame';

export function AuthLayout() {
  const { colors, mode } = useTheme();
  const insets = useSafeAreaInsets();
  // The top inset counts twice, with at least 8 the second time: 20 gives 20 + 20 = 40, and 0
  // gives 0 + 8 = 8.
  return (
    <AuthCardFrame
      headerOnLogin
      frameStyle={{ paddingTop: insets.top + Math.max(8, insets.top), paddingBottom: insets.bottom }}
      cardStyle={[styles.card, { borderColor: colors.border }, cardShadow(mode)]}
      contentStyle={styles.centred}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  centred: { justifyContent: 'center' },
});
