import * as parts from './notificationsLibrary';

// The native services are absent under jest: any stands in, the test compares the JavaScript exports.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireNativeModule: () => ({ addListener() {}, removeListeners() {}, getRegistrationInfoAsync: async () => null }),
}));

describe('the notifications library, part by part', () => {
  const library: Record<string, unknown> = jest.requireActual('expo-notifications');

  it.each(Object.entries(parts))('%s is the one the package index gives', (name, part) => {
    expect(part).toBeDefined();
    expect(part).toBe(library[name]);
  });
});
