/*
 * Holds the current user's profile and decides where it comes from. A load serves a fresh stored
 * copy, otherwise asks the server, and returns an old copy if that request fails while the login
 * still stands. A login that ends during the load stops it, so that its late result does not reach
 * the slice the logout has cleared. A profile from the server goes to the slice and, without
 * waiting, to storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CoreProfileRepository } from '../repositories/CoreProfileRepository';
import { APP_STRINGS } from '../strings/appStrings';
import { FetchCurrentUserVProfileUseCase } from '../usecases/FetchCurrentUserVProfileUseCase';
import { clearPersistedProfile, loadPersistedProfile, persistProfile } from './profilePersistence';
import type { UserVProfile } from './profileTypes';
import { endedWithSession, watchLoginGeneration } from './sessionEnded';
import { type AppThunk, createAppAsyncThunk } from './thunkTypes';

export type { UserVProfile } from './profileTypes';

export type ProfileState = {
  currentUserVProfile: UserVProfile | null;
  loading: boolean;
  error: string | null;
};

const initialState: ProfileState = { currentUserVProfile: null, loading: false, error: null };

const profileUseCase = new FetchCurrentUserVProfileUseCase(new CoreProfileRepository());

/** `fresh`: a login just completed, so the stored copy may be another user's and is neither served nor a fall-back. */
type FetchProfileOptions = { fresh?: boolean };

export const fetchCurrentUserVProfile = createAppAsyncThunk<UserVProfile, FetchProfileOptions | void>(
  'profile/fetchCurrentUserVProfile',
  async (options, { rejectWithValue }) => {
    // Taken before the first wait, so that a logout during the storage read or the request is
    // noticed. The check's return value is ignored: it stops the load by throwing.
    const checkSession = watchLoginGeneration();
    const stored = options?.fresh === true ? null : await loadPersistedProfile();
    checkSession();
    if (stored?.isFresh) return stored.profile;
    const result = await profileUseCase.execute();
    // Checked before the result is looked at, so an answer for an ended login is neither stored
    // nor returned, whether it succeeded or failed.
    checkSession();
    if (!result.ok) {
      // After a lost login the stored copy belongs to the user who was just logged out.
      if (stored && !result.loginLost) return stored.profile;
      return rejectWithValue(result.message || APP_STRINGS.generated.s_ab3c72b378);
    }
    // The load does not wait for the write; a write that fails is swallowed there and the older
    // copy stays.
    void persistProfile(result.profile);
    return result.profile;
  },
);

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setCurrentUserVProfile(state, action: PayloadAction<UserVProfile | null>) {
      // Leaves loading as it is, since a load may be under way.
      state.currentUserVProfile = action.payload;
      state.error = null;
    },
    profileCleared() {
      return initialState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCurrentUserVProfile.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchCurrentUserVProfile.fulfilled, (state, action) => {
        state.loading = false;
        state.currentUserVProfile = action.payload;
        state.error = null;
      })
      .addCase(fetchCurrentUserVProfile.rejected, (state, action) => {
        // The logout has already reset the slice; going on would put an error of the former login
        // into it.
        if (endedWithSession(action)) return;
        state.loading = false;
        // The payload is missing when the load threw instead of rejecting with a message.
        state.error = action.payload || APP_STRINGS.generated.s_ab3c72b378;
      });
  },
});

export const { setCurrentUserVProfile } = profileSlice.actions;

/** Empties the slice and starts deleting the stored copy (nobody waits for it). */
export const clearCurrentUserVProfile = (): AppThunk => (dispatch) => {
  dispatch(profileSlice.actions.profileCleared());
  void clearPersistedProfile();
};

export const profileReducer = profileSlice.reducer;
