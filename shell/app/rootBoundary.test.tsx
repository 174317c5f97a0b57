import { screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

// The lint resolver takes the web file for both names; jest (Android) takes each file as named.
// eslint-disable-next-line import/no-duplicates
import { RootLayout } from './RootLayout';
// eslint-disable-next-line import/no-duplicates
import { RootLayout as RootLayoutWeb } from './RootLayout.web';

// The routed screen throws while drawing; the providers' own layers are not under test here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Slot: () => {
    throw new Error('بارگذاری نشد');
  },
}));
jest.mock('./AppProvider', () => ({ AppProvider: ({ children }: { children: unknown }) => children }));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Android', RootLayout],
  ['web', RootLayoutWeb],
])('the %s root', (_, Root) => {
  it('shows the error card instead of a blank page when a screen throws', async () => {
    await renderWithProviders(<Root />);
    expect(screen.getByTestId('app-error-card')).toBeOnTheScreen();
    expect(screen.getByText(APP_STRINGS.generated.s_508570a2d7)).toBeOnTheScreen();
  });
});
