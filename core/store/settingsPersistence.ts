/*
 * Keeps the app's settings as one JSON record in secure storage, under a single key. Loading
 * checks each field on its own, so a bad value falls back without costing the other one. Neither
 * loading nor saving rejects: a failed load gives the defaults and a failed save is dropped.
 */
import { secureGetItem, secureSetItem } from '../storage/secureStore';

export const APP_SETTINGS_KEY = 'velor.app.settings';

export type ThemePreference = 'light' | 'dark' | 'system';

export type AppSettings = { themePreference: ThemePreference; biometricEnabled: boolean };

const DEFAULT_APP_SETTINGS: AppSettings = { themePreference: 'system', biometricEnabled: false };

function readThemePreference(value: unknown): ThemePreference {
  return value === 'light' || value === 'dark' || value === 'system' ? value : 'system';
}

// Only an explicit yes turns biometric login on: a stored "false" must not.
function readBiometricEnabled(value: unknown): boolean {
  return value === true || value === 'true';
}

export function loadPersistedAppSettingsSync(): AppSettings {
  return { ...DEFAULT_APP_SETTINGS };
}

export async function loadPersistedAppSettings(): Promise<AppSettings> {
  try {
    const text = await secureGetItem(APP_SETTINGS_KEY);
    // An absent or empty text counts as nothing stored.
    if (!text) return loadPersistedAppSettingsSync();
    const parsed = JSON.parse(text);
    // With the optional reads a stored JSON null passes as two absent fields, which gives system
    // theme and biometric login off.
    return {
      themePreference: readThemePreference(parsed?.themePreference),
      biometricEnabled: readBiometricEnabled(parsed?.biometricEnabled),
    };
  } catch {
    return loadPersistedAppSettingsSync();
  }
}

export async function persistAppSettings(settings: AppSettings): Promise<void> {
  try {
    await secureSetItem(APP_SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // the choice holds in memory until the process ends
  }
}
