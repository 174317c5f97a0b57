/*
 * Tests the settings slice through real stores over a mocked secure storage. A case either seeds
 * the stored record, hydrates a new store and compares the slice, or dispatches a change and reads
 * the stored record back. Seeding has to come before `hydrated()`, which creates its store and
 * loads at once.
 */
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { saveBiometricCredentials } from '../biometric/biometricCredentials';
import { hydrateSettings, updateBiometricPreference, updateThemePreference } from './settingsSlice';
import { createAppStore } from './store';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const SETTINGS_KEY = 'velor.app.settings';

/**
 * A string is stored as it stands, so that '{not json' reaches the loader as broken JSON; other
 * values are written as JSON.
 */
const storeSettings = (value: unknown) =>
  secureStoreMock.entries.set(SETTINGS_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const storedSettings = () => JSON.parse(secureStoreMock.entries.get(SETTINGS_KEY) ?? 'null');

async function hydrated() {
  const store = createAppStore();
  await store.dispatch(hydrateSettings());
  return store.getState().settings;
}

describe('settings', () => {
  it('starts as system theme without biometric login, before and after hydrating nothing', async () => {
    expect(createAppStore().getState().settings).toEqual({
      themePreference: 'system',
      biometricEnabled: false,
      hydrated: false,
    });
    expect(await hydrated()).toEqual({ themePreference: 'system', biometricEnabled: false, hydrated: true });
  });

  // An unknown theme falls back to system while the switch beside it is still read: the text
  // 'true' counts as on, the number 1 does not. Broken JSON gives both defaults.
  it.each([
    [{ themePreference: 'dark', biometricEnabled: true }, { themePreference: 'dark', biometricEnabled: true }],
    [{ themePreference: 'sepia', biometricEnabled: 'true' }, { themePreference: 'system', biometricEnabled: true }],
    [{ themePreference: 'light', biometricEnabled: 1 }, { themePreference: 'light', biometricEnabled: false }],
    ['{not json', { themePreference: 'system', biometricEnabled: false }],
  ])('reads %p with a stored biometric login as %p', async (stored, expected) => {
    // With a login stored, hydration has no reason to switch the flag off, so the result shows
    // only how the stored value was read.
    await saveBiometricCredentials({ username: '0012345678', password: 'secret' });
    storeSettings(stored);
    expect(await hydrated()).toMatchObject(expected);
  });

  it('keeps biometric login off when the stored switch is the text "false"', async () => {
    await saveBiometricCredentials({ username: '0012345678', password: 'secret' });
    storeSettings({ themePreference: 'dark', biometricEnabled: 'false' });
    expect(await hydrated()).toMatchObject({ themePreference: 'dark', biometricEnabled: false });
  });

  it('switches biometric login off, in the slice and in storage, when no login is stored for it', async () => {
    storeSettings({ themePreference: 'dark', biometricEnabled: true });
    expect(await hydrated()).toMatchObject({ themePreference: 'dark', biometricEnabled: false });
    // The repair is written back with the theme kept, not just applied to the slice.
    expect(storedSettings()).toEqual({ themePreference: 'dark', biometricEnabled: false });
  });

  it('hydrates to the defaults when the read fails', async () => {
    storeSettings({ themePreference: 'dark', biometricEnabled: false });
    // The stored theme is dark, so getting system here shows that the failed read ended in the
    // defaults; `hydrated` still turns true.
    secureStoreMock.failNext('get', SETTINGS_KEY);
    expect(await hydrated()).toEqual({ themePreference: 'system', biometricEnabled: false, hydrated: true });
  });

  it('stores each change together with the other choice as the slice holds it', async () => {
    const store = createAppStore();
    await store.dispatch(updateBiometricPreference(true));
    // This write has to take the biometric choice from the slice, where the awaited dispatch
    // before it has put `true`.
    await store.dispatch(updateThemePreference('dark'));
    expect(storedSettings()).toEqual({ themePreference: 'dark', biometricEnabled: true });
    expect(store.getState().settings).toMatchObject({ themePreference: 'dark', biometricEnabled: true });
  });

  it('keeps a change in the slice when its write fails', async () => {
    const store = createAppStore();
    secureStoreMock.failNext('set', SETTINGS_KEY);
    await store.dispatch(updateThemePreference('light'));
    expect(store.getState().settings.themePreference).toBe('light');
    // The failed write leaves no entry, yet the thunk fulfils and the slice takes the new theme.
    expect(secureStoreMock.entries.has(SETTINGS_KEY)).toBe(false);
  });
});
