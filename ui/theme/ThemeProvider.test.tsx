/*
 * Tests that the theme follows the stored preference and, when that is 'system', the device's
 * colour scheme. React Native's useColorScheme is replaced by a hook that reads mockSystemScheme,
 * and setSystemScheme changes that value and notifies the subscribed components. ThemeProbe prints
 * the name of the theme object it received, so the tests read the outcome off the screen. The last
 * group compares the colour tables directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { updateThemePreference, type ThemePreference } from '@/core/store/settingsSlice';

import { Text } from '../components/Text';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { darkColors, lightColors, mainColors } from './colors';
import { darkTheme, lightTheme } from './themes';
import { useTheme } from './ThemeProvider';

type Scheme = 'light' | 'dark' | null;

let mockSystemScheme: Scheme = null;
const mockSchemeListeners = new Set<() => void>();

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // The factory is hoisted above the imports, so it fetches React itself.
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockSchemeListeners.add(listener);
    return () => mockSchemeListeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockSystemScheme);
  return { __esModule: true, default: useColorScheme };
});

function setSystemScheme(scheme: Scheme) {
  act(() => {
    // The value must change before the listeners run: useSyncExternalStore compares snapshots when
    // notified and skips the render if they are equal.
    mockSystemScheme = scheme;
    mockSchemeListeners.forEach((listener) => listener());
  });
}

function ThemeProbe() {
  const theme = useTheme();
  // Themes are compared by identity, so an equal copy would print 'a new record' and fail the
  // tests.
  const name = theme === darkTheme ? 'dark' : theme === lightTheme ? 'light' : 'a new record';
  return <Text>{name}</Text>;
}

// The scheme lives in a module variable and would otherwise carry over from one test to the next.
beforeEach(() => setSystemScheme(null));

describe('ThemeProvider', () => {
  it.each<[ThemePreference, Scheme, string]>([
    ['system', null, 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('with the preference %s and the system scheme %s draws the %s theme', async (preference, scheme, expected) => {
    setSystemScheme(scheme);
    await renderWithProviders(<ThemeProbe />, { themePreference: preference });
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('follows the system scheme while the preference is system, and ignores it otherwise', async () => {
    const { store } = await renderWithProviders(<ThemeProbe />, { themePreference: 'system' });
    setSystemScheme('dark');
    expect(screen.getByText('dark')).toBeOnTheScreen();

    await act(async () => {
      await store.dispatch(updateThemePreference('light'));
    });
    expect(screen.getByText('light')).toBeOnTheScreen();
    // The system scheme is still dark at this point, so it goes to light first; setting dark again
    // alone would change nothing.
    setSystemScheme('light');
    setSystemScheme('dark');
    expect(screen.getByText('light')).toBeOnTheScreen();
  });

  it('gives the light theme outside any provider', () => {
    render(<ThemeProbe />);
    expect(screen.getByText('light')).toBeOnTheScreen();
  });
});

describe('themes', () => {
  it('hold the shared colours and the scheme colours under distinct names', () => {
    const shared = Object.keys(mainColors);
    expect(shared.filter((name) => name in lightColors)).toEqual([]);
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    // A name present in both tables would be counted once after merging and make this sum too
    // large.
    expect(Object.keys(lightTheme.colors)).toHaveLength(shared.length + Object.keys(lightColors).length);
    expect(darkTheme.colors.main).toBe(lightTheme.colors.main);
    expect(darkTheme.colors.background).not.toBe(lightTheme.colors.background);
  });
});
