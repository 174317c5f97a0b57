import * as parts from './notificationsLibrary';

// The notifications services are absent under jest: any stands in, the test compares the JavaScript exports.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireNativeModule: () => ({ addListener() {}, removeListeners() {}, getRegistrationInfoAsync: async () => null }),
}));
// jest-expo reports Expo Go, where the package's index refuses to load on Android; the app is its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

describe('the notifications library, part by part', () => {
  const library: Record<string, unknown> = jest.requireActual('expo-notifications');

  it.each(Object.entries(parts))('%s is the one the package index gives', (name, part) => {
    expect(part).toBeDefined();
    expect(part).toBe(library[name]);
  });
});
