/*
 * Loads the activated products of one line into the store, trying the in-memory cache, then the
 * persisted copy, then the network, and falling back to older items when the network fails. The
 * thunk's condition decides whether a load may start, and its pending action makes it the owner of
 * the slice. The reducers take an answer only from that owner, so a load for another line can
 * overtake a running one. Network loads for the same line share one request, and that request is
 * what fills both caches after a network answer.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import {
  invalidateMemoryCacheByPrefix,
  readMemoryCache,
  runDedupedRequest,
  writeMemoryCache,
} from '../cache/memoryCache';
import { thrownMessage } from '../errors/thrownMessage';
import { APP_STRINGS } from '../strings/appStrings';
import { CoreUsageRepository } from '../repositories/CoreUsageRepository';
import { FetchActivatedProductsUseCase } from '../usecases/FetchActivatedProductsUseCase';
import type { RootState } from './store';
import { endedWithSession, watchLoginGeneration } from './sessionEnded';
import type { AppThunk } from './thunkTypes';
import { loadPersistedUsageCache, persistUsageCache } from './usagePersistence';
import { type ActivatedProduct, isIdentifiedProduct } from './usageTypes';


export type UsageState = {
  items: ActivatedProduct[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  warning: string | null;
  msisdn: string | null;
  activeRequestId: string | null;
  /** The line of the load in progress, so that a load for another line can take over. */
  activeRequestMsisdn: string | null;
};

type FetchActivatedProductsArg = string | { msisdn?: string | null; force?: boolean } | void;

type UsagePayload = {
  items: ActivatedProduct[];
  msisdn: string;
  fromCache: boolean;
  isStaleFallback: boolean;
  warningMessage: string | null;
};

const USAGE_POLICY = 'usage.activatedProducts';
/**
 * Every key starts with this prefix, because clearUsageState uses it to drop all lines at once.
 */
const USAGE_KEY_PREFIX = `${USAGE_POLICY}:`;
const usageCacheKey = (line: string) => `${USAGE_KEY_PREFIX}${line}`;

const initialState: UsageState = {
  items: [],
  loading: false,
  refreshing: false,
  error: null,
  warning: null,
  msisdn: null,
  activeRequestId: null,
  activeRequestMsisdn: null,
};

const usageUseCase = new FetchActivatedProductsUseCase(new CoreUsageRepository());

/**
 * Carries the lost-login flag next to the message, so the thunk's catch can tell when older items
 * must be withheld.
 */
class UsageRequestError extends Error {
  constructor(
    message: string,
    readonly loginLost: boolean,
  ) {
    super(message);
  }
}

/**
 * Keeps ASCII digits only: '0912-34' becomes '091234', and null or undefined becomes the empty
 * string, which callers treat as no line.
 */
const digitsOf = (value: unknown) => String(value ?? '').replace(/[^0-9]/g, '');

/** The line the argument names itself, before the store's selected line is consulted. */
function argumentLine(arg: FetchActivatedProductsArg): string | null | undefined {
  if (typeof arg === 'string') return arg;
  return arg && typeof arg === 'object' ? arg.msisdn : undefined;
}

function resolveUsageLine(arg: FetchActivatedProductsArg, state: RootState): string {
  const named = argumentLine(arg);
  // Only null and undefined fall through to the selected line. A named empty string stays empty,
  // and the thunk then rejects it.
  return digitsOf(named ?? state.subscriber.selectedMsisdn);
}

const isForced = (arg: FetchActivatedProductsArg) => typeof arg === 'object' && arg !== null && arg.force === true;

async function requestUsage(line: string): Promise<ActivatedProduct[]> {
  // Taken before the call, so the later check compares against the login the request was asked
  // under.
  const checkSession = watchLoginGeneration();
  const result = await usageUseCase.execute(line);
  // Must run ahead of the cache writes, so an answer that outlived its login is not stored.
  checkSession();
  if (!result.ok) {
    throw new UsageRequestError(result.message || APP_STRINGS.generated.s_dc71a6c7f1, result.loginLost === true);
  }
  // An answer with an item that names no package is shown once, not kept: the next load asks again.
  if (result.items.every(isIdentifiedProduct)) {
    // An empty list passes the check above as well, so "no packages" is cached like any other
    // answer.
    writeMemoryCache(usageCacheKey(line), result.items, USAGE_POLICY);
    // Not awaited: the load does not wait for the persisted write.
    void persistUsageCache(line, result.items);
  }
  return result.items;
}

const cachedPayload = (items: ActivatedProduct[], msisdn: string): UsagePayload => ({
  items,
  msisdn,
  fromCache: true,
  isStaleFallback: false,
  warningMessage: null,
});

export const fetchActivatedProducts = createAsyncThunk<
  UsagePayload,
  FetchActivatedProductsArg,
  { state: RootState; rejectValue: string; pendingMeta: { line: string } }
