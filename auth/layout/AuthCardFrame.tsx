import { Slot, useRouter } from 'expo-router';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { AuthHeaderProvider } from './AuthHeaderContext';
import { AuthPageHeader } from './AuthPageHeader';
import { useAuthScreenName } from './authScreenName';

type AuthCardFrameProps = {
  /** Whether the layout draws the header on the login route too. */
  headerOnLogin: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The card of the authentication layouts that run outside Android. */
export function AuthCardFrame({ headerOnLogin, frameStyle, cardStyle, contentStyle }: AuthCardFrameProps) {
  const { colors } = useTheme();
  const router = useRouter();
  const screen = useAuthScreenName();
  const showHeader = headerOnLogin || screen !== 'login';
  return (
    <AuthHeaderProvider>
      <View style={[styles.shell, { backgroundColor: colors.background }, frameStyle]}>
        <View style={[styles.card, { backgroundColor: colors.surfaceColor }, cardStyle]}>
          <View style={[styles.content, contentStyle]}>
            {showHeader ? <AuthPageHeader showBack onBackPress={router.back} /> : null}
            <Slot />
          </View>
        </View>
      </View>
    </AuthHeaderProvider>
  );
}

/** The card shadow of the iOS and web layouts, fainter in the light theme. */
export function cardShadow(mode: 'light' | 'dark'): ViewStyle {
  return {
    shadowColor: '#000000',
    shadowOpacity: mode === 'dark' ? 0.18 : 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  };
}

const styles = StyleSheet.create({
  shell: { flex: 1, padding: 12 },
  card: { flex: 1, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 20 },
  content: { flex: 1, width: '100%' },
});
