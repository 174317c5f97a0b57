/*
 * Frames the authentication screens on Android as a card below the top inset, holding the header
 * and the routed screen. The screen name decides the shape: login gets no header from here, and
 * the names in SCROLLING are wrapped in a keyboard-aware scroller. While the keyboard is up, those
 * scrolling screens also get a smaller header and less card padding.
 */
import { Slot, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';

import { AuthHeaderProvider } from './AuthHeaderContext';
import { AuthPageHeader } from './AuthPageHeader';
import { useAuthScreenName } from './authScreenName';

// Only the screens with long forms scroll, each with its own room above the keyboard.
const SCROLLING = {
  otp: { extraScrollHeight: 0, keyboardBottomInset: 160 },
  'forgot-password': { extraScrollHeight: 72, keyboardBottomInset: 260 },
} as const;

export function AuthLayout() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const screen = useAuthScreenName();
  const keyboardShown = useKeyboardShown();
  // The cast only satisfies the type checker. A name outside the table, such as login, gives
  // undefined, and the checks below rely on that.
  const scrolling = SCROLLING[screen as keyof typeof SCROLLING];
  const compact = keyboardShown && scrolling !== undefined;

  // Built once and placed in either branch below, so the header and slot are the same with or
  // without the scroller.
  const content = (
    <View style={styles.content}>
      {screen === 'login' ? null : (
        <AuthPageHeader
          showBack
          onBackPress={router.back}
          style={compact ? styles.compactHeader : null}
          columnStyle={compact ? styles.compactColumn : null}
          titleStyle={compact ? styles.compactTitle : null}
          subtitleStyle={compact ? styles.compactSubtitle : null}
        />
      )}
      <Slot />
    </View>
  );

  // The provider has to enclose both header and slot: a screen inside the slot sets the record,
  // and the header, its sibling, shows it.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <AuthHeaderProvider>
        <View style={[styles.shell, { backgroundColor: colors.background }]}>
          <View style={[styles.card, compact && styles.compactCard, { backgroundColor: colors.surfaceColor }]}>
            {scrolling ? (
              <KeyboardAwareScreen
                style={styles.fill}
                contentContainerStyle={styles.scrollContent}
                extraScrollHeight={scrolling.extraScrollHeight}
                keyboardBottomInset={scrolling.keyboardBottomInset}
              >
                {content}
              </KeyboardAwareScreen>
            ) : (
              content
            )}
          </View>
        </View>
      </AuthHeaderProvider>
    </View>
  );
}

/**
 * scrollContent uses flexGrow, so short content fills the card while longer content can grow past
 * it and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  shell: { flex: 1, padding: 12 },
  card: { flex: 1, borderRadius: 20, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, overflow: 'hidden' },
  compactCard: { paddingTop: 8, paddingBottom: 8 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1, width: '100%' },
  compactHeader: { marginBottom: 0 },
  compactColumn: { gap: 2, marginBottom: 8 },
  compactTitle: { fontSize: 18, lineHeight: 26 },
  compactSubtitle: { fontSize: 12, lineHeight: 18 },
});
