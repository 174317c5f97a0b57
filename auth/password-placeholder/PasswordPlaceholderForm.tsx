/*
 * Draws a username field, a password field with a show/hide toggle, and a button, and sets the
 * auth header to match. The inputs have no value or change handler and the button has no press
 * handler, so typed text stays inside the fields and nothing here reads it. The only state is
 * whether the password is shown.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { FieldFrame } from '@/ui/components/FieldFrame';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { lightColors, mainColors } from '@/ui/theme/colors';

import { EyeIcon } from '../icons/EyeIcon';
import { useAuthHeader } from '../layout/AuthHeaderContext';

const S = APP_STRINGS.generated;
// This inert form keeps the same greys in both themes.
const GREY = { label: lightColors.textMuted, border: lightColors.borderColorControl, button: lightColors.textDisabled };

/** A fixed-password form that sends nothing: the real password login lives on the login screen. */
export function PasswordPlaceholderForm({ rightToLeftUsername = false }: { rightToLeftUsername?: boolean }) {
  const { setHeader } = useAuthHeader();
  // Starts masked. This one flag sets the masking, the toggle's spoken label and the eye icon, so
  // the three cannot disagree.
  const [showPassword, setShowPassword] = useState(false);

  // The header is reached through a shared context, so it is set in an effect after the render and
  // not during it.
  useEffect(() => {
    setHeader({ title: S.s_f9c8fed664, subtitle: S.s_918e5b6642 });
  }, [setHeader]);

  // Each field uses one string as its visible label, spoken label and placeholder. The password
  // input is plain because the frame around it draws the border, which puts the toggle inside the
  // same box. The toggle flips the latest state, so two quick taps cancel out.
  return (
    <View style={styles.form}>
      <Text style={[styles.label, { color: GREY.label }]}>{S.s_0cce51ba64}</Text>
      <AppTextInput
        testID="placeholder-username"
        accessibilityLabel={S.s_0cce51ba64}
        placeholder={S.s_0cce51ba64}
        autoCapitalize="none"
        style={[styles.field, { borderColor: GREY.border }, rightToLeftUsername && styles.rightToLeft]}
      />
      <Text style={[styles.label, { color: GREY.label }]}>{S.s_8c6ec7e647}</Text>
      <FieldFrame style={[styles.row, { borderColor: GREY.border }]}>
        <AppTextInput
          testID="placeholder-password"
          accessibilityLabel={S.s_8c6ec7e647}
          variant="plain"
          placeholder={S.s_8c6ec7e647}
          secureTextEntry={!showPassword}
          style={styles.rowField}
        />
        <Pressable
          testID="placeholder-password-toggle"
          accessibilityRole="button"
          accessibilityLabel={showPassword ? APP_STRINGS.accessibility.hidePassword : APP_STRINGS.accessibility.showPassword}
          hitSlop={8}
          onPress={() => setShowPassword((shown) => !shown)}
        >
          <EyeIcon open={showPassword} color={GREY.label} />
        </Pressable>
      </FieldFrame>
      <Button style={{ backgroundColor: GREY.button }} textStyle={{ color: mainColors.white }}>
        {S.s_298b601a13}
      </Button>
    </View>
  );
}

/**
 * `rowField` takes the width the toggle leaves over, and both inputs share a minimum height of 46
 * so the two boxes look alike.
 */
const styles = StyleSheet.create({
  form: { gap: 8, width: '100%' },
  label: { fontSize: 12 },
  field: { minHeight: 46, paddingHorizontal: 12, borderWidth: 1 },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  rowField: { flex: 1, minHeight: 46 },
});
