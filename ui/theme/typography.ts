/*
 * Holds the app's text measures: face names, a seven-step scale of sizes and line heights, and
 * ready-made variants for text. The variants carry a weight instead of a face name, which fits the
 * resolver that turns a weight into a face.
 */
import type { TextStyle } from 'react-native';

type ScaleStep = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'display';

export type TextVariant =
  | 'caption'
  | 'bodySm'
  | 'bodyMd'
  | 'bodyLg'
  | 'titleSm'
  | 'titleMd'
  | 'titleLg'
  | 'displaySm'
  | 'buttonMd';

/**
 * Required makes a variant without a size, line height or weight a type error.
 */
type VariantStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight'>>;

export type Typography = {
  regular: string;
  medium: string;
  semibold: string;
  bold: string;
  size: Readonly<Record<ScaleStep, number>>;
  lineHeight: Readonly<Record<ScaleStep, number>>;
  variants: Readonly<Record<TextVariant, Readonly<VariantStyle>>>;
};

/**
 * The variants repeat the scale's numbers by hand: titleMd is 16 on 24, the same as step xl. A
 * change to a step does not reach them, so edit both places together.
 */
export const typography: Typography = {
  regular: 'IRANSansXFaNum-Regular',
  medium: 'IRANSansXFaNum-Medium',
  semibold: 'IRANSansXFaNum-DemiBold',
  bold: 'IRANSansXFaNum-Bold',
  size: { xs: 10, sm: 11, md: 12, lg: 14, xl: 16, xxl: 18, display: 20 },
  lineHeight: { xs: 14, sm: 16, md: 20, lg: 22, xl: 24, xxl: 28, display: 32 },
  variants: {
    caption: { fontSize: 10, lineHeight: 14, fontWeight: '400' },
    bodySm: { fontSize: 11, lineHeight: 16, fontWeight: '400' },
    bodyMd: { fontSize: 12, lineHeight: 20, fontWeight: '400' },
    bodyLg: { fontSize: 14, lineHeight: 22, fontWeight: '400' },
    titleSm: { fontSize: 14, lineHeight: 22, fontWeight: '700' },
    titleMd: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
    titleLg: { fontSize: 18, lineHeight: 28, fontWeight: '700' },
    displaySm: { fontSize: 20, lineHeight: 32, fontWeight: '700' },
    buttonMd: { fontSize: 14, lineHeight: 22, fontWeight: '700' },
  },
};
