/*
 * Drives the settings page through the real route and the shared store, with the device's
 * biometric module and colour scheme replaced by mocks. Each test puts the mocks and the secure
 * store into a state, opens the page, flips a switch or presses a chip, then compares what is
 * drawn, what the store holds and what was persisted. Mocks, store and secure store are shared by
 * the tests, so the setup before each one has to bring all three back to a known state.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { BIOMETRIC_CREDENTIALS_KEY } from '@/core/biometric/biometricCredentials';
import { APP_SETTINGS_KEY } from '@/core/store/settingsPersistence';
import { hydrateSettings, updateBiometricPreference, updateThemePreference } from '@/core/store/settingsSlice';
import { createAppStore, store } from '@/core/store/store';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';
import { darkColors, lightColors } from '@/ui/theme/colors';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockDevice = {
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: true })),
};
jest.mock('expo-local-authentication', () => mockDevice);

let mockSystemScheme: 'light' | 'dark' = 'light';
// The hook reads the variable on each call, so a test can change the scheme by assigning it before
// the page is rendered.
jest.mock('@/ui/theme/useSystemColorScheme', () => ({ useSystemColorScheme: () => mockSystemScheme }));

const text = APP_STRINGS.generated;
/**
 * Placed directly under the credentials key, this lets a test start with a stored login without
 * going through a login.
 */
const STORED_LOGIN = JSON.stringify({ username: '0012345678', password: 'Velor@2026pass' });

async function openSettings() {
  await signInWithLine('prepaid');
  await renderApp('/settings');
  await settleUntil(() => screen.queryByTestId('settings-page') !== null);
}

/**
 * Reads the text node's child as it was passed, so it can be compared with `toBe` against one
 * string.
 */
const description = (id: 'theme' | 'biometric') => screen.getByTestId(`settings-${id}-description`).props.children;
const switchOn = (id: 'theme' | 'biometric') => screen.getByTestId(`settings-${id}-switch`).props.on;

/**
 * The handlers start async work; the async `act` lets their promises run and the redraw happen
 * before the next expectation.
 */
async function flip(id: 'theme' | 'biometric', on: boolean): Promise<void> {
  await act(async () => {
    await fireEvent(screen.getByTestId(`settings-${id}-switch`), 'valueChange', on);
  });
}
/**
 * Gives null when nothing has been stored, where parsing undefined would throw.
 */
const storedSettings = () => JSON.parse(secureStoreMock.entries.get(APP_SETTINGS_KEY) ?? 'null');


beforeEach(async () => {
  await resetApp();
  mockSystemScheme = 'light';
  // Setting a resolved value also replaces what an earlier case left behind, such as the hardware
  // check that does not settle.
  mockDevice.hasHardwareAsync.mockResolvedValue(true);
  mockDevice.isEnrolledAsync.mockResolvedValue(true);
  // A reset, not just a new value, because the tests also count the prompts and calls from an
  // earlier test would add up.
  mockDevice.authenticateAsync.mockReset().mockResolvedValue({ success: true });
  await store.dispatch(updateThemePreference('system'));
  await store.dispatch(updateBiometricPreference(false));
  // Comes after the two dispatches because changing a preference writes to the secure store. Wiped
  // earlier, the store would already hold settings when a test begins.
  secureStoreMock.reset();
});
afterEach(() => unmountAndDrain());

