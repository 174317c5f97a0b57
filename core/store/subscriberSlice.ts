/*
 * Holds the account's lines in the Redux store together with the selected one, and keeps list and
 * choice in storage under a scope built from the current user's profile. A load can show the
 * stored list first and then ask the server; both results go through the same payload step, which
 * settles the selection again. Picking a line by hand updates the store first, then usage state,
 * then storage. The load checks the login generation after its waits, so that an answer for one
 * login is not applied to the next.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { normalizeMsisdnOrNull } from '../msisdn/msisdn';
import { CoreSubscriberRepository } from '../repositories/CoreSubscriberRepository';
import { APP_STRINGS } from '../strings/appStrings';
import type { RootState } from './store';
import {
  buildSubscriberSelectionScope,
  clearActiveMsisdnCache,
  clearPersistedSubscriberSelection,
  loadActiveMsisdnCache,
  loadPersistedSubscriberSelection,
  persistActiveMsisdnCache,
  persistSubscriberSelection,
} from './subscriberPersistence';
import {
  findSubscriberItem,
  itemSimcardType,
  normalizeSubscriberItems,
  resolveEffectiveSelection,
} from './subscriberItems';
import type { SimcardType, SubscriberItem } from './subscriberTypes';
import { endedWithSession, watchLoginGeneration } from './sessionEnded';
import { createAppAsyncThunk } from './thunkTypes';
import { clearUsageState } from './usageSlice';

export type { SubscriberItem } from './subscriberTypes';
export { normalizeSubscriberItems } from './subscriberItems';

export type SubscriberState = {
  items: SubscriberItem[];
  selectedMsisdn: string | null;
  selectedMsisdnSimcardType: SimcardType | null;
  /**
   * Fallback for when the selected line is not listed. A payload without a usable number leaves
   * the earlier value in place.
   */
  preferredMsisdn: string | null;
  /**
   * A list load sets this when it finds a line to select and unsets it when it finds none; an
   * explicit selection sets it even if the value normalises to null.
   */
  hasInitializedSelection: boolean;
  loading: boolean;
  error: string | null;
  paymentVersion: number;
};

type SelectedSubscriberContext = {
  selectedMsisdn: string | null;
  selectedMsisdnSimcardType: SimcardType | null;
};

type SubscriberListPayload = { items: SubscriberItem[]; preferredMsisdn: string | null };

/** Only `preferredMsisdn` and `force` are read; callers may pass other fields. */
type FetchSubscriberListOptions = {
  preferredMsisdn?: unknown;
  force?: boolean;
  [field: string]: unknown;
};

const initialState: SubscriberState = {
  items: [],
  selectedMsisdn: null,
  selectedMsisdnSimcardType: null,
  preferredMsisdn: null,
  hasInitializedSelection: false,
  loading: false,
  error: null,
  paymentVersion: 0,
};

const subscriberRepository = new CoreSubscriberRepository();

/**
 * Number, SIM type and flag change together here, so they describe the same item. An undefined
 * item, as from an empty list, clears the selection.
 */
function selectItem(state: SubscriberState, item: SubscriberItem | undefined): void {
  state.selectedMsisdn = item ? normalizeMsisdnOrNull(item.inT_MSISDN) : null;
  state.selectedMsisdnSimcardType = itemSimcardType(item);
  state.hasInitializedSelection = Boolean(item);
}

/** The selected line stays while listed; else the preferred line, else the lowest number. */
function applySubscriberPayload(state: SubscriberState, payload: SubscriberListPayload): void {
  const items = normalizeSubscriberItems(payload.items);
  state.items = items;
  state.error = null;
  const preferred = normalizeMsisdnOrNull(payload.preferredMsisdn);
  if (preferred) state.preferredMsisdn = preferred;
  selectItem(
    state,
    findSubscriberItem(items, state.selectedMsisdn) ?? findSubscriberItem(items, state.preferredMsisdn) ?? items[0],
  );
}

export const fetchSubscriberList = createAppAsyncThunk<SubscriberListPayload, FetchSubscriberListOptions | void>(
  'subscriber/fetchSubscriberList',
  async (options, { dispatch, getState, rejectWithValue }) => {
    const repository = subscriberRepository;
    // Taken before the first wait, so the later checks compare against the login under which the
    // load began.
    const checkSession = watchLoginGeneration();
    const scope = buildSubscriberSelectionScope(getState().profile.currentUserVProfile);
    const remembered = scope ? await loadPersistedSubscriberSelection(scope) : null;
    // The caller's number wins over the remembered one; a value that normalises to null falls
    // through to it.
    const preferredMsisdn = normalizeMsisdnOrNull(options?.preferredMsisdn) ?? remembered?.msisdn ?? null;
    const force = options?.force === true;

    // Stays null unless a non-empty stored list was shown. It then serves both as the early result
    // and as the fallback when the request fails.
    let standBy: SubscriberListPayload | null = null;
    if (scope) {
      const stored = await loadActiveMsisdnCache(scope);
      checkSession();
      const storedItems = normalizeSubscriberItems(stored?.items);
      // An empty stored list counts as no copy: even a fresh one leads to a request.
      if (stored && storedItems.length > 0) {
        standBy = { items: storedItems, preferredMsisdn };
        // Shows the stored lines while the request is still to come; loading stays true, because
        // this reducer does not touch it. The slice is declared further down, which works because
        // this body runs after the module has loaded.
        dispatch(subscriberSlice.actions.applySubscriberList(standBy));
        if (stored.isFresh && !force) return standBy;
      }
    }

    const result = await repository.getByMsisdn();
    checkSession();
    if (!result.ok) {
      // After a lost login the stored list belongs to the user who was just logged out.
      if (standBy && !result.loginLost) return standBy;
      return rejectWithValue(result.message || APP_STRINGS.generated.s_5ebdbbb66f);
    }

    // Normalised here as well as in the reducer, because the list is written to storage before the
    // reducer sees it.
    const payload: SubscriberListPayload = { items: normalizeSubscriberItems(result.items), preferredMsisdn };
    if (scope) {
      await persistActiveMsisdnCache(scope, payload.items);
      checkSession();
      // Read after the waits: a line picked meanwhile is the one to remember.
      const selection = resolveEffectiveSelection(payload.items, [getState().subscriber.selectedMsisdn, preferredMsisdn]);
      // Without a selection nothing is written, so the remembered one stays as it was.
      if (selection) await persistSubscriberSelection(scope, selection);
      checkSession();
    }
    return payload;
  },
);

