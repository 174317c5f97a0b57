/*
 * Pins the mapping from font weight to face file and the three outcomes of resolving a style: the
 * winning weight picks the face, a named app face gives way to the weight, and another family
 * passes through.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { resolveIranSansFamily, withResolvedIranSans } from './fontFaces';

/**
 * Resolving returns a nested style list, so it is flattened to see the values that win.
 */
const flat = (style: Parameters<typeof withResolvedIranSans>[0]) =>
  StyleSheet.flatten(withResolvedIranSans(style)) as TextStyle;

describe('resolveIranSansFamily', () => {
  // Numbers and strings must agree, as 700 and '700' do. A missing weight or one outside the
  // table, such as 'ultralight', falls back to the regular face.
  it.each<[TextStyle['fontWeight'] | undefined, string]>([
    ['100', 'IRANSansXFaNum-UltraLight'],
    ['200', 'IRANSansXFaNum-Thin'],
    ['300', 'IRANSansXFaNum-Light'],
    ['400', 'IRANSansXFaNum-Regular'],
    ['normal', 'IRANSansXFaNum-Regular'],
    [undefined, 'IRANSansXFaNum-Regular'],
    ['500', 'IRANSansXFaNum-Medium'],
    ['600', 'IRANSansXFaNum-DemiBold'],
    ['700', 'IRANSansXFaNum-Bold'],
    [700, 'IRANSansXFaNum-Bold'],
    ['bold', 'IRANSansXFaNum-Bold'],
    ['800', 'IRANSansXFaNum-ExtraBold'],
    ['900', 'IRANSansXFaNum-Black'],
    ['ultralight', 'IRANSansXFaNum-Regular'],
  ])('weight %p draws %s', (weight, face) => {
    expect(resolveIranSansFamily(weight)).toBe(face);
  });
});

describe('withResolvedIranSans', () => {
  it('lets the weight that wins pick the face and clears the weight', () => {
    expect(flat([{ fontWeight: '400' }, { fontWeight: 700 }])).toMatchObject({
      fontFamily: 'IRANSansXFaNum-Bold',
      fontWeight: undefined,
    });
  });

  it('replaces a named face of the app font by the face of the weight', () => {
    expect(flat({ fontFamily: 'IRANSansXFaNum-Bold' }).fontFamily).toBe('IRANSansXFaNum-Regular');
  });

  it('leaves a style in another family unchanged', () => {
    const style = { fontFamily: 'sans-serif', fontWeight: '700' } as const;
    // Identity is checked, not equality: a foreign family must return the very object passed in.
    expect(withResolvedIranSans(style)).toBe(style);
  });
});
