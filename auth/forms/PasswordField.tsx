/*
 * Draws a password input in a frame with an eye button beside it. The field keeps no state: the
 * parent owns the text and the shown flag, hears of changes through the two callbacks, and the
 * masking follows from the flag it passes back.
 */
import type { ComponentRef, Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { FieldFrame } from '@/ui/components/FieldFrame';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { EyeIcon } from '../icons/EyeIcon';

type PasswordFieldProps = {
  /**
   * Also names the eye button: `forgot-new-password` gives it the id `forgot-new-password-toggle`.
   */
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True shows the text in clear; it is negated for secureTextEntry and also picks the eye's
   * spoken label.
   */
  shown: boolean;
  onToggleShown: () => void;
  /**
   * Needed only where focus is moved in from outside, as from the first password to its repeat.
   */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
} & Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior' | 'autoCorrect'>;

/** A labelled password field with the eye that shows or hides its text. */
export function PasswordField({ testID, label, shown, onToggleShown, inputRef, ...input }: PasswordFieldProps) {
  const { colors } = useTheme();
  // value, onChangeText and the picked keyboard props travel in `input`, which is spread last, so
  // a prop added to the Pick would override a fixed one of the same name.
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <FieldFrame style={[styles.row, { borderColor: colors.borderColorControl, backgroundColor: colors.backgroundControl }]}>
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          variant="plain"
          placeholder=""
          autoCapitalize="none"
          secureTextEntry={!shown}
          style={styles.input}
          {...input}
        />
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={shown ? APP_STRINGS.accessibility.hidePassword : APP_STRINGS.accessibility.showPassword}
          hitSlop={8}
          onPress={onToggleShown}
        >
          <EyeIcon open={shown} color={colors.textMuted} />
        </Pressable>
      </FieldFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  label: { fontSize: 12 },
  // The gap keeps the last dots of a long password clear of the eye.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 46 },
});