export const setSelectedMsisdnAndPersist = createAppAsyncThunk<void, unknown>(
  'subscriber/setSelectedMsisdnAndPersist',
  async (line, { dispatch, getState }) => {
    // Both sides of the comparison are read from the store, after normalisation. Two spellings of
    // the same number therefore do not throw away the usage already loaded.
    const before = getState().subscriber.selectedMsisdn;
    dispatch(subscriberSlice.actions.setSelectedMsisdn(line));
    const { selectedMsisdn, selectedMsisdnSimcardType } = getState().subscriber;
    if (selectedMsisdn !== before) dispatch(clearUsageState());
    const scope = buildSubscriberSelectionScope(getState().profile.currentUserVProfile);
    // Selecting nothing clears the choice in the store but leaves the remembered line in storage.
    if (!scope || !selectedMsisdn) return;
    await persistSubscriberSelection(scope, { msisdn: selectedMsisdn, simcardType: selectedMsisdnSimcardType });
  },
);

/**
 * Depends on the profile still being in the store: without a scope it fulfils and leaves storage
 * alone.
 */
export const clearPersistedSelectedMsisdnForCurrentUser = createAppAsyncThunk<void, void>(
  'subscriber/clearPersistedSelectedMsisdnForCurrentUser',
  async (_, { getState }) => {
    const scope = buildSubscriberSelectionScope(getState().profile.currentUserVProfile);
    if (scope) await clearPersistedSubscriberSelection(scope);
  },
);

export const clearPersistedActiveMsisdnCacheForCurrentUser = createAppAsyncThunk<void, void>(
  'subscriber/clearPersistedActiveMsisdnCacheForCurrentUser',
  async (_, { getState }) => {
    const scope = buildSubscriberSelectionScope(getState().profile.currentUserVProfile);
    if (scope) await clearActiveMsisdnCache(scope);
  },
);

const subscriberSlice = createSlice({
  name: 'subscriber',
  initialState,
  reducers: {
    // Accepts a number that is not in the list, for instance before any list has loaded. The next
    // applied list replaces it if it is still not listed.
    setSelectedMsisdn(state, action: PayloadAction<unknown>) {
      state.selectedMsisdn = normalizeMsisdnOrNull(action.payload);
      state.selectedMsisdnSimcardType = itemSimcardType(findSubscriberItem(state.items, state.selectedMsisdn));
      state.hasInitializedSelection = true;
    },
    applySubscriberList(state, action: PayloadAction<SubscriberListPayload>) {
      applySubscriberPayload(state, action.payload);
    },
    // The payment counter outlives the reset. At 3 it stays 3 and the next payment makes it 4;
    // starting again from 0 would repeat values already seen.
    clearSubscriberState(state) {
      return { ...initialState, paymentVersion: state.paymentVersion };
    },
    recordPaymentSuccess(state) {
      state.paymentVersion += 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSubscriberList.pending, (state) => {
        // Items and selection are left alone, so the former list stays visible during a reload.
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchSubscriberList.fulfilled, (state, action) => {
        state.loading = false;
        applySubscriberPayload(state, action.payload);
      })
      .addCase(fetchSubscriberList.rejected, (state, action) => {
        // A load that ended with its session changes nothing here, so its late rejection cannot
        // overwrite the state of whatever followed.
        if (endedWithSession(action)) return;
        state.loading = false;
        // The payload is missing when the thunk threw instead of rejecting with a value; the
        // general text stands in.
        state.error = action.payload || APP_STRINGS.generated.s_5ebdbbb66f;
      });
  },
});

export const { setSelectedMsisdn, applySubscriberList, clearSubscriberState, recordPaymentSuccess } =
  subscriberSlice.actions;

export const subscriberReducer = subscriberSlice.reducer;

export const selectSubscriberState = (state: RootState): SubscriberState => state.subscriber ?? initialState;
export const selectSelectedMsisdn = (state: RootState) => selectSubscriberState(state).selectedMsisdn;
export const selectSelectedMsisdnSimcardType = (state: RootState) =>
  selectSubscriberState(state).selectedMsisdnSimcardType;

/**
 * Memoised: the same object comes back while both inputs are unchanged, so subscribers comparing
 * by reference do not update needlessly.
 */
export const selectSelectedSubscriberContext = createSelector(
  [selectSelectedMsisdn, selectSelectedMsisdnSimcardType],
  (selectedMsisdn, selectedMsisdnSimcardType): SelectedSubscriberContext => ({
    selectedMsisdn,
    selectedMsisdnSimcardType,
  }),
);
