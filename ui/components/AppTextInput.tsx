/*
 * Wraps the platform's text input with the theme's colours, the app font and a limit on font
 * scaling. Focus is reported to a surrounding frame where there is one, otherwise kept in local
 * state that draws the mark of a boxed field. The caller's style comes last, so it wins over the
 * base.
 */
import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { withResolvedIranSans } from '../theme/fontFaces';
import { useTheme } from '../theme/ThemeProvider';
import { useFrameFocus } from './FieldFrame';
import { focusMarkStyle, INPUT_WITHOUT_OUTLINE } from './focusMark';
import { MAX_FONT_SCALE } from './Text';

type AppTextInputProps = TextInputProps & {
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
  onFocus,
  onBlur,
  ...rest
}: AppTextInputProps) {
  const { colors } = useTheme();
  const frameFocus = useFrameFocus();
  const [focused, setFocused] = useState(false);
  // One of the two is told: inside a frame `focused` stays false, so the input draws no second
  // mark of its own.
  const showFocus = (on: boolean) => (frameFocus ?? setFocused)(on);
  const base: StyleProp<TextStyle>[] = [
    styles.field,
    ...(variant === 'boxed'
      ? [{ backgroundColor: colors.backgroundControl, borderColor: colors.borderColorControl }, styles.box]
      : []),
    { color: colors.colorControl },
    INPUT_WITHOUT_OUTLINE,
    focused && variant === 'boxed' ? focusMarkStyle(colors.text) : null,
  ];
  // The system font stands first, so a fontFamily in the caller's `style` still replaces it; here
  // that style skips the app font's resolving.
  const finalStyle = forceLatinDigits
    ? [styles.systemFont, ...base, style]
    : [...base, withResolvedIranSans<TextStyle>(style)];

  return (
    <TextInput
      {...rest}
      onFocus={(event) => {
        // The caller's handler was taken out of `rest`, so it must be called here or it would be
        // lost.
        showFocus(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        showFocus(false);
        onBlur?.(event);
      }}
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
