/*
 * Checks the list of registered faces and that the provider holds back drawing until the fonts
 * settle. The font library is replaced by a small store: settleFonts writes a new state and wakes
 * the subscribed hooks, which draws the tree again.
 */
import { act, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { APP_FONT_FILES } from './appFontFiles';

type FontState = [boolean, Error | null];

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
let mockFontState: FontState = [false, null];
const mockFontListeners = new Set<() => void>();

// The loader itself is native; the test decides when (and whether) the faces arrive.
jest.mock('expo-font', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockFontListeners.add(listener);
    return () => mockFontListeners.delete(listener);
  };
  // The store hook compares snapshots by identity, so a change needs a new array; altering the
  // present one would draw nothing new.
  return { useFonts: () => useSyncExternalStore(subscribe, () => mockFontState) };
});

function settleFonts(state: FontState) {
  act(() => {
    mockFontState = state;
    mockFontListeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  // The state outlives a test, so without this reset a later test would start with settled fonts.
  mockFontState = [false, null];
});

describe('app font', () => {
  it('registers the nine faces of the app font', () => {
    expect(Object.keys(APP_FONT_FILES).sort()).toEqual(
      ['UltraLight', 'Thin', 'Light', 'Regular', 'Medium', 'DemiBold', 'Bold', 'ExtraBold', 'Black']
        .map((face) => `IRANSansXFaNum-${face}`)
        .sort(),
    );
  });

  it('draws nothing until the faces have loaded', async () => {
    await renderWithProviders(<Text>سلام</Text>);
    expect(screen.queryByText('سلام')).toBeNull();

    settleFonts([true, null]);
    expect(screen.getByText('سلام')).toBeOnTheScreen();
  });

  it('still draws the app when a face fails to load', async () => {
    await renderWithProviders(<Text>سلام</Text>);
    settleFonts([false, new Error('font file missing')]);
    expect(screen.getByText('سلام')).toBeOnTheScreen();
  });
});
