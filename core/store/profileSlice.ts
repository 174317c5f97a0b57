import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CoreProfileRepository } from '../repositories/CoreProfileRepository';
import { APP_STRINGS } from '../strings/appStrings';
import { FetchCurrentUserVProfileUseCase } from '../usecases/FetchCurrentUserVProfileUseCase';
import { clearPersistedProfile, loadPersistedProfile, persistProfile } from './profilePersistence';
import type { UserVProfile } from './profileTypes';
import { type AppThunk, createAppAsyncThunk } from './thunkTypes';

export type { UserVProfile } from './profileTypes';

export type ProfileState = {
  currentUserVProfile: UserVProfile | null;
  loading: boolean;
  error: string | null;
};

const initialState: ProfileState = { currentUserVProfile: null, loading: false, error: null };

const profileUseCase = new FetchCurrentUserVProfileUseCase(new CoreProfileRepository());

export const fetchCurrentUserVProfile = createAppAsyncThunk<UserVProfile, void>(
  'profile/fetchCurrentUserVProfile',
  async (_, { rejectWithValue }) => {
    const stored = await loadPersistedProfile();
    if (stored?.isFresh) return stored.profile;
    const result = await profileUseCase.execute();
    if (!result.ok) {
      // After a lost login the stored copy belongs to the user who was just logged out.
      if (stored && !result.loginLost) return stored.profile;
      return rejectWithValue(result.message || APP_STRINGS.generated.s_ab3c72b378);
    }
    void persistProfile(result.profile);
    return result.profile;
  },
);

const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setCurrentUserVProfile(state, action: PayloadAction<UserVProfile | null>) {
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
        state.loading = false;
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
