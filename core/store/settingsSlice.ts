/*
 * Holds the theme and biometric choices for the app and keeps them in step with the stored record.
 * Hydration loads the record, corrects it where needed and marks the slice as hydrated. Each
 * update thunk writes the full record first and changes the slice when it fulfils, so the reducers
 * themselves never touch storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getBiometricCredentials } from '../biometric/biometricCredentials';
import {
  type AppSettings,
  loadPersistedAppSettings,
  loadPersistedAppSettingsSync,
  persistAppSettings,
  type ThemePreference,
} from './settingsPersistence';
import { createAppAsyncThunk } from './thunkTypes';

export type { ThemePreference } from './settingsPersistence';

export type SettingsState = {
  themePreference: ThemePreference;
  biometricEnabled: boolean;
  hydrated: boolean;
};

const initialState: SettingsState = { ...loadPersistedAppSettingsSync(), hydrated: false };

/**
 * The stored login is looked up only when the switch is on; with the switch off the settings pass
 * through unchanged.
 */
export const hydrateSettings = createAppAsyncThunk<AppSettings, void>('settings/hydrate', async () => {
  const settings = await loadPersistedAppSettings();
  if (!settings.biometricEnabled || (await getBiometricCredentials())) return settings;
  // Biometric login with no stored login to release cannot work: switch it off for good.
  const repaired: AppSettings = { ...settings, biometricEnabled: false };
  // A failed write is swallowed by `persistAppSettings`, so the slice still gets the repaired
  // settings, and the next hydration meets the old record and repairs it again.
  await persistAppSettings(repaired);
  return repaired;
});

export const updateThemePreference = createAppAsyncThunk<ThemePreference, ThemePreference>(
  'settings/updateThemePreference',
  async (themePreference, { getState }) => {
    // The record is replaced as a whole, so the other choice is taken from the slice at the time
    // of the call.
    await persistAppSettings({ themePreference, biometricEnabled: getState().settings.biometricEnabled });
    return themePreference;
  },
);

export const updateBiometricPreference = createAppAsyncThunk<boolean, boolean>(
  'settings/updateBiometricPreference',
  async (biometricEnabled, { getState }) => {
    await persistAppSettings({ themePreference: getState().settings.themePreference, biometricEnabled });
    return biometricEnabled;
  },
);

const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    // Changes the slice alone; `updateBiometricPreference` is the one that also stores the choice.
    setBiometricPreference(state, action: PayloadAction<boolean>) {
      state.biometricEnabled = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(hydrateSettings.fulfilled, (state, action) => {
        state.themePreference = action.payload.themePreference;
        state.biometricEnabled = action.payload.biometricEnabled;
        state.hydrated = true;
      })
      .addCase(hydrateSettings.rejected, (state) => {
        // A rejected load leaves the choices as they were but still counts as hydrated, so that
        // code waiting for the flag is not held up.
        state.hydrated = true;
      })
      .addCase(updateThemePreference.fulfilled, (state, action) => {
        state.themePreference = action.payload;
      })
      .addCase(updateBiometricPreference.fulfilled, (state, action) => {
        state.biometricEnabled = action.payload;
      });
  },
});

export const { setBiometricPreference } = settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
