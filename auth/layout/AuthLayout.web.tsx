/*
 * Centers the authentication card in a column no wider than WEB_APP_MAX_WIDTH, on a page filled
 * with the theme's background. The card takes its border and shadow from the current theme, and
 * headerOnLogin is false because the web login screen draws its own AuthPageHeader.
 */
import { StyleSheet, View } from 'react-native';

import { WEB_APP_MAX_WIDTH } from '@/ui/components/webLayout';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AuthCardFrame, cardShadow } from './AuthCardFrame';

export function AuthLayout() {
  const { colors, mode } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.column}>
        <AuthCardFrame
          headerOnLogin={false}
          cardStyle={[styles.card, { borderColor: colors.border }, cardShadow(mode)]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_APP_MAX_WIDTH },
  card: { borderWidth: 1 },
});
