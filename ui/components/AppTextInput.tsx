import type { ComponentRef, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { withResolvedIranSans } from '../theme/fontFaces';
import { useTheme } from '../theme/ThemeProvider';
import { MAX_FONT_SCALE } from './Text';

export type AppTextInputProps = TextInputProps & {
  variant?: 'boxed' | 'plain';
  // The app font draws every digit in Persian form; some fields must show Latin ones.
  forceLatinDigits?: boolean;
  ref?: Ref<ComponentRef<typeof TextInput>>;
};

export function AppTextInput({
  variant = 'boxed',
  forceLatinDigits = false,
  placeholderTextColor,
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...rest
}: AppTextInputProps) {
  const { colors } = useTheme();
  const base: TextStyle[] = [
    styles.field,
    ...(variant === 'boxed'
      ? [{ backgroundColor: colors.backgroundControl, borderColor: colors.borderColorControl }, styles.box]
      : []),
    { color: colors.colorControl },
  ];
  const finalStyle = forceLatinDigits
    ? [styles.systemFont, ...base, style]
    : [...base, withResolvedIranSans<TextStyle>(style)];

  return (
    <TextInput
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      placeholderTextColor={placeholderTextColor ?? colors.placeholderControl}
      style={finalStyle}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 12, fontSize: 14, lineHeight: 22 },
  box: { borderWidth: 1 },
  systemFont: { fontFamily: 'sans-serif' },
});
