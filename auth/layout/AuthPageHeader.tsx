/*
 * Draws the head of an authentication screen: an optional back button, an optional logo, a title
 * and an optional subtitle. Texts come from the props first and from the shared header context
 * otherwise, so a screen can change its heading through the context while the same component stays
 * mounted. The back press is resolved the other way round, with the context's handler ahead of the
 * prop.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ChevronBackIcon } from '../icons/ChevronBackIcon';
import { useAuthHeader } from './AuthHeaderContext';

const LOGO = require('../../assets/loginLogo.png');

type AuthPageHeaderProps = {
  showBack?: boolean;
  onBackPress?: () => void;
  showLogo?: boolean;
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  columnStyle?: StyleProp<ViewStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/**
 * Widens the touch area by 10 on each side: a 20-wide chevron reacts over about 40 by 40, as long
 * as backButtonStyle adds no size of its own.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function AuthPageHeader({
  showBack = false,
  onBackPress,
  showLogo = true,
  title,
  subtitle,
  style,
  columnStyle,
  backButtonStyle,
  titleStyle,
  subtitleStyle,
}: AuthPageHeaderProps) {
  const { header } = useAuthHeader();
  const { colors } = useTheme();
  const router = useRouter();
  // The ?? operator passes over null and undefined but keeps '', so an empty title prop shows an
  // empty title instead of the context's.
  const shownTitle = title ?? header.title;
  // Passing '' hides the context's subtitle: it survives ?? here, and the truthiness test below
  // then leaves the row out.
  const shownSubtitle = subtitle ?? header.subtitle;

  // The screen's own handler first (later steps of a screen go back within it), then the layout's.
  const goBack = () => (header.onBackPress ?? onBackPress ?? router.back)();

  return (
    <View style={[styles.header, style]}>
      {showBack ? (
        <View style={styles.backRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={APP_STRINGS.generated.s_a51220f5d0}
            testID="auth-back"
            hitSlop={BACK_HIT_SLOP}
            onPress={goBack}
            style={backButtonStyle}
          >
            <ChevronBackIcon color={colors.text} size={20} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.column, columnStyle]}>
        {showLogo ? <Image source={LOGO} resizeMode="contain" style={styles.logo} /> : null}
        <Text weight="700" style={[styles.title, { color: colors.text }, titleStyle]}>
          {shownTitle}
        </Text>
        {shownSubtitle ? (
          <Text style={[styles.subtitle, { color: colors.textMuted }, subtitleStyle]}>{shownSubtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  // In the right-to-left layout flex-end is the left side, where a back chevron belongs.
  backRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  column: { alignItems: 'center', gap: 6, marginBottom: 16 },
  logo: { width: 84, height: 84 },
  title: { fontSize: 20, lineHeight: 30, textAlign: 'center' },
  subtitle: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
});
