import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

const APP_FONT_PREFIX = 'IRANSansXFaNum';
const REGULAR_FACE = 'IRANSansXFaNum-Regular';

const FACE_BY_WEIGHT: Readonly<Record<string, string>> = {
  '100': 'IRANSansXFaNum-UltraLight',
  '200': 'IRANSansXFaNum-Thin',
  '300': 'IRANSansXFaNum-Light',
  '400': REGULAR_FACE,
  normal: REGULAR_FACE,
  '500': 'IRANSansXFaNum-Medium',
  '600': 'IRANSansXFaNum-DemiBold',
  '700': 'IRANSansXFaNum-Bold',
  bold: 'IRANSansXFaNum-Bold',
  '800': 'IRANSansXFaNum-ExtraBold',
  '900': 'IRANSansXFaNum-Black',
};

export function resolveIranSansFamily(weight?: TextStyle['fontWeight'] | null): string {
  if (weight == null) return REGULAR_FACE;
  return FACE_BY_WEIGHT[String(weight)] ?? REGULAR_FACE;
}

// Each weight is its own font file: the weight picks the face and is then cleared,
// so the platform never synthesises bold on top of an already bold face.
export function withResolvedIranSans<T extends TextStyle>(style: StyleProp<T>): StyleProp<T> {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (typeof flat.fontFamily === 'string' && !flat.fontFamily.startsWith(APP_FONT_PREFIX)) {
    return style;
  }
  const face = { fontFamily: resolveIranSansFamily(flat.fontWeight), fontWeight: undefined } as T;
  return [style, face];
}
