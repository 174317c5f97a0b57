/*
 * Renders the placeholder in both themes and checks the block's fill, its default box and the
 * colours of the gradient band over it.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { AppSkeleton } from './AppSkeleton';

describe('AppSkeleton', () => {
  it.each([
    ['light', '#E9E9EA', 'rgba(255,255,255,0.38)'],
    ['dark', '#2A2F35', 'rgba(255,255,255,0.16)'],
  ] as const)('in the %s theme is filled with %s under a band of %s', async (mode, block, band) => {
    await renderWithProviders(<AppSkeleton height={12} />, { themePreference: mode });
    expect(screen.getByTestId('app-skeleton')).toHaveStyle({
      backgroundColor: block,
      width: '100%',
      height: 12,
      borderRadius: 10,
      overflow: 'hidden',
    });
    // Found by component type, as the gradient has no testID; the outer stops are transparent, so
    // the theme shows in the middle one.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(255,255,255,0)',
      band,
      'rgba(255,255,255,0)',
    ]);
  });
});
