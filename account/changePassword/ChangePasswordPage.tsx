/*
 * Draws the password form: two fields, the validation message, the submit button and a note. The
 * texts, the policy check and the submit come from useChangePassword; the component itself keeps
 * only whether each field is readable. Typing goes into the hook's state, which yields the message
 * and the disabled flag for the next render, and a press or the keyboard's done key then calls the
 * hook's submit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PasswordField } from '@/auth/passwordChange';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountGlyph } from '../glyphs/AccountGlyph';
import { useChangePassword } from './useChangePassword';
import { controlState } from '@/ui/accessibility/controlState';

const text = APP_STRINGS.generated;
/**
 * Kept outside the component so that renders hand useMountedHeader the same object.
 */
const HEADER = { topBarModel: 'title', topBarTitle: text.s_08a3e10c49 } as const;

export function ChangePasswordPage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  const { colors } = useTheme();
  // Its busy flag covers the reset and the logout after it, so the button stays disabled with its
  // busy text until both are over.
  const form = useChangePassword();
  // One flag per field, so revealing one password leaves the other hidden. Both start out hidden.
  const [showNew, setShowNew] = useState(false);
  const [showRepeat, setShowRepeat] = useState(false);
  // Enter (the keyboard's done key) in either field submits the form as its button would.
  const submitOnDone = {
    returnKeyType: 'done' as const,
    // The keyboard can fire this while the button is disabled, so the guard at the top of submit
    // has to stop it: with an empty repeat it returns before any request. The promise can be
    // dropped because submit catches failures of the reset and the logout itself.
    onSubmitEditing: () => void form.submit(),
  };

  return (
    <KeyboardAwareScreen style={{ backgroundColor: colors.pageBackground }} contentContainerStyle={styles.content}>
      <View testID="change-password-page" style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.border }]}>
        <PasswordField
          testID="change-password-new"
          label={text.s_bc1fa58d29}
          value={form.newPassword}
          onChangeText={form.setNewPassword}
          shown={showNew}
          onToggleShown={() => setShowNew((shown) => !shown)}
          autoCorrect={false}
          {...submitOnDone}
        />
        <PasswordField
          testID="change-password-repeat"
          label={text.s_1648afb785}
          value={form.repeat}
          onChangeText={form.setRepeat}
          shown={showRepeat}
          onToggleShown={() => setShowRepeat((shown) => !shown)}
          autoCorrect={false}
          {...submitOnDone}
        />
        {form.message ? (
          <Text testID="change-password-message" variant="bodyMd" style={{ color: colors.dangerStrong }}>
            {form.message}
          </Text>
        ) : null}
        <Pressable
          testID="change-password-submit"
          accessibilityRole="button"
          {...controlState({ disabled: form.submitDisabled })}
          disabled={form.submitDisabled}
          onPress={form.submit}
          style={[styles.submit, { backgroundColor: form.submitDisabled ? colors.neutral400 : colors.primary }]}
        >
          <Text variant="buttonMd" style={{ color: colors.white }}>
            {form.busy ? text.s_3b7af4b723 : text.s_08a3e10c49}
          </Text>
        </Pressable>
        <View style={[styles.note, { borderColor: colors.borderRow }]}>
          <AccountGlyph name="information-circle-outline" size={18} color={colors.textMuted} />
          <Text variant="bodySm" style={[styles.noteText, { color: colors.textSoft }]}>
            {text.s_003365889c}
          </Text>
        </View>
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16 },
  submit: { minHeight: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
  noteText: { flex: 1 },
});
