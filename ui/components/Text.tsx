/*
 * Wraps the platform's Text so that a typography variant, a resolved font face and a limit on
 * system font scaling apply by default.
 */
import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { withResolvedIranSans } from '../theme/fontFaces';
import { typography, type TextVariant } from '../theme/typography';

export const MAX_FONT_SCALE = 1.3;

type TextProps = PlatformTextProps & {
  variant?: TextVariant;
  weight?: TextStyle['fontWeight'];
  ref?: Ref<ComponentRef<typeof PlatformText>>;
};

export function Text({
  variant = 'bodyLg',
  weight,
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...rest
}: TextProps) {
  // Later entries win, so a fontWeight in `style` beats the `weight` prop. Without a weight the
  // entry is false, which style flattening skips.
  const resolved = withResolvedIranSans<TextStyle>([
    typography.variants[variant],
    weight != null && { fontWeight: weight },
    style,
  ]);
  return (
    <PlatformText
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={resolved}
    />
  );
}
