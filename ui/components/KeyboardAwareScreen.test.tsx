/*
 * Drives KeyboardAwareScreen with a fake keyboard. Keyboard.addListener is replaced by a mock that
 * files listeners in a map, `keyboard` fires them by event name, and the tests then read the
 * ScrollView's bottom padding or the map's size.
 */
import { act, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet, type KeyboardEvent, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { KeyboardAwareScreen } from './KeyboardAwareScreen';
import { Text } from './Text';

type KeyboardListener = (event: KeyboardEvent) => void;

/**
 * Keyed by event name, so a second listener for the same event would replace the first.
 */
const listeners = new Map<string, KeyboardListener>();

beforeEach(() => {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as KeyboardListener);
    // Removing a subscription deletes its entry, which lets the unmount test read the clean-up
    // from the map's size.
    return { remove: () => listeners.delete(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function keyboard(name: 'keyboardDidShow' | 'keyboardDidHide') {
  // act lets the state change caused by the event render before the next expectation.
  act(() => listeners.get(name)?.({ endCoordinates: { screenY: 500, height: 300 } } as KeyboardEvent));
}

const contentPadding = () =>
  (StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle) as ViewStyle).paddingBottom;

describe('KeyboardAwareScreen', () => {
  // The larger of the screen's own padding and the default inset of 220 wins: 16 is raised to 220,
  // while 300 stays 300.
  it.each([
    [16, 220],
    [300, 300],
  ])('with a bottom padding of %i keeps %i below the content while the keyboard is up', async (own, shown) => {
    await renderWithProviders(
      <KeyboardAwareScreen contentContainerStyle={{ paddingBottom: own }}>
        <Text>فرم</Text>
      </KeyboardAwareScreen>,
    );
    keyboard('keyboardDidShow');
    expect(contentPadding()).toBe(shown);
    keyboard('keyboardDidHide');
    expect(contentPadding()).toBe(own);
  });

  it('stops listening to the keyboard when it goes away', async () => {
    const { unmount } = await renderWithProviders(
      <KeyboardAwareScreen>
        <Text>فرم</Text>
      </KeyboardAwareScreen>,
    );
    unmount();
    expect(listeners.size).toBe(0);
  });
});
