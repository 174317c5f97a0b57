import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from './store';

/** Thunks end fulfilled with their payload or rejected with a message text. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{ state: RootState; rejectValue: string }>();

/** A synchronous action that also has an effect outside the store. */
export type AppThunk = ThunkAction<void, RootState, unknown, UnknownAction>;
