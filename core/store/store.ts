import { configureStore } from '@reduxjs/toolkit';
import { type ProfileState, profileReducer } from './profileSlice';
import { type SettingsState, settingsReducer } from './settingsSlice';
import { type SubscriberState, subscriberReducer } from './subscriberSlice';
import { type UsageState, usageReducer } from './usageSlice';

export type RootState = {
  profile: ProfileState;
  settings: SettingsState;
  subscriber: SubscriberState;
  usage: UsageState;
};

/** A store with the four slices; the app has one (`store`), tests make their own. */
export function createAppStore() {
  return configureStore({
    reducer: {
      profile: profileReducer,
      settings: settingsReducer,
      subscriber: subscriberReducer,
      usage: usageReducer,
    },
  });
}

export const store = createAppStore();

export type AppDispatch = typeof store.dispatch;
