/*
 * Draws a pressable button whose fill comes from the theme and whose label goes through the themed
 * Text. One `style` prop serves both parts: the frame takes it whole, and the text keys found in
 * it are copied out for the label, because React Native does not hand text styles from a view down
 * to the text inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { controlState } from '../accessibility/controlState';
import { useTheme } from '../theme/ThemeProvider';
import { Text } from './Text';

export const DISABLED_OPACITY = 0.55;

type ButtonProps = {
  children: ReactNode;
  variant?: 'velor' | 'green';
  disabled?: boolean;
  onPress?: () => void;
  // Text keys given here (colour, size, weight...) also reach the label.
  style?: StyleProp<ViewStyle & TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Each key is paired with the typeof its value must have to be copied. fontWeight is handled apart
 * because it may be a string or a number.
 */
const LABEL_KEYS = {
  color: 'string',
  fontSize: 'number',
  fontFamily: 'string',
  lineHeight: 'number',
  letterSpacing: 'number',
  textTransform: 'string',
  textDecorationLine: 'string',
  textAlign: 'string',
} as const satisfies Partial<Record<keyof TextStyle, 'string' | 'number'>>;

function labelStyleFrom(style: ButtonProps['style']): TextStyle {
  // flatten gives undefined for a missing style; the empty object keeps the lookups below from
  // throwing.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const label: Record<string, unknown> = {};
  // { color: '#fff', padding: 8 } yields { color: '#fff' }. An unset key has the type 'undefined',
  // so it is left out and cannot overwrite the label's defaults.
  for (const [key, type] of Object.entries(LABEL_KEYS)) {
    if (typeof flat[key] === type) label[key] = flat[key];
  }
  const weight = flat.fontWeight;
  if (typeof weight === 'string' || typeof weight === 'number') label.fontWeight = weight;
  return label as TextStyle;
}

/**
 * Later entries win in both style arrays: `style` can replace the theme fill, and `textStyle`
 * beats the text keys taken from `style`.
 */
export function Button({ children, variant = 'velor', disabled = false, onPress, style, textStyle }: ButtonProps) {
  const { colors } = useTheme();
  const fill = variant === 'velor' ? colors.main : colors.green;

  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }, disabled && styles.disabled, style]}
    >
      <Text
        variant="buttonMd"
        weight="700"
        style={[{ color: colors.white }, styles.label, labelStyleFrom(style), textStyle]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
  label: { textAlign: 'center' },
});