>(
  'usage/fetchActivatedProducts',
  async (arg, { getState, rejectWithValue }) => {
    const line = resolveUsageLine(arg, getState());
    if (!line) return rejectWithValue(APP_STRINGS.generated.s_541b87a3e5);
    const checkSession = watchLoginGeneration();
    const force = isForced(arg);
    const key = usageCacheKey(line);

    if (!force) {
      const inMemory = readMemoryCache<ActivatedProduct[]>(key, USAGE_POLICY);
      // Tests for null and not for length, because a cached empty list is a valid hit.
      if (inMemory !== null) return cachedPayload(inMemory, line);
    }
    // Read even for a forced load, since the stored copy may be needed as the fallback below.
    const stored = await loadPersistedUsageCache(line);
    checkSession();
    if (!force && stored?.isFresh) {
      // Refills memory, so the next load of this line can skip the persisted read.
      writeMemoryCache(key, stored.items, USAGE_POLICY);
      return cachedPayload(stored.items, line);
    }
    // Preference runs from an expired memory copy to the stored copy, fresh or not, and then to an
    // empty list, which counts as no fallback.
    const fallbackItems = readMemoryCache<ActivatedProduct[]>(key, USAGE_POLICY, { allowExpired: true }) ?? stored?.items ?? [];

    try {
      // The shared request checks the login it was asked under when its answer lands.
      const items = await runDedupedRequest(key, () => requestUsage(line));
      return { items, msisdn: line, fromCache: false, isStaleFallback: false, warningMessage: null };
    } catch (error) {
      // A shared request asked under an ended login fails for every load that joined it.
      if (endedWithSession({ error: error as Error })) throw error;
      const message = thrownMessage(error, '') || APP_STRINGS.generated.s_dc71a6c7f1;
      // After a lost login the older items belong to the user who was just logged out.
      const loginLost = error instanceof UsageRequestError && error.loginLost;
      if (fallbackItems.length > 0 && !loginLost) {
        return { items: fallbackItems, msisdn: line, fromCache: true, isStaleFallback: true, warningMessage: message };
      }
      return rejectWithValue(message);
    }
  },
  {
    // Runs before the pending action, so returning false leaves the state untouched. While a load
    // runs for the same line, even a forced one is turned away.
    condition: (arg, { getState }) => {
      const state = getState();
      const { usage } = state;
      const line = resolveUsageLine(arg, state);
      // A load for another line takes over; the running one's answer will be dropped.
      // A load that names no line is no other line: it must not drop the running answer.
      if (usage.activeRequestId !== null && (!line || usage.activeRequestMsisdn === line)) return false;
      // Skips an unforced load whose line is already shown with items. An empty line passes, so
      // the thunk can reject with its own message.
      return !(line && !isForced(arg) && usage.msisdn === line && usage.items.length > 0);
    },
    // The slice reducer cannot see the subscriber state, so the resolved line travels to it in the
    // pending action.
    getPendingMeta: ({ arg }, { getState }) => ({ line: resolveUsageLine(arg, getState()) }),
  },
);

const usageSlice = createSlice({
  name: 'usage',
  initialState,
  reducers: {
    // Also clears activeRequestId, so the answer of a load still running is dropped when it lands.
    usageCleared() {
      return initialState;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchActivatedProducts.pending, (state, action) => {
        const named = argumentLine(action.meta.arg);
        // Counts as a refresh only if the argument itself names the line already shown. A load
        // that takes the selected line shows as loading.
        const refreshing =
          named !== undefined && named !== null && digitsOf(named) === state.msisdn && state.items.length > 0;
        // The latest load becomes the owner. If r1 runs for one line and r2 starts for another, r2
        // is recorded here and r1's answer is ignored.
        state.activeRequestId = action.meta.requestId;
        state.activeRequestMsisdn = action.meta.line;
        state.error = null;
        state.warning = null;
        state.refreshing = refreshing;
        state.loading = !refreshing;
      })
      .addCase(fetchActivatedProducts.fulfilled, (state, action) => {
        if (state.activeRequestId !== action.meta.requestId) return;
        const { payload } = action;
        state.loading = false;
        state.refreshing = false;
        state.items = Array.isArray(payload.items) ? payload.items : [];
        state.msisdn = payload.msisdn;
        state.error = null;
        state.warning = payload.isStaleFallback ? payload.warningMessage || APP_STRINGS.generated.s_c9b2dea9f6 : null;
        state.activeRequestId = null;
        state.activeRequestMsisdn = null;
      })
      .addCase(fetchActivatedProducts.rejected, (state, action) => {
        // The same ownership test as for success: an overtaken load must not put its error over
        // the newer one's state.
        if (state.activeRequestId !== action.meta.requestId) return;
        state.loading = false;
        state.refreshing = false;
        state.warning = null;
        // An error that was thrown and not passed to rejectWithValue has no payload and gets the
        // general text. Items and msisdn keep their earlier values.
        state.error = action.payload || APP_STRINGS.generated.s_dc71a6c7f1;
        state.activeRequestId = null;
        state.activeRequestMsisdn = null;
      });
  },
});

/** Empties the slice and drops every line's in-memory usage; stored copies stay. */
export const clearUsageState = (): AppThunk => (dispatch) => {
  dispatch(usageSlice.actions.usageCleared());
  invalidateMemoryCacheByPrefix(USAGE_KEY_PREFIX);
};

export const usageReducer = usageSlice.reducer;

export const selectUsageState = (state: RootState): UsageState => state.usage ?? initialState;
