/*
 * Checks the final styles that Text and AppTextInput hand to the platform: font face, line height,
 * scaling limit and theme colours. Most expectations read the flattened style, because what counts
 * is the result after defaults and caller styles have been merged.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { updateThemePreference } from '@/core/store/settingsSlice';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { AppTextInput } from './AppTextInput';
import { Text } from './Text';

/**
 * Style may be a nested array; flattening gives the one value that wins for each key.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle) as TextStyle;

describe('Text', () => {
  // A font size alone does not rescale the line: 11 replaces the default size, while the line
  // height of 22 stays.
  it('keeps the body line height and the Regular face when a caller sets only the size', async () => {
    await renderWithProviders(<Text style={{ fontSize: 11 }}>متن</Text>);
    expect(styleOf(screen.getByText('متن'))).toMatchObject({
      fontSize: 11,
      lineHeight: 22,
      fontFamily: 'IRANSansXFaNum-Regular',
    });
  });

  it('draws a bold weight in the Bold face with no synthetic bold on top', async () => {
    await renderWithProviders(<Text style={{ fontWeight: '700' }}>متن</Text>);
    const style = styleOf(screen.getByText('متن'));
    expect(style.fontFamily).toBe('IRANSansXFaNum-Bold');
    // The Bold face already carries the weight. A fontWeight left beside it could make the
    // platform thicken the glyphs again.
    expect(style.fontWeight).toBeUndefined();
  });

  it('lets the system font size grow a text at most 1.3 times', async () => {
    await renderWithProviders(<Text>متن</Text>);
    // The limit has an effect only while scaling is allowed, so both props are checked.
    expect(screen.getByText('متن').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 1.3 });
  });
});

describe('AppTextInput', () => {
  it('follows the theme at once: fill, border, text and placeholder colours', async () => {
    const { store } = await renderWithProviders(<AppTextInput placeholder="جستجو" />, {
      themePreference: 'light',
    });
    // A function rather than a stored element, so each use queries again and sees the props after
    // the theme change.
    const field = () => screen.getByPlaceholderText('جستجو');
    expect(styleOf(field())).toMatchObject({
      backgroundColor: lightTheme.colors.backgroundControl,
      borderColor: lightTheme.colors.borderColorControl,
      borderWidth: 1,
      color: lightTheme.colors.colorControl,
    });
    expect(field().props.placeholderTextColor).toBe(lightTheme.colors.placeholderControl);

    act(() => {
      // Dispatches the thunk's fulfilled action directly, with payload, request id and argument in
      // that order. The reducers see a finished change and the thunk's own work does not run.
      store.dispatch(updateThemePreference.fulfilled('dark', 'test', 'dark'));
    });
    expect(styleOf(field())).toMatchObject({
      backgroundColor: darkTheme.colors.backgroundControl,
      borderColor: darkTheme.colors.borderColorControl,
      color: darkTheme.colors.colorControl,
    });
  });

  it('draws a plain field without fill or border but with the body text style', async () => {
    await renderWithProviders(<AppTextInput variant="plain" placeholder="جستجو" />);
    const style = styleOf(screen.getByPlaceholderText('جستجو'));
    // The keys must be absent altogether; a transparent fill or a zero width would fail here.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
    expect(style).toMatchObject({ fontSize: 14, lineHeight: 22, fontFamily: 'IRANSansXFaNum-Regular' });
  });

  it('shows Latin digits in the system font when asked to', async () => {
    await renderWithProviders(<AppTextInput forceLatinDigits placeholder="کد" style={{ fontWeight: '700' }} />);
    // Unlike in the Bold face test, fontWeight stays, since no separate bold face name takes its
    // place.
    expect(styleOf(screen.getByPlaceholderText('کد'))).toMatchObject({ fontFamily: 'sans-serif', fontWeight: '700' });
  });
});
