/*
 * Combines the four slice reducers into a Redux store and gives the session code two steps that
 * drop a user's data. One step removes the stored line choice and line list, the other empties the
 * profile, subscriber and usage slices; settings are in neither and so outlive the user. Importing
 * this module creates the app's store and registers the steps.
 */
import { configureStore } from '@reduxjs/toolkit';

import { registerUserDataSteps } from '@/core/session/triggerReauthorize';

import { clearCurrentUserVProfile, type ProfileState, profileReducer } from './profileSlice';
import { type SettingsState, settingsReducer } from './settingsSlice';
import {
  clearPersistedActiveMsisdnCacheForCurrentUser,
  clearPersistedSelectedMsisdnForCurrentUser,
  clearSubscriberState,
  type SubscriberState,
  subscriberReducer,
} from './subscriberSlice';
import { clearUsageState, type UsageState, usageReducer } from './usageSlice';

/**
 * The keys must match those of the reducer map in `createAppStore`.
 */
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

// Both steps act on `store` alone; a store made by another `createAppStore` call is not cleared by
// them.
registerUserDataSteps({
  forgetStoredLines: async () => {
    await store.dispatch(clearPersistedSelectedMsisdnForCurrentUser());
    await store.dispatch(clearPersistedActiveMsisdnCacheForCurrentUser());
  },
  clearUserState: async () => {
    await store.dispatch(clearCurrentUserVProfile());
    store.dispatch(clearSubscriberState());
    store.dispatch(clearUsageState());
  },
});

export type AppDispatch = typeof store.dispatch;