describe('theme setting', () => {
  it('stores the dark choice, draws the app dark at once and gets it back on the next start', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-page')).toHaveStyle({ backgroundColor: lightColors.pageBackground });
    fireEvent.press(screen.getByTestId('settings-theme-dark'));
    await settleUntil(() => store.getState().settings.themePreference === 'dark');

    expect(storedSettings()).toEqual({ themePreference: 'dark', biometricEnabled: false });
    expect(screen.getByTestId('settings-page')).toHaveStyle({ backgroundColor: darkColors.pageBackground });
    expect(description('theme')).toBe(text.s_1a15a6456c);
    expect(screen.getByTestId('settings-theme-dark').props.accessibilityState).toMatchObject({ checked: true });

    // A fresh store starts from the default and ignores the persisted choice until it is hydrated,
    // hence the check before and after.
    const restarted = createAppStore();
    expect(restarted.getState().settings.themePreference).toBe('system');
    await restarted.dispatch(hydrateSettings());
    expect(restarted.getState().settings.themePreference).toBe('dark');
  });

  // The switch means "light", whatever the preference is. With "system" on a dark device it is
  // off, and flipping it stores "light", so the preference is no longer "system". The rows for
  // "light" and "dark" set the device to the opposite scheme, to show that a fixed choice wins
  // over it.
  it.each([
    ['system, the device dark', 'system', 'dark', text.t_14cec97a4e(APP_STRINGS.settings.darkModeLabel), false, 'light'],
    ['system, the device light', 'system', 'light', text.t_14cec97a4e(APP_STRINGS.settings.lightModeLabel), true, 'dark'],
    ['light', 'light', 'dark', text.s_030314513f, true, 'dark'],
    ['dark', 'dark', 'light', text.s_1a15a6456c, false, 'light'],
  ] as const)('with %s: description, switch, and what the switch stores', async (_, preference, system, line, on, flipped) => {
    mockSystemScheme = system;
    await store.dispatch(updateThemePreference(preference));
    await openSettings();
    expect(description('theme')).toBe(line);
    expect(switchOn('theme')).toBe(on);
    // The checked chip follows the stored preference, not the scheme in effect.
    expect(screen.getByTestId(`settings-theme-${preference}`).props.accessibilityState).toMatchObject({ checked: true });

    await flip('theme', !on);
    await settleUntil(() => store.getState().settings.themePreference === flipped);
    expect(storedSettings()?.themePreference).toBe(flipped);
  });
});

describe('biometric setting', () => {
  // The third case uses a promise that does not settle, so the page stays on the line it starts
  // with, and that line already has to block the switch.
  it.each([
    ['no hardware', Promise.resolve(false), true, text.s_d98cb20baa],
    ['nothing enrolled', Promise.resolve(true), false, text.s_4a5f311249],
    ['its check still running', new Promise<boolean>(() => {}), true, text.s_a475cb36a6],
  ])('on a device with %s says why and refuses to turn on', async (_, hardware, enrolled, line) => {
    mockDevice.hasHardwareAsync.mockReturnValue(hardware);
    mockDevice.isEnrolledAsync.mockResolvedValue(enrolled);
    // With a login in place, the refusal can only come from the availability and not from a
    // missing login.
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, STORED_LOGIN);
    await openSettings();
    await settleUntil(() => description('biometric') === line);
    await flip('biometric', true);
    // The line under the title and the error toast.
    expect(screen.getAllByText(line)).toHaveLength(2);
    expect(switchOn('biometric')).toBe(false);
    expect(mockDevice.authenticateAsync).not.toHaveBeenCalled();
  });

  it('turns on after the prompt, then off again, forgetting the stored login so the next try asks for a password login', async () => {
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, STORED_LOGIN);
    await openSettings();
    // The switch refuses until the availability check has returned, so flipping it before this
    // line shows would test the wrong path.
    await settleUntil(() => description('biometric') === text.t_add0ad0fae(text.s_e770d9df85));

    await flip('biometric', true);
    expect(mockDevice.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: text.s_01d9fe13d1 }));
    expect(switchOn('biometric')).toBe(true);
    expect(storedSettings()).toEqual({ themePreference: 'system', biometricEnabled: true });
    expect(screen.getByText(APP_STRINGS.settings.biometricEnabled)).toBeOnTheScreen();

    await flip('biometric', false);
    expect(switchOn('biometric')).toBe(false);
    expect(secureStoreMock.entries.has(BIOMETRIC_CREDENTIALS_KEY)).toBe(false);
    expect(screen.getByText(APP_STRINGS.settings.biometricDisabled)).toBeOnTheScreen();

    // The device is still able, so this try reaches the lookup of the stored login, finds none and
    // ends there; the prompt count stays at 1 from the first try.
    await flip('biometric', true);
    expect(screen.getByText(APP_STRINGS.auth.toasts.biometricRequiresPasswordLogin)).toBeOnTheScreen();
    expect(mockDevice.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(switchOn('biometric')).toBe(false);
  });

  it('stays off when the prompt is cancelled', async () => {
    // The prompt works but reports no success, which has to end like a failure: an error toast and
    // an unchanged preference.
    mockDevice.authenticateAsync.mockResolvedValue({ success: false });
    secureStoreMock.entries.set(BIOMETRIC_CREDENTIALS_KEY, STORED_LOGIN);
    await openSettings();
    await settleUntil(() => description('biometric') === text.t_add0ad0fae(text.s_e770d9df85));
    await flip('biometric', true);
    expect(screen.getByText(APP_STRINGS.settings.biometricEnableFailed)).toBeOnTheScreen();
    expect(switchOn('biometric')).toBe(false);
    expect(store.getState().settings.biometricEnabled).toBe(false);
  });
});
