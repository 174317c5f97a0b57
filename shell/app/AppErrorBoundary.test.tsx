/*
 * Renders a screen that throws on demand inside `AppErrorBoundary` and checks the text shown, the
 * log entry and the retry. `failure` is shared by the tests and `Screen`: a test sets it before
 * rendering, and it is cleared afterwards so that the next one starts with a working screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { AppErrorBoundary } from './AppErrorBoundary';

const text = APP_STRINGS.generated;
let failure: unknown = null;

function Screen() {
  // null means draw normally; other values are thrown as they are, so a plain string can be tried
  // too.
  if (failure !== null) throw failure;
  return <Text>screen</Text>;
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  failure = null;
  jest.restoreAllMocks();
});

describe('error boundary', () => {
  it.each([
    ['its message', new Error('بارگذاری نشد'), 'بارگذاری نشد'],
    ['the fallback when the message is empty', new Error(''), text.s_d09a4e961d],
    ['the unexpected-error text for a thrown value that is no error', 'broken', text.s_1a9bc0bc89],
  ])('shows %s', async (_, thrown, shown) => {
    failure = thrown;
    await renderWithProviders(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(text.s_508570a2d7)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // For the thrown string the log keeps 'broken', although the screen shows the unexpected-error
    // text instead.
    expect(logged).toHaveBeenCalledWith(
      '[AppErrorBoundary]',
      expect.objectContaining({
        message: thrown instanceof Error ? thrown.message : 'broken',
        componentStack: expect.stringContaining('Screen'),
      }),
    );
  });

  it('draws the screen again on retry', async () => {
    failure = new Error('x');
    await renderWithProviders(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    // Must be cleared before the press, or the redrawn screen would throw again.
    failure = null;
    fireEvent.press(screen.getByText(text.s_a90eb96ca2));
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });
});
